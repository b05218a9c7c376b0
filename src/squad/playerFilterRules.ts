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

const SET_FIELDS: Readonly<Record<number, string>> = {
  [PlayerFilterField.version]: "quality",
  [PlayerFilterField.position]: "player_location",
  [PlayerFilterField.nation]: "nationality",
  [PlayerFilterField.league]: "league",
  [PlayerFilterField.team]: "sys_club_id",
};

/** One compiled test: a set criterion as a number set, a text, or a range. */
type Test =
  | { kind: "set"; field: string; values: ReadonlySet<number> }
  | { kind: "name"; text: string }
  | { kind: "score"; min: number; max: number; floored: boolean }
  | { kind: "worth"; min: number; max: number };

/**
 * A condition compiled once for a pass over a list: criteria combine by AND, the values of one set
 * criterion by OR; the tests are ordered by criterion number.
 */
export class PlayerMatcher {
  private readonly tests: Test[] = [];

  constructor(condition: FilterCondition | null | undefined, reading: ScoreReading) {
    for (const [key, values] of activeCriteria(condition)) {
      const field = SET_FIELDS[key];
      if (field) this.tests.push({ kind: "set", field, values: new Set(values.map(Number)) });
      else if (key === PlayerFilterField.name) this.tests.push({ kind: "name", text: String(values[0] ?? "") });
      else if (key === PlayerFilterField.score || key === PlayerFilterField.worth) {
        const range = values[0] as Partial<RangeValue> | undefined;
        const min = Number(range?.min);
        const max = Number(range?.max);
        if (key === PlayerFilterField.score) this.tests.push({ kind: "score", min, max, floored: reading === "floored" });
        else this.tests.push({ kind: "worth", min, max });
      }
    }
  }

  get empty(): boolean {
    return this.tests.length === 0;
  }

  /** Looks the player's table row up by player_id (the record itself when the table has none) and tests it. */
  matches(record: FilterRecord): boolean {
    if (this.tests.length === 0) return true;
    const row: Row = ConfigTables.sys_player.get(record.player_id as number | string | undefined) ?? record;
    for (let i = 0; i < this.tests.length; i++) if (!passes(this.tests[i]!, row, record)) return false;
    return true;
  }

  /** The matching records themselves, in the base list's walking order. */
  filter(list: FilterBaseList | null | undefined): FilterRecord[] {
    const records = baseListValues(list);
    if (this.tests.length === 0) return records.slice();
    const out: FilterRecord[] = [];
    for (let i = 0; i < records.length; i++) if (this.matches(records[i]!)) out.push(records[i]!);
    return out;
  }
}

function passes(test: Test, row: Row, record: FilterRecord): boolean {
  switch (test.kind) {
    case "set": {
      const value = row[test.field];
      if (Array.isArray(value)) {
        for (let k = 0; k < value.length; k++) if (test.values.has(Number(value[k]))) return true;
        return false;
      }
      return value !== undefined && value !== null && test.values.has(Number(value));
    }
    case "name": {
      const name = row["cn_name"];
      return typeof name === "string" && name.includes(test.text);
    }
    case "score": {
      const pa = Number(row["pa"]) || 0;
      const value = test.floored ? Math.floor(pa + 0.1) : pa;
      return value >= test.min && value <= test.max;
    }
    case "worth": {
      const value = getWorthValue(record);
      return value >= test.min && value <= test.max;
    }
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
