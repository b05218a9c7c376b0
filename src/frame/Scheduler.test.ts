/*
 * Drives the scheduler on a replaceable test clock, so waits and timers move forward when a test
 * advances time or frames. The first group covers awaitable waits: they are filed under a key,
 * leave the pending list on completion, and stay unresolved for good once cancelled. The second
 * covers plain timers, which belong to an owner object and are cleared by function or by owner.
 * The scheduler's state is static and tied to the engine clock, so the clock hook must be set up
 * before any wait is made.
 */
import { describe, expect, it } from "vitest";
import { Scheduler } from "./Scheduler";
import { useTestClock } from "./testing/useTestClock";

type WaitMaker = (key?: string | object) => Promise<void>;

const waitKinds: [string, WaitMaker][] = [
  ["seconds", (key) => Scheduler.waitForSeconds(0.05, key)],
  ["frames", (key) => Scheduler.waitForFrames(2, key)],
  ["late frame", (key) => Scheduler.waitForLateFrame(key)],
];

/**
 * Turns a promise into a flag that can be read without awaiting it. Awaiting a cancelled wait
 * would hang the test, because its promise never settles.
 */
function track(p: Promise<void>): { done: boolean } {
  const state = { done: false };
  void p.then(() => (state.done = true));
  return state;
}

describe("Scheduler waits", () => {
  const time = useTestClock();

  it.each(waitKinds)("completes a %s wait on the frame loop", async (_kind, make) => {
    const w = track(make("k"));
    // 100 ms covers the 50 ms timer as well as the two-frame and late-frame waits, so one step
    // suits the whole table.
    await time.advance(100);
    expect(w.done).toBe(true);
    expect(Scheduler.pendingWaitKeys()).not.toContain("k");
  });

  it.each(waitKinds)("cancels every %s wait under a key so none completes", async (_kind, make) => {
    const a = track(make("resize"));
    const b = track(make("resize"));
    // With no function given, both completions filed under the key lose their timers and the key
    // itself is deleted.
    Scheduler.cancelWait("resize");
    await time.advance(200);
    expect([a.done, b.done]).toEqual([false, false]);
    expect(Scheduler.pendingWaitKeys()).not.toContain("resize");
  });

  it("cancels one wait by its completion function and lets the other finish", async () => {
    const a = track(Scheduler.waitForFrames(2, "k"));
    const b = track(Scheduler.waitForFrames(2, "k"));
    // Pending completions are listed oldest first, so index 0 belongs to a. Its identity is what
    // singles it out, since both waits share the key and the frame count.
    const first = Scheduler.pendingWaits("k")[0]!;
    Scheduler.cancelWait("k", first);
    await time.frames(3);
    expect([a.done, b.done]).toEqual([false, true]);
    expect(Scheduler.pendingWaitKeys()).not.toContain("k");
  });

  // The numbering restarts because the counter lives in the per-run state, which is rebuilt when
  // the engine clock changes. On a reused run the names would continue from a higher number.
  it("names unkeyed waits scheduler_0, scheduler_1, … from the start of a run", async () => {
    const first = track(Scheduler.waitForFrames(1));
    const second = track(Scheduler.waitForFrames(1));
    expect(Scheduler.pendingWaitKeys()).toEqual(["scheduler_0", "scheduler_1"]);
    Scheduler.cancelWait("scheduler_1");
    await time.frames(2);
    expect([first.done, second.done]).toEqual([true, false]);
  });

  it("files waits under an identity token as it is", async () => {
    const token = {};
    const w = track(Scheduler.waitForSeconds(1, token));
    // Keys are matched by identity, so this equal-looking but different object finds no list and
    // cancels nothing. The next line passes the token itself.
    Scheduler.cancelWait({});
    Scheduler.cancelWait(token);
    await time.advance(1100);
    expect(w.done).toBe(false);
  });

  it("cancelAllWait clears every key", async () => {
    const a = track(Scheduler.waitForFrames(1, "a"));
    const b = track(Scheduler.waitForLateFrame("b"));
    Scheduler.cancelAllWait();
    await time.frames(2);
    expect([a.done, b.done]).toEqual([false, false]);
  });

  it("ignores cancelling a key without waits", () => {
    expect(() => Scheduler.cancelWait("nothing")).not.toThrow();
  });
});

describe("Scheduler timers", () => {
  const time = useTestClock();

  it("returns the function, which unscheduleGlobal clears before it fires", async () => {
    const owner = {};
    let calls = 0;
    const fn = Scheduler.performWithDelayGlobal(100, () => calls++, owner);
    // A function together with an owner clears just that pair.
    Scheduler.unscheduleGlobal(fn, owner);
    await time.advance(200);
    expect(calls).toBe(0);
  });

  it("passes arguments and defaults the owner to the scheduler", async () => {
    const got: unknown[] = [];
    const fn = Scheduler.scheduleWithLater((a: number, b: string) => got.push(a, b), undefined, 1, "x");
    // With the owner left undefined, the timer is filed under the Scheduler class itself.
    expect(time.clock.timers.has(Scheduler, fn)).toBe(true);
    await time.frames(1);
    expect(got).toEqual([1, "x"]);
  });

  it("repeats loops until cleared by owner", async () => {
    const owner = {};
    let ms = 0, frames = 0;
    Scheduler.scheduleGlobal(32, () => ms++, owner);
    Scheduler.scheduleWithFrameLoop(1, () => frames++, owner);
    await time.frames(4);
    // A plain object is taken as an owner, so both loops stop at once. The counts stay at 2 and 4:
    // four frames span two 32 ms periods.
    Scheduler.unscheduleGlobal(owner);
    await time.frames(4);
    expect([ms, frames]).toEqual([2, 4]);
    expect(time.clock.timers.count(owner)).toBe(0);
  });

  it("unscheduleGlobal(owner) also stops the owner's waits started through its timers", async () => {
    const owner = {};
    let resumed = false;
    // The promise's own resolve is the timer function, so clearing the owner's timers removes the
    // one thing that could settle it.
    void new Promise<void>((resolve) => Scheduler.scheduleWithFrame(1, resolve, owner)).then(() => (resumed = true));
    Scheduler.unscheduleGlobal(owner);
    await time.frames(3);
    expect(resumed).toBe(false);
  });
});
