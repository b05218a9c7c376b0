/*
 * Checks a game connection's timing and message order over real sockets with a manually driven
 * clock. One group uses a WebSocket server that answers, to cover writing, heartbeats, frames
 * received, drops and resends; the other uses a server that accepts TCP but stays silent, to cover
 * connects that hang. The tests stop just short of a limit, check that nothing happened, then move
 * one frame further. Since network traffic runs in real time, each step of the clock is followed
 * by a real wait before the server's records are read.
 */
import net from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { BusinessService } from "./BusinessService";
import { ConnectionManager } from "./ConnectionManager";
import { MessageDispatcher } from "./MessageDispatcher";
import { OfflineMessageQueue } from "./OfflineMessageQueue";
import { PendingRequestRegistry } from "./PendingRequestRegistry";
import { RequestMessage } from "./RequestMessage";
import { RequestTable } from "./RequestTable";
import type { SocketEvent, SocketEventTarget } from "./SocketEvent";
import { SocketEventType } from "./SocketEventType";
import { TEST_KEYS, useNetTestEnv, waitUntil } from "./testing/netTestSetup";
import { TestGameServer } from "./testing/TestGameServer";

/** Records every event and sends the offline queue on open, as the global push controller does. */
class RecordingController implements SocketEventTarget {
  readonly events: SocketEvent[] = [];
  constructor(private readonly flushOnOpen = true) {}
  onMessage(event: SocketEvent): boolean {
    this.events.push(event);
    if (event.type === SocketEventType.KSOCKET_OPEN && this.flushOnOpen) OfflineMessageQueue.getInstance().sendAllWaitMessage();
    return true;
  }
  destorySelf(): void {}
  types(): SocketEventType[] {
    return this.events.map((e) => e.type);
  }
}

/** Accepts TCP and never answers the WebSocket handshake: a connect that hangs. */
async function startSilentServer(): Promise<{ url: string; accepted: () => number; close: () => Promise<void> }> {
  let count = 0;
  const sockets: net.Socket[] = [];
  const server = net.createServer((s) => {
    count++;
    sockets.push(s);
    // Without a listener, an error on a Node socket, such as a reset when the client gives up,
    // would be thrown and end the test run.
    s.on("error", () => {});
  });
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const port = (server.address() as net.AddressInfo).port;
  return {
    url: "ws://127.0.0.1:" + port,
    accepted: () => count,
    close: () => new Promise<void>((r) => {
      // `server.close` calls back only after every connection has ended, and these never end by
      // themselves.
      for (const s of sockets) s.destroy();
      server.close(() => r());
    }),
  };
}

