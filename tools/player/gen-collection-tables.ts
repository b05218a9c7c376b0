/*
 * Builds each collection table and hands it to put, which compares it with the file on disk and
 * either rewrites the file or, under `--check`, notes its name. Tables made here in full replace
 * their file, while sys_club and sys_item are read first and merged, so rows from elsewhere
 * survive.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { bestTeamConfigRows, bestTeamExpRows, bestTeamRows, bookConfigRows, clubRows, collectionItemRows, seriesRows, stampRows, themeRows } from "./collectionTables";

/** Writes the collection tables; `--check` writes nothing and fails when a file differs. */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const stale: string[] = [];
const path = (name: string) => join(ROOT, "res/config", name + ".json");
const read = (name: string) => JSON.parse(readFileSync(path(name), "utf8")) as Record<string, Record<string, unknown>>;

function put(name: string, data: unknown): void {
  const body = JSON.stringify(data, null, 1) + "\n";
  // The comparison is on the exact text, so indentation and the final newline count too. The file
  // has to exist already: a missing one makes the read throw.
  if (readFileSync(path(name), "utf8") === body) return;
  if (check) stale.push(name);
  else writeFileSync(path(name), body);
}

put("sys_book_config", bookConfigRows());
put("sys_best_team_config", bestTeamConfigRows());
put("sys_best_team_exp", bestTeamExpRows());
put("sys_best_team", bestTeamRows());
put("sys_gtrain_course_theme", themeRows());
put("sys_gtrain_course_series", seriesRows());
put("sys_gtrain_course_stamp", stampRows());
const clubs = read("sys_club");
// clubRows leaves out ids already present, so existing clubs keep their rows and a second run adds
// nothing.
put("sys_club", { ...clubs, ...clubRows(clubs) });
put("sys_item", { ...read("sys_item"), ...collectionItemRows() });

if (stale.length > 0) {
  console.error("collection tables out of date (run tsx tools/player/gen-collection-tables.ts):\n  " + stale.join("\n  "));
  process.exit(1);
}
