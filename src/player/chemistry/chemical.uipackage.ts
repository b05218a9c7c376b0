/*
 * Authors the chemistry package through calls that run as the module loads: images and small
 * components are registered first, and the handles they return are placed in the larger pages and
 * dialogs further down, so a part must stand above its users. State is kept in controllers, whose
 * pages are numbered from 0 in the order of their names, and gears show or fade a child by those
 * numbers. Many texts and pictures are left empty here, to be filled once the view is open.
 * Reordering pages or renaming a child therefore changes what the filling code relies on.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { centredRow, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { playerCard } from "../../frame/cards/packages/card.uipackage";
import { itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/**
 * The chemistry package: the page of combinations (tab of the squad scene), the record dialog
 * with its card picker and success screen, and the tacit change dialog the server's pushes open.
 */
export const chemicalPackage = definePackage("chemical", "main");
const pkg = chemicalPackage;
/**
 * Components that add children in a loop keep their builder in this loose type, so that k can be
 * reassigned after a child with a computed name. With plain string in all three parameters the
 * literal names are not kept from there on, so a misspelt controller in a gear may pass the
 * compiler.
 */
type Kids = ComponentBuilder<string, string, string>;

/**
 * The scale9 margins of 14 reach past the corner radius of 12, so the rounded corners keep their
 * shape when this 48 square is stretched to the 300 by 200 of a cell. A larger radius needs larger
 * margins.
 */
