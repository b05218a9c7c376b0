import { MemoryClipboard } from "./Clipboard";
import { fixedDeviceInfo, type DeviceInfo } from "./DeviceInfo";
import { Engine, type EngineParts } from "./EngineFacade";
import { HeadlessStageHost } from "./HeadlessStageHost";
import { Http } from "./Http";
import { MemoryStorage } from "./KeyValueStorage";
import { Loader } from "./Loader";
import { MemoryTransport } from "./MemoryTransport";
import type { ResourceTransport } from "./ResourceTransport";
import { RecordingScriptLoader } from "./ScriptLoader";
import { Socket, type WebSocketMaker } from "./Socket";
import { RecordingSoundBackend } from "./SoundBackend";
import { SoundManager } from "./SoundManager";
import { Stage, type StageOptions } from "./Stage";
import { UrlQuery } from "./UrlQuery";

export interface HeadlessEngineOptions {
  /** resources; an empty in-memory table by default */
  transport?: ResourceTransport;
  /** how sockets connect; in Node pass `nodeWebSocket` (NodeWebSocket.ts) */
  webSocket?: WebSocketMaker;
  /** the page query, e.g. "?manager=1" */
  query?: string;
  clientWidth?: number;
  clientHeight?: number;
  pixelRatio?: number;
  stage?: StageOptions;
  device?: Partial<DeviceInfo>;
  /** parts to use as they are */
  parts?: Partial<EngineParts>;
}

/**
 * An engine without a browser: a fake host of the given size, memory storage and clipboard, a
 * recording sound backend and script loader. Reach the fakes through the parts, e.g.
 * `engine.stage.host as HeadlessStageHost`.
 */
export function createHeadlessEngine(options: HeadlessEngineOptions = {}): Engine {
  const host = new HeadlessStageHost(options.clientWidth ?? 1334, options.clientHeight ?? 750, options.pixelRatio ?? 1);
  const webSocket: WebSocketMaker =
    options.webSocket ??
    ((url) => {
      throw new Error(`HeadlessEngine: no WebSocket maker given (connecting to ${url})`);
    });
  return new Engine({
    stage: new Stage(host, options.stage),
    loader: new Loader(options.transport ?? new MemoryTransport()),
    http: new Http(),
    createSocket: () => new Socket(webSocket),
    sound: new SoundManager(new RecordingSoundBackend()),
    storage: new MemoryStorage(),
    clipboard: new MemoryClipboard(),
    query: new UrlQuery(options.query ?? ""),
    scripts: new RecordingScriptLoader(),
    device: fixedDeviceInfo(options.device),
    ...options.parts,
  });
}
