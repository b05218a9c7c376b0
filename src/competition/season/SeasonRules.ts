import { ChampionStageNames, CupStageNames } from "../CompetitionStages";
import { MoralePowerFactors, type ConditionKind } from "../../frame/rules/PlayerConditionItems";
import { formatDate, subDate } from "../../frame/extensions/DateExtensions";
import { FatiguePowerFactors, MoraleSpiritPoints, TeamFitnessTexts, TeamHealthTexts, TeamMoraleTexts } from "./SeasonTables";

/** One player's condition in `stats_list`. */
export interface SquadConditionEntry {
  player_unique: number | string;
  /** 0 healthy, 1 light injury, 2 heavy injury. */
  ill: number;
  /** Server seconds at which the injury heals; 0 for none. */
  ill_ok_time: number;
  /** Morale 1..5. */
  spirit: number;
  /** Fitness 0..100. */
  energy: number;
  ill_power?: number;
  spirit_power?: number;
  energy_power?: number;
}

export interface CupInfo {
  statue?: number;
  match_level?: number;
  next_season?: number;
}

export interface SuperRaceInfo {
  match_type?: number;
  group_match_level?: number;
  statue?: number;
  next_season?: number;
}

const DAY = 86400;
const n = (v: unknown): number => Number(v) || 0;

/** "暂无资格"; the stage name; "决赛" for a club still in at level 5; "止步" ahead of a knock-out at level 4 or below. */
export function cupLabel(cup: CupInfo | null | undefined): string {
  const statue = n(cup?.statue);
  if (statue === 0) return "暂无资格";
  const level = n(cup?.match_level);
  if (statue === 1 && level === 5) return "决赛";
  const name = CupStageNames[level - 1] ?? "";
  return level <= 4 && statue > 1 ? "止步" + name : name;
}

/** The champion button: its title, background and cup pictures, and its label. */
export function championButton(info: SuperRaceInfo | null | undefined): { title: string; background: string; cup: string; label: string; first: boolean } {
  const type = info?.match_type;
  const first = type === undefined || type === null || n(type) === 1;
  const look = first
    ? { title: "冠军联赛", background: "liansai_01_liansaiyouce_03guanjun", cup: "liansai_04jiangbei_04" }
    : { title: "精英联赛", background: "liansai_01_liansaiyouce_04lianmengliansai", cup: "liansai_04jiangbei_02" };
  let label = "暂无资格";
  if (type !== undefined && type !== null) {
    const level = Math.min(n(info?.group_match_level), 7);
    const statue = n(info?.statue);
    const name = ChampionStageNames[level - 1] ?? "";
    label = statue === 1 && level === 6 ? "决赛" : level < 7 && statue > 1 ? "止步" + name : name;
  }
  return { ...look, label, first };
}

/** A power change as the `state` page and text: 1 "--" for 0, 2 "+p" above, 0 "-p" below. */
export function powerDisplay(p: number): { page: number; text: string } {
  if (p === 0) return { page: 1, text: "--" };
  return p > 0 ? { page: 2, text: "+" + p } : { page: 0, text: String(p) };
}

/** Level 0 at 100 or more, 1 at 66, 2 at 33, else 3. */
export function conditionLevel(value: number): number {
  return value >= 100 ? 0 : value >= 66 ? 1 : value >= 33 ? 2 : 3;
}

export interface HealthPanel {
  value: number;
  level: number;
  text: string;
  power: number;
}

/**
 * The three health panels from `stats_list`. Without entries there is no fitness average: the
 * squad reads level 0 (the client would otherwise divide by zero).
 */
export function healthPanels(stats: Readonly<Record<string, SquadConditionEntry>> | readonly SquadConditionEntry[] | null | undefined, now: number): Record<ConditionKind, HealthPanel> {
  const entries = Object.values(stats ?? {});
  const power = { ill: 0, spirit: 0, energy: 0 };
  let energy = 0;
  let injury = 0;
  let morale = 0;
  for (const e of entries) {
    power.ill += n(e.ill_power);
    power.spirit += n(e.spirit_power);
    power.energy += n(e.energy_power);
    energy += n(e.energy);
    if (n(e.ill) > 0 && n(e.ill_ok_time) > now) injury += n(e.ill_ok_time) - now;
    morale += MoraleSpiritPoints[n(e.spirit) - 1] ?? 0;
  }
  const fitness = entries.length > 0 ? energy / entries.length : 100;
  const health = 100 - 5 * Math.ceil(injury / DAY);
  const panel = (value: number, texts: readonly string[], p: number): HealthPanel => {
    const level = conditionLevel(value);
    return { value, level, text: texts[level] ?? "", power: p };
  };
  return {
    ill: panel(health, TeamHealthTexts, power.ill),
    spirit: panel(morale, TeamMoraleTexts, power.spirit),
    energy: panel(fitness, TeamFitnessTexts, power.energy),
  };
}

/**
 * Items a player can still take, `chosen` being those already chosen for him. An injury whose
 * heal time has passed is healed: it takes none (the plain formula would go negative).
 */
export function maxCount(kind: ConditionKind, e: SquadConditionEntry, chosen: number, now: number): number {
  let max = 0;
  if (kind === "ill") {
    const ok = n(e.ill_ok_time);
    if (ok !== 0) max = ok > now ? Math.ceil((ok - now) / DAY) - chosen : 0;
  } else if (kind === "spirit") {
    if (n(e.spirit) < 5) max = 5 - n(e.spirit) - chosen;
  } else if (n(e.energy) < 100) max = Math.ceil((100 - n(e.energy)) / 15) - chosen;
  return Math.max(0, max);
}

