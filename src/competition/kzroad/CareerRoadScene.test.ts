/*
 * Drives the career road scene through a test bed, with scripted server replies, clicks and
 * controlled time. A test usually sets the road with bed.stage, opens the scene, and then reads
 * the sub page the scene chose: the stage page or the season page. DialogManager.showDialog is
 * spied on so that the start dialog is recorded in `starts` instead of opened, while other dialogs
 * run for real. Order matters throughout: replies and listeners are set before the action that
 * needs them, and time is advanced before a page is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { kzroadPackage } from "../../frame/dialogs/kzroad.uipackage";
import { EventManager } from "../../frame/EventManager";
import { CacheStore } from "../../net/CacheStore";
import { StartMatchDialog } from "../../match/StartMatchDialog";
import { SceneManager } from "../../frame/SceneManager";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { useHubTestBed } from "../testing/useHubTestBed";
import { pageOf } from "../viewBits";
import { animation_dj_fgPackage } from "./animation_dj_fg.uipackage";
import { animation_dj_lsPackage } from "../animation_dj_ls.uipackage";
import "./kzroad.uipackage";
import { CareerRoadAreaView } from "./CareerRoadAreaView";
import { CareerRoadLevelView } from "./CareerRoadLevelView";
import { CareerRoadScene, type CareerRoadSceneArgs } from "./CareerRoadScene";
import { CellState } from "./CareerRoadRules";

/**
 * A missing node gives undefined, so a wrong child name shows up as a failed comparison and not as
 * a thrown error.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;

describe("career road", () => {
  const bed = useHubTestBed([kzroadPackage, animation_dj_fgPackage, animation_dj_lsPackage, animation_lz_bzPackage, animation_lizi_piao01Package]);
  let starts: unknown[];

  beforeEach(() => {
    starts = [];
    // The original is bound before the spy replaces it; looked up later, the name would lead back
    // to the mock and recurse without end.
    const real = DialogManager.showDialog.bind(DialogManager);
    // the start dialog is the match's own screen: the road only hands it its parameters
    vi.spyOn(DialogManager, "showDialog").mockImplementation((Dialog, callback, caller, ...args) => {
      // Only the start dialog is cut off: its first argument is kept and the promise resolves to
      // null, so a caller that awaits it goes on.
      if ((Dialog as unknown) === StartMatchDialog) {
        starts.push(args[0]);
        return Promise.resolve(null);
      }
      return real(Dialog, callback, caller, ...args);
    });
  });

  // Loads the scene, then runs twelve frames and settles again, so that work started in those
  // frames is also done before a test reads the page.
  async function open(args: CareerRoadSceneArgs = {}): Promise<CareerRoadScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CareerRoadScene, args))) as CareerRoadScene;
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    return scene;
  }
  // Null when no page was loaded, as after a failed c3060.
  const page = (scene: CareerRoadScene) => scene.getTabController()?.getSubScene() ?? null;
  // A cast without a check: the caller has to know that the stage page is the one showing.
  const level = (scene: CareerRoadScene) => page(scene) as CareerRoadLevelView;
  /** The state page of the cell of a day of the shown month. */
  const dayState = (view: CareerRoadLevelView, day: number) => pageOf(view.cell(view.month!.first.getDay() + day - 1), "state");
  // The condition already holds when no walk has begun, so a test that expects a later walk first
  // waits for `walking` to turn true.
  const walked = async (view: CareerRoadLevelView) => bed.until(() => !view.walking, "the walk to end");

  describe("the match result", () => {
    // isWin compares goal with loss, so a draw fails it. An array such as [7] has neither field,
    // and NaN > NaN is false, so it is dropped like a loss.
    it.each([
      ["a win", { goal: 2, loss: 1, params: [100104] }, true],
      ["a draw", { goal: 1, loss: 1, params: [100104] }, false],
      ["a loss", { goal: 0, loss: 3, params: [100104] }, false],
      ["a router link's extra arguments", [7], false],
    ])("%s: handed out %s, once, and only then the function-open check", async (_, result, win) => {
      bed.stage(100105);
      const scene = await open({ matchResult: result });
      // The page asks for the result itself, so its walk has to end before the scene is
      // questioned. getMatchResult clears the field before it tests for a win, which is why the
      // next read gives null in all four cases.
      await walked(level(scene));
      // the page took it: nothing is left for a second reader
      expect(scene.getMatchResult()).toBeNull();
      // The check runs inside getMatchResult and only for a win; settling gives its dialog time to
      // appear before the list is read.
      await bed.settle(undefined);
      // stage 100104 just won: the quick-match offer
      expect(bed.dialogs().includes("JumpMatchDialog")).toBe(win);
    });

    // The flag passes from databind through reloadData and showLevel to the stage page, with no
    // click involved. The dialog receives the stage id as params and its negative as away_id.
    it("isOpenDialog opens the start dialog of the current stage at once", async () => {
      bed.stage(100105);
      await open({ isOpenDialog: true });
      expect(starts).toEqual([{ away_id: -100105, match_type: 1, params: 100105, drop_effect: "1_1500_99999999" }]);
    });
  });

  it("a failed c3060 takes the net-error path and shows no page", async () => {
    // The cached road is removed as well, so the failing reply is the only source the scene could
    // read.
    CacheStore.getInstance().remove("kzroadInfo");
    bed.game.replies.set(3060, () => ({ code: 9, msg: "关卡数据异常" }));
    const errors: unknown[] = [];
    // The array serves as the listener's target too, so removeListenerByTarget can take off this
    // listener alone.
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
    const scene = await open();
    // Removed before the expectation, so a failure there does not leave the listener on the shared
    // event manager for later tests.
    EventManager.getInstance().removeListenerByTarget(errors);
    // With a code other than 1 the reply is not parsed; reloadData reports it once and returns
    // before it stores a road or loads a page.
    expect([scene.road, page(scene), errors.length]).toEqual([null, null, 1]);
  });

  describe("the stage page", () => {
    it("shows the stage with its upper-cased nation and lights today's cell", async () => {
      bed.stage(100105);
      const view = level(await open());
      // Page 0 of `state` is the stage panel, page 1 the event panel. `award` stays 0 until the
      // road is over.
      expect([view.shownId, pageOf(view.getView(), "state"), pageOf(view.getView(), "award")]).toEqual([100105, 0, 0]);
      expect(text(view.getChildByName("nation"))).toBe("ESP");
      expect(text(view.getChildByName("btn_world/title"))).toBe("初入职业");
      expect(text(view.getChildByName("month"))).toBe("2023年7月");
      // Stages lie four days apart, so 18 July is 100104, already done, and 26 July is 100106,
      // still ahead.
      expect([dayState(view, 22), dayState(view, 18), dayState(view, 26)]).toEqual([CellState.current, CellState.done, CellState.ahead]);
    });

    it("emits novice once its opening transition has played", async () => {
      const seen: unknown[] = [];
      // Registered before the scene opens, since the event could otherwise fire unheard. The
      // single entry expected below also shows that it fires once, with the page as its value.
      EventManager.getInstance().addEventListener("novice", (v: unknown) => seen.push(v), seen);
      bed.stage(100105);
      const view = level(await open());
      await bed.pass(400);
      expect(seen).toEqual([view]);
      EventManager.getInstance().removeListenerByTarget(seen);
    });

    // The road has already moved to 100106 while the event of 100105 waits, so the page keeps
    // showing 100105 and the walk covers 22, 23 and 24 July.
    it("a win before an event walks three cells and switches the panel to the event; no button acts meanwhile", async () => {
      bed.stage(100106, { special_drop_id: 100105 });
      // Loaded directly and not through open, whose frames could carry the walk past its start
      // before the click is made.
      const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CareerRoadScene, { matchResult: { goal: 3, loss: 0, params: [100105] } }))) as CareerRoadScene;
      await bed.until(() => (page(scene) as CareerRoadLevelView | null)?.walking === true, "the walk to start");
      const view = level(scene);
      // Clicked in mid-walk; `starts` is read only after the walk, so a late reaction to the click
      // would be caught too.
      bed.click(view.getChildByName("btn_start"));
      await walked(view);
      expect(starts).toEqual([]);
      expect([dayState(view, 22), dayState(view, 23), dayState(view, 24)]).toEqual([CellState.done, CellState.past, CellState.current]);
      expect([view.shownId, pageOf(view.getView(), "state"), text(view.getChildByName("event_name"))]).toEqual([100105, 1, "出席商业赛"]);
      // This event gives two items, so the third award slot has to be hidden.
      expect([view.getChildByName("award0")?.visible, view.getChildByName("award1")?.visible, view.getChildByName("award2")?.visible]).toEqual([true, true, false]);
      // the event day shows the gift box, ribbon and all, not a bare plate
      const box = view.cell(view.month!.first.getDay() + 24 - 1)!.getChild("box") as unknown as { url: string; component: { getChild(name: string): unknown } | null };
      expect([box.url, ["band_v", "band_h", "knot"].map((n) => !!box.component?.getChild(n))]).toEqual(["ui://kzroad/jiangli_lihe", [true, true, true]]);
    });

    // 100107 falls on 30 July and 100108 on 3 August. walkPlan gives the days 30 and 31 plus three
    // cells of the next month, so the page has to turn to August in the middle of the walk.
    it("a win at 30 July walks 30 and 31 July, then August 1 to 3, ending on the next stage", async () => {
      bed.stage(100108);
      const scene = await open({ matchResult: { goal: 1, loss: 0, params: [100107] } });
      const view = level(scene);
      await walked(view);
      expect([text(view.getChildByName("month")), view.shownId]).toEqual(["2023年8月", 100108]);
      expect([dayState(view, 1), dayState(view, 2), dayState(view, 3)]).toEqual([CellState.past, CellState.past, CellState.current]);
    });

    it("btn_start starts the current stage; over, it does nothing and the award tips it was taken", async () => {
      bed.stage(100105);
      let view = level(await open());
      bed.click(view.getChildByName("btn_start"));
      // the start dialog loads with the match screens' chunk
      await bed.until(() => starts.length > 0, "the start dialog");
      expect(starts).toEqual([{ away_id: -100105, match_type: 1, params: 100105, drop_effect: "1_1500_99999999" }]);
      // statue 2 with no event waiting is what isGameOver tests for, and it turns the `award`
      // controller to page 1. The scene is opened again to read this road.
      bed.stage(100112, { statue: 2 });
      view = level(await open());
      expect(pageOf(view.getView(), "award")).toBe(1);
      view.click_start();
      await bed.settle(view.click_award());
      // The one start comes from the first half of the test. No c3063 is sent: once the road is
      // over the award only shows a tip.
      expect([starts.length, bed.tips(), bed.game.sent(3063).length]).toEqual([1, ["奖励已经领取"], 0]);
    });

    it("the award claims c3063, shows what was given and walks from the slot to the next stage", async () => {
      bed.stage(100106, { special_drop_id: 100105 });
      bed.game.replies.set(3063, () => ({ drop_effect: "1_5000_99999999" }));
      const scene = await open();
      const view = level(scene);
      await bed.settle(view.click_award());
      expect(bed.game.sent(3063)).toHaveLength(1);
      const reward = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "GetItemDialog")!;
      expect(reward).toBeDefined();
      // The walk follows the closing of the reward dialog, so the test has to close it before
      // waiting for the walk.
      bed.click(reward.getChildByName("frame/btn_close" as never));
      // Waiting for the start comes first, because walked would otherwise return at once on a page
      // that is still at rest.
      await bed.until(() => view.walking, "the walk to start");
      await walked(view);
      // cancelSpecial sets special_drop_id to 0 on the scene's own road, and currentId then falls
      // back to kzroad_id, 100106.
      expect([scene.get("special_drop_id"), view.special, view.shownId]).toEqual([0, false, 100106]);
      // The walk after an award starts on the slot, two days past the stage: 22 + 2 = 24, then 25
      // and 26.
      expect([dayState(view, 24), dayState(view, 25), dayState(view, 26)]).toEqual([CellState.done, CellState.past, CellState.current]);
      expect(pageOf(view.getView(), "state")).toBe(0);
    });

    // Only a successful claim may clear the event; after code 5 the flag and the event panel stay,
    // so the award can be claimed again.
    it("a failed claim keeps the event", async () => {
      bed.stage(100106, { special_drop_id: 100105 });
      bed.game.replies.set(3063, () => ({ code: 5, msg: "领取失败" }));
      const view = level(await open());
      await bed.settle(view.click_award());
      await bed.settle(undefined);
      expect([view.special, bed.dialogs().includes("GetItemDialog"), pageOf(view.getView(), "state")]).toEqual([true, false, 1]);
    });

    it("after a boss's award the next-area dialog calls back after its transition and 2 s, and the season page unlocks the next area", async () => {
      // Area 1001 has twelve stages, so 100112 is its last. The road already stands on the first
      // stage of area 1002.
      bed.stage(100201, { special_drop_id: 100112 });
      bed.game.replies.set(3063, () => ({ drop_effect: "1_50000_99999999" }));
      const scene = await open();
      const view = level(scene);
      await bed.settle(view.click_award());
      const reward = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "GetItemDialog")!;
      bed.click(reward.getChildByName("frame/btn_close" as never));
      await bed.until(() => bed.dialogs().includes("CareerRoadNextAreaDialog"), "the next-area dialog");
      // 1600 ms is less than the two-second hold alone, so the stage page must still be there. The
      // next 1200 ms cover the rest of the hold and the transition before it.
      await bed.pass(1600);
      expect(page(scene)).toBeInstanceOf(CareerRoadLevelView);
      await bed.pass(1200);
      await bed.view.time.frames(12);
      await bed.settle(undefined);
      // The dialog calls back before it hides, so the page change begins while it is still up;
      // both are finished by now.
      expect(bed.dialogs().includes("CareerRoadNextAreaDialog")).toBe(false);
      const areas = page(scene) as CareerRoadAreaView;
      expect(areas).toBeInstanceOf(CareerRoadAreaView);
      expect(areas.areas).toEqual([1001, 1002]);
      // the next area's row comes in locked and unlocks once its transition has played, once
      const row = () => areas.getChildByName("list")!.getChildAt(1);
      await bed.view.time.frames(2);
      expect(pageOf(row(), "state")).toBe(0);
      await bed.pass(700);
      expect(pageOf(row(), "state")).toBe(1);
      // Drawing the same tab again must not lock the row a second time: the unlocking plays once
      // per visit.
      areas.switchTab(0);
      await bed.view.time.frames(2);
      expect(pageOf(row(), "state")).toBe(1);
    });

    it("a new season's lock falls away before its tab opens", async () => {
      // after the last boss of the first season, from the stage page
      bed.stage(100301);
      const scene = await open();
      // Called directly with the area just finished, which spares the test the claim and the
      // next-area dialog. 1002 is the first season's last area, and the current area, 1003,
      // belongs to the second tab.
      await bed.settle(scene.showAreas(1002));
      await bed.view.time.frames(12);
      await bed.settle(undefined);
      const areas = page(scene) as CareerRoadAreaView;
      // The right tab is chosen at once, but `open` stays 0 until the lock's transition has
      // played.
      expect([pageOf(areas.getView(), "tab"), pageOf(areas.getView(), "open")]).toEqual([1, 0]);
      await bed.pass(600);
      expect(pageOf(areas.getView(), "open")).toBe(1);
    });
  });

  describe("the season page", () => {
    it("opens on the current area's season; rows tip by status; the locks tip their season", async () => {
      bed.stage(100205);
      const scene = await open({ kzroadType: 1 });
      const areas = page(scene) as CareerRoadAreaView;
      expect([areas.areas, pageOf(areas.getView(), "tab"), pageOf(areas.getView(), "open")]).toEqual([[1001, 1002], 0, 0]);
      // progress is the current stage's index less one, against each area's own count
      const rows = [0, 1].map((i) => areas.getChildByName("list")!.getChildAt(i) as unknown as { getChild(n: string): { text?: string; value?: number } & { getChild(n: string): unknown } });
      // The current stage is 100205, so both rows show 5 - 1 = 4. Their states come from
      // areaStatus: 2 for the passed area, 1 for the current one.
      expect(rows.map((r) => [text(r.getChild("progress")), (r.getChild("bar") as { value?: number }).value, pageOf(r as never, "state")])).toEqual([["4/12", 4, 2], ["4/16", 4, 1]]);
      areas.clickRow(0);
      bed.click(areas.getChildByName("btn_lock1"));
      bed.click(areas.getChildByName("btn_lock2"));
      await bed.view.time.frames(2);
      await bed.settle(undefined);
      // The tips come in click order: the passed row first, then the two locks, each naming the
      // season to finish. None of these clicks leaves the page.
      expect(bed.tips()).toEqual(["当前关卡已通关", "22/23赛季通关后解锁", "23/24赛季通关后解锁"]);
      // The current area's row is the one that leads on, back to the stage page.
      areas.clickRow(1);
      await bed.view.time.frames(12);
      await bed.settle(undefined);
      expect(page(scene)).toBeInstanceOf(CareerRoadLevelView);
    });

    // 100305 lies in area 1003, which opens the second tab with its nine areas. Row 1 is area
    // 1004, beyond the current one, so its status is 0 and a click only gives a tip.
    it("a later season opens on its tab; a locked row tips", async () => {
      bed.stage(100305);
      const scene = await open({ kzroadType: 1 });
      await bed.view.time.frames(3);
      const areas = page(scene) as CareerRoadAreaView;
      expect([areas.areas, pageOf(areas.getView(), "tab")]).toEqual([[1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011], 1]);
      areas.clickRow(1);
      await bed.view.time.frames(2);
      await bed.settle(undefined);
      expect(bed.tips()).toEqual(["通关上一章节后解锁"]);
    });
  });
});
