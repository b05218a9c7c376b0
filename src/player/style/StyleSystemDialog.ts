/*
 * Lists the levels of the system handed to databind, turning each list index into a table row id
 * counted up from the system's active id. databind stores the system before setting the item
 * count, because renderRow draws nothing while it is null. Level, requirement, bonus and
 * controller pages then all come from that one table row.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { UiTextField } from "../../ui/text/UiTextField";
import { wholePercent } from "../PercentFormat";
import { PlayerStyleHelper } from "../PlayerStyleHelper";
import type { PlayerStyleSystem } from "../PlayerStyleSystems";
import { systemRow } from "../PlayerStyleTables";
import { bindSystemLevel } from "./StyleSystemView";

/** The 36 levels of one style system with their requirement and bonus. */
export class StyleSystemDialog extends DialogBase<ComponentOf<"player_style", "SystemDialog">> {
  private system: PlayerStyleSystem | null = null;

  constructor() {
    super("player_style", "SystemDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(system: PlayerStyleSystem): void {
    this.system = system;
    setLabel(this.getChildByName("frame/title"), system.name + "风格体系收益");
    const list = this.getChildByName("list");
    if (list) list.numItems = 36;
  }

  /** What row i shows: its id and bonus text. */
  rowText(i: number): { id: number; add: string } {
    // Row 0 is the active id itself: were it 101, the 36 rows would cover 101 to 136.
    const id = (this.system?.active ?? 0) + i;
    // An id without a table row gives "+0%" here, though renderRow leaves before showing it.
    return { id, add: "+" + wholePercent(systemRow(id)?.attr_buff ?? 0) + "%" };
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    if (!item || !this.system) return;
    const { id, add } = this.rowText(index);
    const row = systemRow(id);
    // Without a table row the cell keeps its previous content.
    if (!row) return;
    // Alternates pages 0 and 1, so neighbouring rows differ.
    setPage(controllerOf(item, "line"), index % 2);
    bindSystemLevel(childOf(item, "level") as UiComponent | null, id);
    const need = childOf(item, "need");
    // The three variables are set together and flushed once at the end of the chain.
    if (need instanceof UiTextField) need.setVar("count", row.need_num).setVar("level", PlayerStyleHelper.getStyleLevelName(row.need_level)).setVar("type", this.system.name).flushVars();
    setLabel(childOf(item, "add"), add);
    setPage(controllerOf(item, "quality"), PlayerStyleHelper.getQualityByLevel(row.need_level));
    setPage(controllerOf(item, "lv"), PlayerStyleHelper.getSystemIcon(row.need_level));
    // need_type counts from 1 and controller pages from 0, so type 1 selects page 0.
    setPage(controllerOf(item, "type"), row.need_type - 1);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
