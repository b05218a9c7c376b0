import { DialogManager } from "../../frame/DialogManager";
import type { DialogBase } from "../../frame/view/DialogBase";

/**
 * Opens a dialog and resolves with what it calls back (its first value). The caller awaits it
 * through `whileAlive`, so a view disposed meanwhile never resumes.
 */
export function awaitDialog<T extends DialogBase>(Dialog: new () => T, caller: unknown, ...args: Parameters<T["databind"]>): Promise<unknown> {
  return new Promise((resolve) => {
    void DialogManager.showDialog(Dialog as never, (value: unknown) => resolve(value), caller, ...(args as unknown as never[]));
  });
}
