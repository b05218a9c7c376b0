/*
 * Describes the match-style screens as data: images are registered first, small components are
 * made from them, and pages and dialogs nest those components. It all happens while the module
 * loads, on one package object, so a part has to stand above the component that uses it.
 * Controllers are named page switches, and gears tie a child's visibility, text, colour, place or
 * size to their pages. Code that shows a screen therefore has the child names, the controller
 * names and the page order to go by. Children are drawn in the order they are added, later ones on
 * top.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { itemNode, itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { styleNode } from "./style_icon.uipackage";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/** The match-style scene: its five pages and their dialogs, and the single-style dialog. */
export const playerStylePackage = definePackage("player_style", "main");
/**
 * A short name for the same object, not a second package: every image and component below is
 * registered on it, and the exports at the end hand out this object with all of them in place.
 */
const pkg = playerStylePackage;

/**
 * The wide builder type lets one variable carry a chain through a loop, where names such as "att"
 * + i are plain strings. The price is that the compiler no longer checks child and controller
 * names along that chain.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Page names equal to their own index: pages(4) gives "0", "1", "2", "3". A gear's page number and
 * the controller's page name then agree.
 */
const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
/**
 * The written return type keeps the kinds as literals; inferred, they would widen to string and no
 * longer fit a relation. Each call makes a fresh array, so no two children share one.
 */
const fill = (): { target: ""; kinds: ("width" | "height")[] }[] => [{ target: "", kinds: ["width", "height"] }];

/** The panels' fill over the scene's green: the top bar, the lists and the systems panel. */
export const PANEL_FILL = "#cc10261a";
/**
 * The nine-slice cut lies at 16 and the corner radius is 14, so the rounding stays inside the
 * corner piece and is not stretched when the 48 px image is drawn at panel size. A larger radius
 * needs a larger cut. The same image backs the top bar, the currency plates and the page panels.
 */
