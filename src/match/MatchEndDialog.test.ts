/*
 * Checks the end-of-match screen, from its pure text and sign rules up to opened dialogs driven by
 * clicks. Match data is built from two small line-ups and one statistics record and handed to the
 * dialog through the dialog manager. The outcome is read from view nodes and from what the test
 * bed recorded: routes, events, logs, warnings and open dialogs. A test that wants its close click
 * to count must first let the opening finish, because earlier clicks are dropped. The last block
 * covers the level-up dialog on its own, with a separate test bed and config rows.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClubUpgradeDialog } from "../competition/ClubUpgradeDialog";
import { AudioManager } from "../frame/audio/AudioManager";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { CacheStore } from "../net/CacheStore";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import type { ChannelSdkBase } from "../net/channel/ChannelSdkBase";
import type { UiComponent } from "../ui/UiComponent";
import { UnionData } from "../union/UnionData";
import { MatchData } from "./MatchData";
import { GOAL_LINE_HEIGHT, goalTimeText, MatchEndDialog, ratingText, resultSign } from "./MatchEndDialog";
import { gloryChangeText, QUICK_CLOSE_LOG, raceChangeText, ResultPanels, RESULT_GREEN, RESULT_RED, type PanelHost } from "./MatchResultPanels";
import { useMatchTestBed } from "./testing/useMatchTestBed";

/**
 * The dialog tests make this the own club too, so they see the score from the home side and expect
 * page 1 of the controller state.
 */
const HOME = 9;
/**
 * A negative id works like any other, since the sides are told apart by equality alone.
 */
const AWAY = -100101;

/**
 * Builds new objects on each call, so a test may delete a field from one line-up without changing
 * the data of another test.
 */
function teams(): Record<string, unknown> {
  // Player ids count up from base: the home side has 10001 to 10003. The first player gets
  // position 38 and kit number 4, the third position 28 and kit number 6.
  const side = (club: number, name: string, base: number) => ({
    club_id: club,
    club_name: name,
    club_icon: "1",
    playerList: Object.fromEntries(Array.from({ length: 3 }, (_, i) => [String(i + 1), { player_id: base + i, current_position: 38 - i * 5, kit_number: 4 + i, qty: 2 }])),
  });
  return { club_id: HOME, away_club_id: AWAY, home: side(HOME, "测试俱乐部", 10001), away: side(AWAY, "关卡对手", 20001) };
}

/**
 * The goals are out of time order on purpose of the checks below: lines must follow the record,
 * 7:45 before 5:03. The third scorer, 99999, is in neither line-up, so his goal must end in a
 * warning instead of a line.
 */
const WHOLE_STAT = {
  home: { club_id: HOME, player_rate: { 10001: 812 }, shoot: 12, shoot_in: 6, pass: 300, pass_rate: 81, control_rate: 55, foul: 3 },
  away: { club_id: AWAY, player_rate: {}, shoot: 5, shoot_in: 2, pass: 200, pass_rate: 70, control_rate: 45, foul: 7 },
  goal: [
    { pid: 10001, tid: HOME, minute: 7, second: 45 },
    { pid: 10002, tid: HOME, minute: 5, second: 3 },
    { pid: 99999, tid: AWAY, minute: 80, second: 0 },
  ],
  mvp: { pid: 10001, tid: HOME },
};

/**
 * The values in extra come back as params in the result that the career route receives. Pass
 * another stat to replace the shared statistics record.
 */
function matchData(type: number, result: Record<string, unknown>, extra: unknown[] = [], stat: unknown = WHOLE_STAT): MatchData {
  const data = new MatchData(teams(), { match_type: type }, extra);
  data.setEventInfo({ whole_stat: stat });
  data.setMatchResult({ match_result: result } as never);
  data.quickMatch = true;
  return data;
}

/**
 * Reads nodes of the dialog's own view. What the result panel shows sits in the component loaded
 * into the node panel and is read with panelNode.
 */
const text = (d: MatchEndDialog, path: string) => (d.getView()!.getChildByPath(path) as unknown as { text: string }).text;
/** A text of the loaded panel component. */
const panelNode = (d: MatchEndDialog, name: string) => d.getChildByName("panel")!.component!.getChildByPath(name) as unknown as { text: string; color: string };

