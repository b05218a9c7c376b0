/**
 * The item and currency plates' geometry, in plate pixels: a square picture with the item's
 * first character drawn in a square of `glyph` pixels at its centre. Layouts that lay a count
 * over a plate keep to it, so the character is not covered.
 */
export const PLATE = { size: 96, glyph: 60 } as const;

/** The character's square in a plate drawn at (x, y), `side` pixels a side. */
export function plateGlyphBox(x: number, y: number, side: number): { x: number; y: number; width: number; height: number } {
  const g = (side * PLATE.glyph) / PLATE.size;
  return { x: x + (side - g) / 2, y: y + (side - g) / 2, width: g, height: g };
}
