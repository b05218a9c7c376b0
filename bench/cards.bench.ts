/*
 * Measures what one card bind costs and how many binds a full scroll causes. Each pass of
 * scrollThrough builds its own clock, in-memory transport, loader and UI root, loads the card
 * packages, then scrolls while the list's renderer records its own duration. The same pass can run
 * with a minimal renderer, which gives the baseline. Both benchmarks read one cached result, so
 * the passes are not repeated for the second. Nothing moves by real time: every wait has to go
 * through frames().
 */
import { performance } from "node:perf_hooks";
import { encodePng } from "../tools/ui/encodePng";
import { engineClock, resetEngineClock } from "../src/engine/engine";
import { FrameClock, ManualClock } from "../src/engine/FrameClock";
import { Loader } from "../src/engine/Loader";
import { MemoryTransport } from "../src/engine/MemoryTransport";
import { allCardPackages } from "../src/frame/cards/testing/cardTestPackages";
import { createPlayerMinCard } from "../src/frame/cards/createPlayerMinCard";
import { setNodeTextGroup } from "../src/frame/cards/setNodeTextGroup";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import type { PlayerInfo } from "../src/player/PlayerManager";
import { DisposableObject } from "../src/frame/DisposableObject";
import { MyLog } from "../src/frame/MyLog";
import { ResourceManager } from "../src/frame/ResourceManager";
import type { PackageFileTable } from "../src/frame/resources/PackageFile";
import { ModuleCache } from "../src/frame/view/ModuleCache";
import { installUiPackageLayer } from "../src/ui/package/installUiPackageLayer";
import type { UiComponent } from "../src/ui/UiComponent";
import { UiList } from "../src/ui/UiList";
import { UiRoot } from "../src/ui/UiRoot";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";
import { asComponent } from "../src/ui/package/componentLookup";

// Binds 500 mini cards into a virtual list and scrolls it through on the headless model,
// timing each bind (the synchronous part; the version art comes from packages held already).

const CARDS = 500;
const FRAMES = 250;
const VIEW_H = 600;
/**
 * Four opaque white pixels of four bytes each, used for every flag and avatar.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(255));

class BenchOwner extends DisposableObject {}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A tick alone would not let awaiting code continue, so each 16 ms frame is followed by a turn of
 * the event loop.
 */
async function frames(manual: ManualClock, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    manual.tick(16);
    await turn();
  }
}

function players(): PlayerInfo[] {
  const out: PlayerInfo[] = [];
  for (let i = 0; i < CARDS; i++) {
    // The values cycle within what scrollThrough provides: qualities 1 to 11, nationalities 1 to 3
    // and one avatar file. Card 12, for example, gets quality 2, nationality 1, location 1 and
    // rating 72.5.
    out.push({ player_id: 20000 + i, quality: (i % 11) + 1, cn_name: "测试球员第" + i + "号", pa: 60 + (i % 40) + 0.5, perfect_location: (i % 12) + 1, nationality: (i % 3) + 1, avatar: "p.png", potential_lv: i % 30, inherit_lv: 0 });
  }
  return out;
}

interface Run {
  bindMicros: number;
  plainMicros: number;
  binds: number;
}

