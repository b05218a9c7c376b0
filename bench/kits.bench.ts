/*
 * Opens the kit page in a browser, waits until it is ready and lets the page itself time the kit
 * material and the plain one over the same number of frames.
 */
import { BrowserSession } from "../test/harness/BrowserSession";
import type { Benchmark, BenchmarkList } from "./Benchmark";

const FRAMES = 300;
const GOAL_RATIO = 1.3;

const kitFrames: Benchmark = {
  figure: `${FRAMES} frames of the stadium with 22 footballers in the kit material (second digit and sponsor on), headless Chromium`,
  baseline: "the same 22 footballers in a plain Blinn-Phong material with the kit picture, same run",
  unit: "ms/frame",
  goal: `≤ ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio <= GOAL_RATIO,
  async run() {
    const session = await BrowserSession.open({ path: "/dev/kits.html" });
    try {
      await session.page.waitForFunction(() => window.__kits?.ready === true, undefined, { timeout: 60_000 });
      const error = await session.page.evaluate(() => window.__kits!.error);
      // A setup error reported by the page stops the benchmark before any frames are timed.
      if (error) throw new Error(error);
      // The callback runs inside the page, where this module's constants don't exist, so the frame
      // count is passed as an argument.
      const { kitMs, plainMs } = await session.page.evaluate((frames) => window.__kits!.bench(frames), FRAMES);
      return { value: kitMs, baseline: plainMs };
    } finally {
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [kitFrames];
