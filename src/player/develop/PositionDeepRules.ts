import { ConfigTables } from "../../frame/config/ConfigTables";
import { PositionGroups } from "../PositionGroups";

/** A group's record: level 0..99 and experience; the club's record keys groups "1".."4". */
export interface GroupRecord {
  lv: number;
  exp: number;
}
export type PositionRecord = Record<string, GroupRecord>;

/** [0, 80), [80, 85), [85, 90); 90 and above belong to none. */
export const SparringRatingRanges: readonly (readonly [number, number])[] = [
  [0, 80],
  [80, 85],
  [85, 90],
];

/** Experience per sparring card. */
export const PositionExpItems: Readonly<Record<number, number>> = { 10050001: 10, 10050002: 500 };
export const SPARRING_CARDS = [10050001, 10050002] as const;
/** Players of this rating or more need a confirmation before they are fed. */
export const CONFIRM_PA = 85;
export const MAX_LEVEL = 99;

export function rangeOf(pa: number): number {
  return SparringRatingRanges.findIndex(([lo, hi]) => pa >= lo && pa < hi);
}

export interface LevelRow {
  rating_level: number;
  required_exp: number;
  cost: string;
  all_value: number;
}

export const levelRow = (level: number): LevelRow | undefined => ConfigTables.sys_positiondeep_config.get(String(level)) as unknown as LevelRow | undefined;

/** "+" whole percent "%": the stored fractions carry noise (0.21999999999999997 is 22). */
export function bonusText(level: number): string {
  const v = Number(levelRow(level)?.all_value) || 0;
  return "+" + Math.floor(100 * (v + 0.000001)) + "%";
}

export const groupRecord = (record: PositionRecord, index: number): GroupRecord => {
  const r = record[String(index + 1)];
  return { lv: Number(r?.lv) || 0, exp: Number(r?.exp) || 0 };
};

/** The bar of a group: "exp/need", or "--/--" at the top; ratio 1 at the top. */
export function groupProgress(r: GroupRecord): { text: string; ratio: number; max: number; top: boolean } {
  const next = levelRow(r.lv + 1);
  if (!next) return { text: "--/--", ratio: 1, max: r.exp, top: true };
  const need = Number(next.required_exp) || 0;
  return { text: r.exp + "/" + need, ratio: need > 0 ? r.exp / need : 1, max: need, top: false };
}

/** The first group (in key order) lagging 5 levels or more behind `index`, or -1. */
export function laggingGroup(record: PositionRecord, index: number): number {
  const level = groupRecord(record, index).lv;
  for (let g = 0; g < PositionGroups.length; g++) if (groupRecord(record, g).lv <= level - 5) return g;
  return -1;
}

/** A candidate of the feed list. */
export interface Sparring {
  id: number;
  player_id: number;
  pa: number;
  provide_exp: number;
  is_lock: boolean;
  inherit_lv: number;
  perfect_location: number;
}

/** Reserve players (batch 0) with an exp row and a sparring entry of the group; unlocked first, pa ascending. */
export function sparringCandidates(
  players: Record<string, { player_id: number | string; batch_id: number | string; is_lock?: unknown; inherit_lv?: unknown }>,
  sparring: Record<string, { ploc?: number | string; pa?: number | string }>,
  groupIndex: number,
): Sparring[] {
  const positions = PositionGroups[groupIndex]?.positions ?? [];
  const out: Sparring[] = [];
  for (const [id, p] of Object.entries(players)) {
    if (Number(p.batch_id) !== 0) continue;
    const exp = ConfigTables.sys_positiondeep_exp.get(String(p.player_id));
    const entry = sparring[id];
    if (!exp || !entry || !positions.includes(Number(entry.ploc))) continue;
    out.push({
      id: Number(id),
      player_id: Number(p.player_id),
      pa: Number(entry.pa) || 0,
      provide_exp: Number(exp["provide_exp"]) || 0,
      is_lock: Number(p.is_lock) === 1 || p.is_lock === true,
      inherit_lv: Number(p.inherit_lv) || 0,
      perfect_location: Number(entry.ploc),
    });
  }
  return out.sort((a, b) => Number(a.is_lock) - Number(b.is_lock) || a.pa - b.pa);
}

