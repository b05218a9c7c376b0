import { ConfigTables } from "../frame/config/ConfigTables";
import { MyLog } from "../frame/MyLog";
import { getClubInfo } from "../frame/utils/ClubRecord";
import { isRecord } from "../net/ReplyParse";
import { TaskType } from "./HallTables";

const TAG = "TaskData";

/** One task of the server's task set. */
export interface TaskEntry {
  task_id: number | string;
  /** 0 in progress, 1 claimable, 2 claimed. */
  status: number;
  num: number;
  need_num: number;
  [field: string]: unknown;
}

export interface TaskReply {
  task?: Record<string, unknown>;
  extend_award?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The four tabs, in order, and the kinds whose claimable entries light each tab's dot. */
export const TASK_TABS = [TaskType.Day, TaskType.Week, TaskType.Main, TaskType.Achievement] as const;
const TAB_RED_KINDS: Readonly<Record<number, readonly number[]>> = {
  [TaskType.Day]: [TaskType.Day, TaskType.DayActive],
  [TaskType.Week]: [TaskType.Week, TaskType.WeekActive],
  [TaskType.Main]: [TaskType.Main],
  [TaskType.Achievement]: [TaskType.Achievement],
};
export const SCORE_STEPS = [20, 40, 60, 80, 100] as const;
/** The weekly task the review builds do not offer. */
export const REVIEW_HIDDEN_TASK = 200004;

/** Tab index for an opening kind: 1-3 their own tab, no argument the Day tab, anything else Achievement. */
export function tabIndexForKind(...args: unknown[]): number {
  if (args.length === 0) return 0;
  const kind = args[0];
  return kind === 1 || kind === 2 || kind === 3 ? kind - 1 : 3;
}

/** Score controller state: one step per threshold reached. */
export function scoreState(active: number): number {
  return SCORE_STEPS.filter((step) => active >= step).length;
}

function asEntry(value: unknown): TaskEntry | null {
  if (!isRecord(value)) return null;
  return { ...value, task_id: value["task_id"] as number, status: Number(value["status"]) || 0, num: Number(value["num"]) || 0, need_num: Number(value["need_num"]) || 0 };
}

function entriesOf(map: unknown): TaskEntry[] {
  if (Array.isArray(map)) return map.map(asEntry).filter((e): e is TaskEntry => e !== null);
  if (isRecord(map)) return Object.values(map).map(asEntry).filter((e): e is TaskEntry => e !== null);
  return [];
}

/** Open before locked, claimed last, claimable before in progress; the server's order otherwise (stable). */
export function sortTasks(tasks: readonly TaskEntry[], progress: number): TaskEntry[] {
  const locked = (t: TaskEntry) => (Number(ConfigTables.sys_task.get(t.task_id as number)?.["kzroad_id"]) || 0) < progress ? 0 : 1;
  const rank = (t: TaskEntry) => (t.status === 2 ? 2 : t.status === 1 ? 0 : 1);
  return tasks
    .map((t, i) => ({ t, i }))
    .sort((a, b) => locked(a.t) - locked(b.t) || rank(a.t) - rank(b.t) || a.i - b.i)
    .map((x) => x.t);
}

/** Tasks without their table row cannot be drawn: they are left out and logged. */
export function knownTasks(tasks: readonly TaskEntry[]): TaskEntry[] {
  return tasks.filter((t) => {
    if (ConfigTables.sys_task.has(t.task_id as number)) return true;
    MyLog.warn(TAG, "task without table row skipped:", t.task_id);
    return false;
  });
}

let reply: TaskReply | null = null;
let tempTab: number | null = null;
let tempRow: number | null = null;

/** The last task set of the server, with the order, red-dot and activeness rules of the task scene. */
export class TaskData {
  static initData(next: TaskReply | null | undefined): void {
    reply = next ? { ...next } : null;
  }

  static clear(): void {
    reply = null;
  }

  static get reply(): TaskReply | null {
    return reply;
  }

  static updateTask(task: Record<string, unknown> | null | undefined): void {
    if (!task || !reply) return;
    reply = { ...reply, task };
  }

  static entries(kind: number): TaskEntry[] {
    return entriesOf(reply?.task?.[String(kind)]);
  }

  static async getTaskByType(kind: number): Promise<TaskEntry[]> {
    const tasks = TaskData.entries(kind);
    if (tasks.length === 0) return [];
    const progress = Number((await getClubInfo())?.club?.kzroad_id) || 0;
    return sortTasks(knownTasks(tasks), progress);
  }

  static getActiveAward(kind: number, index: number): TaskEntry | undefined {
    return TaskData.entries(kind === TaskType.Day ? TaskType.DayActive : TaskType.WeekActive)[index];
  }

  static checkTaskTabRed(kind: number): boolean {
    const kinds = TAB_RED_KINDS[kind];
    return !!kinds && kinds.some((k) => TaskData.entries(k).some((t) => t.status === 1));
  }

  static getActiveNum(kind: number): number {
    const chests = kind === TaskType.Day ? TaskType.DayActive : kind === TaskType.Week ? TaskType.WeekActive : null;
    if (chests === null) return 0;
    return TaskData.entries(chests).reduce((max, t) => Math.max(max, t.num), 0);
  }

  static getExtendAward(taskId: number | string): string {
    const extra = reply?.extend_award?.[String(taskId)];
    return typeof extra === "string" ? extra : "";
  }

  static saveTempData(tab: number, row: number): void {
    tempTab = tab;
    tempRow = row;
  }

  static clearTempData(): void {
    tempTab = 0;
    tempRow = 0;
  }

  static get tabId(): number {
    return tempTab ?? 0;
  }

  static get listIndex(): number {
    return tempRow ?? 0;
  }
}
