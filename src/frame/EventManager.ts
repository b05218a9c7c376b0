import type { IDisposable } from "./DisposableStore";
import { MyLog } from "./MyLog";

export type EventCallback = (...args: any[]) => unknown;
/** A registration's owner: any object, or the text "default" when none was given. */
export type EventOwner = object | string;

export interface EventRegistration {
  listen: EventCallback;
  target: EventOwner;
}

const DEFAULT_OWNER = "default";

function ownerTag(owner: EventOwner): string {
  if (typeof owner === "string") return owner;
  const name = (owner as { ClassName?: unknown }).ClassName;
  if (typeof name === "string" && name) return name;
  return owner.constructor?.name || "EventManager";
}

/**
 * The one event bus. Callbacks run synchronously in registration order with their owner as
 * receiver. An emission walks the key's live list: a callback added meanwhile is called in the
 * same emission, and a removal never makes the walk skip a later entry. A throwing callback is
 * logged with its owner's tag and the rest still run.
 */
export class EventManager {
  private static instance: EventManager | null = null;

  static getInstance(): EventManager {
    if (!EventManager.instance) {
      EventManager.instance = new EventManager();
      (globalThis as Record<string, unknown>)["EventManager"] = EventManager;
    }
    return EventManager.instance;
  }

  /** Tests start from an empty bus. */
  static resetInstance(): EventManager {
    EventManager.instance = null;
    return EventManager.getInstance();
  }

  readonly _eventList = new Map<string, EventRegistration[]>();

  /** Lists being walked and their cursors, innermost emission last. */
  private walkLists: EventRegistration[][] = [];
  private walkCursors: number[] = [];

  /** The answer removes this one registration (nothing when it is gone already). */
  addEventListener(key: string, callback: EventCallback, owner?: EventOwner | null): IDisposable {
    const list = this._eventList.get(key);
    if (list) {
      const hasOwner = owner !== undefined && owner !== null;
      this.removeWhere(list, (r) => r.listen === callback && (!hasOwner || r.target === owner));
    }
    const target = owner ?? DEFAULT_OWNER;
    let live = this._eventList.get(key);
    if (!live) {
      live = [];
      this._eventList.set(key, live);
    }
    const reg: EventRegistration = { listen: callback, target };
    live.push(reg);
    return {
      dispose: () => {
        const list = this._eventList.get(key);
        if (list) this.removeWhere(list, (r) => r === reg);
      },
    };
  }

  /** A second argument that is not a function is taken as the owner. */
  removeEventListener(key: string, callback?: EventCallback | EventOwner | null, owner?: EventOwner | null): void {
    let fn: EventCallback | undefined;
    let who: EventOwner | undefined;
    if (typeof callback === "function") {
      fn = callback as EventCallback;
      who = owner ?? undefined;
    } else {
      who = callback ?? owner ?? undefined;
    }
    const list = this._eventList.get(key);
    if (!list) return;
    if (!fn && who === undefined) {
      this._eventList.delete(key);
      return;
    }
    if (fn && who !== undefined) this.removeWhere(list, (r) => r.listen === fn && r.target === who);
    else if (fn) this.removeWhere(list, (r) => r.listen === fn);
    else this.removeWhere(list, (r) => r.target === who);
  }

  /** Removes the owner's registrations under every key; emptied lists stay. */
  removeListenerByTarget(owner?: EventOwner | null): void {
    const who = owner ?? DEFAULT_OWNER;
    for (const list of this._eventList.values()) this.removeWhere(list, (r) => r.target === who);
  }

  /** Registrations of one owner under every key (leak checks). */
  countByTarget(owner: EventOwner): number {
    let n = 0;
    for (const list of this._eventList.values()) for (const r of list) if (r.target === owner) n++;
    return n;
  }

  emitEvent(key: string, ...args: unknown[]): false {
    const list = this._eventList.get(key);
    if (!list) return false;
    const depth = this.walkLists.length;
    this.walkLists.push(list);
    this.walkCursors.push(0);
    try {
      while (this.walkCursors[depth]! < list.length) {
        const reg = list[this.walkCursors[depth]!]!;
        try {
          reg.listen.apply(reg.target === DEFAULT_OWNER ? undefined : reg.target, args);
        } catch (error) {
          MyLog.error(ownerTag(reg.target), "event " + key + " listener failed:", error);
        }
        this.walkCursors[depth]!++;
      }
    } finally {
      this.walkLists.pop();
      this.walkCursors.pop();
    }
    return false;
  }

  /** Removes matching entries in place, moving back the cursor of every walk over this list past them. */
  private removeWhere(list: EventRegistration[], match: (r: EventRegistration) => boolean): void {
    for (let i = list.length - 1; i >= 0; i--) {
      if (!match(list[i]!)) continue;
      list.splice(i, 1);
      for (let w = 0; w < this.walkLists.length; w++) {
        if (this.walkLists[w] === list && i <= this.walkCursors[w]!) this.walkCursors[w]!--;
      }
    }
  }
}
