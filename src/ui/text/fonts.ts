/** The font every field uses unless it names another. */
export const DEFAULT_FONT = "SimHei";

/** Families tried after the field's own, so CJK text finds a glyph on every platform. */
export const CJK_FONT_FALLBACKS: readonly string[] = [
  "SimHei",
  "Heiti SC",
  "Microsoft YaHei",
  "Noto Sans CJK SC",
  "WenQuanYi Zen Hei",
  "sans-serif",
];

const GENERIC_FAMILIES = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

/** A package bitmap font is named by its item URL ("ui://pkg/font_1"). */
export function isBitmapFontUrl(font: string): boolean {
  return font.startsWith("ui://");
}

/** The families to try for a field's font: the font itself, then the CJK fallbacks. */
export function fontFamilies(font: string = DEFAULT_FONT): string[] {
  return familiesOf(font).slice();
}

// Every text drawn and every word measured asks for its font's lists; a screen uses a few fonts.
const families = new Map<string, readonly string[]>();
const stacks = new Map<string, string>();

function familiesOf(font: string): readonly string[] {
  let list = families.get(font);
  if (!list) {
    const built = font === "" || isBitmapFontUrl(font) ? [] : [font];
    for (const f of CJK_FONT_FALLBACKS) if (!built.includes(f)) built.push(f);
    families.set(font, (list = built));
  }
  return list;
}

/** The CSS font-family list of `fontFamilies`. */
export function fontStack(font: string = DEFAULT_FONT): string {
  let stack = stacks.get(font);
  if (stack === undefined) stacks.set(font, (stack = familiesOf(font).map(quoteFamily).join(", ")));
  return stack;
}

function quoteFamily(family: string): string {
  if (GENERIC_FAMILIES.has(family)) return family;
  return `"${family.replace(/["\\]/g, "")}"`;
}

/** A CSS `font` shorthand for canvas measuring and drawing. */
export function cssFont(font: string, size: number, bold: boolean, italic = false): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${fontStack(font)}`;
}
