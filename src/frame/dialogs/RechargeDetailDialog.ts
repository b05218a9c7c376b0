import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { ViewBinder } from "../binder/ViewBinder";
import { showTip } from "../flow/showTip";
import { ItemId } from "../ids/ItemId";
import { formatDropItem, type DropItem } from "../items/DropString";
import type { GiftPack } from "../items/ShownItem";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setLabel, setPage } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { cellOf } from "../../ui/package/componentLookup";

/** A gift pack's detail: name, contents, price (gold or money) and remaining buys. Result (1) when it may be bought. */
export class RechargeDetailDialog extends DialogBase<ComponentOf<"public", "RechargeDetailDlg">> {
  private entries: DropItem[] = [];
  private remaining = 0;

  constructor() {
    super("public", "RechargeDetailDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  override databind(pack: GiftPack, remainingBuys: number): void {
    this.remaining = Number(remainingBuys) || 0;
    setLabel(this.getChildByName("label_name"), pack.name || pack.desc || "礼包");
    this.entries = formatDropItem(pack.pay_award || pack.effect_value || "");
    const list = this.getChildByName("list");
    if (list) list.numItems = this.entries.length;
    const buyType = this.getController("btn_ok/cBuyType");
    // only the price the pack is sold for is shown, with its own icon
    setPage(this.getController("cPrice"), pack.consume ? 1 : 0);
    if (pack.consume) {
      setLabel(this.getChildByName("label_gold"), pack.consume);
      void ViewBinder.loadItemIconById(this.getChildByName("icon_gold") as UiLoader | null, ItemId.Gold, this);
      setPage(buyType, 1);
    } else {
      const label = this.getChildByName("label_money");
      setLabel(label, pack.rmb ?? "");
      setPage(buyType, 0);
      ViewBinder.bindPriceLoader(parseInt(String(pack.rmb), 10), this.getChildByName("icon_yuan"), label, this);
    }
    if (pack.consume) this.centrePrice(this.getChildByName("icon_gold"), this.getChildByName("label_gold"));
    else this.centrePrice(this.getChildByName("icon_yuan"), this.getChildByName("label_money"));
    setLabel(this.getChildByName("label_remain"), remainingBuys ?? "");
  }

  /** The icon and the price, whose width follows its digits, sit as one pair about the dialog's centre, over the buy button. */
  private centrePrice(icon: UiObject | null, label: UiObject | null): void {
    const view = this.getView();
    if (!view || !icon || !label) return;
    const left = Math.round((view.width - (label.x + label.width - icon.x)) / 2);
    const dx = left - icon.x;
    // the channel's diamond, when it stands in for the yuan mark, moves with the pair
    for (const node of [icon, label, view.getChild("channel_price_loader")]) if (node) node.x += dx;
  }

  private renderItem(index: number, cell: UiObject): void {
    const entry = this.entries[index];
    const node = cellOf(this.getChildByName("list"), cell);
    if (entry && node) void ViewBinder.bindNormalItem(this, entry, node, true);
  }

  async click_ok(): Promise<void> {
    if (this.remaining > 0) this.callback(1);
    else showTip("购买次数不足");
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
