/*
 * Checks that three coloured texts stay readable on their panels. The ground is the translucent
 * panel fill laid over the scene's background colour, and a text's contrast with it must reach
 * what its font size demands.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed, over } from "../../ui/package/testing/packageColours";
import { PANEL_FILL, posFurtherPackage } from "./pos_further.uipackage";

/**
 * The cases find texts by component and child name, so renaming one breaks its row.
 */
const built = posFurtherPackage.build().description.components;

describe("the coloured figures of the position scene", () => {
  // the panels lie over the scene's pitch-coloured background
  const ground = over(PANEL_FILL, childNamed(built["PosFurtherScene"], "bg").graph!.fillColor!);

  it.each([
    ["the next level's bonus", "PosFurtherScene", "next_bonus"],
    ["the progress button's full mark", "ProgressButton", "full"],
    ["the mark of a group not deepened yet", "PosFurtherScene", "zero_mark"],
  ])("reads %s on its panel", (_what, component, name) => {
    const text = childNamed(built[component], name).text!;
    expect(contrastRatio(text.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});
