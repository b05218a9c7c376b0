/*
 * Holds the winning streak's state for its screens and derives what they ask for. A reply comes in
 * through initData, initData2 or updateData, which store it and then call rebuild to renew the
 * chapter map, ranks, owned buffs and offers. Getters and checks read either those or the stored
 * reply, with 0, an empty text or an empty list where a value is absent. Everything is static, so
 * the screens share one state until the next reply or clear().
 */
import { GameApp } from "../../net/GameApp";

/** An owned buff (slot `id` 1..5) or an offered one (`id` 1..3). */
export interface StreakBuff {
  id: number;
  pos: number;
  buff_quality: number;
  buff_level?: number;
  /**
   * A fraction: 0.29 is shown as 29 percent.
   */
  buff_rate: number;
}

export interface ChapterEntry {
  levels: number;
  team_id: number;
  away_club_id: number;
}

export interface StreakRankRecord {
  rank: number;
  club_id: number;
  club_name: string;
  club_title?: number | string;
  score: number;
  team_power: number;
  club_icon?: string;
  icon_effect?: number | string;
}

type Rec = Record<string, unknown>;

/** The c3190 reply as the screens read it. */
export interface StreakData {
  season_info?: { end_time?: number };
  info?: { levels?: number; score?: number; team_power?: number; buff?: Record<string, Rec>; choice_buff?: unknown; choice_buff_num?: number };
  award_info?: { first_award?: string; match_award?: string };
  rank_list?: Record<string, StreakRankRecord>;
}

export const E_ContinuousWinMsg = {
  SelectBuff: "E_ContinuousWinMsg.SelectBuff",
  SelectReplaceBuff: "E_ContinuousWinMsg.SelectReplaceBuff",
  UpdateUI: "E_ContinuousWinMsg.UpdateUI",
  ChangeIcon: "E_ContinuousWinMsg.ChangeIcon",
} as const;

/** The button states of the right panel. */
export const StreakButton = { Challenge: 1, Continue: 2, QuickPass: 3 } as const;

/**
 * Missing, null and non-numeric values become 0, so callers need no check of their own.
 */
const num = (v: unknown): number => Number(v) || 0;

function buffsOf(record: unknown): StreakBuff[] {
  // An array counts as no buffs. Its keys would start at 0 and give ids outside the slots.
  if (!record || typeof record !== "object" || Array.isArray(record)) return [];
  // The id is taken from the record's key, not from the entry. JavaScript lists whole-number keys
  // in ascending order, so the result is in slot order.
  return Object.entries(record as Record<string, Rec>).map(([key, b]) => ({
    id: Number(key),
    pos: num(b["pos"]),
    buff_quality: num(b["buff_quality"]),
    buff_level: num(b["buff_level"]),
    buff_rate: num(b["buff_rate"]),
  }));
}

/** The winning streak's server state: the last c3190 reply, the chapter info kept across visits. */
export class ContinuousWinModel {
  static data: StreakData | null = null;
  /**
   * Comes only through initData and outlives clear(), so later replies need not carry it.
   */
  static chapterInfo: { chapter_info?: Record<string, ChapterEntry> } | null = null;
  /**
   * The club that chapterInfo was loaded for; null until the first load.
   */
  static saveClubId: number | null = null;
  /** Set by the skip confirmation's tick box; lasts until the client restarts. */
  static hideTip = false;
  /**
   * This map and the three lists below are derived from the stored replies. Only rebuild() fills
   * them, so data must not be changed without calling it.
   */
  private static chapters = new Map<number, ChapterEntry>();
  private static ranks: StreakRankRecord[] = [];
  private static owned: StreakBuff[] = [];
  /**
   * Null when the reply holds no offer record; the choice_buff getter turns that into an empty
   * list.
   */
  private static offered: StreakBuff[] | null = null;
  /**
   * Power changes stored by callers under their own keys. A new reply does not empty it; only
   * clear() and clearMap() do.
   */
  private static powerCache = new Map<string, number>();

  static initData(data: StreakData, chapterInfo: { chapter_info?: Record<string, ChapterEntry> }): void {
    ContinuousWinModel.data = data;
    ContinuousWinModel.chapterInfo = chapterInfo;
    ContinuousWinModel.saveClubId = GameApp.club_id ?? null;
    ContinuousWinModel.rebuild();
  }

  static initData2(data: StreakData): void {
    ContinuousWinModel.data = data;
    ContinuousWinModel.rebuild();
  }

  /** Takes `award_info`, `info` and `rank_list` of a reply, each when it has it. */
  static updateData(reply: Rec): void {
    // Works on a shallow copy, so the object of the earlier reply stays unchanged.
    const data: StreakData = { ...(ContinuousWinModel.data ?? {}) };
    // A block is replaced whole, not merged: an info without score makes highLevel 0. An absent or
    // null block keeps the former one.
    for (const key of ["award_info", "info", "rank_list"] as const) if (reply[key] !== undefined && reply[key] !== null) (data as Rec)[key] = reply[key];
    ContinuousWinModel.data = data;
    ContinuousWinModel.rebuild();
  }

  /**
   * Keeps chapterInfo, saveClubId and hideTip. The chapter map is emptied, so chapter lookups give
   * null until the next reply rebuilds it.
   */
  static clear(): void {
    ContinuousWinModel.data = null;
    ContinuousWinModel.chapters = new Map();
    ContinuousWinModel.ranks = [];
    ContinuousWinModel.owned = [];
    ContinuousWinModel.offered = null;
    ContinuousWinModel.powerCache.clear();
  }

