/*
 * Measures how long the built page takes from navigation to the login scene, and how much of that
 * is not spent waiting for the server. It builds the client, opens it in a browser session and
 * reloads it several times, reading the page's own performance timeline after each load. The means
 * over those loads are compared, total time as the value and server waits as the baseline.
 */
import { build } from "vite";
import { BrowserSession } from "../test/harness/BrowserSession";
import type { Benchmark, BenchmarkList } from "./Benchmark";

const OVERHEAD_GOAL_MS = 300;
const RUNS = 5;

/** Requests on the way to the login scene that wait for the server. */
const SERVER_WAITS = ["/yunkong/preload", "version-88e53b9ce7.json", "global.atlas", "global_atlas0", "global-", "global_atlas0-"];

interface Run {
  /**
   * Milliseconds since this navigation began, the origin of the page's performance timeline;
   * scriptAt counts from the same point.
   */
  shownAt: number;
  scriptAt: number;
  waits: number;
}

/** One navigation: when the login scene was shown, and the summed durations of the server requests on the way. */
async function measure(session: BrowserSession): Promise<Run> {
  // A reload starts a new document with an empty timeline, so the entry awaited next belongs to
  // this load.
  await session.page.reload({ waitUntil: "load" });
  await session.page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, { timeout: 30_000 });
  // The function runs inside the page and cannot see this module's variables, so the names go in
  // as an argument.
  return session.page.evaluate((names) => {
    const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
    let waits = 0;
    // A request is added once even if several names match it, as global_atlas0 and global_atlas0-
    // can.
    for (const entry of entries) if (names.some((n) => entry.name.includes(n))) waits += entry.responseEnd - entry.startTime;
    return {
      shownAt: performance.getEntriesByName("first-scene-shown")[0]!.startTime,
      scriptAt: performance.getEntriesByName("game-script-start")[0]!.startTime,
      waits,
    };
  }, [...new Set(SERVER_WAITS)]);
}

const navigationToLogin: Benchmark = {
  figure: `navigation to the login scene shown (built official page, headless Chromium, local game server; mean of ${RUNS} loads)`,
  baseline: "sum of the server waits on that path (preload, manifest, global package)",
  unit: "ms",
  goal: `overhead < ${OVERHEAD_GOAL_MS} ms and < 1/3 of the total`,
  // An overhead of 180 ms passes when the total is 600 (a third is 200) but fails when it is 500
  // (a third is about 167).
  met: ({ value, baseline }) => value - baseline < OVERHEAD_GOAL_MS && value - baseline < value / 3,
  async run() {
    await build({ logLevel: "silent" });
    const session = await BrowserSession.open({ path: "/", server: { client: "dist" } });
    try {
      // The session's first load is waited for but left out of the means.
      await session.page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, { timeout: 60_000 });
      let shown = 0;
      let script = 0;
      let waits = 0;
      for (let i = 0; i < RUNS; i++) {
        const run = await measure(session);
        shown += run.shownAt;
        script += run.scriptAt;
        waits += run.waits;
      }
      console.log(`boot: game script starts at ${(script / RUNS).toFixed(1)} ms, login scene shown at ${(shown / RUNS).toFixed(1)} ms, server waits ${(waits / RUNS).toFixed(1)} ms`);
      return { value: shown / RUNS, baseline: waits / RUNS };
    } finally {
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [navigationToLogin];
