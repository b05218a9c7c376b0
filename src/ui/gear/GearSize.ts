import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

/** [width, height, scaleX, scaleY] per page; scale defaults to 1 when only a size is given. */
export class GearSize extends ValueGear<[number, number, number?, number?]> {
  constructor(owner: UiObject) {
    super(owner, "size", [owner.width, owner.height, owner.scaleX, owner.scaleY]);
  }
  protected write(v: [number, number, number?, number?]): void {
    this.owner.setSize(v[0], v[1]);
    this.owner.setScale(v[2] ?? 1, v[3] ?? 1);
  }
  protected read(): [number, number, number?, number?] {
    return [this.owner.width, this.owner.height, this.owner.scaleX, this.owner.scaleY];
  }
}
