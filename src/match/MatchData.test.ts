/*
 * Exercises the match record on its own, without a scene or dialog: how it resolves clubs and
 * players, replaces statistics, counts goals, notifies observers and reads the two replies that
 * locate a match's files. Each test builds its record through `make`, which also hands it to the
 * clean-up that disposes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { useTestClock } from "../frame/testing/useTestClock";
import { MatchData } from "./MatchData";
import type { GoalTimeRecord, MatchEventFile } from "./MatchRecords";
import { testTeams } from "./matchTestData";

describe("MatchData", () => {
  useTestClock();
  useLeakCheck();
  let data: MatchData | null = null;
  // Storing the record in `data` is what lets `afterEach` dispose it; one built directly would
  // stay undisposed.
  const make = () => (data = new MatchData(testTeams(), { match_type: 3, match_id: 77 }, ["extra"]));
  afterEach(async () => {
    await data?.dispose();
    data = null;
  });

  it("starts with empty watched data, no files and the match's keys", () => {
    const d = make();
    expect(d.WatchData).toEqual({ goal_times: [], rule_times: [], current_event: [], trun_info: {} });
    expect([d.isQuickMatch, d.matchType, d.matchId, d.homeId, d.awayId, d.event, d.stat, d.params]).toEqual([false, 3, 77, 169, 159, null, null, ["extra"]]);
  });

  // 4242 belongs to neither club and falls to the away side, because only the home id is compared.
  it.each([
    [169, "主队"],
    [159, "客队"],
    [4242, "客队"],
  ])("gives club %i the side %s", (clubId, name) => {
    expect(make().getTeamById(clubId).club_name).toBe(name);
  });

  // Player 9999 joins the lineup after the home map was built, so the same map comes back without
  // him. Club 4242 is looked up in the away map, which has no home player 1695.
  it("builds a side's player map once, blind to players added later", () => {
    const d = make();
    const first = d.getPlayerMap("home");
    d.team.home.playerList["11"] = { player_id: 9999 };
    expect(d.getPlayerMap("home")).toBe(first);
    expect(first.has(9999)).toBe(false);
    expect(d.getPlayer(169, 1695)?.player_name).toBe("主队5");
    expect(d.getPlayer(159, 1595)?.player_name).toBe("客队5");
    expect(d.getPlayer(4242, 1695)).toBeUndefined();
  });

  // The counts are changed between the two files, so zeros afterwards can only come from a fresh
  // record; the events are replaced as well, not merged.
  it("restarts both sides' half statistics at zero on a second event file", () => {
    const d = make();
    const file = { event: { "4": [] }, whole_stat: { goal: [] }, turninfo: [] } as unknown as MatchEventFile;
    d.setEventInfo(file);
    d.stat!.half_stat.home.pass = 5;
    d.stat!.half_stat.away.rules = 2;
    d.setEventInfo({ ...file, event: { "9": [] } });
    const zero = { pass: 0, shoot: 0, shoot_ok: 0, pass_rate: 0, rules: 0, pass_ok: 0 };
    expect(d.stat!.half_stat).toEqual({ home: zero, away: zero });
    expect(Object.keys(d.event!)).toEqual(["9"]);
  });

  // `tid` is the club credited and `own_tid` the club of the player who put it in his own net. The
  // records carry 169, 159 and 169, so the score is 2 to 1 although all three were struck by the
  // same side.
  it("counts goal records by club for the score, an own goal for the other club", () => {
    const d = make();
    const goal = (tid: number, own: 0 | 1, own_tid = 0): GoalTimeRecord => ({ pid: 1, tid, minute: 10, second: 0, own, own_tid });
    d.addGoalTimes(goal(169, 0));
    d.addGoalTimes(goal(159, 1, 169));
    d.addGoalTimes(goal(169, 0));
    expect([d.goalsOf(169), d.goalsOf(159)]).toEqual([2, 1]);
  });

  // The observer runs once when added (length 0) and again after the push (length 1). It reads
  // only `current_event`, so the new turn information does not run it a third time.
  it("re-runs an observer of the watched data when a commentary line or turn is added", () => {
    const d = make();
    const seen: number[] = [];
    d.addRef(() => seen.push(d.WatchData.current_event.length));
    d.addEventInfo({ minute: 3, second: 4 }, [{ text: "x", color: "#74777c" }]);
    d.updateCurrentTrunInfo({ minute: 5, second: 0 });
    expect(seen).toEqual([0, 1]);
    expect(d.WatchData.current_event[0]).toEqual({ minute: 3, second: 4, labelInfo: [{ text: "x", color: "#74777c" }], params: { minute: 3, second: 4 } });
    expect(d.WatchData.trun_info).toEqual({ minute: 5, second: 0 });
  });

  // The last part of a five-part id leads the path, and the list counts from 1 while the file
  // names count from 0. An id of two parts is refused and leaves the earlier base in place. The
  // other reply shape is taken as given, without building paths.
  it("reads both locating shapes", () => {
    const d = make();
    expect(d.setMatchResultManual({ me_data: { resource_url: "http://h/m", id: "A_B_C_D_E", len: 1 }, match_result: { goal: 2, loss: 1 } })).toBe(true);
    expect([d.fileUrl, d.matchFile.running_list[1], d.result]).toEqual(["http://h/m", "E/A/B/C/D/positions_A_B_C_D_E_0.gz", { goal: 2, loss: 1 }]);
    expect(d.setMatchResultManual({ me_data: { resource_url: "x", id: "A_B", len: 1 }, match_result: {} })).toBe(false);
    expect(d.fileUrl).toBe("http://h/m");
    d.setMatchResult({ resource_url: "r", log_file_name: { event_data: "e.gz", running_list: { 1: "p.gz" } }, match_result: { goal: 0, loss: 3 } });
    expect([d.fileUrl, d.matchFile, d.match_result]).toEqual(["r", { event_data: "e.gz", running_list: { 1: "p.gz" } }, { goal: 0, loss: 3 }]);
  });

  // The observer is left attached on purpose, so the count can reach 0 only through disposal.
  it("clears its player maps and observers when disposed", async () => {
    const d = make();
    d.addRef(() => d.WatchData.goal_times.length);
    d.getPlayerMap("away");
    await d.dispose();
    expect(d.refCount).toBe(0);
  });
});
