/*
 * Copies one string between the owner's `icon` property and the gear's stored values, starting
 * from the icon the owner has at construction.
 */
import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

interface HasIcon {
  icon: string;
}

/** Icon URL (of a loader or a button) per page. */
export class GearIcon extends ValueGear<string> {
  constructor(owner: UiObject) {
    // `in` also finds accessors inherited from the prototype.
    if (!("icon" in owner)) throw new TypeError(`GearIcon: ${owner} has no icon`);
    super(owner, "icon", (owner as unknown as HasIcon).icon);
  }
  protected write(v: string): void {
    (this.owner as unknown as HasIcon).icon = v;
  }
  protected read(): string {
    return (this.owner as unknown as HasIcon).icon;
  }
}