describe("result rules", () => {
  // An away club sees the difference negated: 0:3 is -1 for the home side and 1 for the away side.
  // An id that plays neither side, like 555, or no id at all keeps the home side's sign with state
  // 0.
  it.each([
    // goal, loss, own club, sign, state
    [2, 1, HOME, 1, 1],
    [1, 1, HOME, 0, 1],
    [0, 3, HOME, -1, 1],
    [2, 1, AWAY, -1, 2],
    [0, 3, AWAY, 1, 2],
    [2, 1, 555, 1, 0],
    [0, 1, undefined, -1, 0],
  ])("goal %i, loss %i, own club %s: sign %i, state %i", (goal, loss, own, sign, state) => {
    expect(resultSign(goal, loss, own, HOME, AWAY)).toEqual({ sign, state });
  });

  // No view is needed here: the panels get null in place of their node and are only asked for
  // names.
  const host = { Event: null, isDestory: false } as unknown as PanelHost;
  // A draw must pick the same name as a loss. Types 12, 14, 16 and 18 use one component for every
  // outcome, so a win gives the same name there as well.
  it.each([
    [1, "KzroadSuccess", "KzroadFailed"],
    [2, "LadderSuccess", "KzroadFailed"],
    [3, "RaceSuccess", "RaceFailed"],
    [4, "KzroadSuccess", "KzroadFailed"],
    [8, "UnionSuccess", "KzroadFailed"],
    [9, "KzroadSuccess", "KzroadFailed"],
    [11, "KzroadSuccess", "KzroadFailed"],
    [12, "UnionSponsor", "UnionSponsor"],
    [14, "TopRoadSuccess", "TopRoadSuccess"],
    [16, "TeenTrainResult", "TeenTrainResult"],
    [18, "GloryFightSuccess", "GloryFightSuccess"],
  ])("type %i: %s on a win, %s on a draw or loss", (type, success, failure) => {
    const panel = new ResultPanels[type]!(host, null);
    expect([panel.panelName(1), panel.panelName(0), panel.panelName(-1)]).toEqual([success, failure, failure]);
  });

  // The replace in the first row matches the whole string, so that row simply expects 05′03. The
  // last row checks that zero seconds still take two digits.
  it.each([
    [5, 3, "07′45".replace("07′45", "05′03")],
    [7, 45, "07′45"],
    [90, 0, "90′00"],
  ])("goal time %i:%i reads %s", (m, s, shown) => expect(goalTimeText(m, s)).toBe(shown));

  // 812 / 100 is 8.12 and is cut to one decimal, while 800 must keep its zero as 8.0. A player
  // without a rating and a missing record both read 0.0.
  it.each([
    [{ 1: 812 }, 1, "8.1"],
    [{ 1: 800 }, 1, "8.0"],
    [{}, 1, "0.0"],
    [null, 1, "0.0"],
  ])("rating %j of %i reads %s", (rates, pid, shown) => expect(ratingText(rates, pid)).toBe(shown));

  it("race and glory changes: a rise in green with +, else as is in red; no glory change reads -0", () => {
    expect([raceChangeText(5), raceChangeText(0), raceChangeText(-3)]).toEqual([["+5", RESULT_GREEN], ["0", RESULT_RED], ["-3", RESULT_RED]]);
    expect([gloryChangeText(5), gloryChangeText(0), gloryChangeText(-3)]).toEqual([["+5", RESULT_GREEN], ["-0", RESULT_RED], ["-3", RESULT_RED]]);
  });
});

