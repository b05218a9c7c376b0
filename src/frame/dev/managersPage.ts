/*
 * Puts a scene and two stacked dialogs on a real browser stage through the scene and dialog
 * managers, and exposes their geometry on window.__managers. The stage, loader, resource manager
 * and UI root are set up first, because the managers and the renderer build on them. A window
 * resize then passes through the stage to the renderer and the background, while read reports the
 * resulting sizes and orders. The state object appears only once both dialogs are open, or when
 * the start has failed.
 */
import { BrowserStageHost } from "../../engine/BrowserStageHost";
import { engineClock } from "../../engine/engine";
import { startAnimationFrameDriver } from "../../engine/FrameClock";
import { BitmapImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { FetchTransport } from "../../engine/ResourceTransport";
import { Stage } from "../../engine/Stage";
import { ScaleMode, ScreenMode } from "../../engine/StageFit";
import { installUiPackageLayer } from "../../ui/package/installUiPackageLayer";
import { bindStageInput } from "../../ui/render/bindStageInput";
import { PixiUiRenderer } from "../../ui/render/PixiUiRenderer";
import { StageComposition } from "../../ui/render/StageComposition";
import { UiRoot } from "../../ui/UiRoot";
import { AudioManager } from "../audio/AudioManager";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { setPlatformAreaProvider } from "../PlatformArea";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { RecordingSound } from "../testing/RecordingSound";
import { DialogBase } from "../view/DialogBase";
import { SceneBase } from "../view/SceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

const MANIFEST = "version-88e53b9ce7.json";

class DemoScene extends SceneBase<ComponentOf<"demo", "Main">> {
  constructor() {
    super("demo", "Main");
  }
}

class NoticeDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  constructor() {
    super("global", "CommonTips");
  }
  /**
   * A component without a "content" child is left as it is.
   */
  override databind(text: string): void {
    const content = this.getChildByName("content");
    if (content) content.text = text;
  }
}

export interface ManagersPageState {
  ready: boolean;
  error: string | null;
  /** What the re-fit decided and where the stack stands, in stage units. */
  read(): {
    scaleMode: string;
    stage: [number, number];
    sceneSize: [number, number];
    sceneVisible: boolean;
    dialogs: { order: number; x: number; y: number; width: number; height: number }[];
    /**
     * Null when the dialog manager has no mask layer or that layer has no graph.
     */
    mask: { order: number; alpha: number; width: number; height: number } | null;
    /**
     * Counts the "resize" events of the event manager since the start, not those of the stage
     * itself.
     */
    resizeEvents: number;
  };
  /** Closes the dialogs and the scene; answers what is left on the layers. */
  teardown(): Promise<{ dialogLayer: number; mainLayer: number }>;
}

declare global {
  interface Window {
    __managers?: ManagersPageState;
  }
}

/**
 * Browser test page (development builds only): a scene and two stacked dialogs with the mask,
 * through the scene and dialog managers on the real stage, so a window resize shows the re-fit.
 */
async function start(): Promise<void> {
  let resizeEvents = 0;
  const element = document.getElementById("stage-root")!;
  const host = new BrowserStageHost(element);
  const stage = new Stage(host, { scaleMode: ScaleMode.ShowAll, screenMode: ScreenMode.Horizontal, alignH: "center", alignV: "middle" });
  // The size is passed as a function, so the composition can ask for the current stage size after
  // a resize instead of keeping the first one.
  const composition = new StageComposition(host, () => ({ width: stage.width, height: stage.height }));
  const clock = engineClock();
  const loader = new Loader(new FetchTransport(location.origin), new BitmapImageDecoder());
  await loader.loadManifest(MANIFEST);
  installUiPackageLayer({ loader, clock });
  AudioManager.configure(new RecordingSound());
  const resources = ResourceManager.getInstance();
  resources.configure(loader);
  resources.setPackagePath("demo", "res/ui/main/demo");
  // Width and height are read from the stage at every call and so follow a resize; the top inset
  // is fixed at 0.
  setPlatformAreaProvider(() => ({ width: stage.width, height: stage.height, top: 0 }));

  const root = new UiRoot(stage.width, stage.height);
  bindStageInput(stage, root);
  const scenes = SceneManager.getInstance();
  // The root has to be handed over before loadScene2D and showDialog, which put their views on the
  // manager's layers.
  scenes.initSceneManager(root, { display: stage });
  composition.drawBackground();
  const renderer = await PixiUiRenderer.create({ canvas: composition.ui, root, width: stage.width, height: stage.height, resolution: stage.renderResolution, clock });
  // The resolution is passed along with the size because a window resize can change it too, and
  // the background is redrawn to match the new stage.
  stage.on("resize", renderer, () => {
    renderer.resize(stage.width, stage.height, stage.renderResolution);
    composition.drawBackground();
  });
  EventManager.getInstance().addEventListener("resize", () => resizeEvents++, stage);
  startAnimationFrameDriver(clock);

  // NoticeDialog takes its component from "global", so the package is loaded before the first
  // dialog is shown.
  await resources.loadModules(["global"]);
  const scene = await scenes.loadScene2D(DemoScene);
  // A scene that did not load comes back as an empty result; throwing here sends it to the catch
  // handler as an error the page can report.
  if (!scene) throw new Error("managersPage: the scene did not load");
  // Each dialog is awaited before the next, which fixes the stacking order: the second one ends up
  // above the first.
  await DialogManager.showDialog(NoticeDialog, null, null, "第一个对话框");
  await DialogManager.showDialog(NoticeDialog, null, null, "第二个对话框：遮罩在它下面");

  window.__managers = {
    ready: false,
    error: null,
    // Everything is read afresh at each call, so calls before and after a window resize can be
    // compared.
    read() {
      const view = scene.getView()!;
      // Falls back to null, which the result below passes on instead of reading sizes from a
      // missing graph.
      const mask = DialogManager.maskLayer?.graph ?? null;
      return {
        scaleMode: stage.scaleMode,
        stage: [stage.width, stage.height],
        sceneSize: [view.width, view.height],
        sceneVisible: view.visible,
        dialogs: [...DialogManager.getAllDialog().values()].map((d) => {
          const v = d.getView()!;
          return { order: v.sortingOrder, x: v.x, y: v.y, width: v.width, height: v.height };
        }),
        mask: mask && { order: mask.sortingOrder, alpha: mask.alpha, width: mask.width, height: mask.height },
        resizeEvents,
      };
    },
    // The dialogs go before the scene, and both removals are awaited, so the counts show what is
    // really left; 0 on both layers means nothing stayed behind.
    async teardown() {
      await DialogManager.removeAllDialog();
      await scenes.destoryScene2D();
      return { dialogLayer: scenes.DialogLayer.numChildren, mainLayer: scenes.Root2D.numChildren };
    },
  };
  // Waits two frames on the clock started above, so the page is not reported ready before frames
  // have run.
  clock.timers.frameOnce(2, window.__managers, () => (window.__managers!.ready = true));
}

void start().catch((error: unknown) => {
  console.error("[managersPage]", error);
  // A failure can come before the state exists, so a complete replacement is set. It is ready at
  // once, and its counts of -1 cannot be mistaken for the 0 of an emptied layer.
  window.__managers = { ready: true, error: String(error), read: () => ({}) as never, teardown: async () => ({ dialogLayer: -1, mainLayer: -1 }) };
});
