/*
 * Runs Http against a real local server, created anew for each test, whose replies come from the
 * `handler` a test assigns. Callbacks are turned into log lines, so a test can compare both the
 * settled outcome and exactly which callbacks ran. Replies travel over real connections, while
 * time-outs move only when a test advances the manual clock.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameClock, ManualClock } from "./FrameClock";
import { Http, type HttpError } from "./Http";

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;

beforeEach(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    // `handler` is looked up once the whole body is in, so a test may assign it after the server
    // has started.
    req.on("end", () => handler(req, body, res));
  });
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `close` waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

function setup() {
  const clock = new FrameClock();
  const log: string[] = [];
  const http = new Http(() => clock);
  const callbacks = {
    onComplete: (d: unknown) => log.push(`complete ${JSON.stringify(d)}`),
    onError: (e: HttpError) => log.push(`error ${e.kind} ${e.status}`),
    onTimeout: () => log.push("timeout"),
  };
  return { http, drive: new ManualClock(clock), log, callbacks };
}

describe("Http", () => {
  it("GETs a JSON reply", async () => {
    handler = (req, _b, res) => res.end(JSON.stringify({ code: 1, path: req.url }));
    const { http, log, callbacks } = setup();
    expect(await http.get(`${base}/api?a=1`, { ...callbacks, timeoutMs: 5000 }).settled).toBe("complete");
    expect(log).toEqual([`complete {"code":1,"path":"/api?a=1"}`]);
  });

  it("POSTs a form body and hands a text reply over as it is", async () => {
    handler = (req, body, res) => res.end(`${req.method} ${req.headers["content-type"]} ${body}`);
    const { http, log, callbacks } = setup();
    await http.post(`${base}/up`, { name: "测试", n: 2 }, { ...callbacks, responseType: "text" }).settled;
    expect(log).toEqual([`complete "POST application/x-www-form-urlencoded name=%E6%B5%8B%E8%AF%95&n=2"`]);
  });

  // The 500 reply carries valid JSON, which shows that the status is checked before the body is
  // parsed.
  it.each([
    ["a failure status", (res: ServerResponse) => ((res.statusCode = 500), res.end("{}")), "error status 500"],
    ["a JSON reply that is not JSON", (res: ServerResponse) => res.end("%3Fscrambled"), "error parse 200"],
  ])("reports %s as an error", async (_, reply, expected) => {
    handler = (_r, _b, res) => reply(res);
    const { http, log, callbacks } = setup();
    expect(await http.get(base, callbacks).settled).toBe("error");
    expect(log).toEqual([expected]);
  });

  it("reports a refused connection as a network error", async () => {
    const { http, log, callbacks } = setup();
    // The port has to be read before closing, since a closed server has no address.
    const closed = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
    server = createServer().listen(0, "127.0.0.1");
    expect(await http.get(closed, callbacks).settled).toBe("error");
    expect(log).toEqual(["error network 0"]);
  });

  it("times out on the engine clock and ignores the late answer", async () => {
    let answer!: () => void;
    // Resolves when the request reaches the server, keeping the reply in `answer` to be sent after
    // the time-out.
    const arrived = new Promise<void>((r) => {
      handler = (_r, _b, res) => {
        answer = () => res.end('{"late":true}');
        r();
      };
    });
    const { http, drive, log, callbacks } = setup();
    const handle = http.get(base, { ...callbacks, timeoutMs: 5000 });
    await arrived;
    drive.advance(4990);
    expect(log).toEqual([]);
    // 4990 + 16 = 5006 ms, just past the 5000 ms limit, without waiting in real time.
    drive.advance(16);
    expect(log).toEqual(["timeout"]);
    answer();
    expect(await handle.settled).toBe("timeout");
    drive.advance(1000);
    expect(log).toEqual(["timeout"]);
  });

  it("calls nothing back after abort", async () => {
    handler = (_r, _b, res) => res.end("{}");
    const { http, log, callbacks } = setup();
    const handle = http.get(base, callbacks);
    // The abort comes in the same synchronous run as the request, before any reply can be handled;
    // the fetch rejection it causes finds the request already finished and is ignored.
    handle.abort();
    expect(await handle.settled).toBe("aborted");
    expect(log).toEqual([]);
  });
});
