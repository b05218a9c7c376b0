import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setLabel } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/**
 * The notice dialog. Both its close buttons answer the result with no value, then close: the
 * refused init push and the anti-addiction notice go back to login on it.
 */
export class CommonTipsDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  constructor() {
    super("global", "CommonTips");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("n5/btn_close", "btn_close");
  }

  override databind(text: string, title?: string): void {
    setLabel(this.getChildByName("content"), text ?? "");
    if (typeof title === "string" && title !== "") setLabel(this.getChildByName("n5/title"), title);
  }

  async click_close(): Promise<void> {
    this.callback();
    await this.hideDialog();
  }
}
