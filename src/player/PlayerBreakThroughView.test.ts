/*
 * Drives the breakthrough page and its result, auto-run and reset dialogs through a player dialog
 * against a scripted game server. Most cases start with openAt, which fixes the opening level and
 * queues the levels that later attempts come back with; the case then clicks, lets the pending
 * work settle and checks the requests sent, the controllers and the texts. Closing a dialog is
 * settled before the page is read, because the page takes on the new level after that.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../frame/DialogManager";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import type { ReceivedLine } from "../net/testing/TestGameServer";
import { childOf, controllerOf } from "../ui/package/componentLookup";
import { AUTO_PAUSE_S, type AutoBreakThroughDialog } from "./AutoBreakThroughDialog";
import { BreakThroughResetDialog } from "./BreakThroughResetDialog";
import type { BreakThroughResultDialog } from "./BreakThroughResultDialog";
import { bonusPercent, normalResetItems } from "./BreakThroughRules";
import { GrowthTables } from "./GrowthTableRows";
import { InheritHelper } from "./InheritHelper";
import type { PlayerDialog } from "./PlayerDialog";
import { PlayerBreakThroughView } from "./PlayerBreakThroughView";
import type { PlayerInfo } from "./PlayerManager";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import { CARD } from "./testing/playerFixtureTables";
import { OWN_CLUB, usePlayerDialogTestBed } from "./testing/usePlayerDialogTestBed";

/**
 * Stock for the longest run here, five attempts. 10190050 is the item the luxury reset uses up,
 * which the reset case sets to 0 to block it.
 */
const FULL_BAG = { 10190001: 500, 10190002: 500, 10190003: 500, 10190004: 500, 10190050: 20, 99999998: 100_000_000 };
/**
 * The breakthrough record in the shape the replies carry it. player_unique matches the id 501 that
 * openAt gives the player, and extra is spread last so that it can override any default.
 */
const info = (lv: number, extra: Record<string, unknown> = {}) => ({ lv, lucky_value: {}, player_unique: 501, cost_item: {}, cost_money: 0, ...extra });

