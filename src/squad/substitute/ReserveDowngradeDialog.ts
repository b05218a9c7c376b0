/*
 * Presents the outcome of a lowered level: `databind` writes the old and new figures into two
 * template labels, turns the returned materials into `items` and sizes the list from them. The
 * list renderer then reads `items` by index, so `initView` has to register it before the list gets
 * its count. Both buttons just hide the dialog, and nothing is sent from here.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel } from "../../frame/dialogs/dialogParts";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiTextField } from "../../ui/text/UiTextField";
import type { UiObject } from "../../ui/UiObject";

/** What a lineup change reports when it lowered the substitute advantage. */
export interface DowngradeRecord {
  old_lv?: number;
  new_lv?: number;
  old_pa?: number;
  new_pa?: number;
  /** the materials given back, a drop string */
  return_material?: string;
}

/** The notice after a lineup change lowered the level: both levels, both bench totals and what came back. */
export class ReserveDowngradeDialog extends DialogBase<ComponentOf<"reserve", "DowngradeTips">> {
  items: DropItem[] = [];

  constructor() {
    super("reserve", "DowngradeTips", "public");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "替补优势降级");
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  override databind(change: DowngradeRecord): void {
    // An absent or non-numeric figure is shown as 0, so `old_lv` 3 without a `new_lv` reads 3 → 0.
    const pair = (path: "label_pa" | "label_lv", old: unknown, now: unknown) => {
      const label = this.getChildByName(path);
      if (label instanceof UiTextField) label.setVar("old", String(Number(old) || 0)).setVar("new", String(Number(now) || 0)).flushVars();
    };
    pair("label_lv", change.old_lv, change.new_lv);
    pair("label_pa", change.old_pa, change.new_pa);
    // `items` is replaced before `numItems` is set, because `renderItem` looks each cell's item up
    // there.
    this.items = formatDropItem(String(change.return_material ?? ""));
    const list = this.getChildByName("list");
    if (list) list.numItems = this.items.length;
    setLabel(this.getChildByName("label_back"), this.items.length > 0 ? "返还以下材料：" : "");
  }

  /**
   * Skips a cell whose index has no entry in `items`; the binding is not awaited.
   */
  private renderItem(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const item = this.items[index];
    if (node && item) void ViewBinder.bindNormalItem(this, item, node, true);
  }

  click_close(): void {
    void this.hideDialog();
  }

  click_ok(): void {
    void this.hideDialog();
  }
}
