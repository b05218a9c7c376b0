import type { OwnedPlayer } from "../frame/helpers/PlayerListHelper";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { PlayerManager, type PlayerInfo } from "../player/PlayerManager";

/** The glory-fight squad's lineup record as its state carries it. */
export interface GloryFightLineup {
  batch_id: number;
  team_power?: number;
  sys_cloth?: unknown;
  custom_cloth?: unknown;
  [field: string]: unknown;
}

type Entry = PlayerInfo & OwnedPlayer;

export const GLORY_RESERVE_SEATS = 2;
export const GLORY_PASS_SEATS = 5;
/** Challenges a day, shown as the count, "/" and this. */
export const GLORY_MAX_CHALLENGES = 10;
export const GLORY_PASS_MAX = 500;

/**
 * What the squad screens read of the glory-fight event: its lineup, its reserve and its squad's
 * player list. The least the event's own screens need; they complete it later.
 */
export const GloryFightData = {
  /** team[1] of the last c3948 reply; no value before the first load. */
  teamInfo: undefined as GloryFightLineup | undefined,
  /** Whether the squad is locked (after the lock the reserve comes from the squad's list). */
  locked: false,
  /** Key 0 of detail.choice_player_info: the picked reserve ids before the lock. */
  choiceReserve: [] as (number | string)[],
  /** The squad's entries by owned id, each merged with its table row. */
  playerList: {} as Record<string, Entry>,

  /** c3948: the event's state; keeps its lineup and reserve choice. False after a failed request. */
  async reqTeamInfo(): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3948));
    if (code !== 1) return business.normalErrorProcess(reply);
    const team = isRecord(reply["team"]) ? reply["team"] : {};
    GloryFightData.teamInfo = isRecord(team["1"]) ? (team["1"] as GloryFightLineup) : undefined;
    const detail = isRecord(reply["detail"]) ? reply["detail"] : {};
    const choice = isRecord(detail["choice_player_info"]) ? detail["choice_player_info"] : {};
    GloryFightData.choiceReserve = Array.isArray(choice["0"]) ? (choice["0"] as (number | string)[]) : [];
    GloryFightData.locked = Number(detail["is_lock"]) === 1;
    return true;
  },

  /** c3949: rebuilds the squad's list; after a failure the net-error path is told and the list stays. */
  async reqTeamPlayerList(): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3949));
    const list = code === 1 && isRecord(reply["player_list"]) ? reply["player_list"] : null;
    if (!list) return business.normalErrorProcess(code === 1 ? { code: -2, msg: "glory-fight player list missing" } : reply);
    const manager = PlayerManager.getInstance();
    const out: Record<string, Entry> = {};
    for (const [id, p] of Object.entries(list)) {
      if (!isRecord(p)) continue;
      const owned = p as OwnedPlayer;
      out[id] = (manager.getPlayerByConfig(owned.player_id, owned as never) ?? { ...owned }) as Entry;
    }
    GloryFightData.playerList = out;
    return true;
  },

  /** Before the lock the table rows of the picked reserve; after it the squad's entries with pos 0. */
  getReservePlayerList(): (PlayerInfo | Entry)[] {
    if (!GloryFightData.locked) {
      const manager = PlayerManager.getInstance();
      return GloryFightData.choiceReserve.map((id) => manager.getPlayerByConfig(id)).filter((p): p is PlayerInfo => p !== null);
    }
    return Object.values(GloryFightData.playerList).filter((p) => Number(p.pos) === 0);
  },

  /** Reserve seats: 2, and 5 more while the event's pass is bought. */
  reserveSeats(passBought: boolean): number {
    return GLORY_RESERVE_SEATS + (passBought ? GLORY_PASS_SEATS : 0);
  },

  /** The pass by the owned pass items: level (100 items a level, up to 500), experience and levels still buyable. */
  passState(items: number): { level: number; exp: number; buyable: number; full: boolean } {
    const owned = Math.max(Number(items) || 0, 0);
    const level = Math.min(Math.floor(owned / 100), GLORY_PASS_MAX);
    return { level, exp: owned % 100, buyable: GLORY_PASS_MAX - level, full: level >= GLORY_PASS_MAX };
  },

  /** The locked squad's pitch and bench: 0 < pos ≤ 40. */
  getPlayerListInstance(): Entry[] {
    return Object.values(GloryFightData.playerList).filter((p) => Number(p.pos) > 0 && Number(p.pos) <= 40);
  },
};
