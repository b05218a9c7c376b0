/*
 * Times a ring's progress change against plain float writes of a similar amount, both through the
 * same averaging loop, and passes if the ring meets a relative and an absolute limit.
 */
import { performance } from "node:perf_hooks";
import { RingProgressSprite } from "../src/frame/widgets/RingProgressSprite";
import type { UiTexture } from "../src/ui/UiTexture";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const STEPS = 2000;
const GOAL_US = 20;
const GOAL_RATIO = 10;

/** µs per call of `step`, median of rounds after one warm-up round. */
function perStep(step: (i: number) => void, rounds = 5): number {
  const samples: number[] = [];
  // Round −1 runs but is not recorded, so the default of 5 rounds makes six passes and five
  // samples.
  for (let r = -1; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < STEPS; i++) step(i);
    if (r >= 0) samples.push(((performance.now() - start) * 1000) / STEPS);
  }
  return median(samples);
}

const ringRebuild: Benchmark = {
  figure: "ring progress mesh rebuilt on a progress change (up to 100 edges and two caps)",
  baseline: "writing the same number of vertex floats into a preallocated array",
  unit: "µs/rebuild",
  goal: `< ${GOAL_RATIO}× baseline and < ${GOAL_US} µs`,
  met: ({ value, ratio }) => ratio < GOAL_RATIO && value < GOAL_US,
  async run() {
    const ring = new RingProgressSprite(162, 140);
    ring.loadTexture({ width: 324, height: 324 } as UiTexture);
    // Progress cycles through 0.01 to 1, so no two successive calls pass the same value.
    const value = perStep((i) => ring.setBarProgress(((i % 100) + 1) / 100));
    const floats = new Float32Array(4 * (2 * 100 + 22));
    const baseline = perStep((i) => {
      // n runs from 48 floats at one edge to 444 at 100, within the array's 888.
      const n = 2 * (2 * ((i % 100) + 1) + 22);
      for (let k = 0; k < n; k++) floats[k] = Math.cos(k * 0.01) * 162;
    });
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [ringRebuild];
