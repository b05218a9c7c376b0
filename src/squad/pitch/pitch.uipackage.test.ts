/*
 * Builds the pitch package and measures its layout from the built description. The first group
 * checks the vertical spacing inside the income button, the second that the upgrade page's rows
 * have a caption beside their figures. Both look children up by name, so renaming one in the
 * package breaks them.
 */
import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { gap } from "../../ui/package/testing/packageGaps";
import { pitchPackage } from "./pitch.uipackage";

const built = pitchPackage.build().description.components;

describe("the stadium's income button", () => {
  const button = built["AwardButton"]!;
  // the panel's inner edge as a zero-height box above and below the contents
  const top = { x: 0, y: 0, width: button.width, height: 0 };
  // The clock's box ends at 112 + 30 = 142 in a button 150 high, so the 8 px asked of it is met
  // exactly; one pixel lower fails.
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

describe("the stadium upgrade's comparison rows", () => {
  const page = built["PitchUpgrade"]!;
  // the player saw the fans row's figures with nothing saying what they count
  it.each([
    ["the coins", "coinIcon", "coin_cur"],
    ["the fans", "label_fans_row", "fans_cur"],
  ])("leads %s with a caption in the icon column, on its row and clear of its figure", (_what, caption, value) => {
    const lead = childNamed(page, caption);
    const figure = childNamed(page, value);
    expect(lead.x).toBe(childNamed(page, "coinIcon").x);
    expect(lead.y).toBe(figure.y);
    expect(gap(lead, figure)).toBeGreaterThanOrEqual(0);
  });

  it("names the fans row as the facility page does, whole in its box", () => {
    const caption = childNamed(page, "label_fans_row").text!;
    expect(caption.text).toBe(childNamed(built["FacilityUpgrade"], "label_fans").text!.text);
    // Counts a character as one font size wide: two characters in a 40 px box allow a size of at
    // most 20.
    expect(caption.text!.length * caption.fontSize!).toBeLessThanOrEqual(childNamed(page, "label_fans_row").width!);
  });
});
