/** Metrics of a package bitmap font, at its authored size. */
export interface BitmapFontMetrics {
  /** the size the glyphs were drawn at; fields of another size scale by fontSize / size */
  size: number;
  lineHeight: number;
  /** advance of one character, or undefined when the font has no glyph for it */
  advance(char: string): number | undefined;
}

/**
 * Bitmap fonts by their `ui://` URL. The package layer registers a font when its package is
 * added and unregisters it on removal; layout measures text in a registered font with its own
 * advances instead of the measurer.
 */
export class BitmapFonts {
  private static fonts = new Map<string, BitmapFontMetrics>();

  static register(url: string, metrics: BitmapFontMetrics): void {
    BitmapFonts.fonts.set(url, metrics);
  }

  static unregister(url: string): void {
    BitmapFonts.fonts.delete(url);
  }

  static get(url: string): BitmapFontMetrics | undefined {
    return BitmapFonts.fonts.get(url);
  }

  static clear(): void {
    BitmapFonts.fonts.clear();
  }
}
