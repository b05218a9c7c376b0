/*
 * Drives the request service against real local servers while the client's timers run on a manual
 * clock, so the tests wait for traffic with waitUntil and move time by hand. The first group
 * covers requests to the center: URL form, time-outs, retries and decoding. The second covers how
 * sendRequest combines codes and brackets its work with the overlay, and the last covers socket
 * replies, their caching and the tester hook. A recording UI stands in for the dialog and the
 * overlay, keeping their calls in one ordered list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { EventManager } from "../frame/EventManager";
import { BusinessService } from "./BusinessService";
import { CacheStore } from "./CacheStore";
import { CLIENT_NO_CONNECTION, NO_CONNECTION_TEXT } from "./ClientFailure";
import { ConnectionManager } from "./ConnectionManager";
import { GameApp } from "./GameApp";
import { encrypt } from "./HttpTransport";
import { RETRY_TEXT, setNetUi, type NetUi } from "./NetUi";
import { RequestMessage } from "./RequestMessage";
import { RequestTable } from "./RequestTable";
import { TEST_KEYS, useNetTestEnv, waitUntil } from "./testing/netTestSetup";
import { TestCenterServer } from "./testing/TestCenterServer";
import { TestGameServer } from "./testing/TestGameServer";

/**
 * Dialog and overlay calls share one list, so a test can check their order as well as their
 * number.
 */
class RecordingUi implements NetUi {
  readonly calls: string[] = [];
  private closeDialog: (() => void) | null = null;
  showRetryDialog(text: string): Promise<void> {
    this.calls.push("dialog:" + text);
    // Stays pending until close() is called, which holds the retry loop at the dialog for as long
    // as the test wants.
    return new Promise((resolve) => (this.closeDialog = resolve));
  }
  showWaitLoading(on: boolean): void {
    this.calls.push(on ? "wait:on" : "wait:off");
  }
  close(): void {
    this.closeDialog?.();
  }
  dialogs(): number {
    return this.calls.filter((c) => c.startsWith("dialog:")).length;
  }
}

describe("center requests", () => {
  const env = useNetTestEnv();
  let center: TestCenterServer;
  let ui: RecordingUi;

  beforeEach(async () => {
    center = await TestCenterServer.start();
    GameApp.config = { center_ip: center.origin };
    ui = new RecordingUi();
    setNetUi(ui);
  });
  afterEach(() => center.close());

  // Lets attempt n time out. It first waits until the request has really reached the server, then
  // moves the clock 5000 ms to the time-out, flushes so the failure is handled, and moves 500 ms
  // more for the pause before the next attempt.
  async function failAttempt(n: number): Promise<void> {
    await waitUntil(() => center.requests.length === n, "attempt " + n);
    env.time.manual.advance(5000);
    await env.time.flush();
    await env.time.advance(500);
  }

  it("sends the parameters in order with null as text, then _t with the local clock in ms", async () => {
    center.auto = () => '{"code":1}';
    env.wall.now = 1_700_000_000_123;
    const urls: string[] = [];
    const auto = center.auto;
    // Wraps the responder to note each URL before answering with the same text as before.
    center.auto = (url) => (urls.push(url), auto(url));
    await BusinessService.getInstance().center(RequestTable.c_gameserver_startcheck, 7, "a b&c", null);
    // The space becomes %20 and the ampersand %26, so the value cannot split into two parameters.
    expect(urls).toEqual(["/gameserver/startcheck?server_id=7&session_id=a%20b%26c&pkgid=null&_t=1700000000123"]);
  });

  it("retries every 0.5 s after a 5 s time-out and shows the retry dialog on the 4th failure in a row, not the 3rd", async () => {
    const reply = BusinessService.getInstance().center(RequestTable.c_notice_show, "p1");
    let resolved: unknown = null;
    void reply.then((r) => (resolved = r));
    for (let n = 1; n <= 3; n++) await failAttempt(n);
    // Three failures in a row stay silent; the fourth, below, opens the dialog.
    expect(ui.dialogs()).toBe(0);
    await waitUntil(() => center.requests.length === 4, "attempt 4");
    await failAttempt(4);
    expect(ui.calls).toEqual(["dialog:" + RETRY_TEXT]);
    expect(center.requests).toHaveLength(4);

    // Attempt 1 timed out long ago, so its late answer must neither settle the call nor close the
    // dialog.
    center.requests[0]!.answer('{"code":1,"late":true}');
    await env.time.frames(3);
    expect(resolved).toBeNull();

    ui.close();
    await waitUntil(() => center.requests.length === 5, "attempt after the dialog");
    // The count of failures starts again after the dialog: attempts 5 to 7 are three new failures,
    // one short of a second dialog, and attempt 8 succeeds.
    for (let n = 5; n <= 7; n++) await failAttempt(n);
    expect(ui.dialogs()).toBe(1);
    await waitUntil(() => center.requests.length === 8, "attempt 8");
    center.requests[7]!.answer('{"code":1,"data":"ok"}');
    await expect(reply).resolves.toEqual({ code: 1, data: "ok" });
  });

  it("counts a reply that cannot be decoded as a failure and tries again", async () => {
    const reply = BusinessService.getInstance().center(RequestTable.c_notice_show, "p1");
    await waitUntil(() => center.requests.length === 1, "attempt 1");
    const warn = vi.spyOn(MyLog, "warn");
    // The last escape is cut short, so percent-decoding throws before any JSON is parsed.
    center.requests[0]!.answer("%E0%A4%A");
    await waitUntil(() => warn.mock.calls.some((c) => c[1] === "result parse failed"), "the decode failure");
    warn.mockRestore();
    // The failure alone sends nothing; the retry goes out only once the 500 ms pause has passed on
    // the manual clock.
    expect(center.requests).toHaveLength(1);
    await env.time.advance(500);
    await waitUntil(() => center.requests.length === 2, "retry after an undecodable reply");
    center.requests[1]!.answer('{"code":1}');
    await expect(reply).resolves.toEqual({ code: 1 });
  });

  it("decodes the scrambled text form: percent-decoded, XOR with the request key, then JSON", async () => {
    const json = JSON.stringify({ code: 1, data: { name: "球队" } });
    // Applies the steps in reverse of the decoding: scramble first, then percent-encode. The
    // non-ASCII name checks that such text survives the round trip.
    center.auto = () => encodeURIComponent(encrypt(json, TEST_KEYS.requestKey));
    await expect(BusinessService.getInstance().center(RequestTable.c_notice_show, "p")).resolves.toEqual(JSON.parse(json));
  });

  it("sets diffTime from server_time in whole local seconds", async () => {
    // 1,000,700 ms is cut down to 1000 s, and 1000 - 900 gives 100. Rounding to the nearest second
    // would give 101.
    env.wall.now = 1_000_700;
    center.auto = () => '{"code":1,"server_time":900}';
    await BusinessService.getInstance().center(RequestTable.c_notice_show, "p");
    expect(GameApp.diffTime).toBe(100);
  });

  it("applies a center reply's cache operations once when it passes through sendRequest", async () => {
    CacheStore.getInstance().set("clubInfo", { club: {} });
    const seen: unknown[] = [];
    const owner = {};
    EventManager.getInstance().addEventListener("clubInfo", (r: unknown) => seen.push(r), owner);
    center.auto = () => JSON.stringify({ code: 1, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { gold: 3 } }] });
    const business = BusinessService.getInstance();
    const [code] = await business.sendRequest(business.center(RequestTable.c_notice_show, "p"));
    EventManager.getInstance().removeListenerByTarget(owner);
    expect(code).toBe(1);
    // A single entry shows that the update was applied once, although the reply passes through
    // both center and sendRequest.
    expect(seen).toEqual([{ club: { gold: 3 } }]);
  });
});

