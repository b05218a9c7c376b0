import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiTextField } from "../../ui/text/UiTextField";

/** An item and its count. */
export interface ItemCount {
  item_id: number | string;
  item_number: number;
}

const named = (item: ItemCount): string => String(ConfigTables.sys_item.get(item.item_id)?.item_name ?? "") + "x" + item.item_number;

/**
 * Asks before substitute items are spent in place of missing ones: the substitute and the item it
 * stands in for, each with the count, and the sentence naming both. `btn_submit` calls back (no
 * value); either close button closes without calling back.
 */
export class TacticsUseItemDialog extends DialogBase<ComponentOf<"tactics", "UseItemDialog">> {
  constructor() {
    super("tactics", "UseItemDialog", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_close2", "btn_submit");
  }

  /** `substitute` is spent for as many of the item `forItemId` (a tactic's card for the tactics). */
  override databind(substitute: ItemCount, forItemId: number | string): void {
    const target: ItemCount = { item_id: forItemId, item_number: substitute.item_number };
    void ViewBinder.bindNormalItem(this, { item_id: substitute.item_id, number: substitute.item_number }, this.getChildByName("item0")!, true);
    void ViewBinder.bindNormalItem(this, { item_id: target.item_id, number: target.item_number }, this.getChildByName("item1")!, true);
    const label = this.getChildByName("label");
    if (label instanceof UiTextField) label.setVar("item", named(substitute)).setVar("name", named(target)).flushVars();
  }

  click_submit(): void {
    this.callback();
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  click_close2(): void {
    void this.hideDialog();
  }
}
