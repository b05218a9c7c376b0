/*
 * Simulates twelve hours of the stadium page's updates and compares them with the same sums
 * written inline. pageSeconds goes through the rule functions, inlineSeconds repeats their
 * arithmetic on plain numbers, and both add to the shared sink so their results stay in use.
 * perRun times each of them as a whole run of 43,200 simulated seconds. Heap growth is read around
 * the page's runs only and is logged, not judged by met.
 */
import { performance } from "node:perf_hooks";
import { formatShowTime } from "../src/frame/flow/CountdownText";
import { buildCountdown, freeEnded, hms, incomeRates, settleLeft, stadiumIncome, type SettlementEntry } from "../src/squad/pitch/StadiumRules";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

/** Twelve hours of the stadium page's once-a-second work. */
const SECONDS = 43_200;
const GOAL_RATIO = 5;
const START = 1_767_000_000;

const info = { lv: 3, hang_start_time: START };
const rows = {
  partRewards: ["1_100_99999998", "1_110_99999998", "1_120_99999998", "1_130_99999998", "1_140_99999998", "1_150_99999998"],
  stadiumReward: "1_700_99999985",
};
/**
 * Both ends fall inside the simulated span, so the countdowns run out on the way: the part's after
 * 20,000 seconds and the stadium's after 30,000.
 */
const stadiumEnd = START + 30_000;
const partEnd = START + 20_000;
/**
 * A function, not a constant, so each run of pageSeconds starts with a fresh list.
 */
const settled = (): SettlementEntry[] => [
  { club_id: 1, club_name: "甲", lv: 2, settled_info: { club_id: 9, club_name: "乙", join_time: START - 100 }, pre_join_award: "" },
  { club_id: 2, club_name: "丙", lv: 2, settled_info: [], pre_join_award: "" },
];

let sink = 0;

/** What the page computes each second: income, the stadium's and a part's countdown, the settlement clock. */
function pageSeconds(): void {
  const list = settled();
  const rates = incomeRates(rows);
  for (let s = 0; s < SECONDS; s++) {
    const now = START + s + 0.25;
    const income = stadiumIncome(info, rates, now);
    const a = buildCountdown(stadiumEnd, now);
    const b = buildCountdown(partEnd, now);
    freeEnded(list, now);
    const left = Math.max(settleLeft(list[0]!, now), 0);
    const c = hms(left) + formatShowTime(left, 2);
    sink += income.amounts.length + income.time.length + a.length + b.length + c.length;
  }
}

const pad = (n: number) => (n < 10 ? "0" + n : String(n));
/**
 * Fractions are floored and hours do not wrap: 3661.25 gives 01:01:01 and 90000 gives 25:00:00.
 */
const clock = (t: number) => pad(Math.floor(t / 3600)) + ":" + pad(Math.floor((t % 3600) / 60)) + ":" + pad(Math.floor(t % 60));

/** The same arithmetic and zero-padding written inline, on numbers only. */
function inlineSeconds(): void {
  // Repeats the middle numbers of rows.partRewards, and the 700 below repeats stadiumReward's, so
  // they must change together.
  const hourly = [100, 110, 120, 130, 140, 150];
  for (let s = 0; s < SECONDS; s++) {
    const now = START + s + 0.25;
    const elapsed = Math.max(now - START, 0);
    // Capped at twelve hours. At s = 3600 the value is just over 1, so money is 750 and coins are
    // 700.
    const hours = Math.min(elapsed / 3600, 12);
    let money = 0;
    for (const n of hourly) money += Math.floor(hours * n);
    const coins = Math.floor(700 * hours);
    const time = clock(Math.min(elapsed, 43_200));
    const a = "升级中 " + clock(Math.max(stadiumEnd - now, 0));
    const b = "升级中 " + clock(Math.max(partEnd - now, 0));
    const left = Math.max(START - 100 + 21_600 - now, 0);
    const c = clock(left) + pad(Math.floor(left / 3600) % 24) + "小时" + pad(Math.floor(left / 60) % 60) + "分";
    sink += money + coins + time.length + a.length + b.length + c.length;
  }
}

/** ms per run of `work`, median of rounds after a warm-up round. */
function perRun(work: () => void, rounds = 5): number {
  const samples: number[] = [];
  // Starting at -1 gives one unsampled call, six in all with the default rounds, which is the
  // count the heap log states.
  for (let r = -1; r < rounds; r++) {
    const start = performance.now();
    work();
    if (r >= 0) samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Present only when Node runs with its garbage collector exposed. Without it the growth figure can
 * include garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc;

const stadiumPage: Benchmark = {
  figure: `stadium page's once-a-second work (income, two countdowns, settlement clock) for ${SECONDS} simulated seconds`,
  baseline: "the same arithmetic and zero-padding inline",
  unit: "ms/12 h",
  goal: `< ${GOAL_RATIO}× baseline, live heap flat`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    gc?.();
    const before = process.memoryUsage().heapUsed;
    const value = perRun(pageSeconds);
    gc?.();
    const after = process.memoryUsage().heapUsed;
    const baseline = perRun(inlineSeconds);
    const grown = ((after - before) / 1024).toFixed(0);
    console.log(`stadium page: live heap ${gc ? "after gc" : "(no gc exposed)"} grew ${grown} KB over 6 runs of 12 h (checksum ${sink % 997})`);
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [stadiumPage];
