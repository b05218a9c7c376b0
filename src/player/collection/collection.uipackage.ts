/*
 * Authors the hub's package from the shared collection parts: one entry component that can take
 * three looks, and the scene that lists such entries under the top bar. The cType page of an entry
 * chooses its background and its description together, while the title is left empty for the scene
 * to fill.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { look, typeSize } from "../../ui/package/authored/look";
import { collectionParts, fit } from "./collectionParts";
import { redDotAt } from "../../ui/package/authored/redDot";

/** The collection hub: three entries, the card book, the glory journey and one still to come. */
export const collectionPackage = definePackage("collection", "main");
const pkg = collectionPackage;
const { dot, backdrop, topBar } = collectionParts(pkg);
/**
 * The position of a colour here is the page of cType that shows it, so the order must match soon,
 * book, honour, and a fourth look needs a fourth page.
 */
const LOOKS = ["#5a5a5a", "#8a2a2a", "#2a4f8a"];
const cards = LOOKS.map((fill, i) => pkg.image("entry_" + i, { width: 64, height: 64, fill, radius: 18, border: { color: look.gold, size: 3 }, scale9: [20, 20, 20, 20] }));

const entry = pkg.component("CollectionItem", { width: 340, height: 460 }, (c) => {
  let k = c.controller("cType", ["soon", "book", "honour"]).controller("red", ["off", "on"]);
  cards.forEach((art, i) => {
    k = k.image("bg" + i, art, { width: 340, height: 460, gears: [{ display: "cType", pages: [i] }] });
  });
  return k
    .text("title", { x: 20, y: 190, width: 300, height: 60, text: "", fontSize: 36, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", ...fit })
    .text("desc", { x: 20, y: 260, width: 300, height: 40, text: "", fontSize: typeSize.small, color: "#e8e8e8", align: "center", valign: "middle", gears: [{ text: "cType", values: { 0: "敬请期待", 1: "收集球星卡，激活图鉴", 2: "集齐印花，赢取球衣" }, default: "" }], ...fit })
    // at the card's top-right corner, as every red dot sits on its owner
    .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({});
});

/**
 * Three entries of 340 and two gaps of 50 fill the list's 1120 exactly, and 107 remains on each
 * side of the 1334 stage. A fourth entry would make the row scroll.
 */
export const collectionScene = pkg.component("CollectionScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] })
    .list("list", { x: 107, y: 150, width: 1120, height: 480, layout: "row", columnGap: 50, defaultItem: entry, virtual: true, scroll: { direction: "horizontal" }, relations: [{ target: "", kinds: ["center-center"] }] }),
);

export default collectionPackage;
