import { inflateSync } from "node:zlib";
import { GLYPHS } from "./glyphs";

/** Glyphs are square bitmaps of this many pixels a side. */
export const GLYPH_SIZE = 32;

/** Coverage 0..1 per pixel of a character (row by row), or null when the font lacks it. */
export function glyphCoverage(ch: string): Float32Array | null {
  const packed = GLYPHS[ch];
  if (!packed) return null;
  const levels = inflateSync(Buffer.from(packed, "base64"));
  const out = new Float32Array(GLYPH_SIZE * GLYPH_SIZE);
  for (let i = 0; i < out.length; i++) out[i] = (levels[i] ?? 0) / 15;
  return out;
}

/** How a character sits on a line, in glyph cells: the pen moves `advance`; the ink's middle is `inkCentre` off the cell's. */
export interface GlyphMetrics {
  advance: number;
  inkCentre: number;
}

/** Ink counts from this coverage on, so a soft edge pixel does not widen a narrow letter. */
const INK = 0.3;
/** The gap a narrow character keeps beside its ink, and the least advance (a thin "I" or "1"), in glyph pixels. */
const NARROW_GAP = 4;
const NARROW_LEAST = 8;
const FULL: GlyphMetrics = { advance: 1, inkCentre: 0 };
const metrics = new Map<string, GlyphMetrics>();

/**
 * CJK characters (and the full-width forms) fill their square cell. Latin letters, digits and
 * punctuation are half-width in the font: the bitmap centres them in the same square, so a
 * line that gave them a whole cell read "经典时刻0 1"; they advance by their ink and a gap.
 */
export function glyphMetrics(ch: string): GlyphMetrics {
  if (isFullWidth(ch)) return FULL;
  let known = metrics.get(ch);
  if (!known) metrics.set(ch, (known = narrowMetrics(ch)));
  return known;
}

function narrowMetrics(ch: string): GlyphMetrics {
  const cover = glyphCoverage(ch);
  let left = GLYPH_SIZE;
  let right = -1;
  if (cover) {
    for (let y = 0; y < GLYPH_SIZE; y++) {
      for (let x = 0; x < GLYPH_SIZE; x++) {
        if (cover[y * GLYPH_SIZE + x]! < INK) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
  }
  // no ink (a space, or a character the font lacks): a half cell
  if (right < left) return { advance: 0.5, inkCentre: 0 };
  const ink = right - left + 1;
  return { advance: Math.max(NARROW_LEAST, ink + NARROW_GAP) / GLYPH_SIZE, inkCentre: ((left + right + 1) / 2 - GLYPH_SIZE / 2) / GLYPH_SIZE };
}

function isFullWidth(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x1100 && c <= 0x115f) ||
    (c >= 0x2e80 && c <= 0xa4cf) ||
    (c >= 0xac00 && c <= 0xd7a3) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xff60) ||
    (c >= 0xffe0 && c <= 0xffe6) ||
    c >= 0x20000
  );
}

/** The width of a line of `text` at `size` pixels a cell. */
export function lineWidth(text: string, size: number): number {
  let cells = 0;
  for (const ch of text) cells += glyphMetrics(ch).advance;
  return cells * size;
}
