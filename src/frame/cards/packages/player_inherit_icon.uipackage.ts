import { definePackage } from "../../../ui/package/builder/PackageBuilder";
import { oneLineFit } from "../../../ui/package/authored/textFit";
import { INHERIT_MARK_SIZE } from "./CardPalette";

/** The inheritance mark of cards: "state" shows the inheritance level (0 to 10, the levels of `sys_inherit`). */
export const playerInheritIconPackage = definePackage("player_inherit_icon", "main");

const LEVELS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];
const { width, height } = INHERIT_MARK_SIZE;

// a tag rather than a disc: "传N" fills its width, so the text is as large as the mark's box allows;
// 27 px reads at 16 px on a mini card drawn at 0.61, and "传10" shrinks to its width
playerInheritIconPackage.component("InheritIcon", INHERIT_MARK_SIZE, (c) =>
  c
    .controller("state", LEVELS)
    .graph("bg", { width, height, shape: "rect", cornerRadius: 8, fillColor: "#7a3cff", lineColor: "#ffffff", lineSize: 2 })
    .text("lv", { width, height, text: "0", fontSize: 27, bold: true, color: "#ffffff", align: "center", valign: "middle", ...oneLineFit, gears: [{ text: "state", values: Object.fromEntries(LEVELS.map((l, i) => [i, "传" + l])) }] }),
);

export default playerInheritIconPackage;
