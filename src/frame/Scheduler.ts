import type { FrameClock } from "../engine/FrameClock";
import { engineClock } from "../engine/engine";
import type { TimerFn } from "../engine/Timers";

/**
 * A wait key: a text stands for one program-wide key per distinct text; any other value (an
 * object's `Identify` token) is used as it is.
 */
export type WaitKey = string | object;

type Completion = () => void;

/** Per-run state; a new engine clock starts a new run (tests replace the clock). */
interface SchedulerRun {
  clock: FrameClock;
  waits: Map<WaitKey, Completion[]>;
  counter: number;
}

/**
 * All timers and awaitable waits of the client, on the engine's frame loop.
 *
 * Waits are one-shot engine timers under a private owner, filed under a key so that
 * `cancelWait` finds them again. A cancelled wait never completes: whatever awaits it stays
 * suspended. Timers return the function they were given, the handle for `unscheduleGlobal`.
 */
export class Scheduler {
  /** Owner of every keyed wait's timer. */
  private static readonly waitOwner = { name: "Scheduler.waits" };
  private static run: SchedulerRun | null = null;

  private static state(): SchedulerRun {
    const clock = engineClock();
    let run = Scheduler.run;
    if (!run || run.clock !== clock) {
      run = { clock, waits: new Map(), counter: 0 };
      Scheduler.run = run;
    }
    return run;
  }

  private static resolveKey(run: SchedulerRun, key: WaitKey | undefined | null): WaitKey {
    if (key === undefined || key === null || key === "") return "scheduler_" + run.counter++;
    return key;
  }

  private static wait(key: WaitKey | undefined, start: (fn: Completion) => void): Promise<void> {
    const run = Scheduler.state();
    const k = Scheduler.resolveKey(run, key);
    return new Promise<void>((resolve) => {
      const complete: Completion = () => {
        const list = run.waits.get(k);
        if (list) {
          const i = list.indexOf(complete);
          if (i >= 0) list.splice(i, 1);
          if (list.length === 0) run.waits.delete(k);
        }
        resolve();
      };
      start(complete);
      let list = run.waits.get(k);
      if (!list) {
        list = [];
        run.waits.set(k, list);
      }
      list.push(complete);
    });
  }

  static waitForSeconds(seconds: number, key?: WaitKey): Promise<void> {
    return Scheduler.wait(key, (fn) => engineClock().timers.once(seconds * 1000, Scheduler.waitOwner, fn));
  }

  static waitForFrames(frames: number, key?: WaitKey): Promise<void> {
    return Scheduler.wait(key, (fn) => engineClock().timers.frameOnce(frames, Scheduler.waitOwner, fn));
  }

  static waitForLateFrame(key?: WaitKey): Promise<void> {
    return Scheduler.wait(key, (fn) => engineClock().timers.callLater(Scheduler.waitOwner, fn));
  }

  /** Without fn clears every wait under key; with fn only that one. A key without waits is ignored. */
  static cancelWait(key: WaitKey, fn?: () => void): void {
    const run = Scheduler.state();
    const list = run.waits.get(key);
    if (!list) return;
    const timers = run.clock.timers;
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i]!;
      if (fn && entry !== fn) continue;
      timers.clear(Scheduler.waitOwner, entry);
      if (fn) list.splice(i, 1);
    }
    if (!fn || list.length === 0) run.waits.delete(key);
  }

  static cancelAllWait(): void {
    const run = Scheduler.state();
    for (const key of [...run.waits.keys()]) Scheduler.cancelWait(key);
  }

  /** The completion functions filed under key, oldest first; each is a valid `cancelWait` fn. */
  static pendingWaits(key: WaitKey): readonly (() => void)[] {
    return [...(Scheduler.state().waits.get(key) ?? [])];
  }

  /** Keys that hold pending waits (leak checks and diagnostics). */
  static pendingWaitKeys(): WaitKey[] {
    return [...Scheduler.state().waits.keys()];
  }

  static performWithDelayGlobal<F extends TimerFn>(ms: number, fn: F, owner?: object, ...args: unknown[]): F {
    engineClock().timers.once(ms, owner ?? Scheduler, fn, args);
    return fn;
  }

  static scheduleGlobal<F extends TimerFn>(ms: number, fn: F, owner?: object, ...args: unknown[]): F {
    engineClock().timers.loop(ms, owner ?? Scheduler, fn, args);
    return fn;
  }

  static scheduleWithFrame<F extends TimerFn>(frames: number, fn: F, owner?: object, ...args: unknown[]): F {
    engineClock().timers.frameOnce(frames, owner ?? Scheduler, fn, args);
    return fn;
  }

  static scheduleWithFrameLoop<F extends TimerFn>(frames: number, fn: F, owner?: object, ...args: unknown[]): F {
    engineClock().timers.frameLoop(frames, owner ?? Scheduler, fn, args);
    return fn;
  }

  static scheduleWithLater<F extends TimerFn>(fn: F, owner?: object, ...args: unknown[]): F {
    engineClock().timers.callLater(owner ?? Scheduler, fn, args);
    return fn;
  }

  /**
   * Given a function, clears that function's timer of owner (default the scheduler); given
   * anything else, clears every timer of that owner.
   */
  static unscheduleGlobal(fnOrOwner: TimerFn | object, owner?: object): void {
    const timers = engineClock().timers;
    if (typeof fnOrOwner === "function" && owner !== undefined) timers.clear(owner, fnOrOwner as TimerFn);
    else if (typeof fnOrOwner === "function" && timers.has(Scheduler, fnOrOwner as TimerFn)) timers.clear(Scheduler, fnOrOwner as TimerFn);
    else timers.clearAll(fnOrOwner);
  }
}
