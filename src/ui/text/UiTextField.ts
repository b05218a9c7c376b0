import { Dirty } from "../Dirty";
import { UiObject, type UiObjectProps } from "../UiObject";
import { DEFAULT_FONT } from "./fonts";
import { layoutRuns, type LayoutStyle } from "./layoutRuns";
import { textMeasurer } from "./measurerRegistry";
import { parseBracketMarkup, parsePlainText } from "./parseMarkup";
import type { TextLayout } from "./TextLayout";
import { runsToPlainText, type Run, type TextAlign, type VerticalAlign } from "./TextRun";
import { TemplateVars, type TemplateValue } from "./TemplateVars";

/**
 * none: fixed box, text wraps at its width; both: the box follows the text (no wrapping);
 * height: the width is fixed, text wraps and the height follows; shrink: fixed box, the font
 * shrinks until the text fits.
 */
export type TextAutoSize = "none" | "both" | "height" | "shrink";

/** Authored text properties (the package description's `text` block). */
export interface TextFieldProps {
  text?: string;
  /** a family, or "ui://pkg/font" for a package bitmap font; "" is the default font */
  font?: string;
  fontSize?: number;
  color?: string;
  align?: TextAlign;
  valign?: VerticalAlign;
  autoSize?: TextAutoSize;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  stroke?: number;
  strokeColor?: string;
  singleLine?: boolean;
  /** a "shrink" field shrinks no smaller; a single-line one that still does not fit is cut with "…" */
  minFontSize?: number;
  leading?: number;
  letterSpacing?: number;
  /** the text holds `{name}` template variables: fill them (defaults shown) from the start */
  templateVars?: boolean;
  /** the text holds bracket markup */
  ubb?: boolean;
}

export interface UiTextFieldProps extends UiObjectProps {
  text?: TextFieldProps;
}

/** Shrinking stops at this font size. */
const MIN_SHRINK_SIZE = 4;
export const ELLIPSIS = "…";

/**
 * A text label. The model keeps the written text (`text`, with its template placeholders and
 * markup), fills template variables on `flushVars`, parses the markup into runs and lays them
 * out with the installed measurer. The renderer draws `layout` (pieces with positions, colour
 * and font) with the field's `stroke`/`strokeColor`; it re-reads it when `Dirty.Content` is set.
 *
 * Autosized fields (both, height) take their new size as soon as the text or style changes,
 * so views can read `width`/`height`/`textWidth` right after setting the text.
 */
export class UiTextField extends UiObject {
  protected _text = "";
  protected _font = DEFAULT_FONT;
  protected _fontSize = 12;
  protected _color = "#000000";
  protected _bold = false;
  protected _italic = false;
  protected _underline = false;
  protected _stroke = 0;
  protected _strokeColor = "#000000";
  protected _align: TextAlign = "left";
  protected _verticalAlign: VerticalAlign = "top";
  protected _autoSize: TextAutoSize = "both";
  protected _singleLine = false;
  protected _minFontSize = 0;
  protected _leading = 3;
  protected _letterSpacing = 0;
  protected _ubbEnabled = false;

  private readonly vars = new TemplateVars(() => this.invalidateRuns());
  private _runs: Run[] = [];
  private _layout: TextLayout = { lines: [], textWidth: 0, textHeight: 0 };
  private layoutValid = false;
  private runsValid = false;
  private updating = 0;
  private sizing = false;

  // ---- text -----------------------------------------------------------------------------

