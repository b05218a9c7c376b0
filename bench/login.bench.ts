import type { Page } from "playwright-core";
import { BrowserSession } from "../test/harness/BrowserSession";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { heapInUse } from "./benchPage";
import { PAGE_TAP } from "./pageTap";

const OVERHEAD_GOAL_MS = 500;
const HEAP_GOAL_MB = 60;
const RUNS = 5;
const WAIT = { timeout: 60_000 };

interface Run {
  /** Login scene shown → signed in (server row shown), remembered guest. */
  signIn: number;
  /** Start tapped → hand-over to the tutorial runner. */
  start: number;
  /** Server waits in both spans (center requests, tables, packages, the game socket): pending time, and summed durations. */
  waits: number;
  summed: number;
  /** Of the summed waits, the game socket's. */
  socket: number;
}

async function instrument(page: Page): Promise<void> {
  // after the feature ports' chunk, which installs the real tutorial runner once the first scene is shown
  await page.evaluate(`import("/src/frame/flow/FeaturePorts.ts").then((f) => f.featurePortsReady()).then(() => Promise.all([import("/src/frame/SceneManager.ts"), import("/src/hall/NoviceGuideManager.ts"), import("/src/net/login/LoginPage.ts")])).then(([s, n, l]) => {
    window.__benchRoot = s.SceneManager.getInstance().uiRoot;
    window.__benchTap = ${PAGE_TAP};
    window.__benchServerRow = () => { const p = s.SceneManager.getInstance().Scene2D?.getTabController()?.getSubScene(); return p?.ClassName === "LoginPage" && p.getController("cShowServer")?.selectedIndex === 0 && p.consentTicked; };
    const clickOk = l.LoginPage.prototype.click_ok;
    window.__okAt = undefined;
    l.LoginPage.prototype.click_ok = function (...args) { window.__okAt ??= performance.now(); return clickOk.apply(this, args); };
    n.NoviceGuideManager.setRunner({ enter: () => { window.__handOverAt = performance.now(); }, exitNoviceLogic: () => {}, GuideStatus: false });
  })`);
}

/** Center requests, data tables and UI packages: the requests of the road that wait for the server. */
const SERVER_PATHS = ["/api_center/", "/res/config/", "/res/ui/"];

/**
 * Times the page's game socket, which resource timing does not see: connecting, and each message
 * the server sends after the socket opened or after the client sent one (the init push, replies).
 */
const SOCKET_TIMING = `(() => {
  const log = (window.__benchSocket = []);
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      log.push(["connect", performance.now()]);
      this.addEventListener("open", () => log.push(["open", performance.now()]));
      this.addEventListener("message", () => log.push(["message", performance.now()]));
    }
    send(data) {
      log.push(["send", performance.now()]);
      return super.send(data);
    }
  };
})();`;

/**
 * The server waits of a span: their summed durations, and the time during which at least one of
 * them was pending (parallel requests counted once), which is what the player waits for. HTTP
 * requests count from their start to their last byte; the socket from connecting to opening,
 * and from the opening or a sent message to the next message that arrives.
 */
function serverWaits(page: Page, from: number, to: number): Promise<{ sum: number; pending: number; socket: number }> {
  return page.evaluate(
    ([a, b, paths]) => {
      const spans: [number, number][] = [];
      for (const e of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
        if (e.startTime < a || e.startTime > b || !paths.some((p) => e.name.includes(p))) continue;
        spans.push([e.startTime, e.responseEnd]);
      }
      // when the client began waiting for the server; an opening or a message ends the wait
      let since: number | null = null;
      let socket = 0;
      for (const [kind, t] of (window as unknown as { __benchSocket: [string, number][] }).__benchSocket) {
        if (kind === "connect" || kind === "send") since ??= t;
        else if (since !== null) {
          if (since >= a && t <= b) {
            spans.push([since, t]);
            socket += t - since;
          }
          // once open, the server speaks first: the init push
          since = kind === "open" ? t : null;
        }
      }
      spans.sort((x, y) => x[0] - y[0]);
      let sum = 0;
      let pending = 0;
      let end = -Infinity;
      for (const [s, e] of spans) {
        sum += e - s;
        if (s > end) pending += e - s;
        else if (e > end) pending += e - end;
        end = Math.max(end, e);
      }
      return { sum, pending, socket };
    },
    [from, to, SERVER_PATHS] as const,
  );
}

