import { FormationShapes } from "./FormationShapes";

/** A card's place on the 2D pitch picture, in pixels from its top left. */
export interface PitchPoint {
  readonly x: number;
  readonly y: number;
}

/** Where a slot stands in most formations; the pitch is symmetric about x = 315. */
const USUAL: Readonly<Record<number, PitchPoint>> = {
  2: { x: 229, y: 50 },
  3: { x: 315, y: 50 },
  4: { x: 401, y: 50 },
  6: { x: 103, y: 130 },
  7: { x: 229, y: 80 },
  8: { x: 315, y: 80 },
  9: { x: 401, y: 80 },
  10: { x: 527, y: 130 },
  11: { x: 103, y: 130 },
  12: { x: 189, y: 152 },
  13: { x: 315, y: 152 },
  14: { x: 441, y: 152 },
  15: { x: 527, y: 130 },
  16: { x: 103, y: 226 },
  17: { x: 189, y: 226 },
  18: { x: 315, y: 226 },
  19: { x: 441, y: 226 },
  20: { x: 527, y: 226 },
  22: { x: 189, y: 257 },
  23: { x: 315, y: 257 },
  24: { x: 441, y: 257 },
  26: { x: 83, y: 360 },
  27: { x: 239, y: 360 },
  28: { x: 315, y: 360 },
  29: { x: 391, y: 360 },
  30: { x: 547, y: 360 },
  38: { x: 315, y: 460 },
};

/** The formations whose every point is fixed; the others stand at the usual points. */
const COMPLETE: Readonly<Record<number, Readonly<Record<number, readonly [number, number]>>>> = {
  169: { 7: [229, 80], 9: [401, 80], 16: [103, 226], 17: [239, 226], 19: [391, 226], 20: [527, 226], 26: [83, 360], 27: [239, 360], 29: [391, 360], 30: [547, 360], 38: [315, 460] },
  159: { 7: [189, 80], 8: [315, 80], 9: [441, 80], 17: [189, 226], 18: [315, 226], 19: [441, 226], 26: [83, 360], 27: [239, 360], 29: [391, 360], 30: [547, 360], 38: [315, 460] },
  135: { 3: [315, 50], 12: [189, 142], 14: [441, 142], 16: [63, 246], 17: [189, 246], 19: [441, 246], 20: [567, 246], 27: [189, 360], 28: [315, 360], 29: [441, 360], 38: [315, 460] },
  223: { 3: [315, 50], 13: [315, 152], 17: [199, 226], 19: [431, 226], 23: [315, 264], 26: [83, 360], 27: [199, 360], 28: [315, 360], 29: [431, 360], 30: [547, 360], 38: [315, 460] },
};

type Layout = ReadonlyMap<number, PitchPoint>;

function layoutOf(id: number, slots: readonly number[]): Layout {
  const fixed = COMPLETE[id];
  const map = new Map<number, PitchPoint>();
  for (const slot of [...slots].sort((a, b) => a - b)) {
    const p = fixed?.[slot];
    map.set(slot, p ? { x: p[0], y: p[1] } : USUAL[slot]!);
  }
  return map;
}

const TABLE: ReadonlyMap<number, Layout> = new Map(FormationShapes.map((f) => [f.id, layoutOf(f.id, f.slots)]));

/** The card points of every formation: formation id → slot → point, slots ascending. */
export const FormationLayouts = {
  /** The formation's slots and points, walked in ascending slot order; undefined for an unknown id. */
  layout(formationId: number | string | null | undefined): Layout | undefined {
    return TABLE.get(Number(formationId));
  },

  /** The point of one card; undefined off the pitch (0, the bench) or outside the formation. */
  point(formationId: number | string | null | undefined, slot: number | string | null | undefined): PitchPoint | undefined {
    return TABLE.get(Number(formationId))?.get(Number(slot));
  },

  ids(): number[] {
    return [...TABLE.keys()];
  },
};
