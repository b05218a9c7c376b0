import type { ComponentTypes, UndeclaredComponent } from "../../ui/package/ComponentTypes";
import { DialogManager } from "../DialogManager";
import { DialogBase } from "./DialogBase";

/** A dialog on the top layer (floating tips, the wait overlay, the retry dialog, notices). No close sound. */
export class TopLayerDialog<D extends ComponentTypes = UndeclaredComponent> extends DialogBase<D> {
  override async hideDialog(): Promise<void> {
    if (this.isDestory) return;
    this.callFunction("onExit");
    this.view?.removeFromParent();
    await DialogManager.removeTopDialog(this);
  }
}
