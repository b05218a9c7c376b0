/*
 * Lists the combination levels found in the config table, with the bonus percentage of each. The
 * levels are read once in initView and the renderer looks them up by row index, so they must be
 * set before the list gets its item count.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { groupPercent } from "./coachRules";

/** Every combination level in key order with its percentage. */
export class CoachGroupListDialog extends DialogBase<ComponentOf<"coach", "GroupDialog">> {
  levels: number[] = [];

  constructor() {
    super("coach", "GroupDialog");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "组合等级加成");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    // Table keys are turned into numbers before sorting, so 10 comes after 2; sorted as text it
    // would come first.
    this.levels = ConfigTables.sys_manager_combination_level.keys().map(Number).sort((a, b) => a - b);
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      list.numItems = this.levels.length;
    }
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const level = this.levels[index];
    // A cell that can't be resolved, or an index past the levels, is left undrawn.
    if (!item || level === undefined) return;
    setLabel(childOf(item, "level"), "Lv." + level);
    setLabel(childOf(item, "level2"), "组合等级" + level + "级");
    setLabel(childOf(item, "bonus"), groupPercent(level));
    setPage(controllerOf(item, "bg"), index % 2);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
