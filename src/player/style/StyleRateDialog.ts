/*
 * Fetches the draw rates each time it is bound, and lists every style with its chance as a
 * percentage. databind turns the loosely typed reply into plain rows, and renderRow draws from
 * those rows alone.
 */
import { setLabel } from "../../frame/dialogs/dialogParts";
import { ListDialog } from "../../frame/view/ListDialog";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { PlayerStyleHelper } from "../PlayerStyleHelper";

interface RateRow {
  /**
   * A fraction of 1, not a percentage: 0.125 is shown as 12.50%.
   */
  show_pro: number;
  style_id: number;
  lv: number;
}

/** The draw rates (c3287): each style with its chance. */
export class StyleRateDialog extends ListDialog<ComponentOf<"player_style", "RateDialog">> {
  rows: RateRow[] = [];

  constructor() {
    super("player_style", "RateDialog", "概率公示", "style_icon");
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3287)));
    // A failed request reports its error and leaves the rows as they were.
    if (code !== 1) return void business.normalErrorProcess(reply);
    // A reply without a config array gives an empty list, not an exception.
    const config = isRecord(reply) && Array.isArray(reply["config"]) ? reply["config"] : [];
    this.rows = config.filter(isRecord).map((r) => {
      // "type,id,level" entries joined by ";": the first is the style
      const first = String(r["drop_effect"] ?? "").split(";")[0]!.split(",");
      // An entry "3,100101,2;4,5,1" yields style 100101 at level 2. Missing or unreadable numbers
      // become 0, except the level, which falls back to 1.
      return { show_pro: Number(r["show_pro"]) || 0, style_id: Number(first[1]) || 0, lv: Number(first[2]) || 1 };
    });
    // The rows are stored before this call because renderRow looks them up by index.
    this.showRows(this.rows.length);
  }

  protected renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    setLabel(childOf(item, "rate"), (100 * row.show_pro).toFixed(2) + "%");
    PlayerStyleHelper.bindStyleNode(this, childOf(item, "style") as UiComponent | null, { style_id: row.style_id, lv: row.lv });
  }
}
