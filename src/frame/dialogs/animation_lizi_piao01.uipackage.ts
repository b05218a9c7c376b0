import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package shared by the task and sponsor screens: one glow that fades in. */
export const animation_lizi_piao01Package = definePackage("animation_lizi_piao01", "main");

animation_lizi_piao01Package.component("animation_lizi_piao01", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 600, 0, 1)),
);

export default animation_lizi_piao01Package;