async function runOnce(session: BrowserSession, fresh: boolean): Promise<Run> {
  const page = session.page;
  if (!fresh) await page.reload({ waitUntil: "load" });
  await page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, WAIT);
  const shownAt = await page.evaluate(() => performance.getEntriesByName("first-scene-shown")[0]!.startTime);
  // A new device ticks the consent box 1 s after the login by design; after the first start the
  // approval is stored and the box is ticked at once, so only a fresh page waits that second.
  const consentStored = await page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith("protocal_approved_")));
  await instrument(page);
  if (fresh) await page.waitForFunction(() => (window as any).__benchTap("btn_login_guest"), undefined, WAIT);
  await page.waitForFunction(() => (window as any).__benchServerRow(), undefined, { ...WAIT, polling: 5 });
  const signedInAt = await page.evaluate(() => performance.now());
  const signIn = fresh ? 0 : signedInAt - shownAt - (consentStored ? 0 : 1000);
  // The row can show while the wait overlay of the notices still takes the touches: tap until
  // the start button's handler has run, and count from that moment.
  await page.waitForFunction(() => (window as any).__okAt !== undefined || ((window as any).__benchTap("btn_ok"), false), undefined, { ...WAIT, polling: 5 });
  const tapAt = (await page.evaluate(() => (window as any).__okAt)) as number;
  await page.waitForFunction(() => (window as any).__handOverAt !== undefined, undefined, { ...WAIT, polling: 5 });
  const handOverAt = (await page.evaluate(() => (window as any).__handOverAt)) as number;
  const signInWaits = fresh ? { sum: 0, pending: 0, socket: 0 } : await serverWaits(page, shownAt, signedInAt);
  const startWaits = await serverWaits(page, tapAt, handOverAt);
  return {
    signIn,
    start: handOverAt - tapAt,
    waits: signInWaits.pending + startWaits.pending,
    summed: signInWaits.sum + startWaits.sum,
    socket: signInWaits.socket + startWaits.socket,
  };
}

interface LoginFigures {
  value: number;
  baseline: number;
  /** JS heap in use (after a collection), MB: after the last hand-over, and with the login scene just shown. */
  heapAfterHandOver: number;
  heapAtLogin: number;
}

async function measureLogin(): Promise<LoginFigures> {
  const session = await BrowserSession.open({ path: null });
  try {
    // The dev client's own modules would fill the default buffer of 250 entries.
    await session.page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    await session.page.addInitScript({ content: SOCKET_TIMING });
    await session.goto("/");
    await runOnce(session, true);
    let value = 0;
    let baseline = 0;
    for (let i = 0; i < RUNS; i++) {
      const run = await runOnce(session, false);
      value += run.signIn + run.start;
      baseline += run.waits;
      console.log(
        `login: signed in ${run.signIn.toFixed(1)} ms, start → hand-over ${run.start.toFixed(1)} ms, server waits pending ${run.waits.toFixed(1)} ms (summed ${run.summed.toFixed(1)} ms, socket ${run.socket.toFixed(1)} ms)`,
      );
    }
    // the last run ended at the hand-over: the 94 tables, the cache set and the packages are held
    const heapAfterHandOver = await heapInUse(session);
    await session.page.reload({ waitUntil: "load" });
    await session.page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, WAIT);
    const heapAtLogin = await heapInUse(session);
    console.log(`login: JS heap ${heapAtLogin.toFixed(1)} MB at the login scene, ${heapAfterHandOver.toFixed(1)} MB after the hand-over`);
    return { value: value / RUNS, baseline: baseline / RUNS, heapAfterHandOver, heapAtLogin };
  } finally {
    await session.close();
  }
}

let measured: Promise<LoginFigures> | null = null;
const figures = (): Promise<LoginFigures> => (measured ??= measureLogin());

const loginToHandOver: Benchmark = {
  figure: `login scene → hand-over (remembered guest, start tapped; 94 fixture tables, 3 cached packages; headless Chromium, local game server; mean of ${RUNS})`,
  baseline: "the server waits on that path (login, notices, start check, socket, init push, tables, packages, cache set; parallel requests counted once)",
  unit: "ms",
  goal: `client overhead < ${OVERHEAD_GOAL_MS} ms`,
  met: ({ value, baseline }) => value - baseline < OVERHEAD_GOAL_MS,
  async run() {
    const { value, baseline } = await figures();
    return { value, baseline };
  },
};

const heapAfterHandOver: Benchmark = {
  figure: "JS heap in use after the hand-over (after a garbage collection; 94 fixture tables, the cache set, the login and global packages; client from the sources)",
  baseline: "the same page's heap with the login scene just shown",
  unit: "MB",
  goal: `< ${HEAP_GOAL_MB} MB`,
  met: ({ value }) => value < HEAP_GOAL_MB,
  async run() {
    const { heapAfterHandOver: value, heapAtLogin: baseline } = await figures();
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [loginToHandOver, heapAfterHandOver];
