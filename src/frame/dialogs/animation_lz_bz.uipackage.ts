import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Shared effect package (position-deepening feed, tactics build result, career road): a burst of light that fades in and out. */
export const animation_lz_bzPackage = definePackage("animation_lz_bz", "main");

animation_lz_bzPackage.component("animation_lz_bz", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#40fff3b0", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 300, 0, 1).alpha("glow", 300, 400, 1, 0)),
);

export default animation_lz_bzPackage;
