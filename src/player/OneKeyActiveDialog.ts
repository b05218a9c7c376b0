/*
 * Prices a climb between two potential levels from the running totals in the growth table and
 * shows it in a dialog with both stages. The materials array is shared state: databind fills it
 * before setting the list's length, because renderCost looks its entries up by index. Submitting
 * answers 1 through the callback and then hides, while closing only hides.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { cellOf, childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { formatDropItem } from "../frame/items/DropString";
import { GrowthTables } from "./GrowthTableRows";

/** What the climb from level C to T costs: `total_consume` of T less that of C (nothing at C 0), ascending item id. */
export function oneKeyMaterials(current: number, target: number): Array<{ item_id: string; number: number }> {
  const counts = (level: number) => {
    const out = new Map<string, number>();
    if (level <= 0) return out;
    for (const e of formatDropItem(GrowthTables.potential.get(level)?.total_consume ?? "")) {
      // An item id listed twice is added up rather than overwritten, and a number that does not
      // parse counts 0.
      if (e.item_id !== undefined) out.set(e.item_id, (out.get(e.item_id) ?? 0) + (Number(e.number) || 0));
    }
    return out;
  };
  const spent = counts(current);
  // Only the target's items are listed. With totals of 30 at C and 75 at T an item reads 45; one
  // with equal totals stays in the list with 0.
  return [...counts(target)]
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([item_id, n]) => ({ item_id, number: n - (spent.get(item_id) ?? 0) }));
}

/** One-key activation: the stage now and at the target, what the climb costs; submit answers 1. */
export class OneKeyActiveDialog extends DialogBase<ComponentOf<"player", "OneKeyActive">> {
  private materials: Array<{ item_id: string; number: number }> = [];

  constructor() {
    super("player", "OneKeyActive");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "一键激发";
    const list = this.getChildByName("list_cost");
    if (list) this.bindItemRenderer(list, this.renderCost);
  }

  override databind(current: number, target: number, max: number): void {
    // Six levels make a stage: level 15 gives stage 2 and a bar at 3/6 = 0.5. A multiple of six
    // leaves the bar empty, so the full flag fills it when the target is the maximum.
    const stage = (name: "cur" | "target", level: number, full: boolean) => {
      const node = this.getChildByName(name);
      const title = childOf(node, "title");
      title?.setVar("stage", String(Math.floor(level / 6)));
      title?.flushVars();
      const bar = childOf(node, "bar");
      if (bar) {
        bar.max = 1;
        bar.value = full ? 1 : (level % 6) / 6;
      }
    };
    stage("cur", current, false);
    stage("target", target, target === max);
    this.materials = oneKeyMaterials(current, target);
    const list = this.getChildByName("list_cost");
    if (list) list.numItems = this.materials.length;
  }

  private renderCost(index: number, cell: UiObject): void {
    const entry = this.materials[index];
    const node = childOf(cellOf(this.getChildByName("list_cost"), cell), "item");
    if (entry && node) void ViewBinder.bindItemNumberTips(node, entry, this, { show_self: true });
  }

  click_close(): void {
    void this.hideDialog();
  }

  async click_submit(): Promise<void> {
    this.callback(1);
    await this.hideDialog();
  }
}
