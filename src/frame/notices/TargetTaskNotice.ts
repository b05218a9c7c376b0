import { sys_task } from "../config/TaskTable";
import { DialogType } from "../view/DialogType";
import { TopLayerDialog } from "../view/TopLayerDialog";
import { setText } from "./setText";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export const UNKNOWN_TASK_PREFIX = "未索引到";
const SHOWN_SECONDS = 1.5;

/**
 * The notice of a finished target task: "n1" names the task (or "未索引到" and the id), then
 * "enter" plays, 1.5 s pass, "exit" plays and the notice closes. Silent; it never calls its
 * result listener.
 */
export class TargetTaskNotice extends TopLayerDialog<ComponentOf<"public", "TargetTaskNotication">> {
  constructor() {
    super("public", "TargetTaskNotication");
    this.setDialogType(DialogType.SHOWMUTE | DialogType.TIPS);
  }

  override async databind(taskId: string | number): Promise<void> {
    const name = sys_task[String(taskId)]?.task_name;
    setText(this.getChildByName("n1"), name ? String(name) : UNKNOWN_TASK_PREFIX + String(taskId));
    await this.whileAlive(this.playAnimation("enter"));
    await this.waitForSeconds(SHOWN_SECONDS);
    await this.whileAlive(this.playAnimation("exit"));
    await this.hideDialog();
  }
}
