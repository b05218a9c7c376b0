/*
 * Shows one tactic system as a virtual list of levels. `databind` stores the system first and sets
 * the item count after it, because `renderRow` reads the stored system whenever the list asks for
 * a cell. Each row comes from `systemRow`, so the dialog holds no level data of its own.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { TacticEvolutionBinder } from "../TacticEvolutionBinder";
import type { TacticSystem } from "../TacticSystems";
import { formatPercent, systemRow } from "./TacticsRules";

/**
 * Row count of the list, not its highest index: indexes 0 to 98 become levels 1 to 99.
 */
export const SYSTEM_LEVELS = 99;

/** The 99 levels of one system: the evolution each asks of its tactics and the bonus. */
export class TacticsSystemInfoDialog extends DialogBase<ComponentOf<"tactics", "TacticsInfo">> {
  system: TacticSystem | null = null;

  constructor() {
    super("tactics", "TacticsInfo");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(system: TacticSystem): void {
    this.system = system;
    setLabel(this.getChildByName("frame/title"), system.system_name);
    const list = this.getChildByName("list");
    if (list) list.numItems = SYSTEM_LEVELS;
  }

  /**
   * `index` starts at 0, so index 4 shows level 5 on page 0 and index 5 shows level 6 on page 1,
   * which alternates the row backgrounds. Without a system, a table row or a cell it returns early
   * and leaves the cell as it was.
   */
  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.system ? systemRow(this.system.system_id, index + 1) : null;
    if (!item || !row) return;
    setPage(controllerOf(item, "state"), index % 2);
    setLabel(childOf(item, "level"), "LV." + row.system_level);
    setLabel(childOf(item, "add"), formatPercent(row.all_value));
    TacticEvolutionBinder.bindAdvLevelInfo(childOf(item, "badge") as UiComponent | null, { evolve: row.requires_level }, this, false, true);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
