/*
 * Checks the league matches from their rules up to the screens: place, rank and star helpers, the
 * hub's entry page, the router's entry, the scene, its table and the season list with its timed
 * unlock. A mutable list plays the server's state behind message 3361; a test changes it and emits
 * ReqNewData to act out a match result or a new day. LeagueMatchModel is shared by the screens, so
 * it is cleared before every test, and the number of requests sent tells whether its stored reply
 * was used.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { E_LeagueMatchMsg } from "../../activity/LeagueMatchLeagues";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { StartMatchDialog } from "../../match/StartMatchDialog";
import { GameApp } from "../../net/GameApp";
import type { UiComponent } from "../../ui/UiComponent";
import { useHubTestBed } from "../testing/useHubTestBed";
import { pageOf } from "../viewBits";
import seasons from "../../../res/config/sys_kzmoment_leagues_area.json";
import teams from "../../../res/config/sys_kzmoment_leagues.json";
import { enterLeagueById } from "./LeagueMatchEntry";
import { LeagueMatchEnterView } from "./LeagueMatchEnterView";
import { LeagueMatchModel, placeOf, rankPage, starStates } from "./LeagueMatchModel";
import { LeagueMatchScene } from "./LeagueMatchScene";
import { LeagueMatchSelectView, SeasonLock } from "./LeagueMatchSelectView";
import { bindStarNode, LeagueMatchView } from "./LeagueMatchView";
import { match_leagueMatchPackage } from "./match_leagueMatch.uipackage";

/**
 * Keyed by league id; a league that is absent counts as closed today. free_number is the matches
 * left today and kzmoment_id the next opponent, which also fixes the season.
 */
type List = Record<string, { league_id: number; kzmoment_id: number; free_number: number }>;
const text = (node: unknown) => (node as { shownText?: string; text?: string } | null)?.shownText ?? (node as { text?: string } | null)?.text;
/** 英超 at its newest season's top team, 法甲 at its second-last, 德甲 without matches today; 西甲 closed. */
const TODAY: List = {
  4: { league_id: 4, kzmoment_id: 1100120, free_number: 3 },
  5: { league_id: 5, kzmoment_id: 1120102, free_number: 2 },
  6: { league_id: 6, kzmoment_id: 1140101, free_number: 0 },
  7: { league_id: 7, kzmoment_id: 1160103, free_number: 5 },
};

