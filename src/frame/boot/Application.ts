import { getEngine } from "../../engine/currentEngine";
import type { Scene3D } from "../../engine3d/Scene3D";
import { AnimationStore } from "../../match/animation/AnimationStore";
import type { VersionManifest } from "../../engine/VersionManifest";
import { CacheRefreshScheduler } from "../../net/CacheRefreshScheduler";
import { GameApp } from "../../net/GameApp";
import { NetErrorService } from "../../net/NetErrorService";
import { GlobalMessageController } from "../../net/push/GlobalMessageController";
import type { ChannelSdkBase } from "../../net/channel/ChannelSdkBase";
import { WeChatMiniGameUtil } from "../../net/channel/WeChatMiniGameUtil";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { installUiPackageLayer, type UiPackageLayer } from "../../ui/package/installUiPackageLayer";
import { registerUiTypes } from "../../ui/package/registerUiTypes";
import { UiEventType } from "../../ui/event/UiEventType";
import { UiRoot } from "../../ui/UiRoot";
import { ChatUnreadTracker } from "../../hall/ChatUnreadTracker";
import { DialogManager } from "../DialogManager";
import { MyLog } from "../MyLog";
import { wxminiIosPayDisable } from "../utils/PlatformTests";
import { setPlatformAreaProvider } from "../PlatformArea";
import { ResourceManager } from "../ResourceManager";
import { ModuleConfig, UI_PACKAGE_FOLDER } from "../resources/ModuleConfig";
import { SceneManager, type Scene3DPresenter } from "../SceneManager";
import { StageEventGate } from "../StageEventGate";
import { setChannelAdapter } from "../utils/ChannelAdapterPort";
import { DebugKeyHandler, type StatsToggle } from "./DebugKeyHandler";
import { bootMark } from "./bootMark";
import { engineAnimationPorts } from "./engineAnimationPorts";
import { firstSceneFor } from "./FirstScenes";
import { installGameFlow } from "../flow/installGameFlow";
import { GlobalBackground, type StageSprite } from "./GlobalBackground";
import { installCorePorts } from "./installCorePorts";
import { featurePortsReady, setFeaturePortsLoader } from "../flow/FeaturePorts";
import { Scheduler } from "../Scheduler";
import { SceneRouter } from "../flow/SceneRouter";

const TAG = "Application";

export const FUNNEL_TAG = "ostrel";
export const STEP_SDK_INITED = 20000;
export const STEP_GLOBAL_LOADED = 25000;
export const SDK_INIT_FAILED = "sdk init failed.";
/** Packages never unloaded on every channel. */
export const CHANNEL_CACHE_MODULES: readonly string[] = ["animation", "card"];
/** Asynchronous component building may use this much of each frame. */
export const ASYNC_BUILD_BUDGET_MS = 5;

/** What the page gives start-up: where the UI tree is drawn, and the developer panels. */
export interface ApplicationHooks {
  /** The UI root the scene manager takes; the browser binds its renderer and input to it. */
  createUiRoot?(): UiRoot;
  toggleStats?: StatsToggle;
  /** The custom shader set-up, run once before the UI framework is configured. */
  initShader?(): void;
  /** Told each time the full-stage background is fitted. */
  onBackground?(sprite: StageSprite): void;
  /** What draws 3D scenes, made once the 3D layer has loaded; headless runs have none. */
  create3DView?(world: Scene3D): Promise<Scene3DPresenter>;
}

/**
 * Start-up after the review configuration: the UI framework, the run-long services and the
 * channel adapter (`initApplication`), then, once the file manifest is there too, the "global"
 * package and the first scene (`startGame`). Lives for the whole run.
 */
export class Application {
  sdk: ChannelSdkBase | null = null;
  uiLayer: UiPackageLayer | null = null;
  netErrors: NetErrorService | null = null;
  cacheRefresher: CacheRefreshScheduler | null = null;
  globalPush: GlobalMessageController | null = null;
  debugKeys: DebugKeyHandler | null = null;
  readonly background: GlobalBackground;
  /** Settles when the file manifest has arrived (or failed); the start-up entry sets it. */
  manifestReady: Promise<unknown> = Promise.resolve();
  /** Set once the first scene has been asked for. */
  firstScene: Promise<unknown> | null = null;
  /**
   * Set once the first scene is shown: settles when the feature ports' chunk has installed them,
   * or has failed (logged; the login's hand-over asks again behind the retry dialog).
   */
  featurePorts: Promise<void> | null = null;
  /** The UI tree's root: stage listeners (keys, resize) register on it from the first service on. */
  readonly uiRoot: UiRoot;
  private world3D: Scene3D | null = null;
  private loading3D: Promise<Scene3D> | null = null;
  private shaderDone = false;
  /** Undoes the game flow's hooks; set once the "global" package has loaded. */
  private uninstallFlow: (() => void) | null = null;

