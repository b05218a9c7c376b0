/**
 * The formations the client knows: id, shape, variant and the eleven pitch slots of each, in
 * ascending slot order with the goalkeeper (38) last. The data-table generator writes
 * `sys_formation` from this list, and `FormationLayouts` places the same slots, so the two
 * always agree.
 */
export interface FormationShape {
  /**
   * The shape's first id plus the variant's index, so the third variant of 4-4-2 is 169 + 2 = 171.
   */
  readonly id: number;
  readonly prefix: string;
  readonly suffix: string;
  /** 1 … 12, one per prefix. */
  readonly type: number;
  /** Place of the variant within its shape, from 1. */
  readonly sortIndex: number;
  /**
   * Ten outfield slots plus the goalkeeper: the defence supplies 3, 4 or 5 of them and the variant
   * the other 7, 6 or 5.
   */
  readonly slots: readonly number[];
}

/**
 * build appends it after sorting. The highest outfield slot used here is 30, so the complete list
 * still ascends.
 */
const GK = 38;

/** The back line by the number of defenders the shape starts with. */
const BACK_LINES: Readonly<Record<string, readonly number[]>> = {
  "3": [27, 28, 29],
  "4": [26, 27, 29, 30],
  "5": [26, 27, 28, 29, 30],
};

/**
 * Shape, first id, and each variant's midfield and attack in the order of the ids; the defence
 * follows from the shape. Across all formations each slot is used as often as in the formation
 * set the servers play (slot 27 in all 123, slot 11 in 8).
 */
type Variant = readonly [suffix: string, frontSlots: readonly number[]];
/**
 * Position in this table carries meaning: a shape's place gives its type, a variant's place gives
 * its id and sortIndex. Inserting or moving a variant therefore renumbers those after it. The id
 * ranges also join without a gap: 3-3-4 has eight variants from 101 and ends at 108, and 3-4-3
 * starts at 109. A variant added at the end of a group other than the last would take the next
 * shape's first id, so the later first ids have to move with it.
 */
