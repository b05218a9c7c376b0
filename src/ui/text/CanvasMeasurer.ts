import { cssFont } from "./fonts";
import type { FontInfo, TextMeasurer } from "./TextMeasurer";

/** The part of CanvasRenderingContext2D the measurer uses. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): {
    width: number;
    fontBoundingBoxAscent?: number;
    fontBoundingBoxDescent?: number;
  };
}

const LINE_PROBE = "国Mg";

/** Longer texts measured per font before that font's list starts afresh. */
export const TEXT_WIDTHS_KEPT = 2000;

/**
 * Browser metrics from a 2D canvas context. Widths of single characters and line heights are
 * cached per CSS font, because wrapping measures text one character or word at a time. Longer
 * texts are cached too, a bounded number per font: a screen opened again lays out the same words
 * and numbers, and each measuring sets the context's font anew.
 */
export class CanvasMeasurer implements TextMeasurer {
  private charWidths = new Map<string, Map<string, number>>();
  private textWidths = new Map<string, Map<string, number>>();
  private lineHeights = new Map<string, number>();

  constructor(private readonly ctx: MeasuringContext = createContext()) {}

  measureWidth(text: string, font: FontInfo): number {
    if (text === "") return 0;
    const css = cssFont(font.family, font.size, font.bold, font.italic);
    if (text.length === 1 || (text.length === 2 && text.codePointAt(0)! > 0xffff)) {
      let widths = this.charWidths.get(css);
      if (!widths) this.charWidths.set(css, (widths = new Map()));
      let w = widths.get(text);
      if (w === undefined) widths.set(text, (w = this.measure(css, text)));
      return w;
    }
    let widths = this.textWidths.get(css);
    if (!widths) this.textWidths.set(css, (widths = new Map()));
    let w = widths.get(text);
    if (w === undefined) {
      if (widths.size >= TEXT_WIDTHS_KEPT) widths.clear();
      widths.set(text, (w = this.measure(css, text)));
    }
    return w;
  }

  lineHeight(font: FontInfo): number {
    const css = cssFont(font.family, font.size, font.bold, font.italic);
    let h = this.lineHeights.get(css);
    if (h === undefined) {
      this.ctx.font = css;
      const m = this.ctx.measureText(LINE_PROBE);
      const ascent = m.fontBoundingBoxAscent;
      const descent = m.fontBoundingBoxDescent;
      h = ascent !== undefined && descent !== undefined ? Math.ceil(ascent + descent) : Math.ceil(font.size * 1.25);
      this.lineHeights.set(css, h);
    }
    return h;
  }

  private measure(css: string, text: string): number {
    this.ctx.font = css;
    return this.ctx.measureText(text).width;
  }
}

function createContext(): MeasuringContext {
  if (typeof document === "undefined") throw new Error("CanvasMeasurer: no document; pass a context");
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) throw new Error("CanvasMeasurer: 2D canvas context unavailable");
  return ctx;
}
