import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { over } from "../ui/package/testing/packageColours";
import { playerStylePackage, TILE_FILL, TILE_ON_FILL } from "./player_style.uipackage";

const built = playerStylePackage.build().description.components;

/** The colour a text shows on page `page` of controller `ctrl`: its colour gear's value there, else its own. */
function colourOn(component: string, text: string, ctrl: string, page: number): { color: string; size: number } {
  const node = built[component]!.children.find((c) => c.name === text)!;
  const gear = node.gears?.find((g) => g.kind === "color" && g.controller === ctrl);
  const colour = gear && gear.kind === "color" ? (gear.values[page]?.color ?? node.text!.color) : node.text!.color;
  return { color: colour!, size: node.text!.fontSize! };
}

describe("the selected style tile", () => {
  // every text drawn on the selected tile, as the tile's "button" page 1 shows it
  it.each([
    ["the next quality name of a one-key row", "OneKeyRow", "label_next"],
    ["the quality name of the chosen reforge style", "ExchangeChosen", "label_lv"],
    ["the tier of a systems tab", "SystemLevel", "tier"],
    ["the name of the picked style in the reforge list", "ExchangeItem", "name"],
    ["the title of a systems tab", "SystemTab", "title"],
  ])("keeps %s readable", (_what, component, text) => {
    const { color, size } = colourOn(component, text, "button", 1);
    expect(contrastRatio(color, TILE_ON_FILL)).toBeGreaterThanOrEqual(neededContrast(size));
  });
});

describe("a one-key row on its dialog's paper", () => {
  // the row's tiles are not opaque: the paper lightens them
  it.each([
    ["an unticked", 0, over(TILE_FILL, look.paper)],
    ["a ticked", 1, over(TILE_ON_FILL, look.paper)],
  ] as const)("shows the next quality name readable on %s row", (_what, page, ground) => {
    const { color, size } = colourOn("OneKeyRow", "label_next", "button", page);
    expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(neededContrast(size));
  });
});
