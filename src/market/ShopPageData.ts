import { isRecord } from "../net/ReplyParse";

/** A shop page's goods entry: the reply's record with its key as `id`. */
export type ShopGood = Record<string, unknown> & { id: string };

/**
 * The static model of one shop page: its goods and the cost of a paid refresh. Each page fills
 * it from its replies and clears it when destroyed.
 */
export class ShopPageData {
  goodsArr: ShopGood[] = [];
  refreshItemId: number | string = 0;
  refreshItemNum = 0;

  /** The shop reply: its `goods` by key. */
  initData(reply: Readonly<Record<string, unknown>>): void {
    this.updateData(reply);
  }

  /** The refresh-cost reply: `item_id` and `number` (or `item_number`) of the refresh. */
  setRefreshData(reply: Readonly<Record<string, unknown>>): void {
    this.refreshItemId = (reply["item_id"] as number | string | undefined) ?? 0;
    this.refreshItemNum = Number(reply["number"] ?? reply["item_number"]) || 0;
  }

  /** A reply with `goods`: the goods are replaced by it. */
  updateData(reply: Readonly<Record<string, unknown>>): void {
    const goods = reply["goods"];
    this.goodsArr = isRecord(goods) ? Object.entries(goods).map(([id, good]) => ({ ...(isRecord(good) ? good : {}), id })) : [];
  }

  /** A refresh's reply: its new goods and, when it carries one, its next refresh cost. */
  updateRefresh(reply: Readonly<Record<string, unknown>>): void {
    this.updateData(reply);
    if (reply["item_id"] !== undefined) this.setRefreshData(reply);
  }

  clear(): void {
    this.goodsArr = [];
    this.refreshItemId = 0;
    this.refreshItemNum = 0;
  }
}

/** The champion shop's page model. */
export const ChampionShopData = new ShopPageData();
/** The race shop's. */
export const RaceShopData = new ShopPageData();
/** The win-streak shop's. */
export const WinShopData = new ShopPageData();
/** The union and the stadium shop pages share one. */
export const UnionShopData = new ShopPageData();
