import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the career pages: one glow that fades in. */
export const animation_dj_lsPackage = definePackage("animation_dj_ls", "main");

animation_dj_lsPackage.component("animation_dj_ls", { width: 200, height: 200 }, (c) =>
  c.graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#3080c0ff", touchable: false }).transition("t0", (t) => t.alpha("glow", 0, 500, 0, 1)),
);

export default animation_dj_lsPackage;
