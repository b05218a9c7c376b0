import { ConfigTables } from "../config/ConfigTables";
import { MyLog } from "../MyLog";
import { CardQualityStyleTable, type CardQualityStyle } from "./CardQualityStyleTable";
import { CardVersionTable } from "./CardVersionTable";

const TAG = "ViewBinder";

export const UNSET_VERSION_NAME = "待配置";
export const UNSET_VERSION_ICON = "cp";

/** The fields of a player record the card tables read. */
export interface CardPlayer {
  quality?: number | string;
  sys_club_id?: readonly (number | string)[] | null;
  [field: string]: unknown;
}

/** A version's label and emblem; missing rows and fields take the "待配置" / "cp" defaults. */
export function getQualityById(version: number | string): { name: string; icon: string } {
  const row = CardVersionTable[Number(version)];
  return { name: row?.name ?? UNSET_VERSION_NAME, icon: row?.icon ?? UNSET_VERSION_ICON };
}

export function getClubInfoByQuality(quality: number | string | null | undefined): CardQualityStyle | undefined {
  return CardQualityStyleTable[Number(quality)];
}

/**
 * The card's club identity: a new record of the club row of the player's first club id, with the
 * defined fields of the quality's style row over it. Empty (and logged) without a club.
 */
export function getFixClubInfoByQuality(player: CardPlayer): Record<string, unknown> {
  const ids = player.sys_club_id;
  if (!ids || ids.length === 0) {
    MyLog.log(TAG, "sys_club_id not found", player);
    return {};
  }
  const club = ConfigTables.sys_club.get(ids[0]);
  if (!club) {
    MyLog.warn(TAG, "球员不存在俱乐部：", ids);
    return {};
  }
  return overlay(club, getClubInfoByQuality(player.quality));
}

/** A copy of base with the defined fields of top over it. */
export function overlay(base: Readonly<Record<string, unknown>>, top: object | null | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  if (!top) return out;
  for (const [k, v] of Object.entries(top)) if (v !== undefined) out[k] = v;
  return out;
}
