import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cachedBag } from "./BagList";
import { MyLog } from "../MyLog";
import type { ItemRecord } from "../config/ConfigRecords";
import { ConfigTables } from "../config/ConfigTables";
import { formatDropItem, type DropItem } from "./DropString";
import { parsePackContents } from "./ShownItem";

/** An item-table row merged with a record's own fields (the record's defined fields win). */
export type ItemConfig = Partial<ItemRecord> & { [field: string]: unknown };

/** Anything shown as an item: a drop-string entry, a bag entry, a pack row, a shop good. */
export interface ItemLike {
  item_id?: number | string | null;
  [field: string]: unknown;
}

export interface BagEntry {
  item_id: number | string;
  item_number: number;
  [field: string]: unknown;
}

/** A new `ItemConfig` for a record with an `item_id`; any other record is given back as it is. */
export function getItemConfig<T extends object>(record: T): ItemConfig | T {
  const id = record ? (record as { readonly item_id?: unknown }).item_id : undefined;
  if (id === undefined || id === null) return record;
  const row = ConfigTables.sys_item.get(id as number | string);
  const merged: ItemConfig = row ? { ...row } : {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) merged[key] = value;
  return merged;
}

/**
 * Bag entries from the cached `bagList`, read once per call: a record for one id, a list for
 * several, an empty record for none. An id the bag lacks counts 0.
 */
export async function getItemInfo(...itemIds: Array<number | string>): Promise<BagEntry | BagEntry[] | Record<string, never>> {
  if (itemIds.length === 0) return {};
  const bag = cachedBag();
  const entries = itemIds.map((id): BagEntry => bag[id] ?? { item_id: id, item_number: 0 });
  return entries.length === 1 ? entries[0]! : entries;
}

/** The contents of an item pack (c3123); [] after a failed reply (or one without contents), which the net-error path took. */
export async function getItemPool(record: { item_id: number | string }): Promise<DropItem[]> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3123, record.item_id));
  const contents = code === 1 ? parsePackContents(reply) : null;
  if (!contents?.ok) {
    business.normalErrorProcess(contents?.failure ?? reply);
    return [];
  }
  const out: DropItem[] = [];
  for (const text of contents.value) {
    const first = formatDropItem(text)[0];
    if (!first) continue;
    if (first.type === "2") first.player_id = first.item_id;
    out.push(first);
  }
  return out;
}

/** Told when `checkItemNumber` finds too few and a tip was asked for; the game-flow helper installs it. */
export type ShortageNotice = (bagEntry: BagEntry, row: ItemRecord | undefined) => void;

let shortageNotice: ShortageNotice = (entry, row) => MyLog.log("GlobalUtils", "item short:", entry.item_id, row?.item_name ?? "");

export function setShortageNotice(fn: ShortageNotice | null): void {
  shortageNotice = fn ?? ((entry, row) => MyLog.log("GlobalUtils", "item short:", entry.item_id, row?.item_name ?? ""));
}

/** True when the bag holds at least `count` of the item; the shortage tip only when asked for. */
export async function checkItemNumber(itemId: number | string | null | undefined, count: number, showTip = false): Promise<boolean> {
  if (itemId === null || itemId === undefined || itemId === "") return false;
  const entry = (await getItemInfo(itemId)) as BagEntry;
  if (Number(entry.item_number) >= count) return true;
  if (showTip) shortageNotice(entry, ConfigTables.sys_item.get(itemId));
  return false;
}
