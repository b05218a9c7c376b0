/*
 * Builds two small UI packages in code, so view tests need no exported art. The button components
 * come first because the scenes and dialogs place them as children. Tests find nodes by the names
 * given here, so a renamed child or component breaks them.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";

/**
 * Packages for the frame's own view tests: a scene with buttons, a nested panel, a tab container
 * and a page controller; a dialog of 800 × 500 and one of the full design size; a tab page; and
 * an on-demand card package.
 */
export const frameTestPackage = definePackage("frametest", "main");

const Plain = frameTestPackage.component("Plain", { width: 100, height: 40 }, (c) => c.graph("shape", { width: 100, height: 40, shape: "rect", fillColor: "#336699" }));
/**
 * This and the next two components differ in their custom data: a sound name, valid JSON without a
 * `sound` key, and text that is not JSON at all. The scene places one button of each.
 */
const Sounded = frameTestPackage.component("Sounded", { width: 100, height: 40 }, (c) => c.customData('{"sound":"ui_coin"}'));
const Silent = frameTestPackage.component("Silent", { width: 100, height: 40 }, (c) => c.customData('{"other":1}'));
const Broken = frameTestPackage.component("Broken", { width: 100, height: 40 }, (c) => c.customData("not json"));

/**
 * The button names vary on purpose: `btn_btn_x` repeats the prefix and `t1` has none. The `show`
 * transition fades `panel` from 0 to 1 and puts the label `shown` at 300, where the fade ends.
 */
export const frameScene = frameTestPackage.component("Scene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("page", ["a", "b"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#102030" })
    .component("btn_close", Plain, { x: 10, y: 10 })
    .component("btn_btn_x", Plain, { x: 120, y: 10 })
    .component("t1", Plain, { x: 230, y: 10 })
    .component("btn_back", Plain, { x: 340, y: 10 })
    .component("btn_sound", Sounded, { x: 450, y: 10 })
    .component("btn_silent", Silent, { x: 560, y: 10 })
    .component("btn_broken", Broken, { x: 670, y: 10 })
    .component("panel", Plain, { x: 10, y: 100 })
    .component("content", Plain, { x: 0, y: 200, width: 1000, height: 500 })
    .transition("show", (t) => t.alpha("panel", 0, 300, 0, 1).label("shown", 300)),
);

/**
 * The custom data mixes good and odd entries: a line break after a comma, `bad` without "=",
 * `bgMissing` with no child of that name, and `bgA` given twice with different values.
 */
export const frameBgScene = frameTestPackage.component("BgScene", { width: 1334, height: 750 }, (c) =>
  c.customData("bgA=hall,\nbgB=pic.png,bad,bgMissing=x,bgA=later").loader("bgA", { width: 1334, height: 750 }).loader("bgB", { width: 100, height: 100 }),
);

/**
 * Smaller than the 1334 × 750 scene, so its placing and the area around it can be tested;
 * `FullDialog` leaves no such area.
 */
export const frameDialog = frameTestPackage.component("Dialog", { width: 800, height: 500 }, (c) =>
  c.graph("bg", { width: 800, height: 500, shape: "rect", fillColor: "#ffffff" }).component("btn_close", Plain, { x: 700, y: 10 }).component("content", Plain, { x: 0, y: 100, width: 800, height: 400 }),
);

export const frameFullDialog = frameTestPackage.component("FullDialog", { width: 1334, height: 750 }, (c) => c.component("btn_ok", Plain));

export const framePage = frameTestPackage.component("Page", { width: 400, height: 300 }, (c) => c.component("btn_go", Plain));

/**
 * A package of its own, so it can be loaded apart from `frametest`. The handle of `Card` is not
 * exported, so tests reach it by name.
 */
export const cardPackage = definePackage("card_08_card", "main");
cardPackage.component("Card", { width: 100, height: 150 }, (c) => c.graph("face", { width: 100, height: 150, shape: "rect", fillColor: "#ccaa00" }));
