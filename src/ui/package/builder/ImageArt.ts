/**
 * Flat-shape artwork for package images, drawn at build time into atlas pages: filled
 * rectangles (optionally rounded, with a border) and circles. Pixels are straight RGBA.
 */
export interface ImageArt {
  width: number;
  height: number;
  shape?: "rect" | "circle";
  fill: string;
  radius?: number;
  border?: { color: string; size: number };
  /** Scale-9 insets [left, top, right, bottom]. */
  scale9?: [number, number, number, number];
}

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#rrggbb" or "#aarrggbb"; throws on anything else (authoring error). */
export function parseColor(text: string): Rgba {
  if (!HEX.test(text)) throw new Error(`ImageArt: bad colour "${text}"`);
  const v = text.slice(1);
  const a = v.length === 8 ? parseInt(v.slice(0, 2), 16) : 255;
  const rgb = v.length === 8 ? v.slice(2) : v;
  return { r: parseInt(rgb.slice(0, 2), 16), g: parseInt(rgb.slice(2, 4), 16), b: parseInt(rgb.slice(4, 6), 16), a };
}

/** Coverage (0..1) of the pixel centred at (px, py) by the shape inset by `inset`. */
function coverage(art: ImageArt, px: number, py: number, inset: number): number {
  const w = art.width - 2 * inset;
  const h = art.height - 2 * inset;
  if (w <= 0 || h <= 0) return 0;
  const x = px - inset;
  const y = py - inset;
  if (art.shape === "circle") {
    const rx = w / 2;
    const ry = h / 2;
    const dx = (x - rx) / rx;
    const dy = (y - ry) / ry;
    const d = Math.sqrt(dx * dx + dy * dy);
    return clamp01((1 - d) * Math.min(rx, ry) + 0.5);
  }
  const r = Math.max(0, Math.min((art.radius ?? 0) - inset, w / 2, h / 2));
  if (x < 0 || y < 0 || x > w || y > h) return 0;
  const cx = x < r ? r : x > w - r ? w - r : x;
  const cy = y < r ? r : y > h - r ? h - r : y;
  if (cx === x || cy === y) return clamp01(Math.min(x, y, w - x, h - y) + 0.5);
  const d = Math.hypot(x - cx, y - cy);
  return clamp01(r - d + 0.5);
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Draws the art into `out` (RGBA, `stride` pixels per row) at (ox, oy). */
export function drawArt(art: ImageArt, out: Uint8Array, stride: number, ox: number, oy: number): void {
  const fill = parseColor(art.fill);
  const border = art.border ? parseColor(art.border.color) : undefined;
  const bs = art.border?.size ?? 0;
  for (let y = 0; y < art.height; y++) {
    for (let x = 0; x < art.width; x++) {
      const outer = coverage(art, x + 0.5, y + 0.5, 0);
      if (outer <= 0) continue;
      let c = fill;
      let a = outer * (fill.a / 255);
      if (border && bs > 0) {
        // the fill (inside the inset shape) composited over the border ring
        const inner = coverage(art, x + 0.5, y + 0.5, bs);
        const af = inner * (fill.a / 255);
        const ar = Math.max(0, outer - inner) * (border.a / 255);
        a = af + ar * (1 - af);
        if (a <= 0) continue;
        const mix = (f: number, b: number) => (f * af + b * ar * (1 - af)) / a;
        c = { r: mix(fill.r, border.r), g: mix(fill.g, border.g), b: mix(fill.b, border.b), a: 255 };
      }
      const i = ((oy + y) * stride + ox + x) * 4;
      out[i] = Math.round(c.r);
      out[i + 1] = Math.round(c.g);
      out[i + 2] = Math.round(c.b);
      out[i + 3] = Math.round(a * 255);
    }
  }
}
