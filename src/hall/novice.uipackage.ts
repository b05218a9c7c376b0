import { definePackage } from "../ui/package/builder/PackageBuilder";
import { look, typeSize, SPACE } from "../ui/package/authored/look";

/** The tutorial's package: the first-open guide of a function and the weak guide's arrow. */
export const novicePackage = definePackage("novice", "main");
const pkg = novicePackage;

const panel = pkg.image("guide_panel", { width: 48, height: 48, fill: look.paper, radius: 16, border: { color: look.rim, size: 3 }, scale9: [16, 16, 16, 16] });
const coach = pkg.image("guide_coach", { width: 160, height: 200, fill: look.brand, radius: 20 });
const arrowUp = pkg.image("arrow_up", { width: 64, height: 64, fill: look.gold, radius: 8 });

/** The guide's figure; in review builds (`sh` 1) a plain badge stands in for it. */
const renwu = pkg.component("Renwu", { width: 160, height: 200 }, (c) =>
  c
    .controller("sh", ["normal", "review"])
    .image("figure", coach, { width: 160, height: 200, gears: [{ display: "sh", pages: [0] }] })
    .graph("badge", { x: 30, y: 50, width: 100, height: 100, shape: "ellipse", fillColor: look.go, gears: [{ display: "sh", pages: [1] }] }),
);

export const functionGuide = pkg.component("FunctionGuide", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#99000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "n0",
      pkg.component("GuidePanel", { width: 760, height: 260 }, (k) =>
        k.image("bg", panel, { width: 760, height: 260 }).text("title", { x: 200, y: SPACE * 3, width: 520, height: 40, text: "新功能开启", fontSize: typeSize.title, color: look.brand, bold: true }),
      ),
      { x: 287, y: 250 },
    )
    .component("renwu", renwu, { x: 287, y: 200 })
    .text("n2", { x: 487, y: 320, width: 520, height: 170, text: "", fontSize: typeSize.body, color: look.ink, leading: 6 }),
);

/** The pointer; `state` 1 points down at a target below it, 2 up at one above. */
const arrow = pkg.component("Arrow", { width: 64, height: 64 }, (c) =>
  c
    .controller("state", ["none", "down", "up"])
    .image("img", arrowUp, { width: 64, height: 64 })
    .text("mark", { width: 64, height: 64, text: "", fontSize: 40, color: look.ink, align: "center", valign: "middle", touchable: false, gears: [{ text: "state", values: { 1: "▼", 2: "▲" } }] }),
);

export const weakGuide = pkg.component("WeakGuide", { width: 1334, height: 750 }, (c) =>
  c.component("arrow", arrow, { x: 667, y: 375, pivot: [0.5, 0.5], pivotAsAnchor: true, touchable: false }),
);

export default novicePackage;