describe("sendRequest", () => {
  useNetTestEnv();

  // Code 1 counts as success and never overwrites an earlier failure, so 5 then 1 stays 5, while 5
  // then 7 ends at 7. A null reply has no code to report but keeps its place in the result.
  it.each([
    ["5 and 7 give 7", [{ code: 5 }, { code: 7 }], 7],
    ["5 and 1 give 5", [{ code: 5 }, { code: 1 }], 5],
    ["all 1 give 1", [{ code: 1 }, { code: 1 }], 1],
    ["nothing leaves the code unchanged", [{ code: 1 }, null], 1],
  ])("reports the last failing code: %s", async (_label, replies, code) => {
    const result = await BusinessService.getInstance().sendRequest(...replies.map((r) => Promise.resolve(r)));
    expect(result).toEqual([code, ...replies]);
  });

  it("shows the wait overlay around the requests", async () => {
    const ui = new RecordingUi();
    setNetUi(ui);
    let release!: (r: unknown) => void;
    // The request is held open through its resolver, so the overlay can be checked while the
    // request is still running.
    const pending = BusinessService.getInstance().sendRequest(new Promise<any>((r) => (release = r)));
    await Promise.resolve();
    expect(ui.calls).toEqual(["wait:on"]);
    release({ code: 1 });
    await pending;
    expect(ui.calls).toEqual(["wait:on", "wait:off"]);
  });

  it("reports a missing connection as a client failure with a message, silent after a removal on purpose", async () => {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3000));
    expect(code).toBe(CLIENT_NO_CONNECTION);
    expect(reply).toEqual({ cmd: 3000, code: CLIENT_NO_CONNECTION, msg: NO_CONNECTION_TEXT });
    // The client's own code must differ from every number in this list, or callers could not tell
    // the two apart.
    expect([1, 200, 300, 302, 400, 405, 665, 703]).not.toContain(CLIENT_NO_CONNECTION);

    const manager = ConnectionManager.getInstance();
    manager.create("game", { host: "ws://127.0.0.1:9" });
    // Removing the connection on purpose keeps the failure code but drops the message, so there is
    // no text to show.
    manager.remove("game");
    const [code2, reply2] = await business.sendRequest(business.socket(RequestTable.c3000));
    expect(code2).toBe(CLIENT_NO_CONNECTION);
    expect(reply2).not.toHaveProperty("msg");
  });

  it("emits neterror with the failed reply in normalErrorProcess and answers false", () => {
    const seen: unknown[] = [];
    const owner = {};
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => seen.push(r), owner);
    expect(BusinessService.getInstance().normalErrorProcess({ code: 300 })).toBe(false);
    EventManager.getInstance().removeListenerByTarget(owner);
    expect(seen).toEqual([{ code: 300 }]);
  });
});

