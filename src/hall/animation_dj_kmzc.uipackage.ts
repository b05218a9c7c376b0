import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package the club creation loads with its scene: one soft glow that fades in. */
export const animation_dj_kmzcPackage = definePackage("animation_dj_kmzc", "main");

animation_dj_kmzcPackage.component("animation_dj_kmzc", { width: 240, height: 240 }, (c) =>
  c
    .graph("glow", { width: 240, height: 240, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 600, 0, 1)),
);

export default animation_dj_kmzcPackage;
