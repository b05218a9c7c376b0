import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { FrameClock } from "../src/engine/FrameClock";
import { resetEngineClock } from "../src/engine/engine";
import { Loader } from "../src/engine/Loader";
import { NodeFileTransport } from "../src/engine/NodeFileTransport";
import { bracketFrame, COLUMN_WIDTH, newBracketFrame, type BracketFrame } from "../src/competition/champion/BracketScroll";
import { BracketScroller } from "../src/competition/champion/BracketScroller";
import type { GuiView } from "../src/frame/view/GuiView";
import { UiComponent } from "../src/ui/UiComponent";
import { UiGroup } from "../src/ui/UiGroup";
import { UiRoot } from "../src/ui/UiRoot";
import { UiEventType } from "../src/ui/event/UiEventType";
import { installUiPackageLayer } from "../src/ui/package/installUiPackageLayer";
import { parseDescription } from "../src/ui/package/UiPackage";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const EVENTS = 300;
const ROUNDS = 15;
/**
 * Untimed rounds first: one drag is a millisecond, so without them the timed rounds caught the
 * drag and the loop at different stages of optimisation and the ratio swung between 5× and 20×
 * from run to run. Both are measured as they run once warm.
 */
const WARMUP_ROUNDS = 60;
const VIEW = { width: 1286, height: 560 };
const GOAL_RATIO = 5;

// The bracket's own per-event code reuses one frame of values and allocates nothing; what the
// allocation figure finds comes from the UI layer's setters it calls and the relations that
// stretch the lines' parts (numbers boxed where a call is not inlined).
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/**
 * The bracket's node tree as the package builds it: a horizontal pane "n7" over a vertical
 * pane "n8" with 31 slots of two rows, 15 lines and the five moved groups; and the scroller on
 * it, owned by a stand-in view that only registers the pane listeners.
 */
function bracket(root: UiRoot, withScroller: boolean): { h: UiComponent } {
  const h = root.mainLayer.addChild(new UiComponent());
  h.setSize(VIEW.width, VIEW.height);
  h.setupScroll({ direction: "horizontal", bounceback: false });
  const v = h.addChild(new UiComponent());
  v.setSize(4 * COLUMN_WIDTH + VIEW.width, VIEW.height);
  v.setupScroll({ direction: "vertical", bounceback: false });
  const groups = new Map<string, UiGroup>();
  for (const name of ["n53", "n59", "n63", "n84", "n87"]) {
    const g = v.addChild(new UiGroup());
    g.name = name;
    groups.set(name, g);
  }
  const member = (index: number, first: number, count: number) => index >= first && index < first + count;
  for (let i = 1; i <= 31; i++) {
    const slot = v.addChild(new UiComponent());
    slot.name = "t" + i;
    slot.setSize(247, 124);
    slot.addChild(new UiComponent()).setSize(247, 62);
    slot.addChild(new UiComponent()).setSize(247, 62);
    if (member(i, 17, 8)) slot.group = groups.get("n53")!;
    if (member(i, 25, 4)) slot.group = groups.get("n59")!;
    if (member(i, 29, 2)) slot.group = groups.get("n63")!;
  }
  for (let i = 1; i <= 15; i++) {
    const line = v.addChild(new UiComponent());
    line.name = "l" + i;
    line.setSize(179, 144);
    if (member(i, 9, 4)) line.group = groups.get("n84")!;
    if (member(i, 13, 2)) line.group = groups.get("n87")!;
  }
  if (withScroller) scroll(h, v);
  return { h };
}

/** The scroller on the panes, owned by a stand-in view that only registers the pane listeners. */
function scroll(h: UiComponent, v: UiComponent): BracketScroller {
  const on = (node: UiComponent, type: string, fn: () => void) => node.on(type, fn);
  const owner = {
    Event: {
      addScrollListener: (node: UiComponent, fn: () => void) => on(node, UiEventType.Scroll, fn),
      addScrollEndListener: (node: UiComponent, fn: () => void) => on(node, UiEventType.ScrollEnd, fn),
    },
    // the snap's 0.1 s settle never comes in this loop
    waitForSeconds: () => new Promise<void>(() => {}),
  } as unknown as GuiView;
  return new BracketScroller(owner, h, v);
}

const RES = fileURLToPath(new URL("../res", import.meta.url));

/**
 * The bracket page the build ships ("UnionData" of the generated match_champion package): the
 * tree above plus what the package adds, chiefly the four parts of every line, three of which follow its
 * height through relations.
 */
