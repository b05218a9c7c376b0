/*
 * Declares the card book's interface package: shared images first, then the components of the
 * scene, the card book tab, the best-team tab and its dialogs. Components are built from the
 * inside out, since a parent takes the constant of a child declared above it. Controllers hold the
 * visible states; gears tie a node's display, text or colour to a controller's page, so view code
 * switches a page by index and the order of page names is a contract. Later children are drawn
 * over earlier ones. The grid and header numbers are exported because the view repeats the same
 * layout when the stage is resized.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, SPACE, typeSize } from "../../ui/package/authored/look";
import { collectionParts, fit } from "../collection/collectionParts";
import { redDotAt } from "../../ui/package/authored/redDot";

/** The card book scene: the best-team books tab with its dialogs, and the card book tab. */
export const cardbookPackage = definePackage("cardbook", "main");
const pkg = cardbookPackage;
const { panel, paper, dot, backdrop, bar, topBar } = collectionParts(pkg);
/**
 * The scale9 margin of 12 exceeds the corner radius of 10, so the rounded corners lie outside the
 * part that stretches.
 */
const tile = pkg.image("cb_tile", { width: 48, height: 48, fill: "#c0203a50", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
/** Fill of a pressed tab and a selected row or card: a dark bronze, still gold beside the blue tiles, under which their white names and grey counts read. */
export const SELECTED_FILL = "#735200";
/**
 * Same size and margins as the plain tile, with a gold border one step thicker, so the two can
 * replace each other in a node of any size used below.
 */
const tileOn = pkg.image("cb_tile_on", { width: 48, height: 48, fill: SELECTED_FILL, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const pitchArt = pkg.image("cb_pitch", { width: 64, height: 64, fill: "#2e7d3a", radius: 10, border: { color: "#e0ffffff", size: 3 }, scale9: [16, 16, 16, 16] });
/**
 * White, so a colour multiplied onto the strip comes out as that very colour.
 */
const tintArt = pkg.image("cb_tint", { width: 48, height: 48, fill: "#ffffff", radius: 8, scale9: [10, 10, 10, 10] });
const ribbon = pkg.image("cb_ribbon", { width: 48, height: 30, fill: "#e0141c18", radius: 6, scale9: [8, 8, 8, 8] });
/**
 * Half-transparent black with the tile's corner radius; laid over a player card it dims the card
 * without hiding it.
 */
const shade = pkg.image("cb_shade", { width: 48, height: 48, fill: "#90000000", radius: 10, scale9: [12, 12, 12, 12] });
/**
 * Indexed by the line pages of a pitch card: gk, def, mid, att. Reordering one without the other
 * would give a line the wrong colour.
 */
const LINE_COLOURS = ["#f2b705", "#2f7fd0", "#3a8f4e", "#d04a3a"];
/**
 * Page names t1 to t100. Page indexes start at 0, so t1 is page 0 and t100 is page 99.
 */
const TIERS = Array.from({ length: 100 }, (_, i) => "t" + (i + 1));

/**
 * The dot shows on page 1 of a controller named red, which the owning component has to declare
 * itself. It takes no touches, so a tap on it reaches the button beneath.
 */
const redDot = (ownerWidth: number) => ({ ...redDotAt(ownerWidth), touchable: false, gears: [{ display: "red" as const, pages: [1] }] });

/**
 * The two backgrounds exclude each other through the button controller, which the button itself
 * drives because looks names it. The red controller is independent and is set from the scene, so a
 * tab can be selected and carry a dot at once.
 */
const tabButton = pkg.component("TabButton", { width: 170, height: 52 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("red", ["off", "on"])
    .image("bg", tile, { width: 170, height: 52, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 170, height: 52, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 170, height: 52, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true })
    .image("red_dot", dot, redDot(c.width))
    .button({ mode: "radio", title: "title", looks: "button" }),
);

/**
 * The page container starts at 64, below the top bar, and 64 + 686 fills the design height of 750.
 * Container and backdrop follow the stage in both directions, the bar in width alone. The tab
 * buttons come after the bar so that they are drawn on top of it; they stand 6 apart, 300 + 170 +
 * 6 = 476.
 */
export const cardbookScene = pkg.component("CardbookScene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("tab", ["best", "book"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("PageContainer", { width: 1334, height: 686 }, (k) => k), { x: 0, y: 64, width: 1334, height: 686, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_tab0", tabButton, { x: 300, y: 6, props: { title: "最佳阵容" }, relations: anchor.topLeft })
    .component("btn_tab1", tabButton, { x: 476, y: 6, props: { title: "豪门图鉴" }, relations: anchor.topLeft }),
);

// ---- the card book tab ----------------------------------------------------------------------

const CARD_SCALE = 0.5;

/** The card book's grid: the list, its items, the gap between them and the card's inset in its item. */
export const BOOK_GRID = { x: 40, width: 1254, item: 160, gap: 12, inset: 5 } as const;

/**
 * The outer card edges of the grid in a list at `x`, `width` wide: the list centres as many whole
 * columns as the width holds. The level panel and the buttons stand on these edges, so header,
 * buttons and cards line up at every stage width.
 */
export function bookGridEdges(x: number, width: number): { left: number; right: number } {
  // The step from one column's left side to the next: 160 + 12 = 172.
  const pitch = BOOK_GRID.item + BOOK_GRID.gap;
  // The last column needs no gap after it, so one gap is added before dividing and taken off
  // afterwards. A width of 1254 gives 1266 / 172, so 7 columns that use 1192; a width of exactly
  // 1192 also gives 7, where dividing without the added gap would give 6. At least one column is
  // counted, however narrow the list.
  const used = Math.max(1, Math.floor((width + BOOK_GRID.gap) / pitch)) * pitch - BOOK_GRID.gap;
  // Half of the rest goes to the left: (1254 - 1192) / 2 = 31, so the first item begins at 40 + 31
  // = 71. A list narrower than one item would make the rest negative; the item then begins at x.
  const left = x + Math.max(0, Math.round((width - used) / 2));
  // Moves from the item's sides to the card's: 71 + 5 = 76 and 71 + 1192 - 5 = 1258.
  return { left: left + BOOK_GRID.inset, right: left + used - BOOK_GRID.inset };
}

/** The header's widths and the step between its parts. */
export const BOOK_HEAD = { level: 560, search: 140, onekey: 194, gap: 2 * SPACE } as const;

/**
 * The card, its shade and the state text share one 150 wide column, with an inset of 5 on both
 * sides of the 160 wide item. The state pages must keep the order of the book status numbers,
 * because the view passes the number as the page. Page 2 alone adds the shade. The children take
 * no touches, so a tap anywhere on the card counts as a tap on the item.
 */
const bookItem = pkg.component("CardbookItem", { width: BOOK_GRID.item, height: 250 }, (c) =>
  c
    .controller("state", ["collected", "active", "missing"])
    .component("card", "ui://card/PlayerCard", { x: BOOK_GRID.inset, y: 0, scale: [CARD_SCALE, CARD_SCALE], touchable: false })
    .image("shade", shade, { x: 5, y: 0, width: 150, height: 210, touchable: false, gears: [{ display: "state", pages: [2] }] })
    // the state sits on a ribbon over the card's small print, so the two never show through each other
    .image("mark_bg", ribbon, { x: 13, y: 173, width: 134, height: 30, touchable: false })
    .text("mark", { x: 5, y: 170, width: 150, height: 34, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", touchable: false, gears: [{ text: "state", values: { 0: "点击激活", 1: "已激活", 2: "未收集" }, default: "" }, { color: "state", values: { 0: { color: "#7cff6b" }, 1: { color: look.gold }, 2: { color: "#d0d0d0" } } }] })
    .text("title", { x: 0, y: 214, width: 160, height: 34, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", touchable: false, ...fit })
    .button({}),
);

// at the design width; the view moves the level panel and the buttons onto the grid's edges whenever the list resizes
const HEAD = bookGridEdges(BOOK_GRID.x, BOOK_GRID.width);
/**
 * The button ends on the right card edge: 1258 - 194 = 1064.
 */
const ONEKEY_X = HEAD.right - BOOK_HEAD.onekey;
/**
 * One step and its own width further left: 1064 - 16 - 140 = 908.
 */
const SEARCH_X = ONEKEY_X - BOOK_HEAD.gap - BOOK_HEAD.search;
/**
 * One step past the level panel: 76 + 560 + 16 = 652. The filter then has 908 - 16 - 652 = 240
 * left at the design width.
 */
const FILTER_X = HEAD.left + BOOK_HEAD.level + BOOK_HEAD.gap;

/**
 * The child names are what the view looks up, and the header positions are only the starting ones.
 * The list follows the stage's size, which fires the resize event that moves the header. The level
 * text is a template whose level variable is filled by the view. Transition t1 swells the level
 * panel by 4 percent and brings it back, the second half starting at 150 where the first ends; the
 * view waits for it before the bar moves.
 */
export const cardbookView = pkg.component("CardbookView", { width: 1334, height: 686 }, (c) =>
  c
    .component("filter", "ui://public/FilterChips", { x: FILTER_X, y: 14, width: SEARCH_X - BOOK_HEAD.gap - FILTER_X })
    .component("btn_search", globalButton, { x: SEARCH_X, y: 8, width: BOOK_HEAD.search, height: 52, props: { title: "筛选" } })
    .component("btn_onekey", globalButton, { x: ONEKEY_X, y: 8, width: BOOK_HEAD.onekey, height: 52, props: { title: "一键激活" } })
    .component(
      "levelNode",
      pkg.component("BookLevel", { width: BOOK_HEAD.level, height: 60 }, (k) =>
        k
          .image("bg", panel, { width: BOOK_HEAD.level, height: 60 })
          .text("level", { x: 12, y: 0, width: 150, height: 60, text: "图鉴等级{level=0}", fontSize: typeSize.small, color: look.gold, valign: "middle", bold: true, templateVars: true, ...fit })
          .component("bar", bar("BookBar", 240), { x: 170, y: 17 })
          .text("label_bonus", { x: 420, y: 0, width: 60, height: 60, text: "加成", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
          .text("bonus", { x: 474, y: 0, width: 80, height: 60, text: "+0", fontSize: typeSize.body, color: "#7cff6b", valign: "middle", bold: true, ...fit }),
      ),
      { x: HEAD.left, y: 4 },
    )
    // the grid holds as many whole columns as the stage's width gives; what is left splits evenly on both sides
    .list("list", { x: BOOK_GRID.x, y: 72, width: BOOK_GRID.width, height: 600, layout: "flowHorizontal", columnGap: BOOK_GRID.gap, lineGap: 10, align: "center", defaultItem: bookItem, virtual: true, scroll: { direction: "vertical" }, relations: [{ target: "", kinds: ["width", "height"] }] })
    .transition("t1", (t) => t.scale("levelNode", 0, 150, [1, 1], [1.04, 1.04]).scale("levelNode", 150, 150, [1.04, 1.04], [1, 1])),
);

// ---- the best-team books tab ----------------------------------------------------------------

const MINI = 0.7;
/**
 * The 120 by 150 mini card at scale 0.7 becomes 84 by 105. The frames below use these sizes while
 * the card itself is scaled by the same factor, so both must change together.
 */
const CARD_W = Math.round(120 * MINI);
const CARD_H = Math.round(150 * MINI);
/**
 * Size of the pitch component and of its background; the badge and the cards are placed in these
 * coordinates.
 */
export const PITCH = { width: 630, height: 520 } as const;

/**
 * A row of the book list. The count is a template with a default of 0, and the 11 is fixed text,
 * so only the number before the slash is supplied. Selection and red dot use separate controllers
 * and do not disturb each other.
 */
const bookListItem = pkg.component("BookItem", { width: 200, height: 72 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("red", ["off", "on"])
    .image("bg", tile, { width: 200, height: 72, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 200, height: 72, gears: [{ display: "button", pages: [1] }] })
    .loader("icon", { x: 8, y: 10, width: 52, height: 52, fill: "scale" })
    .text("title", { x: 66, y: 6, width: 128, height: 34, text: "", fontSize: typeSize.small, color: look.onDark, bold: true, valign: "middle", ...fit })
    .text("num", { x: 66, y: 38, width: 128, height: 28, text: "{num=0}/11", fontSize: 18, color: "#d8d8d8", valign: "middle", templateVars: true, ...fit })
    .image("red_dot", dot, redDot(c.width))
    .button({ mode: "radio", title: "title", looks: "button" }),
);

/**
 * Builds a pitch card under the given name. Its states are independent controllers, so a card can
 * be filled, selected and marked wrong at the same time. The extra 22 of height holds the position
 * title below the card; the tag sits at y -26, above the component's own bounds.
 */
const pitchCard = (name: string) =>
  pkg.component(name, { width: CARD_W, height: CARD_H + 22 }, (c) => {
    // The 3 given with state is the index of its none page, on which neither the fit nor the unfit
    // frame is displayed.
    let k = c
      .controller("empty", ["empty", "filled"])
      .controller("line", ["gk", "def", "mid", "att"])
      .controller("sel", ["off", "on"])
      .controller("curPos", ["off", "on"])
      .controller("state", ["dragged", "fit", "unfit", "none"], 3)
      .controller("wrong", ["off", "on"])
      .controller("red", ["off", "on"])
      .controller("tag", ["none", "ok", "refused"]);
    LINE_COLOURS.forEach((fill, i) => {
      // Puts the alpha 90 before the six colour digits, so #f2b705 becomes #90f2b705. The index
      // serves as name suffix and as line page, so one of the four backgrounds is displayed at a
      // time.
      k = k.graph("bg" + i, { width: CARD_W, height: CARD_H, shape: "rect", fillColor: "#90" + fill.slice(1), cornerRadius: 10, lineColor: "#ffffff", lineSize: 2, touchable: false, gears: [{ display: "line", pages: [i] }] });
    });
    // The plus sign and the mini card exclude each other through the empty controller. The frames
    // and marks are added after the card so that they are drawn over it.
    return k
      .text("plus", { width: CARD_W, height: CARD_H, text: "+", fontSize: 48, color: look.onDark, align: "center", valign: "middle", bold: true, touchable: false, gears: [{ display: "empty", pages: [0] }] })
      .component("minCard", "ui://card/MiniCard", { scale: [MINI, MINI], touchable: false, gears: [{ display: "empty", pages: [1] }] })
      .graph("selFrame", { width: CARD_W, height: CARD_H, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 10, touchable: false, gears: [{ display: "sel", pages: [1] }] })
      .graph("fitFrame", { width: CARD_W, height: CARD_H, shape: "rect", fillColor: "#00000000", lineColor: "#00ff00", lineSize: 3, cornerRadius: 10, touchable: false, gears: [{ display: "state", pages: [1] }] })
      .graph("unfitFrame", { width: CARD_W, height: CARD_H, shape: "rect", fillColor: "#60000000", cornerRadius: 10, touchable: false, gears: [{ display: "state", pages: [2] }] })
      .text("wrongMark", { x: 0, y: 0, width: 30, height: 30, text: "!", fontSize: 24, color: look.alert, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#ffffff", touchable: false, gears: [{ display: "wrong", pages: [1] }] })
      .text("title", { x: 0, y: CARD_H, width: CARD_W, height: 22, text: "", fontSize: 16, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", touchable: false, gears: [{ display: "curPos", pages: [1] }], ...fit })
      .text("tagMark", { x: 0, y: -26, width: CARD_W, height: 24, text: "", fontSize: 16, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", touchable: false, gears: [{ display: "tag", pages: [1, 2] }, { text: "tag", values: { 1: "交换", 2: "不可交换" }, default: "" }, { color: "tag", values: { 1: { color: "#7cff6b" }, 2: { color: look.alert } } }] })
      .image("red_dot", dot, redDot(c.width))
      .button({});
  });

/**
 * One component serves the eleven places and the dragged copy, so both look alike.
 */
const card = pitchCard("PitchCard");

const pitch = pkg.component("BookPitch", PITCH, (c) => {
  // The badge is centred on the pitch: 265 + 50 = 315 is half of 630, and 210 + 50 = 260 is half
  // of 520.
  let k = c.image("bg", pitchArt, { width: PITCH.width, height: PITCH.height }).loader("badge", { x: 265, y: 210, width: 100, height: 100, fill: "scale", alpha: 0.35, touchable: false });
  // Names run from card0 to card10. They start stacked on one point and need to be placed by code.
  // With the pivot in the middle acting as anchor, x and y mean a card's centre, not its corner.
  for (let i = 0; i < 11; i++) k = k.component("card" + i, card, { x: 275, y: 400, pivot: [0.5, 0.5], pivotAsAnchor: true });
  // The line and the dragged card come last, so they are drawn above the eleven cards. Both start
  // hidden and take no touches, so the card under the finger can still be hit during a drag.
  return k
    .graph("line", { width: 10, height: 2, shape: "rect", fillColor: "#00FF00", visible: false, touchable: false })
    .component("dragCard", card, { x: 0, y: 0, pivot: [0.5, 0.5], pivotAsAnchor: true, visible: false, touchable: false });
});

/**
 * The c1 controller has one page for each of the 100 names in TIERS. The tier text's gear lists no
 * page values here, just an empty default. The transition enlarges the icon to 1.2 and back in two
 * equal halves.
 */
const skillNode = pkg.component("SkillNode", { width: 200, height: 84 }, (c) =>
  c
    .controller("c1", TIERS)
    .image("bg", panel, { width: 200, height: 84 })
    .loader("icon", { x: 8, y: 8, width: 68, height: 68, fill: "scale" })
    .text("title", { x: 82, y: 6, width: 112, height: 36, text: "", fontSize: typeSize.small, color: look.gold, bold: true, valign: "middle", ...fit })
    .text("tier", { x: 82, y: 42, width: 112, height: 34, text: "", fontSize: 18, color: look.onDark, valign: "middle", gears: [{ text: "c1", values: {}, default: "" }], ...fit })
    .transition("t1", (t) => t.scale("icon", 0, 150, [1, 1], [1.2, 1.2]).scale("icon", 150, 150, [1.2, 1.2], [1, 1]))
    .button({}),
);

/**
 * In these templates the percent sign belongs to the default inside the braces, so a supplied
 * value replaces it too and has to bring its own sign.
 */
const skillPanel = pkg.component("SkillPanel", { width: 360, height: 200 }, (c) =>
  c
    .image("bg", paper, { width: 360, height: 200 })
    .text("title", { x: 16, y: 10, width: 328, height: 36, text: "", fontSize: typeSize.body, color: look.brand, bold: true, ...fit })
    .text("level", { x: 16, y: 52, width: 328, height: 32, text: "等级：{level=0}", fontSize: typeSize.small, color: look.ink, templateVars: true, ...fit })
    .text("now", { x: 16, y: 92, width: 328, height: 32, text: "当前加成：{value=0%}", fontSize: typeSize.small, color: look.ink, templateVars: true, ...fit })
    .text("next", { x: 16, y: 132, width: 328, height: 32, text: "下级加成：{value=0%}", fontSize: typeSize.small, color: look.inkSoft, templateVars: true, ...fit }),
);

/**
 * Three buttons of 120 with gaps of 12 start at 16, 148 and 280 and end at 400 of the 420 wide
 * panel.
 */
const infoPanel = pkg.component("InfoPanel", { width: 420, height: 110 }, (c) =>
  c
    .image("bg", paper, { width: 420, height: 110 })
    .text("title", { x: 16, y: 8, width: 388, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...fit })
    .component("btn_info", globalButton, { x: 16, y: 50, width: 120, height: 52, props: { title: "详情" } })
    .component("btn_change", globalButton, { x: 148, y: 50, width: 120, height: 52, props: { title: "下阵" } })
    .component("btn_close", globalButton, { x: 280, y: 50, width: 120, height: 52, props: { title: "关闭" } }),
);

/**
 * Works in check mode, so a second tap releases it, unlike the radio buttons in this package. It
 * looks pressed through the same pair of tiles.
 */
const posToggle = pkg.component("PosToggle", { width: 150, height: 52 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", tile, { width: 150, height: 52, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 150, height: 52, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 150, height: 52, text: "显示位置", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true })
    .button({ mode: "check", title: "title", looks: "button" }),
);

/**
 * Left side of the record column: the book list ends at 20 + 210 = 230, and 24 are left between
 * them.
 */
const X = 254;
/**
 * The record column runs from 254 to 634 and the pitch from 674 to 1304, inside the design width
 * of 1334. The background alone follows the stage's size. The skill panel is declared after the
 * record, so on page 1 of skill it covers the lines between 210 and 410 instead of moving them.
 * Page 1 of readOnly takes away the formation button. The info panel starts hidden below the
 * pitch, which ends at 550.
 */
export const formationView = pkg.component("FormationView", { width: 1334, height: 686 }, (c) =>
  c
    // the book list, the record and its pitch keep their design width centred on a wide stage
    .centreChildren()
    .controller("skill", ["off", "on"])
    .controller("readOnly", ["edit", "read"])
    .loader("bg_book", { width: 1334, height: 686, fill: "scaleFree", alpha: 0.35, touchable: false, relations: [{ target: "", kinds: ["width", "height"] }] })
    .list("list_book", { x: 20, y: 10, width: 210, height: 660, layout: "column", lineGap: 6, defaultItem: bookListItem, virtual: true, scroll: { direction: "vertical" } })
    .image("tint1", tintArt, { x: X, y: 10, width: 380, height: 8 })
    .loader("icon", { x: X, y: 28, width: 110, height: 110, fill: "scale" })
    .text("name", { x: X + 120, y: 28, width: 260, height: 44, text: "", fontSize: typeSize.title, color: look.onDark, bold: true, ...fit })
    .text("label_player", { x: X + 120, y: 74, width: 260, height: 30, text: "", fontSize: typeSize.small, color: look.gold, ...fit })
    .text("desc", { x: X, y: 146, width: 380, height: 100, text: "", fontSize: 18, color: "#e0e0e0", leading: 4 })
    .loader("tier", { x: X, y: 256, width: 110, height: 48, fill: "scale" })
    .text("level", { x: X + 118, y: 256, width: 262, height: 48, text: "Lv.{level=0}", fontSize: typeSize.body, color: look.gold, bold: true, valign: "middle", templateVars: true, ...fit })
    .component("bar", bar("BestBar", 380), { x: X, y: 310 })
    .image("tint2", tintArt, { x: X, y: 342, width: 380, height: 8 })
    .component("skillNode", skillNode, { x: X, y: 362 })
    .text("label_bonus", { x: X + 210, y: 362, width: 170, height: 30, text: "阵容加成", fontSize: 18, color: look.onDark, ...fit })
    .text("bonus", { x: X + 210, y: 394, width: 170, height: 44, text: "+0", fontSize: typeSize.title, color: "#7cff6b", bold: true, ...fit })
    .component("btn_formation", globalButton, { x: X, y: 460, width: 180, height: 56, props: { title: "更换阵型" }, gears: [{ display: "readOnly", pages: [0] }] })
    .component("btn_pos", posToggle, { x: X + 200, y: 462 })
    .component("pitch", pitch, { x: X + 420, y: 30 })
    .component("skillPanel", skillPanel, { x: X, y: 210, gears: [{ display: "skill", pages: [1] }] })
    .component("infoPanel", infoPanel, { x: X + 525, y: 560, visible: false })
    .transition("t0", (t) => t.alpha("pitch", 0, 200, 0.3, 1).alpha("icon", 0, 200, 0.3, 1))
    .transition("t1", (t) => t.scale("bar", 0, 150, [1, 1], [1.03, 1.03]).scale("bar", 150, 150, [1.03, 1.03], [1, 1])),
);

/**
 * Selection and availability are separate controllers. Pages 1 and 2 of active both dim the card
 * and differ only in their text; page 0 falls back to the empty default. The shade lies exactly
 * over the 150 by 210 card area at 10, 8, and the mark is drawn after it to stay readable.
 */
const selectItem = pkg.component("SelectItem", { width: 170, height: 280 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("active", ["ready", "used", "inactive"])
    .image("bg", tile, { width: 170, height: 280, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 170, height: 280, gears: [{ display: "button", pages: [1] }] })
    .component("card", "ui://card/PlayerCard", { x: 10, y: 8, scale: [0.5, 0.5], touchable: false })
    .image("shade", shade, { x: 10, y: 8, width: 150, height: 210, touchable: false, gears: [{ display: "active", pages: [1, 2] }] })
    .text("mark", { x: 10, y: 90, width: 150, height: 40, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", touchable: false, gears: [{ text: "active", values: { 1: "同名已上阵", 2: "未激活" }, default: "" }] })
    .text("title", { x: 4, y: 220, width: 162, height: 28, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle", ...fit })
    .text("bonus", { x: 4, y: 248, width: 162, height: 28, text: "", fontSize: 18, color: "#7cff6b", align: "center", valign: "middle", bold: true, ...fit })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * The list holds 5 columns: 5 * 170 + 4 * 12 = 898 fits into 940, a sixth does not. Page 1 of
 * cEmpty displays the notice over the list's area but does not hide the list itself. The confirm
 * button is centred, 410 + 90 = 500.
 */
export const selectPlayer = pkg.component("SelectPlayer", { width: 1000, height: 620 }, (c) =>
  c
    .centreChildren()
    .controller("cEmpty", ["list", "empty"])
    .component("frame", dialogFrame, { width: 1000, height: 620 })
    .list("list", { x: 30, y: 78, width: 940, height: 440, layout: "flowHorizontal", columnGap: 12, lineGap: 10, defaultItem: selectItem, virtual: true, scroll: { direction: "vertical" } })
    .text("label_empty", { x: 30, y: 270, width: 940, height: 40, text: "暂无可上阵球员", fontSize: typeSize.body, color: look.inkSoft, align: "center", gears: [{ display: "cEmpty", pages: [1] }] })
    .component("btn_confirm", globalButton, { x: 410, y: 536, width: 180, height: 60, props: { title: "上阵" } }),
);

/**
 * One half of the upgrade dialog, used for the state before and the state after. Tier picture and
 * icon are both centred on 150, the middle of the 300 wide column.
 */
const levelSide = pkg.component("UpgradeSide", { width: 300, height: 260 }, (c) =>
  c
    .loader("tier", { x: 95, y: 0, width: 110, height: 48, fill: "scale" })
    .loader("icon", { x: 100, y: 56, width: 100, height: 100, fill: "scale" })
    .text("name", { x: 0, y: 160, width: 300, height: 34, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", bold: true, ...fit })
    .text("level", { x: 0, y: 194, width: 300, height: 30, text: "Lv.{level=0}", fontSize: typeSize.small, color: look.gold, align: "center", templateVars: true, ...fit })
    .text("bonus", { x: 0, y: 226, width: 300, height: 30, text: "技能加成{value=0%}", fontSize: typeSize.small, color: "#7cff6b", align: "center", templateVars: true, ...fit }),
);

/**
 * The two sides mirror each other about the middle at 400: 60 to 360, the arrow to 440, then 440
 * to 740. In t0 the new side grows from 0.6 to 1.1 and settles at 1 by 500. The arrow's alpha step
 * from 1 to 1 changes nothing visible but keeps the transition running until 1800, so code waiting
 * for its end waits that long.
 */
export const upgradeDialog = pkg.component("UpgradeDialog", { width: 800, height: 420 }, (c) =>
  c
    .centreChildren()
    .image("bg", panel, { width: 800, height: 420 })
    .text("title", { x: 0, y: 20, width: 800, height: 50, text: "阵容升级", fontSize: 36, color: look.gold, align: "center", bold: true })
    .component("old", levelSide, { x: 60, y: 110 })
    .text("arrow", { x: 360, y: 190, width: 80, height: 60, text: "→", fontSize: 48, color: look.gold, align: "center", valign: "middle" })
    .component("new", levelSide, { x: 440, y: 110 })
    .transition("t0", (t) => t.scale("new", 0, 300, [0.6, 0.6], [1.1, 1.1]).scale("new", 300, 200, [1.1, 1.1], [1, 1]).alpha("arrow", 500, 1300, 1, 1)),
);

/**
 * The same object as the named export, so importing it either way reaches the one package the
 * components were added to.
 */
export default cardbookPackage;