describe("GameSocket over a real ws server", () => {
  const env = useNetTestEnv();
  let server: TestGameServer;
  let controller: RecordingController;

  beforeEach(async () => {
    server = await TestGameServer.start(TEST_KEYS.scrambleKey);
    // Returns the request's own `_id`, by which the client finds the caller waiting for the reply.
    server.respond = (line) => ({ _id: line.fields["_id"], cmd: Number(line.fields["cmd"]), code: 1 });
    controller = new RecordingController();
    MessageDispatcher.getInstance().register("global", controller);
  });
  afterEach(async () => {
    ConnectionManager.resetInstance();
    await server.close();
  });

  async function connect(): Promise<void> {
    ConnectionManager.getInstance().create("game", { host: server.url });
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "open");
    // This frame counts towards the heartbeat time, which the heartbeat tests allow for in their
    // sums.
    await env.time.frames(1);
  }

  async function oneFrameThenIo(): Promise<void> {
    await env.time.frames(1);
    // About 30 ms of real time for the bytes to reach the server; the manual clock doesn't move
    // meanwhile.
    for (let i = 0; i < 30; i++) await new Promise<void>((r) => setTimeout(r, 1));
  }

  it("writes at most one message per frame, in queue order", async () => {
    await connect();
    const manager = ConnectionManager.getInstance();
    manager.sendMessage(new RequestMessage(RequestTable.c3000));
    manager.sendMessage(new RequestMessage(RequestTable.c3020));
    await oneFrameThenIo();
    // Both messages were queued before the frame, yet only the first has gone; the second needs a
    // frame of its own.
    expect(server.received.map((l) => l.fields["cmd"])).toEqual(["3000"]);
    await oneFrameThenIo();
    expect(server.received.map((l) => l.fields["cmd"])).toEqual(["3000", "3020"]);
    expect(PendingRequestRegistry.getInstance().findMessage(3020)).toBe(true);
  });

  it("sends the heartbeat 9999 after 40,000 ms of frames, taking a running number", async () => {
    await connect();
    // With frames of 16 ms, the one in `connect`, these 39,952 ms and the one below make 39,984, a
    // frame short of 40,000.
    env.time.manual.advance(39_952);
    await oneFrameThenIo();
    expect(server.received).toHaveLength(0);
    // Read without taking it, so the heartbeat must be the one to use this number in its `_id`.
    const next = RequestMessage.peekRunningNumber();
    env.time.manual.advance(16);
    await oneFrameThenIo();
    expect(server.received.map((l) => l.fields)).toEqual([{ cmd: "9999", _id: "ab12_" + next }]);
  });

  // Zero and negative settings fall back to 3 seconds; a positive one is used as given, so 2 means
  // 2,000 ms.
  it.each([
    [0, 3000],
    [-5, 3000],
    [2, 2000],
  ])("with a heartbeat setting of %i s sends the heartbeat after %i ms, not a frame sooner", async (seconds, ms) => {
    await connect();
    ConnectionManager.getInstance().getConn()!.messagePump!.setHeartbeatInterval(seconds);
    // The 48 ms are three frames: the one in `connect`, the one below and the one still missing.
    // For 2 s that is 16 + 1,952 + 16 = 1,984, and the next 16 reach 2,000.
    env.time.manual.advance(ms - 48);
    await oneFrameThenIo();
    expect(server.received).toHaveLength(0);
    env.time.manual.advance(16);
    await oneFrameThenIo();
    expect(server.received.map((l) => l.fields["cmd"])).toEqual(["9999"]);
  });

  it("delivers text and double-encoded binary frames and drops text that is not JSON", async () => {
    const warn = vi.spyOn(MyLog, "warn");
    await connect();
    // Sent first, so the two pushes arriving after it also show that a bad frame doesn't stop the
    // ones behind it.
    server.sendText(server.last, "not json");
    server.sendText(server.last, JSON.stringify({ cmd: 4004, msg: "文本" }));
    server.sendBinary(server.last, JSON.stringify({ cmd: 4004, msg: "二进制" }));
    await waitUntil(() => controller.events.filter((e) => e.msg).length === 2, "two pushes");
    expect(controller.events.filter((e) => e.msg).map((e) => e.msg!["msg"])).toEqual(["文本", "二进制"]);
    // The first argument of a warning is the tag, so the text is at index 1.
    expect(warn.mock.calls.some((c) => c[1] === "receive message not json.")).toBe(true);
    warn.mockRestore();
  });

  it("reconnects 1,000 ms after a drop, and open and close reach the controller", async () => {
    await connect();
    server.dropAll();
    await waitUntil(() => controller.types().includes(SocketEventType.KSOCKET_CLOSE), "close");
    // 968 plus the 16 ms frame below is 984, still under 1,000; the next 16 complete the wait.
    env.time.manual.advance(968);
    await oneFrameThenIo();
    expect(server.connections).toBe(1);
    env.time.manual.advance(16);
    await waitUntil(() => server.connections === 2 && ConnectionManager.getInstance().getConn()!.connected, "second open");
    expect(controller.types()).toEqual([SocketEventType.KSOCKET_OPEN, SocketEventType.KSOCKET_CLOSE, SocketEventType.KSOCKET_OPEN]);
  });

  it("sends a request parked while down once, after the next open, and resolves it with its own reply", async () => {
    await connect();
    server.dropAll();
    await waitUntil(() => controller.types().includes(SocketEventType.KSOCKET_CLOSE), "close");
    const reply = BusinessService.getInstance().socket(RequestTable.c3024, 2);
    // Parked as soon as it is made, with no frame needed, because the connection is known to be
    // down.
    expect(OfflineMessageQueue.getInstance().length).toBe(1);
    env.time.manual.advance(1000);
    await waitUntil(() => ConnectionManager.getInstance().getConn()!.connected, "reopen");
    await env.time.frames(2);
    await expect(reply).resolves.toMatchObject({ cmd: 3024, code: 1 });
    // A second drop and reopen gives the queue another flush; a request left in it after its first
    // sending would go out twice.
    server.dropAll();
    await waitUntil(() => controller.types().filter((t) => t === SocketEventType.KSOCKET_CLOSE).length === 2, "second close");
    env.time.manual.advance(1000);
    await waitUntil(() => server.connections === 3 && ConnectionManager.getInstance().getConn()!.connected, "third open");
    await env.time.frames(3);
    expect(server.received.filter((l) => l.fields["cmd"] === "3024")).toHaveLength(1);
  });

  it("moves messages still queued in a dropped pump to the offline queue and sends them once after the next open", async () => {
    await connect();
    const business = BusinessService.getInstance();
    const first = business.socket(RequestTable.c3022, 1, 1);
    const second = business.socket(RequestTable.c3023, 5, "captain", 1);
    // No frame has run since the two requests were made, so both are still in the pump when it
    // goes down.
    server.dropAll();
    await waitUntil(() => controller.types().includes(SocketEventType.KSOCKET_CLOSE), "close");
    expect(OfflineMessageQueue.getInstance().length).toBe(2);
    env.time.manual.advance(1000);
    await waitUntil(() => ConnectionManager.getInstance().getConn()!.connected, "reopen");
    await env.time.frames(3);
    await expect(Promise.all([first, second])).resolves.toMatchObject([{ cmd: 3022 }, { cmd: 3023 }]);
    // The order of the requests survives the move to the offline queue, and neither is doubled.
    expect(server.received.map((l) => l.fields["cmd"])).toEqual(["3022", "3023"]);
  });

  it("never reconnects a removed connection, even with a reconnect already scheduled", async () => {
    await connect();
    server.dropAll();
    await waitUntil(() => controller.types().includes(SocketEventType.KSOCKET_CLOSE), "close");
    // The drop has already planned a reconnect for 1,000 ms later, and the removal has to cancel
    // its effect.
    ConnectionManager.getInstance().remove("game");
    // Three times the reconnect delay, so a reconnect still alive would have reached the server by
    // now.
    env.time.manual.advance(3000);
    await oneFrameThenIo();
    expect(server.connections).toBe(1);
    expect(ConnectionManager.getInstance().getConn()).toBeUndefined();
  });
});

