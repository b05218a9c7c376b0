import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { childNamed } from "../../ui/package/testing/packageColours";
import { rankPackage } from "./rank.uipackage";

const built = rankPackage.build().description.components;

describe("the first place's like count", () => {
  it.each([["RankFirstClub"], ["RankFirstPlayer"]])("reads on the paper panel of %s", (component) => {
    // the panel is the shared paper one
    expect(childNamed(built[component], "bg").src).toBe("ui://rank/rank_panel");
    const text = childNamed(built[component], "label_like").text!;
    expect(contrastRatio(text.color!, look.paper)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});
