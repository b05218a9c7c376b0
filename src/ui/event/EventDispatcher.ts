import { deliver, type DeliveryRule } from "../../engine/Delivery";
import { UiEventType } from "./UiEventType";

export type UiListener = (...args: any[]) => void;

interface Registration {
  fn: UiListener;
  caller: unknown;
  once: boolean;
  live: boolean;
}

/**
 * Keyed listeners with an optional caller (`this` of the call, and the key for `offAll`).
 * Registering the same (fn, caller) twice for one type keeps one registration. Delivery follows
 * the shared rule: the lists are copied on change, not on delivery, so an emission walks the
 * list as it was when it began without allocating, a listener removed meanwhile is not called,
 * one added waits for the next emission, and one bad listener never stops the rest.
 */
export class EventDispatcher {
  /** Null until the first registration: a setter that finds it null emits nothing and calls nothing. */
  protected listeners: Map<string, Registration[]> | null = null;
  /**
   * Which of the events a move or resize sends are listened to (`LISTENED_MOVE`, `LISTENED_SIZE`),
   * kept with the map: the setters ask this field on every change rather than look in the map.
   */
  protected geometryListened = 0;
  /** Made on the first emission; `emitting` is the type of the innermost one. */
  private rule: DeliveryRule<Registration, unknown> | null = null;
  private emitting = "";
  /** How the innermost emission passes its argument: none, the one value, or spread from a list. */
  private passing = Passing.List;

  on(type: string, fn: UiListener, caller?: unknown): this {
    return this.add(type, fn, caller, false);
  }

  once(type: string, fn: UiListener, caller?: unknown): this {
    return this.add(type, fn, caller, true);
  }

  off(type: string, fn: UiListener, caller?: unknown): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const i = list.findIndex((r) => r.fn === fn && r.caller === caller);
    if (i < 0) return this;
    list[i]!.live = false;
    if (list.length === 1) this.listeners!.delete(type);
    else this.listeners!.set(type, list.slice(0, i).concat(list.slice(i + 1)));
    this.syncGeometryListened();
    return this;
  }

  /** Removes every listener of `type`, or all listeners when no type is given. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) {
      for (const list of this.listeners.values()) for (const r of list) r.live = false;
      this.listeners.clear();
    } else {
      const list = this.listeners.get(type);
      if (list) for (const r of list) r.live = false;
      this.listeners.delete(type);
    }
    this.syncGeometryListened();
    return this;
  }

  /** Removes every listener registered with `caller`, of all types. */
  offCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of [...this.listeners]) {
      if (!list.some((r) => r.caller === caller)) continue;
      const rest = list.filter((r) => {
        if (r.caller !== caller) return true;
        r.live = false;
        return false;
      });
      if (rest.length === 0) this.listeners.delete(type);
      else this.listeners.set(type, rest);
    }
    this.syncGeometryListened();
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  listenerCount(type?: string): number {
    if (!this.listeners) return 0;
    if (type !== undefined) return this.listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  /** Calls the listeners of `type` with `args`; returns whether any listener ran. */
  emit(type: string, ...args: unknown[]): boolean {
    return this.deliver(type, args, null);
  }

  /**
   * As `emit` with no argument, and as `emitOne` with one, without building an argument list:
   * for events sent on every move or change, which allocate nothing, listened to or not.
   */
  emitNone(type: string): boolean {
    return this.run(type, Passing.None, undefined, null);
  }
  emitOne(type: string, arg: unknown): boolean {
    return this.run(type, Passing.One, arg, null);
  }

  /** As `emit`, but stops before the next listener once `goOn()` turns false. */
  protected deliver(type: string, args: unknown[], goOn: (() => boolean) | null): boolean {
    return this.run(type, Passing.List, args, goOn);
  }

  private run(type: string, passing: Passing, arg: unknown, goOn: (() => boolean) | null): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    // `deliver` catches every listener's failure, so the type is always restored.
    const outerType = this.emitting;
    const outerPassing = this.passing;
    this.emitting = type;
    this.passing = passing;
    deliver(list, arg, (this.rule ??= this.makeRule()), goOn);
    this.emitting = outerType;
    this.passing = outerPassing;
    return true;
  }

  private makeRule(): DeliveryRule<Registration, unknown> {
    return {
      live: (r) => r.live,
      call: (r, arg) => {
        if (r.once) this.off(this.emitting, r.fn, r.caller);
        if (this.passing === Passing.One) r.fn.call(r.caller, arg);
        else if (this.passing === Passing.None) r.fn.call(r.caller);
        else r.fn.apply(r.caller, arg as unknown[]);
      },
      failed: (r, error) => reportListenerError(this, this.emitting, r.caller, error),
    };
  }

  private add(type: string, fn: UiListener, caller: unknown, once: boolean): this {
    if (typeof fn !== "function") throw new TypeError(`${this.constructor.name}: listener of "${type}" is not a function`);
    this.listeners ??= new Map();
    const list = this.listeners.get(type);
    const known = list?.find((r) => r.fn === fn && r.caller === caller);
    if (known) {
      known.once = once;
      return this;
    }
    const reg: Registration = { fn, caller, once, live: true };
    this.listeners.set(type, list ? [...list, reg] : [reg]);
    this.syncGeometryListened();
    return this;
  }

  private syncGeometryListened(): void {
    const l = this.listeners;
    this.geometryListened = l === null ? 0 : (l.has(UiEventType.PositionChanged) ? LISTENED_MOVE : 0) | (l.has(UiEventType.SizeChanged) ? LISTENED_SIZE : 0);
  }
}

/** Bits of `geometryListened`. */
export const LISTENED_MOVE = 1;
export const LISTENED_SIZE = 2;

const enum Passing {
  None,
  One,
  List,
}

export type ListenerErrorReporter = (source: object, type: string, caller: unknown, error: unknown) => void;

let reporter: ListenerErrorReporter = (source, type, caller, error) => {
  const owner = caller && typeof caller === "object" ? caller.constructor.name : "-";
  console.error(`[${source.constructor.name}] listener of "${type}" (owner ${owner}) failed`, error);
};

/** Replaces where failing listeners are reported (the app installs its logger; tests capture). */
export function setListenerErrorReporter(fn: ListenerErrorReporter): ListenerErrorReporter {
  const old = reporter;
  reporter = fn;
  return old;
}

function reportListenerError(source: object, type: string, caller: unknown, error: unknown): void {
  try {
    reporter(source, type, caller, error);
  } catch {
    /* a failing reporter must not break delivery */
  }
}
