/*
 * Reads the card table once, derives three tables from it and from fixed rules, and overwrites
 * their files on every run, without comparing first.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chemistryRows, positionDeepConfigRows, positionDeepExpRows } from "./developTables";

/** Writes the chemistry and deepening tables from the fixture cards. */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const players = JSON.parse(readFileSync(join(ROOT, "res/config/sys_player.json"), "utf8"));
const put = (name: string, data: unknown): void => writeFileSync(join(ROOT, "res/config", name + ".json"), JSON.stringify(data, null, 1) + "\n");
// With no count given, only the four named fixture combinations are written; the benchmark asks
// for 215.
put("sys_chemistry", chemistryRows(players));
put("sys_positiondeep_config", positionDeepConfigRows());
put("sys_positiondeep_exp", positionDeepExpRows(players));
