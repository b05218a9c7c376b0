/*
 * Drives the whole match hub on a test bed with scripted server replies, stages and red tips. A
 * case sets its stage and replies first, opens the scene on a tab, lets frames and pending work
 * finish, and then inspects the page, the controllers, the requests sent, the tips and the
 * recorded routes. The groups follow the tabs, with separate cases for the click sound and the tab
 * dots. Many cases reply with an error code or lock a stage to check the fallback pages.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "../../frame/EventManager";
import { getChildByName } from "../../frame/extensions/ViewPathHelper";
import { NoviceGuideSteps } from "../../hall/HallTables";
import { stageDisplayName } from "../../frame/ids/stageDisplayName";
import { SceneManager } from "../../frame/SceneManager";
import { ButtonEventRegistry } from "../../frame/view/ButtonEventRegistry";
import { CacheStore } from "../../net/CacheStore";
import { useHubTestBed } from "../testing/useHubTestBed";
import { pageOf } from "../viewBits";
import { ChampionshipView } from "../season/ChampionshipView";
import { NewSeasonView } from "../season/NewSeasonView";
import { FeaturedMatchView } from "./FeaturedMatchView";
import { ClassicTypeListView } from "../classic/ClassicTypeListView";
import { classic_eventPackage } from "../classic/classic_event.uipackage";
import { LeagueMatchEnterView } from "../leagueMatch/LeagueMatchEnterView";
import { match_leagueMatchPackage } from "../leagueMatch/match_leagueMatch.uipackage";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { MatchHubScene } from "./MatchHubScene";
import { NormalMatchView } from "./NormalMatchView";

/**
 * A missing node gives undefined instead of throwing, so the failure appears in the expectation.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;
/**
 * A match one hour after now, in seconds. What matters to the hub is that it has members, since an
 * empty match_info leads to the new-season page.
 */
const fixture = (now: number) => ({ id: 7, typ: 1, match_time: now + 3600, home_info: { club_id: 9, club_name: "测试俱乐部", club_icon: "1", team_power: 9000 }, away_info: { club_id: 12, club_name: "对手", club_icon: "2", team_power: 8000 } });

