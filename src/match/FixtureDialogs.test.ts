/*
 * Drives the fixture dialogs in the match test bed, with canned replies for the requests they
 * send. The tests cover the team dialog's cards, bonuses, formation points and tactics, the
 * summary's goal count, the previews' go button around the kick-off lock, and the lineup button
 * under a double tap. Dialogs bind asynchronously, so each test settles the bed or waits for
 * bindCount before it reads nodes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { getCurrentTime } from "../frame/utils/ServerClock";
import { FixtureRecordFor, teamInfo } from "./testing/fixtureTeams";
import { LOCK_TIP, MatchTeamDialog, RoundMatchPreviewDialog, ScheduledMatchPreviewDialog, ScheduledMatchSummaryDialog } from "./FixtureDialogs";
import { useMatchTestBed } from "./testing/useMatchTestBed";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import type { DialogBase } from "../frame/view/DialogBase";

/**
 * The player's own club id; a preview offers the go action when one side has it.
 */
const OWN = 9;

describe("fixture dialogs", () => {
  const bed = useMatchTestBed();
  beforeEach(() => {
    // Tests replace config tables, so they are cleared first to keep one test's rows out of the
    // next.
    clearConfigTables();
    ConfigTables.sys_player.replace({
      10001: { player_id: 10001, cn_name: "阿尔瓦罗莫拉塔斯", quality: 3, pa: 95.5, avatar: "a.png", grow_attr: Array.from({ length: 33 }, () => 10) },
      10002: { player_id: 10002, cn_name: "梅西", quality: 3, pa: 89.9, avatar: "b.png", grow_attr: Array.from({ length: 33 }, () => 10) },
    });
    // Sets the own club that the previews compare with the two sides.
    bed.club({ club_id: OWN });
    // The default answer for lineups; a test that passes teamInfo itself doesn't depend on it for
    // the team dialog.
    bed.game.replies.set(3025, () => ({ code: 1, ...teamInfo(OWN, 7001) }));
    bed.game.replies.set(3020, () => ({ code: 1, team: { 1: { batch_id: 1, is_active: 1, tactics: [] } } }));
    bed.game.replies.set(3060, () => ({ code: 1, kzroad: { kzroad_id: 100201 } }));
  });

  it("team dialog at type 17: names cut to six, pa 95.5 shows 28 % and + the bonus power, pa 89.9 none", async () => {
    // Match type 17 is what switches the bonuses on.
    const dialog = (await bed.settle(DialogManager.showDialog(MatchTeamDialog, null, null, { teamInfo: teamInfo(OWN, 7001), show_team: true, match_type: 17 }))) as MatchTeamDialog;
    await bed.settle(undefined);
    const cards = dialog.cards.map((c) => [(c.getChildByPath("name") as unknown as { text: string }).text, (c.getChildByPath("rate") as unknown as { text: string }).text, (c.getChildByPath("add") as unknown as { text: string }).text, c.getController("state")!.selectedIndex]);
    // The config name has eight characters and is cut to its first six; a rate of 0.28 prints as
    // 28%.
    expect(cards[0]!.slice(0, 2)).toEqual(["阿尔瓦罗莫拉", "28%"]);
    expect(cards[0]![2]).toMatch(/^\+\d+$/);
    expect(Number(cards[0]![2])).toBeGreaterThan(0);
    // The first player has a bonus and gets card page 1; the second has none and stays on page 0.
    expect([cards[0]![3], cards[1]![3]]).toEqual([1, 0]);
    expect(dialog.getController("state")!.selectedIndex).toBe(1);
    // One tap flips the shirt page of every card from 0 to 1.
    bed.click(dialog.getChildByName("btn_cloth"));
    expect(dialog.cards.map((c) => c.getController("cloth")!.selectedIndex)).toEqual([1, 1]);
  });

  it.each([1, 7, 11])("team dialog: a player of quality %i gets his quality page and the whole card", async (quality) => {
    ConfigTables.sys_player.replace({ 10001: { player_id: 10001, cn_name: "梅西", quality, pa: 89.9, avatar: "b.png", grow_attr: Array.from({ length: 33 }, () => 10) } });
    const info = teamInfo(OWN, 7001);
    // A single player in an on-pitch slot makes exactly one card, so cards[0] is his.
    info.home.playerList = { 1: { player_id: 10001, current_position: 7, CA: 70, club_id: OWN } };
    const dialog = (await bed.settle(DialogManager.showDialog(MatchTeamDialog, null, null, { teamInfo: info, match_type: 5 }))) as MatchTeamDialog;
    await bed.settle(undefined);
    const card = dialog.cards[0]!;
    // Compared by page name and not by index, because the dialog selects the page by the quality's
    // number as text.
    expect(card.getController("quality")!.selectedPage).toBe(String(quality));
    // the lines after the quality page are bound too (a missing page used to stop the card there)
    expect((card.getChildByPath("rate") as unknown as { text: string }).text).toBe("0%");
    // Type 5 has no bonus, so both texts are built from zeros.
    expect((card.getChildByPath("add") as unknown as { text: string }).text).toBe("+0");
  });

  it("team dialog: each card centred on its formation's layout point, a bench or unknown slot not drawn", async () => {
    const info = teamInfo(OWN, 7001);
    info.away.teamInfo = { formation_id: 159, batch_id: 2 };
    ConfigTables.sys_tactic.replace({ 101: { id: 101, tactics_type: 1, tactics_name: "快速反击", tactics_icon: "tactic_101.png" }, 201: { id: 201, tactics_type: 2, tactics_name: "高位逼抢", tactics_icon: "tactic_201.png" } });
    info.home.tactics = [101, 201];
    info.away.tactics = [201];
    // Five entries for the away side: slots 8, 38 and 26 are drawn, 40 is the bench and 16 has no
    // point in this formation, which leaves three cards.
    info.away.playerList = Object.fromEntries(
      [[10001, 8], [10002, 38], [10001, 26], [10002, 40], [10001, 16]].map(([id, pos], i) => [String(i + 1), { player_id: id, current_position: pos, CA: 70, club_id: 7001 }]),
    );
    const dialog = (await bed.settle(DialogManager.showDialog(MatchTeamDialog, null, null, { teamInfo: info, match_type: 5 }))) as MatchTeamDialog;
    const area = dialog.getChildByName("cards")!;
    const pitch = dialog.getChildByName("pitch")!;
    // the cards stand in the layout's frame, so a wider screen moves them with the pitch
    expect(dialog.cards.every((c) => c.parent === area)).toBe(true);
    // Adds back the half width and height that showSide subtracts, which gives the layout points
    // themselves.
    const centres = () => dialog.cards.map((c) => [c.x + c.width / 2, c.y + c.height / 2]);
    expect(centres()).toEqual([[229, 80], [315, 460]]);
    const tacticRows = () => [0, 1].map((i) => [dialog.getChildByName(`t_name${i}` as "t_name0")!.text, dialog.getChildByName(`t_icon${i}` as "t_icon0")!.url]);
    expect(tacticRows().map((r) => r[0])).toEqual(["快速反击", "高位逼抢"]);
    bed.click(dialog.getChildByName("tab1"));
    await bed.settle(undefined);
    // The away side has one tactic, so the second row must be cleared and not keep the home side's
    // name and icon.
    expect(tacticRows()[1]).toEqual(["", ""]);
    // 159 has no slot 16; 40 is the bench
    expect(centres()).toEqual([[315, 80], [315, 460], [83, 360]]);
    // The unknown slot is reported, while the bench slot is skipped silently.
    expect(bed.warnings).toContain("formation 159 has no slot 16");
    for (const c of dialog.cards) {
      // Card positions are relative to the card area; adding the area's own position makes them
      // comparable with the pitch.
      const [x, y] = [area.x + c.x, area.y + c.y];
      expect([x >= pitch.x, y >= pitch.y, x + c.width <= pitch.x + pitch.width, y + c.height <= pitch.y + pitch.height]).toEqual([true, true, true, true]);
    }
  });

  it("summary counts every goal of its side, also one whose scorer is missing (no line)", async () => {
    // Two goals belong to the own club and one to the other. Scorer 555 is in neither lineup, so
    // his goal counts without a name to show.
    bed.game.replies.set(3083, () => ({
      code: 1,
      match_data: teamInfo(OWN, 7001),
      analy: { home: { club_id: OWN, player_rate: {} }, away: { club_id: 7001 }, goal: [{ pid: 10001, tid: OWN, minute: 7, second: 45 }, { pid: 555, tid: OWN, minute: 9, second: 0 }, { pid: 10002, tid: 7001, minute: 5, second: 3 }], mvp: { pid: 10001, tid: OWN } },
    }));
    const dialog = (await bed.settle(DialogManager.showDialog(ScheduledMatchSummaryDialog, null, null, FixtureRecordFor(OWN, 7001), 5, { round: 0 }))) as ScheduledMatchSummaryDialog;
    await bed.settle(undefined);
    // Home gets 2 although one scorer is unknown; away gets 1.
    expect(dialog.goals).toEqual([2, 1]);
    expect(bed.warnings).toContain("info.pid不存在:555");
    // The column's own `area` child is left out of the count, so the one remaining child is the
    // line of the known scorer.
    expect(dialog.getChildByName("goal_home")!.children.filter((c) => c.name !== "area")).toHaveLength(1);
  });

  // The two cases sit on either side of the lock's edge: 601 seconds ahead is still open, 600 is
  // already locked.
  it.each([
    [601, 1],
    [600, 2],
  ])("preview of the own club %i s before kick-off: go page %i", async (ahead, page) => {
    // The clock is read here and the kick-off set relative to it, so the case doesn't depend on
    // the real time.
    const now = getCurrentTime();
    const dialog = (await bed.settle(DialogManager.showDialog(ScheduledMatchPreviewDialog, null, null, { ...FixtureRecordFor(OWN, 7001), match_time: now + ahead }, 7, { round: 2, match_level: 3 }))) as ScheduledMatchPreviewDialog;
    // bindCount rises after the lineups and the duel panel are bound.
    await bed.until(() => dialog.bindCount > 0, "the binding");
    expect([dialog.getController("button")!.selectedIndex, dialog.getChildByName("title")!.text]).toEqual([page, "超级杯 第二场"]);
    bed.click(dialog.getChildByName("btn_go"));
    await bed.settle(undefined);
    // On the open page the button routes to the formation scene.
    if (page === 1) expect(bed.routes).toEqual([["gotoFormationScene"]]);
    else expect([bed.routes, DialogManager.getAllTopDialogs().map((d) => String(d.Params[0]))]).toEqual([[], [LOCK_TIP]]);
  });

  it("preview of two other clubs has no go action; a round preview without kick-off never locks", async () => {
    // Neither 11 nor 12 is the own club, so the button takes page 0.
    const other = (await bed.settle(DialogManager.showDialog(ScheduledMatchPreviewDialog, null, null, FixtureRecordFor(11, 12), 5, {}))) as ScheduledMatchPreviewDialog;
    expect(other.getController("button")!.selectedIndex).toBe(0);
    // The parameters have no match_time, and the away side has a negative club id.
    const round = (await bed.settle(DialogManager.showDialog(RoundMatchPreviewDialog, null, null, { home_club_id: OWN, away_club_id: -3001, match_type: 13, other: 5, round: 2, batch_id: 2 }))) as RoundMatchPreviewDialog;
    await bed.until(() => round.bindCount > 0, "the round binding");
    // `other` must reach the server as `levels`; the last c3025 request is the one this dialog
    // sent.
    expect(bed.game.sent(3025).at(-1)!.fields).toMatchObject({ levels: "5", match_type: "13" });
    expect([round.getController("button")!.selectedIndex, round.getChildByName("title")!.text, round.getController("state")!.selectedIndex]).toEqual([1, "ROUND2", 1]);
    bed.click(round.getChildByName("btn_go"));
    // The round's batch_id is handed on, so the formation scene opens for that lineup.
    expect(bed.routes).toEqual([["gotoFormationScene", 0, 2]]);
  });

  // Each entry opens its dialog lazily, since the test bed is ready only once the test runs.
  it.each<[string, () => Promise<DialogBase>]>([
    ["a fixture's summary", () => DialogManager.showDialog(ScheduledMatchSummaryDialog, null, null, FixtureRecordFor(OWN, 7001), 5, { round: 0 })],
    ["a fixture's preview", () => DialogManager.showDialog(ScheduledMatchPreviewDialog, null, null, FixtureRecordFor(OWN, 7001), 7, { round: 2, match_level: 3 })],
    ["a round's preview", () => DialogManager.showDialog(RoundMatchPreviewDialog, null, null, { home_club_id: OWN, away_club_id: -3001, match_type: 13, other: 5, round: 2, batch_id: 2 })],
  ])("%s opens one team dialog for a double tap on its lineup button while it loads, and another once it has closed", async (_what, open) => {
    // The summary needs this reply to bind; the empty statistics give it no goals and no man of
    // the match.
    bed.game.replies.set(3083, () => ({ code: 1, match_data: teamInfo(OWN, 7001), analy: {} }));
    const dialog = await bed.settle(open());
    await bed.settle(undefined);
    const { doubled, again } = await doubleTapThenTap(bed, dialog.getView()!.getChildByPath("btn_formation"));
    // Two quick taps open a single team dialog, and the button works again after that one is
    // closed.
    expect([doubled, again]).toEqual([["MatchTeamDialog"], ["MatchTeamDialog"]]);
  });
});
