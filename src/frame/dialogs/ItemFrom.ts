/*
 * Shows an item's details and lists the places that can supply it. Binding fills the labels and
 * stores the link ids before sizing the list, because the renderer finds each link by its index.
 * Each id is looked up in the system link table, and a go button routes to the link without
 * closing this dialog itself.
 */
import { SceneRouter } from "../flow/SceneRouter";
import type { UiObject } from "../../ui/UiObject";
import { ViewBinder } from "../binder/ViewBinder";
import { ConfigTables } from "../config/ConfigTables";
import type { ItemEntry } from "../flow/GameFlowHelper";
import { shownItem } from "../items/ShownItem";
import { MyLog } from "../MyLog";
import { DialogBase } from "../view/DialogBase";
import { setLabel } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { cellOf, childOf } from "../../ui/package/componentLookup";

/** Where to get a short item: one row per router link, each with a go button. */
export class ItemFrom extends DialogBase<ComponentOf<"public", "ItemFrom">> {
  private linkIds: Array<number | string> = [];

  constructor() {
    super("public", "ItemFrom");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  override databind(itemConfig: ItemEntry, linkIds: Array<number | string>): void {
    const item = shownItem(itemConfig);
    MyLog.log("ItemFrom", "itemId:" + item.item_id);
    void ViewBinder.loadItemIcon(this.getChildByName("icon"), item.icon, this);
    setLabel(this.getChildByName("label_name"), item.item_name ?? "");
    setLabel(this.getChildByName("label_num"), item.item_number ?? 0);
    setLabel(this.getChildByName("label_desc"), item.item_desc ?? "");
    // Anything but an array counts as no links, leaving the details above an empty list.
    this.linkIds = Array.isArray(linkIds) ? linkIds : [];
    const list = this.getChildByName("list");
    if (list) list.numItems = this.linkIds.length;
  }

  private renderItem(index: number, cell: UiObject): void {
    const id = this.linkIds[index];
    const row = ConfigTables.sys_system_link.get(id);
    const c = cellOf(this.getChildByName("list"), cell);
    // An id missing from the table still takes a row, which names the id so the gap in the
    // configuration can be found.
    setLabel(childOf(c, "title"), row ? row.link_name : "缺少配置(syssystemlink)-" + id);
    const go = childOf(c, "btn_go");
    if (!go) return;
    // Set in both cases, since a reused cell may carry the visibility of its former row.
    go.visible = !!row;
    if (row) this.Event.addClickListener(go, () => SceneRouter.route(row.link_id), this);
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
