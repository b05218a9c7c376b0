import type { ComponentBuilder, GearOptions } from "../builder/ComponentBuilder";
import { look } from "./look";

/** A grid's gold frame is a 4 px line that keeps 8 px clear of the outer cells, so it lies 12 px out of them. */
export const GRID_FRAME_LINE = 4;
export const GRID_FRAME_GAP = 8;
export const GRID_FRAME_OUT = GRID_FRAME_LINE + GRID_FRAME_GAP;

/** A grid's cell size and the gaps its list keeps between columns and between rows. */
export interface GridCell {
  width: number;
  height: number;
  columnGap: number;
  rowGap: number;
}

type Pair = [number, number];
const gold = { shape: "rect", fillColor: look.gold, touchable: false } as const;

/**
 * Adds the gold frame pieces `edge_l`, `edge_r`, `edge_t` and `edge_b` to a grid's cell. The cell's
 * list sets `column` to 0 on the first column, 2 on the last, else 1, and `row` likewise by rows;
 * a grid of at least two columns and two rows then shows one closed frame round all its cells.
 * Each piece reaches across the gap to the next cell, and the corner pieces out to the frame's
 * corner, so the frame has no break at the gaps. The pieces lie outside the cell: the list keeps
 * a margin of `GRID_FRAME_OUT` on every side so its clip does not cut them.
 */
export function withGridFrame<K extends string, C extends string, T extends string>(
  k: ComponentBuilder<K, C, T>,
  cell: GridCell,
  column: C,
  row: C,
): ComponentBuilder<K | "edge_l" | "edge_r" | "edge_t" | "edge_b", C, T> {
  const { width, height, columnGap, rowGap } = cell;
  const out = GRID_FRAME_OUT;
  const line = GRID_FRAME_LINE;
  // the side bars start above the top row and end below the bottom one
  const upright = (x: number): GearOptions<C>[] => [
    { display: column, pages: [x < 0 ? 0 : 2] },
    { xy: row, values: { 0: [x, -out] as Pair } },
    { size: row, values: { 0: [line, out + height + rowGap] as Pair, 2: [line, height + out] as Pair } },
  ];
  // the top and bottom bars start left of the first column and end right of the last one
  const across = (y: number): GearOptions<C>[] => [
    { display: row, pages: [y < 0 ? 0 : 2] },
    { xy: column, values: { 0: [-out, y] as Pair } },
    { size: column, values: { 0: [out + width + columnGap, line] as Pair, 2: [width + out, line] as Pair } },
  ];
  const right = width + GRID_FRAME_GAP;
  const bottom = height + GRID_FRAME_GAP;
  return k
    .graph("edge_l", { x: -out, y: 0, width: line, height: height + rowGap, ...gold, gears: upright(-out) })
    .graph("edge_r", { x: right, y: 0, width: line, height: height + rowGap, ...gold, gears: upright(right) })
    .graph("edge_t", { x: 0, y: -out, width: width + columnGap, height: line, ...gold, gears: across(-out) })
    .graph("edge_b", { x: 0, y: bottom, width: width + columnGap, height: line, ...gold, gears: across(bottom) });
}
