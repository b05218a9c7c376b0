/*
 * Compares the sportscross player calculations with bare 33-term dot products over the same
 * generated players. One benchmark goes once through a long list of players, the other goes many
 * times through the few cards of a lineup dialog. Both load the config tables first, look up the
 * weight rows outside the timed code, and hand a pair of measurements to best, which keeps the
 * lowest time of each side over three turns.
 */
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { calcPlayerCa, clacPlayerGrowAttr, sportscrossAddOf, type ArenaPlayer } from "../src/competition/sportscross/SportscrossRules";
import { PositionAttributeWeights } from "../src/player/PositionAttributeWeights";
import { getPostionId } from "../src/player/PositionSlots";
import strategyTable from "../res/config/sys_sportscross_strategy.json";
import additionTable from "../res/config/sys_sportscross_addition.json";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const GOAL_RATIO = 2;
const PLAYERS = 100_000;
/** The lineup dialog's cards: three lineups of eleven. */
const CARDS = 33;
const DIALOG_ROUNDS = 10_000;
/**
 * Eleven slots, so the 33 cards use each one exactly three times.
 */
const SLOTS = [38, 2, 3, 4, 5, 7, 8, 9, 16, 18, 26];

/**
 * Builds the same players on each call: pa runs from 88.5 to 99.5, grow_attr values from 1 to 23
 * and player_attr values from 40 to 89.
 */
function players(n: number): ArenaPlayer[] {
  const out: ArenaPlayer[] = [];
  for (let i = 0; i < n; i++) {
    out.push({
      pos: SLOTS[i % SLOTS.length],
      pa: 88 + (i % 12) + 0.5,
      grow_attr: Array.from({ length: 33 }, (_, k) => ((i + k * 7) % 23) + 1),
      player_attr: Array.from({ length: 33 }, (_, k) => 40 + ((i * 3 + k) % 50)),
    });
  }
  return out;
}

/** The baseline: a dot product of a weight row and a number array, 33 terms, the row read by index. */
function dot(weights: readonly number[], values: readonly unknown[], add: number): number {
  let sum = 0;
  // The factor is applied inside each term, so weight 2, add 0.28 and value 10 contribute 5.6.
  for (let i = 0; i < 33; i++) sum += weights[i]! * add * (values[i] as number);
  return sum;
}

/**
 * A position without weights gives an empty row, and dot over that yields NaN instead of throwing.
 */
const rowOf = (p: ArenaPlayer) => PositionAttributeWeights[getPostionId(p.pos)] ?? [];

function best(turns: number, run: () => { value: number; baseline: number }): { value: number; baseline: number } {
  let out = { value: Infinity, baseline: Infinity };
  for (let t = 0; t < turns; t++) {
    const r = run();
    // The two minimums are taken separately: turns of 5 against 3 and 4 against 4 give 4 against
    // 3.
    out = { value: Math.min(out.value, r.value), baseline: Math.min(out.baseline, r.baseline) };
  }
  return out;
}

const growAttr: Benchmark = {
  figure: `clacPlayerGrowAttr of ${PLAYERS.toLocaleString("en")} players (rate by PA from the table)`,
  baseline: "a plain 33-term dot product and an array read per player over the same data",
  unit: "ms",
  goal: `< ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    ConfigTables.sys_sportscross_addition.replace(additionTable);
    const list = players(PLAYERS);
    const rows = list.map(rowOf);
    // Worked out after the table is loaded and before the timing, so the baseline reads a ready
    // rate while the measured side looks it up for each player.
    const adds = list.map((p) => sportscrossAddOf(p.pa));
    const options = { perRound: 1, rounds: 9, warmup: 2 };
    return best(3, () => ({
      value:
        measureSync(() => {
          let s = 0;
          for (let i = 0; i < list.length; i++) s += clacPlayerGrowAttr(list[i]!, sportscrossAddOf(list[i]!.pa));
          return s;
        }, options) / 1000,
      baseline:
        measureSync(() => {
          let s = 0;
          for (let i = 0; i < list.length; i++) s += Math.floor(dot(rows[i]!, list[i]!.grow_attr!, adds[i]!));
          return s;
        }, options) / 1000,
    }));
  },
};

const lineupCards: Benchmark = {
  figure: `the lineup dialog's ${CARDS} cards (calcPlayerCa and clacPlayerGrowAttr, strategy 1 on), ${DIALOG_ROUNDS.toLocaleString("en")} times`,
  baseline: "two plain 33-term dot products a card over the same data",
  unit: "ms",
  goal: `< ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    ConfigTables.sys_sportscross_addition.replace(additionTable);
    ConfigTables.sys_sportscross_strategy.replace(strategyTable);
    const cards = players(CARDS);
    const rows = cards.map(rowOf);
    const buff = { buff_id: 1, effect_num: 0 };
    const options = { perRound: 1, rounds: 9, warmup: 2 };
    return best(3, () => ({
      value:
        measureSync(() => {
          let s = 0;
          for (let r = 0; r < DIALOG_ROUNDS; r++) {
            for (const card of cards) {
              // Looked up once per card and shared by both calculations, 330,000 times per
              // callback (33 cards, 10,000 rounds).
              const add = sportscrossAddOf(card.pa);
              s += calcPlayerCa(card, add, buff) + clacPlayerGrowAttr(card, add);
            }
          }
          return s;
        }, options) / 1000,
      baseline:
        measureSync(() => {
          let s = 0;
          for (let r = 0; r < DIALOG_ROUNDS; r++) {
            // A factor of 1 leaves the first product unscaled, and the fixed 0.28 stands in place
            // of a rate looked up per card.
            for (let i = 0; i < cards.length; i++) s += dot(rows[i]!, cards[i]!.player_attr!, 1) + dot(rows[i]!, cards[i]!.grow_attr!, 0.28);
          }
          return s;
        }, options) / 1000,
    }));
  },
};

export const benchmarks: BenchmarkList = [growAttr, lineupCards];
