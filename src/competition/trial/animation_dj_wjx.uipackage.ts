/*
 * Draws an ellipse that grows from 0.2 to 1.2 times its size, then fades out once the growth has
 * ended, all in transition "t0".
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the trial: a lit star's sparkle. */
export const animation_dj_wjxPackage = definePackage("animation_dj_wjx", "main");

animation_dj_wjxPackage.component("animation_dj_wjx", { width: 80, height: 80 }, (c) =>
  c.graph("spark", { width: 80, height: 80, shape: "ellipse", fillColor: "#80f2b705", touchable: false }).transition("t0", (t) => t.scale("spark", 0, 300, [0.2, 0.2], [1.2, 1.2]).alpha("spark", 300, 200, 1, 0)),
);

export default animation_dj_wjxPackage;
