/*
 * Declares the views as data while the module loads: each pkg.component call names a component and
 * returns a handle that later ones take as a child or list item, so a part must stand above the
 * components that use it. Game values are not held here; texts start empty or with sample content
 * for the running screens to replace. Controllers carry the states, and display gears tie a child
 * to page indexes, which lets children for different states share one spot. The transitions are
 * only described here, and something else has to play them.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, SPACE, typeSize } from "../../ui/package/authored/look";
import { itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { facilityParts, fit } from "../facilityParts";

/**
 * Intensive training: the scene with its two pages (the program list and one program's
 * details) and the quick-training, speed-up, advert, gain, batch and attribute dialogs.
 */
export const intensiveTrainPackage = definePackage("intensive_train", "main");
const pkg = intensiveTrainPackage;
/**
 * These parts are made for this package. The plain ones are passed as image sources or components,
 * while bar and redButton are called with a component name and a size, so each use below gives a
 * name of its own, such as FillBar, GainBar and BatchBar.
 */
const { panel, row, rowOn, marker, tick, backdrop, bar, redButton, topBar } = facilityParts(pkg);
/**
 * Builders that add children in a loop keep the result of each call in one variable. Plain string
 * parameters let that variable hold the builder through every pass, whatever names have been added
 * so far.
 */
type Kids = ComponentBuilder<string, string, string>;

/** A tick mark's outline in a square of side `size`: a short stroke down-right, then a long one up-right. */
export const tickPoints = (size: number): number[] => [0.08, 0.54, 0.24, 0.38, 0.42, 0.56, 0.78, 0.18, 0.94, 0.34, 0.42, 0.88].map((v) => Math.round(v * size * 10) / 10);

/** The quality pills' fills, dark enough for their white levels at 4.5:1. */
export const QUALITY_COLOURS = ["#707070", look.go, "#2f5d8a", "#8e44ad", "#b84a00"];
// a light rim keeps the chip apart from a card of its own colour (the blue quality on the selected card)
QUALITY_COLOURS.forEach((fill, i) => pkg.image("quality_" + i, { width: 48, height: 28, fill, radius: 8, border: { color: look.paper, size: 2 }, scale9: [10, 8, 10, 8] }));

/** Quality badge: "quality" 0..4 picks the colour, "level" the program's level. */
const qualityBadge = pkg.component("QualityBadge", { width: 96, height: 32 }, (c) => {
  // The page names run from "1" to "5", but gears go by index from 0. Page "1" is therefore index
  // 0 and shows quality_0, and a quality counted from 1 has to be lowered by one before it is used
  // as an index.
  let k: Kids = c.controller("quality", ["1", "2", "3", "4", "5"]);
  // Five pills lie on the same spot and each is shown on its own page only, so exactly one is
  // visible for an index from 0 to 4. The level text is added after the loop to lie on top of
  // them.
  for (let i = 0; i < 5; i++) k = k.image("q" + i, "ui://intensive_train/quality_" + i, { width: 96, height: 32, gears: [{ display: "quality", pages: [i] }] });
  return k.text("level", { width: 96, height: 32, text: "Lv.1", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true });
});

/** One program of the list: "trained" 1 shows the tick; "t0" plays when it becomes trained. */
const trainItem = pkg.component("TrainItem", { width: 250, height: 228 }, (c) =>
  c
    .controller("trained", ["no", "yes"])
    .image("bg", row, { width: 250, height: 228 })
    .image("bg_on", rowOn, { width: 250, height: 228, gears: [{ display: "trained", pages: [1] }] })
    .text("title", { x: 10, y: 6, width: 200, height: 32, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, align: "center", ...fit })
    .loader("icon", { x: 85, y: 40, width: 80, height: 80, fill: "scale" })
    .component("quality", qualityBadge, { x: 77, y: 126 })
    .component("cost0", itemNumberTips, { x: 16, y: 172, width: 110, height: 40, gears: [{ display: "trained", pages: [0] }] })
    .component("cost1", itemNumberTips, { x: 130, y: 172, width: 110, height: 40, gears: [{ display: "trained", pages: [0] }] })
    .image("tick", tick, { x: 214, y: 8, gears: [{ display: "trained", pages: [1] }] })
    .text("done", { x: 10, y: 172, width: 230, height: 40, text: "已训练", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "trained", pages: [1] }] })
    .transition("t0", (t) => t.scale("tick", 0, 300, [2, 2], [1, 1]).alpha("bg_on", 0, 300, 0, 1))
    .button({}),
);

