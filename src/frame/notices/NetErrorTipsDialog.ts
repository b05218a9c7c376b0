import { DialogType } from "../view/DialogType";
import { TopLayerDialog } from "../view/TopLayerDialog";
import { setText } from "./setText";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/**
 * The top-layer retry dialog of failed loads and requests. Its close button calls the result
 * listener with no arguments (the caller resets its failure count and tries again), then closes.
 */
export class NetErrorTipsDialog extends TopLayerDialog<ComponentOf<"global", "NetErrorTips">> {
  constructor() {
    super("global", "NetErrorTips");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("n5/btn_close");
    if (this.getChildByName("btn_close")) this.bindButtonListener("btn_close");
  }

  /** `text` in "content"; a non-empty `title` replaces the frame's own title. */
  override databind(text: string, title?: string): void {
    setText(this.getChildByName("content"), text);
    if (typeof title === "string" && title !== "") setText(this.getChildByName("n5/title"), title);
  }

  click_close(): void {
    this.callback();
    void this.hideDialog();
  }
}
