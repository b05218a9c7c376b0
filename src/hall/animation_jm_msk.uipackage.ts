import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package the club creation loads with its scene: one soft glow that fades in. */
export const animation_jm_mskPackage = definePackage("animation_jm_msk", "main");

animation_jm_mskPackage.component("animation_jm_msk", { width: 240, height: 240 }, (c) =>
  c
    .graph("glow", { width: 240, height: 240, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 600, 0, 1)),
);

export default animation_jm_mskPackage;
