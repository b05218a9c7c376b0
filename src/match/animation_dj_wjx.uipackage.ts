import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package of the three-round result and the trial: the flash of a star won. */
export const animation_dj_wjxPackage = definePackage("animation_dj_wjx", "main");

animation_dj_wjxPackage.component("animation_dj_wjx", { width: 160, height: 160 }, (c) =>
  c
    .graph("flash", { width: 160, height: 160, shape: "ellipse", fillColor: "#60fff27a", touchable: false })
    .transition("t0", (t) => t.alpha("flash", 0, 300, 0, 1).alpha("flash", 300, 400, 1, 0)),
);

export default animation_dj_wjxPackage;
