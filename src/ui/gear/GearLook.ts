/*
 * Ties four look properties of the owner to stored values. `write` sets all four together, while
 * `tweenProps` and `writeInstantPart` split the same value into its numeric and boolean halves.
 */
import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

export interface LookValue {
  alpha: number;
  rotation: number;
  grayed: boolean;
  touchable: boolean;
}

export class GearLook extends ValueGear<LookValue> {
  constructor(owner: UiObject) {
    super(owner, "look", { alpha: owner.alpha, rotation: owner.rotation, grayed: owner.grayed, touchable: owner.touchable });
  }
  protected write(v: LookValue): void {
    this.owner.alpha = v.alpha;
    this.owner.rotation = v.rotation;
    this.owner.grayed = v.grayed;
    this.owner.touchable = v.touchable;
  }
  protected override tweenProps(v: LookValue): Record<string, number> {
    return { alpha: v.alpha, rotation: v.rotation };
  }
  /**
   * Booleans have no in-between values, so they stay out of `tweenProps`; a new look field belongs
   * in one half as well as in `write`.
   */
  protected override writeInstantPart(v: LookValue): void {
    this.owner.grayed = v.grayed;
    this.owner.touchable = v.touchable;
  }
  protected read(): LookValue {
    const o = this.owner;
    return { alpha: o.alpha, rotation: o.rotation, grayed: o.grayed, touchable: o.touchable };
  }
}
