/**
 * Writes res/config/sys_winningstreak_team.json (96 rows).
 *   tsx tools/competition/gen-winningstreak-team.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { winningStreakTeams } from "./winningStreakTeams";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const target = join(repo, "res/config/sys_winningstreak_team.json");
// The whole file is replaced on each run, even when its rows are the same.
writeFileSync(target, JSON.stringify(winningStreakTeams(), null, 1) + "\n");
// The 96 is fixed text, not a count, so it must follow the loop in `winningStreakTeams`.
console.log("sys_winningstreak_team: 96 rows written");