describe("MatchEndDialog", () => {
  const bed = useMatchTestBed();
  // The tables are shared between tests, so they are emptied before the two scorers are put in. A
  // test that needs other qualities replaces the rows again.
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_player.replace({
      10001: { player_id: 10001, cn_name: "射手甲", quality: 2, pa: 70, avatar: "a.png" },
      10002: { player_id: 10002, cn_name: "射手乙", quality: 2, pa: 70, avatar: "b.png" },
    });
    // With the home club as the own club, a result of 2:1 is a win in every dialog opened below.
    bed.club({ club_id: HOME, setting: { ma: "1" } });
    // Static state that outlives a test; the union test changes it, so it is set again before each
    // one.
    UnionData.saveStr = "";
  });

  // Returns once closable is true, which the dialog sets after its opening transition and both of
  // its events, so callers may click close at once. The second settle gives time to the goal and
  // player bindings, which the dialog starts without waiting for them.
  async function open(data: MatchData): Promise<MatchEndDialog> {
    const dialog = (await bed.settle(DialogManager.showDialog(MatchEndDialog, null, null, data))) as MatchEndDialog;
    await bed.until(() => dialog.closable, "the opening");
    await bed.settle(undefined);
    return dialog;
  }

  it.each([2, 7, 11])("a scorer without a lineup quality takes his player quality %i for his goal line", async (quality) => {
    ConfigTables.sys_player.replace({ 10001: { player_id: 10001, cn_name: "射手甲", quality, pa: 70, avatar: "a.png" }, 10002: { player_id: 10002, cn_name: "射手乙", quality: 2, pa: 70, avatar: "b.png" } });
    const sides = teams() as { home: { playerList: Record<string, Record<string, unknown>> } };
    delete sides.home.playerList["1"]!["qty"];
    const data = new MatchData(sides as never, { match_type: 1 }, [100101]);
    data.setEventInfo({ whole_stat: WHOLE_STAT });
    data.setMatchResult({ match_result: { goal: 2, loss: 1 } } as never);
    data.quickMatch = true;
    const dialog = await open(data);
    // The column can hold a child named area that is no goal line, so it is left out before lines
    // are compared or counted.
    const lines = dialog.getChildByName("goal_home")!.children.filter((c) => c.name !== "area") as UiComponent[];
    expect(lines.map((l) => (l.getChildByPath("label_time") as unknown as { text: string }).text)).toEqual(["07′45", "05′03"]);
    expect(lines[0]!.getController("quality")!.selectedPage).toBe(String(quality));
  });

  it("shows score, statistics, goal lines and the man of the match; emits novice then matchEnd once when its opening ends", async () => {
    await bed.scene();
    const data = matchData(1, { goal: 2, loss: 1, award: "1_100_99999999" }, [100101]);
    const dialog = (await bed.settle(DialogManager.showDialog(MatchEndDialog, null, null, data))) as MatchEndDialog;
    // a close before the opening transition has ended is ignored
    bed.click(dialog.getChildByName("btn_close"));
    // The click came before the transition ended, so the dialog must still be alive and matchEnd
    // not yet sent.
    expect([dialog.isDestory, bed.events.filter((e) => e[0] === "matchEnd").length]).toEqual([false, 0]);
    await bed.until(() => dialog.closable, "the opening");
    await bed.settle(undefined);
    // Other events may be recorded as well, so only these two are kept. Comparing the whole list
    // checks their order, their arguments and that each came once.
    expect(bed.events.filter((e) => e[0] === "novice" || e[0] === "matchEnd")).toEqual([["novice", dialog, true], ["matchEnd", dialog]]);
    expect([dialog.getController("bg")!.selectedIndex, dialog.getController("state")!.selectedIndex]).toEqual([1, 1]);
    expect([text(dialog, "home_goal"), text(dialog, "away_goal"), text(dialog, "home_name2")]).toEqual(["2", "1", "测试俱乐部"]);
    // Only the two rates carry a percent sign; counts such as 12 shots or 7 fouls stay bare.
    expect(["stat_shoot/home", "stat_pass_rate/home", "stat_control_rate/away", "stat_foul/away"].map((p) => text(dialog, p))).toEqual(["12", "81%", "45%", "7"]);
    const lines = dialog.getChildByName("goal_home")!.children.filter((c) => c.name !== "area");
    // The position follows the row, not the minute: the goal of 7:45 stands at 0 and the one of
    // 5:03 a line height below it.
    expect(lines.map((l) => [((l as UiComponent).getChildByPath("label_time") as unknown as { text: string }).text, l.y])).toEqual([["07′45", 0], ["05′03", GOAL_LINE_HEIGHT]]);
    expect(dialog.getChildByName("goal_away")!.children.filter((c) => c.name !== "area")).toHaveLength(0);
    // This goal belongs to the away side, which is why the away column above stays empty.
    expect(bed.warnings).toContain("info.pid不存在:99999");
    // The rating 812 reads 8.1, and kit number 4 is padded to 04.
    expect([text(dialog, "mvp/label_rate"), text(dialog, "mvp/label_name"), text(dialog, "mvp/label_num")]).toEqual(["8.1", "射手甲", "04"]);
    expect(dialog.getChildByName("panel")!.url).toBe("ui://match/KzroadSuccess");
  });

  it("closes to the career road with the result carrying the match's parameters, and opens the level-up 1 s later", async () => {
    await bed.scene();
    const upgrade = { club_level: 3, to_club_level: 4, upgrade_effect: "1_100_99999999" };
    const dialog = await open(matchData(1, { goal: 0, loss: 2, club_upgrade: upgrade }, [100101]));
    expect(dialog.getChildByName("panel")!.url).toBe("ui://match/KzroadFailed");
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    expect(dialog.isDestory).toBe(true);
    // The third argument is the match result with params added, so the career scene gets the
    // level-up data along with the score.
    expect(bed.routes).toEqual([["gotoKzroadScene", undefined, { goal: 0, loss: 2, club_upgrade: upgrade, params: [100101] }]]);
    // The delay of 1 s lies between the two checks: nothing may be open after 50 frames, and the
    // level-up must be open after 70.
    await bed.view.time.frames(50);
    expect(bed.dialogs()).toEqual([]);
    await bed.view.time.frames(20);
    await bed.settle(undefined);
    expect(bed.dialogs()).toEqual(["ClubUpgradeDialog"]);
  });

  // Each type takes its rewards from its own field: award, match_award or drop_effect. The text
  // holds two entries separated by a bar, so two cells are expected.
  it.each([
    [1, { goal: 2, loss: 1, award: "1_100_99999999|1_2_10010001" }],
    [2, { goal: 2, loss: 0, home_rank: 12, rank_change: 5, match_award: "1_100_99999999|1_2_10010001" }],
    [3, { goal: 2, loss: 0, new_score: 10, score_change: 2, drop_effect: "1_100_99999999|1_2_10010001" }],
    [16, { goal: 2, loss: 0, drop_effect: "1_100_99999999|1_2_10010001" }],
    [18, { goal: 2, loss: 0, new_point: 10, old_point: 8, drop_effect: "1_100_99999999|1_2_10010001" }],
  ])("type %i: a won match's rewards stand centred under the panel's title", async (type, result) => {
    const dialog = await open(matchData(type, result));
    const panel = dialog.getChildByName("panel")!.component!;
    const list = panel.getChildByPath("list") as UiComponent;
    // Forces the pending layout, because the cell positions read below are only meaningful once
    // the list has arranged its children.
    list.ensureBoundsCorrect();
    const cells = list.children;
    expect(cells).toHaveLength(2);
    const title = panel.getChildByPath("title")!;
    // The cells and the title have different parents, so the edges are compared in global
    // coordinates. Cells from 100 to 300 have their middle at 200, and the title's middle may
    // differ from that by 1 at most.
    const left = cells[0]!.localToGlobal(0, 0).x;
    const right = cells[1]!.localToGlobal(cells[1]!.width, 0).x;
    expect(Math.abs((left + right) / 2 - title.localToGlobal(title.width / 2, 0).x)).toBeLessThanOrEqual(1);
  });

  it("a lost match's advice buttons lead to the formation, training, position and tactics screens", async () => {
    // The score is 1:1, so this also shows that a draw gets the panel with the advice buttons.
    const dialog = await open(matchData(2, { goal: 1, loss: 1, rank_award: "x" }));
    const panel = dialog.getChildByName("panel")!.component!;
    for (const name of ["btn_adjustment", "btn_trainList", "btn_posFurther", "btn_research"]) bed.click(panel.getChildByPath(name));
    expect(bed.routes).toEqual([["gotoFormationScene", 0], ["gotoTrainScene"], ["gotoPosFurtherScene"], ["gotoTacticsScene"]]);
    expect(bed.logs).toContain("MatchResultPanel click:click_research");
  });

  // Both conditions are needed for the best rank dialog: a win and a rank_award. The second and
  // third rows each take one of them away.
  it.each([
    ["a success with rank_award", { goal: 2, loss: 0, home_rank: 12, rank_change: 5, rank_award: "1_5_99999999" }, ["LadderHighestDialog"]],
    ["a success without", { goal: 2, loss: 0, home_rank: 12, rank_change: 5 }, []],
    ["a failure with rank_award", { goal: 0, loss: 2, home_rank: 12, rank_change: 0, rank_award: "1_5_99999999" }, []],
  ])("ladder: %s reloads the ladder and opens the best rank dialog only then", async (_what, result, dialogs) => {
    await bed.scene();
    const dialog = await open(matchData(2, result));
    // The old rank is worked out from the new one: 12 after a rise of 5 places means 17 before.
    // label_rank shows the 17 and label_up the 12.
    if (result.goal > 0) expect([panelNode(dialog, "label_rank").text, panelNode(dialog, "label_up").text]).toEqual(["17", "12"]);
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    // Lets two frames pass before counting dialogs, so one that opens shortly after the route is
    // seen too.
    await bed.view.time.frames(2);
    expect(bed.routes).toEqual([["gotoLadderScene"]]);
    expect(bed.dialogs()).toEqual(dialogs);
  });

  it.each([
    ["quick", "1", [["EUnionMsg.RefreshChallenge"], ["EUnionMsg.UpdateMatchManager"]], []],
    ["watched", "0", [["EUnionMsg.UpdateMatchManager"]], [["gotoUnionScene", 0]]],
  ])("union match closed in %s mode (setting read at closing)", async (_what, ma, events, routes) => {
    UnionData.saveStr = "英超的曼城";
    const dialog = await open(matchData(8, { goal: 3, loss: 1 }));
    expect(panelNode(dialog, "label_desc").text).toBe("英超的曼城");
    // The dialog was opened with the setting from beforeEach. The watched row changes it only now
    // and still gets the route, which shows that the value is not taken at opening.
    bed.club({ club_id: HOME, setting: { ma } });
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    expect(bed.events.filter((e) => e[0].startsWith("EUnionMsg"))).toEqual(events);
    expect(bed.routes).toEqual(routes);
    expect(bed.logs.includes("UnionResult " + QUICK_CLOSE_LOG)).toBe(ma === "1");
  });

  it.each([
    [14, "E_TopRoadMsg.ReqNewData", "TopRoadResult"],
    [11, "E_LeagueMatchMsg.ReqNewData", "LeagueMatchResult"],
  ])("type %i in quick mode emits %s instead of routing", async (type, event, tag) => {
    const dialog = await open(matchData(type, { goal: 2, loss: 0 }));
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    expect([bed.events.filter((e) => e[0] === event).length, bed.routes, bed.logs.includes(tag + " " + QUICK_CLOSE_LOG)]).toEqual([1, [], true]);
  });

  it("race and glory-fight panels show the score and its change in the change's colour", async () => {
    const race = await open(matchData(3, { goal: 0, loss: 1, new_score: 120, score_change: -4 }));
    // The score label ends with an opening bracket because the change stands in a label of its
    // own, which lets it have its own colour.
    expect([panelNode(race, "label_score").text, panelNode(race, "label_change").text]).toEqual(["120(", "-4"]);
    // Compared in upper case, so the way the label writes its hex digits does not matter.
    expect(panelNode(race, "label_change").color.toUpperCase()).toBe(RESULT_RED);
    await bed.settle(race.hideDialog());
    const glory = await open(matchData(18, { goal: 1, loss: 1, new_point: 50, old_point: 50 }));
    // 50 - 50 is no change, which the glory text writes as -0.
    expect([panelNode(glory, "label_change").text, glory.getChildByName("panel")!.component!.getController("cWin")!.selectedIndex]).toEqual(["-0", 1]);
  });

  it("a type without a panel still opens, accepts a close and goes to the hall", async () => {
    const dialog = await open(matchData(77, { goal: 1, loss: 0 }));
    // Looking up a panel for type 77 fails; the dialog catches that and goes on with none, so its
    // own fallback decides the route.
    expect(dialog.panel).toBeNull();
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    expect([dialog.isDestory, bed.routes]).toEqual([true, [["gotoHallScene"]]]);
  });
});