const SHAPES: readonly (readonly [prefix: string, first: number, variants: readonly Variant[]])[] = [
  ["3-3-4", 101, [
    ["Flat", [6, 7, 9, 10, 16, 18, 20]],
    ["CAM", [2, 4, 6, 10, 13, 17, 19]],
    ["CAM2", [2, 4, 6, 10, 12, 14, 18]],
    ["CDM", [6, 7, 9, 10, 16, 20, 23]],
    ["CDM2", [6, 7, 9, 10, 18, 22, 24]],
    ["Wide", [2, 4, 6, 10, 13, 22, 24]],
    ["Wide CAM", [2, 4, 6, 10, 13, 16, 20]],
    ["Wide CDM", [6, 7, 9, 10, 17, 19, 23]],
  ]],
  ["3-4-3", 109, [
    ["Flat", [3, 6, 10, 16, 17, 19, 20]],
    ["FlatWide", [3, 7, 9, 16, 17, 19, 20]],
    ["CAM", [2, 3, 4, 13, 16, 18, 20]],
    ["CAM2", [2, 3, 4, 12, 14, 17, 19]],
    ["CAM3", [2, 3, 4, 12, 13, 14, 18]],
    ["CDM", [2, 3, 4, 16, 18, 20, 23]],
    ["CDM2", [3, 7, 9, 16, 20, 22, 24]],
    ["CDM3", [2, 3, 4, 18, 22, 23, 24]],
    ["CM", [3, 7, 9, 17, 18, 19, 23]],
    ["Diamond", [3, 6, 10, 13, 17, 19, 23]],
    ["Diamond2", [3, 6, 10, 12, 13, 14, 23]],
    ["Rhombus", [2, 4, 8, 13, 16, 20, 23]],
    ["Wedge", [6, 8, 10, 13, 22, 23, 24]],
    ["Wide CAM2", [2, 3, 4, 12, 14, 16, 20]],
    ["Wide CDM2", [2, 4, 8, 16, 20, 22, 24]],
  ]],
  ["3-5-2", 124, [
    ["Flat", [6, 10, 16, 17, 18, 19, 20]],
    ["Backward", [6, 10, 12, 14, 17, 19, 23]],
    ["CAM", [2, 4, 13, 16, 17, 19, 20]],
    ["CAM2", [2, 4, 12, 14, 16, 18, 20]],
    ["CAM3", [2, 4, 12, 13, 14, 16, 20]],
    ["CDM", [7, 9, 16, 17, 19, 20, 23]],
    ["CDM2", [7, 9, 17, 18, 19, 22, 24]],
    ["CDM3", [7, 9, 16, 20, 22, 23, 24]],
    ["Forward", [7, 9, 12, 14, 22, 23, 24]],
    ["Gate", [7, 9, 17, 19, 22, 23, 24]],
    ["Pentagon", [6, 10, 16, 20, 22, 23, 24]],
  ]],
  ["3-6-1", 135, [
    ["Flat", [3, 12, 14, 16, 17, 19, 20]],
    ["CAM", [8, 12, 13, 14, 17, 18, 19]],
    ["CAM2", [3, 12, 13, 14, 17, 18, 19]],
    ["CAM3", [3, 11, 12, 14, 15, 17, 19]],
    ["CDM", [3, 12, 13, 14, 22, 23, 24]],
    ["CDM2", [8, 13, 17, 19, 22, 23, 24]],
    ["CDM3", [3, 13, 17, 19, 22, 23, 24]],
  ]],
  ["4-2-4", 142, [
    ["Flat", [2, 4, 6, 10, 16, 20]],
    ["CAM", [6, 7, 9, 10, 13, 18]],
    ["CAM2", [2, 4, 6, 10, 12, 14]],
    ["CDM", [2, 4, 6, 10, 18, 23]],
    ["CDM2", [6, 7, 9, 10, 22, 24]],
    ["Straight", [2, 4, 6, 10, 13, 23]],
  ]],
  ["4-3-2-1", 148, [
    ["Flat", [3, 6, 10, 12, 14, 18]],
    ["CAM", [3, 11, 13, 15, 17, 19]],
    ["CAM2", [3, 7, 9, 12, 13, 14]],
    ["CAM3", [3, 11, 12, 13, 14, 15]],
    ["CDM", [8, 12, 13, 14, 22, 24]],
    ["CDM2", [3, 13, 16, 20, 22, 24]],
    ["CDM3", [3, 12, 14, 22, 23, 24]],
    ["CM", [3, 13, 17, 18, 19, 23]],
    ["Wide", [3, 6, 10, 12, 13, 14]],
    ["Wide CAM", [3, 12, 14, 16, 18, 20]],
    ["Wide CDM", [3, 13, 16, 18, 20, 23]],
  ]],
  ["4-3-3", 159, [
    ["Flat", [7, 8, 9, 17, 18, 19]],
    ["CAM", [3, 7, 9, 13, 17, 19]],
    ["CAM2", [2, 3, 4, 11, 15, 18]],
    ["CAM3", [2, 3, 4, 12, 13, 14]],
    ["CDM", [3, 7, 9, 16, 20, 23]],
    ["CDM2", [2, 3, 4, 18, 22, 24]],
    ["CDM3", [2, 3, 4, 22, 23, 24]],
    ["Wide", [3, 6, 10, 16, 20, 23]],
    ["Wide CAM", [2, 3, 4, 13, 16, 20]],
    ["Wide CDM", [7, 8, 9, 16, 20, 23]],
  ]],
  ["4-4-2", 169, [
    ["Flat", [7, 9, 16, 17, 19, 20]],
    ["CAM", [6, 10, 13, 16, 18, 20]],
    ["CAM2", [7, 9, 12, 14, 16, 20]],
    ["CAM3", [2, 4, 11, 13, 15, 18]],
    ["CDM", [7, 9, 17, 18, 19, 23]],
    ["CDM2", [2, 4, 17, 19, 22, 24]],
    ["CDM3", [2, 4, 18, 22, 23, 24]],
    ["Diamond", [2, 4, 13, 17, 19, 23]],
    ["Parallel A", [7, 9, 12, 13, 14, 23]],
    ["Rhombus", [2, 4, 13, 22, 23, 24]],
    ["Wedge", [2, 4, 12, 13, 14, 23]],
    ["Wide CAM", [6, 10, 13, 17, 18, 19]],
    ["Wide CAM2", [2, 4, 12, 14, 16, 20]],
    ["Wide CDM", [2, 4, 16, 18, 20, 23]],
    ["Wide CDM2", [6, 10, 16, 20, 22, 24]],
  ]],
  ["4-5-1", 184, [
    ["Flat", [8, 16, 17, 18, 19, 20]],
    ["CAM3", [3, 12, 13, 14, 17, 19]],
    ["CDM", [3, 16, 17, 19, 20, 23]],
    ["CDM2", [3, 17, 18, 19, 22, 24]],
    ["CDM2 B", [3, 16, 18, 20, 22, 24]],
    ["CDM3", [3, 17, 19, 22, 23, 24]],
    ["CM2", [3, 13, 17, 18, 19, 23]],
    ["CM2 B", [3, 16, 17, 18, 19, 20]],
    ["CM3", [8, 12, 13, 14, 18, 23]],
    ["Gate", [8, 11, 12, 13, 14, 15]],
    ["Pentagon", [8, 12, 14, 18, 22, 24]],
    ["Tree", [8, 13, 18, 22, 23, 24]],
  ]],
  ["5-2-3", 196, [
    ["Flat", [2, 3, 4, 17, 19]],
    ["CAM", [2, 3, 4, 13, 18]],
    ["CAM2", [3, 6, 10, 12, 14]],
    ["CDM2", [2, 3, 4, 22, 24]],
    ["Straight", [2, 3, 4, 13, 23]],
    ["Wide", [3, 7, 9, 16, 20]],
  ]],
  ["5-3-2", 202, [
    ["Flat", [2, 4, 16, 18, 20]],
    ["CAM", [7, 9, 13, 16, 20]],
    ["CAM2", [7, 9, 12, 14, 18]],
    ["CAM3", [2, 4, 12, 13, 14]],
    ["CDM", [7, 9, 16, 20, 23]],
    ["CDM2", [2, 4, 18, 22, 24]],
    ["CDM3", [7, 9, 22, 23, 24]],
    ["Volante", [2, 4, 11, 13, 15]],
    ["Volante2", [7, 9, 13, 22, 24]],
  ]],
  ["5-4-1", 211, [
    ["Flat", [3, 16, 17, 19, 20]],
    ["CAM", [3, 13, 17, 18, 19]],
    ["CAM2", [3, 12, 14, 16, 20]],
    ["CAM3 A", [3, 11, 13, 15, 18]],
    ["CAM3 B", [3, 12, 13, 14, 18]],
    ["CDM", [8, 16, 18, 20, 23]],
    ["CDM2", [3, 17, 19, 22, 24]],
    ["CDM3 A", [8, 18, 22, 23, 24]],
    ["CDM3 B", [3, 18, 22, 23, 24]],
    ["Diamond", [3, 13, 16, 20, 23]],
    ["Flat CAM", [3, 13, 16, 18, 20]],
    ["Flat CDM", [3, 16, 18, 20, 23]],
    ["Rhombus", [3, 13, 17, 19, 23]],
  ]],
];

