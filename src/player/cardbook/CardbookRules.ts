import type { PlayerTableRow } from "../PlayerRecords";

/** The club's entry for a collected player; no entry: not collected. */
export interface BookEntry {
  player_id: number | string;
  is_active?: number | string;
}

export interface ScoreInfo {
  lv?: number | string;
  exp?: number | string;
}

/** The card book part of `c3650`: the collected players by id and the book's level and experience. */
export interface BookInfo {
  list: Record<string, BookEntry>;
  score_info: ScoreInfo;
}

/** A row of a level table (`sys_book_config`, `sys_best_team_config`). */
export interface LevelRow {
  level?: number;
  exp?: number;
  all_exp?: number;
  pro?: number;
  all_pro?: number;
}

export const BookStatus = { Collected: 0, Activated: 1, Missing: 2 } as const;
export type BookStatus = (typeof BookStatus)[keyof typeof BookStatus];

export function bookStatus(list: Readonly<Record<string, BookEntry>>, playerId: number | string): BookStatus {
  const entry = list[String(playerId)];
  if (!entry) return BookStatus.Missing;
  return Number(entry.is_active) === 1 ? BookStatus.Activated : BookStatus.Collected;
}

/**
 * The card book's order: status 0, 1, 2, then table `pa` highest first; the sort is stable, so
 * ties keep the given (table, ascending id) order. Keys are read once per player.
 */
export function sortBookPlayers<P extends Pick<PlayerTableRow, "player_id" | "pa">>(players: readonly P[], list: Readonly<Record<string, BookEntry>>): P[] {
  const keyed = players.map((p, i) => ({ p, s: bookStatus(list, p.player_id), pa: Number(p.pa) || 0, i }));
  keyed.sort((a, b) => a.s - b.s || b.pa - a.pa || a.i - b.i);
  return keyed.map((k) => k.p);
}

/** True when some player of the shown list is collected and not yet activated. */
export function hasActivatable(players: readonly Pick<PlayerTableRow, "player_id">[], list: Readonly<Record<string, BookEntry>>): boolean {
  return players.some((p) => bookStatus(list, p.player_id) === BookStatus.Collected);
}

export interface LevelBar {
  level: number;
  /** experience inside the level */
  progress: number;
  /** the bar's maximum: the next level's need */
  max: number;
  /** the level's running bonus (`all_pro`), 0 without a row */
  allPro: number;
  /** the next level's running bonus; null at the top level */
  nextPro: number | null;
}

type LevelTable = { get(key: number | string): LevelRow | undefined };

/**
 * Where a level bar stands: the experience past the level's total over the next level's need.
 * At the top level there is no next row: the bar shows full (the level's own need, 1 without
 * one) and there is no next bonus.
 */
export function levelBar(table: LevelTable, lv: unknown, exp: unknown): LevelBar {
  const level = Number(lv) || 0;
  const row = table.get(level);
  const next = table.get(level + 1);
  const progress = (Number(exp) || 0) - (Number(row?.all_exp) || 0);
  if (!next) {
    const max = Number(row?.exp) || 1;
    return { level, progress: max, max, allPro: Number(row?.all_pro) || 0, nextPro: null };
  }
  return { level, progress, max: Number(next.exp) || 0, allPro: Number(row?.all_pro) || 0, nextPro: Number(next.all_pro) || 0 };
}

/** The bar's maximum for a level: the next row's need, or the level's own need at the top. */
export function levelMax(table: LevelTable, level: number): number {
  return Number(table.get(level + 1)?.exp) || Number(table.get(level)?.exp) || 1;
}

/** The card book bonus text: "+" and the whole part of the level's running bonus. */
export function bookBonusText(allPro: number): string {
  return "+" + Math.floor(allPro);
}
