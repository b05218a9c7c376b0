import type { ImageRef } from "../builder/ItemRef";
import type { PackageBuilder } from "../builder/PackageBuilder";
import { look } from "./look";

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

/** Where a dot stands in an owner `ownerWidth` wide whose top-left is at (`left`, `top`): at its top-right corner. */
export function redDotAt(ownerWidth: number, left = 0, top = 0): { x: number; y: number } {
  return { x: left + ownerWidth - RED_DOT_SIZE - RED_DOT_INSET, y: top + RED_DOT_INSET };
}
