/*
 * Builds the breakthrough package once and measures the attempt row's result and luck texts
 * against both stripe colours, each in the state page that sets its colour.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed, colourOn } from "../ui/package/testing/packageColours";
import { ROW_FILLS, playerBreakthroughPackage } from "./player_breakthrough.uipackage";

const attemptRow = playerBreakthroughPackage.build().description.components["AutoRow"];

describe("an automatic breakthrough attempt's row", () => {
  it.each([
    ["失败", "label_result", 0, "a"],
    ["失败", "label_result", 0, "b"],
    ["成功", "label_result", 1, "a"],
    ["成功", "label_result", 1, "b"],
    ["the luck", "label_luck", 0, "a"],
  ] as const)("shows %s (%s, state page %i) readably on stripe %s", (_what, name, state, stripe) => {
    const node = childNamed(attemptRow, name);
    // The required contrast depends on the font size, so shrinking a label can fail this without
    // any colour change.
    expect(contrastRatio(colourOn(node, "state", state), ROW_FILLS[stripe])).toBeGreaterThanOrEqual(neededContrast(node.text!.fontSize!));
  });
});
