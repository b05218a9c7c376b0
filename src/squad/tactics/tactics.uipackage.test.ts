import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { childNamed, over } from "../../ui/package/testing/packageColours";
import { TACTICS_PANEL_FILL, TILE_ON_FILL, tacticsPackage } from "./tactics.uipackage";

const built = tacticsPackage.build().description.components;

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