async function packagedBracket(): Promise<{ create(root: UiRoot, withScroller: boolean): { h: UiComponent }; dispose(): void }> {
  const loader = new Loader(new NodeFileTransport(RES));
  const layer = installUiPackageLayer({ loader });
  const path = "ui/main/match_champion";
  const data = await loader.load(`${path}.atlas`, "buffer");
  if (!data) throw new Error(`cannot load res/${path}.atlas (run npm run ui:build)`);
  const pages = parseDescription(data, path).atlases.map((a) => ({ url: `ui/main/${a.file}`, type: "image" as const }));
  if (!(await loader.loadAll(pages)) || !layer.packages.add(path)) throw new Error(`cannot add res/${path}`);
  return {
    create(root, withScroller) {
      const page = layer.packages.createObject("match_champion", "UnionData") as UiComponent | null;
      if (!page) throw new Error("match_champion has no UnionData");
      root.mainLayer.addChild(page);
      const h = page.getChild("n7") as UiComponent;
      const v = h.getChild("n8") as UiComponent;
      if (withScroller) scroll(h, v);
      return { h };
    },
    dispose: () => layer.dispose(),
  };
}

/** Pixels the finger moves per event: 300 events carry the bracket through every phase. */
const STEP = 5;

interface Run {
  eventMicros: number;
  loopMicros: number;
  /** The same drag over the shipped package's bracket. */
  packageMicros: number;
  packageLoopMicros: number;
  bytesPerEvent: number;
}

/** One drag of EVENTS moves from the first column leftwards; returns the time per move and the positions seen. */
function drag(root: UiRoot, h: UiComponent, seen: number[] | null): number {
  const pane = h.scrollPane!;
  pane.posX = 0;
  const y = 300;
  let x = 1250;
  root.input.pointerDown(x, y, 1);
  // past the pane's threshold before timing: the drag has begun
  x -= 20;
  root.input.pointerMove(x, y, 1);
  const t0 = performance.now();
  for (let i = 0; i < EVENTS; i++) {
    x -= STEP;
    root.input.pointerMove(x, y, 1);
    if (seen) seen.push(pane.posX);
  }
  const micros = ((performance.now() - t0) * 1000) / EVENTS;
  root.input.pointerUp(x, y, 1);
  return micros;
}

/** Heap growth per move over one drag across the columns (small enough that no collection runs in it). */
function heapPerMove(root: UiRoot, h: UiComponent): number {
  h.scrollPane!.posX = 0;
  gc();
  root.input.pointerDown(1250, 300, 2);
  root.input.pointerMove(1230, 300, 2);
  const before = process.memoryUsage().heapUsed;
  let x = 1230;
  for (let i = 0; i < EVENTS; i++) {
    x -= STEP;
    root.input.pointerMove(x, 300, 2);
  }
  const after = process.memoryUsage().heapUsed;
  root.input.pointerUp(x, 300, 2);
  return (after - before) / EVENTS;
}

interface Trees {
  withRoot: UiRoot;
  bare: UiRoot;
  h: UiComponent;
  hBare: UiComponent;
}

/**
 * The bracket's share of a scroll event: a finger's drag over the bracket with its scroller,
 * less the same drag over the same tree without one (the input and pane work every drag pays),
 * in alternating rounds of one run; the baseline loop computes the values for the positions seen.
 */
function shareOf(t: Trees, frame: BracketFrame, seen: readonly number[]): { eventMicros: number; loopMicros: number } {
  const events: number[] = [];
  const loops: number[] = [];
  for (let r = -WARMUP_ROUNDS; r < ROUNDS; r++) {
    const e = drag(t.withRoot, t.h, null) - drag(t.bare, t.hBare, null);
    const l = loop(frame, seen);
    if (r >= 0) {
      events.push(e);
      loops.push(l);
    }
  }
  return { eventMicros: median(events), loopMicros: median(loops) };
}

let sink = 0;

/** The baseline: the values of every position seen, µs a position (its own function, so it is optimised whole as the drag is). */
function loop(frame: BracketFrame, seen: readonly number[]): number {
  const t0 = performance.now();
  for (let i = 0; i < seen.length; i++) sink += bracketFrame(seen[i]!, VIEW.height, frame).height;
  const micros = ((performance.now() - t0) * 1000) / seen.length;
  if (sink === 42) console.log("");
  return micros;
}

