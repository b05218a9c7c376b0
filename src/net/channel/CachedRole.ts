import { ItemId } from "../../frame/ids/ItemId";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { cachedLineups } from "../../frame/helpers/TeamHelper";
import { cachedBag } from "../../frame/items/BagList";
import { cachedClubInfo, type ClubRecord } from "../../frame/utils/ClubRecord";
import { GameApp } from "../GameApp";

/**
 * The club as the partner reports need it, read from the cache store only (no request): a record
 * the store lacks gives empty fields, a missing gold entry or active lineup gives 0.
 */
export interface CachedRole {
  clubId: number | string | "";
  clubName: string;
  clubLevel: number | string | "";
  vipLevel: number | string | "";
  createTime: number | string | "";
  gold: number;
  teamPower: number;
}

export function cachedRole(): CachedRole {
  const club: ClubRecord = cachedClubInfo()?.club ?? {};
  const active = cachedLineups().find((t) => Number(t.is_active) === 1);
  return {
    clubId: club.club_id ?? "",
    clubName: club.club_name ?? "",
    clubLevel: club.club_level ?? "",
    vipLevel: club.vip_level ?? "",
    createTime: club.create_time ?? "",
    gold: Number(cachedBag()[ItemId.Gold]?.item_number ?? 0) || 0,
    teamPower: Number(active?.["team_power"] ?? 0) || 0,
  };
}

/** The role record of the ostrel page kit; `name` given with the step wins over the club name. */
export function ostrelRoleRecord(name?: string): Record<string, unknown> {
  const role = cachedRole();
  return {
    role_id: role.clubId,
    role_name: name || role.clubName,
    role_level: role.clubLevel,
    server_id: GameApp.server_id ?? "",
    server_name: GameApp.server_name ?? "",
    server_open_time: 0,
    has_gold: role.gold,
    vip_level: role.vipLevel,
    role_power: role.teamPower,
    create_time: Math.floor(getCurrentTime()),
    create_role_time: role.createTime,
  };
}
