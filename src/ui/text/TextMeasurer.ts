/** The font a piece of text is measured and drawn in. `family` may be a bitmap-font URL. */
export interface FontInfo {
  family: string;
  size: number;
  bold: boolean;
  italic: boolean;
}

/**
 * Text metrics behind one interface: the headless measurer in Node and tests, the canvas
 * measurer in the browser. Layout, textWidth, autosize and rich text all go through it.
 */
export interface TextMeasurer {
  /** Advance width in pixels of `text` on one line, letter spacing not included. */
  measureWidth(text: string, font: FontInfo): number;
  /** Height of one line of the font, leading not included. */
  lineHeight(font: FontInfo): number;
}
