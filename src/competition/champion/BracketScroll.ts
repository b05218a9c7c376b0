/**
 * How the bracket closes up while it scrolls right: the pane scrolls by columns of 426 px; the
 * column leaving the view fades its lines and the later columns pack tighter, so the bracket's
 * height shrinks. `bracketFrame` computes one scroll position's values into a frame it is
 * given (nothing is allocated per scroll event); `BracketScroller` applies them to the nodes.
 */

export const COLUMN_WIDTH = 426;
/** Room below the last row of the vertical content. */
export const BOTTOM_MARGIN = 25;

/** A node the scroll moves: a slot or line group (gap, y, and for line groups a height) or a single node. */
export interface Moved {
  gap: number;
  y: number;
  height: number;
}

/** The values of one scroll position. */
export interface BracketFrame {
  column: number;
  fraction: number;
  /** Vertical content height before the bottom margin. */
  height: number;
  /** Alpha of l1..l15 (index line − 1). */
  readonly lineAlpha: number[];
  readonly n53: Moved;
  readonly n59: Moved;
  readonly n63: Moved;
  readonly n84: Moved;
  readonly n87: Moved;
  readonly l15: Moved;
  readonly t31: Moved;
}

export function newBracketFrame(): BracketFrame {
  const m = (): Moved => ({ gap: 0, y: 0, height: 0 });
  return { column: 0, fraction: 0, height: 0, lineAlpha: new Array(15).fill(1), n53: m(), n59: m(), n63: m(), n84: m(), n87: m(), l15: m(), t31: m() };
}

/** (from − to) × (1 − s) + to: the from value at s 0, the to value at s 1. */
export function lerp(from: number, to: number, s: number): number {
  return (from - to) * (1 - s) + to;
}

function set(node: Moved, gap: number, y: number, height: number): void {
  node.gap = gap;
  node.y = y;
  node.height = height;
}

/** The column whose scroll fades each line l1..l15 out (3: none, the final's line stays). */
const FADING_COLUMN: readonly number[] = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 3];

/**
 * The frame at horizontal position x (the pane never scrolls left of 0): column c = floor(x /
 * 426) with fraction s, c of 3 or more read as c 2 with s 1. Groups of columns already passed
 * are held at their end values, so a jump over a column lands where a scroll through it would.
 */
export function bracketFrame(x: number, viewportHeight: number, out: BracketFrame): BracketFrame {
  let c = Math.floor(x / COLUMN_WIDTH);
  let s = x / COLUMN_WIDTH - c;
  if (c >= 3) {
    c = 2;
    s = 1;
  }
  out.column = c;
  out.fraction = s;
  // Lines of columns passed are out, the column scrolling fades, later ones are in. One loop
  // here rather than a helper per range: a helper the optimiser does not inline is given 1 − s
  // as a boxed number on every scroll event.
  if (c >= 0) {
    const a = out.lineAlpha;
    for (let i = 0; i < 15; i++) {
      const k = FADING_COLUMN[i]!;
      a[i] = k < c ? 0 : k === c ? 1 - s : 1;
    }
  }
  if (c === 0) {
    out.height = 1152 * (1 - s) + 1132;
    set(out.n53, lerp(164, 20, s), lerp(97, 25, s), 0);
    set(out.n59, lerp(441, 164, s), lerp(241, 97, s), 0);
    set(out.n63, lerp(1006, 441, s), lerp(523, 241, s), 0);
    set(out.n84, lerp(284, 140, s), lerp(157, 85, s), lerp(2020, 1012, s));
    set(out.n87, lerp(561, 284, s), lerp(301, 157, s), lerp(1699, 868, s));
    // the final's column stands where the next phase starts from
    set(out.l15, 0, 301, 569);
    set(out.t31, 0, 523, 0);
  } else if (c === 1) {
    out.height = 576 * (1 - s) + 556;
    set(out.n53, 20, 25, 0);
    set(out.n84, 140, 85, 1012);
    set(out.n59, lerp(164, 20, s), lerp(97, 25, s), 0);
    set(out.n63, lerp(441, 164, s), lerp(241, 97, s), 0);
    set(out.n87, lerp(284, 140, s), lerp(157, 85, s), lerp(868, 436, s));
    set(out.l15, 0, lerp(301, 157, s), lerp(569, 292, s));
    set(out.t31, 0, lerp(523, 241, s), 0);
  } else if (c === 2) {
    out.height = lerp(556, viewportHeight - BOTTOM_MARGIN, s);
    set(out.n53, 20, 25, 0);
    set(out.n84, 140, 85, 1012);
    set(out.n59, 20, 25, 0);
    set(out.n87, 140, 85, 436);
    set(out.n63, lerp(164, 208, s), lerp(97, 25, s), 0);
    set(out.l15, 0, lerp(157, 85, s), lerp(292, 336, s));
    set(out.t31, 0, lerp(241, 192, s), 0);
  } else out.height = viewportHeight - BOTTOM_MARGIN;
  return out;
}

/** The vertical position as a fraction of its range: 0 while nothing scrolls, at most 1. */
export function verticalRate(y: number, lastHeight: number, viewportHeight: number): number {
  if (lastHeight === viewportHeight) return 0;
  return Math.min(y / (lastHeight - viewportHeight), 1);
}

/** The whole column nearest to x. */
export function snapColumn(x: number): number {
  return Math.round(x / COLUMN_WIDTH) * COLUMN_WIDTH;
}
