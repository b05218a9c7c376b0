/** Colours of the model are "#rrggbb" (or "#aarrggbb") strings, as authored. */
export const WHITE = "#ffffff";

const HEX = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

export function isColor(s: unknown): s is string {
  return typeof s === "string" && HEX.test(s);
}

/** "#rrggbb" → 0xrrggbb; "#aarrggbb" drops the alpha. Bad input gives white. */
export function colorToNumber(s: string): number {
  if (!isColor(s)) return 0xffffff;
  const hex = s.length === 9 ? s.slice(3) : s.slice(1);
  return parseInt(hex, 16);
}

/** Alpha of "#aarrggbb" in 0..1; 1 for "#rrggbb". */
export function colorAlpha(s: string): number {
  return isColor(s) && s.length === 9 ? parseInt(s.slice(1, 3), 16) / 255 : 1;
}

export function numberToColor(n: number): string {
  return "#" + (n & 0xffffff).toString(16).padStart(6, "0");
}

/** Mixes two "#rrggbb" colours, t in 0..1 (used by colour tweens). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = colorToNumber(a);
  const y = colorToNumber(b);
  const ch = (shift: number) => {
    const p = (x >> shift) & 0xff;
    const q = (y >> shift) & 0xff;
    return Math.round(p + (q - p) * t) & 0xff;
  };
  return numberToColor((ch(16) << 16) | (ch(8) << 8) | ch(0));
}
