import { idOf, isRecord, numberOf, parsed, refused, textOf, type Parsed } from "../../net/ReplyParse";
import { getItemConfig } from "./ItemConfig";

/**
 * The fields the item dialogs and the tooltip show, read from any item record merged with its
 * item-table row: absent or mistyped fields are absent here, so a dialog falls back to its own
 * defaults instead of showing "undefined".
 */
export interface ShownItem {
  item_id?: number | string;
  item_name?: string;
  item_desc?: string;
  icon?: string;
  /** 1 plain item; 2 to 8 a pack (3, 4, 5 hold players) */
  item_sub_type?: number;
  /** the count a bag entry carries */
  number?: number;
  item_number?: number;
  /** 4 a title (drop strings carry it as text) */
  type?: number;
  /** texts a record brings in place of the table's name and description */
  title?: string;
  desc?: string;
}

/** The shown fields of `record` over its item-table row. */
export function shownItem(record: object | null | undefined): ShownItem {
  if (!record) return {};
  const merged: unknown = getItemConfig(record);
  if (!isRecord(merged)) return {};
  const item: ShownItem = {};
  const id = idOf(merged, "item_id");
  if (id !== undefined) item.item_id = id;
  for (const name of ["item_name", "item_desc", "icon", "title", "desc"] as const) {
    const value = merged[name];
    if (typeof value === "string") item[name] = value;
  }
  for (const name of ["item_sub_type", "number", "item_number", "type"] as const) {
    const value = numberOf(merged, name);
    if (value !== undefined) item[name] = value;
  }
  return item;
}

/**
 * The contents of a pack from a successful c3123 reply: one drop string per row (rows are
 * {drop_effect}; a bare drop string is read the same way, any other row as an empty one). A reply
 * without its `effect_value` list is a failed one.
 */
export function parsePackContents(reply: unknown): Parsed<string[]> {
  if (!isRecord(reply) || !Array.isArray(reply["effect_value"])) return refused(reply, "pack contents");
  return parsed(
    (reply["effect_value"] as unknown[]).map((row) => {
      if (typeof row === "string") return row;
      return isRecord(row) ? (textOf(row, "drop_effect") ?? "") : "";
    }),
  );
}

/** A gift pack as its detail dialog shows it: name, contents and price. */
export interface GiftPack {
  name?: string;
  desc?: string;
  /** drop strings of the contents; `pay_award` wins over `effect_value` */
  pay_award?: string;
  effect_value?: string;
  /** a gold price; without one the pack costs `rmb` yuan */
  consume?: number | string;
  rmb?: number | string;
}
