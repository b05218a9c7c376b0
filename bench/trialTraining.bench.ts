/*
 * Measures rebinding a training page that is already built against setting its controllers and
 * texts by hand. The first callback given to measureHeap loads the modules, creates the view and
 * binds it once, and the second warms up and times both loops on that same view before disposing
 * of it. The results travel through the out object, and the promise in times lets later calls
 * reuse one measurement.
 */
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { ResourceManager } from "../src/frame/ResourceManager";
import { matchTrialPackage } from "../src/competition/trial/matchTrial.uipackage";
import { TrialCardTrainingView } from "../src/competition/trial/TrialCardTrainingView";
import type { TrialData } from "../src/competition/trial/TrialRules";
import { animation_an_azPackage } from "../src/player/animation_an_az.uipackage";
import { managerPackage } from "../src/player/manager.uipackage";
import { animation_dj_fsgPackage } from "../src/squad/effects/animation_dj_fsg.uipackage";
import { globalPackage } from "../src/ui/package/authored/global.uipackage";
import { publicPackage } from "../src/ui/package/authored/public.uipackage";
import type { UiComponent } from "../src/ui/UiComponent";
import type { BenchmarkList } from "./Benchmark";
import { measureHeap, settle } from "./headlessStage";
import gtrainItem from "../res/config/sys_gtrain_item.json";
import gtrainOrder from "../res/config/sys_gtrain_order.json";

// Binds the trial's training page again after a turn (the card, its counts and the nine cells,
// no pictures reloaded) 1,000 times on the headless stage, beside setting the nine cells'
// controllers and the card's texts directly the same number of times.

const ROUNDS = 1000;
const GOAL = 3;

interface Times {
  rebind: number;
  direct: number;
}

/**
 * Holds the promise, not the result, so a call made while the measurement is still running joins
 * it instead of starting another.
 */
let times: Promise<Times> | null = null;

function measure(): Promise<Times> {
  return (times ??= (async () => {
    const out: Times = { rebind: 0, direct: 0 };
    ConfigTables.sys_gtrain_item.replace(gtrainItem);
    ConfigTables.sys_gtrain_order.replace(gtrainOrder);
    // Carries the view from the first callback to the second, which relies on the first having
    // finished.
    let page: TrialCardTrainingView | null = null;
    await measureHeap(
      [globalPackage, publicPackage, managerPackage, matchTrialPackage, animation_an_azPackage, animation_dj_fsgPackage],
      async (stage) => {
        await settle(stage.manual, ResourceManager.getInstance().loadModules(["global", "public", "match_trial"]));
        const view = new TrialCardTrainingView();
        // the page reads its scene only for the red dot
        view.setParent({ checkCardRedTips: () => 0 } as never);
        await settle(stage.manual, view.loadViewGui(stage.root.mainLayer as UiComponent));
        const trial: TrialData = {
          data: { trial_id: 1500102, highest_id: 1500203, challenge_num: 0, batch_sort: {}, enemy_ids: [], train_card: 1600001, train_info: { order_id: 1, flip_info: [5, 1, 9] } },
          power_list: {},
        };
        // The trial is set before the first bind, and that bind passes false where the timed ones
        // pass true.
        view.trial = trial;
        view.bindPage(false);
        page = view;
      },
      async () => {
        const view = page!;
        const warm = () => {
          for (let i = 0; i < 100; i++) view.bindPage(true);
        };
        warm();
        let t0 = performance.now();
        for (let i = 0; i < ROUNDS; i++) view.bindPage(true);
        // Converts total ms to µs per bind: 5 ms over 1,000 rounds is 5 µs.
        out.rebind = ((performance.now() - t0) * 1000) / ROUNDS;
        // Cells and text fields are looked up before the clock starts, so the direct loop pays for
        // the controller lookups and assignments but not for finding children.
        const cells = Array.from({ length: 9 }, (_, i) => view.getChildByName(`c${(i + 1) as 1}`)!);
        const card = view.getChildByName("btn_select")!;
        const rating = card.getChildByPath("rating") as unknown as { text: string; color: string };
        const chance = card.getChildByPath("chance") as unknown as { text: string; color: string };
        const name = card.getChildByPath("name") as unknown as { text: string };
        const direct = (i: number) => {
          for (let c = 0; c < 9; c++) {
            (cells[c] as UiComponent).getController("state")!.selectedIndex = c < 3 ? 1 : 0;
            // The page changes from one round to the next, so the assignment is not a repeat of
            // the old value: cell 4 gets 1, 2, 0 for i = 0, 1, 2.
            (cells[c] as UiComponent).getController("type")!.selectedIndex = (c + i) % 3;
          }
          rating.text = String(90 + (i % 2));
          rating.color = "#01bcff";
          chance.text = "5%";
          chance.color = "#47f92c";
          name.text = "门将试炼卡";
        };
        // The same 100 warm-up rounds as the rebind side, so neither loop is timed cold.
        for (let i = 0; i < 100; i++) direct(i);
        t0 = performance.now();
        for (let i = 0; i < ROUNDS; i++) direct(i);
        out.direct = ((performance.now() - t0) * 1000) / ROUNDS;
        // Runs after both timings, since the cells and texts used by the direct loop belong to
        // this view.
        await view.dispose();
      },
    );
    return out;
  })());
}

export const benchmarks: BenchmarkList = [
  {
    figure: `the training page bound again after a turn, ${ROUNDS} times (headless stage)`,
    baseline: "the nine cells' controllers and the card's texts set directly",
    unit: "µs/op",
    goal: `< ${GOAL}× the direct setting`,
    met: ({ ratio }) => ratio < GOAL,
    async run() {
      const t = await measure();
      return { value: t.rebind, baseline: t.direct };
    },
  },
];
