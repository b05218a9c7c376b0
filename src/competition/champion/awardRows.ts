import { ViewBinder } from "../../frame/binder/ViewBinder";
import { formatDropItem } from "../../frame/items/DropString";
import { child, setPage, setText } from "../../frame/view/nodeParts";
import type { UiList } from "../../ui/UiList";
import type { UiObject } from "../../ui/UiObject";
import { awardDrop, type Award } from "./ChampionTables";

export const LEVELS = 10;

/** A cell of a levels list keeps the level it shows, for the tap. */
type LevelCell = UiObject & { data?: unknown };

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

/** The ten levels of an award page, scrolled without animation to the club's own. */
export function showLevels(list: UiList | null, ownLevel: unknown): void {
  if (!list) return;
  list.numItems = LEVELS;
  list.scrollToView(ownLevelRow(ownLevel), false, true);
}

/** The level a cell of a levels list shows. */
export function levelOf(cell: UiObject): number {
  return Number((cell as LevelCell).data);
}

/**
 * Row `index` of a levels list: "等级 n", its band, the club's own level marked and the awards
 * at that level; the cell keeps its level for the tap.
 */
export function bindLevelRow(owner: object, cell: UiObject, row: UiObject, index: number, ownLevel: number, awards: readonly Award[], amount: (award: Award, level: number) => number): void {
  const level = index + 1;
  (cell as LevelCell).data = level;
  setText(child(row, "level"), "等级 " + level);
  setPage(row, "line", index % 2);
  setPage(row, "state", level === ownLevel ? 1 : 0);
  bindAwards(owner, row, awards, (a) => amount(a, level));
}
