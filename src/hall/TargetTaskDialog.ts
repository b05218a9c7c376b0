/*
 * Shows one target task and sends the player on to where it can be done. databind joins the task
 * record with its config row and keeps the row's link in linkId, which click_go later uses to
 * choose between a route and the weak guide.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { formatDropItem } from "../frame/items/DropString";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogManager } from "../frame/DialogManager";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { RouteOrigin, WeakGuideTargets } from "./HallTables";
import { SceneRouter } from "./SceneRouter";
import { taskRow, type TargetTaskData } from "./TargetTask";
import { WeakGuideDialog } from "./WeakGuideDialog";

/** The target task's detail: name, first reward, progress; "前往" routes its link or opens the weak guide. */
export class TargetTaskDialog extends DialogBase<ComponentOf<"hall", "TaskDialog">> {
  /**
   * Stays undefined when the task has no row or no link; go then only closes the dialog.
   */
  linkId: number | string | undefined;

  constructor() {
    // the reward slot is the public package's item node
    super("hall", "TaskDialog", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("n0/btn_close", "btn_go");
    const title = this.getChildByName("n0/title");
    if (title) title.text = "目标任务";
  }

  override databind(data: TargetTaskData): void {
    const row = taskRow(data?.task_id);
    this.linkId = row?.link_id;
    const target = this.getChildByName("n5");
    target?.setVar("target", row?.task_name ?? "");
    target?.flushVars();
    // Only the first reward is drawn. An empty drop string that yields no item leaves the slot
    // unbound.
    const first = formatDropItem(row?.drop_effect ?? "")[0];
    const item = this.getChildByName("n10");
    if (first && item) void ViewBinder.bindNormalItem(this, first, item);
    const bar = this.getChildByName("n8");
    if (bar) {
      bar.max = Number(data?.need_num) || 0;
      bar.value = Number(data?.num) || 0;
    }
  }

  click_close(): void {
    void this.hideDialog();
  }

  async click_go(): Promise<void> {
    // Taken before the await, so the choice does not depend on the dialog's state after hiding.
    const link = this.linkId;
    await this.hideDialog();
    if (link === undefined) return;
    // 101011 is routed directly, while a key listed in WeakGuideTargets, such as "103011_01",
    // opens the guide.
    if (!WeakGuideTargets[String(link)]) void SceneRouter.route(link, RouteOrigin.TargetTask);
    else void DialogManager.showTopDialog(WeakGuideDialog, null, null, String(link), RouteOrigin.TargetTask);
  }
}
