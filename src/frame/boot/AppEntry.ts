/*
 * Drives the start-up from one promise chain that the `AppEntry` constructor sets going, so an
 * engine must be installed beforehand. Control passes from `initStage` to `afterShConfig`, which
 * hands the manifest promise to the application and waits for both. `started` reports the outcome
 * and does not reject, because errors are logged and turned into false.
 */
import { getEngine } from "../../engine/currentEngine";
import { WeChatMiniGameUtil } from "../../net/channel/WeChatMiniGameUtil";
import { GameApp } from "../../net/GameApp";
import { MyLog } from "../MyLog";
import { ResourceManager } from "../ResourceManager";
import { addKtxTwins, Application, isWxMiniIos, type ApplicationHooks } from "./Application";
import { CheckChannelConfig } from "./CheckChannelConfig";
import { DisplayConfig } from "./DisplayConfig";
import { bootMark } from "./bootMark";
import { loadShConfig } from "./ReviewConfigLoader";

const TAG = "AppEntry";

export const MANIFEST_FILE = "version-88e53b9ce7.json";

/**
 * The game's entry, created by the game script once the channel configuration script has run:
 * the stage set-up, the channel and review configuration, then the manifest and the application
 * side by side; the first scene opens once both have finished.
 */
export class AppEntry {
  readonly app: Application;
  /** Settles when start-up has opened the first scene, or stopped (false). */
  readonly started: Promise<boolean>;
  private manifestLoaded = false;

  constructor(hooks: ApplicationHooks = {}) {
    this.app = new Application(hooks);
    this.started = this.initStage().catch((error: unknown) => {
      MyLog.error(TAG, "start-up failed:", error);
      return false;
    });
  }

  get manifestArrived(): boolean {
    return this.manifestLoaded;
  }

  async initStage(): Promise<boolean> {
    const engine = getEngine();
    const stage = engine.stage;
    stage.scaleMode = DisplayConfig.scaleMode;
    stage.screenMode = DisplayConfig.screenMode;
    stage.alignV = DisplayConfig.alignV;
    stage.alignH = DisplayConfig.alignH;
    ResourceManager.getInstance().debug = DisplayConfig.debug;
    GameApp.config = CheckChannelConfig();
    await loadShConfig();
    bootMark("review-config");
    return this.afterShConfig();
  }

  private async afterShConfig(): Promise<boolean> {
    // Worked out again because the review configuration loaded in between can switch the addresses
    // to the review ones.
    GameApp.config = CheckChannelConfig();
    MyLog.log(TAG, "GameApp.config", GameApp.config);
    WeChatMiniGameUtil.initWxminUtil();
    const manifest = this.loadManifest();
    // Must be set before `initApplication`, so the application can wait for the manifest during
    // its own steps.
    this.app.manifestReady = manifest;
    const ready = this.app.initApplication();
    const [, go] = await Promise.all([manifest, ready.then((ok) => (bootMark("application"), ok))]);
    if (!go) return false;
    await this.app.startGame();
    return true;
  }

  private async loadManifest(): Promise<void> {
    const loader = getEngine().loader;
    // The random query keeps a cached copy of the manifest from being served.
    const ok = await loader.loadManifest(MANIFEST_FILE + "?" + Math.random());
    if (!ok) MyLog.error(TAG, "the file manifest did not load; resources are asked for by their plain names");
    // Runs after a failed load too, so `manifestArrived` means the attempt has ended, not that it
    // succeeded.
    this.onVersionLoaded();
  }

  onVersionLoaded(): void {
    bootMark("manifest");
    this.manifestLoaded = true;
    // The twins derive from the loaded entries, so this has to follow the manifest.
    if (isWxMiniIos()) addKtxTwins(getEngine().loader.versions);
  }
}
