/*
 * Lays out the package "test", an editor screen with a tree of areas and their stages on the left,
 * a map picture to the right of it and a row of buttons at the bottom. The tree builds its rows
 * from the folder and leaf components, so their child names are what the editor's code fills in.
 * Texts start empty and the warning dot starts hidden.
 */
import { globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** The developer's tools: the career road's stage-position editor. */
export const testPackage = definePackage("test", "main");

const small = { fontSize: typeSize.small, color: look.onDark, valign: "middle" as const, ...oneLineFit };

const folder = testPackage.component("KzroadEditorFolder", { width: 560, height: 40 }, (c) =>
  c
    .graph("bg", { width: 560, height: 40, shape: "rect", fillColor: "#203a2a" })
    .text("area_id", { x: 10, y: 0, width: 70, height: 40, text: "", ...small })
    .text("area_name", { x: 84, y: 0, width: 200, height: 40, text: "", ...small })
    .text("area_name_real", { x: 290, y: 0, width: 200, height: 40, text: "", ...small })
    .graph("warn", { x: 520, y: 10, width: 20, height: 20, shape: "ellipse", fillColor: look.alert, visible: false })
    .button({}),
);
/**
 * A leaf is 540 px wide, 20 less than a folder, which makes up for the tree's indent of 20 and
 * lines up the right edges. The gold colour stands after the spread of small because the later
 * value wins.
 */
const leaf = testPackage.component("KzroadEditorLeaf", { width: 540, height: 40 }, (c) =>
  c
    .text("kzroad_id", { x: 10, y: 0, width: 90, height: 40, text: "", ...small })
    .text("kzroad_name_real", { x: 104, y: 0, width: 150, height: 40, text: "", ...small })
    .text("pos", { x: 258, y: 0, width: 190, height: 40, text: "", ...small, color: look.gold })
    .component("btn_select", globalButton, { x: 452, y: 2, width: 84, height: 36, props: { title: "选择" } }),
);
const map = testPackage.component("KzroadEditorMap", { width: 500, height: 500 }, (c) => c.loader("image", { width: 500, height: 500, fill: "scale" }));

/**
 * The map is added before the side panel, so any part of it that reaches left of x 570 is covered
 * by the panel and the tree.
 */
export const kzroadEditor = testPackage.component("KzroadEditor", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#101a14", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("map", map, { x: 583, y: 0 })
    .graph("side", { width: 570, height: 750, shape: "rect", fillColor: "#101a14" })
    .tree("tree", { x: 0, y: 0, width: 570, height: 680, folder, leaf, indent: 20, scroll: { direction: "vertical" } })
    .text("stage", { x: 10, y: 690, width: 200, height: 50, text: "", fontSize: typeSize.body, color: look.gold, valign: "middle" })
    .component("btn_sub", globalButton, { x: 1000, y: 680, width: 90, props: { title: "-" } })
    .component("btn_add", globalButton, { x: 1100, y: 680, width: 90, props: { title: "+" } })
    .component("btn_save", globalButton, { x: 1200, y: 680, width: 120, props: { title: "保存" } }),
);

export default testPackage;
