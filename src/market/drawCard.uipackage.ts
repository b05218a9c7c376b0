import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { definePackage } from "../ui/package/builder/PackageBuilder";

/** The card draws' reveal of one special player. */
export const drawCardPackage = definePackage("drawCard", "main");
const pkg = drawCardPackage;
/** The reveal's backdrop, opaque, and the gold light laid over it behind the card and name. */
export const REVEAL_BACKDROP = "#000000";
const REVEAL_LIGHT = "#40f2b705";
const REVEAL_LIGHT_BOX = { x: 367, y: 75, width: 600, height: 600 } as const;

pkg.component("DrawCardSpecial", { width: 1334, height: 750 }, (c) =>
  c
    .controller("state", ["revealing", "shown"])
    // the reveal stands on its own backdrop: at 80 % the screen behind showed through the light, its labels around the card and name
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: REVEAL_BACKDROP, relations: [{ target: "", kinds: ["width", "height"] }] })
    .graph("light", { ...REVEAL_LIGHT_BOX, shape: "ellipse", fillColor: REVEAL_LIGHT, touchable: false, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .loader("card", { x: 517, y: 115, width: 300, height: 420, fill: "scale", relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("name", { x: 417, y: 550, width: 500, height: 50, text: "", fontSize: typeSize.title, color: look.gold, bold: true, align: "center", valign: "middle", ...oneLineFit, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    // under the light, a spacing step clear of its rim (across the rim the line half stood on the light)
    .text("tips", { x: 417, y: REVEAL_LIGHT_BOX.y + REVEAL_LIGHT_BOX.height + 8, width: 500, height: 40, text: "点击任意位置关闭", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "state", pages: [1] }], relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .transition("t0", (t) => t.scale("card", 0, 500, [0.2, 0.2], [1, 1]).alpha("card", 0, 500, 0, 1).alpha("light", 0, 800, 0, 1).label("end", 800)),
);

export default drawCardPackage;
