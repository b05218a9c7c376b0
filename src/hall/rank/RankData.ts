import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { PlayerManager, type PlayerInfo } from "../../player/PlayerManager";
import type { ServerReply } from "../../net/HttpTransport";
import { isRecord } from "../../net/ReplyParse";
import { BestLineupShowType, RankPositionGroups } from "../HallTables";

/** A ranked entry with its place written in. */
export interface RankEntry {
  rank: number;
  club_id: number | string;
  club_name?: string;
  club_icon?: string;
  icon_effect?: number | string;
  club_title?: number | string;
  union_name?: string;
  team_power?: number;
  player_id?: number | string;
  player_unique?: number | string;
  quality?: number;
  power?: number;
  like_num?: number;
  [field: string]: unknown;
}

/** A board reply read in rising rank order, each entry with its rank. */
export interface RankBoard {
  list: RankEntry[];
  my_favor: Record<string, unknown>;
}

/** Medal states 0..2 for places 1..3, state 3 with the number for any other place, 4 outside. */
export const OUTSIDE_STATE = 4;
export function rankState(rank: number | null | undefined): { state: number; text: string } {
  if (rank === null || rank === undefined || !(rank > 0)) return { state: OUTSIDE_STATE, text: "" };
  return rank <= 3 ? { state: rank - 1, text: "" } : { state: 3, text: String(rank) };
}

/** Ability as shown: floor(`CA` + 0.001), else the table's `init_ca`, else 0. */
export function shownPower(player: { CA?: unknown; init_ca?: unknown } | null | undefined): number {
  const ca = Number(player?.CA ?? player?.init_ca ?? 0) || 0;
  return Math.floor(ca + 0.001);
}

export function parseBoard(reply: ServerReply): RankBoard {
  const raw = isRecord(reply["list"]) ? reply["list"] : {};
  const list = Object.entries(raw)
    .filter(([, e]) => isRecord(e))
    .map(([rank, e]) => ({ ...(e as Record<string, unknown>), rank: Number(rank) }) as RankEntry)
    .sort((a, b) => a.rank - b.rank);
  return { list, my_favor: isRecord(reply["my_favor"]) ? { ...reply["my_favor"] } : {} };
}

let lineup: RankBoard | null = null;
let bestPlayer: RankBoard | null = null;
const cache = new Map<number, ServerReply>();

/** The leaderboards' replies while the scene lives; the like state is the Lineup board's. */
export const RankData = {
  initLineupData(reply: ServerReply): void {
    lineup = parseBoard(reply);
  },
  initBestPlayerData(reply: ServerReply): void {
    bestPlayer = parseBoard(reply);
  },
  getLineupListData(): RankEntry[] {
    return lineup?.list ?? [];
  },
  getLineupItem(rank: number): RankEntry | undefined {
    return lineup?.list.find((e) => e.rank === rank);
  },
  getBestPlayerListData(): RankEntry[] {
    return bestPlayer?.list ?? [];
  },
  getBestPlayerItem(rank: number): RankEntry | undefined {
    return bestPlayer?.list.find((e) => e.rank === rank);
  },
  /** The club liked today on the board; null when none. */
  getFavor(type: number): number | string | null {
    const liked = lineup?.my_favor[String(type)];
    return liked === undefined || liked === null || liked === "" || liked === 0 || liked === "0" ? null : (liked as number | string);
  },
  updateFavor(type: number, clubId: number | string): void {
    if (lineup) lineup.my_favor[String(type)] = clubId;
  },
  checkUserRank(clubId: number | string): RankEntry | undefined {
    return lineup?.list.find((e) => String(e.club_id) === String(clubId));
  },
  checkUserBestPlayer(clubId: number | string): RankEntry | undefined {
    return bestPlayer?.list.find((e) => String(e.club_id) === String(clubId));
  },
  /** The own squad's player of the group with the highest `CA` (the first met on a tie); null without one. */
  async getBestPlayer(type: number): Promise<PlayerInfo | null> {
    const group = RankPositionGroups[type];
    if (!group || type === BestLineupShowType.Lineup) return null;
    const owned = await TeamHelper.getPlayerList();
    if (!owned) return null;
    const manager = PlayerManager.getInstance();
    let best: PlayerInfo | null = null;
    for (const record of Object.values(owned)) {
      const player = await manager.getJson(null, record.player_id, record);
      if (!player || !group.includes(Number(player["perfect_location"]))) continue;
      if (!best || (Number(player["CA"]) || 0) > (Number(best["CA"]) || 0)) best = player;
    }
    return best;
  },
  getCacheData(type: number): ServerReply | undefined {
    return cache.get(type);
  },
  saveCacheData(type: number, reply: ServerReply): void {
    cache.set(type, reply);
  },
  resetData(): void {
    lineup = null;
    bestPlayer = null;
    cache.clear();
  },
};