const paper = pkg.image("ch_paper", { width: 48, height: 48, fill: look.paper, radius: 12, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
/** The light row fills of the chemistry lists. */
export const CHEMICAL_ROW_FILLS = { a: "#fffaf0", b: "#efe6d2" } as const;
/**
 * Both row images take their fill from the exported constant, which the contrast test reads too. A
 * colour written here directly would leave the test measuring a ground that is no longer drawn.
 */
const rowA = pkg.image("ch_row_a", { width: 48, height: 32, fill: CHEMICAL_ROW_FILLS.a, radius: 8, scale9: [10, 10, 10, 10] });
const rowB = pkg.image("ch_row_b", { width: 48, height: 32, fill: CHEMICAL_ROW_FILLS.b, radius: 8, scale9: [10, 10, 10, 10] });
const redDot = redDotImage(pkg);
/**
 * The track and the fill share size, radius and margins, so a fill drawn at the track's width
 * covers it exactly, in the combination cell as in the tacit dialog.
 */
const barBg = pkg.image("ch_bar_bg", { width: 48, height: 12, fill: "#40000000", radius: 6, scale9: [6, 4, 6, 4] });
const barFill = pkg.image("ch_bar_fill", { width: 48, height: 12, fill: look.gold, radius: 6, scale9: [6, 4, 6, 4] });
/**
 * This and body are spread into a text's options before the text's own values, so that a later key
 * wins: the value of ChemicalCell spreads small and then sets look.brand. With the spread placed
 * last, the ink colour would come back.
 */
const small = { fontSize: typeSize.small, color: look.ink } as const;
const body = { fontSize: typeSize.body, color: look.ink } as const;
/**
 * The order gives the page numbers the gears of ChemicalHead use: page 0 fades the picture to
 * 0.35, page 1 shows it plain, page 2 adds the ring, and page 3 keeps the ring and adds the arrow.
 * A state inserted in the middle would shift those numbers.
 */
const ICON_STATES = ["missing", "available", "recorded", "better"];

/** A player of a cell: picture and one of four states (0 not collected … 3 better card collected). */
const head = pkg.component("ChemicalHead", { width: 84, height: 84 }, (c) =>
  c
    .controller("cIcon", ICON_STATES)
    .graph("bg", { width: 84, height: 84, shape: "rect", fillColor: "#30000000", cornerRadius: 10 })
    .loader("icon", { x: 2, y: 2, width: 80, height: 80, fill: "scale", gears: [{ look: "cIcon", values: { 0: { alpha: 0.35 } } }] })
    .graph("ring", { width: 84, height: 84, shape: "rect", fillColor: "#00000000", lineColor: look.go, lineSize: 4, cornerRadius: 10, touchable: false, gears: [{ display: "cIcon", pages: [2, 3] }] })
    .text("up", { x: 56, y: 0, width: 28, height: 28, text: "↑", fontSize: 22, color: look.alert, bold: true, align: "center", gears: [{ display: "cIcon", pages: [3] }] }),
);

/** A combination on the page: name, value, three players, the recorded count and its bar. */
export const chemicalCell = pkg.component("ChemicalCell", { width: 300, height: 200 }, (c) => {
  // The name runs from 12 to 180 and the value from 180 to 270, so the two boxes meet without
  // overlapping, and the last 30 of the width stay free beside the red dot's corner.
  let k: Kids = c
    .controller("cGet", ["open", "recorded"])
    .controller("red", ["off", "on"])
    .image("bg", paper, { width: 300, height: 200 })
    .text("name", { x: 12, y: 8, width: 168, height: 32, text: "", ...body, bold: true, valign: "middle", ...oneLineFit })
    .text("value", { x: 180, y: 8, width: 90, height: 32, text: "+{num=0}", templateVars: true, ...small, color: look.brand, bold: true, align: "right", valign: "middle" });
  // The heads p0 to p2 stand at 12, 108 and 204. Each is 84 wide, so the gaps are 12 and the last
  // ends at 288, which leaves the same 12 at the right edge.
  for (let i = 0; i < 3; i++) k = k.component("p" + i, head, { x: 12 + i * 96, y: 48 });
  // The bar is a plain image authored at width 0, with no progress bar behaviour behind it, so its
  // width has to be set by hand whenever the count is. A full bar is 261, the width of bar_bg,
  // which splits into thirds of 87: two of three is 174.
  return k
    .text("count", { x: 12, y: 140, width: 276, height: 28, text: "", ...small, align: "center", valign: "middle" })
    .image("bar_bg", barBg, { x: 20, y: 176, width: 261, height: 12 })
    .image("bar", barFill, { x: 20, y: 176, width: 0, height: 12 })
    .image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .button({});
});

/**
 * The two backgrounds fill the same box on opposite pages of the button controller, so one of them
 * shows at a time. In radio mode the chosen look is page 1, and the title lies above both because
 * it is added after them.
 */
const filterButton = pkg.component("FilterButton", { width: 150, height: 48 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 150, height: 48, shape: "rect", fillColor: look.row, cornerRadius: 10, gears: [{ display: "button", pages: [0] }] })
    .graph("bg_on", { width: 150, height: 48, shape: "rect", fillColor: look.go, cornerRadius: 10, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 150, height: 48, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true })
    .button({ mode: "radio", title: "title", looks: "button" }),
);

/** The page: the filter box (three choices), the totals and the list of combinations. */
// the filters and the combination grid keep their design width centred on a wide stage (the page is
// as tall as its container, which is taller than the grid, so only the horizontal centre is kept)
const centreX = [{ target: "" as const, kinds: ["center-center" as const] }];
/**
 * Four cells of 300 and three gaps of 12 take 1236 of the 1334 stage, which leaves 49 on either
 * side. The count, width and gap must agree with lineCount, columnGap and the width of
 * ChemicalCell, or the header and the cells no longer line up.
 */
const GRID = centredRow(4, 300, 12, 1334);
/**
 * The filter pages stand in the same order as the buttons filter0 to filter2, so a button's number
 * is also its page. Measured from the grid's left edge, the buttons end at 470 and the total takes
 * 520 to 860, while the recorded count is placed back from the right edge. The empty text shows on
 * page 1 of cEmpty, but nothing hides the list on that page, so the list must be emptied as well.
 */
export const chemicalMain = pkg.component("ChemicalMain", { width: 1334, height: 606 }, (c) =>
  c
    .controller("cEmpty", ["list", "empty"])
    .controller("filter", ["unrecorded", "puttable", "all"])
    // the header row lines up with the grid's edges
    .component("filter0", filterButton, { x: GRID.x, y: 8, props: { title: "未收录" }, relations: centreX })
    .component("filter1", filterButton, { x: GRID.x + 160, y: 8, props: { title: "可收录" }, relations: centreX })
    .component("filter2", filterButton, { x: GRID.x + 320, y: 8, props: { title: "全部" }, relations: centreX })
    .text("label_total", { x: GRID.x + 520, y: 8, width: 340, height: 48, text: "默契总值 {num=0}", templateVars: true, fontSize: typeSize.body, color: look.onDark, bold: true, valign: "middle", relations: centreX })
    .text("label_num", { x: GRID.x + GRID.width - 368, y: 8, width: 368, height: 48, text: "已收录 {num=0}/{max=0}", templateVars: true, fontSize: typeSize.body, color: look.onDark, bold: true, align: "right", valign: "middle", relations: centreX })
    // four cells a line, no trailing gap, so the grid centres
    .list("list", { ...GRID, y: 68, height: 530, layout: "flowHorizontal", lineCount: 4, lineGap: 12, columnGap: 12, defaultItem: chemicalCell, virtual: true, scroll: { direction: "vertical" }, relations: centreX })
    .text("empty", { x: 40, y: 260, width: 1254, height: 60, text: "暂无球员组合", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "cEmpty", pages: [1] }], relations: centreX }),
);

