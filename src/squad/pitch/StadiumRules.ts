import { formatDropItem } from "../../frame/items/DropString";

export interface StadiumInfo {
  lv: number;
  upgrade_state: number;
  upgrade_time: number;
  hang_start_time: number;
  fans: number;
  fans_lv: number;
  pop_upgrade: number;
}

export interface StadiumPart {
  group_id: number;
  lv: number;
  upgrade_state: number;
  upgrade_time: number;
}

export interface StadiumRecord {
  stadium_info: StadiumInfo;
  part_list: Record<string, StadiumPart>;
}

export interface SettledInfo {
  club_id?: number;
  club_name?: string;
  join_time?: number;
  club_icon?: string;
}

export interface SettlementEntry {
  club_id: number;
  club_name: string;
  lv?: number;
  club_icon?: string;
  settled_info: SettledInfo | [] | null;
  pre_join_award: string;
}

export const StadiumMaxLevel = 11;
export const PART_MAX_LEVEL = 100;
export const INCOME_CAP_S = 43200;
export const CLAIM_THRESHOLD_S = 10;
export const StadiumSettleSeconds = 21600;
export const MAX_SETTLEMENTS = 1;
export const QUICK_FINISH_STEP_S = 300;
export const QUICK_FINISH_GOLD = 100;
export const PART_GROUPS = [101, 102, 103, 104, 105, 106] as const;

export const StadiumPartTypeNames: Readonly<Record<number, string>> = { 101: "草皮", 102: "灯光", 103: "座椅", 104: "记分牌", 105: "停车场", 106: "附属设施" };

const pad2 = (n: number): string => (n < 10 ? "0" + n : String(n));

/** HH:MM:SS with the hours in full (24 × days + hours). */
export function hms(seconds: number): string {
  const s = Math.max(Math.floor(seconds), 0);
  return pad2(Math.floor(s / 3600)) + ":" + pad2(Math.floor((s % 3600) / 60)) + ":" + pad2(s % 60);
}

export interface IncomeRows {
  /** Per part: its own level's hourly reward (a drop string), when the row has one. */
  partRewards: readonly (string | undefined)[];
  stadiumReward: string | undefined;
}

/** The hourly rewards read once per bind: (item id, number) pairs of the parts and of the stadium. */
export interface IncomeRates {
  parts: readonly (readonly [string, number])[];
  stadium: readonly (readonly [string, number])[];
}

export function incomeRates(rows: IncomeRows): IncomeRates {
  const pairs = (reward: string | undefined) => formatDropItem(reward).flatMap((e) => (e.item_id ? [[e.item_id, Number.isFinite(e.number) ? e.number : 0] as const] : []));
  return { parts: rows.partRewards.flatMap(pairs), stadium: pairs(rows.stadiumReward) };
}

export interface Income {
  elapsed: number;
  /** Item id → amount, ascending item id, zero amounts left in (the slots hide them). */
  amounts: [string, number][];
  barValue: number;
  time: string;
  /** 0 nothing to claim (10 s or less), 1 claimable. */
  state: 0 | 1;
  red: boolean;
}

/** The income button's numbers at `now`; level 0 has none and no timer. */
export function stadiumIncome(info: Pick<StadiumInfo, "lv" | "hang_start_time">, rows: IncomeRows | IncomeRates, now: number): Income {
  if (Number(info.lv) <= 0) return { elapsed: 0, amounts: [], barValue: 0, time: "00:00:00", state: 0, red: false };
  const rates = "parts" in rows ? rows : incomeRates(rows);
  const elapsed = Math.max(now - Number(info.hang_start_time), 0);
  const hours = Math.min(elapsed / 3600, 12);
  const amounts: [string, number][] = [];
  const add = (item: string, n: number, set: boolean) => {
    const at = amounts.find((a) => a[0] === item);
    if (!at) amounts.push([item, n]);
    else at[1] = set ? n : at[1] + n;
  };
  for (const [item, n] of rates.parts) add(item, Math.floor(hours * n), false);
  // the stadium's own item (pitch coins) is set, not added: no part earns it
  for (const [item, n] of rates.stadium) add(item, Math.floor(n * hours), true);
  if (amounts.length > 1) amounts.sort((a, b) => Number(a[0]) - Number(b[0]));
  const shown = Math.min(elapsed, INCOME_CAP_S);
  return { elapsed, amounts, barValue: shown, time: hms(shown), state: elapsed <= CLAIM_THRESHOLD_S ? 0 : 1, red: elapsed / INCOME_CAP_S > 0.5 };
}

/** Gold to finish a build at once: 100 × (whole 300 s periods left + 1); 0 once the time has run out. */
export function quickFinishCost(upgradeTime: number, now: number): number {
  const left = Number(upgradeTime) - now;
  if (!(left > 0)) return 0;
  return QUICK_FINISH_GOLD * (Math.floor(left / QUICK_FINISH_STEP_S) + 1);
}

/** "升级中 HH:MM:SS" of a build. */
export function buildCountdown(upgradeTime: number, now: number): string {
  return "升级中 " + hms(Math.max(Number(upgradeTime) - now, 0));
}

/** Upgrade page state: 4 top, 2 upgrading, 3 build the site, 1 parts ready, 0 parts short (with its counts). */
export function stadiumPageState(info: StadiumInfo, parts: readonly StadiumPart[], nextConditions: number): { state: 0 | 1 | 2 | 3 | 4; min: number; max: number; level: number } {
  const min = parts.filter((p) => Number(p.lv) >= nextConditions).length;
  const base = { min, max: PART_GROUPS.length, level: nextConditions };
  if (Number(info.lv) >= StadiumMaxLevel) return { state: 4, ...base };
  if (Number(info.upgrade_state) === 1) return { state: 2, ...base };
  const ready = min >= PART_GROUPS.length;
  if (Number(info.lv) === 0 && ready) return { state: 3, ...base };
  return { state: ready ? 1 : 0, ...base };
}

