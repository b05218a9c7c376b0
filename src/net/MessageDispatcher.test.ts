/*
 * Pins the path of an event through the dispatcher: first the controllers, key by key, then the
 * one-shot handlers registered for the message's `_id`. Probes and handlers write to one shared
 * log, so comparing a single array checks both who was called and in which order. Dispatcher and
 * log are renewed before each test, so no registration carries over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { MessageDispatcher } from "./MessageDispatcher";
import type { SocketEvent, SocketEventTarget } from "./SocketEvent";
import { SocketEventType } from "./SocketEventType";

/**
 * Logs an event as name:type and returns a fixed answer, which decides whether later controllers
 * of the same key are asked. `disposed` is a count rather than a flag, so a second disposal would
 * show.
 */
class Probe implements SocketEventTarget {
  disposed = 0;
  constructor(
    private readonly log: string[],
    private readonly name: string,
    private readonly answer: boolean,
  ) {}
  onMessage(event: SocketEvent): boolean {
    this.log.push(this.name + ":" + event.type);
    return this.answer;
  }
  destorySelf(): void {
    this.disposed++;
  }
}

describe("MessageDispatcher", () => {
  let dispatcher: MessageDispatcher;
  let log: string[];

  beforeEach(() => {
    dispatcher = new MessageDispatcher();
    log = [];
  });

  it("offers events by key in first-registration order; the first true ends only that key's turn", () => {
    // A key may be an object as well as a string.
    const view = {};
    dispatcher.register("messagePool", new Probe(log, "pool", false));
    dispatcher.register("global", new Probe(log, "global1", true));
    dispatcher.register(view, new Probe(log, "view", false));
    dispatcher.register("global", new Probe(log, "global2", true));
    dispatcher.register("messagePool", new Probe(log, "pool2", true));
    dispatcher.onMessage({ type: SocketEventType.KSOCKET_MESSAGE, msg: { cmd: 4004 } });
    // pool answers false, so pool2 is asked next, although it was registered last: its key came
    // first. global1 answers true, which skips global2 but not view. The 2 is the value of
    // KSOCKET_MESSAGE.
    expect(log).toEqual(["pool:2", "pool2:2", "global1:2", "view:2"]);
  });

  it("runs the one-shot handlers of the message's _id after the controllers, once", () => {
    dispatcher.register("global", new Probe(log, "global", false));
    dispatcher.registerHandler("ab12_3", (msg) => log.push("h1:" + msg["code"]));
    dispatcher.registerHandler("ab12_3", (msg) => log.push("h2:" + msg["code"]));
    const reply = { type: SocketEventType.KSOCKET_MESSAGE, msg: { _id: "ab12_3", code: 1 } };
    dispatcher.onMessage(reply);
    // The same reply again reaches only the controller, because the first delivery used up both
    // handlers.
    dispatcher.onMessage(reply);
    expect(log).toEqual(["global:2", "h1:1", "h2:1", "global:2"]);
    expect(dispatcher.hasHandlers("ab12_3")).toBe(false);
  });

  it("lets a reply nobody waits for reach the controllers only", () => {
    dispatcher.register("global", new Probe(log, "global", false));
    dispatcher.registerHandler("other", () => log.push("other"));
    dispatcher.onMessage({ type: SocketEventType.KSOCKET_MESSAGE, msg: { _id: "ab12_9", code: 1 } });
    expect(log).toEqual(["global:2"]);
  });

  it("shows state events to every key and a connect time-out to none", () => {
    // Both probes answer true, yet both see the close event, since an answer ends the turn of its
    // own key only.
    dispatcher.register("global", new Probe(log, "global", true));
    dispatcher.register("view", new Probe(log, "view", true));
    dispatcher.onMessage({ type: SocketEventType.KSOCKET_TIMEOUT });
    dispatcher.onMessage({ type: SocketEventType.KSOCKET_CLOSE });
    // The time-out came first but left no entry; the 1 is the value of KSOCKET_CLOSE.
    expect(log).toEqual(["global:1", "view:1"]);
  });

  it("goes on past a controller or handler that throws, logging each failure", () => {
    // Keeps the expected errors out of the test output and counts them.
    const error = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const broken: SocketEventTarget = { onMessage: () => { throw new Error("boom"); }, destorySelf() {} };
    dispatcher.register("broken", broken);
    dispatcher.register("global", new Probe(log, "global", true));
    dispatcher.registerHandler("x", () => { throw new Error("boom"); });
    // Shares its `_id` with the throwing handler, so it runs only if each handler's failure is
    // contained separately.
    dispatcher.registerHandler("x", () => log.push("after"));
    dispatcher.onMessage({ type: SocketEventType.KSOCKET_MESSAGE, msg: { _id: "x" } });
    expect(log).toEqual(["global:2", "after"]);
    // One call for the broken controller and one for the throwing handler.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it("registers a unique key once, disposes a key's controllers on unRegister and ignores missing arguments", () => {
    const first = new Probe(log, "a", true);
    const second = new Probe(log, "b", true);
    expect(dispatcher.registerUnique("global", first)).toBe(first);
    // The key is taken, so the controller already there is returned and `second` is not stored;
    // that is why its disposal count stays 0 below.
    expect(dispatcher.registerUnique("global", second)).toBe(first);
    expect(dispatcher.register(null, first)).toBeUndefined();
    expect(dispatcher.register("k", null)).toBeUndefined();
    // Neither call with a null argument may leave an entry behind, not even an empty one under
    // "k".
    expect(dispatcher.isNull("k")).toBe(true);
    dispatcher.unRegister("global");
    expect(first.disposed).toBe(1);
    expect(second.disposed).toBe(0);
    expect(dispatcher.isNull("global")).toBe(true);
  });
});
