import WebSocket from "ws";
import { decodeFrame, encodeFrame } from "../src/net/SocketFrameCodec";

export type DownMessage = Record<string, unknown>;

interface Waiter {
  match: (message: DownMessage) => boolean;
  resolve: (message: DownMessage) => void;
}

/**
 * A Node stand-in for the client's game socket, using the client's own frame codec: sends packed
 * URL-form text as scrambled binary frames, reads replies and pushes. For tests and benchmarks.
 */
export class GameTestClient {
  readonly messages: DownMessage[] = [];
  /** Frame kinds received, in order: true for binary. */
  readonly binaryFlags: boolean[] = [];
  private waiters: Waiter[] = [];
  private closed: Promise<{ code: number }>;

  private constructor(
    private readonly socket: WebSocket,
    private readonly key: string,
  ) {
    this.closed = new Promise((resolve) => socket.on("close", (code) => resolve({ code })));
    socket.on("message", (data, isBinary) => {
      const bytes = data as Buffer;
      const text = isBinary ? decodeFrame(bytes, key) : decodeFrame(bytes.toString("utf8"), key);
      const message = JSON.parse(text) as DownMessage;
      this.messages.push(message);
      this.binaryFlags.push(isBinary);
      const waiting = this.waiters;
      this.waiters = [];
      for (const waiter of waiting) {
        if (waiter.match(message)) waiter.resolve(message);
        else this.waiters.push(waiter);
      }
    });
  }

  static connect(url: string, key: string): Promise<GameTestClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      const client = new GameTestClient(socket, key);
      socket.once("open", () => resolve(client));
      socket.once("error", reject);
    });
  }

  /** Sends URL-form text as the client does. */
  send(packed: string): void {
    this.socket.send(new Uint8Array(encodeFrame(packed, this.key)));
  }

  sendRaw(data: string | Buffer): void {
    this.socket.send(data);
  }

  /** The first message received so far or later that matches (by `cmd`, or a predicate). */
  next(match: number | ((message: DownMessage) => boolean)): Promise<DownMessage> {
    const test = typeof match === "number" ? (message: DownMessage) => message.cmd === match : match;
    const seen = this.messages.find(test);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ match: test, resolve }));
  }

  /** The reply to `_id`. */
  reply(id: string): Promise<DownMessage> {
    return this.next((message) => message._id === id);
  }

  whenClosed(): Promise<{ code: number }> {
    return this.closed;
  }

  close(): Promise<{ code: number }> {
    this.socket.close();
    return this.closed;
  }
}
