/*
 * Checks the colours and places of the special player's reveal on the built package description,
 * without drawing anything. The backdrop must be opaque, the texts must contrast enough with what
 * lies behind them, and the hint must fit between the light and the screen's lower edge.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed, over } from "../ui/package/testing/packageColours";
import { drawCardPackage, REVEAL_BACKDROP } from "./drawCard.uipackage";

const reveal = drawCardPackage.build().description.components["DrawCardSpecial"];

describe("the special player's reveal", () => {
  it("covers the screen behind with an opaque backdrop, so none of its labels show through", () => {
    const fill = childNamed(reveal, "shade").graph!.fillColor!;
    // A seven-character colour has no alpha part; a longer one starts with it, so "ff" there means
    // opaque.
    expect(fill.length === 7 || fill.slice(1, 3).toLowerCase() === "ff", fill).toBe(true);
  });

  // the name stands on the light, the closing hint under it on the bare backdrop
  it.each([
    ["name", true],
    ["tips", false],
  ])("writes its %s readably on what lies behind it", (name, onLight) => {
    const text = childNamed(reveal, name).text!;
    const light = childNamed(reveal, "light").graph!.fillColor!;
    // The light is translucent, so the name is measured against the light blended over the
    // backdrop.
    const ground = onLight ? over(light, REVEAL_BACKDROP) : REVEAL_BACKDROP;
    expect(contrastRatio(text.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });

  it("sets the closing hint a spacing step below the light's rim, on the screen", () => {
    const light = childNamed(reveal, "light");
    const tips = childNamed(reveal, "tips");
    // The light ends at 75 + 600 = 675 and the hint starts at 683, a gap of exactly 8; it ends at
    // 723 of 750.
    expect(tips.y - (light.y + light.height)).toBeGreaterThanOrEqual(8);
    expect(tips.y + tips.height).toBeLessThanOrEqual(reveal!.height);
  });
});
