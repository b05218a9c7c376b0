import { BrowserStageHost } from "./engine/BrowserStageHost";
import { createBrowserEngine } from "./engine/BrowserEngine";
import { installEngine } from "./engine/currentEngine";
import { engineClock } from "./engine/engine";
import { startAnimationFrameDriver } from "./engine/FrameClock";
import type { LoadedImage } from "./engine/LoadedImage";
import { AppEntry } from "./frame/boot/AppEntry";
import { DisplayConfig } from "./frame/boot/DisplayConfig";
import { StatsPanel } from "./frame/boot/StatsPanel";
import type { Stage3DView } from "./frame/boot/Stage3DView";
import { SceneManager } from "./frame/SceneManager";
import { GameApp } from "./net/GameApp";
import { browserCredentialStore } from "./net/channel/browserCredentialStore";
import { setCredentialStore } from "./net/channel/CredentialStore";
import { bindStageInput } from "./ui/render/bindStageInput";
import { PixiUiRenderer } from "./ui/render/PixiUiRenderer";
import { StageComposition } from "./ui/render/StageComposition";
import { UiRoot } from "./ui/UiRoot";

/**
 * The game script of the browser build: the page has already run its channel configuration
 * script. Makes the engine on the page's stage element, the stage's canvases and the renderer,
 * then creates `AppEntry`, which takes start-up to the first scene.
 */

/** What browser tests read of a development build's start-up. */
export interface BootState {
  /** performance.now() when the first scene was shown; null before. */
  firstSceneShownAt: number | null;
  sceneName(): string | null;
  config(): Record<string, unknown> | undefined;
  shConfig(): Record<string, unknown> | undefined;
  backgroundShown: boolean;
  error: string | null;
}

declare global {
  interface Window {
    __boot?: BootState;
    screenOrientation?: string;
  }
}

/** Performance marks of start-up, also in production builds (they carry no data). */
export const MARK_GAME_SCRIPT = "game-script-start";
export const MARK_FIRST_SCENE = "first-scene-shown";

function start(): void {
  performance.mark(MARK_GAME_SCRIPT);
  window.screenOrientation = "sensor_landscape";
  const element = document.getElementById("stage-root");
  if (!element) throw new Error("main: the page has no #stage-root element");
  const engine = createBrowserEngine(element, {
    designWidth: DisplayConfig.width,
    designHeight: DisplayConfig.height,
    scaleMode: DisplayConfig.scaleMode,
    screenMode: DisplayConfig.screenMode,
    alignH: DisplayConfig.alignH,
    alignV: DisplayConfig.alignV,
  });
  installEngine(engine);
  setCredentialStore(browserCredentialStore());
  const stage = engine.stage;
  const composition = new StageComposition(stage.host as BrowserStageHost, () => ({ width: stage.width, height: stage.height, resolution: stage.renderResolution }));
  const clock = engineClock();
  const state: BootState = {
    firstSceneShownAt: null,
    sceneName: () => SceneManager.getInstance().Scene2D?.ClassName ?? null,
    config: () => GameApp.config,
    shConfig: () => GameApp.sh_config,
    backgroundShown: false,
    error: null,
  };
  if (import.meta.env.DEV) window.__boot = state;

  let renderer: PixiUiRenderer | null = null;
  let view3D: Stage3DView | null = null;
  const stageSize = () => ({ width: stage.width, height: stage.height, resolution: stage.renderResolution });
  const stats = new StatsPanel(clock);
  const entry = new AppEntry({
    toggleStats: (visible) => stats.setVisible(visible),
    createUiRoot() {
      const root = new UiRoot(stage.width, stage.height);
      bindStageInput(stage, root);
      void PixiUiRenderer.create({ canvas: composition.ui, root, width: stage.width, height: stage.height, resolution: stage.renderResolution, clock }).then((r) => {
        renderer = r;
        // the scene manager's first re-fit lands while the renderer is still being made
        r.resize(stage.width, stage.height, stage.renderResolution);
      });
      return root;
    },
    onBackground(sprite) {
      composition.setBackground((sprite.image as LoadedImage).source as CanvasImageSource);
      state.backgroundShown = true;
    },
    async create3DView(world) {
      // in the 3D layer's chunk, with three.js
      const { Stage3DView } = await import("./frame/boot/Stage3DView");
      return (view3D = new Stage3DView(world, composition, clock, stageSize()));
    },
  });
  stage.on("resize", composition, () => {
    composition.drawBackground();
    renderer?.resize(stage.width, stage.height, stage.renderResolution);
    view3D?.resize(stageSize());
  });
  stage.refit();
  composition.drawBackground();
  startAnimationFrameDriver(clock);
  void entry.started.then((ok) => {
    if (ok) state.firstSceneShownAt = performance.mark(MARK_FIRST_SCENE).startTime;
    else state.error = "start-up stopped";
  });
}

try {
  start();
} catch (error) {
  console.error("[main]", error);
  if (window.__boot) window.__boot.error = String(error);
}
