/*
 * Checks the chest of the task package by its colours: the mark must be readable in each of the
 * three states, on a box that stays opaque.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed, colourOn, over } from "../ui/package/testing/packageColours";
import { CHEST_FILLS, taskPackage } from "./task.uipackage";

const built = taskPackage.build().description.components;

describe("the activeness chests", () => {
  const chest = built["TaskChest"];
  const mark = childNamed(chest, "mark");

  // The ground is computed the way the chest is drawn, with the translucent glow or shade laid
  // over the box colour.
  it.each([
    ["a closed chest", 0, CHEST_FILLS.box],
    ["a chest to claim", 1, over(CHEST_FILLS.glow, CHEST_FILLS.box)],
    ["an opened chest", 2, over(CHEST_FILLS.opened, CHEST_FILLS.box)],
  ])("reads the mark of %s (cStatus %i) on its box", (_what, page, ground) => {
    expect(contrastRatio(colourOn(mark, "cStatus", page), ground)).toBeGreaterThanOrEqual(neededContrast(mark.text!.fontSize!));
  });

  it("keeps the box opaque in every state, so the bar behind never shows through the mark's ground", () => {
    const box = childNamed(chest, "box");
    expect(box.alpha ?? 1).toBe(1);
    expect(box.gears?.some((g) => g.kind === "look")).not.toBe(true);
    // Six hex digits leave no room for an alpha pair.
    expect(CHEST_FILLS.box).toMatch(/^#[0-9a-f]{6}$/i);
  });
});
