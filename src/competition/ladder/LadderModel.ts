/*
 * Keeps the ladder's latest server replies in static fields, so that the scene and its dialogs
 * read one shared copy, and works out band awards and win rates. A full load hands both replies to
 * `initData`, a list refresh hands one to `updateList`, and `clear` empties the state when the
 * scene goes. The getters for counts and lists fall back to 0 or an empty list, so they can be
 * read before a load.
 */
import { ItemId } from "../../frame/ids/ItemId";

type Rec = Record<string, unknown>;

export interface LadderClub {
  rank: number;
  club_id: number;
  club_name: string;
  team_power: number;
  club_icon?: string;
  icon_effect?: number | string;
  club_title?: number | string;
}

export interface LadderMyInfo {
  club_name?: string;
  club_icon?: string;
  icon_effect?: number | string;
  team_power?: number;
  rank?: number;
  highest_rank?: number;
  week_total?: number;
  week_win?: number;
  /**
   * Watches left, not watches made: it counts down to 0, as does `buy_num`.
   */
  video_num?: number;
  buy_num?: number;
  /**
   * Its mere presence makes the scene open the settlement dialog after a load.
   */
  history_data?: { week_rank: number; week_total: number; week_win: number };
}

export interface LadderData {
  my_info?: LadderMyInfo;
  enemy_list?: LadderClub[];
  free_num?: number;
  rank_list?: Record<string, LadderClub>;
  season_info?: { end_time?: number };
}

export interface LadderSide {
  club_id: number;
  club_name: string;
  club_icon?: string;
  icon_effect?: number | string;
  power: number;
  goal: number;
  rank: number;
  /**
   * Places gained, negative for a fall. The rank after the match is `rank - rank_change`: 12 with
   * 3 gives 9, and 12 with -2 gives 14.
   */
  rank_change: number;
}
export interface LadderHistoryEntry {
  home: LadderSide;
  away: LadderSide;
  match_time: number;
}

/**
 * `DetailBack` makes the scene open the leaderboard dialog on top once its load has succeeded.
 */
export const LadderOpenMode = { Default: 0, DetailBack: 1 } as const;
export const ELadderMsg = { OpenHighestDlg: "ELadderMsg.OpenHighestDlg", RefreshLadderList: "ELadderMsg.RefreshLadderList" } as const;
/** The fixed reward preview of a ladder challenge: 50 tactics points and 1000 money. */
export const LADDER_PREVIEW = "1_50_10030001|1_1000_99999998";

/**
 * The columns are band text, daily gold, season gold and season money. Row order matters: the
 * position plus one becomes the key in `LadderRankAwards`, and `getAwardConfig` expects the open
 * band at key 21.
 */
const BANDS: readonly [string, number, number, number][] = [
  ["1", 150, 1000, 60000], ["2", 140, 930, 56000], ["3", 130, 860, 52000], ["4", 120, 790, 48000], ["5", 110, 720, 44000],
  ["6", 100, 650, 40000], ["7", 90, 580, 36000], ["8", 80, 510, 32000], ["9", 70, 440, 28000], ["10", 60, 370, 24000],
  ["11-20", 55, 340, 22000], ["21-30", 50, 310, 20000], ["31-40", 45, 280, 18000], ["41-50", 40, 250, 16000],
  ["51-100", 35, 220, 14000], ["101-150", 30, 190, 12000], ["151-200", 25, 160, 10000], ["201-300", 20, 130, 8000],
  ["301-400", 15, 100, 6000], ["401-500", 10, 70, 4000], ["500+", 5, 40, 2000],
];

/** The 21 rank bands: key → band text and [daily award, season award]. */
export const LadderRankAwards: Readonly<Record<number, { rank: string; award: [string, string] }>> = Object.fromEntries(
  BANDS.map(([rank, daily, seasonGold, money], i) => [i + 1, { rank, award: [`1_${daily}_${ItemId.Gold}`, `1_${seasonGold}_${ItemId.Gold}|1_${money}_${ItemId.Money}`] }]),
);