describe("league matches", () => {
  const bed = useHubTestBed([match_leagueMatchPackage, animation_lz_bzPackage]);
  let list: List;
  let starts: unknown[];

  beforeEach(() => {
    ConfigTables.sys_kzmoment_leagues_area.replace(seasons);
    ConfigTables.sys_kzmoment_leagues.replace(teams);
    // Without this a reply kept from the test before could spare a request and upset the counts of
    // 3361.
    LeagueMatchModel.clear();
    list = structuredClone(TODAY);
    // The reply reads list at the time of the request, so later changes reach the next answer; the
    // copy keeps the code under test from changing list itself.
    bed.game.replies.set(3361, () => ({ list: structuredClone(list) }));
    starts = [];
    // Bound before the spy takes its place; looked up inside the mock, showDialog would be the
    // mock again and call itself without end.
    const real = DialogManager.showDialog.bind(DialogManager);
    vi.spyOn(DialogManager, "showDialog").mockImplementation((Dialog, callback, caller, ...args) => {
      if ((Dialog as unknown) === StartMatchDialog) {
        starts.push(args[0]);
        return Promise.resolve(null);
      }
      return real(Dialog, callback, caller, ...args);
    });
  });

  const settle = async () => {
    await bed.view.time.frames(12);
    await bed.settle(undefined);
  };
  const scene = () => SceneManager.getInstance().Scene2D as LeagueMatchScene | null;
  const page = () => scene()?.getTabController()?.getSubScene() ?? null;
  async function openLeague(leagueId: number): Promise<LeagueMatchView> {
    expect(await bed.settle(enterLeagueById(leagueId))).toBe(true);
    await bed.until(() => page() instanceof LeagueMatchView, "the league view");
    await settle();
    return page() as LeagueMatchView;
  }

  describe("rules", () => {
    // area_number counts from the bottom, place from the top: place = rows − area_number + 1, so
    // 20 − 2 + 1 = 19 and 18 − 1 + 1 = 18. Places 1 and 3 have rank pages 0 and 2, while 4, 18 and
    // 19 share page 3.
    it.each([
      ["the second-last of 20", 20, 2, 19, 3],
      ["the top", 20, 20, 1, 0],
      ["the third", 20, 18, 3, 2],
      ["the fourth", 20, 17, 4, 3],
      ["the bottom of 18", 18, 1, 18, 3],
    ])("%s: place and rank page", (_, rows, areaNumber, place, rank) => {
      expect([placeOf(rows, areaNumber), rankPage(placeOf(rows, areaNumber))]).toEqual([place, rank]);
    });

    // A star value counts halves: 7 is three full stars and one half, with the fifth empty.
    it.each([
      [7, ["full", "full", "full", "half", "empty"]],
      [10, ["full", "full", "full", "full", "full"]],
      [1, ["half", "empty", "empty", "empty", "empty"]],
      [4, ["full", "full", "empty", "empty", "empty"]],
    ])("star %i shows %j", (star, states) => expect(starStates(star)).toEqual(states));
  });

  describe("the entry page", () => {
    async function openEntry(): Promise<LeagueMatchEnterView> {
      const hub = (await bed.settle(SceneManager.getInstance().loadScene2D((await import("../hub/MatchHubScene")).MatchHubScene, 2))) as unknown as { getTabController(): { getSubScene(): unknown } | null };
      await settle();
      const view = hub.getTabController()?.getSubScene();
      expect(view).toBeInstanceOf(LeagueMatchEnterView);
      return view as LeagueMatchEnterView;
    }

    it.each([
      ["open with matches left", 4, 0, 1],
      ["open without matches today", 6, 0, 0],
      ["not open today", 11, 1, 0],
    ])("%s: cLock and red of league %i", async (_, league, lock, red) => {
      const view = await openEntry();
      expect([pageOf(view.entry(league), "cLock"), pageOf(view.entry(league), "red")]).toEqual([lock, red]);
    });

    it("a locked entry tips its days and asks nothing; an open one opens the league without a new request", async () => {
      const view = await openEntry();
      bed.click(view.entry(11));
      await settle();
      // The one request was sent when the entry page opened. The locked tap adds none, and the
      // open league further down uses the reply the model already holds.
      expect([bed.tips(), bed.game.sent(3361).length]).toEqual([["不能进入,周2/4/7开启"], 1]);
      bed.click(view.entry(5));
      await bed.until(() => page() instanceof LeagueMatchView, "the league view");
      await settle();
      expect([LeagueMatchModel.league_id, bed.game.sent(3361).length, pageOf((page() as LeagueMatchView).getView(), "cType")]).toEqual([5, 1, 2]);
    });
  });

  describe("the router's entry", () => {
    it("asks c3361 every time; a league absent tips its days and opens nothing", async () => {
      // Unlike a tap on the entry page, this way in does not reuse a stored reply: two calls, two
      // requests.
      expect(await bed.settle(enterLeagueById(11))).toBe(false);
      expect(await bed.settle(enterLeagueById(11))).toBe(false);
      expect([bed.game.sent(3361).length, bed.tips(), scene()]).toEqual([2, ["周2/4/7开启", "周2/4/7开启"], null]);
    });

    it("a failed c3361 takes the net-error path and answers false", async () => {
      bed.game.replies.set(3361, () => ({ code: 9, msg: "联赛数据异常" }));
      const errors: unknown[] = [];
      // errors is both the collected list and the listener's target, so removeListenerByTarget
      // detaches just this listener from the shared manager.
      EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
      expect(await bed.settle(enterLeagueById(4))).toBe(false);
      EventManager.getInstance().removeListenerByTarget(errors);
      expect([errors.length, LeagueMatchModel.reply, scene()]).toEqual([1, null, null]);
    });

    it("an open league loads its scene without asking again; the scene clears the model when it goes", async () => {
      await openLeague(4);
      expect(bed.game.sent(3361).length).toBe(1);
      await bed.settle(SceneManager.getInstance().loadScene2D((await import("../hub/MatchHubScene")).MatchHubScene, 0));
      await settle();
      expect([LeagueMatchModel.reply, LeagueMatchModel.league_id]).toEqual([null, null]);
    });
  });

  describe("the league scene", () => {
    it("opened with a league on an empty model asks c3361 once and shows that league", async () => {
      await bed.settle(SceneManager.getInstance().loadScene2D(LeagueMatchScene, false, 7));
      // The view can be there before its data, so the wait also asks for info to be set.
      await bed.until(() => page() instanceof LeagueMatchView && (page() as LeagueMatchView).info !== undefined, "the table");
      const view = page() as LeagueMatchView;
      expect([bed.game.sent(3361).length, LeagueMatchModel.league_id, pageOf(view.getView(), "cType"), text(view.getChildByName("rank/title"))]).toEqual([1, 7, 1, "18"]);
    });
  });

  describe("the league view", () => {
    it("the second-last team of 20 is next: place 19, rank page 3, the rows top first with the beaten one marked", async () => {
      const view = await openLeague(5);
      expect([text(view.getChildByName("rank/title")), pageOf(view.getChildByName("rank"), "cIndex"), text(view.getChildByName("btn_season/title"))]).toEqual(["19", 3, "2023-2024赛季"]);
      expect(view.teams.map((t) => t["area_number"]).slice(0, 2)).toEqual([20, 19]);
      // In a virtual list an item's index need not be its child index, so it is translated first;
      // the item must be scrolled into view before, or it may have no child.
      const row = (at: number) => {
        const list = view.getChildByName("list")!;
        return list.getChildAt(list.itemIndexToChildIndex(at)) as UiComponent;
      };
      // rows 18 and 19 (places 19 and 20): the opponent, then the beaten bottom team
      view.getChildByName("list")!.scrollToView(19);
      await settle();
      // With rows top first, index 18 is area_number 2 at place 19, the opponent, and index 19 is
      // area_number 1 at place 20, already beaten. cChallenge is 0 on the opponent's row and 1 on
      // the other; cGet is 1 on the beaten one.
      expect([pageOf(row(18), "cChallenge"), pageOf(row(18), "cGet"), pageOf(row(19), "cChallenge"), pageOf(row(19), "cGet"), text(row(19).getChild("place"))]).toEqual([0, 0, 1, 1, "20"]);
      expect([pageOf(row(18), "cBg"), pageOf(row(19), "cBg")]).toEqual([0, 1]);
    });

    it("the top team is place 1 with rank page 0", async () => {
      const view = await openLeague(4);
      expect([text(view.getChildByName("rank/title")), pageOf(view.getChildByName("rank"), "cIndex")]).toEqual(["1", 0]);
    });

    it("star 7: three full stars, a half and one empty", async () => {
      const view = await openLeague(4);
      const stars = view.getChildByName("stars");
      // Binds 7 straight onto the view's own stars, so the result does not hang on the opponent's
      // rating. cStar 1 is a full star, cShowHalf 1 a half, both 0 an empty one.
      bindStarNode(stars, 7);
      const star = (k: number) => (stars as UiComponent).getChild("star" + k);
      expect([1, 2, 3, 4, 5].map((k) => [pageOf(star(k), "cStar"), pageOf(star(k), "cShowHalf")])).toEqual([[1, 0], [1, 0], [1, 0], [0, 1], [0, 0]]);
    });

    it("free_number 0 tips and starts nothing; else the start dialog against the opponent", async () => {
      let view = await openLeague(6);
      bed.click(view.getChildByName("btn_start"));
      await settle();
      expect([bed.tips(), starts]).toEqual([["今日挑战次数不足"], []]);
      view = await openLeague(5);
      bed.click(view.getChildByName("btn_start"));
      await bed.until(() => starts.length > 0, "the start dialog");
      // The opponent goes in as a negative id, kzmoment_id 1120102 becoming -1120102. starts was
      // filled by the showDialog spy, which holds this dialog back.
      expect(starts).toEqual([{ home_id: GameApp.club_id ?? 0, away_id: -1120102, match_id: 0, match_type: 11, drop_effect: "1_880_99999999" }]);
    });

    it("a refresh without its league (the day turned) tips its days and goes back to the hub's tab 2", async () => {
      await openLeague(7);
      delete list[7];
      EventManager.getInstance().emitEvent(E_LeagueMatchMsg.ReqNewData);
      await bed.until(() => bed.routed.some((r) => r[0] === "gotoClassicScene"), "the way back");
      expect(bed.tips()).toEqual(["周3/5/7开启"]);
    });

    it("a quick win within the season binds the table again in place", async () => {
      const view = await openLeague(5);
      list[5] = { league_id: 5, kzmoment_id: 1120103, free_number: 1 };
      EventManager.getInstance().emitEvent(E_LeagueMatchMsg.ReqNewData);
      // Polls the view captured before the change, so it passes when that same instance is bound
      // to the new opponent. One win moves 1120102 to 1120103 and the place from 19 to 18.
      await bed.until(() => view.info?.kzmoment_id === 1120103, "the new binding");
      expect([page(), text(view.getChildByName("rank/title")), text(view.getChildByName("free"))]).toEqual([view, "18", "今日剩余次数:1"]);
    });
  });

  describe("the season list", () => {
    it("a completed season: 0.5 s, the finish, 0.7 s, the unlock, 1 s, the next season current; untouchable 2 s", async () => {
      await openLeague(4);
      const clock = bed.view.time.clock;
      const at: Record<string, number> = {};
      const events = EventManager.getInstance();
      // ??= keeps the first time an event fires, and at doubles as the listener target for the
      // removal at the end.
      for (const key of [E_LeagueMatchMsg.PlayCompleteAni, E_LeagueMatchMsg.PlayUnlockAni]) events.addEventListener(key, () => (at[key] ??= clock.now), at);
      // Moving from 1100120 to 1100201 crosses from season 11001 to 11002, which sends the scene
      // to the season list instead of rebinding the table.
      list[4] = { league_id: 4, kzmoment_id: 1100201, free_number: 2 };
      const t0 = clock.now;
      events.emitEvent(E_LeagueMatchMsg.ReqNewData);
      const select = () => page() as LeagueMatchSelectView;
      // Brings pending layout up to date first, then gives null for a row without a cell, so the
      // wait below can poll until the row is there.
      const row = (index: number) => {
        const l = select().getChildByName("list")!;
        l.ensureUpToDate();
        const child = l.itemIndexToChildIndex(index);
        return child >= 0 && child < l.numChildren ? (l.getChildAt(child) as UiComponent) : null;
      };
      const touchable = () => scene()!.getView()!.touchable;
      await bed.until(() => page() instanceof LeagueMatchSelectView && row(1) !== null, "the season list");
      expect([select().current, pageOf(row(0), "cLock"), pageOf(row(1), "cLock"), touchable()]).toEqual([11001, SeasonLock.open, SeasonLock.locked, true]);
      // the new state is kept only after the list has bound with the old one
      expect(LeagueMatchModel.getCurArea(4)).toBe(11002);
      const complete = E_LeagueMatchMsg.PlayCompleteAni;
      const unlock = E_LeagueMatchMsg.PlayUnlockAni;
      await bed.until(() => at[complete] !== undefined, "the finish");
      // The finish is due after 500 ms; the window runs to 700 because the request and the change
      // of page fall into it as well. By now touch is off.
      expect([at[complete]! - t0 >= 500 && at[complete]! - t0 < 700, touchable(), pageOf(row(0), "cLock"), at[unlock]]).toEqual([true, false, SeasonLock.done, undefined]);
      await bed.until(() => at[unlock] !== undefined, "the unlock");
      // 700 ms after the finish, with 40 ms of slack for frame steps. The unlock event marks the
      // start of the animation: row 1 is still locked and 11001 still current until a further
      // second has passed.
      expect([at[unlock]! - at[complete]! >= 700 && at[unlock]! - at[complete]! < 740, pageOf(row(1), "cLock"), select().current, touchable()]).toEqual([true, SeasonLock.locked, 11001, false]);
      await bed.until(() => select().current === 11002, "the next season current");
      expect([clock.now - at[unlock]! >= 1000 && clock.now - at[unlock]! < 1040, pageOf(row(1), "cLock"), text(select().getChildByName("label0/title")), pageOf(select().getChildByName("label0"), "cType"), pageOf(select().getChildByName("label1"), "cType"), touchable()]).toEqual([true, SeasonLock.open, "2022-2023赛季", 1, 2, true]);
      await bed.pass(1000);
      expect(touchable()).toBe(true);
      events.removeListenerByTarget(at);
    });

    it("rows: the current season goes back to the table without a request, a locked one tips; back from the list shows the table", async () => {
      await openLeague(7);
      await bed.settle(scene()!.openLeagueSelect());
      await settle();
      const select = page() as LeagueMatchSelectView;
      // 1160103 belongs to season 11601, so that one is open and the following season stays
      // locked.
      expect([select.lockOf(11601), select.lockOf(11602)]).toEqual([SeasonLock.open, SeasonLock.locked]);
      select.clickRow(1);
      await settle();
      expect(bed.tips()).toEqual(["通关上一章节解锁"]);
      select.clickRow(0);
      await bed.until(() => page() instanceof LeagueMatchView, "the table");
      await bed.settle(scene()!.openLeagueSelect());
      // From the season list, back leads to the table; the second click_back, made on the table,
      // is the one that routes to the hub.
      scene()!.click_back();
      await bed.until(() => page() instanceof LeagueMatchView, "the table again");
      expect([bed.game.sent(3361).length, bed.routed.some((r) => r[0] === "gotoClassicScene")]).toEqual([1, false]);
      scene()!.click_back();
      expect(bed.routed.some((r) => r[0] === "gotoClassicScene")).toBe(true);
    });
  });
});
