/*
 * Checks the gate against a real event dispatcher: listeners go in through the gate, events are
 * emitted on the stage, and the effect is read from what the listeners recorded. The gate and the
 * dispatcher both keep records of a listener, so removal is verified on both sides.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../ui/event/EventDispatcher";
import { StageEventGate } from "./StageEventGate";

describe("StageEventGate", () => {
  let gate: StageEventGate;
  let stage: EventDispatcher;
  beforeEach(() => {
    gate = new StageEventGate();
    stage = new EventDispatcher();
    // A new gate starts with a dispatcher of its own, so without this step events emitted on the
    // stage would reach no listener.
    gate.setTarget(stage);
  });

  it("passes the registration arguments then the event, with the owner as receiver", () => {
    const owner = { got: [] as unknown[] };
    // A regular function is needed here, as an arrow function would ignore the receiver the gate
    // applies.
    gate.on("click", owner, function (this: typeof owner, ...a: unknown[]) {
      this.got.push(...a);
    }, "a", 2);
    stage.emit("click", "evt");
    expect(owner.got).toEqual(["a", 2, "evt"]);
  });

  it("registers nothing through on while touch is off, not even after touch returns", () => {
    const calls: string[] = [];
    gate.setTouchEnabled(false);
    // Dropped rather than queued, which is why switching touch back on does not revive it.
    gate.on("click", {}, () => calls.push("on"));
    gate.force_on("resize", {}, () => calls.push("force"));
    gate.setTouchEnabled(true);
    stage.emit("click");
    stage.emit("resize");
    expect(calls).toEqual(["force"]);
    expect(gate.enableTouch).toBe(true);
  });

  it("keeps one listener per type, owner and function", () => {
    const owner = {};
    let n = 0;
    const fn = () => n++;
    gate.on("click", owner, fn, 1);
    // Registering the same triple again first removes the earlier wrapper, so one emit gives n =
    // 1, not 2.
    gate.on("click", owner, fn, 2);
    stage.emit("click");
    expect(n).toBe(1);
    expect(gate.countByOwner(owner)).toBe(1);
  });

  it.each([
    ["off", (g: StageEventGate, o: object, fn: () => void) => g.off("click", o, fn)],
    ["offAll", (g: StageEventGate) => g.offAll("click")],
    ["offAllCaller", (g: StageEventGate, o: object) => g.offAllCaller(o)],
  ] as const)("removes listeners with %s", (_name, remove) => {
    const owner = {};
    let n = 0;
    const fn = () => n++;
    gate.on("click", owner, fn);
    remove(gate, owner, fn);
    stage.emit("click");
    expect(n).toBe(0);
    // The dispatcher must be empty too; a wrapper left there would still fire after the gate had
    // forgotten it.
    expect(stage.listenerCount()).toBe(0);
    expect(gate.countByOwner(owner)).toBe(0);
  });
});
