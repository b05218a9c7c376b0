import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { gap } from "../../ui/package/testing/packageGaps";
import { pitchPackage } from "./pitch.uipackage";

const built = pitchPackage.build().description.components;

describe("the stadium's income button", () => {
  const button = built["AwardButton"]!;
  // the panel's inner edge as a zero-height box above and below the contents
  const top = { x: 0, y: 0, width: button.width, height: 0 };
  const bottom = { x: 0, y: button.height, width: button.width, height: 0 };

  it.each([
    ["the caption below the rim", top, "label", 8],
    ["the clock above the rim", bottom, "label_time", 8],
    ["the income slots below the caption", "label", "slot0", 0],
    ["the bar below the income slots", "slot0", "bar", 0],
    ["the clock below the bar", "bar", "label_time", 0],
  ] as const)("keeps %s", (_what, a, b, least) => {
    const box = (x: typeof a | typeof b) => (typeof x === "string" ? childNamed(button, x) : x);
    expect(gap(box(a), box(b))).toBeGreaterThanOrEqual(least);
  });
});
