import { engineClock } from "../../../engine/engine";
import { startAnimationFrameDriver } from "../../../engine/FrameClock";
import { BitmapImageDecoder } from "../../../engine/LoadedImage";
import { Loader } from "../../../engine/Loader";
import { FetchTransport } from "../../../engine/ResourceTransport";
import { installUiPackageLayer } from "../../../ui/package/installUiPackageLayer";
import { registerUiTypes } from "../../../ui/package/registerUiTypes";
import { mountBrowserUi } from "../../../ui/render/mountBrowserUi";
import { UiRoot } from "../../../ui/UiRoot";
import { AudioManager } from "../../audio/AudioManager";
import { DialogManager } from "../../DialogManager";
import { DisposableObject } from "../../DisposableObject";
import { ResourceManager } from "../../ResourceManager";
import { SceneManager } from "../../SceneManager";
import { leakReport } from "../leakReport";
import { RecordingSound } from "../RecordingSound";
import { SampleDialog, SamplePage, SampleScene } from "./frameSampleViews";

const MANIFEST = "version-88e53b9ce7.json";

export interface FrameSampleState {
  ready: boolean;
  error: string | null;
  /** Effects played so far (file names). */
  effects(): string[];
  dialogOpen(): boolean;
  /** Disposes the scene (and its tab page) and answers the leak report of every frame object. */
  teardown(): Promise<{ leaks: string[]; mainLayerChildren: number; dialogLayerChildren: number; disposed: number }>;
}

declare global {
  interface Window {
    __frameSample?: FrameSampleState;
  }
}

/**
 * Browser test page (development builds only): the sample scene with a tab page inside it and a
 * dialog over it, built through the frame's view bases on the real stage, renderer and input.
 */
async function start(): Promise<void> {
  const created: DisposableObject[] = [];
  DisposableObject.observeCreation((o) => created.push(o));
  const sound = new RecordingSound();
  AudioManager.configure(sound);
  let dialog: SampleDialog | null = null;
  const state: FrameSampleState = {
    ready: false,
    error: null,
    effects: () => sound.effects(),
    dialogOpen: () => !!dialog && !dialog.isDestory,
    async teardown() {
      const scenes = SceneManager.getInstance();
      await DialogManager.removeAllDialog();
      await scenes.destoryScene2D();
      return {
        leaks: leakReport(created),
        mainLayerChildren: scenes.Root2D.numChildren,
        dialogLayerChildren: scenes.DialogLayer.numChildren,
        disposed: created.filter((o) => o.isDestory).length,
      };
    },
  };
  window.__frameSample = state;

  const clock = engineClock();
  registerUiTypes();
  const loader = new Loader(new FetchTransport(location.origin), new BitmapImageDecoder());
  await loader.loadManifest(MANIFEST);
  installUiPackageLayer({ loader, clock });
  // The file table lists both packages with their atlas pages; the sample package has no path there.
  ResourceManager.getInstance().configure(loader);
  ResourceManager.getInstance().setPackagePath("demo", "res/ui/main/demo");

  const element = document.getElementById("stage-root")!;
  await mountBrowserUi({ element, clock, createRoot: (w, h) => SceneManager.getInstance().initSceneManager(new UiRoot(w, h)) });
  startAnimationFrameDriver(clock);

  // The "global" package is loaded once at start-up, before the first scene (other packages refer to it).
  const resources = ResourceManager.getInstance();
  resources.cacheModules.add("global");
  if (!(await resources.loadModules(["global"]))) throw new Error("frameSamplePage: the global package did not load");
  const scene = await SceneManager.getInstance().loadScene2D(SampleScene, "[color=#ff0000]x[/color]<img src=1>");
  if (!scene) throw new Error("frameSamplePage: the scene did not load");
  await scene.getTabController()!.createSubScene(SamplePage);
  dialog = await DialogManager.showDialog(SampleDialog, null, null, "欢迎来到俱乐部");
  clock.timers.frameOnce(2, state, () => (state.ready = true));
}

void start().catch((error: unknown) => {
  console.error("[frameSamplePage]", error);
  if (window.__frameSample) {
    window.__frameSample.error = String(error);
    window.__frameSample.ready = true;
  }
});
