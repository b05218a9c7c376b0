import { ConfigTables } from "../../frame/config/ConfigTables";
import { getTimeStringType } from "../../frame/utils/TimeFormat";
import { getCurrentTime } from "../../frame/utils/ServerClock";

export interface ThemeEntry {
  theme_id: number | string;
  start_time?: number;
  end_time?: number;
  tips?: number;
}

export interface SeriesState {
  club_id?: number | string;
  gather_info?: unknown;
  theme_id: number | string;
  series_id: number | string;
  /** stamp id → copies held */
  stamp_info: Record<string, number>;
  number: number;
  is_award: number;
  tips: number;
}

export interface ThemeDetail {
  theme_info?: { free_num?: number };
  course_info?: Record<string, SeriesState>;
}

export interface DrawnStamp {
  stamp_id: number | string;
  is_break?: number;
  break_num?: number;
}

export interface StampRow {
  stamp_id: number;
  series_id: number;
  position: number;
  stamp_name: string;
  stamp_pic: string;
  stamp_clothnum: number;
  stamp_word: number;
  stamp_rarity: number;
  activation_value: number;
  synthesis_value: number;
}

export interface SeriesRow {
  series_id: number;
  theme_id: number;
  series_name: string;
  series_icon: string;
  series_bg: string;
  series_formation: number;
  series_num: number;
  series_special_award?: Record<string, number>;
  series_award?: string;
}

export interface ThemeRow {
  theme_id: number;
  theme_name?: string;
  transfer_item: number;
  fragment_item: number;
}

/** The glory journey's server state for one scene's life (cleared when the scene goes). */
export const GloryJourneyData = {
  entry: {} as Record<string, ThemeEntry>,
  detail: {} as ThemeDetail,

  setEntry(shelf: Record<string, ThemeEntry> | undefined): void {
    this.entry = shelf ?? {};
  },

  /** The themes in key order. */
  get enterList(): ThemeEntry[] {
    return Object.keys(this.entry)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => this.entry[k]!);
  },

  get free_num(): number {
    return Number(this.detail.theme_info?.free_num) || 0;
  },

  /** The club's state of a series, or an empty one when the reply holds none. */
  getItemInfo(theme: number | string, series: number | string): SeriesState {
    return this.detail.course_info?.[String(series)] ?? { theme_id: theme, series_id: series, stamp_info: {}, number: 0, is_award: 0, tips: 0 };
  },

  /** A theme has ended once the server clock reaches its end time; no end time counts as ended. */
  checkThemeEndTime(theme: number | string): boolean {
    return getCurrentTime() >= (Number(this.entry[String(theme)]?.end_time) || 0);
  },

  clear(): void {
    this.entry = {};
    this.detail = {};
  },
};

/** "yyyy/MM/dd-yyyy/MM/dd" in the device's time zone. */
export function themeDates(entry: ThemeEntry): string {
  return getTimeStringType(Number(entry.start_time) || 0) + "-" + getTimeStringType(Number(entry.end_time) || 0);
}

export const themeRow = (theme: number | string): ThemeRow | undefined => ConfigTables.sys_gtrain_course_theme.get(theme) as ThemeRow | undefined;

/** The theme's series, ascending id. */
export function themeSeries(theme: number | string): SeriesRow[] {
  return (ConfigTables.sys_gtrain_course_series.values() as unknown as SeriesRow[]).filter((s) => Number(s.theme_id) === Number(theme)).sort((a, b) => a.series_id - b.series_id);
}

/** A stamp node's copies look: 0 none, 2 activation reached, else 1. */
export function copiesPage(held: number, activation: number): 0 | 1 | 2 {
  if (held <= 0) return 0;
  return held >= activation ? 2 : 1;
}

export const isClaimable = (state: SeriesState, stamps: number): boolean => Number(state.is_award) === 1 && Number(state.number) >= stamps;

/** An award slot: 2 claimed, 1 claimable, else 0. */
export function awardPage(state: SeriesState, stamps: number): 0 | 1 | 2 {
  if (Number(state.is_award) === 2) return 2;
  return isClaimable(state, stamps) ? 1 : 0;
}

/** The exchange stepper's top: 1 once activated; else the copies the fragments cover, up to the copies missing, but at least 1. */
export function exchangeMax(held: number, stamp: Pick<StampRow, "activation_value" | "synthesis_value">, fragments: number): number {
  if (held >= stamp.activation_value) return 1;
  return Math.max(1, Math.min(Math.floor(fragments / stamp.synthesis_value), stamp.activation_value - held));
}

/** The drawn stamp the selection lands on: the first of the highest rarity in the reply's order. */
export function landingStamp(drawn: readonly DrawnStamp[], rarityOf: (id: number | string) => number): DrawnStamp | undefined {
  let best: DrawnStamp | undefined;
  for (const d of drawn) if (!best || rarityOf(d.stamp_id) > rarityOf(best.stamp_id)) best = d;
  return best;
}

export interface SelectionStep {
  unlit: number;
  lit: number;
  /** seconds to wait after this step (0 after the last) */
  wait: number;
}

/**
 * The highlight's run over n shuffled nodes ending on place e: L = e + 4n steps, step k lights
 * node k mod n, each followed by (L / 400)(1 − sin(πk / L)) seconds, slow at both ends.
 */
export function selectionSteps(n: number, e: number): SelectionStep[] {
  if (n <= 0) return [];
  const L = e + 4 * n;
  const out: SelectionStep[] = [];
  for (let k = 1; k <= L; k++) out.push({ unlit: (k - 1) % n, lit: k % n, wait: k < L ? (L / 400) * (1 - Math.sin((Math.PI * k) / L)) : 0 });
  return out;
}

export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
