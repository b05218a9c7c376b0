import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** Asked before raising a bid the own club already leads; OK reports 1, the others only close. */
export class PlayerBidBuyConfirmDialog extends DialogBase<ComponentOf<"player_bid", "PlayerBidBuyConfirm">> {
  constructor() {
    super("player_bid", "PlayerBidBuyConfirm");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_ok", "btn_cancel", "btn_close");
  }

  override databind(): void {}

  click_ok(): void {
    this.callback(1);
    void this.hideDialog();
  }

  click_cancel(): void {
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
