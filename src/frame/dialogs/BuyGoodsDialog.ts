/*
 * Lets the player pick how many units to buy with one cost item and hands that count to the
 * callback. Binding stores the unit price, waits for the owned amount, and only then gives the
 * stepper its range, because the upper bound depends on both. The stepper also receives the method
 * that reprices the current count. OK tests the owned amount read at binding, not a fresh one.
 */
import { ViewBinder } from "../binder/ViewBinder";
import type { ItemEntry } from "../flow/GameFlowHelper";
import { showTip } from "../flow/showTip";
import { ConfirmTexts } from "../ids/ConfirmTexts";
import { getItemInfo, type BagEntry } from "../items/ItemConfig";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { NumberStepper } from "../widgets/NumberStepper";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** How many units the owned amount pays for: at least 1, at most `maxCount` when it is set. */
export function buyUpperBound(owned: number, unitCost: number, maxCount = 0): number {
  // With 25 owned at 10 each this gives 2; with 5 owned it gives 0, which the next line lifts to
  // 1. A price of 0 skips the division and also ends at 1.
  let upper = unitCost > 0 ? Math.floor(owned / unitCost) : 0;
  if (upper === 0) upper = 1;
  if (maxCount && maxCount < upper) upper = maxCount;
  return upper;
}

/** Buys a count of goods paid in one item. Result (count); "道具不足" when not even one unit can be paid. */
export class BuyGoodsDialog extends DialogBase<ComponentOf<"public", "BuyGoodsDlg">> {
  private readonly stepper = new NumberStepper();
  private owned = 0;
  private unitCost = 0;
  private costItemId: number | string = 0;

  constructor() {
    super("public", "BuyGoodsDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
  }

  override async databind(goods: ItemEntry, costItemId: number | string, unitCost: number, maxCount = 0): Promise<void> {
    this.costItemId = costItemId;
    // A price that is not a number becomes 0, so the bound and the shown cost stay numeric.
    this.unitCost = Number(unitCost) || 0;
    const node = this.getChildByName("item");
    if (node) void ViewBinder.bindNormalItem(this, goods, node);
    const bag = (await this.whileAlive(getItemInfo(costItemId))) as BagEntry;
    this.owned = Number(bag.item_number ?? 0);
    this.stepper.initData(this, "stepper", 1, buyUpperBound(this.owned, this.unitCost, Number(maxCount) || 0), this.showCost);
  }

  get count(): number {
    return this.stepper.showNum;
  }

  private showCost(): void {
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: this.costItemId, number: this.count * this.unitCost }, this, { show_self: true });
  }

  async click_ok(): Promise<void> {
    // The stepper's bound is at least 1 even when nothing can be paid, so a count of 1 proves
    // nothing and one unit's price is tested here. This path closes without calling back.
    if (this.owned < this.unitCost) {
      showTip(ConfirmTexts.NoItemStr);
      await this.hideDialog();
      return;
    }
    this.callback(this.count);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    await this.stepper.dispose();
  }
}
