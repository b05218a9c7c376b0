import { DialogManager } from "../DialogManager";
import { NormalTipsDialog } from "../notices/NormalTipsDialog";

/** Opens the floating one-line tip on the top layer for `delaySeconds` before its closing transition. */
export function openNormalTip(text: string, delaySeconds = 1): Promise<NormalTipsDialog> {
  return DialogManager.showTopDialog(NormalTipsDialog, null, null, text, delaySeconds);
}

/** The floating one-line tip, for callers that do not wait for it. */
export function showTip(text: string): void {
  void openNormalTip(text);
}
