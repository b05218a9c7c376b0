import { BrowserStageHost } from "../../engine/BrowserStageHost";
import { engineClock } from "../../engine/engine";
import type { FrameClock } from "../../engine/FrameClock";
import { Stage, type StageOptions } from "../../engine/Stage";
import { ScaleMode, ScreenMode } from "../../engine/StageFit";
import { UiRoot } from "../UiRoot";
import { bindStageInput } from "./bindStageInput";
import { InputOverlay, type StageToClient } from "./InputOverlay";
import { PixiUiRenderer } from "./PixiUiRenderer";
import { StageComposition } from "./StageComposition";

export interface BrowserUiOptions {
  /** The page element the canvases are stacked in. */
  element: HTMLElement;
  stage?: StageOptions;
  clock?: FrameClock;
  /** Makes the UI root at the stage size (a scene manager adopting it, for instance). */
  createRoot?: (width: number, height: number) => UiRoot;
  /** Installs `window.__ui` in development and test builds; true by default. */
  testHandle?: boolean;
}

/** The browser side of the UI, as `mountBrowserUi` wires it. */
export interface BrowserUi {
  readonly stage: Stage;
  readonly root: UiRoot;
  readonly composition: StageComposition;
  readonly renderer: PixiUiRenderer;
  readonly toClient: StageToClient;
  /** Releases everything mounted, the root included. */
  dispose(): void;
}

/**
 * Puts the UI on a page: the stage fitted to `element`, the stacked canvases (background, 3D
 * slot, UI), the renderer kept at the stage size, stage input routed into the root, the DOM
 * input overlay, and the test handle in development builds (a dynamic import behind
 * `import.meta.env.DEV`, so production builds do not contain it). The frame driver is the
 * caller's (`startAnimationFrameDriver`).
 */
export async function mountBrowserUi(options: BrowserUiOptions): Promise<BrowserUi> {
  const clock = options.clock ?? engineClock();
  const host = new BrowserStageHost(options.element);
  const stage = new Stage(host, { scaleMode: ScaleMode.ShowAll, screenMode: ScreenMode.Horizontal, alignH: "center", alignV: "middle", ...options.stage });
  const composition = new StageComposition(host, () => ({ width: stage.width, height: stage.height, resolution: stage.renderResolution }));
  stage.refit();
  const root = options.createRoot ? options.createRoot(stage.width, stage.height) : new UiRoot(stage.width, stage.height);
  const unbind = bindStageInput(stage, root);
  composition.drawBackground();
  const renderer = await PixiUiRenderer.create({ canvas: composition.ui, root, width: stage.width, height: stage.height, resolution: stage.renderResolution, clock });
  // a re-fit during the renderer's creation (the scene manager's first one) was not seen by it
  renderer.resize(stage.width, stage.height, stage.renderResolution);
  composition.drawBackground();
  const owner = {};
  stage.on("resize", owner, () => {
    composition.drawBackground();
    renderer.resize(stage.width, stage.height, stage.renderResolution);
  });
  const toClient: StageToClient = (x, y, out) => stage.stageToClient(x, y, out);
  const overlay = new InputOverlay(root, options.element, toClient, clock);
  let removeHandle: (() => void) | null = null;
  if (import.meta.env.DEV && options.testHandle !== false) {
    const { installTestHandle } = await import("../testing/TestHandle");
    removeHandle = installTestHandle(root, { element: composition.ui, toClient });
  }
  let disposed = false;
  return {
    stage,
    root,
    composition,
    renderer,
    toClient,
    dispose() {
      if (disposed) return;
      disposed = true;
      removeHandle?.();
      overlay.dispose();
      stage.offAll(owner);
      unbind();
      renderer.dispose();
      root.dispose();
      composition.dispose();
      stage.dispose();
    },
  };
}
