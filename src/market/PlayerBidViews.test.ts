/*
 * Checks the bid log's look and page, the shop page models and the purchase confirmation. The look
 * and the models are tested as plain values; the views run in the hub test bed, where replies are
 * set by request number before a view is loaded. logPage builds the log page inside a bare host
 * scene, and each test then reads the controllers and cells it left behind.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { SceneManager } from "../frame/SceneManager";
import { SceneBase } from "../frame/view/SceneBase";
import { useHubTestBed } from "../competition/testing/useHubTestBed";
import { PlayerBidBuyConfirmDialog } from "./PlayerBidBuyConfirmDialog";
import { bidLogLook, PlayerBidCompetitiveView } from "./PlayerBidCompetitiveView";
import { ChampionShopData, RaceShopData, ShopPageData, UnionShopData, WinShopData } from "./ShopPageData";

/** A bare scene to hold the bid-log page. */
class BidHost extends SceneBase {
  constructor() {
    // The host opens the same component as the page under test.
    super("player_bid", "PlayerBidCompetitiveView");
  }
  /**
   * Both hooks are empty, so the host itself sends no request and the replies serve the page
   * alone.
   */
  async initView(): Promise<void> {}
  override databind(): void {}
}

describe("bid log rows", () => {
  // The third case has index 2, so (2 + 1) % 2 is 1 and the background stays 0; its ret_code 0 is
  // not 1, so it counts as lost, and its missing final_item reads "0".
  it.each<[Record<string, number>, number, { cBg: number; cStatus: number; final: string }]>([
    [{ ret_code: 1, final_item: 820 }, 0, { cBg: 0, cStatus: 0, final: "820" }],
    [{ ret_code: 2, final_item: 300 }, 1, { cBg: 1, cStatus: 1, final: "300" }],
    [{ ret_code: 0 }, 2, { cBg: 0, cStatus: 1, final: "0" }],
  ])("%j at row %s", (row, index, look) => {
    // The case's fields are spread last and override the defaults. toMatchObject leaves the
    // unlisted time and bid unchecked.
    expect(bidLogLook({ config_id: 1, update_time: 0, bidd_item: 5, ...row } as never, index)).toMatchObject(look);
  });
});

describe("shop page models", () => {
  it("keeps the goods with their keys as ids and the refresh cost until cleared; the four pages are separate", () => {
    const shop = new ShopPageData();
    shop.initData({ goods: { 11: { item_id: 5, price: 10 }, 12: { item_id: 6 } } });
    shop.setRefreshData({ item_id: 99999999, number: 20 });
    // The ids are strings because they come from object keys, and a good without a price gets none
    // added.
    expect(shop.goodsArr).toEqual([{ id: "11", item_id: 5, price: 10 }, { id: "12", item_id: 6 }]);
    expect([shop.refreshItemId, shop.refreshItemNum]).toEqual([99999999, 20]);
    shop.updateRefresh({ goods: { 13: { item_id: 7 } }, item_id: 99999999, number: 40 });
    // The new goods replace the old ones and are not merged: 11 and 12 are gone.
    expect([shop.goodsArr.map((g) => g.id), shop.refreshItemNum]).toEqual([["13"], 40]);
    shop.clear();
    expect([shop.goodsArr, shop.refreshItemId, shop.refreshItemNum]).toEqual([[], 0, 0]);
    // A Set drops repeated references, so a size of 4 proves that no two pages share one model.
    expect(new Set([ChampionShopData, RaceShopData, WinShopData, UnionShopData]).size).toBe(4);
  });
});

describe("bidding views", () => {
  const bed = useHubTestBed();

  // Set the reply for 3512 before calling this, since loading the page sends the request.
  async function logPage(): Promise<PlayerBidCompetitiveView> {
    const host = (await bed.settle(SceneManager.getInstance().loadScene2D(BidHost))) as BidHost;
    host.enableSubScene("list" as never);
    const view = await bed.settle(SceneManager.getInstance().loadSubScene(host, PlayerBidCompetitiveView));
    // Lets frames pass and pending work finish, so that callers can read rendered cells.
    await bed.view.time.frames(8);
    await bed.settle(undefined);
    return view!;
  }

  it("lists the log with each packet's title, and shows the empty page without rows", async () => {
    bed.game.replies.set(3512, () => ({ log: [{ config_id: 1, ret_code: 1, update_time: 1_800_000_000, bidd_item: 820, final_item: 820 }, { config_id: 2, ret_code: 2, update_time: 1_800_000_000, bidd_item: 300 }] }));
    const view = await logPage();
    expect(view.getController("cData")!.selectedIndex).toBe(0);
    const list = view.getChildByName("list")!;
    expect(list.numItems).toBe(2);
    // A virtual list's children are not numbered like its items, so the item index is translated
    // first.
    const second = list.getChildAt(list.itemIndexToChildIndex(1)) as unknown as { getChildByPath(p: string): { text?: string }; getController(n: string): { selectedIndex: number } };
    // The second row carries no final_item, hence "0", and its ret_code 2 selects the lost page.
    expect([second.getChildByPath("title").text, second.getChildByPath("final").text, second.getController("cStatus").selectedIndex]).toEqual(["明日之星卡包", "0", 1]);
    bed.game.replies.set(3512, () => ({ log: [] }));
    // Binding the same view again shows that the page switches back from rows to empty.
    await bed.settle(view.databind());
    expect(view.getController("cData")!.selectedIndex).toBe(1);
  });

  it("a failed log request goes to the net-error path and leaves the page as it was", async () => {
    const errors: unknown[] = [];
    // The array both collects the errors and serves as the listener's target, by which it is
    // removed at the end.
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
    bed.game.replies.set(3512, () => ({ code: 6, msg: "x" }));
    const view = await logPage();
    expect(view.rows).toEqual([]);
    expect(errors).toHaveLength(1);
    EventManager.getInstance().removeListenerByTarget(errors);
  });

  it("the confirmation reports 1 on OK only; cancel and close just close", async () => {
    const results: unknown[] = [];
    for (const button of ["click_ok", "click_cancel", "click_close"] as const) {
      // Each result is stored with its button, so the final check also tells which button reported
      // it.
      const dialog = await DialogManager.showDialog(PlayerBidBuyConfirmDialog, (r: unknown) => results.push([button, r]), null);
      await bed.view.time.frames(3);
      dialog[button]();
      await bed.settle(undefined);
      expect(dialog.isDestory).toBe(true);
    }
    expect(results).toEqual([["click_ok", 1]]);
  });
});
