/*
 * Checks that the gain and loss figures of the tacit change dialog and its rows stand out from
 * what lies behind them, by comparing the authored text colours with the dialog's paper and the
 * two exported row fills.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { childNamed } from "../../ui/package/testing/packageColours";
import { CHEMICAL_ROW_FILLS, chemicalPackage } from "./chemical.uipackage";

const built = chemicalPackage.build().description.components;

describe("the tacit change's rises and falls", () => {
  it.each<[string, string, string, string]>([
    ["the tacit rise", "TacitChangeDlg", "diff", look.paper],
    ["the tacit fall", "TacitChangeDlg", "diff_down", look.paper],
    ...(["a", "b"] as const).flatMap((row): [string, string, string, string][] => [
      [`a row's gain on row look ${row}`, "TacitChangeRow", "value_up", CHEMICAL_ROW_FILLS[row]],
      [`a row's loss on row look ${row}`, "TacitChangeRow", "value", CHEMICAL_ROW_FILLS[row]],
    ]),
  ])("%s reads on its ground", (_what, component, name, ground) => {
    const text = childNamed(built[component], name).text!;
    // The required ratio comes from the label's own font size, so resizing a label can change the
    // verdict as well as recolouring it.
    expect(contrastRatio(text.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});
