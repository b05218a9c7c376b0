import { definePackage } from "../../../ui/package/builder/PackageBuilder";

/** The inheritance mark of cards: "state" shows the inheritance level (0 to 10, the levels of `sys_inherit`). */
export const playerInheritIconPackage = definePackage("player_inherit_icon", "main");

const LEVELS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10"];

playerInheritIconPackage.component("InheritIcon", { width: 44, height: 44 }, (c) =>
  c
    .controller("state", LEVELS)
    .graph("bg", { width: 44, height: 44, shape: "ellipse", fillColor: "#7a3cff", lineColor: "#ffffff", lineSize: 2 })
    .text("lv", { width: 44, height: 44, text: "0", fontSize: 18, bold: true, color: "#ffffff", align: "center", valign: "middle", gears: [{ text: "state", values: Object.fromEntries(LEVELS.map((l, i) => [i, "传" + l])) }] }),
);

export default playerInheritIconPackage;
