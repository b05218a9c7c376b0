/*
 * Sends real requests and pushes between the client layer and a local server to show that both
 * ends agree on packing, keys and text encoding. Socket tests open a game connection first and
 * need manual frames for a request to be written; the center test goes through the address in
 * `GameApp.config` and also checks the clock difference taken from the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../../devserver/startDevServer";
import { BusinessService } from "./BusinessService";
import { ConnectionManager } from "./ConnectionManager";
import { GameApp } from "./GameApp";
import { MessageDispatcher } from "./MessageDispatcher";
import { configureNetKeys } from "./NetKeys";
import { RequestTable } from "./RequestTable";
import type { SocketEvent, SocketEventTarget } from "./SocketEvent";
import { useNetTestEnv, waitUntil } from "./testing/netTestSetup";

/** The client layer against the local game server: both ends of the wire as shipped. */
describe("network layer against the local game server", () => {
  const env = useNetTestEnv();
  let server: DevServer;

  beforeEach(async () => {
    server = await startDevServer({ port: 0, client: "none", fixtures: [], log: () => {} });
    configureNetKeys({ requestKey: server.settings.requestKey, scrambleKey: server.settings.scrambleKey });
    // The center address is built from the port this server got, so it has to be set anew for each
    // test.
    GameApp.config = { center_ip: server.url + server.settings.centerUrl };
  });
  afterEach(async () => {
    ConnectionManager.resetInstance();
    await server.close();
  });

  async function settle(reply: Promise<unknown>): Promise<unknown> {
    let done = false;
    void reply.then(() => (done = true));
    // A queued request is written only when a frame runs, so every poll ticks one.
    await waitUntil(() => {
      env.time.manual.tick(16);
      return done;
    }, "reply");
    return reply;
  }

  it("answers a socket request by its _id, with the parameters as packed", async () => {
    server.game.command(3023, (request) => ({ echo: request.params }));
    ConnectionManager.getInstance().create("game", { host: server.gameUrl });
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "open");
    const reply = await settle(BusinessService.getInstance().socket(RequestTable.c3023, 5, "队长 A&B", 1));
    // The space, the "&" and the Chinese characters must survive packing unchanged, while the
    // numbers 5 and 1 arrive as "5" and "1".
    expect(reply).toMatchObject({ cmd: 3023, code: 1, echo: { id: "5", role_key: "队长 A&B", batch_id: "1" } });
  });

  it("delivers text and binary pushes", async () => {
    const seen: unknown[] = [];
    const controller: SocketEventTarget = {
      onMessage(event: SocketEvent) {
        // Events without a message, such as the open, are left out, so `seen` holds pushes only.
        if (event.msg) seen.push(event.msg["msg"]);
        return true;
      },
      destorySelf() {},
    };
    MessageDispatcher.getInstance().register("global", controller);
    // Asked for before the client connects, so the connection can't arrive unnoticed.
    const connection = server.game.nextConnection();
    ConnectionManager.getInstance().create("game", { host: server.gameUrl });
    const conn = await connection;
    // The server may have its end before the client reports open; the pushes wait for both.
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "open");
    conn.send({ cmd: 4004, msg: "文本广播" }, "text");
    // The emoji takes four bytes in UTF-8 and two UTF-16 units, so a decoder that handled bytes or
    // units singly would garble it.
    conn.send({ cmd: 4004, msg: "二进制广播 😀" }, "binary");
    await waitUntil(() => seen.length === 2, "two pushes");
    expect(seen).toEqual(["文本广播", "二进制广播 😀"]);
  });

  it.each(["json", "scrambledText"] as const)("reads a center reply in the %s form and takes its server_time", async (form) => {
    server.center.add("/notice/show", (request) => ({ code: 1, data: { pkgid: request.query["pkgid"] } }), { serverTime: true, form });
    // Starts from 0 so that the value checked below comes from this reply.
    GameApp.diffTime = 0;
    const reply = await BusinessService.getInstance().center(RequestTable.c_notice_show, "p 1");
    expect(reply).toMatchObject({ code: 1, data: { pkgid: "p 1" } });
    // Local seconds minus server seconds: a local clock at 1,000 s and a `server_time` of 990
    // would give 10.
    expect(GameApp.diffTime).toBe(Math.floor(env.wall.now / 1000) - (reply as { server_time: number }).server_time);
  });
});