function build(): FormationShape[] {
  const out: FormationShape[] = [];
  SHAPES.forEach(([prefix, first, variants], typeIndex) => {
    // Just the number before the first hyphen counts, so 4-3-2-1 gets the same four defenders as
    // 4-4-2. The assertions are for the type checker alone: a shape starting with a number that
    // BACK_LINES lacks would give undefined here, and spreading it below would throw while the
    // module loads.
    const back = BACK_LINES[prefix.split("-")[0]!]!;
    variants.forEach(([suffix, front], i) => {
      // The comparator is needed because the default sort compares as text and would put 10 before
      // 6. Spreading into a new array also keeps the sort away from the shared BACK_LINES rows.
      const slots = [...front, ...back].sort((a, b) => a - b);
      // Both indexes count from 0 while type and sortIndex count from 1. For 5-4-1 Rhombus the
      // group index is 11 and the variant index 12, which gives type 12, sortIndex 13 and id 211 +
      // 12 = 223.
      out.push({ id: first + i, prefix, suffix, type: typeIndex + 1, sortIndex: i + 1, slots: [...slots, GK] });
    });
  });
  // Holds 123 records in table order, with ids rising from 101 to 223.
  return out;
}

/**
 * Computed once, when the module is first loaded. The readonly types stop changes at compile time,
 * but the arrays are not frozen, so a caller that needs another order should sort a copy.
 */
export const FormationShapes: readonly FormationShape[] = build();

/** The formation a lineup without one is drawn with. */
export const DEFAULT_FORMATION = 169;
