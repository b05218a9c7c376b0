/*
 * Builds the glory journey's components in code: the scene, the list and theme pages, the stamp
 * layouts and three dialogs. Small parts are defined first and passed by reference into the larger
 * ones, so the order of the declarations matters. The view classes find children, controllers and
 * transitions by the names given here, and renaming one breaks its lookup. Controllers carry the
 * state: the views set a page, and gears show, hide, recolour or retext the children.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { collectionParts, fit } from "../collection/collectionParts";
import { redDotAt } from "../../ui/package/authored/redDot";

/** The glory journey: theme list, theme page with its series and stamp layouts, and its three dialogs. */
export const gloryJourneyPackage = definePackage("gloryJourney", "main");
const pkg = gloryJourneyPackage;
const { panel, paper, dot, backdrop, bar, topBar } = collectionParts(pkg);
/**
 * The 12 px slices cover the 10 px corner radius, so the corners keep their shape when the 48 px
 * image is stretched to a theme cell.
 */
const tile = pkg.image("gj_tile", { width: 48, height: 48, fill: "#c0203a50", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Order matters: entry i becomes the image gj_rim(i + 1) and is shown on page i of cBorder.
 */
const RARITY_RIMS = ["#9fb3c8", "#b25cff", "#ffb000"];
const rims = RARITY_RIMS.map((fill, i) => pkg.image("gj_rim" + (i + 1), { width: 48, height: 48, fill: "#30000000", radius: 8, border: { color: fill, size: 4 }, scale9: [12, 12, 12, 12] }));
/**
 * Used both for the highlight on a stamp and for the mark on an award that can be claimed.
 */
const glow = pkg.image("gj_glow", { width: 48, height: 48, fill: "#60fff27a", radius: 10, border: { color: "#fff27a", size: 4 }, scale9: [12, 12, 12, 12] });
/**
 * Four colours make the components font_1 to font_4. The odd indexes are italic, which means
 * font_2 and font_4.
 */
const FONT_COLOURS = ["#ffffff", "#ffe066", "#7fd4ff", "#ff9f6b"];

/** The shirt-number fonts: one per `stamp_word`. */
FONT_COLOURS.forEach((color, i) =>
  pkg.component("font_" + (i + 1), { width: 60, height: 40 }, (c) =>
    c.text("title", { width: 60, height: 40, text: "", fontSize: 30, color, align: "center", valign: "middle", bold: true, stroke: 3, strokeColor: "#000000", italic: i % 2 === 1 }),
  ),
);

/**
 * Size of a stamp on the board. The layouts below also compute their row and column positions from
 * it.
 */
const STAMP = { width: 96, height: 128 } as const;

/**
 * A stamp's picture: rarity rim (controller "cBorder", which the component declares) and picture.
 * The children join whatever the component already holds, so its type stays.
 */
function stampPicture<T>(k: T, w: number, h: number, x = 0, y = 0): T {
  // Adding a child changes the builder's type, so the chain is untyped inside and gets the
  // caller's type back on return.
  let out = k as any;
  rims.forEach((rim, i) => {
    // All the rims lie at the same place, and the gear leaves the one for the current cBorder page
    // visible.
    out = out.image("rim" + (i + 1), rim, { x, y, width: w, height: h, touchable: false, gears: [{ display: "cBorder", pages: [i] }] });
  });
  // The picture sits 6 px inside the rim and leaves 30 px free below. At 96 x 128 it is 84 x 92
  // and ends at y 98, where the count of a StampNode begins.
  return out.loader("icon", { x: x + 6, y: y + 6, width: w - 12, height: h - 36, fill: "scale", touchable: false }) as T;
}
/** A stamp's shirt number, at the top right of a picture placed as `stampPicture` places it. */
function stampNumber<T>(k: T, w: number, x = 0, y = 0): T {
  // For a width of 96 the number starts at x 34 and ends at 94, 2 px short of the right edge.
  return (k as any).loader("font", { x: x + w - 62, y: y + 4, width: 60, height: 40, touchable: false }) as T;
}
/** A stamp's face: picture and shirt number. */
function stampFace<T>(k: T, w: number, h: number, x = 0, y = 0): T {
  return stampNumber(stampPicture(k, w, h, x, y), w, x, y);
}
/**
 * One page for each entry of RARITY_RIMS, in the same order.
 */
const BORDER = ["r1", "r2", "r3"] as const;

/**
 * Children added later are drawn on top, so the order is picture, dim, highlight, shirt number,
 * count. The package test checks that nothing overlapping comes after the number or the count.
 */
const stampNode = pkg.component("StampNode", STAMP, (c) =>
  stampNumber(
    // the dim of an uncollected stamp and the selection's highlight lie over the picture only: the
    // shirt number and the count stay in their own colours on top
    stampPicture(c.controller("cBorder", BORDER).controller("cMax", ["none", "some", "full"]).controller("tx", ["off", "on"]), STAMP.width, STAMP.height)
      .graph("dim", { width: STAMP.width, height: STAMP.height, shape: "rect", fillColor: "#90000000", cornerRadius: 8, touchable: false, gears: [{ display: "cMax", pages: [0] }] })
      .image("light", glow, { x: -6, y: -6, width: STAMP.width + 12, height: STAMP.height + 12, touchable: false, gears: [{ display: "tx", pages: [1] }] }),
    STAMP.width,
  )
    .text("num", { x: 0, y: STAMP.height - 30, width: STAMP.width, height: 26, text: "0/0", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", touchable: false, ...fit, gears: [{ color: "cMax", values: { 2: { color: "#7cff6b" } } }] })
    .button({}),
);

/** The five stamp layouts: eleven places each, rows from the attack down. */
const LAYOUTS: readonly (readonly number[])[] = [
  [2, 4, 4],
  [3, 3, 4],
  [3, 4, 3],
  [2, 3, 5],
  [1, 4, 5],
];
/**
 * Fits four rows of stamps: 4 x 128, three gaps of 10 and the 8 px bottom margin come to 550 of
 * the 560 px.
 */
const AREA = { width: 620, height: 560 } as const;
// The components become formation_1 to formation_5. The theme view builds the same name from a
// series' series_formation, so reordering LAYOUTS changes what existing numbers show.
LAYOUTS.forEach((rows, n) =>
  pkg.component("formation_" + (n + 1), AREA, (c) => {
    let k = c.image("bg", panel, { width: AREA.width, height: AREA.height });
    // rows from the attack down; the keeper (place 1) stands alone at the bottom, then the defence from place 2 up
    let place = 1;
    // Reversed on a copy, with the single place in front: [2, 4, 4] becomes [1, 4, 4, 2]. That
    // puts item1 at the bottom, then items 2 to 5, 6 to 9, and 10 and 11 at the top.
    const lines = [1, ...[...rows].reverse()];
    lines.forEach((count, r) => {
      // Rows climb from the bottom in steps of 138 px: y is 424, 286, 148 and 10.
      const y = AREA.height - STAMP.height - 8 - r * (STAMP.height + 10);
      for (let i = 0; i < count; i++) {
        // Spreads the stamps of a row evenly by their centres. A single stamp starts at x 262, and
        // a row of five runs from x 55 to 469, which leaves about 7 px between neighbours.
        const x = Math.round(((i + 1) * AREA.width) / (count + 1) - STAMP.width / 2);
        // The counter runs on across rows, so each place gets its own name, which the theme view
        // matches with a stamp's position.
        k = k.component("item" + place++, stampNode, { x, y });
      }
    });
    return k;
  }),
);

export const gloryJourneyScene = pkg.component("GloryJourneyScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("PageContainer", { width: 1334, height: 686 }, (k) => k), { x: 0, y: 64, width: 1334, height: 686, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] }),
);

const themeItem = pkg.component("ThemeItem", { width: 560, height: 300 }, (c) =>
  c
    .controller("cType", ["empty", "theme1"])
    .controller("red", ["off", "on"])
    .image("bg", tile, { width: 560, height: 300 })
    .text("title", { x: 20, y: 90, width: 520, height: 60, text: "", fontSize: 40, color: look.gold, align: "center", valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", gears: [{ text: "cType", values: { 1: "巅峰对决" }, default: "敬请期待" }] })
    .text("time", { x: 20, y: 220, width: 520, height: 40, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", ...fit })
    .image("red_dot", dot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .graph("btn_touch", { width: 560, height: 300, shape: "rect", fillColor: "#00000000" }),
);

/**
 * Two cells of 560 px and the 40 px gap fill the 1160 px width exactly, and x 87 centres the list
 * in 1334. Further themes are reached by scrolling sideways.
 */
export const gloryJourneyEnter = pkg.component("GloryJourneyEnter", { width: 1334, height: 686 }, (c) =>
  c.list("list", { x: 87, y: 150, width: 1160, height: 320, layout: "row", columnGap: 40, defaultItem: themeItem, virtual: true, scroll: { direction: "horizontal" }, relations: [{ target: "", kinds: ["center-center"] }] }),
);

const seriesItem = pkg.component("SeriesItem", { width: 220, height: 84 }, (c) =>
  c
    .controller("cSelect", ["selected", "other"], 1)
    .controller("red", ["off", "on"])
    .loader("bg", { width: 220, height: 84, fill: "scaleFree" })
    .graph("sel", { width: 220, height: 84, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 10, touchable: false, gears: [{ display: "cSelect", pages: [0] }] })
    .loader("icon", { x: 8, y: 12, width: 60, height: 60, fill: "scale" })
    .text("title", { x: 74, y: 0, width: 140, height: 84, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", bold: true, stroke: 2, strokeColor: "#000000", ...fit })
    // inside the row's top-right corner: the series list clips at its first row's top edge
    .image("red_dot", dot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

/**
 * An award is either an item node or a plain picture, chosen by cType. cGet adds the claim state
 * on top of either: a glow when ready, a dim once claimed, and a matching line of text.
 */
export const awardSlot = pkg.component("AwardSlot", { width: 100, height: 124 }, (c) =>
  c
    .controller("cType", ["item", "picture"])
    .controller("cGet", ["locked", "ready", "claimed"])
    .component("item", "ui://public/ItemNode", { touchable: false, gears: [{ display: "cType", pages: [0] }] })
    .loader("icon", { width: 100, height: 100, fill: "scale", touchable: false, gears: [{ display: "cType", pages: [1] }] })
    .text("title", { x: 0, y: 72, width: 100, height: 26, text: "", fontSize: 16, color: look.onDark, align: "right", touchable: false, gears: [{ display: "cType", pages: [1] }] })
    .image("glow", glow, { x: -4, y: -4, width: 108, height: 108, touchable: false, gears: [{ display: "cGet", pages: [1] }] })
    .graph("dim", { width: 100, height: 100, shape: "rect", fillColor: "#90000000", cornerRadius: 8, touchable: false, gears: [{ display: "cGet", pages: [2] }] })
    .text("state", { x: 0, y: 100, width: 100, height: 24, text: "", fontSize: 16, color: look.onDark, align: "center", touchable: false, gears: [{ text: "cGet", values: { 0: "未达成", 1: "可领取", 2: "已领取" }, default: "" }, { color: "cGet", values: { 1: { color: "#7cff6b" } } }] })
    .button({}),
);

/**
 * Makes a draw button under its own component name. The child icon is required, because the theme
 * view loads the ticket's picture into it for the three draw buttons.
 */
const drawButton = (name: string, label: string) =>
  pkg.component(name, { width: 200, height: 64 }, (c) =>
    c
      .component("bg", globalButton, { width: 200, height: 64, props: { title: "" }, touchable: false })
      .loader("icon", { x: 14, y: 12, width: 40, height: 40, fill: "scale", touchable: false })
      .text("title", { x: 58, y: 0, width: 136, height: 64, text: label, fontSize: typeSize.button, color: look.onDark, valign: "middle", bold: true, touchable: false, ...fit })
      .button({}),
  );

const skipToggle = pkg.component("SkipToggle", { width: 180, height: 44 }, (c) =>
  c
    .component(
      "btn_check",
      pkg.component("SkipCheck", { width: 36, height: 36 }, (k) =>
        k.controller("button", ["up", "down"]).graph("box", { width: 36, height: 36, shape: "rect", fillColor: "#ffffff", cornerRadius: 6 }).text("tick", { width: 36, height: 36, text: "✓", fontSize: 28, color: look.go, align: "center", valign: "middle", bold: true, gears: [{ display: "button", pages: [1] }] }).button({ mode: "check", looks: "button" }),
      ),
      { x: 0, y: 4, touchable: false },
    )
    .text("title", { x: 44, y: 0, width: 136, height: 44, text: "跳过动画", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .button({}),
);

export const gloryJourneyView = pkg.component("GloryJourneyView", { width: 1334, height: 686 }, (c) =>
  c
    // the series list, the stamp board and the draw column keep their design width centred on a wide stage
    .centreChildren()
    .controller("cEnd", ["open", "ended"])
    .controller("cFree", ["free", "ticket"])
    .loader("bg_theme", { width: 1334, height: 686, fill: "scaleFree", alpha: 0.5, touchable: false, relations: [{ target: "", kinds: ["width", "height"] }] })
    .list("list_series", { x: 20, y: 10, width: 230, height: 660, layout: "column", lineGap: 6, defaultItem: seriesItem, virtual: true, scroll: { direction: "vertical" } })
    .component("layoutNode", pkg.component("LayoutHolder", AREA, (k) => k), { x: 270, y: 10 })
    .text("progress", { x: 910, y: 20, width: 400, height: 36, text: "收集进度：{num=0/11}", fontSize: typeSize.body, color: look.onDark, bold: true, templateVars: true, ...fit })
    .component("bar", bar("SeriesBar", 400), { x: 910, y: 60 })
    .text("label_award", { x: 910, y: 100, width: 400, height: 32, text: "集齐奖励", fontSize: typeSize.small, color: look.gold })
    .component("award1", awardSlot, { x: 910, y: 140, visible: false })
    .component("award2", awardSlot, { x: 1060, y: 140, visible: false })
    .component("award3", awardSlot, { x: 1210, y: 140, visible: false })
    .component("btn_pro", globalButton, { x: 1160, y: 300, width: 150, height: 52, props: { title: "概率" } })
    .component("btn_skip", skipToggle, { x: 910, y: 304 })
    .text("label_end", { x: 910, y: 420, width: 400, height: 60, text: "活动已结束", fontSize: typeSize.title, color: look.alert, align: "center", valign: "middle", bold: true, gears: [{ display: "cEnd", pages: [1] }] })
    .component("btn_free", drawButton("FreeButton", "免费抽取"), { x: 910, y: 560, gears: [{ display: "cEnd", pages: [0] }, { display: "cFree", pages: [0] }] })
    .component("btn_one", drawButton("OneButton", "抽取1次"), { x: 910, y: 560, gears: [{ display: "cEnd", pages: [0] }, { display: "cFree", pages: [1] }] })
    .component("btn_ten", drawButton("TenButton", "抽取10次"), { x: 1120, y: 560, gears: [{ display: "cEnd", pages: [0] }] })
    .transition("t1", (t) => t.alpha("layoutNode", 0, 250, 0.2, 1)),
);

const resultItem = pkg.component("ResultItem", { width: 110, height: 200 }, (c) =>
  stampFace(c.controller("cBorder", BORDER).controller("cBreak", ["whole", "broken"]), 96, 128)
    .text("title", { x: -7, y: 132, width: 110, height: 28, text: "", fontSize: 18, color: look.ink, align: "center", valign: "middle", ...fit })
    .loader("fragIcon", { x: 10, y: 162, width: 36, height: 36, fill: "scale", gears: [{ display: "cBreak", pages: [1] }] })
    .text("fragNum", { x: 48, y: 162, width: 60, height: 36, text: "x0", fontSize: 20, color: look.ink, valign: "middle", bold: true, gears: [{ display: "cBreak", pages: [1] }], ...fit }),
);

export const getItemDialog = pkg.component("GetItemDialog", { width: 900, height: 560 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 900, height: 560, props: { title: "获得印花" } })
    // five results a row (5 x 110 + 4 x 52 = 758 px) centred in the frame; a result draws 7 px left of its cell
    .list("list", { x: 78, y: 84, width: 760, height: 420, layout: "flowHorizontal", columnGap: 52, lineGap: 14, defaultItem: resultItem, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * The frame is added before the stamp face wraps the chain, which keeps the face above the frame.
 * The last two arguments place the face at 40, 84, left of the texts that start at x 160.
 */
export const printInfo = pkg.component("GloryJourneyPrintInfo", { width: 760, height: 520 }, (c) =>
  stampFace(
    c
      .controller("cBorder", BORDER)
      .centreChildren()
      .controller("cGray", ["open", "active"])
      .controller("cEnd", ["open", "ended"])
      .controller("cBtn", ["off", "on"], 1)
      .controller("cItem", ["off", "on"], 1)
      .controller("cQuality", ["q1", "q2", "q3"])
      .component("frame", dialogFrame, { width: 760, height: 520, props: { title: "印花详情" } }),
    96,
    128,
    40,
    84,
  )
    .text("title", { x: 160, y: 84, width: 560, height: 40, text: "", fontSize: typeSize.title, color: look.ink, bold: true, gears: [{ color: "cQuality", values: { 1: { color: "#8a3ad0" }, 2: { color: "#c07a00" } } }], ...fit })
    .text("num", { x: 160, y: 130, width: 560, height: 34, text: "", fontSize: typeSize.body, color: look.ink, ...fit })
    .text("label_active", { x: 160, y: 170, width: 560, height: 34, text: "已激活", fontSize: typeSize.body, color: look.go, bold: true, gears: [{ display: "cGray", pages: [1] }] })
    .component("stepper", "ui://public/NumberStepper", { x: 170, y: 250, gears: [{ display: "cItem", pages: [1] }] })
    .component("cost", "ui://public/ItemNumberTips", { x: 300, y: 330, gears: [{ display: "cItem", pages: [1] }] })
    .text("label_end", { x: 40, y: 300, width: 680, height: 50, text: "活动已结束，无法兑换", fontSize: typeSize.body, color: look.alertOnPaper, align: "center", valign: "middle", gears: [{ display: "cEnd", pages: [1] }] })
    .component("btn_ok2", globalButton, { x: 290, y: 420, width: 180, height: 60, props: { title: "兑换" }, gears: [{ display: "cBtn", pages: [1] }] }),
);

/**
 * The rate is centred under the 96 px picture in the same way as a result's title, 7 px out on
 * both sides.
 */
const rateItem = pkg.component("RateItem", { width: 110, height: 170 }, (c) =>
  stampFace(c.controller("cBorder", BORDER).controller("cItem", ["item", "stamp"]), 96, 128).text("rate", { x: -7, y: 134, width: 110, height: 30, text: "", fontSize: 18, color: look.ink, align: "center", valign: "middle", bold: true, ...fit }),
);

export const itemProbablityDlg = pkg.component("ItemProbablityDlg", { width: 900, height: 560 }, (c) =>
  c
    .centreChildren()
    .controller("cLabel", ["l0", "l1", "stamp"])
    .component("frame", dialogFrame, { width: 900, height: 560, props: { title: "概率公示" } })
    .list("list", { x: 40, y: 84, width: 820, height: 440, layout: "flowHorizontal", columnGap: 52, lineGap: 14, defaultItem: rateItem, virtual: true, scroll: { direction: "vertical" } }),
);

void paper;
export default gloryJourneyPackage;
