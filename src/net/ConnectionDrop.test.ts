/*
 * Runs the real client layer against a local game server and breaks the connection at chosen
 * moments: after a request was written, while it still waits for its frame, before it was made,
 * and by a removal on purpose. Sockets work in real time while frames and timers move only when a
 * test ticks the manual clock, so each test decides whether a request is written before the drop.
 * A request already written is answered with code -1 and not repeated; one not yet written is
 * parked in the offline queue and leaves after the next open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "../../devserver/startDevServer";
import { BusinessService } from "./BusinessService";
import { CLIENT_NO_CONNECTION, NO_CONNECTION_TEXT } from "./ClientFailure";
import { ConnectionManager } from "./ConnectionManager";
import { MessageDispatcher } from "./MessageDispatcher";
import { configureNetKeys } from "./NetKeys";
import { setNetUi } from "./NetUi";
import { OfflineMessageQueue } from "./OfflineMessageQueue";
import { PendingRequestRegistry } from "./PendingRequestRegistry";
import { RequestTable } from "./RequestTable";
import type { SocketEvent, SocketEventTarget } from "./SocketEvent";
import { SocketEventType } from "./SocketEventType";
import { useNetTestEnv, waitUntil } from "./testing/netTestSetup";

/** Sends the offline queue on open, as the global push controller does. */
class FlushOnOpen implements SocketEventTarget {
  readonly events: SocketEventType[] = [];
  onMessage(event: SocketEvent): boolean {
    this.events.push(event.type);
    // Parked requests leave through this call, so the tests that expect a resend depend on this
    // controller being registered before the connection opens.
    if (event.type === SocketEventType.KSOCKET_OPEN) OfflineMessageQueue.getInstance().sendAllWaitMessage();
    return false;
  }
  destorySelf(): void {}
}

