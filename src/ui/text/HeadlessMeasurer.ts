import type { FontInfo, TextMeasurer } from "./TextMeasurer";

/** Share of the font size a narrow (non-CJK) character advances. */
export const NARROW_ADVANCE = 0.55;
/** Line height as a multiple of the font size. */
export const HEADLESS_LINE_HEIGHT = 1.25;

/**
 * Deterministic metrics, independent of fonts and platform: a wide character (CJK ideographs,
 * kana, Hangul, full-width forms and CJK punctuation) advances fontSize, every other character
 * 0.55 × fontSize; a line is 1.25 × fontSize high. Family, bold and italic do not change widths.
 */
export class HeadlessMeasurer implements TextMeasurer {
  measureWidth(text: string, font: FontInfo): number {
    let units = 0;
    for (const ch of text) units += isWideChar(ch.codePointAt(0)!) ? 1 : NARROW_ADVANCE;
    return units * font.size;
  }

  lineHeight(font: FontInfo): number {
    return font.size * HEADLESS_LINE_HEIGHT;
  }
}

/** East Asian wide characters: the ones that take a full square in CJK typesetting. */
export function isWideChar(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) || // Hangul Jamo
    (cp >= 0x2e80 && cp <= 0x303e) || // CJK radicals, punctuation
    (cp >= 0x3041 && cp <= 0x33ff) || // kana, CJK symbols
    (cp >= 0x3400 && cp <= 0x4dbf) || // CJK extension A
    (cp >= 0x4e00 && cp <= 0x9fff) || // CJK unified ideographs
    (cp >= 0xa000 && cp <= 0xa4cf) || // Yi
    (cp >= 0xac00 && cp <= 0xd7a3) || // Hangul syllables
    (cp >= 0xf900 && cp <= 0xfaff) || // CJK compatibility ideographs
    (cp >= 0xfe30 && cp <= 0xfe4f) || // CJK compatibility forms
    (cp >= 0xff00 && cp <= 0xff60) || // full-width forms
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x20000 && cp <= 0x3fffd) // CJK extensions B and later
  );
}
