/*
 * Fills a fixed-length list with one row per level, taking bonus texts and requirements from the
 * shared level rules. databind stores the group's record and sets the row count, and renderRow
 * then reads that record to highlight one row.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { PositionQualityBinder } from "../PositionQualityBinder";
import { bonusText, levelRow, MAX_LEVEL, type GroupRecord } from "./PositionDeepRules";

/** Every level's bonus and requirement; the group's own level marked. */
export class PosFurtherBonusDialog extends DialogBase<ComponentOf<"pos_further", "BonusDialog">> {
  record: GroupRecord = { lv: 0, exp: 0 };

  constructor() {
    super("pos_further", "BonusDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(record: GroupRecord): void {
    // Stored before the row count is set, because renderRow compares against it.
    this.record = record;
    const list = this.getChildByName("list");
    if (list) list.numItems = MAX_LEVEL;
  }

  renderRow(k: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!cell) return;
    // Rows count from 0 and levels from 1, so a group at level 0 has no highlighted row.
    const level = k + 1;
    const lv = childOf(cell, "lv");
    if (lv) PositionQualityBinder.bindPostionQuality(lv, level);
    const bonus = childOf(cell, "bonus");
    if (bonus) bonus.text = bonusText(level);
    const exp = childOf(cell, "exp");
    if (exp) exp.text = String(levelRow(level)?.required_exp ?? "");
    const state = controllerOf(cell, "state");
    // Page 2 marks the current level, other rows alternate pages 0 and 1: at lv 3, k 2 gets page 2
    // and k 3 gets page 1.
    if (state) state.selectedIndex = level === this.record.lv ? 2 : k % 2;
  }

  click_close(): void {
    void this.hideDialog();
  }
}
