import { ViewBinder } from "../frame/binder/ViewBinder";
import { ItemId } from "../frame/ids/ItemId";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** What a saved custom kit costs in gold (outside club creation). */
export const KIT_PRICE = 200;
export const KitConfirmResult = { Cancel: 1, Ok: 2 } as const;

/** The kit's price before it is saved: cancel calls back 1, OK 2; the close button only closes. */
export class KitCostConfirmDialog extends DialogBase<ComponentOf<"locker_room", "UserConfirmDlg">> {
  constructor() {
    super("locker_room", "UserConfirmDlg", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_cancel", "btn_ok");
  }

  override async databind(): Promise<void> {
    void ViewBinder.loadItemIconById(this.getChildByName("icon_gold"), ItemId.Gold, this);
    await this.whileAlive(ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: ItemId.Gold, number: KIT_PRICE }, this, { show_self: true }));
  }

  async click_cancel(): Promise<void> {
    this.callback(KitConfirmResult.Cancel);
    await this.hideDialog();
  }

  async click_ok(): Promise<void> {
    this.callback(KitConfirmResult.Ok);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