/** One digit pair of the flip clock: "value" the shown number, "face" the new one flipping in. */
const flipUnit = pkg.component("FlipUnit", { width: 72, height: 64 }, (c) =>
  c
    .image("bg", panel, { width: 72, height: 64 })
    .text("value", { width: 72, height: 64, text: "00", fontSize: 36, color: look.onDark, align: "center", valign: "middle", bold: true })
    .text("face", { x: 0, y: -64, width: 72, height: 64, text: "00", fontSize: 36, color: look.gold, align: "center", valign: "middle", bold: true })
    .transition("t0", (t) => t.xy("face", 0, 300, [0, -64], [0, 0]).xy("value", 0, 300, [0, 0], [0, 64])),
);

/** The clock's four units under one clipping rectangle (the component's own bounds). */
const flipClock = pkg.component("FlipClock", { width: 336, height: 64 }, (c) =>
  c
    .component("unit0", flipUnit, { x: 0, y: 0 })
    .component("unit1", flipUnit, { x: 88, y: 0 })
    .component("unit2", flipUnit, { x: 176, y: 0 })
    .component("unit3", flipUnit, { x: 264, y: 0 })
    .text("s0", { x: 72, y: 0, width: 16, height: 64, text: ":", fontSize: 30, color: look.onDark, align: "center", valign: "middle" })
    .text("s1", { x: 160, y: 0, width: 16, height: 64, text: ":", fontSize: 30, color: look.onDark, align: "center", valign: "middle" })
    .text("s2", { x: 248, y: 0, width: 16, height: 64, text: ":", fontSize: 30, color: look.onDark, align: "center", valign: "middle" })
    .overflow("hidden"),
);

/**
 * The square is drawn in both states and only the tick depends on "done". The tick's 16 px area
 * starts 3 px inside the square, and its outline covers x 8.3 to 22 and y 9.9 to 21.1 in the row,
 * clear of the 2 px line. Changing the tick's size or the box means working these numbers out
 * again. The transition shrinks the tick from 1.6 times its size to normal in 250 ms; it does not
 * switch the page.
 */
const conditionRow = pkg.component("ConditionRow", { width: 206, height: 30 }, (c) =>
  c
    .controller("done", ["no", "yes"])
    .text("title", { x: 34, y: 0, width: 172, height: 30, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...fit })
    .graph("box", { x: 4, y: 4, width: 22, height: 22, shape: "rect", fillColor: "#00000000", lineColor: look.onDark, lineSize: 2, cornerRadius: 4 })
    .graph("tick", { x: 7, y: 7, width: 16, height: 16, shape: "polygon", fillColor: look.gold, points: tickPoints(16), touchable: false, gears: [{ display: "done", pages: [1] }] })
    .transition("t0", (t) => t.scale("tick", 0, 250, [1.6, 1.6], [1, 1])),
);

/** On a wide stage a page keeps its design width centred: each of its children holds to the page's centre and top. */
const column = anchor.topCentre;
/**
 * Each entry is a text's name, its x offset from the clock's left edge and its caption. The
 * offsets repeat the positions of the units in FlipClock, a 72 px unit plus a 16 px colon making
 * 88, so moving a unit there means changing the offset here as well.
 */
const CLOCK_LABELS: [string, number, string][] = [
  ["label_d", 0, "天"],
  ["label_h", 88, "时"],
  ["label_m", 176, "分"],
  ["label_s", 264, "秒"],
];

/**
 * Lays out the program list on the left and the breakthrough panel on the right, with "state"
 * choosing what the lower part of the panel offers. Index 0 shows the breakthrough button, 1 the
 * speed-up item and button, 3 the condition list with its count, and 4 the full-level button; the
 * cost line belongs to 0 and 3. Index 2 has no child of its own and leaves that area empty. The
 * list is 780 px wide, which holds three 250 px items with 8 px gaps (766) but not a fourth.
 */
