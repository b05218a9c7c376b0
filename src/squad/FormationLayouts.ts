import { MyLog } from "../frame/MyLog";
import { DEFAULT_FORMATION, FormationShapes } from "./FormationShapes";

/** A card's place on the 2D pitch picture, in pixels from its top left. */
export interface PitchPoint {
  readonly x: number;
  readonly y: number;
}

type Pair = readonly [number, number];

/** Where a slot stands in most formations; the pitch is symmetric about x = 315. */
const USUAL: Readonly<Record<number, Pair>> = {
  2: [229, 50],
  3: [315, 50],
  4: [401, 50],
  6: [103, 130],
  7: [229, 80],
  8: [315, 80],
  9: [401, 80],
  10: [527, 130],
  11: [103, 130],
  12: [189, 152],
  13: [315, 152],
  14: [441, 152],
  15: [527, 130],
  16: [103, 226],
  17: [189, 226],
  18: [315, 226],
  19: [441, 226],
  20: [527, 226],
  22: [189, 257],
  23: [315, 257],
  24: [441, 257],
  26: [83, 360],
  27: [239, 360],
  28: [315, 360],
  29: [391, 360],
  30: [547, 360],
  38: [315, 460],
};

/** The mirror slot: column c of a row and column 6 − c of the same row. */
const mirrorOf = (slot: number): number => slot - ((slot - 1) % 5) * 2 + 4;

/**
 * Moves that depend on who else stands in the formation, each given for the left side and
 * mirrored: a three or five at the back narrows or widens its centre backs, a wide attacking
 * midfielder pushes the inside one towards the centre, and two men of one column stand a card's
 * height apart where their ranges allow (a holding midfielder drops below a midfielder), so that
 * neither card covers the other's rating and position.
 */
function contextual(slots: ReadonlySet<number>): Map<number, Pair> {
  const out = new Map<number, Pair>();
  const put = (slot: number, p: Pair) => {
    out.set(slot, p);
    if (mirrorOf(slot) !== slot) out.set(mirrorOf(slot), [630 - p[0], p[1]]);
  };
  if (slots.has(28)) put(27, slots.has(26) ? [199, 360] : [189, 360]);
  if (slots.has(11) && slots.has(12)) put(12, [229, 152]);
  if (slots.has(17) && slots.has(22)) {
    // three in the left column: a line's height between each, the striker in front goes up
    put(17, [189, 160]);
    put(22, [189, 260]);
    if (slots.has(7)) put(7, [229, 50]);
  }
  if (slots.has(8) && slots.has(13)) {
    // with a man behind the attacking midfielder the striker goes up, else the midfielder drops
    if (slots.has(18) || slots.has(23)) put(8, [315, 50]);
    else put(13, [315, 182]);
  }
  if (slots.has(7) && slots.has(12) && !slots.has(2)) put(7, [229, 50]);
  if (slots.has(12) && slots.has(17) && !slots.has(22)) put(17, [189, 254]);
  if (slots.has(13) && slots.has(18) && !slots.has(23)) put(18, [315, 254]);
  if (slots.has(18) && slots.has(23)) {
    if (!slots.has(13)) {
      // the holding man a line in front of the centre backs, the midfielder a line above him; a
      // striker of the column shares the space above with him (50 here would outnumber 8's usual 80)
      put(23, [315, 260]);
      put(18, [315, slots.has(8) ? 161 : 160]);
      if (slots.has(8)) put(8, [315, 62]);
    } else {
      // four men of the centre column between the striker's line and the holding man's deepest
      // point (never with a centre back behind): evenly spaced, as far apart as the slots' ranges
      // let them; the centre backs step aside of the holding man
      const top = slots.has(3) ? 46 : 50;
      const step = (303 - top) / 3;
      put(slots.has(3) ? 3 : 8, [315, top]);
      put(13, [315, Math.round(top + step)]);
      put(18, [315, Math.round(top + 2 * step)]);
      put(23, [315, 303]);
      put(27, [229, 360]);
    }
  }
  // a winger a line above the wide midfielder behind him
  if (slots.has(6) && slots.has(16)) put(6, [103, 120]);
  return out;
}

/**
 * Formations whose points are fixed one by one: the four drawn as the studio wrote them, and the
 * variants that stretch a slot to the edge of its range. The points of 136, 137, 139 and 171 are
 * lopsided on purpose: only these four break the mirror about x = 315.
 */
