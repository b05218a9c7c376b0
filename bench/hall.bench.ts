import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture } from "../devserver/fixtures/hallFixture";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { openGuestHall, WAITS } from "./benchPage";

const RUNS = 50;
const GOAL_MS = 300;
/** The hall says "novice" this long after its bind by design; not the client's work. */
const NOVICE_DELAY_MS = 500;

/**
 * One bind of the shown hall to its "novice": the total, and the server waits in it (from each
 * request sent to the next message, parallel requests counted once).
 */
const BIND_ONCE = `Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/EventManager.ts")]).then(([s, e]) => new Promise((resolve) => {
  const hall = s.SceneManager.getInstance().Scene2D;
  const log = window.__benchSocket;
  log.length = 0;
  const events = e.EventManager.getInstance();
  const start = performance.now();
  const owner = {};
  // the bind's work ends where its designed wait before "novice" begins
  let boundAt = 0;
  const wait = hall.waitForSeconds;
  hall.waitForSeconds = function (seconds) {
    if (!boundAt) boundAt = performance.now();
    return wait.call(this, seconds);
  };
  events.addEventListener("novice", () => {
    // a "novice" of an earlier bind, still on its way, is not this one's
    if (!boundAt) return;
    const end = performance.now();
    events.removeListenerByTarget?.(owner);
    hall.waitForSeconds = wait;
    resolve({ total: end - start, bound: boundAt - start, waits: ${WAITS}(log) });
  }, owner);
  void hall.databind();
}))`;

const hallBind: Benchmark = {
  figure: `hall bind → its designed wait before "novice": client time beyond the server waits (early club with the player fixture's lineup; headless Chromium, local game server; mean of ${RUNS})`,
  baseline: "the server waits of the bind (chat settings and the hall's refresh, sent together)",
  unit: "ms",
  goal: `client < ${GOAL_MS} ms and < a third of the total`,
  met: ({ value, baseline }) => value < GOAL_MS && value < (value + baseline) / 3,
  async run() {
    const session = await openGuestHall([...defaultFixtures, hallFixture(EARLY_CLUB)], { socketTiming: true });
    try {
      const page = session.page;
      await page.waitForTimeout(1000);
      // a first bind warms up and lets the scene's own first bind end
      await page.evaluate(BIND_ONCE);
      let client = 0;
      let waits = 0;
      let total = 0;
      for (let i = 0; i < RUNS; i++) {
        const run = (await page.evaluate(BIND_ONCE)) as { total: number; bound: number; waits: number };
        client += run.bound - run.waits;
        total += run.total;
        waits += run.waits;
      }
      console.log(`hall: client ${(client / RUNS).toFixed(1)} ms, server waits ${(waits / RUNS).toFixed(1)} ms, bind to "novice" ${(total / RUNS).toFixed(1)} ms (with the designed ${NOVICE_DELAY_MS} ms wait on the frame clock)`);
      return { value: client / RUNS, baseline: waits / RUNS };
    } finally {
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [hallBind];
