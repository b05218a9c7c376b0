import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Effect package of the coach draw result: a light sweep behind the drawn fragments. */
export const animation_dj_lizi_shuPackage = definePackage("animation_dj_lizi_shu", "main");

animation_dj_lizi_shuPackage.component("animation_dj_lizi_shu", { width: 400, height: 400 }, (c) =>
  c
    .graph("glow", { width: 400, height: 400, shape: "ellipse", fillColor: "#40fff2a8", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 600, 0, 1).alpha("glow", 600, 600, 1, 0)),
);

export default animation_dj_lizi_shuPackage;
