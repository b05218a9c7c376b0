import { getEngine } from "../engine/currentEngine";
import type { Socket } from "../engine/Socket";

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
  send(data: ArrayBuffer | Uint8Array): void;
  close(): void;
}

export type NetSocketFactory = () => NetSocket;

/** The engine's Socket behind the NetSocket contract. Owns the socket: `close` disposes it. */
export class EngineNetSocket implements NetSocket {
  private listener: NetSocketListener | null = null;

  constructor(private readonly socket: Socket) {
    socket.on("open", this, () => this.listener?.onOpen());
    socket.on("message", this, (data) => this.listener?.onMessage(data));
    socket.on("close", this, () => this.listener?.onClose());
    socket.on("error", this, (error) => this.listener?.onError(error));
  }

  get connected(): boolean {
    return this.socket.connected;
  }

  setListener(listener: NetSocketListener | null): void {
    this.listener = listener;
  }

  connect(url: string): void {
    this.socket.connectByUrl(url);
  }

  connectByHost(host: string, port: number): void {
    this.socket.connect(host, port);
  }

  send(data: ArrayBuffer | Uint8Array): void {
    this.socket.send(data);
  }

  close(): void {
    this.listener = null;
    this.socket.closeWithoutEvents();
  }
}

let factory: NetSocketFactory = () => new EngineNetSocket(getEngine().createSocket());

/** Installs another socket maker (a test fault); returns the previous one. */
export function setNetSocketFactory(next: NetSocketFactory): NetSocketFactory {
  const previous = factory;
  factory = next;
  return previous;
}

export function createNetSocket(): NetSocket {
  return factory();
}
