/*
 * Shows the unlock text of one feature row in a dialog that closes on an outside tap.
 */
import type { FeatureUnlockRow } from "../frame/flow/FeatureUnlockTable";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { ClickAreaManager } from "../frame/widgets/ClickAreaManager";
import { GameApp } from "../net/GameApp";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** A function's first-open guide: its `unlock` text; a tap outside the panel closes it. */
export class FunctionGuideDialog extends DialogBase<ComponentOf<"novice", "FunctionGuide">> {
  constructor() {
    super("novice", "FunctionGuide");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    // Registered under this dialog, so it has to be matched by the `remove` in `onDestory`;
    // otherwise the manager would keep an entry for a destroyed dialog.
    ClickAreaManager.getInstance().add(this, "n0", this.close);
    // Either flag is enough to switch the nested controller to page 1.
    if (GameApp.wxmini_verify || GameApp.sh_kuaimini_verify) {
      const sh = this.getController("renwu/sh");
      if (sh) sh.selectedIndex = 1;
    }
  }

  override databind(row: FeatureUnlockRow): void {
    const text = this.getChildByName("n2");
    // A missing row or text clears the label instead of leaving the design's placeholder.
    if (text) text.text = row?.unlock ?? "";
  }

  close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    ClickAreaManager.getInstance().remove(this);
  }
}
