/**
 * Holds the race data in static fields that the race scene and its dialogs share. initData stores
 * the reply and sets the rank list and the history beside it; updateData replaces the reply alone,
 * so both lists stay as initData left them, and clear drops all three. The getters fall back when
 * a part is absent, so they can be read before data has come: numbers read 0, the opponent null.
 * The functions outside the class change no state and work out the ticket price, the refresh label
 * and the bar after a collection.
 */
export interface RaceEnemy {
  club_id: number;
  club_name: string;
  club_icon?: string;
  icon_effect?: number | string;
  team_power: number;
  score: number;
  formation_id: number;
}

export interface RaceClub {
  rank: number;
  club_id: number;
  club_name: string;
  club_title?: number | string;
  team_power: number;
  score: number;
  club_icon?: string;
  icon_effect?: number | string;
}

export interface RaceData {
  my_info?: {
    club_name?: string;
    club_icon?: string;
    icon_effect?: number | string;
    team_power?: number;
    rank?: number;
    score?: number;
    /**
     * No opponent can arrive as null, an empty list or an empty record; the enemy getter turns
     * these into null.
     */
    enemy?: RaceEnemy | unknown[] | Record<string, never> | null;
    video_num?: number;
    /**
     * Its presence is the sign that a settlement is to be shown.
     */
    history_data?: { rank: number; score: number };
  };
  item_produce?: { rate?: number; upper_limit?: number; number?: number };
  num_info?: { free_num?: number; enemy_refresh_num?: number; buy_num?: number };
  rank_list?: Record<string, RaceClub>;
  season_info?: { end_time?: number };
}

/** One race match of the history, flat fields of both sides. */
export interface RaceHistoryEntry {
  home_club_id: number;
  away_club_id: number;
  home_goal: number;
  away_goal: number;
  home_club_name: string;
  away_club_name: string;
  home_club_icon?: string;
  away_club_icon?: string;
  home_club_icon_effect?: number | string;
  away_club_icon_effect?: number | string;
  home_power: number;
  away_power: number;
  home_before_score: number;
  home_after_score: number;
  away_before_score: number;
  away_after_score: number;
  match_time: number;
}

export const RaceOpenMode = { Default: 0, DetailBack: 1 } as const;
/** The fixed reward preview of a race challenge: 1000 money and one item 10050003. */
export const RACE_PREVIEW = "1_1000_99999998|1_1_10050003";
const PRICES = [300, 400, 500, 600] as const;

/** Gold for the next race ticket after `buyNum` purchases; 600 from the fourth on. */
export function ticketPrice(buyNum: number): number {
  // A value that is not a number counts as 0, a fraction is cut down, and the index is held
  // between 0 and 3: -1 gives 300, 2 gives 500 and 7 gives 600.
  return PRICES[Math.min(Math.max(Math.floor(Number(buyNum) || 0), 0), PRICES.length - 1)]!;
}

/** The race's server state for the open scene. */
export class RaceModel {
  static data: RaceData | null = null;
  static readonly maxRefreshNum = 2;
  static readonly itemMax = 500000;
  static readonly maxVideo = 5;
  private static history: RaceHistoryEntry[] = [];
  private static ranks: RaceClub[] = [];

  static initData(data: RaceData, history: RaceHistoryEntry[] | null | undefined): void {
    RaceModel.data = data;
    RaceModel.history = Array.isArray(history) ? history : [];
    // Object.values visits whole-number keys in rising order, so "2" comes before "10" however the
    // reply was ordered. The rows follow these keys, not the rank fields.
    RaceModel.ranks = Object.values(data.rank_list ?? {});
  }

  static updateData(data: RaceData): void {
    RaceModel.data = data;
  }

  static clear(): void {
    RaceModel.data = null;
    RaceModel.history = [];
    RaceModel.ranks = [];
  }

  static checkShowSettlement(): boolean {
    // Null and undefined both mean nothing to settle; a record whose rank and score are 0 still
    // counts.
    return RaceModel.data?.my_info?.history_data !== undefined && RaceModel.data?.my_info?.history_data !== null;
  }

  static updateNum(count: number): void {
    const produce = RaceModel.data?.item_produce;
    // Changes the stored reply in place; without an item_produce the count is dropped.
    if (produce) produce.number = count;
  }

  static get buy_num(): number {
    return Number(RaceModel.data?.num_info?.buy_num) || 0;
  }
  static set buy_num(n: number) {
    // Before data has come a write is ignored, and the getter goes on reading 0.
    if (!RaceModel.data) return;
    // Spreading the old record keeps free_num and enemy_refresh_num, and also covers a reply that
    // had no num_info.
    RaceModel.data.num_info = { ...(RaceModel.data.num_info ?? {}), buy_num: n };
  }

  static get my_info(): NonNullable<RaceData["my_info"]> {
    // The fallback is a new object that is not tied to data, so anything written to it would be
    // lost.
    return RaceModel.data?.my_info ?? {};
  }
  static get item_produce(): NonNullable<RaceData["item_produce"]> {
    return RaceModel.data?.item_produce ?? {};
  }
  /** The found opponent; an empty record or list means none. */
  static get enemy(): RaceEnemy | null {
    const e = RaceModel.data?.my_info?.enemy;
    // An empty record passes the object test and is turned away by the missing club_id; arrays are
    // ruled out on their own.
    return e && typeof e === "object" && !Array.isArray(e) && "club_id" in e ? (e as RaceEnemy) : null;
  }
  static get end_time(): number {
    return Number(RaceModel.data?.season_info?.end_time) || 0;
  }
  static get score(): number {
    return Number(RaceModel.data?.my_info?.score) || 0;
  }
  static get num_info(): NonNullable<RaceData["num_info"]> {
    return RaceModel.data?.num_info ?? {};
  }
  static get free_num(): number {
    return Number(RaceModel.data?.num_info?.free_num) || 0;
  }
  static get enemy_refresh_num(): number {
    return Number(RaceModel.data?.num_info?.enemy_refresh_num) || 0;
  }
  static get curVideo(): number {
    return Number(RaceModel.data?.my_info?.video_num) || 0;
  }
  static get rankList(): readonly RaceClub[] {
    return RaceModel.ranks;
  }
  static get allHistory(): readonly RaceHistoryEntry[] {
    return RaceModel.history;
  }
  static get lastestHistory(): readonly RaceHistoryEntry[] {
    // The first five in the order held, or fewer when the history is shorter.
    return RaceModel.history.slice(0, 5);
  }
  static get history_data(): { rank: number; score: number } | undefined {
    return RaceModel.data?.my_info?.history_data;
  }
}

/** The refresh button: the cancel page once the refreshes are used, and its "(left/max)" label. */
export function refreshState(used: number, max: number): { page: 0 | 1; label: string } {
  // With max 2, one used gives page 0 and "(1/2)", two used give page 1 and "(0/2)".
  return { page: used >= max ? 1 : 0, label: "(" + (max - used) + "/" + max + ")" };
}

/** The bar's value after collecting an award of `collected`: never below 0. */
export function afterCollect(value: number, collected: number): number {
  // A bar of 800 falls to 500 after 300 and to 0 after 1200; a value that is not a number counts
  // as 0.
  return Math.max((Number(value) || 0) - (Number(collected) || 0), 0);
}
