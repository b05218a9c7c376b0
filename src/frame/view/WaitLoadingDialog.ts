import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { DialogType } from "./DialogType";
import { TopLayerDialog } from "./TopLayerDialog";

/** The wait overlay shown while requests are in flight; no view logic. */
export class WaitLoadingDialog extends TopLayerDialog<ComponentOf<"global", "WaitLoading">> {
  constructor() {
    super("global", "WaitLoading");
    this.setDialogType(DialogType.TIPS);
  }
}