export const trainList = pkg.component("TrainList", { width: 1334, height: 678 }, (c) => {
  let k: Kids = c
    .controller("state", ["ready", "running", "unused", "conditions", "top"])
    .text("label_title", { x: 40, y: 6, width: 200, height: 32, text: "特训等级", fontSize: typeSize.body, color: look.gold, bold: true, relations: column })
    .text("label_lv", { x: 40, y: 36, width: 200, height: 56, text: "0", fontSize: 48, color: look.onDark, bold: true, relations: column })
    .list("list_train", { x: 40, y: 100, width: 780, height: 470, layout: "flowHorizontal", lineCount: 0, columnGap: 8, lineGap: 12, defaultItem: trainItem, virtual: true, scroll: { direction: "vertical" }, relations: column })
    .component("btn_quick", globalButton, { x: 40, y: 590, width: 180, height: 60, props: { title: "快速训练" }, relations: column })
    .component("btn_info", globalButton, { x: 236, y: 590, width: 180, height: 60, props: { title: "属性加成" }, relations: column })
    .image("right_bg", panel, { x: 850, y: 8, width: 460, height: 660, relations: column })
    .component("ringNode", pkg.component("RingHolder", { width: 324, height: 324 }, (r) => r.graph("bg", { width: 324, height: 324, shape: "ellipse", fillColor: "#40000000", touchable: false })), { x: 918, y: 16, touchable: false, relations: column })
    .text("label_lv2", { x: 1000, y: 130, width: 160, height: 56, text: "Lv.0", fontSize: 40, color: look.onDark, align: "center", valign: "middle", bold: true, relations: column })
    .component("bar_fill", bar("FillBar", 200), { x: 980, y: 196, relations: column })
    .text("label_count", { x: 1000, y: 220, width: 160, height: 30, text: "(0/8)", fontSize: typeSize.small, color: look.gold, align: "center", gears: [{ display: "state", pages: [3] }], relations: column })
    .component("clock", flipClock, { x: 912, y: 352, relations: column });
  // The captions are placed from the clock's x of 912, so the second stands at 1000, under the
  // second unit. Their y of 418 is 2 px below the clock's bottom edge at 416; moving the clock
  // means moving both numbers.
  for (const [name, x, text] of CLOCK_LABELS) k = k.text(name, { x: 912 + x, y: 418, width: 72, height: 26, text, fontSize: typeSize.small, color: look.onDark, align: "center", relations: column });
  // The conditions, the breakthrough button and the full-level button overlap on the panel, so
  // their page lists must stay apart. The condition list is sized for eight rows without
  // scrolling: two columns of 206 px and a 12 px gap take 424 of its 430 px, and four lines of 30
  // px with three 2 px gaps take exactly its 126 px.
  return k
    .list("list_condition", { x: 866, y: 450, width: 430, height: 126, layout: "flowHorizontal", lineCount: 2, columnGap: 12, lineGap: 2, defaultItem: conditionRow, gears: [{ display: "state", pages: [3] }], relations: column })
    .component("btn_train", redButton("TrainButton", 200, 64, "突破"), { x: 980, y: 460, gears: [{ display: "state", pages: [0] }], relations: column })
    .component("speedItem", itemNumberTips, { x: 1000, y: 456, width: 200, height: 40, gears: [{ display: "state", pages: [1] }], relations: column })
    .component("btn_fast", redButton("FastButton", 200, 64, "加速"), { x: 980, y: 520, gears: [{ display: "state", pages: [1] }], relations: column })
    .component("btn_finished", globalButton, { x: 980, y: 460, width: 200, height: 64, props: { title: "已满级" }, gears: [{ display: "state", pages: [4] }], relations: column })
    // the cost line keeps room for a long "have/need" on the right, inside the panel
    .text("label_cost", { x: 872, y: 588, width: 100, height: 40, text: "突破消耗", fontSize: typeSize.small, color: look.onDark, valign: "middle", gears: [{ display: "state", pages: [0, 3] }], relations: column })
    .component("cost0", itemNumberTips, { x: 972, y: 588, width: 118, height: 40, gears: [{ display: "state", pages: [0, 3] }], relations: column })
    .component("cost1", itemNumberTips, { x: 1090, y: 588, width: 200, height: 40, gears: [{ display: "state", pages: [0, 3] }], relations: column })
    .transition("t0", (t) => t.alpha("list_train", 0, 300, 0, 1))
    .transition("t2", (t) => t.alpha("right_bg", 0, 200, 0.6, 1));
});

