import { ViewBinder } from "../binder/ViewBinder";
import { formatCurrency } from "../items/CurrencyFormat";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setLabel } from "./dialogParts";

/** What the box shows: the title ("提示" when none), the item and its count, the question, an optional first line. */
export interface ConfirmUseItemRecord {
  title?: string;
  itemId: number | string;
  num: number;
  label1?: string;
  label2: string;
}

/** Asks before an item is spent: OK calls back 1 and closes; cancel and close only close. */
export class ConfirmUseItemDialog extends DialogBase<ComponentOf<"public", "ConfirmUseItemDialog">> {
  constructor() {
    super("public", "ConfirmUseItemDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_cancel", "btn_ok");
  }

  override async databind(record: ConfirmUseItemRecord): Promise<void> {
    setLabel(this.getChildByName("frame/title"), record.title || "提示");
    setLabel(this.getChildByName("label_num"), formatCurrency(Number(record.num) || 0));
    setLabel(this.getChildByName("label2"), record.label2 ?? "");
    const first = this.getChildByName("label1");
    setLabel(first, record.label1 ?? "");
    if (first) first.visible = !!record.label1;
    await this.whileAlive(ViewBinder.loadItemIconById(this.getChildByName("icon"), record.itemId, this));
  }

  async click_ok(): Promise<void> {
    this.callback(1);
    await this.hideDialog();
  }

  async click_cancel(): Promise<void> {
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
