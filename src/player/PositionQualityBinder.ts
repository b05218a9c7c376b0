import type { ControllerHost } from "./PlayerAttributeHelper";

/** A component that shows a position level: controllers "quality" and "show", and the child text "n14". */
export interface PositionLevelHost extends ControllerHost {
  getChild(name: string): unknown;
}

/** The highest quality step of a position level. */
export const POSITION_QUALITY_MAX = 9;

export const PositionQualityBinder = {
  /**
   * Quality step min(floor(level / 10), 9), the level in `n14`, and `show` 0 for a level above 0,
   * 1 for level 0 shown (showZero), 2 for level 0 hidden.
   */
  bindPostionQuality(component: PositionLevelHost, level: number, showZero = true): void {
    const quality = component.getController("quality");
    if (quality) quality.selectedIndex = Math.min(Math.floor(level / 10), POSITION_QUALITY_MAX);
    const label = component.getChild("n14") as { text?: unknown } | null;
    if (label && "text" in label) label.text = String(level);
    const show = component.getController("show");
    if (show) show.selectedIndex = level > 0 ? 0 : showZero ? 1 : 2;
  },
};
