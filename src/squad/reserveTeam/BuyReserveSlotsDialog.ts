/*
 * Shows the gold price of a reserve expansion and, on confirm, passes three gates in order:
 * capacity, gold, server reply. A failing gate ends the click without hiding the dialog; success
 * shows a tip, hides the dialog and then runs the caller's callback.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { GlobalUtils } from "../../frame/GlobalUtils";
import { ItemId } from "../../frame/ids/ItemId";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** Every capacity step costs this much gold. */
export const BOX_PRICE = 300;
/** The capacity stops here. */
export const MAX_CAPACITY = 500;
export const CAPACITY_FULL_TIP = "球员格子数已达最大值";
export const BOUGHT_TIP = "预备队扩容成功";

/** Buys the next reserve box (10 places) for 300 gold (c3004); closes and calls back after a purchase. */
export class BuyReserveSlotsDialog extends DialogBase<ComponentOf<"formation", "BuyBagDialog">> {
  constructor() {
    super("formation", "BuyBagDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "预备队扩容";
  }

  override async databind(): Promise<void> {
    await this.whileAlive(ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: ItemId.Gold, number: BOX_PRICE }, this, { show_self: true }));
  }

  async click_confirm(): Promise<void> {
    // Tested before gold, so a full club is told about capacity whatever its gold: 490 goes on,
    // 500 stops.
    if ((await this.whileAlive(GlobalUtils.getPlayerCellNum())) >= MAX_CAPACITY) return showTip(CAPACITY_FULL_TIP);
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Gold, BOX_PRICE, true)))) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3004)));
    // Any code but 1 counts as a failed purchase: the reply goes to the shared error handling and
    // the callback is skipped.
    if (code !== 1) return void business.normalErrorProcess(reply);
    showTip(BOUGHT_TIP);
    await this.hideDialog();
    // The reserve page's callback reads the capacity again, so it has to come after the server has
    // accepted the purchase.
    this.callback();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
