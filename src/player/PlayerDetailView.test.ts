/*
 * Drives the detail page inside the player dialog against scripted replies and a clock the tests
 * move themselves. `openAt` sets up the player, the bag and the replies and opens the page; a test
 * then clicks or presses, lets time pass with `bed.run`, and compares the levels sent in c3571,
 * the tips and the page's fields. Many run lengths are picked to land just before or after a
 * moment of the page: the click lock, the start of a press, its steps, the stage pause or the end
 * of an offer.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../frame/DialogManager";
import { SceneManager } from "../frame/SceneManager";
import { StageEventGate } from "../frame/StageEventGate";
import { GeometryHelper } from "../frame/utils/GeometryHelper";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import type { ReceivedLine } from "../net/testing/TestGameServer";
import { childOf, controllerOf } from "../ui/package/componentLookup";
import { GrowthTables } from "./GrowthTableRows";
import { abilityAt, LocationDialog } from "./LocationDialog";
import { oneKeyMaterials } from "./OneKeyActiveDialog";
import type { PlayerDialog } from "./PlayerDialog";
import { CLICK_LOCK_MS, PlayerDetailView } from "./PlayerDetailView";
import { PlayerGrowthHelper } from "./PlayerGrowthHelper";
import type { PlayerInfo } from "./PlayerManager";
import { PotentialInfoDialog } from "./PotentialInfoDialog";
import { RewardDialogMode } from "./RewardDialogMode";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import { CARD } from "./testing/playerFixtureTables";
import { OWN_CLUB, usePlayerDialogTestBed } from "./testing/usePlayerDialogTestBed";

const BOOK = "10130001";
const MONEY = "99999998";
/**
 * The default bag of `openAt`; tests about running short pass a smaller one.
 */
const RICH = { [BOOK]: 1000, [MONEY]: 100_000_000 };
/**
 * Builds a new array per call, so a test that changes a record cannot affect another. The length
 * matches the 33 attributes.
 */
const zeros = () => new Array(33).fill(0);

