/*
 * Drives the base push controller with hand-built socket events passed straight to `onMessage`,
 * and checks the returned answer, the handlers reached and the side effects on the pending-request
 * registry and the log. The dispatcher takes part only in the last test, where unregistering a key
 * must dispose the controller. Both singletons are reset before each test, so no registration or
 * pending request leaks from one test into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../../frame/MyLog";
import { useLeakCheck } from "../../frame/testing/leakCheck";
import { MessageDispatcher } from "../MessageDispatcher";
import { PendingRequestRegistry } from "../PendingRequestRegistry";
import { PushCommands } from "../PushCommands";
import { RequestMessage } from "../RequestMessage";
import { RequestTable } from "../RequestTable";
import { SocketEventType } from "../SocketEventType";
import { SocketMessageController } from "./SocketMessageController";

const message = (msg: Record<string, unknown>) => ({ type: SocketEventType.KSOCKET_MESSAGE, msg });

describe("a push controller", () => {
  useLeakCheck();
  let controller: SocketMessageController;

  beforeEach(() => {
    MessageDispatcher.resetInstance();
    PendingRequestRegistry.resetInstance();
    controller = new SocketMessageController();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await controller.dispose();
  });

  it("keeps one handler per command number, so both names of 4011 reach the last one set", () => {
    const seen: string[] = [];
    controller.addEventListener(PushCommands.tacitChange, () => void seen.push("tacit"));
    controller.addEventListener(PushCommands.unionNotifity, () => void seen.push("union"));
    controller.onMessage(message({ cmd: 4011 }));
    expect(seen).toEqual(["union"]);
    // A null entry is ignored rather than stored or thrown on, so a missing command constant
    // leaves the handlers unchanged.
    controller.addEventListener(null, () => {});
    controller.removeEventListener(4011);
    expect(controller.hasHandler(4011)).toBe(false);
  });

  // The asynchronous row resolves to false yet ends the turn: `onMessage` must answer at once, so
  // it tests for a promise and never looks at the resolved value.
  it.each<[string, (() => unknown) | null, boolean]>([
    ["a handler answering true", () => true, true],
    ["a handler answering nothing", () => undefined, false],
    ["an asynchronous handler", async () => false, true],
    ["no handler", null, false],
  ])("ends its key's turn after %s: %s", (_label, handler, ended) => {
    // The null row registers nothing, so 4004 falls through to `onHandler`, whose base version
    // answers false.
    if (handler) controller.addEventListener({ cmd: 4004 }, handler);
    expect(controller.onMessage(message({ cmd: 4004 }))).toBe(ended);
  });

  it("answers true to socket state events and hands them to onSocket", () => {
    const types: number[] = [];
    controller.onSocket = (type) => void types.push(type);
    expect(controller.onMessage({ type: SocketEventType.KSOCKET_CLOSE })).toBe(true);
    expect(types).toEqual([SocketEventType.KSOCKET_CLOSE]);
  });

  it("forgets the pending request of every arriving message's command", () => {
    const registry = PendingRequestRegistry.getInstance();
    registry.addMessage(3000, new RequestMessage(RequestTable.c3000));
    // No handler is set for 3000, which shows that the pending request is deleted before the
    // handler lookup.
    controller.onMessage(message({ cmd: 3000, _id: "x" }));
    expect(registry.findMessage(3000)).toBe(false);
  });

  it("logs a failing asynchronous handler with its name", async () => {
    const error = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    controller.addEventListener({ cmd: 4009 }, async () => {
      throw new Error("boom");
    });
    controller.onMessage(message({ cmd: 4009 }));
    // The rejection is logged from a promise callback after `onMessage` has returned; waiting one
    // event-loop turn lets that callback run before the check.
    await new Promise((r) => setImmediate(r));
    expect(error).toHaveBeenCalledWith("SocketMessageController", "push 4009 handler failed:", expect.any(Error));
  });

  it("is disposed whole when its key is unregistered, and then handles nothing", async () => {
    const seen: unknown[] = [];
    controller.addEventListener({ cmd: 4004 }, (msg) => void seen.push(msg));
    MessageDispatcher.getInstance().register("view", controller);
    MessageDispatcher.getInstance().unRegister("view");
    // Disposal is asynchronous, so the flag and the cleared handlers are checked one turn after
    // the unregister.
    await new Promise((r) => setImmediate(r));
    expect(controller.isDestory).toBe(true);
    expect(controller.onMessage(message({ cmd: 4004 }))).toBe(false);
    expect(seen).toEqual([]);
  });
});
