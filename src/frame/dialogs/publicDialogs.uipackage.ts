import { closeButton, dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { look, SPACE, typeSize } from "../../ui/package/authored/look";
import type { RelationKind } from "../../ui/package/PackageFormat";

/**
 * The shared dialogs, entry nodes and widgets of the "public" package, added to the package the
 * notices started. Children, controllers and pages are the ones the dialog views reach.
 */
const pkg = publicPackage;


const panel = pkg.image("dlg_panel", { width: 48, height: 48, fill: "#f7f3ea", radius: 14, border: { color: "#c9b68a", size: 2 }, scale9: [16, 16, 16, 16] });
const slot = pkg.image("item_slot", { width: 48, height: 48, fill: "#e9e1cf", radius: 10, border: { color: "#b59a62", size: 2 }, scale9: [12, 12, 12, 12] });
// opaque: the item tip floats over any screen, and a label behind it showed through its text
const tipBg = pkg.image("tip_bg", { width: 48, height: 48, fill: "#202a36", radius: 12, scale9: [14, 14, 14, 14] });
const barBg = pkg.image("broadcast_bg", { width: 48, height: 40, fill: "#a0000000", radius: 20, scale9: [20, 18, 20, 18] });
const diamondArt = pkg.image("diamond_icon", { width: 40, height: 40, shape: "circle", fill: "#5ec8f2", border: { color: "#ffffff", size: 3 } });
/** The yuan mark's plate: dark enough for its white character at 4.5:1. */
export const YUAN_PLATE_FILL = look.goldOnPaper;
const yuanPlate = pkg.image("yuan_plate", { width: 36, height: 36, fill: YUAN_PLATE_FILL, radius: 8 });
const tickOff = pkg.image("tick_off", { width: 36, height: 36, fill: "#ffffff", radius: 6, border: { color: "#7a6a48", size: 3 } });
const tickOn = pkg.image("tick_on", { width: 36, height: 36, fill: "#3a8f4e", radius: 6, border: { color: "#7a6a48", size: 3 } });
const arrowArt = pkg.image("tip_arrow", { width: 20, height: 12, fill: "#202a36", radius: 2 });

/** A tick box's touch reaches 4 px below its 40 px line, so the finger gets the 44 it needs. */
const TICK_TARGET = { width: 220, height: 44 } as const;

/** A tick box: page "cSelect" is driven by the view (0 ticked, 1 not). */
export const tickButton = pkg.component("TickButton", TICK_TARGET, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("off", tickOff, { x: 0, y: 2 })
    .image("on", tickOn, { x: 0, y: 2, gears: [{ display: "button", pages: [1] }] })
    .text("title", { x: 44, y: 0, width: 176, height: 40, text: "不再提示", fontSize: 22, color: "#5a4a2a", valign: "middle" })
    .button({ mode: "check", title: "title", looks: "button" }),
);

/** The confirm dialog's tick box; the dialog's controller "cSelect" shows the mark. */
export const tickBox = pkg.component("TickBox", TICK_TARGET, (c) =>
  c
    .image("off", tickOff, { x: 0, y: 2 })
    .text("title", { x: 44, y: 0, width: 176, height: 40, text: "不再提示", fontSize: 22, color: "#5a4a2a", valign: "middle" })
    .button({ title: "title" }),
);

/** A title's banner; it fills whatever box its owner gives it. */
export const itemTitleNode = pkg.component("ItemTitleNode", { width: 100, height: 40 }, (c) =>
  c.loader("loader_title", { width: 100, height: 40, fill: "scale", align: "center", valign: "middle", relations: [{ target: "", kinds: ["width", "height"] }] }),
);

/** Keeps a part at its share of the cell, so a screen sizes a small cell rather than scaling it. */
const share = [{ target: "" as const, kinds: ["left-left", "top-top", "width", "height"] as RelationKind[], percent: true }];
/** Keeps a label's box at its share of the cell's width and its distance to the cell's bottom: its type keeps its size in a small cell. */
const shareAcross = [
  { target: "" as const, kinds: ["left-left", "width"] as RelationKind[], percent: true },
  { target: "" as const, kinds: ["bottom-bottom"] as RelationKind[] },
];

/**
 * The item's plate keeps its share of the cell's width and the count's strip below it: its box
 * loses in height what the cell loses, so in a small cell the plate shrinks towards the top and
 * its character (the middle 60 of the plate's 96 pixels) stays above the count, whose type does not shrink.
 */
const aboveCount = [
  { target: "" as const, kinds: ["left-left", "width"] as RelationKind[], percent: true },
  { target: "" as const, kinds: ["height"] as RelationKind[] },
];

/**
 * A reward or cost entry: controller "type" 0 item, 1 player, 2 playing style, 3 title. Screens
 * size it (not scale it) where it is to be smaller: the count keeps its type, at least 16 px,
 * shrinking to the cell's width.
 */
export const itemNode = pkg.component("ItemNode", { width: 100, height: 100 }, (c) =>
  c
    .controller("type", ["item", "player", "style", "title"])
    .image("bg", slot, { width: 100, height: 100, relations: [{ target: "", kinds: ["width", "height"] }] })
    // 70 high at 100: a 56 cell's plate is 26, its character 16 px and clear of the count's line
    .loader("icon", { x: 10, y: 3, width: 80, height: 70, fill: "scale", align: "center", valign: "middle", relations: aboveCount, gears: [{ display: "type", pages: [0] }] })
    // inset so the count and its outline stay inside the slot's rim, clear of it (at 72 its outline touched the rim)
    .text("title", { x: 4, y: 69, width: 84, height: 26, text: "", fontSize: typeSize.small, color: "#ffffff", align: "right", stroke: 2, strokeColor: "#000000", ...oneLineFit, relations: shareAcross, gears: [{ display: "type", pages: [0] }] })
    .component("minCard", "ui://card/MiniCard", { width: 100, height: 100, relations: share, gears: [{ display: "type", pages: [1] }] })
    .loader("other", { width: 100, height: 100, fill: "scale", relations: share, gears: [{ display: "type", pages: [2] }] })
    // a title is its banner alone, which letters the name: the banner spans the cell inside its rim,
    // so a five-character name comes to 16 px with room on every side (a name label under it repeated it)
    .component("nodeTitle", itemTitleNode, { x: 2, y: 32, width: 96, height: 36, relations: share, gears: [{ display: "type", pages: [3] }] }),
);

/** Item icon with a count, or have "/" need: controller "state" 0 count only, 1 have and need. */
export const itemNumberTips = pkg.component("ItemNumberTips", { width: 160, height: 40 }, (c) =>
  c
    .controller("state", ["count", "haveNeed"])
    .loader("icon", { x: 0, y: 0, width: 40, height: 40, fill: "scale" })
    // a spacing step clear of the icon: at 0 the plate's rim ran into the count's first digit
    // empty until bound, so the gap "need" keeps to its right edge is its own 2 px and not 54 minus
    // whatever "0" measures in the font at hand (that came out below zero, and "/" ran into a "K")
    .text("title", { x: 40 + SPACE, y: 4, text: "", fontSize: 24, color: "#5a4a2a", autoSize: "both", singleLine: true })
    // "/need" follows the owned count's right edge, whatever its width
    .text("need", { x: 42 + SPACE, y: 4, text: "", fontSize: 24, color: "#5a4a2a", autoSize: "both", singleLine: true, gears: [{ display: "state", pages: [1] }], relations: [{ target: "title", kinds: ["left-right"] }] }),
);

/** Min, minus, count, plus, max; each pair of neighbouring buttons a spacing step apart, as touch targets keep. */
export const numberStepperNode = pkg.component("NumberStepper", { width: 420, height: 60 }, (c) =>
  c
    .component("btn_min", globalButton, { x: 0, y: 0, width: 80, height: 60, props: { title: "最小" } })
    .component("btn_sub", globalButton, { x: 80 + SPACE, y: 0, width: 60, height: 60, props: { title: "-" } })
    .text("title", { x: 150, y: 0, width: 120, height: 60, text: "1", fontSize: 28, color: "#333333", align: "center", valign: "middle" })
    .component("btn_add", globalButton, { x: 340 - SPACE - 60, y: 0, width: 60, height: 60, props: { title: "+" } })
    .component("btn_max", globalButton, { x: 340, y: 0, width: 80, height: 60, props: { title: "最大" } }),
);

export const confirmDialog = pkg.component("ConfirmDialog", { width: 640, height: 400 }, (c) =>
  c
    .centreChildren()
    .controller("cShowBtn", ["noTick", "tick"])
    .controller("cShowItem", ["none", "cost", "free"])
    .controller("cOneBtn", ["two", "one"])
    .controller("cTitle", ["plain", "rich"])
    .controller("cSelect", ["ticked", "unticked"], 1)
    .component("frame", dialogFrame, { width: 640, height: 400 })
    .text("label_content", { x: 40, y: 84, width: 560, height: 130, text: "", fontSize: 26, color: "#333333", align: "center", valign: "middle", gears: [{ display: "cTitle", pages: [0] }] })
    .richText("rich_content", { x: 40, y: 84, width: 560, height: 130, text: "", fontSize: 26, color: "#333333", align: "center", valign: "middle", gears: [{ display: "cTitle", pages: [1] }] })
    .component("cost_node", itemNumberTips, { x: 240, y: 220, gears: [{ display: "cShowItem", pages: [1] }] })
    .loader("free_icon", { x: 300, y: 220, width: 40, height: 40, fill: "scale", gears: [{ display: "cShowItem", pages: [2] }] })
    // the tick box keeps a spacing step and more above the buttons
    .component("btn_select", tickBox, { x: 40, y: 266, gears: [{ display: "cShowBtn", pages: [1] }] })
    .image("tick_mark", tickOn, { x: 40, y: 268, touchable: false, gears: [{ display: "cSelect", pages: [0] }] })
    .component("btn_cancel", globalButton, { x: 110, y: 320, props: { title: "取消" }, gears: [{ display: "cOneBtn", pages: [0] }] })
    .component("btn_ok", globalButton, { x: 350, y: 320, props: { title: "确定" }, gears: [{ display: "cOneBtn", pages: [0] }] })
    .component("btn_ok2", globalButton, { x: 230, y: 320, props: { title: "确定" }, gears: [{ display: "cOneBtn", pages: [1] }] }),
);

/** The reward dialog's frame; its controller "cType" is the dialog's mode. */
export const getItemFrame = pkg.component("GetItemFrame", { width: 760, height: 420 }, (c) =>
  c
    .controller("cType", ["plain", "recharge", "materialReturn"])
    .image("bg", panel, { width: 760, height: 420, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 0, y: 16, width: 760, height: 50, text: "恭喜获得", fontSize: 34, color: look.goldOnPaper, bold: true, align: "center", valign: "middle", gears: [{ text: "cType", values: { 1: "购买成功", 2: "材料返还" } }] })
    .component("btn_close", closeButton, { x: 704, y: 12 }),
);

/**
 * A title's slot: a title shows by its banner alone, and a square slot fits the banner to its width,
 * so its ends lay on the rim. Across the cell's whole width and lower than the square, the banner is
 * fitted to the slot's height: it letters five characters at 17 px and stands 9 px inside the rim,
 * centred on the square slots of the other entries.
 */
export const TITLE_SLOT = { x: 0, y: SPACE, width: 120, height: 84 } as const;

/** A reward's cell: controller "slot" 0 the square slot of an item, player or style, 1 a title's slot. */
export const getItemCell = pkg.component("GetItemCell", { width: 120, height: 150 }, (c) =>
  c
    .controller("slot", ["square", "title"])
    .component("item", itemNode, { x: 10, y: 0, width: 100, height: 100, gears: [{ xy: "slot", values: { 1: [TITLE_SLOT.x, TITLE_SLOT.y] } }, { size: "slot", values: { 1: [TITLE_SLOT.width, TITLE_SLOT.height] } }] })
    .text("name", { x: 0, y: 108, width: 120, height: 36, text: "", fontSize: 22, color: "#5a4a2a", align: "center", valign: "middle", ...oneLineFit }),
);

export const getItemDialog = pkg.component("GetItemDialog", { width: 760, height: 420 }, (c) =>
  c
    .centreChildren()
    .component("frame", getItemFrame, { width: 760, height: 420 })
    .graph("content", { x: 40, y: 90, width: 680, height: 260, shape: "rect", fillColor: "#10000000" })
    .list("list", { x: 40, y: 120, width: 680, height: 160, layout: "row", columnGap: 20, align: "center", defaultItem: getItemCell, virtual: true, scroll: { direction: "horizontal" } }),
);

export const instructionItem1 = pkg.component("instruction_item1", { width: 600, height: 44 }, (c) =>
  c.richText("title", { width: 600, height: 44, text: "", fontSize: 28, color: look.goldOnPaper, bold: true, valign: "middle" }),
);
export const instructionItem2 = pkg.component("instruction_item2", { width: 600, height: 36 }, (c) =>
  c.richText("title", { width: 600, height: 36, text: "", fontSize: 22, color: "#333333", valign: "middle" }),
);
export const instructionItem3 = pkg.component("instruction_item3", { width: 600, height: 16 }, (c) => c.richText("title", { width: 600, height: 16, text: "", fontSize: 16 }));

export const instructionDlg = pkg.component("InstructionDlg", { width: 700, height: 480 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 480 })
    .list("list", { x: 40, y: 80, width: 620, height: 370, layout: "column", defaultItem: instructionItem2, scroll: { direction: "vertical" } }),
);

