/** One row of the task table; the frame reads only `task_name`. */
export interface TaskRecord {
  task_name?: string;
  [field: string]: unknown;
}

/**
 * The task table ("res/config/sys_task.json"): task id → record. Filled by the data-table loader
 * with the other tables; empty until then. The data tables are the frame's, so the table lives
 * here and the hall, which reads it most, re-exports it.
 */
export const sys_task: Record<string, TaskRecord> = {};
