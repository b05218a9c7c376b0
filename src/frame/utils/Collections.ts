/** Collection helpers of the global utilities; lists are changed in place where said. */

/** A whole number from min (included) to max (excluded). */
export function randomInt(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min) + min);
}

/** n distinct elements by a partial shuffle that reorders the list in place; [] when it is too short. */
export function randomSelect<T>(list: T[], n: number, random: () => number = Math.random): T[] {
  if (list.length === 0 || list.length < n) return [];
  const chosen: T[] = [];
  for (let i = 0; i < n; i++) {
    const j = randomInt(i, list.length, random);
    chosen.push(list[j]!);
    const t = list[i]!;
    list[i] = list[j]!;
    list[j] = t;
  }
  return chosen;
}

/** Index of the first element strictly equal to value at or after `from`, or −1. */
export function inArray<T>(value: T, list: readonly T[], from = 0): number {
  for (let i = Math.max(0, from); i < list.length; i++) if (list[i] === value) return i;
  return -1;
}

/** Sum of the elements from `from` up to (not including) `to`; 0 for either bound means its default. */
export function sum(list: readonly number[], from = 0, to = list.length): number {
  const end = to === 0 ? list.length : Math.min(to, list.length);
  let total = 0;
  for (let i = from; i < end; i++) total += list[i]!;
  return total;
}

export function genArray<T>(n: number, value: T): T[] {
  return new Array<T>(Math.max(0, n)).fill(value);
}

/** Copies every enumerable defined property of each source onto target, shallow; returns target. */
export function extend<T extends object>(target: T, ...sources: Array<object | null | undefined>): T {
  const out = target as Record<string, unknown>;
  for (const source of sources) {
    if (!source) continue;
    for (const key in source) {
      if (key === "__proto__") continue;
      const value = (source as Record<string, unknown>)[key];
      if (value !== undefined) out[key] = value;
    }
  }
  return target;
}

export function isEmptyObject(obj: unknown): boolean {
  if (obj === null || obj === undefined) return true;
  for (const _ in obj as object) return false;
  return true;
}

export const isUndefined = (v: unknown): v is null | undefined => v === undefined || v === null;
export const isObject = (v: unknown): v is object => typeof v === "object" && v !== null;
export const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
export const isFunction = (v: unknown): v is (...args: unknown[]) => unknown => typeof v === "function";
export const likeArray = (v: unknown): boolean => v !== null && v !== undefined && typeof (v as { length?: unknown }).length === "number";

/** What `each` and `map` hand a callback: index and element of a list, key and value of a record. */
export type EachKey<C> = unknown extends C ? number | string : C extends ArrayLike<unknown> ? number : string;
export type EachValue<C> = C extends ArrayLike<infer V> ? V : C extends Readonly<Record<string, infer V>> ? V : unknown;

/** Calls fn(index or key, element) for each element until fn returns false; returns the collection. */
export function each<C>(collection: C, fn: (key: EachKey<C>, value: EachValue<C>) => unknown): C {
  if (collection === null || collection === undefined) return collection;
  if (likeArray(collection)) {
    const list = collection as unknown as ArrayLike<unknown>;
    for (let i = 0; i < list.length; i++) if (fn(i as EachKey<C>, list[i] as EachValue<C>) === false) break;
  } else {
    for (const key of Object.keys(collection as object)) if (fn(key as EachKey<C>, (collection as Record<string, unknown>)[key] as EachValue<C>) === false) break;
  }
  return collection;
}

/** The non-null results of fn(element, index or key), flattened one level. */
export function map<R, C = unknown>(collection: C, fn: (value: EachValue<C>, key: EachKey<C>) => R | R[] | null | undefined): R[] {
  const out: Array<R | R[]> = [];
  each(collection, (key, value) => {
    const result = fn(value, key);
    if (result !== null && result !== undefined) out.push(result);
  });
  return flatten(out);
}

export function flatten<T>(list: ReadonlyArray<T | readonly T[]>): T[] {
  const out: T[] = [];
  for (const item of list) {
    if (Array.isArray(item)) out.push(...(item as T[]));
    else out.push(item as T);
  }
  return out;
}

/** v, unless it is missing (undefined or null): then fallback, or false. */
export function getValue<T, F = false>(v: T | null | undefined, fallback?: F): T | F {
  if (v === undefined || v === null) return fallback === undefined ? (false as F) : fallback;
  return v;
}

/** The language's own `>` on values of any kind (numbers, texts, or whatever the records hold). */
const greater = (x: unknown, y: unknown): boolean => (x as number) > (y as number);

export type SortOrder = Record<string, "asc" | "desc" | "skip" | number | string>;

/**
 * Sorts records in place by several fields: "desc" or −1 descending, "skip" or 0 never decides,
 * anything else ascending. The order is normalised in place to −1, 0 or 1. Without an order (or an
 * empty one) the elements themselves are sorted ascending.
 */
export function keySort<T>(list: T[], order?: SortOrder | null): T[] {
  const keys = order ? Object.keys(order) : [];
  if (!order || keys.length === 0) return list.sort((a, b) => (a === b ? 0 : greater(a, b) ? 1 : -1));
  for (const key of keys) {
    const d = order[key];
    order[key] = d === "desc" || d === -1 ? -1 : d === "skip" || d === 0 ? 0 : 1;
  }
  return list.sort((a, b) => {
    for (const key of keys) {
      const dir = order[key] as number;
      if (dir === 0) continue;
      const x = (a as Readonly<Record<string, unknown>>)[key];
      const y = (b as Readonly<Record<string, unknown>>)[key];
      if (x === y) continue;
      return greater(x, y) ? dir : -dir;
    }
    return 0;
  });
}

/** Sorts numbers ascending in place, first element of each range as pivot; returns the list. */
export function quickSort(list: number[], from = 0, to = list.length - 1): number[] {
  const stack: number[] = [from, to];
  while (stack.length > 0) {
    const hi = stack.pop()!;
    const lo = stack.pop()!;
    if (lo >= hi) continue;
    const pivot = list[lo]!;
    let i = lo;
    let j = hi;
    while (i < j) {
      while (i < j && list[j]! >= pivot) j--;
      list[i] = list[j]!;
      while (i < j && list[i]! <= pivot) i++;
      list[j] = list[i]!;
    }
    list[i] = pivot;
    stack.push(lo, i - 1, i + 1, hi);
  }
  return list;
}
