/*
 * Declares the bag's package and, as the module loads, registers its pictures, components, scene
 * and choose-one dialog on one shared package object. Small parts come first, since the scene and
 * the dialog take them as constants for list items and children. Controllers hold the state: a
 * gear on a child names the page numbers on which it shows or changes, so the order of a
 * controller's page names matters. The cell size, gap and row count feed the cell, its frame and
 * the list alike, which keeps the frame and the list's clip in step.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { GRID_FRAME_OUT, withGridFrame } from "../../ui/package/authored/gridFrame";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";
import { socialParts, type Kids } from "../socialParts";
import { GRID_COLUMNS } from "./BagRules";

/**
 * The bag: the tabs, the five-column grid with its edge frames, the detail panel (one page per
 * sub-type), the count panel with its steps and use, and the choose-one dialog.
 */
export const bagPackage = definePackage("bag", "main");
const pkg = bagPackage;
const p = socialParts(pkg, "bag");

/**
 * A name's index is its `cType` page: index 2, 球员包, goes with page `packs`. The title's text gear
 * is built from these indexes, so a name and its page have to move together.
 */
const TAB_NAMES = ["全部", "道具", "球员包", "签约证", "其他"];
/**
 * Page 1 of `button` is `down`, the look of the chosen tab: the background fades to 0.6, the
 * selection picture appears and the title takes the brand colour.
 */
const tabItem = pkg.component("BagTab", { width: 180, height: 64 }, (c) =>
  p.red(
    c
      .controller("button", ["up", "down"])
      .controller("cType", ["all", "props", "packs", "certificates", "other"])
      .image("bg", p.darkPanel, { width: 180, height: 64, gears: [{ look: "button", values: { 1: { alpha: 0.6 } } }] })
      .image("sel", p.rowSelected, { width: 180, height: 64, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 180, height: 64, text: TAB_NAMES[0]!, fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ text: "cType", values: Object.fromEntries(TAB_NAMES.map((n, i) => [i, n])) }, { color: "button", values: { 1: { color: look.brand } } }] }),
  ).button({ mode: "radio", looks: "button" }),
);

/**
 * A grid cell: `x` and `y` pick its part of the gold frame round the grid (0 first, 1 inner, 2 last).
 * Five rows of cells and the frame 8 px clear of them fit the screen's height under the tabs.
 */
const CELL = 108;
/**
 * The frame, the list's gaps and the list's size all read this value. A gap changed in only one of
 * them would part the frame pieces of neighbouring cells or cut the last row.
 */
const CELL_GAP = 4;
/**
 * Sets only the height of the list's window; the list scrolls, so a longer grid keeps this size.
 */
const GRID_ROWS_SHOWN = 5;
/**
 * Children are drawn in the order they are added. The frame comes after the background and the
 * selection but before the icon and the title, so it never covers the item. The title box, y 74 to
 * 102, overlaps the icon, which ends at 92, so it comes last and has a black outline. Page `blank`
 * hides icon and title and leaves an empty slot with its part of the frame.
 */
const cell = pkg.component("BagCell", { width: CELL, height: CELL }, (c) =>
  p.red(
    withGridFrame(
      c
        .controller("button", ["up", "down"])
        .controller("show", ["blank", "item"])
        .controller("x", ["first", "middle", "last"])
        .controller("y", ["top", "middle", "bottom"])
        .image("bg", pkg.image("bag_cell", { width: 48, height: 48, fill: "#26ffffff", radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] }), { width: CELL, height: CELL })
        .image("sel", p.rowSelected, { width: CELL, height: CELL, alpha: 0.55, gears: [{ display: "button", pages: [1] }] }),
      { width: CELL, height: CELL, columnGap: CELL_GAP, rowGap: CELL_GAP },
      "x",
      "y",
    )
      .loader("icon", { x: 12, y: 8, width: 84, height: 84, fill: "scale", align: "center", valign: "middle", gears: [{ display: "show", pages: [1] }] })
      .text("title", { x: 8, y: 74, width: 92, height: 28, text: "", fontSize: typeSize.small, color: look.onDark, align: "right", stroke: 2, strokeColor: "#000000", ...oneLineFit, gears: [{ display: "show", pages: [1] }] }),
  ).button({ mode: "radio", looks: "button" }),
);
/**
 * The last column has no gap after it, hence one gap less: 5 × 112 − 4 = 556, plus the frame's
 * reach on both sides. Starting at x 24, the list has 60 px left before the panel at 640 for both
 * margins and the space between.
 */
const GRID_W = GRID_COLUMNS * (CELL + CELL_GAP) - CELL_GAP + 2 * GRID_FRAME_OUT;
/**
 * Five rows also come to 556. From y 160 they end at 716 in a scene 750 high, so the two margins
 * together can take at most 34 px.
 */
