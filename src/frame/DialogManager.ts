import { MyLog } from "./MyLog";
import { SceneManager } from "./SceneManager";
import type { DialogBase, ResultCallback } from "./view/DialogBase";
import { ViewDepthStageEvents } from "./view/ViewDepthStageEvents";

const TAG = "DialogManager";

/**
 * Opens and closes dialogs on the dialog layer and the top layer.
 *
 * Stand-in with what the view bases need: the opening steps (register, result listener, load,
 * view depth, data binding not awaited, show) and the removals. The mask, restacking, scene
 * hiding, the recharge test and resizing come later.
 */
export class DialogManager {
  private static readonly dialogs = new Map<object, DialogBase>();
  private static readonly topDialogs: DialogBase[] = [];

  /** Tests start with no dialog open. */
  static reset(): void {
    DialogManager.dialogs.clear();
    DialogManager.topDialogs.length = 0;
  }

  static async showDialog<T extends DialogBase>(Dialog: new () => T, callback: ResultCallback | null, caller: unknown, ...args: unknown[]): Promise<T> {
    return DialogManager.showDialogByInst(new Dialog(), callback, caller, ...args);
  }

  static async showDialogByInst<T extends DialogBase>(dialog: T, callback: ResultCallback | null, caller: unknown, ...args: unknown[]): Promise<T> {
    DialogManager.dialogs.set(dialog.Identify, dialog);
    dialog.setResutlCallback(callback, caller);
    await dialog.loadViewGui(SceneManager.getInstance().DialogLayer);
    ViewDepthStageEvents.getInstance().addViewDepth();
    void Promise.resolve(dialog.databinding(...args)).catch((error) => MyLog.error(TAG, "databind failed:", error));
    dialog.showDialog();
    return dialog;
  }

  static async showTopDialog<T extends DialogBase>(Dialog: new () => T, callback: ResultCallback | null, caller: unknown, ...args: unknown[]): Promise<T> {
    const dialog = new Dialog();
    dialog.setResutlCallback(callback, caller);
    await dialog.loadViewGui(SceneManager.getInstance().TopLayer);
    DialogManager.topDialogs.push(dialog);
    void Promise.resolve(dialog.databinding(...args)).catch((error) => MyLog.error(TAG, "databind failed:", error));
    dialog.showDialog();
    return dialog;
  }

  /** Closes a dialog of the dialog layer: forgets it, lowers the view depth and disposes it. */
  static async removeDialog(dialog: DialogBase): Promise<void> {
    if (DialogManager.dialogs.get(dialog.Identify) !== dialog) return;
    DialogManager.dialogs.delete(dialog.Identify);
    ViewDepthStageEvents.getInstance().reduceViewDepth();
    await dialog.dispose();
  }

  static async removeTopDialog(dialog: DialogBase): Promise<void> {
    const i = DialogManager.topDialogs.indexOf(dialog);
    if (i >= 0) DialogManager.topDialogs.splice(i, 1);
    await dialog.dispose();
  }

  static async removeAllDialog(): Promise<void> {
    for (const dialog of [...DialogManager.dialogs.values()]) if (!dialog.checkType(1)) await DialogManager.removeDialog(dialog);
  }

  static async removeAllTopDialog(): Promise<void> {
    for (const dialog of [...DialogManager.topDialogs]) await DialogManager.removeTopDialog(dialog);
  }

  /** The open dialogs of the dialog layer by identity, in opening order. */
  static getAllDialog(): ReadonlyMap<object, DialogBase> {
    return DialogManager.dialogs;
  }

  static resetDialogAdapterSize(): void {
    for (const dialog of DialogManager.dialogs.values()) dialog.setAdaptationSize();
  }
}
