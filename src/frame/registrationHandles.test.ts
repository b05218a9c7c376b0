/*
 * Checks one contract across eight kinds of registration: the IDisposable handed back ends its own
 * registration, leaves the other in place and can be disposed twice without further effect. Each
 * table entry builds a Kind, a pair of functions over one of the shared services, and the single
 * test registers two and follows the count. Because those services are shared, the test compares
 * against a starting count.
 */
import { describe, expect, it } from "vitest";
import { engineClock } from "../engine/engine";
import { FramePhase } from "../engine/FrameClock";
import type { IDisposable } from "../engine/Disposable";
import { MessageDispatcher } from "../net/MessageDispatcher";
import { ComponentFactory } from "./ComponentFactory";
import { EventManager } from "./EventManager";
import { ResourceManager } from "./ResourceManager";
import { StageEventGate } from "./StageEventGate";
import { frameTestPackage } from "./testing/frameFixturePackage";
import { useViewTestBed } from "./testing/useViewTestBed";

const owner = { ClassName: "Owner" };
const fn = () => {};

/** One kind of registration: make two of it, count what is registered. */
interface Kind {
  register(n: number): IDisposable;
  count(): number;
}

const kinds: [string, () => Kind | Promise<Kind>][] = [
  ["an event-bus listener", () => ({ register: (n) => EventManager.getInstance().addEventListener("k" + n, fn, owner), count: () => EventManager.getInstance().countByTarget(owner) })],
  ["a stage-gate listener", () => ({ register: (n) => StageEventGate.getInstance().force_on("t" + n, owner, fn), count: () => StageEventGate.getInstance().countByOwner(owner) })],
  ["an engine timer", () => ({ register: (n) => engineClock().timers.loop(100, owner, () => n), count: () => engineClock().timers.count(owner) })],
  ["a frame-phase listener", () => ({ register: () => engineClock().onPhase(FramePhase.Layout, () => {}), count: () => engineClock().phaseListenerCount })],
  [
    "a push controller",
    () => {
      const d = MessageDispatcher.getInstance();
      return {
        // controllerHandle makes the handle for the value that register returns. Both
        // registrations share the name "view", so ending the first must not take out the second.
        register: () => d.controllerHandle("view", d.register("view", { onMessage: () => false, destorySelf: () => {} })!),
        count: () => d.controllerCount("view"),
      };
    },
  ],
  [
    "a reply handler",
    () => ({ register: (n) => MessageDispatcher.getInstance().registerHandler("id" + n, () => {}), count: () => MessageDispatcher.getInstance().pendingReplyIds().length }),
  ],
  [
    "an uncached component",
    async () => {
      // The package is loaded before createObject is used, which is why this factory is async; the
      // test awaits every factory, and awaiting a plain object gives it back unchanged.
      await ResourceManager.getInstance().loadModules(["frametest"]);
      const f = ComponentFactory.getInstance();
      return { register: () => f.addToNoCachePool(owner, f.createObject("frametest", "Dialog")!), count: () => f.noCacheCount(owner) };
    },
  ],
  [
    "a counted resource",
    () => ({ register: (n) => ResourceManager.getInstance().addResToCache(owner, null, "bg" + n + ".jpg"), count: () => ResourceManager.getInstance().resourceCount(owner) }),
  ],
];

describe("registration handles", () => {
  useViewTestBed([frameTestPackage]);

  it.each(kinds)("%s: its handle ends that registration only, and once", async (_name, make) => {
    const kind = await make();
    // Counts such as phaseListenerCount are not limited to one owner, so other listeners may
    // already be included.
    const before = kind.count();
    const first = kind.register(1);
    const second = kind.register(2);
    expect(kind.count() - before).toBe(2);
    first.dispose();
    // The repeated dispose must change nothing: if it removed whatever came next, the count would
    // fall to 0 instead of 1.
    first.dispose();
    expect(kind.count() - before).toBe(1);
    second.dispose();
    expect(kind.count() - before).toBe(0);
    ResourceManager.getInstance().removeModule("frametest");
  });
});
