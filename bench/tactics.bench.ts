/*
 * Compares the cost checks of a long tactic upgrade with adding up the same costs once. load fills
 * the upgrade tables that the rules read, so it has to run before climb or sumOnce. climb carries
 * running sums in HoldCosts and stops at the step limit, the level cap or the first step the bag
 * cannot pay.
 */
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { TACTICS_BAG } from "../devserver/fixtures/tacticsFixture";
import { PROJECT_ROOT } from "../devserver/startDevServer";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { HoldCosts, levelCap, upgradeRow } from "../src/squad/tactics/TacticsRules";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const FROM = 1;
const EVOLVE = 99;
const STEPS = 989;
const GOAL_RATIO = 3;

function load(): void {
  for (const name of ["sys_tactic_upgrade", "sys_tactic_advanced"] as const) {
    ConfigTables[name].replace(JSON.parse(readFileSync(PROJECT_ROOT + "/res/config/" + name + ".json", "utf8")));
  }
}

/**
 * An item missing from the bag counts as 0.
 */
const bag = (id: number): number => TACTICS_BAG[String(id)] ?? 0;

/** The hold's checks: each step takes the running sums one level further and tests them against the bag. */
function climb(): number {
  const hold = new HoldCosts(FROM);
  const cap = levelCap(EVOLVE);
  for (;;) {
    if (hold.steps >= STEPS || FROM + hold.steps >= cap) break;
    const costs = hold.next();
    // A step without costs counts as not payable, which ends the climb.
    let held = costs.length > 0;
    // Holding exactly the total is enough: 100 in the bag passes a total of 100 and fails 101.
    for (const c of costs) if (bag(c.item_id) < hold.totalWith(c)) held = false;
    if (!held) break;
    hold.take(costs);
  }
  return hold.steps;
}

/** The same costs summed once, level by level. */
function sumOnce(steps: number): number {
  const sums = new Map<number, number>();
  // Covers the levels reached, not the starting one: 989 steps from level 1 read rows 2 to 990.
  for (let lv = FROM + 1; lv <= FROM + steps; lv++) for (const c of upgradeRow(lv)?.cost ?? []) sums.set(c.item_id, (sums.get(c.item_id) ?? 0) + c.number);
  return sums.size;
}

function time(fn: () => unknown, rounds = 21): number {
  const samples: number[] = [];
  // Three unsampled calls come first, then 21 samples converted from ms to µs.
  for (let r = -3; r < rounds; r++) {
    const start = performance.now();
    fn();
    if (r >= 0) samples.push((performance.now() - start) * 1000);
  }
  return median(samples);
}

const hold: Benchmark = {
  figure: "the cost checks of a hold of 989 steps (level 1 to 990 at evolution 99)",
  baseline: "summing the same 989 levels' costs once",
  unit: "µs",
  goal: `< ${GOAL_RATIO}× baseline`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    load();
    const steps = climb();
    // the fixture's bag pays the whole climb
    if (steps !== STEPS) throw new Error("the hold took " + steps + " steps, not " + STEPS);
    sumOnce(steps);
    return { value: time(climb), baseline: time(() => sumOnce(steps)) };
  },
};

export const benchmarks: BenchmarkList = [hold];
