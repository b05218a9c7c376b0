import { DialogManager } from "../../frame/DialogManager";
import { MyLog } from "../../frame/MyLog";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { PowerChangeTips } from "../../frame/notices/PowerChangeTips";
import { TargetTaskNotice } from "../../frame/notices/TargetTaskNotice";
import { Scheduler } from "../../frame/Scheduler";
import type { DialogBase } from "../../frame/view/DialogBase";
import type { PushScreens } from "./PushScreens";

const TAG = "PushScreens";

type TopDialog = new () => DialogBase;

/** Opens a top-layer notice; a notice that cannot open (its package missing) is logged. */
async function openTop(Dialog: TopDialog, ...args: unknown[]): Promise<DialogBase | null> {
  try {
    return await DialogManager.showTopDialog(Dialog, null, null, ...args);
  } catch (error) {
    MyLog.error(TAG, Dialog.name + " failed to open:", error);
    return null;
  }
}

/** Resolves once the dialog has closed itself (disposed). */
async function closed(dialog: DialogBase | null): Promise<void> {
  while (dialog && !dialog.isDestory) await Scheduler.waitForFrames(1);
}

/**
 * The screens of the frame's top-layer notices: the floating tip, the power-change tip and the
 * target-task notice. The reward dialog, the common notice, the chemistry dialog and the rolling
 * tips belong to their own screens, which install themselves through `setPushScreens`; until
 * then those calls are logged and a dialog counts as closed at once.
 */
export const framePushScreens: PushScreens = {
  showTip: (text, seconds) => void openTop(NormalTipsDialog, text, seconds),
  showReward: async (drops, mode) => MyLog.log(TAG, "reward", drops, mode),
  showCommonTips: async (text, title) => MyLog.log(TAG, "notice", title, text),
  showPowerChange: (push) => void openTop(PowerChangeTips, push),
  showTacitChange: (push) => MyLog.log(TAG, "chemistry change", push["cmd"]),
  showTargetTask: async (taskId) => closed(await openTop(TargetTaskNotice, taskId)),
  addRollingTip: (record) => MyLog.log(TAG, "rolling tip", record["msg"] ?? ""),
  clearRollingTips: () => {},
};
