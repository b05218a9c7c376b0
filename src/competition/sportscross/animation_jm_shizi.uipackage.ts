/*
 * Builds a cross of two translucent bars whose transition t0 fades both in over 300 ms and out
 * over the next 300.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the arena: the crossed light of a found opponent. */
export const animation_jm_shiziPackage = definePackage("animation_jm_shizi", "main");

// Both bars are centred: 140 + 20 / 2 = 150, half of 300.
animation_jm_shiziPackage.component("animation_jm_shizi", { width: 300, height: 300 }, (c) =>
  c
    .graph("h", { x: 0, y: 140, width: 300, height: 20, shape: "rect", fillColor: "#60ffffff", touchable: false })
    .graph("v", { x: 140, y: 0, width: 20, height: 300, shape: "rect", fillColor: "#60ffffff", touchable: false })
    .transition("t0", (t) => t.alpha("h", 0, 300, 0, 1).alpha("v", 0, 300, 0, 1).alpha("h", 300, 300, 1, 0).alpha("v", 300, 300, 1, 0)),
);

export default animation_jm_shiziPackage;
