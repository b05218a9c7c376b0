import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { MATCH_FIXTURE } from "../devserver/fixtures/matchFixture";
import { MATCH_STAGE } from "../devserver/fixtures/matchPlayFixture";
import { matchSidesFixture } from "../devserver/fixtures/matchSidesFixture";
import { pollUntil } from "../test/harness/officialPage";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { openGuestHall } from "./benchPage";

const PLAY_MS = 60_000;
const STILL_MS = 20_000;
/** Frames of the first second of play are left out of the slow-frame count (the scene settles). */
const SETTLE_MS = 1000;
const SLOW_MS = 50;
const GOAL_RATIO = 1.5;

interface Sample {
  /** frame intervals in ms, in order */
  frames: number[];
  /** ms of play before each interval's end */
  at: number[];
  ticks: number;
  ms: number;
}

/**
 * Samples the page's frame intervals (requestAnimationFrame to requestAnimationFrame) while the
 * match runs, up to `ms` of play; an interval that a pause (half time) cuts is left out.
 * Evaluated in the page with `play` true; with `play` false, every frame counts (the still scene).
 */
const SAMPLE = `(([ms, play]) => import("/src/frame/SceneManager.ts").then((s) => new Promise((resolve) => {
  const scene = s.SceneManager.getInstance().Scene2D;
  const pitch = scene?.match3D ?? null;
  const frames = [], at = [];
  let last = -1, played = 0;
  const ticks0 = pitch?.updateIndex ?? 0;
  const step = (now) => {
    const on = !play || (pitch?.Running ?? false);
    if (on && last >= 0) {
      frames.push(now - last);
      played += now - last;
      at.push(played);
    }
    last = on ? now : -1;
    if (played >= ms || (play && (pitch?.isEndGame ?? true))) resolve({ frames, at, ticks: (pitch?.updateIndex ?? 0) - ticks0, ms: played });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})))`;

/** Polls a page expression that yields a promise (`waitForFunction` would take the promise itself as true). */
function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

const found = { playP95: NaN, stillP95: NaN, slow: -1, worst: NaN, seconds: NaN, tickRate: NaN, frames: 0 };

const matchFrames: Benchmark = {
  get figure() {
    const f = found;
    return (
      `median frame of the whole page while the watched match of stage ${MATCH_STAGE} plays (3D, overlay, UI; headless Chromium, software GL; ${f.frames} frames over ${f.seconds.toFixed(1)} s of play, ${f.tickRate.toFixed(1)} ticks/s); ` +
      `95th percentile ${f.playP95.toFixed(1)} ms (still ${f.stillP95.toFixed(1)} ms); frames over ${SLOW_MS} ms after the first second: ${f.slow} (worst ${f.worst.toFixed(1)} ms)`
    );
  },
  baseline: "the same stadium and 22 players standing still with no overlay, same page, same run",
  unit: "ms/frame",
  goal: `median and 95th percentile < ${GOAL_RATIO}× the still scene; no frame over ${SLOW_MS} ms after the first second`,
  met: ({ ratio }) => ratio < GOAL_RATIO && found.playP95 < GOAL_RATIO * found.stillP95 && found.slow === 0,
  async run() {
    // the served lineups' players have no player file; the client reports each once
    const session = await openGuestHall([...defaultFixtures, matchSidesFixture], { expectedMissing: [/gameres\/player\/config\/\d+\.json/] });
    try {
      const page = session.page;
      await page.evaluate(`import("/src/frame/flow/GameFlowHelper.ts").then((m) => { void m.GameFlowHelper.startMatch(${MATCH_FIXTURE.match_type}, { stage_id: ${MATCH_STAGE}, away_club_id: ${MATCH_FIXTURE.away_club_id} }); })`);
      await pollUntil(page, `import("/src/frame/SceneManager.ts").then((s) => s.SceneManager.getInstance().Scene2D?.match3D?.Running === true)`, { timeout: 300_000, polling: 200 });
      const play = (await page.evaluate(`${SAMPLE}([${PLAY_MS}, true])`)) as Sample;
      // the still scene: the match paused where it stands, the whole 2D layer hidden
      await page.evaluate(`import("/src/frame/SceneManager.ts").then((s) => { const m = s.SceneManager.getInstance(); m.Scene2D?.match3D?.pauseGame(); m.uiRoot.visible = false; })`);
      await page.waitForTimeout(500);
      const still = (await page.evaluate(`${SAMPLE}([${STILL_MS}, false])`)) as Sample;
      if (play.frames.length === 0 || still.frames.length === 0) throw new Error("no frames sampled: " + JSON.stringify([play.frames.length, play.ms, play.ticks, still.frames.length, still.ms]));
      const settled = play.frames.filter((_, i) => play.at[i]! > SETTLE_MS);
      Object.assign(found, {
        playP95: percentile(play.frames, 95),
        stillP95: percentile(still.frames, 95),
        slow: settled.filter((ms) => ms > SLOW_MS).length,
        worst: Math.max(...settled),
        seconds: play.ms / 1000,
        tickRate: play.ticks / (play.ms / 1000),
        frames: play.frames.length,
      });
      if (session.consoleErrors.length > 0) console.log("console errors during the match:", session.consoleErrors.slice(0, 5));
      return { value: percentile(play.frames, 50), baseline: percentile(still.frames, 50) };
    } finally {
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [matchFrames];
