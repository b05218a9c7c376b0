import { ConfigTables } from "../frame/config/ConfigTables";
import { isRecord, parsed, refused, type Parsed } from "../net/ReplyParse";
import { getPositionLine } from "../player/PositionLines";
import { getPostionId } from "../player/PositionSlots";

/** One side of a c3025 reply as the pre-match dialogs read it. */
export interface PreMatchSide {
  club_id?: number | string;
  club_name?: string;
  club_icon?: string;
  icon_effect?: number | string;
  team_power?: number;
  teamInfo?: { formation_id?: number | string; batch_id?: number | string };
  tactics?: (number | string)[] | number | null;
  playerList?: Record<string, { player_id?: number | string; current_position?: number | string; CA?: number | string; [k: string]: unknown }>;
  sys_cloth?: unknown;
  [field: string]: unknown;
}

/** The c3025 (or c3944) reply. */
export interface MatchTeamInfo {
  club_id?: number | string;
  away_club_id?: number | string;
  home: PreMatchSide;
  away: PreMatchSide;
  match_award?: string;
  [field: string]: unknown;
}

/** Tactic ids by side: [attacking, defensive], 0 for none. */
export interface DuelTactics {
  home: [number, number];
  away: [number, number];
}

export const NO_TACTIC = "未使用战术";

/**
 * Line sums of the eleven players: index 0 goalkeeper … 3 attack; a line without players is 0.
 * c3025 keys them "1" to "11" for the pre-match dialogs but "0" to "10" for the match's sides,
 * which the match scene reads; keys 0 to 11 take all eleven either way, so none drops out.
 */
export function lineSums(side: PreMatchSide | undefined, floor: boolean): [number, number, number, number] {
  const sums: [number, number, number, number] = [0, 0, 0, 0];
  for (let slot = 0; slot <= 11; slot++) {
    const p = side?.playerList?.[String(slot)];
    if (!p) continue;
    const line = getPositionLine(getPostionId(p.current_position)).line;
    if (line >= 1 && line <= 4) sums[line - 1] = (sums[line - 1] ?? 0) + (Number(p.CA) || 0);
  }
  // a plain sum of two-decimal values is shown to two decimals at most, not with the float's tail
  return sums.map((v) => (floor ? Math.floor(v) : Math.round(v * 100) / 100)) as [number, number, number, number];
}

/** Where a formation slot's dot stands on the mini pitch: home on the left half with its rows mirrored. */
export const PITCH_ROW_PX = 27;
export const PITCH_COLUMN_PX = 58;
export function pitchDot(slot: number, side: "home" | "away", halfWidth: number): { x: number; y: number } {
  const c = (slot - 1) % 5;
  const r = Math.floor((slot - 1) / 5);
  const x = side === "home" ? (7 - r) * PITCH_ROW_PX : halfWidth + r * PITCH_ROW_PX;
  return { x, y: c * PITCH_COLUMN_PX };
}

function tacticRow(id: number): Record<string, unknown> | undefined {
  return id ? ConfigTables.sys_tactic.get(id) : undefined;
}

/** Whether tactic a restrains tactic b (a missing one restrains nothing). */
export function restrains(a: number, b: number): boolean {
  const row = tacticRow(a);
  if (!row || !b) return false;
  const list = row["restraint_tactics"];
  return Array.isArray(list) && list.some((id) => Number(id) === b);
}

/**
 * A side's tactic ids placed by type: each known tactic at its tactics_type, an unknown or
 * missing place labels the bar of its position.
 */
export function placeTactics(list: unknown): { ids: [number, number]; names: [string, string] } {
  const ids: [number, number] = [0, 0];
  const names: [string, string] = [NO_TACTIC, NO_TACTIC];
  const places = Array.isArray(list) ? list : [];
  for (let i = 0; i < 2; i++) {
    const id = Number(places[i]) || 0;
    const row = tacticRow(id);
    const type = Number(row?.["tactics_type"]);
    if (!row || (type !== 1 && type !== 2)) continue;
    ids[type - 1] = id;
    names[type - 1] = String(row["tactics_name"] ?? "");
  }
  return { ids, names };
}

export type BarName = "home1" | "home2" | "away1" | "away2";

/** The two duel rows' winners (null: even); the attacking tactic's test comes first. */
export function duelOutcome(t: DuelTactics): { row1: BarName | null; row2: BarName | null } {
  const [homeAtk, homeDef] = t.home;
  const [awayAtk, awayDef] = t.away;
  const row1 = restrains(homeAtk, awayDef) ? "home1" : restrains(awayDef, homeAtk) ? "away2" : null;
  const row2 = restrains(awayAtk, homeDef) ? "away1" : restrains(homeDef, awayAtk) ? "home2" : null;
  return { row1, row2 };
}

/** 1 own restrains the facing tactic, 2 it restrains own, 0 neither. */
export function restraintOutcome(own: number, facing: number): number {
  if (restrains(own, facing)) return 1;
  if (restrains(facing, own)) return 2;
  return 0;
}

/** Title of a fixture kind: type + level − 6 into the table; " 第一场"/" 第二场" for the legs. */
export const CompetitionKindColors: readonly { text: string; color: string }[] = [
  { text: "联赛", color: "#EA5353" },
  { text: "杯赛", color: "#65B864" },
  { text: "冠军联赛", color: "#6193CC" },
  { text: "精英联赛", color: "#FF9933" },
  { text: "超级杯", color: "#7775B2" },
  { text: "联盟锦标赛", color: "#42ACB3" },
];
export function fixtureTitle(matchType: number, level: number | undefined, round: number): { text: string; color: string } | null {
  const row = CompetitionKindColors[matchType + (level ?? 1) - 6];
  if (!row) return null;
  const leg = round === 1 ? " 第一场" : round === 2 ? " 第二场" : "";
  return { text: row.text + leg, color: row.color };
}

/** The go button's page: 0 for another clubs' fixture, 1 beyond 600 s (or no kick-off), 2 within. */
export function lockPage(ownPlays: boolean, matchTime: number, now: number): number {
  if (!ownPlays) return 0;
  if (!matchTime || matchTime - now > 600) return 1;
  return 2;
}

/** "MM/dd hh:mm" of server seconds, in local time. */
export function kickOffText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A c3025/c3944 reply needs both sides: a success without them is no answer. */
export function parseMatchTeams(reply: unknown): Parsed<MatchTeamInfo> {
  if (!isRecord(reply) || !isRecord(reply["home"]) || !isRecord(reply["away"])) return refused(reply, "match teams");
  return parsed(reply as MatchTeamInfo);
}
