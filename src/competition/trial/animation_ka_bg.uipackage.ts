import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the trial: the light round a reserve card. */
export const animation_ka_bgPackage = definePackage("animation_ka_bg", "main");

animation_ka_bgPackage.component("animation_ka_bg", { width: 240, height: 320 }, (c) =>
  c.graph("light", { width: 240, height: 320, shape: "rect", fillColor: "#40f2b705", touchable: false }).transition("t0", (t) => t.alpha("light", 0, 400, 0, 1).alpha("light", 400, 400, 1, 0)),
);

export default animation_ka_bgPackage;
