export { sys_task, type TaskRecord } from "../frame/config/TaskTable";