const panel = pkg.image("ps_panel", { width: 48, height: 48, fill: PANEL_FILL, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * The light ground for portraits, filter menus and the reforge list. Texts on it take ink rather
 * than the white of the dark panels; the cut of 14 again exceeds the radius of 12.
 */
const paper = pkg.image("ps_paper", { width: 48, height: 48, fill: look.paper, radius: 12, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * Kept apart from the image and exported so that a contrast check can use the very string the tile
 * is drawn with. The fill is not opaque, so the colour seen also depends on the ground behind the
 * tile.
 */
export const TILE_FILL = "#cc1d3b2c";
/**
 * The idle half of the tile pair. It differs from the selected tile in fill and border colour
 * only; size, radius and cut agree, so switching between them moves no edge.
 */
const tile = pkg.image("ps_tile", { width: 48, height: 48, fill: TILE_FILL, radius: 12, border: { color: "#5a7d68", size: 2 }, scale9: [14, 14, 14, 14] });
/** The selected tile's green: dark enough for the gold quality names and levels written on it. */
export const TILE_ON_FILL = "#e61b5530";
/**
 * Shown in place of the idle tile on page 1 of a "button" controller. ExchangeChosen uses it
 * without a gear, as its permanent ground.
 */
const tileOn = pkg.image("ps_tile_on", { width: 48, height: 48, fill: TILE_ON_FILL, radius: 12, border: { color: look.gold, size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * A dark film rather than a solid row, so the ground shows through. It backs the rows of the
 * single-style dialog, the breakthrough values and the systems list.
 */
const rowA = pkg.image("ps_row_a", { width: 48, height: 32, fill: "#30000000", radius: 6, scale9: [8, 8, 8, 8] });
// rows on paper stay light, so ink and the darker quality colours keep 4.5:1 on them
const paperRowA = pkg.image("ps_row_paper_a", { width: 48, height: 32, fill: "#18000000", radius: 6, scale9: [8, 8, 8, 8] });
/**
 * Black like the first paper row but fainter, alpha 0a (10 of 255) against 18 (24 of 255), which
 * is what makes alternate rows of the systems dialog tell apart.
 */
const paperRowB = pkg.image("ps_row_paper_b", { width: 48, height: 32, fill: "#0a000000", radius: 6, scale9: [8, 8, 8, 8] });
/** Gold that reads on paper (the token gold is for dark panels). */
const PAPER_GOLD = "#7a4f00";
/**
 * Registered once for this package. The red() helper, the scene's tab bar and the single-style
 * dialog all place this same image.
 */
const redDot = redDotImage(pkg);
/**
 * A plain framed green with no field lines, so it can be stretched to both shapes in use: 520 by
 * 420 on the equipping page and 422 by 564 on the systems page.
 */
const pitchArt = pkg.image("ps_pitch", { width: 48, height: 48, fill: "#ff2f7a46", radius: 10, border: { color: "#ffffffb0", size: 2 }, scale9: [14, 14, 14, 14] });
const markerOn = pkg.image("ps_marker_on", { width: 40, height: 40, shape: "circle", fill: "#16B800", border: { color: "#ffffff", size: 2 } });
/**
 * The track of the progress bar. It shares size, radius and cut with the fill, so the two ends
 * coincide when the bar is full.
 */
const barBg = pkg.image("ps_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("ps_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
/**
 * A shade laid over a whole cell. Its radius equals the tiles' 12, so no corner of the tile shows
 * beyond it. Where it is placed it is untouchable, which leaves taps to the cell beneath.
 */
const dim = pkg.image("ps_dim", { width: 48, height: 48, fill: "#a0000000", radius: 12, scale9: [14, 14, 14, 14] });

// Group and type icons, reached as "ui://player_style/" + icon.
const GROUP_ICONS: ReadonlyArray<readonly [string, string]> = [
  ["icon_qianfeng", "#d9534f"], ["icon_bianfeng", "#e67e22"], ["icon_qianyao", "#f1c40f"], ["icon_bianwei", "#9bc53d"], ["icon_zhongqianwei", "#2ecc71"],
  ["icon_houyao", "#1abc9c"], ["icon_houwei", "#3498db"], ["icon_bianhouwei", "#5d6dd6"], ["icon_mengjiang", "#9b59b6"],
];
// The returned handles are dropped: loaders reach these icons by address at run time. Changing a
// name here therefore raises no compile error in the components, only an icon that is no longer
// found under the old address.
for (const [name, colour] of GROUP_ICONS) pkg.image(name, { width: 56, height: 56, shape: "circle", fill: colour, border: { color: "#ffffff", size: 3 } });
// The const assertion keeps every entry a pair of strings, so name and colour come out of the
// destructuring as two known values. These icons are 40 px against the group icons' 56.
for (const [name, colour] of [["icon_huashi", "#e86aa6"], ["icon_jiqiao", "#3fa7d6"], ["icon_shiyong", "#59b36b"], ["icon_pingheng", "#d6a53f"]] as const) {
  pkg.image(name, { width: 40, height: 40, shape: "circle", fill: colour, border: { color: "#ffffff", size: 2 } });
}

/**
 * Keeps a child at its distance from the middle when the stage grows in either direction. As with
 * fill(), the return type holds the kinds to literals and each call gives a new array.
 */
const centre = (): { target: ""; kinds: ("center-center" | "middle-middle")[] }[] => [{ target: "", kinds: ["center-center", "middle-middle"] }];
/**
 * Spread into a text's options, where the later key wins: { ...small, color: look.gold } is gold.
 * Putting the spread after the colour would turn it back to the dark-ground white.
 */
const small = { fontSize: typeSize.small, color: look.onDark } as const;
/**
 * The counterpart of small for texts on paper: same size, dark colour. Moving a text between a
 * paper and a dark ground means changing this spread too.
 */
const ink = { fontSize: typeSize.small, color: look.ink } as const;
/**
 * Adds a "red" controller and a dot shown on its page 1, placed from the component's own width, so
 * a 220 wide row and a 150 wide cell both get it at their corner. Call it once per component,
 * after the other children, so that the dot is drawn over them. The dot takes no touch, so a tap
 * on it reaches the button below.
 */
const red = (c: Kids): Kids => c.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] });
/**
 * Keys are the pages of a "type" controller, 0 to 3. The filter menu counts types from 1, as its 0
 * is taken by the entry for all types, and subtracts 1 before it looks here.
 */
const TYPE_NAMES = { 0: "花式", 1: "技巧", 2: "实用", 3: "平衡" };
/**
 * Keys 0 to 7 match the eight pages of the "quality" controllers that are made with pages(8). The
 * colour gears on those controllers begin at 4; lower qualities keep the text's own colour.
 */
const QUALITY_NAMES = { 0: "新手", 1: "业余", 2: "职业", 3: "资深", 4: "专家", 5: "大师", 6: "传奇", 7: "殿堂" };

/**
 * Placed at many sizes: the background and title are tied to the button's width and height, so a
 * menu option of 160 by 44 is filled as well as the default 140 by 52. The title is empty here and
 * comes from props where the button is placed, or later at run time.
 */
const plainButton = pkg.component("PsButton", { width: 140, height: 52 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 140, height: 52, shape: "rect", fillColor: "#204a35", lineColor: look.rim, lineSize: 2, cornerRadius: 12, relations: fill() })
    .text("title", { width: 140, height: 52, text: "", ...small, align: "center", valign: "middle", bold: true, relations: fill() })
    .button({ title: "title", looks: "button" }),
);

/**
 * A radio button with two stacked tiles, one per "button" page, so exactly one of them shows. The
 * title has no colour gear, which means its one colour has to read on both tiles. Placed 114 wide
 * in the scene, it relies on the size relations.
 */
const tabButton = pkg.component("PsTab", { width: 150, height: 52 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", tile, { width: 150, height: 52, gears: [{ display: "button", pages: [0] }], relations: fill() })
    .image("bg_on", tileOn, { width: 150, height: 52, gears: [{ display: "button", pages: [1] }], relations: fill() })
    .text("title", { width: 150, height: 52, text: "", ...small, align: "center", valign: "middle", bold: true, relations: fill() })
    .button({ mode: "radio", title: "title", looks: "button" }),
);

/** The skip-animation toggle: its inner check button shows the flag. */
/**
 * The skip toggle takes the touch itself (a button around its untouchable check, as the glory
 * journey's): a plain component with no touchable child took none, and a tap fell through it.
 */
const skipToggle = pkg.component("SkipToggle", { width: 200, height: 44 }, (c) =>
  c.component(
    "btn_check",
    pkg.component("SkipCheck", { width: 200, height: 40 }, (k) =>
      k
        .controller("button", ["up", "down"])
        .image("off", pkg.image("ps_tick_off", { width: 32, height: 32, fill: "#ffffff", radius: 6, border: { color: look.rim, size: 2 } }), { x: 0, y: 4 })
        .image("on", pkg.image("ps_tick_on", { width: 32, height: 32, fill: look.go, radius: 6, border: { color: "#ffffff", size: 2 } }), { x: 0, y: 4, gears: [{ display: "button", pages: [1] }] })
        .text("title", { x: 40, y: 0, width: 160, height: 40, text: "跳过动画", ...small, valign: "middle" })
        .button({ mode: "check", title: "title", looks: "button" }),
    ),
    { y: 2, touchable: false },
  ).button({}),
);

/**
 * The icon ends at 42 and the number starts at 48 with 144 px left. The number is fitted to one
 * line, so a long balance stays inside the 200 px plate instead of wrapping.
 */
const currencyItem = pkg.component("PsCurrency", { width: 200, height: 44 }, (k) =>
  k
    .image("bg", panel, { width: 200, height: 44 })
    .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
    .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", ...small, valign: "middle", ...oneLineFit }),
);

/**
 * The bar stretches with the stage, the buttons stay at the left, and the currencies are anchored
 * at the right. The currency bar ends at 898 + 420 = 1318, the same 16 px margin the back button
 * has. The buttons end at 284 and the currencies start at 898; the scene lays its tabs in the
 * space between.
 */
const topBar = pkg.component("PsTopBar", { width: 1334, height: 64 }, (c) =>
  c
    .image("bg", panel, { width: 1334, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", globalButton, { x: 16, y: 6, width: 100, height: 52, props: { title: "返回" } })
    .component("btn_home", globalButton, { x: 124, y: 6, width: 100, height: 52, props: { title: "主页" } })
    .component("btn_info", globalButton, { x: 232, y: 6, width: 52, height: 52, props: { title: "?" } })
    .component("item", pkg.component("PsCurrencyBar", { width: 420, height: 44 }, (k) => k.component("item0", currencyItem, { x: 0, y: 0 }).component("item1", currencyItem, { x: 216, y: 0 })), { x: 898, y: 10, relations: anchor.topRight }),
);

/** The scene: top bar, five tabs (the tab bar's red dot on the breakthrough tab), the page container. */
export const playerStyleScene = pkg.component("PlayerStyleScene", { width: 1334, height: 750 }, (c) => {
  // The order of the children is the drawing order: green ground, page container, then the top
  // bar. The container starts at 70, 6 px under the 64 px bar, and its 680 px reach the foot of
  // the scene at 750, which is the size the pages are drawn for.
  let k: Kids = c
    .controller("tab", pages(5))
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: fill() })
    .component("container", pkg.component("PsContainer", { width: 1334, height: 680 }, (x) => x), { x: 0, y: 70, width: 1334, height: 680, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // Added after the top bar, so the tabs lie on it. Names run from btn_tab0 to btn_tab4, in step
  // with the five pages of "tab". The last one ends at 296 + 480 + 114 = 890, 8 px short of the
  // currency bar, so a sixth tab or a wider one does not fit.
  ["装配", "塑造", "突破", "体系", "重构"].forEach((title, i) => {
    k = k.component("btn_tab" + i, tabButton, { x: 296 + i * 120, y: 6, width: 114, props: { title }, relations: anchor.topLeft });
  });
  // the dot stands at the breakthrough tab's corner, the tabs being 114 wide from x 296, 120 apart, 6 down
  k = k.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(114, 296 + 2 * 120, 6), touchable: false, gears: [{ display: "red", pages: [1] }], relations: anchor.topLeft });
  return k;
});

/** A style with its name below: `name`, `style`. */
const styleCell = (name: string, width: number, height: number, extra?: (k: Kids) => Kids) =>
  pkg.component(name, { width, height }, (c) => {
    // Everything is placed from the cell's size: the picture's x from the width (150 gives 25, 170
    // gives 35), the name's y from the height (186 gives 150). The formula height - 36 is repeated
    // in LIST_NAME, so a change here has to be made there too.
    let k: Kids = c
      .controller("button", ["up", "down"])
      .image("bg", tile, { width, height, gears: [{ display: "button", pages: [0] }] })
      .image("bg_on", tileOn, { width, height, gears: [{ display: "button", pages: [1] }] })
      .component("style", styleNode, { x: (width - 100) / 2, y: 10 })
      .text("name", { x: 4, y: height - 36, width: width - 8, height: 30, text: "", ...small, align: "center", bold: true, ...oneLineFit });
    // Extras come after the picture and the name, and so are drawn over them, but before the
    // component becomes a button. The callback's return value is the chain that goes on; a
    // callback has to return its builder.
    if (extra) k = extra(k);
    // A radio button with no title child named: the name is an ordinary text, filled through its
    // child "name".
    return k.button({ mode: "radio", looks: "button" });
  });

// ---- equipping page ----------------------------------------------------------------------

const groupItem = pkg.component("GroupItem", { width: 220, height: 66 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .image("bg", tile, { width: 220, height: 66, gears: [{ display: "button", pages: [0] }] })
      .image("bg_on", tileOn, { width: 220, height: 66, gears: [{ display: "button", pages: [1] }] })
      .loader("icon", { x: 10, y: 8, width: 50, height: 50, fill: "scale" })
      .text("title", { x: 72, y: 0, width: 140, height: 66, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", bold: true, ...oneLineFit }),
  ).button({ mode: "radio", title: "title", looks: "button" }),
);

/**
 * The paper shows as a 4 px frame: it starts at x 4 and is 76 wide, while the icon starts at 8, 4
 * and is 68 wide. The name takes the last 26 px, from 78 to 104.
 */
const portrait = pkg.component("Portrait", { width: 84, height: 104 }, (c) =>
  c
    .image("bg", paper, { width: 76, height: 76, x: 4 })
    .loader("icon", { x: 8, y: 4, width: 68, height: 68, fill: "scale" })
    .text("name", { x: 0, y: 78, width: 84, height: 26, text: "", fontSize: 16, color: look.onDark, align: "center", ...oneLineFit }),
);

/**
 * Dot, title and portraits share the middle line x = 140: the dot is 40 wide from 120, the others
 * span the full 280. Portraits are a display only, with selection turned off, and stand edge to
 * edge since the column gap is 0.
 */
const positionMarker = pkg.component("PositionMarker", { width: 280, height: 170 }, (c) =>
  c
    .image("dot", markerOn, { x: 120, y: 0 })
    .text("title", { x: 0, y: 42, width: 280, height: 28, text: "", ...small, align: "center", bold: true })
    .list("list", { x: 0, y: 70, width: 280, height: 104, layout: "row", columnGap: 0, defaultItem: portrait, selectionMode: "none" }),
);

/**
 * Used twice: for the slot itself and for the column step on the equipping page. Two slots and a
 * gap of 20 fill 836 to 1314, so widening a slot pushes the grid past the right margin unless its
 * start moves as well.
 */
const STYLE_SLOT = { width: 229, height: 200 } as const;
const styleSlot = pkg.component("StyleSlot", STYLE_SLOT, (c) => {
  const { width, height } = STYLE_SLOT;
  // The width is odd, so half the rest is 64.5; rounding down to 64 keeps the picture and the plus
  // on whole pixels.
  const picture = Math.floor((width - 100) / 2);
  // The picture and the plus share one spot and take turns: page 0 shows the plus, page 1 the
  // style. The name's default, 未装配, belongs to the empty slot and must be replaced when a style is
  // set, as no gear does it. The gold of type_name stands after the spread and so overrides its
  // white.
  return red(
    c
      .controller("state", ["empty", "filled"])
      .image("bg", tile, { width, height })
      .text("type_name", { x: 0, y: 6, width, height: 26, text: "", ...small, align: "center", color: look.gold, bold: true })
      .component("style", styleNode, { x: picture, y: 40, gears: [{ display: "state", pages: [1] }] })
      .text("plus", { x: picture, y: 40, width: 100, height: 100, text: "+", fontSize: 60, color: "#ffffffa0", align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
      .text("name", { x: 6, y: 160, width: width - 12, height: 30, text: "未装配", ...small, align: "center", ...oneLineFit }),
  ).button({});
});

/**
 * Three blocks from left to right: groups from 20 to 240, the pitch panel from 256 to 816, and the
 * slots from 836 to 1314. The slots are named s1 to s4, counted from 1, and run row by row: s2 is
 * at 1085, 30 and s3 at 836, 260.
 */
export const styleNourish = pkg.component("StyleNourish", { width: 1334, height: 680 }, (c) => {
  let k: Kids = c
    // the page keeps its design width centred on a wide stage, like the reforge page
    .centreChildren()
    .list("list_group", { x: 20, y: 6, width: 220, height: 664, layout: "column", lineGap: 6, defaultItem: groupItem, virtual: true, scroll: { direction: "vertical" }, relations: centre() })
    .image("info_bg", panel, { x: 256, y: 6, width: 560, height: 664 })
    .text("label_name", { x: 276, y: 16, width: 520, height: 40, text: "", fontSize: typeSize.title, color: look.gold, bold: true })
    .text("label_desc", { x: 276, y: 60, width: 520, height: 64, text: "", ...small, leading: 4 })
    .image("pitch", pitchArt, { x: 276, y: 130, width: 520, height: 420 })
    .component("pos0", positionMarker, { x: 396, y: 220 })
    .component("pos1", positionMarker, { x: 516, y: 220 })
    // a spacing step under the pitch, so the button stands clear of the panel's bottom rim (it lay 4 px above it)
    .text("label_power_t", { x: 276, y: 558, width: 200, height: 40, text: "风格战力", fontSize: typeSize.body, color: look.onDark, valign: "middle" })
    .text("label_power", { x: 476, y: 558, width: 200, height: 40, text: "+0", fontSize: typeSize.title, color: look.gold, valign: "middle", bold: true })
    .component("btn_view", plainButton, { x: 276, y: 604, width: 200, props: { title: "加成总览" } });
  // the slots fill the rest of the width, to the same 20 px margin the group list keeps on the left
  for (let i = 0; i < 4; i++) k = k.component("s" + (i + 1), styleSlot, { x: 836 + (i % 2) * (STYLE_SLOT.width + 20), y: 30 + Math.floor(i / 2) * 230, relations: centre() });
  return k;
});

/**
 * More than a list entry: the breakthrough page, the success dialog and the reforge result place
 * this same component as a large style card. At 170 wide it is centred on 1334 from x 582, so a
 * new width shifts those screens too.
 */
const selectItem = styleCell("StyleSelectItem", 170, 160);
/**
 * The list and the empty notice have the same box and opposite pages of "data", so one of them
 * shows. Page 0 is the notice: filling the list without switching to page 1 leaves it hidden. Four
 * cells of 170 with gaps of 10 take 710 of the 840 px; a fifth would need 890.
 */
export const styleSelected = pkg.component("StyleSelected", { width: 900, height: 560 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["empty", "listed"])
    .component("frame", dialogFrame, { width: 900, height: 560, props: { title: "选择风格" } })
    .list("list", { x: 30, y: 84, width: 840, height: 370, layout: "flowHorizontal", lineGap: 10, columnGap: 10, defaultItem: selectItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }] })
    .text("label_empty", { x: 30, y: 84, width: 840, height: 370, text: "暂无可装配的风格", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .component("btn_confirm", globalButton, { x: 360, y: 476, props: { title: "装配" } }),
);

/**
 * The name has 100 px and is fitted to one line; the value has the last 60, set to the right. The
 * two boxes meet at x 100 without overlapping.
 */
const attrRow = pkg.component("AttrRow", { width: 160, height: 30 }, (c) =>
  c.text("name", { width: 100, height: 30, text: "", ...ink, ...oneLineFit }).text("value", { x: 100, width: 60, height: 30, text: "", ...ink, color: look.go, align: "right" }),
);
/**
 * A heading and five rows, r0 to r4, 32 px apart. The last starts at 36 + 4 * 32 = 164 and ends at
 * 194, inside the 200 px block; a sixth row would run out of it.
 */
const attrBlock = pkg.component("AttrBlock", { width: 170, height: 200 }, (c) => {
  let k: Kids = c.text("title", { width: 170, height: 34, text: "", fontSize: typeSize.body, color: look.brand, bold: true });
  for (let i = 0; i < 5; i++) k = k.component("r" + i, attrRow, { x: 4, y: 36 + i * 32 });
  return k;
});
/**
 * Seven blocks, b0 to b6, in rows of four. Block 6 gets column 2 and row 1, so it stands at 24 +
 * 380 = 404, 310 and ends at 510 in the 560 px dialog. The right column ends at 764 of 800.
 */
export const attributeDialog = pkg.component("AttributeDialog", { width: 800, height: 560 }, (c) => {
  let k: Kids = c.centreChildren().component("frame", dialogFrame, { width: 800, height: 560, props: { title: "加成总览" } });
  for (let i = 0; i < 7; i++) k = k.component("b" + i, attrBlock, { x: 24 + (i % 4) * 190, y: 80 + Math.floor(i / 4) * 230 });
  return k;
});

// ---- the single-style dialog --------------------------------------------------------------

const bonusRow = pkg.component("BonusRow", { width: 360, height: 34 }, (c) =>
  c.image("bg", rowA, { width: 360, height: 34 }).text("name", { x: 12, width: 200, height: 34, text: "", ...ink, valign: "middle" }).text("value", { x: 200, width: 148, height: 34, text: "", ...ink, color: look.go, align: "right", valign: "middle", bold: true }),
);

export const styleDialog = pkg.component("StyleDialog", { width: 640, height: 520 }, (c) => {
  // Controllers are declared ahead of the children whose gears name them. "quality" colours the
  // level from page 4 up, leaving the brand colour below that, and "type" writes the type's name
  // by itself, so label_type needs a page and not a text.
  let k: Kids = c
    .centreChildren()
    .controller("att", pages(2))
    .controller("change", ["no", "yes"])
    .controller("up", ["no", "yes"])
    .controller("detail", ["no", "yes"])
    .controller("quality", pages(8))
    .controller("type", pages(4))
    .component("frame", dialogFrame, { width: 640, height: 520, props: { title: "风格详情" } })
    .component("style", styleNode, { x: 40, y: 90 })
    .text("label_name", { x: 170, y: 84, width: 300, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
    .text("label_lv", { x: 170, y: 124, width: 200, height: 30, text: "", ...ink, color: look.brand, gears: [{ color: "quality", values: { 4: { color: "#a66ad9" }, 5: { color: "#e5533d" }, 6: { color: "#b8860b" }, 7: { color: "#b8860b" } } }] })
    .loader("icon_pos", { x: 170, y: 160, width: 36, height: 36, fill: "scale" })
    .text("label_pos", { x: 212, y: 160, width: 140, height: 36, text: "", ...ink, valign: "middle" })
    .text("label_type", { x: 360, y: 160, width: 140, height: 36, text: "", ...ink, valign: "middle", gears: [{ text: "type", values: TYPE_NAMES }] });
  // Three rows are permanent and the fourth shows on page 1 of "att" only. They stand 38 px apart,
  // so att3 runs from 326 to 360 and ends 10 px above the change notice.
  for (let i = 0; i < 4; i++) k = k.component("att" + i, bonusRow, { x: 140, y: 212 + i * 38, gears: i < 3 ? undefined : [{ display: "att", pages: [1] }] });
  // Page 1 of "detail" takes away the three action buttons, leaving a view without actions. The
  // red dot carries that same gear next to its own on "up", so that it goes when the breakthrough
  // button goes.
  return k
    .text("label_change", { x: 40, y: 370, width: 560, height: 30, text: "拥有更高等级的同类风格，可以更换", fontSize: 18, color: look.alertOnPaper, align: "center", gears: [{ display: "change", pages: [1] }] })
    // at the corner of the breakthrough button it stands over
    .image("up_red", redDot, { ...redDotAt(160, 240, 436), touchable: false, gears: [{ display: "up", pages: [1] }, { display: "detail", pages: [0] }] })
    .component("btn_change", plainButton, { x: 50, y: 436, width: 160, props: { title: "更换" }, gears: [{ display: "detail", pages: [0] }] })
    .component("btn_post", plainButton, { x: 240, y: 436, width: 160, props: { title: "突破" }, gears: [{ display: "detail", pages: [0] }] })
    .component("btn_down", plainButton, { x: 430, y: 436, width: 160, props: { title: "卸下" }, gears: [{ display: "detail", pages: [0] }] });
});

// ---- draw page ------------------------------------------------------------------------------

const drawButton = pkg.component("DrawButton", { width: 240, height: 96 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 240, height: 96, shape: "rect", fillColor: look.go, lineColor: look.gold, lineSize: 3, cornerRadius: 16 })
    .text("title", { x: 0, y: 6, width: 240, height: 44, text: "塑造{count=1}次", templateVars: true, fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true })
    .loader("icon", { x: 70, y: 52, width: 36, height: 36, fill: "scale" })
    .text("cost", { x: 110, y: 52, width: 80, height: 36, text: "×{count=1}", templateVars: true, ...small, valign: "middle" })
    .button({ looks: "button" }),
);

/**
 * Laid out around x = 667, the middle of 1334: the two draw buttons span 367 to 607 and 727 to
 * 967, and the orb and the video button have their centres there. The two buttons are one
 * component and differ in the count in their title template, 1 against 10. The video button shows
 * only on page 1 of "ad".
 */
export const styleShaping = pkg.component("StyleShaping", { width: 1334, height: 680 }, (c) =>
  c
    .controller("ad", ["hidden", "offered"])
    .image("bg", panel, { x: 167, y: 20, width: 1000, height: 640, relations: centre() })
    .text("title", { x: 167, y: 60, width: 1000, height: 60, text: "风格塑造", fontSize: 44, color: look.gold, align: "center", bold: true, relations: centre() })
    .text("desc", { x: 267, y: 140, width: 800, height: 80, text: "消耗风格塑造券随机获得比赛风格，高品质风格可大幅提升对应位置球员的属性。", fontSize: typeSize.body, color: look.onDark, align: "center", relations: centre() })
    .image("an", pkg.image("ps_orb", { width: 220, height: 220, shape: "circle", fill: "#40ffe680", border: { color: look.gold, size: 4 } }), { x: 557, y: 230, relations: centre() })
    .component("btn_one", drawButton, { x: 367, y: 480, props: { title: "塑造{count=1}次" }, relations: centre() })
    .component("btn_ten", drawButton, { x: 727, y: 480, props: { title: "塑造{count=10}次" }, relations: centre() })
    .component("btn_ad", plainButton, { x: 547, y: 600, width: 240, props: { title: "观看视频免费塑造" }, gears: [{ display: "ad", pages: [1] }], relations: centre() })
    .component("btn_info", plainButton, { x: 1010, y: 40, width: 130, props: { title: "概率公示" }, relations: centre() })
    .component("skip", skipToggle, { x: 200, y: 608, relations: centre() }),
);

/**
 * Ten of these fill the two result rows and an eleventh serves the single draw, so its 150 px
 * width is tied to the 160 px step of the grid.
 */
const resultSlot = styleCell("ResultSlot", 150, 160);
export const drawResult = pkg.component("DrawResult", { width: 1334, height: 750 }, (c) => {
  // "state" picks between one centred slot and the grid of ten. The two sets are separate
  // children: a single result goes into "one", not into s0.
  let k: Kids = c
    .controller("state", ["one", "ten"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#e0061a10", relations: fill() })
    .text("title", { x: 0, y: 60, width: 1334, height: 60, text: "获得风格", fontSize: 44, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .component("one", resultSlot, { x: 592, y: 250, gears: [{ display: "state", pages: [0] }], relations: centre() });
  // Two rows of five. Slot 7 has column 2 and row 1, so it stands at 592, 360. The grid spans 272
  // to 1062, evenly about the middle, and ends at 520, above the buttons at 560.
  for (let i = 0; i < 10; i++) k = k.component("s" + i, resultSlot, { x: 272 + (i % 5) * 160, y: 170 + Math.floor(i / 5) * 190, gears: [{ display: "state", pages: [1] }], relations: centre() });
  // The two buttons carry the same timing, 800 against the title's 300, so they come in together
  // and more slowly than the title. btn_again is given no title, so it starts with the draw
  // button's own template and its count of 1.
  return k
    .component("btn_again", drawButton, { x: 717, y: 560, relations: centre() })
    .component("btn_close", plainButton, { x: 377, y: 580, width: 240, props: { title: "确定" }, relations: centre() })
    .transition("t0", (t) => t.alpha("title", 0, 300, 0, 1).alpha("btn_again", 0, 800, 0, 1).alpha("btn_close", 0, 800, 0, 1).label("000", 300));
});

/**
 * The picture is centred by hand: 30 px on both sides of 100 in a width of 160. The rate has its
 * own line from 126, in ink because the dialog is paper.
 */
const rateRow = pkg.component("RateRow", { width: 160, height: 170 }, (c) =>
  c.component("style", styleNode, { x: 30, y: 6 }).text("rate", { x: 0, y: 126, width: 160, height: 34, text: "", ...ink, align: "center", bold: true }),
);
/**
 * Five cells of 160 with four gaps of 10 take exactly the 840 px of the list. Any wider cell or
 * gap drops the fifth into the next line.
 */
export const rateDialog = pkg.component("RateDialog", { width: 900, height: 560 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 900, height: 560, props: { title: "概率公示" } })
    .list("list", { x: 30, y: 84, width: 840, height: 450, layout: "flowHorizontal", columnGap: 10, lineGap: 10, defaultItem: rateRow, virtual: true, scroll: { direction: "vertical" } }),
);

// ---- breakthrough page --------------------------------------------------------------------

/** The breakthrough list's cells: tall enough for the tag band to stand a spacing step from the picture and the name. */
const LIST_CELL = { width: 150, height: 186 } as const;
/** Where a style's cell places its tag band and its name (as styleCell does): the box entry keeps the same lines. */
const LIST_BAND = { y: 118, height: 24 } as const;
/**
 * Gives y 150, the same as the height - 36 inside styleCell. Nothing links the two formulas, so
 * they have to be changed together, or the box entry's count leaves the line of the names beside
 * it.
 */
const LIST_NAME = { y: LIST_CELL.height - 36, height: 30 } as const;
/**
 * The order of the extras decides what the shade covers. The 已装配 tag comes before the dim image
 * and is shaded with the cell, while 主风格 and 材料 come after it and stay bright. red() runs last, so
 * the dot is on top. The two band tags share one box and have separate controllers, so at most one
 * of "main" and "mat" should be on page 1, or their letters overlap.
 */
const styleItem = styleCell("StyleItem", LIST_CELL.width, LIST_CELL.height, (k) =>
  red(
    // 已装配 sits on the picture's corner, with a dark stroke to read on any art; 主风格 and 材料 take the band
    // between the picture and the name, 8 px from each, so they never cross the picture
    k
      .controller("use", ["no", "yes"])
      .controller("main", ["no", "yes"])
      .controller("mat", ["no", "yes"])
      .controller("can", ["no", "free", "max", "can"])
      .text("tag_use", { x: 6, y: 4, width: 66, height: 26, text: "已装配", fontSize: 20, color: look.gold, bold: true, stroke: 2, strokeColor: "#000000", gears: [{ display: "use", pages: [1] }] })
      .image("dim", dim, { ...LIST_CELL, touchable: false, gears: [{ display: "can", pages: [0] }] })
      .text("tag_main", { x: 0, ...LIST_BAND, width: 150, text: "主风格", fontSize: 20, color: look.gold, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", gears: [{ display: "main", pages: [1] }] })
      .text("tag_mat", { x: 0, ...LIST_BAND, width: 150, text: "材料", fontSize: 20, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", gears: [{ display: "mat", pages: [1] }] }),
  ),
);
/** The box entry's minus: a finger's size, its foot on the name line's foot. */
const BOX_MINUS = { x: 98, y: LIST_NAME.y + LIST_NAME.height - 44, width: 44, height: 44 } as const;
// the same size as a style's cell: the list lays every entry out at one size, and in the same lines:
// the picture where a style's is, "可替代材料" in the tag band, the count on the name line; with units
// chosen the count stands beside the minus and keeps its middle
pkg.component("StyleBoxItem", LIST_CELL, (c) =>
  c
    .controller("tag", ["chosen", "none"])
    .image("bg", tile, LIST_CELL)
    .component("item", itemNode, { x: 25, y: 10 })
    .text("num", { x: 0, y: BOX_MINUS.y, width: BOX_MINUS.x, height: BOX_MINUS.height, text: "0/0", ...small, align: "center", valign: "middle", gears: [{ xy: "tag", values: { 1: [0, LIST_NAME.y] } }, { size: "tag", values: { 1: [LIST_CELL.width, LIST_NAME.height] } }] })
    .text("tag_none", { x: 0, ...LIST_BAND, width: LIST_CELL.width, text: "可替代材料", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle", gears: [{ display: "tag", pages: [1] }] })
    .component("btn_minus", plainButton, { ...BOX_MINUS, props: { title: "-" }, gears: [{ display: "tag", pages: [0] }] })
    .button({}),
);
/**
 * Takes a style or a box item as material: the two nodes share one place and "item" shows one of
 * them. "state" works on the style node alone, fading it to 0.45 on page 0, so an empty slot can
 * show the wanted style as a hint.
 */
const matSlot = pkg.component("MatSlot", { width: 150, height: 170 }, (c) =>
  c
    .controller("state", ["empty", "filled"])
    .controller("item", ["style", "box"])
    .image("bg", tile, { width: 150, height: 170 })
    .component("style", styleNode, { x: 25, y: 10, gears: [{ look: "state", values: { 0: { alpha: 0.45 } } }, { display: "item", pages: [0] }] })
    .component("box", itemNode, { x: 25, y: 10, gears: [{ display: "item", pages: [1] }] })
    .text("name", { x: 4, y: 130, width: 142, height: 30, text: "", ...small, align: "center", ...oneLineFit }),
);
/**
 * The old value is set to the right and ends at 300, the arrow takes 300 to 340 and the new value
 * starts there, so both numbers stay close to the arrow whatever their length.
 */
const upRow = pkg.component("UpRow", { width: 460, height: 34 }, (c) =>
  c
    .image("bg", rowA, { width: 460, height: 34 })
    .text("name", { x: 12, width: 180, height: 34, text: "", ...small, valign: "middle" })
    .text("cur", { x: 190, width: 110, height: 34, text: "", ...small, valign: "middle", align: "right" })
    .text("arrow", { x: 300, width: 40, height: 34, text: "→", ...small, align: "center", valign: "middle" })
    .text("next", { x: 340, width: 110, height: 34, text: "", ...small, color: "#7CFC00", valign: "middle", bold: true }),
);

/**
 * The list on the left, 20 to 720, and the picked style on the right, 736 to 1314. Nearly all of
 * the right side hangs on "pick": page 0 shows the prompt, page 1 the two cards, the value rows
 * and the material slots.
 */
export const styleBreakthrough = pkg.component("StyleBreakthrough", { width: 1334, height: 680 }, (c) => {
  // "data" swaps the list with its empty notice, "key" shows the one-key button and "can" sets the
  // look of the submit button. They are independent of "pick", so changing the list does not by
  // itself clear the right panel.
  let k: Kids = c
    // the page keeps its design width centred on a wide stage, like the reforge page
    .centreChildren()
    .controller("pick", ["none", "picked"])
    .controller("data", ["empty", "listed"])
    .controller("can", ["off", "on"])
    .controller("key", ["hidden", "shown"])
    .image("list_bg", panel, { x: 20, y: 6, width: 700, height: 664, relations: centre() })
    .list("list", { x: 30, y: 70, width: 680, height: 590, layout: "flowHorizontal", columnGap: 10, lineGap: 10, defaultItem: styleItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }], relations: centre() })
    .text("label_empty", { x: 30, y: 70, width: 680, height: 590, text: "暂无风格", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .component("btn_filter", plainButton, { x: 30, y: 14, width: 180, props: { title: "全部" }, relations: centre() })
    .component("btn_onekey", plainButton, { x: 540, y: 14, width: 170, props: { title: "一键突破" }, gears: [{ display: "key", pages: [1] }], relations: centre() })
    .image("panel", panel, { x: 736, y: 6, width: 578, height: 664, relations: centre() })
    .text("label_pick", { x: 736, y: 240, width: 578, height: 60, text: "请从左侧选择一个主风格", fontSize: typeSize.body, color: look.onDark, align: "center", gears: [{ display: "pick", pages: [0] }], relations: centre() })
    .component("btn_main", selectItem, { x: 766, y: 20, gears: [{ display: "pick", pages: [1] }], relations: centre() })
    .text("arrow", { x: 946, y: 70, width: 60, height: 60, text: "→", fontSize: 44, color: look.gold, align: "center", gears: [{ display: "pick", pages: [1] }], relations: centre() })
    .component("next", selectItem, { x: 1026, y: 20, gears: [{ display: "pick", pages: [1] }], relations: centre() })
    .text("label_next", { x: 1204, y: 70, width: 102, height: 60, text: "", ...small, color: look.gold, gears: [{ display: "pick", pages: [1] }], relations: centre() });
  // Four rows under the cards, which end at 180: the first starts at 200, the last ends at 314 +
  // 34 = 348, and the material slots follow at 360.
  for (let i = 0; i < 4; i++) k = k.component("att" + i, upRow, { x: 796, y: 200 + i * 38, gears: [{ display: "pick", pages: [1] }], relations: centre() });
  // Two material slots, mat0 and mat1, 180 px apart and 150 wide, which leaves 30 between them.
  // They end at 530, above the submit button at 570.
  for (let i = 0; i < 2; i++) k = k.component("mat" + i, matSlot, { x: 856 + i * 180, y: 360, gears: [{ display: "pick", pages: [1] }], relations: centre() });
  // The filter menu is added last so that it opens over the list, at the list's upper left corner
  // and 4 px below the filter button. It starts hidden through its visible flag, not through a
  // controller, so opening and closing it means setting that flag. On page 0 of "can" the gear
  // sets the submit button's alpha and nothing else.
  return k
    .component("btn_submit", globalButton, { x: 935, y: 570, props: { title: "突破" }, gears: [{ look: "can", values: { 0: { alpha: 0.6 } } }], relations: centre() })
    .component("btn_tips", plainButton, { x: 1130, y: 574, width: 160, props: { title: "突破说明" }, relations: centre() })
    .component(
      "menu",
      pkg.component("FilterMenu", { width: 180, height: 180 }, (m) =>
        m
          .image("bg", paper, { width: 180, height: 180 })
          .component("o0", plainButton, { x: 10, y: 8, width: 160, props: { title: "全部" } })
          .component("o1", plainButton, { x: 10, y: 64, width: 160, props: { title: "可突破" } })
          .component("o2", plainButton, { x: 10, y: 120, width: 160, props: { title: "已装配" } }),
      ),
      { x: 30, y: 70, visible: false, relations: centre() },
    );
});

export const upgradeDialog = pkg.component("UpgradeDialog", { width: 1334, height: 750 }, (c) => {
  // The dark ground follows the stage in both directions and the title in width, so both still
  // cover or centre on a wider stage; the card and the rows keep their place relative to the
  // middle.
  let k: Kids = c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#e0061a10", relations: fill() })
    .text("title", { x: 0, y: 80, width: 1334, height: 60, text: "突破成功", fontSize: 44, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .component("style", selectItem, { x: 582, y: 160, relations: centre() });
  // The same rows as on the breakthrough page, here 40 px apart and centred: 437 + 230 = 667. The
  // last one ends at 504, clear of the button at 560.
  for (let i = 0; i < 4; i++) k = k.component("att" + i, upRow, { x: 437, y: 350 + i * 40, relations: centre() });
  return k.component("btn_close", globalButton, { x: 577, y: 560, props: { title: "确定" }, relations: centre() });
});

// ---- one-key breakthrough -------------------------------------------------------------------

/** A style node with its name (or level) below: `style`, `name`. */
const miniStyle = pkg.component("MiniStyle", { width: 120, height: 134 }, (c) =>
  c.component("style", styleNode, { x: 10, y: 4 }).text("name", { x: 0, y: 108, width: 120, height: 26, text: "", fontSize: 18, color: look.onDark, align: "center", bold: true, ...oneLineFit }),
);

/**
 * The row as a whole is the check button. The pictures, tick and texts on it are untouchable, so a
 * tap on them still toggles the row. tick_off has no gear: it stays in place and tick_on covers it
 * exactly. With one material m1 is hidden, but the arrow and the target do not move up, so columns
 * line up between rows.
 */
const oneKeyRow = pkg.component("OneKeyRow", { width: 1060, height: 150 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("num", ["one", "two"])
    .controller("use", ["no", "yes"])
    .image("bg", tile, { width: 1060, height: 150, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 1060, height: 150, gears: [{ display: "button", pages: [1] }] })
    .image("tick_off", pkg.image("ps_check_off", { width: 40, height: 40, fill: "#ffffff", radius: 8, border: { color: look.rim, size: 2 } }), { x: 24, y: 55, touchable: false })
    .image("tick_on", pkg.image("ps_check_on", { width: 40, height: 40, fill: look.go, radius: 8, border: { color: "#ffffff", size: 3 } }), { x: 24, y: 55, touchable: false, gears: [{ display: "button", pages: [1] }] })
    .text("tick", { x: 24, y: 55, width: 40, height: 40, text: "✓", fontSize: 30, color: "#ffffff", align: "center", valign: "middle", bold: true, touchable: false, gears: [{ display: "button", pages: [1] }] })
    .component("main", miniStyle, { x: 90, y: 8, touchable: false })
    .text("tag_use", { x: 90, y: 6, width: 64, height: 24, text: "已装配", fontSize: 16, color: look.gold, bold: true, stroke: 2, strokeColor: "#000000", touchable: false, gears: [{ display: "use", pages: [1] }] })
    .text("plus", { x: 226, y: 40, width: 60, height: 60, text: "+", fontSize: 44, color: look.onDark, align: "center", valign: "middle", touchable: false })
    .component("m0", miniStyle, { x: 292, y: 8, touchable: false })
    .component("m1", miniStyle, { x: 428, y: 8, touchable: false, gears: [{ display: "num", pages: [1] }] })
    .text("arrow", { x: 570, y: 40, width: 80, height: 60, text: "→", fontSize: 44, color: look.gold, align: "center", valign: "middle", touchable: false })
    .component("next", miniStyle, { x: 660, y: 8, touchable: false })
    // white, not gold: on the dialog's paper the row's green is too light for gold (3.8:1)
    .text("label_next", { x: 800, y: 40, width: 240, height: 60, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", bold: true, touchable: false, ...oneLineFit })
    .button({ mode: "check", looks: "button" }),
);

/**
 * Selection is off in the list because the ticks belong to the rows, and several may be set at
 * once. The row is 1060 wide like the list, so both widths change together. The view shows two
 * whole rows, 316 px with their gaps, and part of a third, which hints at scrolling. "data" has to
 * be on page 1 for the list to appear.
 */
export const oneKeyDialog = pkg.component("OneKeyDialog", { width: 1160, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["empty", "listed"])
    .component("frame", dialogFrame, { width: 1160, height: 640, props: { title: "一键突破" } })
    .text("label_tip", { x: 50, y: 76, width: 1060, height: 32, text: "勾选要突破的风格，将自动消耗未装配的材料风格", ...ink, color: look.inkSoft })
    .list("list", { x: 50, y: 112, width: 1060, height: 424, layout: "column", lineGap: 8, defaultItem: oneKeyRow, virtual: true, selectionMode: "none", scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }] })
    .text("label_empty", { x: 50, y: 112, width: 1060, height: 424, text: "暂无可一键突破的风格", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .component("btn_submit", globalButton, { x: 490, y: 556, props: { title: "一键突破" } }),
);

/**
 * A single row that scrolls sideways. Seven entries of 120 with gaps of 16 take 936 px of the
 * 1000; from the eighth on, which needs 1072, part of the row lies outside the view. The list's
 * 140 px leave 6 beyond an entry's 134.
 */
export const oneKeyUpgrade = pkg.component("OneKeyUpgrade", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#e0061a10", relations: fill() })
    .text("title", { x: 0, y: 150, width: 1334, height: 60, text: "突破成功", fontSize: 44, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .list("list", { x: 167, y: 280, width: 1000, height: 140, layout: "row", columnGap: 16, defaultItem: miniStyle, virtual: true, selectionMode: "none", scroll: { direction: "horizontal" }, relations: centre() })
    .component("btn_close", globalButton, { x: 577, y: 500, props: { title: "确定" }, relations: centre() }),
);

// ---- reforge page -------------------------------------------------------------------------

/** The slot of the chosen style; a click clears the choice. */
const exchangeChosen = pkg.component("ExchangeChosen", { width: 200, height: 190 }, (c) =>
  c
    .image("bg", tileOn, { width: 200, height: 190 })
    .component("style", styleNode, { x: 50, y: 14 })
    .text("name", { x: 6, y: 120, width: 188, height: 30, text: "", ...small, align: "center", bold: true, ...oneLineFit })
    .text("label_lv", { x: 6, y: 150, width: 188, height: 30, text: "", ...small, color: look.gold, align: "center", ...oneLineFit })
    .button({}),
);

/** Opens the select dialog; with a target (`data` 1) shows the target style. */
const exchangeOpen = pkg.component("ExchangeOpen", { width: 200, height: 190 }, (c) =>
  c
    .controller("data", ["empty", "target"])
    .image("bg", tile, { width: 200, height: 190 })
    .text("plus", { x: 50, y: 14, width: 100, height: 100, text: "+", fontSize: 72, color: "#ffffffc0", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .text("hint", { x: 6, y: 134, width: 188, height: 30, text: "选择风格", ...small, align: "center", gears: [{ display: "data", pages: [0] }] })
    .component("style", styleNode, { x: 50, y: 14, gears: [{ display: "data", pages: [1] }] })
    .text("name", { x: 6, y: 120, width: 188, height: 30, text: "", ...small, align: "center", bold: true, gears: [{ display: "data", pages: [1] }], ...oneLineFit })
    .text("label_lv", { x: 6, y: 150, width: 188, height: 30, text: "", ...small, color: look.gold, align: "center", gears: [{ display: "data", pages: [1] }], ...oneLineFit })
    .button({}),
);

/** A reforge target: the group and the style of the chosen type there; `disable` 1 for the chosen style's own group. */
const exchangeCell = pkg.component("ExchangeCell", { width: 220, height: 190 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("data", ["empty", "filled"])
    .controller("disable", ["no", "yes"])
    .image("bg", tile, { width: 220, height: 190, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 220, height: 190, gears: [{ display: "button", pages: [1] }] })
    .text("empty", { width: 220, height: 190, text: "?", fontSize: 56, color: "#ffffff60", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .loader("icon", { x: 10, y: 8, width: 36, height: 36, fill: "scale", gears: [{ display: "data", pages: [1] }] })
    .text("pos", { x: 52, y: 8, width: 160, height: 36, text: "", ...small, valign: "middle", bold: true, gears: [{ display: "data", pages: [1] }], ...oneLineFit })
    .component("style", styleNode, { x: 60, y: 48, gears: [{ display: "data", pages: [1] }] })
    .text("name", { x: 6, y: 154, width: 208, height: 30, text: "", ...small, align: "center", gears: [{ display: "data", pages: [1] }], ...oneLineFit })
    .image("dim", dim, { width: 220, height: 190, touchable: false, gears: [{ display: "disable", pages: [1] }] })
    .text("tag_own", { x: 0, y: 80, width: 220, height: 36, text: "当前位置", fontSize: typeSize.body, color: look.onDark, align: "center", bold: true, touchable: false, gears: [{ display: "disable", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * The left panel holds the exchange, from the chosen style to the wanted one with its cost; the
 * right panel holds nine target cells. "data" follows the chosen style and "state" the target: the
 * cost appears only with the latter on page 1.
 */
export const styleExchange = pkg.component("StyleExchange", { width: 1334, height: 680 }, (c) => {
  // The empty tile with its text and the chosen style occupy the same box, 64, 160 at 200 by 190,
  // on opposite pages of "data", so the slot changes without anything around it moving. "sel" has
  // ten pages for the nine cells, one more than there are cells to select.
  let k: Kids = c
    .controller("data", ["none", "chosen"])
    .controller("sel", pages(10))
    .controller("state", ["none", "target"])
    .image("left_bg", panel, { x: 40, y: 10, width: 520, height: 660, relations: centre() })
    .text("title", { x: 40, y: 24, width: 520, height: 44, text: "风格重构", fontSize: typeSize.title, color: look.gold, align: "center", bold: true, relations: centre() })
    .text("desc", { x: 64, y: 74, width: 472, height: 64, text: "消耗1张风格重构卡，将专家及以上、未装配的风格重构为同类型其他位置的风格，等级不变。", ...small, leading: 4, relations: centre() })
    .image("chosen_bg", tile, { x: 64, y: 160, width: 200, height: 190, gears: [{ display: "data", pages: [0] }], relations: centre() })
    .text("chosen_empty", { x: 64, y: 160, width: 200, height: 190, text: "未选择", ...small, color: "#ffffffa0", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }], relations: centre() })
    .component("chosen", exchangeChosen, { x: 64, y: 160, gears: [{ display: "data", pages: [1] }], relations: centre() })
    .text("arrow", { x: 270, y: 220, width: 60, height: 60, text: "→", fontSize: 44, color: look.gold, align: "center", valign: "middle", relations: centre() })
    .component("btn_open", exchangeOpen, { x: 336, y: 160, relations: centre() })
    .text("label_from", { x: 64, y: 356, width: 200, height: 30, text: "原风格", ...small, align: "center", relations: centre() })
    .text("label_to", { x: 336, y: 356, width: 200, height: 30, text: "重构后", ...small, align: "center", relations: centre() })
    .text("label_hint", { x: 64, y: 404, width: 472, height: 30, text: "点击原风格可取消选择，再从右侧选择目标位置", fontSize: 18, color: "#ffffffc0", align: "center", gears: [{ display: "data", pages: [1] }], relations: centre() })
    .text("label_cost", { x: 150, y: 470, width: 120, height: 40, text: "消耗：", ...small, align: "right", valign: "middle", gears: [{ display: "state", pages: [1] }], relations: centre() })
    .component("cost", itemNumberTips, { x: 276, y: 470, gears: [{ display: "state", pages: [1] }], relations: centre() })
    .component("btn_submit", globalButton, { x: 210, y: 560, props: { title: "重构" }, relations: centre() })
    .image("right_bg", panel, { x: 580, y: 10, width: 714, height: 660, relations: centre() })
    .text("label_targets", { x: 580, y: 20, width: 714, height: 40, text: "选择目标位置", fontSize: typeSize.body, color: look.gold, align: "center", bold: true, relations: centre() });
  // A grid of three by three, c0 to c8. The steps of 232 and 198 leave 12 px between columns and 8
  // between rows. Cell 8 stands at 1059, 462 and ends at 1279, 652, inside the panel that ends at
  // 1294, 670.
  for (let i = 0; i < 9; i++) k = k.component("c" + i, exchangeCell, { x: 595 + (i % 3) * 232, y: 66 + Math.floor(i / 3) * 198, relations: centre() });
  return k;
});

/**
 * The unselected cell has no ground of its own and lets the paper show, which is why the name
 * needs a colour per state. "w" and "h" tell the cell its place in the grid, so that outer edges
 * get no line: "single" is for a grid of one row, which needs no lower line either. The selected
 * tile is inset by 2 px and stays clear of both lines.
 */
const exchangeItem = pkg.component("ExchangeItem", { width: 150, height: 150 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("w", ["first", "middle", "last"])
    .controller("h", ["first", "middle", "last", "single"])
    .image("bg_on", tileOn, { x: 2, y: 2, width: 146, height: 146, gears: [{ display: "button", pages: [1] }] })
    .component("style", styleNode, { x: 25, y: 8, touchable: false })
    // ink on the paper list, white on the selected tile
    .text("name", { x: 4, y: 114, width: 142, height: 30, text: "", ...ink, align: "center", bold: true, ...oneLineFit, gears: [{ color: "button", values: { 1: { color: look.onDark } } }] })
    // grid lines between cells: none after the last column or under the last row
    .graph("line_r", { x: 149, y: 8, width: 1, height: 134, shape: "rect", fillColor: look.rim, gears: [{ display: "w", pages: [0, 1] }] })
    .graph("line_b", { x: 8, y: 149, width: 134, height: 1, shape: "rect", fillColor: look.rim, gears: [{ display: "h", pages: [0, 1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/** Options of a filter menu stand a spacing step apart, so a tap never lands on the neighbour. */
const MENU_OPTION = { width: 160, height: 44, gap: 8 } as const;
/** Rows one column of a menu holds before it wraps, so the longest menu stays inside the dialog. */
const MENU_ROWS = 5;

/** A filter menu of `n` options `o0`..: a panel that its controller shows, its options in columns of up to five. */
const filterMenu = (name: string, titles: readonly string[]) => {
  // Ten titles need 2 columns, five need 1. There must be at least one title: with none the
  // columns are 0, the next division is 0 / 0, and the sizes become NaN.
  const columns = Math.ceil(titles.length / MENU_ROWS);
  // Rows are counted again from the columns, so columns come out even: six titles make 2 columns
  // of 3 rather than 5 and 1.
  const rows = Math.ceil(titles.length / columns);
  // The step from one option to the next, gap included: 168 across and, below, 52 down.
  const pitchX = MENU_OPTION.width + MENU_OPTION.gap;
  const pitchY = MENU_OPTION.height + MENU_OPTION.gap;
  // The last column's step already holds a gap of 8, so adding 12 leaves 10 px on the left and 10
  // on the right: one column is 10 + 160 + 10 = 180 wide.
  const width = columns * pitchX + 12;
  // Likewise 8 px above the first option and the last option's own gap below: five rows give 5 *
  // 52 + 8 = 268.
  const height = rows * pitchY + 8;
  return pkg.component(name, { width, height }, (m) => {
    // The ground goes in first so that the options lie on it.
    let k: Kids = m.image("bg", paper, { width, height });
    titles.forEach((title, i) => {
      // Options run down a column before the next begins. With 5 rows, option 6 falls into column
      // 1, row 1: x is 178 and y is 60.
      const x = 10 + Math.floor(i / rows) * pitchX;
      const y = 8 + (i % rows) * pitchY;
      // The number in the name is the place in the titles, not a position, type or quality.
      // Whoever handles the tap has to translate it through the option array the menu was made
      // from.
      k = k.component("o" + i, plainButton, { x, y, width: MENU_OPTION.width, height: MENU_OPTION.height, props: { title } });
    });
    return k;
  });
};

/**
 * Index is the option's number in PosMenu and value the position group, so o3 stands for group 4.
 * 0 means all positions. The numbers are not consecutive: 3, 8 and 11 have no group, so the value
 * cannot be worked out from the index.
 */
const POSITION_OPTIONS = [0, 1, 2, 4, 5, 6, 7, 9, 10, 12] as const;
/**
 * 0 means all types and the others are a type plus 1. The order is the menu's own: o2 has value 4,
 * which is type 3, 平衡. Reading the option number as the type would swap o2 and o4.
 */
const TYPE_OPTIONS = [0, 1, 4, 3, 2] as const;
/**
 * Here 0 means all qualities, though QUALITY_NAMES also has a 0, so the menu has to test for it
 * before looking up a name. The rest begin at 4, the 专家 and higher that the reforge page accepts.
 */
const QUALITY_OPTIONS = [0, 4, 5, 6, 7] as const;
/**
 * Has no entry for 0, which is how the position menu gets its first title: the missing name falls
 * back to 全位置. A group added to the options without a name here would show that same title.
 */
const GROUP_NAMES: Record<number, string> = { 1: "门将", 2: "边后卫", 4: "中后卫", 5: "后腰", 6: "中前卫", 7: "边前卫", 9: "前腰", 10: "边锋", 12: "中锋" };

/**
 * The three menus come last so that they open over the list. Each has its own controller, so
 * opening one does not close another; PosMenu is 348 wide, from 30 to 378, and would share space
 * with TypeMenu, which starts at 210. They hang at y 132, 4 px under their buttons. The numeric
 * casts in the titles satisfy the key types only; the real keys run 0 to 3 and 4 to 7.
 */
export const exchangeSelect = pkg.component("ExchangeSelect", { width: 1160, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["empty", "listed"])
    .controller("sel", ["none", "selected"])
    .controller("pos", ["closed", "open"])
    .controller("type", ["closed", "open"])
    .controller("quality", ["closed", "open"])
    .component("frame", dialogFrame, { width: 1160, height: 640, props: { title: "选择重构风格" } })
    .component("btn_pos", plainButton, { x: 30, y: 76, width: 170, props: { title: "全位置" } })
    .component("btn_type", plainButton, { x: 210, y: 76, width: 170, props: { title: "全类型" } })
    .component("btn_quality", plainButton, { x: 390, y: 76, width: 170, props: { title: "品质" } })
    .image("list_bg", paper, { x: 24, y: 136, width: 772, height: 484 })
    .list("list", { x: 30, y: 140, width: 760, height: 476, layout: "flowHorizontal", defaultItem: exchangeItem, virtual: true, selectionMode: "none", margin: [5, 0, 5, 70], scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }] })
    .text("label_empty", { x: 30, y: 140, width: 760, height: 476, text: "暂无可重构的风格", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .image("info_bg", panel, { x: 812, y: 76, width: 324, height: 456 })
    .text("label_none", { x: 812, y: 76, width: 324, height: 456, text: "请选择风格", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "sel", pages: [0] }] })
    .component("style", styleNode, { x: 924, y: 100, gears: [{ display: "sel", pages: [1] }] })
    .text("label_name", { x: 828, y: 214, width: 292, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", bold: true, gears: [{ display: "sel", pages: [1] }], ...oneLineFit })
    .text("label_lv", { x: 828, y: 256, width: 292, height: 32, text: "", ...small, color: look.gold, align: "center", gears: [{ display: "sel", pages: [1] }], ...oneLineFit })
    .loader("icon_type", { x: 860, y: 310, width: 40, height: 40, fill: "scale", gears: [{ display: "sel", pages: [1] }] })
    .text("label_type", { x: 908, y: 310, width: 200, height: 40, text: "", ...small, valign: "middle", gears: [{ display: "sel", pages: [1] }], ...oneLineFit })
    .loader("icon_pos", { x: 860, y: 364, width: 40, height: 40, fill: "scale", gears: [{ display: "sel", pages: [1] }] })
    .text("label_pos", { x: 908, y: 364, width: 200, height: 40, text: "", ...small, valign: "middle", gears: [{ display: "sel", pages: [1] }], ...oneLineFit })
    .component("btn_submit", globalButton, { x: 884, y: 548, props: { title: "确定" } })
    .component("menu_pos", filterMenu("PosMenu", POSITION_OPTIONS.map((k) => GROUP_NAMES[k] ?? "全位置")), { x: 30, y: 132, gears: [{ display: "pos", pages: [1] }] })
    .component("menu_type", filterMenu("TypeMenu", TYPE_OPTIONS.map((t) => (t === 0 ? "全类型" : TYPE_NAMES[(t - 1) as 0]))), { x: 210, y: 132, gears: [{ display: "type", pages: [1] }] })
    .component("menu_quality", filterMenu("QualityMenu", QUALITY_OPTIONS.map((q) => (q === 0 ? "全品质" : QUALITY_NAMES[q as 4]))), { x: 390, y: 132, gears: [{ display: "quality", pages: [1] }] }),
);

/**
 * The picture is stretched to the stage without keeping its proportions, and the shade over it
 * dims it so the gold and white texts stand out. Old and new position stand evenly about the
 * arrow: their icons and labels centre on 537 and 797, the arrow on 667.
 */
export const exchangeSuccess = pkg.component("ExchangeSuccess", { width: 1334, height: 750 }, (c) =>
  c
    .loader("bg", { width: 1334, height: 750, fill: "scaleFree", relations: fill() })
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#a0061a10", relations: fill() })
    .text("title", { x: 0, y: 90, width: 1334, height: 60, text: "重构成功", fontSize: 44, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .component("style", selectItem, { x: 582, y: 180, relations: centre() })
    .loader("icon_from", { x: 517, y: 366, width: 40, height: 40, fill: "scale", relations: centre() })
    .text("label_from", { x: 457, y: 410, width: 160, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", ...oneLineFit, relations: centre() })
    .text("arrow", { x: 627, y: 376, width: 80, height: 60, text: "→", fontSize: 40, color: look.gold, align: "center", valign: "middle", relations: centre() })
    .loader("icon_to", { x: 777, y: 366, width: 40, height: 40, fill: "scale", relations: centre() })
    .text("label_to", { x: 717, y: 410, width: 160, height: 36, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, ...oneLineFit, relations: centre() })
    .component("btn_close", globalButton, { x: 577, y: 520, props: { title: "确定" }, relations: centre() }),
);

// ---- systems page -------------------------------------------------------------------------

const levelNode = pkg.component("SystemLevel", { width: 120, height: 40 }, (c) =>
  c
    .controller("quality", pages(5))
    .controller("lv", pages(10))
    .text("tier", { width: 70, height: 40, text: "未激活", ...small, color: look.gold, bold: true, valign: "middle", gears: [{ text: "quality", values: { 0: "未激活", 1: "专家", 2: "大师", 3: "传奇", 4: "殿堂" } }] })
    .text("step", { x: 70, width: 50, height: 40, text: "", ...small, valign: "middle", gears: [{ text: "lv", values: { 0: "", 1: "1级", 2: "2级", 3: "3级", 4: "4级", 5: "5级", 6: "6级", 7: "7级", 8: "8级", 9: "9级" } }] }),
);
/** The same level node for rows on paper: the page's gold and white would not read there. */
const levelNodeInk = pkg.component("SystemLevelInk", { width: 120, height: 40 }, (c) =>
  c
    .controller("quality", pages(5))
    .controller("lv", pages(10))
    .text("tier", { width: 70, height: 40, text: "未激活", ...ink, color: PAPER_GOLD, bold: true, valign: "middle", gears: [{ text: "quality", values: { 0: "未激活", 1: "专家", 2: "大师", 3: "传奇", 4: "殿堂" } }] })
    .text("step", { x: 70, width: 50, height: 40, text: "", ...ink, valign: "middle", gears: [{ text: "lv", values: { 0: "", 1: "1级", 2: "2级", 3: "3级", 4: "4级", 5: "5级", 6: "6级", 7: "7级", 8: "8级", 9: "9级" } }] }),
);
/**
 * The level node is 120 wide and centred from x 50, below the title. It has no "button" gear, so
 * like the title its colours have to read on both tiles.
 */
const systemTab = pkg.component("SystemTab", { width: 220, height: 90 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", tile, { width: 220, height: 90, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 220, height: 90, gears: [{ display: "button", pages: [1] }] })
    .text("title", { x: 0, y: 4, width: 220, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", bold: true })
    .component("level", levelNode, { x: 50, y: 44 })
    .button({ mode: "radio", title: "title", looks: "button" }),
);
/**
 * The name gets 130 px and the level 96, both fitted to one line, so a long name does not run into
 * the level at 254. The quality colours are light ones for the dark row; the paper rows of the
 * systems dialog use darker ones for the same pages. Below page 4 the level stays white.
 */
const systemStyle = pkg.component("SystemStyle", { width: 360, height: 110 }, (c) =>
  c
    .controller("quality", pages(8))
    .image("bg", rowA, { width: 360, height: 110 })
    .component("style", styleNode, { x: 6, y: 5 })
    // the name stands beside the picture: the node's own title would cross the picture's lower edge
    .text("name", { x: 116, y: 10, width: 130, height: 30, text: "", ...small, bold: true, ...oneLineFit })
    .text("label_lv", { x: 254, y: 10, width: 96, height: 30, text: "", ...small, bold: true, align: "right", ...oneLineFit, gears: [{ color: "quality", values: { 4: { color: "#d7a6ff" }, 5: { color: "#ff8a75" }, 6: { color: look.gold }, 7: { color: look.gold } } }] })
    .loader("icon", { x: 116, y: 56, width: 36, height: 36, fill: "scale" })
    .text("label_pos", { x: 160, y: 56, width: 190, height: 36, text: "", ...small, valign: "middle" }),
);
/**
 * Dot and title fill the same 56 px box, so a short position name sits in the middle of the dot at
 * any length that fits.
 */
const marker = pkg.component("PosMarker", { width: 56, height: 56 }, (c) =>
  c.graph("dot", { width: 56, height: 56, shape: "ellipse", fillColor: "#74737b", lineColor: "#ffffff", lineSize: 2 }).text("title", { width: 56, height: 56, text: "", fontSize: 16, color: "#ffffff", align: "center", valign: "middle", bold: true }),
);
/**
 * The order of the entries is the meaning: entry 0 becomes m1. Places are upper left corners in a
 * space of their own, and the page shifts them onto the pitch. Reordering or removing an entry
 * renames every marker after it.
 */
const MARKER_AT: ReadonlyArray<readonly [number, number]> = [
  // markers 1..12 stand for positions 12 down to 1 (ST, RW, LW, CAM, RM, LM, CM, CDM, CB, RB, LB, GK), attacking end on top;
  // the left of the pitch is the left of the team, and the centre column keeps 8 px between its markers
  [222, 10], [342, 60], [102, 60], [222, 110], [342, 170], [102, 170], [222, 190], [222, 270], [222, 350], [342, 330], [102, 330], [222, 440],
];

export const styleSystem = pkg.component("StyleSystem", { width: 1334, height: 680 }, (c) => {
  // "lv" drives the middle panel: page 0 has no current level, pages 0 to 2 show the next level
  // with its need and progress, and page 3 replaces those with the notice that the top is reached.
  // "prev" joins from page 2 on. The other controllers do not touch these children.
  let k: Kids = c
    // the page keeps its design width centred on a wide stage, like the reforge page
    .centreChildren()
    .controller("buttons", pages(4))
    .controller("data", ["empty", "listed"])
    .controller("lv", pages(4))
    .controller("quality", pages(8));
  // Four tabs, tab0 to tab3, one for each page of "buttons". With a width of 220 and a step of 232
  // they stand 12 px apart, the last ending at 956.
  for (let i = 0; i < 4; i++) k = k.component("tab" + i, systemTab, { x: 40 + i * 232, y: 6, relations: centre() });
  // Three panels side by side, 20 to 420, 436 to 876 and 892 to 1314, 16 px apart. The chain is
  // assigned back to k because the markers are added to it afterwards. The bar starts at 0 of 1,
  // so it is empty and its maximum is never 0 before real numbers arrive.
  k = k
    .image("list_bg", panel, { x: 20, y: 106, width: 400, height: 564, relations: centre() })
    .text("label_list", { x: 40, y: 112, width: 360, height: 34, text: "生效风格", fontSize: typeSize.body, color: look.gold, bold: true, relations: centre() })
    .list("list", { x: 40, y: 150, width: 370, height: 510, layout: "column", lineGap: 8, defaultItem: systemStyle, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }], relations: centre() })
    .text("label_empty", { x: 40, y: 150, width: 360, height: 200, text: "暂无装配该类型的风格", ...small, align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }], relations: centre() })
    .image("panel", panel, { x: 436, y: 106, width: 440, height: 564 })
    .text("label_tier", { x: 456, y: 116, width: 200, height: 40, text: "", fontSize: typeSize.title, color: look.gold, bold: true })
    .text("label_step", { x: 656, y: 116, width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle" })
    .component("cur", levelNode, { x: 456, y: 166, gears: [{ display: "lv", pages: [1, 2, 3] }] })
    .component("prev", levelNode, { x: 736, y: 166, gears: [{ display: "lv", pages: [2, 3] }] })
    .text("label_add_t", { x: 456, y: 212, width: 160, height: 36, text: "当前加成", ...small, valign: "middle" })
    .text("label_add", { x: 616, y: 212, width: 240, height: 36, text: "未激活", fontSize: typeSize.body, color: "#7CFC00", bold: true, valign: "middle" })
    .text("label_next_t", { x: 456, y: 262, width: 160, height: 36, text: "下一级", ...small, valign: "middle", gears: [{ display: "lv", pages: [0, 1, 2] }] })
    .component("next", levelNode, { x: 616, y: 260, gears: [{ display: "lv", pages: [0, 1, 2] }] })
    .component("next2", levelNode, { x: 736, y: 260, gears: [{ display: "lv", pages: [0, 1, 2] }] })
    .text("label_need", { x: 456, y: 310, width: 400, height: 60, text: "装配{count=0}个{level=}以上的{type=}风格", templateVars: true, ...small, leading: 4, gears: [{ display: "lv", pages: [0, 1, 2] }] })
    .text("label_count", { x: 456, y: 374, width: 400, height: 30, text: "需要数量：{count=0}", templateVars: true, ...small, gears: [{ display: "lv", pages: [0, 1, 2] }] })
    .text("label_progress", { x: 456, y: 410, width: 400, height: 30, text: "0/0", ...small, color: look.gold, align: "right", gears: [{ display: "lv", pages: [0, 1, 2] }] })
    .component(
      "bar",
      pkg.component("PsBar", { width: 400, height: 20 }, (b) =>
        b.image("bg", barBg, { width: 400, height: 20 }).image("bar", barFill, { width: 400, height: 20 }).progressBar({ bar: "bar", value: 0, max: 1 }),
      ),
      { x: 456, y: 446, gears: [{ display: "lv", pages: [0, 1, 2] }] },
    )
    .text("label_max", { x: 456, y: 330, width: 400, height: 60, text: "已达最高等级", fontSize: typeSize.title, color: look.gold, align: "center", gears: [{ display: "lv", pages: [3] }] })
    .component("btn_rule", plainButton, { x: 556, y: 600, width: 200, props: { title: "体系收益" } })
    .image("field", pitchArt, { x: 892, y: 106, width: 422, height: 564, relations: centre() })
    .text("label_positions", { x: 902, y: 116, width: 402, height: 36, text: "", ...small, align: "center", bold: true, relations: centre() });
  // Runs after the pitch has been added, so the markers are drawn on it.
  MARKER_AT.forEach(([x, y], i) => {
    // Shifts a table place onto the pitch: m1 at [222, 10] goes to 1054, 170, and m12 at [222,
    // 440] to 1054, 600, ending at 656 inside the pitch's foot at 670. Names count from 1, one
    // more than the index.
    k = k.component("m" + (i + 1), marker, { x: 892 + x - 60, y: 160 + y, relations: centre() });
  });
  return k;
});

/**
 * "line" picks one of the two paper grounds, so the row has to be told its parity; nothing here
 * derives it. "lv" has four pages and starts at 专家 on 0, while the nested level node has its own
 * "quality", where 专家 is page 1 and 0 means 未激活. The same tier therefore takes a different number
 * in each. The colours of "need" are the dark ones that read on paper.
 */
const systemRowItem = pkg.component("SystemRow", { width: 860, height: 56 }, (c) =>
  c
    .controller("line", ["a", "b"])
    .controller("quality", pages(8))
    .controller("lv", pages(4))
    .controller("type", pages(4))
    .image("bg0", paperRowA, { width: 860, height: 56, gears: [{ display: "line", pages: [0] }] })
    .image("bg1", paperRowB, { width: 860, height: 56, gears: [{ display: "line", pages: [1] }] })
    .component("level", levelNodeInk, { x: 12, y: 8 })
    .text("need", { x: 150, width: 420, height: 56, text: "{count=0}个{level=}{type=}风格", templateVars: true, ...ink, valign: "middle", gears: [{ color: "quality", values: { 4: { color: "#7b3fb0" }, 5: { color: "#a8322a" }, 6: { color: PAPER_GOLD }, 7: { color: PAPER_GOLD } } }] })
    .text("tier", { x: 570, width: 120, height: 56, text: "", ...ink, valign: "middle", gears: [{ text: "lv", values: { 0: "专家", 1: "大师", 2: "传奇", 3: "殿堂" } }] })
    .text("add", { x: 700, width: 150, height: 56, text: "", ...ink, color: look.goDown, align: "right", valign: "middle", bold: true }),
);
/**
 * The rows are 860 wide like the list. With a gap of 2 a row takes 58 px, so eight whole rows fit
 * the 500 px view and the rest scroll.
 */
export const systemDialog = pkg.component("SystemDialog", { width: 920, height: 600 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 920, height: 600, props: { title: "风格体系收益" } })
    .list("list", { x: 30, y: 80, width: 860, height: 500, layout: "column", lineGap: 2, defaultItem: systemRowItem, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * Exported from here so that code outside the package can name a quality with the same words the
 * filter menu shows, by the same 0 to 7.
 */
export { QUALITY_NAMES };
/**
 * The same object as the named export, so both ways of importing it reach one package, and by this
 * line all its components are registered.
 */
export default playerStylePackage;
