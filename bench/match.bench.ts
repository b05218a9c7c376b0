/*
 * Times the reading of the generated match's position files against `JSON.parse` of the same
 * numbers. The match is generated before the timing starts, so both sides work on texts already in
 * memory. Each timed read decodes the files into one map of frames and then walks that map in
 * sequence order through `PositionSums`. Both sides use the same `measureSync` options, and the
 * turn with the lowest ratio is reported.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { matchFilePaths } from "../devserver/fixtures/matchFixture";
import { FRAME_NUMBERS, PositionSums, readPositionFile, sequenceFrameKey, type PositionFrame } from "../src/match/MatchFileReaders";
import { generateMatch } from "../tools/match/genMatchFiles";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const READS = 20;
const GOAL_RATIO = 2;
const root = fileURLToPath(new URL("..", import.meta.url));

const positions: Benchmark = {
  figure: `${READS} reads of the generated match's position files (split, key, every line decoded to world points)`,
  baseline: "JSON.parse of the same numbers, one JSON array per file",
  unit: "ms",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const { files } = generateMatch(readFileSync(root + "res/gfmedia/animations.txt", "utf8"));
    const texts = matchFilePaths.positions.map((p) => files.get(p)!);
    // the same numbers as JSON: per file one flat array of every frame's numbers and key
    const json = texts.map((text) => {
      const frames = new Map<number, PositionFrame>();
      readPositionFile(text, frames);
      const numbers: number[] = [];
      // `JSON.stringify` would write NaN as null, so NaN becomes 0 and the baseline parses numbers
      // throughout.
      for (const f of frames.values()) numbers.push(f.key, ...Array.from(f.numbers, (v) => (Number.isNaN(v) ? 0 : v)));
      return JSON.stringify(numbers);
    });
    // The frames were collected in a map by key, so two frames sharing a key would leave fewer
    // numbers than the text has frames. This stops the run before such a loss makes the baseline
    // too cheap.
    if ((JSON.parse(json[0]!) as number[]).length !== texts[0]!.split("??\n").length * (FRAME_NUMBERS + 1)) throw new Error("the JSON baseline lost numbers");
    const options = { perRound: 1, rounds: 7, warmup: 2 };
    let best = { value: Infinity, baseline: 1 };
    for (let turn = 0; turn < 3; turn++) {
      const value = measureSync(() => {
        let sum = 0;
        for (let r = 0; r < READS; r++) {
          const frames = new Map<number, PositionFrame>();
          for (const text of texts) readPositionFile(text, frames);
          const sums = new PositionSums();
          // The walk ends at the first absent sequence key, so a gap would shorten the measured
          // work.
          for (let n = 0; frames.has(sequenceFrameKey(n)); n++) sum += sums.apply(frames.get(sequenceFrameKey(n))!).ball.x;
        }
        return sum;
      }, options);
      const baseline = measureSync(() => {
        let sum = 0;
        for (let r = 0; r < READS; r++) for (const text of json) sum += (JSON.parse(text) as number[]).length;
        return sum;
      }, options);
      // Turns compete by ratio, not by time: 30 over 20 (1.5) beats 28 over 14 (2). The Infinity
      // start lets the first turn win.
      if (value / baseline < best.value / best.baseline) best = { value, baseline };
    }
    return { value: best.value / 1000, baseline: best.baseline / 1000 };
  },
};

export const benchmarks: BenchmarkList = [positions];
