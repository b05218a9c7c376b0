import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the arena: the shine over a grade badge. */
export const huizhang_anPackage = definePackage("huizhang_an", "main");

huizhang_anPackage.component("huizhang_an", { width: 160, height: 160 }, (c) =>
  c.graph("shine", { width: 160, height: 160, shape: "ellipse", fillColor: "#40f2b705", touchable: false }).transition("t0", (t) => t.alpha("shine", 0, 400, 0, 1).alpha("shine", 400, 400, 1, 0)),
);

export default huizhang_anPackage;
