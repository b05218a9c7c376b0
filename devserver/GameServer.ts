import type { IncomingMessage } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import { decodeUpFrame, encodeDownFrame, type DownEncoding } from "./GameWire";
import { parseUrlForm, type FormValue } from "./UrlForm";

/** One decoded client request: `cmd` as a number, `_id` as sent, the other fields in `params`. */
export interface GameRequest {
  cmd: number;
  _id: string;
  params: Record<string, FormValue>;
  /** The unscrambled URL-form text. */
  text: string;
}

/** Fields of a reply; `cmd`, `_id` and `code` 1 are added unless given. */
export type ReplyFields = Record<string, unknown>;
/**
 * Answers one request. Returned fields become the reply; `undefined` sends none (the handler may
 * answer later through `connection.send`). A throw is logged and answered with code 500.
 */
export type CommandHandler = (
  request: GameRequest,
  connection: GameConnection,
) => ReplyFields | undefined | void | Promise<ReplyFields | undefined | void>;
export type ConnectHandler = (connection: GameConnection) => void;

export interface TrafficEntry {
  connection: number;
  direction: "in" | "out";
  message: GameRequest | Record<string, unknown>;
}

export const HEARTBEAT_CMD = 9999;

/** One client connection. `encoding` picks the frame kind of everything sent down. */
export class GameConnection {
  encoding: DownEncoding = "text";

  constructor(
    readonly id: number,
    /** The query of the connect address (session_id, server_id, pkgid, invite_club). */
    readonly query: URLSearchParams,
    private readonly socket: WebSocket,
    private readonly server: GameServer,
  ) {}

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /** Sends one message (a reply or a push) scrambled. */
  send(message: Record<string, unknown>, encoding: DownEncoding = this.encoding): void {
    if (!this.open) return;
    this.server.record({ connection: this.id, direction: "out", message });
    this.socket.send(encodeDownFrame(message, this.server.scrambleKey, encoding), { binary: encoding === "binary" });
  }

  /** Sends raw frame data as it is, for tests of frames the client must drop. */
  sendRaw(data: string | Buffer): void {
    if (this.open) this.socket.send(data, { binary: typeof data !== "string" });
  }

  /** Closes with a close frame. */
  close(code = 1000): void {
    this.socket.close(code);
  }

  /** Cuts the connection without a close frame, as a network drop does. */
  drop(): void {
    this.socket.terminate();
  }
}

interface MessageWaiter {
  match: (request: GameRequest) => boolean;
  resolve: (request: GameRequest) => void;
}

/**
 * The game server's WebSocket end: decodes scrambled request frames, answers by command handler
 * (replies carry the request's `_id` and `cmd`), sends pushes, answers the heartbeat, and keeps
 * the traffic for tests. A command without a handler is answered with code 404 so that nothing
 * waits for ever.
 */
export class GameServer {
  readonly connections = new Set<GameConnection>();
  readonly traffic: TrafficEntry[] = [];
  private readonly wss = new WebSocketServer({ noServer: true });
  private handlers = new Map<number, CommandHandler>();
  private connectHandlers: ConnectHandler[] = [];
  private waiters: MessageWaiter[] = [];
  private connectionWaiters: Array<(connection: GameConnection) => void> = [];
  private nextId = 1;
  private warnedCommands = new Set<number>();

  constructor(
    readonly scrambleKey: string,
    private readonly log: (line: string) => void,
  ) {
    this.command(HEARTBEAT_CMD, () => ({}));
  }

  /** Registers the handler of `cmd`, replacing an earlier one; returns a remover. */
  command(cmd: number, handler: CommandHandler): () => void {
    this.handlers.set(cmd, handler);
    return () => {
      if (this.handlers.get(cmd) === handler) this.handlers.delete(cmd);
    };
  }

  /** The handler of `cmd` now (a later fixture may hand on to the one it replaces). */
  handler(cmd: number): CommandHandler | undefined {
    return this.handlers.get(cmd);
  }

  /** Runs for every new connection, in registration order (the login fixture sends the init push). */
  onConnect(handler: ConnectHandler): () => void {
    this.connectHandlers.push(handler);
    return () => {
      const i = this.connectHandlers.indexOf(handler);
      if (i >= 0) this.connectHandlers.splice(i, 1);
    };
  }

