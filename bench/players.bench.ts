/*
 * Times player lookups and position ratings against plain object and array work on the same
 * generated data. fixtures builds the table rows and owned records, run loads the rows into
 * ConfigTables before it resets PlayerManager, and three turns then time the two loops one after
 * the other. The lowest figure of each side is returned, so the ratio may pair two different
 * turns. Logging is silenced during the timing, and the tables are cleared at the end because the
 * benchmarks share one process.
 */
import { ConfigTables, clearConfigTables } from "../src/frame/config/ConfigTables";
import { MyLog } from "../src/frame/MyLog";
import { PlayerGrowthHelper } from "../src/player/PlayerGrowthHelper";
import { PlayerManager } from "../src/player/PlayerManager";
import type { OwnedPlayer, PlayerTableRow } from "../src/player/PlayerRecords";
import { PositionAttributeWeights } from "../src/player/PositionAttributeWeights";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const ROWS = 1_000;
const LOOKUPS = 100_000;
const GOAL_RATIO = 2;
const SLOTS = [38, 26, 27, 23, 18, 16, 13, 11, 3, 40, 0, 29] as const;

/**
 * Spreads values over 40 to 94 without randomness, so repeated runs work on equal data: seed 7 at
 * k 0 gives 40 + 217 % 55 = 92.
 */
function attrs(seed: number): number[] {
  return Array.from({ length: 33 }, (_, k) => 40 + ((seed * 31 + k * 17) % 55));
}

/** A player table of 1,000 full rows and one owned record per row, placed round the pitch and bench. */
function fixtures(): { rows: Record<string, PlayerTableRow>; owned: OwnedPlayer[] } {
  const rows: Record<string, PlayerTableRow> = {};
  const owned: OwnedPlayer[] = [];
  for (let i = 0; i < ROWS; i++) {
    // The row number counts in hundreds, so ids stay unique: i = 12 gives 20000000 + 1200 + 1 + 1
    // = 20001202.
    const id = 20000000 + i * 100 + 1 + (i % 11);
    // Runs from 1 to 12. The second entry of player_location lies three positions further on and
    // wraps, so 10 is paired with 1.
    const perfect = 1 + (i % 12);
    rows[String(id)] = {
      player_id: id,
      parent_id: 200000 + i,
      quality: 1 + (i % 11),
      cn_name: "球员" + i,
      eng_name: "Player " + i,
      init_ca: 80,
      pa: 75 + (i % 26),
      player_pro: attrs(i),
      player_location: [perfect, 1 + ((perfect + 2) % 12)],
      perfect_location: perfect,
      nationality: 1 + (i % 40),
      sys_club_id: [101 + (i % 3)],
      skill_id: [],
      energy_id: 0,
    };
    owned.push({ id: 900000 + i, player_id: id, club_id: 5001, batch_id: 1, pos: SLOTS[i % SLOTS.length], CA: 81.5, player_attr: attrs(i + 7), grow_attr: attrs(i + 3).map((v) => v % 9), potential_lv: 6 });
  }
  return { rows, owned };
}

const players: Benchmark = {
  figure: `${LOOKUPS} player lookups (getCache with an owned record) each with calc_attribute at the 12 positions, over a ${ROWS}-row table`,
  baseline: "Object.assign({}, row, owned) and twelve plain 33-term dot products over the same data",
  unit: "ms",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const { rows, owned } = fixtures();
    const log = MyLog.log;
    MyLog.log = () => {};
    ConfigTables.sys_player.replace(rows);
    const manager = PlayerManager.resetInstance();
    const ids = owned.map((o) => o.player_id!);
    // Index p holds the weights of position p + 1, as the source is keyed from 1.
    const weights = Array.from({ length: 12 }, (_, p) => PositionAttributeWeights[p + 1]!);
    const options = { perRound: 1, rounds: 9, warmup: 2 };
    let best = { value: Infinity, baseline: Infinity };
    for (let turn = 0; turn < 3; turn++) {
      const value = measureSync(() => {
        let sum = 0;
        // Each row comes up 100 times per callback (100,000 / 1,000), which with twelve ratings a
        // lookup makes 1.2 million calc_attribute calls.
        for (let n = 0; n < LOOKUPS; n++) {
          const i = n % ROWS;
          const player = manager.getCache(ids[i]!, owned[i])!;
          const a = PlayerGrowthHelper.getPlayerAttribute(player);
          for (let p = 1; p <= 12; p++) sum += PlayerGrowthHelper.calc_attribute(p, a, player);
        }
        return sum;
      }, options);
      const baseline = measureSync(() => {
        let sum = 0;
        for (let n = 0; n < LOOKUPS; n++) {
          const i = n % ROWS;
          // The owned record is assigned last, so its fields win over row fields of the same name,
          // and the fresh target leaves both sources unchanged.
          const player = Object.assign({}, rows[String(ids[i])], owned[i]);
          const a = player.player_attr!;
          for (let p = 0; p < 12; p++) {
            const w = weights[p]!;
            for (let k = 0; k < 33; k++) sum += w[k]! * a[k]!;
          }
        }
        return sum;
      }, options);
      best = { value: Math.min(best.value, value / 1000), baseline: Math.min(best.baseline, baseline / 1000) };
    }
    MyLog.log = log;
    clearConfigTables();
    return best;
  },
};

export const benchmarks: BenchmarkList = [players];