/** What the feed dialog keeps while open: chosen ranges, chosen card counts, the selected players. */
export interface FeedState {
  exp: number;
  need: number;
  ranges: number[];
  cards: Map<number, number>;
  selected: Set<number>;
}

export const cardShare = (cards: ReadonlyMap<number, number>): number =>
  [...cards].reduce((s, [item, n]) => s + n * (PositionExpItems[item] ?? 0), 0);

export const chosenExp = (state: FeedState, candidates: readonly Sparring[]): number =>
  cardShare(state.cards) + candidates.filter((c) => state.selected.has(c.id)).reduce((s, c) => s + c.provide_exp, 0);

export const hasRoom = (state: FeedState, x: number): boolean => state.exp + x < state.need;

/**
 * Rebuilds the automatic pick: the chosen ranges' players in order (range k last when it was just
 * toggled), each taken while the bar has room (tested before adding, so the last may pass the
 * requirement). Locked players, players of other ranges and broken-through players are never
 * taken: feeding the latter would consume their breakthrough, which a hand pick refuses too.
 */
export function rebuildSelection(state: FeedState, candidates: readonly Sparring[], toggled?: number): { taken: Map<number, number>; skipped: Map<number, number>; firstOfToggled: number } {
  let x = cardShare(state.cards);
  state.selected = new Set();
  const inRange = candidates.filter((c) => !c.is_lock && c.inherit_lv <= 0 && state.ranges.includes(rangeOf(c.pa)));
  const order = toggled === undefined ? inRange : [...inRange.filter((c) => rangeOf(c.pa) !== toggled), ...inRange.filter((c) => rangeOf(c.pa) === toggled)];
  const taken = new Map<number, number>();
  const skipped = new Map<number, number>();
  let firstOfToggled = -1;
  for (const c of order) {
    const k = rangeOf(c.pa);
    if (hasRoom(state, x)) {
      state.selected.add(c.id);
      x += c.provide_exp;
      taken.set(k, (taken.get(k) ?? 0) + 1);
      if (k === toggled && firstOfToggled < 0) firstOfToggled = c.id;
    } else skipped.set(k, (skipped.get(k) ?? 0) + 1);
  }
  return { taken, skipped, firstOfToggled };
}

/** How many of a card can still help: u = ceil((need − exp − (X − c × e)) / e). */
export function usefulCardMax(state: FeedState, candidates: readonly Sparring[], item: number): number {
  const e = PositionExpItems[item] ?? 0;
  if (e <= 0) return 0;
  const c = state.cards.get(item) ?? 0;
  const x = chosenExp(state, candidates);
  return Math.ceil((state.need - state.exp - (x - c * e)) / e);
}

/** The tip a hand pick is refused with, or null. */
export function handPickRefusal(state: FeedState, candidates: readonly Sparring[], c: Sparring): string | null {
  if (state.selected.has(c.id)) return null;
  if (c.is_lock) return "球员已锁定，无法添加";
  if (c.inherit_lv > 0) return "已突破的球员无法添加，请先重置";
  if (!hasRoom(state, chosenExp(state, candidates))) return "陪练进度已满，无需继续添加";
  return null;
}

/** The hub's red value of an entry: a number itself, an object the bitwise or of its values. */
export function developRedValue(tips: Record<string, unknown>, key: string | undefined): number {
  if (!key) return 0;
  const v = tips[key];
  if (typeof v === "number") return v;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (v && typeof v === "object") return Object.values(v as Record<string, unknown>).reduce<number>((s, e) => s | (Number(e) || 0), 0);
  return 0;
}

/** Where the hub's list scrolls: the first red entry, or the top when it is among the first three. */
export function developScrollIndex(reds: readonly number[]): number {
  const first = reds.findIndex((r) => r !== 0);
  return first < 3 ? 0 : first;
}
