/*
 * Requests the odds on binding and shows them as rows of item, name and percentage. The parsed
 * rows are stored before the list is told its length, because rendering reads them back by index.
 * A failed or unreadable reply goes to the error handling and leaves the stored rows as they were.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { ListDialog } from "../../frame/view/ListDialog";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { formatRate } from "./TacticsRules";

/** The odds of the build draw as the server gives them. */
export class TacticsBuildRateDialog extends ListDialog<ComponentOf<"tactics", "RateDialog">> {
  rows: Array<{ pro: number; item: DropItem | undefined }> = [];

  constructor() {
    super("tactics", "RateDialog", "打造概率", "public");
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3467)));
    if (code !== 1 || !isRecord(reply)) return void business.normalErrorProcess(reply);
    // The config may arrive as an array or as a keyed object; other shapes give an empty list.
    const config = Array.isArray(reply["config"]) ? reply["config"] : isRecord(reply["config"]) ? Object.values(reply["config"]) : [];
    // The drop string parses to an array, and its first entry stands for the row. With no entry
    // the item is undefined and renderRow leaves the name blank; a show_pro that isn't a number
    // counts as 0.
    this.rows = config.filter(isRecord).map((c) => ({ pro: Number(c["show_pro"]) || 0, item: formatDropItem(String(c["drop_effect"] ?? ""))[0] }));
    this.showRows(this.rows.length);
  }

  protected renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    // Alternates two pages down the list: rows 0, 2 and 4 get page 0, rows 1, 3 and 5 page 1.
    setPage(controllerOf(item, "state"), index % 2);
    const node = childOf(item, "item");
    if (node && row.item) void ViewBinder.bindNormalItem(this, row.item, node);
    setLabel(childOf(item, "name"), String((row.item && ConfigTables.sys_item.get(row.item.item_id!)?.item_name) ?? ""));
    setLabel(childOf(item, "pro"), formatRate(row.pro) + "%");
  }
}
