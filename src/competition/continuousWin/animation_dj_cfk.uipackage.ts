import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the buff choice: a glow that rises behind a picked buff. */
export const animation_dj_cfkPackage = definePackage("animation_dj_cfk", "main");

animation_dj_cfkPackage.component("animation_dj_cfk", { width: 220, height: 200 }, (c) =>
  c
    .graph("glow", { width: 220, height: 200, shape: "ellipse", fillColor: "#40f2b705", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 500, 0, 1)),
);

export default animation_dj_cfkPackage;
