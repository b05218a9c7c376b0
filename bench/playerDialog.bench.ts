import type { CDPSession } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture } from "../devserver/fixtures/hallFixture";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { heapInUse, openGuestHall, WAITS } from "./benchPage";

// Opens the player dialog on a pitch player, visits its four tabs and closes it, 200 times, and
// opens and closes the confirm dialog 200 times in the same page; then compares the heap after a
// forced collection with the one taken after the warm-up rounds. Each round of the player dialog
// waits for four replies of the local server (c3570, c3028, c3575, c3790: every page asks for its
// own record when it is shown, so the four go one after another); the first figure is the client's
// time, the round's time less those waits as the page's socket log has them. The client's debug log
// is off for all figures: with a debugger attached each console line costs far more than in a
// player's browser. The round also counts the frames it spans: the socket pump writes at most one
// message a frame, so four requests in turn span four frames at least, while the confirm dialog's
// rounds span none. On a quiet machine a round spans four frames (some 67 ms at 60 Hz); it spanned
// five while the dialog mask was drawn under the opaque dialog: the first frame's drawing and
// read-back of the canvas (software WebGL) then outlasted the frame, and the potential reply,
// though there, was read only after the next frame. Under other load on the machine that first
// frame (the whole stage, the hall going out of sight) still outlasts its 16.7 ms, and the round
// spans five.
//
// The first figure counts, between a reply and the next send, the wait for the pump's next frame
// as client time, and, between a send and its reply, the page's drawing of the frames (the main
// thread blocked on the canvas's read-back) as server wait; so it grows when the drawing gets
// cheaper (on a quiet machine the mask left undrawn took a round from 84 to 67 ms and this figure
// from 28 to 31 ms).
// The second figure is the client's work outside the request layer's whole waits (opening,
// building the four pages, binding the header card on each, closing: some 7 ms), the third the
// page's main-thread CPU time a round wherever it falls, the frames' drawing and read-back
// included and the idle waits for the server and for the next frame left out. The dialog's class
// is imported once (a dynamic import of a loaded chunk took some 30 ms a call, and the round spanned
// nine frames under load), and the pages' images are held from one opening to the next, so a round
// fetches and decodes none again (the two window sounds are the dialog layer's, for the confirm
// dialog as well).

const ROUNDS = 200;
/**
 * Rounds of each dialog before the start heap is read. Over the first couple of hundred rounds the
 * compiled code grows and pixi's text-measure cache fills (1000 entries, a few new ones a round);
 * a start read earlier measures them, not what the dialog leaves behind. After them the heap still
 * gains a little a round: the debugger's record of each fetched file (the harness's, not the
 * client's) and pixi's tables of its display objects, which grow with the id of the newest one.
 */
const WARM_UP = 240;
const RATIO_GOAL = 4;
const HEAP_GOAL = 1.05;
/** The fixture's own starter in slot 27, with skills and a buff (all four tabs offered). */
const STARTER = 900003;

/** `n` rounds of the player dialog: open (detail page loaded), chemistry, skills, breakthrough, close; ms per round. */
const PLAYER_ROUNDS = (n: number) => `Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/flow/FeatureScreens.ts"), import("/src/frame/helpers/TeamHelper.ts"), import("/src/player/PlayerManager.ts"), import("/src/net/BusinessService.ts"), import("/src/engine/engine.ts")]).then(async ([dm, fs, th, pm, b, engine]) => {
  const list = await th.TeamHelper.getPlayerList();
  const owned = list[${STARTER}];
  const player = await pm.PlayerManager.getInstance().getJson(null, owned.player_id, owned);
  const log = window.__benchSocket;
  log.length = 0;
  // the request layer's whole wait of each request: the socket pump's next frame, the server, the reply's parse
  const business = b.BusinessService.getInstance();
  const send = business.sendRequest.bind(business);
  let open = 0, from = 0, requests = 0;
  business.sendRequest = async (...q) => {
    if (open++ === 0) from = performance.now();
    try { return await send(...q); } finally { if (--open === 0) requests += performance.now() - from; }
  };
  const start = performance.now();
  const firstFrame = engine.engineClock().frame;
  try {
    for (let i = 0; i < ${n}; i++) {
      const dialog = await fs.showFeatureDialog(fs.featureScreens().playerDialog(), null, null, player, 0);
      for (const tab of [1, 2, 3]) await dialog.selectTab(tab);
      await dialog.hideDialog();
    }
  } finally {
    business.sendRequest = send;
  }
  const total = (performance.now() - start) / ${n};
  const frames = (engine.engineClock().frame - firstFrame) / ${n};
  const waits = ${WAITS}(log) / ${n};
  return { total, waits, client: total - waits, requestWaits: requests / ${n}, frames };
})`;