/** The band holding a rank: "500+" above 500, else the "a-b" or single-number band; none otherwise. */
export function getAwardConfig(rank: number): { rank: string; award: [string, string] } | null {
  if (rank > 500) return LadderRankAwards[21]!;
  for (const band of Object.values(LadderRankAwards)) {
    // "41-50" splits into 41 and 50, so rank 45 matches by range; "7" leaves `b` undefined and
    // needs an exact match. "500+" becomes NaN, which equals no rank, so it can't match here.
    const [a, b] = band.rank.split("-").map(Number);
    if (b === undefined ? rank === a : a! <= rank && rank <= b) return band;
  }
  return null;
}

/** The win percent shown: the share of wins rounded to two places, as a whole number; 100 without a match. */
export function winRate(wins: unknown, total: unknown): number {
  const t = Number(total) || 0;
  if (t <= 0) return 100;
  // rounding the percent itself keeps 4 of 7 at 57, not 0.57 × 100 = 56.99999999999999
  return Math.round(((Number(wins) || 0) / t) * 100);
}

/** The ladder's server state for the open scene. */
export class LadderModel {
  static data: LadderData | null = null;
  static history: { list?: LadderHistoryEntry[] } | null = null;
  static readonly baseGold = 100;
  /**
   * Taken from the full load's `rank_list`. Object.values gives integer keys in ascending order,
   * so a list keyed by rank comes out with the best club first.
   */
  private static ranks: LadderClub[] = [];

  static initData(data: LadderData, history: { list?: LadderHistoryEntry[] }): void {
    LadderModel.data = data;
    LadderModel.history = history;
    LadderModel.ranks = Object.values(data.rank_list ?? {});
  }

  /**
   * Swaps the whole reply, own info included, but leaves `history` and `ranks` as the last full
   * load set them.
   */
  static updateList(data: LadderData): void {
    LadderModel.data = data;
  }

  static clear(): void {
    LadderModel.data = null;
    LadderModel.history = null;
    LadderModel.ranks = [];
  }

  static checkShowSettlement(): boolean {
    return LadderModel.data?.my_info?.history_data !== undefined && LadderModel.data?.my_info?.history_data !== null;
  }

  /**
   * Lowers the count inside the stored reply itself, so `curVideo` shows it at once; it stops at
   * 0, and without a loaded reply nothing happens.
   */
  static updateVideoTime(): void {
    const info = LadderModel.data?.my_info;
    if (info) info.video_num = Math.max((Number(info.video_num) || 0) - 1, 0);
  }

  static updateBuyTime(): void {
    const info = LadderModel.data?.my_info;
    if (info) info.buy_num = Math.max((Number(info.buy_num) || 0) - 1, 0);
  }

  static get myInfo(): LadderMyInfo {
    return LadderModel.data?.my_info ?? {};
  }
  static get listItems(): readonly LadderClub[] {
    return LadderModel.ranks;
  }
  static get enemy_list(): readonly LadderClub[] {
    return LadderModel.data?.enemy_list ?? [];
  }
  static get free_num(): number {
    return Number(LadderModel.data?.free_num) || 0;
  }
  static get allHistory(): readonly LadderHistoryEntry[] {
    return LadderModel.history?.list ?? [];
  }
  /**
   * Takes the first five entries, matching the five result marks on the scene's history strip. The
   * scene treats the first entry as the newest.
   */
  static get lastestHistory(): readonly LadderHistoryEntry[] {
    return LadderModel.allHistory.slice(0, 5);
  }
  static get end_time(): number {
    return Number(LadderModel.data?.season_info?.end_time) || 0;
  }
  /**
   * Bands in key order 1 to 21, so a row index in the award list is the key less one.
   */
  static get ladderConfig(): readonly { rank: string; award: [string, string] }[] {
    return Object.values(LadderRankAwards);
  }
  static get curVideo(): number {
    return Number(LadderModel.data?.my_info?.video_num) || 0;
  }
  static get buyNum(): number {
    return Number(LadderModel.data?.my_info?.buy_num) || 0;
  }
  static get history_data(): LadderMyInfo["history_data"] {
    return LadderModel.data?.my_info?.history_data;
  }
}

export type { Rec as LadderRecord };
