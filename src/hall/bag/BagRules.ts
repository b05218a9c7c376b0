import type { ItemConfig } from "../../frame/items/ItemConfig";
import { isRecord } from "../../net/ReplyParse";

/** Tabs 0..4: tab 0 every shown item, tab k the items of `item_tag` k. */
export const BAG_TABS = 5;
export const GRID_COLUMNS = 5;
const GRID_MIN_CELLS = 25;
/** One use opens at most this many packs or batches. */
export const USE_LIMIT = 10;
/** A choose-one player pack lets at most this many players be chosen at once. */
export const PLAYER_CHOICE_LIMIT = 10;

/** Sub-types whose detail lists the pack's contents (c3123). */
const CONTENT_SUB_TYPES = new Set([3, 4, 5, 6, 7, 8]);
/** Sub-types used through the choose-one dialog. */
export const CHOOSE_PLAYERS = 5;
export const CHOOSE_ITEMS = 8;

/** An owned item as the bag shows it: its table row under its owned record. */
export type BagItem = ItemConfig & { item_id: number | string; item_number: number };

/**
 * Sorts the bag into its tabs in the bag's key order, each shown item its table row under its
 * owned record (the record's defined fields win). Tags 1..4 are shown; any other tag is not; an
 * item without `item_tag` is reported through `missingTag` and skipped.
 */
export function sortBagTabs(bag: Readonly<Record<string, unknown>>, rowOf: (itemId: number | string) => ItemConfig | undefined, missingTag: (itemId: unknown) => void): BagItem[][] {
  const tabs: BagItem[][] = Array.from({ length: BAG_TABS }, () => []);
  for (const key in bag) {
    const entry = bag[key];
    if (!isRecord(entry)) continue;
    const id = (entry["item_id"] ?? key) as number | string;
    const row = rowOf(id);
    const tag = entry["item_tag"] !== undefined ? entry["item_tag"] : row?.item_tag;
    if (tag === undefined || tag === null || tag === "") {
      missingTag(id);
      continue;
    }
    const k = Number(tag);
    if (!(k >= 1 && k <= 4)) continue;
    // only shown items are merged: most of a big bag is currencies and fragments
    const item = Object.assign({}, row, entry) as BagItem;
    // an owned field left undefined does not hide the table's
    for (const field in entry) if (entry[field] === undefined && row) (item as Record<string, unknown>)[field] = (row as Record<string, unknown>)[field];
    if (entry["item_id"] === undefined) (item as Record<string, unknown>)["item_id"] = row?.item_id ?? key;
    item.item_number = Number(item.item_number) || 0;
    tabs[0]!.push(item);
    tabs[k]!.push(item);
  }
  return tabs;
}

/** Grid cells for n items: whole rows of five, never fewer than five rows. */
export function gridCellCount(n: number): number {
  return Math.max(GRID_COLUMNS * Math.ceil(n / GRID_COLUMNS), GRID_MIN_CELLS);
}

/** A cell's frame pages: `x` 0 first column, 2 fifth, else 1; `y` 0 first row, 2 the bottom row, else 1. */
export function cellFrame(index: number, cells: number): { x: number; y: number } {
  const column = index % GRID_COLUMNS;
  const row = Math.floor(index / GRID_COLUMNS);
  const rows = Math.ceil(cells / GRID_COLUMNS);
  return { x: column === 0 ? 0 : column === GRID_COLUMNS - 1 ? 2 : 1, y: row === 0 ? 0 : row === rows - 1 ? 2 : 1 };
}

/** How many certificates make one batch; undefined for an item used one by one. */
export function perNumber(item: ItemConfig): number | undefined {
  const effect = item.effect_value as unknown;
  const per = isRecord(effect) ? Number(effect["per_number"]) : NaN;
  return per > 0 ? per : undefined;
}

/** The most one use takes: whole batches for certificates, else the count; never above ten. */
export function maxUseCount(item: ItemConfig): number {
  const owned = Number(item.item_number) || 0;
  const per = perNumber(item);
  return Math.min(per ? Math.floor(owned / per) : owned, USE_LIMIT);
}

/** The detail panel's `type` page for a sub-type. */
export function detailPage(subType: unknown): number {
  const sub = Number(subType);
  return sub >= 2 && sub <= 8 ? sub : 1;
}

export function hasContents(subType: unknown): boolean {
  return CONTENT_SUB_TYPES.has(Number(subType));
}

export function choosesOne(subType: unknown): boolean {
  const sub = Number(subType);
  return sub === CHOOSE_PLAYERS || sub === CHOOSE_ITEMS;
}

/** The count panel's pages and template numbers for the chosen count. */
export interface CountPanel {
  cLabel: number;
  cGray: number;
  cRed: number;
  /** `label_gray` (owned) when enough for one batch */
  gray?: number;
  /** `label_red` (owned) when short of one batch */
  red?: number;
  /** `label_per`: certificates the chosen batches take */
  per?: number;
}

export function countPanel(item: ItemConfig, count: number): CountPanel {
  const owned = Number(item.item_number) || 0;
  const per = perNumber(item);
  if (per === undefined) return { cLabel: 0, cRed: 0, cGray: owned === 0 ? 1 : 0 };
  const enough = per <= owned;
  return enough ? { cLabel: 1, cGray: 0, cRed: 0, gray: owned, per: per * count } : { cLabel: 1, cGray: 1, cRed: 1, red: owned, per: per * count };
}

/** The total a choose-one pack allows: the packs owned, for players at most ten. */
export function allowedChoices(item: ItemConfig): number {
  const owned = Number(item.item_number) || 0;
  return Number(item.item_sub_type) === CHOOSE_PLAYERS ? Math.min(owned, PLAYER_CHOICE_LIMIT) : owned;
}

/** A typed count: digits only (none: 0), at most what the other rows leave of the allowed total. */
export function typedCount(text: string, allowed: number, others: number): number {
  const digits = text.replace(/\D/g, "");
  const value = digits === "" ? 0 : Number(digits);
  return Math.min(value, Math.max(allowed - others, 0));
}

/** The player-pack row's drop entry for a player id. */
export function playerChoiceDrop(playerId: number | string): string {
  return "2_1_" + playerId;
}