  constructor(private readonly hooks: ApplicationHooks = {}) {
    const engine = getEngine();
    this.uiRoot = hooks.createUiRoot?.() ?? new UiRoot();
    this.background = new GlobalBackground(engine.loader, () => ({ width: engine.stage.width, height: engine.stage.height }), () => this.manifestReady);
    this.background.onFit = (sprite) => this.hooks.onBackground?.(sprite);
  }

  /** Resolves true when start-up may go on to the first scene; false when the channel has no adapter. */
  async initApplication(): Promise<boolean> {
    this.initGameShader();
    this.initUiConfig();
    this.initOtherService();
    bootMark("services");
    if (!(await this.initSdk())) return false;
    bootMark("sdk");
    this.sdk?.logEvent(FUNNEL_TAG, STEP_SDK_INITED);
    // the stage's shape drives the scene manager's re-fit
    SceneManager.getInstance().initSceneManager(this.uiRoot, { display: getEngine().stage, load3D: () => this.load3D() });
    const sdk = this.sdk;
    if (sdk) setPlatformAreaProvider(() => sdk.getPlatformAdapterSize());
    // the gate now points at the new root, whose "resize" follows every stage re-fit
    StageEventGate.getInstance().force_on(UiEventType.Resize, this, this.addGlobalBackground);
    // the first scene does not wait for the background
    void this.addGlobalBackground();
    return true;
  }

  initGameShader(): void {
    if (this.shaderDone) return;
    this.shaderDone = true;
    this.hooks.initShader?.();
  }

  /**
   * Package descriptions ".atlas", the default font "SimHei" (the text layer's default), 5 ms of
   * asynchronous building per frame and the match animation store, over the engine's loader.
   * The 3D layer comes later (`load3D`).
   */
  initUiConfig(): void {
    const loader = getEngine().loader;
    registerUiTypes();
    this.uiLayer ??= installUiPackageLayer({ loader, budgetMs: ASYNC_BUILD_BUDGET_MS });
    ResourceManager.getInstance().configure(loader);
    if (isWxMiniIos()) loader.urlMapper = ktxTwin;
    AnimationStore.install(engineAnimationPorts(loader));
  }

  /**
   * The ports lower layers reach later subsystems by (the feature ports only as a loader, started
   * after the first scene: `startGame`); then the run-long services: net errors, the
   * daily refresh (which recomputes the chat red dots from each new cache set), the global push
   * controller ("global", first kept), the developer keys, and the refusal of the recharge hub
   * while in-game payment is off.
   */
  initOtherService(): void {
    installCorePorts();
    setFeaturePortsLoader(loadFeaturePorts);
    StageEventGate.getInstance().setTarget(this.uiRoot);
    this.netErrors ??= new NetErrorService();
    if (!this.cacheRefresher) {
      this.cacheRefresher = new CacheRefreshScheduler();
      this.cacheRefresher.addRefreshHook((reply) => {
        void ChatUnreadTracker.checkInitChatRedtips(reply).catch((error: unknown) => MyLog.error(TAG, "chat red dots failed:", error));
      });
      // an origin remembered for a back button does not outlive the game day
      this.cacheRefresher.addRefreshHook(() => SceneRouter.clearRouteFrom());
    }
    DialogManager.paymentDisabled = wxminiIosPayDisable;
    this.globalPush ??= GlobalMessageController.install();
    this.debugKeys ??= new DebugKeyHandler(this.hooks.toggleStats);
  }