/**
 * The name and the value share the 240 px as 110 and 130, with the value held to the right edge.
 * Setting "mark" to 1 turns only the value gold, so a changed attribute stands out while its name
 * keeps its colour.
 */
const attrRow = pkg.component("AttrRow", { width: 240, height: 30 }, (c) =>
  c
    .controller("mark", ["no", "yes"])
    .text("name", { width: 110, height: 30, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .text("value", { x: 110, y: 0, width: 130, height: 30, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", align: "right", gears: [{ color: "mark", values: { 1: { color: look.gold } } }] }),
);

/**
 * A titled card with a fixed set of five attribute rows, used by both the details page and the
 * attribute dialog. The rows are separate children named row0 to row4 rather than a list, so a
 * group with fewer attributes has to deal with the spare rows itself, and a sixth would need a
 * taller card.
 */
const attrGroup = pkg.component("AttrGroup", { width: 260, height: 200 }, (c) => {
  let k: Kids = c.image("bg", row, { width: 260, height: 200 }).text("name", { x: 10, y: 4, width: 240, height: 30, text: "", fontSize: typeSize.body, color: look.gold, bold: true });
  // Rows start below the 30 px title and step by 31, one more than their height. The last begins
  // at 38 + 4 * 31 = 162 and ends at 192, inside the card's 200.
  for (let i = 0; i < 5; i++) k = k.component("row" + i, attrRow, { x: 10, y: 38 + i * 31 });
  return k;
});

/**
 * Shows one program: its icon, badge and texts at the upper left, the costs below them, and three
 * attribute groups to the right. The train button and the finished label fill the same rectangle
 * on opposite pages of "state", so a change of page swaps one for the other. The badge has a
 * quality controller of its own, separate from the page's, and each has to be set by itself.
 */
export const trainDetails = pkg.component("TrainDetails", { width: 1334, height: 678 }, (c) =>
  c
    .controller("state", ["untrained", "trained"])
    .controller("quality", ["1", "2", "3", "4", "5"])
    .image("bg", panel, { x: 40, y: 8, width: 1254, height: 650, relations: column })
    .component("btn_back", globalButton, { x: 60, y: 24, width: 120, height: 52, props: { title: "返回列表" }, relations: column })
    .text("title", { x: 200, y: 24, width: 500, height: 52, text: "", fontSize: typeSize.title, color: look.onDark, bold: true, valign: "middle", ...fit, relations: column })
    .loader("icon", { x: 80, y: 110, width: 160, height: 160, fill: "scale", relations: column })
    .component("badge", qualityBadge, { x: 112, y: 280, relations: column })
    .text("label_quality", { x: 280, y: 110, width: 300, height: 34, text: "", fontSize: typeSize.body, color: look.gold, relations: column })
    .text("label_level", { x: 280, y: 150, width: 300, height: 34, text: "", fontSize: typeSize.body, color: look.onDark, relations: column })
    .text("label_desc", { x: 280, y: 190, width: 420, height: 80, text: "", fontSize: typeSize.small, color: look.onDark, leading: 4, relations: column })
    .component("cost0", itemNumberTips, { x: 80, y: 340, width: 180, height: 40, relations: column })
    .component("cost1", itemNumberTips, { x: 280, y: 340, width: 220, height: 40, relations: column })
    .component("group0", attrGroup, { x: 500, y: 300, relations: column })
    .component("group1", attrGroup, { x: 770, y: 300, relations: column })
    .component("group2", attrGroup, { x: 1020, y: 300, relations: column })
    .component("btn_train", globalButton, { x: 160, y: 560, width: 220, height: 64, props: { title: "训练" }, gears: [{ display: "state", pages: [0] }], relations: column })
    .text("label_done", { x: 160, y: 560, width: 220, height: 64, text: "已完成", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }], relations: column }),
);

/**
 * Stacks the backdrop, the top bar and an empty holder for the current page, with the level-up
 * panel last so that it lies over them. The holder starts under the 72 px bar and takes the other
 * 678, the same size as the list and details pages. The level-up panel starts at alpha 0 and is
 * untouchable, so it never takes a press meant for the page below it. The scene's t0 brings it in
 * over 300 ms, while its own t1 settles the new level and begins a 300 ms fade at 900 ms.
 */
export const intensiveScene = pkg.component("IntensiveScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .component("container", pkg.component("PageHolder", { width: 1334, height: 678 }, (k) => k), { x: 0, y: 72, width: 1334, height: 678, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "levelUp",
      pkg.component("LevelUp", { width: 600, height: 260 }, (k) =>
        k
          .image("bg", panel, { width: 600, height: 260 })
          .text("label_big", { x: 0, y: 20, width: 600, height: 100, text: "0", fontSize: 80, color: look.gold, align: "center", valign: "middle", bold: true })
          .text("label_old", { x: 60, y: 150, width: 200, height: 60, text: "Lv.0", fontSize: 36, color: look.onDark, align: "center", valign: "middle" })
          .text("arrow", { x: 260, y: 150, width: 80, height: 60, text: "→", fontSize: 36, color: look.gold, align: "center", valign: "middle" })
          .text("label_new", { x: 340, y: 150, width: 200, height: 60, text: "Lv.1", fontSize: 36, color: look.gold, align: "center", valign: "middle", bold: true })
          .transition("t1", (t) => t.scale("label_new", 0, 400, [1.6, 1.6], [1, 1]).alpha("", 900, 300, 1, 0)),
      ),
      { x: 367, y: 245, alpha: 0, touchable: false, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] },
    )
    .transition("t0", (t) => t.alpha("levelUp", 0, 300, 0, 1).scale("levelUp", 0, 300, [0.6, 0.6], [1, 1])),
);

