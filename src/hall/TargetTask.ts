import { ConfigTables } from "../frame/config/ConfigTables";
import { isRecord } from "../net/ReplyParse";
import { CacheStore } from "../net/CacheStore";

/** The target task record of "targetTask": `status` 1 is claimable. */
export interface TargetTaskData {
  task_id?: number | string;
  status?: number | string;
  num?: number | string;
  need_num?: number | string;
  [field: string]: unknown;
}

export const TASK_CLAIMABLE = 1;
export const PROGRESS_RUNNING_COLOR = "#FFFFFF";
export const PROGRESS_DONE_COLOR = "#00FF00";

/** The cached target task; null when there is none (an empty `data`). */
export function cachedTargetTask(): TargetTaskData | null {
  const record = CacheStore.getInstance().get<unknown>("targetTask");
  const task = isRecord(record) ? record["task"] : undefined;
  const data = isRecord(task) ? task["data"] : undefined;
  return isRecord(data) && Object.keys(data).length > 0 ? (data as TargetTaskData) : null;
}

/** "num/need": the count in red while short, the text white; green once done. Numbers only reach the markup. */
export function progressText(data: TargetTaskData): { text: string; color: string } {
  const num = Number(data.num) || 0;
  const need = Number(data.need_num) || 0;
  if (num < need) return { text: "[color=#ff0000]" + num + "[/color]/" + need, color: PROGRESS_RUNNING_COLOR };
  return { text: num + "/" + need, color: PROGRESS_DONE_COLOR };
}

export interface TaskRow {
  task_id?: number | string;
  task_name?: string;
  /** A link id, or a weak-guide key. */
  link_id?: number | string;
  drop_effect?: string;
  [field: string]: unknown;
}

export function taskRow(taskId: unknown): TaskRow | undefined {
  return ConfigTables.sys_task.get(taskId as number) as TaskRow | undefined;
}
