/*
 * Runs the chemistry page and its dialogs inside a simulated squad scene, with scripted replies
 * for requests 3028, 3029 and 3030. The tests open the page through the formation editor, act on
 * the dialogs, then check the visible cells, the request fields and the dialogs left open. The
 * list variable plays the server's memory: a record reply replaces it, and each test starts from a
 * fresh one in which only 100003 is recorded. ChemistryData is shared across tests, so it is reset
 * before and after each.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FormationScene } from "../../squad/FormationScene";
import { chemistryRows } from "../../../tools/player/developTables";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { openDialog, openEditor } from "../../squad/testing/squadViews";
import { useSquadTestBed } from "../../squad/testing/useSquadTestBed";
import { animation_ka_lgPackage } from "../../hall/animation_ka_lg.uipackage";
import { afterEach } from "vitest";
import { ChemistryData } from "../ChemistryData";
import { fixtureText, setBag } from "../testing/playerFixtureTables";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import { ChemistryDetailDialog } from "./ChemistryDetailDialog";
import { ChemistrySuccessDialog } from "./ChemistrySuccessDialog";
import { selectCellCount } from "./ChemistrySelectDialog";
import { ChemistryView } from "./ChemistryView";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import type { UiObject } from "../../ui/UiObject";

/**
 * The first three ids are the cards that the record test picks for combination 100001.
 */
const BOOK = { 10010203: {}, 10010605: {}, 10011208: {}, 10010304: {} };

