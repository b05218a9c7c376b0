/*
 * Exercises the dialogs and pure rules of a three-round match against a simulated view, clock and
 * server. The pure functions are checked first with small tables of inputs and results. The dialog
 * cases then open a real dialog through DialogManager, let pending work settle, and read texts and
 * controller pages from its view. Time moves just when a case advances the bed's clock, so the
 * numbers of milliseconds matter and add up within a case. The lineup cases answer requests from
 * canned replies and inspect the fields that were sent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { CacheStore } from "../net/CacheStore";
import { useMatchTestBed } from "./testing/useMatchTestBed";
import {
  AssessmentLineupOrderDialog,
  invertOrder,
  LineupOrderDialog,
  MatchingDialog,
  MatchResultDialog,
  orderSwap,
  roundClock,
  skillRateText,
  type RoundResult,
  type ThreeRoundReply,
} from "./ThreeRoundDialogs";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";

/**
 * The home side and the man of the match both carry this club id, which is how the result dialog
 * finds the rating on the home side.
 */
const OWN = 9;
/**
 * The default away id is negative, so the dialogs' club id tests fail for the opponent while the
 * home side passes them. The rate 755 belongs to player 10001 and is the one expected to read 7.5.
 */
function round(goal: number, loss: number, batch: number, away = -3001): RoundResult {
  return {
    goal,
    loss,
    match_data: {
      club_id: OWN,
      away_club_id: away,
      match_type: 13,
      home: { club_id: OWN, club_name: "测试俱乐部", club_icon: "1", teamInfo: { batch_id: batch }, playerList: {} },
      away: { club_id: away, club_name: "考核对手", club_icon: "2", teamInfo: { batch_id: 2 }, playerList: {} },
    },
    analy: { home: { club_id: OWN, player_rate: { 10001: 755 } }, away: { club_id: away, player_rate: {} }, goal: [], mvp: { pid: 10001, tid: OWN } },
  };
}
/** Rounds 2:1, 0:0, 1:0. */
const REPLY: ThreeRoundReply = { match_result: { "3": round(1, 0, 3), "1": round(2, 1, 1), "2": round(0, 0, 2) } };

describe("three-round rules", () => {
  // The minute is a / 1000 and the second text is the remainder / 10, both floored. At 1999 ms a
  // is 89955, giving 89 and 95; at 16 ms a is 720, giving 00 and 72.
  it.each([
    [0, ["00", "00"]],
    [1000, ["45", "00"]],
    [1999, ["89", "95"]],
    [16, ["00", "72"]],
  ])("the clock at %i ms reads %j", (ms, shown) => expect(roundClock(ms)).toEqual(shown));

  // Each row gives the map, the lineup, the wanted round and the swap. In the first, lineup 2
  // leaves round 2 for round 3, so lineup 3, which held round 3, takes round 2. Choosing the round
  // already held gives null.
  it.each<[Record<string, number>, string, number, Record<string, number> | null]>([
    [{ 1: 1, 2: 2, 3: 3 }, "2", 3, { 2: 3, 3: 2 }],
    [{ 1: 1, 2: 2, 3: 3 }, "1", 2, { 1: 2, 2: 1 }],
    [{ 1: 1, 2: 2, 3: 3 }, "2", 2, null],
  ])("lineup order %j: lineup %s to round %i swaps %j", (map, b, r, swap) => expect(orderSwap(map, b, r)).toEqual(swap));

  // This map is not its own inverse, so a function that returned its input would fail here.
  it("inverts lineup → round to round → lineup", () => expect(invertOrder({ 1: 2, 2: 3, 3: 1 })).toEqual({ 1: 3, 2: 1, 3: 2 }));
  // The first entry stays at 0.05 and never shows in the text, which proves that the second one is
  // read. 0.3333 checks the rounding to one decimal, and 0.1 that a whole percentage has no
  // trailing zero.
  it.each([
    [[0.05, 0.125], "[color=#23ae21]+12.5%[/color]"],
    [[0.05, 0.1], "[color=#23ae21]+10%[/color]"],
    [[0.05, 0.3333], "[color=#23ae21]+33.3%[/color]"],
  ])("skill rate %j reads %s", (rates, text) => expect(skillRateText(rates)).toBe(text));
});

