/*
 * Drives Socket through nodeWebSocket against a local ws server that is started and stopped around
 * each test. Server-side connections and frames are collected in shared arrays, while the client's
 * events become short strings in a log. Tests wait on counts or on the next server event instead
 * of on timers, then compare the whole log, so an unexpected extra event shows up as well.
 */
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { WebSocketServer, type WebSocket as ServerSocket } from "ws";
import { nodeWebSocket } from "./NodeWebSocket";
import { Socket } from "./Socket";

let server: WebSocketServer;
let port: number;
let peers: ServerSocket[];
let received: { data: Buffer; binary: boolean }[];
let waiters: (() => void)[];

beforeEach(async () => {
  peers = [];
  received = [];
  waiters = [];
  // Port 0 lets the system pick a free port, which can be read only after "listening".
  server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  server.on("connection", (peer) => {
    peers.push(peer);
    peer.on("message", (data, binary) => {
      received.push({ data: data as Buffer, binary });
      waiters.splice(0).forEach((w) => w());
    });
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise<void>((r) => server.on("listening", r));
  port = (server.address() as AddressInfo).port;
});

afterEach(async () => {
  // Ending the peers first keeps a connection left open by a test from holding up the server's
  // close.
  for (const p of peers) p.terminate();
  await new Promise((r) => server.close(r));
});

/**
 * Resolves on the next connection or message at the server. Past events are not remembered, so
 * call it before the action that triggers one.
 */
function next(): Promise<void> {
  return new Promise((r) => waiters.push(r));
}

function eventsOf(socket: Socket) {
  const log: string[] = [];
  let wake: (() => void) | null = null;
  const push = (s: string) => {
    log.push(s);
    wake?.();
  };
  const owner = {};
  socket.on("open", owner, () => push("open"));
  socket.on("message", owner, (m) => push(typeof m === "string" ? `text ${m}` : `binary ${[...new Uint8Array(m)].join(",")}`));
  socket.on("close", owner, (c) => push(`close ${c.code}`));
  socket.on("error", owner, () => push("error"));
  // Counts entries since the log began, not since the call: after "open", until(3) waits for two
  // more. It keeps a single wake function, so a second pending wait would replace the first.
  const until = (n: number) =>
    new Promise<void>((r) => {
      if (log.length >= n) return r();
      wake = () => log.length >= n && r();
    });
  return { log, until, owner };
}

describe("Socket against a real ws server", () => {
  it("opens by host and port, sends binary up and receives text and binary down", async () => {
    const socket = new Socket(nodeWebSocket);
    const { log, until } = eventsOf(socket);
    socket.connect("127.0.0.1", port);
    expect(socket.connected).toBe(false);
    await until(1);
    expect(socket.connected).toBe(true);

    const arrived = next();
    expect(socket.send(new TextEncoder().encode("&cmd=1"))).toBe(true);
    await arrived;
    expect(received.map((r) => [r.binary, r.data.toString()])).toEqual([[true, "&cmd=1"]]);

    peers[0]!.send("hello");
    peers[0]!.send(Buffer.from([1, 2, 255]));
    await until(3);
    expect(log).toEqual(["open", "text hello", "binary 1,2,255"]);
    socket.closeWithoutEvents();
  });

  it("reports a close from the server", async () => {
    const socket = new Socket(nodeWebSocket);
    const { log, until } = eventsOf(socket);
    socket.connectByUrl(`ws://127.0.0.1:${port}/?session_id=abc`);
    await until(1);
    peers[0]!.close(4000);
    await until(2);
    expect(log).toEqual(["open", "close 4000"]);
    expect(socket.connected).toBe(false);
  });

  it("closes without events: listeners go first and the server sees the close", async () => {
    const socket = new Socket(nodeWebSocket);
    const { log, until, owner } = eventsOf(socket);
    socket.connect("127.0.0.1", port);
    await until(1);
    // Subscribed before closing, so the server's close event cannot be missed.
    const serverSawClose = new Promise((r) => peers[0]!.on("close", r));
    socket.closeWithoutEvents();
    expect(socket.listenerCount(owner)).toBe(0);
    await serverSawClose;
    expect(log).toEqual(["open"]);
    expect(socket.connected).toBe(false);
    expect(socket.send(new Uint8Array([1]))).toBe(false);
  });

  it("reports a refused connect as error and close", async () => {
    const free = port;
    await new Promise((r) => server.close(r));
    // The replacement gives afterEach a running server to close, since the first is already shut
    // to free its port.
    server = new WebSocketServer({ port: 0, host: "127.0.0.1" });
    const socket = new Socket(nodeWebSocket);
    const { log, until } = eventsOf(socket);
    socket.connect("127.0.0.1", free);
    await until(2);
    expect(log[0]).toBe("error");
    expect(log[1]).toMatch(/^close/);
  });

  it("drops the previous connection silently when connecting again", async () => {
    const socket = new Socket(nodeWebSocket);
    const { log, until } = eventsOf(socket);
    socket.connect("127.0.0.1", port);
    await until(1);
    const firstClosed = new Promise((r) => peers[0]!.on("close", r));
    socket.connect("127.0.0.1", port);
    await firstClosed;
    await until(2);
    // The first connection's handlers are detached before it closes, so no "close" entry lands
    // between the two opens.
    expect(log).toEqual(["open", "open"]);
    socket.closeWithoutEvents();
  });
});
