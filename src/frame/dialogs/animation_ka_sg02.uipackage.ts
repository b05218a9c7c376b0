import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package shared by the task and sponsor screens: one glow that fades in. */
export const animation_ka_sg02Package = definePackage("animation_ka_sg02", "main");

animation_ka_sg02Package.component("animation_ka_sg02", { width: 200, height: 200 }, (c) =>
  c
    .graph("glow", { width: 200, height: 200, shape: "ellipse", fillColor: "#30ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 600, 0, 1)),
);

export default animation_ka_sg02Package;
