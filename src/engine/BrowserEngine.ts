import { BrowserClipboard } from "./Clipboard";
import { BrowserDeviceInfo } from "./DeviceInfo";
import { BrowserStageHost } from "./BrowserStageHost";
import { Engine, type EngineParts } from "./EngineFacade";
import { Http } from "./Http";
import { HtmlAudioBackend } from "./HtmlAudioBackend";
import { BrowserStorage } from "./KeyValueStorage";
import { BitmapImageDecoder } from "./LoadedImage";
import { Loader } from "./Loader";
import { FetchTransport } from "./ResourceTransport";
import { BrowserScriptLoader } from "./ScriptLoader";
import { Socket, browserWebSocket } from "./Socket";
import { SoundManager } from "./SoundManager";
import { Stage, type StageOptions } from "./Stage";
import { UrlQuery } from "./UrlQuery";

/**
 * The engine of a browser page: the stage fitted into `hostElement` (attach canvases through
 * `(engine.stage.host as BrowserStageHost).attach`), fetch for resources and HTTP, the native
 * WebSocket, HTMLAudio sounds, local storage, the page's query.
 */
export function createBrowserEngine(hostElement: HTMLElement, stage: StageOptions = {}, parts: Partial<EngineParts> = {}): Engine {
  return new Engine({
    stage: new Stage(new BrowserStageHost(hostElement), stage),
    loader: new Loader(new FetchTransport(location.href), new BitmapImageDecoder()),
    http: new Http(),
    createSocket: () => new Socket(browserWebSocket),
    sound: new SoundManager(new HtmlAudioBackend()),
    storage: new BrowserStorage(),
    clipboard: new BrowserClipboard(),
    query: UrlQuery.fromLocation(),
    scripts: new BrowserScriptLoader(),
    device: new BrowserDeviceInfo(),
    ...parts,
  });
}
