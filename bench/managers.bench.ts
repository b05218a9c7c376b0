import { DialogManager } from "../src/frame/DialogManager";
import { SceneManager } from "../src/frame/SceneManager";
import { frameTestPackage } from "../src/frame/testing/frameFixturePackage";
import { leaguePackage } from "../src/frame/testing/managerFixturePackages";
import { DialogBase } from "../src/frame/view/DialogBase";
import { DialogType } from "../src/frame/view/DialogType";
import { SceneBase } from "../src/frame/view/SceneBase";
import { globalPackage } from "../src/ui/package/authored/global.uipackage";
import { publicPackage } from "../src/ui/package/authored/public.uipackage";
import type { UntypedComponent } from "../src/ui/package/ComponentTypes";
import type { BenchmarkList } from "./Benchmark";
import { frames, heapBenchmarks, measureHeap, type HeadlessStage, type HeapFigures } from "./headlessStage";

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

async function workload({ manual }: HeadlessStage, dialogs: number, scenes: number): Promise<void> {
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

const measure = (): Promise<HeapFigures> =>
  // A first full round, so that one-time costs fall before the baseline: the first package
  // loads and the optimised code (heap snapshots show the later growth to be code alone).
  (figures ??= measureHeap(
    [globalPackage, publicPackage, frameTestPackage, leaguePackage],
    (stage) => workload(stage, DIALOGS / 2, SCENE_CHANGES),
    (stage) => workload(stage, DIALOGS / 2, SCENE_CHANGES),
  ));
let figures: Promise<HeapFigures> | null = null;

export const benchmarks: BenchmarkList = heapBenchmarks(measure, `${DIALOGS} dialogs opened and closed (plus as many tips) and ${SCENE_CHANGES} scene changes`, HEAP_GOAL);
