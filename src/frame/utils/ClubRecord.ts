import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import type { RequestValue } from "../../net/RequestEntry";
import { RequestTable } from "../../net/RequestTable";
import { getCurrentTime } from "./ServerClock";

export type ClubInfo = Record<string, any>;

/**
 * The own club record (reply of c3000), from the cache store while it is cached. After a failed
 * reply the net-error path has been taken and the result is undefined.
 */
export async function getClubInfo(): Promise<ClubInfo | undefined> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3000));
  if (code !== 1 || !reply) {
    business.normalErrorProcess(reply);
    return undefined;
  }
  return reply as ClubInfo;
}

/** The club's player capacity, 100 + 10 per player box; 100 when the record cannot be had. */
export async function getPlayerCellNum(): Promise<number> {
  const info = await getClubInfo();
  const boxes = Number(info?.["club"]?.["player_box"] ?? 0);
  return 100 + 10 * (Number.isFinite(boxes) ? boxes : 0);
}

async function cardActive(entry: number): Promise<boolean> {
  const info = await getClubInfo();
  const card = info?.["club"]?.["month_card"]?.[entry];
  const expire = Number(card?.["expire_time"] ?? 0);
  return expire > 0 && getCurrentTime() < expire;
}

/** True while the month card (entry 1) has not expired. */
export const checkMonthCard = (): Promise<boolean> => cardActive(1);
/** True while the final card (entry 2) has not expired. */
export const checkFinalCard = (): Promise<boolean> => cardActive(2);

/** The cached `club.setting` map, or null when no club record with a setting object is cached. */
export function cachedSettings(): Record<string, RequestValue> | null {
  const setting = CacheStore.getInstance().get<ClubInfo>("clubInfo")?.["club"]?.["setting"];
  return setting && typeof setting === "object" && !Array.isArray(setting) ? (setting as Record<string, RequestValue>) : null;
}
