/*
 * Regenerates the lineup, tactic and kit tables under res/config. Each table's text is compared
 * with its file and then either written or, under --check, noted by name for the failing exit at
 * the end. The shared item, manager and kit tables are first read from disk, so those files must
 * already exist, and the generated rows are laid over what they hold.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { clothRows } from "./clothTables";
import { substituteBonusRows, tacticItemRows, tacticSystemRows, tacticUpgradeRows } from "./tacticsTables";
import { formationConfigRows, formationRows, managerRows, tacticAdvancedRows, tacticRows, teamRatingRows, teamSkillRows, trainingBreakthroughRows } from "./formationTables";

/** Writes the lineup tables; `--check` writes nothing and fails when a file differs. */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const stale: string[] = [];
const text = (data: unknown): string => JSON.stringify(data, null, 1) + "\n";

function put(name: string, data: unknown): void {
  const path = join(ROOT, "res/config", name + ".json");
  const body = text(data);
  let old: string | null = null;
  try {
    old = readFileSync(path, "utf8");
  } catch {
    // A file that can't be read counts as null, which equals no text, so the table is written or
    // reported as stale.
    old = null;
  }
  if (old === body) return;
  if (check) stale.push(name);
  else {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, body);
  }
}

put("sys_formation", formationRows());
put("sys_formation_config", formationConfigRows());
put("sys_tactic", tacticRows());
put("sys_tactic_advanced", tacticAdvancedRows());
put("sys_tactic_upgrade", tacticUpgradeRows());
put("sys_tactic_system", tacticSystemRows());
put("sys_substitute_bonus", substituteBonusRows());
const items = JSON.parse(readFileSync(join(ROOT, "res/config/sys_item.json"), "utf8")) as Record<string, unknown>;
// The merge replaces whole rows: an item row with a generated id keeps none of its old fields,
// unlike the managers below.
put("sys_item", { ...items, ...tacticItemRows() });
put("sys_team_rating", teamRatingRows());
put("sys_team_skill", teamSkillRows());
put("sys_training_breakthrough", trainingBreakthroughRows());
const managers = JSON.parse(readFileSync(join(ROOT, "res/config/sys_manager.json"), "utf8")) as Record<string, unknown>;
// per row, so the coach tables' own fields of the lineup fixtures' coach stay
put("sys_manager", { ...managers, ...Object.fromEntries(Object.entries(managerRows()).map(([id, row]) => [id, { ...(managers[id] as object | undefined), ...row }])) });
// the kit catalogue: the hand-written rows below 1000000 kept, the generated kits beside them
const cloth = JSON.parse(readFileSync(join(ROOT, "res/config/sys_cloth.json"), "utf8")) as Record<string, unknown>;
/**
 * Ids from 1000000 up are dropped before the merge, so a kit that clothRows no longer gives leaves
 * the table: 999999 stays, 1000000 goes unless it is generated again.
 */
const handCloth = Object.fromEntries(Object.entries(cloth).filter(([id]) => Number(id) < 1_000_000));
put("sys_cloth", { ...handCloth, ...clothRows() });

if (stale.length > 0) {
  console.error("lineup tables out of date (run tsx tools/squad/gen-formation-tables.ts):\n  " + stale.join("\n  "));
  process.exit(1);
}
