import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package of the season settlements and the career pages: streamers falling over the panel. */
export const animation_dj_lsPackage = definePackage("animation_dj_ls", "main");

animation_dj_lsPackage.component("animation_dj_ls", { width: 600, height: 300 }, (c) =>
  c
    .graph("streamers", { width: 600, height: 300, shape: "rect", fillColor: "#20f2b705", touchable: false })
    .transition("t0", (t) => t.alpha("streamers", 0, 800, 0, 1)),
);

export default animation_dj_lsPackage;
