import { ConfigTables } from "../frame/config/ConfigTables";
import { PlayerFilterField } from "./PlayerFilterField";

/** A record of a picker's base list: only its `player_id` is needed, the rest is the picker's. */
export type FilterRecord = { player_id?: unknown } & Record<string, unknown>;

/** A picker's base list: an array of records, or a map keyed by player id (the card book's table). */
export type FilterBaseList = readonly FilterRecord[] | Readonly<Record<string, FilterRecord>>;

export interface RangeValue {
  min: number;
  max: number;
}

/**
 * A condition: criterion number → chosen values. Set criteria hold ids, name one text, score and
 * worth one {min, max}; an absent key or an empty list is no limit.
 */
export type FilterCondition = Partial<Record<number, unknown[]>>;

/** How the score is read: the widget compares `pa` as stored, the search dialog floor(pa + 0.1). */
export type ScoreReading = "stored" | "floored";

type Row = Record<string, unknown>;

/** The records of a base list in walking order: an array's own order, a map's ascending numeric keys. */
export function baseListValues(list: FilterBaseList | null | undefined): FilterRecord[] {
  if (!list) return [];
  if (Array.isArray(list)) return list as FilterRecord[];
  const map = list as Readonly<Record<string, FilterRecord>>;
  const keys = Object.keys(map).sort((a, b) => Number(a) - Number(b));
  const out: FilterRecord[] = new Array(keys.length);
  for (let i = 0; i < keys.length; i++) out[i] = map[keys[i]!]!;
  return out;
}

export function baseListSize(list: FilterBaseList | null | undefined): number {
  if (!list) return 0;
  return Array.isArray(list) ? list.length : Object.keys(list).length;
}

/** The market price of a player, 0 when the market has no row for him. */
export function getWorthValue(record: { player_id?: unknown } | null | undefined): number {
  const row = ConfigTables.sys_player_market.get(record?.player_id as number | string | undefined);
  return Number(row?.["price"]) || 0;
}

/** True when no criterion holds a value. */
export function checkNoCondition(condition: FilterCondition | null | undefined): boolean {
  if (!condition) return true;
  for (const key in condition) if ((condition[key]?.length ?? 0) > 0) return false;
  return true;
}

/** The criteria of a condition that limit anything, in ascending criterion order, as [number, values]. */
function activeCriteria(condition: FilterCondition | null | undefined): [number, unknown[]][] {
  const out: [number, unknown[]][] = [];
  if (!condition) return out;
  for (const key of Object.keys(condition).sort((a, b) => Number(a) - Number(b))) {
    const values = condition[Number(key)];
    if (values && values.length > 0) out.push([Number(key), values]);
  }
  return out;
}

/** The chosen values of a set criterion: ids are small whole numbers, kept as flags by id. */
class ValueSet {
  private readonly flags: Uint8Array;
  /** Values that are no small whole numbers (never in the tables, but kept exact). */
  private readonly others: ReadonlySet<number> | null;

  constructor(values: readonly unknown[]) {
    const numbers = values.map(Number);
    const small = numbers.filter((n) => Number.isInteger(n) && n >= 0 && n < FLAG_LIMIT);
    this.flags = new Uint8Array(small.length ? Math.max(...small) + 1 : 0);
    for (const n of small) this.flags[n] = 1;
    const others = numbers.filter((n) => !small.includes(n));
    this.others = others.length ? new Set(others) : null;
  }

  has(v: number): boolean {
    const flags = this.flags;
    if (v >= 0 && v < flags.length) return flags[v | 0] === 1 && (v | 0) === v;
    return this.others !== null && this.others.has(v);
  }
}

/** Ids below this are kept as flags. */
const FLAG_LIMIT = 1 << 20;

function valueSet(values: readonly unknown[]): ValueSet {
  return new ValueSet(values);
}

/** The row's value, one or a list, shares a chosen value. */
function shares(value: unknown, wanted: ValueSet): boolean {
  if (typeof value === "number") return wanted.has(value);
  if (Array.isArray(value)) {
    for (let k = 0; k < value.length; k++) {
      const v = value[k];
      if (wanted.has(typeof v === "number" ? v : Number(v))) return true;
    }
    return false;
  }
  return value !== undefined && value !== null && wanted.has(Number(value));
}

