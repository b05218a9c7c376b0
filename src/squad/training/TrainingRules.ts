import { formatDropItem } from "../../frame/items/DropString";

/** The training state the server keeps for the club (every training reply carries one). */
export interface TrainingRecord {
  lv: number;
  trained: Array<number | string>;
  advanced_time: number;
  is_advanced?: number;
  add_attr: Record<string, number> | number[];
  ad_time: number;
}

export const IntensiveGradeNames = ["业余", "职业", "资深", "专家", "大师"] as const;
/** Seconds one speed-up item takes off a breakthrough. */
export const SPEED_UP_STEP_S = 300;
/** Seconds after the last watched advert before the next one. */
export const AD_COOL_DOWN_S = 10800;
export const TrainGainAnimSeconds = 3;
export const BatchTrainBarSeconds = 1;
/** Items the list animates per page. */
export const LIST_PAGE = 4;
export const CONDITION_ROWS = 8;

export interface TimeLeftOptions {
  day?: string;
  hour?: string;
  minute?: string;
  second?: string;
  /** Replaces all four unit texts; nothing then follows the seconds. */
  normal?: string;
}

const pad2 = (n: number): string => (n < 10 ? "0" + n : String(n));

/** 3725 → "01时02分05秒"; with `normal` ":" → "01:02:05"; days only when above 0. */
export function formatTimeLeft(seconds: number, options: TimeLeftOptions = {}): string {
  const s = Math.max(Number(seconds) || 0, 0);
  const normal = options.normal ?? "";
  const unit = (own: string | undefined, fallback: string) => (normal !== "" ? normal : (own ?? fallback));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = Math.floor(s % 60);
  let text = days > 0 ? pad2(days) + unit(options.day, "天") : "";
  text += pad2(hours) + unit(options.hour, "时") + pad2(minutes) + unit(options.minute, "分") + pad2(secs);
  return normal !== "" ? text : text + (options.second ?? "秒");
}

/** Speed-up items that finish the running breakthrough: ceil(left / 300), never below 0. */
export function calcMaxItemValue(record: Pick<TrainingRecord, "advanced_time">, now: number): number {
  return Math.max(Math.ceil((Number(record.advanced_time) - now) / SPEED_UP_STEP_S), 0);
}

export function calcCanUseMaxItemValue(record: Pick<TrainingRecord, "advanced_time">, owned: number, now: number): number {
  return Math.min(calcMaxItemValue(record, now), Math.max(owned, 0));
}

export const TrainingSpeedUpHelper = { calcMaxItemValue, calcCanUseMaxItemValue, formatTimeLeft };

export function isTrained(record: Pick<TrainingRecord, "trained"> | null | undefined, id: number | string): boolean {
  return !!record && record.trained.some((t) => Number(t) === Number(id));
}

/** The list page's state: 4 top level, 1 breakthrough running, 0 all trained, 3 programs left. */
export function trainListState(record: TrainingRecord, programs: readonly (number | string)[], hasNextRow: boolean, now: number): 0 | 1 | 3 | 4 {
  if (!hasNextRow) return 4;
  if (Number(record.advanced_time) > now) return 1;
  return programs.every((id) => isTrained(record, id)) ? 0 : 3;
}

/** Ring fraction: trained / programs; 1 at the top level, 0 for a level without programs. */
export function ringFraction(record: TrainingRecord, programs: readonly (number | string)[], topLevel: boolean): number {
  if (topLevel) return 1;
  if (programs.length === 0) return 0;
  return programs.filter((id) => isTrained(record, id)).length / programs.length;
}

/** "(3/8)" of the condition list. */
export function conditionCount(record: TrainingRecord, programs: readonly (number | string)[]): string {
  return "(" + programs.filter((id) => isTrained(record, id)).length + "/" + programs.length + ")";
}

/** Left until the next advert may be watched; at or above 0 the advert is cooling down. */
export function adLeft(record: Pick<TrainingRecord, "ad_time">, now: number): number {
  return Number(record.ad_time) + AD_COOL_DOWN_S - now;
}

/** Cost entries of a program: item id → count. */
export function costOf(cost: string | null | undefined): Map<string, number> {
  const out = new Map<string, number>();
  for (const e of formatDropItem(cost)) if (e.item_id) out.set(e.item_id, (out.get(e.item_id) ?? 0) + (Number.isFinite(e.number) ? e.number : 0));
  return out;
}

