import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the season settlements: a burst of light behind the rank. */
export const animation_lz_bzPackage = definePackage("animation_lz_bz", "main");

animation_lz_bzPackage.component("animation_lz_bz", { width: 300, height: 300 }, (c) =>
  c
    .graph("burst", { width: 300, height: 300, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.scale("burst", 0, 500, [0.4, 0.4], [1, 1])),
);

export default animation_lz_bzPackage;
