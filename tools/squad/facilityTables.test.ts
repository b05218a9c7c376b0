import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { facilities, fans, sponsors, stadiums, trainingBreakthrough } from "./facilityTables";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

describe("facility tables", () => {
  it("writes what the script builds (run: npx tsx tools/squad/gen-facility-tables.ts)", () => {
    for (const [table, rows] of [["sys_stadium", stadiums()], ["sys_stadium_fans", fans()], ["sys_sponsor", sponsors()], ["sys_training_breakthrough", trainingBreakthrough()]] as const) {
      expect(JSON.parse(readFileSync(join(ROOT, "res/config", table + ".json"), "utf8"))).toEqual(JSON.parse(JSON.stringify(rows)));
    }
    expect(() => execFileSync("npx", ["tsx", "tools/squad/gen-facility-tables.ts", "--check"], { cwd: ROOT, stdio: "pipe" })).not.toThrow();
  }, 30_000);

  it("holds the stadium levels, 6 × 100 facility rows, 400 fan levels by band and 90 sponsors", () => {
    const s = stadiums();
    expect([s[90000]!["stadium_name"], s[90011]!["stadium_name"], s[90006]!["upgrade_conditions"], s[90001]!["reward"]]).toEqual(["建筑工地", "豪华穹顶球场", 50, "1_600_99999985"]);
    expect(Object.keys(facilities())).toHaveLength(600);
    const f = fans();
    expect([f[1]!["fans_name"], f[50]!["fans_name"], f[51]!["fans_name"], f[400]!["fans_name"], f[1]!["value"], f[400]!["value"]]).toEqual(["习以为常1", "习以为常50", "略感兴趣1", "永远追随50", 0.01, 7]);
    const rows = Object.values(sponsors());
    expect(rows).toHaveLength(90);
    expect([1, 2, 3].map((t) => rows.filter((r) => r["sponsor_type"] === t).sort((a, b) => Number(a["sponsor_id"]) - Number(b["sponsor_id"]))[0]!["kzroad_id"])).toEqual([100112, 100312, 100712]);
    const step = trainingBreakthrough();
    expect([step[1]!["training_content"], step[1]!["cost"], step[1]!["time"]]).toEqual([[], "", 300]);
  });
});
