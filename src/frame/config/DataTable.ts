import { MyLog } from "../MyLog";

function isRecordMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function byNumericKey(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  const xn = Number.isFinite(x);
  const yn = Number.isFinite(y);
  if (xn && yn) return x - y;
  if (xn !== yn) return xn ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One data table: records by key (whole numbers written as text), replaced whole by a load. A key
 * given as a number or as text finds the same record; iteration is in ascending numeric key
 * order. The records are the loaded objects themselves, so an in-place change (the name swap of
 * the WeChat host) is seen by every reader.
 */
export class DataTable<R = Record<string, unknown>> implements Iterable<R> {
  private rows: Record<string, R> = {};
  private sortedKeys: string[] | null = [];
  private byNumber: Map<number, R> | null = null;
  private warned = false;

  constructor(readonly name: string) {}

  /** Replaces every record; anything but a JSON object leaves the table empty (logged once). */
  replace(data: unknown): void {
    if (!isRecordMap(data)) {
      if (!this.warned) MyLog.error("DataTable", "table " + this.name + " is not a JSON object; left empty");
      this.warned = true;
      this.rows = {};
      this.sortedKeys = [];
      this.byNumber = null;
      return;
    }
    this.rows = data as Record<string, R>;
    this.sortedKeys = null;
    this.byNumber = null;
  }

  clear(): void {
    this.rows = {};
    this.sortedKeys = [];
    this.byNumber = null;
  }

  get(key: number | string | null | undefined): R | undefined {
    if (key === null || key === undefined) return undefined;
    if (typeof key === "number") return this.numberIndex().get(key);
    return Object.prototype.hasOwnProperty.call(this.rows, key) ? this.rows[key] : undefined;
  }

  /**
   * The records by numeric key, built on the first lookup by number after a load: the player
   * pickers look up thousands of rows per filter pass, and a map of numbers beats the text keys.
   */
  numberIndex(): ReadonlyMap<number, R> {
    if (this.byNumber) return this.byNumber;
    const index = new Map<number, R>();
    for (const k of Object.keys(this.rows)) {
      const n = Number(k);
      // only the canonical text of a number ("12", not "012" or "1e3") is found by that number
      if (String(n) === k) index.set(n, this.rows[k]!);
    }
    this.byNumber = index;
    return index;
  }

  has(key: number | string | null | undefined): boolean {
    return this.get(key) !== undefined;
  }

  get size(): number {
    return this.keys().length;
  }

  /** Keys in ascending numeric order (computed once per load). */
  keys(): readonly string[] {
    if (this.sortedKeys) return this.sortedKeys;
    const keys = Object.keys(this.rows);
    for (let i = 1; i < keys.length; i++) {
      if (byNumericKey(keys[i - 1]!, keys[i]!) > 0) {
        keys.sort(byNumericKey);
        break;
      }
    }
    this.sortedKeys = keys;
    return keys;
  }

  values(): R[] {
    return this.keys().map((k) => this.rows[k]!);
  }

  *[Symbol.iterator](): Iterator<R> {
    const keys = this.keys();
    for (let i = 0; i < keys.length; i++) yield this.rows[keys[i]!]!;
  }

  /** The loaded object itself (key → record). */
  get raw(): Readonly<Record<string, R>> {
    return this.rows;
  }
}