/** `n` rounds of the confirm dialog opened and closed; ms per round and the frames a round spans. */
const CONFIRM_ROUNDS = (n: number) => `Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/dialogs/ConfirmDialog.ts"), import("/src/engine/engine.ts")]).then(async ([dm, cd, engine]) => {
  const start = performance.now();
  const firstFrame = engine.engineClock().frame;
  for (let i = 0; i < ${n}; i++) {
    const dialog = await dm.DialogManager.showDialog(cd.ConfirmDialog, null, null, "确定重置当前球员的潜力吗？");
    await dialog.hideDialog();
  }
  return { ms: (performance.now() - start) / ${n}, frames: (engine.engineClock().frame - firstFrame) / ${n} };
})`;

interface Figures {
  /** client time per round */
  player: number;
  /** the same beyond the request layer's whole waits (the socket pump's frame pacing left out) */
  playerBeyondRequests: number;
  playerWaits: number;
  confirm: number;
  /** the page's main-thread CPU time per round in tasks (scripts, style, the frames' drawing and read-back, collections) */
  playerBusy: number;
  confirmBusy: number;
  heapBefore: number;
  heapAfter: number;
}

/** The renderer main thread's task and script CPU time so far, ms (Chromium's own counters, read over the debugger protocol). */
async function taskTime(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
  return { task: ms("TaskDuration"), script: ms("ScriptDuration") };
}

let measured: Promise<Figures> | null = null;

/** One page for both figures: a guest in the hall, a warm-up round of each, then the rounds. */
function measure(): Promise<Figures> {
  measured ??= (async () => {
    const session = await openGuestHall([...defaultFixtures, hallFixture(EARLY_CLUB)], { socketTiming: true });
    try {
      const page = session.page;
      await page.waitForTimeout(3000);
      await page.evaluate(`import("/src/frame/MyLog.ts").then((m) => { m.MyLog.curLevel = m.LogLevel.warn; })`);
      await page.evaluate(PLAYER_ROUNDS(WARM_UP));
      await page.evaluate(CONFIRM_ROUNDS(WARM_UP));
      // views made from here on, weakly: after the rounds only the last round's may be left
      await page.evaluate(`import("/src/frame/DisposableObject.ts").then((m) => { window.__made = []; m.DisposableObject.observeCreation((o) => window.__made.push(new WeakRef(o))); })`);
      const heapBefore = await heapInUse(session);
      const cdp = await session.context.newCDPSession(page);
      // the thread's own CPU time: with wall time a task blocked on the canvas's read-back also
      // counts the GPU process's software drawing, which the machine's other load stretches
      await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
      const busyFrom = await taskTime(cdp);
      const rounds = (await page.evaluate(PLAYER_ROUNDS(ROUNDS))) as { total: number; waits: number; client: number; requestWaits: number; frames: number };
      const busyBetween = await taskTime(cdp);
      const confirmRounds = (await page.evaluate(CONFIRM_ROUNDS(ROUNDS))) as { ms: number; frames: number };
      const busyTo = await taskTime(cdp);
      await cdp.detach();
      const playerBusy = (busyBetween.task - busyFrom.task) / ROUNDS;
      const playerScript = (busyBetween.script - busyFrom.script) / ROUNDS;
      const confirmBusy = (busyTo.task - busyBetween.task) / ROUNDS;
      const confirm = confirmRounds.ms;
      const heapAfter = await heapInUse(session);
      const alive = await page.evaluate(`(() => { const c = {}; for (const r of window.__made) { const o = r.deref(); if (o) c[o.constructor.name] = (c[o.constructor.name] ?? 0) + 1; } return JSON.stringify(c); })()`);
      console.log("views still alive after the collection:", alive);
      console.log(
        `player dialog: ${rounds.total.toFixed(1)} ms a round (open, four tabs, close; ${rounds.frames.toFixed(1)} frames), of which ${rounds.waits.toFixed(1)} ms server waits (send to reply on the socket), client ${rounds.client.toFixed(1)} ms; ` +
          `beyond the request layer's whole waits (${rounds.requestWaits.toFixed(1)} ms: the socket pump's next frame, the server, the parse) ${(rounds.total - rounds.requestWaits).toFixed(1)} ms; ` +
          `the confirm dialog ${confirm.toFixed(2)} ms (${confirmRounds.frames.toFixed(1)} frames); main-thread CPU time a round ${playerBusy.toFixed(1)} ms (scripts ${playerScript.toFixed(1)} ms), the confirm dialog's ${confirmBusy.toFixed(2)} ms; heap ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MB`,
      );
      return { player: rounds.client, playerBeyondRequests: rounds.total - rounds.requestWaits, playerWaits: rounds.waits, confirm, playerBusy, confirmBusy, heapBefore, heapAfter };
    } finally {
      await session.close();
    }
  })();
  return measured;
}

