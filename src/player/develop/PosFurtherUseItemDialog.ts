/*
 * Lets the player choose an amount between 0 and a cap. databind sets item, cap and starting
 * count; the step buttons keep the count inside those limits and redraw through show. Submit
 * passes the count to the callback, close passes 0.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { PositionExpItems } from "./PositionDeepRules";

/** How many of a sparring card: 0 to min(useful, held); closing answers 0. */
export class PosFurtherUseItemDialog extends DialogBase<ComponentOf<"pos_further", "UseItemDialog">> {
  item = 0;
  count = 0;
  max = 0;

  constructor() {
    super("pos_further", "UseItemDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_min", "btn_sub", "btn_add", "btn_max", "btn_submit");
  }

  override databind(item: number, held: number, count: number, useful: number): void {
    this.item = item;
    // useful may be negative when the other choices already overfill the bar; the outer max turns
    // that into 0. Held 5 and useful 40 give 5.
    this.max = Math.max(0, Math.min(useful, held));
    // An earlier choice shrinks with the cap: count 8 under a cap of 5 becomes 5.
    this.count = Math.min(count, this.max);
    void ViewBinder.loadItemIconById(this.getChildByName("icon"), item, this);
    this.show();
  }

  private show(): void {
    const count = this.getChildByName("count");
    if (count) count.text = String(this.count);
    const exp = this.getChildByName("exp");
    if (exp) exp.text = "(+" + this.count * (PositionExpItems[this.item] ?? 0) + ")";
  }

  click_min(): void {
    this.count = 0;
    this.show();
  }

  click_sub(): void {
    this.count = Math.max(0, this.count - 1);
    this.show();
  }

  click_add(): void {
    this.count = Math.min(this.max, this.count + 1);
    this.show();
  }

  click_max(): void {
    this.count = this.max;
    this.show();
  }

  click_submit(): void {
    this.callback(this.count);
    void this.hideDialog();
  }

  click_close(): void {
    this.callback(0);
    void this.hideDialog();
  }
}
