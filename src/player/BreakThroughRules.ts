import { isRecord } from "../net/ReplyParse";
import { wholePercent } from "./PercentFormat";
import { GrowthTables } from "./GrowthTableRows";

/** The breakthrough record of the replies. */
export interface BreakThroughInfo {
  lv: number;
  lucky_value: Record<string, number>;
  player_unique?: number | string;
  cost_item?: Record<string, number>;
  cost_money?: number;
}

export const EMPTY_BREAKTHROUGH: BreakThroughInfo = { lv: 0, lucky_value: {} };

export function parseBreakThrough(value: unknown): BreakThroughInfo | null {
  if (!isRecord(value)) return null;
  const luck: Record<string, number> = {};
  if (isRecord(value["lucky_value"])) for (const [k, v] of Object.entries(value["lucky_value"])) luck[k] = Number(v) || 0;
  const cost: Record<string, number> = {};
  if (isRecord(value["cost_item"])) for (const [k, v] of Object.entries(value["cost_item"])) cost[k] = Number(v) || 0;
  const unique = value["player_unique"];
  return {
    lv: Number(value["lv"]) || 0,
    lucky_value: luck,
    ...(typeof unique === "number" || typeof unique === "string" ? { player_unique: unique } : {}),
    cost_item: cost,
    cost_money: Number(value["cost_money"]) || 0,
  };
}

/**
 * A level's attribute bonus as a whole percentage: floor(100 × (v + 0.000001)), so that table
 * noise such as 1.7999999999999998 shows 180, not 179; 0 for level 0.
 */
export function bonusPercent(level: number): number {
  if (level <= 0) return 0;
  return wholePercent(Number(GrowthTables.inherit.get(level)?.attribute_add) || 0);
}

/** What a normal reset gives back: floor(0.8 × count) of every item, those coming to 0 left out. */
export function normalResetItems(cost: Readonly<Record<string, number>> | undefined): Array<{ item_id: string; number: number }> {
  return Object.entries(cost ?? {})
    .map(([item_id, n]) => ({ item_id, number: Math.floor(0.8 * n) }))
    .filter((e) => e.number > 0);
}
