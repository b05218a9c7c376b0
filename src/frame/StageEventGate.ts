import { engineClock } from "../engine/engine";
import type { TimerFn } from "../engine/Timers";
import { EventDispatcher } from "../ui/event/EventDispatcher";
import { NONE_DISPOSABLE, type IDisposable } from "./DisposableStore";

export type StageListener = (...args: any[]) => unknown;

/** What the gate registers on: the UI stage's dispatcher (clicks, mouse, keys, resize). */
export interface StageEventTarget {
  on(type: string, fn: (...args: any[]) => void, caller?: unknown): unknown;
  off(type: string, fn: (...args: any[]) => void, caller?: unknown): unknown;
  offAll(type?: string): unknown;
  offCaller(caller: unknown): unknown;
}

type Wrapper = (...event: unknown[]) => void;

/**
 * Stage-wide listeners behind one global touch switch. `on` registers only while touch is on
 * (a call made while it is off is dropped for good); `force_on` always registers. A listener
 * gets its registration arguments followed by the event. One listener per (type, owner, fn).
 */
export class StageEventGate {
  private static instance: StageEventGate | null = null;

  static getInstance(): StageEventGate {
    return (StageEventGate.instance ??= new StageEventGate());
  }

  /** Tests start from a fresh gate. */
  static resetInstance(): StageEventGate {
    return (StageEventGate.instance = new StageEventGate());
  }

  private touch = true;
  private target: StageEventTarget = new EventDispatcher();
  private readonly wrappers = new Map<string, Map<object, Map<StageListener, Wrapper>>>();

  /** Points the gate at the UI stage; listeners registered before stay on the old target. */
  setTarget(target: StageEventTarget): void {
    this.target = target;
  }

  getTarget(): StageEventTarget {
    return this.target;
  }

  get enableTouch(): boolean {
    return this.touch;
  }

  setTouchEnabled(on: boolean): void {
    this.touch = on;
  }

  /** The answer removes this registration; a dropped call answers a handle that does nothing. */
  on(type: string, owner: object, fn: StageListener, ...args: unknown[]): IDisposable {
    if (!this.touch) return NONE_DISPOSABLE;
    return this.force_on(type, owner, fn, ...args);
  }

  force_on(type: string, owner: object, fn: StageListener, ...args: unknown[]): IDisposable {
    this.off(type, owner, fn);
    const wrapper: Wrapper = args.length === 0 ? (...event) => void fn.apply(owner, event) : (...event) => void fn.apply(owner, [...args, ...event]);
    let byOwner = this.wrappers.get(type);
    if (!byOwner) this.wrappers.set(type, (byOwner = new Map()));
    let byFn = byOwner.get(owner);
    if (!byFn) byOwner.set(owner, (byFn = new Map()));
    byFn.set(fn, wrapper);
    this.target.on(type, wrapper, owner);
    return {
      // Only while this registration is the one filed: a later `force_on` of the triple replaced it.
      dispose: () => {
        if (this.wrappers.get(type)?.get(owner)?.get(fn) === wrapper) this.off(type, owner, fn);
      },
    };
  }

  off(type: string, owner: object, fn: StageListener, _args?: unknown[]): void {
    const byOwner = this.wrappers.get(type);
    const byFn = byOwner?.get(owner);
    const wrapper = byFn?.get(fn);
    if (!byOwner || !byFn || !wrapper) return;
    this.target.off(type, wrapper, owner);
    byFn.delete(fn);
    if (byFn.size === 0) byOwner.delete(owner);
    if (byOwner.size === 0) this.wrappers.delete(type);
  }

  offAll(type: string): void {
    const byOwner = this.wrappers.get(type);
    if (!byOwner) return;
    for (const [owner, byFn] of byOwner) for (const wrapper of byFn.values()) this.target.off(type, wrapper, owner);
    this.wrappers.delete(type);
  }

  offAllCaller(owner: object): void {
    for (const [type, byOwner] of [...this.wrappers]) {
      const byFn = byOwner.get(owner);
      if (!byFn) continue;
      for (const wrapper of byFn.values()) this.target.off(type, wrapper, owner);
      byOwner.delete(owner);
      if (byOwner.size === 0) this.wrappers.delete(type);
    }
  }

  clearTimer(owner: object, fn: TimerFn): void {
    engineClock().timers.clear(owner, fn);
  }

  /** Listeners registered through the gate by one owner (leak checks). */
  countByOwner(owner: object): number {
    let n = 0;
    for (const byOwner of this.wrappers.values()) n += byOwner.get(owner)?.size ?? 0;
    return n;
  }
}