async function scrollThrough(bind: boolean): Promise<{ median: number; count: number }> {
  const clock = resetEngineClock(new FrameClock());
  const manual = new ManualClock(clock);
  const transport = new MemoryTransport();
  const paths: Record<string, string> = {};
  const files: PackageFileTable = {};
  for (const b of allCardPackages) {
    const built = b.build();
    const dir = `ui/${b.folder}`;
    paths[b.name] = `${dir}/${b.name}`;
    // Stored under the same path that the files table lists below; the two must agree or the
    // loader asks for a file the transport does not hold.
    transport.set(`${dir}/${b.name}.atlas`, new TextEncoder().encode(JSON.stringify(built.description)));
    for (const p of built.pages) transport.set(`${dir}/${p.file}`, encodePng(p.width, p.height, p.pixels));
    files[b.name] = [{ url: `${dir}/${b.name}.atlas`, type: "buffer" }, ...built.pages.map((p) => ({ url: `${dir}/${p.file}`, type: "image" as const }))];
  }
  for (const f of ["nation/n_1.png", "nation/n_2.png", "nation/n_3.png", "player/avatar/p.png"]) transport.set("gameres/" + f, PNG);
  // Empties the transport's request list in place while the run goes on, so it does not grow to
  // the end. The timer belongs to the engine clock, so it has to be set after that clock was
  // replaced above.
  engineClock().timers.loop(100, transport, () => void (transport.requests.length = 0));
  const loader = new Loader(transport);
  const layer = installUiPackageLayer({ loader, clock, now: () => clock.now });
  ResourceManager.resetInstance().configure(loader, paths, files);
  ModuleCache.resetInstance();
  ConfigTables.sys_nationality.replace({ 1: { id: 1, icon: "n_1.png" }, 2: { id: 2, icon: "n_2.png" }, 3: { id: 3, icon: "n_3.png" } });
  const owner = new BenchOwner();
  const loading = Promise.all([ResourceManager.getInstance().loadModules(["card"]), ...Array.from({ length: 11 }, (_, i) => ModuleCache.getInstance().loadPlayerCard(owner, { quality: i + 1 }))]);
  let ready = false;
  void loading.then(() => (ready = true));
  // Loading may need frames to get on, and only this loop ticks the clock, so simply awaiting the
  // promise could hang.
  while (!ready) await frames(manual, 1);

  const data = players();
  const times: number[] = [];
  const root = new UiRoot();
  const list = root.mainLayer.addChild(new UiList());
  list.applyProps({ width: 120, height: VIEW_H, defaultItem: "ui://card/MiniCard", virtual: true });
  list.itemRenderer = (i, cell) => {
    const t0 = performance.now();
    const p = data[i]!;
    // The promise is not awaited, so the time taken below ends where the call first yields.
    if (bind) void createPlayerMinCard(owner, p, asComponent(cell, "card", "MiniCard"), { effect: false });
    else {
      const node = cell as UiComponent;
      setNodeTextGroup(node.getChild("n3"), String(p["cn_name"]), 0);
      setNodeTextGroup(node.getChild("n4"), String(p["pa"]), 0);
    }
    // Milliseconds to microseconds: 0.05 ms is recorded as 50.
    times.push((performance.now() - t0) * 1000);
  };
  list.numItems = CARDS;
  await frames(manual, 2);
  const pane = list.scrollPane!;
  // Read after two frames, once the list has had time to lay out its 500 items. With f running
  // from 1 to 250, the last step lands on maxY, the end of the list.
  const step = pane.maxY / FRAMES;
  for (let f = 1; f <= FRAMES; f++) {
    pane.posY = step * f;
    await frames(manual, 1);
  }
  // Binds started by the last scroll steps may still be pending; these frames let them go on
  // before the objects they use are disposed.
  await frames(manual, 5);
  root.dispose();
  await owner.dispose();
  layer.dispose();
  resetEngineClock();
  // The count is of renderer calls, so a card bound twice counts twice.
  return { median: median(times), count: times.length };
}

/**
 * Set only after all passes have finished; a pass that throws leaves it null and the next call
 * measures afresh.
 */
let cached: Run | null = null;

/** Warm up once, then keep the best of three runs (the machine is shared). */
async function measured(): Promise<Run> {
  if (cached) return cached;
  const quiet = MyLog.log;
  // Logging inside a bind would be timed with it. The original function is put back in the finally
  // block.
  MyLog.log = () => {};
  try {
    await scrollThrough(true);
    let best: Run | null = null;
    for (let i = 0; i < 3; i++) {
      const b = await scrollThrough(true);
      const plain = await scrollThrough(false);
      // The bind median alone picks the pass, and the other two figures come along with it. With
      // bind medians 40, 35 and 38, the second pass is kept even if another had a faster plain
      // renderer.
      if (!best || b.median < best.bindMicros) best = { bindMicros: b.median, plainMicros: plain.median, binds: b.count };
    }
    cached = best!;
    return cached;
  } finally {
    MyLog.log = quiet;
  }
}

const bindTime: Benchmark = {
  figure: `mini-card bind in a virtual list of ${CARDS} cards scrolled through (median per card)`,
  baseline: "a renderer filling only the name and rating text groups",
  unit: "µs/card",
  goal: "< 100 µs",
  met: ({ value }) => value < 100,
  run: async () => {
    const r = await measured();
    // A median of 0 would make the ratio a division by zero, so the baseline is at least 0.01 µs.
    return { value: r.bindMicros, baseline: Math.max(r.plainMicros, 0.01) };
  },
};

const bindCount: Benchmark = {
  figure: "mini-card binds while scrolling through",
  baseline: "cards in the list",
  unit: "binds",
  goal: "≥ every card once",
  met: ({ value, baseline }) => value >= baseline,
  run: async () => ({ value: (await measured()).binds, baseline: CARDS }),
};

export const benchmarks: BenchmarkList = [bindTime, bindCount];
