import { getEngine } from "../../engine/currentEngine";
import { sys_task } from "./TaskTable";
import type { LoadProgress } from "../../engine/Loader";
import { netUi, RETRY_TEXT } from "../../net/NetUi";
import { setCareerRoadTables } from "../ids/stageDisplayName";
import { MyLog } from "../MyLog";
import { Scheduler } from "../Scheduler";
import { ConfigTableList } from "./ConfigTableNames";
import { ConfigTables } from "./ConfigTables";

const TAG = "GlobalUtils";

/** Silent attempts of the whole batch before the retry dialog. */
export const CONFIG_SILENT_FAILURES = 4;
export const CONFIG_RETRY_DELAY_S = 0.5;

const ITEMS = ConfigTableList.map((entry) => ({ url: entry.url, type: "json" as const }));

/**
 * Loads the 94 data tables in one batch through the engine loader (the versioned manifest names
 * the files) and fills every table. Never gives up: a failed batch is asked for again after
 * 0.5 s; the fifth failure in a row logs and opens the retry dialog, whose close starts a new
 * series. Nothing is filled until the whole batch has loaded. The loader keeps no copy after.
 */
export async function loadJsonConfig(progress?: LoadProgress): Promise<true> {
  const loader = getEngine().loader;
  let failures = 0;
  for (;;) {
    if (await loader.loadAll(ITEMS, progress)) break;
    await Scheduler.waitForSeconds(CONFIG_RETRY_DELAY_S);
    failures++;
    if (failures > CONFIG_SILENT_FAILURES) {
      MyLog.error(TAG, "json资源加载失败");
      await netUi().showRetryDialog(RETRY_TEXT);
      failures = 0;
    }
  }
  for (const entry of ConfigTableList) {
    ConfigTables[entry.name].replace(loader.getRes(entry.url));
    loader.clearRes(entry.url);
  }
  fillTaskMap();
  // the stage names of locks and unlock prompts read the career-road tables just filled
  setCareerRoadTables({ stage: (id) => ConfigTables.sys_kzroad.get(id) as never, area: (id) => ConfigTables.sys_kzroad_area.get(id) as never });
  return true;
}

/** The hall's task map (read by the target-task notice) holds the rows of the task table. */
function fillTaskMap(): void {
  for (const key of Object.keys(sys_task)) delete sys_task[key];
  Object.assign(sys_task, ConfigTables.sys_task.raw);
}
