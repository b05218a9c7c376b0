import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findPackageSources, loadPackageBuilders } from "../../../tools/ui/buildPackages";
import type { UiObject } from "../UiObject";
import { loadUiPackages } from "../testing/loadUiPackages";
import { definePackage } from "./builder/PackageBuilder";
import { smallTouchTargets } from "./testing/touchTargets";

/**
 * Buttons knowingly left under 44 design pixels, each with why. A button that grows past 44 must
 * leave this list too: the test compares the whole list.
 */
const LEFT_SMALL: Record<string, string> = {
  // the career-road stage editor is a developer's scene (opened with init=kzroad_edit), never a player's
  "test/KzroadEditorLeaf/btn_select": "developer editor: a stage row's pick button",
  // its tree's area rows: the whole 560 px row is the target, and only the developer's editor shows it
  "test/KzroadEditor/tree": "developer editor: an area row of the stage tree",
};

describe("touch targets", () => {
  it("every button a player taps is at least 44 px both ways where it is placed", async () => {
    const builders = await loadPackageBuilders(findPackageSources(join(__dirname, "../..")));
    const small = smallTouchTargets(builders.map((b) => b.build().description));
    expect(small.filter((t) => !(t.where in LEFT_SMALL)), "buttons under 44 px").toEqual([]);
    expect(Object.keys(LEFT_SMALL).filter((where) => !small.some((t) => t.where === where)), "left small, yet no longer small").toEqual([]);
  }, 60_000);

  it("counts a button at its placed scale, inside a scaled holder, and cut by its list; not one that takes no touch", () => {
    const p = definePackage("touch_fixture", "main");
    const button = p.component("Btn", { width: 44, height: 44 }, (c) => c.graph("bg", { width: 44, height: 44, shape: "rect", fillColor: "#ffffff" }).button());
    const holder = p.component("Holder", { width: 100, height: 100 }, (c) => c.component("inner", button));
    p.component("Screen", { width: 400, height: 400 }, (c) =>
      c
        .component("scaled", button, { scale: [0.78, 0.78] })
        .component("full", button, { x: 50 })
        .component("low", button, { x: 100, height: 40 })
        .component("card", holder, { y: 100, scale: [0.5, 0.5] })
        .component("shown_card", holder, { x: 200, y: 100 })
        .component("inert", button, { y: 200, scale: [0.5, 0.5], touchable: false })
        .list("row", { y: 300, width: 400, height: 40, layout: "row", defaultItem: button })
        .list("column", { x: 300, width: 44, height: 300, layout: "column", defaultItem: button }),
    );
    expect(smallTouchTargets([p.build().description])).toEqual([
      { where: "touch_fixture/Screen/scaled", width: 34.3, height: 34.3 },
      { where: "touch_fixture/Screen/low", width: 44, height: 40 },
      { where: "touch_fixture/Screen/card/inner", width: 22, height: 22 },
      { where: "touch_fixture/Screen/row", width: 44, height: 40 },
    ]);
  });

  // their check is untouchable so that the toggle alone flips the flag; the toggle must then take the tap
  it.each([
    ["tactics", "TcSkipToggle"],
    ["coach", "CoachSkipToggle"],
    ["player_style", "SkipToggle"],
    ["gloryJourney", "SkipToggle"],
  ])("%s/%s takes a tap on its check and on its words", async (pkg, name) => {
    const ui = await loadUiPackages(["global", pkg]);
    try {
      const toggle = ui.packages.createObject(pkg, name)!;
      expect(toggle.height, "touch height").toBe(44);
      // the tap reaches the toggle: it is hit, or a touchable part of it that passes the click up
      const reached = (hit: UiObject | null): UiObject | null => (hit === null || hit === toggle ? hit : reached(hit.parent));
      for (const x of [16, toggle.width - 8]) expect(reached(toggle.hitTest(x, 22)), `at x ${x}`).toBe(toggle);
    } finally {
      ui.dispose();
    }
  });
});
