import { MyLog } from "../frame/MyLog";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** Stand-in, completed with the ladder: the best-rank dialog opened with the match result; shows its name, closes without result. */
export class LadderHighestDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  constructor() {
    super("global", "CommonTips");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    const content = this.getChildByName("content");
    if (content) content.text = "LadderHighestDialog";
  }

  override databind(result: Record<string, unknown>): void {
    MyLog.log("LadderHighestDialog", "best rank", result["home_rank"]);
  }

  async click_close(): Promise<void> {
    this.callback();
    await this.hideDialog();
  }
}
