/*
 * Fills a dialog with the coaching team's attribute bonuses, a block for each attribute group and
 * a row for each attribute. The caller passes one flat array of sums in the same index order as
 * AttributeNames, and a group's [first, last] range, both ends included, picks its part of that
 * array.
 */
import { setLabel } from "../../frame/dialogs/dialogParts";
import { AttributeGroupNames, AttributeGroupRanges, AttributeNames } from "../../frame/ids/AttributeNames";
import { DialogBase } from "../../frame/view/DialogBase";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

const ROWS = 5;

/** The 33 coaching-team sums by attribute group; rows beyond a group's range are hidden. */
export class CoachAttributeDialog extends DialogBase<ComponentOf<"coach", "AttributeDialog">> {
  constructor() {
    super("coach", "AttributeDialog");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "教练团队属性加成");
    this.bindButtonListener("frame/btn_close");
  }

  override databind(sums: readonly number[]): void {
    for (let g = 0; g < AttributeGroupNames.length; g++) {
      const group = this.getChildByName(("group" + g) as "group0");
      setLabel(childOf(group, "title"), AttributeGroupNames[g]!);
      const [first, last] = AttributeGroupRanges[g]!;
      for (let r = 0; r < ROWS; r++) {
        const row = childOf(group, ("row" + r) as "row0");
        if (!row) continue;
        const index = first + r;
        // With a range of [10, 13], rows 0 to 3 show indexes 10 to 13 and row 4 is hidden.
        row.visible = index <= last;
        setLabel(childOf(row, "name"), AttributeNames[index] ?? "");
        // A missing or non-numeric sum shows as "+0".
        setLabel(childOf(row, "value"), "+" + (Number(sums[index]) || 0));
      }
    }
  }

  click_close(): void {
    void this.hideDialog();
  }
}
