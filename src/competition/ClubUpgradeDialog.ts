import { DialogBase } from "../frame/view/DialogBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** The club level-up dialog: stand-in that shows its name and closes without result (completed with the match-end screens). */
export class ClubUpgradeDialog extends DialogBase<ComponentOf<"club_upgrade", "ClubUpgrade">> {
  constructor() {
    super("club_upgrade", "ClubUpgrade");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "俱乐部升级";
  }

  override databind(_upgrade: unknown): void {}

  click_ok(): Promise<void> {
    return this.hideDialog();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
