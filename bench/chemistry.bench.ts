import { readFileSync } from "node:fs";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { ChemistryData, filterChemistry, sortChemistry, type ChemistryReply } from "../src/player/ChemistryData";
import { chemistryRows } from "../tools/player/developTables";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

// The chemistry page's work over 215 combinations, 100 times from emptied caches: the reply taken
// in, then for each of the three filters the filter, the sort and what each shown cell reads.
// Baseline: the same 215 records sorted three times by a key computed beforehand.

const COMBINATIONS = 215;
const RUNS = 100;
const GOAL_RATIO = 3;

function setUp(): ChemistryReply {
  const players = JSON.parse(readFileSync(new URL("../res/config/sys_player.json", import.meta.url), "utf8")) as Record<string, unknown>;
  ConfigTables.sys_player.replace(players);
  ConfigTables.sys_chemistry.replace(chemistryRows(players as never, COMBINATIONS));
  // a third recorded (every other one of those active), half the cards collected
  const list: ChemistryReply["list"] = {};
  for (let i = 0; i < COMBINATIONS; i += 3) list[String(100001 + i)] = { is_active: i % 2 === 0, value: i, player_ids: { 100101: { player_id: 10010103, pa: 75 } } };
  return { list, gtrain_book: Object.fromEntries(Object.keys(players).filter((_, i) => i % 2 === 0).map((k) => [k, {}])) };
}

function page(reply: ChemistryReply): number {
  let sink = 0;
  for (let run = 0; run < RUNS; run++) {
    ChemistryData.clear();
    ChemistryData.initData2(reply);
    for (const filter of [0, 1, 2]) {
      const shown = sortChemistry(filterChemistry(ChemistryData.sysChemicalConfigArr, filter));
      // what a cell reads (ChemistryView.renderCell)
      for (const row of shown) {
        const f = ChemistryData.rowFigures(row);
        sink += f.rec + f.put + f.value + (f.active ? 1 : 0) + f.icons[0]! + f.icons[1]! + f.icons[2]!;
      }
    }
  }
  return sink;
}

function keyed(): number {
  const records = ChemistryData.sysChemicalConfigArr.map((r, i) => ({ r, key: (i * 7919) % COMBINATIONS }));
  let sink = 0;
  for (let run = 0; run < RUNS; run++) for (let f = 0; f < 3; f++) sink += records.slice().sort((a, b) => a.key - b.key)[0]!.key;
  return sink;
}

const chemistry: Benchmark = {
  figure: `chemistry page ×${RUNS} from emptied caches: reply, then filter, sort and cell reads for each of 3 filters over ${COMBINATIONS} combinations`,
  baseline: `${RUNS * 3} sorts of the same ${COMBINATIONS} records by a precomputed key`,
  unit: "ms",
  goal: `< ${GOAL_RATIO}×`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    const reply = setUp();
    const options = { perRound: 1, rounds: 15, warmup: 3 };
    const value = measureSync(() => page(reply), options) / 1000;
    const baseline = measureSync(keyed, options) / 1000;
    ChemistryData.reset();
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [chemistry];
