import { deliver, type DeliveryRule } from "./Delivery";

/**
 * Typed events whose listeners are keyed by (type, owner, fn), the engine's one listener shape.
 * Registering the same triple again keeps a single listener. Listeners run with `this` = owner.
 * Delivery follows the shared rule: on/off during an emission swap in a new array, so the walk
 * sees the list as it was when the emission began (without copying), a listener removed
 * meanwhile is skipped and one added waits for the next emission; a throwing listener is
 * reported and the rest still run.
 */
export type OwnerListener<A> = (arg: A) => void;

interface Entry {
  owner: object;
  fn: OwnerListener<any>;
  live: boolean;
}

export type ListenerErrorReporter = (error: unknown, type: string, owner: object) => void;

export class OwnerEvents<M extends { [K in keyof M]: unknown }> {
  private lists = new Map<keyof M, Entry[]>();
  /** The type being emitted (innermost emission), for the error report. */
  private emitting: keyof M | undefined = undefined;
  private readonly rule: DeliveryRule<Entry, unknown> = {
    live: (e) => e.live,
    call: (e, arg) => e.fn.call(e.owner, arg),
    failed: (e, error) => this.onError(error, String(this.emitting), e.owner),
  };

  constructor(private readonly tag: string, public onError: ListenerErrorReporter = defaultReporter(tag)) {}

  on<K extends keyof M>(type: K, owner: object, fn: OwnerListener<M[K]>): void {
    if (typeof fn !== "function") throw new TypeError(`${this.tag}: listener for "${String(type)}" is not a function`);
    const list = this.lists.get(type);
    if (list?.some((e) => e.live && e.owner === owner && e.fn === fn)) return;
    const entry: Entry = { owner, fn, live: true };
    this.lists.set(type, list ? [...list, entry] : [entry]);
  }

  off<K extends keyof M>(type: K, owner: object, fn: OwnerListener<M[K]>): void {
    this.remove(type, (e) => e.owner === owner && e.fn === fn);
  }

  /** Removes every listener of the owner, for all types. */
  offAll(owner: object): void {
    for (const type of [...this.lists.keys()]) this.remove(type, (e) => e.owner === owner);
  }

  /** Removes every listener of one type. */
  offType<K extends keyof M>(type: K): void {
    this.remove(type, () => true);
  }

  clear(): void {
    for (const type of [...this.lists.keys()]) this.offType(type);
  }

  has<K extends keyof M>(type: K): boolean {
    return (this.lists.get(type)?.length ?? 0) > 0;
  }

  /** Listeners of one owner, or of everyone (leak checks). */
  count(owner?: object): number {
    let n = 0;
    for (const list of this.lists.values()) for (const e of list) if (!owner || e.owner === owner) n++;
    return n;
  }

  emit<K extends keyof M>(type: K, arg: M[K]): void {
    const list = this.lists.get(type);
    if (!list) return;
    const outer = this.emitting;
    this.emitting = type;
    try {
      deliver(list, arg, this.rule);
    } finally {
      this.emitting = outer;
    }
  }

  private remove(type: keyof M, match: (e: Entry) => boolean): void {
    const list = this.lists.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      if (match(e)) e.live = false;
      else keep.push(e);
    }
    if (keep.length === list.length) return;
    if (keep.length === 0) this.lists.delete(type);
    else this.lists.set(type, keep);
  }
}

function defaultReporter(tag: string): ListenerErrorReporter {
  return (error, type) => console.error(`[${tag}] listener of "${type}" failed`, error);
}
