import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import type { RequestValue } from "../../net/RequestEntry";
import { RequestTable } from "../../net/RequestTable";
import { isRecord, parsed, refused, type Parsed } from "../../net/ReplyParse";
import type { ClubInfo } from "./ClubInfo";
import { getCurrentTime } from "./ServerClock";

export type { ClubInfo, ClubRecord } from "./ClubInfo";

/**
 * The own club record (reply of c3000), from the cache store while it is cached. After a failed
 * reply, or a success without its `club`, the net-error path has been taken and the result is
 * undefined.
 */
export async function getClubInfo(): Promise<ClubInfo | undefined> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3000));
  const info = code === 1 ? parseClubInfo(reply) : null;
  if (!info?.ok) {
    // The request layer keeps code-1 replies; a refused one must not answer the next ask.
    if (info) business.deleteCache(RequestTable.c3000);
    business.normalErrorProcess(info ? info.failure : reply);
    return undefined;
  }
  return info.value;
}

/** The club record must be there: every reader of "clubInfo" reads its `club`. */
export function parseClubInfo(reply: unknown): Parsed<ClubInfo> {
  if (!isRecord(reply) || !isRecord(reply["club"])) return refused(reply, "club record");
  return parsed({ ...reply, club: { ...reply["club"] } } as ClubInfo);
}

/** The cached "clubInfo", or null when the store holds none with a `club` record. */
export function cachedClubInfo(): ClubInfo | null {
  const info = CacheStore.getInstance().get<unknown>("clubInfo");
  return isRecord(info) && isRecord(info["club"]) ? (info as ClubInfo) : null;
}

/** The club's player capacity, 100 + 10 per player box; 100 when the record cannot be had. */
export async function getPlayerCellNum(): Promise<number> {
  const info = await getClubInfo();
  const boxes = Number(info?.club.player_box ?? 0);
  return 100 + 10 * (Number.isFinite(boxes) ? boxes : 0);
}

async function cardActive(entry: number): Promise<boolean> {
  const info = await getClubInfo();
  const card = info?.club.month_card?.[entry];
  const expire = Number(card?.expire_time ?? 0);
  return expire > 0 && getCurrentTime() < expire;
}

/** True while the month card (entry 1) has not expired. */
export const checkMonthCard = (): Promise<boolean> => cardActive(1);
/** True while the final card (entry 2) has not expired. */
export const checkFinalCard = (): Promise<boolean> => cardActive(2);

/** The cached `club.setting` map, or null when no club record with a setting object is cached. */
export function cachedSettings(): Record<string, RequestValue> | null {
  const setting = cachedClubInfo()?.club.setting;
  // Decoded from JSON, so every member is a value the settings request can carry.
  return isRecord(setting) ? (setting as Record<string, RequestValue>) : null;
}
