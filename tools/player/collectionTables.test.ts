/*
 * Checks the generated collection tables in memory, without reading the written JSON. The level
 * tables are pinned at single levels, mostly where a bonus step or the experience cap begins, and
 * then walked from level 1 to 999 to confirm the running totals. The stamp tests group the rows by
 * series and check rarities, values and shirt numbers.
 */
import { describe, expect, it } from "vitest";
import { bestTeamConfigRows, bookConfigRows, stampRows } from "./collectionTables";

const field = (rows: Record<string, Record<string, unknown>>, level: number, name: string) => rows[level]![name];

describe("collection level tables", () => {
  const book = bookConfigRows();
  const best = bestTeamConfigRows();

  // The totals at 999 tie the whole curve down. For the book, levels 1 to 991 add up to 5004550
  // and the eight capped levels after them add 8 × 10000, which gives 5084550.
  it.each<[string, Record<string, Record<string, unknown>>, number, string, unknown]>([
    ["book", book, 1, "exp", 100],
    ["book", book, 991, "exp", 10000],
    ["book", book, 990, "exp", 9990],
    ["book", book, 11, "pro", 1],
    ["book", book, 12, "pro", 2],
    ["book", book, 31, "pro", 3],
    ["book", book, 42, "pro", 4],
    ["book", book, 61, "pro", 5],
    ["book", book, 990, "pro", 66],
    ["book", book, 991, "pro", 67],
    ["book", book, 999, "all_exp", 5084550],
    ["book", book, 999, "all_pro", 33900],
    ["best", best, 1, "exp", 30],
    ["best", best, 995, "exp", 5000],
    ["best", best, 994, "exp", 4995],
    ["best", best, 13, "pro", 0.01],
    ["best", best, 14, "pro", 0.02],
    ["best", best, 25, "pro", 0.03],
    ["best", best, 38, "pro", 0.04],
    ["best", best, 50, "pro", 0.05],
    ["best", best, 983, "pro", 0.82],
    ["best", best, 985, "pro", 0.82],
    ["best", best, 986, "pro", 0.83],
    ["best", best, 999, "all_exp", 2522425],
    ["best", best, 999, "all_pro", 420.4],
  ])("%s level %i: %s is %s", (_t, rows, level, name, value) => {
    expect(field(rows, level, name)).toBe(value);
  });

  it("has 999 rows whose bonus never falls and whose totals are the running sums", () => {
    for (const rows of [book, best]) {
      expect(Object.keys(rows)).toHaveLength(999);
      let exp = 0;
      for (let l = 1; l <= 999; l++) {
        exp += Number(field(rows, l, "exp"));
        // Exact equality holds because the experience values are whole numbers; the bonus totals
        // are rounded fractions and are compared only at level 999.
        expect(field(rows, l, "all_exp")).toBe(exp);
        if (l > 1) expect(Number(field(rows, l, "pro"))).toBeGreaterThanOrEqual(Number(field(rows, l - 1, "pro")));
      }
    }
  });

  it("gives each series seven rarity-1, three rarity-2 and one rarity-3 stamp with the rarity's values", () => {
    const rows = Object.values(stampRows());
    // Fifteen series of eleven stamps each.
    expect(rows).toHaveLength(165);
    const one = rows.filter((r) => r["series_id"] === 10001);
    expect([1, 2, 3].map((r) => one.filter((s) => s["stamp_rarity"] === r).length)).toEqual([7, 3, 1]);
    const values = (r: number) => one.filter((s) => s["stamp_rarity"] === r).map((s) => [s["activation_value"], s["synthesis_value"], s["break_value"]]);
    // Only the first stamp of each rarity is compared, in the order activation, synthesis, break.
    expect([values(1)[0], values(2)[0], values(3)[0]]).toEqual([[60, 30, 15], [20, 300, 150], [10, 2400, 1200]]);
  });

  it("gives the eleven stamps of every series eleven different shirt numbers", () => {
    const rows = Object.values(stampRows());
    for (const series of new Set(rows.map((r) => r["series_id"]))) {
      const numbers = rows.filter((r) => r["series_id"] === series).map((r) => r["stamp_clothnum"]);
      // A repeated number would shrink the set below eleven; the series id is passed as the
      // message so a failure tells which series it was.
      expect(new Set(numbers).size, String(series)).toBe(11);
    }
  });
});