describe("PlayerBreakThroughView", () => {
  const bed = usePlayerDialogTestBed();

  /** The buff card as an own pitch player at breakthrough level `lv`; `outcomes` are the levels c3791 answers in turn. */
  async function openAt(lv: number, outcomes: number[] = [], source: PlayerDialogSource = PlayerDialogSource.Formation, pos = 27): Promise<{ dialog: PlayerDialog; page: PlayerBreakThroughView; player: PlayerInfo }> {
    const player = bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos });
    bed.own(player);
    bed.bag(FULL_BAG);
    bed.game.replies.set(3570, () => ({ code: 1, potential_info: { add_attr: new Array(33).fill(0), lv: 0 } }));
    // This reply always carries the opening level, so a page that later shows another level has it
    // from an attempt's answer.
    bed.game.replies.set(3790, () => ({ code: 1, info: info(lv) }));
    let current = lv;
    // Each attempt takes the next outcome off the queue. A rise clears the luck; a drop leaves 30
    // under the level that was tried, so 5 to 4 answers { 6: 30 }. The old level must be saved
    // before current is overwritten.
    bed.game.replies.set(3791, (_line: ReceivedLine) => {
      const next = outcomes.shift();
      // An exhausted queue answers with an error code, so an attempt too many shows up as a
      // failure instead of repeating the last level.
      if (next === undefined) return { code: 9, msg: "无" };
      const before = current;
      current = next;
      return { code: 1, rand: 0.5, info: info(next, { lucky_value: next > before ? {} : { [before + 1]: 30 } }) };
    });
    const dialog = await bed.open(player, source);
    // The page is read from the dialog only after the tab change has settled; the cast relies on
    // tab 3 being the breakthrough page.
    await bed.settle(dialog.selectTab(3));
    return { dialog, page: dialog.page as PlayerBreakThroughView, player };
  }
  const text = (page: PlayerBreakThroughView, path: "label_cur_add" | "label_next_add" | "label_possibility") => page.getChildByName(path)!.text;

  it("reads \"必定成功\" at level 0 with 0% now and 5% next", async () => {
    const { page } = await openAt(0);
    expect([text(page, "label_possibility"), text(page, "label_cur_add"), text(page, "label_next_add")]).toEqual(["必定成功", "0%", "5%"]);
    expect(bed.game.sent(3790)[0]!.fields).toMatchObject({ club_id: String(OWN_CLUB), player_unique: "501" });
  });

  it.each<[number, boolean]>([
    [1, false],
    [5, true],
  ])("at level %s warns that a failure drops a level: %s", async (lv, warned) => {
    const { page } = await openAt(lv);
    expect(text(page, "label_possibility").endsWith("（突破失败会降1级）")).toBe(warned);
    // The warning is checked against the table as well: the drop flag sits on the row of the level
    // being tried, so level 5 reads row 6.
    expect(Number(GrowthTables.inherit.get(lv + 1)?.inhert_drop) === 1).toBe(warned);
  });

  it("shows the top level: max page, full luck, \"满级\" and \"--/--\" in every slot", async () => {
    const { page } = await openAt(10);
    expect(page.getController("max")!.selectedIndex).toBe(1);
    expect([page.getChildByName("bar_luck")!.value, page.getChildByName("bar_luck")!.max]).toEqual([100, 100]);
    expect(text(page, "label_possibility")).toBe("满级");
    expect([0, 1, 2, 3].map((i) => childOf(page.getChildByName(`mat${i}` as "mat0"), "num")!.text)).toEqual(["--/--", "--/--", "--/--", "--/--"]);
    // At the top level the button answers with a tip, as no target is left to run to.
    page.click_auto();
    expect(bed.shownTips).toContain("当前球员已满级");
  });

  it("refuses a reset at level 0 with \"球员突破后可以重置\"", async () => {
    const { page } = await openAt(0);
    page.click_reset();
    expect(bed.shownTips).toContain("球员突破后可以重置");
  });

  it("a failed attempt from 5 comes back as 4: result state 0, no buff mark, the page at 4", async () => {
    const { page } = await openAt(5, [4]);
    await bed.settle(page.click_start());
    expect(bed.game.sent(3791)[0]!.fields["player_unique"]).toBe("501");
    const result = bed.find<BreakThroughResultDialog>("BreakThroughResultDialog");
    expect([result.getController("state")!.selectedIndex, result.getController("buff")!.selectedIndex]).toEqual([0, 0]);
    await bed.settle(result.click_bg());
    // Closing the result sets off further work on the page, which this second settle lets finish
    // before the level is read.
    await bed.settle(undefined);
    expect(page.info.lv).toBe(4);
    expect(text(page, "label_cur_add")).toBe(bonusPercent(4) + "%");
  });

  it("a success to 7 marks the new buff step and shows the power of the maps of 4 and 7", async () => {
    // slot 2 is a striker's place, where the forward buff's attributes weigh
    const { page, player } = await openAt(6, [7], PlayerDialogSource.Formation, 2);
    await bed.settle(page.click_start());
    const result = bed.find<BreakThroughResultDialog>("BreakThroughResultDialog");
    expect([result.getController("state")!.selectedIndex, result.getController("buff")!.selectedIndex]).toEqual([1, 1]);
    await bed.settle(result.click_bg());
    await bed.settle(undefined);
    const power = InheritHelper.calcPlayerPower(player, 1, 7);
    // Shows that levels 6 and 7 differ in power, so the label check below cannot pass with the
    // value from before the climb.
    expect(power).toBeGreaterThan(InheritHelper.calcPlayerPower(player, 1, 6));
    expect(page.getChildByName("buff/label_power")!.text).toBe("+" + power);
  });

  it("runs to the target with 0.75 s pauses through drops and climbs, then says \"已到达目标等级\"", async () => {
    const { page } = await openAt(5, [4, 5, 6, 7, 8]);
    page.click_auto();
    await bed.settle(undefined);
    const auto = bed.find<AutoBreakThroughDialog>("AutoBreakThroughDialog");
    // The target starts one above the current level and cannot go lower. Six clicks up from 6
    // would make 12 but stop at 10, and two down leave 8, the last queued outcome.
    expect(auto.target).toBe(6);
    auto.click_minus();
    expect(auto.target).toBe(6);
    for (let i = 0; i < 6; i++) auto.click_plus();
    expect(auto.target).toBe(10);
    for (let i = 0; i < 2; i++) auto.click_minus();
    auto.click_start();
    await bed.settle(undefined);
    // The first attempt goes out at once; the pause only separates attempts.
    expect([bed.game.sent(3791).length, auto.getController("auto")!.selectedIndex]).toEqual([1, 1]);
    // At 650 ms the pause of 750 ms has not run out, so there is still a single request.
    await bed.run(AUTO_PAUSE_S * 1000 - 100);
    expect(bed.game.sent(3791)).toHaveLength(1);
    // Six more pauses leave room for more than the four attempts still due, so a count of exactly
    // five shows that reaching the target ended the run.
    await bed.run(AUTO_PAUSE_S * 1000 * 6);
    expect(bed.game.sent(3791)).toHaveLength(5);
    // The drop from 5 to 4 is recorded like any other attempt and does not end the run.
    expect(auto.attempts.map((a) => [a.before, a.after, a.rose])).toEqual([[5, 4, false], [4, 5, true], [5, 6, true], [6, 7, true], [7, 8, true]]);
    expect(auto.attempts[0]!.luck).toBe(30);
    expect(bed.shownTips).toContain("已到达目标等级");
    expect([auto.running, auto.getController("auto")!.selectedIndex, auto.getController("state")!.selectedIndex]).toEqual([false, 0, 1]);
    await bed.settle(auto.click_close());
    await bed.settle(undefined);
    expect(page.info.lv).toBe(8);
  });

  it("a second start stops the run after the attempt in flight with \"自动突破已经取消\"", async () => {
    const { page } = await openAt(2, [3, 4, 5]);
    page.click_auto();
    await bed.settle(undefined);
    const auto = bed.find<AutoBreakThroughDialog>("AutoBreakThroughDialog");
    auto.click_plus();
    auto.click_plus();
    auto.click_start();
    // This click lands before the first answer has been handled. That attempt is still recorded,
    // and 2000 ms would be long enough for a second one if the run had gone on.
    auto.click_start();
    await bed.run(2000);
    expect(bed.game.sent(3791)).toHaveLength(1);
    expect(auto.attempts).toHaveLength(1);
    expect(bed.shownTips).toContain("自动突破已经取消");
  });

  it("the normal reset gives floor(0.8 × n) and hides what comes to 0; the luxury one costs reset_num reset items", async () => {
    // floor(0.8 × 45) = 36, while floor(0.8 × 1) = 0 and that item is left out of the list.
    expect(normalResetItems({ 10190001: 45, 10190002: 1 })).toEqual([{ item_id: "10190001", number: 36 }]);
    bed.bag(FULL_BAG);
    bed.game.replies.set(3792, () => ({ code: 1, drop_effect: "1_36_10190001", info: info(0) }));
    const record = info(6, { cost_item: { 10190001: 45, 10190002: 1 }, cost_money: 30000 });
    const answers: unknown[] = [];
    // The dialog is opened directly with a record, without a page behind it, so the callback's
    // values are collected in answers.
    const reset = await bed.settle(DialogManager.showDialog(BreakThroughResetDialog, (v: unknown) => void answers.push(v), null, record));
    expect([reset.getChildByName("n0")!.visible, reset.getChildByName("n1")!.visible]).toEqual([true, false]);
    expect(childOf(reset.getChildByName("n0"), "title")!.text).toBe("36");
    expect([reset.getChildByName("l0")!.visible, reset.getChildByName("l1")!.visible, reset.getChildByName("l2")!.visible]).toEqual([true, true, true]);
    expect(reset.resetPrice).toBe(Number(GrowthTables.inherit.get(6)?.reset_num));
    bed.bag({ 10190050: 0 });
    // With no reset item in the bag nothing is sent, and the dialog stays usable for the second
    // submit after the bag is refilled.
    await bed.settle(reset.click_submit());
    expect(bed.game.sent(3792)).toHaveLength(0);
    bed.bag(FULL_BAG);
    await bed.settle(reset.click_submit());
    expect(bed.game.sent(3792)[0]!.fields).toMatchObject({ player_unique: "501", use_item: "1" });
    // One entry only: the refused submit did not call back, and the successful one hands over the
    // record at level 0.
    expect(answers).toEqual([expect.objectContaining({ lv: 0 })]);
    expect(bed.dialogs()).toContain("GetItemDialog");
  });

  it("shows floor(100 × (v + 0.000001)): table noise 1.7999999999999998 reads 180%", () => {
    // Without the epsilon the floor would give 179. Level 0 has no row in the replaced table and
    // reads 0.
    GrowthTables.inherit.replace({ 8: { inherit_lv: 8, attribute_add: 1.7999999999999998 } } as never);
    expect(bonusPercent(8)).toBe(180);
    expect(bonusPercent(0)).toBe(0);
  });

  it("is view only from a view-only dialog", async () => {
    const { page } = await openAt(3, [], PlayerDialogSource.OnlyDetail);
    expect(page.getController("state")!.selectedIndex).toBe(0);
    // The buff's level component has a "state" controller of its own, so it is checked separately
    // from the page's.
    expect(controllerOf(page.getChildByName("buff/level"), "state")!.selectedIndex).toBe(0);
  });

  // The cast in the body only satisfies the typed child lookup; the three paths are different
  // buttons.
  it.each(["btn_auto", "btn_reset", "buff/btn_buff"])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (button) => {
    const { page } = await openAt(2);
    const { doubled, again } = await doubleTapThenTap(bed, page.getChildByName(button as "btn_auto"));
    expect(doubled).toHaveLength(1);
    // The same dialog has to open again after closing, so the guard against double taps must be
    // released and not block the button for good.
    expect(again).toEqual(doubled);
  });
});