describe("match hub", () => {
  const bed = useHubTestBed([classic_eventPackage, match_leagueMatchPackage, animation_lz_bzPackage]);

  // Loading can finish before the page is in place: a tab other than the current one is switched
  // by the controller's listener, which nobody awaits. The extra frames and the second settle let
  // that switch complete.
  async function open(tab = 0, autoJump?: unknown): Promise<MatchHubScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(MatchHubScene, tab, autoJump))) as MatchHubScene;
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    return scene;
  }
  const page = (scene: MatchHubScene) => scene.getTabController()?.getSubScene() ?? null;
  // Moves the controller as a tab change does. The listener returns no promise to wait for, hence
  // the frames and the settle.
  const select = async (scene: MatchHubScene, tab: number) => {
    scene.getController("tab")!.selectedIndex = tab;
    await bed.view.time.frames(12);
    await bed.settle(undefined);
  };

  describe("the season tab", () => {
    it("locked: the new-season page 0 reads the Championship stage's unlock, and no season is asked", async () => {
      // At this stage the season is still locked, so the hub must take the branch that returns
      // before any request.
      bed.stage(100215);
      const scene = await open(1);
      const view = page(scene) as NewSeasonView;
      expect(view).toBeInstanceOf(NewSeasonView);
      expect(view.page).toBe(0);
      expect(text(view.getChildByName("unlock"))).toBe("通关" + stageDisplayName(100510) + "解锁");
      // Pins the stage name itself; the line above builds its expected text with the same function
      // and would not notice a wrong name.
      expect(stageDisplayName(100510)).toBe("23/24赛季联赛征程-联赛资格");
      expect(bed.game.sent(3540)).toHaveLength(0);
    });

    it("a failed c3540 shows page 0 and raises no net error", async () => {
      const errors: unknown[] = [];
      // The array is both the store and the listener's target, so removing by target at the end
      // detaches exactly this listener.
      EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
      bed.game.replies.set(3540, () => ({ code: 7, msg: "赛季数据错误" }));
      const scene = await open(1);
      expect(page(scene)).toBeInstanceOf(NewSeasonView);
      expect((page(scene) as NewSeasonView).page).toBe(0);
      expect(errors).toEqual([]);
      // The failed request must stay silent in both channels, the net-error event and the tips.
      expect(bed.tips()).toEqual([]);
      EventManager.getInstance().removeListenerByTarget(errors);
    });

    it("an empty match_info waits on page 1 and reloads the hub 1 s after next_season_allocate", async () => {
      // The time is floored to whole seconds, so the reload one second after it falls due at most
      // 6 s from here. The two passes below add up to 6.1 s.
      const allocate = Math.floor(bed.now()) + 5;
      bed.game.replies.set(3540, () => ({ match_info: {}, race_info: {}, next_season_allocate: allocate }));
      const scene = await open(1);
      const view = page(scene) as NewSeasonView;
      expect(view.page).toBe(1);
      // Month and day may have one digit or two; hour and minute must have two.
      expect(text(view.getChildByName("time"))).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2} \d\d:\d\d$/);
      await bed.pass(5200);
      // Still the single request from opening the tab; the second one below is the reload.
      expect(bed.game.sent(3540)).toHaveLength(1);
      await bed.pass(900);
      await bed.settle(undefined);
      expect(bed.game.sent(3540)).toHaveLength(2);
    });

    it("a season shows the overview, and history_info opens the settlement at each entry", async () => {
      const now = bed.now();
      // Two things steer the hub here: the filled match_info selects the overview, and
      // history_info inside race_info opens the settlement dialog.
      bed.game.replies.set(3540, () => ({ match_info: fixture(now), race_info: { current_rank: 3, history_info: { race_id: 2, new_id: 1, current_rank: 1, contest_num: 4, win_num: 3 } }, cup_info: { statue: 0 }, stats_list: {} }));
      const scene = await open(1);
      expect(page(scene)).toBeInstanceOf(ChampionshipView);
      // The dialog is opened without being awaited, so the test has to poll for it.
      await bed.until(() => bed.dialogs().includes("SeasonSettlementDialog"), "the settlement");
      await bed.settle(undefined);
      await select(scene, 0);
      // Leaving for tab 0 must not open a second settlement.
      expect(bed.dialogs().filter((d) => d === "SeasonSettlementDialog")).toHaveLength(1);
      // Every open dialog is closed first, so a settlement found after the return can only come
      // from the second entry.
      for (const d of [...(await import("../../frame/DialogManager")).DialogManager.getAllDialog().values()]) await bed.settle(d.hideDialog());
      await select(scene, 1);
      await bed.until(() => bed.dialogs().includes("SeasonSettlementDialog"), "the settlement again");
      // One request for each of the two entries: the season is asked anew and not kept from the
      // first visit.
      expect(bed.game.sent(3540)).toHaveLength(2);
    });
  });

  describe("tab 2", () => {
    it("with league matches open shows their entry; with the auto-jump the chapters without the tab bar", async () => {
      // No stage is set in this case, so it relies on the bed's default stage having both league
      // matches and classic moments unlocked.
      const scene = await open(2);
      expect(page(scene)).toBeInstanceOf(LeagueMatchEnterView);
      expect(scene.getController("bar")!.selectedIndex).toBe(0);
      // The auto-jump value 1 is truthy, which requests the chapters; they load with the "bar"
      // controller on page 1, the page without the tab bar.
      const jumped = await open(2, 1);
      expect(page(jumped)).toBeInstanceOf(ClassicTypeListView);
      expect(jumped.getController("bar")!.selectedIndex).toBe(1);
      expect(jumped.autoJumpTag).toBe(1);
      // back from the chapters shows the tab bar and the league entry again
      jumped.click_back();
      // The request for the chapters was used up by the first switch, so this second run of tab 2
      // lands on the league entry.
      await bed.view.time.frames(12);
      await bed.settle(undefined);
      expect(jumped.getController("bar")!.selectedIndex).toBe(0);
      expect(page(jumped)).toBeInstanceOf(LeagueMatchEnterView);
      // The first back stays inside the hub, so nothing may be routed yet.
      expect(bed.routed).toEqual([]);
      // with the tab bar shown, back goes to the hall
      jumped.click_back();
      expect(bed.routed).toEqual([["gotoHallScene"]]);
    });

    it("with league matches locked but classic moments open shows the chapters and keeps the tab bar", async () => {
      // This stage lies between the two unlocks. The chapters are then the tab's ordinary page,
      // not a jump, and so the bar stays.
      bed.stage(100700);
      const scene = await open(2);
      expect(page(scene)).toBeInstanceOf(ClassicTypeListView);
      expect(scene.getController("bar")!.selectedIndex).toBe(0);
    });

    it("with both locked tips the classic unlock and goes back to the previous tab", async () => {
      bed.stage(100215);
      // Starts on tab 3 so that going back to the previous tab can be told apart from falling back
      // to tab 0.
      const scene = await open(3);
      expect(page(scene)).toBeInstanceOf(FeaturedMatchView);
      await select(scene, 2);
      // Exactly one tip: the league check runs silently and only the classic check speaks.
      expect(bed.tips()).toEqual(["通关" + stageDisplayName(100620) + "解锁"]);
      expect(scene.getController("tab")!.selectedIndex).toBe(3);
      // curIndex is written at the end of a completed switch, so the refused one leaves it at 3.
      expect(scene.curIndex).toBe(3);
      expect(page(scene)).toBeInstanceOf(FeaturedMatchView);
    });
  });

  it("a tab handed in plays no click sound; the flag is back off after", async () => {
    // Starting from null shows that the listener really ran; a false start could hide a change
    // that never came.
    let muted: boolean | null = null;
    const scene = await open(0);
    scene.getController("tab")!.onChanged(() => (muted = ButtonEventRegistry.ignoreStateSound), scene);
    // Binding with tab 3 moves the controller from 0, and the listener above samples the flag
    // during that move.
    await bed.settle(scene.databind(3));
    expect(muted).toBe(true);
    expect(ButtonEventRegistry.ignoreStateSound).toBe(false);
  });

  it("dots tab 2 for kzmomentleagues and tab 3 for assess, trial or sportscross, and follows redTips", async () => {
    // Key 4 holds a direct 1, so tab 2 lights; the assessment's only member is 0, so tab 3 stays
    // dark.
    bed.redTips({ kzmomentleagues: { 4: 1 }, assess: { challenge_tips: 0 } });
    const scene = await open(0);
    const red = (i: number) => pageOf(scene.getChildByName(`tab${i}` as "tab2"), "red");
    expect([red(2), red(3)]).toEqual([1, 0]);
    // The cache is set before the event because the hub reads the tips from the cache and ignores
    // what the event carries. The trial's 1 is nested two deep, which does not light the tab
    // button.
    CacheStore.getInstance().set("redTips", { code: 1, tips: { kzmomentleagues: 0, trial: { 1: { 2: 1 } }, sportscross: 0 } });
    EventManager.getInstance().emitEvent("redTips");
    expect([red(2), red(3)]).toEqual([0, 0]);
    CacheStore.getInstance().set("redTips", { code: 1, tips: { sportscross: { free_num: 1 } } });
    EventManager.getInstance().emitEvent("redTips");
    expect([red(2), red(3)]).toEqual([0, 1]);
  });

  describe("normal view", () => {
    // The extra fields are merged into the stage set-up; the same stage moves from the 22nd to the
    // 24th when statue is 2.
    it.each<[Record<string, number>, string]>([
      [{ statue: 0, special_drop_id: 0 }, "7月22日"],
      [{ statue: 2, special_drop_id: 0 }, "7月24日"],
    ])("stage 100105 with %j reads %s", async (extra, date) => {
      bed.stage(100105, extra);
      const scene = await open(0);
      const view = page(scene) as NormalMatchView;
      expect(text(view.getChildByName("btn_kzroad/date"))).toBe(date);
      expect(text(view.getChildByName("btn_kzroad/area_name"))).toBe("初入职业");
    });

    it("a special stage shows that stage, two days on", async () => {
      // The special stage replaces 100104, and its own start, 22 July, gets the two extra days.
      bed.stage(100104, { special_drop_id: 100105 });
      const view = page(await open(0)) as NormalMatchView;
      expect(view.careerDate).toBe("7月24日");
    });

    it("tells the tutorial it is ready once bound, then its buttons go through the router", async () => {
      const seen: unknown[] = [];
      // Registered before the hub opens, since the event is sent while the page is being bound.
      // The exact match on one entry also rules out a second announcement.
      EventManager.getInstance().addEventListener("novice", (v: unknown) => seen.push(v), seen);
      const view = page(await open(0)) as NormalMatchView;
      expect(seen).toEqual([view]);
      expect(text(view.getChildByName("btn_kzroad/date"))).not.toBe("");
      EventManager.getInstance().removeListenerByTarget(seen);
      // The clicks follow the order of the expected routes below, which are compared as one list.
      for (const name of ["btn_kzroad", "btn_ladder", "btn_race", "btn_continuousWin"] as const) bed.click(view.getChildByName(`${name}`));
      expect(bed.routed).toEqual([["gotoKzroadScene", 0], ["gotoLadderScene"], ["gotoRaceScene"], ["gotoContinuousWinScene"]]);
    });

    it("the tutorial's step 3 finds btn_kzroad by its name in the page, and the tap opens the career road", async () => {
      const view = page(await open(0)) as NormalMatchView;
      // The guide finds its target by a name string, so renaming the button in the package would
      // break step 3 without a type error. This case ties the two together.
      const entry = NoviceGuideSteps[3]!.find((e) => e.node === "btn_kzroad")!;
      const node = getChildByName(view.getView(), entry.node!);
      expect(node).toBe(view.getChildByName("btn_kzroad"));
      bed.click(node);
      expect(bed.routed).toEqual([["gotoKzroadScene", 0]]);
    });

    it("a failed c3060 goes to the net-error path and leaves the career button empty", async () => {
      const errors: { code?: number }[] = [];
      EventManager.getInstance().addEventListener("neterror", (r: { code?: number }) => errors.push(r), errors);
      // The cached career record is dropped so that the button cannot be filled from it and the
      // failing reply matters.
      CacheStore.getInstance().remove("kzroadInfo");
      bed.game.replies.set(3060, () => ({ code: 9, msg: "x" }));
      const view = page(await open(0)) as NormalMatchView;
      expect([text(view.getChildByName("btn_kzroad/date")), text(view.getChildByName("btn_kzroad/area_name"))]).toEqual(["", ""]);
      // Only asks that code 9 is among the errors; others may be raised as well.
      expect(errors.map((e) => e.code)).toContain(9);
      EventManager.getInstance().removeListenerByTarget(errors);
    });

    it("dots its buttons from redTips", async () => {
      // The ladder lights through its log although free is 0, the race through free although award
      // is 0.
      bed.redTips({ ladder: { free: 0, log: 1 }, sports: { award: 0, free: 1 }, winning_streak: 0 });
      const view = page(await open(0)) as NormalMatchView;
      const red = (n: "btn_ladder" | "btn_race" | "btn_continuousWin") => pageOf(view.getChildByName(`${n}`), "red");
      expect([red("btn_ladder"), red("btn_race"), red("btn_continuousWin")]).toEqual([1, 1, 0]);
      // The new tips hold only the streak. Absent keys read as 0, so the other two dots must go
      // out.
      CacheStore.getInstance().set("redTips", { code: 1, tips: { winning_streak: 1 } });
      EventManager.getInstance().emitEvent("redTips");
      expect([red("btn_ladder"), red("btn_race"), red("btn_continuousWin")]).toEqual([0, 0, 1]);
    });
  });

  describe("featured view", () => {
    it("lists trial and assessment, and the arena only while is_open is 1", async () => {
      bed.game.replies.set(3085, () => ({ sportscross: { is_open: 0, start_time: 0, end_time: 0 } }));
      const closed = page(await open(3)) as FeaturedMatchView;
      expect(closed.rows.map((r) => r.id)).toEqual([2, 1]);
      expect(closed.getChildByName("list")!.numItems).toBe(2);
      // The times lie far in the past, yet the arena is listed: is_open alone decides the listing,
      // and the window matters only on a tap.
      bed.game.replies.set(3085, () => ({ sportscross: { is_open: 1, start_time: 1, end_time: 2 } }));
      // Binding the same view again must replace its rows, not append to them.
      await bed.settle(closed.databind());
      expect(closed.rows.map((r) => r.id)).toEqual([2, 1, 3]);
      // Position 0 is the row with id 2 and position 1 the row with id 1, so the routes come out
      // as trial, then assessment.
      closed.clickRow(0);
      closed.clickRow(1);
      expect(bed.routed).toEqual([["gotoTrialMatch"], ["gotoCoachAssess"]]);
    });

    // The numbers are offsets from now in seconds. A start 1 s ahead gives -1 + 2 = 1 and opens;
    // an end 1 s ahead gives 1 - 2 = -1 and has ended. A null tip means the arena opens, and
    // "start" stands for the date text built below.
    it.each<[string, number, number, string | null]>([
      ["1 s before the start opens", 1, 86400, null],
      ["1 s before the end has ended", -86400, 1, "当前赛季已经结束"],
      ["three days before", 3 * 86400, 7 * 86400, "start"],
    ])("the arena %s", async (_, toStart, toEnd, tip) => {
      const now = Math.floor(bed.now());
      bed.game.replies.set(3085, () => ({ sportscross: { is_open: 1, start_time: now + toStart, end_time: now + toEnd } }));
      const view = page(await open(3)) as FeaturedMatchView;
      // The arena is the third row, which exists only because is_open is 1.
      view.clickRow(2);
      await bed.settle(undefined);
      if (tip === null) {
        expect(bed.routed).toEqual([["gotoSportscrossScene"]]);
        expect(bed.tips()).toEqual([]);
      } else {
        // Uses local date parts, with month and day padded to two digits as in the tip.
        const d = new Date((now + toStart) * 1000);
        const start = String(d.getMonth() + 1).padStart(2, "0") + "月" + String(d.getDate()).padStart(2, "0") + "日";
        expect(bed.tips()).toEqual([tip === "start" ? start + "12:00将开启新赛季，敬请期待" : tip]);
        expect(bed.routed).toEqual([]);
      }
    });

    it("a failed c3085 goes to the net-error path and builds no list", async () => {
      const errors: { code?: number }[] = [];
      EventManager.getInstance().addEventListener("neterror", (r: { code?: number }) => errors.push(r), errors);
      bed.game.replies.set(3085, () => ({ code: 5, msg: "服务器繁忙" }));
      const view = page(await open(3)) as FeaturedMatchView;
      expect(view.rows).toEqual([]);
      // The view returns before it builds rows, so even the trial and the assessment are absent.
      expect(view.getChildByName("list")!.numItems).toBe(0);
      expect(errors.map((e) => e.code)).toEqual([5]);
      EventManager.getInstance().removeListenerByTarget(errors);
    });
  });
});
