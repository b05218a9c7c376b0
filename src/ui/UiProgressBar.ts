/*
 * Draws progress by resizing child objects found by name, each of which may be absent. Setters,
 * property application and child changes all lead to one private update pass, which reads the
 * clamped ratio, sizes the horizontal and vertical bars and then writes the title. The full bar
 * sizes are captured the first time a pass finds each bar, and later passes scale from those
 * stored numbers.
 */
import { UiComponent, type UiComponentProps } from "./UiComponent";
import type { UiObject } from "./UiObject";

export type ProgressTitleType = "percent" | "valueAndMax" | "value" | "max";

export interface UiProgressBarProps extends UiComponentProps {
  value?: number;
  max?: number;
  bar?: string;
  barVertical?: string;
  titleChild?: string;
  titleType?: ProgressTitleType;
  reverse?: boolean;
}

/**
 * A bar showing value / max: the bar child's width (or the vertical bar's height) is its
 * full size times the ratio, and the title child shows the value as `titleType` says.
 * `value` is a plain number property, so tweens can animate it.
 */
export class UiProgressBar extends UiComponent {
  barChild = "bar";
  barVerticalChild = "bar_v";
  titleChild = "title";
  titleType: ProgressTitleType = "percent";
  reverse = false;
  private _value = 50;
  private _max = 100;
  /**
   * A negative full size means "not measured yet"; the matching left or top is captured in the
   * same step.
   */
  private fullW = -1;
  private fullH = -1;
  private barLeft = 0;
  private barTop = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    // NaN and infinite values are dropped and the old value stays. Finite values are stored
    // unclamped, since only `ratio` limits them.
    if (!Number.isFinite(v) || v === this._value) return;
    this._value = v;
    this.update();
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    if (!Number.isFinite(v) || v === this._max) return;
    this._max = v;
    this.update();
  }

  /** value / max clamped to 0..1 (0 when max is 0). */
  get ratio(): number {
    return this._max > 0 ? Math.max(0, Math.min(1, this._value / this._max)) : 0;
  }

  override applyProps(p: UiProgressBarProps): this {
    super.applyProps(p);
    if (p.bar !== undefined) this.barChild = p.bar;
    if (p.barVertical !== undefined) this.barVerticalChild = p.barVertical;
    if (p.titleChild !== undefined) this.titleChild = p.titleChild;
    if (p.titleType !== undefined) this.titleType = p.titleType;
    if (p.reverse !== undefined) this.reverse = p.reverse;
    // Writes the private fields rather than the setters, so the update below sees the new max and
    // value together.
    if (p.max !== undefined) this._max = p.max;
    if (p.value !== undefined) this._value = p.value;
    this.update();
    return this;
  }

  /** Re-measures the bars' full size (after the bar was resized by hand or by relations). */
  remeasure(): void {
    this.fullW = this.fullH = -1;
    this.update();
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    this.update();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    const bar = this.bar(this.barChild);
    if (bar && this.fullW >= 0 && bar.hasRelations) this.remeasure();
  }

  private bar(name: string): UiObject | null {
    return name ? super.getChild(name) : null;
  }

  private update(): void {
    const k = this.ratio;
    const h = this.bar(this.barChild);
    if (h) {
      // Measure before the width is overwritten below; reading it again on a later pass would
      // shrink the bar cumulatively.
      if (this.fullW < 0) {
        this.fullW = h.width;
        this.barLeft = h.left;
      }
      const w = Math.round(this.fullW * k);
      h.width = w;
      // Keeps the right edge fixed: with left 10, full width 200 and ratio 0.25, the width is 50
      // and left becomes 160, so the edge stays at 210.
      if (this.reverse) h.setLeftTop(this.barLeft + this.fullW - w, h.top);
    }
    const v = this.bar(this.barVerticalChild);
    if (v) {
      if (this.fullH < 0) {
        this.fullH = v.height;
        this.barTop = v.top;
      }
      const hh = Math.round(this.fullH * k);
      v.height = hh;
      if (this.reverse) v.setLeftTop(v.left, this.barTop + this.fullH - hh);
    }
    const t = this.bar(this.titleChild) as unknown as { text?: string } | null;
    if (t && "text" in t) t.text = this.titleText();
  }

  private titleText(): string {
    switch (this.titleType) {
      case "percent":
        // Rounds down, so 999 of 1000 shows 99% and 100% appears only when full.
        return `${Math.floor(this.ratio * 100)}%`;
      case "valueAndMax":
        return `${Math.round(this._value)}/${Math.round(this._max)}`;
      case "value":
        return `${Math.round(this._value)}`;
      case "max":
        return `${Math.round(this._max)}`;
    }
  }
}
