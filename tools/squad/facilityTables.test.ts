/*
 * Ties the table builders to the JSON checked in under res/config and to the career road that
 * sponsors unlock along. Built rows are compared with the files first, then sample rows and counts
 * pin the formulas. The road test reads stages and areas from disk, while the roadStages cases
 * pass their own small area tables, so changes to the real road cannot alter their expected ids.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { facilities, fans, roadStages, sponsors, stadiums, trainingBreakthrough } from "./facilityTables";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

describe("facility tables", () => {
  it("writes what the script builds (run: npx tsx tools/squad/gen-facility-tables.ts)", () => {
    for (const [table, rows] of [["sys_stadium", stadiums()], ["sys_stadium_fans", fans()], ["sys_sponsor", sponsors()], ["sys_training_breakthrough", trainingBreakthrough()]] as const) {
      // The stringify and parse round trip gives the built rows the same plain JSON form as the
      // parsed file. Key order does not matter to toEqual.
      expect(JSON.parse(readFileSync(join(ROOT, "res/config", table + ".json"), "utf8"))).toEqual(JSON.parse(JSON.stringify(rows)));
    }
    expect(() => execFileSync("npx", ["tsx", "tools/squad/gen-facility-tables.ts", "--check"], { cwd: ROOT, stdio: "pipe" })).not.toThrow();
  }, 30_000);

  it("holds the stadium levels, 6 × 100 facility rows, 400 fan levels by band and 90 sponsors", () => {
    const s = stadiums();
    // Rows are keyed 90000 plus the stadium level, so 90006 is level 6.
    expect([s[90000]!["stadium_name"], s[90011]!["stadium_name"], s[90006]!["upgrade_conditions"], s[90001]!["reward"]]).toEqual(["建筑工地", "豪华穹顶球场", 50, "1_600_99999985"]);
    expect(Object.keys(facilities())).toHaveLength(600);
    const f = fans();
    // Levels 50 and 51 straddle a band edge, where the name changes and its number restarts at 1.
    expect([f[1]!["fans_name"], f[50]!["fans_name"], f[51]!["fans_name"], f[400]!["fans_name"], f[1]!["value"], f[400]!["value"]]).toEqual(["习以为常1", "习以为常50", "略感兴趣1", "永远追随50", 0.01, 7]);
    const rows = Object.values(sponsors());
    expect(rows).toHaveLength(90);
    expect([1, 2, 3].map((t) => rows.filter((r) => r["sponsor_type"] === t).sort((a, b) => Number(a["sponsor_id"]) - Number(b["sponsor_id"]))[0]!["kzroad_id"])).toEqual([100112, 100312, 100712]);
    const step = trainingBreakthrough();
    // Level 1 has no programs below it, so its content list and cost are empty.
    expect([step[1]!["training_content"], step[1]!["cost"], step[1]!["time"]]).toEqual([[], "", 300]);
  });

  it("unlocks every sponsor at a stage of the road that the local stage table holds, in sponsor order per type", () => {
    const read = (table: string) => JSON.parse(readFileSync(join(ROOT, "res/config", table + ".json"), "utf8")) as Record<string, Record<string, unknown>>;
    const stages = read("sys_kzroad");
    const areas = read("sys_kzroad_area");
    // Faults are collected and compared with an empty list, so one failure shows all the bad rows
    // together.
    const faults: string[] = [];
    for (const row of Object.values(read("sys_sponsor"))) {
      const id = Number(row["kzroad_id"]);
      const stage = stages[String(id)];
      // A stage id is the area times 100 plus the position: 100112 is stage 12 of area 1001.
      const area = areas[String(Math.floor(id / 100))];
      if (!stage || !stage["kzroad_name"] || !area) faults.push(`${row["sponsor_id"]}: stage ${id} not in the local tables`);
      else if (id % 100 < 1 || id % 100 > Number(area["total_number"])) faults.push(`${row["sponsor_id"]}: stage ${id} past its area's ${area["total_number"]} stages`);
    }
    expect(faults).toEqual([]);
    for (const type of [1, 2, 3]) {
      const ids = Object.values(sponsors()).filter((r) => r["sponsor_type"] === type).sort((a, b) => Number(a["sponsor_id"]) - Number(b["sponsor_id"])).map((r) => Number(r["kzroad_id"]));
      // Strictly greater, so two sponsors of one type cannot share a stage.
      expect(ids.every((id, i) => i === 0 || id > ids[i - 1]!)).toBe(true);
    }
  });

  it.each<[string, number, number, number[]]>([
    ["within an area", 100110, 3, [100110, 100111, 100112]],
    ["over an area's last stage into the next", 100111, 4, [100111, 100112, 100201, 100202]],
    ["over a short area", 100215, 4, [100215, 100216, 100301, 100302]],
  ])("walks the road %s", (_what, first, count, expected) => {
    const areas = { 1001: { total_number: 12 }, 1002: { total_number: 16 }, 1003: { total_number: 15 } };
    expect(roadStages(first, count, areas)).toEqual(expected);
  });

  it("refuses to walk into an area the local table does not count", () => {
    // Stage 100112 is the last of area 1001, so the second stage asked for needs area 1002, and
    // the error must name it.
    expect(() => roadStages(100112, 2, { 1001: { total_number: 12 } })).toThrow(/1002/);
  });
});
