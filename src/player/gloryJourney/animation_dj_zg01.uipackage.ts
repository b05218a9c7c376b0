import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package the glory journey loads with its scene: a glow that pulses over a stamp. */
export const animation_dj_zg01Package = definePackage("animation_dj_zg01", "main");

animation_dj_zg01Package.component("animation_dj_zg01", { width: 120, height: 150 }, (c) =>
  c
    .graph("glow", { width: 120, height: 150, shape: "rect", fillColor: "#40fff27a", cornerRadius: 12, touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 400, 0, 1).alpha("glow", 400, 400, 1, 0)),
);

export default animation_dj_zg01Package;
