/**
 * The kit program's per-fragment rules on the CPU, read from the same table as its program text,
 * so that the rules can be checked case by case in tests.
 */
import { KIT_KEY_TOLERANCE, KIT_KEYS, KIT_PICTURE_SIZE, KIT_SPONSOR_RECT, type KitColorUniform, type KitVariant } from "../KitShaderTable";

export type Rgb3 = readonly [number, number, number];
export interface Vec2 {
  x: number;
  y: number;
}

/** The key a texel matches, first in table order; −1 for none. */
export function kitKeyIndex(texel: Rgb3): number {
  return KIT_KEYS.findIndex(({ key }) => key.every((k, c) => k - KIT_KEY_TOLERANCE <= texel[c]! && texel[c]! < k + KIT_KEY_TOLERANCE));
}

/** The texel after the key swap: the kit colour of its key, or itself. */
export function kitReplace(texel: Rgb3, colors: Readonly<Record<KitColorUniform, Rgb3>>): Rgb3 {
  const i = kitKeyIndex(texel);
  return i < 0 ? texel : colors[KIT_KEYS[i]!.uniform];
}

/** Bounds included on both axes; position and size in kit-picture pixels. */
export function kitInside(uv: Vec2, position: Vec2, size: Vec2): boolean {
  const p = { x: position.x / KIT_PICTURE_SIZE, y: position.y / KIT_PICTURE_SIZE };
  const s = { x: size.x / KIT_PICTURE_SIZE, y: size.y / KIT_PICTURE_SIZE };
  return uv.x >= p.x && uv.y >= p.y && uv.x <= p.x + s.x && uv.y <= p.y + s.y;
}

export interface KitOverlayInput {
  variants: readonly KitVariant[];
  number1: { position: Vec2; size: Vec2 };
  number2: { position: Vec2; size: Vec2 };
}

/** The pictures printed over a fragment, in the order they are mixed in. */
export function kitOverlays(uv: Vec2, input: KitOverlayInput): ("number1" | "number2" | "sponsor")[] {
  const out: ("number1" | "number2" | "sponsor")[] = [];
  const { number1: n1, number2: n2 } = input;
  if (input.variants.includes("KITNUMBER2")) {
    if (kitInside(uv, n1.position, n1.size)) out.push("number1");
    else if (kitInside(uv, n2.position, n2.size)) out.push("number2");
  } else if (n1.size.x > 0 && kitInside(uv, n1.position, n1.size)) out.push("number1");
  const r = KIT_SPONSOR_RECT;
  if (input.variants.includes("SPONSOR") && kitInside(uv, r, { x: r.width, y: r.height })) out.push("sponsor");
  return out;
}

/** Linear fog over the view depth d. */
export function kitFogFactor(d: number, start: number, range: number): number {
  return Math.min(1, Math.max(0, (d - start) / range));
}
