/*
 * Pins down the lookup and ordering rules of DataTable with small in-memory tables: number and
 * text keys, iteration order, shared records, and the caches dropped by a new load.
 */
import { describe, expect, it } from "vitest";
import { DataTable } from "./DataTable";

describe("a data table", () => {
  it("iterates in ascending numeric key order whatever order the file had", () => {
    const table = new DataTable<{ id: number }>("t");
    // As text "10" would sort before "9". 4294967296 lies beyond JavaScript's array index range,
    // so the object holds it as an ordinary string key.
    table.replace({ "10": { id: 10 }, "9": { id: 9 }, "4294967296": { id: 4294967296 }, "100": { id: 100 } });
    expect(table.keys()).toEqual(["9", "10", "100", "4294967296"]);
    expect([...table].map((r) => r.id)).toEqual([9, 10, 100, 4294967296]);
  });

  it("hands out the loaded records themselves, so an in-place change is seen by every reader", () => {
    const table = new DataTable<{ name: string }>("t");
    table.replace({ 1: { name: "a" } });
    table.get(1)!.name = "b";
    expect(table.get("1")!.name).toBe("b");
  });

  // "007" turns into 7, whose text is "7", so the number index leaves that row out and only the
  // exact text finds it.
  it.each<[string, number | string, string | undefined]>([
    ["a number finds its key", 12, "twelve"],
    ["its text finds it too", "12", "twelve"],
    ["a number finds no key written otherwise", 7, undefined],
    ["that key is found by its own text", "007", "seven"],
    ["a text key", "abc", "letters"],
    ["an inherited name is no key", "constructor", undefined],
    ["a missing number", 13, undefined],
  ])("looks up: %s", (_what, key, name) => {
    const table = new DataTable<{ name: string }>("t");
    table.replace({ 12: { name: "twelve" }, "007": { name: "seven" }, abc: { name: "letters" } });
    expect(table.get(key)?.name).toBe(name);
  });

  it("finds the rows of the new load by number after a replace", () => {
    const table = new DataTable<{ name: string }>("t");
    table.replace({ 1: { name: "old" } });
    // This lookup builds the number index; without it the test could not notice an index surviving
    // the replace.
    expect(table.get(1)?.name).toBe("old");
    table.replace({ 1: { name: "new" }, 2: { name: "two" } });
    expect([table.get(1)?.name, table.get(2)?.name]).toEqual(["new", "two"]);
    table.clear();
    expect(table.get(1)).toBeUndefined();
  });
});