// the count keeps a spacing step clear of the icon, as the shared cost tip does
const costCell = pkg.component("CostCell", { width: 120, height: 36 }, (c) =>
  c.loader("icon", { width: 36, height: 36, fill: "scale" }).text("title", { x: 36 + SPACE, y: 0, width: 84 - SPACE, height: 36, text: "0", fontSize: typeSize.small, color: look.ink, valign: "middle", ...fit }),
);

/**
 * The three pages of "toggle" cover both choice and history: 0 is an empty box, 1 a ticked one,
 * and 2 replaces the box with the trained label, which lies over the same area. A trained program
 * therefore has no box left to tick. The tick's outline covers x 766.6 to 794.1, inside the box's
 * 763 to 797 once its 3 px line is taken off.
 */
const quickItem = pkg.component("QuickItem", { width: 860, height: 72 }, (c) =>
  c
    .controller("toggle", ["off", "on", "trained"])
    .image("bg", "ui://public/dlg_panel", { width: 860, height: 72 })
    .text("title", { x: 16, y: 0, width: 220, height: 72, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", bold: true, ...fit })
    .component("badge", qualityBadge, { x: 246, y: 20 })
    .component("cost0", costCell, { x: 360, y: 18 })
    .component("cost1", costCell, { x: 490, y: 18 })
    .graph("box", { x: 760, y: 16, width: 40, height: 40, shape: "rect", fillColor: "#ffffff", lineColor: look.brand, lineSize: 3, cornerRadius: 6, gears: [{ display: "toggle", pages: [0, 1] }] })
    // a drawn tick inside the square's rim rather than a round plate over it
    .graph("tick", { x: 764, y: 20, width: 32, height: 32, shape: "polygon", fillColor: look.go, points: tickPoints(32), touchable: false, gears: [{ display: "toggle", pages: [1] }] })
    .text("label_done", { x: 700, y: 0, width: 150, height: 72, text: "已训练", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "toggle", pages: [2] }] })
    .button({}),
);

