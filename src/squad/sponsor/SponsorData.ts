import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { checkFinalCard, checkMonthCard } from "../../frame/utils/ClubRecord";
import { CacheStore } from "../../net/CacheStore";

export interface SponsorTypeState {
  sponsor_id: number;
  award_buy: number;
  award_ad: number;
  next_time: number;
}

export interface SponsorReply {
  info: Record<string, SponsorTypeState>;
  tech_rate: number;
}

export interface SponsorRow {
  sponsor_id: number;
  sponsor_type: number;
  name: string;
  sponsor_reward: string;
  kzroad_id: number;
}

export const SponsorMsg = { Update: "SponsorMsg.Update" } as const;
export const SPONSOR_TYPES = [1, 2, 3] as const;
export const BASE_AWARD_MAX = [4, 2, 1] as const;
export const USE_GOLD_NUMS: readonly (readonly number[])[] = [
  [0, 50, 100, 150, 200, 200],
  [0, 300, 300],
  [0, 500],
];

/** Claim limits of types 1..3: +2 on type 1 with the month card, +1 on types 2 and 3 with the lifelong card. */
export function awardMax(monthCard: boolean, finalCard: boolean): [number, number, number] {
  return [BASE_AWARD_MAX[0] + (monthCard ? 2 : 0), BASE_AWARD_MAX[1] + (finalCard ? 1 : 0), BASE_AWARD_MAX[2] + (finalCard ? 1 : 0)];
}

/** Gold for the next claim after `awardBuy` claims; the last price stands for every later one. */
export function claimPrice(type: number, awardBuy: number): number {
  const table = USE_GOLD_NUMS[type - 1] ?? [0];
  return table[Math.min(Math.max(awardBuy, 0), table.length - 1)]!;
}

/** n + floor(n × rate). */
export function withBonus(n: number, rate: number): number {
  return n + Math.floor(n * (Number(rate) || 0));
}

export function bonusEntries(reward: string | null | undefined, rate: number): DropItem[] {
  return formatDropItem(reward).map((e) => ({ ...e, number: withBonus(e.number, rate) }));
}

/** 0 free claim, 2 everything claimed, 1 buy. */
export function claimState(state: SponsorTypeState, limit: number): 0 | 1 | 2 {
  if (Number(state.award_buy) === 0) return 0;
  if (Number(state.award_buy) === limit && Number(state.award_ad) === 1) return 2;
  return 1;
}

const pad2 = (n: number): string => (n < 10 ? "0" + n : String(n));

/** The period clock of a type: its text, the ended look and whether a reload is due. */
export function periodClock(state: SponsorTypeState, now: number): { text: string; ended: boolean; reload: boolean } {
  const end = Number(state.next_time) || 0;
  const left = end - now;
  if (end > 0 && left < 0) return { text: "00:00:00", ended: true, reload: true };
  if (Number(state.award_buy) === 0) return { text: "00:00:00", ended: true, reload: false };
  const s = Math.max(left, 0);
  return { text: pad2(Math.floor(s / 3600)) + ":" + pad2(Math.floor((s % 3600) / 60)) + ":" + pad2(Math.floor(s % 60)), ended: false, reload: false };
}

/** A sponsor is locked while its stage is at or above the club's progress. */
export function sponsorLocked(row: Pick<SponsorRow, "kzroad_id">, progress: number): boolean {
  return Number(row.kzroad_id) >= progress;
}

/** The sponsor model of the open scene: the reply, the rows by type, the limits and unlock stages. */
export class SponsorData {
  static reply: SponsorReply | null = null;
  static getAwardMax: [number, number, number] = [...BASE_AWARD_MAX];
  static lockLevels: [number, number, number] = [0, 0, 0];
  static readonly useGoldNums = USE_GOLD_NUMS;
  private static byType = new Map<number, SponsorRow[]>();

  static get tech_rate(): number {
    return Number(SponsorData.reply?.tech_rate) || 0;
  }

  static async initData(reply: SponsorReply): Promise<void> {
    SponsorData.reply = reply;
    SponsorData.byType = new Map();
    for (const row of ConfigTables.sys_sponsor.values()) {
      const r = row as unknown as SponsorRow;
      const list = SponsorData.byType.get(Number(r.sponsor_type)) ?? [];
      list.push(r);
      SponsorData.byType.set(Number(r.sponsor_type), list);
    }
    for (const list of SponsorData.byType.values()) list.sort((a, b) => Number(a.sponsor_id) - Number(b.sponsor_id));
    SponsorData.lockLevels = SPONSOR_TYPES.map((t) => Number(SponsorData.byType.get(t)?.[0]?.kzroad_id ?? 0)) as [number, number, number];
    SponsorData.getAwardMax = awardMax(await checkMonthCard(), await checkFinalCard());
  }

  static clear(): void {
    SponsorData.reply = null;
    SponsorData.byType = new Map();
    SponsorData.lockLevels = [0, 0, 0];
  }

  static updateData(info: Record<string, SponsorTypeState>): void {
    if (SponsorData.reply) SponsorData.reply = { ...SponsorData.reply, info };
  }

  static getSponsorDataBType(type: number): SponsorTypeState {
    return SponsorData.reply?.info[String(type)] ?? { sponsor_id: 0, award_buy: 0, award_ad: 0, next_time: 0 };
  }

  static getSponsorConfigBType(type: number): SponsorRow[] {
    return SponsorData.byType.get(type) ?? [];
  }

  static limit(type: number): number {
    return SponsorData.getAwardMax[type - 1] ?? 0;
  }
}

/** The club's career-road progress: the stage it plays next. */
export function careerProgress(): number {
  const record = CacheStore.getInstance().get("kzroadInfo") as { kzroad?: { kzroad_id?: unknown } } | undefined;
  return Number(record?.kzroad?.kzroad_id ?? 0) || 0;
}
