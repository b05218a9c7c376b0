import { ConfigTables } from "../../frame/config/ConfigTables";
import type { PlayerTableRow } from "../PlayerRecords";
import { getPostionId } from "../PositionSlots";
import type { BookEntry } from "./CardbookRules";

/** A book's lineup record (`lineup_info.list` entry, and `info` of every best-team reply). */
export interface BookLineup {
  sys_club: number | string;
  formation_id: number | string;
  /** slot → player id, filled slots only */
  players?: Record<string, number | string>;
  lv?: number | string;
  score?: number | string;
}

/** The formation a book without a record shows. */
export const EMPTY_BOOK_FORMATION = 169;
export const CANDIDATE_PA = 90;

/** The shown rating: floor(pa + 0.01). */
export const shownPa = (row: Pick<PlayerTableRow, "pa"> | null | undefined): number => Math.floor((Number(row?.pa) || 0) + 0.01);

export const emptyLineup = (bookId: number | string): BookLineup => ({ sys_club: bookId, formation_id: EMPTY_BOOK_FORMATION, players: {}, lv: 0, score: 0 });

/** The eleven slots of a formation, ascending. */
export function requiredSlots(formationId: number | string): number[] {
  const row = ConfigTables.sys_formation.get(formationId) as { require_position?: readonly number[] } | undefined;
  return [...(row?.require_position ?? [])].map(Number).sort((a, b) => a - b);
}

export function playsSlot(row: Pick<PlayerTableRow, "player_location"> | null | undefined, slot: number | string): boolean {
  return (row?.player_location ?? []).map(Number).includes(getPostionId(slot));
}

/** The bonus a placed player adds: his rating's row of `sys_best_team_exp`, only on one of his own positions. */
export function placedBonus(row: PlayerTableRow | null | undefined, slot: number | string): number {
  if (!row || !playsSlot(row, slot)) return 0;
  return paBonus(row);
}

export function paBonus(row: Pick<PlayerTableRow, "pa"> | null | undefined): number {
  return Number((ConfigTables.sys_best_team_exp.get(shownPa(row)) as { bonus?: number } | undefined)?.bonus) || 0;
}

/** The sum of the placed players' bonuses. */
export function lineupBonus(lineup: BookLineup, rowOf: (playerId: number | string) => PlayerTableRow | null | undefined): number {
  let sum = 0;
  for (const [slot, id] of Object.entries(lineup.players ?? {})) sum += placedBonus(rowOf(id) ?? null, slot);
  return sum;
}

/** A skill bonus as shown: floor(all_pro × 100 + 0.01) and "%"; no row counts as 0. */
export function skillPercent(allPro: number | null | undefined): string {
  return Math.floor((Number(allPro) || 0) * 100 + 0.01) + "%";
}

/** The level tier: floor(level / 10) + 1. */
export const levelTier = (level: number): number => Math.floor((Number(level) || 0) / 10) + 1;

/** The tier picture of a level, e.g. "lv_b_001.png". */
export const tierImage = (level: number): string => "lv_b_" + String(levelTier(level)).padStart(3, "0") + ".png";

export interface SelectCandidate {
  row: PlayerTableRow;
  is_active: number;
  /** his parent already stands in some book */
  used: boolean;
}

/**
 * The player dialog's order: players whose version already stands in a book last; among the
 * rest activated first, then rating (floor(pa + 0.0001)) highest first, then lower id first.
 */
export function orderCandidates(rows: readonly PlayerTableRow[], bookList: Readonly<Record<string, BookEntry>>, useList: ReadonlySet<number>): SelectCandidate[] {
  const out = rows.map((row) => ({ row, is_active: Number(bookList[String(row.player_id)]?.is_active) || 0, used: useList.has(Number(row.parent_id)) }));
  const pa = (c: SelectCandidate) => Math.floor((Number(c.row.pa) || 0) + 0.0001);
  out.sort((a, b) => Number(a.used) - Number(b.used) || b.is_active - a.is_active || pa(b) - pa(a) || Number(a.row.player_id) - Number(b.row.player_id));
  return out;
}

/** The candidate's look: page 2 not activated, 1 his version already placed, else 0. */
export function candidatePage(c: SelectCandidate): 0 | 1 | 2 {
  if (c.is_active !== 1) return 2;
  return c.used ? 1 : 0;
}
