import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package the hall loads with its scene: one shine that sweeps in. */
export const animation_saoguang_cePackage = definePackage("animation_saoguang_ce", "main");

animation_saoguang_cePackage.component("animation_saoguang_ce", { width: 200, height: 200 }, (c) =>
  c
    .graph("shine", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("shine", 0, 600, 0, 1)),
);

export default animation_saoguang_cePackage;
