import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { encodePng } from "../tools/ui/encodePng";
import { engineClock, resetEngineClock } from "../src/engine/engine";
import { FrameClock, ManualClock } from "../src/engine/FrameClock";
import { Loader } from "../src/engine/Loader";
import { MemoryTransport } from "../src/engine/MemoryTransport";
import { AudioManager } from "../src/frame/audio/AudioManager";
import type { SoundPort } from "../src/frame/audio/AudioPorts";
import { cardPackage } from "../src/frame/cards/packages/card.uipackage";
import "../src/frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../src/frame/DialogManager";
import { DisposableObject } from "../src/frame/DisposableObject";
import { EventManager } from "../src/frame/EventManager";
import { MyLog } from "../src/frame/MyLog";
import { ResourceManager } from "../src/frame/ResourceManager";
import type { PackageFileTable } from "../src/frame/resources/PackageFile";
import { SceneManager } from "../src/frame/SceneManager";
import { StageEventGate } from "../src/frame/StageEventGate";
import { KitCustomDialog } from "../src/hall/KitCustomDialog";
import { lockerRoomPackage } from "../src/hall/locker_room.uipackage";
import { novicePackage } from "../src/hall/novice.uipackage";
import { NoviceGuideOverlay } from "../src/hall/NoviceGuideOverlay";
import { globalPackage } from "../src/ui/package/authored/global.uipackage";
import { publicPackage } from "../src/ui/package/authored/public.uipackage";
import { installUiPackageLayer } from "../src/ui/package/installUiPackageLayer";
import { UiComponent } from "../src/ui/UiComponent";
import type { UiObject } from "../src/ui/UiObject";
import type { Benchmark, BenchmarkList } from "./Benchmark";

// Creates and disposes the tutorial overlay (showing an entry with its picture, hole and stage
// listener) and the custom kit editor 200 times each on the headless stage, then compares the
// heap (after a forced collection) and the live components, listeners and timers with the
// figures taken before.

const ROUNDS = 200;
const HEAP_GOAL = 1.05;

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

function setUp(): { manual: ManualClock; target: UiObject; live: () => LiveCounts; prune: () => void; dispose: () => void } {
  const clock = resetEngineClock(new FrameClock());
  const manual = new ManualClock(clock);
  const transport = new MemoryTransport();
  const paths: Record<string, string> = {};
  const files: PackageFileTable = {};
  for (const b of [globalPackage, publicPackage, cardPackage, lockerRoomPackage, novicePackage]) {
    const built = b.build();
    const dir = `ui/${b.folder}`;
    paths[b.name] = `${dir}/${b.name}`;
    transport.set(`${dir}/${b.name}.atlas`, new TextEncoder().encode(JSON.stringify(built.description)));
    for (const p of built.pages) transport.set(`${dir}/${p.file}`, encodePng(p.width, p.height, p.pixels));
    files[b.name] = [{ url: `${dir}/${b.name}.atlas`, type: "buffer" }, ...built.pages.map((p) => ({ url: `${dir}/${p.file}`, type: "image" as const }))];
  }
  engineClock().timers.loop(100, transport, () => void (transport.requests.length = 0));
  const loader = new Loader(transport);
  const layer = installUiPackageLayer({ loader, clock, now: () => clock.now });
  ResourceManager.resetInstance().configure(loader, paths, files);
  const root = SceneManager.resetInstance().initSceneManager();
  AudioManager.configure(silentSound);
  // the control an entry points at, on the scene layer
  const target = new UiComponent();
  target.setSize(180, 60);
  target.setXY(600, 300);
  root.mainLayer.addChild(target);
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
    target,
    live,
    prune,
    dispose: () => {
      DisposableObject.observeCreation(null);
      created = [];
      layer.dispose();
    },
  };
}

/** Runs frames until the work is done (package loads and dialog builds move on the frame clock). */
async function settle<T>(manual: ManualClock, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  for (let i = 0; i < 2000 && !done; i++) await frames(manual, 1);
  if (!done) throw new Error("work did not settle");
  return result;
}

const view = (root: UiObject) => ({ getView: () => root as UiComponent, hasFunction: () => false, callFunction: () => null });

async function workload(manual: ManualClock, target: UiObject, rounds: number): Promise<void> {
  const host = view(target.parent!);
  for (let i = 0; i < rounds; i++) {
    const overlay = new NoviceGuideOverlay();
    await settle(manual, overlay.open());
    await settle(manual, overlay.databind(target, { node: "x", guide: String((i % 17) + 1), sound: true, arrow: i % 2 === 0 }, host));
    await frames(manual, 1);
    await settle(manual, overlay.dispose());
    const editor = await settle(manual, DialogManager.showDialog(KitCustomDialog, null, null, { id: i % 2 === 0 ? "home" : "gk" }, { home: { type: 2, style: i % 13, mainColor: 3, otherColor: 4 } }, 1));
    await frames(manual, 1);
    editor.chooseStyle((i + 1) % 13);
    editor.chooseMain((i + 5) % 20);
    await settle(manual, editor.hideDialog());
  }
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
      // the global package stays loaded for the client's life (dialog frames and buttons)
      await settle(bed.manual, ResourceManager.getInstance().loadModules(["global"]));
      // a first half round: the first package loads and the optimised code fall before the baseline
      await workload(bed.manual, bed.target, ROUNDS / 2);
      gc();
      bed.prune();
      gc();
      const heapBefore = process.memoryUsage().heapUsed;
      const before = bed.live();
      await workload(bed.manual, bed.target, ROUNDS);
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
  figure: `heap after the tutorial overlay and the kit editor created and disposed ${ROUNDS} times each, forced GC`,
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
  figure: `live ${key} after the overlays and kit editors`,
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
