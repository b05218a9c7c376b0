import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { gap } from "../../ui/package/testing/packageGaps";
import { matchTrialPackage } from "./matchTrial.uipackage";

const built = matchTrialPackage.build().description.components;

describe("an offered card of the award dialog", () => {
  // the three offered cards come from one factory
  it("keeps its 选择 button a spacing step below the highlight round the card", () => {
    const offered = built["TrialOffered0"]!;
    const lit = childNamed(offered, "lit");
    const card = childNamed(offered, "card");
    expect(gap(lit, childNamed(offered, "btn_get"))).toBeGreaterThanOrEqual(8);
    // the highlight still frames the whole card
    expect([lit.x <= card.x, lit.y <= card.y, lit.x + lit.width >= card.x + card.width, lit.y + lit.height >= card.y + card.height]).toEqual([true, true, true, true]);
  });
});
