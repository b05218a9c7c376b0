import { idOf, isRecord, numberOf } from "../../net/ReplyParse";

/**
 * The player fields a card shows, read from a player-table row or a player record. A field that
 * is absent or of another type is absent here; the card then shows what it shows without it.
 */
export interface CardRow {
  player_id?: number | string;
  quality?: number;
  sys_club_id?: readonly (number | string)[];
  pa?: number;
  init_ca?: number;
  perfect_location?: number;
  nationality?: number | string;
  energy_id?: number;
  inherit_lv?: number;
  potential_lv?: number;
  eng_name?: string;
  cn_name?: string;
  avatar?: string;
}

/** A card's club identity: the club row with the quality style's colours over it. */
export interface CardStyle {
  club_id?: number | string;
  icon?: string;
  en_name?: string;
  font_color?: string;
  dominant_color?: string;
  auxiliary_color?: string;
}

/** The nationality row's fields a card shows. */
export interface CardNation {
  icon?: string;
  en_name?: string;
}

/** A text member; a number stands for its digits (the tables hold colours and icons either way). */
function textish(record: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = record[name];
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

function read<T extends object>(record: unknown, ids: readonly string[], numbers: readonly string[], texts: readonly string[]): T {
  const out: Record<string, unknown> = {};
  if (!isRecord(record)) return out as T;
  for (const name of ids) {
    const value = idOf(record, name);
    if (value !== undefined) out[name] = value;
  }
  for (const name of numbers) {
    const value = numberOf(record, name);
    if (value !== undefined) out[name] = value;
  }
  for (const name of texts) {
    const value = textish(record, name);
    if (value !== undefined) out[name] = value;
  }
  return out as T;
}

export function cardRowOf(record: unknown): CardRow {
  const row = read<CardRow>(record, ["player_id", "nationality"], ["quality", "pa", "init_ca", "perfect_location", "energy_id", "inherit_lv", "potential_lv"], ["eng_name", "cn_name", "avatar"]);
  const clubs = isRecord(record) ? record["sys_club_id"] : undefined;
  if (Array.isArray(clubs)) row.sys_club_id = clubs.filter((id): id is number | string => typeof id === "number" || typeof id === "string");
  return row;
}

export function cardStyleOf(record: unknown): CardStyle {
  return read<CardStyle>(record, ["club_id"], [], ["icon", "en_name", "font_color", "dominant_color", "auxiliary_color"]);
}

export function cardNationOf(record: unknown): CardNation | undefined {
  return isRecord(record) ? read<CardNation>(record, [], [], ["icon", "en_name"]) : undefined;
}
