import { DialogManager } from "../DialogManager";
import { Scheduler } from "../Scheduler";
import { SceneManager } from "../SceneManager";
import { FallbackRetryBox } from "./FallbackRetryBox";
import { NetErrorTipsDialog } from "./NetErrorTipsDialog";

const CLOSED_POLL_FRAMES = 5;

/**
 * Opens the retry dialog on the top layer with `text` and resolves when its button is tapped,
 * or when the dialog is closed otherwise (the return to login removes every top-layer dialog):
 * a load waiting behind it must not hold its packages for good. Without the dialog's package
 * (`canUseDialog` false) the plain retry box stands in for it.
 */
export function showRetryPrompt(text: string, canUseDialog: boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!canUseDialog) {
      new FallbackRetryBox(SceneManager.getInstance().TopLayer, text, resolve);
      return;
    }
    let answered = false;
    const answer = () => {
      if (answered) return;
      answered = true;
      resolve();
    };
    void DialogManager.showTopDialog(NetErrorTipsDialog, answer, null, text).then(async (dialog) => {
      const key = {};
      while (!dialog.isDestory && !answered) await Scheduler.waitForFrames(CLOSED_POLL_FRAMES, key);
      answer();
    });
  });
}
