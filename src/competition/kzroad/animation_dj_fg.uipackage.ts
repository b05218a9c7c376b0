import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the career pages: one glow that fades in. */
export const animation_dj_fgPackage = definePackage("animation_dj_fg", "main");

animation_dj_fgPackage.component("animation_dj_fg", { width: 200, height: 200 }, (c) =>
  c.graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffe08a", touchable: false }).transition("t0", (t) => t.alpha("glow", 0, 500, 0, 1)),
);

export default animation_dj_fgPackage;
