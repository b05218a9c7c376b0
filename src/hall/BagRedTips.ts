import { ConfigTables } from "../frame/config/ConfigTables";
import { getItemInfo } from "../frame/items/ItemConfig";
import { CacheStore } from "../net/CacheStore";
import { isRecord } from "../net/ReplyParse";

/** Items that are always worth opening. */
const TAG_OPEN = 2;
/** Items that combine once enough are owned (`effect_value.per_number`). */
const TAG_COMBINE = 3;

function itemRed(itemId: unknown, count: unknown): boolean {
  const row = ConfigTables.sys_item.get(itemId as number) as Record<string, unknown> | undefined;
  const tag = Number(row?.["item_tag"]);
  if (tag === TAG_OPEN) return true;
  if (tag !== TAG_COMBINE) return false;
  const effect = row?.["effect_value"];
  const need = isRecord(effect) ? Number(effect["per_number"]) : NaN;
  return Number.isFinite(need) && Number(count) >= need;
}

/** The bag's red dots from the "bagList" store; the bag scene asks per tab. */
export const BagRedTips = {
  /** Any owned item that is red; with a tag above 0 only items of that `item_tag` count. */
  getBagRed(tag = -1): boolean {
    const list = CacheStore.getInstance().get<unknown>("bagList");
    const bag = isRecord(list) ? list["bag"] : undefined;
    if (!isRecord(bag)) return false;
    for (const [key, entry] of Object.entries(bag)) {
      if (!isRecord(entry)) continue;
      const itemId = entry["item_id"] ?? key;
      if (tag > 0 && Number((ConfigTables.sys_item.get(itemId as number) as Record<string, unknown> | undefined)?.["item_tag"]) !== tag) continue;
      if (itemRed(itemId, entry["item_number"])) return true;
    }
    return false;
  },

  async getItemRed(itemId: number | string | null | undefined): Promise<boolean> {
    if (itemId === null || itemId === undefined || itemId === "") return false;
    const entry = await getItemInfo(itemId);
    return itemRed(itemId, (entry as { item_number?: unknown }).item_number);
  },
};
