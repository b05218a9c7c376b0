/*
 * Drives the league scene on a test bed: the wall clock is set to a chosen day, canned replies
 * answer messages 3543 for the fixtures and 3541 for the table, and the loaded pages are then read
 * back through their nodes and controller pages. Clock and replies have to be in place before the
 * scene loads, since the opening page binds from them. Tab changes go through the scene's "tab"
 * controller, followed by a settle that lets the new page load and bind.
 */
import { describe, expect, it, vi } from "vitest";
import { leagueFixtures, leagueTable } from "../../../devserver/fixtures/championFixture";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { pageOf } from "../../frame/view/nodeParts";
import { PlayerManager } from "../../player/PlayerManager";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiList } from "../../ui/UiList";
import type { UiObject } from "../../ui/UiObject";
import { OWN_CLUB, useSeasonCompetitionsBed } from "../champion/testing/useSeasonCompetitionsBed";
import { LeagueAwardDialog } from "./LeagueAwardDialog";
import { LeagueAwardView } from "./LeagueAwardView";
import { LeagueFixturesView } from "./LeagueFixturesView";
import { LeagueRankView } from "./LeagueRankView";
import { LeagueScene } from "./LeagueScene";

/**
 * Prefers the text as displayed over the raw one. The ?? keeps an empty shownText, and a null node
 * yields undefined, so a missing child fails the comparison instead of throwing here.
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};
/**
 * Takes the month counted from 1, where Date counts from 0, and gives local time in milliseconds.
 * Noon as the default hour keeps the day clear of midnight.
 */
const ms = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/** A Wednesday start: S is Sunday 1 March 2026, week 0 runs 2-8 March, week 1 9-15 March. */
const START = ms(2026, 3, 4, 10) / 1000;

