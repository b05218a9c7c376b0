/** Receiver of one engine socket's events. */
export interface NetSocketListener {
  onOpen(): void;
  onMessage(data: string | ArrayBuffer): void;
  onClose(): void;
  onError(error: unknown): void;
}

/**
 * The engine WebSocket as the game connection uses it: binary out, text or binary in.
 * `close` first drops the listener, so a closed socket reports nothing.
 */
export interface NetSocket {
  readonly connected: boolean;
  setListener(listener: NetSocketListener | null): void;
  connect(url: string): void;
  connectByHost(host: string, port: number): void;
  send(data: ArrayBuffer): void;
  close(): void;
}

export type NetSocketFactory = () => NetSocket;

/** The browser's own WebSocket behind the NetSocket contract. */
export class BrowserNetSocket implements NetSocket {
  private ws: WebSocket | null = null;
  private listener: NetSocketListener | null = null;

  get connected(): boolean {
    return this.ws?.readyState === 1;
  }

  setListener(listener: NetSocketListener | null): void {
    this.listener = listener;
  }

  connect(url: string): void {
    this.close();
    const ws = new WebSocket(url);
    ws.binaryType = "arraybuffer";
    ws.onopen = () => this.listener?.onOpen();
    ws.onmessage = (e: MessageEvent) => this.listener?.onMessage(e.data as string | ArrayBuffer);
    ws.onclose = () => this.listener?.onClose();
    ws.onerror = (e) => this.listener?.onError(e);
    this.ws = ws;
  }

  connectByHost(host: string, port: number): void {
    this.connect("ws://" + host + ":" + port);
  }

  send(data: ArrayBuffer): void {
    this.ws?.send(data);
  }

  close(): void {
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
    try {
      ws.close();
    } catch {
      // closing a socket that never connected may throw on some hosts
    }
  }
}

let factory: NetSocketFactory = () => new BrowserNetSocket();

/** Installs the socket maker (tests and Node use a `ws`-based one); returns the previous one. */
export function setNetSocketFactory(next: NetSocketFactory): NetSocketFactory {
  const previous = factory;
  factory = next;
  return previous;
}

export function createNetSocket(): NetSocket {
  return factory();
}
