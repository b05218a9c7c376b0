/*
 * Fills an award slot for an item, kit or badge and decides what a click on it does; it also looks
 * up stamps by series. Binding first selects the slot's page, then starts loading the content, and
 * last replaces the slot's click listener with the caller's handler or a tip. The stamp groups
 * live in module state shared by all callers and are rebuilt when the table object changes.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { ItemPreviewTip } from "../frame/dialogs/ItemPreviewTip";
import type { ItemEntry } from "../frame/flow/GameFlowHelper";
import type { ButtonEventProxy } from "../frame/view/ButtonEventProxy";
import { getChildByName as childAt } from "../frame/extensions/ViewPathHelper";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";

/** The kinds of an award slot: 0 an item, 1 to 3 a kit (home, away, goalkeeper), 4 a club badge. */
export const AwardKind = { Item: 0, HomeKit: 1, AwayKit: 2, KeeperKit: 3, Badge: 4 } as const;

interface SlotOwner {
  readonly Event: ButtonEventProxy;
}

type ItemNode = Parameters<typeof ViewBinder.bindNormalItem>[2];

const rowsBySeries = new Map<number, Record<string, unknown>[]>();
/**
 * The table object the groups were built from, compared by identity: a different object causes a
 * regroup, a change inside the same object does not.
 */
let groupedFrom: object | null = null;

/** An award slot ("cType" 0 item, 1 picture; children `item`, `icon`, `title`) bound for a kind. */
export const AwardSlotBinder = {
  bindItem(slot: UiComponent | null | undefined, kind: number, item: number | string | ItemEntry, owner: SlotOwner, customClick: boolean, onClick?: (this: SlotOwner) => unknown): void {
    if (!slot) return;
    slot.visible = true;
    const type = slot.getController("cType");
    if (type) type.selectedIndex = kind === AwardKind.Item ? 0 : 1;
    const icon = childAt(slot, "icon") as UiLoader | null;
    const title = childAt(slot, "title") as (UiObject & { text: string }) | null;
    // Does nothing until a kit or badge branch replaces it, so a kind outside 0 to 4 gets a click
    // without effect.
    let tip: (node: UiObject) => void = () => {};
    if (kind === AwardKind.Item) {
      const node = childAt(slot, "item") as ItemNode | null;
      // A bare id stands for one piece; an entry passed in keeps its own number.
      const entry: ItemEntry = typeof item === "object" ? item : { item_id: item, number: 1 };
      // Not awaited, like the picture loads below: bindItem returns while loading may still be
      // going on.
      if (node) void ViewBinder.bindNormalItem(owner, entry, node, !customClick);
    } else if (kind >= AwardKind.HomeKit && kind <= AwardKind.KeeperKit) {
      // A missing row is tolerated and gives an empty icon name.
      const row = ConfigTables.sys_cloth.get(String(item));
      if (title) title.text = "";
      void ViewBinder.loadClothByIcon(icon, String(row?.["cloth_icon"] ?? ""), owner);
      tip = (node) => ItemPreviewTip.getInstance().addTipsByClothId(String(item), node, owner);
    } else if (kind === AwardKind.Badge) {
      const row = ConfigTables.sys_icon.get(String(item));
      void ViewBinder.loadClubEffect(icon, { icon_effect: String(item), club_icon: String(row?.["icon"] ?? "") }, owner);
      tip = (node) => ItemPreviewTip.getInstance().addTipsByCLubId(String(item), node, owner);
    }
    // Comes before the new listener is added, so a slot bound again does not also run the click of
    // its former award.
    owner.Event.removeEventListener(slot);
    if (customClick) owner.Event.addClickListener(slot, () => onClick?.call(owner), owner);
    else if (kind !== AwardKind.Item) owner.Event.addClickListener(slot, () => tip(slot), owner);
  },

  /** The stamps of a series in table order; grouped once per loaded table. */
  getSysgtraincoursestampById(seriesId: number | string): Record<string, unknown>[] {
    const table = ConfigTables.sys_gtrain_course_stamp.raw;
    if (groupedFrom !== table) {
      rowsBySeries.clear();
      for (const row of Object.values(table) as Record<string, unknown>[]) {
        // Keys are numbers, so 10002 and "10002" reach the same group.
        const id = Number(row["series_id"]);
        if (!rowsBySeries.has(id)) rowsBySeries.set(id, []);
        rowsBySeries.get(id)!.push(row);
      }
      // Set after the loop, so a failure midway leads to a new grouping on the next call.
      groupedFrom = table;
    }
    // A known series returns the shared array itself, so callers must not change it.
    return rowsBySeries.get(Number(seriesId)) ?? [];
  },
};