export interface QuickProgram {
  id: number;
  cost: Map<string, number>;
  trained: boolean;
}

/**
 * The quick-training choice: toggles against the bag counts read once, the chosen ids in the
 * order they were chosen and a running total per cost item.
 */
export class QuickTrainChoice {
  readonly chosen: number[] = [];
  private readonly totals = new Map<string, number>();

  constructor(readonly programs: readonly QuickProgram[], private readonly bag: ReadonlyMap<string, number>) {
    for (const p of programs) if (!p.trained) for (const item of p.cost.keys()) this.totals.set(item, this.totals.get(item) ?? 0);
    for (const p of programs) if (!p.trained && this.covers(p)) this.add(p);
  }

  /** 0 not chosen, 1 chosen, 2 trained. */
  stateOf(id: number): 0 | 1 | 2 {
    const p = this.programs.find((x) => x.id === id);
    if (!p || p.trained) return 2;
    return this.chosen.includes(id) ? 1 : 0;
  }

  /** "short" when the bag cannot cover the program on top of the chosen ones. */
  toggle(id: number): "chosen" | "unchosen" | "short" | "trained" {
    const p = this.programs.find((x) => x.id === id);
    if (!p || p.trained) return "trained";
    const at = this.chosen.indexOf(id);
    if (at >= 0) {
      this.chosen.splice(at, 1);
      for (const [item, n] of p.cost) this.totals.set(item, (this.totals.get(item) ?? 0) - n);
      return "unchosen";
    }
    if (!this.covers(p)) return "short";
    this.add(p);
    return "chosen";
  }

  /** Every cost item of the untrained programs with its total, ascending item id. */
  totalLines(): { item_id: string; number: number; have: number }[] {
    return [...this.totals.entries()].sort((a, b) => Number(a[0]) - Number(b[0])).map(([item_id, number]) => ({ item_id, number, have: this.bag.get(item_id) ?? 0 }));
  }

  private covers(p: QuickProgram): boolean {
    for (const [item, n] of p.cost) if ((this.bag.get(item) ?? 0) < (this.totals.get(item) ?? 0) + n) return false;
    return true;
  }

  private add(p: QuickProgram): void {
    this.chosen.push(p.id);
    for (const [item, n] of p.cost) this.totals.set(item, (this.totals.get(item) ?? 0) + n);
  }
}

/** Page groups of newly trained ids: ascending pages of 4 positions, each with its positions. */
export function trainedPages(programs: readonly (number | string)[], ids: readonly (number | string)[]): { page: number; positions: number[] }[] {
  const pages = new Map<number, number[]>();
  for (const id of ids) {
    const pos = programs.findIndex((p) => Number(p) === Number(id));
    if (pos < 0) continue;
    const page = Math.floor(pos / LIST_PAGE);
    pages.set(page, [...(pages.get(page) ?? []), pos]);
  }
  return [...pages.entries()].sort((a, b) => a[0] - b[0]).map(([page, positions]) => ({ page, positions }));
}

/** Flip-clock parts (days, hours, minutes, seconds), each rounded down. */
export function clockParts(seconds: number): [number, number, number, number] {
  const s = Math.max(seconds, 0);
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)];
}

/** A training record from a reply member; null when it is not one (no level or no trained list). */
export function toTrainingRecord(value: unknown): TrainingRecord | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (v["lv"] === undefined || v["lv"] === null) return null;
  const trained = Array.isArray(v["trained"]) ? (v["trained"] as Array<number | string>) : v["trained"] && typeof v["trained"] === "object" ? (Object.values(v["trained"] as object) as Array<number | string>) : [];
  const attr = v["add_attr"];
  return {
    lv: Number(v["lv"]) || 0,
    trained,
    advanced_time: Number(v["advanced_time"]) || 0,
    is_advanced: Number(v["is_advanced"]) || 0,
    add_attr: attr && typeof attr === "object" ? (attr as Record<string, number>) : {},
    ad_time: Number(v["ad_time"]) || 0,
  };
}

/** The club's total of attribute `index` (0..32). */
export function attributeTotal(record: TrainingRecord | null, index: number): number {
  if (!record) return 0;
  const attr = record.add_attr as Record<string, number>;
  return Number(attr[String(index)] ?? 0) || 0;
}