const GRID_H = GRID_ROWS_SHOWN * (CELL + CELL_GAP) - CELL_GAP + 2 * GRID_FRAME_OUT;

/**
 * With 12 px gaps, five of these squares take 548 px of the content row's 622; a sixth would need
 * 660, so the row scrolls sideways.
 */
const contentCell = pkg.component("BagContentCell", { width: 100, height: 100 }, (c) => c.component("item", itemNode, { x: 0, y: 0 }));

/**
 * Each call registers a new component and a new background picture, both named after `name`, so
 * every call needs a name of its own. The picture's corners have radius 10 and lie within the 12
 * px nine-slice borders, so a stretch to 88 px leaves them round.
 */
const stepButton = (name: string, title: string, width: number) =>
  pkg.component(name, { width, height: 56 }, (k) =>
  k
    .controller("button", ["up", "down"])
    .image("bg", pkg.image("bag_" + name + "_bg", { width: 48, height: 48, fill: look.brand, radius: 10, scale9: [12, 12, 12, 12] }), { width, height: 56, gears: [{ look: "button", values: { 1: { alpha: 0.8 } } }] })
    .text("title", { width, height: 56, text: title, fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", bold: true })
    .button({ title: "title", looks: "button" }),
);

/**
 * The gears use the page numbers of `type`, from `empty` at 0 to `chooseItems` at 8. Page 0 shows
 * the empty label, 1 and 2 the description, 3 to 8 the contents row and the info button instead;
 * the item, its name and the quantity row show on 1 to 8. A page inserted in the middle would
 * shift the meaning of every later number.
 */
export const bagScene = pkg.component("BagScene", { width: 1334, height: 750 }, (c) => {
  const k: Kids = c
    .centreChildren()
    .controller("type", ["empty", "desc", "plain", "random3", "random4", "choosePlayers", "random6", "random7", "chooseItems"])
    .controller("cLabel", ["plain", "batches"])
    .controller("cGray", ["usable", "short"])
    .controller("cRed", ["enough", "red"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("top", p.topBar("背包"), { x: 0, y: 0, relations: [{ target: "", kinds: ["width"] }] })
    .list("list_tab", { x: 24, y: 88, width: 900, height: 64, layout: "row", columnGap: 8, defaultItem: tabItem, selectionMode: "single" })
    // the margins hold the frame round the grid inside the list's clip
    .list("list", { x: 24, y: 160, width: GRID_W, height: GRID_H, layout: "flowHorizontal", columnCount: GRID_COLUMNS, lineGap: CELL_GAP, columnGap: CELL_GAP, margin: [GRID_FRAME_OUT, GRID_FRAME_OUT, GRID_FRAME_OUT, GRID_FRAME_OUT], defaultItem: cell, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .image("panel", p.panel, { x: 640, y: 162, width: 670, height: 570 })
    .text("label_empty", { x: 640, y: 400, width: 670, height: 60, text: "暂无道具", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "type", pages: [0] }] })
    .component("item", itemNode, { x: 664, y: 182, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .text("label_name", { x: 784, y: 186, width: 500, height: 40, text: "", fontSize: typeSize.title, color: look.ink, bold: true, ...oneLineFit, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .text("label_count", { x: 784, y: 236, width: 500, height: 36, text: "", fontSize: typeSize.body, color: look.inkSoft, ...oneLineFit, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .text("label_desc", { x: 664, y: 300, width: 622, height: 230, text: "", fontSize: typeSize.body, color: look.ink, leading: 6, gears: [{ display: "type", pages: [1, 2] }] })
    .text("label_contents", { x: 664, y: 292, width: 622, height: 30, text: "可能获得", fontSize: typeSize.small, color: look.inkSoft, gears: [{ display: "type", pages: [3, 4, 5, 6, 7, 8] }] })
    .list("list_content", { x: 664, y: 326, width: 622, height: 108, layout: "row", columnGap: 12, defaultItem: contentCell, scroll: { direction: "horizontal" }, gears: [{ display: "type", pages: [3, 4, 5, 6, 7, 8] }] })
    .component("btn_info", p.smallButton("BagInfoBtn", "概率"), { x: 1196, y: 290, gears: [{ display: "type", pages: [3, 4, 5, 6, 7, 8] }] });
  // `label_gray` and `label_red` share one place and `cRed` picks between them, while the group's
  // gear on `cLabel` hides the whole batch line whichever is picked. In the templates, `{num=0}`
  // shows 0 until `num` is set. The quantity row keeps gaps of 8 px: 664 to 752, 760 to 824, 832
  // to 942, 950 to 1014 and 1022 to 1110.
  return k
    // the certificate batch lines show only for items used by batches
    .group("grp_batch", { x: 664, y: 452, gears: [{ display: "cLabel", pages: [1] }] })
    .text("label_gray", { x: 664, y: 452, width: 300, height: 32, text: "拥有：{num=0}", templateVars: true, fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit, group: "grp_batch", gears: [{ display: "cRed", pages: [0] }] })
    .text("label_red", { x: 664, y: 452, width: 300, height: 32, text: "拥有：{num=0}", templateVars: true, fontSize: typeSize.small, color: look.alertOnPaper, ...oneLineFit, group: "grp_batch", gears: [{ display: "cRed", pages: [1] }] })
    .text("label_per", { x: 984, y: 452, width: 300, height: 32, text: "消耗：{num=0}", templateVars: true, fontSize: typeSize.small, color: look.ink, align: "right", ...oneLineFit, group: "grp_batch" })
    .text("label_num1", { x: 664, y: 488, width: 622, height: 32, text: "使用数量：{num=1}", templateVars: true, fontSize: typeSize.small, color: look.ink, ...oneLineFit, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .component("btn_min", stepButton("BagMinBtn", "最小", 88), { x: 664, y: 540, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .component("btn_sub", stepButton("BagSubBtn", "-", 64), { x: 760, y: 540, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .text("label_num", { x: 832, y: 540, width: 110, height: 56, text: "1", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .component("btn_add", stepButton("BagAddBtn", "+", 64), { x: 950, y: 540, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .component("btn_max", stepButton("BagMaxBtn", "最大", 88), { x: 1022, y: 540, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }] })
    .component("btn_use", globalButton, { x: 885, y: 630, props: { title: "使用" }, gears: [{ display: "type", pages: [1, 2, 3, 4, 5, 6, 7, 8] }, { look: "cGray", values: { 1: { alpha: 0.5 } } }] });
});

/**
 * The two steps and the input span the width with 10 px free at each side: 10 to 66, 74 to 176 and
 * 184 to 240 of 250. The input takes four characters, so a typed amount can't pass 9999.
 */
const useRow = pkg.component("BagUseRow", { width: 250, height: 272 }, (c) =>
  c
    .controller("cType", ["item", "player"])
    .image("bg", p.rowA, { width: 250, height: 272 })
    // a player's mini card stands taller than an item's slot
    .component("item", itemNode, { x: 75, y: 10 })
    .text("label_name", { x: 8, y: 166, width: 234, height: 34, text: "", fontSize: typeSize.small, color: look.ink, align: "center", valign: "middle", ...oneLineFit })
    .component("btn_sub", stepButton("BagRowSub", "-", 56), { x: 10, y: 206 })
    .image("input_bg", pkg.image("bag_input", { width: 48, height: 48, fill: "#ffffff", radius: 8, border: { color: look.rim, size: 2 }, scale9: [10, 10, 10, 10] }), { x: 74, y: 206, width: 102, height: 56 })
    .input("input", { x: 78, y: 206, width: 94, height: 56, text: "0", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", maxLength: 4 })
    .component("btn_add", stepButton("BagRowAdd", "+", 56), { x: 184, y: 206 }),
);

/**
 * Four rewards of 250 and three gaps of 26 come to 1078 in a list 1080 wide, so a cell or gap even
 * 3 px wider would break the four columns. The 384 px window shows one row of 272, the gap of 12
 * and 100 px of the next row. The filter button shows only on page `players`; the total ends at x
 * 960, so the button at 980 never touches it.
 */
export const bagUseDlg = pkg.component("BagUseDlg", { width: 1160, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("cType", ["items", "players"])
    .component("frame", dialogFrame, { width: 1160, height: 640, props: { title: "选择奖励" } })
    .loader("icon", { x: 40, y: 84, width: 72, height: 72, fill: "scale" })
    .text("label_name", { x: 128, y: 84, width: 520, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
    .text("label_count", { x: 128, y: 124, width: 520, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
    .text("label_total", { x: 660, y: 100, width: 300, height: 40, text: "已选：{num=0}/{max=0}", templateVars: true, fontSize: typeSize.body, color: look.ink, align: "right", valign: "middle", ...oneLineFit })
    .component("btn_search", globalButton, { x: 980, y: 90, width: 140, height: 56, props: { title: "筛选" }, gears: [{ display: "cType", pages: [1] }] })
    .list("list", { x: 40, y: 168, width: 1080, height: 384, layout: "flowHorizontal", columnCount: 4, lineGap: 12, columnGap: 26, defaultItem: useRow, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_use", globalButton, { x: 490, y: 560, props: { title: "使用" } }),
);

export default bagPackage;
