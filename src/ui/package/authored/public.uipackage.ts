import { definePackage } from "../builder/PackageBuilder";
import { oneLineFit } from "./textFit";

/**
 * Shared package loaded at login and kept for the run: the top-layer notices (floating tip,
 * team-power change, finished target task).
 */
export const publicPackage = definePackage("public", "main");

/**
 * The floating one-line tip: the view widens "n0" to fit "n1"; "t0" fades it out upwards. Both
 * keep to the centre of the view, which the dialog widens with a wide screen, and the rise keeps
 * the text's x.
 */
export const normalTips = publicPackage.component("NormalTips", { width: 452, height: 64 }, (c) =>
  c
    .graph("n0", { x: 226, y: 32, width: 452, height: 64, pivot: [0.5, 0.5], pivotAsAnchor: true, shape: "rect", fillColor: "#c0141414", cornerRadius: 32, relations: [{ target: "", kinds: ["center-center"] }] })
    .text("n1", { x: 226, y: 32, text: "", fontSize: 26, color: "#ffffff", autoSize: "both", singleLine: true, pivot: [0.5, 0.5], pivotAsAnchor: true, touchable: false, relations: [{ target: "", kinds: ["center-center"] }] })
    .transition("t0", (t) => t.alpha("n0", 0, 300, 1, 0).alpha("n1", 0, 300, 1, 0).xy("n1", 0, 300, [null, 32], [null, -8])),
);

/** Team power: "n3" the new power, "n4" the size of the change, "state" 0 rise / 1 fall, all in group "n8", which keeps to the centre as the dialog widens. */
export const powerChange = publicPackage.component("PowerChange", { width: 420, height: 96 }, (c) =>
  c
    .controller("state", ["rise", "fall"])
    .graph("bg", { width: 420, height: 96, shape: "rect", fillColor: "#d01b2b3a", cornerRadius: 16, relations: [{ target: "", kinds: ["width", "height"] }] })
    .group("n8", { x: 105, y: 18, relations: [{ target: "", kinds: ["center-center"] }] })
    .text("n2", { x: 105, y: 18, text: "战力", fontSize: 24, color: "#ffe08a", group: "n8" })
    .text("n3", { x: 160, y: 14, text: "0", fontSize: 30, color: "#ffffff", bold: true, group: "n8" })
    .text("arrow", {
      x: 105,
      y: 56,
      text: "▲",
      fontSize: 22,
      color: "#4cd964",
      group: "n8",
      gears: [
        { text: "state", values: { 0: "▲", 1: "▼" } },
        { color: "state", values: { 0: { color: "#4cd964" }, 1: { color: "#ff5a4f" } } },
      ],
    })
    .text("n4", { x: 135, y: 54, text: "0", fontSize: 24, color: "#4cd964", group: "n8", gears: [{ color: "state", values: { 0: { color: "#4cd964" }, 1: { color: "#ff5a4f" } } }] }),
);

/** A finished target task: "n1" names it; "enter" slides it in, "exit" fades it out. */
export const targetTaskNotication = publicPackage.component("TargetTaskNotication", { width: 520, height: 90 }, (c) =>
  c
    .graph("bg", { width: 520, height: 90, shape: "rect", fillColor: "#e02f5d8a", cornerRadius: 18, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("n0", { x: 24, y: 12, text: "目标任务完成", fontSize: 22, color: "#ffe08a" })
    .text("n1", { x: 24, y: 44, width: 472, height: 34, text: "", fontSize: 26, color: "#ffffff", ...oneLineFit })
    .transition("enter", (t) => t.alpha("bg", 0, 250, 0, 1).alpha("n0", 0, 250, 0, 1).alpha("n1", 0, 250, 0, 1).label("shown", 250))
    .transition("exit", (t) => t.alpha("bg", 0, 250, 1, 0).alpha("n0", 0, 250, 1, 0).alpha("n1", 0, 250, 1, 0)),
);

export default publicPackage;
