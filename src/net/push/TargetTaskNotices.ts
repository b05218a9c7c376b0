import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../CacheStore";
import { isRecord } from "../ReplyParse";
import { pushScreens } from "./PushScreens";

/** The current target task, `task.data` of "targetTask". */
export interface TargetTaskData {
  task_id?: number | string;
  status?: number | string;
  [field: string]: unknown;
}

/** The target task in the store, or null while none (or an empty one) is stored. */
function storedTask(): TargetTaskData | null {
  const record = CacheStore.getInstance().get<unknown>("targetTask");
  const task = isRecord(record) ? record["task"] : undefined;
  const data = isRecord(task) ? task["data"] : undefined;
  return isRecord(data) && Object.keys(data).length > 0 ? data : null;
}

/**
 * The target-task notice: deferred while a match is on screen, shown once per task id, one at a
 * time. Owned by the global push controller.
 */
export class TargetTaskNotices {
  /** Ids that arrived during a match; "matchEnd" announces them again with force. */
  readonly deferred: Array<number | string> = [];
  private lastAnnounced: number | string | null = null;
  private open = false;
  private disposed = false;

  /** `showTargetFinished` of the global controller. */
  show(taskId: number | string, force = false): void {
    if (this.disposed) return;
    if (!force && SceneManager.getInstance().Scene2D?.MainModule === "match") {
      this.deferred.push(taskId);
      return;
    }
    const current = storedTask()?.["task_id"];
    if (current === undefined || String(current) !== String(taskId)) return;
    if (this.open || String(this.lastAnnounced) === String(taskId)) return;
    this.lastAnnounced = taskId;
    this.open = true;
    void pushScreens()
      .showTargetTask(taskId)
      .finally(() => (this.open = false));
  }

  readonly onMatchEnd = (): void => {
    for (const id of [...this.deferred]) this.show(id, true);
  };

  /** The store's event of the key "targetTask". */
  readonly onTargetTask = (): void => {
    const task = storedTask();
    if (task && Number(task.status) === 1 && task.task_id !== undefined) this.show(task.task_id);
    EventManager.getInstance().emitEvent("target_task");
  };

  dispose(): void {
    this.disposed = true;
    this.deferred.length = 0;
  }
}
