/** A box in its parent's design pixels, as built children and text runs carry it. */
export type Box = { x: number; y: number; width: number; height: number };

/** The clear space between two boxes along the axis that parts them; 0 when they touch, negative when they overlap. */
export function gap(a: Box, b: Box): number {
  return Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height));
}

/** `box` moved by the offset of the component that holds it. */
export function shifted(box: Box, by: { x: number; y: number }): Box {
  return { x: box.x + by.x, y: box.y + by.y, width: box.width, height: box.height };
}
