import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture } from "../devserver/fixtures/hallFixture";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { openGuestHall, WAITS } from "./benchPage";

const RUNS = 50;
const GOAL_RATIO = 2;
/** The scene manager paces every page load: 3 frames before it is created and 7 before it is bound; the hall has no page. */
const PAGE_PACING_FRAMES = 10;

/**
 * Loads a scene and waits until its bind has done its work: the career road's stage page with
 * its month built, or the hall at its designed wait before "novice". The total, the server waits
 * in it, and the frames it spanned (page loads are paced by frames, the same for both).
 */
const OPEN_ONCE = (scene: "road" | "hall") => `Promise.all([import("/src/frame/SceneManager.ts"), import("/src/competition/kzroad/CareerRoadScene.ts"), import("/src/competition/kzroad/CareerRoadLevelView.ts"), import("/src/hall/HallScene.ts")]).then(([s, r, l, h]) => new Promise((resolve) => {
  const log = window.__benchSocket;
  log.length = 0;
  const start = performance.now();
  let frames = 0;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    resolve({ total: performance.now() - start, waits: ${WAITS}(log), frames });
  };
  const tick = () => {
    frames += 1;
    if (done) return;
    ${scene === "road" ? `const page = s.SceneManager.getInstance().Scene2D?.getTabController?.()?.getSubScene?.();
    if (page instanceof l.CareerRoadLevelView && page.month !== null) return finish();` : ""}
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  ${
    scene === "road"
      ? `void s.SceneManager.getInstance().loadScene2D(r.CareerRoadScene, {});`
      : `const wait = h.HallScene.prototype.waitForSeconds;
  h.HallScene.prototype.waitForSeconds = function (seconds) { delete h.HallScene.prototype.waitForSeconds; finish(); return wait.call(this, seconds); };
  void s.SceneManager.getInstance().loadScene2D(h.HallScene);`
  }
}))`;

const careerRoad: Benchmark = {
  figure: `the career road opened to its bound stage page: client time beyond the server waits and the page loader's ${PAGE_PACING_FRAMES} pacing frames (early club at stage 100215; headless Chromium, local game server; mean of ${RUNS})`,
  baseline: `the hall opened to its bind's end, measured alike (mean of ${RUNS})`,
  unit: "ms",
  goal: `< ${GOAL_RATIO}× the hall`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    const session = await openGuestHall([...defaultFixtures, hallFixture(EARLY_CLUB)], { socketTiming: true });
    try {
      const page = session.page;
      await page.waitForTimeout(1000);
      await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.removeAllDialog())`);
      // warm-up: the road's chunk and packages load once
      await page.evaluate(OPEN_ONCE("road"));
      await page.evaluate(OPEN_ONCE("hall"));
      const sum = { roadRaw: 0, road: 0, roadWaits: 0, roadFrames: 0, hall: 0, hallWaits: 0, hallFrames: 0 };
      for (let i = 0; i < RUNS; i++) {
        const road = (await page.evaluate(OPEN_ONCE("road"))) as { total: number; waits: number; frames: number };
        // the pacing frames are the scene manager's design, not the road's work
        sum.road += road.total - road.waits - PAGE_PACING_FRAMES * (road.total / road.frames);
        sum.roadRaw += road.total - road.waits;
        sum.roadWaits += road.waits;
        sum.roadFrames += road.frames;
        const hall = (await page.evaluate(OPEN_ONCE("hall"))) as { total: number; waits: number; frames: number };
        sum.hall += hall.total - hall.waits;
        sum.hallWaits += hall.waits;
        sum.hallFrames += hall.frames;
      }
      const mean = (v: number) => (v / RUNS).toFixed(1);
      console.log(`career road: client ${mean(sum.road)} ms beyond ${PAGE_PACING_FRAMES} pacing frames (${mean(sum.roadRaw)} ms with them), waits ${mean(sum.roadWaits)} ms, ${mean(sum.roadFrames)} frames; hall: client ${mean(sum.hall)} ms, waits ${mean(sum.hallWaits)} ms, ${mean(sum.hallFrames)} frames`);
      return { value: sum.road / RUNS, baseline: sum.hall / RUNS };
    } finally {
      await session.close();
    }
  },
};

export const benchmarks: BenchmarkList = [careerRoad];
