import { describe, expect, it } from "vitest";
import { DataTable } from "./DataTable";

describe("a data table", () => {
  it("iterates in ascending numeric key order whatever order the file had", () => {
    const table = new DataTable<{ id: number }>("t");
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
});