describe("socket requests and the reply cache", () => {
  const env = useNetTestEnv();
  let server: TestGameServer;
  let code = 1;

  beforeEach(async () => {
    code = 1;
    server = await TestGameServer.start(TEST_KEYS.scrambleKey);
    // Reads code at the time of each reply, so a test can switch between failure and success
    // midway. The fields are echoed back as text, cmd is turned into a number, and _id is returned
    // so the reply finds its request.
    server.respond = (line) => ({ ...line.fields, _id: line.fields["_id"], cmd: Number(line.fields["cmd"]), code, server_time: 5 });
    ConnectionManager.getInstance().create("game", { host: server.url });
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "open");
  });
  afterEach(async () => {
    // The client side is dropped before the server closes, so the test's connection does not
    // outlive it.
    ConnectionManager.resetInstance();
    await server.close();
  });

  // Sends the request and steps 20 single frames so the reply can travel and be handled, then
  // waits for the result. A reply served from the cache needs no such stepping.
  async function ask(key: keyof typeof RequestTable, ...values: unknown[]): Promise<any> {
    const reply = BusinessService.getInstance().socket(RequestTable[key], ...values);
    for (let i = 0; i < 20; i++) await env.time.frames(1);
    return reply;
  }

  it("caches a successful reply and answers the next request from the store without a frame", async () => {
    const first = await ask("c3000");
    expect(first).toMatchObject({ cmd: 3000, code: 1 });
    // Remembers the number of frames received so far; an unchanged number after the second request
    // proves that it never reached the server.
    const sent = server.received.length;
    const second = await BusinessService.getInstance().socket(RequestTable.c3000);
    expect(second).toEqual(first);
    expect(server.received).toHaveLength(sent);
  });

  it("does not cache a failed reply, so the next request is sent again", async () => {
    code = 5;
    await ask("c3000");
    expect(CacheStore.getInstance().has("clubInfo")).toBe(false);
    code = 1;
    await ask("c3000");
    // Two frames for the same command show that the failed reply did not stand in for the second
    // request.
    expect(server.received.filter((l) => l.fields["cmd"] === "3000")).toHaveLength(2);
    expect(CacheStore.getInstance().has("clubInfo")).toBe(true);
  });

  it("keeps activity configurations per activity id", async () => {
    await ask("c3222", 7);
    await ask("c3222", 9);
    const store = CacheStore.getInstance();
    // The id is the text "7" because the server echoes the field as it was received.
    expect(store.get("activity_config_7")).toMatchObject({ activity_id: "7" });
    expect(store.get("activity_config_9")).toMatchObject({ activity_id: "9" });
    expect(BusinessService.getInstance().deleteCache(RequestTable.c3222, 7)).toBe(true);
    expect(store.has("activity_config_7")).toBe(false);
    // Nothing was requested with c3024 in this test, and the delete answers false.
    expect(BusinessService.getInstance().deleteCache(RequestTable.c3024, 1)).toBe(false);
  });

  it("hands the request to the web shell's tester and sends as many fresh messages as it asks", async () => {
    const g = globalThis as Record<string, unknown>;
    GameApp.config = { center_ip: "", qa_debug: 1 };
    g["api_checked"] = true;
    g["QX_Platform"] = {
      showTermBox(record: { cmd_data: unknown; req_params: unknown[] }, done: (r: unknown) => void) {
        // The tester may change the request: the parameter 1 becomes 9 and one message becomes
        // three, which is what the server should see.
        done({ cmd_data: record.cmd_data, req_params: [9], req_num: 3 });
      },
    };
    try {
      // Read before sending, so the three ids can be predicted as the next three numbers.
      const first = RequestMessage.peekRunningNumber();
      const reply = await ask("c3024", 1);
      const sent = server.received.filter((l) => l.fields["cmd"] === "3024");
      expect(sent.map((l) => [l.fields["_id"], l.fields["batch_id"]])).toEqual([
        ["ab12_" + (first + 1), "9"],
        ["ab12_" + (first + 2), "9"],
        ["ab12_" + (first + 3), "9"],
      ]);
      // The caller gets the reply to the first of the three messages.
      expect(reply._id).toBe("ab12_" + (first + 1));
    } finally {
      // These globals would outlive the test, so they are removed even when an expectation fails.
      delete g["api_checked"];
      delete g["QX_Platform"];
    }
  });

  it("does not move the server clock on a socket reply carrying server_time", async () => {
    // The server bed puts server_time 5 in each reply, so a socket path that set the clock would
    // change this 42.
    GameApp.diffTime = 42;
    await ask("c3024", 1);
    expect(GameApp.diffTime).toBe(42);
  });
});
