/**
 * The formations the client knows: id, shape, variant and the eleven pitch slots of each, in
 * ascending slot order with the goalkeeper (38) last. The data-table generator writes
 * `sys_formation` from this list, and `FormationLayouts` places the same slots, so the two
 * always agree.
 */
export interface FormationShape {
  readonly id: number;
  readonly prefix: string;
  readonly suffix: string;
  /** 1 … 12, one per prefix. */
  readonly type: number;
  /** Place of the variant within its shape, from 1. */
  readonly sortIndex: number;
  readonly slots: readonly number[];
}

const GK = 38;

/** Shape, first id, variant names, and the flat arrangement of its outfield lines (back to front). */
const SHAPES: readonly { prefix: string; first: number; suffixes: readonly string[]; lines: readonly (readonly number[])[] }[] = [
  { prefix: "3-3-4", first: 101, suffixes: ["Flat", "CAM", "CAM2", "CDM", "CDM2", "Wide", "Wide CAM", "Wide CDM"], lines: [[27, 28, 29], [17, 18, 19], [6, 7, 9, 10]] },
  {
    prefix: "3-4-3",
    first: 109,
    suffixes: ["Flat", "FlatWide", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3", "CM", "Diamond", "Diamond2", "Rhombus", "Wedge", "Wide CAM2", "Wide CDM2"],
    lines: [[27, 28, 29], [16, 17, 19, 20], [7, 8, 9]],
  },
  { prefix: "3-5-2", first: 124, suffixes: ["Flat", "Backward", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3", "Forward", "Gate", "Pentagon"], lines: [[27, 28, 29], [16, 17, 18, 19, 20], [7, 9]] },
  { prefix: "3-6-1", first: 135, suffixes: ["Flat", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3"], lines: [[27, 28, 29], [16, 17, 19, 20], [12, 14], [3]] },
  { prefix: "4-2-4", first: 142, suffixes: ["Flat", "CAM", "CAM2", "CDM", "CDM2", "Straight"], lines: [[26, 27, 29, 30], [17, 19], [6, 7, 9, 10]] },
  {
    prefix: "4-3-2-1",
    first: 148,
    suffixes: ["Flat", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3", "CM", "Wide", "Wide CAM", "Wide CDM"],
    lines: [[26, 27, 29, 30], [17, 18, 19], [12, 14], [3]],
  },
  { prefix: "4-3-3", first: 159, suffixes: ["Flat", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3", "Wide", "Wide CAM", "Wide CDM"], lines: [[26, 27, 29, 30], [17, 18, 19], [7, 8, 9]] },
  {
    prefix: "4-4-2",
    first: 169,
    suffixes: ["Flat", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3", "Diamond", "Parallel A", "Rhombus", "Wedge", "Wide CAM", "Wide CAM2", "Wide CDM", "Wide CDM2"],
    lines: [[26, 27, 29, 30], [16, 17, 19, 20], [7, 9]],
  },
  {
    prefix: "4-5-1",
    first: 184,
    suffixes: ["Flat", "CAM3", "CDM", "CDM2", "CDM2 B", "CDM3", "CM2", "CM2 B", "CM3", "Gate", "Pentagon", "Tree"],
    lines: [[26, 27, 29, 30], [16, 17, 18, 19, 20], [3]],
  },
  { prefix: "5-2-3", first: 196, suffixes: ["Flat", "CAM", "CAM2", "CDM2", "Straight", "Wide"], lines: [[26, 27, 28, 29, 30], [17, 19], [7, 8, 9]] },
  { prefix: "5-3-2", first: 202, suffixes: ["Flat", "CAM", "CAM2", "CAM3", "CDM", "CDM2", "CDM3", "Volante", "Volante2"], lines: [[26, 27, 28, 29, 30], [17, 18, 19], [7, 9]] },
  {
    prefix: "5-4-1",
    first: 211,
    suffixes: ["Flat", "CAM", "CAM2", "CAM3 A", "CAM3 B", "CDM", "CDM2", "CDM3 A", "CDM3 B", "Diamond", "Flat CAM", "Flat CDM", "Rhombus"],
    lines: [[26, 27, 28, 29, 30], [16, 17, 19, 20], [3]],
  },
];

/** The four formations whose slots are fixed by name (the rest vary their midfield). */
const FIXED: Readonly<Record<number, readonly number[]>> = {
  169: [7, 9, 16, 17, 19, 20, 26, 27, 29, 30, 38],
  159: [7, 8, 9, 17, 18, 19, 26, 27, 29, 30, 38],
  135: [3, 12, 14, 16, 17, 19, 20, 27, 28, 29, 38],
  223: [3, 13, 17, 19, 23, 26, 27, 28, 29, 30, 38],
};

/** Moves of one midfield slot that make a variant: a centre mid up (CAM) or down (CDM), wide men in. */
const MOVES: readonly (readonly [number, number])[] = [
  [18, 13],
  [18, 23],
  [17, 12],
  [19, 14],
  [17, 22],
  [19, 24],
  [16, 11],
  [20, 15],
  [18, 8],
  [16, 12],
  [20, 14],
  [17, 23],
  [19, 23],
  [16, 22],
  [20, 24],
];

function variant(base: readonly number[], index: number): number[] {
  const slots = [...base];
  if (index === 0) return slots;
  // walk the moves from the variant's own start until one applies
  for (let k = 0; k < MOVES.length; k++) {
    const [from, to] = MOVES[(index - 1 + k) % MOVES.length]!;
    const at = slots.indexOf(from);
    if (at >= 0 && !slots.includes(to)) {
      slots[at] = to;
      return slots;
    }
  }
  return slots;
}

function build(): FormationShape[] {
  const out: FormationShape[] = [];
  SHAPES.forEach((shape, typeIndex) => {
    const base = shape.lines.flat();
    shape.suffixes.forEach((suffix, i) => {
      const id = shape.first + i;
      const slots = FIXED[id] ? [...FIXED[id]!] : [...variant(base, i).sort((a, b) => a - b), GK];
      out.push({ id, prefix: shape.prefix, suffix, type: typeIndex + 1, sortIndex: i + 1, slots });
    });
  });
  return out;
}

export const FormationShapes: readonly FormationShape[] = build();

/** The formation a lineup without one is drawn with. */
export const DEFAULT_FORMATION = 169;
