/*
 * Checks when code that waits on a DisposableObject may resume, and when the observers of a
 * ReactiveObject run. The first suite starts waits and wrapped promises on a small subclass,
 * disposes it at a chosen moment, then moves the test clock or settles the promise. The second
 * writes to watched data and compares the recorded runs. A promise expected to stay pending is not
 * awaited by the test itself, which would hang; a flag or list shows its outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DisposableObject, DESTROYED_WAIT_MESSAGE } from "./DisposableObject";
import { ReactiveObject } from "./ReactiveObject";
import { Scheduler } from "./Scheduler";
import { useLeakCheck } from "./testing/leakCheck";
import { useTestClock } from "./testing/useTestClock";

class Sample extends DisposableObject {
  teardowns = 0;
  hook(x: number): number {
    return x * 2;
  }
  override async destorySelf(): Promise<void> {
    this.teardowns++;
  }
}

describe("DisposableObject", () => {
  const time = useTestClock();
  useLeakCheck();
  afterEach(() => vi.restoreAllMocks());

  it("names itself after its class and gets its own identity", async () => {
    const a = new Sample(), b = new Sample();
    expect(a.ClassName).toBe("Sample");
    expect(a.Identify).not.toBe(b.Identify);
    await Promise.all([a.dispose(), b.dispose()]);
  });

  it.each([
    ["seconds", (o: Sample) => o.waitForSeconds(1), 1100],
    ["frames", (o: Sample) => o.waitForFrames(3), 64],
    ["late frame", (o: Sample) => o.waitForLateFrame(), 16],
  ] as const)("completes a %s wait while alive", async (_k, wait, ms) => {
    const o = new Sample();
    let done = false;
    void wait(o).then(() => (done = true));
    await time.advance(ms);
    expect(done).toBe(true);
    expect(o.ownedCount).toBe(0);
    await o.dispose();
  });

  it("never resumes a wait pending at dispose, and logs nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const o = new Sample();
    let after = false;
    void (async () => {
      await o.waitForSeconds(1);
      after = true;
    })();
    // Stops at 500 ms of the 1000 ms wait; the later advance reaches 1500 ms, well past the moment
    // it would have ended. No warning appears because dispose unschedules the callback, so `done`
    // never runs.
    await time.advance(500);
    await o.dispose();
    await time.advance(1000);
    expect(after).toBe(false);
    expect(warn).not.toHaveBeenCalled();
    expect(time.clock.timers.count(o)).toBe(0);
  });

  it("logs the destroyed-object message for a wait started after dispose and never resumes it", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const o = new Sample();
    await o.dispose();
    let after = false;
    // A wait asked for after dispose is still scheduled, though no handle is stored for it. Its
    // callback fires, sees the destroyed flag, warns and returns without resolving.
    void o.waitForFrames(1).then(() => (after = true));
    await time.frames(2);
    expect(after).toBe(false);
    expect(warn).toHaveBeenCalledWith("[Sample] ", DESTROYED_WAIT_MESSAGE, o.Identify.toString());
  });

  it("cancels the waits filed under its identity on dispose", async () => {
    const o = new Sample();
    let done = false;
    // Filed under the Identify key instead of the object itself; dispose ends it through its
    // separate cancelWait call with that key.
    void Scheduler.waitForFrames(1, o.Identify).then(() => (done = true));
    await o.dispose();
    await time.frames(3);
    expect(done).toBe(false);
  });

  it("runs its teardown once when disposed twice", async () => {
    const o = new Sample();
    // The first call sets the destroyed flag before its first await, so the second already finds
    // it set and returns without reaching destorySelf.
    await Promise.all([o.dispose(), o.dispose()]);
    expect(o.teardowns).toBe(1);
    expect(o.isDestory).toBe(true);
  });

  it("passes a value and a failure on while alive, and holds nothing once they settled", async () => {
    const o = new Sample();
    let ok!: (v: string) => void;
    let fail!: (e: Error) => void;
    const value = o.whileAlive(new Promise<string>((r) => (ok = r)));
    const failure = o.whileAlive(new Promise<string>((_r, f) => (fail = f)));
    expect(o.ownedCount).toBe(2);
    ok("reply");
    fail(new Error("lost"));
    expect([await value, await failure.catch((e: Error) => e.message)]).toEqual(["reply", "lost"]);
    expect(o.ownedCount).toBe(0);
    await o.dispose();
  });

  it("never settles what completes after dispose, nor what is asked for after it", async () => {
    const o = new Sample();
    let finish!: (v: string) => void;
    let fail!: (e: Error) => void;
    const outcomes: string[] = [];
    void o.whileAlive(new Promise<string>((r) => (finish = r))).then((v) => outcomes.push(v));
    o.whileAlive(new Promise<string>((_r, f) => (fail = f))).catch(() => outcomes.push("failed"));
    // Disposing flips `live` to false in both wrappers. The late value and the late error are then
    // dropped, and the rejection still counts as handled because whileAlive attached a handler for
    // it.
    await o.dispose();
    finish("late");
    fail(new Error("late"));
    // On a destroyed object whileAlive returns a fresh promise that stays pending, without looking
    // at the one passed in.
    void o.whileAlive(Promise.resolve("after")).then((v) => outcomes.push(v));
    await time.flush();
    expect(outcomes).toEqual([]);
    expect(o.ownedCount).toBe(0);
  });

  it("calls hooks through callFunction only while alive and when defined", async () => {
    const o = new Sample();
    expect(o.callFunction("hook", 4)).toBe(8);
    expect(o.callFunction("missing")).toBe(false);
    expect(o.hasFunction("hook")).toBe(true);
    await o.dispose();
    expect(o.callFunction("hook", 4)).toBe(false);
  });
});

class Model extends ReactiveObject {}

describe("ReactiveObject", () => {
  useTestClock();
  useLeakCheck();
  afterEach(() => vi.restoreAllMocks());

  it("re-runs an observer after a write to data it read", async () => {
    const m = new Model();
    const data = m.addWatchData({ score: 1, nested: { n: 1 } });
    const seen: number[] = [];
    // Runs once on registration, 1 + 1 = 2, then after each write: 5 + 1 = 6 and 5 + 10 = 15.
    // Nothing is awaited before the check, so the runs must happen during the writes, nested
    // fields included.
    m.addRef(() => seen.push(data.score + data.nested.n));
    data.score = 5;
    data.nested.n = 10;
    expect(seen).toEqual([2, 6, 15]);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await m.dispose();
  });

  it("stops listed observers, then all of them with one log line", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const m = new Model();
    const data = m.addWatchData({ v: 0 });
    const seen: string[] = [];
    const a = m.addRef(() => seen.push("a" + data.v));
    m.addRef(() => seen.push("b" + data.v));
    m.clearRef([a]);
    data.v = 1;
    m.clearRef();
    data.v = 2;
    m.clearRef();
    expect(seen).toEqual(["a0", "b0", "b1"]);
    expect(log.mock.calls).toEqual([["[Model] ", "clear all ref by Model"]]);
    await m.dispose();
  });

  it("drops its observers on dispose", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const m = new Model();
    const data = m.addWatchData({ v: 0 });
    let runs = 0;
    // Reading data.v is what subscribes the observer. The expected count of 1 is its first run;
    // the write after dispose must add none.
    m.addRef(() => void (data.v, runs++));
    await m.dispose();
    data.v = 3;
    expect(runs).toBe(1);
    expect(m.refCount).toBe(0);
  });
});