const WRITTEN: Readonly<Record<number, Readonly<Record<number, Pair>>>> = {
  169: { 7: [229, 80], 9: [401, 80], 16: [103, 226], 17: [239, 226], 19: [391, 226], 20: [527, 226], 26: [83, 360], 27: [239, 360], 29: [391, 360], 30: [547, 360], 38: [315, 460] },
  159: { 7: [189, 80], 8: [315, 80], 9: [441, 80], 17: [189, 226], 18: [315, 226], 19: [441, 226], 26: [83, 360], 27: [239, 360], 29: [391, 360], 30: [547, 360], 38: [315, 460] },
  135: { 3: [315, 50], 12: [189, 142], 14: [441, 142], 16: [63, 246], 17: [189, 246], 19: [441, 246], 20: [567, 246], 27: [189, 360], 28: [315, 360], 29: [441, 360], 38: [315, 460] },
  223: { 3: [315, 50], 13: [315, 152], 17: [199, 226], 19: [431, 226], 23: [315, 264], 26: [83, 360], 27: [199, 360], 28: [315, 360], 29: [431, 360], 30: [547, 360], 38: [315, 460] },
  101: { 6: [123, 90], 10: [507, 90], 7: [239, 50], 9: [391, 50] },
  102: { 13: [315, 128] },
  130: { 22: [229, 300], 24: [401, 300], 27: [138, 360], 29: [492, 360] },
  136: { 18: [316, 257] },
  137: { 12: [189, 152], 14: [421, 152] },
  139: { 27: [138, 360], 29: [493, 360] },
  141: { 17: [189, 160], 19: [441, 160] },
  142: { 2: [189, 80], 4: [441, 80] },
  148: { 12: [229, 105], 14: [401, 105] },
  149: { 11: [123, 130], 15: [507, 130], 17: [189, 254], 19: [441, 254] },
  157: { 12: [189, 185], 14: [441, 185] },
  168: { 16: [103, 197], 20: [527, 197] },
  171: { 16: [63, 226], 20: [527, 226] },
  174: { 22: [239, 260], 24: [391, 260] },
  184: { 18: [315, 257] },
  189: { 3: [315, 46] },
  192: { 8: [315, 50] },
  193: { 13: [315, 185] },
  195: { 8: [315, 50] },
  196: { 17: [128, 226], 19: [502, 226] },
  202: { 26: [63, 360], 30: [567, 360] },
  219: { 18: [315, 160] },
};

type Layout = ReadonlyMap<number, PitchPoint>;

function layoutOf(id: number, slots: readonly number[]): Layout {
  const moved = contextual(new Set(slots));
  const written = WRITTEN[id];
  const map = new Map<number, PitchPoint>();
  for (const slot of [...slots].sort((a, b) => a - b)) {
    const [x, y] = written?.[slot] ?? moved.get(slot) ?? USUAL[slot]!;
    map.set(slot, { x, y });
  }
  return map;
}

const TABLE: ReadonlyMap<number, Layout> = new Map(FormationShapes.map((f) => [f.id, layoutOf(f.id, f.slots)]));
/** The same points by formation id and slot in plain arrays: pitch pictures look them up card by card. */
const BY_SLOT: readonly (readonly (PitchPoint | undefined)[] | undefined)[] = (() => {
  const out: ((PitchPoint | undefined)[] | undefined)[] = Array.from({ length: Math.max(...TABLE.keys()) + 1 }, () => undefined);
  for (const [id, layout] of TABLE) {
    const slots: (PitchPoint | undefined)[] = Array.from({ length: 41 }, () => undefined);
    for (const [slot, p] of layout) slots[slot] = p;
    out[id] = slots;
  }
  return out;
})();
const warned = new Set<number>();

/** The card points of every formation: formation id → slot → point, slots ascending. */
export const FormationLayouts = {
  /**
   * The formation's slots and points, walked in ascending slot order. A lineup or book without a
   * formation is drawn as 169; so is an id the table lacks, which is logged once, so a server
   * ahead of this client still shows its cards.
   */
  layout(formationId: number | string | null | undefined): Layout {
    const id = Number(formationId);
    const known = TABLE.get(id);
    if (known) return known;
    if (formationId !== null && formationId !== undefined && formationId !== "" && id !== 0 && !warned.has(id)) {
      warned.add(id);
      MyLog.warn("FormationLayouts", "formation " + String(formationId) + " unknown, drawn as " + DEFAULT_FORMATION);
    }
    return TABLE.get(DEFAULT_FORMATION)!;
  },

  /** The point of one card; undefined off the pitch (0, the bench) or for a slot the formation lacks, whose card is hidden. */
  point(formationId: number | string | null | undefined, slot: number | string | null | undefined): PitchPoint | undefined {
    const slots = BY_SLOT[typeof formationId === "number" ? formationId : Number(formationId)];
    const at = typeof slot === "number" ? slot : Number(slot);
    return slots ? slots[at] : FormationLayouts.layout(formationId).get(at);
  },

  /** The slots in ascending order: the k-th card node of a pitch stands on the k-th slot. */
  slots(formationId: number | string | null | undefined): number[] {
    return [...FormationLayouts.layout(formationId).keys()];
  },

  ids(): number[] {
    return [...TABLE.keys()];
  },
};