/**
 * A condition compiled once for a pass over a list: criteria combine by AND, the values of one set
 * criterion by OR. Each criterion is a field of its own and the row's fields are read by name, so
 * a pass over the card book's whole table stays one loop without calls per criterion.
 */
export class PlayerMatcher {
  private readonly version: ValueSet | null = null;
  private readonly position: ValueSet | null = null;
  private readonly nation: ValueSet | null = null;
  private readonly league: ValueSet | null = null;
  private readonly team: ValueSet | null = null;
  private readonly name: string | null = null;
  private readonly score: RangeValue | null = null;
  private readonly worth: RangeValue | null = null;
  private readonly floored: boolean;
  readonly empty: boolean;

  constructor(condition: FilterCondition | null | undefined, reading: ScoreReading) {
    this.floored = reading === "floored";
    const active = activeCriteria(condition);
    this.empty = active.length === 0;
    for (const [key, values] of active) {
      const range = values[0] as Partial<RangeValue> | undefined;
      switch (key) {
        case PlayerFilterField.version:
          this.version = valueSet(values);
          break;
        case PlayerFilterField.position:
          this.position = valueSet(values);
          break;
        case PlayerFilterField.nation:
          this.nation = valueSet(values);
          break;
        case PlayerFilterField.league:
          this.league = valueSet(values);
          break;
        case PlayerFilterField.team:
          this.team = valueSet(values);
          break;
        case PlayerFilterField.name:
          this.name = String(values[0] ?? "");
          break;
        case PlayerFilterField.score:
          this.score = { min: Number(range?.min), max: Number(range?.max) };
          break;
        case PlayerFilterField.worth:
          this.worth = { min: Number(range?.min), max: Number(range?.max) };
          break;
      }
    }
  }

  /** The tests on the player's table row (the record itself when the table has none). */
  private passes(row: Row, record: FilterRecord): boolean {
    if (this.version && !shares(row["quality"], this.version)) return false;
    if (this.position && !shares(row["player_location"], this.position)) return false;
    if (this.nation && !shares(row["nationality"], this.nation)) return false;
    if (this.league && !shares(row["league"], this.league)) return false;
    if (this.team && !shares(row["sys_club_id"], this.team)) return false;
    if (this.name !== null) {
      const name = row["cn_name"];
      if (typeof name !== "string" || !name.includes(this.name)) return false;
    }
    const score = this.score;
    if (score) {
      const pa = Number(row["pa"]) || 0;
      const v = this.floored ? Math.floor(pa + 0.1) : pa;
      if (v < score.min || v > score.max) return false;
    }
    const worth = this.worth;
    if (worth) {
      const v = getWorthValue(record);
      if (v < worth.min || v > worth.max) return false;
    }
    return true;
  }

  /** Looks the player's table row up by player_id and tests it. */
  matches(record: FilterRecord): boolean {
    if (this.empty) return true;
    const id = record.player_id;
    return this.passes(ConfigTables.sys_player.get(typeof id === "number" ? id : Number(id)) ?? record, record);
  }

  /** The matching records themselves, in the base list's walking order. */
  filter(list: FilterBaseList | null | undefined): FilterRecord[] {
    const records = baseListValues(list);
    if (this.empty) return records.slice();
    const rows = ConfigTables.sys_player.numberIndex();
    const out: FilterRecord[] = [];
    for (let i = 0; i < records.length; i++) {
      const record = records[i]!;
      const id = record.player_id;
      if (this.passes(rows.get(typeof id === "number" ? id : Number(id)) ?? record, record)) out.push(record);
    }
    return out;
  }
}

/** The matching rule for one record. */
export function checkPlayerValid(record: FilterRecord, condition: FilterCondition | null | undefined, reading: ScoreReading): boolean {
  return new PlayerMatcher(condition, reading).matches(record);
}

/** The records of the base list that match, in its walking order. */
export function filterPlayers(list: FilterBaseList | null | undefined, condition: FilterCondition | null | undefined, reading: ScoreReading): FilterRecord[] {
  return new PlayerMatcher(condition, reading).filter(list);
}
