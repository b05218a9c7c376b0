import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { isRecord, parsed, refused, type Parsed } from "../../net/ReplyParse";

/** An entry of the club's `player_list` (c3040). */
export interface OwnedPlayer {
  player_id: number | string;
  /** The lineup the player belongs to; 0 for none. */
  batch_id: number | string;
  /** 0 not placed, 40 the bench, any other value a slot on the pitch. */
  pos: number | string;
  [field: string]: unknown;
}

export type OwnedPlayerMap = Record<string, OwnedPlayer>;

/**
 * The club's owned players from c3040 (answered from the cache store while `playerList` is
 * cached). False after a failed reply, which has gone to the net-error path.
 */
export async function fetchPlayerList(): Promise<OwnedPlayerMap | false> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3040));
  const list = code === 1 ? parsePlayerList(reply) : null;
  if (!list?.ok) {
    // The request layer keeps code-1 replies; a refused one must not answer the next ask.
    if (list) business.deleteCache(RequestTable.c3040);
    return business.normalErrorProcess(list ? list.failure : reply);
  }
  return list.value;
}

/** A success without `player_list` is not a club without players: it is a failed reply. */
export function parsePlayerList(reply: unknown): Parsed<OwnedPlayerMap> {
  const list = isRecord(reply) ? reply["player_list"] : undefined;
  if (!isRecord(list)) return refused(reply, "player list");
  const players: OwnedPlayerMap = {};
  for (const [key, player] of Object.entries(list)) if (isRecord(player)) players[key] = player as OwnedPlayer;
  return parsed(players);
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);
}

export const PlayerListHelper = {
  getPlayerList(): Promise<OwnedPlayerMap | false> {
    return fetchPlayerList();
  },

  /** The owned players of one lineup, in map order; empty when the request failed. */
  async getPlayersByBatchId(batchId: number | string): Promise<OwnedPlayer[]> {
    const list = await fetchPlayerList();
    if (!list) return [];
    return Object.values(list).filter((p) => sameId(p.batch_id, batchId));
  },
};
