/*
 * Drives the champion scene and its pages through a test bed that answers requests 3547 and 3546
 * with fixture data. The open helper registers the replies, loads the scene with a club record and
 * lets the pages settle; the tests then read controller pages, texts, positions and scroll offsets
 * from the live nodes. They go from competition picking through the league table and matchdays,
 * the bracket's layout and leg chooser, and the super cup to the awards. Tests that open a match
 * replace DialogManager.showDialog with a spy and compare its arguments, so no match dialog is
 * built.
 */
import { describe, expect, it, vi } from "vitest";
import { championGroup, championKnockout } from "../../../devserver/fixtures/championFixture";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { pageOf } from "../../frame/view/nodeParts";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiImage } from "../../ui/UiImage";
import { look } from "../../ui/package/authored/look";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiList } from "../../ui/UiList";
import type { UiObject } from "../../ui/UiObject";
import { BOTTOM_MARGIN } from "./BracketScroll";
import { ChampionAwardDialog } from "./ChampionAwardDialog";
import { ChampionAwardView } from "./ChampionAwardView";
import { ChampionBracketView } from "./ChampionBracketView";
import { ChampionGroupView } from "./ChampionGroupView";
import type { ChampionRecord } from "./ChampionHost";
import { ChampionKnockoutView } from "./ChampionKnockoutView";
import { ChampionLeagueScene } from "./ChampionLeagueScene";
import { ChampionSuperCupView } from "./ChampionSuperCupView";
import { chooserPlace } from "./LegChooser";
import { OWN_CLUB, useSeasonCompetitionsBed } from "./testing/useSeasonCompetitionsBed";

