/*
 * Draws a graph's shape into one Graphics that lives as long as the peer. The inherited sync calls
 * syncContent, which clears the old drawing and rebuilds it from the model's current size, points
 * and colours.
 */
import { Graphics } from "pixi.js";
import { colorAlpha, colorToNumber } from "../Color";
import type { UiGraph } from "../UiGraph";
import { DisplayPeer } from "./DisplayPeer";

/** A flat vector shape, redrawn when its size, shape or colours change. */
export class GraphPeer extends DisplayPeer<UiGraph> {
  private readonly g = new Graphics();

  constructor(obj: UiGraph, ctx: ConstructorParameters<typeof DisplayPeer<UiGraph>>[1]) {
    super(obj, ctx);
    this.view.addChild(this.g);
  }

  protected override syncContent(): void {
    const o = this.obj;
    const g = this.g.clear();
    const w = o.width;
    const h = o.height;
    // The colour's own alpha and fillAlpha multiply, so either one at 0 makes the fill invisible.
    const fill = { color: colorToNumber(o.fillColor), alpha: colorAlpha(o.fillColor) * o.fillAlpha };
    const line = o.lineSize > 0 ? { width: o.lineSize, color: colorToNumber(o.lineColor), alpha: colorAlpha(o.lineColor) } : null;
    // a touch blocker (no visible fill or stroke) keeps its model hit test but costs no drawing,
    // and its showing or hiding redraws nothing
    g.renderable = g.measurable = o.shape === "line" ? (line ? line.alpha > 0 : true) : fill.alpha > 0 || (line !== null && line.alpha > 0);
    switch (o.shape) {
      case "empty":
        // The clear above has already removed the previous shape.
        return;
      case "rect":
        if (o.cornerRadius > 0) g.roundRect(0, 0, w, h, o.cornerRadius);
        else g.rect(0, 0, w, h);
        g.fill(fill);
        if (line) g.stroke(line);
        return;
      case "ellipse":
        g.ellipse(w / 2, h / 2, w / 2, h / 2).fill(fill);
        if (line) g.stroke(line);
        return;
      case "pie": {
        // The circle fits the shorter side: 200 by 100 gives radius 50 around (100, 50). Starting
        // at the centre gives the slice its straight edges.
        const r = Math.min(w, h) / 2;
        const a0 = (o.startAngle * Math.PI) / 180;
        const a1 = (o.endAngle * Math.PI) / 180;
        g.moveTo(w / 2, h / 2).arc(w / 2, h / 2, r, a0, a1).closePath().fill(fill);
        if (line) g.stroke(line);
        return;
      }
      case "polygon":
        // Six numbers are three corners; with fewer, nothing is drawn.
        if (o.points.length >= 6) {
          g.poly([...o.points], true).fill(fill);
          if (line) g.stroke(line);
        }
        return;
      case "line": {
        // With fewer than two points the line runs across the box from its top left to its bottom
        // right corner.
        const p = o.points.length >= 4 ? o.points : [0, 0, w, h];
        g.moveTo(p[0]!, p[1]!);
        // A trailing lone coordinate is ignored: five numbers make one segment.
        for (let i = 2; i + 1 < p.length; i += 2) g.lineTo(p[i]!, p[i + 1]!);
        g.stroke(line ?? { width: 1, color: colorToNumber(o.lineColor) });
        return;
      }
    }
  }

  override destroy(): void {
    this.g.destroy();
    super.destroy();
  }
}
