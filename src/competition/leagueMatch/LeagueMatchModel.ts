import { LeagueMatchLeagues } from "../../activity/LeagueMatchLeagues";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { isRecord } from "../../net/ReplyParse";

/** A league's state today: its current opponent (a row of the season teams) and the matches left. */
export interface LeagueInfo {
  league_id: number;
  kzmoment_id: number;
  free_number: number;
}

/** The reply of c3361: the leagues open today, by league id. */
export interface LeagueMatchInfo {
  list: Readonly<Record<string, LeagueInfo>>;
}

type Row = Readonly<Record<string, unknown>>;

/** The `cType` page (skin) of each league in both league views. */
const CONTROLLER_PAGES: Readonly<Record<number, number>> = { 4: 0, 5: 2, 6: 4, 7: 1, 11: 3 };

/** The reply's `list`, typed; null when a success reply carries none. */
export function parseLeagueMatchInfo(reply: unknown): LeagueMatchInfo | null {
  const list = isRecord(reply) ? reply["list"] : undefined;
  if (!isRecord(list) && !Array.isArray(list)) return null;
  const out: Record<string, LeagueInfo> = {};
  for (const entry of Object.values(list as Record<string, unknown>)) {
    if (!isRecord(entry)) continue;
    const id = Number(entry["league_id"]);
    if (!Number.isFinite(id)) continue;
    out[String(id)] = { league_id: id, kzmoment_id: Number(entry["kzmoment_id"]) || 0, free_number: Number(entry["free_number"]) || 0 };
  }
  return { list: out };
}

/** A team's place in its season's table: the top (highest `area_number`) is 1. */
export function placeOf(teams: number, areaNumber: number): number {
  return teams - areaNumber + 1;
}

/** The rank badge's page: places 1 to 3 their own, the rest 3. */
export function rankPage(place: number): number {
  return place >= 1 && place <= 3 ? place - 1 : 3;
}

/** Five stars from a 1..10 half-star count: each star full, half or empty. */
export function starStates(star: number): ("full" | "half" | "empty")[] {
  const full = Math.floor(star / 2);
  const half = star % 2 === 1;
  return [1, 2, 3, 4, 5].map((k) => (k <= full ? "full" : half && k === full + 1 ? "half" : "empty"));
}

/** The season of a team row, numeric (the table stores it as text). */
export function seasonOf(teamId: number): number {
  return Number(ConfigTables.sys_kzmoment_leagues.get(teamId)?.["area_id"]) || Math.floor(teamId / 100);
}

/** The server's league state since the entry page's request, and the league being shown. */
export const LeagueMatchModel = {
  reply: null as LeagueMatchInfo | null,
  leagueId: null as number | null,

  initData(reply: LeagueMatchInfo): void {
    this.reply = reply;
  },

  clear(): void {
    this.reply = null;
    this.leagueId = null;
  },

  get list(): Readonly<Record<string, LeagueInfo>> {
    return this.reply?.list ?? {};
  },

  get league_id(): number | null {
    return this.leagueId;
  },

  set league_id(id: number | null) {
    this.leagueId = id;
  },

  getLeagueInfo(leagueId: number | null): LeagueInfo | undefined {
    return leagueId === null ? undefined : this.list[String(leagueId)];
  },

  getControllerIndex(leagueId: number | null): number {
    return leagueId === null ? 0 : (CONTROLLER_PAGES[leagueId] ?? 0);
  },

  /** The teams of a season in key order (bottom of the table first). */
  getAllClubConfigs(seasonId: number): Row[] {
    return ConfigTables.sys_kzmoment_leagues
      .values()
      .filter((row) => Number(row["area_id"]) === seasonId)
      .sort((a, b) => Number(a["kzmoment_id"]) - Number(b["kzmoment_id"]));
  },

  /** The seasons of a league in key order (the newest first). */
  getAllSeasionConfigs(leagueId: number): Row[] {
    return ConfigTables.sys_kzmoment_leagues_area
      .values()
      .filter((row) => Number(row["league_id"]) === leagueId)
      .sort((a, b) => Number(a["area_id"]) - Number(b["area_id"]));
  },

  /** The kept reply's current season of the league. */
  getCurArea(leagueId: number | null): number {
    const info = this.getLeagueInfo(leagueId);
    return info ? seasonOf(info.kzmoment_id) : 0;
  },

  /** Whether the league's current season differs between the kept reply and a new one. */
  checkPlayerAni(leagueId: number | null, next: LeagueMatchInfo): boolean {
    const now = this.getLeagueInfo(leagueId);
    const then = leagueId === null ? undefined : next.list[String(leagueId)];
    if (!now || !then) return false;
    return seasonOf(now.kzmoment_id) !== seasonOf(then.kzmoment_id);
  },

  /** The league's opening days, as its locked entry and the router's tip tell them. */
  tipsOf(leagueId: number): string {
    return LeagueMatchLeagues[leagueId]?.tips ?? "";
  },
};