describe("ClubUpgradeDialog", () => {
  const bed = useMatchTestBed();
  beforeEach(() => {
    clearConfigTables();
    // Both rewards of the level-up below name this item, so one row is enough.
    ConfigTables.sys_item.replace({ 99999999: { item_id: 99999999, item_name: "金币", icon: "99999999.png", item_sub_type: 1, link_id: [] } });
    CacheStore.getInstance().set("bagList", { code: 1, bag: {} });
  });

  it("plays its sound, shows both levels and the rewards, reports three times, and calls back once after it is hidden", async () => {
    // The spy only records; the real playEffect still runs.
    const effects = vi.spyOn(AudioManager, "playEffect");
    const logged: unknown[][] = [];
    vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue({ logEvent: (...a: unknown[]) => void logged.push(a) } as unknown as ChannelSdkBase);
    const calls: boolean[] = [];
    let dialog: ClubUpgradeDialog | null = null;
    // The callback stores whether the dialog was already destroyed when it ran. A final list of
    // one true therefore proves both the single call and its timing.
    dialog = (await bed.settle(
      DialogManager.showDialog(ClubUpgradeDialog, () => void calls.push(dialog!.isDestory), null, { club_level: 3, to_club_level: 4, upgrade_effect: "1_100_99999999|1_5_99999999" }),
    )) as ClubUpgradeDialog;
    expect(effects.mock.calls.map((c) => c[0])).toContain("ui_teamlvup.ogg");
    expect([dialog.getChildByName("label_level")!.text, dialog.getChildByName("label_to_level")!.text, dialog.getChildByName("list")!.numItems]).toEqual(["3", "4", 2]);
    expect(logged).toEqual([["ostrel", "roleUpLevel"], ["douyin", 3], ["fenmor", 2]]);
    bed.click(dialog.getChildByName("btn_close"));
    // A second click on a closing dialog must not lead to a second callback.
    bed.click(dialog.getChildByName("btn_close"));
    await bed.settle(undefined);
    expect(calls).toEqual([true]);
  });
});