describe("PlayerDetailView", () => {
  const bed = usePlayerDialogTestBed();

  /** The CB card (pa 85, maximum level 90) as an own player in slot 27, with the potential at `level`. */
  async function openAt(level: number, options: { card?: number; pos?: number; source?: PlayerDialogSource; bag?: Record<string, number> } = {}): Promise<{ dialog: PlayerDialog; page: PlayerDetailView; player: PlayerInfo }> {
    const player = bed.player(options.card ?? CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: options.pos ?? 27, potential_lv: level });
    bed.own(player);
    bed.bag(options.bag ?? RICH);
    // The record starts at the requested level, while c3571 below echoes the level it was sent. A
    // raise therefore succeeds unless a test replaces that reply after `openAt`.
    bed.game.replies.set(3570, () => ({ code: 1, potential_info: { add_attr: zeros(), lv: level } }));
    bed.game.replies.set(3571, (line: ReceivedLine) => ({ code: 1, potential_info: { add_attr: zeros(), lv: Number(line.fields["new_level"]) } }));
    const dialog = await bed.open(player, options.source ?? PlayerDialogSource.Formation);
    return { dialog, page: dialog.page as PlayerDetailView, player };
  }
  // One entry per request, in order, so a climb of many levels in one request shows up as a single
  // number.
  const levelsSent = () => bed.game.sent(3571).map((l) => Number(l.fields["new_level"]));
  const stageText = (page: PlayerDetailView) => page.getChildByName("btn_add/label_stage")!.displayedText;
  // The title shows what the bag would have left after the amounts a running press has committed,
  // not the raw bag count.
  const costHave = (page: PlayerDetailView, i: 0 | 1) => childOf(page.getChildByName(i === 0 ? "btn_add/cost0" : "btn_add/cost1"), "title")!.text;

  describe("page and facts", () => {
    // Columns after the name: source, slot, expected page state, whether the reset button shows.
    // Slot 40 is off the pitch and slot 27 on it.
    it.each<[string, PlayerDialogSource, number, number, boolean]>([
      ["view only", PlayerDialogSource.OnlyDetail, 27, 0, false],
      ["an own bench player", PlayerDialogSource.Formation, 40, 1, false],
      ["an own pitch player", PlayerDialogSource.Formation, 27, 2, true],
    ])("%s: its page state and the reset button", async (_what, source, pos, state, reset) => {
      const { page } = await openAt(3, { source, pos });
      expect([page.getController("state")!.selectedIndex, page.getChildByName("btn_reset")!.visible]).toEqual([state, reset]);
    });

    // For the full back's first block, 0.09 gives 3, 0 in row 1 gives 1, 0.04 and 0.07 give 2, and
    // 0 in row 4 gives 0. The second block has only three attributes, so its rows 3 and 4 are
    // blank and keep the alternating 1 and 0.
    it.each<[string, number, number[][]]>([
      // full back: 0.09, 0, 0.04, 0.07, 0 | 0.08, 0.11, 0.14
      ["a full back", CARD.defender75, [[3, 1, 2, 2, 0], [3, 3, 3, 1, 0]]],
      // centre back: 0, 0, 0.1, 0.05, 0 | 0.14, 0.17, 0.1
      ["a centre back", CARD.cb85, [[0, 1, 3, 2, 0], [3, 3, 3, 1, 0]]],
    ])("styles the attribute rows of %s by weight (3 from 0.08, 2 below, else alternating)", async (_what, card, blocks) => {
      const { page } = await openAt(0, { card, source: PlayerDialogSource.OnlyDetail });
      const styles = [0, 1].map((b) => [0, 1, 2, 3, 4].map((r) => controllerOf(page.getChildByName(`attr${b}/row${r}` as "attr0/row0"), "style")!.selectedIndex));
      expect(styles).toEqual(blocks);
    });

    it("shows floor(ability + 0.1) at the twelve positions, his own lit and the one he plays in use", async () => {
      const player = bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27, player_attr: Array.from({ length: 33 }, (_, k) => 60 + (k % 7)) });
      const dialog = await bed.settle(DialogManager.showDialog(LocationDialog, null, null, player));
      const values = Array.from({ length: 12 }, (_, i) => dialog.getChildByName(`p${i + 1}` as "p1/value") && childOf(dialog.getChildByName(`p${i + 1}` as "p1"), "value")!.text);
      expect(values).toEqual(Array.from({ length: 12 }, (_, i) => String(Math.floor(PlayerGrowthHelper.calc_attribute(i + 1, PlayerGrowthHelper.getPlayerAttribute(player), player) + 0.1))));
      // Guards the test itself: at least one position must differ from a plain floor, or the added
      // 0.1 would go untested. An ability of 71.95, for example, shows as 72 and not 71.
      expect(values.some((v, i) => Number(v) !== Math.floor(PlayerGrowthHelper.calc_attribute(i + 1, PlayerGrowthHelper.getPlayerAttribute(player), player)))).toBe(true);
      // The array starts at position 1, so position 4 is at index 3.
      expect(abilityAt(player, 4)).toBe(Number(values[3]));
      // Position 1 is not his and reads 0, position 2 is his and reads 1, position 4 is the one
      // slot 27 stands for and reads 2.
      const states = [1, 2, 4].map((id) => controllerOf(dialog.getChildByName(`p${id}` as "p1"), "state")!.selectedIndex);
      expect(states).toEqual([0, 1, 2]);
    });
  });

  describe("potential record", () => {
    it("reads code 890 as no potential yet: 33 zeros at level 0, without an error", async () => {
      // Opened without `openAt`, which would install a successful reply for c3570.
      const player = bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27 });
      bed.game.replies.set(3570, () => ({ code: 890, msg: "无潜力" }));
      const dialog = await bed.open(player);
      const page = dialog.page as PlayerDetailView;
      expect(page.potential).toEqual({ add_attr: zeros(), lv: 0 });
      expect(bed.errors).toEqual([]);
    });

    it("totals the first level of every stage up to the maximum and shows 0 from a view-only dialog", async () => {
      const { page, player } = await openAt(12, { source: PlayerDialogSource.OnlyDetail });
      // With 30 points everywhere, the 0 of the view-only dialog can only come from the source and
      // not from an empty record.
      page.potential.add_attr = new Array(33).fill(30);
      const info = await bed.settle(DialogManager.showDialog(PotentialInfoDialog, null, null, player, page.potential, PlayerDialogSource.OnlyDetail));
      let total = 0;
      // A stage has six levels, so its first levels are 1, 7, 13 and so on up to 85: fifteen
      // stages for a maximum of 90.
      for (let l = 1; l <= 90; l += 6) total += Number(GrowthTables.potential.get(l)?.advance_addition);
      expect(childOf(info.getChildByName("g0"), "value")!.text).toBe("0/" + total);
      const own = await bed.settle(DialogManager.showDialog(PotentialInfoDialog, null, null, player, page.potential, PlayerDialogSource.Formation));
      expect(childOf(own.getChildByName("g0"), "value")!.text).toBe("30/" + total);
    });
  });

  describe("single raise", () => {
    it("sends one level per click, ignores a click within 0.5 s of the last", async () => {
      const { page } = await openAt(3);
      await bed.settle(page.click_upgrade());
      expect(levelsSent()).toEqual([4]);
      // Clicked right after the first raise ended. The lock is set at the end of a raise, so its
      // animation does not use up the half second.
      await bed.settle(page.click_upgrade());
      expect(levelsSent()).toEqual([4]);
      // Exactly the length of the lock is enough, because a click is refused only while the clock
      // is still before its end.
      await bed.run(CLICK_LOCK_MS);
      await bed.settle(page.click_upgrade());
      expect(levelsSent()).toEqual([4, 5]);
      // Five levels do not fill a stage: floor(5 / 6) is 0.
      expect(stageText(page)).toBe("潜力 0 阶");
    });

    it("moves a pitch player reaching the maximum to page 1 with \"潜力激发已满级\", the reset button kept", async () => {
      const { page } = await openAt(89);
      await bed.settle(page.click_upgrade());
      expect(levelsSent()).toEqual([90]);
      expect(bed.shownTips).toContain("潜力激发已满级");
      // The reset button's visibility is set once on opening, from the starting state, so the move
      // to page 1 leaves it alone.
      expect([page.getController("state")!.selectedIndex, page.getChildByName("btn_reset")!.visible]).toEqual([1, true]);
      // 90 also ends a stage. Where level 12 would go back to 0 segments after the animation, the
      // maximum has to keep all 6.
      expect(controllerOf(page.getChildByName("btn_add"), "seg")!.selectedIndex).toBe(6);
    });

    // The last two columns are the expected tip and the expected dialog. An item with a way to get
    // it opens that dialog; only one without falls back to the tip.
    it.each<[string, Record<string, number>, string | null, string | null]>([
      ["a book short", { [BOOK]: 0, [MONEY]: 100000 }, "潜力书不足", null],
      ["money short (it has a where-to-get)", { [BOOK]: 5, [MONEY]: 10 }, null, "ItemFrom"],
    ])("refuses with %s", async (_what, bag, tip, dialog) => {
      const { page } = await openAt(3, { bag });
      await bed.settle(page.click_upgrade());
      expect(levelsSent()).toEqual([]);
      if (tip) expect(bed.shownTips).toContain(tip);
      if (dialog) expect(bed.dialogs()).toContain(dialog);
      // The check enters a cost as committed before comparing it with the bag, so a refusal has to
      // clear the map again.
      expect(page.committed.size).toBe(0);
    });

    // The first raise opens the window and counts 0, the second makes it 1 and the third 2; the
    // hint needs more than 1 when the window closes.
    it("hints \"长按可快速升级\" once, 3 s after the first of three raises ended", async () => {
      const { page } = await openAt(0);
      await bed.settle(page.click_upgrade());
      const firstEnd = bed.view.time.clock.now;
      for (let i = 0; i < 2; i++) {
        // The 20 ms take the clock clearly past the lock, so each click in the loop counts as a
        // raise.
        await bed.run(CLICK_LOCK_MS + 20);
        await bed.settle(page.click_upgrade());
      }
      expect(levelsSent()).toEqual([1, 2, 3]);
      expect(bed.shownTips.filter((t) => t === "长按可快速升级")).toEqual([]);
      // Runs to 20 ms after the window opened by the first raise has closed, however long the
      // other two took.
      await bed.run(firstEnd + 3000 - bed.view.time.clock.now + 20);
      expect(bed.shownTips.filter((t) => t === "长按可快速升级")).toEqual(["长按可快速升级"]);
      await bed.run(4000);
      expect(bed.shownTips.filter((t) => t === "长按可快速升级")).toHaveLength(1);
    });

    // Two raises leave the count at 1, which is not enough.
    it("gives no hint for two raises", async () => {
      const { page } = await openAt(0);
      await bed.settle(page.click_upgrade());
      await bed.run(CLICK_LOCK_MS + 20);
      await bed.settle(page.click_upgrade());
      await bed.run(3500);
      expect(bed.shownTips).not.toContain("长按可快速升级");
    });
  });

  describe("long press", () => {
    // Seven books pay for levels 11 to 17. Steps fall at 500 ms and 900 ms; the second reaches 12,
    // the end of a stage, whose 2 s animation holds the climb until about 2900 ms. Then come 13 to
    // 17, and the next step finds no book and sends the level reached.
    it("climbs from 10 while the bag pays 7 levels and sends one c3571 with 17, pausing in the stage animation", async () => {
      const { page } = await openAt(10, { bag: { [BOOK]: 7, [MONEY]: 10_000_000 } });
      bed.press(page.getChildByName("btn_upgrade"));
      // 20 ms before the press counts as long, so no preview exists yet.
      await bed.run(480);
      expect(page.reachedLevel).toBeNull();
      await bed.run(40);
      expect(page.reachedLevel).toBe(11);
      await bed.run(400);
      expect([page.reachedLevel, page.stageAnimating]).toEqual([12, true]);
      // At 2420 ms the stage animation is still running, so the steps that came due in the
      // meantime changed nothing.
      await bed.run(1500);
      expect(page.reachedLevel).toBe(12);
      // Two of the seven books are committed by now, although nothing has been sent.
      expect(costHave(page, 0)).toBe("5");
      await bed.run(4000);
      expect(levelsSent()).toEqual([17]);
      expect(page.potential.lv).toBe(17);
      expect(page.committed.size).toBe(0);
    });

    it("sends the reached level on release, and the click after it sends nothing", async () => {
      const { page } = await openAt(1);
      bed.press(page.getChildByName("btn_upgrade"));
      // 920 ms covers the steps at 500 and 900 ms, which lead from level 1 to 2 and then 3.
      await bed.run(520 + 400);
      expect(page.reachedLevel).toBe(3);
      bed.release();
      // Stands for the click that follows a release; it only clears the mark of the long press.
      await bed.settle(page.click_upgrade());
      expect(levelsSent()).toEqual([3]);
      await bed.run(1000);
      expect(levelsSent()).toEqual([3]);
    });

    // Columns after the name: how long the pointer is held, how it ends, the levels expected in
    // c3571. 200 ms ends before the start at 500 ms; 920 ms takes in two steps, from 1 to 3.
    it.each<[string, number, "up" | "cancel", number[]]>([
      ["a press slid off and let go elsewhere before the start climbs nothing", 200, "up", []],
      ["a press the browser cancelled before the start climbs nothing", 200, "cancel", []],
      ["a press held past the start and let go off the button sends the level reached", 920, "up", [3]],
    ])("%s", async (_what, heldMs, end, sent) => {
      // the release is watched on the stage, as in the client
      StageEventGate.getInstance().setTarget(SceneManager.getInstance().uiRoot);
      const { page } = await openAt(1);
      const input = SceneManager.getInstance().uiRoot.input;
      const at = GeometryHelper.getCenterGlobal(page.getChildByName("btn_upgrade")!);
      input.pointerDown(at.x, at.y, 5);
      // The pointer leaves the button at once, so the button itself does not get the release; the
      // page has to notice it on the stage.
      input.pointerMove(at.x - 300, at.y + 200, 5);
      await bed.run(heldMs);
      if (end === "cancel") input.pointerCancel(5);
      else input.pointerUp(at.x - 300, at.y + 200, 5);
      // Long enough for several steps, so a timer that survived the end of the press would show in
      // the levels sent.
      await bed.run(2000);
      expect(levelsSent()).toEqual(sent);
      // No run and no preview remain, and the kept level is the one sent, or still 1 when nothing
      // was.
      expect([page.longPressRunning, page.reachedLevel, page.potential.lv]).toEqual([false, null, sent[0] ?? 1]);
    });

    // Steps reach 89 and then 90, which ends a stage and pauses for 2 s. The step after that is
    // refused at the maximum, and this refusal sends the 90 without waiting for a release.
    it("at the maximum refuses the step with \"当前球员潜力已满级\"", async () => {
      const { page } = await openAt(88);
      bed.press(page.getChildByName("btn_upgrade"));
      await bed.run(4000);
      expect(bed.shownTips).toContain("当前球员潜力已满级");
      expect(levelsSent()).toEqual([90]);
    });

    it("after a failed final c3571 shows the kept record again and forgets the committed counts", async () => {
      const { page } = await openAt(1, { bag: { [BOOK]: 3, [MONEY]: 10_000_000 } });
      // Set after `openAt`, so it replaces the reply that accepts every level.
      bed.game.replies.set(3571, () => ({ code: 7, msg: "失败" }));
      bed.press(page.getChildByName("btn_upgrade"));
      await bed.run(3000);
      // Three books pay for levels 2, 3 and 4; the next step runs short and sends 4.
      expect(levelsSent()).toEqual([4]);
      expect(bed.errors).toEqual([7]);
      expect([page.potential.lv, page.reachedLevel, page.committed.size]).toEqual([1, null, 0]);
      // The kept level is 1 again, so one segment is lit, and the book count returns to the full
      // 3.
      expect(controllerOf(page.getChildByName("btn_add"), "seg")!.selectedIndex).toBe(1);
      expect(costHave(page, 0)).toBe("3");
    });
  });

  describe("one key", () => {
    it("offers one-key for 3 s from when it appeared, a raise meanwhile not extending it", async () => {
      const { page } = await openAt(13);
      expect(page.oneKeyTarget).toBeGreaterThan(0);
      await bed.settle(page.click_upgrade());
      const shown = bed.view.time.clock.now;
      expect(page.getController("onekey")!.selectedIndex).toBe(1);
      await bed.run(1500);
      await bed.settle(page.click_upgrade());
      // Ends 20 ms after the 3 s counted from the first offer. Had the second raise restarted the
      // timer, the offer would still be showing.
      await bed.run(shown + 3000 - bed.view.time.clock.now + 20);
      expect(page.getController("onekey")!.selectedIndex).toBe(0);
    });

    // A target of 0 makes the page skip the offer even after a successful raise.
    it("never offers one-key to a rating-79 card", async () => {
      const { page } = await openAt(0, { card: CARD.mid79 });
      await bed.settle(page.click_upgrade());
      expect([page.oneKeyTarget, page.getController("onekey")!.selectedIndex]).toEqual([0, 0]);
    });

    it.each<[number, number]>([
      [0, 50],
      [10, 50],
    ])("costs total_consume(T) less total_consume(C) from %s to %s", (current, target) => {
      // `total_consume` lists entries separated by "|", each an item and an amount joined by "_";
      // only the amounts are kept. Level 0 has no row and counts as nothing spent, so from 0 the
      // cost is the whole total of level 50.
      const total = (l: number) => (l === 0 ? [0, 0] : [GrowthTables.potential.get(l)!.total_consume!].flatMap((t) => t.split("|").map((e) => Number(e.split("_")[1]))));
      const [books, money] = total(target).map((n, i) => n - total(current)[i]!);
      expect(oneKeyMaterials(current, target)).toEqual([
        { item_id: BOOK, number: books },
        { item_id: MONEY, number: money },
      ]);
    });

    it("climbs to the target in one c3571 after the confirmation", async () => {
      const { page } = await openAt(10);
      // Read before the climb, because drawing the new level works the target out again.
      const target = page.oneKeyTarget;
      page.click_onekey();
      // `click_onekey` returns before its dialog has opened, so the bed has to settle before the
      // dialog can be found.
      await bed.settle(undefined);
      const confirm = bed.find<{ click_submit(): Promise<void> }>("OneKeyActiveDialog");
      await bed.settle(confirm.click_submit());
      // The request waits for a label in the button's transition, so time has to pass after the
      // confirmation.
      await bed.run(500);
      expect(levelsSent()).toEqual([target]);
    });
  });

  describe("reset", () => {
    it("refuses at level 0", async () => {
      const { page } = await openAt(0);
      page.click_reset();
      await bed.settle(undefined);
      expect(bed.shownTips).toContain("球员潜力激发升级后才能重置");
      // The refusal comes before the confirmation, so there is no dialog to answer.
      expect(bed.dialogs()).not.toContain("ConfirmDialog");
    });

    it("asks, resets with c3572 and shows the returned materials in the material-return mode", async () => {
      const { page } = await openAt(6);
      bed.game.replies.set(3572, () => ({ code: 1, drop_effect: "1_6_10130001", potential_info: { add_attr: zeros(), lv: 0 } }));
      page.click_reset();
      await bed.settle(undefined);
      const confirm = bed.find<{ Params: unknown[]; click_ok(): Promise<void> }>("ConfirmDialog");
      expect(confirm.Params[0]).toBe("确定重置当前球员的潜力吗？");
      await bed.settle(confirm.click_ok());
      // Lets the request and the reward dialog that follows the confirmation finish.
      await bed.settle(undefined);
      expect(bed.game.sent(3572)[0]!.fields["player_unique"]).toBe("501");
      const got = bed.find<{ Params: unknown[] }>("GetItemDialog");
      // The reply's `drop_effect` is handed on unchanged; the mode is what marks the items as
      // returned materials.
      expect(got.Params).toEqual(["1_6_10130001", RewardDialogMode.MaterialReturn]);
      expect(page.potential.lv).toBe(0);
    });
  });

  describe("dialogs", () => {
    // Level 3 on the pitch lets each of the four buttons open something: reset needs a level above
    // 0, and one-key needs a developable player with a target.
    it.each(["btn_info", "btn_add", "btn_reset", "btn_onekey"])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (button) => {
      const { page } = await openAt(3);
      const { doubled, again } = await doubleTapThenTap(bed, page.getChildByName(button as "btn_info"));
      // Both taps come while the first dialog is still loading, so only one may result; the later
      // tap must open the same one again, which shows the block ends with the dialog.
      expect(doubled).toHaveLength(1);
      expect(again).toEqual(doubled);
    });
  });
});
