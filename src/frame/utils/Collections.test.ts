/*
 * Fixes the edge cases of the collection helpers with small worked lists: where ranges end, what
 * empty or null input gives, and which helpers change their argument in place. Randomness is
 * passed in as a function, so the random picks can be predicted.
 */
import { describe, expect, it } from "vitest";
import { each, extend, flatten, genArray, getValue, inArray, isEmptyObject, keySort, likeArray, map, quickSort, randomInt, randomSelect, sum } from "./Collections";

/** A random source that walks a fixed list of values. */
function sequence(...values: number[]): () => number {
  let i = 0;
  // The index wraps round, so the source never runs out.
  return () => values[i++ % values.length]!;
}

describe("collection helpers", () => {
  it("takes a whole number from min up to, not including, max", () => {
    expect(randomInt(3, 7, () => 0)).toBe(3);
    // Four values are possible, and 0.9999 × 4 rounds down to 3, giving 3 + 3 = 6.
    expect(randomInt(3, 7, () => 0.9999)).toBe(6);
  });

  it("selects distinct elements by a partial shuffle of the list in place", () => {
    const list = [1, 2, 3, 4, 5];
    // 0.99 picks the last of five, so 5 and 1 change places; 0 then picks the first of the
    // remaining four, the 2 already standing there. Asking for more elements than the list has
    // gives an empty list.
    expect(randomSelect(list, 2, sequence(0.99, 0))).toEqual([5, 2]);
    expect(list).toEqual([5, 2, 3, 4, 1]);
    expect(randomSelect([1], 2)).toEqual([]);
    expect(randomSelect([], 0)).toEqual([]);
  });

  it("finds strictly equal elements from an index", () => {
    expect(inArray(2, [1, 2, 3, 2], 2)).toBe(3);
    expect(inArray("2" as unknown as number, [1, 2])).toBe(-1);
  });

  it.each([
    [[1, 2, 3, 4], 0, 0, 10],
    [[1, 2, 3, 4], 1, 3, 5],
    [[1, 2, 3, 4], 2, 99, 7],
  ])("sums %j from %i to %i as %i", (list, from, to, total) => {
    // The end index is exclusive, so 1 to 3 adds 2 + 3. An end of 0 means the whole list, and one
    // past the end stops at the last element.
    expect(sum(list, from, to)).toBe(total);
  });

  it("copies defined properties source after source, shallow", () => {
    const inner = { x: 1 };
    const target = extend({ a: 1, b: 2 } as Record<string, unknown>, { b: undefined, c: inner }, null, { d: 4 });
    expect(target).toEqual({ a: 1, b: 2, c: inner, d: 4 });
    expect(target["c"]).toBe(inner);
  });

  it("walks lists by index and records by key, stopping on false", () => {
    const seen: unknown[] = [];
    // The callback records the pair before it returns false at index 1, so 20 is still seen and 30
    // is not.
    each([10, 20, 30], (i, v) => (seen.push([i, v]), i < 1));
    each({ a: 1 }, (k, v) => void seen.push([k, v]));
    expect(seen).toEqual([[0, 10], [1, 20], ["a", 1]]);
  });

  it("maps to non-null results flattened one level", () => {
    expect(map([1, 2, 3], (v) => (v === 2 ? null : [v, v * 10]))).toEqual([1, 10, 3, 30]);
    expect(flatten([[1], 2, [3, [4]]] as never)).toEqual([1, 2, 3, [4]]);
    expect(genArray(3, "x")).toEqual(["x", "x", "x"]);
  });

  it("tells empty values and list-likes", () => {
    expect([isEmptyObject(null), isEmptyObject({}), isEmptyObject({ a: 1 })]).toEqual([true, true, false]);
    expect([likeArray([]), likeArray({ length: 2 }), likeArray("ab"), likeArray({}), likeArray(null)]).toEqual([true, true, true, false, false]);
    expect([getValue(null, 5), getValue(undefined), getValue(0, 5)]).toEqual([5, false, 0]);
  });

  it("sorts records by several fields and normalises the order in place", () => {
    const rows = [
      { q: 1, p: 5, n: "c" },
      { q: 2, p: 5, n: "a" },
      { q: 2, p: 9, n: "b" },
    ];
    const order = { q: "desc", n: "skip", p: "asc" } as Record<string, string | number>;
    // The two rows with q 2 come first, and p ascending puts "a" (5) before "b" (9). The skipped
    // field n has no say.
    expect(keySort(rows, order).map((r) => r.n)).toEqual(["a", "b", "c"]);
    expect(order).toEqual({ q: -1, n: 0, p: 1 });
    expect(keySort([3, 1, 2])).toEqual([1, 2, 3]);
  });

  it("quick-sorts numbers in place, also a sub-range", () => {
    expect(quickSort([5, 3, 9, 1, 3, 0])).toEqual([0, 1, 3, 3, 5, 9]);
    // Both bounds are inclusive: indexes 1 to 3 are sorted, while 9 and 0 keep their places.
    expect(quickSort([9, 5, 3, 1, 0], 1, 3)).toEqual([9, 1, 3, 5, 0]);
  });
});
