import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Effect package of the player dialog: a press ring for the raise button. */
export const animation_an_azPackage = definePackage("animation_an_az", "main");

animation_an_azPackage.component("animation_an_az", { width: 200, height: 80 }, (c) =>
  c
    .graph("ring", { width: 200, height: 80, shape: "rect", fillColor: "#00000000", lineColor: "#f2b705", lineSize: 4, cornerRadius: 16, touchable: false })
    .transition("t0", (t) => t.alpha("ring", 0, 300, 1, 0)),
);

export default animation_an_azPackage;
