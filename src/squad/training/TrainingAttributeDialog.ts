/*
 * Fills a fixed grid of attribute groups once, from the record passed to databind. Each group has
 * a first and a last attribute index, and its rows step through them in order. Rows beyond the
 * last index are hidden, so groups of different sizes share one layout.
 */
import { AttributeGroupNames, AttributeGroupRanges, AttributeNames } from "../../frame/ids/AttributeNames";
import { DialogBase } from "../../frame/view/DialogBase";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setText } from "../facilityViews";
import { attributeTotal, type TrainingRecord } from "./TrainingRules";

/**
 * The position in this list is also the index into AttributeGroupRanges and AttributeGroupNames,
 * so the order must match theirs.
 */
const GROUPS = ["group0", "group1", "group2", "group3", "group4", "group5", "group6"] as const;
const ROWS = ["row0", "row1", "row2", "row3", "row4"] as const;

/** The club's intensive-training totals by attribute group. */
export class TrainingAttributeDialog extends DialogBase<ComponentOf<"intensive_train", "AttributeDialog">> {
  constructor() {
    super("intensive_train", "AttributeDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "特训属性加成";
  }

  override databind(record: TrainingRecord): void {
    GROUPS.forEach((name, g) => {
      const node = this.getChildByName(name);
      // Both ends are inclusive. Each group listed above needs a range here, as a missing one
      // would fail on destructuring.
      const [first, last] = AttributeGroupRanges[g]!;
      setText(childOf(node, "name"), AttributeGroupNames[g] ?? "");
      ROWS.forEach((rowName, r) => {
        const line = childOf(node, rowName);
        const index = first + r;
        // With a range of 5 to 8, rows 0 to 3 show attributes 5 to 8, and row 4 would be 9 and is
        // hidden.
        if (line) line.visible = index <= last;
        if (!line || index > last) return;
        setText(childOf(line, "name"), AttributeNames[index] ?? "");
        setText(childOf(line, "value"), "+" + attributeTotal(record, index));
      });
    });
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