/** The 40 px item line with 2 px more touch above and below: the 44 a finger needs. */
const totalItem = pkg.component("TotalItem", { width: 200, height: 44 }, (c) => c.component("node", itemNumberTips, { y: 2, width: 200, height: 40 }).button({}));

export const quickTrain = pkg.component("QuickTrain", { width: 920, height: 640 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 920, height: 640, props: { title: "快速训练" } })
    .list("list_program", { x: 30, y: 80, width: 860, height: 400, layout: "column", lineGap: 6, defaultItem: quickItem, virtual: true, scroll: { direction: "vertical" } })
    .text("label_total", { x: 30, y: 494, width: 120, height: 40, text: "消耗合计", fontSize: typeSize.body, color: look.ink, valign: "middle" })
    .list("list_total", { x: 150, y: 492, width: 740, height: 44, layout: "row", columnGap: 16, defaultItem: totalItem })
    .component("btn_submit", globalButton, { x: 370, y: 556, props: { title: "开始训练" } }),
);

/**
 * The stepper runs from x 60 to 620 and is measured inward from both ends, the left pair from 60
 * and the right pair from 620, with the count between them. With a spacing step of 8 the buttons
 * take 60 to 150, 158 to 228, 452 to 522 and 530 to 620, so a wider count must stay between 228
 * and 452. The remaining time is a template text filled through its time variable, while the
 * reduction line starts empty and takes its whole text.
 */
