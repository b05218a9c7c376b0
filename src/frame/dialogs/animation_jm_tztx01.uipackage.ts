import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package loaded with the reward and function-open dialogs: one glow that fades in. */
export const animation_jm_tztx01Package = definePackage("animation_jm_tztx01", "main");

animation_jm_tztx01Package.component("animation_jm_tztx01", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#40ffe08a", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 400, 0, 1)),
);

export default animation_jm_tztx01Package;