describe("chemistry page", () => {
  const bed = useSquadTestBed(undefined, [animation_ka_lgPackage]);
  let list: Record<string, unknown>;
  beforeEach(() => {
    ConfigTables.sys_chemistry.replace(chemistryRows(JSON.parse(fixtureText("res/config/sys_player.json"))));
    setFeatureScreens(featureScreenSet);
    ChemistryData.reset();
    list = { 100003: { is_active: true, value: 12, player_ids: { 100104: { player_id: 10010404 }, 100113: { player_id: 10011309 }, 100114: { player_id: 10011409 } } } };
    // Reads list when the request arrives, so a later load includes a record made meanwhile. The
    // clone keeps the code under test from changing the fixture through the reply.
    bed.game.replies.set(3028, () => ({ code: 1, list: structuredClone(list), gtrain_book: BOOK }));
    // Answers with the same three cards whatever was sent, which is why the record test checks the
    // request fields separately.
    bed.game.replies.set(3029, () => {
      list = { ...list, 100001: { is_active: true, value: 10, player_ids: { 100102: { player_id: 10010203 }, 100106: { player_id: 10010605 }, 100112: { player_id: 10011208 } } } };
      return { code: 1, list: structuredClone(list) };
    });
    bed.game.replies.set(3030, () => ({ code: 1, list: {} }));
  });
  afterEach(() => {
    setFeatureScreens(null);
    ChemistryData.reset();
  });

  async function openPage(): Promise<{ page: ChemistryView }> {
    const { scene } = await openEditor(bed);
    await bed.settle(scene.switchSubScene(2));
    const page = scene.getTabController()!.getSubScene() as ChemistryView;
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    return { page };
  }

  // Finds a row's cell by combination id. The position in shown is an item index, which need not
  // equal the child index in the list, hence the conversion.
  const cell = (page: ChemistryView, id: number) => {
    const l = page.getChildByName("list")!;
    const i = page.shown.findIndex((r) => r.chemistry_id === id);
    return cellOf(l, l.getChildAt(l.itemIndexToChildIndex(i)));
  };

  it("sorts the three-puttable combination first with its dot; a recorded one shows 已收录 and a full bar", async () => {
    const { page } = await openPage();
    // Here 100001 leads, ahead of the recorded 100003, although both come before 100002 in id
    // order too; the tell-tale is 100003 standing before 100002.
    expect(page.shown.map((r) => r.chemistry_id)).toEqual([100001, 100003, 100002, 100004]);
    const first = cell(page, 100001);
    expect([controllerOf(first, "red")!.selectedIndex, childOf(first, "count")!.text, childOf(first, "bar")!.width]).toEqual([1, "0/3", 0]);
    const done = cell(page, 100003);
    expect([controllerOf(done, "red")!.selectedIndex, childOf(done, "count")!.text, childOf(done, "bar")!.width, controllerOf(done, "cGet")!.selectedIndex]).toEqual([0, "已收录", 261, 1]);
    // Filter 0 drops the recorded 100003; filter 1 narrows the rest further, leaving out 100004.
    page.setFilter(0);
    expect(page.shown.map((r) => r.chemistry_id)).toEqual([100001, 100002, 100004]);
    page.setFilter(1);
    expect(page.shown.map((r) => r.chemistry_id)).toEqual([100001, 100002]);
  });

  it("records in player order with touch off until the success closes, then redraws in place and reloads the lineup", async () => {
    const { page } = await openPage();
    // Index 0 is 100001, by the sort order checked in the previous test.
    page.openDetail(0);
    // The dialog can be found before databind has given it a row, so the wait is for the row and
    // not just for the dialog.
    await bed.until(() => !!openDialog<ChemistryDetailDialog>("ChemistryDetailDialog")?.row, "the detail");
    const detail = openDialog<ChemistryDetailDialog>("ChemistryDetailDialog")!;
    await bed.settle(undefined);
    // No cards are picked yet, so status is 0 and this ends in the tip without a request.
    await bed.settle(detail.click_ok());
    expect(bed.tips()).toContain("放入3个球员后方可收录");
    // Writes the picks straight into the store, bypassing the picker and its callback, so bind()
    // has to be called by hand afterwards.
    for (const [parent, card] of [[100102, 10010203], [100106, 10010605], [100112, 10011208]]) ChemistryData.saveSelectPlayer(parent!, card!);
    detail.bind();
    expect(detail.getController("cStatus")!.selectedIndex).toBe(1);
    // Must be in place before the record is sent, since the lineup reload is expected as a result
    // of it.
    const reload = vi.spyOn(page.parent as unknown as FormationScene, "updateTeamInfo");
    await bed.settle(detail.click_ok());
    // Fields are compared as strings, and the indexed players keys prove that the cards go out in
    // the row's player order.
    const sent = bed.game.sent(3029).at(-1)!.fields;
    expect([sent["chemistry_id"], sent["players[0]"], sent["players[1]"], sent["players[2]"]]).toEqual(["100001", "10010203", "10010605", "10011208"]);
    await bed.until(() => !!openDialog("ChemistrySuccessDialog"), "the success screen");
    expect(bed.view.transport.requests).toContain("gameres/isolated/bg/bg_tong_huode.jpg");
    expect(detail.getView()!.touchable).toBe(false);
    // The detail has already redrawn as recorded behind the success screen, while its touch is
    // still off.
    expect(detail.getController("cStatus")!.selectedIndex).toBe(2);
    // Same order as before the record: 100001 keeps its place although it is now recorded.
    expect(page.shown.map((r) => r.chemistry_id)).toEqual([100001, 100003, 100002, 100004]);
    expect(childOf(cell(page, 100001), "count")!.text).toBe("已收录");
    expect(reload).toHaveBeenCalledWith(1);
    openDialog<ChemistrySuccessDialog>("ChemistrySuccessDialog")!.click_close();
    await bed.settle(undefined);
    expect(detail.getView()!.touchable).toBe(true);
  });

  // The two amounts sit on either side of the price: 3999 is one short, and 4000 is exactly
  // enough.
  it.each([
    [3999, false],
    [4000, true],
  ])("reset with %i money asks to confirm: %s", async (money, asks) => {
    setBag({ 99999998: money });
    const { page } = await openPage();
    // 100003 is recorded in the fixture, so its status is 2 and the reset handler gets past its
    // first check.
    page.openDetail(page.shown.findIndex((r) => r.chemistry_id === 100003));
    await bed.until(() => !!openDialog<ChemistryDetailDialog>("ChemistryDetailDialog")?.row, "the detail");
    const detail = openDialog<ChemistryDetailDialog>("ChemistryDetailDialog")!;
    await bed.settle(detail.click_reset2());
    await bed.view.time.frames(3);
    expect(!!openDialog("ConfirmDialog")).toBe(asks);
    if (asks) {
      const confirm = openDialog("ConfirmDialog")!;
      expect(String(confirm.Params[0])).toBe("重置需消耗4000资金，重置后当前球员组合收录值将清除，是否确定？");
      // Stands for the player agreeing: the dialog sends the reset only when this value is 1.
      confirm.callback(1);
      await bed.until(() => bed.game.sent(3030).length === 1, "the reset");
    }
    // Also covers the refused case, where no reset request may have gone out.
    expect(bed.game.sent(3030).length).toBe(asks ? 1 : 0);
    void DialogManager;
  });

  async function openDetailOf(page: ChemistryView, id: number): Promise<ChemistryDetailDialog> {
    page.openDetail(page.shown.findIndex((r) => r.chemistry_id === id));
    await bed.until(() => !!openDialog<ChemistryDetailDialog>("ChemistryDetailDialog")?.row, "the detail");
    await bed.settle(undefined);
    return openDialog<ChemistryDetailDialog>("ChemistryDetailDialog")!;
  }

  // Each case supplies a function rather than a node, because the node to tap exists only once the
  // page, and for two cases the detail, has been opened.
  it.each<[string, (page: ChemistryView) => Promise<UiObject | null | undefined>]>([
    ["a combination's row opens one detail", async (page) => cell(page, 100003)],
    ["a detail's player slot opens one picker", async (page) => (await openDetailOf(page, 100003)).getChildByName("slot0")],
    ["a detail's reset opens one confirmation", async (page) => (await openDetailOf(page, 100003)).getChildByName("btn_reset2")],
  ])("%s for a double tap while it loads, and another once it has closed", async (_what, node) => {
    // Enough money for the 4000 price, so the reset case reaches its confirmation.
    setBag({ 99999998: 10_000 });
    const { page } = await openPage();
    const { doubled, again } = await doubleTapThenTap(bed, await node(page));
    expect(doubled).toHaveLength(1);
    // The tap after closing must open the same thing again, which shows that the guard is released
    // and does not block later openings.
    expect(again).toEqual(doubled);
  });

  // These cases fit a minimum of eight cells and steps of four above that: 9 cards need 12 cells,
  // while 0 and 5 still get 8.
  it.each([
    [5, 8],
    [8, 8],
    [9, 12],
    [0, 8],
  ])("the picker of %i cards has %i cells", (n, cells) => expect(selectCellCount(n)).toBe(cells));
});