export const accelerateDialog = pkg.component("AccelerateDialog", { width: 680, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 680, height: 460, props: { title: "突破加速" } })
    .component("item", itemNumberTips, { x: 60, y: 90, width: 240, height: 40 })
    .text("label_time", { x: 60, y: 146, width: 560, height: 36, text: "剩余时间：{time=}", fontSize: typeSize.body, color: look.ink, templateVars: true })
    .text("label_reduce", { x: 60, y: 190, width: 560, height: 36, text: "", fontSize: typeSize.body, color: look.brand })
    // the shared stepper's spacing step between its neighbouring buttons
    .component("btn_min", globalButton, { x: 60, y: 250, width: 90, height: 56, props: { title: "最小" } })
    .component("btn_sub", globalButton, { x: 60 + 90 + SPACE, y: 250, width: 70, height: 56, props: { title: "-" } })
    .text("label_count", { x: 240, y: 250, width: 200, height: 56, text: "0/1", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", bold: true })
    .component("btn_add", globalButton, { x: 620 - 90 - SPACE - 70, y: 250, width: 70, height: 56, props: { title: "+" } })
    .component("btn_max", globalButton, { x: 620 - 90, y: 250, width: 90, height: 56, props: { title: "最大" } })
    .component("btn_ad", globalButton, { x: 120, y: 360, width: 200, height: 60, props: { title: "观看广告" } })
    .component("btn_confirm", globalButton, { x: 360, y: 360, width: 200, height: 60, props: { title: "使用" } }),
);

/**
 * "state" governs only the extra line above the button, which appears on the cooling page. The
 * content text and the confirm button have no gear, so changing the page leaves both as they were.
 */
export const watchAdDialog = pkg.component("WatchAdDialog", { width: 600, height: 360 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["ready", "cooling"])
    .component("frame", dialogFrame, { width: 600, height: 360, props: { title: "观看广告" } })
    .text("label_content", { x: 40, y: 90, width: 520, height: 80, text: "观看一段广告，缩短突破时间", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" })
    .text("label_left", { x: 40, y: 180, width: 520, height: 40, text: "", fontSize: typeSize.body, color: look.brand, align: "center", gears: [{ display: "state", pages: [1] }] })
    .component("btn_confirm", globalButton, { x: 210, y: 260, props: { title: "观看" } }),
);

/**
 * Covers the stage with a dark shade that grows with it and keeps the gain panel centred. The
 * inner roll is a 48 px window that clips its two lines: its t0 moves line1 up and out while line2
 * rises from 48 to 0, both in 250 ms. The new value therefore belongs in line2 and the old one in
 * line1 before it plays. The outer t0 is a separate transition that fades the panel and leaves the
 * shade as it is.
 */
export const intensiveAni = pkg.component("IntensiveAni", { width: 1334, height: 750 }, (c) =>
  c
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#a0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "panel",
      pkg.component("GainPanel", { width: 640, height: 420 }, (k) =>
        k
          .image("bg", panel, { width: 640, height: 420 })
          .text("title", { x: 20, y: 16, width: 600, height: 44, text: "", fontSize: typeSize.title, color: look.gold, align: "center", bold: true, ...fit })
          .loader("icon", { x: 260, y: 70, width: 120, height: 120, fill: "scale" })
          .text("desc", { x: 40, y: 196, width: 560, height: 60, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", leading: 4 })
          .component("bar", bar("GainBar", 520, 20), { x: 60, y: 270 })
          .image("marker", marker, { x: 51, y: 271 })
          .component(
            "roll",
            pkg.component("GainRoll", { width: 560, height: 48 }, (r) =>
              r
                .text("line1", { x: 0, y: 0, width: 560, height: 48, text: "", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true })
                .text("line2", { x: 0, y: 48, width: 560, height: 48, text: "", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true })
                .overflow("hidden")
                .transition("t0", (t) => t.xy("line1", 0, 250, [0, 0], [0, -48]).xy("line2", 0, 250, [0, 48], [0, 0])),
            ),
            { x: 40, y: 320 },
          ),
      ),
      { x: 347, y: 165, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] },
    )
    .transition("t0", (t) => t.alpha("panel", 0, 300, 1, 0)),
);

/**
 * The tick stays laid out but transparent until t0 fades it in over 250 ms, so a row can fill its
 * bar first and be marked afterwards. No controller is involved: the tick's alpha is the only sign
 * that the row is done.
 */
const batchRow = pkg.component("BatchRow", { width: 560, height: 64 }, (c) =>
  c
    .image("bg", row, { width: 560, height: 64 })
    .loader("icon", { x: 8, y: 4, width: 56, height: 56, fill: "scale" })
    .text("title", { x: 72, y: 0, width: 180, height: 64, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", ...fit })
    .component("bar", bar("BatchBar", 280, 18), { x: 262, y: 23 })
    .image("tick", tick, { x: 520, y: 18, alpha: 0 })
    .transition("t0", (t) => t.alpha("tick", 0, 250, 0, 1)),
);

/**
 * Shows up to eight programs in training at once, with "state" giving how many rows are visible.
 * Index n shows rows 0 to n, so three programs need index 2, the page named "3", and there is no
 * page for zero rows. Rows step by 68 px from y 130; the last one ends at 670, inside the panel's
 * bottom edge at 680. Panel, title and rows all keep to the stage's centre and so move together.
 */
export const batchAnimation = pkg.component("BatchAnimation", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("state", ["1", "2", "3", "4", "5", "6", "7", "8"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#a0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("panel", panel, { x: 367, y: 60, width: 600, height: 620, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("title", { x: 367, y: 76, width: 600, height: 40, text: "训练中", fontSize: typeSize.title, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] });
  for (let i = 0; i < 8; i++) {
    // Row i is visible from page i up to the last one. For i = 5 the length is 3 and the pages are
    // 5, 6 and 7, so the row appears only with six or more programs.
    const pages = Array.from({ length: 8 - i }, (_, p) => p + i);
    k = k.component("row" + i, batchRow, { x: 387, y: 130 + i * 68, gears: [{ display: "state", pages }], relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] });
  }
  return k;
});

/**
 * Places seven attribute groups in a grid of four and three under the dialog's title.
 */
export const attributeDialog = pkg.component("AttributeDialog", { width: 1120, height: 560 }, (c) => {
  let k: Kids = c.centreChildren().component("frame", dialogFrame, { width: 1120, height: 560, props: { title: "特训属性加成" } });
  for (let i = 0; i < 7; i++) k = k.component("group" + i, attrGroup, { x: 24 + (i % 4) * 272, y: 76 + Math.floor(i / 4) * 236 });
  return k;
});

/**
 * This is the same object as the named export. By the time an importer receives it, the calls
 * above have already run.
 */
export default intensiveTrainPackage;
