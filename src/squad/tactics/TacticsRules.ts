import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatDropItem } from "../../frame/items/DropString";
import { isRecord } from "../../net/ReplyParse";

/** A tactic's table row as the screens read it. */
export interface TacticRow {
  tactics_id: number;
  tactics_type: number;
  tactics_name: string;
  tactics_desc: string;
  tactics_icon: string;
  advanced_item: number;
  advanced_position: number[];
  restraint_tactics: number[];
  upgrade_attributes: number[];
}

/** The club's record of one tactic: level 1 … 999, evolution 0 … 99 (absent values count 1 and 0). */
export interface TacticRecord {
  tactics_id: number;
  lv?: number;
  evolve?: number;
}

export type TacticRecords = Record<string, TacticRecord>;

/** One cost entry: item and count. */
export interface Cost {
  item_id: number;
  number: number;
}

export interface UpgradeRow {
  level: number;
  cost: Cost[];
  all_value: number;
}

export interface AdvancedRow {
  level: number;
  level_limit: number;
  cost: number;
  all_value: number;
}

export interface SystemRow {
  ID: number;
  system_id: number;
  system_level: number;
  requires_tactics: number[];
  requires_level: number;
  all_value: number;
}

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

export function tacticRow(id: number | string): TacticRow | null {
  const raw = ConfigTables.sys_tactic.get(id);
  if (!isRecord(raw)) return null;
  return {
    tactics_id: Number(raw["tactics_id"]) || Number(id),
    tactics_type: Number(raw["tactics_type"]) || 1,
    tactics_name: String(raw["tactics_name"] ?? ""),
    tactics_desc: String(raw["tactics_desc"] ?? ""),
    tactics_icon: String(raw["tactics_icon"] ?? ""),
    advanced_item: Number(raw["advanced_item"]) || 0,
    advanced_position: numbers(raw["advanced_position"]),
    restraint_tactics: numbers(raw["restraint_tactics"]),
    upgrade_attributes: numbers(raw["upgrade_attributes"]),
  };
}

/** Every tactic in ascending id, or those of one type. */
export function tacticRows(type?: number): TacticRow[] {
  return ConfigTables.sys_tactic
    .keys()
    .map((k) => tacticRow(k))
    .filter((r): r is TacticRow => !!r && (type === undefined || r.tactics_type === type))
    .sort((a, b) => a.tactics_id - b.tactics_id);
}

/** The level rows parsed once per loaded table, indexed by level. */
let upgradeCache: { source: object; rows: Array<UpgradeRow | undefined> } | null = null;

function upgradeRows(): Array<UpgradeRow | undefined> {
  const source = ConfigTables.sys_tactic_upgrade.raw;
  if (upgradeCache?.source === source) return upgradeCache.rows;
  const rows: Array<UpgradeRow | undefined> = [];
  for (const [key, raw] of Object.entries(source)) {
    if (!isRecord(raw)) continue;
    const level = Number(raw["level"] ?? key);
    if (!Number.isInteger(level) || level < 0) continue;
    const cost = formatDropItem(String(raw["cost"] ?? "")).map((e) => ({ item_id: Number(e.item_id), number: Number(e.number) || 0 }));
    rows[level] = { level, cost, all_value: Number(raw["all_value"]) || 0 };
  }
  upgradeCache = { source, rows };
  return rows;
}

export function upgradeRow(level: number): UpgradeRow | null {
  return upgradeRows()[level] ?? null;
}

export function advancedRow(evolve: number): AdvancedRow | null {
  const raw = ConfigTables.sys_tactic_advanced.get(evolve);
  if (!isRecord(raw)) return null;
  return { level: evolve, level_limit: Number(raw["level_limit"]) || 0, cost: Number(raw["cost"]) || 0, all_value: Number(raw["all_value"]) || 0 };
}

export function systemRow(systemId: number, level: number): SystemRow | null {
  const raw = ConfigTables.sys_tactic_system.get(100 * systemId + level);
  if (!isRecord(raw)) return null;
  return {
    ID: Number(raw["ID"]),
    system_id: systemId,
    system_level: Number(raw["system_level"]) || level,
    requires_tactics: numbers(raw["requires_tactics"]),
    requires_level: Number(raw["requires_level"]) || 0,
    all_value: Number(raw["all_value"]) || 0,
  };
}

