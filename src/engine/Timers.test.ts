/*
 * Checks the frame clock's timers by ticking the clock by hand, so that time and frame numbers are
 * exact. Tests register callbacks under an owner object, advance frames with the manual clock, and
 * compare which callbacks ran, in what order and on which frame. Owner and function together
 * identify a timer, which is why many tests share one owner.
 */
import { describe, expect, it } from "vitest";
import { FrameClock, ManualClock } from "./FrameClock";

function setup() {
  const clock = new FrameClock();
  return { clock, t: clock.timers, drive: new ManualClock(clock) };
}

describe("Timers", () => {
  it("fires timers of one frame in registration order, late callbacks last", () => {
    const { t, drive } = setup();
    const log: string[] = [];
    const a = {}, b = {};
    // Registered first yet expected last: late callbacks wait until the frame's due timers have
    // run.
    t.callLater(a, () => log.push("late"));
    t.once(10, b, () => log.push("b-once"));
    t.frameOnce(1, a, () => log.push("a-frame"));
    drive.tick(16);
    expect(log).toEqual(["b-once", "a-frame", "late"]);
  });

  it("replaces a second registration of the same owner and function", () => {
    const { t, drive } = setup();
    const owner = {};
    let calls = 0;
    const fn = () => calls++;
    t.once(100, owner, fn);
    t.once(20, owner, fn);
    expect(t.count(owner)).toBe(1);
    drive.advance(200);
    expect(calls).toBe(1);
  });

  it("clears by owner and function, and all of an owner", () => {
    const { t, drive } = setup();
    const owner = {};
    const log: string[] = [];
    const f1 = () => log.push("f1");
    const f2 = () => log.push("f2");
    t.loop(10, owner, f1);
    t.frameLoop(1, owner, f2);
    drive.tick(16);
    t.clear(owner, f1);
    drive.tick(16);
    t.clearAll(owner);
    drive.tick(16);
    expect(log).toEqual(["f1", "f2", "f2"]);
    expect(t.count()).toBe(0);
  });

  it("clears through a handle only the timer it was given for, once", () => {
    const { t, drive } = setup();
    const owner = {};
    const log: string[] = [];
    const fn = (tag: string) => log.push(tag);
    const replaced = t.loop(10, owner, fn, ["first"]);
    const current = t.loop(10, owner, fn, ["second"]);
    // The second registration took over the same owner and function, so this outdated handle must
    // not clear it by that pair.
    replaced.dispose();
    drive.tick(16);
    expect(log).toEqual(["second"]);
    current.dispose();
    current.dispose();
    drive.tick(16);
    expect([log, t.count(owner)]).toEqual([["second"], 0]);
  });

  it("runs a late callback added by a late callback on the next frame", () => {
    const { t, clock, drive } = setup();
    const frames: number[] = [];
    const owner = {};
    t.callLater(owner, function first() {
      frames.push(clock.frame);
      // Waiting for the next frame keeps a callback that re-adds itself from looping within one
      // frame.
      t.callLater(owner, () => frames.push(clock.frame));
    });
    drive.frames(3);
    expect(frames).toEqual([1, 2]);
  });

  it("keeps going after a throwing callback and reports it", () => {
    const { t, drive } = setup();
    const errors: unknown[] = [];
    t.onError = (e) => errors.push(e);
    let ran = false;
    t.once(0, {}, () => { throw new Error("boom"); });
    t.once(0, {}, () => (ran = true));
    drive.tick();
    expect(ran).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it("exposes the frame's delta and the local clock", () => {
    const { clock, drive } = setup();
    drive.tick(20);
    drive.tick(33);
    expect(clock.delta).toBe(33);
    expect(clock.now).toBe(53);
  });

  it("skips a timer cleared by an earlier callback of the same frame", () => {
    const { t, drive } = setup();
    const owner = {};
    const log: string[] = [];
    const second = () => log.push("second");
    // Both timers are due in this tick, so the clear has to take effect on one whose turn is still
    // to come.
    t.once(0, owner, () => t.clear(owner, second));
    t.once(0, owner, second);
    drive.tick();
    expect(log).toEqual([]);
  });

  it("never fires a timer in the frame that registered it", () => {
    const { t, clock, drive } = setup();
    const owner = {};
    const fired: number[] = [];
    // The inner timer has no delay, yet it must wait for frame 2 rather than join the frame 1 run
    // that created it.
    t.once(0, owner, () => t.once(0, {}, () => fired.push(clock.frame)));
    drive.frames(3);
    expect(fired).toEqual([2]);
  });

  // Loops keep to multiples of their interval instead of restarting from the late call: with 16 ms
  // frames, 100 ms is passed at frame 7 (112) and 200 ms at frame 13 (208), where restarting would
  // give frame 14. With 250 ms frames several intervals can pass at once, but only one call is
  // made per frame.
  it.each([
    ["every 100 ms over 16 ms frames", (t: ReturnType<typeof setup>["t"], o: object, f: () => void) => t.loop(100, o, f), 16, 30, [7, 13, 19, 25]],
    ["every 100 ms over 250 ms frames, one call a frame", (t: ReturnType<typeof setup>["t"], o: object, f: () => void) => t.loop(100, o, f), 250, 4, [1, 2, 3, 4]],
    ["every 3 frames", (t: ReturnType<typeof setup>["t"], o: object, f: () => void) => t.frameLoop(3, o, f), 16, 10, [3, 6, 9]],
    ["once after 2 frames", (t: ReturnType<typeof setup>["t"], o: object, f: () => void) => t.frameOnce(2, o, f), 16, 10, [2]],
  ])("fires %s on the expected frames", (_, register, ms, frames, expected) => {
    const { t, clock, drive } = setup();
    const fired: number[] = [];
    register(t, {}, () => fired.push(clock.frame));
    drive.frames(frames, ms);
    expect(fired).toEqual(expected);
  });

  it("calls back with the owner as this and the registered arguments", () => {
    const { t, drive } = setup();
    const owner = { name: "view" };
    const seen: unknown[] = [];
    // A function expression is needed here, since an arrow function would ignore the owner passed
    // as this.
    t.once(0, owner, function (this: typeof owner, a: number, b: string) {
      seen.push(this.name, a, b);
    }, [1, "x"]);
    drive.tick();
    expect(seen).toEqual(["view", 1, "x"]);
  });
});
