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

/** Where the numbers of one criterion's field start, per row, in `values` (row i: starts[i] to starts[i + 1]). */
interface FieldNumbers {
  readonly starts: Int32Array;
  readonly values: Float64Array;
}

/** The numbers a row's field offers to a set criterion, as `shares` reads them (one, a list, or none). */
function fieldNumbers(rows: readonly Row[], field: string): FieldNumbers {
  const starts = new Int32Array(rows.length + 1);
  let values = new Float64Array(rows.length + 16);
  let n = 0;
  const put = (v: number): void => {
    if (n === values.length) {
      const grown = new Float64Array(values.length * 2);
      grown.set(values);
      values = grown;
    }
    values[n++] = v;
  };
  for (let i = 0; i < rows.length; i++) {
    const value = rows[i]![field];
    if (typeof value === "number") put(value);
    else if (Array.isArray(value)) for (let k = 0; k < value.length; k++) put(Number(value[k]));
    else if (value !== undefined && value !== null) put(Number(value));
    starts[i + 1] = n;
  }
  return { starts, values: values.subarray(0, n) };
}

function sharesAt(numbers: FieldNumbers, i: number, wanted: ValueSet): boolean {
  const { starts, values } = numbers;
  for (let k = starts[i]!, end = starts[i + 1]!; k < end; k++) if (wanted.has(values[k]!)) return true;
  return false;
}

const SET_FIELDS = ["quality", "player_location", "nationality", "league", "sys_club_id"] as const;
type SetField = (typeof SET_FIELDS)[number];

/**
 * What the filter reads of each player of a base list, taken once: the table row's fields as
 * numbers, the name and both score readings. A picker keeps it while its list and the player
 * table stay the same (`fits`), so a change of condition walks flat arrays instead of looking up
 * thousands of table rows. Players without a table row are read from their record at each pass,
 * as the rule does, since a record may change in place; a load replaces the tables whole.
 */
export class PlayerFilterKeys {
  readonly records: readonly FilterRecord[];
  private readonly table: object;
  private readonly market: object;
  private readonly sets = new Map<SetField, FieldNumbers>();
  /** Each player's table row; names are read from it at each pass (a host may rename rows in place). */
  readonly rows: readonly Row[];
  /** 1 where the player has no table row. */
  readonly fallback: Uint8Array;
  readonly stored: Float64Array;
  readonly floored: Float64Array;
  private worthValues: Float64Array | null = null;
  private readonly size: number;

  constructor(
    private readonly list: FilterBaseList | null | undefined,
    records: readonly FilterRecord[] = baseListValues(list),
  ) {
    this.records = records;
    this.table = ConfigTables.sys_player.raw;
    this.market = ConfigTables.sys_player_market.raw;
    const index = ConfigTables.sys_player.numberIndex();
    const n = (this.size = records.length);
    const rows: Row[] = new Array(n);
    this.fallback = new Uint8Array(n);
    this.stored = new Float64Array(n);
    this.floored = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const record = records[i]!;
      const id = record.player_id;
      const row = index.get(typeof id === "number" ? id : Number(id));
      if (!row) this.fallback[i] = 1;
      const r = (rows[i] = row ?? record);
      const pa = Number(r["pa"]) || 0;
      this.stored[i] = pa;
      this.floored[i] = Math.floor(pa + 0.1);
    }
    this.rows = rows;
  }

  /** True while these keys still read the list given and the tables they were taken from. */
  fits(list: FilterBaseList | null | undefined): boolean {
    if (list !== this.list || ConfigTables.sys_player.raw !== this.table || ConfigTables.sys_player_market.raw !== this.market) return false;
    // an array grown or cut in place is read again
    return !Array.isArray(list) || list.length === this.size;
  }

  /**
   * The keys of `list`: `keys` when they still fit it, else those last taken of the same list
   * object (a picker opened again on the card book's table), else new ones.
   */
  static of(keys: PlayerFilterKeys | null, list: FilterBaseList | null | undefined): PlayerFilterKeys {
    if (keys?.fits(list)) return keys;
    if (!list) return new PlayerFilterKeys(list);
    const taken = TAKEN.get(list);
    if (taken?.fits(list)) return taken;
    const fresh = new PlayerFilterKeys(list);
    TAKEN.set(list, fresh);
    return fresh;
  }

  /** A set field's numbers, taken on the first condition that asks for it. */
  numbers(field: SetField): FieldNumbers {
    let numbers = this.sets.get(field);
    if (!numbers) this.sets.set(field, (numbers = fieldNumbers(this.rows, field)));
    return numbers;
  }

  worth(): Float64Array {
    if (this.worthValues) return this.worthValues;
    const out = new Float64Array(this.size);
    for (let i = 0; i < out.length; i++) out[i] = getWorthValue(this.records[i]);
    return (this.worthValues = out);
  }
}

/** The keys last taken of each list object, as long as the list lives. */
const TAKEN = new WeakMap<object, PlayerFilterKeys>();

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

  /** The matching records of taken keys, in their list's walking order: the same rule as `filter`. */
  filterKeys(keys: PlayerFilterKeys): FilterRecord[] {
    const records = keys.records;
    const count = keys.fallback.length;
    if (this.empty) return records.slice(0, count);
    const tests: [FieldNumbers, ValueSet][] = [];
    const sets: [SetField, ValueSet | null][] = [
      ["quality", this.version],
      ["player_location", this.position],
      ["nationality", this.nation],
      ["league", this.league],
      ["sys_club_id", this.team],
    ];
    for (const [field, wanted] of sets) if (wanted) tests.push([keys.numbers(field), wanted]);
    const name = this.name;
    const score = this.score;
    const pa = this.floored ? keys.floored : keys.stored;
    const worth = this.worth;
    const worthValues = worth ? keys.worth() : null;
    const fallback = keys.fallback;
    const out: FilterRecord[] = [];
    next: for (let i = 0; i < count; i++) {
      const record = records[i]!;
      if (fallback[i] === 1) {
        if (this.passes(record, record)) out.push(record);
        continue;
      }
      for (let t = 0; t < tests.length; t++) if (!sharesAt(tests[t]![0], i, tests[t]![1])) continue next;
      if (name !== null) {
        const n = keys.rows[i]!["cn_name"];
        if (typeof n !== "string" || !n.includes(name)) continue;
      }
      if (score && (pa[i]! < score.min || pa[i]! > score.max)) continue;
      if (worthValues && (worthValues[i]! < worth!.min || worthValues[i]! > worth!.max)) continue;
      out.push(record);
    }
    return out;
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