/**
 * Reads a node's text without caring about its class; a missing node gives undefined, so a wrong
 * path fails the comparison instead of throwing.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;
type Rec = Record<string, unknown>;

describe("champion competitions", () => {
  const bed = useSeasonCompetitionsBed();

  // Replies must be registered before the scene loads, because binding the record already opens a
  // page that sends its request. A test overrides a reply by competition number; without an
  // override the fixture answers, with 20 clubs for competition 2 and 36 for the others.
  async function open(record: ChampionRecord, replies: { group?: (type: number) => Rec; knockout?: (type: number) => Rec } = {}): Promise<ChampionLeagueScene> {
    // the fixture dialogs load with their own chunk: loaded once here, a tap opens them at once
    await featureScreens().fixtureDialogs();
    bed.game.replies.set(3547, (line) => replies.group?.(Number(line.fields["match_type"])) ?? championGroup(OWN_CLUB, bed.now(), Number(line.fields["match_type"]) === 2 ? 20 : 36, 20));
    bed.game.replies.set(3546, (line) => replies.knockout?.(Number(line.fields["match_type"])) ?? championKnockout(OWN_CLUB, bed.now(), Number(line.fields["match_type"])));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(ChampionLeagueScene, record))) as ChampionLeagueScene;
    await settle();
    return scene;
  }
  /** Pages load a few frames after their tab, and the bracket a few after its knockout's reply. */
  async function settle(): Promise<void> {
    // One wait is not enough because the loads are chained: a page has to exist before it asks for
    // data, and the bracket is filled only after that reply. Three rounds of 12 frames, with
    // pending promises drained after each, cover the chain.
    for (let i = 0; i < 3; i++) {
      await bed.view.time.frames(12);
      await bed.settle(undefined);
    }
  }
  const page = <T,>(scene: ChampionLeagueScene) => scene.getTabController()!.getSubScene() as T;
  // Collects the row components the list holds at the moment. A long list keeps fewer children
  // than it has rows, so these are the rows around the scroll position and not the whole data.
  const cells = (list: UiObject | null) => {
    const l = list as UiList;
    return Array.from({ length: l.numChildren }, (_, i) => l.getChildAt(i) as UiComponent);
  };
  // The bracket sits two levels down: the scene's tab controller holds the knockout page, whose
  // own tab controller holds the bracket.
  const bracketOf = (scene: ChampionLeagueScene) => page<ChampionKnockoutView>(scene).getTabController()!.getSubScene() as ChampionBracketView;
  // Slots are named t1 to t31 from the play-offs to the final, and the connecting lines start with
  // l. The cast to "n7" only satisfies the typed paths, since the name is built at run time.
  const node = (bracket: ChampionBracketView, path: string) => bracket.getChildByName(("n7/n8/" + path) as "n7") as UiComponent;

  // The picked column counts from 0, so the expected MatchType is picked + 1. The last column is
  // the scene's "state" page, which is 1 for the super cup alone because that competition uses its
  // own set of tabs.
  it.each<[string, ChampionRecord, number, string, unknown, number]>([
    ["competition 1 in its league phase: the group page", { match_type: 1, group_match_level: 1, race_id: 3 }, 0, "冠军联赛", ChampionGroupView, 0],
    ["competition 1 past it: the knockout page", { match_type: 1, group_match_level: 2 }, 0, "冠军联赛", ChampionKnockoutView, 0],
    ["competition 2: its picker button, the knockout page", { match_type: 2, group_match_level: 3 }, 1, "精英联赛", ChampionKnockoutView, 0],
    ["competition 3: the super-cup pages", { match_type: 3, group_match_level: 7 }, 2, "超级杯", ChampionSuperCupView, 1],
  ])("%s", async (_name, record, picked, title, Page, state) => {
    const scene = await open(record);
    // The "sel" mark belongs to the club's own competition, which here is also the one that opens.
    const marks = [1, 2, 3].map((i) => pageOf(scene.getChildByName(("titleBar/picker/btn_c" + i) as "titleBar/picker/btn_c1"), "sel"));
    expect(marks).toEqual([0, 1, 2].map((i) => (i === picked ? 1 : 0)));
    expect([text(scene.getChildByName("titleBar/btn_title/title")), pageOf(scene.getView(), "state"), scene.MatchType]).toEqual([title, state, picked + 1]);
    expect(page(scene)).toBeInstanceOf(Page);
  });

  it("the title opens the picker, a press outside closes it, a choice there switches the competition", async () => {
    const scene = await open({ match_type: 1, group_match_level: 1 });
    bed.click(scene.getChildByName("titleBar/btn_title"));
    expect(pageOf(scene.getChildByName("titleBar"), "state")).toBe(1);
    // The press lands outside the title bar, which is the node registered as the picker's click
    // area.
    bed.press(UiEventType.TouchEnd, 1300, 700);
    expect(pageOf(scene.getChildByName("titleBar"), "state")).toBe(0);
    bed.click(scene.getChildByName("titleBar/btn_title"));
    bed.click(scene.getChildByName("titleBar/picker/btn_c2"));
    await settle();
    // another competition than the own opens on its knockout
    expect([pageOf(scene.getChildByName("titleBar"), "state"), scene.MatchType, scene.isCurrentLeague(), page(scene) instanceof ChampionKnockoutView]).toEqual([0, 2, false, true]);
    // Exactly one request proves that the page loaded once. Moving the tab controller from page 0
    // to 1 also fires its listener, and without the scene's switching flag a second 3546 would be
    // sent. Fields are compared as strings, the form in which the line carries them.
    expect(bed.game.sent(3546).map((l) => l.fields["match_type"])).toEqual(["2"]);
  });

  describe("the league phase", () => {
    it("shows 36 clubs in 39 rows under their zones and scrolls to the own club", async () => {
      const scene = await open({ match_type: 1, group_match_level: 1 });
      const view = page<ChampionGroupView>(scene);
      expect(view.rows).toHaveLength(39);
      // The table has three zone headers, but only one is expected among the built cells: scrolled
      // to place 21, the list no longer holds the headers of the upper zones.
      const list = view.getChildByName("list_rank") as UiList;
      const headers = cells(list).filter((c) => c.getChild("bar")).map((c) => text(c.getChild("name")));
      // Header rows have no "rank" child, so that check must come before reading the "self" page.
      const own = cells(list).find((c) => c.getChild("rank") && pageOf(c, "self") === 1);
      // place 21 stands at row 23, after two headers, and the list starts at it
      expect([headers, text(own?.getChild("rank")), own!.y - list.scrollPane!.posY]).toEqual([["淘汰区"], "21", 0]);
      // Headers go in from the lowest zone up, and each later one pushes the earlier ones down:
      // the one at 24 moves to 25 and then 26, the one at 8 moves to 9, and the last stays at 0.
      expect(view.rows.flatMap((r, i) => (r._type === 0 ? [i] : []))).toEqual([0, 9, 26]);
      expect(pageOf(view.getView(), "cur")).toBe(1);
    });

    it("ends a 20-club table with the \"淘汰区\" header; another competition is not the club's own", async () => {
      const scene = await open({ match_type: 2, group_match_level: 1 });
      // Asks for the group page directly; the direct argument loads it without moving the tab
      // controller.
      await bed.settle(scene.showLeaguePage(0, true));
      await settle();
      const view = page<ChampionGroupView>(scene);
      // With 20 clubs the header meant for position 24 is clamped to the table's end at 20. The
      // two headers inserted above push it to index 22, the last of 23 rows.
      expect(view.rows.map((r) => ("name" in r && r._type === 0 ? r.name : null)).filter(Boolean)).toEqual(["1/8决赛", "附加赛", "淘汰区"]);
      expect([view.rows.length, view.rows[22]?._type]).toEqual([23, 0]);
      expect(pageOf(view.getView(), "cur")).toBe(1);
    });

    it("steps the matchdays with arrows enabled only towards an existing one, and lists the own matches", async () => {
      const scene = await open({ match_type: 1, group_match_level: 1 });
      const view = page<ChampionGroupView>(scene);
      // A snapshot of both arrows and the matchday, so one comparison checks that they change
      // together.
      const arrows = () => [view.getChildByName("btn_prev")!.enabled, view.getChildByName("btn_next")!.enabled, view.round];
      const seen = [arrows()];
      // Four steps from matchday 1 with only four matchdays: the last step finds no fifth and must
      // leave the round at 4 with the next arrow off.
      for (let i = 0; i < 4; i++) {
        view.click_next();
        seen.push(arrows());
      }
      expect(seen).toEqual([[false, true, 1], [true, true, 2], [true, true, 3], [true, false, 4], [true, false, 4]]);
      // The second page of "buttons" narrows the match list to the own club's legs across the
      // matchdays, so the item count is compared with view.mine and not with one round.
      view.getController("buttons")!.selectedIndex = 1;
      expect(view.shownMatches.every((leg) => [Number(leg.home_info?.club_id), Number(leg.away_info?.club_id)].includes(OWN_CLUB))).toBe(true);
      expect((view.getChildByName("list_match") as UiList).numItems).toBe(view.mine.length);
    });

    it("a match opens its preview or summary with match type 7, the leg alone, no leg label and the competition", async () => {
      const scene = await open({ match_type: 1, group_match_level: 1 });
      const view = page<ChampionGroupView>(scene);
      // Both legs are taken while their matchday is shown, because shownMatches follows the round:
      // the first is a played leg of matchday 1, the second a coming one of matchday 3.
      const played = view.shownMatches[0]!;
      view.click_next();
      view.click_next();
      const coming = view.shownMatches[0]!;
      const row = cells(view.getChildByName("list_match"))[0]!;
      // An "hh:mm" label means the kick-off falls on the current date of the bed's clock; another
      // day would show month and day instead.
      expect([pageOf(row, "state"), text(row.getChild("time"))]).toEqual([0, expect.stringMatching(/^\d\d:\d\d$/)]);
      const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
      // The call is not awaited, so the test waits for the spy before stepping back. Otherwise the
      // matchday could change under the first opening, and the order of the two calls would not be
      // certain.
      void view.openMatch(0);
        await bed.until(() => show.mock.calls.length === 1, "the first dialog");
      view.click_prev();
      view.click_prev();
      void view.openMatch(0);
      await bed.until(() => show.mock.calls.length === 2, "the second dialog");
      const screens = await featureScreens().fixtureDialogs();
      // Arguments 1 and 2 are skipped. What remains is the dialog class, the leg, match type 7 and
      // the info, where round 0 stands for no leg label and match_level carries the competition
      // number.
      expect(show.mock.calls.map((c) => [c[0], ...c.slice(3)])).toEqual([
        [screens.ScheduledMatchPreviewDialog, coming, 7, { round: 0, match_level: 1 }],
        [screens.ScheduledMatchSummaryDialog, played, 7, { round: 0, match_level: 1 }],
      ]);
    });

    it("without a matchday 1 shows the empty list with both arrows off", async () => {
      const scene = await open({ match_type: 1, group_match_level: 1 }, { group: () => ({ match_list: [], score_list: {} }) });
      const view = page<ChampionGroupView>(scene);
      expect([(view.getChildByName("list_match") as UiList).numItems, view.getChildByName("btn_prev")!.enabled, view.getChildByName("btn_next")!.enabled]).toEqual([0, false, false]);
      // The handler is called directly, past the disabled arrow, to show that it checks for a next
      // matchday itself and keeps round 1.
      view.click_next();
      expect(view.round).toBe(1);
    });

    it("a failed c3547 goes to the net-error path and leaves the page empty", async () => {
      const errors: unknown[] = [];
      // The errors array doubles as the listener's target, which lets the last line of the test
      // remove it. The event manager is a singleton, so a listener left behind would also hear
      // later tests.
      EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
      const scene = await open({ match_type: 1, group_match_level: 1 }, { group: () => ({ code: 7, msg: "x" }) });
      const view = page<ChampionGroupView>(scene);
      expect([errors.length, view.rows.length, (view.getChildByName("list_rank") as UiList).numItems]).toEqual([1, 0, 0]);
      EventManager.getInstance().removeListenerByTarget(errors);
    });
  });

  describe("the knockout", () => {
    it("puts ties and advance clubs in the play-off column and opens on the own advance club's round-of-16 slot", async () => {
      const scene = await open({ match_type: 1, group_match_level: 2 });
      // Gives the bracket time to finish its opening scroll; positions read earlier would be those
      // of a column still moving.
      await bed.pass(200);
      const bracket = bracketOf(scene);
      // In the play-off column odd slots hold ties (state 0) and even slots hold clubs that
      // advance without playing (state 1).
      expect([pageOf(node(bracket, "t1"), "state"), pageOf(node(bracket, "t2"), "state"), text(node(bracket, "t2/club/name"))]).toEqual([0, 1, expect.any(String)]);
      // the own club is advance club 4: slot 2 + 2 × 4 and, awaiting its opponent, t21
      expect([pageOf(node(bracket, "t10/club"), "self"), pageOf(node(bracket, "t21/away"), "self"), text(node(bracket, "t21/away/goal1")), pageOf(node(bracket, "t21/away"), "win")]).toEqual([1, 1, "-", 2]);
      // play-off 2:1 then 1:0 → lower; 2:1 then 2:1 → lower; 2:1 then 3:2 → upper; the fourth open
      const wins = [1, 3, 5, 7].map((t) => [pageOf(node(bracket, `t${t}/home`), "win"), pageOf(node(bracket, `t${t}/away`), "win")]);
      expect(wins).toEqual([[1, 2], [1, 2], [2, 1], [2, 2]]);
      // A line's state tells which of its two feeding slots are decided. The first three have a
      // finished tie above and an advance club below, giving 3; the fourth has the open tie t7
      // above t8, so only its lower side counts, giving 2.
      expect([1, 2, 3, 4].map((l) => pageOf(node(bracket, "l" + l), "state"))).toEqual([3, 3, 3, 2]);
      const h = bracket.getChildByName("n7") as UiComponent;
      const v = bracket.getChildByName("n7/n8") as UiComponent;
      // A column is 426 wide, so this offset is exactly one column: the play-offs are scrolled out
      // and the round of 16 leads.
      expect([pageOf(h, "state"), h.scrollPane!.posX]).toEqual([0, 426]);
      // t21 sits at the top of the view once the round of 16 has closed up
      expect(v.scrollPane!.posY).toBe(Math.min(node(bracket, "t21").y, v.scrollPane!.maxY));
      expect(v.scrollPane!.contentHeight).toBe(1132 + BOTTOM_MARGIN);
    });

    it("scrolled one and a half columns: the third column closes up, the height follows and the vertical fraction stays", async () => {
      const scene = await open({ match_type: 1, group_match_level: 2 });
      await bed.pass(200);
      const bracket = bracketOf(scene);
      const h = (bracket.getChildByName("n7") as UiComponent).scrollPane!;
      const v = bracket.getChildByName("n7/n8") as UiComponent;
      const scroller = bracket.bracket!.scroller;
      // 639 is 1.5 × 426, halfway between the round of 16 and the quarter-finals. The content
      // height is then midway between those of the two columns, (1132 + 556) / 2 = 844, the third
      // column's gap is partly closed, and the lines fading in stand at half alpha.
      h.setPosX(639, false);
      expect([node(bracket, "t25").y, node(bracket, "t26").y, node(bracket, "l9").alpha, node(bracket, "l1").alpha, v.scrollPane!.contentHeight]).toEqual([61, 61 + 124 + 92, 0.5, 0, 844 + BOTTOM_MARGIN]);
      const rate = scroller.rate;
      // The scroll position is kept as a fraction of the scrollable range, not in pixels, so the
      // view does not jump while the content shrinks. Comparing to five decimals allows for the
      // float product.
      expect(v.scrollPane!.posY).toBeCloseTo(rate * (844 + BOTTOM_MARGIN - v.height), 5);
      // the end of the scroll snaps to a whole column, and the content is restored 0.1 s later
      scroller.scrollEndListener();
      await bed.pass(400);
      // 852 is 2 × 426, so halfway snaps forward to the third column, and the height ends at that
      // column's own 556.
      expect([h.posX, v.scrollPane!.contentHeight]).toEqual([852, 556 + BOTTOM_MARGIN]);
    });

    it.each([
      // line state → which of up, down, bar, out are lit
      [0, [false, false, false, false]],
      [1, [true, false, true, false]],
      [2, [false, true, true, false]],
      [3, [true, true, true, true]],
    ])("a line in state %i lights the segments of its decided sides, and they follow the line as it stretches", async (state, lit) => {
      // Setting the state by hand separates the colouring from the match results. One lit side
      // also lights the bar, but the outgoing segment needs both sides, so it stays dim in states
      // 1 and 2.
      const scene = await open({ match_type: 1, group_match_level: 2 });
      await bed.pass(200);
      const bracket = bracketOf(scene);
      const line = node(bracket, "l13");
      line.getController("state")!.selectedIndex = state;
      const parts = ["up", "down", "bar", "out"].map((name) => line.getChild(name) as UiImage);
      expect(parts.map((p) => [p.color, p.alpha])).toEqual(lit.map((on) => (on ? [look.gold, 1] : [look.rim, 160 / 255])));
      // one and a half columns: the group of two is 652 high with a gap of 212, each line 220
      (bracket.getChildByName("n7") as UiComponent).scrollPane!.setPosX(639, false);
      const h = line.height;
      // The caps keep their thickness of 4 while the bar takes the full height. For 220 the lower
      // cap starts at 216 and the outgoing segment at 108, centred on the middle.
      expect([h, ...parts.map((p) => [p.y, p.height])]).toEqual([220, [0, 4], [h - 4, 4], [0, h], [h / 2 - 2, 4]]);
    });

    it("a tie opens the leg chooser by the slot; its buttons open that leg; a press elsewhere hides it", async () => {
      const scene = await open({ match_type: 1, group_match_level: 2 });
      await bed.pass(200);
      const knockout = page<ChampionKnockoutView>(scene);
      const bracket = bracketOf(scene);
      const pop = knockout.getChildByName("pop")!;
      bed.click(node(bracket, "t1"));
      expect(pop.visible).toBe(true);
      // anchored at the slot's (247, 62), flipped by the halves of the view it stands in
      const anchor = knockout.getView()!.globalToLocal(...(Object.values(node(bracket, "t1").localToGlobal(247, 62)) as [number, number]));
      const place = chooserPlace(anchor.x, anchor.y, knockout.getView()!.width, knockout.getView()!.height, pop.width, pop.height);
      expect([pop.x, pop.y, pageOf(pop, "state")]).toEqual([place.x, place.y, place.state]);
      // Taken while the chooser is still open, since choosing a leg closes it.
      const tie = knockout.legChooser.tie!;
      const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
      bed.click(knockout.getChildByName("pop/btn_two"));
      await bed.until(() => show.mock.calls.length > 0, "the dialog");
      expect(pop.visible).toBe(false);
      const screens = await featureScreens().fixtureDialogs();
      expect(show.mock.calls.map((c) => [c[0], ...c.slice(3)])).toEqual([[screens.ScheduledMatchSummaryDialog, tie[2], 7, { round: 2, match_level: 1 }]]);
      // Opening it again on another tie gives the outside press something to close; the first time
      // it was the leg button that hid it.
      bed.click(node(bracket, "t3"));
      expect(pop.visible).toBe(true);
      bed.press(UiEventType.TouchEnd, 5, 745);
      expect(pop.visible).toBe(false);
    });

    // The view's halves are 667 and 300. An anchor in the right half moves the chooser left by its
    // width of 220, one in the lower half moves it up by its height of 150, and the state adds 1
    // for right and 2 for lower: 900, 400 gives 680, 250 and state 3.
    it.each<[string, number, number, number, number, number]>([
      // anchor x, y in a 1334 × 600 view → chooser x, y, state
      ["upper left", 300, 100, 300, 100, 0],
      ["upper right", 900, 100, 900 - 220, 100, 1],
      ["lower left", 300, 400, 300, 400 - 150, 2],
      ["lower right", 900, 400, 900 - 220, 400 - 150, 3],
    ])("places the chooser by its anchor: %s", (_name, ax, ay, x, y, state) => {
      expect(chooserPlace(ax, ay, 1334, 600, 220, 150)).toEqual({ x, y, state });
    });

    it("the final opens at once; a tie without the chosen leg opens nothing and logs", async () => {
      // The final has no goals and so counts as still to come, which leads to the preview. The
      // semi-final has only its first leg, so asking for the second finds nothing.
      const final = { id: 1, match_id: 2, match_level: 6, round: 1, match_time: 10, home_info: { club_id: 41, club_name: "甲" }, away_info: { club_id: 42, club_name: "乙" } };
      const semi = { id: 3, match_id: 4, match_level: 5, round: 1, match_time: 5, home_info: { club_id: 41, club_name: "甲" }, away_info: { club_id: 43, club_name: "丙" }, home_goal: 1, away_goal: 0 };
      const scene = await open({ match_type: 2, group_match_level: 6 }, { knockout: () => ({ data: [final, semi] }) });
      await bed.pass(200);
      const knockout = page<ChampionKnockoutView>(scene);
      const bracket = bracketOf(scene);
      const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
      const warn = vi.spyOn(MyLog, "warn");
      // t31 is the final, a single match, so it skips the chooser. t29 is a semi-final and goes
      // through it.
      bed.click(node(bracket, "t31"));
      await bed.until(() => show.mock.calls.length > 0, "the final's dialog");
      expect(knockout.getChildByName("pop")!.visible).toBe(false);
      bed.click(node(bracket, "t29"));
      knockout.click_two();
      // Leaves time for a wrongly opened dialog to reach the spy before the calls are compared.
      await bed.settle(undefined);
      const screens = await featureScreens().fixtureDialogs();
      expect(show.mock.calls.map((c) => [c[0], ...c.slice(3)])).toEqual([[screens.ScheduledMatchPreviewDialog, final, 7, { round: 1, match_level: 2 }]]);
      expect(warn).toHaveBeenCalledWith("MatchInfoOpener", "no leg", 2, "in the tapped tie");
      // The final is the fifth column, so the bracket has scrolled four widths, and the scroll
      // pane's state page is 1 there.
      expect((bracket.getChildByName("n7") as UiComponent).scrollPane!.posX).toBe(4 * 426);
      expect(pageOf(bracket.getChildByName("n7"), "state")).toBe(1);
    });

    it("the outside-press areas go with their views", async () => {
      const scene = await open({ match_type: 1, group_match_level: 2 });
      const knockout = page<ChampionKnockoutView>(scene);
      const areas = ClickAreaManager.getInstance();
      // Areas are counted by owner: the scene registers one for its picker and the knockout page
      // one for its leg chooser. The manager is a singleton that outlives both, so they have to be
      // removed with their owners.
      expect([areas.count(scene), areas.count(knockout)]).toEqual([1, 1]);
      await bed.settle(SceneManager.getInstance().destoryScene2D());
      expect([areas.count(scene), areas.count(knockout)]).toEqual([0, 0]);
    });

    it("a reply without legs leaves the bracket at its first column", async () => {
      const scene = await open({ match_type: 1, group_match_level: 2 }, { knockout: () => ({ data: [] }) });
      await bed.pass(200);
      const bracket = bracketOf(scene);
      expect([(bracket.getChildByName("n7") as UiComponent).scrollPane!.posX, text(node(bracket, "t1/home/name"))]).toEqual([0, ""]);
    });
  });

  it("the super cup: a played match turns the finished look on and a draw goes to the lower club", async () => {
    const scene = await open({ match_type: 3, group_match_level: 7 });
    const view = page<ChampionSuperCupView>(scene);
    // The result page is 1 only when the match has level 7 and has been played.
    expect(pageOf(view.getChildByName("result"), "state")).toBe(1);
    // The score is 1:1. The second goal column shows "-" because the tie has a single leg, yet the
    // draw still yields a winner: page 1 at home, 2 away.
    const rows = ["home", "away"].map((r) => [text(view.getChildByName(`match/${r}/goal1` as "match")), text(view.getChildByName(`match/${r}/goal2` as "match")), pageOf(view.getChildByName(`match/${r}` as "match"), "win")]);
    expect(rows).toEqual([["1", "-", 1], ["1", "-", 2]]);
    const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    void view.openMatch();
    await bed.until(() => show.mock.calls.length > 0, "the dialog");
    // Cut one argument later than in the other dialog checks, so the leg itself is not compared.
    expect(show.mock.calls[0]!.slice(4)).toEqual([7, { round: 1, match_level: 3 }]);
  });

  it("the awards mark and scroll to the club's level; a row lists every placing at that level", async () => {
    const scene = await open({ match_type: 2, group_match_level: 3, race_id: 7 });
    // Loads the awards page, index 2 of the league tabs, directly.
    await bed.settle(scene.showLeaguePage(2, true));
    await settle();
    const view = page<ChampionAwardView>(scene);
    const list = view.getChildByName("list") as UiList;
    const marked = cells(list).filter((c) => pageOf(c, "state") === 1).map((c) => text(c.getChild("level")));
    // row 7 would start the list; the list ends first
    expect([marked, list.scrollPane!.posY, list.scrollPane!.posY === list.scrollPane!.maxY]).toEqual([["等级 7"], 774, true]);
    view.openLevel(3);
    await bed.until(() => bed.dialogs().includes("ChampionAwardDialog"), "the placings");
    await settle();
    // Opened dialogs are kept in one registry, so this one is picked out by its class.
    const dialog = [...DialogManager.getAllDialog().values()].find((d) => d instanceof ChampionAwardDialog) as ChampionAwardDialog;
    const second = cells(dialog.getChildByName("list"))[1]!;
    // The second placing of competition 2 gives 65 of its third item plus 6.5 per level. At level
    // 3 that is 65 + 19.5 = 84.5, rounded down to 84.
    expect([dialog.keys, text(second.getChild("level")), text((second.getChild("item3") as UiComponent).getChild("title"))]).toEqual([[1, 2, 3, 4, 5, 6, 7], "亚军", "84"]);
  });
});
