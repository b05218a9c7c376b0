import { DialogType } from "./DialogType";
import { TopLayerDialog } from "./TopLayerDialog";

/** The wait overlay shown while requests are in flight; no view logic. */
export class WaitLoadingDialog extends TopLayerDialog {
  constructor() {
    super("global", "WaitLoading");
    this.setDialogType(DialogType.TIPS);
  }
}
