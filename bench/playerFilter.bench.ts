import { ConfigTables } from "../src/frame/config/ConfigTables";
import { PlayerFilterField } from "../src/squad/PlayerFilterField";
import { filterPlayers, type FilterCondition, type FilterRecord } from "../src/squad/playerFilterRules";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const ROWS = 20_000;
const GOAL_RATIO = 3;

/** A player table of 20,000 rows with the fields the filter reads. */
function table(): Record<string, FilterRecord> {
  const rows: Record<string, FilterRecord> = {};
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

const filter: Benchmark = {
  figure: `one filter of a ${ROWS}-row player table by version, position, league and score (the search dialog's reading)`,
  baseline: "Array.filter of the same rows on their version alone",
  unit: "µs/op",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const rows = table();
    ConfigTables.sys_player.replace(rows);
    const list = Object.values(rows);
    let kept = 0;
    const value = measureSync(() => (kept = filterPlayers(list, CONDITION, "floored").length), { perRound: 100, rounds: 9, warmup: 5 });
    const baseline = measureSync(() => list.filter((r) => r["quality"] === 5).length, { perRound: 100, rounds: 9, warmup: 5 });
    ConfigTables.sys_player.clear();
    if (kept === 0) throw new Error("playerFilter bench: the condition keeps nobody");
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [filter];
