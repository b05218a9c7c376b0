import { encodeFilteredPng } from "../ui/encodePng";
import { GLYPH_SIZE, glyphCoverage, glyphMetrics, lineWidth } from "./glyphFont";

export type Rgb = readonly [number, number, number];

/** "#rrggbb" → [r, g, b]. */
export function rgb(hex: string): Rgb {
  const n = parseInt(hex.replace("#", "").slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a toward b by t (0 → a, 1 → b). */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
export const lighter = (c: Rgb, t: number): Rgb => mix(c, WHITE, t);
export const darker = (c: Rgb, t: number): Rgb => mix(c, BLACK, t);

/** A 32-bit FNV-1a hash: the same name always picks the same colours and notes. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (const ch of text) {
    h ^= ch.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A point test in pixel space: true inside the shape. */
export type Shape = (x: number, y: number) => boolean;
/** The colour at a pixel centre; alpha 0..1 multiplies the shape's coverage. */
export type Paint = (x: number, y: number) => Rgb;

const SUB = 4;

/**
 * Straight-alpha RGBA pixels painted with anti-aliased shapes (4 × 4 samples per pixel) and
 * source-over blending; no canvas, so it runs in Node and gives the same bytes everywhere.
 */
export class Picture {
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints `paint` where `shape` holds, inside the box (defaults to the whole picture). */
  fill(shape: Shape, paint: Paint | Rgb, alpha = 1, box: readonly [number, number, number, number] = [0, 0, this.width, this.height]): void {
    const colour = typeof paint === "function" ? paint : () => paint;
    const [x0, y0, x1, y1] = box.map(Math.round) as [number, number, number, number];
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) {
        // the four outer samples agreeing means the pixel is wholly in or out (shapes are larger than a pixel)
        const lo = 0.5 / SUB;
        const hi = 1 - lo;
        const corners = +shape(x + lo, y + lo) + +shape(x + hi, y + lo) + +shape(x + lo, y + hi) + +shape(x + hi, y + hi);
        let hits = corners === 4 ? SUB * SUB : 0;
        if (corners > 0 && corners < 4) {
          for (let sy = 0; sy < SUB; sy++) for (let sx = 0; sx < SUB; sx++) if (shape(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
        }
        if (hits > 0) this.blend(x, y, colour(x + 0.5, y + 0.5), (alpha * hits) / (SUB * SUB));
      }
    }
  }

  /** Draws a character of the bitmap font, `size` pixels square, centred on (cx, cy). False when the font lacks it. */
  glyph(ch: string, cx: number, cy: number, size: number, colour: Rgb, alpha = 1): boolean {
    const cover = glyphCoverage(ch);
    if (!cover) return false;
    const scale = GLYPH_SIZE / size;
    const left = cx - size / 2;
    const top = cy - size / 2;
    for (let y = Math.floor(top); y < Math.ceil(top + size); y++) {
      for (let x = Math.floor(left); x < Math.ceil(left + size); x++) {
        if (x < 0 || y < 0 || x >= this.width || y >= this.height) continue;
        // sharpened: solid strokes with a one-pixel soft edge read better and pack smaller than a blur
        const a = sharpen(sample(cover, (x + 0.5 - left) * scale - 0.5, (y + 0.5 - top) * scale - 0.5));
        if (a > 0) this.blend(x, y, colour, a * alpha);
      }
    }
    return true;
  }

  /**
   * A line of characters `size` pixels a cell, centred on (cx, cy), with a soft shadow under it:
   * CJK characters a cell apart, Latin letters and digits at their own narrower advance.
   */
  line(text: string, cx: number, cy: number, size: number, colour: Rgb, shadow: Rgb | null = null): void {
    for (const pass of shadow ? [0, 1] : [1]) {
      let pen = cx - lineWidth(text, size) / 2;
      for (const ch of text) {
        const { advance, inkCentre } = glyphMetrics(ch);
        const x = pen + (advance * size) / 2 - inkCentre * size;
        if (pass === 0) this.glyph(ch, x + size / 16, cy + size / 16, size, shadow!, 0.55);
        else this.glyph(ch, x, cy, size, colour);
        pen += advance * size;
      }
    }
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i++) bytes[i] = Math.max(0, Math.min(255, Math.round(this.px[i]!)));
    return encodeFilteredPng(this.width, this.height, bytes);
  }

  private blend(x: number, y: number, [r, g, b]: Rgb, a: number): void {
    const i = (y * this.width + x) * 4;
    const da = this.px[i + 3]! / 255;
    const out = a + da * (1 - a);
    if (out <= 0) return;
    this.px[i] = (r * a + this.px[i]! * da * (1 - a)) / out;
    this.px[i + 1] = (g * a + this.px[i + 1]! * da * (1 - a)) / out;
    this.px[i + 2] = (b * a + this.px[i + 2]! * da * (1 - a)) / out;
    this.px[i + 3] = out * 255;
  }
}

function sharpen(a: number): number {
  return Math.max(0, Math.min(1, (a - 0.5) * 3 + 0.5));
}

/** Bilinear coverage of the glyph bitmap at (u, v) in glyph pixels; 0 outside. */
function sample(cover: Float32Array, u: number, v: number): number {
  const at = (x: number, y: number): number => (x < 0 || y < 0 || x >= GLYPH_SIZE || y >= GLYPH_SIZE ? 0 : cover[y * GLYPH_SIZE + x]!);
  const x0 = Math.floor(u);
  const y0 = Math.floor(v);
  const fx = u - x0;
  const fy = v - y0;
  const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
  const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** A rectangle with rounded corners of radius r. */
export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

/** A heraldic shield in the box: straight sides for the upper 55 %, then curving to a point. */
export function shield(x0: number, y0: number, x1: number, y1: number): Shape {
  const cx = (x0 + x1) / 2;
  const half = (x1 - x0) / 2;
  const h = y1 - y0;
  return (x, y) => {
    const v = (y - y0) / h;
    if (v < 0 || v > 1) return false;
    const u = Math.abs(x - cx) / half;
    if (v < 0.55) return u <= 1 - (v < 0.06 ? (0.06 - v) * 1.5 : 0);
    const t = (v - 0.55) / 0.45;
    return u <= Math.sqrt(Math.max(0, 1 - t * t)) * (1 - t * 0.35);
  };
}

/** A head-and-shoulders figure: head circle over a rounded torso, scaled to the box. */
export function bust(x0: number, y0: number, x1: number, y1: number): Shape {
  const w = x1 - x0;
  const h = y1 - y0;
  const r = Math.min(w, h) * 0.2;
  const head = ellipse(x0 + w / 2, y0 + h * 0.32, r, r * 1.12);
  const neck = roundRect(x0 + w / 2 - r * 0.45, y0 + h * 0.45, x0 + w / 2 + r * 0.45, y0 + h * 0.64, r * 0.2);
  const torso = ellipse(x0 + w / 2, y0 + h * 0.98, w * 0.47, h * 0.38);
  return (x, y) => y <= y1 && (head(x, y) || neck(x, y) || torso(x, y));
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);
export const all: Shape = () => true;
