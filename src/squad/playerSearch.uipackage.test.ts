/*
 * Builds the public package and checks that a criterion button's caption contrasts enough with the
 * plate fills for no value and for a value, taking colour and font size from the built component
 * itself.
 */
import { describe, expect, it } from "vitest";
import { publicPackage } from "../ui/package/authored/public.uipackage";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed } from "../ui/package/testing/packageColours";
import { FILTER_BUTTON_FILLS } from "./playerSearch.uipackage";

describe("a criterion button of the player search", () => {
  const title = childNamed(publicPackage.build().description.components["FilterButton"], "title").text!;

  it.each(["none", "value"] as const)("shows its caption readably on the plate with %s", (state) => {
    expect(contrastRatio(title.color!, FILTER_BUTTON_FILLS[state])).toBeGreaterThanOrEqual(neededContrast(title.fontSize!));
  });
});
