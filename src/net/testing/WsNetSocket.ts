/*
 * Wraps one `ws` socket at a time and passes its events to a single listener. Connecting again
 * closes the previous socket first, and each event handler checks that its socket is still the
 * current one, so a replaced socket's late events are ignored.
 */
import WebSocket from "ws";
import type { NetSocket, NetSocketListener } from "../NetSocket";

/** NetSocket over the `ws` package, for Node (tests, tools). */
export class WsNetSocket implements NetSocket {
  private ws: WebSocket | null = null;
  private listener: NetSocketListener | null = null;

  get connected(): boolean {
    return this.ws?.readyState === WebSocket.OPEN;
  }

  setListener(listener: NetSocketListener | null): void {
    this.listener = listener;
  }

  connect(url: string): void {
    this.close();
    const ws = new WebSocket(url);
    // Makes binary messages arrive as an ArrayBuffer, the form handed to the listener; text is
    // decoded to a string.
    ws.binaryType = "arraybuffer";
    ws.on("open", () => this.ws === ws && this.listener?.onOpen());
    ws.on("message", (data: ArrayBuffer | Buffer, isBinary: boolean) => {
      if (this.ws !== ws) return;
      this.listener?.onMessage(isBinary ? (data as ArrayBuffer) : Buffer.from(data as ArrayBuffer).toString("utf8"));
    });
    ws.on("close", () => this.ws === ws && this.listener?.onClose());
    ws.on("error", (error) => this.ws === ws && this.listener?.onError(error));
    this.ws = ws;
  }

  connectByHost(host: string, port: number): void {
    this.connect("ws://" + host + ":" + port);
  }

  send(data: ArrayBuffer): void {
    this.ws?.send(new Uint8Array(data));
  }

  close(): void {
    const ws = this.ws;
    // Cleared before closing, so a close requested here does not reach the listener as `onClose`.
    this.ws = null;
    if (!ws) return;
    try {
      if (ws.readyState === WebSocket.CONNECTING) ws.terminate();
      else ws.close();
    } catch {
      // a socket torn down mid-handshake may throw; it reports nothing either way
    }
  }
}
