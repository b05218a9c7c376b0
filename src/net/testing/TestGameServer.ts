/*
 * Plays the game server's side of the socket: each incoming message is unscrambled, parsed into
 * fields, recorded and offered to `respond`, whose result goes back as scrambled JSON. Tests can
 * also push text or binary messages to a chosen client, or drop clients.
 */
import { WebSocketServer, type WebSocket } from "ws";
import { bufferToString, toArrayBuffer } from "../../frame/utils/Utf8";
import { scramble } from "../SocketScrambler";

export interface ReceivedLine {
  /** Unscrambled URL-form text. */
  text: string;
  fields: Record<string, string>;
}

/**
 * Turns "cmd=3000&_id=x" into cmd "3000" and _id "x". Values stay strings, only they are
 * percent-decoded, and a repeated name keeps its last value.
 */
function parseForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const piece of text.split("&")) {
    if (!piece) continue;
    const eq = piece.indexOf("=");
    fields[piece.slice(0, eq)] = decodeURIComponent(piece.slice(eq + 1));
  }
  return fields;
}

/** A real `ws` server on 127.0.0.1 speaking the game protocol, for tests. */
export class TestGameServer {
  readonly received: ReceivedLine[] = [];
  readonly clients: WebSocket[] = [];
  connections = 0;
  /** Answers a received line; return undefined for no reply. */
  respond: ((line: ReceivedLine) => Record<string, unknown> | undefined) | null = null;

  private constructor(
    private readonly wss: WebSocketServer,
    readonly port: number,
    private readonly key: string,
  ) {
    wss.on("connection", (ws) => {
      this.connections++;
      this.clients.push(ws);
      ws.on("message", (data: Buffer) => {
        // The same `scramble` call with the same key serves both directions: here it restores the
        // text, in `sendText` it hides it.
        const text = scramble(bufferToString(new Uint8Array(data)), this.key);
        const line = { text, fields: parseForm(text) };
        // Recorded before `respond` runs, so lines that get no reply are still listed.
        this.received.push(line);
        const reply = this.respond?.(line);
        if (reply) this.sendText(ws, JSON.stringify(reply));
      });
    });
  }

  static start(key: string): Promise<TestGameServer> {
    return new Promise((resolve) => {
      // Port 0 lets the system pick a free port, which can be read only once the server is
      // listening.
      const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 }, () => {
        const address = wss.address();
        resolve(new TestGameServer(wss, typeof address === "object" && address ? address.port : 0, key));
      });
    });
  }

  get url(): string {
    return "ws://127.0.0.1:" + this.port;
  }

  /**
   * The newest connection, even if it has since closed, because sockets are not removed from
   * `clients`.
   */
  get last(): WebSocket | undefined {
    return this.clients[this.clients.length - 1];
  }

  sendText(ws: WebSocket | undefined, json: string): void {
    ws?.send(scramble(json, this.key));
  }

  /** The server's binary form: the scrambled text encoded as UTF-8 twice. */
  sendBinary(ws: WebSocket | undefined, json: string): void {
    const once = new Uint8Array(toArrayBuffer(scramble(json, this.key)));
    // Each byte becomes one character and is encoded again: é in the scrambled text gives C3 A9,
    // then C3 83 C2 A9.
    let asChars = "";
    for (const b of once) asChars += String.fromCharCode(b);
    ws?.send(new Uint8Array(toArrayBuffer(asChars)), { binary: true });
  }

  dropAll(): void {
    for (const ws of this.clients) ws.terminate();
  }

  close(): Promise<void> {
    // Clients are terminated first so that lingering connections do not hold up the server's close
    // callback.
    for (const ws of this.clients) ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
