import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

export interface ColorValue {
  color: string;
  strokeColor?: string;
}

/** Objects with a colour (images, loaders, graphs, text) and optionally a stroke colour. */
export interface Colored {
  color: string;
  strokeColor?: string;
}

export function isColored(o: unknown): o is Colored {
  return typeof o === "object" && o !== null && "color" in o;
}

/** Colour (and stroke colour for text) per page. The owner must have a `color` property. */
export class GearColor extends ValueGear<ColorValue> {
  constructor(owner: UiObject) {
    if (!isColored(owner)) throw new TypeError(`GearColor: ${owner} has no colour`);
    super(owner, "color", { color: owner.color, strokeColor: owner.strokeColor });
  }
  protected write(v: ColorValue): void {
    const o = this.owner as unknown as Colored;
    o.color = v.color;
    if (v.strokeColor !== undefined && "strokeColor" in o) o.strokeColor = v.strokeColor;
  }
  protected read(): ColorValue {
    const o = this.owner as unknown as Colored;
    return { color: o.color, strokeColor: o.strokeColor };
  }
}
