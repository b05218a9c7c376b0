/*
 * Runs the whole start-up against a test clock, an in-memory file transport and a stubbed fetch,
 * and checks what gets installed, in which order, and whether a failing step stops the game or
 * not. `boot` installs an engine and creates the entry, which starts running at once; a test then
 * moves the clock and awaits `started`. Scene loading is replaced by a recorder, so `scenes` holds
 * class names and no scene is really opened. Much of the state is shared through singletons and
 * ports, hence the resets around the tests. A short second suite checks which scene an init value
 * leads to.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodePng } from "../../../tools/ui/encodePng";
import { setPageChannelConfig } from "../../channelconfig/ChannelConfig";
import { makeChannelConfig } from "../../channelconfig/makeChannelConfig";
import type { ChannelConfigScriptName } from "../../channelconfig/ChannelConfigScripts";
import { CareerRoadEditorScene } from "../../competition/CareerRoadEditorScene";
import { getEngine, installEngine, resetEngine } from "../../engine/currentEngine";
import { engineClock } from "../../engine/engine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { Http } from "../../engine/Http";
import { MemoryTransport } from "../../engine/MemoryTransport";
import { ChannelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { ChannelId } from "../ids/ChannelId";
import { WeChatMiniGameUtil } from "../../net/channel/WeChatMiniGameUtil";
import { ChannelSdkTable } from "../../net/channel/ChannelSdkTable";
import { OfficialChannelSdk } from "../../net/channel/OfficialChannelSdk";
import { GameApp } from "../../net/GameApp";
import { LoginScene } from "../../net/login/LoginScene";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { GLOBAL_CONTROLLER_KEY } from "../../net/push/GlobalMessageController";
import { UnionEditorScene } from "../../union/UnionEditorScene";
import { EventManager } from "../EventManager";
import { ResourceManager } from "../ResourceManager";
import { SceneManager, type Scene3DObject } from "../SceneManager";
import type { Camera3D } from "../../engine3d/Camera3D";
import { Node3D } from "../../engine3d/Node3D";
import { MyLog } from "../MyLog";
import { StageEventGate } from "../StageEventGate";
import { useTestClock } from "../testing/useTestClock";
import { channelAdapter, setChannelAdapter } from "../utils/ChannelAdapterPort";
import { FUNNEL_TAG, SDK_INIT_FAILED, STEP_GLOBAL_LOADED, STEP_SDK_INITED, type ApplicationHooks } from "./Application";
import { AppEntry, MANIFEST_FILE } from "./AppEntry";
import { BACKGROUND_IMAGE, BACKGROUND_NAME, BACKGROUND_Z } from "./GlobalBackground";
import { firstSceneFor } from "./FirstScenes";
import { PRELOAD_FAILURE_LOG } from "./ReviewConfigLoader";
import { Loader3D } from "../../engine3d/Loader3D";
import { ScaleMode } from "../../engine/StageFit";
import { RESOURCE_3D } from "../../engine3d/Resource3DTypes";
import { AnimationStore } from "../../match/animation/AnimationStore";
import { netUi, setNetUi } from "../../net/NetUi";
import { pushScreens, setFallbackPushScreens, setPushScreens } from "../../net/push/PushScreens";
import { framePushScreens } from "../../net/push/FramePushScreens";
import { publicPushScreens } from "../dialogs/publicPushScreens";
import { setShortageNotice } from "../items/ItemConfig";
import { PrefabsManager } from "../PrefabsManager";
import { RuleHelpBinder } from "../rules/RuleHelpBinder";
import { DialogManager } from "../DialogManager";
import { RechargeScene } from "../../recharge/RechargeScene";
import { ChatUnreadTracker } from "../../hall/ChatUnreadTracker";
import { BusinessService } from "../../net/BusinessService";
import { clientPorts, defaultClientPorts, setClientPorts } from "../../net/push/ClientPorts";
import { loadLoginScene, reviewMode } from "./installCorePorts";
import { featureScreens, setFeatureScreens } from "../flow/FeatureScreens";
import { MatchData } from "../../match/MatchData";
import { MatchEndDialog } from "../../match/MatchEndDialog";
import { ClubUpgradeDialog } from "../../competition/ClubUpgradeDialog";
import { LadderHighestDialog } from "../../competition/ladder/LadderHighestDialog";
import { SportscrossBonus as SportscrossHelper } from "../../competition/sportscross/SportscrossRules";
import { TeenTrainScene } from "../../events/TeenTrainScene";
import { UnionData, UnionTab } from "../../union/UnionData";

/** The screens and neighbours the match end and the pre-match dialogs open. */
const matchEndScreens = { ClubUpgradeDialog, LadderHighestDialog, TeenTrainScene, setupFormation: expect.any(Function), UnionData, UnionTab, routeActivity: expect.any(Function), SportscrossHelper, showStartMatchDialog: expect.any(Function), openOtherClubDialog: expect.any(Function) };
import { MatchScene } from "../../match/MatchScene";
import { getServerLine } from "../../player/PlayerAttributeHelper";
import { PlayerDialog } from "../../player/PlayerDialog";
import { ChemistryView } from "../../player/chemistry/ChemistryView";
import { TacitChangeDialog } from "../../player/chemistry/TacitChangeDialog";
import { GloryFightData } from "../../events/GloryFightData";
import { ClubIconOwnership } from "../../hall/ClubIconOwnership";
import { KitCustomDialog } from "../../hall/KitCustomDialog";
import { LineupPreviewDialog } from "../../squad/LineupPreviewDialog";
/** What the locker room reaches of the hall and the glory fight, and the preview the hall opens. */
const lockerRoomScreens = { kitCustomDialog: expect.any(Function), ClubIconOwnership, GloryFightData, lineupPreviewDialog: expect.any(Function) };
import { PlayerGrowthHelper } from "../../player/PlayerGrowthHelper";
import { noviceSupportPosition } from "./featureScreenSet";
import { PlayerStyleDialog } from "../../player/PlayerStyleDialog";
import { PlayerStyleHelper } from "../../player/PlayerStyleHelper";
import { PlayerFilterWidget } from "../../squad/PlayerFilterWidget";
import { PlayerSearchDialog, PlayerSearchSource } from "../../squad/PlayerSearchDialog";
import { showRetryPrompt } from "../notices/showRetryPrompt";
import { AudioManager } from "../audio/AudioManager";
import { fixGameResUrl } from "../utils/ResUrl";
import { getGameSetting } from "../utils/GameSettings";
import { RollingTipsManager } from "../widgets/RollingTipsManager";
import { setViewControllers, viewControllers } from "../view/ViewControllers";

