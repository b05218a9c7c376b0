/*
 * Fills the cost display of a breakthrough attempt: each material slot gets its icon, its count
 * and a state, and the money line gets its sum. Slots are matched to materials by position, so the
 * caller passes them in the order of InheritHelper.getNeedMaterial.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ItemId } from "../frame/ids/ItemId";
import { childOf, controllerOf, type DescribedRoot } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { GrowthTables } from "./GrowthTableRows";
import { InheritHelper } from "./InheritHelper";

type Slot = DescribedRoot<ComponentOf<"player_breakthrough", "MaterialSlot">>;
type Tips = DescribedRoot<ComponentOf<"public", "ItemNumberTips">>;

/** The four material slots and the money of the attempt to level + 1 ("--/--" where none is needed), their counts in `colour`. */
export function bindBreakThroughMaterials(owner: object, slots: readonly (Slot | null)[], money: Tips | null, level: number, showSelf: boolean, colour: string): void {
  // Costs are stored under the level an attempt leads to: from level 3 the row for 4 is read.
  // Without such a row all needs and the money become 0.
  const row = GrowthTables.inherit.get(level + 1);
  const needs = row?.consume_item ?? {};
  InheritHelper.getNeedMaterial().forEach((itemId, i) => {
    const slot = slots[i];
    if (!slot) return;
    const need = Number((needs as Record<string, unknown>)[String(itemId)]) || 0;
    const state = controllerOf(slot, "state");
    // State 0 marks a material that is needed, 1 one that is not.
    if (state) state.selectedIndex = need > 0 ? 0 : 1;
    const node = childOf(slot, "item");
    if (node) void ViewBinder.bindNormalItem(owner, { item_id: String(itemId), number: need, type: 1 }, node, true);
    const num = childOf(slot, "num");
    if (num) {
      num.color = colour;
      InheritHelper.setItemNumber(num, itemId, need, { show_self: showSelf });
    }
  });
  if (money) void ViewBinder.bindItemNumberTips(money, { item_id: ItemId.Money, number: Number(row?.use_money) || 0 }, owner, { show_self: true, normal_color: colour });
}
