import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package the hall loads with its scene: one shine that sweeps in. */
export const animation_dj_sg01Package = definePackage("animation_dj_sg01", "main");

animation_dj_sg01Package.component("animation_dj_sg01", { width: 200, height: 200 }, (c) =>
  c
    .graph("shine", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("shine", 0, 600, 0, 1)),
);

export default animation_dj_sg01Package;
