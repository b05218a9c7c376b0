/*
 * Measures filtering and sorting a large collection of owned styles against a simple count over
 * the same map. fixtures makes the collection and the lines that have some of it equipped, and run
 * fills the two style tables before timing. Three turns measure both sides alternately, each side
 * keeps its lowest time, and the tables are emptied afterwards.
 */
import { readFileSync } from "node:fs";
import { ConfigTables, clearConfigTables } from "../src/frame/config/ConfigTables";
import { PlayerStyleHelper, type OwnedStyles, type StyleLines } from "../src/player/PlayerStyleHelper";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const OWNED = 2_000;
const PASSES = 100;
const GOAL_RATIO = 5;
const GROUPS = [1, 2, 4, 5, 6, 7, 9, 10, 12] as const;

function table(name: string): Record<string, Record<string, unknown>> {
  // Resolved from this module's own location, so the working directory does not matter.
  return JSON.parse(readFileSync(new URL(`../res/config/${name}.json`, import.meta.url), "utf8")) as Record<string, Record<string, unknown>>;
}

/** 2,000 owned styles over the 36 rows at levels 1..25, one equipped per line and type. */
function fixtures(): { styles: OwnedStyles; lines: StyleLines } {
  const styles: OwnedStyles = {};
  const lines: StyleLines = Object.fromEntries(GROUPS.map((g) => [String(g), { styles: {} as Record<string, number> }]));
  for (let i = 0; i < OWNED; i++) {
    // Groups turn over every 9 styles and types every 36. For i = 10 that is group 2 and type 2,
    // giving id 100010, style_id 100202 and level 21.
    const g = GROUPS[i % 9]!;
    const t = 1 + (Math.floor(i / 9) % 4);
    const id = 100000 + i;
    styles[String(id)] = { id, club_id: 5001, style_id: 100000 + 100 * g + t, lv: 1 + ((i * 7) % 25) };
    const line = lines[String(g)]!.styles!;
    // Only the first style of each group and type is equipped, which is i = 0 to 35, leaving 1,964
    // of the 2,000 free.
    if (line[String(t)] === undefined) line[String(t)] = id;
  }
  return { styles, lines };
}

const styles: Benchmark = {
  figure: `${PASSES} passes of filterData (filter 0, sorted) and sortData over ${OWNED} owned styles`,
  baseline: `${PASSES} counting passes over the same map (free styles by style id and level)`,
  unit: "ms",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    for (const name of ["sys_style", "sys_style_upgrade"] as const) ConfigTables[name].replace(table(name));
    const { styles: owned, lines } = fixtures();
    const options = { perRound: 1, rounds: 9, warmup: 2 };
    let best = { value: Infinity, baseline: Infinity };
    for (let turn = 0; turn < 3; turn++) {
      const value = measureSync(() => {
        let n = 0;
        for (let k = 0; k < PASSES; k++) {
          const { data } = PlayerStyleHelper.filterData(owned, 0, lines);
          // Sorts a copy, so the array returned by filterData keeps its order. The copying is part
          // of the measured time.
          n += PlayerStyleHelper.sortData([...data]).length;
        }
        return n;
      }, options);
      const baseline = measureSync(() => {
        let n = 0;
        for (let k = 0; k < PASSES; k++) {
          const used = new Set<number>();
          for (const line of Object.values(lines)) for (const id of Object.values(line.styles ?? {})) used.add(id);
          const counts = new Map<string, number>();
          for (const s of Object.values(owned)) {
            if (used.has(s.id)) continue;
            const key = s.style_id + ":" + (s.lv ?? 1);
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
          // The free styles cover 36 style ids at 25 levels, so each pass adds 900.
          n += counts.size;
        }
        return n;
      }, options);
      best = { value: Math.min(best.value, value / 1000), baseline: Math.min(best.baseline, baseline / 1000) };
    }
    clearConfigTables();
    return best;
  },
};

export const benchmarks: BenchmarkList = [styles];
