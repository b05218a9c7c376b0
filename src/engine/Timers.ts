/**
 * Owner-keyed engine timers. One timer per (owner, fn): registering the pair again replaces the
 * first. Timers of one frame fire in registration order; late-frame callbacks run after them.
 * Callbacks are called with `this` = owner. A throwing callback is reported and the rest go on.
 */
import type { IDisposable } from "./Disposable";

export type TimerFn = (...args: any[]) => unknown;

const enum Kind {
  OnceMs,
  LoopMs,
  OnceFrames,
  LoopFrames,
  Late,
}

class Timer implements IDisposable {
  constructor(
    private readonly timers: Timers,
    readonly owner: object,
    readonly fn: TimerFn,
    readonly args: readonly unknown[] | undefined,
    readonly kind: Kind,
    readonly interval: number,
    /** ms instant or frame number at which it fires next */
    public due: number,
    /** frame in which it was registered; it never fires in that frame's timer pass */
    readonly born: number,
  ) {}
  live = true;

  /** Clears this timer (not a later one of the same owner and function). */
  dispose(): void {
    this.timers.clearTimer(this);
  }
}

export type TimerErrorReporter = (error: unknown, owner: object) => void;

export class Timers {
  private order: Timer[] = [];
  private late: Timer[] = [];
  private byOwner = new Map<object, Map<TimerFn, Timer>>();
  private nowMs = 0;
  private frameNo = 0;
  private deltaMs = 0;
  private dead = 0;

  onError: TimerErrorReporter = (error) => console.error("[Timers]", error);

  /** ms since the clock started (the local clock of the frame loop) */
  get currentTime(): number {
    return this.nowMs;
  }
  get currentFrame(): number {
    return this.frameNo;
  }
  /** ms between the previous frame and this one */
  get delta(): number {
    return this.deltaMs;
  }

  once(delayMs: number, owner: object, fn: TimerFn, args?: readonly unknown[]): IDisposable {
    return this.add(owner, fn, args, Kind.OnceMs, delayMs, this.nowMs + Math.max(0, delayMs));
  }
  loop(intervalMs: number, owner: object, fn: TimerFn, args?: readonly unknown[]): IDisposable {
    const interval = Math.max(1, intervalMs);
    return this.add(owner, fn, args, Kind.LoopMs, interval, this.nowMs + interval);
  }
  frameOnce(frames: number, owner: object, fn: TimerFn, args?: readonly unknown[]): IDisposable {
    const n = Math.max(1, Math.floor(frames));
    return this.add(owner, fn, args, Kind.OnceFrames, n, this.frameNo + n);
  }
  frameLoop(frames: number, owner: object, fn: TimerFn, args?: readonly unknown[]): IDisposable {
    const n = Math.max(1, Math.floor(frames));
    return this.add(owner, fn, args, Kind.LoopFrames, n, this.frameNo + n);
  }
  /** Runs after the timers of the current frame (or of the next one when called from a late callback). */
  callLater(owner: object, fn: TimerFn, args?: readonly unknown[]): IDisposable {
    return this.add(owner, fn, args, Kind.Late, 0, this.frameNo);
  }

  clear(owner: object, fn: TimerFn): void {
    const map = this.byOwner.get(owner);
    const timer = map?.get(fn);
    if (!map || !timer) return;
    this.kill(timer, map);
  }

  clearAll(owner: object): void {
    const map = this.byOwner.get(owner);
    if (!map) return;
    for (const timer of [...map.values()]) this.kill(timer, map);
  }

  /** Ends one timer given by its handle. */
  clearTimer(timer: Timer): void {
    if (timer.live) this.kill(timer);
  }

  has(owner: object, fn: TimerFn): boolean {
    return this.byOwner.get(owner)?.has(fn) ?? false;
  }

  /** Live timers of one owner, or of all owners (leak checks). */
  count(owner?: object): number {
    if (owner) return this.byOwner.get(owner)?.size ?? 0;
    let n = 0;
    for (const map of this.byOwner.values()) n += map.size;
    return n;
  }

  owners(): IterableIterator<object> {
    return this.byOwner.keys();
  }

  /** Advances the clock by one frame of `dtMs` and runs the timers, then the late callbacks. */
  runFrame(dtMs: number): void {
    this.deltaMs = Math.max(0, dtMs);
    this.nowMs += this.deltaMs;
    this.frameNo++;

    const snapshot = this.order;
    const n = snapshot.length;
    for (let i = 0; i < n; i++) {
      const t = snapshot[i]!;
      if (!t.live || t.born === this.frameNo) continue;
      if (t.kind === Kind.OnceMs || t.kind === Kind.LoopMs) {
        if (this.nowMs < t.due) continue;
      } else if (this.frameNo < t.due) continue;
      if (t.kind === Kind.OnceMs || t.kind === Kind.OnceFrames) this.kill(t);
      else if (t.kind === Kind.LoopMs) t.due = Math.max(t.due + t.interval, this.nowMs - t.interval + 1);
      else t.due = this.frameNo + t.interval;
      this.invoke(t);
    }

    const late = this.late;
    this.late = [];
    for (const t of late) {
      if (!t.live) continue;
      this.kill(t);
      this.invoke(t);
    }
    this.compact();
  }

  private add(owner: object, fn: TimerFn, args: readonly unknown[] | undefined, kind: Kind, interval: number, due: number): Timer {
    const old = this.byOwner.get(owner)?.get(fn);
    if (old) this.kill(old);
    let map = this.byOwner.get(owner);
    if (!map) {
      map = new Map();
      this.byOwner.set(owner, map);
    }
    // A late callback added by another late callback lands in the next frame's list (swapped above).
    const timer = new Timer(this, owner, fn, args, kind, interval, due, this.frameNo);
    map.set(fn, timer);
    if (kind === Kind.Late) this.late.push(timer);
    else this.order.push(timer);
    return timer;
  }

  private invoke(t: Timer): void {
    try {
      t.fn.apply(t.owner, t.args ? (t.args as unknown[]) : []);
    } catch (error) {
      this.onError(error, t.owner);
    }
  }

  private kill(t: Timer, map = this.byOwner.get(t.owner)): void {
    if (!t.live) return;
    t.live = false;
    if (t.kind !== Kind.Late) this.dead++;
    if (map && map.get(t.fn) === t) {
      map.delete(t.fn);
      if (map.size === 0) this.byOwner.delete(t.owner);
    }
  }

  private compact(): void {
    if (this.dead < 64 && this.dead * 2 < this.order.length) return;
    this.order = this.order.filter((t) => t.live);
    this.dead = 0;
  }
}
