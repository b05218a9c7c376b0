/*
 * Captures the owner's size and scale as one tuple and puts them back with `setSize`, then
 * `setScale`.
 */
import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

/** [width, height, scaleX, scaleY] per page; a page without a scale keeps the current one. */
export class GearSize extends ValueGear<[number, number, number?, number?]> {
  constructor(owner: UiObject) {
    super(owner, "size", [owner.width, owner.height, owner.scaleX, owner.scaleY]);
  }
  protected write(v: [number, number, number?, number?]): void {
    this.owner.setSize(v[0], v[1]);
    // `??` skips only null and undefined, so a stored 0 counts: [100, 50, 0] sets scaleX to 0 and
    // keeps scaleY.
    this.owner.setScale(v[2] ?? this.owner.scaleX, v[3] ?? this.owner.scaleY);
  }
  protected override tweenProps(v: [number, number, number?, number?]): Record<string, number> {
    return { width: v[0], height: v[1], scaleX: v[2] ?? this.owner.scaleX, scaleY: v[3] ?? this.owner.scaleY };
  }
  protected read(): [number, number, number?, number?] {
    return [this.owner.width, this.owner.height, this.owner.scaleX, this.owner.scaleY];
  }
}
