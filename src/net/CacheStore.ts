import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { Scheduler } from "../frame/Scheduler";
import { secondsToNextReset } from "../frame/utils/ServerClock";

const TAG = "CacheStore";

export type CacheCtrl = "add" | "update" | "delete" | "selectAll";

export interface CacheUpdateOp {
  key: string;
  ctrl: CacheCtrl | string;
  side_key: string;
  data?: unknown;
}

/** Key of the daily clean's wait. */
export const STORE_WAIT_KEY = "store_wait_time";

/** A value read through `CacheStore.view`: shared, so nothing of it may be changed. */
export type Frozen<T> = T extends (infer E)[] ? readonly Frozen<E>[] : T extends object ? { readonly [K in keyof T]: Frozen<T[K]> } : T;

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object") {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

/** A copy as the stored text would give it back. */
function jsonCopy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The shared server records, by key, kept as JSON text so every read is a fresh copy. Every change
 * made by cache operations is announced on the event bus under the key's name, with a copy of
 * the changed record for that change's listeners.
 */
export class CacheStore {
  private static instance: CacheStore | null = null;

  static getInstance(): CacheStore {
    return (CacheStore.instance ??= new CacheStore());
  }

  static resetInstance(): CacheStore {
    return (CacheStore.instance = new CacheStore());
  }

  private readonly records = new Map<string, string>();
  /** What `view` handed out, with the text it was parsed from (the text stays what counts). */
  private readonly views = new Map<string, { text: string; value: unknown }>();

  constructor(private readonly events: EventManager = EventManager.getInstance()) {}

  get<T = unknown>(key?: string | null, defaultValue: T | null = null): T | null {
    if (key === undefined || key === null) return defaultValue;
    const text = this.records.get(key);
    if (text === undefined || text === "null") return defaultValue;
    return JSON.parse(text) as T;
  }

  /**
   * The record for reading only: parsed once per stored text and frozen throughout, so a reader
   * that tried to change it would throw rather than change what the next reader sees. For
   * readers called many times a screen (each `get` parses the whole record again).
   */
  view<T = unknown>(key: string): Frozen<T> | null {
    const text = this.records.get(key);
    if (text === undefined || text === "null") return null;
    const kept = this.views.get(key);
    if (kept && kept.text === text) return kept.value as Frozen<T>;
    const value = deepFreeze(JSON.parse(text) as unknown);
    this.views.set(key, { text, value });
    return value as Frozen<T>;
  }

  has(key: string): boolean {
    const text = this.records.get(key);
    return text !== undefined && text !== "null";
  }

  set<T>(key: string | null | undefined, value: T): T {
    if (key === undefined || key === null) return value;
    if (value === undefined) this.remove(key);
    else this.records.set(key, JSON.stringify(value));
    return value;
  }

  remove(key: string): void {
    this.records.delete(key);
    this.views.delete(key);
  }

  clear(): void {
    this.records.clear();
    this.views.clear();
  }

  get size(): number {
    return this.records.size;
  }

  /**
   * Applies a reply's cache operations in list order and emits the key's event after each one that
   * leaves a record under its key. An operation on a missing key is skipped; later ones still run.
   */
  updateCache(reply: unknown): void {
    if (!isRecord(reply)) return;
    const ops = reply["updateCache"];
    if (!Array.isArray(ops)) return;
    for (const op of ops) {
      if (!isRecord(op) || typeof op["key"] !== "string") {
        MyLog.warn(TAG, "malformed cache operation skipped:", op);
        continue;
      }
      this.apply(op as unknown as CacheUpdateOp, reply["cmd"]);
    }
  }

  /** Waits until 2 s after the next daily reset, then clears the store. */
  async cleanTask(): Promise<void> {
    const seconds = this.getNextTime() + 2;
    MyLog.log(TAG, "next clean cache time: ", seconds);
    await Scheduler.waitForSeconds(seconds, STORE_WAIT_KEY);
    this.clear();
  }

  /** Seconds from the server clock now to the next daily reset. */
  getNextTime(): number {
    return secondsToNextReset();
  }

  /**
   * Parses the record once: the changed copy is stored as text, then handed to the key's
   * listeners as theirs alone: no read of the store shares it, and the op's data is copied in,
   * not placed.
   */
  private apply(op: CacheUpdateOp, cmd: unknown): void {
    const text = this.records.get(op.key);
    if (text === undefined || text === "null") return;
    const record: unknown = JSON.parse(text);
    const side = op.side_key;
    switch (op.ctrl) {
      case "add":
      case "update": {
        if (!isRecord(record)) return;
        const old = record[side];
        const member: Record<string, unknown> = isRecord(old) ? old : (record[side] = {});
        const data = jsonCopy(op.data);
        if (isRecord(data)) {
          for (const [sub, value] of Object.entries(data)) {
            if (value === null) delete member[sub];
            else member[sub] = value;
          }
        }
        break;
      }
      case "delete": {
        if (!isRecord(record)) return;
        if (op.data === undefined || op.data === null) {
          this.remove(op.key);
          return;
        }
        const member = record[side];
        if (isRecord(member) && Array.isArray(op.data)) {
          for (const sub of op.data) delete member[String(sub)];
        }
        break;
      }
      case "selectAll": {
        if (!isRecord(record)) return;
        const data = jsonCopy(op.data);
        if (data === undefined) delete record[side];
        else record[side] = data;
        break;
      }
      default:
        // nothing to change; the key's listeners still hear of it
        this.events.emitEvent(op.key, record, op, cmd);
        return;
    }
    this.records.set(op.key, JSON.stringify(record));
    this.events.emitEvent(op.key, record, op, cmd);
  }
}
