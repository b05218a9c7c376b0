/*
 * Tells the player which group holds things up: databind writes its name into the content text,
 * and both buttons simply hide the dialog without reporting an answer.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** The level-gap refusal, naming the group that lags. */
export class PosFurtherTipsDialog extends DialogBase<ComponentOf<"pos_further", "CommonTips">> {
  constructor() {
    super("pos_further", "CommonTips");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
  }

  /**
   * The key must match the {name=} placeholder in CommonTips.
   */
  override databind(name: string): void {
    const content = this.getChildByName("content");
    content?.setVar("name", name);
    content?.flushVars();
  }

  click_ok(): void {
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
