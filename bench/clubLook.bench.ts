import { cardPackage } from "../src/frame/cards/packages/card.uipackage";
import "../src/frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../src/frame/DialogManager";
import { ResourceManager } from "../src/frame/ResourceManager";
import { KitCustomDialog } from "../src/hall/KitCustomDialog";
import { lockerRoomPackage } from "../src/hall/locker_room.uipackage";
import { novicePackage } from "../src/hall/novice.uipackage";
import { NoviceGuideOverlay } from "../src/hall/NoviceGuideOverlay";
import { globalPackage } from "../src/ui/package/authored/global.uipackage";
import { publicPackage } from "../src/ui/package/authored/public.uipackage";
import { UiComponent } from "../src/ui/UiComponent";
import type { UiObject } from "../src/ui/UiObject";
import type { BenchmarkList } from "./Benchmark";
import { frames, heapBenchmarks, measureHeap, settle, type HeadlessStage, type HeapFigures } from "./headlessStage";

// Creates and disposes the tutorial overlay (showing an entry with its picture, hole and stage
// listener) and the custom kit editor 200 times each on the headless stage, then compares the
// heap (after a forced collection) and the live components, listeners and timers with the
// figures taken before.

const ROUNDS = 200;
const HEAP_GOAL = 1.05;

const view = (root: UiObject) => ({ getView: () => root as UiComponent, hasFunction: () => false, callFunction: () => null });

async function workload({ manual }: HeadlessStage, target: UiObject, rounds: number): Promise<void> {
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

/** The control an entry points at, on the scene layer. */
function placeTarget(stage: HeadlessStage): UiComponent {
  const target = new UiComponent();
  target.setSize(180, 60);
  target.setXY(600, 300);
  stage.root.mainLayer.addChild(target);
  return target;
}

let target: UiComponent;
let figures: Promise<HeapFigures> | null = null;
const measure = (): Promise<HeapFigures> =>
  (figures ??= measureHeap(
    [globalPackage, publicPackage, cardPackage, lockerRoomPackage, novicePackage],
    async (stage) => {
      target = placeTarget(stage);
      // the global package stays loaded for the client's life (dialog frames and buttons)
      await settle(stage.manual, ResourceManager.getInstance().loadModules(["global"]));
      // a first half round: the first package loads and the optimised code fall before the baseline
      await workload(stage, target, ROUNDS / 2);
    },
    (stage) => workload(stage, target, ROUNDS),
  ));

export const benchmarks: BenchmarkList = heapBenchmarks(measure, `the tutorial overlay and the kit editor created and disposed ${ROUNDS} times each`, HEAP_GOAL);
