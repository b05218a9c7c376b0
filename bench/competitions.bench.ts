import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { BrowserSession } from "../test/harness/BrowserSession";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { PAGE_TAP } from "./pageTap";

const LOADS = 50;
const WAIT = { timeout: 60_000 };

/**
 * Loads the scene `LOADS` times in a row through the router's goto, each load ending at the scene's
 * "novice" (sent after its state is bound). The request layer's sendRequest is timed around its
 * awaits: what is left of a load is the client's own time (router, package, view, binding).
 */
const loadScene = (goto: string, scene: string) => `Promise.all([import("/src/frame/flow/SceneRouter.ts"), import("/src/frame/EventManager.ts"), import("/src/net/BusinessService.ts")]).then(async ([r, e, b]) => {
  const business = b.BusinessService.getInstance();
  const send = business.sendRequest.bind(business);
  let waits = 0;
  business.sendRequest = async (...requests) => {
    const t = performance.now();
    try { return await send(...requests); } finally { waits += performance.now() - t; }
  };
  const events = e.EventManager.getInstance();
  const once = () => new Promise((resolve) => {
    const owner = {};
    events.addEventListener("novice", (view) => {
      if (view?.ClassName !== "${scene}") return;
      events.removeListenerByTarget(owner);
      resolve();
    }, owner);
  });
  try {
    // one load first: the package and the chunk come in once, as on a player's first visit
    let shown = once();
    await r.SceneRouter.${goto}();
    await shown;
    let total = 0;
    let sceneWaits = 0;
    for (let i = 0; i < ${LOADS}; i++) {
      shown = once();
      const w = waits;
      const t = performance.now();
      await r.SceneRouter.${goto}();
      await shown;
      total += performance.now() - t;
      sceneWaits += waits - w;
    }
    return { total: total / ${LOADS}, waits: sceneWaits / ${LOADS} };
  } finally {
    business.sendRequest = send;
  }
})`;

async function openHall(): Promise<BrowserSession> {
  const session = await BrowserSession.open({ path: null, server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB)] } });
  await session.goto("/");
  const page = session.page;
  await page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, WAIT);
  await page.evaluate(`import("/src/frame/SceneManager.ts").then((s) => { window.__benchRoot = s.SceneManager.getInstance().uiRoot; window.__benchTap = ${PAGE_TAP}; })`);
  await page.waitForFunction(() => (window as any).__benchTap("btn_login_guest"), undefined, WAIT);
  await page.waitForTimeout(1300);
  await page.waitForFunction(
    `import("/src/frame/SceneManager.ts").then((s) => s.SceneManager.getInstance().Scene2D?.ClassName === "HallScene" || (window.__benchTap("btn_ok"), false))`,
    undefined,
    { ...WAIT, polling: 100 },
  );
  await page.waitForTimeout(1500);
  await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.removeAllDialog())`);
  return session;
}

const SCENES = [
  ["LadderScene", "gotoLadderScene"],
  ["RaceScene", "gotoRaceScene"],
  ["ContinuousWinScene", "gotoContinuousWinScene"],
] as const;

type Loads = Record<string, { total: number; waits: number }>;
let measured: Promise<Loads> | null = null;

/**
 * All three scenes in one page, one after the other: a page of its own for each measured the
 * later ones while the browser and the game server of the earlier ones were still shutting down
 * (whichever scene came third read about twice its client time).
 */
function measureAll(): Promise<Loads> {
  measured ??= (async () => {
    const session = await openHall();
    try {
      const out: Loads = {};
      for (const [name, goto] of SCENES) {
        const r = (await session.page.evaluate(loadScene(goto, name))) as { total: number; waits: number };
        console.log(`${name}: ${r.total.toFixed(1)} ms a load, of which ${r.waits.toFixed(1)} ms request waits and ${Math.max(r.total - r.waits, 0).toFixed(1)} ms the client's own`);
        out[name] = r;
      }
      return out;
    } finally {
      await session.close();
    }
  })();
  return measured;
}

function sceneLoads(name: string): Benchmark {
  return {
    figure: `${name}: the client's time of one load beyond the request waits (${LOADS} loads in a row through the router's goto, headless Chromium, local game server)`,
    baseline: "the whole load, request waits included",
    unit: "ms/load",
    goal: "< 1/3 of the whole load",
    met: ({ ratio }) => ratio < 1 / 3,
    async run() {
      const r = (await measureAll())[name]!;
      return { value: Math.max(r.total - r.waits, 0), baseline: r.total };
    },
  };
}

export const benchmarks: BenchmarkList = SCENES.map(([name]) => sceneLoads(name));