export const buyButton = pkg.component("BuyButton", { width: 200, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cBuyType", ["money", "gold"])
    .component("bg", globalButton, { width: 200, height: 60, touchable: false })
    .text("title", { width: 200, height: 60, text: "购买", fontSize: 26, color: "#ffffff", align: "center", valign: "middle" })
    .button({ looks: "button" }),
);

/** The yuan price mark: a plate with the currency's character, as every currency icon has. */
export const yuanMark = pkg.component("YuanMark", { width: 36, height: 36 }, (c) =>
  c
    .image("plate", yuanPlate, { width: 36, height: 36, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { width: 36, height: 36, text: "元", fontSize: typeSize.body, color: look.onDark, bold: true, align: "center", valign: "middle", relations: [{ target: "", kinds: ["width", "height"] }] }),
);

export const rechargeDetailDlg = pkg.component("RechargeDetailDlg", { width: 700, height: 460 }, (c) =>
  c
    .centreChildren()
    // the price shown: 0 money (the yuan mark and rmb), 1 gold (the gold icon and consume)
    .controller("cPrice", ["money", "gold"])
    .component("frame", dialogFrame, { width: 700, height: 460 })
    .text("label_name", { x: 40, y: 76, width: 620, height: 40, text: "", fontSize: 28, color: "#333333", align: "center", ...oneLineFit })
    .list("list", { x: 40, y: 130, width: 620, height: 110, layout: "row", columnGap: 16, align: "center", defaultItem: itemNode, scroll: { direction: "horizontal" } })
    // the buys left read as a count only with their caption; the pair sits about the dialog's centre, as the price below
    .text("title_remain", { x: 40, y: 260, width: 384, height: 32, text: "剩余购买次数：", fontSize: typeSize.body, color: look.inkSoft, align: "right", valign: "middle" })
    .text("label_remain", { x: 424, y: 260, width: 236, height: 32, text: "", fontSize: typeSize.body, color: look.ink, align: "left", valign: "middle", ...oneLineFit })
    .group("price", { x: 240, y: 310 })
    .loader("icon_gold", { x: 290, y: 310, width: 36, height: 36, fill: "scale", group: "price", gears: [{ display: "cPrice", pages: [1] }] })
    .text("label_gold", { x: 334, y: 310, text: "", fontSize: 26, color: "#333333", autoSize: "both", group: "price", gears: [{ display: "cPrice", pages: [1] }] })
    .component("icon_yuan", yuanMark, { x: 290, y: 310, group: "price", gears: [{ display: "cPrice", pages: [0] }] })
    .text("label_money", { x: 334, y: 310, text: "", fontSize: 26, color: "#333333", autoSize: "both", group: "price", gears: [{ display: "cPrice", pages: [0] }] })
    .component("btn_ok", buyButton, { x: 250, y: 370 }),
);

export const itemPreview = pkg.component("ItemPreview", { width: 360, height: 170 }, (c) =>
  c
    .controller("cShowNum", ["show", "hide"])
    .controller("state", ["above", "below"])
    .image("bg", tipBg, { width: 360, height: 170, relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("arrow", arrowArt, { x: 170, y: 170, gears: [{ xy: "state", values: { 1: [170, -12] } }] })
    .text("title", { x: 18, y: 12, width: 230, height: 36, text: "", fontSize: 26, color: "#ffe08a", bold: true, ...oneLineFit })
    .text("num", { x: 250, y: 14, width: 92, height: 32, text: "", fontSize: 22, color: "#ffffff", align: "right", gears: [{ display: "cShowNum", pages: [0] }] })
    .text("desc", { x: 18, y: 56, width: 324, height: 100, text: "", fontSize: 22, color: "#ffffff" }),
);

export const buyGoodsDlg = pkg.component("BuyGoodsDlg", { width: 640, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 460 })
    .component("item", itemNode, { x: 270, y: 80 })
    .component("stepper", numberStepperNode, { x: 110, y: 200 })
    .component("cost", itemNumberTips, { x: 240, y: 280 })
    .component("btn_ok", globalButton, { x: 230, y: 370, props: { title: "购买" } }),
);

export const probabilityCell = pkg.component("ProbabilityCell", { width: 130, height: 150 }, (c) =>
  c
    .component("item", itemNode, { x: 15, y: 0 })
    .text("label", { x: 0, y: 110, width: 130, height: 32, text: "", fontSize: 22, color: "#5a4a2a", align: "center", ...oneLineFit }),
);

export const itemProbablityDlg = pkg.component("ItemProbablityDlg", { width: 760, height: 460 }, (c) =>
  c
    .centreChildren()
    .controller("cLabel", ["player", "other"])
    .component("frame", dialogFrame, { width: 760, height: 460 })
    .text("label_head", { x: 40, y: 76, width: 680, height: 32, text: "概率", fontSize: 24, color: "#7a6a48", gears: [{ text: "cLabel", values: { 0: "球员概率", 1: "道具概率" } }] })
    .list("list", { x: 40, y: 116, width: 680, height: 320, layout: "flowHorizontal", lineGap: 8, columnGap: 8, defaultItem: probabilityCell, virtual: true, scroll: { direction: "vertical" } }),
);

export const itemPackPreview = pkg.component("ItemPackPreview", { width: 800, height: 520 }, (c) =>
  c
    .centreChildren()
    .controller("cItemSubType", ["s2", "s3", "s4", "s5", "s6", "s7", "s8"])
    .component("frame", dialogFrame, { width: 800, height: 520 })
    .loader("icon", { x: 40, y: 80, width: 90, height: 90, fill: "scale" })
    .text("label_name", { x: 146, y: 80, width: 420, height: 36, text: "", fontSize: 28, color: "#333333", ...oneLineFit })
    .text("label_num", { x: 580, y: 80, width: 180, height: 36, text: "", fontSize: 24, color: "#7a6a48", align: "right" })
    .text("label_desc", { x: 146, y: 120, width: 614, height: 60, text: "", fontSize: 22, color: "#5a4a2a" })
    .component("btn_search", globalButton, { x: 600, y: 186, width: 160, height: 50, props: { title: "筛选" }, gears: [{ display: "cItemSubType", pages: [1, 2, 3] }] })
    .list("list", { x: 40, y: 244, width: 720, height: 250, layout: "flowHorizontal", lineGap: 10, columnGap: 10, defaultItem: itemNode, virtual: true, scroll: { direction: "vertical" } }),
);

export const itemFromCell = pkg.component("ItemFromCell", { width: 560, height: 64 }, (c) =>
  c
    .image("bg", slot, { width: 560, height: 64 })
    .text("title", { x: 20, y: 0, width: 360, height: 64, text: "", fontSize: 24, color: "#333333", valign: "middle", ...oneLineFit })
    .component("btn_go", globalButton, { x: 400, y: 6, width: 140, height: 52, props: { title: "前往" } }),
);

export const itemFrom = pkg.component("ItemFrom", { width: 640, height: 500 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 500 })
    .loader("icon", { x: 40, y: 80, width: 90, height: 90, fill: "scale" })
    .text("label_name", { x: 146, y: 80, width: 300, height: 36, text: "", fontSize: 28, color: "#333333", ...oneLineFit })
    .text("label_num", { x: 450, y: 80, width: 150, height: 36, text: "", fontSize: 24, color: "#7a6a48", align: "right" })
    .text("label_desc", { x: 146, y: 120, width: 454, height: 56, text: "", fontSize: 22, color: "#5a4a2a" })
    .list("list", { x: 40, y: 190, width: 560, height: 290, layout: "column", lineGap: 8, defaultItem: itemFromCell, scroll: { direction: "vertical" } }),
);

export const functionOpen = pkg.component("FunctionOpen", { width: 720, height: 440 }, (c) =>
  c
    .centreChildren()
    .image("bg", panel, { width: 720, height: 440 })
    .text("label_head", { x: 0, y: 20, width: 720, height: 44, text: "新功能开启", fontSize: 32, color: look.goldOnPaper, bold: true, align: "center" })
    .loader("icon", { x: 60, y: 80, width: 600, height: 150, fill: "scale" })
    .text("title", { x: 40, y: 240, width: 640, height: 44, text: "", fontSize: 30, color: "#333333", bold: true, align: "center", ...oneLineFit })
    .text("desc", { x: 60, y: 290, width: 600, height: 60, text: "", fontSize: 22, color: "#5a4a2a", align: "center" })
    .component("btn_go", globalButton, { x: 270, y: 364, props: { title: "前往" } })
    .component("btn_close", closeButton, { x: 664, y: 12 }),
);

/** The broadcast bar: "title" scrolls inside the masked "area". */
export const rollingTips = pkg.component("RollingTips", { width: 800, height: 44 }, (c) =>
  c
    .image("bg", barBg, { width: 800, height: 44, relations: [{ target: "", kinds: ["width", "height"] }] })
    .graph("area", { x: 20, y: 0, width: 760, height: 44, shape: "rect", fillColor: "#ffffffff" })
    .richText("title", { x: 800, y: 8, text: "", fontSize: 24, color: "#ffffff", autoSize: "both", singleLine: true, ubb: true })
    .mask("area"),
);

/** The diamond price icon of the Douyin iOS build. */
export const diamond = pkg.component("diamond", { width: 40, height: 40 }, (c) => c.image("icon", diamondArt, { width: 40, height: 40, relations: [{ target: "", kinds: ["width", "height"] }] }));

/** The premium coin beside a price. */
const titleBar = pkg.image("gold_title_bar", { width: 48, height: 40, fill: "#2f5d8a", radius: 12, scale9: [14, 14, 14, 14] });

/** The pay-with-coin tick box: its own "cSelect" shows the mark (0 ticked, 1 not). */
const goldTick = pkg.component("GoldTickButton", { width: 320, height: 44 }, (c) =>
  c
    .controller("cSelect", ["ticked", "unticked"], 1)
    .image("off", tickOff, { x: 0, y: 4 })
    .image("on", tickOn, { x: 0, y: 4, gears: [{ display: "cSelect", pages: [0] }] })
    .text("title", { x: 46, y: 0, width: 274, height: 44, text: "本次登录不再提示", fontSize: 22, color: "#5a4a2a", valign: "middle" })
    .button({ title: "title" }),
);

/** The coin-purchase frame: close, cost line (owned / needed), the tick box, cancel and OK. */
const goldFrame = pkg.component("GoldRechargeFrame", { width: 640, height: 420 }, (c) =>
  c
    .image("bg", panel, { width: 640, height: 420, relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("title_bg", titleBar, { width: 640, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .text("title", { width: 640, height: 64, text: "确认购买", fontSize: 30, color: "#ffffff", align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_close", closeButton, { x: 584, y: 10, relations: [{ target: "", kinds: ["right-right"] }] })
    .text("label_have", { x: 120, y: 200, width: 120, height: 40, text: "当前拥有", fontSize: 22, color: "#666666", align: "right", valign: "middle" })
    .component("item", itemNumberTips, { x: 256, y: 200 })
    .component("btn_select", goldTick, { x: 160, y: 256 })
    .component("btn_cancel", globalButton, { x: 110, y: 320, props: { title: "取消" } })
    .component("btn_ok", globalButton, { x: 350, y: 320, props: { title: "确定" } }),
);

/** Pays a pack with premium coin: the pack's name, and its price beside the coin. */
export const goldRechargeDlg = pkg.component("GoldRechargeDlg", { width: 640, height: 420 }, (c) =>
  c
    .centreChildren()
    .component("frame", goldFrame, { width: 640, height: 420 })
    .text("label_name", { x: 40, y: 84, width: 560, height: 44, text: "", fontSize: 28, color: "#2f5d8a", align: "center", valign: "middle", bold: true, ...oneLineFit })
    .loader("icon", { x: 250, y: 140, width: 40, height: 40, fill: "scale" })
    .text("label_num", { x: 298, y: 140, width: 140, height: 40, text: "", fontSize: 30, color: "#333333", valign: "middle", bold: true, ...oneLineFit }),
);

export default pkg;

/** Spend an item: title, the item's icon and count, one or two lines of text; OK or cancel. */
export const confirmUseItemDialog = pkg.component("ConfirmUseItemDialog", { width: 600, height: 380 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 600, height: 380 })
    .text("label1", { x: 40, y: 84, width: 520, height: 36, text: "", fontSize: 24, color: "#666666", align: "center", valign: "middle" })
    .loader("icon", { x: 232, y: 128, width: 56, height: 56, fill: "scale" })
    .text("label_num", { x: 296, y: 136, width: 120, height: 40, text: "", fontSize: 30, color: "#333333", bold: true, valign: "middle" })
    .text("label2", { x: 40, y: 200, width: 520, height: 60, text: "", fontSize: 26, color: "#333333", align: "center", valign: "middle" })
    .component("btn_cancel", globalButton, { x: 90, y: 290, props: { title: "取消" } })
    .component("btn_ok", globalButton, { x: 330, y: 290, props: { title: "确定" } }),
);
