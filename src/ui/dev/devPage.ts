import { BrowserStageHost } from "../../engine/BrowserStageHost";
import { engineClock } from "../../engine/engine";
import { startAnimationFrameDriver } from "../../engine/FrameClock";
import { BitmapImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { FetchTransport } from "../../engine/ResourceTransport";
import { Stage } from "../../engine/Stage";
import { ScaleMode, ScreenMode } from "../../engine/StageFit";
import { UiComponent } from "../UiComponent";
import { UiRoot } from "../UiRoot";
import { parseItemUrl } from "../package/itemUrl";
import { installUiPackageLayer } from "../package/installUiPackageLayer";
import { bindStageInput } from "../render/bindStageInput";
import { InputOverlay } from "../render/InputOverlay";
import { PixiUiRenderer } from "../render/PixiUiRenderer";
import { StageComposition } from "../render/StageComposition";
import { bindDemoScreen } from "./demoScreen";
import { loadPackagesByName } from "./loadPackagesByName";

/** The versioned file manifest the local server publishes. */
const MANIFEST = "version-88e53b9ce7.json";
const DEFAULT_URL = "ui://demo/Main";

declare global {
  interface Window {
    /** Set once the page shows its component (or failed); for browser tests. */
    __devPage?: { ready: boolean; url: string; error: string | null; capture(): Promise<string> };
  }
}

/**
 * Developer page (development builds only; not an entry of the production build): shows one
 * package component, named by ?ui=ui://pkg/Comp, on the real stage, renderer and input, so a
 * screen can be looked at without playing to it.
 */
async function start(): Promise<void> {
  const status = document.getElementById("dev-status")!;
  const requested = new URLSearchParams(location.search).get("ui") ?? DEFAULT_URL;
  const state: NonNullable<Window["__devPage"]> = { ready: false, url: requested, error: null, capture: async () => "" };
  window.__devPage = state;
  const fail = (message: string) => {
    state.error = message;
    state.ready = true;
    status.textContent = message;
  };

  const parsed = parseItemUrl(requested);
  if (!parsed) return fail(`不是组件地址: ${requested}（应为 ui://包名/组件名）`);

  const element = document.getElementById("stage-root")!;
  const host = new BrowserStageHost(element);
  const stage = new Stage(host, { scaleMode: ScaleMode.ShowAll, screenMode: ScreenMode.Horizontal, alignH: "center", alignV: "middle" });
  const composition = new StageComposition(host, () => ({ width: stage.width, height: stage.height }));
  const clock = engineClock();

  const loader = new Loader(new FetchTransport(location.origin), new BitmapImageDecoder());
  await loader.loadManifest(MANIFEST);
  const { packages } = installUiPackageLayer({ loader, clock });

  const root = new UiRoot(stage.width, stage.height);
  bindStageInput(stage, root);
  stage.refit();
  composition.drawBackground();
  stage.on("resize", composition, () => composition.drawBackground());

  const renderer = await PixiUiRenderer.create({ canvas: composition.ui, root, width: stage.width, height: stage.height, resolution: stage.renderResolution, clock });
  stage.on("resize", renderer, () => renderer.resize(stage.width, stage.height, stage.renderResolution));
  const toClient = (x: number, y: number, out: { x: number; y: number }) => stage.stageToClient(x, y, out);
  new InputOverlay(root, element, toClient, clock);
  if (import.meta.env.DEV) {
    const { installTestHandle } = await import("../testing/TestHandle");
    installTestHandle(root, { element: composition.ui, toClient });
  }
  state.capture = () => renderer.captureStagePng();
  startAnimationFrameDriver(clock);

  const missing = await loadPackagesByName(loader, packages, [parsed.pkg]);
  const obj = packages.createObjectFromURL(requested);
  if (!obj) return fail(missing.length ? `包未找到: ${missing.join(", ")}` : `组件未找到: ${requested}`);
  obj.name = parsed.item;
  root.mainLayer.addChild(obj);
  if (obj.width >= root.width * 0.9 && obj.height >= root.height * 0.9) obj.setSize(root.width, root.height);
  else obj.center();
  if (requested === DEFAULT_URL && obj instanceof UiComponent) bindDemoScreen(obj);
  status.textContent = `${requested}${missing.length ? `（缺少包: ${missing.join(", ")}）` : ""}`;
  // the first frames lay out and draw before the page reports ready
  clock.timers.frameOnce(2, state, () => (state.ready = true));
}

void start().catch((error: unknown) => {
  console.error("[devPage]", error);
  if (window.__devPage) {
    window.__devPage.error = String(error);
    window.__devPage.ready = true;
  }
});