describe("GameSocket connect attempts", () => {
  const env = useNetTestEnv();
  let silent: Awaited<ReturnType<typeof startSilentServer>>;
  let controller: RecordingController;

  beforeEach(async () => {
    silent = await startSilentServer();
    controller = new RecordingController();
    MessageDispatcher.getInstance().register("global", controller);
  });
  afterEach(async () => {
    ConnectionManager.resetInstance();
    await silent.close();
  });

  async function io(): Promise<void> {
    for (let i = 0; i < 30; i++) await new Promise<void>((r) => setTimeout(r, 1));
  }

  it("times a connect out after 5,000 ms and tries again 1,000 ms later, unseen by controllers", async () => {
    ConnectionManager.getInstance().create("game", { host: silent.url });
    await waitUntil(() => silent.accepted() === 1, "first attempt");
    env.time.manual.advance(5000);
    // 992 ms into the pause after the timeout, just under 1,000, so there must be no second
    // attempt yet.
    env.time.manual.advance(992);
    await io();
    expect(silent.accepted()).toBe(1);
    env.time.manual.advance(16);
    await waitUntil(() => silent.accepted() === 2, "second attempt");
    // Neither the timeout nor the retry is reported: no connection ever opened, so there is no
    // close to announce.
    expect(controller.events).toEqual([]);
  });

  it("does not abandon a connect in progress when a request is sent meanwhile", async () => {
    ConnectionManager.getInstance().create("game", { host: silent.url });
    await waitUntil(() => silent.accepted() === 1, "first attempt");
    env.time.manual.advance(1000);
    // The result is ignored because the handshake is never answered, so no reply can come during
    // the test.
    void BusinessService.getInstance().socket(RequestTable.c3024, 1);
    env.time.manual.advance(2000);
    void BusinessService.getInstance().socket(RequestTable.c3024, 2);
    // 1,000 + 2,000 + 1,900 is 4,900 ms, below the 5,000 ms timeout, so a second attempt here
    // could only have been caused by the requests.
    env.time.manual.advance(1900);
    await io();
    expect(silent.accepted()).toBe(1);
    // Both requests wait in the offline queue while the first connect is still running.
    expect(OfflineMessageQueue.getInstance().length).toBe(2);
  });
});
