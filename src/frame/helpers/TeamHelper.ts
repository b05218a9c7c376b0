import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { RequestTable } from "../../net/RequestTable";
import { isRecord, parsed, refused, type Parsed } from "../../net/ReplyParse";
import { PlayerManager } from "../../player/PlayerManager";
import type { DisposableObject } from "../DisposableObject";
import { fetchPlayerList, sameId, type OwnedPlayer, type OwnedPlayerMap } from "./PlayerListHelper";

/** One of the club's three lineups. */
export interface Lineup {
  batch_id: number | string;
  /** 1 for the lineup that plays. */
  is_active: number | string;
  [field: string]: unknown;
}

/** The reply of c3020, cached as `teamInfo`. */
export interface TeamInfo {
  team: Record<string, Lineup>;
  [field: string]: unknown;
}

const BENCH = 40;

/** The cached lineups ("teamInfo"); empty while none is cached. */
export function cachedLineups(): Lineup[] {
  const info = CacheStore.getInstance().get<unknown>("teamInfo");
  const team = isRecord(info) ? info["team"] : undefined;
  return isRecord(team) ? Object.values(team).filter(isRecord).map((t) => t as Lineup) : [];
}

function onPitch(p: OwnedPlayer): boolean {
  const pos = Number(p.pos);
  return pos !== 0 && pos !== BENCH;
}

/** The lineups must be there: a success without them is no answer to "which lineup plays". */
export function parseTeamInfo(reply: unknown): Parsed<TeamInfo> {
  if (!isRecord(reply) || !isRecord(reply["team"])) return refused(reply, "lineups");
  const team: Record<string, Lineup> = {};
  for (const [key, lineup] of Object.entries(reply["team"])) if (isRecord(lineup)) team[key] = lineup as Lineup;
  return parsed({ ...reply, team });
}

function lineups(info: TeamInfo | false): Lineup[] {
  return info && info.team ? Object.values(info.team) : [];
}

/** Questions about the club's lineups, answered from c3020 and c3040 (cached by the request layer). */
export const TeamHelper = {
  /** The c3020 reply; false after a failed reply, which has gone to the net-error path. */
  async getTeamInfo(): Promise<TeamInfo | false> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3020));
    const info = code === 1 ? parseTeamInfo(reply) : null;
    if (!info?.ok) {
      // The request layer keeps code-1 replies; a refused one must not answer the next ask.
      if (info) business.deleteCache(RequestTable.c3020);
      return business.normalErrorProcess(info ? info.failure : reply);
    }
    return info.value;
  },

  /** With batchId the first lineup of that batch, else the first active one; undefined when none matches. */
  getActiveTeamInfo(teams: Record<string, Lineup> | null | undefined, batchId?: number | string): Lineup | undefined {
    if (!teams) return undefined;
    const all = Object.values(teams);
    if (batchId !== undefined && batchId !== null) return all.find((t) => sameId(t.batch_id, batchId));
    return all.find((t) => Boolean(Number(t.is_active)));
  },

  async getActiveTeam(): Promise<Lineup | null> {
    return lineups(await TeamHelper.getTeamInfo()).find((t) => Number(t.is_active) === 1) ?? null;
  },

  async getTeamByBatchId(batchId: number | string): Promise<Lineup | null> {
    return lineups(await TeamHelper.getTeamInfo()).find((t) => sameId(t.batch_id, batchId)) ?? null;
  },

  /** The lineups of the given batches in map order; no ids, no request. */
  async getTeamByBatchIds(...batchIds: (number | string)[]): Promise<Lineup[]> {
    if (batchIds.length === 0) return [];
    return lineups(await TeamHelper.getTeamInfo()).filter((t) => batchIds.some((id) => sameId(t.batch_id, id)));
  },

  getPlayerList(): Promise<OwnedPlayerMap | false> {
    return fetchPlayerList();
  },

  /** The active lineup's players on the pitch (neither unplaced nor on the bench); empty without an active lineup. */
  async getOnlinePlayers(): Promise<OwnedPlayer[]> {
    const active = await TeamHelper.getActiveTeam();
    if (!active) return [];
    const list = await fetchPlayerList();
    if (!list) return [];
    return Object.values(list).filter((p) => sameId(p.batch_id, active.batch_id) && onPitch(p));
  },

  /**
   * The sum of `pa` of the lineup's players, each record fetched in turn for the view. A player the
   * player manager cannot supply counts 0. False after a failed c3040 reply.
   */
  async getTeamScore(view: Pick<DisposableObject, "isDestory"> | null, batchId: number | string): Promise<number | false> {
    const list = await fetchPlayerList();
    if (!list) return false;
    let sum = 0;
    for (const p of Object.values(list)) {
      if (!sameId(p.batch_id, batchId)) continue;
      const record = await PlayerManager.getInstance().getJson(view, p.player_id, p);
      sum += Number(record?.["pa"]) || 0;
    }
    return sum;
  },
};
