import { describe, expect, it } from "vitest";
import type { ChildDescription } from "../ui/package/PackageFormat";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed } from "../ui/package/testing/packageColours";
import { gap } from "../ui/package/testing/packageGaps";
import { SWITCH_TRACK, userSetPackage } from "./userSet.uipackage";

const switchParts = userSetPackage.build().description.components["UserSwitch"];

/** Where a child stands on page `page` of `controller`: its xy gear's value there, else its own place. */
function boxOn(child: ChildDescription, controller: string, page: number) {
  const gear = child.gears?.find((g) => g.kind === "xy" && g.controller === controller);
  const [x, y] = gear && gear.kind === "xy" ? (gear.values[page] ?? gear.default) : [child.x, child.y];
  return { x, y, width: child.width, height: child.height };
}

describe("the settings switch", () => {
  it.each([
    ["on", 0, SWITCH_TRACK.on],
    ["off", 1, SWITCH_TRACK.off],
  ] as const)("shows its %s label readable on its track and 8 px clear of the knob", (_state, page, track) => {
    const label = childNamed(switchParts, "label");
    expect(contrastRatio(label.text!.color!, track)).toBeGreaterThanOrEqual(neededContrast(label.text!.fontSize!));
    expect(gap(boxOn(label, "state", page), boxOn(childNamed(switchParts, "knob"), "state", page))).toBeGreaterThanOrEqual(8);
  });
});
