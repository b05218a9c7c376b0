/*
 * Builds the tactics package and measures text against the ground it is drawn on. Translucent
 * fills are first laid over what is beneath them with `over`, so the ratios apply to the blended
 * colour. The required ratio depends on the text's font size.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn, over } from "../../ui/package/testing/packageColours";
import { PRESSED_FILL, TACTICS_PANEL_FILL, TILE_FILL, TILE_ON_FILL, tacticsPackage } from "./tactics.uipackage";

const built = tacticsPackage.build().description.components;

// The last argument is the finished ground, composed from the bottom up: pitch, then panel, then
// selected tile. Swapping the layers would give another colour.
describe("coloured text of the tactics screens", () => {
  it.each([
    // the research panel lies over the scene's green
    ["the research page's cap warning", "ResearchView", "label_cap", over(TACTICS_PANEL_FILL, look.pitch)],
    ["the evolution dialog's next cap", "AdvanceDialog", "label_next_cap", look.paper],
    // a selected tactic lays its tile over the research panel
    ["a selected tactic's gold level", "TacticCell", "level", over(TILE_ON_FILL, over(TACTICS_PANEL_FILL, look.pitch))],
  ] as const)("%s reads on its ground", (_what, component, name, ground) => {
    const text = childNamed(built[component], name).text!;
    expect(contrastRatio(text.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});

describe("pressed tabs and highlighted build cells", () => {
  // the tabs lie on the top bar and the cells on the scene, both a panel over the scene's green
  const ground = over(TACTICS_PANEL_FILL, look.pitch);
  // The unpressed tile as seen on screen, the reference the pressed fills must differ from.
  const plain = over(TILE_FILL, ground);
  const fills: Record<string, string> = { "ui://tactics/tc_tab_on": PRESSED_FILL, "ui://tactics/tc_tile_on": over(TILE_ON_FILL, ground) };

  it.each([
    ["a pressed tab", "TacticsTab", "bg_on", "title"],
    ["a build's highlighted cell", "BuildCell", "bg_hit", "name"],
  ] as const)("%s stands apart from the plain tiles and holds its white text", (_what, component, image, name) => {
    // Looked up by the image's `src`, so pointing the component at another picture makes this
    // undefined and fails with a clear message before any ratio is computed.
    const fill = fills[childNamed(built[component], image).src!];
    expect(fill, "the pressed tile").toBeDefined();
    expect(contrastRatio(fill!, plain)).toBeGreaterThanOrEqual(2);
    const text = childNamed(built[component], name);
    expect(contrastRatio(colourOn(text, "button", 1), fill!)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });
});
