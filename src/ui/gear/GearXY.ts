/*
 * Holds the owner's position as an [x, y] pair: `write` moves both coordinates in one `setXY`
 * call, and `tweenProps` names them as numeric targets.
 */
import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

export class GearXY extends ValueGear<[number, number]> {
  constructor(owner: UiObject) {
    super(owner, "xy", [owner.x, owner.y]);
  }
  protected write(v: [number, number]): void {
    this.owner.setXY(v[0], v[1]);
  }
  protected override tweenProps(v: [number, number]): Record<string, number> {
    return { x: v[0], y: v[1] };
  }
  protected read(): [number, number] {
    return [this.owner.x, this.owner.y];
  }
}