/**
 * `featureScreens()` throws while no screens are installed, so the throw itself is the answer and
 * the returned set is ignored.
 */
const featuresInstalled = (): boolean => {
  try {
    featureScreens();
    return true;
  } catch {
    return false;
  }
};

/**
 * The live and the review center have different hosts, so an expected address also shows which of
 * the two was used.
 */
const ENDPOINTS = { center: "http://center.test/api_center/2", res: "", reviewCenter: "http://review.test/api_center/3", reviewRes: "http://review-res.test" };
/**
 * These paths are relative and read from disk, so the tests need the project root as working
 * directory.
 */
const GLOBAL_FILES = ["res/ui/preload/global.atlas", "res/ui/preload/global_atlas0.png"];

/**
 * The stubbed fetch's reply to the review configuration request: a JSON body with status 200, a
 * rejection, or a promise that does not settle.
 */
type Answer = { body: unknown } | "fail" | "hang";

/** Serves files as a web server does: the query of an address does not change the file. */
class ServerTransport extends MemoryTransport {
  /**
   * Holds addresses with their query, noted before it is cut off, because the manifest test has to
   * see the random part.
   */
  readonly asked: string[] = [];
  override fetch(url: string, as: "text" | "buffer"): Promise<string | ArrayBuffer> {
    this.asked.push(url);
    // A request for `MANIFEST_FILE?0.42` is looked up as `MANIFEST_FILE`, and held requests are
    // listed in `pending` under that shorter name too. `split` returns at least one element, so
    // the `!` holds even for an address without a query.
    return super.fetch(url.split("?")[0]!, as);
  }
}

