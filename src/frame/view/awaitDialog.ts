import { DialogManager } from "../DialogManager";
import type { DialogBase } from "./DialogBase";
import type { OneOpening } from "./OneOpening";

/**
 * Opens a dialog and resolves with what it calls back (its first value). The caller awaits it
 * through `whileAlive`, so a view disposed meanwhile never resumes.
 */
export function awaitDialog<T extends DialogBase>(Dialog: new () => T, caller: unknown, ...args: Parameters<T["databind"]>): Promise<unknown> {
  return new Promise((resolve) => {
    void DialogManager.showDialog(Dialog as never, (value: unknown) => resolve(value), caller, ...(args as unknown as never[]));
  });
}

/**
 * `awaitDialog` through a view's one opening: null, opening nothing, while another of its dialogs
 * still loads; else the dialog's answer once it calls back. The opening is free again as soon as
 * the dialog has loaded (its mask then covers the view), not only when it answers.
 */
export async function awaitDialogOnce<T extends DialogBase>(opening: OneOpening, Dialog: new () => T, caller: unknown, ...args: Parameters<T["databind"]>): Promise<{ answer: unknown } | null> {
  let answer!: (value: unknown) => void;
  const answered = new Promise<unknown>((resolve) => (answer = resolve));
  const shown = await opening.run(() => DialogManager.showDialog(Dialog as never, (value: unknown) => answer(value), caller, ...(args as unknown as never[])));
  return shown ? { answer: await answered } : null;
}
