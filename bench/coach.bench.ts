/*
 * Checks that the coaching screens give back what they take. Setup fills the config tables and the
 * cache, swaps the socket for a local lookup and runs half the workload; the full workload then
 * runs for the comparison. Each workload loads the scene, repeats its rounds and destroys the
 * scene again, so whatever remains afterwards was kept by something outlasting it. All benchmarks
 * of the list share one measurement.
 */
import { coachItemRows, coachLevelRows, coachRows, coachSkillLevelRows, coachSkillRows, combinationLevelRows, combinationRows } from "../tools/squad/coachTables";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import "../src/frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../src/frame/DialogManager";
import { ResourceManager } from "../src/frame/ResourceManager";
import { SceneManager } from "../src/frame/SceneManager";
import { BusinessService } from "../src/net/BusinessService";
import { CacheStore } from "../src/net/CacheStore";
import type { ServerReply } from "../src/net/HttpTransport";
import type { RequestEntry } from "../src/net/RequestEntry";
import { coachPackage } from "../src/squad/coach/coach.uipackage";
import { CoachPostDialog } from "../src/squad/coach/CoachPostDialog";
import { CoachScene } from "../src/squad/coach/CoachScene";
import { globalPackage } from "../src/ui/package/authored/global.uipackage";
import { publicPackage } from "../src/ui/package/authored/public.uipackage";
import type { BenchmarkList } from "./Benchmark";
import { frames, heapBenchmarks, measureHeap, settle, type HeadlessStage, type HeapFigures } from "./headlessStage";

// Switches the coaching-team scene's four tabs and opens and closes the post dialog 100 times
// each on the headless stage, then compares the heap (after a forced collection) and the live
// components, listeners and timers with the figures taken before. The game replies come from a
// table in place of the socket: what is measured is what the screens keep.

const ROUNDS = 100;
const TABS = 4;
const HEAP_GOAL = 1.05;

const TEAM = { batch_id: 1, is_active: 1, formation_id: 169, managers: { 1: 100001, 0: 0 } };
const COACHES = {
  100001: { manager_id: 100001, lv: 5, pos: 1 },
  100002: { manager_id: 100002, lv: 3, pos: 0 },
  100003: { manager_id: 100003, lv: 99, pos: 0 },
  100008: { manager_id: 100008, lv: 2, pos: 0 },
  100015: { manager_id: 100015, lv: 1, pos: 0 },
};
/**
 * Keyed by command number. Each entry is a function and the shared constants are cloned, so every
 * request gets its own objects and a change made by a screen cannot leak into a later reply.
 */
const REPLIES: Record<string, () => Record<string, unknown>> = {
  3671: () => ({ list: structuredClone(COACHES), skill_info: { lv: 3, exp: 4000 } }),
  3678: () => ({ info: { video_num: 1 } }),
  3674: () => ({ list: { 101: { lv: 1 }, 102: { lv: 10 } } }),
  3679: () => ({ list: { 100001: 90, 100002: 66 } }),
  3020: () => ({ team: { 1: structuredClone(TEAM) } }),
  900000: () => ({ tips: { team_develop: { manager: { upgrade: 1, video_tips: 1, combina_tips: 0 } } } }),
};

function install(): void {
  ConfigTables.sys_manager.replace(coachRows());
  ConfigTables.sys_manager_level.replace(coachLevelRows());
  ConfigTables.sys_manager_skill.replace(coachSkillRows());
  ConfigTables.sys_manager_skill_level.replace(coachSkillLevelRows());
  ConfigTables.sys_manager_combination.replace(combinationRows());
  ConfigTables.sys_manager_combination_level.replace(combinationLevelRows());
  ConfigTables.sys_item.replace(coachItemRows() as never);
  // The reply table has no club or bag, so both are placed in the cache directly.
  CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, setting: {} } });
  CacheStore.getInstance().set("bagList", { code: 1, bag: { 99999998: { item_id: 99999998, item_number: 5_000_000 } } });
  const business = BusinessService.getInstance();
  // Command 3678 yields code 1, cmd 3678 and the info object. A command without an entry spreads
  // undefined, which adds nothing, and so still gets a bare reply with code 1.
  business.socket = (async (entry: RequestEntry) => ({ code: 1, cmd: entry.cmd, ...REPLIES[String(entry.cmd)]?.() }) as ServerReply) as typeof business.socket;
}

async function workload({ manual }: HeadlessStage, rounds: number): Promise<void> {
  const scene = await settle(manual, SceneManager.getInstance().loadScene2D(CoachScene, 0));
  if (!scene) throw new Error("the coaching-team scene did not load");
  for (let i = 0; i < rounds; i++) {
    for (let t = 0; t < TABS; t++) {
      // Runs 1, 2, 3, 0, so each call asks for another tab than the call before it, also from one
      // round to the next.
      await settle(manual, scene.switchTab((t + 1) % TABS));
      await frames(manual, 1);
    }
    // The dialog gets a copy, so a selection made in one round cannot alter the team the next
    // round starts from.
    const dialog = await settle(manual, DialogManager.showDialog(CoachPostDialog, null, null, null, structuredClone(TEAM)));
    await frames(manual, 2);
    // The id has to be one of COACHES; 100002 is there with pos 0, while 100001 is already in the
    // team's managers.
    dialog.selectedItem(100002);
    await settle(manual, dialog.hideDialog());
  }
  await settle(manual, SceneManager.getInstance().destoryScene2D());
  // Leaves time for work put off to later frames, so that it is not mistaken for something the
  // screens kept.
  await frames(manual, 40);
}

let figures: Promise<HeapFigures> | null = null;
/**
 * Stores the promise rather than its result, so a second caller joins a measurement still under
 * way. A failed one is kept too and fails for every caller.
 */
const measure = (): Promise<HeapFigures> =>
  (figures ??= measureHeap(
    [globalPackage, publicPackage, coachPackage],
    async (stage) => {
      // Must come before the first workload, whose screens would otherwise find no tables and
      // reach for the real socket.
      install();
      await settle(stage.manual, ResourceManager.getInstance().loadModules(["global"]));
      // Fifty rounds ahead of the baseline, so that first loads and warmed-up code are not counted
      // as growth.
      await workload(stage, ROUNDS / 2);
    },
    (stage) => workload(stage, ROUNDS),
  ));

export const benchmarks: BenchmarkList = heapBenchmarks(measure, `the coaching-team tabs switched and the post dialog opened and closed ${ROUNDS} times each`, HEAP_GOAL);
