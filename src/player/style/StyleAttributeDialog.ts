/*
 * Fills a dialog of up to seven attribute blocks with up to five rows each from a flat bonus
 * array, where a row's place in the array is its attribute index.
 */
import { setLabel } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { PlayerAttributeHelper } from "../PlayerAttributeHelper";
import type { StylePositionGroup } from "../PlayerStyleTables";

/** The summed bonus of a group's slotted styles, by attribute group. */
export class StyleAttributeDialog extends DialogBase<ComponentOf<"player_style", "AttributeDialog">> {
  constructor() {
    super("player_style", "AttributeDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
  }

  override databind(group: StylePositionGroup, bonus: readonly number[]): void {
    setLabel(this.getChildByName("frame/title"), group.name + "加成总览");
    for (let g = 0; g < 7; g++) {
      const block = this.getChildByName(("b" + g) as "b0");
      if (!block) continue;
      setLabel(childOf(block, "title"), PlayerAttributeHelper.getBigAttribute(g));
      const range = PlayerAttributeHelper.getAttributeRect(g);
      for (let r = 0; r < 5; r++) {
        const row = childOf(block, ("r" + r) as "r0");
        if (!row) continue;
        // The range holds the first and last index, both included: for [5, 8], rows 0 to 3 show
        // attributes 5 to 8 and row 4, at index 9, is hidden. A group without a range hides its
        // rows.
        const index = range ? range[0] + r : -1;
        row.visible = !!range && index <= range[1];
        if (!row.visible) continue;
        setLabel(childOf(row, "name"), PlayerAttributeHelper.getSmallAttribute(index));
        // An index the bonus array lacks is shown as +0.
        setLabel(childOf(row, "value"), "+" + (bonus[index] ?? 0));
      }
    }
  }

  click_close(): void {
    void this.hideDialog();
  }
}
