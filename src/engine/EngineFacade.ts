import type { Clipboard } from "./Clipboard";
import type { DeviceInfo } from "./DeviceInfo";
import { engineClock } from "./engine";
import type { FrameClock } from "./FrameClock";
import type { Http } from "./Http";
import type { KeyValueStorage } from "./KeyValueStorage";
import type { Loader } from "./Loader";
import type { ScriptLoader } from "./ScriptLoader";
import type { Socket } from "./Socket";
import type { SoundManager } from "./SoundManager";
import type { Stage } from "./Stage";
import type { UrlQuery } from "./UrlQuery";

export interface EngineParts {
  stage: Stage;
  loader: Loader;
  http: Http;
  /** a new, unconnected socket; the caller owns it */
  createSocket: () => Socket;
  sound: SoundManager;
  storage: KeyValueStorage;
  clipboard: Clipboard;
  query: UrlQuery;
  scripts: ScriptLoader;
  device: DeviceInfo;
}

/**
 * The engine's facilities in one place, so the frame reaches them without scattered globals.
 * Each part may be replaced (tests swap in fakes). Owns its stage and sound: `dispose` releases
 * them. The frame clock stays the process-wide one of engine.ts.
 */
export class Engine implements EngineParts {
  stage: Stage;
  loader: Loader;
  http: Http;
  createSocket: () => Socket;
  sound: SoundManager;
  storage: KeyValueStorage;
  clipboard: Clipboard;
  query: UrlQuery;
  scripts: ScriptLoader;
  device: DeviceInfo;
  private disposed = false;

  constructor(parts: EngineParts) {
    this.stage = parts.stage;
    this.loader = parts.loader;
    this.http = parts.http;
    this.createSocket = parts.createSocket;
    this.sound = parts.sound;
    this.storage = parts.storage;
    this.clipboard = parts.clipboard;
    this.query = parts.query;
    this.scripts = parts.scripts;
    this.device = parts.device;
  }

  get clock(): FrameClock {
    return engineClock();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sound.dispose();
    this.stage.dispose();
  }
}