export const levelOf = (record: TacticRecord | null | undefined): number => Number(record?.lv) || 1;
export const evolveOf = (record: TacticRecord | null | undefined): number => Number(record?.evolve) || 0;

/** The highest level the evolution allows. */
export function levelCap(evolve: number): number {
  return advancedRow(evolve)?.level_limit ?? 0;
}

/** Whether level + extra has reached the cap of the tactic's evolution. */
export function isAtCap(record: TacticRecord | null | undefined, extra = 0): boolean {
  return levelOf(record) + extra >= levelCap(evolveOf(record));
}

/** "+", the fraction × 100 with `digits` decimals (trailing zeros and point dropped), "%". */
/** The mark written on a system's placeholder emblem: the first character of its name. */
export function emblemMark(name: string | null | undefined): string {
  return Array.from(String(name ?? ""))[0] ?? "";
}

export function formatPercent(fraction: number, digits = 1): string {
  const text = (fraction * 100).toFixed(digits).replace(/\.?0+$/, "");
  return "+" + (text === "-0" ? "0" : text) + "%";
}

/** The odds of an outcome: two decimals, trimmed, no sign. */
export function formatRate(fraction: number): string {
  return formatPercent(fraction, 2).slice(1, -1);
}

/**
 * The costs a hold commits, as running sums: each step adds one level's cost, so a step never
 * sums the levels before it again.
 */
export class HoldCosts {
  readonly committed = new Map<number, number>();
  steps = 0;

  constructor(readonly from: number) {}

  /** The cost of the next step's level (from + steps + 1); empty past the table's end. */
  next(): readonly Cost[] {
    return upgradeRow(this.from + this.steps + 1)?.cost ?? [];
  }

  /** The running sum of the entry's item once the next step is taken. */
  totalWith(entry: Cost): number {
    return (this.committed.get(entry.item_id) ?? 0) + entry.number;
  }

  /** Takes the step whose cost `next` gave. */
  take(costs: readonly Cost[]): void {
    for (const c of costs) this.committed.set(c.item_id, this.totalWith(c));
    this.steps++;
  }

  clear(): void {
    this.committed.clear();
    this.steps = 0;
  }
}

/** The flags of the tactics scene's four tabs from the red-tip reply (0 when absent). */
export function tacticsRedFlags(reply: unknown, keys: readonly string[]): number[] {
  const tips = isRecord(reply) && isRecord(reply["tips"]) ? reply["tips"] : {};
  const develop = isRecord(tips["team_develop"]) ? tips["team_develop"] : {};
  const tactics = isRecord(develop["tactics"]) ? develop["tactics"] : {};
  return keys.map((k) => (Number(tactics[k]) ? 1 : 0));
}

/** A tactic record from a reply (`info`), or null when it is not one. */
export function parseTacticRecord(value: unknown): TacticRecord | null {
  if (!isRecord(value)) return null;
  const id = Number(value["tactics_id"]);
  if (!Number.isFinite(id) || id <= 0) return null;
  const out: TacticRecord = { tactics_id: id };
  if (value["lv"] !== undefined && value["lv"] !== null) out.lv = Number(value["lv"]) || 1;
  if (value["evolve"] !== undefined && value["evolve"] !== null) out.evolve = Number(value["evolve"]) || 0;
  return out;
}

/** The `list` of a tactics reply, record by tactic id; null when the reply lacks one. */
export function parseTacticsList(reply: unknown): TacticRecords | null {
  if (!isRecord(reply) || !isRecord(reply["list"])) return null;
  const out: TacticRecords = {};
  for (const [key, value] of Object.entries(reply["list"])) {
    const record = parseTacticRecord(isRecord(value) && value["tactics_id"] === undefined ? { ...value, tactics_id: key } : value);
    if (record) out[String(record.tactics_id)] = record;
  }
  return out;
}
