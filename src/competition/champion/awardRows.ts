import { ViewBinder } from "../../frame/binder/ViewBinder";
import { formatDropItem } from "../../frame/items/DropString";
import { child } from "../../frame/view/nodeParts";
import type { UiObject } from "../../ui/UiObject";
import { awardDrop, type Award } from "./ChampionTables";

export const LEVELS = 10;

/** Binds four awards at a level into item1..item4 of a row, each tap showing the item. */
export function bindAwards(owner: object, row: UiObject | null, awards: readonly Award[], amount: (award: Award) => number): void {
  awards.forEach((award, i) => {
    const node = child(row, "item" + (i + 1));
    const entry = formatDropItem(awardDrop(award, amount(award)))[0];
    if (node && entry) void ViewBinder.bindNormalItem(owner, entry as never, node as never, true);
  });
}

/** The list row of the club's level: marked, and scrolled to without animation. */
export function ownLevelRow(level: unknown): number {
  return Math.max((Number(level) || 0) - 1, 0);
}

