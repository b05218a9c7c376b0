import { HeadlessMeasurer } from "./HeadlessMeasurer";
import type { TextMeasurer } from "./TextMeasurer";

let current: TextMeasurer = new HeadlessMeasurer();

/** The measurer text fields lay out with: headless until the renderer installs the canvas one. */
export function textMeasurer(): TextMeasurer {
  return current;
}

/** Installs a measurer (the renderer at start-up; tests reset to headless). Returns it. */
export function setTextMeasurer(measurer: TextMeasurer = new HeadlessMeasurer()): TextMeasurer {
  current = measurer;
  return measurer;
}
