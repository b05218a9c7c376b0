/*
 * Measures how much of the match hub's tab switching time is the client's own and how much is
 * spent waiting for the server. `hubTabs` opens a guest session, taps its way into the hub and
 * runs `SWITCH_TABS` in the page, which returns the total time, the waiting time and the frame
 * count. It leaves its figures in `lastRun`, from which `hubWork` reports the same run less the
 * scene manager's page pacing. Both ratios are shares of the whole switching time, so lower is
 * better and 1 would mean no waiting at all.
 */
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { matchHubFixture } from "../devserver/fixtures/matchHubFixture";
import { pollUntil } from "../test/harness/officialPage";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { openGuestHall } from "./benchPage";

const ROUNDS = 50;
/** The client's own share of the switching time, beside the waits for the server. */
const GOAL_SHARE = 1 / 3;
/** The scene manager paces every page load: 3 frames before it is created and 7 before it is bound. */
const PAGE_PACING_FRAMES = 10;

/**
 * Switches the hub through tabs 0, 1, 2, 3 fifty times, each switch awaited to its page; the
 * request layer is wrapped to sum the time spent waiting for replies.
 */
const SWITCH_TABS = `Promise.all([import("/src/frame/SceneManager.ts"), import("/src/net/BusinessService.ts")]).then(async ([s, b]) => {
  const hub = s.SceneManager.getInstance().Scene2D;
  const business = b.BusinessService.getInstance();
  const send = business.sendRequest.bind(business);
  let waiting = 0;
  let requests = 0;
  business.sendRequest = async (...args) => {
    const t = performance.now();
    try {
      return await send(...args);
    } finally {
      waiting += performance.now() - t;
      requests += 1;
    }
  };
  try {
    // one warm-up round
    for (const tab of [0, 1, 2, 3]) await hub.switchTab(tab);
    waiting = 0;
    requests = 0;
    let frames = 0;
    let counting = true;
    const count = () => {
      frames += 1;
      if (counting) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    const t0 = performance.now();
    for (let r = 0; r < ${ROUNDS}; r++) for (const tab of [0, 1, 2, 3]) await hub.switchTab(tab);
    const total = performance.now() - t0;
    counting = false;
    return { total, waiting, requests, frames, page: hub.getTabController().getSubScene().ClassName };
  } finally {
    business.sendRequest = send;
  }
})`;

const hubTabs: Benchmark = {
  figure: `the match hub's tabs 0, 1, 2, 3 switched ${ROUNDS} times, each to its page (headless Chromium, local game server): the client's time beyond the server waits`,
  baseline: "the whole switching time, server waits included",
  unit: "ms",
  goal: `client time < ${GOAL_SHARE.toFixed(2)} of the total`,
  met: ({ ratio }) => ratio < GOAL_SHARE,
  async run() {
    const session = await openGuestHall([...defaultFixtures, hallFixture(LATE_CLUB), matchHubFixture()]);
    try {
      const page = session.page;
      await page.waitForTimeout(1200);
      // Each poll that doesn't find the hub taps the match button and yields false through the
      // comma operator, so an early tap that had no effect is repeated. The 500 ms interval leaves
      // the scene time to change between taps.
      await pollUntil(page, `import("/src/frame/SceneManager.ts").then((s) => s.SceneManager.getInstance().Scene2D?.ClassName === "MatchHubScene" || (window.__benchTap("btn_match"), false))`, { polling: 500 });
      await page.waitForTimeout(1000);
      const run = (await page.evaluate(SWITCH_TABS)) as { total: number; waiting: number; requests: number; frames: number; page: string };
      // The rounds end on tab 3, so another page here means the switches didn't arrive where they
      // should and the times would describe something else.
      if (run.page !== "FeaturedMatchView") throw new Error("the hub ended on " + run.page);
      const frame = run.total / run.frames;
      // Pacing is estimated, not measured: 50 rounds × 4 tabs × 10 frames = 2000 frames, at 16 ms
      // each 32,000 ms. The cap at the client time keeps `work` from going below zero.
      const pacing = Math.min(ROUNDS * 4 * PAGE_PACING_FRAMES * frame, run.total - run.waiting);
      const client = run.total - run.waiting;
      const work = client - pacing;
      console.log(
        `match hub: ${ROUNDS} rounds of 4 tabs in ${run.total.toFixed(0)} ms over ${run.frames} frames (${frame.toFixed(1)} ms each): ` +
          `${run.waiting.toFixed(0)} ms waiting on ${run.requests} requests; ${client.toFixed(0)} ms of client time (${((100 * client) / run.total).toFixed(1)} %), ` +
          `of which ${pacing.toFixed(0)} ms the scene manager's ${PAGE_PACING_FRAMES}-frame page pacing and ${work.toFixed(0)} ms the pages' own work (${((100 * work) / run.total).toFixed(1)} %)`,
      );
      // Stored after the page check, so a run that ended on the wrong page leaves nothing for
      // `hubWork` to use.
      lastRun = { work, total: run.total };
      return { value: client, baseline: run.total };
    } finally {
      await session.close();
    }
  },
};

/**
 * Declared below `hubTabs` but read and written inside `run` methods, which are called after the
 * module has been evaluated.
 */
let lastRun: { work: number; total: number } | null = null;

/** The same run with the scene manager's fixed page pacing taken out of the client's time. */
const hubWork: Benchmark = {
  figure: `the same ${ROUNDS} rounds: the client's time beyond the server waits and the scene manager's page pacing`,
  baseline: "the whole switching time",
  unit: "ms",
  goal: `< ${GOAL_SHARE.toFixed(2)} of the total`,
  met: ({ ratio }) => ratio < GOAL_SHARE,
  async run() {
    // Reuses the run of `hubTabs` if there was one, so both benchmarks describe the same switches.
    // Called on its own, it does that run first; a failure there throws, so `lastRun` is set on
    // the next line.
    if (!lastRun) await hubTabs.run();
    return { value: lastRun!.work, baseline: lastRun!.total };
  },
};

export const benchmarks: BenchmarkList = [hubTabs, hubWork];
