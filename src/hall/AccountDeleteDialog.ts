/*
 * Sets the title to 账号注销 if the title node exists; both click handlers start hiding the dialog
 * without waiting for it, and neither requests a deletion itself.
 */
import { DialogBase } from "../frame/view/DialogBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** The account-deletion notice; both buttons only close it. */
export class AccountDeleteDialog extends DialogBase<ComponentOf<"hall", "AccountDelete">> {
  constructor() {
    super("hall", "AccountDelete");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("n0/btn_close", "btn_go");
    const title = this.getChildByName("n0/title");
    if (title) title.text = "账号注销";
  }

  click_close(): void {
    void this.hideDialog();
  }

  click_go(): void {
    void this.hideDialog();
  }
}
