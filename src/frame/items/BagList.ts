import { CacheStore } from "../../net/CacheStore";
import { isRecord } from "../../net/ReplyParse";
import type { BagEntry } from "./ItemConfig";

/** The cached bag ("bagList", the reply of c3120): item id → entry. */
export interface BagList {
  bag: Record<string, BagEntry>;
  [field: string]: unknown;
}

/** The cached bag's entries; empty while no bag is cached. */
export function cachedBag(): Readonly<Record<string, BagEntry>> {
  const list = CacheStore.getInstance().get<unknown>("bagList");
  const bag = isRecord(list) ? list["bag"] : undefined;
  return isRecord(bag) ? (bag as Record<string, BagEntry>) : {};
}

/** The count of an item in the cached bag; 0 when it has none. */
export function bagCount(itemId: number | string): number {
  const entry: unknown = cachedBag()[String(itemId)];
  return isRecord(entry) ? Number(entry["item_number"] ?? entry["number"] ?? 0) || 0 : 0;
}
