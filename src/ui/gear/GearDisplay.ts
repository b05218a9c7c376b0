import { Gear } from "./Gear";
import type { Controller } from "../Controller";
import type { UiObject } from "../UiObject";

/**
 * Shows the owner only on the listed pages. It does not change `visible`; `displayed` is
 * `visible` and this gear's `connected` together.
 */
export class GearDisplay extends Gear {
  readonly pages = new Set<number>();

  constructor(owner: UiObject, controller: Controller | null = null, pages: Iterable<number> = []) {
    super(owner, "display");
    for (const p of pages) this.pages.add(p);
    this.controller = controller;
  }

  get connected(): boolean {
    return !this.controller || this.pages.has(this.controller.selectedIndex);
  }

  apply(): void {
    this.owner.displayGearChanged();
  }

  updateState(): void {}

  protected override controllerChanged(): void {
    this.owner.displayGearChanged();
  }

  /** Gives `target` a display gear on the same controller and pages as `source` (display sync). */
  static share(source: UiObject, target: UiObject): GearDisplay | null {
    const g = source.getGear("display") as GearDisplay | null;
    if (!g) {
      target.setGear(null, "display");
      return null;
    }
    const copy = new GearDisplay(target, g.controller, g.pages);
    target.setGear(copy);
    return copy;
  }
}
