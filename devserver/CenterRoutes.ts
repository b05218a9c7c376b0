import type { IncomingMessage, ServerResponse } from "node:http";
import { scramble } from "../src/net/SocketScrambler";
import { parseUrlForm, urlFormPairs, type FormValue } from "./UrlForm";

/** What a center handler sees of one request. Values are texts, as on the wire. */
export interface CenterRequest {
  method: string;
  /** The route's path, without the center prefix ("/account/loginGuest"). */
  path: string;
  /** Query (and, for other methods than GET, body) pairs as sent: "a[0]" stays one name. */
  query: Readonly<Record<string, string>>;
  /** The same pairs with bracketed names nested into lists and records. */
  params: Readonly<Record<string, FormValue>>;
}

/** A reply outside the JSON form, for fault tests (a server error, a text that is not JSON). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string,
    readonly contentType = "text/plain; charset=utf-8",
  ) {}
}

export type CenterReply = Record<string, unknown> | RawReply;
export type CenterHandler = (request: CenterRequest) => CenterReply | Promise<CenterReply>;

export interface CenterRouteOptions {
  /** Adds `server_time` (the server clock in whole seconds) to the reply. */
  serverTime?: boolean;
  /** "scrambledText": the JSON text XOR-combined with the request key and percent-encoded. */
  form?: "json" | "scrambledText";
}

export interface CenterRecord {
  method: string;
  path: string;
  query: Record<string, string>;
}

interface Route {
  handler: CenterHandler;
  options: CenterRouteOptions;
}

interface Waiter {
  path: string;
  resolve: (record: CenterRecord) => void;
}

/**
 * The center server's HTTP API: routes by path under one or more prefixes (the center base
 * addresses' paths). Fixtures and tests register routes; registering a path again replaces it.
 * Every request is recorded in `requests`.
 */
export class CenterRoutes {
  readonly requests: CenterRecord[] = [];
  private routes = new Map<string, Route>();
  private waiters: Waiter[] = [];

  constructor(
    private readonly prefixes: readonly string[],
    private readonly requestKey: string,
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  /** Registers `path` ("/account/loginGuest"); returns a remover. */
  add(path: string, handler: CenterHandler, options: CenterRouteOptions = {}): () => void {
    if (!path.startsWith("/")) throw new Error(`CenterRoutes: path must begin with "/": ${path}`);
    const route: Route = { handler, options };
    this.routes.set(path, route);
    return () => {
      if (this.routes.get(path) === route) this.routes.delete(path);
    };
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  /** Resolves with the next request of `path` that arrives after this call. */
  nextRequest(path: string): Promise<CenterRecord> {
    return new Promise((resolve) => this.waiters.push({ path, resolve }));
  }

  /** The route path of a URL path under a prefix, or null when the URL is not the center's. */
  routePath(urlPath: string): string | null {
    for (const prefix of this.prefixes) {
      // a center at the root claims only its registered paths, so resources and the client still pass
      if (prefix === "" || prefix === "/") {
        if (this.routes.has(urlPath)) return urlPath;
      } else if (urlPath.startsWith(prefix + "/")) return urlPath.slice(prefix.length);
    }
    return null;
  }

  /** Answers a request whose URL path is under a prefix; false when it is not the center's. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const path = this.routePath(url.pathname);
    if (path === null) return false;
    const method = req.method ?? "GET";
    let form = url.search.slice(1);
    if (method !== "GET" && method !== "HEAD") {
      const body = await readBody(req);
      form = form === "" ? body : body === "" ? form : form + "&" + body;
    }
    let params: Record<string, FormValue>;
    const query: Record<string, string> = {};
    try {
      params = parseUrlForm(form);
      for (const [name, value] of urlFormPairs(form)) Object.defineProperty(query, name, { value, enumerable: true, writable: true, configurable: true });
    } catch (error) {
      this.log(`center ${path}: ${(error as Error).message}`);
      send(res, 400, "application/json; charset=utf-8", JSON.stringify({ code: 400, msg: "bad query" }));
      return true;
    }
    const record: CenterRecord = { method, path, query };
    this.requests.push(record);
    this.notify(record);
    const route = this.routes.get(path);
    if (!route) {
      this.log(`center ${path}: no route (404)`);
      send(res, 404, "application/json; charset=utf-8", JSON.stringify({ code: 404, msg: `no route ${path}` }));
      return true;
    }
    let reply: CenterReply;
    try {
      reply = await route.handler({ method, path, query, params });
    } catch (error) {
      this.log(`center ${path}: handler failed: ${(error as Error).stack ?? String(error)}`);
      send(res, 500, "application/json; charset=utf-8", JSON.stringify({ code: 500, msg: "handler failed" }));
      return true;
    }
    if (reply instanceof RawReply) {
      send(res, reply.status, reply.contentType, reply.body);
      return true;
    }
    const body = route.options.serverTime ? { ...reply, server_time: Math.floor(this.now() / 1000) } : reply;
    const json = JSON.stringify(body);
    if (route.options.form === "scrambledText") {
      send(res, 200, "text/plain; charset=utf-8", encodeURIComponent(scramble(json, this.requestKey)));
    } else {
      send(res, 200, "application/json; charset=utf-8", json);
    }
    return true;
  }

  private notify(record: CenterRecord): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (waiter.path === record.path) waiter.resolve(record);
      else this.waiters.push(waiter);
    }
  }
}

function send(res: ServerResponse, status: number, contentType: string, body: string): void {
  res.writeHead(status, { "Content-Type": contentType, "Cache-Control": "no-store" });
  res.end(body);
}

const MAX_BODY = 1 << 20;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error("CenterRoutes: request body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
