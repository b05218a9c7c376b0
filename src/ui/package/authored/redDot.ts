import type { ImageRef } from "../builder/ItemRef";
import type { PackageBuilder } from "../builder/PackageBuilder";
import { anchor, look } from "./look";

/** Every red dot is this wide and high, its white rim included, so that one reads as one signal on every screen. */
export const RED_DOT_SIZE = 16;
/** How far in from its owner's right and top edges a dot stands, clear of the owner's rounded corner. */
export const RED_DOT_INSET = 2;
/** The name of the dot's image in every package that draws one. */
export const RED_DOT_IMAGE = "red_dot";

const defined = new WeakMap<PackageBuilder<string>, ImageRef>();

/**
 * The package's red dot image: an alert-red disc with a white rim that keeps it clear of red or dark
 * owners. Defined once per package, so that the files that add to one package all show the same dot.
 */
export function redDotImage(pkg: PackageBuilder<string>): ImageRef {
  let dot = defined.get(pkg);
  if (!dot) {
    dot = pkg.image(RED_DOT_IMAGE, { width: RED_DOT_SIZE, height: RED_DOT_SIZE, shape: "circle", fill: look.alert, border: { color: look.onDark, size: 2 } });
    defined.set(pkg, dot);
  }
  return dot;
}

/**
 * Where a dot stands at its owner's top-right corner. Without `left` and `top` the owner is the component
 * the dot is in, `ownerWidth` wide, and the dot keeps to its right edge where a screen places it wider or
 * narrower; with them the owner is a sibling at (`left`, `top`).
 */
export function redDotAt(ownerWidth: number, left?: number, top?: number): { x: number; y: number; relations?: typeof anchor.topRight } {
  const at = { x: (left ?? 0) + ownerWidth - RED_DOT_SIZE - RED_DOT_INSET, y: (top ?? 0) + RED_DOT_INSET };
  return left === undefined && top === undefined ? { ...at, relations: anchor.topRight } : at;
}