  /** False only when the channel has no adapter (logged by the factory); a failed `initSdk` goes on. */
  async initSdk(): Promise<boolean> {
    await channelSdkFactory.prepare();
    const sdk = channelSdkFactory.getSdk();
    if (!sdk) return false;
    this.sdk = sdk;
    let ok = false;
    try {
      [ok] = await sdk.initSdk();
    } catch (error) {
      MyLog.error(TAG, "initSdk threw:", error);
    }
    if (!ok) console.error(SDK_INIT_FAILED);
    sdk.sdkInited = true;
    if (getEngine().query.get("qa_wxverify") !== null && sdk.sdkInitConfig) sdk.sdkInitConfig.licenseVerifyYK = true;
    const channel = Number(GameApp.config?.["channel"]);
    setChannelAdapter({
      channel,
      get licenseVerifyYK() {
        return sdk.sdkInitConfig?.licenseVerifyYK ?? false;
      },
      openPrivacy: () => void sdk.openPrivacy(),
      openAgreement: () => void sdk.openAgreement(),
      updateAchievement: (id, delta) => void sdk.updateAchievement(id, delta),
      logoff: () => void sdk.logoff(),
    });
    return true;
  }

  readonly addGlobalBackground = (): Promise<void> => this.background.addGlobalBackground();

  checkCacheModuleByChannel(): void {
    const kept = ResourceManager.getInstance().cacheModules;
    for (const name of CHANNEL_CACHE_MODULES) kept.add(name);
  }

  /** The "global" package (retried until loaded), the funnel step, the first scene, then the feature ports' chunk. */
  async startGame(): Promise<void> {
    this.checkCacheModuleByChannel();
    await ResourceManager.getInstance().loadModules(ModuleConfig.reloadModules);
    bootMark("global");
    // the wait overlay, retry box and push screens are built from the "global" package
    this.uninstallFlow ??= installGameFlow();
    this.sdk?.logEvent(FUNNEL_TAG, STEP_GLOBAL_LOADED);
    this.firstScene = firstSceneFor(getEngine().query.get("init")).then((Scene) => SceneManager.getInstance().loadScene2D(Scene));
    await this.firstScene;
    // after the frame that draws the first scene, so the chunk is no part of the first page
    this.featurePorts ??= Scheduler.waitForFrames(1)
      .then(featurePortsReady)
      .catch((error: unknown) => MyLog.error(TAG, "the feature ports did not load:", error));
  }

  /** The 3D world whose root the scene manager puts 3D scenes under; a 3D renderer draws it. Throws before `load3D` has settled. */
  get scene3D(): Scene3D {
    if (!this.world3D) throw new Error("Application: the 3D layer is not loaded yet (await load3D())");
    return this.world3D;
  }

  /**
   * Loads the 3D layer once, on the first 3D scene (the scene manager asks): its own chunk, so
   * three.js stays out of what the page loads before the login scene. It registers the 3D
   * resource kinds and the prefab loader over the engine's loader, and makes the 3D world,
   * whose root the scene manager then takes, with the start-up's 3D view (`create3DView`).
   */
  load3D(): Promise<Scene3D> {
    this.loading3D ??= import("./Layer3D").then(async ({ install3DLayer }) => {
      const world = install3DLayer(getEngine().loader);
      this.world3D = world;
      const manager = SceneManager.getInstance();
      manager.attachRoot3D(world.root);
      try {
        const view = await this.hooks.create3DView?.(world);
        if (view) manager.setScene3DPresenter(view);
      } catch (error) {
        // no WebGL: the match still plays on its UI, the pitch is just not drawn
        MyLog.error(TAG, "the 3D renderer could not be made:", error);
      }
      return world;
    });
    return this.loading3D;
  }
}

/** The feature screens, the hall's router and the tutorial runner: a chunk of their own. */
const loadFeaturePorts = (): Promise<void> => import("./installFeaturePorts").then((m) => m.installFeaturePorts());

/** A WeChat mini-game on iOS (the host helper's device test): UI package images ship as ".ktx" in place of ".png". */
export function isWxMiniIos(): boolean {
  return WeChatMiniGameUtil.isIos();
}

/** Adds a ".ktx" twin of every UI package ".png" the manifest lists (same hashed name, ".ktx"). */
export function addKtxTwins(manifest: VersionManifest): number {
  const twins: [string, string][] = [];
  for (const [key, value] of manifest.entries()) {
    if (key.startsWith(UI_PACKAGE_FOLDER + "/") && key.endsWith(".png") && value.endsWith(".png")) twins.push([key.slice(0, -4) + ".ktx", value.slice(0, -4) + ".ktx"]);
  }
  for (const [key, value] of twins) manifest.add(key, value);
  return twins.length;
}

export function ktxTwin(address: string): string {
  return address.startsWith(UI_PACKAGE_FOLDER + "/") && address.endsWith(".png") ? address.slice(0, -4) + ".ktx" : address;
}
