import { engineClock } from "../../engine/engine";
import { startAnimationFrameDriver } from "../../engine/FrameClock";
import { BitmapImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { FetchTransport } from "../../engine/ResourceTransport";
import { UiComponent } from "../UiComponent";
import { parseItemUrl } from "../package/itemUrl";
import { installUiPackageLayer } from "../package/installUiPackageLayer";
import { mountBrowserUi } from "../render/mountBrowserUi";
import { bindDemoScreen } from "./bindDemoScreen";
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

  const clock = engineClock();
  const loader = new Loader(new FetchTransport(location.origin), new BitmapImageDecoder());
  await loader.loadManifest(MANIFEST);
  const { packages } = installUiPackageLayer({ loader, clock });
  const ui = await mountBrowserUi({ element: document.getElementById("stage-root")!, clock });
  const root = ui.root;
  state.capture = () => ui.renderer.captureStagePng();
  startAnimationFrameDriver(clock);

  const missing = await loadPackagesByName(loader, packages, [parsed.pkg]);
  const obj = packages.createObjectFromURL(requested);
  if (!obj) return fail(missing.length ? `包未找到: ${missing.join(", ")}` : `组件未找到: ${requested}`);
  obj.name = parsed.item;
  root.mainLayer.addChild(obj);
  if (obj.width >= root.width * 0.9 && obj.height >= root.height * 0.9) {
    // a full-screen component follows the stage size, as scenes do
    obj.setSize(root.width, root.height);
    obj.relations.add(root.mainLayer, "size");
  } else obj.center();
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
