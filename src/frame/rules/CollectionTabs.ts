/** One entry of the collection hub: its look and red-dot rule (`cId`) and the hub method a tap runs (none when empty). */
export interface CollectionTab {
  readonly id: number;
  readonly name: string;
  readonly cId: number;
  readonly click: string;
}

export const collectionTabs: readonly CollectionTab[] = [
  { id: 1, name: "豪门图鉴", cId: 1, click: "click_book" },
  { id: 2, name: "荣耀旅程", cId: 2, click: "click_honour" },
  { id: 3, name: "敬请期待", cId: 0, click: "" },
];