async function measure(): Promise<Run> {
  resetEngineClock(new FrameClock());
  const packaged = await packagedBracket();
  const roots: UiRoot[] = [];
  const tree = (make: (root: UiRoot, withScroller: boolean) => { h: UiComponent }): Trees => {
    const withRoot = new UiRoot();
    const bare = new UiRoot();
    roots.push(withRoot, bare);
    return { withRoot, bare, h: make(withRoot, true).h, hBare: make(bare, false).h };
  };
  try {
    const built = tree(bracket);
    const shipped = tree((root, withScroller) => packaged.create(root, withScroller));
    const seen: number[] = [];
    drag(built.withRoot, built.h, seen);
    if (new Set(seen.map((x) => Math.floor(x / COLUMN_WIDTH))).size < 3) throw new Error("the drag did not cross the columns: " + seen.slice(-3).join(", "));
    const shippedSeen: number[] = [];
    drag(shipped.withRoot, shipped.h, shippedSeen);
    if (shippedSeen.join() !== seen.join()) throw new Error("the drag over the shipped bracket went elsewhere: " + shippedSeen.slice(-3).join(", "));
    const frame = newBracketFrame();
    const own = shareOf(built, frame, seen);
    const pkg = shareOf(shipped, frame, seen);
    const withBytes: number[] = [];
    const bareBytes: number[] = [];
    for (let i = 0; i < 9; i++) {
      withBytes.push(heapPerMove(built.withRoot, built.h));
      bareBytes.push(heapPerMove(built.bare, built.hBare));
    }
    const bytes = median(withBytes) - median(bareBytes);
    const shippedBytes: number[] = [];
    const shippedBare: number[] = [];
    for (let i = 0; i < 9; i++) {
      shippedBytes.push(heapPerMove(shipped.withRoot, shipped.h));
      shippedBare.push(heapPerMove(shipped.bare, shipped.hBare));
    }
    console.log(`bracket scroll: heap a move ${median(withBytes).toFixed(1)} bytes with the bracket, ${median(bareBytes).toFixed(1)} bare; over the shipped page ${(median(shippedBytes) - median(shippedBare)).toFixed(1)} bytes the bracket's share`);
    console.log(`bracket scroll: positions ${Math.round(seen[0]!)} → ${Math.round(seen[seen.length - 1]!)}; the bracket's share ${own.eventMicros.toFixed(2)} µs (loop ${own.loopMicros.toFixed(3)}), over the shipped package ${pkg.eventMicros.toFixed(2)} µs (loop ${pkg.loopMicros.toFixed(3)}), ${bytes.toFixed(1)} bytes a move`);
    return { eventMicros: own.eventMicros, loopMicros: own.loopMicros, packageMicros: pkg.eventMicros, packageLoopMicros: pkg.loopMicros, bytesPerEvent: Math.max(0, bytes) };
  } finally {
    for (const root of roots) root.dispose();
    packaged.dispose();
    resetEngineClock();
  }
}

let cached: Promise<Run> | null = null;
const measured = () => (cached ??= measure());

const perEvent: Benchmark = {
  figure: `the bracket's share of one horizontal scroll event (its layout of 31 slots, 15 lines, 5 groups and the vertical content: a drag of ${EVENTS} moves over it less the same drag over the bare tree; median of ${ROUNDS} rounds)`,
  baseline: "a loop computing the same interpolated values for the same positions",
  unit: "µs/event",
  goal: `< ${GOAL_RATIO}× the loop`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  run: async () => {
    const r = await measured();
    return { value: r.eventMicros, baseline: Math.max(r.loopMicros, 0.001) };
  },
};

const perEventShipped: Benchmark = {
  figure: `the same share over the bracket page the build ships (match_champion "UnionData", whose lines' parts follow their height through relations; median of ${ROUNDS} rounds)`,
  baseline: "the same loop",
  unit: "µs/event",
  goal: `< ${GOAL_RATIO}× the loop`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  run: async () => {
    const r = await measured();
    return { value: r.packageMicros, baseline: Math.max(r.packageLoopMicros, 0.001) };
  },
};

const allocation: Benchmark = {
  figure: "the bracket's share of the heap growth per scroll event (a drag of 300 moves, less the bare tree's; medians of 9)",
  baseline: "one 16-byte object per event",
  unit: "bytes/event",
  goal: "< 16 bytes (nothing allocated per event)",
  met: ({ value }) => value < 16,
  run: async () => ({ value: (await measured()).bytesPerEvent, baseline: 16 }),
};

export const benchmarks: BenchmarkList = [perEvent, perEventShipped, allocation];
