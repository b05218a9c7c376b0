/*
 * Checks the contrast arithmetic of the look module and the colour pairs that rely on it. The
 * first table compares `contrastRatio` with known ratios, the second holds each text colour and
 * its background to the limit `neededContrast` gives for the text's size, and the last pins that
 * limit itself. Translucent rows are first blended with `over`, because the ratio ignores alpha.
 */
import { describe, expect, it } from "vitest";
import { over } from "../testing/packageColours";
import { contrastRatio, look, neededContrast, typeSize } from "./look";

describe("the look's contrast rule", () => {
  it.each([
    ["#ffffff", "#000000", 21],
    ["#000000", "#ffffff", 21],
    ["#777777", "#777777", 1],
    // alpha is not part of the ratio
    ["#80ffffff", "#000000", 21],
    [look.ink, look.paper, 11.41],
    [look.brand, look.paper, 6.21],
    ["#ffffff", look.paper, 1.1],
  ])("%s against %s is %f:1", (a, b, ratio) => {
    // One decimal digit means a difference under 0.05, so the 11.41 row accepts about 11.36 to
    // 11.46.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  // the pairs the shared components draw: button, title bar, dialog text, scene text
  it.each([
    ["button title", look.onDark, look.go, typeSize.button],
    ["pressed button title", look.onDark, look.goDown, typeSize.button],
    ["dialog title", look.onDark, look.brand, typeSize.title],
    ["link on a panel", look.brand, look.paper, typeSize.body],
    ["body text", look.ink, look.paper, typeSize.body],
    ["secondary text", look.inkSoft, look.paper, typeSize.small],
    ["gold on the selected row", look.gold, look.rowOn, typeSize.small],
    ["white on the selected row", look.onDark, look.rowOn, typeSize.small],
    // the green rows are translucent: over a dialog's paper they come out lightest
    ["gold on a green row in a dialog", look.gold, over(look.row, look.paper), typeSize.small],
    ["gold on a green row on a scene", look.gold, over(look.row, look.pitch), typeSize.small],
    ["white on a green row in a dialog", look.onDark, over(look.row, look.paper), typeSize.small],
    ["gold on a selected tab", look.goldOnBrand, look.brand, typeSize.small],
    ["gold on a panel", look.goldOnPaper, look.paper, typeSize.small],
    ["gold on a white row", look.goldOnPaper, "#ffffff", typeSize.small],
    ["red text on a panel", look.alertOnPaper, look.paper, typeSize.small],
    ["red text on a white row", look.alertOnPaper, "#ffffff", typeSize.small],
    ["red text on a scene", look.alertOnDark, look.pitch, typeSize.small],
    ["green text on a panel", look.goOnPaper, look.paper, typeSize.small],
    ["green text on a scene", look.goOnDark, look.pitch, typeSize.small],
    ["scene text", look.onDark, look.pitch, typeSize.small],
    ["a title's name in an item cell", look.ink, "#e9e1cf", typeSize.small],
  ])("%s (%s on %s at %i px) meets the rule", (_what, text, behind, size) => {
    // The needed ratio follows from the size in the row: 26 px button text needs 4.5, while a 30
    // px dialog title needs only 3. Changing a type size can therefore fail a pair whose colours
    // stayed the same.
    expect(contrastRatio(text, behind)).toBeGreaterThanOrEqual(neededContrast(size));
  });

  // Sizes 29 and 30 stand on either side of the switch, so moving the limit by one pixel fails
  // here.
  it.each([
    [16, 4.5],
    [29, 4.5],
    [30, 3],
    [56, 3],
  ])("text of %i px needs %f:1", (size, needed) => {
    expect(neededContrast(size)).toBe(needed);
  });
});
