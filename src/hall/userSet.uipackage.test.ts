/*
 * Checks the built geometry and colours of the userSet package without opening a view. The package
 * is built once at module load, and the cases read component descriptions by child name, so
 * renaming `bg`, `p0`, `pitch`, `list_sub`, `knob` or `label` breaks them. The pitch cases combine
 * those boxes with the formation table; the switch cases resolve gears first.
 */
import { describe, expect, it } from "vitest";
import { FormationLayouts } from "../squad/FormationLayouts";
import type { ChildDescription } from "../ui/package/PackageFormat";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed } from "../ui/package/testing/packageColours";
import { gap } from "../ui/package/testing/packageGaps";
import "../frame/cards/packages/card.uipackage";
import { SWITCH_TRACK, USER_PITCH_SCALE, userSetPackage } from "./userSet.uipackage";

const built = userSetPackage.build().description.components;

describe("another club's lineup pitch", () => {
  // the picture's rim is 3 px wide
  const RIM = 3;
  const pitch = built["UserLineupPitch"]!;
  const bg = childNamed(pitch, "bg");
  const node = childNamed(pitch, "p0");
  const points = FormationLayouts.ids().flatMap((id) => [...FormationLayouts.layout(id)].map(([slot, p]) => ({ at: `formation ${id} slot ${slot}`, ...p })));

  // the player saw the two centre-forwards' cards, and their kits' badges, on the picture's top rim
  it("stands every formation's nodes inside the picture's rim", () => {
    const [px, py] = [node.pivotX ?? 0, node.pivotY ?? 0];
    // A node is centred on its point by its pivot. With a point at y 50 and a 96 high node its top
    // is 2, inside the limit of -8 + 3 = -5; were the picture at y 0, the limit would be 3 and the
    // node would fail.
    const outside = points.filter(
      (p) => p.y - node.height * py < bg.y + RIM || p.y + node.height * (1 - py) > bg.y + bg.height - RIM || p.x - node.width * px < bg.x + RIM || p.x + node.width * (1 - px) > bg.x + bg.width - RIM,
    );
    expect(outside.map((p) => p.at)).toEqual([]);
  });

  it("keeps the picture's top at y 8 of the page, level with the substitutes", () => {
    const page = built["UserLineup"]!;
    const placed = childNamed(page, "pitch");
    expect(placed.scaleY).toBe(USER_PITCH_SCALE);
    expect(placed.y + bg.y * USER_PITCH_SCALE).toBeCloseTo(childNamed(page, "list_sub").y);
  });
});

const switchParts = built["UserSwitch"];

/** Where a child stands on page `page` of `controller`: its xy gear's value there, else its own place. */
function boxOn(child: ChildDescription, controller: string, page: number) {
  // The off page moves the knob to x 4, so it ends at 48 and the label must start at 56 or later.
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