describe("league", () => {
  const bed = useSeasonCompetitionsBed();

  // today is in milliseconds. A test may pass its own fixtures reply; the default one is built
  // from the same today, so that played and coming fixtures agree with the clock.
  async function open(today: number, replies: { fixtures?: () => Record<string, unknown> } = {}): Promise<LeagueScene> {
    // the fixture dialogs load with their own chunk: loaded once here, a tap opens them at once
    await featureScreens().fixtureDialogs();
    bed.env.wall.now = today;
    bed.game.replies.set(3543, () => replies.fixtures?.() ?? leagueFixtures(OWN_CLUB, today / 1000, START));
    bed.game.replies.set(3541, () => leagueTable(OWN_CLUB));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(LeagueScene, { race_id: 3, start_time: START }))) as LeagueScene;
    await settle();
    return scene;
  }
  // One round is not enough when an answer starts further work, such as a page load that leads to
  // a request and then to new list cells. Three rounds of 12 frames let such a chain run out.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await bed.view.time.frames(12);
      await bed.settle(undefined);
    }
  }
  const page = <T,>(scene: LeagueScene) => scene.getTabController()!.getSubScene() as T;
  /** The list's cells in item order. */
  const cells = (list: UiObject | null) => {
    // The sort by y is needed because a virtual list may hold its cells in another child order.
    // The result covers the cells that exist now, not the whole data.
    const l = list as UiList;
    return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i) as UiComponent).sort((a, b) => a.y - b.y);
  };
  const days = (view: LeagueFixturesView) => [1, 2, 3, 4, 5, 6, 7].map((d) => pageOf(view.getChildByName(("day" + d) as "day1"), "button"));

  // Columns after the name: today, expected week, day, button pages and Monday's title. With n
  // whole days after S, 9 March has n = 8, which falls in week 1 as day 1; 18 March has n = 17, so
  // (17 − 1) mod 7 + 1 = 3, and the week stays at 1, the last there is. S itself has n = 0 and
  // marks no button.
  it.each<[string, number, number, number, number[], string]>([
    ["on S itself day 7 of week 0, no button marked", ms(2026, 3, 1), 0, 0, [0, 0, 0, 0, 0, 0, 0], "03/02"],
    ["on the third day after S its day, the shown page winning over today", ms(2026, 3, 4), 0, 3, [0, 0, 1, 0, 0, 0, 0], "03/02"],
    ["on the eighth day week 1, Monday", ms(2026, 3, 9), 1, 1, [1, 0, 0, 0, 0, 0, 0], "03/09"],
    ["on the seventeenth day week 1, day (17 − 1) mod 7 + 1", ms(2026, 3, 18), 1, 3, [0, 0, 1, 0, 0, 0, 0], "03/09"],
  ])("%s", async (_name, today, week, day, buttons, monday) => {
    const scene = await open(today);
    const view = page<LeagueFixturesView>(scene);
    expect([view.week, view.day, pageOf(view.getView(), "week"), days(view), text(view.getChildByName("day1/title"))]).toEqual([week, day, week, buttons, monday]);
  });

  it("a tapped day is marked and today goes back to its look; day and week changes animate, the opening fill does not", async () => {
    const scene = await open(ms(2026, 3, 4));
    const view = page<LeagueFixturesView>(scene);
    const list = view.getChildByName("list") as UiList;
    const playing = () => cells(list).filter((c) => c.getTransition("t0")?.playing).length;
    expect([view.firstFill, playing()]).toEqual([false, 0]);
    view.tapDay(5);
    expect(days(view)).toEqual([0, 0, 2, 0, 1, 0, 0]);
    // Two frames are enough for the refilled cells to start their "t0" entry and too few for it to
    // end.
    await bed.view.time.frames(2);
    expect(playing()).toBeGreaterThan(0);
    // Changing the week keeps day 5, now Friday 13 March. Page 2 vanishes from the buttons because
    // today lies in week 0.
    view.getController("week")!.selectedIndex = 1;
    expect([view.week, view.day, text(view.getChildByName("day5/title")), days(view)]).toEqual([1, 5, "03/13", [0, 0, 0, 0, 1, 0, 0]]);
  });

  it("shows a played fixture's score and best player and an unplayed one's kick-off; names cut to six", async () => {
    // At 18:00 the day has a finished fixture and one still to come at 19:30, which gives both
    // looks in one list.
    const scene = await open(ms(2026, 3, 4, 18));
    const view = page<LeagueFixturesView>(scene);
    await bed.settle(undefined);
    await bed.view.time.frames(4);
    const [first, second] = cells(view.getChildByName("list"));
    expect([pageOf(first!, "state"), text(first!.getChild("score")), text(first!.getChild("rate")), first!.getChild("minCard")!.visible]).toEqual([1, expect.stringMatching(/^\d:\d$/), "7.5", true]);
    expect([pageOf(second!, "state"), text(second!.getChild("time")), pageOf(second!, "self")]).toEqual([0, "19:30", 0]);
    expect(text(first!.getChild("round"))).toBe("第3轮");
    // shown holds the records behind the cells in the same order, so shown[0] tells on which side
    // the own club plays: page 1 at home, 2 away. The name check below accepts either side for the
    // same reason.
    const own = view.shown[0]!;
    expect(pageOf(first!, "self")).toBe(Number(own.home_info?.club_id) === OWN_CLUB ? 1 : 2);
    // the own club "星辰足球俱乐部" has seven characters
    expect([text(first!.getChild("home_name")), text(first!.getChild("away_name"))]).toContain("星辰足球俱乐");
  });

  it("a best player whose record cannot load keeps his rating and hides his card", async () => {
    // Has to be replaced before open, because the player's record is wanted while the page binds
    // its cells.
    vi.spyOn(PlayerManager.getInstance(), "getJson").mockResolvedValue(null);
    const scene = await open(ms(2026, 3, 4, 18));
    const [first] = cells(page<LeagueFixturesView>(scene).getChildByName("list"));
    expect([text(first!.getChild("rate")), first!.getChild("minCard")!.visible]).toEqual(["7.5", false]);
  });

  it("a day without fixtures shows the empty look and logs", async () => {
    const log = vi.spyOn(MyLog, "log");
    const scene = await open(ms(2026, 3, 4), { fixtures: () => ({ data: [] }) });
    const view = page<LeagueFixturesView>(scene);
    expect(pageOf(view.getView(), "data")).toBe(0);
    // The last two values are the week and day looked up: 4 March is week 0, day 3.
    expect(log).toHaveBeenCalledWith("LeagueFixturesView", "data not found ", 0, 3);
  });

  it("a fixture opens its preview or summary with match type 5", async () => {
    const scene = await open(ms(2026, 3, 4, 18));
    const view = page<LeagueFixturesView>(scene);
    const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    void view.openFixture(0);
    await bed.until(() => show.mock.calls.length === 1, "the first dialog");
    void view.openFixture(1);
    await bed.until(() => show.mock.calls.length === 2, "the second dialog");
    const screens = await featureScreens().fixtureDialogs();
    // Drops the callback and caller arguments at positions 1 and 2. The played fixture must lead
    // to the summary, the coming one to the preview.
    expect(show.mock.calls.map((c) => [c[0], ...c.slice(3)])).toEqual([
      [screens.ScheduledMatchSummaryDialog, view.shown[0], 5, {}],
      [screens.ScheduledMatchPreviewDialog, view.shown[1], 5, {}],
    ]);
  });

  it("the table: rows in reply order, signed goal differences, bands by four and the own row", async () => {
    const scene = await open(ms(2026, 3, 4));
    scene.getController("tab")!.selectedIndex = 1;
    await settle();
    const view = page<LeagueRankView>(scene);
    const rows = cells(view.getChildByName("list"));
    // Places 1 to 4 give band 0, 5 to 8 band 1 and the ninth band 2. The slice cuts the
    // expectation to the number of cells the list has made.
    expect(rows.map((r) => pageOf(r, "rank"))).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 2].slice(0, rows.length));
    expect(rows.slice(0, 3).map((r) => [text(r.getChild("rank")), text(r.getChild("diff")), pageOf(r, "self")])).toEqual([["1", "+18", 0], ["2", "+15", 0], ["3", "+12", 1]]);
    expect(pageOf(view.getView(), "data")).toBe(1);
  });

  it("keeps the reply's order of the table rows, never sorting them by place", async () => {
    bed.env.wall.now = ms(2026, 3, 4);
    bed.game.replies.set(3543, () => ({ data: [] }));
    const row = (club_id: number, current_rank: number) => ({ club_id, club_name: "队" + club_id, current_rank, goal_ball: 1, loss_ball: 1, win_num: 0, equal_num: 1, loss_num: 0, score: 1 });
    // Integer keys are enumerated in ascending order, so the rows arrive as 1, 2, 3 with places 2,
    // 1, 3; sorting by current_rank would show 1, 2, 3 instead.
    bed.game.replies.set(3541, () => ({ data: { 1: row(11, 2), 2: row(12, 1), 3: row(13, 3) } }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(LeagueScene, { race_id: 3, start_time: START }))) as LeagueScene;
    await settle();
    scene.getController("tab")!.selectedIndex = 1;
    await settle();
    expect(cells(page<LeagueRankView>(scene).getChildByName("list")).map((r) => text(r.getChild("rank")))).toEqual(["2", "1", "3"]);
  });

  it.each<[string, number, number, number]>([
    ["+3", 15, 12, 0],
    ["-3", 12, 15, 0],
    ["0", 7, 7, 0],
  ])("shows a goal difference of %s", async (diff, goals, against) => {
    bed.env.wall.now = ms(2026, 3, 4);
    bed.game.replies.set(3543, () => ({ data: [] }));
    bed.game.replies.set(3541, () => ({ data: { 1: { club_id: 1, club_name: "甲", current_rank: 1, goal_ball: goals, loss_ball: against, win_num: 1, equal_num: 0, loss_num: 0, score: 3 } } }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(LeagueScene, { race_id: 3, start_time: START }))) as LeagueScene;
    await settle();
    scene.getController("tab")!.selectedIndex = 1;
    await settle();
    expect(text(cells(page<LeagueRankView>(scene).getChildByName("list"))[0]!.getChild("diff"))).toBe(diff);
  });

  it("an empty table shows the empty look", async () => {
    bed.game.replies.set(3541, () => ({ data: {} }));
    bed.env.wall.now = ms(2026, 3, 4);
    bed.game.replies.set(3543, () => ({ data: [] }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(LeagueScene, { race_id: 3, start_time: START }))) as LeagueScene;
    await settle();
    scene.getController("tab")!.selectedIndex = 1;
    await settle();
    expect(pageOf(page<LeagueRankView>(scene).getView(), "data")).toBe(0);
  });

  it("the awards: the club's level marked; its dialog at level 3 shows 2600 gold for place 1 and 117000 money for place 14", async () => {
    const scene = await open(ms(2026, 3, 4));
    scene.getController("tab")!.selectedIndex = 2;
    await settle();
    const view = page<LeagueAwardView>(scene);
    expect(cells(view.getChildByName("list")).filter((c) => pageOf(c, "state") === 1).map((c) => text(c.getChild("level")))).toEqual(["等级 3"]);
    view.openLevel(3);
    await bed.until(() => bed.dialogs().includes("LeagueAwardDialog"), "the places");
    await settle();
    const dialog = [...DialogManager.getAllDialog().values()].find((d) => d instanceof LeagueAwardDialog) as LeagueAwardDialog;
    const list = dialog.getChildByName("list") as UiList;
    const item = (row: UiComponent | undefined, n: number) => text((row!.getChild("item" + n) as UiComponent).getChild("title"));
    const first = cells(list)[0];
    expect([item(first, 2), pageOf(first!, "rank")]).toEqual(["2600", 0]);
    // Index 13 is the fourteenth place. After the scroll the cells need not start at the first
    // row, so the row is found by its label and not by its position.
    list.scrollToView(13, false);
    await bed.view.time.frames(2);
    const last = cells(list).find((c) => text(c.getChild("level")) === "第14名");
    expect([item(last, 4), pageOf(last!, "rank")]).toEqual(["117000", 3]);
  });
});
