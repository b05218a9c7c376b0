import { DialogManager } from "../DialogManager";
import { SceneManager } from "../SceneManager";
import { FallbackRetryBox } from "./FallbackRetryBox";
import { NetErrorTipsDialog } from "./NetErrorTipsDialog";

/**
 * Opens the retry dialog on the top layer with `text` and resolves when its button is tapped.
 * Without its package (`canUseDialog` false) the plain retry box stands in for it.
 */
export function showRetryPrompt(text: string, canUseDialog: boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!canUseDialog) {
      new FallbackRetryBox(SceneManager.getInstance().TopLayer, text, resolve);
      return;
    }
    void DialogManager.showTopDialog(NetErrorTipsDialog, () => resolve(), null, text);
  });
}
