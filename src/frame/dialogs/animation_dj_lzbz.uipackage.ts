import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package loaded with the reward and function-open dialogs: one glow that fades in. */
export const animation_dj_lzbzPackage = definePackage("animation_dj_lzbz", "main");

animation_dj_lzbzPackage.component("animation_dj_lzbz", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#40ffe08a", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 400, 0, 1)),
);

export default animation_dj_lzbzPackage;