/** Facility state: 3 top, 2 this one builds, 4 another builds, 1 stadium high enough, 0 not (with the level needed). */
export function facilityState(part: StadiumPart, parts: readonly StadiumPart[], stadiumLv: number, nextStadiumLevel: number | undefined): { state: 0 | 1 | 2 | 3 | 4; building?: StadiumPart } {
  if (Number(part.lv) >= PART_MAX_LEVEL) return { state: 3 };
  if (Number(part.upgrade_state) === 1) return { state: 2 };
  const building = parts.find((p) => Number(p.upgrade_state) === 1);
  if (building) return { state: 4, building };
  return { state: nextStadiumLevel !== undefined && stadiumLv >= nextStadiumLevel ? 1 : 0 };
}

/** The 50 fan levels of the band that holds the level: band k = (max(lv, 1) − 1) div 50. */
export function fanBand(fansLv: number): number[] {
  const k = Math.floor((Math.max(Number(fansLv) || 0, 1) - 1) / 50);
  return Array.from({ length: 50 }, (_, i) => 50 * k + i + 1);
}

/** Fan tier badge: 0 at level 0, else (lv − 1) div 100 + 1. */
export function fanTier(fansLv: number): number {
  return Number(fansLv) <= 0 ? 0 : Math.floor((Number(fansLv) - 1) / 100) + 1;
}

/** A bonus fraction as "+" percent with at most two decimals, trailing zeros dropped. */
export function bonusPercent(value: number | undefined): string {
  return "+" + String(Number(((Number(value) || 0) * 100).toFixed(2))) + "%";
}

export function settledClub(entry: SettlementEntry): SettledInfo | null {
  const s = entry.settled_info;
  return s && !Array.isArray(s) && s.club_id ? s : null;
}

/** Own stadium first, then free ones, then by the settled club's id. */
export function sortSettlements(list: readonly SettlementEntry[], ownClubId: number): SettlementEntry[] {
  const rank = (e: SettlementEntry) => {
    const s = settledClub(e);
    if (s && Number(s.club_id) === Number(ownClubId)) return [0, 0];
    if (!s) return [1, 0];
    return [2, Number(s.club_id)];
  };
  return [...list].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra[0]! - rb[0]! || ra[1]! - rb[1]!;
  });
}

/** Seconds left of a settlement; at or below 0 it has freed itself. */
export function settleLeft(entry: SettlementEntry, now: number): number {
  const s = settledClub(entry);
  return s ? Number(s.join_time) + StadiumSettleSeconds - now : 0;
}

/** Frees the settlements that ran out at `now`; true when any changed. */
export function freeEnded(list: SettlementEntry[], now: number): boolean {
  let changed = false;
  for (const e of list) {
    if (settledClub(e) && settleLeft(e, now) <= 0) {
      e.settled_info = [];
      changed = true;
    }
  }
  return changed;
}

/** The end of the running build: the stadium's, else the building part's. */
export function watchedEnd(record: StadiumRecord): number | null {
  if (Number(record.stadium_info.upgrade_state) === 1) return Number(record.stadium_info.upgrade_time);
  const part = Object.values(record.part_list).find((p) => Number(p.upgrade_state) === 1);
  return part ? Number(part.upgrade_time) : null;
}

export const WATCH_BACKOFF_MAX_MS = 60_000;

/**
 * The end watch's wait in ms: 1000 × (end − floor(now)), at once for an end already past; after
 * `misses` checks that found nothing finished, 1, 2, 4 … 60 s, never under 1 s.
 */
export function watchDelayMs(end: number, now: number, misses: number): number {
  if (misses <= 0) return Math.max(1000 * (end - Math.floor(now)), 0);
  return Math.min(1000 * 2 ** (misses - 1), WATCH_BACKOFF_MAX_MS);
}

const num = (v: unknown): number => Number(v) || 0;

export function toStadiumInfo(value: unknown): StadiumInfo | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  return { lv: num(v["lv"]), upgrade_state: num(v["upgrade_state"]), upgrade_time: num(v["upgrade_time"]), hang_start_time: num(v["hang_start_time"]), fans: num(v["fans"]), fans_lv: num(v["fans_lv"]), pop_upgrade: num(v["pop_upgrade"]) };
}

export function toStadiumPart(value: unknown): StadiumPart | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (!num(v["group_id"])) return null;
  return { group_id: num(v["group_id"]), lv: num(v["lv"]), upgrade_state: num(v["upgrade_state"]), upgrade_time: num(v["upgrade_time"]) };
}

/** The stadium record of a c3750 reply; the six parts are always there (a missing one at level 0). */
export function toStadiumRecord(reply: Readonly<Record<string, unknown>>): StadiumRecord | null {
  const info = toStadiumInfo(reply["stadium_info"]);
  if (!info) return null;
  const parts = (reply["part_list"] && typeof reply["part_list"] === "object" ? reply["part_list"] : {}) as Record<string, unknown>;
  const part_list: Record<string, StadiumPart> = {};
  for (const group of PART_GROUPS) part_list[String(group)] = toStadiumPart(parts[String(group)]) ?? { group_id: group, lv: 0, upgrade_state: 0, upgrade_time: 0 };
  return { stadium_info: info, part_list };
}