  private static rebuild(): void {
    const data = ContinuousWinModel.data;
    ContinuousWinModel.chapters = new Map();
    // Keyed by the level inside the entry, not by the record's key. If two entries share a level,
    // the later one stays.
    for (const entry of Object.values(ContinuousWinModel.chapterInfo?.chapter_info ?? {})) ContinuousWinModel.chapters.set(num(entry.levels), entry);
    ContinuousWinModel.ranks = Object.values(data?.rank_list ?? {});
    ContinuousWinModel.owned = buffsOf(data?.info?.buff);
    const choice = data?.info?.choice_buff;
    ContinuousWinModel.offered = choice && typeof choice === "object" && !Array.isArray(choice) ? buffsOf(choice) : null;
  }

  static checkReqChapterInfo(): boolean {
    // True before the first load and after a change of club, for example when 9 was stored and the
    // player is now in 10.
    return ContinuousWinModel.saveClubId === null || ContinuousWinModel.saveClubId !== (GameApp.club_id ?? null);
  }

  /** 2 while a choice is due (`choice_buff` is not an array), 3 for the quick pass, else 1. */
  static checkBtnStatus(): number {
    const choice = ContinuousWinModel.data?.info?.choice_buff;
    // Tested first, so a pending choice comes before the quick pass. Even an empty record counts
    // as pending; only an array, null or a missing value does not.
    if (choice !== undefined && choice !== null && !Array.isArray(choice)) return StreakButton.Continue;
    // Level 1 with a best of 30 gives the quick pass; level 2 or a best of 29 gives the challenge.
    if (ContinuousWinModel.highLevel >= 30 && ContinuousWinModel.curLevel === 1) return StreakButton.QuickPass;
    return StreakButton.Challenge;
  }

  static getChapterDetailByID(level: number): ChapterEntry | null {
    return ContinuousWinModel.chapters.get(level) ?? null;
  }

  static getCurChapterInfo(): ChapterEntry | null {
    return ContinuousWinModel.getChapterDetailByID(ContinuousWinModel.curLevel);
  }

  static getAwardInfo(): string {
    // Joins both award texts in the form of one longer list; with neither present the result is
    // just "|".
    return ContinuousWinModel.first_award + "|" + ContinuousWinModel.match_award;
  }

  static getUserOwnBuffData(slot: number): StreakBuff | undefined {
    return ContinuousWinModel.owned.find((b) => b.id === slot);
  }

  /** The slot of the last owned buff with that position group and quality; 0 when none. */
  static checkSameBuff(pos: number, quality: number): number {
    let slot = 0;
    // Runs on after a match on purpose of the result: with equal buffs in slots 1 and 3 it gives
    // 3.
    for (const b of ContinuousWinModel.owned) if (b.pos === pos && b.buff_quality === quality) slot = b.id;
    return slot;
  }

  /** The owned slot that taking offer `index` upgrades; 0 when it upgrades none. */
  static checkSelectBuffUp(index: number): number {
    const offer = ContinuousWinModel.offered?.find((b) => b.id === index);
    // An index that matches no offer gives 0, the same as an offer that upgrades nothing.
    return offer ? ContinuousWinModel.checkSameBuff(offer.pos, offer.buff_quality) : 0;
  }

  static clearMap(): void {
    ContinuousWinModel.powerCache.clear();
  }
  static setMapCache(key: string, change: number): void {
    ContinuousWinModel.powerCache.set(key, change);
  }
  static getMapCache(key: string): number | undefined {
    return ContinuousWinModel.powerCache.get(key);
  }

  static get userOwnBuff(): readonly StreakBuff[] {
    // Hands out the list itself, read-only by type alone. The next reply puts a new list in its
    // place, so read it again instead of keeping it.
    return ContinuousWinModel.owned;
  }
  static get choice_buff(): readonly StreakBuff[] {
    return ContinuousWinModel.offered ?? [];
  }
  static get curLevel(): number {
    return num(ContinuousWinModel.data?.info?.levels);
  }
  static get highLevel(): number {
    return num(ContinuousWinModel.data?.info?.score);
  }
  static get power(): number {
    return num(ContinuousWinModel.data?.info?.team_power);
  }
  static get choice_buff_num(): number {
    return num(ContinuousWinModel.data?.info?.choice_buff_num);
  }
  static get rankList(): readonly StreakRankRecord[] {
    return ContinuousWinModel.ranks;
  }
  static get topRankList(): readonly StreakRankRecord[] {
    // Takes the first six in the order of the reply's record; nothing is sorted here by rank.
    return ContinuousWinModel.ranks.slice(0, 6);
  }
  static get update_time(): number {
    return num(ContinuousWinModel.data?.season_info?.end_time);
  }
  static get first_award(): string {
    return String(ContinuousWinModel.data?.award_info?.first_award ?? "");
  }
  static get match_award(): string {
    return String(ContinuousWinModel.data?.award_info?.match_award ?? "");
  }
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The period clock "hh:mm:ss" (hours in all their digits above 99); "00:00:00" once it ran out. */
export function streakClock(secondsLeft: number): string {
  if (secondsLeft < 0) return "00:00:00";
  // 360309 seconds give 100 hours, 5 minutes and 9 seconds, "100:05:09". Each part is rounded
  // down, so 540.7 reads "00:09:00", and padding never shortens a longer hour count.
  return pad2(Math.floor(secondsLeft / 3600)) + ":" + pad2(Math.floor((secondsLeft % 3600) / 60)) + ":" + pad2(Math.floor(secondsLeft % 60));
}
