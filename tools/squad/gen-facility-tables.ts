import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EXTRA_ITEMS, EXTRA_STAGES, facilities, fans, sponsors, stadiums, trainingBreakthrough, trainingPrograms } from "./facilityTables";

/**
 * Writes the training, stadium and sponsor tables into res/config and adds the item and stage
 * rows they need to the shared tables (rows other fixtures keep stay). `--check` writes nothing
 * and fails when a file differs from what would be written.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const stale: string[] = [];
const text = (data: unknown): string => JSON.stringify(data, null, 1) + "\n";

function put(table: string, data: unknown): void {
  const path = join(ROOT, "res/config", table + ".json");
  const body = text(data);
  let old = "";
  try {
    old = readFileSync(path, "utf8");
  } catch {
    // a new table
  }
  if (old === body) return;
  stale.push(table);
  if (!check) writeFileSync(path, body);
}

/** The table's text with the missing rows added at its end, in the file's own layout (its row order stays). */
function withRows(table: string, rows: Record<string, unknown>): void {
  const path = join(ROOT, "res/config", table + ".json");
  const old = readFileSync(path, "utf8");
  const current = JSON.parse(old) as Record<string, unknown>;
  const missing = Object.entries(rows).filter(([key]) => !(key in current));
  if (missing.length === 0) return;
  const added = missing.map(([key, row]) => " " + JSON.stringify(key) + ": " + JSON.stringify(row, null, 1).replace(/\n/g, "\n "));
  const body = old.replace(/\n}\n?$/, ",\n" + added.join(",\n") + "\n}\n");
  stale.push(table);
  if (!check) writeFileSync(path, body);
}

put("sys_training_breakthrough", trainingBreakthrough());
put("sys_training_program", trainingPrograms());
put("sys_stadium", stadiums());
put("sys_stadium_facilities", facilities());
put("sys_stadium_fans", fans());
put("sys_sponsor", sponsors());
withRows("sys_item", EXTRA_ITEMS);
withRows("sys_kzroad", EXTRA_STAGES);

if (check && stale.length > 0) {
  console.error("facility tables out of date: " + stale.join(", ") + " (run tsx tools/squad/gen-facility-tables.ts)");
  process.exit(1);
}
console.log("facility tables: " + (stale.length === 0 ? "all current" : stale.join(", ") + (check ? " stale" : " written")));
