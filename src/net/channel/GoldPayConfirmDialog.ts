import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { ItemId } from "../../frame/ids/ItemId";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { GameApp } from "../GameApp";
import type { PayRequest } from "./PayRequest";

export const DEFAULT_PACK_NAME = "礼包";
/** Confirmed: the only result that leads to a purchase. */
export const CONFIRMED = 1;

/**
 * Asks before a pack is paid with premium coin. The tick box switches the question off for the
 * rest of the run at once; cancelling or closing puts the switch back as it was when the dialog
 * opened, confirming keeps it.
 */
export class GoldPayConfirmDialog extends DialogBase<ComponentOf<"public", "GoldRechargeDlg">> {
  request: PayRequest | null = null;
  /** `useGoldNoTip` when the dialog opened. */
  noTipAtOpen = false;

  constructor() {
    super("public", "GoldRechargeDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "frame/btn_cancel", "frame/btn_ok", "frame/btn_select");
  }

  override databind(request: PayRequest): void {
    this.request = request;
    this.noTipAtOpen = GameApp.useGoldNoTip;
    this.refresh();
    void ViewBinder.loadItemIconById(this.getChildByName("icon"), ItemId.BrontalCoin, this);
    // the coin's icon with the owned count against the price
    void ViewBinder.bindItemNumberTips(this.getChildByName("frame/item"), { item_id: ItemId.BrontalCoin, item_number: Number(request.need_amount) }, this, { show_self: true });
  }

  refresh(): void {
    const select = this.getController("frame/btn_select/cSelect");
    if (select) select.selectedIndex = GameApp.useGoldNoTip ? 0 : 1;
    const num = this.getChildByName("label_num");
    if (num) num.text = String(this.request?.need_amount ?? "");
    const name = this.getChildByName("label_name");
    if (name) name.text = this.request?.desc || DEFAULT_PACK_NAME;
  }

  click_select(): void {
    GameApp.useGoldNoTip = !GameApp.useGoldNoTip;
    this.refresh();
  }

  click_ok(): void {
    this.callback(CONFIRMED);
    void this.hideDialog();
  }

  click_close(): void {
    this.cancel();
  }

  click_cancel(): void {
    this.cancel();
  }

  private cancel(): void {
    GameApp.useGoldNoTip = this.noTipAtOpen;
    void this.hideDialog();
  }
}

/** Opens the confirmation; `onConfirm` runs when the player confirms. */
export async function showGoldPayConfirm(request: PayRequest, onConfirm: () => void): Promise<GoldPayConfirmDialog> {
  return DialogManager.showDialog(GoldPayConfirmDialog, (result: unknown) => {
    if (result === CONFIRMED) onConfirm();
  }, null, request);
}
