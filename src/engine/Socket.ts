import { OwnerEvents, type OwnerListener } from "./OwnerEvents";

/** The part of the browser WebSocket API the engine uses; `ws` in Node offers the same. */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((e: unknown) => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
  onclose: ((e: { code?: number; reason?: string }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  send(data: ArrayBuffer | Uint8Array): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketMaker = (url: string) => WebSocketLike;

export interface SocketCloseInfo {
  code: number;
  reason: string;
}

export interface SocketEventMap {
  open: Socket;
  /** a text frame as text, a binary frame as an ArrayBuffer */
  message: string | ArrayBuffer;
  close: SocketCloseInfo;
  error: unknown;
}

const OPEN = 1;

/**
 * One WebSocket connection: binary out, text or binary in, events open/message/close/error.
 * Connecting again drops the previous connection silently. `closeWithoutEvents` removes every
 * listener first, so nothing is reported afterwards; `close` reports the close as usual.
 */
export class Socket {
  private ws: WebSocketLike | null = null;
  /** counts connects and drops, so a deferred report of an abandoned attempt is not delivered */
  private attempt = 0;
  private readonly events = new OwnerEvents<SocketEventMap>("Socket");
  private readonly closeInfo: SocketCloseInfo = { code: 0, reason: "" };

  constructor(private readonly make: WebSocketMaker) {}

  get connected(): boolean {
    return this.ws?.readyState === OPEN;
  }

  connectByUrl(url: string): void {
    this.drop();
    let ws: WebSocketLike;
    try {
      ws = this.make(url);
    } catch (error) {
      // a malformed address throws in the constructor; report it, like a failed connect, after the call
      const attempt = this.attempt;
      queueMicrotask(() => {
        if (this.attempt === attempt) this.events.emit("error", error);
      });
      return;
    }
    ws.binaryType = "arraybuffer";
    ws.onopen = () => this.events.emit("open", this);
    ws.onmessage = (e) => this.receive(e.data);
    ws.onclose = (e) => {
      if (this.ws === ws) this.ws = null;
      this.closeInfo.code = e.code ?? 0;
      this.closeInfo.reason = e.reason ?? "";
      this.events.emit("close", this.closeInfo);
    };
    ws.onerror = (e) => this.events.emit("error", e);
    this.ws = ws;
  }

  /** ws://host:port, or wss:// when `secure` (by default: when the page itself is on https) */
  connect(host: string, port: number, secure = pageIsSecure()): void {
    this.connectByUrl(`${secure ? "wss" : "ws"}://${host}:${port}`);
  }

  /** Sends one binary frame; false (and nothing sent) when not connected. */
  send(data: ArrayBuffer | Uint8Array): boolean {
    if (!this.ws || !this.connected) return false;
    this.ws.send(data);
    return true;
  }

  /** Closes; a "close" event follows. */
  close(): void {
    this.ws?.close();
  }

  /** Removes every listener, then closes: nothing is reported any more. */
  closeWithoutEvents(): void {
    this.events.clear();
    this.drop();
  }

  on<K extends keyof SocketEventMap>(type: K, owner: object, fn: OwnerListener<SocketEventMap[K]>): void {
    this.events.on(type, owner, fn);
  }
  off<K extends keyof SocketEventMap>(type: K, owner: object, fn: OwnerListener<SocketEventMap[K]>): void {
    this.events.off(type, owner, fn);
  }
  offAll(owner: object): void {
    this.events.offAll(owner);
  }
  listenerCount(owner?: object): number {
    return this.events.count(owner);
  }

  dispose(): void {
    this.closeWithoutEvents();
  }

  private receive(data: unknown): void {
    if (typeof data === "string" || data instanceof ArrayBuffer) {
      this.events.emit("message", data);
    } else if (ArrayBuffer.isView(data)) {
      this.events.emit("message", data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer);
    } else {
      console.warn("[Socket] dropped a frame of an unknown kind");
    }
  }

  /** Detaches and closes the current WebSocket without reporting anything. */
  private drop(): void {
    this.attempt++;
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
    try {
      ws.close();
    } catch {
      // closing a socket that never connected throws on some hosts
    }
  }
}

function pageIsSecure(): boolean {
  return typeof location !== "undefined" && location.protocol === "https:";
}

/** The browser's WebSocket. */
export const browserWebSocket: WebSocketMaker = (url) => new WebSocket(url) as unknown as WebSocketLike;
