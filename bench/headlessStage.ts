import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { encodePng } from "../tools/ui/encodePng";
import { engineClock, resetEngineClock } from "../src/engine/engine";
import { FrameClock, ManualClock } from "../src/engine/FrameClock";
import { Loader } from "../src/engine/Loader";
import { MemoryTransport } from "../src/engine/MemoryTransport";
import { AudioManager } from "../src/frame/audio/AudioManager";
import type { SoundPort } from "../src/frame/audio/AudioPorts";
import { DisposableObject } from "../src/frame/DisposableObject";
import { EventManager } from "../src/frame/EventManager";
import { MyLog } from "../src/frame/MyLog";
import { ResourceManager } from "../src/frame/ResourceManager";
import type { PackageFileTable } from "../src/frame/resources/PackageFile";
import { SceneManager } from "../src/frame/SceneManager";
import { StageEventGate } from "../src/frame/StageEventGate";
import type { PackageBuilder } from "../src/ui/package/builder/PackageBuilder";
import { installUiPackageLayer } from "../src/ui/package/installUiPackageLayer";
import type { UiObject } from "../src/ui/UiObject";
import type { Benchmark } from "./Benchmark";

// The headless stage the Node memory benchmarks run their views on: the given packages served
// from memory, the manual frame clock, and counts of what is alive.

/** Plays nothing and keeps nothing (a recording port would grow with every sound). */
const silentSound: SoundPort = {
  playMusic: () => null,
  playSound: () => null,
  stopMusic: () => {},
  stopSound: () => {},
  stopAllSounds: () => {},
  musicVolume: 1,
  soundVolume: 1,
  musicMuted: false,
};

export interface LiveCounts {
  components: number;
  listeners: number;
  timers: number;
}

export interface HeapFigures {
  heapBefore: number;
  heapAfter: number;
  before: LiveCounts;
  after: LiveCounts;
}

export interface HeadlessStage {
  manual: ManualClock;
  root: ReturnType<SceneManager["initSceneManager"]>;
  dispose(): void;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function frames(manual: ManualClock, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    manual.tick(16);
    for (let j = 0; j < 3; j++) await turn();
  }
}

/** Runs frames until the work is done (package loads and dialog builds move on the frame clock). */
export async function settle<T>(manual: ManualClock, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  for (let i = 0; i < 2000 && !done; i++) await frames(manual, 1);
  if (!done) throw new Error("work did not settle");
  return result;
}

interface Bed extends HeadlessStage {
  live(): LiveCounts;
  prune(): void;
}

function setUp(packages: readonly PackageBuilder[]): Bed {
  const clock = resetEngineClock(new FrameClock());
  const manual = new ManualClock(clock);
  const transport = new MemoryTransport();
  const paths: Record<string, string> = {};
  const files: PackageFileTable = {};
  for (const b of packages) {
    const built = b.build();
    const dir = `ui/${b.folder}`;
    paths[b.name] = `${dir}/${b.name}`;
    transport.set(`${dir}/${b.name}.atlas`, new TextEncoder().encode(JSON.stringify(built.description)));
    for (const p of built.pages) transport.set(`${dir}/${p.file}`, encodePng(p.width, p.height, p.pixels));
    files[b.name] = [{ url: `${dir}/${b.name}.atlas`, type: "buffer" }, ...built.pages.map((p) => ({ url: `${dir}/${p.file}`, type: "image" as const }))];
  }
  // The test transport records every URL it serves; the benchmark must not measure that record.
  engineClock().timers.loop(100, transport, () => void (transport.requests.length = 0));
  const loader = new Loader(transport);
  const layer = installUiPackageLayer({ loader, clock, now: () => clock.now });
  ResourceManager.resetInstance().configure(loader, paths, files);
  const root = SceneManager.resetInstance().initSceneManager();
  AudioManager.configure(silentSound);
  // Weak, so the record of what was created does not itself keep disposed views alive.
  let created: WeakRef<DisposableObject>[] = [];
  DisposableObject.observeCreation((o) => created.push(new WeakRef(o)));
  return {
    manual,
    root,
    prune: () => {
      created = created.filter((r) => r.deref() !== undefined);
    },
    live: () => {
      let components = 0;
      let listeners = 0;
      const walk = (o: UiObject) => {
        components++;
        listeners += o.listenerCount();
        for (const c of (o as { children?: readonly UiObject[] }).children ?? []) walk(c);
      };
      walk(root);
      const bus = EventManager.getInstance();
      const gate = StageEventGate.getInstance();
      for (const ref of created) {
        const o = ref.deref();
        if (!o) continue;
        if (!o.isDestory) components++;
        listeners += bus.countByTarget(o) + gate.countByOwner(o);
      }
      return { components, listeners, timers: engineClock().timers.count() };
    },
    dispose: () => {
      DisposableObject.observeCreation(null);
      created = [];
      layer.dispose();
    },
  };
}

/**
 * Runs `warmUp` and then `workload` on a headless stage with these packages, with the logs
 * quiet, and takes the heap (after forced collections) and the live counts between the two and
 * after the workload. The warm-up lets one-time costs (first package loads, optimised code) fall
 * before the baseline.
 */
export async function measureHeap(
  packages: readonly PackageBuilder[],
  warmUp: (stage: HeadlessStage) => Promise<void>,
  workload: (stage: HeadlessStage) => Promise<void>,
): Promise<HeapFigures> {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  const quiet = [MyLog.log, MyLog.warn];
  MyLog.log = () => {};
  MyLog.warn = () => {};
  const bed = setUp(packages);
  const collect = () => {
    gc();
    bed.prune();
    gc();
  };
  try {
    await warmUp(bed);
    collect();
    const heapBefore = process.memoryUsage().heapUsed;
    const before = bed.live();
    await workload(bed);
    collect();
    return { heapBefore, heapAfter: process.memoryUsage().heapUsed, before, after: bed.live() };
  } finally {
    bed.dispose();
    [MyLog.log, MyLog.warn] = quiet as [typeof MyLog.log, typeof MyLog.warn];
  }
}

/** The heap benchmark and the three live-count benchmarks of one measurement. */
export function heapBenchmarks(measure: () => Promise<HeapFigures>, what: string, goal: number): Benchmark[] {
  const heap: Benchmark = {
    figure: `heap after ${what}, forced GC`,
    baseline: "heap before them",
    unit: "KB",
    goal: `≤ ${goal}× baseline`,
    met: ({ ratio }) => ratio <= goal,
    async run() {
      const f = await measure();
      return { value: f.heapAfter / 1024, baseline: f.heapBefore / 1024 };
    },
  };
  const counts = (key: keyof LiveCounts): Benchmark => ({
    figure: `live ${key} after ${what}`,
    baseline: "live before them",
    unit: key,
    goal: "= baseline",
    met: ({ value, baseline }) => value === baseline,
    async run() {
      const f = await measure();
      return { value: f.after[key], baseline: f.before[key] };
    },
  });
  return [heap, counts("components"), counts("listeners"), counts("timers")];
}
