import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package loaded with the tactics build result: one burst that fades in. */
export const animation_lz_bzPackage = definePackage("animation_lz_bz", "main");

animation_lz_bzPackage.component("animation_lz_bz", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#30fff2a8", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 500, 0, 1)),
);

export default animation_lz_bzPackage;