export interface ConditionPreview {
  factor: number;
  /** The kind's node `state` page. */
  page: number;
  /** "ill": the time left; "energy": the fitness after the items. */
  time?: string;
  value?: number;
}

/** What `chosen` items would leave a player at, as a power factor and the node's look. */
export function conditionPreview(kind: ConditionKind, e: SquadConditionEntry, chosen: number, now: number): ConditionPreview {
  if (kind === "ill") {
    const remaining = n(e.ill_ok_time) - DAY * chosen - now;
    const level = remaining > 0 ? n(e.ill) : 0;
    const factor = level === 0 ? 0 : level === 2 ? -0.5 : -0.2;
    return { factor, page: factor === 0 ? 0 : factor === -0.2 ? 1 : 2, time: remaining > 3600 ? Math.floor(remaining / 3600) + "小时" : "<1小时" };
  }
  if (kind === "spirit") {
    const level = Math.min(n(e.spirit) + chosen, 5);
    return { factor: MoralePowerFactors[level - 1] ?? 0, page: Math.max(level - 1, 0) };
  }
  const value = Math.min(n(e.energy) + 15 * chosen, 100);
  const factor = -(FatiguePowerFactors[Math.min(Math.floor(value / 5), 20)] ?? 0);
  return { factor: factor === 0 ? 0 : factor, page: value > 75 ? 2 : value > 25 ? 1 : 0, value };
}

/** floor(Σ weight × factor × attribute) over the 33 attributes. */
export function powerPreview(weights: readonly number[] | undefined, grow: readonly unknown[] | undefined, factor: number): number {
  let sum = 0;
  (grow ?? []).forEach((v, i) => (sum += (weights?.[i] ?? 0) * factor * n(v)));
  const floored = Math.floor(sum);
  return floored === 0 ? 0 : floored;
}

/** btn_all: in list order, each row takes min(remaining, its max) while items remain; the additions by row. */
export function fillAll(maxes: readonly number[], remaining: number): number[] {
  let left = remaining;
  return maxes.map((max) => {
    if (left <= 0 || max <= 0) return 0;
    const give = Math.min(left, max);
    left -= give;
    return give;
  });
}

/** A fixture as the season screens read it. */
export interface SeasonFixture {
  id?: number | string;
  match_time: number;
  typ: number;
  match_type?: number;
  home_goal?: number;
  away_goal?: number;
  home_info?: { club_id?: number | string; club_name?: string; club_icon?: string; icon_effect?: number; team_power?: number };
  away_info?: { club_id?: number | string; club_name?: string; club_icon?: string; icon_effect?: number; team_power?: number };
  [field: string]: unknown;
}

export type ScheduleRow = { type: 0; time: number; count: number } | { type: 1; fixture: SeasonFixture; index: number };

const dayKey = (seconds: number): string => formatDate(new Date(seconds * 1000), "yyyy-MM-dd");

/** Fixtures by kick-off, a day header ahead of each calendar day's first one. */
export function scheduleRows(fixtures: readonly SeasonFixture[]): ScheduleRow[] {
  const sorted = [...fixtures].sort((a, b) => n(a.match_time) - n(b.match_time));
  const rows: ScheduleRow[] = [];
  let header: { type: 0; time: number; count: number } | null = null;
  let day = "";
  for (const fixture of sorted) {
    const key = dayKey(n(fixture.match_time));
    if (!header || key !== day) {
      header = { type: 0, time: n(fixture.match_time), count: 0 };
      day = key;
      rows.push(header);
    }
    header.count += 1;
    rows.push({ type: 1, fixture, index: header.count });
  }
  return rows;
}

/** The row of the first fixture after now, else the last row (-1 for none). */
export function scrollTarget(rows: readonly ScheduleRow[], now: number): number {
  const next = rows.findIndex((r) => r.type === 1 && n(r.fixture.match_time) > now);
  return next >= 0 ? next : rows.length - 1;
}

export const played = (f: SeasonFixture): boolean => f.home_goal !== undefined && f.home_goal !== null && f.away_goal !== undefined && f.away_goal !== null;

/** The ended season's counters summed over the cup, the league and the champion competition. */
export function settlementTotals(raceInfo: Readonly<Record<string, unknown>> | null | undefined): { wins: number; rate: number; goals: number; seal: number } {
  const parts = [raceInfo?.["cup_info"], raceInfo?.["history_info"], raceInfo?.["super_race_info"]].map((p) => (p && typeof p === "object" ? (p as Record<string, unknown>) : {}));
  const sum = (key: string) => parts.reduce((s, p) => s + n(p[key]), 0);
  const wins = sum("win_num");
  const played = sum("contest_num");
  return { wins, rate: played > 0 ? Math.floor((100 * wins) / played) : 0, goals: sum("goal_ball"), seal: sum("seal_num") };
}

/** "3天5小时后开启": the time to the opening in at most two parts. */
export function openingCountdown(opening: number, now: number): string {
  return subDate(new Date(opening * 1000), now * 1000, 2, { day: "d天", hour: "h小时", minute: "m分", second: "s秒" }) + "后开启";
}