describe("AppEntry start-up", () => {
  const time = useTestClock();
  let transport: ServerTransport;
  let preload: Answer;
  // Addresses asked through the HTTP client. Files go through `transport` instead and are not
  // counted here.
  let fetched: string[];
  let errors: string[];
  let scenes: string[];

  // The page configuration and the engine must be in place before the entry is made, because its
  // constructor begins the start-up synchronously and reads both. Set `transport` and `preload`
  // before calling this; `preload` is read when the request goes out. The query string is the way
  // in for the init scene, the channel id and the center override.
  function boot(options: { script?: ChannelConfigScriptName; query?: string; userAgent?: string; hooks?: ApplicationHooks } = {}): AppEntry {
    setPageChannelConfig(makeChannelConfig(options.script ?? "channelconfig.beta", ENDPOINTS, "http://127.0.0.1:8090/"));
    const fetchFn = async (url: string): Promise<Response> => {
      fetched.push(url);
      if (preload === "fail") throw new TypeError("connection refused");
      // Nothing settles this promise, so only the caller's own time limit can end the wait.
      if (preload === "hang") return new Promise<Response>(() => {});
      return new Response(JSON.stringify(preload.body), { status: 200 });
    };
    installEngine(createHeadlessEngine({ transport, query: options.query ?? "", device: { userAgent: options.userAgent ?? "node" }, parts: { http: new Http(engineClock, fetchFn) } }));
    return new AppEntry(options.hooks);
  }

  beforeEach(() => {
    resetEngine();
    // The background is 4 × 2 pixels at 4 bytes each, 32 bytes in all. The sprite test divides the
    // stage size by this 4 and 2, so change them together.
    transport = new ServerTransport({ [MANIFEST_FILE]: "{}", [BACKGROUND_IMAGE]: encodePng(4, 2, new Uint8Array(4 * 2 * 4)) });
    for (const file of GLOBAL_FILES) transport.set(file, new Uint8Array(readFileSync(file)));
    // The default answer succeeds with an empty review version; tests that need another outcome
    // replace it before `boot`.
    preload = { body: { code: 1, data: { sh_version: "", privacy_tips: "" } } };
    fetched = [];
    errors = [];
    scenes = [];
    // The arguments of one call are joined into one string, so a test can look for a part of the
    // logged line.
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(" ")));
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only the class name is recorded and the promise resolves at once, so start-up proceeds as if
    // the scene had opened.
    vi.spyOn(SceneManager.prototype, "loadScene2D").mockImplementation(async (Scene) => void scenes.push(Scene.name));
    // These are static fields that outlive a test, and a review flag left on would change how the
    // next start-up behaves.
    Object.assign(GameApp, { config: undefined, sh_config: undefined, wxmini_verify: false, sh_kuaimini_verify: false });
    ChannelSdkFactory.resetInstance();
    SceneManager.resetInstance();
    ResourceManager.resetInstance();
    StageEventGate.resetInstance();
    EventManager.resetInstance();
    MessageDispatcher.resetInstance();
  });
  afterEach(() => {
    // The spies sit on prototypes and on the shared console, so they would carry over into the
    // next test if they were not restored.
    vi.restoreAllMocks();
    resetEngine();
    setPageChannelConfig(undefined);
    setChannelAdapter(null);
    setNetUi(null);
    setPushScreens(null);
    setShortageNotice(null);
    RuleHelpBinder.setRuleDialog(null);
  });

  it("installs the 3D kinds, the prefab loader and the animation store over the engine loader, and the game flow once the global package is there", async () => {
    const configure = vi.spyOn(PrefabsManager.prototype, "configure");
    const install = vi.spyOn(AnimationStore, "install");
    // Taken before `boot`, so the last expectation can tell that start-up replaced it with another
    // object.
    const loggingUi = netUi();
    const entry = boot();
    let flowBeforeGlobal: boolean | null = null;
    const realLoad = ResourceManager.prototype.loadModules;
    // Only the first `loadModules` call is intercepted. It samples the push screens at that moment
    // and then runs the real method. A `function` is used instead of an arrow because the manager
    // the call was made on is needed as `this`.
    vi.spyOn(ResourceManager.prototype, "loadModules").mockImplementationOnce(function (this: ResourceManager, names, progress) {
      flowBeforeGlobal = pushScreens() === publicPushScreens;
      return realLoad.call(this, names, progress);
    });
    await time.frames(3);
    expect(await entry.started).toBe(true);
    // the 3D layer is its own chunk, loaded on the first 3D need
    await entry.app.load3D();
    const types = getEngine().loader.types;
    expect(Object.values(RESOURCE_3D).map((type) => types.has(type))).toEqual([true, true, true, true]);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0]![0]).toBeInstanceOf(Loader3D);
    expect(install).toHaveBeenCalledTimes(1);
    // False here and equal at the end of the test together prove the order: the public push
    // screens were not yet in place when the first package load began.
    expect(flowBeforeGlobal).toBe(false);
    expect(SceneManager.getInstance().Root3D).toBe(entry.app.scene3D.root);
    // the stage's shape (1334 × 750, the design ratio) gave the scene manager's fixed-width fit
    expect(getEngine().stage.scaleMode).toBe(ScaleMode.FixedWidth);
    expect(pushScreens()).toBe(publicPushScreens);
    expect(netUi()).not.toBe(loggingUi);
  });

  it("hands the 3D world to the start-up's 3D view once, and the scene manager shows and clears 3D scenes through it", async () => {
    const told: unknown[][] = [];
    let made = 0;
    const entry = boot({
      hooks: {
        // `entry` is used inside the hook although the hook is an argument of the call that
        // creates it. This works because the hook runs only when the 3D layer loads, after `boot`
        // has returned.
        async create3DView(world) {
          made++;
          told.push(["world", world === entry.app.scene3D]);
          return { show: (scene, camera) => told.push(["show", scene, camera]), clear: (scene) => told.push(["clear", scene]) };
        },
      },
    });
    await time.frames(3);
    expect(await entry.started).toBe(true);
    const camera = { name: "Main Camera" } as unknown as Camera3D;
    // The smallest scene the manager accepts: one node to attach, and a camera to pass on. The
    // empty methods are there to satisfy the interface.
    class Pitch implements Scene3DObject {
      node = Node3D.create("pitch");
      loadScene(parent: Node3D) {
        parent.addChild(this.node);
      }
      databinding() {}
      dispose() {}
      getScene() {
        return this.node;
      }
      setVisible() {}
      mainCamera() {
        return camera;
      }
    }
    const manager = SceneManager.getInstance();
    const scene = await manager.loadScene3D(Pitch);
    // Showing the scene has already loaded the 3D layer. This second request must reuse it, which
    // is why `made` stays 1.
    await entry.app.load3D();
    await manager.destoryScene3D();
    expect([made, told]).toEqual([1, [["world", true], ["show", scene, camera], ["clear", scene]]]);
  });

  it("still loads the 3D layer when the 3D view cannot be made, and logs why", async () => {
    // This shadows the suite's `errors` list and spies on the logger itself, so the arguments stay
    // separate: the tag is at index 0 and the error at index 2.
    const errors = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const entry = boot({ hooks: { create3DView: () => Promise.reject(new Error("no WebGL")) } });
    await time.frames(3);
    expect(await entry.started).toBe(true);
    await entry.app.load3D();
    // The root is in place although the view was rejected, so scenes can still be attached without
    // a 3D view.
    expect(SceneManager.getInstance().Root3D).toBe(entry.app.scene3D.root);
    expect(errors.mock.calls.some((c) => c[0] === "Application" && String(c[2]).includes("no WebGL"))).toBe(true);
  });

  it("installs every port a lower layer reaches a later subsystem by: the core ones before the first scene, the feature ones from their own chunk once it is shown", async () => {
    // The ports are first emptied or given inert replacements, so an expectation below can pass
    // only if this start-up installed the real one. Without this, a port left over from an earlier
    // test would hide a missing installation.
    setClientPorts(null);
    setViewControllers(null);
    DialogManager.rechargeHub = null;
    DialogManager.reviewMode = () => false;
    ResourceManager.defaultRetryPrompt = async () => {};
    RollingTipsManager.gameSetting = () => undefined;
    setFallbackPushScreens(null);
    setFeatureScreens(null);
    AudioManager.gameEnvironment = { getSetting: () => undefined, saveSetting: () => {}, fixGameResUrl: (url) => url, isNativeShell: () => false };
    // what the feature ports had installed when the first scene was asked for: the screens, the tutorial's exit
    let atFirstScene: boolean[] = [];
    // This replaces the recorder from `beforeEach`, so it pushes the scene name itself. It also
    // samples the feature ports at the very moment the first scene is requested.
    vi.spyOn(SceneManager.prototype, "loadScene2D").mockImplementation(async (Scene) => {
      scenes.push(Scene.name);
      atFirstScene = [featuresInstalled(), clientPorts().leaveTutorial !== defaultClientPorts.leaveTutorial];
    });
    const entry = boot();
    await time.frames(3);
    expect(await entry.started).toBe(true);
    // Neither feature port may be there yet, since the first scene must not wait for the feature
    // chunk.
    expect(atFirstScene).toEqual([false, false]);
    // `featurePorts` is read once, on the next line, so one more frame passes first and then its
    // promise is awaited.
    await time.frames(1);
    await entry.app.featurePorts;
    expect([featuresInstalled(), clientPorts().leaveTutorial !== defaultClientPorts.leaveTutorial]).toEqual([true, true]);
    expect(DialogManager.rechargeHub).toBe(RechargeScene);
    expect(DialogManager.reviewMode).toBe(reviewMode);
    expect(viewControllers()).toBe(MessageDispatcher.getInstance());
    expect(ResourceManager.defaultRetryPrompt).toBe(showRetryPrompt);
    expect(AudioManager.gameEnvironment.fixGameResUrl).toBe(fixGameResUrl);
    expect(RollingTipsManager.gameSetting).toBe(getGameSetting);
    // With the installed push screens taken away, the fallback answers, which shows that start-up
    // had set the fallback as well.
    setPushScreens(null);
    expect(pushScreens()).toBe(framePushScreens);
    expect(clientPorts().loadLoginScene).toBe(loadLoginScene);
    // The defaults must stay as they were: the real loader belongs in the installed ports, not in
    // the shared default object.
    expect(defaultClientPorts.loadLoginScene).not.toBe(loadLoginScene);
    const lazy = expect.any(Function);
    // `toEqual` also fails on an additional entry, so a new feature screen has to be listed here.
    // Entries marked `lazy` are checked only for being functions; the others are compared with the
    // real class or helper.
    expect(featureScreens()).toEqual({ playerDialog: lazy, playerStyleDialog: lazy, PlayerStyleHelper, getServerLine, matchScreens: lazy, playerSearch: lazy, chemistryView: lazy, PlayerGrowthHelper, noviceSupportPosition, tacitChangeDialog: lazy, fixtureDialogs: lazy, otherLineupDialogs: lazy, threeRoundDialogs: lazy, specialReveal: lazy, bestTeamProfileView: lazy, ...matchEndScreens, ...lockerRoomScreens });
    // these load with their own chunks, the first time they are opened
    const screens = featureScreens();
    // Calling the loaders proves that they lead to the right classes, which the check for a
    // function above cannot show.
    expect(await screens.matchScreens()).toEqual({ MatchData, MatchEndDialog, MatchScene });
    expect(await Promise.all([screens.playerDialog(), screens.playerStyleDialog(), screens.chemistryView(), screens.tacitChangeDialog(), screens.kitCustomDialog(), screens.lineupPreviewDialog()])).toEqual([PlayerDialog, PlayerStyleDialog, ChemistryView, TacitChangeDialog, KitCustomDialog, LineupPreviewDialog]);
    expect(await screens.playerSearch()).toEqual({ PlayerSearchDialog, PlayerSearchSource, PlayerFilterWidget });
    // Review mode is on for this one call, and the recharge dialog then has to come back as null.
    // The `finally` switches it off even when the expectation throws.
    GameApp.wxmini_verify = true;
    try {
      expect(await DialogManager.showDialog(RechargeScene, null, null)).toBeNull();
    } finally {
      GameApp.wxmini_verify = false;
    }
  });

  it("opens the login scene after the review configuration, the adapter and the global package", async () => {
    const entry = boot();
    await time.frames(3);
    expect(await entry.started).toBe(true);
    // Comparing the whole list also proves that there was a single request.
    expect(fetched).toEqual(["http://center.test/api_center/2/yunkong/preload"]);
    expect(GameApp.sh_config).toEqual({ sh_version: "", privacy_tips: "" });
    expect(scenes).toEqual(["LoginScene"]);
    expect([channelAdapter().channel, channelAdapter().licenseVerifyYK]).toEqual([1, false]);
    // The first value is `isNull`, so its false means that the global controller is registered.
    // The other three must simply exist.
    expect([MessageDispatcher.getInstance().isNull(GLOBAL_CONTROLLER_KEY), entry.app.netErrors, entry.app.cacheRefresher, entry.app.debugKeys].map(Boolean)).toEqual([false, true, true, true]);
    expect(ResourceManager.getInstance().moduleCount("global")).toBe(1);
    expect(errors).toEqual([]);
    // `arrayContaining` leaves room for further cached modules; only these two are required.
    expect([...ResourceManager.getInstance().cacheModules]).toEqual(expect.arrayContaining(["animation", "card"]));
  });

  it("fetches the review configuration from the overridden center and switches the iOS build after it", async () => {
    preload = { body: { code: 1, data: { sh_version: "103100,103246" } } };
    // The override is encoded because its colon and slashes have to travel as one query value.
    boot({ script: "channelconfig-ios", query: "?qxcenter=" + encodeURIComponent("http://127.0.0.1:9/c") });
    await time.frames(3);
    // The override replaces the center part of the address, and the same `/yunkong/preload` path
    // follows it.
    expect(fetched[0]).toBe("http://127.0.0.1:9/c/yunkong/preload");
    // the URL override wins over the review switch, which still turned review mode on
    expect([GameApp.config?.["center_ip"], GameApp.config?.["res_url"], GameApp.wxmini_verify]).toEqual(["http://127.0.0.1:9/c", "http://review-res.test", true]);
  });

  it.each<[string, Answer, number]>([
    ["a refused connection", "fail", 0],
    ["no answer within 10 s", "hang", 10_000],
  ])("after %s waits 0.5 s, logs c1020 and goes on without a retry", async (_name, answer, waitMs) => {
    preload = answer;
    const entry = boot();
    // The failure is logged 500 ms after the request has failed. For a refused connection this
    // stops at 480 ms and the next step reaches 520 ms; for the hanging request the two points are
    // 10,480 and 10,520 ms. The log therefore has to appear inside a window of 40 ms.
    await time.advance(waitMs + 480);
    expect(errors.filter((e) => e.includes(PRELOAD_FAILURE_LOG))).toHaveLength(0);
    await time.advance(40);
    expect(errors.filter((e) => e.includes(PRELOAD_FAILURE_LOG))).toHaveLength(1);
    await time.frames(3);
    expect(await entry.started).toBe(true);
    // One recorded address means there was no retry, and the undefined configuration shows that
    // start-up can continue without one.
    expect([fetched.length, GameApp.sh_config, scenes]).toEqual([1, undefined, ["LoginScene"]]);
  });

  it("waits for the adapter when the manifest arrives first, and sends the funnel steps in order", async () => {
    // It is assigned inside the promise executor, so it exists only once start-up has called
    // `initSdk`. Frames must pass before it is used.
    let finishSdk!: () => void;
    vi.spyOn(OfficialChannelSdk.prototype, "initSdk").mockImplementation(() => new Promise((r) => (finishSdk = () => r([true, null]))));
    // No replacement is given, so the real `logEvent` still runs and the calls are merely
    // recorded.
    const steps = vi.spyOn(OfficialChannelSdk.prototype, "logEvent");
    const entry = boot();
    await time.frames(5);
    // The manifest is there but the adapter is still starting, so no scene may have been
    // requested.
    expect([entry.manifestArrived, scenes]).toEqual([true, []]);
    finishSdk();
    await time.frames(3);
    expect(scenes).toEqual(["LoginScene"]);
    expect(steps.mock.calls).toEqual([
      [FUNNEL_TAG, STEP_SDK_INITED],
      [FUNNEL_TAG, STEP_GLOBAL_LOADED],
    ]);
  });

  it("waits for the manifest when the application is ready first, and asks for it with a random query", async () => {
    // Set before `boot`, so that the manifest request is held as well.
    transport.holding = true;
    const entry = boot();
    await time.frames(5);
    expect(scenes).toEqual([]);
    // `Math.random()` gives a number below 1, so the query normally starts with `0.`.
    expect(transport.asked.some((url) => url.startsWith(MANIFEST_FILE + "?0."))).toBe(true);
    expect(transport.pending).toContain(MANIFEST_FILE);
    transport.holding = false;
    transport.release();
    await time.frames(5);
    expect(await entry.started).toBe(true);
    expect(scenes).toEqual(["LoginScene"]);
  });

  // An init value that names no editor falls back to the login scene.
  it.each([
    ["?init=union_edit", "UnionEditorScene"],
    ["?init=kzroad_edit", "CareerRoadEditorScene"],
    ["?init=other", "LoginScene"],
  ])("with %s opens %s first", async (query, scene) => {
    const entry = boot({ query });
    await time.frames(3);
    expect(await entry.started).toBe(true);
    expect(scenes).toEqual([scene]);
  });

  it("on a WeChat mini-game on iOS loads the UI package images as their .ktx twins", async () => {
    // The platform global has to exist before `boot`, since start-up reads it while deciding about
    // the image format.
    (globalThis as Record<string, unknown>)["wx"] = { getSystemInfoSync: () => ({ platform: "ios" }), getLaunchOptionsSync: () => ({}) };
    try {
      transport.set(MANIFEST_FILE, JSON.stringify({ "res/ui/preload/global_atlas0.png": "global_atlas0-abc.png" }));
      // The PNG's bytes are stored under the `.ktx` name. That is enough here, because the
      // expectations concern addresses and not decoded pixels.
      transport.set("res/ui/preload/global_atlas0-abc.ktx", transport.files.get("res/ui/preload/global_atlas0.png")!);
      const entry = boot({ userAgent: "Mozilla/5.0 (iPhone) MiniGame" });
      await time.frames(4);
      expect(await entry.started).toBe(true);
      const loader = getEngine().loader;
      // The twin changes the ending on both sides of the manifest entry: `global_atlas0.png` to
      // `global_atlas0-abc.png` gains `global_atlas0.ktx` to `global_atlas0-abc.ktx`. A request
      // for the `.png` then resolves to the second `.ktx` name.
      expect(loader.versions.get("res/ui/preload/global_atlas0.ktx")).toBe("global_atlas0-abc.ktx");
      expect(loader.resolve("res/ui/preload/global_atlas0.png")).toBe("res/ui/preload/global_atlas0-abc.ktx");
    } finally {
      delete (globalThis as Record<string, unknown>)["wx"];
      // Deleting the global is not enough by itself; the helper is reset too, so the next test
      // starts without this host's state.
      WeChatMiniGameUtil.reset();
    }
  });

  it.each<[string, boolean, boolean]>([
    ["refuses the recharge hub on a WeChat mini-game on iOS with in-game payment off", true, true],
    ["offers it there while payment is on", false, false],
  ])("%s", async (_name, payOff, refused) => {
    try {
      const entry = boot({ userAgent: "Mozilla/5.0 (iPhone) MiniGame" });
      await time.frames(3);
      expect(await entry.started).toBe(true);
      // the host's globals, as the WeChat build with the publisher kit has them
      Object.assign(globalThis, { wx: {}, XQSDK: {} });
      // The flag is set after start-up has finished, so the answer must come from its current
      // value and not from one kept at boot.
      GameApp.jumppay_yk = payOff;
      expect(DialogManager.paymentDisabled()).toBe(refused);
      // The dialog is requested only in the refused case; while payment is on, the check ends at
      // `paymentDisabled`.
      if (refused) expect(await DialogManager.showDialog(RechargeScene, null, null)).toBeNull();
    } finally {
      GameApp.jumppay_yk = false;
      delete (globalThis as Record<string, unknown>)["wx"];
      delete (globalThis as Record<string, unknown>)["XQSDK"];
      WeChatMiniGameUtil.reset();
      DialogManager.reset();
    }
  });

  it("recomputes the chat red dots from the cache set of each daily refresh", async () => {
    const entry = boot();
    await time.frames(3);
    expect(await entry.started).toBe(true);
    // Both spies are placed after start-up, so calls made during boot are not counted.
    const recount = vi.spyOn(ChatUnreadTracker, "checkInitChatRedtips").mockResolvedValue();
    const cacheSet = { code: 1, cache: {}, chat_last_id: { 1: 12 } };
    // The reply is a pair of result code and body, and the body must reach the recount as it came.
    vi.spyOn(BusinessService.prototype, "sendRequest").mockResolvedValue([1, cacheSet]);
    await entry.app.cacheRefresher!.refresh();
    expect(recount.mock.calls).toEqual([[cacheSet]]);
  });

  it("ends start-up before the scene manager exists when the channel has no adapter", async () => {
    const entry = boot({ query: "?qxchannelid=2" });
    await time.frames(3);
    // A missing adapter makes `started` resolve to false rather than reject, so a caller needs no
    // error handling for it.
    expect(await entry.started).toBe(false);
    expect(errors).toContainEqual(expect.stringContaining("sdk not found. channel:2"));
    expect(scenes).toEqual([]);
  });

  it("loads the adapter of a channel outside the first chunk before starting it", async () => {
    const entry = boot({ query: "?qxchannelid=" + ChannelId.HarmonyHard });
    await time.frames(3);
    expect(await entry.started).toBe(true);
    const sdk = ChannelSdkFactory.getInstance().getSdk();
    // The class is imported here dynamically, in keeping with the adapter being loaded on demand,
    // and compared with the instance the factory holds.
    expect([sdk instanceof (await import("../../net/channel/HarmonyChannelSdk")).HarmonyChannelSdk, sdk?.sdkInited]).toEqual([true, true]);
  });

  it("goes on after a failed adapter start-up, marks it started, and applies qa_wxverify to the live row", async () => {
    // The adapter reports failure through the first element of its result; the promise itself does
    // not reject.
    vi.spyOn(OfficialChannelSdk.prototype, "initSdk").mockResolvedValue([false, null]);
    const entry = boot({ query: "?qa_wxverify=1" });
    await time.frames(3);
    try {
      expect(await entry.started).toBe(true);
      expect(errors).toContain(SDK_INIT_FAILED);
      expect(entry.app.sdk?.sdkInited).toBe(true);
      expect(ChannelSdkTable[1]!.licenseVerifyYK).toBe(true);
      expect(GameApp.wxmini_verify).toBe(true);
    } finally {
      // The row belongs to a table shared by the whole module. Left on, it would break the
      // start-up test that expects `licenseVerifyYK` to be false.
      ChannelSdkTable[1]!.licenseVerifyYK = false;
    }
  });

  it("keeps exactly one background sprite through two resizes during its load, asked for once the manifest is there", async () => {
    const entry = boot();
    // Holding begins after `boot` but before any frame passes. The review configuration is not
    // affected, as it goes through the HTTP client.
    transport.holding = true;
    await time.frames(2);
    expect(transport.pending).not.toContain(BACKGROUND_IMAGE);
    // Only the manifest is let through; later requests stay held, so the background remains in
    // flight during the resizes.
    transport.release(MANIFEST_FILE);
    await time.frames(2);
    expect(transport.pending).toContain(BACKGROUND_IMAGE);
    const root = entry.app.uiRoot;
    // Two resizes arrive while the picture is still loading, and neither may add a sprite of its
    // own.
    root.resize(1334, 750);
    root.resize(1334, 750);
    transport.holding = false;
    transport.release();
    await time.frames(3);
    const sprite = entry.app.background.current!;
    // The picture is stretched on each axis separately: 1334 / 4 = 333.5 across and 750 / 2 = 375
    // down.
    expect([sprite.name, sprite.zOrder, sprite.scaleX, sprite.scaleY]).toEqual([BACKGROUND_NAME, BACKGROUND_Z, 1334 / 4, 750 / 2]);
    expect(await entry.started).toBe(true);
  });
});

describe("the first scene", () => {
  it.each([
    ["kzroad_edit", CareerRoadEditorScene],
    ["union_edit", UnionEditorScene],
    ["login", LoginScene],
    ["toString", LoginScene],
    [null, LoginScene],
  ])("for init=%s is %o", async (init, Scene) => {
    // The `toString` case guards the lookup: plain objects inherit that name, so reading it
    // without an own-property check would give a function that is no scene. Null stands for an
    // address without an init value.
    expect(await firstSceneFor(init)).toBe(Scene);
  });
});
