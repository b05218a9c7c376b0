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
 * Through a view's one opening, `open` shows a dialog with the callback it is given: null, opening
 * nothing, while another of the view's dialogs still loads; else every value of the dialog's first
 * call back. The opening is free again as soon as the dialog has loaded (its mask then covers the
 * view), not only when it answers. `open` may import the dialog's code first: that wait is inside
 * the opening too.
 */
export async function answerOnce(opening: OneOpening, open: (answer: (...values: unknown[]) => void) => Promise<DialogBase>): Promise<unknown[] | null> {
  let answer!: (values: unknown[]) => void;
  const answered = new Promise<unknown[]>((resolve) => (answer = resolve));
  const shown = await opening.run(() => open((...values) => answer(values)));
  return shown ? answered : null;
}

/** `awaitDialog` through a view's one opening (see `answerOnce`): null while another of its dialogs loads, else the dialog's first value. */
export async function awaitDialogOnce<T extends DialogBase>(opening: OneOpening, Dialog: new () => T, caller: unknown, ...args: Parameters<T["databind"]>): Promise<{ answer: unknown } | null> {
  const values = await answerOnce(opening, (answer) => DialogManager.showDialog(Dialog as never, answer, caller, ...(args as unknown as never[])));
  return values ? { answer: values[0] } : null;
}