  /** The text as written, placeholders and markup included. */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.invalidateRuns();
    this.updateGear("text");
  }

  /** The text with its template variables filled (markup still in). */
  get shownText(): string {
    return this.vars.apply(this._text);
  }

  /** What a reader sees: variables filled, markup gone, line breaks as "\n". */
  get displayedText(): string {
    return runsToPlainText(this.runs);
  }

  /** Sets one template variable; shown on `flushVars`. */
  setVar(name: string, value: TemplateValue): this {
    this.vars.set(name, value);
    return this;
  }

  /** Shows the variables set so far. */
  flushVars(): void {
    this.vars.flush();
  }

  /** Replaces all template variables and shows them; null shows the text as written. */
  setTemplateVars(vars: Readonly<Record<string, TemplateValue>> | null): void {
    this.vars.replace(vars);
  }

  /** Parse the bracket markup `[color=#rrggbb]…[/color]`. */
  get ubbEnabled(): boolean {
    return this._ubbEnabled;
  }
  set ubbEnabled(v: boolean) {
    if (v === this._ubbEnabled) return;
    this._ubbEnabled = v;
    this.invalidateRuns();
  }

  // ---- style ----------------------------------------------------------------------------

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    v = v || DEFAULT_FONT;
    if (v === this._font) return;
    this._font = v;
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.invalidate();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    this.invalidate();
    this.updateGear("color");
  }

  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (v === this._strokeColor) return;
    this._strokeColor = v;
    this.markDirty(Dirty.Content);
    this.updateGear("color");
  }

  /** Outline width in pixels; 0 draws none. */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v === this._stroke) return;
    this._stroke = Math.max(0, v);
    this.markDirty(Dirty.Content);
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.invalidate();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (v === this._italic) return;
    this._italic = v;
    this.invalidate();
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    if (v === this._underline) return;
    this._underline = v;
    this.markDirty(Dirty.Content);
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.invalidate();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.invalidate();
  }

  get autoSize(): TextAutoSize {
    return this._autoSize;
  }
  set autoSize(v: TextAutoSize) {
    if (v === this._autoSize) return;
    this._autoSize = v;
    this.invalidate();
  }

  /** No wrapping and no line breaks: everything on one line. */
  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    if (v === this._singleLine) return;
    this._singleLine = v;
    this.invalidate();
  }

  /**
   * The smallest size a "shrink" field takes (never above its own size); 0 shrinks freely. A
   * single-line field that still does not fit at that size shows its text cut with "…".
   */
  get minFontSize(): number {
    return this._minFontSize;
  }
  set minFontSize(v: number) {
    v = Math.max(0, Number(v) || 0);
    if (v === this._minFontSize) return;
    this._minFontSize = v;
    this.invalidate();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (v === this._leading) return;
    this._leading = v;
    this.invalidate();
  }

  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    if (v === this._letterSpacing) return;
    this._letterSpacing = v;
    this.invalidate();
  }

  // ---- layout ---------------------------------------------------------------------------

  /** The parsed runs of the shown text. */
  get runs(): readonly Run[] {
    if (!this.runsValid) {
      this._runs = this.parse(this.shownText);
      this.runsValid = true;
    }
    return this._runs;
  }

  /** The laid-out lines and pieces, in the field's own coordinates. */
  get layout(): TextLayout {
    this.ensureLayout();
    return this._layout;
  }

  get textWidth(): number {
    return this.layout.textWidth;
  }

  get textHeight(): number {
    return this.layout.textHeight;
  }

  /** Applies several changes with one layout at the end. */
  batch(fn: () => void): void {
    this.updating++;
    try {
      fn();
    } finally {
      this.updating--;
    }
    if (this.updating === 0) this.invalidate();
  }

  override applyProps(p: UiTextFieldProps): this {
    this.batch(() => {
      super.applyProps(p);
      const t = p.text;
      if (!t) return;
      if (t.font !== undefined) this.font = t.font;
      if (t.fontSize !== undefined) this.fontSize = t.fontSize;
      if (t.color !== undefined) this.color = t.color;
      if (t.align !== undefined) this.align = t.align;
      if (t.valign !== undefined) this.verticalAlign = t.valign;
      if (t.autoSize !== undefined) this.autoSize = t.autoSize;
      if (t.bold !== undefined) this.bold = t.bold;
      if (t.italic !== undefined) this.italic = t.italic;
      if (t.underline !== undefined) this.underline = t.underline;
      if (t.stroke !== undefined) this.stroke = t.stroke;
      if (t.strokeColor !== undefined) this.strokeColor = t.strokeColor;
      if (t.singleLine !== undefined) this.singleLine = t.singleLine;
      if (t.minFontSize !== undefined) this.minFontSize = t.minFontSize;
      if (t.leading !== undefined) this.leading = t.leading;
      if (t.letterSpacing !== undefined) this.letterSpacing = t.letterSpacing;
      if (t.ubb !== undefined) this.ubbEnabled = t.ubb;
      if (t.templateVars) this.setTemplateVars({});
      if (t.text !== undefined) this.text = t.text;
    });
    return this;
  }

  /** Runs for `source` (the shown text); subclasses parse their own markup. */
  protected parse(source: string): Run[] {
    return this._ubbEnabled ? parseBracketMarkup(source) : parsePlainText(source);
  }

  protected invalidateRuns(): void {
    this.runsValid = false;
    this.invalidate();
  }

  protected invalidate(): void {
    this.layoutValid = false;
    this.markDirty(Dirty.Content);
    if (this.updating > 0) return;
    if (this._autoSize === "both" || this._autoSize === "height") this.ensureLayout();
  }

  protected override handleSizeChanged(): void {
    if (this.sizing) return;
    this.layoutValid = false;
    this.markDirty(Dirty.Content);
    if (this._autoSize === "height" && this.updating === 0) this.ensureLayout();
  }

  private ensureLayout(): void {
    if (this.layoutValid) return;
    this.layoutValid = true;
    const runs = this.runs;
    const style = this.layoutStyle(this._fontSize);
    let layout = layoutRuns(runs, style, textMeasurer());
    if (this._autoSize === "shrink") layout = this.shrink(runs, style, layout);
    this._layout = layout;
    if (this._autoSize === "both" || this._autoSize === "height") {
      const w = this._autoSize === "both" ? layout.textWidth : this.at.width;
      this.sizing = true;
      try {
        this.setSize(w, layout.textHeight);
      } finally {
        this.sizing = false;
      }
    }
  }

  private layoutStyle(fontSize: number): LayoutStyle {
    const auto = this._autoSize;
    const wraps = !this._singleLine && auto !== "both";
    return {
      font: this._font,
      fontSize,
      color: this._color,
      bold: this._bold,
      italic: this._italic,
      letterSpacing: this._letterSpacing,
      leading: this._leading,
      align: this._align,
      verticalAlign: this._verticalAlign,
      wrapWidth: wraps ? this.at.width : null,
      boxWidth: auto === "both" ? 0 : this.at.width,
      boxHeight: auto === "both" || auto === "height" ? 0 : this.at.height,
      singleLine: this._singleLine,
    };
  }

  private shrink(runs: readonly Run[], style: LayoutStyle, layout: TextLayout): TextLayout {
    const floor = this._minFontSize > 0 ? Math.max(MIN_SHRINK_SIZE, Math.min(style.fontSize, this._minFontSize)) : MIN_SHRINK_SIZE;
    let size = style.fontSize;
    for (let i = 0; i < 8; i++) {
      const fits = layout.textWidth <= this.at.width && layout.textHeight <= this.at.height;
      if (fits || size <= floor) break;
      const ratio = Math.min(
        layout.textWidth > 0 ? this.at.width / layout.textWidth : 1,
        layout.textHeight > 0 ? this.at.height / layout.textHeight : 1,
      );
      size = Math.max(floor, Math.min(size - 1, Math.floor(size * ratio)));
      layout = layoutRuns(runs, this.layoutStyle(size), textMeasurer());
    }
    if (this._minFontSize > 0 && this._singleLine && layout.textWidth > this.at.width) layout = this.cutToWidth(runs, this.layoutStyle(size));
    return layout;
  }

  /** The longest head of the text that fits the width with "…" after it (whole characters). */
  private cutToWidth(runs: readonly Run[], style: LayoutStyle): TextLayout {
    const chars = runs.reduce((n, r) => n + (r.kind === "text" ? Array.from(r.text).length : 1), 0);
    let lo = 0;
    let hi = chars - 1;
    let best: TextLayout | null = null;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const layout = layoutRuns(headWithEllipsis(runs, mid), style, textMeasurer());
      if (layout.textWidth <= this.at.width) {
        best = layout;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return best ?? layoutRuns(headWithEllipsis(runs, 0), style, textMeasurer());
  }
}

/** The first `count` characters of the runs (an image or break counts one), then "…" in the style of the last kept text. */
function headWithEllipsis(runs: readonly Run[], count: number): Run[] {
  const out: Run[] = [];
  let left = count;
  let last: Run | null = null;
  for (const run of runs) {
    if (left <= 0) break;
    if (run.kind !== "text") {
      out.push(run);
      left--;
      continue;
    }
    const chars = Array.from(run.text);
    const kept = chars.slice(0, left).join("");
    left -= chars.length;
    last = { ...run, text: kept };
    out.push(last);
  }
  if (last && last.kind === "text" && out[out.length - 1] === last) last.text += ELLIPSIS;
  else out.push({ kind: "text", text: ELLIPSIS, color: null, bold: false, link: null, align: null });
  return out;
}
