/*
 * Compares loading the config tables through the engine with parsing the same texts directly.
 * files collects the texts, swapping in a generated one for the big table, and run installs a
 * headless engine whose memory transport serves them, so no disk reading falls into the timing.
 * The engine must be installed and its versions filled before loadJsonConfig is called. At the end
 * the engine is reset for whatever runs next in the process.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createHeadlessEngine } from "../src/engine/HeadlessEngine";
import { installEngine, resetEngine } from "../src/engine/currentEngine";
import { MemoryTransport } from "../src/engine/MemoryTransport";
import { ConfigTableList, ConfigTableNames } from "../src/frame/config/ConfigTableNames";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { loadJsonConfig } from "../src/frame/config/JsonConfigLoader";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureAsync, measureSync } from "./measure";

/**
 * The trailing slash matters, because table names are appended directly.
 */
const RES = fileURLToPath(new URL("../res/config/", import.meta.url));
const BIG_TABLE = "sys_player";
const BIG_ROWS = 20_000;
const GOAL_RATIO = 1.5;

/** A player table of 20,000 rows of the size real rows have. */
function bigTable(): string {
  const rows: Record<string, unknown> = {};
  for (let i = 0; i < BIG_ROWS; i++) {
    // Ids run from 300000 to 319999 without repeats, so the parsed object keeps all 20,000 rows.
    const id = 300000 + i;
    rows[id] = {
      player_id: id,
      name: "球员" + i,
      name_real: "球员正式名" + i,
      club_id: 101 + (i % 3),
      nationality: 1 + (i % 40),
      position: ["GK", "CB", "CM", "ST"][i % 4],
      rating: 60 + (i % 40),
      attrs: [50 + (i % 50), 40 + (i % 60), 30 + (i % 70), 20 + (i % 80)],
      icon: id + ".png",
      desc: "一名出色的职业球员，擅长组织进攻",
    };
  }
  return JSON.stringify(rows);
}

function files(): Map<string, string> {
  const out = new Map<string, string>();
  for (const name of ConfigTableNames) out.set(name, name === BIG_TABLE ? bigTable() : readFileSync(RES + name + ".json", "utf8"));
  return out;
}

const tables: Benchmark = {
  figure: `loadJsonConfig of the 94 tables (one of ${BIG_ROWS} rows) through the engine loader and the manifest`,
  baseline: "JSON.parse of the same 94 texts",
  unit: "ms",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const texts = files();
    const transport = new MemoryTransport();
    resetEngine();
    const engine = createHeadlessEngine({ transport });
    installEngine(engine);
    // Each table needs two entries that agree: the version map leads from its url to the shipped
    // name, and the transport holds the text under that shipped name, such as
    // res/config/sys_player-0123456789.json.
    for (const { url, name } of ConfigTableList) {
      const shipped = `res/config/${name}-0123456789.json`;
      engine.loader.versions.add(url, shipped);
      transport.set(shipped, texts.get(name)!);
    }
    const options = { perRound: 1, rounds: 15, warmup: 3 };
    let best = { value: Infinity, baseline: Infinity };
    for (let turn = 0; turn < 3; turn++) {
      const value = await measureAsync(() => loadJsonConfig(), options);
      const baseline = measureSync(() => {
        const parsed: unknown[] = [];
        for (const text of texts.values()) parsed.push(JSON.parse(text));
        return parsed;
      }, options);
      best = { value: Math.min(best.value, value / 1000), baseline: Math.min(best.baseline, baseline / 1000) };
    }
    // Guards the figure: a load that dropped rows would look faster than it is, so it ends as an
    // error.
    if (ConfigTables[BIG_TABLE].size !== BIG_ROWS) throw new Error("the big table did not load whole");
    resetEngine();
    return best;
  },
};

export const benchmarks: BenchmarkList = [tables];