  /** Sends a push (a record with its `cmd`) to one connection or to all. */
  push(message: Record<string, unknown> & { cmd: number }, to?: GameConnection): void {
    if (to) to.send(message);
    else for (const connection of this.connections) connection.send(message);
  }

  /** Cuts every connection without a close frame. */
  dropAll(): void {
    for (const connection of this.connections) connection.drop();
  }

  /** Requests received so far, oldest first. */
  get received(): GameRequest[] {
    const list: GameRequest[] = [];
    for (const entry of this.traffic) if (entry.direction === "in") list.push(entry.message as GameRequest);
    return list;
  }

  /** Resolves with the next request that matches (by command number, or a predicate). */
  nextRequest(match: number | ((request: GameRequest) => boolean)): Promise<GameRequest> {
    const test = typeof match === "number" ? (request: GameRequest) => request.cmd === match : match;
    return new Promise((resolve) => this.waiters.push({ match: test, resolve }));
  }

  /** Resolves with the next connection that opens. */
  nextConnection(): Promise<GameConnection> {
    return new Promise((resolve) => this.connectionWaiters.push(resolve));
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, url));
  }

  record(entry: TrafficEntry): void {
    this.traffic.push(entry);
  }

  close(): Promise<void> {
    for (const connection of this.connections) connection.drop();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private accept(ws: WebSocket, url: URL): void {
    const connection = new GameConnection(this.nextId++, url.searchParams, ws, this);
    this.connections.add(connection);
    ws.on("message", (data, isBinary) => void this.onFrame(connection, data, isBinary));
    ws.on("close", () => this.connections.delete(connection));
    ws.on("error", (error) => this.log(`game connection ${connection.id}: ${error.message}`));
    for (const handler of this.connectHandlers.slice()) {
      try {
        handler(connection);
      } catch (error) {
        this.log(`game connect handler failed: ${(error as Error).stack ?? String(error)}`);
      }
    }
    const waiting = this.connectionWaiters;
    this.connectionWaiters = [];
    for (const resolve of waiting) resolve(connection);
  }

  private async onFrame(connection: GameConnection, data: RawData, isBinary: boolean): Promise<void> {
    const request = this.decode(connection, data, isBinary);
    if (!request) return;
    this.record({ connection: connection.id, direction: "in", message: request });
    this.notify(request);
    const handler = this.handlers.get(request.cmd);
    let fields: ReplyFields | undefined | void;
    if (!handler) {
      if (!this.warnedCommands.has(request.cmd)) {
        this.warnedCommands.add(request.cmd);
        this.log(`game: no fixture for command ${request.cmd}; answering code 404`);
      }
      fields = { code: 404, msg: `no fixture for command ${request.cmd}` };
    } else {
      try {
        fields = await handler(request, connection);
      } catch (error) {
        this.log(`game command ${request.cmd} failed: ${(error as Error).stack ?? String(error)}`);
        fields = { code: 500, msg: `command ${request.cmd} failed` };
      }
    }
    if (fields === undefined) return;
    connection.send({ cmd: request.cmd, _id: request._id, code: 1, ...fields });
  }

  private decode(connection: GameConnection, data: RawData, isBinary: boolean): GameRequest | null {
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
    let text: string;
    let params: Record<string, FormValue>;
    try {
      text = decodeUpFrame(isBinary ? bytes : bytes.toString("utf8"), this.scrambleKey);
      params = parseUrlForm(text);
    } catch (error) {
      this.log(`game connection ${connection.id}: dropped a bad frame: ${(error as Error).message}`);
      return null;
    }
    const cmd = Number(params.cmd);
    const id = params._id;
    if (!Number.isInteger(cmd) || typeof id !== "string") {
      this.log(`game connection ${connection.id}: dropped a frame without cmd or _id`);
      return null;
    }
    delete params.cmd;
    delete params._id;
    return { cmd, _id: id, params, text };
  }

  private notify(request: GameRequest): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (waiter.match(request)) waiter.resolve(request);
      else this.waiters.push(waiter);
    }
  }
}
