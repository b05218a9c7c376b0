import { UiObject, type UiObjectProps } from "./UiObject";
import { Dirty } from "./Dirty";

export type GraphShape = "empty" | "rect" | "ellipse" | "line" | "pie" | "polygon";

export interface UiGraphProps extends UiObjectProps {
  shape?: GraphShape;
  fillColor?: string;
  /** Opacity of the fill alone, 0..1. */
  fillAlpha?: number;
  lineColor?: string;
  lineSize?: number;
  cornerRadius?: number;
  points?: number[];
  startAngle?: number;
  endAngle?: number;
}

/**
 * A flat vector shape sized by the object: rectangle (optionally rounded), ellipse, pie slice
 * (angles in degrees, clockwise from 3 o'clock), polygon or polyline (flat local points).
 * An "empty" graph draws nothing but still catches touches (a hit area).
 */
export class UiGraph extends UiObject {
  private _shape: GraphShape = "empty";
  private _fillColor = "#ffffff";
  private _fillAlpha = 1;
  private _lineColor = "#000000";
  private _lineSize = 0;
  private _cornerRadius = 0;
  private _points: number[] = [];
  private _startAngle = 0;
  private _endAngle = 360;

  get shape(): GraphShape {
    return this._shape;
  }
  get fillColor(): string {
    return this._fillColor;
  }
  set fillColor(c: string) {
    if (c === this._fillColor) return;
    this._fillColor = c;
    this.markDirty(Dirty.Content);
  }
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    v = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 1));
    if (v === this._fillAlpha) return;
    this._fillAlpha = v;
    this.markDirty(Dirty.Content);
  }
  get lineColor(): string {
    return this._lineColor;
  }
  set lineColor(c: string) {
    if (c === this._lineColor) return;
    this._lineColor = c;
    this.markDirty(Dirty.Content);
  }
  get lineSize(): number {
    return this._lineSize;
  }
  get cornerRadius(): number {
    return this._cornerRadius;
  }
  get points(): readonly number[] {
    return this._points;
  }
  get startAngle(): number {
    return this._startAngle;
  }
  get endAngle(): number {
    return this._endAngle;
  }

  /** The fill colour (what colour gears and tints change). */
  get color(): string {
    return this._fillColor;
  }
  set color(c: string) {
    this.fillColor = c;
  }

  drawRect(lineSize: number, lineColor: string, fillColor: string, cornerRadius = 0): this {
    return this.set("rect", lineSize, lineColor, fillColor, cornerRadius);
  }

  drawEllipse(lineSize: number, lineColor: string, fillColor: string): this {
    return this.set("ellipse", lineSize, lineColor, fillColor);
  }

  /** A circle of `radius` centred at (cx, cy) in the parent: the object becomes its square. */
  drawCircle(cx: number, cy: number, radius: number, fillColor: string, lineSize = 0, lineColor = "#000000"): this {
    this.setSize(radius * 2, radius * 2);
    this.setLeftTop(cx - radius, cy - radius);
    return this.set("ellipse", lineSize, lineColor, fillColor);
  }

  /** A pie slice of the ellipse filling the object, from `startAngle` to `endAngle` degrees. */
  drawPie(startAngle: number, endAngle: number, fillColor: string, lineSize = 0, lineColor = "#000000"): this {
    this._startAngle = startAngle;
    this._endAngle = endAngle;
    return this.set("pie", lineSize, lineColor, fillColor);
  }

  /** A closed polygon through flat local points [x0, y0, x1, y1, …]. */
  drawPolygon(points: readonly number[], fillColor: string, lineSize = 0, lineColor = "#000000"): this {
    this._points = points.slice();
    return this.set("polygon", lineSize, lineColor, fillColor);
  }

  /** An open line through flat local points. */
  drawLine(points: readonly number[], lineSize: number, lineColor: string): this {
    this._points = points.slice();
    return this.set("line", lineSize, lineColor, this._fillColor);
  }

  clear(): this {
    this._points = [];
    return this.set("empty", 0, this._lineColor, this._fillColor);
  }

  override hitTest(lx: number, ly: number): UiObject | null {
    if (this._shape === "line") return null;
    return super.hitTest(lx, ly);
  }

  override applyProps(p: UiGraphProps): this {
    super.applyProps(p);
    if (p.fillAlpha !== undefined) this.fillAlpha = p.fillAlpha;
    if (p.startAngle !== undefined) this._startAngle = p.startAngle;
    if (p.endAngle !== undefined) this._endAngle = p.endAngle;
    if (p.points !== undefined) this._points = p.points.slice();
    if (p.shape !== undefined)
      this.set(p.shape, p.lineSize ?? this._lineSize, p.lineColor ?? this._lineColor, p.fillColor ?? this._fillColor, p.cornerRadius ?? this._cornerRadius);
    else if (p.fillColor !== undefined) this.fillColor = p.fillColor;
    return this;
  }

  private set(shape: GraphShape, lineSize: number, lineColor: string, fillColor: string, cornerRadius = 0): this {
    this._shape = shape;
    this._lineSize = lineSize;
    this._lineColor = lineColor;
    this._fillColor = fillColor;
    this._cornerRadius = cornerRadius;
    this.markDirty(Dirty.Content);
    return this;
  }
}
