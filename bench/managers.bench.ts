import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { encodePng } from "../tools/ui/encodePng";
import { engineClock, resetEngineClock } from "../src/engine/engine";
import { FrameClock, ManualClock } from "../src/engine/FrameClock";
import { Loader } from "../src/engine/Loader";
import { MemoryTransport } from "../src/engine/MemoryTransport";
import { AudioManager } from "../src/frame/audio/AudioManager";
import type { SoundPort } from "../src/frame/audio/AudioPorts";
import { DialogManager } from "../src/frame/DialogManager";
import { DisposableObject } from "../src/frame/DisposableObject";
import { EventManager } from "../src/frame/EventManager";
import { MyLog } from "../src/frame/MyLog";
import { ResourceManager } from "../src/frame/ResourceManager";
import type { PackageFileTable } from "../src/frame/resources/PackageFile";
import { SceneManager } from "../src/frame/SceneManager";
import { StageEventGate } from "../src/frame/StageEventGate";
import { frameTestPackage } from "../src/frame/testing/frameFixturePackage";
import { leaguePackage } from "../src/frame/testing/managerFixturePackages";
import { DialogBase } from "../src/frame/view/DialogBase";
import { DialogType } from "../src/frame/view/DialogType";
import { SceneBase } from "../src/frame/view/SceneBase";
import { globalPackage } from "../src/ui/package/authored/global.uipackage";
import { publicPackage } from "../src/ui/package/authored/public.uipackage";
import { installUiPackageLayer } from "../src/ui/package/installUiPackageLayer";
import type { UiObject } from "../src/ui/UiObject";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import type { UntypedComponent } from "../src/ui/package/ComponentTypes";

// Opens and closes 500 dialogs and changes the scene 100 times on the headless stage, then
// compares the heap (after a forced collection) and the live components, listeners and timers
// with the figures taken before.

const DIALOGS = 500;
const SCENE_CHANGES = 100;
const HEAP_GOAL = 1.05;

class BenchDialog extends DialogBase<UntypedComponent> {
  constructor(tip: boolean) {
    super("frametest", "Dialog");
    if (tip) this.setDialogType(DialogType.TIPS);
  }
  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    this.addListener("bench", () => {});
  }
  click_close(): void {
    void this.hideDialog();
  }
}

class SceneA extends SceneBase<UntypedComponent> {
  constructor() {
    super("league", "Scene");
  }
  async initView(): Promise<void> {
    this.enableSubScene("tabs");
    this.addListener("bench", () => {});
  }
}

class SceneB extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
  async initView(): Promise<void> {
    this.bindButtonListener("btn_close", "t1");
    void this.waitForSeconds(60);
  }
}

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

interface LiveCounts {
  components: number;
  listeners: number;
  timers: number;
}

interface Figures {
  heapBefore: number;
  heapAfter: number;
  before: LiveCounts;
  after: LiveCounts;
}

function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

async function frames(manual: ManualClock, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    manual.tick(16);
    for (let j = 0; j < 3; j++) await turn();
  }
}

function setUp(): { manual: ManualClock; live: () => LiveCounts; prune: () => void; dispose: () => void } {
  const clock = resetEngineClock(new FrameClock());
  const manual = new ManualClock(clock);
  const transport = new MemoryTransport();
  const paths: Record<string, string> = {};
  const files: PackageFileTable = {};
  for (const b of [globalPackage, publicPackage, frameTestPackage, leaguePackage]) {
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
  const prune = () => {
    created = created.filter((r) => r.deref() !== undefined);
  };
  const live = (): LiveCounts => {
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
  };
  return {
    manual,
    live,
    prune,
    dispose: () => {
      DisposableObject.observeCreation(null);
      created = [];
      layer.dispose();
    },
  };
}

async function workload(manual: ManualClock, dialogs: number, scenes: number): Promise<void> {
  const sm = SceneManager.getInstance();
  for (let i = 0; i < scenes; i++) {
    await sm.loadScene2D(i % 2 === 0 ? SceneA : SceneB, i);
    for (let j = 0; j < dialogs / scenes; j++) {
      const a = await DialogManager.showDialogByInst(new BenchDialog(false), null, null, j);
      const tip = await DialogManager.showDialogByInst(new BenchDialog(true), null, null, j);
      await frames(manual, 1);
      await DialogManager.removeDialog(tip);
      await a.hideDialog();
    }
    await frames(manual, 2);
  }
  await sm.destoryScene2D();
  await frames(manual, 4);
}

let figures: Promise<Figures> | null = null;

function measure(): Promise<Figures> {
  return (figures ??= (async () => {
    const gc = collector();
    const quiet = [MyLog.log, MyLog.warn];
    MyLog.log = () => {};
    MyLog.warn = () => {};
    const bed = setUp();
    try {
      // A first full round, so that one-time costs fall before the baseline: the first package
      // loads and the optimised code (heap snapshots show the later growth to be code alone).
      await workload(bed.manual, DIALOGS / 2, SCENE_CHANGES);
      gc();
      bed.prune();
      gc();
      const heapBefore = process.memoryUsage().heapUsed;
      const before = bed.live();
      await workload(bed.manual, DIALOGS / 2, SCENE_CHANGES);
      gc();
      bed.prune();
      gc();
      return { heapBefore, heapAfter: process.memoryUsage().heapUsed, before, after: bed.live() };
    } finally {
      bed.dispose();
      [MyLog.log, MyLog.warn] = quiet as [typeof MyLog.log, typeof MyLog.warn];
    }
  })());
}

const heap: Benchmark = {
  figure: `heap after ${DIALOGS} dialogs opened and closed (plus as many tips) and ${SCENE_CHANGES} scene changes, forced GC`,
  baseline: "heap before them",
  unit: "KB",
  goal: `≤ ${HEAP_GOAL}× baseline`,
  met: ({ ratio }) => ratio <= HEAP_GOAL,
  async run() {
    const f = await measure();
    return { value: f.heapAfter / 1024, baseline: f.heapBefore / 1024 };
  },
};

const counts = (key: keyof LiveCounts): Benchmark => ({
  figure: `live ${key} after the dialogs and scene changes`,
  baseline: "live before them",
  unit: key,
  goal: "= baseline",
  met: ({ value, baseline }) => value === baseline,
  async run() {
    const f = await measure();
    return { value: f.after[key], baseline: f.before[key] };
  },
});

export const benchmarks: BenchmarkList = [heap, counts("components"), counts("listeners"), counts("timers")];
