/*
 * Times the start dialog in a real browser page against a plain confirm dialog. Each script is a
 * string evaluated in the page and returns its own timing, so the trip between this process and
 * the browser is not counted. The run opens one page with socket timing on, warms both dialogs up,
 * then takes 50 rounds of the first and 50 of the second. Server waits are subtracted from the
 * start dialog only, and the two means go back as value and baseline.
 */
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture } from "../devserver/fixtures/hallFixture";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { openGuestHall, WAITS } from "./benchPage";

const RUNS = 50;
const GOAL_RATIO = 5;

/** Opens the start dialog for stage 100101, waits for its first binding's "novice" and closes it. */
const START_ONCE = `Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/EventManager.ts"), import("/src/match/StartMatchDialog.ts")]).then(([d, e, m]) => new Promise((resolve) => {
  const log = window.__benchSocket;
  log.length = 0;
  const owner = {};
  const start = performance.now();
  e.EventManager.getInstance().addEventListener("novice", async (dialog) => {
    if (!(dialog instanceof m.StartMatchDialog)) return;
    const bound = performance.now();
    e.EventManager.getInstance().removeListenerByTarget(owner);
    const waits = ${WAITS}(log);
    await dialog.hideDialog();
    resolve({ total: performance.now() - start, bound: bound - start, waits });
  }, owner);
  void d.DialogManager.showDialog(m.StartMatchDialog, null, null, { away_id: -100101, match_type: 1, params: 100101 });
}))`;

/** Opens a confirm dialog, waits until it is shown and closes it. */
const CONFIRM_ONCE = `Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/dialogs/ConfirmDialog.ts")]).then(async ([d, m]) => {
  const start = performance.now();
  const dialog = await d.DialogManager.showDialog(m.ConfirmDialog, null, null, "确定开始比赛吗？");
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  await dialog.hideDialog();
  return performance.now() - start;
})`;

const startDialog: Benchmark = {
  figure: `start dialog for a career stage, opened, bound to its "novice" and closed: client time beyond the server waits (headless Chromium, local game server; mean of ${RUNS})`,
  baseline: `a confirm dialog opened and closed (mean of ${RUNS})`,
  unit: "ms",
  goal: `< ${GOAL_RATIO}× the confirm dialog`,
  // Strict comparison: with a confirm mean of 20 ms, a client mean of 99 ms passes and 100 ms does
  // not.
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    const session = await openGuestHall([...defaultFixtures, hallFixture({ ...EARLY_CLUB, setting: { ma: "1" } })], { socketTiming: true });
    try {
      const page = session.page;
      await page.waitForTimeout(1000);
      // Dialogs the hall may have opened by itself are taken down first, so that the rounds start
      // without them.
      await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.removeAllDialog())`);
      // warm-up: the packages load once
      await page.evaluate(START_ONCE);
      await page.evaluate(CONFIRM_ONCE);
      let client = 0;
      let waits = 0;
      for (let i = 0; i < RUNS; i++) {
        const run = (await page.evaluate(START_ONCE)) as { total: number; bound: number; waits: number };
        // A round of 80 ms with 30 ms of server waits adds 50 ms here; the waits are summed apart,
        // for the log.
        client += run.total - run.waits;
        waits += run.waits;
      }
      let confirm = 0;
      for (let i = 0; i < RUNS; i++) confirm += (await page.evaluate(CONFIRM_ONCE)) as number;
      console.log(`start dialog: client ${(client / RUNS).toFixed(1)} ms, server waits ${(waits / RUNS).toFixed(1)} ms; confirm dialog ${(confirm / RUNS).toFixed(1)} ms`);
      return { value: client / RUNS, baseline: confirm / RUNS };
    } finally {
      // Closes the session also when a script rejects; the error still reaches the caller.
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [startDialog];
