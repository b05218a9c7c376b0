/*
 * Checks the layout and colours of the player package on its built description, without rendering
 * anything. The pitch tests compare marker boxes in the pitch's own coordinates, before any scale
 * a page applies. The contrast tests pair each text colour with the fill behind it and ask for the
 * ratio its font size needs. Components and children are looked up by name, so a renamed one
 * breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { playerPackage, WHEEL_BUTTON_FILL, WHEEL_WINDOW_FILL } from "./player.uipackage";
import { getPosition } from "./PlayerPositions";
import { PositionGroups } from "./PositionGroups";
import { LIT_COLOUR, UNLIT_COLOUR } from "./PowerSourceDialog";
import { childNamed, colourOn, over } from "../ui/package/testing/packageColours";

// the markers as the built package places them, by position id
const pitch = playerPackage.build().description.components["SmallPitch"]!;
/**
 * Gives a marker's box and its centre: m1 at (76, 176), 28 px wide and high, has its centre at
 * (90, 190).
 */
const marker = (id: number) => {
  const m = pitch.children.find((c) => c.name === "m" + id)!;
  return { x: m.x, y: m.y, cx: m.x + m.width / 2, cy: m.y + m.height / 2, w: m.width, h: m.height };
};
const ids = Array.from({ length: 12 }, (_, i) => i + 1);

describe("the small pitch's position markers", () => {
  it.each([
    ["GK", 1, "centre"],
    ["LB", 2, "left"],
    ["RB", 3, "right"],
    ["CB", 4, "centre"],
    ["CDM", 5, "centre"],
    ["LM", 7, "left"],
    ["RM", 8, "right"],
    ["CAM", 9, "centre"],
    ["LW", 10, "left"],
    ["RW", 11, "right"],
    ["ST", 12, "centre"],
  ])("puts %s (id %i) on the %s", (name, id, side) => {
    // Ties the id to its name first, so the side below is checked for the intended position.
    expect(getPosition(id).name).toBe(name);
    const third = pitch.width / 3;
    // The 180 px pitch splits at 60 and 120. Centre 34 (m2) is left, 90 (m4) is centre and 146
    // (m3) is right; a centre exactly on a split counts as centre.
    const at = marker(id).cx < third ? "left" : marker(id).cx > 2 * third ? "right" : "centre";
    expect(at).toBe(side);
  });

  it("stands every line of a group behind the lines of the group ahead of it, the goalkeeper last", () => {
    // groups in order goalkeeper, defence, midfield, attack; attack is at the top
    for (let g = 0; g + 1 < PositionGroups.length; g++) {
      // y grows downwards, so the smallest centre y is the group's foremost line. It must exceed
      // the largest one of the group ahead, as 190 for m1 exceeds 156 for m4.
      const highestBehind = Math.min(...PositionGroups[g]!.positions.map((id) => marker(id).cy));
      const lowestAhead = Math.max(...PositionGroups[g + 1]!.positions.map((id) => marker(id).cy));
      expect(highestBehind, `${PositionGroups[g]!.name} behind ${PositionGroups[g + 1]!.name}`).toBeGreaterThan(lowestAhead);
    }
  });

  it("overlaps no marker with another and keeps all inside the pitch", () => {
    for (const a of ids) {
      const m = marker(a);
      expect(m.x).toBeGreaterThanOrEqual(0);
      expect(m.y).toBeGreaterThanOrEqual(0);
      expect(m.x + m.w).toBeLessThanOrEqual(pitch.width);
      expect(m.y + m.h).toBeLessThanOrEqual(pitch.height);
      // Taking only higher ids tests each pair once and never a marker against itself.
      for (const b of ids.filter((id) => id > a)) {
        const n = marker(b);
        // Two boxes are apart when one ends before the other starts on either axis. Touching edges
        // pass: m5 ends at y 136 and m4 starts at 142.
        const apart = m.x + m.w <= n.x || n.x + n.w <= m.x || m.y + m.h <= n.y || n.y + n.h <= m.y;
        expect(apart, `m${a} and m${b}`).toBe(true);
      }
    }
  });
});

describe("the power wheel's labels", () => {
  const built = playerPackage.build().description.components;
  // One label stands for all four, since a single loop creates them with the same font size.
  const labelSize = built["PowerFrom"]!.children.find((c) => c.name === "label_g0")!;
  const buttonFill = built["WheelButton"]!.children.find((c) => c.name === "bg")!;
  const window = built["PowerFrom"]!.children.find((c) => c.name === "window")!;

  it.each([
    ["an unlit label on a button", UNLIT_COLOUR, WHEEL_BUTTON_FILL],
    ["the lit label on the selection window", LIT_COLOUR, WHEEL_WINDOW_FILL],
  ])("reads as %s", (_, text, ground) => {
    const size = labelSize.text?.fontSize ?? 0;
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(neededContrast(size));
  });

  it("draws the buttons and the window in those fills, the window over the button at the marker", () => {
    // The contrast cases above use the exported constants, so they hold for the dialog only while
    // the shapes are drawn in those fills.
    expect(buttonFill.graph?.fillColor).toBe(WHEEL_BUTTON_FILL);
    expect(window.graph?.fillColor).toBe(WHEEL_WINDOW_FILL);
    // This is the pointer above the wheel and hides the pitch helper of the same name.
    const marker = built["PowerFrom"]!.children.find((c) => c.name === "marker")!;
    // the top button's centre is 85 px or less from the marker's: where the label turns lit
    const wx = window.x + window.width / 2;
    const wy = window.y + window.height / 2;
    // The window's centre is (220, 155) and the pointer's (220, 97), so the distance is 58.
    expect(Math.hypot(wx - (marker.x + marker.width / 2), wy - (marker.y + marker.height / 2))).toBeLessThanOrEqual(85);
  });
});

describe("the detail page's attribute rows", () => {
  const built = playerPackage.build().description.components;
  const row = built["AttrRow"];
  const bg = childNamed(row, "bg");
  // the rows stand on the dialog's own background, between the page's panels
  const scene = childNamed(built["PlayerScene"], "bg").graph!.fillColor!;
  // The numbers are pages of the row's `style` controller and must keep the order of its fills.
  const styles = [
    ["an alternating row", 0],
    ["the other alternating row", 1],
    ["a minor weight", 2],
    ["a major weight", 3],
  ] as const;

  // Each style yields a name case and a value case, eight in all, because the value changes colour
  // on page 3 while the name keeps one.
  it.each(styles.flatMap(([what, page]) => [["name", what, page] as const, ["value", what, page] as const]))("reads the %s on %s (style %i)", (name, _what, page) => {
    const text = childNamed(row, name);
    // The row fills are translucent, so the text is judged against the fill laid over the scene's
    // background.
    const ground = over(colourOn(bg, "style", page), scene);
    expect(contrastRatio(colourOn(text, "style", page), ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });
});
