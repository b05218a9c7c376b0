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
