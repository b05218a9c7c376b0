import { definePackage } from "../ui/package/builder/PackageBuilder";
import { oneLineFit } from "../ui/package/authored/textFit";

/**
 * Playing-style icons. Stand-in with the one component the frame shows ("StyleNode", with its
 * quality and type pages); the players subsystem authors the real package.
 */
export const styleIconPackage = definePackage("style_icon", "main");

export const styleNode = styleIconPackage.component("StyleNode", { width: 100, height: 100 }, (c) =>
  c
    .controller("quality", ["q1", "q2", "q3"])
    .controller("type", ["t1", "t2", "t3", "t4"])
    .graph("bg", { width: 100, height: 100, shape: "ellipse", fillColor: "#ff6c5ce7" })
    .loader("icon", { x: 20, y: 20, width: 60, height: 60, fill: "scale" })
    .text("title", { x: 0, y: 72, width: 100, height: 26, text: "", fontSize: 18, color: "#ffffff", align: "center", ...oneLineFit }),
);

export default styleIconPackage;
