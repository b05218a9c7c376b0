import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Small components as the player screens author them, for the binders' tests (test only). */
export const playerRulePackage = definePackage("playerrules", "main");

const pages = (n: number, first = 0): string[] => Array.from({ length: n }, (_, i) => String(first + i));

/** A position level: controllers quality (steps 0..9) and show, the level text n14. */
playerRulePackage.component("PositionLevel", { width: 80, height: 80 }, (c) =>
  c.controller("quality", pages(10), 0).controller("show", ["shown", "zero", "hidden"], 0).text("n14", { width: 80, height: 40, text: "" }),
);

const badge = playerRulePackage.component("LevelIcon", { width: 40, height: 40 }, (c) => c.controller("state", pages(11), 0));

/** A breakthrough badge (child icon with levels 0..10) with a buff controller state (0..3). */
playerRulePackage.component("InheritNode", { width: 120, height: 40 }, (c) => c.controller("state", pages(4), 0).component("icon", badge));

/** A card-version node: controller quality with pages named 1..11. */
playerRulePackage.component("QualityNode", { width: 40, height: 40 }, (c) => c.controller("quality", pages(11, 1), 0));
