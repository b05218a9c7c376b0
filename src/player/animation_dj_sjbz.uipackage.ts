import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package of the player dialog: the burst of a completed potential stage. */
export const animation_dj_sjbzPackage = definePackage("animation_dj_sjbz", "main");

animation_dj_sjbzPackage.component("animation_dj_sjbz", { width: 240, height: 240 }, (c) =>
  c
    .graph("burst", { width: 240, height: 240, shape: "ellipse", fillColor: "#60f2b705", touchable: false })
    .transition("t0", (t) => t.alpha("burst", 0, 500, 0, 1).alpha("burst", 500, 500, 1, 0)),
);

export default animation_dj_sjbzPackage;
