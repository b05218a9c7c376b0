import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package loaded with the club's social screens: one glow that fades in. */
export const animation_lz_bz02Package = definePackage("animation_lz_bz02", "main");

animation_lz_bz02Package.component("animation_lz_bz02", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 600, 0, 1)),
);

export default animation_lz_bz02Package;
