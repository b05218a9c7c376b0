/*
 * Checks the built leaderboard package without drawing it: the like count must have enough
 * contrast on its paper panel, and the power box of both lineup rows must not touch its
 * neighbours.
 */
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

describe("a lineup row's power", () => {
  // a power of twelve digits fills its whole box at the smallest size: the box itself must stay clear
  it.each([["RankLineupRow"], ["RankOwnLineup"]])("keeps 8 px from the title slot before it and the button after it in %s", (component) => {
    const row = built[component];
    const power = childNamed(row, "label_power");
    const title = childNamed(row, "loader_title");
    const after = row?.children.find((c) => c.name === "btn_view");
    expect(power.x! - (title.x! + title.width!)).toBeGreaterThanOrEqual(8);
    // The own row has no btn_view, so its own width is the limit: 860 - (640 + 200) leaves 20. The
    // board row has 752 - (616 + 120), which is 16 and meets the 8 asked for.
    expect((after?.x ?? row!.width!) - (power.x! + power.width!)).toBeGreaterThanOrEqual(after ? 8 : 0);
  });
});
