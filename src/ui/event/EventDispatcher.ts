export type UiListener = (...args: any[]) => void;

interface Registration {
  fn: UiListener;
  caller: unknown;
  once: boolean;
  live: boolean;
}

/**
 * Keyed listeners with an optional caller (`this` of the call, and the key for `offAll`).
 * Registering the same (fn, caller) twice for one type keeps one registration. Delivery
 * iterates a snapshot and catches per listener, so one bad listener never stops the rest.
 */
export class EventDispatcher {
  private listeners: Map<string, Registration[]> | null = null;

  on(type: string, fn: UiListener, caller?: unknown): this {
    return this.add(type, fn, caller, false);
  }

  once(type: string, fn: UiListener, caller?: unknown): this {
    return this.add(type, fn, caller, true);
  }

  off(type: string, fn: UiListener, caller?: unknown): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (r.fn === fn && r.caller === caller) {
        r.live = false;
        list.splice(i, 1);
        break;
      }
    }
    if (list.length === 0) this.listeners!.delete(type);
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
    return this;
  }

  /** Removes every listener registered with `caller`, of all types. */
  offCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of this.listeners) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i]!.caller === caller) {
          list[i]!.live = false;
          list.splice(i, 1);
        }
      }
      if (list.length === 0) this.listeners.delete(type);
    }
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
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.length === 1 ? [list[0]!] : list.slice();
    for (const r of snapshot) {
      if (!r.live) continue;
      if (r.once) this.off(type, r.fn, r.caller);
      try {
        r.fn.apply(r.caller, args);
      } catch (error) {
        reportListenerError(this, type, r.caller, error);
      }
    }
    return true;
  }

  private add(type: string, fn: UiListener, caller: unknown, once: boolean): this {
    if (typeof fn !== "function") throw new TypeError(`${this.constructor.name}: listener of "${type}" is not a function`);
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    for (const r of list) {
      if (r.fn === fn && r.caller === caller) {
        r.once = once;
        return this;
      }
    }
    list.push({ fn, caller, once, live: true });
    return this;
  }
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
