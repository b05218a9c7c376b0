import { DialogManager } from "../DialogManager";
import { NormalTipsDialog } from "../notices/NormalTipsDialog";

/** The floating one-line tip on the top layer. */
export function showTip(text: string): void {
  void DialogManager.showTopDialog(NormalTipsDialog, null, null, text);
}
