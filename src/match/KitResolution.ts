/** Which kit picture and which five colours a side wears under a tag, from its kit setting. */
import { ConfigTables } from "../frame/config/ConfigTables";
import { MyLog } from "../frame/MyLog";
import { KitHelper } from "./KitHelper";
import type { KitEntry, KitTag } from "./KitRecords";
import type { MatchSideInfo } from "./MatchRecords";

/**
 * A resolved kit: the picture's style number (1 … 13) and the five colours, six hex digits each:
 * shirt, secondary parts, trousers (and waist), socks, shoes. A part without a colour is left
 * undefined; the wearer paints it black.
 */
export interface KitLook {
  style: number | undefined;
  colors: readonly (string | undefined)[];
}

/** The side fields the resolution reads. */
export type KitSide = Pick<MatchSideInfo, "sys_cloth">;

/** A missing entry wears what the kit screens draw for it: style 01 in palette colours 1 and 0. */
const FALLBACK_ENTRY: Readonly<KitEntry> = Object.freeze({ type: 2, style: 0, mainColor: 1, otherColor: 0 });

/** Sides whose mended kit was already logged, so a side warns once however often it is dressed. */
const warnedSides = new WeakSet<object>();

const whole = (v: unknown): number => parseInt(String(v), 10);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The pair tag + "_style" / tag + "_color" of a table row's `match_display`. */
function fromDisplay(row: Record<string, unknown> | undefined, tag: string): KitLook {
  const display = isRecord(row?.["match_display"]) ? row["match_display"] : {};
  const style = whole(display[tag + "_style"]);
  const list = display[tag + "_color"];
  const colors = Array.isArray(list) ? list.map((c) => (typeof c === "string" ? c : undefined)) : [];
  return { style: Number.isFinite(style) ? style : undefined, colors };
}

/** A custom colour: a text of five characters or more is the colour itself, else a palette index. */
function customColor(v: unknown): string | undefined {
  if (typeof v === "string" && v.length >= 5) return v;
  return KitHelper.getColor(whole(v));
}

function warnOnce(side: object, text: string): void {
  if (warnedSides.has(side)) return;
  warnedSides.add(side);
  MyLog.warn("KitResolution", text);
}

/**
 * The kit a side wears under `tag`: an NPC club's kits from its `sys_cloth_npc` row, a catalogue
 * kit from its `sys_cloth` row, a custom kit from its style index and two colours (main on shirt,
 * trousers, waist and shoes; other on the secondary parts and socks). An entry without a type is
 * custom and one of an unknown type is a catalogue kit, as the kit screens draw them; a missing
 * entry is the kit screens' default kit. Both mends are logged once per side.
 */
export function resolveKit(side: KitSide, tag: KitTag): KitLook {
  const setting = side.sys_cloth;
  if (typeof setting === "number") return fromDisplay(ConfigTables.sys_cloth_npc.get(setting), tag);
  let entry = isRecord(setting) ? (setting[tag] as KitEntry | undefined) : undefined;
  if (!isRecord(entry)) {
    warnOnce(side, "kit setting without \"" + tag + "\": wearing the default kit");
    entry = FALLBACK_ENTRY;
  }
  const type = entry.type === undefined || entry.type === null ? 2 : Number(entry.type);
  if (type !== 1 && type !== 2) warnOnce(side, "kit \"" + tag + "\" of unknown type " + String(entry.type) + ": read as a catalogue kit");
  else if (entry.type === undefined || entry.type === null) warnOnce(side, "kit \"" + tag + "\" without a type: read as a custom kit");
  if (type !== 2) return fromDisplay(ConfigTables.sys_cloth.get(entry.style as number | string | undefined), tag);
  const style = whole(entry.style) + 1;
  const main = customColor(entry.mainColor);
  const other = customColor(entry.otherColor);
  return { style: Number.isFinite(style) ? style : undefined, colors: [main, other, main, other, main] };
}
