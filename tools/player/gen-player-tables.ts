/*
 * Runs the row builders and passes every result through put, which leaves an identical file alone,
 * rewrites a differing one, or only records it when checking. The stale names are gathered over
 * the whole run and reported together at the end, with exit code 1, so one check shows every
 * outdated file.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  inheritEnergyRows,
  inheritRows,
  ownedPlayers,
  playerFiles,
  playerRows,
  potentialRows,
  ratingBonusRows,
  skillConsumeRows,
  skillRows,
} from "./playerTables";
import { styleRows, styleSystemRows, styleUpgradeRows } from "./styleTables";

/**
 * Writes the player fixtures: the long data tables, the fixture cards (added to the rows other
 * fixtures keep in sys_player), the per-player files and the owned-player list. `--check` writes
 * nothing and fails when a file differs from what would be written.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const CLUB_ID = 5001;

const text = (data: unknown): string => JSON.stringify(data, null, 1) + "\n";
const stale: string[] = [];

function put(relative: string, data: unknown): void {
  const path = join(ROOT, relative);
  const body = text(data);
  let old: string | null = null;
  try {
    old = readFileSync(path, "utf8");
  } catch {
    // A file that cannot be read counts as different, so a first run creates it and a check
    // reports it.
    old = null;
  }
  if (old === body) return;
  if (check) stale.push(relative);
  else {
    // Per-player files may go into a folder that does not exist yet.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, body);
  }
}

const config = (name: string): string => `res/config/${name}.json`;
const existing = JSON.parse(readFileSync(join(ROOT, config("sys_player")), "utf8")) as Record<string, unknown>;
// Generated cards win over stored rows with the same id. Rows under other ids are kept, so a card
// dropped from the specs stays in the file until it is removed by hand.
put(config("sys_player"), { ...existing, ...playerRows() });
put(config("sys_rating_bonus"), ratingBonusRows());
put(config("sys_potential"), potentialRows());
put(config("sys_player_skill"), skillRows());
put(config("sys_player_skill_consume"), skillConsumeRows());
put(config("sys_inherit"), inheritRows());
put(config("sys_inherit_energy"), inheritEnergyRows());
put(config("sys_style"), styleRows());
put(config("sys_style_upgrade"), styleUpgradeRows());
put(config("sys_style_system"), styleSystemRows());
// These cards get a file each and are not merged into sys_player, which the tests rely on.
for (const [id, row] of Object.entries(playerFiles())) put(`res/gameres/player/config/${id}.json`, row);
put("devserver/fixtures/players.json", { player_list: ownedPlayers(CLUB_ID) });

if (stale.length > 0) {
  console.error("player fixtures out of date (run tsx tools/player/gen-player-tables.ts):\n  " + stale.join("\n  "));
  process.exit(1);
}
