/*
 * Times the chemistry page's data work against a plain sort and prints both durations with their
 * ratio. The config tables and a made-up reply are built once; page() pushes them through
 * initData2, the filters, the sort and the per-cell lookups. keyed() then sorts the records it
 * finds in ChemistryData, so page() has to run before it.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ConfigTables } from "../../src/frame/config/ConfigTables";
import { ChemistryData, chemistryIconState, filterChemistry, sortChemistry, type ChemistryReply } from "../../src/player/ChemistryData";
import { chemistryRows } from "./developTables";

/**
 * The chemistry page's filter, sort and cell binding over 215 combinations, 100 times with fresh
 * caches each time, next to sorting the same 215 records by a key computed beforehand.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const players = JSON.parse(readFileSync(join(ROOT, "res/config/sys_player.json"), "utf8"));
ConfigTables.sys_player.replace(players);
ConfigTables.sys_chemistry.replace(chemistryRows(players, 215));
const list: ChemistryReply["list"] = {};
// Every third combination gets an entry, active when i is even: 100001 is active, 100004 is not,
// 100007 is again.
for (let i = 0; i < 215; i += 3) list[String(100001 + i)] = { is_active: i % 2 === 0, value: i, player_ids: { 100101: { player_id: 10010103, pa: 75 } } };
const reply: ChemistryReply = { list, gtrain_book: Object.fromEntries(Object.keys(players).filter((k, i) => i % 2 === 0).map((k) => [k, {}])) };
const RUNS = 100;

function page(): number {
  let sink = 0;
  for (let run = 0; run < RUNS; run++) {
    ChemistryData.clear();
    ChemistryData.initData2(reply);
    for (const filter of [0, 1, 2]) {
      const shown = sortChemistry(filterChemistry(ChemistryData.sysChemicalConfigArr, filter));
      for (const row of shown) {
        sink += ChemistryData.getChemicalPutNums(row.chemistry_id) + ChemistryData.checkPutChemical(row.chemistry_id);
        for (const p of row.player_required) sink += chemistryIconState(row.chemistry_id, p);
      }
    }
  }
  return sink;
}

function keyed(): number {
  // 7919 leaves 179 modulo 215, which shares no factor with 215, so 215 records get 215 different
  // keys in scattered order.
  const records = ChemistryData.sysChemicalConfigArr.map((r, i) => ({ r, key: (i * 7919) % 215 }));
  let sink = 0;
  // sort works in place; without the slice every run after the first would sort an already ordered
  // array.
  for (let run = 0; run < RUNS; run++) for (let f = 0; f < 3; f++) sink += records.slice().sort((a, b) => a.key - b.key)[0]!.key;
  return sink;
}

// One untimed call of each, so that compilation and first-use costs stay out of the measured
// calls.
page();
keyed();
const t0 = performance.now();
page();
const t1 = performance.now();
keyed();
const t2 = performance.now();
const a = t1 - t0;
const b = t2 - t1;
console.log(`chemistry page x${RUNS} (3 filters, sort, bind): ${a.toFixed(1)} ms; keyed sort x${RUNS * 3}: ${b.toFixed(1)} ms; ratio ${(a / b).toFixed(1)}`);
