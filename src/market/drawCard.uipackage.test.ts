import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed, over } from "../ui/package/testing/packageColours";
import { drawCardPackage, REVEAL_BACKDROP } from "./drawCard.uipackage";

const reveal = drawCardPackage.build().description.components["DrawCardSpecial"];

describe("the special player's reveal", () => {
  it("covers the screen behind with an opaque backdrop, so none of its labels show through", () => {
    const fill = childNamed(reveal, "shade").graph!.fillColor!;
    expect(fill.length === 7 || fill.slice(1, 3).toLowerCase() === "ff", fill).toBe(true);
  });

  it.each(["name", "tips"])("writes its %s readably on the light over the backdrop", (name) => {
    const text = childNamed(reveal, name).text!;
    const light = childNamed(reveal, "light").graph!.fillColor!;
    expect(contrastRatio(text.color!, over(light, REVEAL_BACKDROP))).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});
