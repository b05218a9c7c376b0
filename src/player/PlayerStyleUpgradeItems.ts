/** A choice box that can stand in for one style-breakthrough material of its level. */
export interface StyleUpgradeBox {
  readonly item_id: number;
  readonly name: string;
}

/** By material level; levels 2, 4, 6 and 19 have no box. */
export const PlayerStyleUpgradeItems: Readonly<Record<number, StyleUpgradeBox>> = {
  1: { item_id: 20030002, name: "新手风格自选箱" },
  3: { item_id: 20030003, name: "业余风格自选箱" },
  5: { item_id: 20030004, name: "职业风格自选箱" },
  7: { item_id: 20030005, name: "资深风格自选箱" },
  10: { item_id: 20030009, name: "专家风格自选箱" },
  14: { item_id: 20030015, name: "大师风格自选箱" },
};
