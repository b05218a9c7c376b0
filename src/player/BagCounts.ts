import { CacheStore } from "../net/CacheStore";

/** The bag's counts by item id, read from the cached `bagList` (`bag`: item id → {item_number}). */
export interface BagCounts {
  count(itemId: number | string): number;
}

/** The cached bag, or null when there is none (no `bagList`, or one without `bag`). */
export function readBag(): BagCounts | null {
  // read-only: the skills page alone reads the bag for each of its 36 places
  const record: unknown = CacheStore.getInstance().view("bagList");
  const bag = record && typeof record === "object" ? (record as { bag?: unknown }).bag : undefined;
  if (!bag || typeof bag !== "object") return null;
  const entries = bag as Record<string, unknown>;
  return {
    count(itemId) {
      const entry = entries[String(itemId)];
      const n = entry && typeof entry === "object" ? Number((entry as { item_number?: unknown }).item_number) : 0;
      return Number.isFinite(n) ? n : 0;
    },
  };
}

/** Counts of a cost map, ascending item id (so `PlayerSkillCard` comes before `Money`). */
export function costEntries(cost: Readonly<Record<string, unknown>> | null | undefined): Array<[number, number]> {
  if (!cost || typeof cost !== "object") return [];
  return Object.entries(cost)
    .map(([id, n]): [number, number] => [Number(id), Number(n) || 0])
    .filter(([id]) => Number.isFinite(id))
    .sort((a, b) => a[0] - b[0]);
}
