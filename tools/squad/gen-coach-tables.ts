/*
 * Rebuilds the coach tables under res/config from the row functions and rewrites just those whose
 * text changed. Each table goes through put, which in check mode collects the name in stale
 * instead of writing; the end of the script turns a non-empty list into exit code 1.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { coachItemRows, coachLevelRows, coachRows, coachSkillLevelRows, coachSkillRows, combinationLevelRows, combinationRows } from "./coachTables";

/** Writes the coaching-team tables; `--check` writes nothing and fails when a file differs. */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const stale: string[] = [];
const read = (name: string): Record<string, unknown> => JSON.parse(readFileSync(join(ROOT, "res/config", name + ".json"), "utf8")) as Record<string, unknown>;

function put(name: string, data: unknown): void {
  const path = join(ROOT, "res/config", name + ".json");
  const body = JSON.stringify(data, null, 1) + "\n";
  // The compare is on the exact text, so layout counts too; a table with no file yet throws here,
  // in both modes.
  if (readFileSync(path, "utf8") === body) return;
  if (check) stale.push(name);
  else writeFileSync(path, body);
}

// the sixty coaches only (an early placeholder row 1 was no coach)
put("sys_manager", coachRows());
put("sys_manager_level", coachLevelRows());
put("sys_manager_skill", coachSkillRows());
put("sys_manager_skill_level", coachSkillLevelRows());
put("sys_manager_combination", combinationRows());
put("sys_manager_combination_level", combinationLevelRows());
// Spread last, the coach rows win over rows of the same id.
put("sys_item", { ...read("sys_item"), ...coachItemRows() });

if (stale.length > 0) {
  console.error("coach tables out of date (run tsx tools/squad/gen-coach-tables.ts):\n  " + stale.join("\n  "));
  process.exit(1);
}