/** Requests whose connection goes away, against the local game server. */
describe("a request and a dropped connection", () => {
  const env = useNetTestEnv();
  let server: DevServer;
  let controller: FlushOnOpen;
  // Each call that shows or hides the waiting overlay, in order; [true, false] means it was shown
  // once and closed once.
  let overlay: boolean[];

  beforeEach(async () => {
    server = await startDevServer({ port: 0, client: "none", fixtures: [], log: () => {} });
    // Both ends must work with the same keys, so the client takes those of the server just
    // started, before anything connects.
    configureNetKeys({ requestKey: server.settings.requestKey, scrambleKey: server.settings.scrambleKey });
    controller = new FlushOnOpen();
    MessageDispatcher.getInstance().register("global", controller);
    overlay = [];
    // The retry dialog resolves at once, so no test can hang on a player's choice.
    setNetUi({ showRetryDialog: () => Promise.resolve(), showWaitLoading: (on) => void overlay.push(on) });
  });
  afterEach(async () => {
    // The client goes first: a connection still open when the server closes would see a drop
    // instead of a removal and plan a reconnect.
    ConnectionManager.resetInstance();
    setNetUi(null);
    await server.close();
  });

  async function connect(): Promise<void> {
    ConnectionManager.getInstance().create("game", { host: server.gameUrl });
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "open");
  }

  /** Drives frames (the pump writes one message per frame) until the promise settles. */
  async function settle<T>(result: Promise<T>): Promise<T> {
    let done = false;
    void result.then(() => (done = true));
    // Each poll runs one 16 ms frame, because nothing is written while the manual clock stands
    // still; the real time between polls lets the socket traffic through.
    await waitUntil(() => {
      env.time.manual.tick(16);
      return done;
    }, "settled");
    return result;
  }

  /** Lets the client reconnect (1,000 ms after the drop) and write whatever it still would. */
  async function reconnectAndRun(): Promise<void> {
    // The opens are counted before the tick, so the wait below ends on a new open and not on the
    // one from `connect`.
    const opens = controller.events.filter((t) => t === SocketEventType.KSOCKET_OPEN).length;
    env.time.manual.tick(1000);
    await waitUntil(() => controller.events.filter((t) => t === SocketEventType.KSOCKET_OPEN).length > opens, "reopen");
    // Five frames give the pump five chances to write, and the real 2 ms after each lets the bytes
    // reach the server. A request wrongly sent again would show up in `sent` by then.
    for (let i = 0; i < 5; i++) {
      env.time.manual.tick(16);
      await new Promise<void>((r) => setTimeout(r, 2));
    }
  }

  // Counts what the server received, not what the client tried to send.
  const sent = (cmd: number): number => server.game.received.filter((r) => r.cmd === cmd).length;

  it("answers a request whose connection drops before its reply with code -1 and the no-connection text, closes the overlay, and never sends it again", async () => {
    // The server has the request when it drops the connection, so the client can't know whether it
    // took effect; sending it again could run it twice.
    server.game.command(3023, (_request, connection) => void connection.drop());
    await connect();
    const service = BusinessService.getInstance();
    const [code, reply] = await settle(service.sendRequest(service.socket(RequestTable.c3023, 5, "队长", 1)));
    expect([code, reply["code"], reply["msg"], reply["cmd"]]).toEqual([CLIENT_NO_CONNECTION, CLIENT_NO_CONNECTION, NO_CONNECTION_TEXT, 3023]);
    expect(overlay).toEqual([true, false]);
    expect(MessageDispatcher.getInstance().hasHandlers(String(reply["_id"]))).toBe(false);
    expect(PendingRequestRegistry.getInstance().findMessage(3023)).toBe(false);
    await reconnectAndRun();
    // Still 1 after a reopen that flushed the offline queue: the request was neither parked nor
    // repeated.
    expect(sent(3023)).toBe(1);
    expect(OfflineMessageQueue.getInstance().length).toBe(0);
  });

  it("sends a request the connection dropped before writing once after the next open, and answers its reply", async () => {
    server.game.command(3023, (request) => ({ echo: request.params["id"] }));
    await connect();
    const service = BusinessService.getInstance();
    // the request waits for the next frame to be written; the drop comes first
    const result = service.sendRequest(service.socket(RequestTable.c3023, 7, "队长", 1));
    // No frame has run since the request was made, so it still sits in the pump. The check below
    // sees this as 0 received and 1 parked.
    server.game.dropAll();
    await waitUntil(() => controller.events.includes(SocketEventType.KSOCKET_CLOSE), "close");
    expect([sent(3023), OfflineMessageQueue.getInstance().length]).toEqual([0, 1]);
    await reconnectAndRun();
    const [code, reply] = await settle(result);
    // The id 7 comes back as "7" because parameters travel as text.
    expect([code, reply["code"], reply["echo"]]).toEqual([1, 1, "7"]);
    expect(sent(3023)).toBe(1);
    // One pair only: the overlay stays up through the drop and the reconnect until the reply
    // comes.
    expect(overlay).toEqual([true, false]);
  });

  it("sends a request made while the connection was down once after the next open", async () => {
    server.game.command(3023, (request) => ({ echo: request.params["id"] }));
    await connect();
    server.game.dropAll();
    await waitUntil(() => controller.events.includes(SocketEventType.KSOCKET_CLOSE), "close");
    const service = BusinessService.getInstance();
    // The connection is already down here, so the request never enters a live pump, unlike in the
    // test before.
    const result = service.socket(RequestTable.c3023, 8, "队长", 1);
    await reconnectAndRun();
    expect((await settle(result))["echo"]).toBe("8");
    expect(sent(3023)).toBe(1);
  });

  it("answers a written request silently with code -1 when its connection is removed on purpose", async () => {
    // No reply is given, so the request is still awaited when the connection is removed.
    server.game.command(3023, () => undefined);
    await connect();
    const service = BusinessService.getInstance();
    const result = service.socket(RequestTable.c3023, 9, "队长", 1);
    // Ticks until the server has the request; removing the connection earlier would test an
    // unwritten message instead.
    await waitUntil(() => {
      env.time.manual.tick(16);
      return sent(3023) === 1;
    }, "written");
    ConnectionManager.getInstance().remove("game");
    const reply = await settle(result);
    // Tests for the key itself, since a silent answer carries no `msg` at all, not an empty one.
    expect([reply["code"], "msg" in reply]).toEqual([CLIENT_NO_CONNECTION, false]);
  });

  it("answers only the requests still awaited: a reply that came before the drop stands", async () => {
    let answered = 0;
    // The first request received gets a reply and the second drops the connection, so one is
    // settled and one still awaited at the drop.
    server.game.command(3023, (_request, connection) => (answered++ === 0 ? { echo: "first" } : void connection.drop()));
    await connect();
    const service = BusinessService.getInstance();
    const [code, first, second] = await settle(service.sendRequest(service.socket(RequestTable.c3023, 1, "a", 1), service.socket(RequestTable.c3023, 2, "b", 1)));
    // The overall code is that of the failed request, -1, although the first reply keeps its own
    // code 1 and its echo.
    expect([code, first["code"], first["echo"], second["code"]]).toEqual([CLIENT_NO_CONNECTION, 1, "first", CLIENT_NO_CONNECTION]);
    await reconnectAndRun();
    // Two requests, each received once: the reopen repeated neither.
    expect(sent(3023)).toBe(2);
  });
});
