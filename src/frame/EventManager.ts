import { deliver, type DeliveryRule } from "../engine/Delivery";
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
 * receiver, under the shared delivery rule: a registration removed during an emission is not
 * called (it leaves the list when the outermost emission ends, so no walk skips a later entry),
 * and a throwing callback is logged with its owner's tag while the rest still run. The bus
 * appends in place: a callback added during an emission is called in that same emission.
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

  /** Emissions under way, and the key of the innermost one (for the error log). */
  private walking = 0;
  private emittingKey = "";
  /** Registrations removed while an emission runs, and the lists that still hold them. */
  private dead: Set<EventRegistration> | null = null;
  private deadIn: Set<EventRegistration[]> | null = null;

  private readonly rule: DeliveryRule<EventRegistration, unknown[]> = {
    live: (r) => this.dead === null || !this.dead.has(r),
    call: (r, args) => r.listen.apply(r.target === DEFAULT_OWNER ? undefined : r.target, args),
    failed: (r, error) => MyLog.error(ownerTag(r.target), "event " + this.emittingKey + " listener failed:", error),
  };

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
    for (const list of this._eventList.values()) for (const r of list) if (r.target === owner && this.rule.live(r)) n++;
    return n;
  }

  emitEvent(key: string, ...args: unknown[]): false {
    const list = this._eventList.get(key);
    if (!list) return false;
    const outerKey = this.emittingKey;
    this.emittingKey = key;
    this.walking++;
    try {
      deliver(list, args, this.rule);
    } finally {
      this.emittingKey = outerKey;
      if (--this.walking === 0) this.sweep();
    }
    return false;
  }

  /** Removes matching entries; while an emission runs they are only marked, and leave at its end. */
  private removeWhere(list: EventRegistration[], match: (r: EventRegistration) => boolean): void {
    if (this.walking === 0) {
      for (let i = list.length - 1; i >= 0; i--) if (match(list[i]!)) list.splice(i, 1);
      return;
    }
    for (const r of list) {
      if (!match(r) || !this.rule.live(r)) continue;
      (this.dead ??= new Set()).add(r);
      (this.deadIn ??= new Set()).add(list);
    }
  }

  private sweep(): void {
    const dead = this.dead;
    const lists = this.deadIn;
    if (!dead || !lists) return;
    this.dead = null;
    this.deadIn = null;
    for (const list of lists) {
      for (let i = list.length - 1; i >= 0; i--) if (dead.has(list[i]!)) list.splice(i, 1);
    }
  }
}
