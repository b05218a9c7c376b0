import { ConfigTables } from "../../frame/config/ConfigTables";
import type { OwnedPlayer } from "../../frame/helpers/PlayerListHelper";
import { FormationScoreHelper } from "../../frame/rules/FormationScoreHelper";
import { TacitInfoShowType } from "../../frame/rules/TacitInfoShowType";
import type { ChemistryRow } from "../../player/ChemistryData";
import type { PlayerInfo } from "../../player/PlayerManager";
import { getPostionId, isOnPitch } from "../../player/PositionSlots";
import type { LineupRecord } from "../LineupRecords";

/** 1 starting where he can play, 2 on the bench or unplaced, 3 in another lineup or none, 4 starting out of position. */
export type TacitStatus = 1 | 2 | 3 | 4;

const pct = (v: number): string => "+" + v.toFixed(2) + "%";

/** The rating bonus (by the score's rating row) and the half-tacit figure. */
export function tacitScoreFigures(tacit: number, score: number): { rating: string; half: string } {
  const key = FormationScoreHelper.getRatingKey(Number(score) || 0);
  const effect = key === null ? 0 : Number(ConfigTables.sys_team_rating.get(key)?.chemical_effect) || 0;
  return { rating: pct(100 * ((tacit / 200) * effect)), half: pct(tacit / 2) };
}

/** A player merged with his row, as the dialog reads him. */
export type TacitPlayer = PlayerInfo & OwnedPlayer;

/** Per parent id: the first status found stays, but a 3 gives way to a later one. */
export function tacitStatuses(team: LineupRecord, players: readonly TacitPlayer[]): Map<number, TacitStatus> {
  const out = new Map<number, TacitStatus>();
  for (const p of players) {
    const parent = Number(p.parent_id);
    if (!parent) continue;
    let status: TacitStatus;
    if (Number(p.batch_id) !== Number(team.batch_id)) status = 3;
    else if (!isOnPitch(p.pos)) status = 2;
    else status = (p.player_location ?? []).some((l) => Number(l) === getPostionId(p.pos)) ? 1 : 4;
    const had = out.get(parent);
    if (had === undefined || had === 3) out.set(parent, status);
  }
  return out;
}

/** The club or nationality count: a on the pitch (status 1), o off it; a + o only from 11 and 13. */
export function skillCount(players: readonly TacitPlayer[], statuses: Map<number, TacitStatus>, team: LineupRecord, matches: (p: TacitPlayer) => boolean): { count: number; withBench: boolean } {
  let a = 0;
  let o = 0;
  const seen = new Set<number>();
  for (const p of players) {
    const parent = Number(p.parent_id);
    if (Number(p.batch_id) !== Number(team.batch_id) || seen.has(parent) || !matches(p)) continue;
    const s = statuses.get(parent);
    if (s === 1) a++;
    else if (s === 2) o++;
    else continue;
    seen.add(parent);
  }
  return a >= 11 && a + o >= 13 ? { count: a + o, withBench: true } : { count: a, withBench: false };
}

export interface TacitCombination {
  row: ChemistryRow;
  active: boolean;
  value: number;
}

/** Active combinations in map order; in Default mode then those the starters could form, best first. */
export function tacitCombinations(team: LineupRecord, statuses: Map<number, TacitStatus>, mode: number = TacitInfoShowType.Default): TacitCombination[] {
  const table = ConfigTables.sys_chemistry;
  const rowOf = (id: number | string) => table.get(String(id)) as unknown as ChemistryRow | undefined;
  const active = (team["chemistry"] ?? {}) as Record<string, { value?: number }>;
  const out: TacitCombination[] = [];
  for (const [id, e] of Object.entries(active)) {
    const row = rowOf(id);
    if (row) out.push({ row, active: true, value: Number(e?.value) || 0 });
  }
  if (mode === TacitInfoShowType.Other) return out;
  const inLineup = (r: ChemistryRow) => r.player_required.filter((p) => { const s = statuses.get(p); return s === 1 || s === 2; }).length;
  const owned = (r: ChemistryRow) => r.player_required.filter((p) => statuses.has(p)).length;
  const candidates = table
    .keys()
    .map((k) => rowOf(k)!)
    .filter((r) => r && Array.isArray(r.player_required) && r.player_required.some((p) => statuses.get(p) === 1))
    .sort((a, b) => Number(a.chemistry_id) - Number(b.chemistry_id))
    .sort((a, b) => Number(String(b.chemistry_id) in active) - Number(String(a.chemistry_id) in active) || inLineup(b) - inLineup(a) || owned(b) - owned(a));
  for (const row of candidates) if (!(String(row.chemistry_id) in active)) out.push({ row, active: false, value: 0 });
  return out;
}

/** How an inactive row draws a required player: darkened, and with the reserve mark. */
export function inactiveLook(status: TacitStatus | undefined): { dark: boolean; reserve: boolean } {
  if (status === undefined) return { dark: true, reserve: false };
  if (status === 3 || status === 4) return { dark: true, reserve: true };
  return { dark: false, reserve: false };
}

/** Darkened: red, green, blue and opacity each halved. */
export const DARK_FACTOR = 0.5;
