/*
 * Declares the components of the pos_further package with a chained builder. Images and small
 * parts come first because the scene and dialogs take them as values: the level badge, for one,
 * sits in the group blocks, the scene, the bonus rows and the upgrade dialog. State is shown
 * through controllers: a gear lists the page indices on which its child is displayed, so
 * reordering a controller's pages changes what appears. The dialog classes look children up by
 * name, so a rename here has to be made there too.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { miniCard, playerCard } from "../../frame/cards/packages/card.uipackage";
import { itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { developTopBar } from "../manager.uipackage";

/** Position deepening: the scene of the four groups and its feed, count, confirm, bonus, level-up and tips dialogs. */
export const posFurtherPackage = definePackage("pos_further", "main");
/**
 * Images and components register on this one object while the module loads, so a part must be
 * declared before the code that places it runs.
 */
const pkg = posFurtherPackage;
/**
 * Names built in a loop, such as "g" + i, are plain strings; this wide type lets k be reassigned
 * on each pass.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * pages(3) gives "0", "1", "2"; the level badge uses pages(10), so its quality index runs from 0
 * to 9.
 */
const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));

/** The translucent fill of the scene's panels, over its pitch-coloured background. */
export const PANEL_FILL = "#cc10261a";
/**
 * The corner radius of 14 stays within the 16 of the nine-slice border, so the corners keep their
 * shape whether the panel is drawn at 300 x 120 or 914 x 640.
 */
