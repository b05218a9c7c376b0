/*
 * Drives SceneRouter on the hall test bed, which answers requests by number and records scene
 * loads, tips, warnings, dialogs and calls to the neighbours. A test sets the stage and the
 * replies, calls a route or goto, then lets frames run before it reads the records. The origin in
 * routeFrom, the feature switches and the installed scene tables are shared by all tests, so a
 * test that swaps the scene tables or DialogManager.showDialog puts them back in a finally block.
 * The groups cover link ids, the checks before opening, the function-open guide and the way back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { FeatureUnlockTable } from "../frame/flow/FeatureUnlockTable";
import { SceneRouter as FrameRouter } from "../frame/flow/SceneRouter";
import { FeatureSwitches } from "../frame/ids/FeatureSwitches";
import { SceneManager } from "../frame/SceneManager";
import { FunctionId } from "../frame/ids/FunctionId";
import { CacheStore } from "../net/CacheStore";
import { GameApp } from "../net/GameApp";
import { FunctionGuideDialog } from "./FunctionGuideDialog";
import { RouteOrigin } from "./HallTables";
import { CODE_NO_UNION, SceneRouter } from "./SceneRouter";
import { useHallTestBed } from "./testing/useHallTestBed";

/**
 * A stage equal to a function's id still counts as locked, as the locked-sponsor test below shows;
 * one more opens it.
 */
const SPONSOR_OPEN = FunctionId.Sponsor + 1;

