/*
 * Builds the card book package once and checks that texts on the selected tile have enough
 * contrast with its fill.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn } from "../../ui/package/testing/packageColours";
import { SELECTED_FILL, cardbookPackage } from "./cardbook.uipackage";

const built = cardbookPackage.build().description.components;

describe("text on the card book's selected tile", () => {
  it.each([
    ["a pressed tab's name (最佳阵容)", "TabButton", "title"],
    ["a selected club's name (蓝海城)", "BookItem", "title"],
    ["a selected club's count", "BookItem", "num"],
    ["the pressed 显示位置 toggle", "PosToggle", "title"],
    ["a selected player's name", "SelectItem", "title"],
    ["a selected player's bonus", "SelectItem", "bonus"],
  ] as const)("%s reads on it", (_what, component, name) => {
    // Ties the component to the tile first: the contrast below is computed from SELECTED_FILL and
    // would prove nothing if another image lay behind the text.
    expect(childNamed(built[component], "bg_on").src).toBe("ui://cardbook/cb_tile_on");
    const text = childNamed(built[component], name);
    expect(contrastRatio(colourOn(text, "button", 1), SELECTED_FILL)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });
});