const panel = pkg.image("pf_panel", { width: 48, height: 48, fill: PANEL_FILL, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Track, fill and added share have the same size, radius and nine-slice setting, so they line up
 * when laid over one another. The radius is half the height, which makes the ends round.
 */
const barBg = pkg.image("pf_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("pf_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
/**
 * Colours are written alpha first, so a0 is about 0.63 opaque. The alpha of the placed bar
 * multiplies with it: 0.6 on the progress button leaves about 0.38, and the bar beneath shows
 * through.
 */
const barAdd = pkg.image("pf_bar_add", { width: 48, height: 16, fill: "#a03a8f4e", radius: 8, scale9: [8, 6, 8, 6] });
/**
 * These styles are spread before any single override: n14 spreads small and then sets gold.
 * Spreading afterwards would bring the style's own colour back.
 */
const small = { fontSize: typeSize.small, color: look.onDark } as const;
const body = { fontSize: typeSize.body, color: look.onDark } as const;
/**
 * Dark text for what lies on a dialogFrame and on the pale bonus rows; small and body are the
 * light counterparts for dark grounds.
 */
const ink = { fontSize: typeSize.body, color: look.ink } as const;

/**
 * Registers a new component on each call, hence a separate name for each use. The child called
 * "bar" is the part that follows the value, which starts at 0 of 100. A bar laid over another
 * brings its own track along, so its alpha also decides how much that track darkens the one below.
 */
const bar = (name: string, width: number, fill = barFill) =>
  pkg.component(name, { width, height: 16 }, (b) => b.image("bg", barBg, { width, height: 16 }).image("bar", fill, { width, height: 16 }).progressBar({ bar: "bar", value: 0, max: 100 }));

/** A level: quality step, shown / zero / hidden, the level in `n14`. */
const level = pkg.component("PosLevel", { width: 96, height: 40 }, (c) =>
  c
    .controller("quality", pages(10))
    .controller("show", ["shown", "zero", "hidden"])
    .graph("bg", { width: 96, height: 40, shape: "rect", fillColor: "#a0000000", cornerRadius: 8, gears: [{ display: "show", pages: [0, 1] }] })
    .text("label", { x: 4, width: 46, height: 40, text: "Lv", ...small, valign: "middle", gears: [{ display: "show", pages: [0, 1] }] })
    .text("n14", { x: 48, width: 44, height: 40, text: "0", ...small, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "show", pages: [0, 1] }] }),
);

/** A group's summary on the left: name, level, bar and "exp/need". */
const groupBlock = pkg.component("GroupBlock", { width: 300, height: 120 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", panel, { width: 300, height: 120 })
    .graph("on", { width: 300, height: 120, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 14, touchable: false, gears: [{ display: "button", pages: [1] }] })
    .text("name", { x: 16, y: 8, width: 150, height: 40, text: "", ...body, bold: true, valign: "middle" })
    .component("lv", level, { x: 190, y: 8 })
    .component("bar", bar("GroupBar", 268), { x: 16, y: 60 })
    .text("exp", { x: 16, y: 80, width: 268, height: 32, text: "", ...small, align: "center", valign: "middle" })
    .button({ mode: "radio", looks: "button" }),
);

/** The progress button: "+" with its fill; `state` 1 not full, 2 full. */
const progressButton = pkg.component("ProgressButton", { width: 520, height: 60 }, (c) =>
  c
    .controller("state", ["none", "open", "full"])
    .image("bg", panel, { width: 520, height: 60 })
    .component("bar", bar("ProgressBar", 420), { x: 16, y: 22 })
    .component("bar2", bar("ProgressBar2", 420, barAdd), { x: 16, y: 22, alpha: 0.6 })
    .text("plus", { x: 450, y: 0, width: 60, height: 60, text: "+", fontSize: 44, color: look.gold, bold: true, align: "center", valign: "middle", gears: [{ display: "state", pages: [1] }] })
    .text("full", { x: 440, y: 0, width: 76, height: 60, text: "已满", ...small, color: look.goOnDark, bold: true, align: "center", valign: "middle", gears: [{ display: "state", pages: [2] }] })
    .button({}),
);

/**
 * The 80 wide icon is centred in 96 and the name starts at 84, just under it. oneLineFit is spread
 * last, so its settings win where it shares a key with small.
 */
const playerSlot = pkg.component("GroupPlayer", { width: 96, height: 120 }, (c) =>
  c.loader("icon", { x: 8, y: 0, width: 80, height: 80, fill: "scale" }).text("name", { y: 84, width: 96, height: 30, text: "", ...small, align: "center", valign: "middle", ...oneLineFit }),
);

/**
 * Two controllers steer what the detail side shows. On page 0 of max the experience, both costs
 * and the submit button are there; on page 1 they give way to the "已满级" text. zero works
 * independently and shows the mark for a group not deepened yet. The background is added first
 * because later children are drawn over it.
 */
export const posFurtherScene = pkg.component("PosFurtherScene", { width: 1334, height: 750 }, (c) => {
  // The chain is cut into steps held in k so that loops can add numbered children in between; each
  // step continues from the result of the one before.
  let k: Kids = c
    // the groups and the detail keep their design width centred on a wide stage; bars span it
    .centreChildren()
    .controller("page", ["gk", "def", "mid", "fwd"])
    .controller("button", ["feed", "upgrade"])
    .controller("max", ["open", "top"])
    .controller("zero", ["no", "yes"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // The blocks stand at y 90, 240, 390 and 540; at 120 high they leave gaps of 30, and the last
  // ends at 660 of 750.
  for (let i = 0; i < 4; i++) k = k.component("g" + i, groupBlock, { x: 40, y: 90 + i * 150 });
  // Positions are those of the scene, not of the panel: moving detail_bg means moving what lies on
  // it as well. The panel runs from 380 to 1294, which leaves 40 to the block column on its left
  // and 40 to the right edge. detail_exp and top share one place, and their opposite pages of max
  // keep them from overlapping. {pos=} in the title is a template variable, so its name must match
  // the one set at run time.
  k = k
    .image("detail_bg", panel, { x: 380, y: 90, width: 914, height: 640 })
    .text("t_name", { x: 410, y: 104, width: 500, height: 44, text: "{pos=}位置深造", templateVars: true, fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle" })
    .component("lv_a", level, { x: 920, y: 106 })
    .text("desc", { x: 410, y: 156, width: 860, height: 90, text: "", ...small, leading: 4 })
    .text("cur_title", { x: 410, y: 256, width: 200, height: 36, text: "当前加成", ...small, valign: "middle" })
    .component("lv_b", level, { x: 560, y: 254 })
    .text("cur_bonus", { x: 670, y: 256, width: 150, height: 36, text: "", ...body, color: look.gold, bold: true, valign: "middle" })
    .text("cur_bonus2", { x: 410, y: 296, width: 400, height: 30, text: "", ...small, valign: "middle" })
    .text("next_title", { x: 850, y: 256, width: 150, height: 36, text: "下一级", ...small, valign: "middle" })
    .component("lv_next", level, { x: 970, y: 254 })
    .text("next_bonus", { x: 1080, y: 256, width: 160, height: 36, text: "", ...body, color: look.goOnDark, bold: true, valign: "middle" })
    .text("zero_mark", { x: 830, y: 296, width: 300, height: 30, text: "尚未深造", ...small, color: look.alertOnDark, valign: "middle", gears: [{ display: "zero", pages: [1] }] })
    .component("btn_sel", progressButton, { x: 410, y: 340 })
    .text("detail_exp", { x: 940, y: 352, width: 320, height: 36, text: "", ...body, valign: "middle", gears: [{ display: "max", pages: [0] }] })
    .text("top", { x: 940, y: 352, width: 320, height: 36, text: "已满级", ...body, color: look.gold, valign: "middle", gears: [{ display: "max", pages: [1] }] });
  // Slots p0 to p5 start at x 410 and step by 110, leaving 14 between them; the last ends at 1056,
  // inside the panel.
  for (let i = 0; i < 6; i++) k = k.component("p" + i, playerSlot, { x: 410 + i * 110, y: 420 });
  // btn_rule has no gear and so stays available at the top level, while the costs and btn_submit
  // disappear. t1 fades detail_bg alone, from 0.6 to 1; the texts over it are its siblings, not
  // its children, and keep their full strength.
  return k
    .component("cost0", itemNumberTips, { x: 410, y: 566, gears: [{ display: "max", pages: [0] }] })
    .component("cost1", itemNumberTips, { x: 600, y: 566, gears: [{ display: "max", pages: [0] }] })
    .component("btn_rule", globalButton, { x: 820, y: 650, width: 170, props: { title: "等级加成" } })
    .component("btn_submit", globalButton, { x: 1010, y: 650, width: 240, props: { title: "提升评级" }, gears: [{ display: "max", pages: [0] }] })
    .transition("t1", (t) => t.alpha("detail_bg", 0, 200, 0.6, 1));
});

/** A material of the feed list: a sparring card or a player; border by place, spent look after a feed. */
const feedCell = pkg.component("FeedCell", { width: 150, height: 210 }, (c) =>
  c
    .controller("type", ["card", "player"])
    .controller("h", ["first", "inner", "last"])
    .controller("v", ["first", "inner", "last"])
    .controller("lock", ["open", "locked"])
    .controller("state", ["normal", "selected", "spent"])
    .graph("bg", { width: 150, height: 210, shape: "rect", fillColor: "#18000000", cornerRadius: 10 })
    .graph("edge_r", { x: 148, y: 8, width: 2, height: 194, shape: "rect", fillColor: look.rim, gears: [{ display: "h", pages: [0, 1] }] })
    .graph("edge_b", { x: 8, y: 208, width: 134, height: 2, shape: "rect", fillColor: look.rim, gears: [{ display: "v", pages: [0, 1] }] })
    .loader("icon", { x: 25, y: 20, width: 100, height: 100, fill: "scale", gears: [{ display: "type", pages: [0] }] })
    // the card ends above its value line (a card is 300 x 420 at scale 1)
    .component("card", playerCard, { x: 18, y: 6, scale: [0.38, 0.38], touchable: false, gears: [{ display: "type", pages: [1] }] })
    .text("exp", { x: 0, y: 130, width: 150, height: 30, text: "", fontSize: 20, color: look.go, bold: true, align: "center", valign: "middle", gears: [{ display: "type", pages: [0] }] })
    .text("exp2", { x: 0, y: 176, width: 150, height: 30, text: "", fontSize: 20, color: look.go, bold: true, align: "center", valign: "middle", gears: [{ display: "type", pages: [1] }] })
    .text("count", { x: 0, y: 164, width: 150, height: 30, text: "", fontSize: 20, color: look.ink, align: "center", valign: "middle", gears: [{ display: "type", pages: [0] }] })
    .text("locked", { x: 100, y: 4, width: 46, height: 28, text: "锁", fontSize: 18, color: look.alert, bold: true, align: "center", gears: [{ display: "lock", pages: [1] }] })
    .graph("chosen", { width: 150, height: 210, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 10, touchable: false, gears: [{ display: "state", pages: [1] }] })
    .graph("spent", { width: 150, height: 210, shape: "rect", fillColor: "#a0000000", cornerRadius: 10, touchable: false, gears: [{ display: "state", pages: [2] }] })
    .transition("t0", (t) => t.alpha("chosen", 0, 200, 1, 0).label("000", 200))
    .button({}),
);

/**
 * In check mode a button keeps its own on or off state, so several ranges can be chosen together.
 * The two backgrounds sit on opposite pages of button, so one is visible at a time. The title
 * setting is what lets the dialog below label its three copies through props.
 */
const rangeButton = pkg.component("RangeButton", { width: 150, height: 48 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 150, height: 48, shape: "rect", fillColor: "#c0204a35", cornerRadius: 10, gears: [{ display: "button", pages: [0] }] })
    .graph("bg_on", { width: 150, height: 48, shape: "rect", fillColor: look.go, cornerRadius: 10, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 150, height: 48, text: "", ...small, align: "center", valign: "middle", bold: true })
    .button({ mode: "check", title: "title", looks: "button" }),
);

/**
 * The range titles repeat the bounds of SparringRatingRanges by hand, so a changed bound needs a
 * changed title. bar_add covers the same rectangle as bar_own and lies above it. The list is
 * virtual and reuses its cells, so whoever fills a cell must set its controllers and texts again
 * or the previous material shows through. flash starts at alpha 0 and overlaps the bar by 4 above
 * and below; t1 brings it to full at 250, raises label "000" at that peak and fades it out by 500,
 * so a bar change made at the label is hidden under the flash.
 */
export const positionDialog = pkg.component("PositionDialog", { width: 1100, height: 680 }, (c) =>
  c
    .centreChildren()
    .controller("button", ["off", "feed"])
    .controller("state", ["open", "x", "full"])
    .component("frame", dialogFrame, { width: 1100, height: 680 })
    .component("bar_own", bar("FeedBarOwn", 700), { x: 40, y: 90 })
    .component("bar_add", bar("FeedBarAdd", 700, barAdd), { x: 40, y: 90, alpha: 0.7 })
    .text("percent", { x: 760, y: 80, width: 100, height: 36, text: "", ...ink, bold: true, valign: "middle" })
    .text("value", { x: 860, y: 80, width: 200, height: 36, text: "", ...ink, valign: "middle" })
    .component("btn_range0", rangeButton, { x: 40, y: 124, props: { title: "80以下" } })
    .component("btn_range1", rangeButton, { x: 200, y: 124, props: { title: "80-84" } })
    .component("btn_range2", rangeButton, { x: 360, y: 124, props: { title: "85-89" } })
    .list("list", { x: 40, y: 184, width: 1020, height: 400, layout: "flowHorizontal", lineCount: 5, lineGap: 4, columnGap: 4, defaultItem: feedCell, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_reset", globalButton, { x: 640, y: 600, width: 180, props: { title: "重置" } })
    .component("btn_submit", globalButton, { x: 860, y: 600, width: 200, props: { title: "添加进度" } })
    .graph("flash", { x: 40, y: 86, width: 700, height: 24, shape: "rect", fillColor: "#80ffffff", cornerRadius: 8, alpha: 0, touchable: false })
    .transition("t1", (t) => t.alpha("flash", 0, 250, 0, 1).label("000", 250).alpha("flash", 250, 250, 1, 0)),
);

/**
 * Serves PosFurtherUseItemDialog, whose handlers are bound to these button names; the close button
 * belongs to the frame and is reached as frame/btn_close. The stepper is one tight row: btn_sub
 * ends at 176, the count spans 180 to 380 and btn_add starts at 384, so a wider count would run
 * into the buttons.
 */
export const useItemDialog = pkg.component("UseItemDialog", { width: 560, height: 400 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 560, height: 400, props: { title: "使用数量" } })
    .loader("icon", { x: 230, y: 80, width: 100, height: 100, fill: "scale" })
    .text("count", { x: 180, y: 196, width: 200, height: 40, text: "0", ...ink, bold: true, align: "center", valign: "middle" })
    .text("exp", { x: 80, y: 240, width: 400, height: 32, text: "", fontSize: typeSize.small, color: look.go, align: "center", valign: "middle" })
    .component("btn_min", globalButton, { x: 40, y: 190, width: 64, height: 52, props: { title: "0" } })
    .component("btn_sub", globalButton, { x: 112, y: 190, width: 64, height: 52, props: { title: "-" } })
    .component("btn_add", globalButton, { x: 384, y: 190, width: 64, height: 52, props: { title: "+" } })
    .component("btn_max", globalButton, { x: 456, y: 190, width: 64, height: 52, props: { title: "最大" } })
    .component("btn_submit", globalButton, { x: 190, y: 310, props: { title: "确定" } }),
);

/**
 * The miniCard ignores touches, so a tap reaches the button around it.
 */
const confirmCard = pkg.component("ConfirmCard", { width: 120, height: 150 }, (c) => c.component("minCard", miniCard, { touchable: false }).button({}));

/**
 * No column count is given, so the width decides: four cards of 120 with gaps of 8 take 504, while
 * five would need 632 of the 620 available. The height of 220 shows one full row and part of the
 * next, and the rest scrolls.
 */
export const playerConfirm = pkg.component("PlayerConfirm", { width: 700, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 460, props: { title: "提示" } })
    .text("text", { x: 40, y: 76, width: 620, height: 40, text: "以下高评分球员将被消耗，是否确定？", ...ink, align: "center", valign: "middle" })
    .list("list", { x: 40, y: 124, width: 620, height: 220, layout: "flowHorizontal", lineGap: 8, columnGap: 8, defaultItem: confirmCard, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_cancel", globalButton, { x: 150, y: 370, props: { title: "取消" } })
    .component("btn_ok", globalButton, { x: 370, y: 370, props: { title: "确定" } }),
);

/**
 * The three backgrounds cover the same area and take one page each, so exactly one is seen: two
 * plain shades, or the highlight for the current row, which replaces the shade instead of lying
 * over it.
 */
const bonusRow = pkg.component("BonusRow", { width: 600, height: 48 }, (c) =>
  c
    .controller("state", ["a", "b", "current"])
    .graph("bg", { width: 600, height: 48, shape: "rect", fillColor: "#fffaf0", cornerRadius: 6, gears: [{ display: "state", pages: [0] }] })
    .graph("bg2", { width: 600, height: 48, shape: "rect", fillColor: "#efe6d2", cornerRadius: 6, gears: [{ display: "state", pages: [1] }] })
    .graph("bg3", { width: 600, height: 48, shape: "rect", fillColor: "#f9df8a", cornerRadius: 6, gears: [{ display: "state", pages: [2] }] })
    .component("lv", level, { x: 20, y: 4 })
    .text("bonus", { x: 200, width: 160, height: 48, text: "", ...ink, align: "center", valign: "middle" })
    .text("exp", { x: 380, width: 200, height: 48, text: "", ...ink, align: "center", valign: "middle" }),
);

/**
 * A row takes 48 plus a gap of 2, so the 490 high list shows nine full rows and part of a tenth.
 * Being virtual, it needs cells for little more than those, however many levels there are. A
 * reused row must get its state set again, or the highlight would turn up on other levels.
 */
export const bonusDialog = pkg.component("BonusDialog", { width: 680, height: 600 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 680, height: 600, props: { title: "等级加成" } })
    .list("list", { x: 40, y: 80, width: 600, height: 490, layout: "column", lineGap: 2, defaultItem: bonusRow, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * The text in up may read "(+0)" or hold a negative figure, because PosFurtherUpgradeDialog writes
 * it in any case; the rise controller hides it unless the CA really went up.
 */
const upgradePlayer = pkg.component("UpgradePlayer", { width: 120, height: 170 }, (c) =>
  c
    .controller("rise", ["none", "up"])
    .loader("icon", { x: 20, y: 0, width: 80, height: 80, fill: "scale" })
    .text("name", { y: 84, width: 120, height: 28, text: "", ...small, align: "center", valign: "middle", ...oneLineFit })
    .text("ca", { y: 112, width: 120, height: 28, text: "", ...small, color: look.gold, bold: true, align: "center", valign: "middle" })
    .text("up", { y: 140, width: 120, height: 28, text: "", ...small, color: look.go, align: "center", valign: "middle", gears: [{ display: "rise", pages: [1] }] }),
);

/**
 * Has no dialogFrame and draws its own backdrop. bg_art gets its picture at run time and is inset
 * by 4 on each side, the width of the gold line, so the border stays visible. At alpha 0.35 the
 * picture lets the dark ground through, which the light texts depend on. The level badge at x 402
 * is centred: 402 + 48 is half of 900.
 */
export const upgradeDialog = pkg.component("UpgradeDialog", { width: 900, height: 560 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .graph("bg", { width: 900, height: 560, shape: "rect", fillColor: "#e01a3a2a", lineColor: look.gold, lineSize: 4, cornerRadius: 20 })
    .loader("bg_art", { x: 4, y: 4, width: 892, height: 552, fill: "scaleNoBorder", alpha: 0.35, touchable: false })
    .text("title", { y: 20, width: 900, height: 50, text: "评级提升", fontSize: typeSize.title, color: look.gold, bold: true, align: "center", valign: "middle" })
    .text("group", { y: 76, width: 900, height: 40, text: "", ...body, align: "center", valign: "middle" })
    .component("lv", level, { x: 402, y: 124 })
    .text("before", { x: 200, y: 176, width: 200, height: 44, text: "", ...body, align: "center", valign: "middle" })
    .text("arrow", { x: 400, y: 176, width: 100, height: 44, text: "→", ...body, align: "center", valign: "middle" })
    .text("after", { x: 500, y: 176, width: 200, height: 44, text: "", ...body, color: look.go, bold: true, align: "center", valign: "middle" });
  // Starts run from 80 to 710 in steps of 126, so the last slot ends at 830. Slots without a
  // player are hidden but the others do not move, so a short team stays at the left.
  for (let i = 0; i < 6; i++) k = k.component("p" + i, upgradePlayer, { x: 80 + i * 126, y: 240 });
  // Sits directly on the dialog, so it is bound as btn_close without the frame/ prefix used for
  // the framed dialogs.
  return k.component("btn_close", globalButton, { x: 360, y: 460, props: { title: "确定" } });
});

/**
 * PosFurtherTipsDialog fills {name=} through setVar and flushVars, and templateVars marks the text
 * as holding such a placeholder. The frame's close button and btn_ok both end in hiding the
 * dialog.
 */
export const commonTips = pkg.component("CommonTips", { width: 560, height: 320 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 560, height: 320, props: { title: "提示" } })
    .text("content", { x: 40, y: 90, width: 480, height: 110, text: "需要先将【{name=}】提升评级，才能继续提升当前位置", templateVars: true, ...ink, align: "center", valign: "middle", leading: 6 })
    .component("btn_ok", globalButton, { x: 190, y: 226, props: { title: "确定" } }),
);

/**
 * The same object as the named export, so both imports see the same components.
 */
export default posFurtherPackage;
