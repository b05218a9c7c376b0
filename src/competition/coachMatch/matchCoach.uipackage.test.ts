/*
 * Builds the coach match package and checks the geometry of its finished description instead of
 * opening a view. It guards the fit between the stage list, its cell and the panel behind it,
 * three sizes that are set in separate places.
 */
import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { matchCoachPackage } from "./matchCoach.uipackage";

const built = matchCoachPackage.build().description.components;

describe("the assessment's stage grid", () => {
  it("stands three stages wide, centred in its panel", () => {
    const view = built["AssessmentView"];
    const panel = childNamed(view, "left");
    const list = childNamed(view, "list");
    const props = list.list!;
    // defaultItem is a path, so the part after its last slash is the component's name in the
    // build.
    const item = built[props.defaultItem.slice(props.defaultItem.lastIndexOf("/") + 1)]!;
    const gap = props.columnGap ?? 0;
    // as many stages as the list's width holds, as the flowing layout places them
    const perLine = Math.floor((list.width + gap) / (item.width + gap));
    // One gap fewer than cells: 3 * 120 + 2 * 10 = 380, which leaves 20 on both sides of the 420
    // wide panel.
    const content = perLine * item.width + (perLine - 1) * gap;
    const left = list.x - panel.x;
    const right = panel.x + panel.width - (list.x + content);
    expect(perLine).toBe(3);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  });
});
