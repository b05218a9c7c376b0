import { toFixedZero } from "../../frame/extensions/TextExtensions";
import { ItemId } from "../../frame/ids/ItemId";
import type { Award } from "../champion/ChampionTables";
import type { FixtureRecord } from "../champion/KnockoutRules";

const DAY_MS = 86400000;

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date `days` calendar days after `date` (at midnight). */
export function plusDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** S: the Sunday before the week of `start` (a Sunday start gives the Sunday a week earlier), at midnight. */
export function startSunday(startSeconds: number): Date {
  const start = new Date(startSeconds * 1000);
  const weekday = start.getDay() === 0 ? 7 : start.getDay();
  return plusDays(midnight(start), -weekday);
}

/** The whole calendar days between two dates, without sign. */
export function daysBetween(a: Date, b: Date): number {
  return Math.abs(Math.round((midnight(a).getTime() - midnight(b).getTime()) / DAY_MS));
}

/**
 * The week (0 or 1) and day (1 Monday … 7 Sunday) the fixtures open on, n days after S: week 0
 * while n ≤ 7; day (n − 1) mod 7 + 1, and 0 on S itself (day 7 of week 0 shows, no button marked).
 */
export function openingDay(sunday: Date, now: Date): { week: number; day: number } {
  const n = daysBetween(now, sunday);
  return { week: n <= 7 ? 0 : 1, day: n >= 1 ? ((n - 1) % 7) + 1 : 0 };
}

/** Day d (0 counts as 7) of week w. */
export function dayDate(sunday: Date, week: number, day: number): Date {
  return plusDays(sunday, 7 * week + (day === 0 ? 7 : day));
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day button's page: 1 the shown day (it wins), 2 today, else 0. */
export function dayButtonPage(date: Date, shown: Date | null, today: Date): number {
  if (shown && sameDay(date, shown)) return 1;
  return sameDay(date, today) ? 2 : 0;
}

/** The fixtures filed by the day of month of their kick-off, each day in kick-off order. */
export function fileByDay(legs: readonly FixtureRecord[]): Map<number, FixtureRecord[]> {
  const sorted = [...legs].sort((a, b) => (Number(a.match_time) || 0) - (Number(b.match_time) || 0));
  const days = new Map<number, FixtureRecord[]>();
  for (const leg of sorted) {
    const day = new Date((Number(leg.match_time) || 0) * 1000).getDate();
    let list = days.get(day);
    if (!list) days.set(day, (list = []));
    list.push(leg);
  }
  return days;
}

/** A club name cut to its first six characters. */
export function shortName(name: string | undefined): string {
  return Array.from(name ?? "").slice(0, 6).join("");
}

/** Goals for − against: "+3", "-3", "0". */
export function goalDifference(goalsFor: number, goalsAgainst: number): string {
  const d = goalsFor - goalsAgainst;
  return d > 0 ? "+" + d : String(d);
}

/** The table band: rows 1-4 band 0, 5-8 band 1, the rest 2. */
export function band(index: number): number {
  return Math.min(Math.floor(index / 4), 2);
}

/** The best player's rating (× 100 on the wire), one decimal, a trailing zero dropped; null without one. */
export function mvpRating(leg: FixtureRecord): string | null {
  const pid = leg.match_result?.mvp?.pid;
  const rate = pid === undefined ? undefined : leg.match_result?.player_rate?.[String(pid)];
  return rate === undefined || rate === null ? null : toFixedZero(Number(rate) / 100, 1);
}

const MEDAL = 10080001;
const GOLD = Number(ItemId.Gold);
const MANUAL = 10010002;
const MONEY = Number(ItemId.Money);

/** Final places 1-14: places 1-11 are place 1 × (1 − 0.05 × (place − 1)), 12-14 repeat 11. */
export const LeagueFinalRankAwards: Readonly<Record<number, readonly [Award, Award, Award, Award]>> = Object.fromEntries(
  Array.from({ length: 14 }, (_, i) => {
    const f = 1 - 0.05 * Math.min(i, 10);
    const r = (v: number) => Math.round(v * f);
    return [i + 1, [[MEDAL, r(12000), 0], [GOLD, r(2000), r(200)], [MANUAL, r(400), r(40)], [MONEY, r(180000), r(18000)]] as const];
  }),
);

export function getReward(place: number): readonly [Award, Award, Award, Award] | undefined {
  return LeagueFinalRankAwards[place];
}

/** League amounts are whole: base + per-level × level, unrounded. */
export function leagueAmount(award: Award, level: number): number {
  return award[1] + award[2] * level;
}