/**
 * The card in a slot has no size of its own here, so this factor decides how much of the 150 by
 * 210 background it covers. The slot is 160 by 250: the 30 high name begins at 216, below that
 * background, and a larger factor could draw the card over it.
 */
const CARD_SCALE = 0.5;
/** A slot of the record dialog: the card put in, or an empty slot with a red dot when one can be. */
const slot = pkg.component("ChemicalSlot", { width: 160, height: 250 }, (c) =>
  c
    .controller("state", ["empty", "card"])
    .controller("red", ["off", "on"])
    .graph("bg", { width: 150, height: 210, shape: "rect", fillColor: "#30000000", lineColor: look.rim, lineSize: 2, cornerRadius: 12 })
    .text("plus", { width: 150, height: 210, text: "+", fontSize: 60, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .component("card", playerCard, { scale: [CARD_SCALE, CARD_SCALE], touchable: false, gears: [{ display: "state", pages: [1] }] })
    .text("name", { x: 0, y: 216, width: 150, height: 30, text: "", ...small, align: "center", valign: "middle", ...oneLineFit })
    .image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

/**
 * The status controller governs the bottom row and nothing else. Every slot has its own state and
 * red controllers, so moving the dialog to another status leaves the cards and dots as they were,
 * and they have to be set along with it.
 */
export const chemicalDetail = pkg.component("ChemicalDetail", { width: 700, height: 520 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("cStatus", ["open", "ready", "recorded"])
    .component("frame", dialogFrame, { width: 700, height: 520 })
    .text("value", { x: 40, y: 76, width: 300, height: 32, text: "默契值 +{num=0}", templateVars: true, ...body, color: look.brand, bold: true, valign: "middle" })
    .text("score", { x: 360, y: 76, width: 300, height: 32, text: "总评 {num=0}", templateVars: true, ...body, align: "right", valign: "middle" });
  // The slots slot0 to slot2 stand at 100, 280 and 460, each 160 wide with 20 between them. They
  // end at y 370, clear of the buttons that begin at 434.
  for (let i = 0; i < 3; i++) k = k.component("slot" + i, slot, { x: 100 + i * 180, y: 120 });
  // The pages of cStatus decide this row: open shows the confirm button alone, ready adds the cost
  // and the reset button, and recorded keeps those two but puts the done text in place of the
  // confirm button. That button and the text share one corner and width, so their page lists must
  // not overlap.
  return k
    .component("cost", itemNumberTips, { x: 40, y: 440, gears: [{ display: "cStatus", pages: [1, 2] }] })
    .component("btn_reset2", globalButton, { x: 300, y: 434, width: 160, props: { title: "重置" }, gears: [{ display: "cStatus", pages: [1, 2] }] })
    .component("btn_ok", globalButton, { x: 490, y: 434, width: 170, props: { title: "收录" }, gears: [{ display: "cStatus", pages: [0, 1] }] })
    .text("done", { x: 490, y: 434, width: 170, height: 60, text: "已收录", ...body, color: look.go, bold: true, align: "center", valign: "middle", gears: [{ display: "cStatus", pages: [2] }] });
});

/**
 * The picker cell is 140 by 196 against the slot's 150 by 210 background, so its card takes a
 * smaller factor and starts at 4, 6 inside the cell.
 */
const SEL_SCALE = 0.44;
/** A card of the picker; the last cell of a row draws no divider. */
const selectCell = pkg.component("ChemicalSelectCell", { width: 140, height: 196 }, (c) =>
  c
    .controller("cEmpty", ["card", "empty"])
    .controller("cBg", ["off", "chosen"])
    .controller("cRight", ["off", "held"])
    .controller("cDark", ["owned", "dark"])
    .controller("cJiantou", ["off", "up"])
    .controller("cLast", ["inner", "last"])
    .graph("bg", { width: 140, height: 196, shape: "rect", fillColor: "#18000000", cornerRadius: 10 })
    .graph("divider", { x: 138, y: 10, width: 2, height: 176, shape: "rect", fillColor: look.rim, gears: [{ display: "cLast", pages: [0] }] })
    .component("card", playerCard, { x: 4, y: 6, scale: [SEL_SCALE, SEL_SCALE], touchable: false, gears: [{ display: "cEmpty", pages: [0] }, { look: "cDark", values: { 1: { alpha: 0.4 } } }] })
    .graph("chosen", { width: 140, height: 196, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 10, touchable: false, gears: [{ display: "cBg", pages: [1] }] })
    .text("held", { x: 4, y: 160, width: 132, height: 30, text: "当前", fontSize: 18, color: look.onDark, bold: true, align: "center", valign: "middle", gears: [{ display: "cRight", pages: [1] }] })
    .text("up", { x: 106, y: 4, width: 30, height: 30, text: "↑", fontSize: 26, color: look.alert, bold: true, align: "center", gears: [{ display: "cJiantou", pages: [1] }] })
    .button({}),
);

/**
 * Four cells of 140 and three gaps of 8 need 584 of the list's 590. A wider cell or gap has 6 to
 * spare before the fourth column stops fitting.
 */
export const chemiccalSelect = pkg.component("ChemiccalSelect", { width: 700, height: 560 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 560 })
    .list("list", { x: 60, y: 80, width: 590, height: 400, layout: "flowHorizontal", lineCount: 4, lineGap: 8, columnGap: 8, defaultItem: selectCell, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_ok", globalButton, { x: 260, y: 488, props: { title: "放入" } }),
);

/** The success art covers the panel inside its rim; the window clips what covering scales past it. */
const successArt = pkg.component("ChemicalSuccessArt", { width: 752, height: 472 }, (c) =>
  c.loader("bg_art", { width: 752, height: 472, fill: "scaleNoBorder", align: "center", valign: "middle", alpha: 0.35, touchable: false }).overflow("hidden"),
);

export const chemicalSuccess = pkg.component("ChemicalSuccess", { width: 760, height: 480 }, (c) => {
  // Order matters here: the panel comes first, the faded art over it, then the texts, so the art
  // never covers what is to be read. The art starts at 4, 4, just inside the line of 4 around the
  // panel.
  let k: Kids = c
    .centreChildren()
    .graph("bg", { width: 760, height: 480, shape: "rect", fillColor: "#1a3a2a", lineColor: look.gold, lineSize: 4, cornerRadius: 20 })
    .component("art", successArt, { x: 4, y: 4, touchable: false })
    .text("title", { y: 20, width: 760, height: 50, text: "收录成功", fontSize: typeSize.title, color: look.gold, bold: true, align: "center", valign: "middle" })
    .text("name", { y: 80, width: 760, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .text("value", { y: 124, width: 760, height: 36, text: "默契值 +{num=0}", templateVars: true, fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle" });
  // Picture and name share a centre in every column although their widths differ: icon0 spans 130
  // to 270 and pname0 110 to 290, both centred on 200, and the next columns on 380 and 560. The
  // middle one is the centre of the 760 panel. The names touch without overlapping, so they cannot
  // grow wider at this step.
  for (let i = 0; i < 3; i++)
    k = k
      .loader("icon" + i, { x: 130 + i * 180, y: 180, width: 140, height: 140, fill: "scale" })
      .text("pname" + i, { x: 110 + i * 180, y: 326, width: 180, height: 32, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", ...oneLineFit });
  return k.component("btn_close", globalButton, { x: 290, y: 390, props: { title: "确定" } });
});

/** A row of the tacit change: a skill (badge, count and name) or a combination (name, three pictures). */
const changeRow = pkg.component("TacitChangeRow", { width: 600, height: 76 }, (c) => {
  // Three independent controllers shape a row: cType picks the skill or the combination children,
  // cEffect the colour of the figure, and cBg the fill. A list that reuses its rows needs all
  // three set for each item, or a row keeps the look of the item it showed before.
  let k: Kids = c
    .controller("cType", ["skill", "combination"])
    .controller("cEffect", ["plain", "plus"])
    .controller("cBg", ["a", "b"])
    .image("bg_a", rowA, { width: 600, height: 76, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg_b", rowB, { width: 600, height: 76, gears: [{ display: "cBg", pages: [1] }] })
    .loader("badge", { x: 10, y: 10, width: 56, height: 56, fill: "scale", gears: [{ display: "cType", pages: [0] }] })
    .text("skill", { x: 76, y: 0, width: 380, height: 76, text: "{name=} {num=0}人", templateVars: true, ...body, valign: "middle", ...oneLineFit, gears: [{ display: "cType", pages: [0] }] })
    .text("name", { x: 10, y: 0, width: 200, height: 76, text: "", ...body, valign: "middle", ...oneLineFit, gears: [{ display: "cType", pages: [1] }] });
  // The pictures stand at 220, 290 and 360 and end at 420, between the name, which ends at 210,
  // and the figure, which begins at 460.
  for (let i = 0; i < 3; i++) k = k.loader("icon" + i, { x: 220 + i * 70, y: 8, width: 60, height: 60, fill: "scale", gears: [{ display: "cType", pages: [1] }] });
  // Two texts share one box on opposite pages: plain shows value in the loss colour, plus shows
  // value_up in the gain colour. Both start empty, so the figure must be written to the text whose
  // page is chosen; written to the other, it stays hidden.
  return k
    .text("value", { x: 460, y: 0, width: 130, height: 76, text: "", ...body, bold: true, color: look.alertOnPaper, align: "right", valign: "middle", gears: [{ display: "cEffect", pages: [0] }] })
    .text("value_up", { x: 460, y: 0, width: 130, height: 76, text: "", ...body, bold: true, color: look.goOnPaper, align: "right", valign: "middle", gears: [{ display: "cEffect", pages: [1] }] });
});

/** A rising or falling figure that slides in; at "new" the labels take their new values. */
const moving = (name: string) =>
  pkg.component(name, { width: 200, height: 40 }, (c) =>
    c
      .text("label", { width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle" })
      .transition("move", (t) => t.xy("label", 0, 300, [0, 0], [0, -12]).label("new", 300).xy("label", 300, 300, [0, -12], [0, 0])),
  );

/**
 * The two sliding figures come from the same helper but need different component names, as each
 * call registers a component of its own. In their move the label rises 12 by 300, where the mark
 * "new" falls, and is back in place at 600, so the text has to change at that mark to look
 * replaced in passing. The figures diff and diff_down share a box and follow cFont, rise on page 0
 * and fall on page 1. Three rows of 76 with gaps of 4 take 236 of the list's 248; further ones
 * scroll.
 */
export const tacitChangeDlg = pkg.component("TacitChangeDlg", { width: 700, height: 560 }, (c) =>
  c
    .centreChildren()
    .controller("cBg", ["odd", "even"])
    .controller("cFont", ["rise", "fall"])
    .component("frame", dialogFrame, { width: 700, height: 560, props: { title: "默契变化" } })
    .text("tacit_title", { x: 40, y: 80, width: 120, height: 40, text: "默契值", ...body, valign: "middle" })
    .component("tacit", moving("TacitLabel"), { x: 160, y: 80 })
    .component(
      "bar",
      pkg.component("TacitBar", { width: 300, height: 16 }, (b) => b.image("bg", barBg, { width: 300, height: 16 }).image("bar", barFill, { width: 300, height: 16 }).progressBar({ bar: "bar", value: 0, max: 100 })),
      { x: 40, y: 128 },
    )
    .text("diff", { x: 360, y: 80, width: 100, height: 40, text: "", ...body, bold: true, color: look.goOnPaper, valign: "middle", gears: [{ display: "cFont", pages: [0] }] })
    .text("diff_down", { x: 360, y: 80, width: 100, height: 40, text: "", ...body, bold: true, color: look.alertOnPaper, valign: "middle", gears: [{ display: "cFont", pages: [1] }] })
    .text("grow_title", { x: 40, y: 152, width: 160, height: 40, text: "属性加成", ...body, valign: "middle" })
    .component("grow", moving("GrowLabel"), { x: 200, y: 152 })
    .graph("list_bg", { x: 40, y: 200, width: 620, height: 260, shape: "rect", fillColor: "#10000000", cornerRadius: 10, gears: [{ look: "cBg", values: { 1: { alpha: 0.6 } } }] })
    .list("list", { x: 50, y: 206, width: 600, height: 248, layout: "column", lineGap: 4, defaultItem: changeRow, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_ok", globalButton, { x: 260, y: 476, props: { title: "确定" } }),
);

export default chemicalPackage;
