import { ConfigTables } from "../../frame/config/ConfigTables";
import type { ClubRecord } from "../../frame/utils/ClubInfo";

export interface TrialTrainInfo {
  order_id?: number;
  /** cell positions 1..9 turned so far, in turning order */
  flip_info?: number[];
}

/** The reply of c3730 as the trial screens keep it. */
export interface TrialData {
  data: {
    trial_id: number;
    star?: number;
    highest_id: number;
    challenge_num: number;
    batch_sort: Record<string, number>;
    enemy_ids: number[];
    win_clubs?: number[];
    rand_card?: number[];
    refresh_num?: number;
    train_card?: number;
    train_info?: TrialTrainInfo;
  };
  power_list: Record<string, number>;
}

export interface TrialLevel {
  level_id: number;
  level_name: string;
  type: number;
  index_pro: Record<string, string>;
  power_range: [number, number];
}

export interface TrialCard {
  card_id: number;
  card_name: string;
  card_type: number;
  card_PA: number;
}

export const TrialCardColors = ["hmsl_cheng", "hmsl_huang", "hmsl_lv", "hmsl_lan", "hmsl_hui"] as const;
export const TrialPositionNames = ["门将", "后卫", "中场", "前锋", "备选"] as const;
export const TrialRateBands: readonly { min: string; max?: string }[] = [
  { min: "5%", max: "10%" },
  { min: "10%", max: "30%" },
  { min: "30%", max: "100%" },
  { min: "100%" },
];
/** Colour of a raise of 0 to 3 steps. */
export const TrialRaiseColors = ["47f92c", "01bcff", "ff32dc", "fac73c"] as const;
/** Gold for a change of level. */
export const LevelChangeGold = 100;

export const trialLevel = (id: number): TrialLevel | undefined => ConfigTables.sys_gtrain_rate.get(id) as TrialLevel | undefined;
export const trialCard = (id: number | undefined): TrialCard | undefined => (id ? (ConfigTables.sys_gtrain_item.get(id) as TrialCard | undefined) : undefined);
export const levelName = (level: TrialLevel | undefined): string => (level ? level.level_name + (level.level_id % 100) : "");

/** The pattern of the card in training. */
export function cardOrder(info: TrialTrainInfo | undefined): number[] {
  const row = info?.order_id === undefined ? undefined : (ConfigTables.sys_gtrain_order.get(info.order_id) as { card_order?: unknown } | undefined);
  return Array.isArray(row?.card_order) ? row.card_order.map(Number) : [];
}

export type Counts = Readonly<Record<1 | 2 | 3, number>>;

/** Counts of the values revealed by the first `turns` turns (turn n shows card_order[n], whatever cell). */
export function countsOf(order: readonly number[], turns: number): Counts {
  const counts = { 1: 0, 2: 0, 3: 0 };
  for (let n = 0; n < Math.min(turns, order.length); n++) {
    const v = order[n] as 1 | 2 | 3;
    if (v in counts) counts[v]++;
  }
  return counts;
}

/** Rating and chance band of a card after its counts. */
export function cardRating(card: TrialCard, counts?: Counts): { rating: number; band: number } {
  if (!counts) return { rating: Number(card.card_PA), band: 0 };
  return { rating: Number(card.card_PA) + Math.floor(counts[2] / 2), band: Math.min(Math.floor(counts[3] / 2), TrialRateBands.length - 1) };
}

export const raiseColor = (steps: number): string => "#" + (TrialRaiseColors[Math.min(Math.max(steps, 0), TrialRaiseColors.length - 1)] ?? TrialRaiseColors[0]);
export const getRateByIndex = (i: number) => TrialRateBands[i];
export const getPosition = (cardType: number): string => TrialPositionNames[cardType - 1] ?? "";

/** "5%获取最高90评分门将球员". */
export function chanceLine(card: TrialCard, counts?: Counts): string {
  const { rating, band } = cardRating(card, counts);
  return TrialRateBands[band]!.min + "获取最高" + rating + "评分" + getPosition(Number(card.card_type)) + "球员";
}

/** The card's "tx" page: min(3, floor(max(count2, count3) / 2)). */
export const cardTx = (counts: Counts): number => Math.min(3, Math.floor(Math.max(counts[2], counts[3]) / 2));

/** Money for the next opponent refresh: 0, 1000, 2000, 3000, then 4000. */
export const getNeedMoney = (used: number): number => Math.min(Math.max(Number(used) || 0, 0), 4) * 1000;

/** 1 a day, 2 while month card 2 runs. */
export function getMaxChallengeCount(club: ClubRecord | undefined, nowSeconds: number): number {
  const card = club?.month_card?.["2"];
  return typeof card === "object" && card !== null && Number(card.expire_time) > nowSeconds ? 2 : 1;
}

/** The difficulty list: the levels up to highest_id, and the first above it (locked). */
export function difficultyLevels(highestId: number): { level: TrialLevel; open: boolean }[] {
  const all = (ConfigTables.sys_gtrain_rate.values() as unknown as TrialLevel[]).slice().sort((a, b) => a.level_id - b.level_id);
  const out: { level: TrialLevel; open: boolean }[] = [];
  for (const level of all) {
    const open = level.level_id <= highestId;
    out.push({ level, open });
    if (!open) break;
  }
  return out;
}

/** Stars of a level in the difficulty list: 3 below highest_id, the level's stars at it, 0 above. */
export const starsOf = (levelId: number, highestId: number, star: number | undefined): number =>
  levelId < highestId ? 3 : levelId === highestId ? Math.min(Number(star) || 0, 3) : 0;

/** One slot per owned card, highest card id first, in max(count + 5 − count mod 5, 10) slots. */
export function reserveSlots(list: readonly { card_id: number; num: number }[]): { cards: number[]; slots: number } {
  const cards: number[] = [];
  for (const e of list) for (let i = 0; i < Number(e.num); i++) cards.push(Number(e.card_id));
  cards.sort((a, b) => b - a);
  return { cards, slots: Math.max(cards.length + 5 - (cards.length % 5), 10) };
}

/** Which offered cards are highlighted: those of the highest PA, unless all PAs are equal. */
export function highlighted(cards: readonly (TrialCard | undefined)[]): boolean[] {
  const pas = cards.map((c) => Number(c?.card_PA ?? 0));
  const top = Math.max(...pas);
  const equal = pas.every((p) => p === pas[0]);
  return pas.map((p) => !equal && p === top);
}

/** Bar step of a half-step bar: 0 empty, 1 half, 2 full. */
export const barFill = (step: number): number => Math.min(Math.max(step, 0), 2) / 2;
