/*
 * Lists the contents of a pack with their chances. The caller's data enters through databind,
 * which keeps the rows and then sets the list's item count; renderItem reads those kept rows back
 * by index to fill a cell. The rows must therefore be stored before the count changes.
 */
import type { UiObject } from "../../ui/UiObject";
import { ViewBinder } from "../binder/ViewBinder";
import { formatDropItem } from "../items/DropString";
import type { ItemEntry } from "../flow/GameFlowHelper";
import { shownItem } from "../items/ShownItem";
import { MyLog } from "../MyLog";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setLabel, setPage } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { cellOf, childOf } from "../../ui/package/componentLookup";

export interface DropRateRow {
  drop_effect: string;
  pro: number;
  show_pro?: number;
}

/** A rate as a percentage with two decimals: 0.1234 → "12.34%". */
export function formatRate(rate: number): string {
  // Number() lets a rate that arrives as a numeric string work too; 0.005 becomes 0.5 and then
  // "0.50%".
  return (Number(rate) * 100).toFixed(2) + "%";
}

/** The drop rates of a pack: the first entry of each row and its rate. */
export class ItemProbablityDlg extends DialogBase<ComponentOf<"public", "ItemProbablityDlg">> {
  private rows: DropRateRow[] = [];

  constructor() {
    super("public", "ItemProbablityDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  override databind(data: { showItem?: ItemEntry; percentData?: DropRateRow[] }): void {
    MyLog.log("ItemProbablityDlg", data);
    this.rows = data?.percentData ?? [];
    const sub = shownItem(data?.showItem).item_sub_type;
    // Sub types 3 and 7 choose the label page; any other sub type leaves the controller where it
    // was.
    if (sub === 3) setPage(this.getController("cLabel"), 0);
    else if (sub === 7) setPage(this.getController("cLabel"), 1);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  private renderItem(index: number, cell: UiObject): void {
    const row = this.rows[index];
    if (!row) return;
    const first = formatDropItem(row.drop_effect)[0];
    const c = cellOf(this.getChildByName("list"), cell);
    const node = childOf(c, "item");
    // A row whose drop string yields no entry gets no item picture, but its rate is still written
    // below.
    if (first && node) void ViewBinder.bindNormalItem(this, first, node, true);
    // show_pro wins over pro even when it is 0, because ?? passes over null and undefined alone.
    setLabel(childOf(c, "label"), formatRate(row.show_pro ?? row.pro));
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
