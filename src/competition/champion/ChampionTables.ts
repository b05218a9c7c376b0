import { ItemId } from "../../frame/ids/ItemId";
import { formatDate } from "../../frame/extensions/DateExtensions";
import type { FixtureRecord, StandingRow } from "./KnockoutRules";

/** Display names by competition number. */
export const ChampionCompetitionNames: Readonly<Record<number, string>> = { 1: "冠军联赛", 2: "精英联赛", 3: "超级杯" };

/** A zone header of the league-phase table: it stands before table position `id`. */
export interface ZoneRow {
  _type: 0;
  id: number;
  name: string;
  color: string;
}

/** In insertion order: each later header shifts the earlier ones down. */
export const ChampionGroupZones: readonly ZoneRow[] = [
  { _type: 0, id: 24, name: "淘汰区", color: "#f67e7e" },
  { _type: 0, id: 8, name: "附加赛", color: "#94cee3" },
  { _type: 0, id: 0, name: "1/8决赛", color: "#97d3bf" },
];

export type TableRow = ZoneRow | (StandingRow & { _type?: 1 });

export function isZone(row: TableRow | undefined): row is ZoneRow {
  return row !== undefined && row._type === 0;
}

/** The standings by `current_rank` with the zone headers inserted (a short table gets a trailing header). */
export function tableRows(standings: readonly StandingRow[]): TableRow[] {
  const rows: TableRow[] = [...standings].sort((a, b) => (Number(a.current_rank) || 0) - (Number(b.current_rank) || 0));
  for (const zone of ChampionGroupZones) rows.splice(Math.min(zone.id, rows.length), 0, zone);
  return rows;
}

/** An award: item id, base amount, amount per level. */
export type Award = readonly [item: number, base: number, perLevel: number];

export interface PlacingAward {
  name: string;
  awards: readonly [Award, Award, Award, Award];
}

const MEDAL = 10080001;
const STAR = 10050003;
const STYLE = 10090001;
const TRAIN_ACC = Number(ItemId.Train_Acc);
const MONEY = Number(ItemId.Money);

function placings(rows: readonly [string, number, number, number, number][], second = STAR, third = STYLE): Record<number, PlacingAward> {
  const out: Record<number, PlacingAward> = {};
  rows.forEach(([name, medal, two, three, money], i) => {
    out[i + 1] = { name, awards: [[MEDAL, medal, 0], [second, two, two / 10], [third, three, three / 10], [MONEY, money, money / 10]] };
  });
  return out;
}

/** Per competition, placings by key; every per-level amount is a tenth of the base. */
export const ChampionPlacingAwards: Readonly<Record<number, Record<number, PlacingAward>>> = {
  1: placings([["冠军", 8000, 400, 100, 120000], ["亚军", 7200, 360, 90, 108000], ["4强", 6400, 320, 80, 96000], ["8强", 5600, 280, 70, 84000], ["16强", 4800, 240, 60, 72000], ["32强", 4000, 200, 50, 60000]]),
  2: placings([["冠军", 5600, 280, 70, 84000], ["亚军", 5200, 260, 65, 78000], ["4强", 4800, 240, 60, 72000], ["8强", 4400, 220, 55, 66000], ["16强", 4000, 200, 50, 60000], ["24强", 3600, 180, 45, 54000], ["32强", 3200, 160, 40, 48000]]),
  3: placings([["冠军", 2000, 500, 40, 40000], ["亚军", 1000, 250, 20, 20000]], Number(ItemId.Gold), TRAIN_ACC),
};

export function getAwardConfig(competition: number, key: number): PlacingAward | undefined {
  return ChampionPlacingAwards[competition]?.[key];
}

export function getAwardKeys(competition: number): number[] {
  return Object.keys(ChampionPlacingAwards[competition] ?? {}).map(Number).sort((a, b) => a - b);
}

/** base + per-level × level, rounded down after adding `epsilon` (so 6.5 × 3 keeps its unit). */
export function awardAmount(award: Award, level: number, epsilon: number): number {
  return Math.floor(award[1] + award[2] * level + epsilon);
}

/** The champion competitions' rounding margin. */
export const CHAMPION_EPSILON = 0.00001;

/** The drop string of an award at a level ("1_amount_item"). */
export function awardDrop(award: Award, amount: number): string {
  return "1_" + amount + "_" + award[0];
}

/** Kick-off: "hh:mm" on today's server date, else "M/d". */
export function kickOffLabel(matchTime: number, now: Date): string {
  const date = new Date(matchTime * 1000);
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return formatDate(date, today ? "hh:mm" : "M/d");
}

/** The league phase's legs by matchday in reply order, and the own club's legs. */
export function matchdays(legs: readonly FixtureRecord[], own: number): { days: Map<number, FixtureRecord[]>; mine: FixtureRecord[] } {
  const days = new Map<number, FixtureRecord[]>();
  const mine: FixtureRecord[] = [];
  for (const leg of legs) {
    const round = Number(leg.round) || 0;
    let list = days.get(round);
    if (!list) days.set(round, (list = []));
    list.push(leg);
    if (Number(leg.home_info?.club_id) === own || Number(leg.away_info?.club_id) === own) mine.push(leg);
  }
  return { days, mine };
}

/** The "self" page of a match row: 1 the own club at home, 2 away, else 0. */
export function selfPage(leg: FixtureRecord, own: number): number {
  if (Number(leg.home_info?.club_id) === own) return 1;
  if (Number(leg.away_info?.club_id) === own) return 2;
  return 0;
}
