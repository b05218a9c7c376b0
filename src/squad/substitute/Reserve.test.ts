/*
 * Tests the substitute advantage from the level calculation up to the dialog and the red-tip
 * helper. The calculation cases run on the generated table as it stands; the others call load
 * first, which moves the bench thresholds to fit the test bench. A typical dialog case then fills
 * the bag, sets the server replies, opens the dialog and checks requests, tips and controller
 * pages. Tables and bag must be in place before opening, because the dialog works out its target
 * while it binds its data. Calls that open further dialogs are followed by a settle, since they
 * return before the dialog is up.
 */
import { describe, expect, it } from "vitest";
import { substituteBonusRows, tacticItemRows } from "../../../tools/squad/tacticsTables";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { RewardDialogMode } from "../../player/RewardDialogMode";
import { setBag } from "../../player/testing/playerFixtureTables";
import type { LineupRecord } from "../LineupRecords";
import { openDialog } from "../testing/squadViews";
import { useSquadTestBed } from "../testing/useSquadTestBed";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { CLICK_GAP_MS, HINT_MS, ReserveDialog } from "./ReserveDialog";
import { calcTargetLevel, ReserveHelper } from "./ReserveHelper";
import { reservePackage } from "./reserve.uipackage";

/**
 * The two materials of a level: levels 1 to 13 each cost 50 of CARD and 10000 of MONEY, which the
 * bag amounts below are chosen around.
 */
const CARD = 10210001;
const MONEY = 99999998;
const text = (node: unknown) => (node as { text?: string } | null)?.text;