/** A row measured against the confirm dialog's round in the same run, reading one figure of it. */
function againstConfirm(figure: string, value: (f: Figures) => number): Benchmark {
  return {
    figure,
    baseline: `the confirm dialog opened and closed (${ROUNDS} rounds, same page)`,
    unit: "ms/round",
    goal: `< ${RATIO_GOAL}×`,
    met: ({ ratio }) => ratio < RATIO_GOAL,
    async run() {
      const f = await measure();
      return { value: value(f), baseline: f.confirm };
    },
  };
}

const rounds = againstConfirm(
  `player dialog on a pitch player: open, visit the four tabs, close, client time beyond the four server waits (${ROUNDS} rounds; headless Chromium, local game server)`,
  (f) => f.player,
);

// The socket pump sends at most one message a frame, by design: the same round without that
// pacing (and without the reply's parse), for comparison.
const beyondRequests = againstConfirm(
  `player dialog on a pitch player as above, client time beyond the request layer's whole waits (the socket pump's one-message-a-frame pacing left out)`,
  (f) => f.playerBeyondRequests,
);

// What the client itself spends on a round, wherever it falls: the main thread's CPU time in
// tasks, the frames' drawing and the copy of the canvas's read-back included, the idle waits for
// the server and for the next frame left out (and the GPU process's software rasterising, which
// the main thread waits for at each read-back: a wall-time reading held it and followed the
// machine's other load). The confirm dialog's rounds never wait, so their time is the main
// thread's; its own CPU reading also holds the hall's frames drawn meanwhile (its cards' effects
// play on), hence logged only.
const busy = againstConfirm(
  `player dialog on a pitch player as above, the page's main-thread CPU time in tasks (scripts, the frames' drawing and read-back, collections)`,
  (f) => f.playerBusy,
);

const heap: Benchmark = {
  figure: "JS heap after a forced collection, after all rounds",
  baseline: "the heap after the warm-up rounds",
  unit: "MB",
  goal: `≤ ${HEAP_GOAL}×`,
  met: ({ ratio }) => ratio <= HEAP_GOAL,
  async run() {
    const f = await measure();
    return { value: f.heapAfter, baseline: f.heapBefore };
  },
};

export const benchmarks: BenchmarkList = [rounds, beyondRequests, busy, heap];