describe("three-round dialogs", () => {
  const bed = useMatchTestBed();
  // Config tables are shared between cases, so they are emptied before the one player needed for
  // the man of the match is put in.
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_player.replace({ 10001: { player_id: 10001, cn_name: "最佳球员", quality: 3, pa: 80, avatar: "a.png" } });
    bed.club({ club_id: OWN });
  });

  it("counts each round on a two-second clock, shows its score for a second, then calls back once", async () => {
    const calls: unknown[] = [];
    const dialog = (await bed.settle(DialogManager.showDialog(MatchingDialog, () => void calls.push(1), null, REPLY))) as MatchingDialog;
    const text = (p: string) => (dialog.getView()!.getChildByPath(p) as unknown as { text: string }).text;
    // REPLY lists round 3 first, so starting at round 1 with 2:1 proves the sorting by key.
    expect([dialog.round, text("round1"), text("home_goal"), text("away_goal")]).toEqual(["1", "ROUND1", "2", "1"]);
    // no letter for the computer-run opponent
    const letter = (tag: string) => (dialog.getView()!.getChildByPath(tag + "/batch") as unknown as { getController(n: string): { selectedIndex: number } }).getController("batch").selectedIndex;
    expect([letter("home"), letter("away")]).toEqual([1, 0]);
    // Half of the two seconds gives a = 45000, which is minute 45, while the controller is still
    // on its clock page.
    await bed.view.time.advance(1000);
    expect([text("minute"), dialog.getController("state")!.selectedIndex]).toEqual(["45", 0]);
    // The total is now 2050 ms, just past the end of the clock, so the fixed 90:00 and the score
    // page are showing.
    await bed.view.time.advance(1050);
    expect([text("minute"), text("second"), dialog.getController("state")!.selectedIndex]).toEqual(["90", "00", 1]);
    // At 3050 ms the one-second score has ended and the second round is bound with the controller
    // back on page 0.
    await bed.view.time.advance(1000);
    expect([dialog.round, dialog.getController("state")!.selectedIndex]).toEqual(["2", 0]);
    // Three rounds of three seconds need 9000 ms; this brings the total to 9250 ms, which leaves
    // room for the frames between steps.
    await bed.view.time.advance(6200);
    await bed.settle(undefined);
    expect([calls, dialog.isDestory]).toEqual([[1], true]);
  });

  it("a close during the first round calls back once and skips the rest", async () => {
    const calls: unknown[] = [];
    const dialog = (await bed.settle(DialogManager.showDialog(MatchingDialog, () => void calls.push(1), null, REPLY))) as MatchingDialog;
    await bed.view.time.advance(500);
    bed.click(dialog.getChildByName("btn_close"));
    // The second click reaches a dialog that has already finished, and must not call back again.
    bed.click(dialog.getChildByName("btn_close"));
    // Runs past the time all three rounds would have taken, so a clock that survived the close
    // would show up as a second callback.
    await bed.view.time.advance(9000);
    await bed.settle(undefined);
    expect([calls, dialog.isDestory]).toEqual([[1], true]);
  });

  // The first and last rows are tried because each row's listener captures its own round number.
  it.each(["row1/btn_detail", "row3/btn_detail"])("opens one round summary for a double tap on %s while it loads, and another once it has closed", async (button) => {
    const dialog = (await bed.settle(DialogManager.showDialog(MatchResultDialog, null, null, REPLY))) as MatchResultDialog;
    await bed.settle(undefined);
    const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName(button as "row1/btn_detail"));
    expect([doubled, again]).toEqual([["RoundMatchSummaryDialog"], ["RoundMatchSummaryDialog"]]);
  });

  it("2:1, 0:0, 1:0: won with two stars; rows show score, letter and man of the match; close calls back with 2", async () => {
    const calls: unknown[] = [];
    const dialog = (await bed.settle(DialogManager.showDialog(MatchResultDialog, (n: unknown) => void calls.push(n), null, REPLY))) as MatchResultDialog;
    await bed.settle(undefined);
    const text = (p: string) => (dialog.getView()!.getChildByPath(p) as unknown as { text: string }).text;
    // Two of three rounds are won, which is enough for page 1, and the star page equals the number
    // of wins.
    expect([dialog.getController("state")!.selectedIndex, dialog.getController("star/star")!.selectedIndex]).toEqual([1, 2]);
    expect([text("row1/score"), text("row2/score"), text("row3/score")]).toEqual(["2:1", "0:0", "1:0"]);
    // The 0:0 row stays on page 0, since a draw is not counted as a win.
    expect([dialog.getController("row1/state")!.selectedIndex, dialog.getController("row2/state")!.selectedIndex]).toEqual([1, 0]);
    expect([text("row1/mvp_rate"), text("row1/mvp_name")]).toEqual(["7.5", "最佳球员"]);
    bed.click(dialog.getChildByName("row2/btn_detail"));
    await bed.settle(undefined);
    // The summary opens on top of the result dialog, which stays open beneath it.
    expect(bed.dialogs()).toEqual(["MatchResultDialog", "RoundMatchSummaryDialog"]);
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    expect(calls).toEqual([2]);
  });

  // One win with a loss and a draw stays on state 0, while three wins give state 1 and the third
  // star page.
  it.each([
    [1, { "1": round(1, 0, 1), "2": round(0, 1, 2), "3": round(0, 0, 3) }, 0],
    [3, { "1": round(1, 0, 1), "2": round(2, 1, 2), "3": round(3, 0, 3) }, 1],
  ])("%i round(s) won: state %s", async (won, rounds, state) => {
    const dialog = (await bed.settle(DialogManager.showDialog(MatchResultDialog, null, null, { match_result: rounds }))) as MatchResultDialog;
    expect([dialog.getController("state")!.selectedIndex, dialog.getController("star/star")!.selectedIndex]).toEqual([state, won]);
  });

  describe("lineup order", () => {
    beforeEach(() => {
      ConfigTables.sys_formation.replace({ 169: { formation_id: 169, name_prefix: "4-3-3", require_position: [38, 27, 28] } });
      ConfigTables.sys_manager.replace({ 7: { id: 7, skill_id: 70 } });
      ConfigTables.sys_manager_skill.replace({ 70: { id: 70, skill_name: "铁血", skill_text: "防守提升", skill_icon: "s.png", add_rate: [0.05, 0.125] } });
      // Power is 1000 times the batch id, so a shown power tells which lineup a block is using.
      // Only lineup 1 has a coach.
      const lineup = (b: number) => ({ batch_id: b, is_active: b === 1 ? 1 : 0, team_power: 1000 * b, formation_id: 169, manager1: b === 1 ? 7 : 0 });
      bed.game.replies.set(3020, () => ({ code: 1, team: { 1: lineup(1), 2: lineup(2), 3: lineup(3) } }));
      // Removes the stored team so that lineups from an earlier case cannot stand in for the reply
      // set above.
      CacheStore.getInstance().remove("teamInfo");
    });

    it.each([
      [13, 3732, { 1: 1, 2: 3, 3: 2 }],
      [17, 3778, { 1: 1, 2: 3, 3: 2 }],
    ])("type %i: a swap sends the whole map by c%i and calls back with it", async (type, cmd, expected) => {
      const calls: unknown[] = [];
      const map = { 1: 1, 2: 2, 3: 3 };
      const dialog = (await bed.settle(DialogManager.showDialog(LineupOrderDialog, (m: unknown) => void calls.push(m), null, map, { match_type: type }))) as LineupOrderDialog;
      await bed.settle(dialog.choose(2, 3));
      const sent = bed.game.sent(cmd)[0]!.fields;
      // the season arena's request carries round → lineup, which here is its own inverse
      expect([sent["batch_sort[1]"], sent["batch_sort[2]"], sent["batch_sort[3]"]]).toEqual(["1", "3", "2"]);
      // The caller's own map object has changed in place, and the callback received equal
      // contents.
      expect([map, calls]).toEqual([expected, [expected]]);
      expect((dialog.getView()!.getChildByPath("block2/btn_order") as unknown as { title: string }).title).toBe("第三场");
      // Lineup 1 already plays round 1, so no swap exists and the count of requests stays at one.
      await bed.settle(dialog.choose(1, 1));
      expect(bed.game.sent(cmd)).toHaveLength(1);
    });

    it("keeps the map when the server refuses, and the assessment sends c3713 without calling back", async () => {
      bed.game.replies.set(3732, () => ({ code: 4, msg: "x" }));
      const map = { 1: 1, 2: 2, 3: 3 };
      const dialog = (await bed.settle(DialogManager.showDialog(LineupOrderDialog, null, null, map, {}))) as LineupOrderDialog;
      await bed.settle(dialog.choose(1, 2));
      // The code 4 reply leaves the map as it was, because the swap is written only after code 1.
      expect(map).toEqual({ 1: 1, 2: 2, 3: 3 });
      const calls: unknown[] = [];
      const assess = (await bed.settle(DialogManager.showDialog(AssessmentLineupOrderDialog, (m: unknown) => void calls.push(m), null, map))) as AssessmentLineupOrderDialog;
      await bed.settle(assess.choose(3, 1));
      // Lineup 3 takes round 1 and lineup 1 gets round 3 in exchange. The map changes although the
      // callback list stays empty.
      expect([bed.game.sent(3713).length, map, calls]).toEqual([1, { 1: 3, 2: 2, 3: 1 }, []]);
    });

    it("shows a block's powers, coach and the skill tip with the level-2 rate", async () => {
      const dialog = (await bed.settle(DialogManager.showDialog(LineupOrderDialog, null, null, { 1: 1, 2: 2, 3: 3 }, { match_type: 17, team_info: [{ batch_id: 3, team_power: 777 }] }))) as LineupOrderDialog;
      const text = (p: string) => (dialog.getView()!.getChildByPath(p) as unknown as { text: string }).text;
      // Block 1 takes lineup 3 and power 777 from team_info. Block 2 has no entry there, so it
      // falls back to lineup 2 and that lineup's own power of 2000.
      expect([dialog.blockLineup[1], text("block1/power"), text("block2/power")]).toEqual(["3", "777", "2000"]);
      bed.click(dialog.getChildByName("block2/btn_order"));
      expect([dialog.getController("block1/show")!.selectedIndex, dialog.getController("block2/show")!.selectedIndex]).toEqual([0, 1]);
      const assess = dialog;
      void assess;
      // Lineup 3 has no coach in the first post, so block 1 is pointed at lineup 1, whose manager
      // 7 leads to skill 70.
      dialog.blockLineup[1] = "1";
      bed.click(dialog.getChildByName("block1/coach1"));
      expect([dialog.getController("state")!.selectedIndex, text("tip/desc")]).toEqual([1, "防守提升[color=#23ae21]+12.5%[/color]"]);
    });
  });
});