describe("substitute advantage", () => {
  const bed = useSquadTestBed(undefined, [reservePackage]);
  // Written by load with the current total of lineup 1's bench.
  let bench = 0;

  /** The table with level 1 needing the test bench's total plus `short` (so the bench falls `short` below it). */
  const load = async (short = 0) => {
    const rows = substituteBonusRows();
    bench = await bed.settle(ReserveHelper.getReservePa(1));
    // Shifts each threshold by the same amount, so the gaps between levels stay as generated.
    // Level 1 needs 630 in the generated table, so it becomes 630 - 630 + bench + short: with
    // short 1 it needs one more than the bench has, and with short 0 exactly what it has.
    for (const row of Object.values(rows)) row["need_pa"] = Number(row["need_pa"]) - 630 + bench + short;
    ConfigTables.sys_substitute_bonus.replace(rows);
    // Keeps the item rows already loaded and adds the tactic items; for an id in both, the tactic
    // row wins.
    ConfigTables.sys_item.replace({ ...ConfigTables.sys_item.raw, ...tacticItemRows() });
  };
  // The spread makes a new record, so a level written by the dialog lands in the test's copy and
  // not in the field of the active team's own record.
  const team = async (level: number): Promise<LineupRecord> => ({ ...((await bed.settle(TeamHelper.getActiveTeam())) as LineupRecord), sub_advantage_lv: level });
  // Leaving out other opens the player's own lineup; passing it opens the view of another club.
  const open = async (t: LineupRecord, other?: unknown) => bed.settle(DialogManager.showDialog(ReserveDialog, null, null, t, other as never));
  const rowStates = (dialog: ReserveDialog, levels: number[]) => levels.map((lv) => dialog.rowState(lv));

  // The target is bounded by bench and bag, the cap by the bench alone. With 19,999 money one
  // level at 10,000 is paid and 9,999 is left, so the target is 1 while the cap stays 13. The
  // target does not drop below the current level either: at 760 with an empty bag it is still 760.
  describe("target and cap", () => {
    // level 1 needs 630 and levels 1 … 13 630 each (50 cards, 10000 money a level)
    it.each<[string, number, number, Record<string, number>, [number, number]]>([
      ["a bench one short of level 1", 629, 0, { [CARD]: 1000, [MONEY]: 1e9 }, [0, 0]],
      ["630 with 49 cards: the cap reaches, the bag does not", 630, 0, { [CARD]: 49, [MONEY]: 1e9 }, [0, 13]],
      ["630 with 50 cards pays level 1", 630, 0, { [CARD]: 50, [MONEY]: 1e9 }, [1, 13]],
      ["money short of the second level", 630, 0, { [CARD]: 1000, [MONEY]: 19_999 }, [1, 13]],
      ["everything allowed: the cap is the table's last level", 9999, 760, { [CARD]: 0, [MONEY]: 0 }, [760, 768]],
      ["at the table's last level", 9999, 768, { [CARD]: 1e9, [MONEY]: 1e12 }, [768, 768]],
    ])("%s", (_what, pa, current, bag, [target, max]) => {
      ConfigTables.sys_substitute_bonus.replace(substituteBonusRows());
      // Ids that a case leaves out of its bag count as 0.
      const out = calcTargetLevel(current, pa, (id) => bag[id] ?? 0);
      expect([out.target_level, out.upgrade_max_level]).toEqual([target, max]);
    });

    it("sums the costs from the current level to the target", () => {
      ConfigTables.sys_substitute_bonus.replace(substituteBonusRows());
      // The bag is ample here, so the bench sets the limit: 13 levels come to 650 cards and
      // 130,000 money.
      expect(calcTargetLevel(0, 630, () => 1e9).need_items).toEqual({ [CARD]: 13 * 50, [MONEY]: 13 * 10_000 });
    });
  });

  describe("dialog", () => {
    it("a bench below level 1: level page 0, rows above in state 0, the upgrade says 当前替补总评分不足", async () => {
      await load(1);
      setBag({ [CARD]: 1000, [MONEY]: 1e9 });
      const dialog = await open(await team(0));
      expect([dialog.getController("level")!.selectedIndex, dialog.getController("state")!.selectedIndex]).toEqual([0, 1]);
      // Level 768 is the table's last, so this looks at both ends of the list.
      expect(rowStates(dialog, [1, 2, 768])).toEqual([0, 0, 0]);
      await bed.settle(dialog.click_upgrade());
      expect(bed.tips()).toEqual(["当前替补总评分不足"]);
      expect(bed.game.sent(3049)).toEqual([]);
    });

    it("a bench at level 1's need with 49 cards: cap 1 or more, target 0, the where-to-get dialog of the tacit card", async () => {
      await load(0);
      setBag({ [CARD]: 49, [MONEY]: 1e9 });
      const dialog = await open(await team(0));
      expect([dialog.getController("level")!.selectedIndex, dialog.target.target_level, dialog.target.upgrade_max_level >= 1]).toEqual([1, 0, true]);
      expect(rowStates(dialog, [1])).toEqual([1]);
      await bed.settle(dialog.click_upgrade());
      // The bench is good enough and one card is missing, so the click leads to the item source
      // dialog instead of the tip about the bench total.
      expect(bed.dialogs()).toContain("ItemFrom");
      expect(bed.game.sent(3049)).toEqual([]);
    });

    it("one level: c3049(batch, C + 1), clicks within 0.5 s dropped, the level written into the record, the one-key hint for 3 s", async () => {
      await load(0);
      setBag({ [CARD]: 1000, [MONEY]: 1e9 });
      bed.game.replies.set(3049, () => ({ code: 1 }));
      const record = await team(0);
      const dialog = await open(record);
      await bed.settle(dialog.click_upgrade());
      // The clock has not moved 500 ms since the first click, so this one is dropped and only one
      // request goes out.
      await bed.settle(dialog.click_upgrade());
      expect(bed.game.sent(3049).map((l) => [l.fields["batch_id"], l.fields["to_lv"]])).toEqual([["1", "1"]]);
      expect([dialog.level, record.sub_advantage_lv, dialog.getController("onekey")!.selectedIndex]).toEqual([1, 1, 1]);
      // Exactly the gap is enough, because the dialog drops a click only when less than
      // CLICK_GAP_MS has passed.
      await bed.view.time.advance(CLICK_GAP_MS);
      await bed.settle(dialog.click_upgrade());
      expect(bed.game.sent(3049).map((l) => l.fields["to_lv"])).toEqual(["1", "2"]);
      // The hint began with the first upgrade, and 500 ms have gone by since then. Another 2500 ms
      // makes 3000, so the page is back at 0 only if the second upgrade did not restart the timer.
      await bed.view.time.advance(HINT_MS - CLICK_GAP_MS);
      expect(dialog.getController("onekey")!.selectedIndex).toBe(0);
    });

    it("the level animation lights the rows O + 1 … N on screen", async () => {
      await load(0);
      setBag({ [CARD]: 1e6, [MONEY]: 1e9 });
      const dialog = await open(await team(2));
      // Called directly with new level 5 and old level 2, so no request or reply is involved.
      dialog.playLevelAnimation(5, 2);
      const list = dialog.getChildByName("list")!;
      const states: Record<number, number> = {};
      for (let i = 0; i < list.numChildren; i++) {
        // A child's position on screen is not its row number once the list has scrolled, so it is
        // converted first; item index 0 is level 1.
        const lv = list.childIndexToItemIndex(i) + 1;
        states[lv] = (list.getChildAt(i) as unknown as { getController(n: string): { selectedIndex: number } }).getController("state").selectedIndex;
      }
      // scrolled to level N − 2: rows 3 … 5 lit, the rows below within the cap
      expect([states[3], states[4], states[5]]).toEqual([2, 2, 2]);
      // The bench meets level 1's need, which levels 2 to 13 share, so the rows below level 5 on
      // screen are within the cap but not reached.
      expect(Object.entries(states).filter(([lv]) => Number(lv) > 5).every(([, st]) => st === 1)).toBe(true);
      expect(dialog.level).toBe(5);
    });

    it("one key: the dialog with the target, c3049 to it, then the level", async () => {
      await load(0);
      setBag({ [CARD]: 150, [MONEY]: 1e9 });
      bed.game.replies.set(3049, () => ({ code: 1 }));
      const dialog = await open(await team(0));
      dialog.click_onekey();
      await bed.settle(undefined);
      const onekey = openDialog("ReserveOneKeyUpgradeDialog")!;
      // 150 cards at 50 a level pay for three levels, and money is no limit.
      expect(text(onekey.getChildByName("target" as never))).toBe("3");
      bed.click(onekey.getChildByName("btn_upgrade" as never));
      await bed.settle(undefined);
      // One request goes straight to level 3, not one for each level.
      expect(bed.game.sent(3049).map((l) => l.fields["to_lv"])).toEqual(["3"]);
      expect(dialog.level).toBe(3);
    });

    it("reset: 当前等级无需重置 at 0; otherwise the two-line confirm, c3048, the returned materials and level 0", async () => {
      await load(0);
      setBag({ [CARD]: 0, [MONEY]: 0 });
      const zero = await open(await team(0));
      zero.click_reset();
      await bed.settle(undefined);
      expect([bed.tips(), bed.dialogs().includes("ConfirmDialog")]).toEqual([["当前等级无需重置"], false]);
      // The materials match three levels: 3 × 50 cards and 3 × 10,000 money.
      bed.game.replies.set(3048, () => ({ code: 1, drop_effect: "1_150_10210001|1_30000_99999998" }));
      const record = await team(3);
      const dialog = await open(record);
      dialog.click_reset();
      await bed.settle(undefined);
      const confirm = openDialog("ConfirmDialog")!;
      expect(confirm.Params[0]).toBe("重置后替补优势将退回到初始状态，\n同时返还所有资源，确认是否继续？");
      bed.click(confirm.getChildByName("btn_ok" as never));
      await bed.settle(undefined);
      expect(bed.game.sent(3048).map((l) => l.fields["batch_id"])).toEqual(["1"]);
      const got = openDialog("GetItemDialog")!;
      expect(got.Params).toEqual(["1_150_10210001|1_30000_99999998", RewardDialogMode.MaterialReturn]);
      // With no cards or money in the bag no level can be paid, so the target is 0 along with the
      // level.
      expect([dialog.level, record.sub_advantage_lv, dialog.target.target_level]).toEqual([0, 0, 0]);
    });

    it.each([
      ["the one-key button opens one one-key dialog", "btn_onekey", "ReserveOneKeyUpgradeDialog"],
      ["the reset button opens one confirmation", "btn_reset", "ConfirmDialog"],
    ] as const)("%s for a double tap while it loads, and another once it has closed", async (_what, button, shown) => {
      await load(0);
      setBag({ [CARD]: 150, [MONEY]: 1e9 });
      // Level 1 rather than 0, because at level 0 the reset button gives only a tip and opens no
      // confirmation.
      const dialog = await open(await team(1));
      const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName(button));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });

    it("another club: the level from c3050, rows above it in state 0, and every action does nothing", async () => {
      await load(0);
      setBag({ [CARD]: 1e6, [MONEY]: 1e9 });
      bed.game.replies.set(3050, () => ({ code: 1, lv: 2, power: 86321 }));
      const players = Object.values(bed.world.players);
      // The lineup record says level 5 on purpose: the level 2 expected below can then only come
      // from the c3050 reply.
      const dialog = await open(await team(5), { club_id: 77, data: { club_info: { club_name: "对手俱乐部" }, player_list: players } });
      expect(bed.game.sent(3050).map((l) => [l.fields["batch_id"], l.fields["club_id"]])).toEqual([["1", "77"]]);
      expect([dialog.level, dialog.getController("state")!.selectedIndex, text(dialog.getChildByName("label_club"))]).toEqual([2, 0, "对手俱乐部"]);
      // Bench and bag would allow levels 3 and 4 in an own lineup; they stay at 0 because the view
      // belongs to another club.
      expect(rowStates(dialog, [2, 3, 4])).toEqual([2, 0, 0]);
      await bed.settle(dialog.click_upgrade());
      dialog.click_onekey();
      dialog.click_reset();
      await bed.settle(undefined);
      // The bag is rich enough for an upgrade and the level is above 0, so the silence comes from
      // the club view and not from a lack of materials.
      expect([bed.game.sent(3049), bed.game.sent(3048), bed.tips(), bed.dialogs().filter((d) => d !== "ReserveDialog")]).toEqual([[], [], [], []]);
    });
  });

  describe("helper", () => {
    it.each<[string, number, number, Record<string, number>, boolean]>([
      ["row, bench and bag all there", 0, 0, { [CARD]: 50, [MONEY]: 10_000 }, true],
      ["one card short", 0, 0, { [CARD]: 49, [MONEY]: 10_000 }, false],
      ["bench one short", 0, 1, { [CARD]: 50, [MONEY]: 10_000 }, false],
      ["no row after the last level", 768, 0, { [CARD]: 1e9, [MONEY]: 1e12 }, false],
    ])("isShowRedTips: %s", async (_what, level, short, bag, shown) => {
      // A short of 1 puts level 1 just out of the bench's reach, while the other cases leave the
      // bench exactly at its need.
      await load(short);
      setBag(bag);
      expect(await bed.settle(ReserveHelper.isShowRedTips(await team(level)))).toBe(shown);
    });

    it("getReservePa sums the table pa of the lineup's bench; starters, another lineup's bench and a card without pa add nothing", async () => {
      // Only cards with a positive pa are picked, so a player wrongly counted or left out would
      // change the sum.
      const cards = Object.values(ConfigTables.sys_player.raw as Record<string, { player_id: number; pa?: number }>).filter((r) => Number(r.pa) > 0);
      const [a, b] = [cards[0]!, cards[1]!];
      // Takes the fixture's own bench players out of their lineups, so that the totals below come
      // from the players added next.
      for (const p of Object.values(bed.world.players)) if (p.pos === 40) Object.assign(p, { batch_id: 0, pos: 0 });
      const owned = (id: number, card: number, batch: number, pos: number) => (bed.world.players[String(id)] = { id, player_id: card, batch_id: batch, pos } as never);
      owned(901, a.player_id, 1, 40);
      owned(902, b.player_id, 1, 40);
      // This card id stands for a player whose card adds no pa to the total.
      owned(903, 424242, 1, 40);
      owned(904, a.player_id, 2, 40);
      owned(905, b.player_id, 1, 17);
      const { CacheStore } = await import("../../net/CacheStore");
      // Puts the edited players into the cached list, which has to happen after the changes above
      // so that the totals are taken from the new bench.
      CacheStore.getInstance().set("playerList", { code: 1, ...bed.world.playerList() });
      expect(await bed.settle(ReserveHelper.getReservePa(1))).toBeCloseTo(Number(a.pa) + Number(b.pa), 9);
      // The lineup id may also be a string; "2" finds the player stored with batch 2.
      expect(await bed.settle(ReserveHelper.getReservePa("2"))).toBeCloseTo(Number(a.pa), 9);
      expect(await bed.settle(ReserveHelper.getReservePa(3))).toBe(0);
    });

    it("isShowRedTips counts a lineup without a level as level 0, and is false past the last row however strong the bench", async () => {
      // Lowers each threshold by a million, so the bench is strong enough for the whole table and
      // only a missing next row can turn the tip off.
      await load(-1_000_000);
      setBag({ [CARD]: 1e9, [MONEY]: 1e12 });
      const { sub_advantage_lv: _drop, ...noLevel } = await team(0);
      expect(await bed.settle(ReserveHelper.isShowRedTips(noLevel as LineupRecord))).toBe(true);
      // The keys are turned into numbers before sorting, as strings would put "99" above "768".
      const last = Object.keys(ConfigTables.sys_substitute_bonus.raw as object).map(Number).sort((x, y) => y - x)[0]!;
      expect(await bed.settle(ReserveHelper.isShowRedTips(await team(last - 1)))).toBe(true);
      expect(await bed.settle(ReserveHelper.isShowRedTips(await team(last)))).toBe(false);
    });

    it("an empty or absent change opens nothing; a change shows both levels, both totals and the materials", async () => {
      for (const change of [undefined, null, {}]) ReserveHelper.openDowngradeDialog(change);
      await bed.settle(undefined);
      expect(bed.dialogs()).toEqual([]);
      // A fall from 5 to 2 gives back three levels of materials, and the two parts of the string
      // become the two list items checked below.
      ReserveHelper.openDowngradeDialog({ old_lv: 5, new_lv: 2, old_pa: 640, new_pa: 632, return_material: "1_150_10210001|1_30000_99999998" });
      await bed.settle(undefined);
      const dialog = openDialog("ReserveDowngradeDialog")!;
      const shown = (path: string) => (dialog.getChildByName(path as never) as unknown as { shownText: string }).shownText;
      expect([shown("label_lv"), shown("label_pa"), (dialog.getChildByName("list" as never) as unknown as { numItems: number }).numItems]).toEqual(["替补优势等级：5 → 2", "替补总评分：640 → 632", 2]);
    });
  });
});
