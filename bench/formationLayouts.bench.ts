/*
 * Times FormationLayouts.point for 100,000 starters against reading the same points from a flat
 * typed array. Both loops walk the same starters in the same order, and their sums must agree.
 */
import { FormationLayouts } from "../src/squad/FormationLayouts";
import { FormationShapes } from "../src/squad/FormationShapes";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const PLAYERS = 100_000;
const CARDS = 11;
const GOAL_RATIO = 2;

/** 100,000 starters as lineups of eleven: each its lineup's formation and its own slot. */
function lineups(): { formation: Int32Array; slot: Int32Array } {
  const formation = new Int32Array(PLAYERS);
  const slot = new Int32Array(PLAYERS);
  for (let i = 0; i < PLAYERS; i++) {
    // Starter 25 is in lineup 2 and takes entry 3 of that shape's slots. Shapes repeat once all
    // are used, and the last lineup has only ten starters.
    const shape = FormationShapes[Math.floor(i / CARDS) % FormationShapes.length]!;
    formation[i] = shape.id;
    slot[i] = shape.slots[i % CARDS]!;
  }
  return { formation, slot };
}

const points: Benchmark = {
  figure: `layout points of ${PLAYERS / 1000}k starters, lineup by lineup of ${CARDS} cards (FormationLayouts.point per card)`,
  baseline: "one read per card of a flat array of the same points, indexed by formation and slot",
  unit: "µs/op",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const { formation, slot } = lineups();
    // the baseline's table: x and y of every (formation, slot) in one array
    const flat = new Float64Array(FormationShapes.length * 41 * 2);
    const row = new Map(FormationShapes.map((f, i) => [f.id, i]));
    for (const f of FormationShapes) for (const [s, p] of FormationLayouts.layout(f.id)) flat.set([p.x, p.y], (row.get(f.id)! * 41 + s) * 2);
    // Ids become rows before timing, so the baseline pays for no map lookup.
    const index = Int32Array.from(formation, (id) => row.get(id)!);
    let sum = 0;
    const value = measureSync(
      () => {
        for (let i = 0; i < PLAYERS; i++) {
          const p = FormationLayouts.point(formation[i], slot[i]);
          if (p) sum += p.x + p.y;
        }
      },
      { perRound: 3, rounds: 9, warmup: 3 },
    );
    // Holds the passes of the whole measurement, so both calls need equal options for the sums to
    // match.
    const expected = sum;
    sum = 0;
    const baseline = measureSync(
      () => {
        for (let i = 0; i < PLAYERS; i++) {
          const at = (index[i]! * 41 + slot[i]!) * 2;
          sum += flat[at]! + flat[at + 1]!;
        }
      },
      { perRound: 3, rounds: 9, warmup: 3 },
    );
    // Zero is refused too, because two reads that both found nothing would otherwise agree.
    if (sum !== expected || sum === 0) throw new Error("formationLayouts bench: the two reads disagree");
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [points];
