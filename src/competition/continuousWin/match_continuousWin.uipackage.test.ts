/*
 * Builds the streak package and checks that two texts on the offer card can be read. The card's
 * colour is first laid over the dialog's paper, then the contrast of each text with that ground
 * must reach the ratio needed for its font size.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { artColour, childNamed, over } from "../../ui/package/testing/packageColours";
import { matchContinuousWinPackage } from "./match_continuousWin.uipackage";

const built = matchContinuousWinPackage.build();
const parts = built.description.components;

describe("the streak's choice cards", () => {
  // the cards lie on the choice dialog's paper, and their green is translucent
  it.each([
    ["the offered buff's gold bonus", "label_add"],
    ["the offered buff's position", "label_title"],
  ])("%s reads on its card", (_what, name) => {
    const text = childNamed(parts["OfferNode"], name);
    const ground = over(artColour(built, childNamed(parts["OfferNode"], "bg")), look.paper);
    expect(contrastRatio(text.text!.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });
});
