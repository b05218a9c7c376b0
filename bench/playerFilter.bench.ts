/*
 * Times one filter pass over a generated player table, using keys taken beforehand, against a
 * plain one-field array filter of the same rows. The rows are also loaded into the shared config
 * table, which is emptied again after the measurements. Taking the keys and filtering by row
 * lookup are timed as well, but only logged; the lookup pass also checks that both ways keep the
 * same number of players.
 */
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { PlayerFilterField } from "../src/squad/PlayerFilterField";
import { filterPlayers, PlayerFilterKeys, PlayerMatcher, type FilterCondition, type FilterRecord } from "../src/squad/playerFilterRules";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const ROWS = 20_000;
const GOAL_RATIO = 3;

/** A player table of 20,000 rows with the fields the filter reads. */
function table(): Record<string, FilterRecord> {
  const rows: Record<string, FilterRecord> = {};
  // Each field repeats with its own period, so the values mix and every run gets the same rows.
  // Row 27 has quality 6, locations 4 and 10, league 4 and a `pa` of 87.005.
  for (let i = 0; i < ROWS; i++) {
    const id = 10_000_000 + i;
    rows[id] = {
      player_id: id,
      quality: 1 + (i % 11),
      player_location: [1 + (i % 12), 1 + ((i * 7) % 12)],
      nationality: 1 + (i % 40),
      league: [1 + (i % 8)],
      sys_club_id: [101 + (i % 60)],
      cn_name: "球员" + i,
      pa: 60 + (i % 41) + 0.005,
    };
  }
  return rows;
}

const CONDITION: FilterCondition = {
  [PlayerFilterField.version]: [5, 6, 7],
  [PlayerFilterField.position]: [6, 9],
  [PlayerFilterField.league]: [1, 2, 3],
  [PlayerFilterField.score]: [{ min: 80, max: 95 }],
};

// The pickers take their list's filter keys once per list and table load (PlayerFilterKeys), then
// each change of condition walks them: the figure is one such filter, the keys' taking is logged
// beside it, as is the pass that looks every player's table row up again.
const filter: Benchmark = {
  figure: `one filter of a ${ROWS}-row player table by version, position, league and score (the search dialog's reading, keys taken once per table load)`,
  baseline: "Array.filter of the same rows on their version alone",
  unit: "µs/op",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const rows = table();
    ConfigTables.sys_player.replace(rows);
    const list = Object.values(rows);
    let kept = 0;
    // Taken before the first measurement and outside its timing, so `value` covers the matching
    // alone.
    let keys = new PlayerFilterKeys(list);
    const value = measureSync(() => (kept = new PlayerMatcher(CONDITION, "floored").filterKeys(keys).length), { perRound: 100, rounds: 9, warmup: 5 });
    const baseline = measureSync(() => list.filter((r) => r["quality"] === 5).length, { perRound: 100, rounds: 9, warmup: 5 });
    // Every operation builds new keys from the whole list and asks for the location numbers; it
    // runs 10 times a round instead of 100.
    const taking = measureSync(() => (keys = new PlayerFilterKeys(list)).numbers("player_location").values.length, { perRound: 10, rounds: 5, warmup: 2 });
    let direct = 0;
    const lookups = measureSync(() => (direct = filterPlayers(list, CONDITION, "floored").length), { perRound: 100, rounds: 9, warmup: 5 });
    // Emptied before the checks below, so that a failed check does not leave the generated rows in
    // the shared table.
    ConfigTables.sys_player.clear();
    if (kept === 0) throw new Error("playerFilter bench: the condition keeps nobody");
    // Compares the counts only, not which players were kept.
    if (direct !== kept) throw new Error(`playerFilter bench: the keys keep ${kept} players, the lookups ${direct}`);
    console.log(
      `player filter: ${value.toFixed(0)} µs with keys, ${lookups.toFixed(0)} µs looking each row up (${(lookups / baseline).toFixed(2)}×), ` +
        `taking the keys once per load ${taking.toFixed(0)} µs (${(taking / baseline).toFixed(2)}× one-field filter), baseline ${baseline.toFixed(0)} µs`,
    );
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [filter];
