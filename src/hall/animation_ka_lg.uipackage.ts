import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package the hall loads with its scene: one shine that sweeps in. */
export const animation_ka_lgPackage = definePackage("animation_ka_lg", "main");

animation_ka_lgPackage.component("animation_ka_lg", { width: 200, height: 200 }, (c) =>
  c
    .graph("shine", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("shine", 0, 600, 0, 1)),
);

export default animation_ka_lgPackage;