describe("SceneRouter", () => {
  const bed = useHallTestBed();
  beforeEach(() => {
    clearConfigTables();
    // The locked tip is joined from these two tables: row 100208 gives "八战", and its area_id 1002
    // leads to "崭露头角" in the area table.
    ConfigTables.sys_kzroad.replace({ 100208: { kzroad_id: 100208, kzroad_name: "八战", area_id: 1002 }, 100112: { kzroad_id: 100112, kzroad_name: "区域决战", area_id: 1001 } });
    ConfigTables.sys_kzroad_area.replace({ 1001: { area_id: 1001, area_name: "初入职业", area_difficulty: 1 }, 1002: { area_id: 1002, area_name: "崭露头角", area_difficulty: 2 } });
    // A guide test below sets this switch to 0, so it is turned on again before each test.
    FeatureSwitches.sports_cross_open = 1;
    FeatureUnlockTable.set(FunctionId.Sportscross, sportscross);
    bed.club({});
  });
  // Read while the describe body runs, before any hook or test, so the beforeEach above can put
  // this row back although the constant is declared after it.
  const sportscross = FeatureUnlockTable.get(FunctionId.Sportscross)!;

  describe("route", () => {
    it("routes 104021 from the task scene to the sponsors' page 1, and its back returns to the tasks once", async () => {
      bed.stage(SPONSOR_OPEN);
      await SceneRouter.route(104021, RouteOrigin.TaskScene);
      expect(bed.loads).toEqual([{ scene: "SponsorScene", args: [1] }]);
      expect(SceneRouter.routeFrom).toBe(RouteOrigin.TaskScene);
      // The back uses up the origin: it loads the task scene and sets routeFrom to null, so a
      // further back would not return to the tasks again. The call is not awaited, hence the
      // frames before the second load is read.
      SceneRouter.checkRouteBack(null, null);
      await bed.view.time.frames(2);
      expect(bed.loads[1]).toEqual({ scene: "TaskScene", args: [] });
      expect(SceneRouter.routeFrom).toBeNull();
    });

    it("tips the stage and keeps the origin when the function is locked", async () => {
      // The stage equals the sponsor id, so the function is still locked. The route has no origin
      // of its own, and a refused route must leave the earlier one alone, whereas a successful
      // route without an origin clears it.
      bed.stage(FunctionId.Sponsor);
      SceneRouter.routeFrom = RouteOrigin.TargetTask;
      await SceneRouter.route(104021);
      await bed.view.time.frames(2);
      expect(bed.tips()).toEqual(["通关23/24赛季崭露头角-八战解锁"]);
      expect(bed.loads).toEqual([]);
      expect(SceneRouter.routeFrom).toBe(RouteOrigin.TargetTask);
    });

    it.each([105011, "102011_01", 999999])("only warns for %s, which has no route", async (id) => {
      SceneRouter.routeFrom = RouteOrigin.TaskScene;
      // The origin passed here must not be stored: with no route for the id, routeFrom stays
      // TaskScene rather than becoming TargetTask.
      await SceneRouter.route(id, RouteOrigin.TargetTask);
      expect(bed.warnings).toContain("linkId:" + id + " 没有设置跳转路径");
      expect(bed.loads).toEqual([]);
      expect(SceneRouter.routeFrom).toBe(RouteOrigin.TaskScene);
    });

    // Each row is link id, scene and the arguments the scene gets: 110061 and 110021 open the same
    // scene on 4 and 3. The id "101011" is a string, to show that text ids find their route as
    // numbers do.
    it.each<[number | string, string, unknown[]]>([
      [110061, "UnionScene", [4]],
      [110021, "UnionScene", [3]],
      ["101011", "IntensiveTrainingScene", []],
      [106071, "RechargeScene", [7]],
    ])("routes %s to %s %j", async (id, scene, args) => {
      bed.stage(FunctionId.Union + 1);
      await SceneRouter.route(id);
      expect(bed.loads).toEqual([{ scene, args }]);
    });

    it.each<[string, () => unknown, string]>([
      ["an opened scene", () => SceneRouter.route(110061), "scene not available yet: UnionScene"],
      ["a scene opened with its guide", () => SceneRouter.route(104021), "scene not available yet: SponsorScene"],
      ["an awaited scene", () => SceneRouter.gotoKzroadScene(0), "scene not available yet: CareerRoadScene"],
      ["a dialog", () => SceneRouter.gotoFormationScene(), "dialog not available yet: FormationScene"],
    ])("tells the player %s this client does not have yet is to come, and opens nothing", async (_, go, warning) => {
      // The higher of the two stages unlocks both the sponsors and the union, so a missing loader
      // is what stops these rows, not a lock.
      bed.stage(Math.max(SPONSOR_OPEN, FunctionId.Union + 1));
      const { setRoutedScenes } = await import("./RoutedScenes");
      // Two empty tables leave every scene and dialog name without a loader; the undo brings back
      // the ones installed before.
      const undo = setRoutedScenes({}, {});
      try {
        await go();
        await bed.view.time.frames(2);
        expect([bed.tips(), bed.warnings, bed.loads, bed.dialogs()]).toEqual([["敬请期待"], [warning], [], []]);
      } finally {
        undo();
      }
    });

    it("opens the match hub on tab 1 for 103050 without asking the career progress", async () => {
      await SceneRouter.route(103050);
      expect(bed.loads).toEqual([{ scene: "MatchHubScene", args: [1] }]);
      expect(bed.game.sent(3060)).toHaveLength(0);
    });

    it("forgets an earlier origin after a route without one, and ignores no id", async () => {
      SceneRouter.routeFrom = RouteOrigin.TaskScene;
      // A null id returns before the origin is touched, so TargetTask is not stored. The valid
      // route after it has no origin and resets routeFrom to null.
      await SceneRouter.route(null, RouteOrigin.TargetTask);
      expect(SceneRouter.routeFrom).toBe(RouteOrigin.TaskScene);
      await SceneRouter.route(101011);
      expect(SceneRouter.routeFrom).toBeNull();
    });

    it("routes the classic leagues through the league entry alone", async () => {
      await SceneRouter.route(103064, RouteOrigin.TaskScene);
      // Link 103064 becomes league id 11 for the neighbour's entry. The career request 3060 is not
      // sent, and the origin is still recorded.
      expect(bed.asked).toContainEqual(["enterLeagueById", 11]);
      expect(bed.game.sent(3060)).toHaveLength(0);
      expect(SceneRouter.routeFrom).toBe(RouteOrigin.TaskScene);
    });

    it("is the router the frame's dialogs reach", async () => {
      bed.stage(SPONSOR_OPEN);
      // Called through the frame's router without awaiting a result, so the test polls until the
      // load is recorded. Link 104011 opens the sponsors without a page, unlike 104021, which
      // passes 1.
      FrameRouter.route(104011);
      await bed.until(() => bed.loads.length === 1, "the sponsor scene");
      expect(bed.loads).toEqual([{ scene: "SponsorScene", args: [] }]);
    });
  });

  describe("checks", () => {
    // Each row is lineup count, expected tip and expected loads. Two lineups give the tip and
    // false; three give no tip, true and a scene load with the tab 0 that was asked for.
    it.each([
      [2, "开启三套阵容才能开启", []],
      [3, null, [{ scene: "CoachAssessmentScene", args: [0] }]],
    ])("with %i lineups an open assessment tips %s", async (count, tip, loads) => {
      bed.stage(FunctionId.CoachAssess + 1);
      bed.lineups(count);
      await expect(SceneRouter.gotoCoachAssess(0)).resolves.toBe(count === 3);
      await bed.view.time.frames(2);
      expect(bed.tips()).toEqual(tip ? [tip] : []);
      expect(bed.loads).toEqual(loads);
    });

    it("tips maintenance when every chat channel is closed", async () => {
      bed.stage(FunctionId.Chat + 1);
      // All three channels carry is_open 0, which refuses the chat. In the next test channel 1
      // alone is open, and that is enough.
      bed.game.replies.set(3349, () => ({ code: 1, setting: { 1: { is_open: 0 }, 2: { is_open: 0 }, 3: { is_open: 0 } } }));
      await expect(bed.settle(SceneRouter.gotoChatScene())).resolves.toBe(false);
      await bed.view.time.frames(2);
      expect(bed.tips()).toEqual(["聊天功能维护中"]);
      expect(bed.loads).toEqual([]);
    });

    it("loads the hall and then opens the chat over it with the settings", async () => {
      bed.stage(FunctionId.Chat + 1);
      const setting = { 1: { is_open: 1 }, 2: { is_open: 0 }, 3: { is_open: 0 } };
      bed.game.replies.set(3349, () => ({ code: 1, setting }));
      const opened: unknown[][] = [];
      const { setRoutedScenes } = await import("./RoutedScenes");
      const { fakeScene } = await import("./testing/useHallTestBed");
      // FunctionGuideDialog merely fills the place of a dialog class here; showDialog is replaced
      // below, so it is never built.
      const undo = setRoutedScenes({ HallScene: async () => fakeScene("HallScene") }, { ChatScene: async () => FunctionGuideDialog });
      const show = DialogManager.showDialog;
      // The first two arguments, starting with the dialog class, are dropped. What remains is
      // null, the channel settings from the reply and the 2 given to gotoChatScene.
      DialogManager.showDialog = (async (...args: unknown[]) => void opened.push(args.slice(2))) as typeof DialogManager.showDialog;
      try {
        await expect(bed.settle(SceneRouter.gotoChatScene(2))).resolves.toBe(true);
      } finally {
        DialogManager.showDialog = show;
        undo();
      }
      expect(bed.loads).toEqual([{ scene: "HallScene", args: [] }]);
      expect(opened).toEqual([[null, setting, 2]]);
    });

    /** The lineup's code held until `imported()`, and the dialogs shown recorded by their arguments; `undo` puts both back. */
    async function heldLineupImport(): Promise<{ opened: unknown[][]; imported: () => void; undo: () => void }> {
      const opened: unknown[][] = [];
      let imported!: () => void;
      // The executor runs at once, so imported is assigned before the helper returns. Until a test
      // calls it, the loader below stays pending and the lineup's import seems to be still under
      // way.
      const importerDone = new Promise<void>((resolve) => (imported = resolve));
      const { setRoutedScenes } = await import("./RoutedScenes");
      const undoScenes = setRoutedScenes({}, { FormationScene: async () => (await importerDone, FunctionGuideDialog) });
      const show = DialogManager.showDialog;
      // Dropping three arguments leaves those meant for the dialog itself, so
      // gotoFormationScene(0) is recorded as [0].
      DialogManager.showDialog = (async (...args: unknown[]) => void opened.push(args.slice(3))) as typeof DialogManager.showDialog;
      return {
        opened,
        imported,
        undo: () => {
          DialogManager.showDialog = show;
          undoScenes();
        },
      };
    }

    it("opens the lineup once for a second tap while its code is imported, and again when asked after that", async () => {
      const { opened, imported, undo } = await heldLineupImport();
      try {
        // Neither call is awaited, so the second arrives while the first still waits for the
        // import. Both must resolve to true, yet opened gets a single [0].
        const first = SceneRouter.gotoFormationScene(0);
        const second = SceneRouter.gotoFormationScene(0);
        await bed.view.time.frames(2);
        expect(opened).toEqual([]);
        imported();
        await expect(bed.settle(Promise.all([first, second]))).resolves.toEqual([true, true]);
        expect(opened).toEqual([[0]]);
        // The guard against double taps must end with the opening it covered; a later call with 3
        // adds a second entry.
        await expect(bed.settle(SceneRouter.gotoFormationScene(3))).resolves.toBe(true);
        expect(opened).toEqual([[0], [3]]);
      } finally {
        undo();
      }
    });

    it("opens the lineup once for a second tap while its view loads (after its code is imported), and again once it has loaded", async () => {
      const opened: unknown[][] = [];
      let loaded!: () => void;
      const { setRoutedScenes } = await import("./RoutedScenes");
      const undo = setRoutedScenes({}, { FormationScene: async () => FunctionGuideDialog });
      const show = DialogManager.showDialog;
      DialogManager.showDialog = ((...args: unknown[]) => {
        opened.push(args.slice(3));
        return new Promise<void>((resolve) => (loaded = resolve));
      }) as typeof DialogManager.showDialog;
      try {
        const first = SceneRouter.gotoFormationScene(0);
        await bed.view.time.frames(2);
        expect(opened).toEqual([[0]]);
        // the code is in; the view still loads, and no mask covers the dialog that asked yet
        const second = SceneRouter.gotoFormationScene(0);
        // Frames are given to the second tap so that a duplicate showDialog call would have time
        // to add another entry.
        await bed.view.time.frames(2);
        expect(opened).toEqual([[0]]);
        loaded();
        await expect(bed.settle(Promise.all([first, second]))).resolves.toEqual([true, true]);
        const third = SceneRouter.gotoFormationScene(3);
        // Every showDialog call assigns a new loaded, so the third opening must reach it first.
        // Calling loaded earlier would resolve the old, settled promise and leave the third one
        // pending.
        await bed.view.time.frames(2);
        loaded();
        await expect(bed.settle(third)).resolves.toBe(true);
        expect(opened).toEqual([[0], [3]]);
      } finally {
        DialogManager.showDialog = show;
        undo();
      }
    });

    // Two signs tell that a scene has been entered: the load lock while it loads, and a Scene2D
    // value once it stands. Either one must cancel a lineup that was asked for earlier.
    it.each([
      ["while that scene loads", () => SceneManager.getInstance().setLoadLock(true)],
      ["once that scene stands", () => vi.spyOn(SceneManager.prototype, "Scene2D", "get").mockReturnValue({} as never)],
    ])("opens no lineup over a scene entered while its code was imported (a scene entry tapped just before): %s", async (_when, enterScene) => {
      const { opened, imported, undo } = await heldLineupImport();
      try {
        // The order matters: the lineup is asked for first, the scene is entered while the import
        // is held, and then the import finishes. The check therefore has to happen after the
        // import, and the call resolves to false.
        const asked = SceneRouter.gotoFormationScene(0);
        await bed.view.time.frames(2);
        enterScene();
        imported();
        await expect(bed.settle(asked)).resolves.toBe(false);
        expect(opened).toEqual([]);
      } finally {
        // The lock sits on the shared SceneManager instance, so it is released even when an
        // expectation fails; otherwise later tests would find a scene still loading.
        SceneManager.getInstance().setLoadLock(false);
        undo();
      }
    });

    it("sends the union competitions to the union for a club without one", async () => {
      bed.stage(FunctionId.Union + 1);
      // This code is not treated as a failure: the call resolves to true and opens UnionScene
      // without arguments, so the tab 0 and the "x" are dropped.
      bed.game.replies.set(3416, () => ({ code: CODE_NO_UNION, msg: "无联盟" }));
      await expect(bed.settle(SceneRouter.gotoUnionScene(0, "x"))).resolves.toBe(true);
      expect(bed.loads).toEqual([{ scene: "UnionScene", args: [] }]);
    });

    it.each([0, 1, 5, 6])("opens the union match hub for tab %i of a club with a union", async (tab) => {
      bed.stage(FunctionId.Union + 1);
      // With code 1 and a union in the reply, the tab and the extra argument reach UnionMatchScene
      // unchanged, for example [5, "x"].
      bed.game.replies.set(3416, () => ({ code: 1, union_info: { union_name: "联" } }));
      await expect(bed.settle(SceneRouter.gotoUnionScene(tab, "x"))).resolves.toBe(true);
      expect(bed.loads).toEqual([{ scene: "UnionMatchScene", args: [tab, "x"] }]);
    });

    it("reports a failed union request once and opens nothing", async () => {
      bed.stage(FunctionId.Union + 1);
      bed.game.replies.set(3416, () => ({ code: 500, msg: "服务器繁忙" }));
      const errors: unknown[] = [];
      // Collecting the neterror events shows that the failed reply is reported exactly once; a
      // second report would make the list too long for the comparison below.
      EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r));
      await expect(bed.settle(SceneRouter.gotoUnionMatchScene(6, { to_id: 1 }))).resolves.toBe(false);
      expect(errors).toEqual([expect.objectContaining({ code: 500 })]);
      expect(bed.loads).toEqual([]);
    });

    // The const assertion keeps the method names as literal types, so SceneRouter[goto]
    // type-checks as a method call. The number is the activity id each method must ask the
    // neighbour about.
    it.each([
      ["gotoGloryFightScene", 214],
      ["gotoUnbeatenDynastyScene", 216],
    ] as const)("%s refuses silently while activity %i is not running", async (goto, id) => {
      await expect(SceneRouter[goto]()).resolves.toBe(false);
      await bed.view.time.frames(2);
      expect(bed.asked).toContainEqual(["checkHallActivityExist", id]);
      expect([bed.tips(), bed.loads]).toEqual([[], []]);
    });

    it("opens the glory fight with its activity, page and flag while it runs", async () => {
      // The bed's neighbour is overridden to say that the activity runs. The router then puts the
      // activity id 214 before the caller's page 3 and flag true.
      bed.neighbours.checkHallActivityExist = () => true;
      await expect(SceneRouter.gotoGloryFightScene(3, true)).resolves.toBe(true);
      expect(bed.loads).toEqual([{ scene: "GloryFightEnterScene", args: [214, 3, true] }]);
    });
  });

  describe("function-open guide", () => {
    const settingsSent = () => bed.game.sent(3431).map((l) => l.text);

    it("saves the priority, not awaited, and shows the Tactics guide after the scene load", async () => {
      bed.stage(FunctionId.Tactics + 1);
      // A setting saved earlier must survive: the request has to carry bg=0 along with the new
      // op=7, the priority of the Tactics guide.
      bed.club({ setting: { bg: "0" } });
      await expect(SceneRouter.gotoTacticsScene(1)).resolves.toBe(true);
      expect(bed.loads).toEqual([{ scene: "TacticsScene", args: [1] }]);
      // The goto resolves without waiting for the guide or for the save, so both are polled for
      // separately.
      await bed.until(() => bed.dialogs().includes("FunctionGuideDialog"), "the guide");
      await bed.until(() => settingsSent().length === 1, "the settings");
      expect(decodeURIComponent(settingsSent()[0]!)).toContain("setting[op]=7");
      expect(decodeURIComponent(settingsSent()[0]!)).toContain("setting[bg]=0");
    });

    it("loses neither the guide's progress nor a setting changed in the same frame", async () => {
      bed.stage(FunctionId.Tactics + 1);
      bed.club({ setting: {} });
      const { setGameSetting } = await import("../frame/utils/GameSettings");
      const guide = SceneRouter.checkFunctionGuide(FunctionId.Tactics);
      await guide;
      // in the frame the guide saved its progress, before the write goes out
      void setGameSetting("bg", "2");
      await bed.settle(undefined);
      // However many writes went out, the last one has to hold both values. A write built from
      // settings read before the other change would lose op or bg.
      const last = decodeURIComponent(settingsSent().at(-1)!);
      expect(last).toContain("setting[op]=7");
      expect(last).toContain("setting[bg]=2");
    });

    // Each row is a label, the stage, the saved settings and the function id. The saved op holds
    // back guides of lower priority: Tactics has 7, so a saved 9 keeps it from showing.
    it.each<[string, number, Record<string, unknown>, number]>([
      ["after the guide of priority 9", FunctionId.Tactics + 1, { op: "9" }, FunctionId.Tactics],
      ["while the function is locked", FunctionId.Tactics, {}, FunctionId.Tactics],
      ["for an id without a row", 999999, {}, 100101],
      // priorities do not follow the opening order: Sponsor (4) opens after ContinuousWin (8)
      ["for Sponsor once ContinuousWin's guide has shown", FunctionId.Sponsor + 1, { op: "8" }, FunctionId.Sponsor],
    ])("shows nothing %s", async (_what, stage, setting, id) => {
      bed.stage(stage);
      bed.club({ setting });
      await SceneRouter.checkFunctionGuide(id);
      // Extra frames give a guide, tip or settings request that should not occur the time to
      // appear before the lists are compared.
      await bed.view.time.frames(3);
      expect([bed.dialogs(), bed.tips(), settingsSent()]).toEqual([[], [], []]);
    });

    it("shows no cross-server guide while its switch is 0", async () => {
      FeatureSwitches.sports_cross_open = 0;
      // The stage is past the function's id, so the switch alone can hold the guide back.
      bed.stage(FunctionId.Sportscross + 1);
      await SceneRouter.checkFunctionGuide(FunctionId.Sportscross);
      await bed.view.time.frames(3);
      expect(bed.dialogs()).toEqual([]);
    });

    it("shows the tutorial's coach beside its panel: cap, head and tracksuit, not an empty box", async () => {
      // With this flag false the figure's controller is on page 0, where the coach's parts are
      // visible and the badge is not; the next test sets it to true and expects page 1.
      GameApp.wxmini_verify = false;
      const d = await DialogManager.showDialog(FunctionGuideDialog, null, null, FeatureUnlockTable.get(FunctionId.Tactics)!);
      await bed.view.time.frames(2);
      expect(d.getController("renwu/sh")?.selectedIndex).toBe(0);
      expect((["renwu/cap", "renwu/head", "renwu/suit", "renwu/whistle"] as const).map((path) => d.getChildByName(path)?.onStageVisible)).toEqual([true, true, true, true]);
      expect(d.getChildByName("renwu/badge")?.onStageVisible).toBe(false);
      await d.hideDialog();
    });

    it("closes on a tap outside its panel, not inside it, and shows the figure for review builds", async () => {
      GameApp.wxmini_verify = true;
      const d = await DialogManager.showDialog(FunctionGuideDialog, null, null, FeatureUnlockTable.get(FunctionId.Tactics)!);
      await bed.view.time.frames(2);
      expect(d.getChildByName("n2")?.text).toBe(FeatureUnlockTable.get(FunctionId.Tactics)!.unlock);
      expect(d.getController("renwu/sh")?.selectedIndex).toBe(1);
      const input = bed.view.root.input;
      // Local coordinates of the panel are turned into stage coordinates, so the first tap lands 5
      // units inside its corner wherever the layout puts it.
      const panel = d.getChildByName("n0")!.localToGlobalRect({ x: 0, y: 0, width: 10, height: 10 });
      input.pointerDown(panel.x + 5, panel.y + 5, 1);
      input.pointerUp(panel.x + 5, panel.y + 5, 1);
      await bed.view.time.frames(2);
      expect(d.isDestory).toBe(false);
      // The stage point 5,5 lies outside the panel, so this tap must close the dialog. It uses
      // another pointer id than the first tap.
      input.pointerDown(5, 5, 2);
      input.pointerUp(5, 5, 2);
      await bed.view.time.frames(3);
      expect(d.isDestory).toBe(true);
    });
  });

  describe("route back", () => {
    // A row expects either a scene load with its arguments or a call to a neighbour. For
    // UnbeatenDynastyScene the expected call is the check whether activity 216 runs.
    it.each<[string, { scene?: string; args?: unknown[]; asked?: unknown[] }]>([
      [RouteOrigin.KzroadMatch, { scene: "CareerRoadScene", args: [{ kzroadType: 0, matchResult: null, isOpenDialog: true }] }],
      [RouteOrigin.ShineGrassScene, { asked: ["routeHallActivity", -1, 201, "ShineGrassScene", 2] }],
      [RouteOrigin.TargetTask, { scene: "HallScene", args: [] }],
      [RouteOrigin.UnbeatenDynastyScene, { asked: ["checkHallActivityExist", 216] }],
    ])("from %s", async (origin, expected) => {
      SceneRouter.routeFrom = origin;
      const backs: unknown[] = [];
      // This view does offer a back function, so the empty backs list below proves that a stored
      // origin takes precedence over it.
      SceneRouter.checkRouteBack("e", { callFunction: (...a: unknown[]) => void backs.push(a), hasFunction: () => true });
      // Checked before any frame runs: the origin is cleared within the call itself, not when the
      // scene has loaded.
      expect(SceneRouter.routeFrom).toBeNull();
      await bed.view.time.frames(2);
      if (expected.scene) expect(bed.loads).toEqual([{ scene: expected.scene, args: expected.args }]);
      if (expected.asked) expect(bed.asked).toContainEqual(expected.asked);
      expect(backs).toEqual([]);
      expect(bed.asked).toContainEqual(["clearLastActivityId"]);
    });

    it("calls the view's own back without an origin, and nothing on a view without one", async () => {
      const backs: unknown[] = [];
      // Three views are tried in turn: one with click_back, one without it, and none at all. The
      // first alone adds an entry, made of the function's name and the event "e".
      SceneRouter.checkRouteBack("e", { callFunction: (...a: unknown[]) => void backs.push(a), hasFunction: (n) => n === "click_back" });
      SceneRouter.checkRouteBack("e", { callFunction: (...a: unknown[]) => void backs.push(a), hasFunction: () => false });
      SceneRouter.checkRouteBack("e", null);
      await bed.view.time.frames(2);
      expect(backs).toEqual([["click_back", "e"]]);
      expect(bed.loads).toEqual([]);
    });

    it("clears the origin at the daily refresh", async () => {
      const { CacheRefreshScheduler } = await import("../net/CacheRefreshScheduler");
      const refresher = new CacheRefreshScheduler();
      // The hook clears the origin through the frame's router while the expectation reads the
      // hall's, so the test also shows that both work on the same origin. The hooks are then run
      // by hand with a reply of code 1, without waiting for a real refresh.
      refresher.addRefreshHook(() => FrameRouter.clearRouteFrom());
      SceneRouter.routeFrom = RouteOrigin.TaskScene;
      // the refresher's hooks after a new cache set
      (refresher as unknown as { hooks: ((r: unknown) => void)[] }).hooks.forEach((h) => h({ code: 1 }));
      refresher.dispose();
      expect(SceneRouter.routeFrom).toBeNull();
      CacheStore.getInstance();
    });
  });
});
