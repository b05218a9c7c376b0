/*
 * Declares the match end screen and the result panels shown with it, all as components of one
 * package. Small parts (goal line, statistic row, man of the match box) are built first, because
 * MatchEnd takes the built components as arguments. The result panels are registered by name only
 * and share the 660 by 200 size of MatchEnd's "panel" loader. Helpers for the title, the advice
 * buttons and the score line keep those panels alike; each panel passes the y at which its shared
 * row starts. Texts left empty and controller pages are the parts that change with a match's
 * result.
 */
import { globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { itemNode } from "../frame/dialogs/publicDialogs.uipackage";

/** The match end: the final score, six statistics, the goal lists, the man of the match and the mode's result panel. */
export const matchPackage = definePackage("match", "main");
/**
 * The same object, not a copy. The watched-match module adds its components to it too, so
 * component names must be unique across both: GoalColumn and GoalInfo here, GoalColumn2 and
 * GoalInfo2 there.
 */
const pkg = matchPackage;

/**
 * The nine-slice grid begins 16 px in, equal to the corner radius, so the corners keep their shape
 * when the 48 px image is drawn at 1160 by 710. Raise the radius and the grid has to follow.
 */
const panel = pkg.image("end_panel", { width: 48, height: 48, fill: "#e0102a1c", radius: 16, border: { color: look.gold, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Eight-digit colours carry alpha first: #40ffffff is white at 64 / 255, about a quarter opaque.
 */
const strip = pkg.image("end_strip", { width: 48, height: 48, fill: "#40ffffff", radius: 10, scale9: [12, 12, 12, 12] });
/**
 * MatchEnd draws this as an 8 px bar above the home side on state page 1, and the next image above
 * the away side on page 2; page 0 shows neither.
 */
const winBanner = pkg.image("end_win", { width: 48, height: 48, fill: look.go, radius: 12, scale9: [14, 14, 14, 14] });
const lossBanner = pkg.image("end_loss", { width: 48, height: 48, fill: "#8a2a2a", radius: 12, scale9: [14, 14, 14, 14] });

/**
 * Spread into text options, so a property written after the spread wins over the one here.
 */
const white = { color: look.onDark, stroke: 1, strokeColor: "#000000" } as const;

/** One goal of a side's column: scorer, time, quality page. */
export const goalInfo = pkg.component("GoalInfo", { width: 300, height: 34 }, (c) =>
  c
    // a page per quality the scorer can have (his lineup qty, else his card quality up to 11)
    .controller("quality", ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"])
    .graph("mark", { x: 0, y: 9, width: 16, height: 16, shape: "ellipse", fillColor: look.gold, gears: [{ color: "quality", values: { 4: { color: "#b36bff" }, 5: { color: "#ff9933" }, 6: { color: "#ff4d4d" } }, default: { color: look.gold } }] })
    .text("label_name", { x: 24, y: 0, width: 190, height: 34, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
    .text("label_time", { x: 214, y: 0, width: 86, height: 34, text: "", fontSize: typeSize.small, ...white, align: "right", valign: "middle" }),
);

/** An empty column the goal lines are stacked into. */
const goalColumn = pkg.component("GoalColumn", { width: 300, height: 190 }, (c) => c.graph("area", { width: 300, height: 190, shape: "rect", fillColor: "#00000000", touchable: false }));

/**
 * The name box ends at 124 + 230 = 354, 6 px short of the club icon at 360; oneLineFit is there
 * for names too long for it.
 */
const mvp = pkg.component("MvpInfo", { width: 420, height: 120 }, (c) =>
  c
    .image("bg", strip, { width: 420, height: 120 })
    .loader("icon", { x: 10, y: 10, width: 100, height: 100, fill: "scale" })
    .text("title", { x: 124, y: 6, width: 120, height: 28, text: "全场最佳", fontSize: typeSize.small, color: look.gold, bold: true })
    .text("label_rate", { x: 330, y: 6, width: 80, height: 40, text: "0.0", fontSize: typeSize.title, color: look.gold, bold: true, align: "right" })
    .graph("pos_bg", { x: 124, y: 44, width: 60, height: 28, shape: "rect", fillColor: look.brand })
    .text("label_pos", { x: 124, y: 44, width: 60, height: 28, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle" })
    .text("label_num", { x: 192, y: 44, width: 50, height: 28, text: "", fontSize: typeSize.small, ...white })
    .loader("club_icon", { x: 360, y: 62, width: 50, height: 50, fill: "scale" })
    .text("label_name", { x: 124, y: 80, width: 230, height: 32, text: "", fontSize: typeSize.body, ...white, ...oneLineFit }),
);

/**
 * Each call registers a new component named after the key, so call it once per key. The three
 * boxes, 90 + 260 + 90, fill the 440 px exactly, with the two figures aligned to the outer edges.
 */
const statRow = (key: string, name: string) =>
  pkg.component(`Stat_${key}`, { width: 440, height: 34 }, (c) =>
    c
      .text("home", { x: 0, y: 0, width: 90, height: 34, text: "0", fontSize: typeSize.body, ...white, align: "left", valign: "middle" })
      .text("title", { x: 90, y: 0, width: 260, height: 34, text: name, fontSize: typeSize.small, color: "#d8e6dc", align: "center", valign: "middle" })
      .text("away", { x: 350, y: 0, width: 90, height: 34, text: "0", fontSize: typeSize.body, ...white, align: "right", valign: "middle" }),
  );
/**
 * The first entry is the key that names the row's component and finds it again, the second the
 * caption on screen. The order here does not place the rows; MatchEnd gives each its own y.
 */
const STATS: [string, string][] = [
  ["shoot", "射门"],
  ["shoot_in", "射正"],
  ["pass", "传球"],
  ["pass_rate", "传球成功率"],
  ["control_rate", "控球率"],
  ["foul", "犯规"],
];
/**
 * Lookups by key are not checked by the compiler: MatchEnd reads statRows["shoot"]! and so on, so
 * a key renamed in STATS but not there yields undefined. A pair added to STATS also needs a line
 * in MatchEnd to be seen.
 */
const statRows = Object.fromEntries(STATS.map(([key, title]) => [key, statRow(key, title)]));

/**
 * The statistic rows are 34 high and 36 apart, from 214 to 394 + 34 = 428, which leaves 8 px above
 * the panel loader at 436. They run from x 447 to 887, centred on 667, between the goal columns
 * that end at 410 and start at 924. The panel loader ends at 636, above the button at 650. Taller
 * rows or a seventh one would run into the panel. The shade follows the stage's width and height,
 * and is denser on the "quick" page.
 */
export const matchEnd = pkg.component("MatchEnd", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("bg", ["watched", "quick"])
    .controller("state", ["none", "home", "away"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#b0000000", relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ color: "bg", values: { 1: { color: "#e8061a10" } }, default: { color: "#b0000000" } }] })
    .image("frame", panel, { x: 87, y: 20, width: 1160, height: 710 })
    .image("mark_home", winBanner, { x: 107, y: 36, width: 380, height: 8, gears: [{ display: "state", pages: [1] }] })
    .image("mark_away", lossBanner, { x: 847, y: 36, width: 380, height: 8, gears: [{ display: "state", pages: [2] }] })
    .loader("home_icon", { x: 180, y: 56, width: 110, height: 110, fill: "scale" })
    .text("home_name", { x: 110, y: 172, width: 250, height: 36, text: "", fontSize: typeSize.body, ...white, align: "center", ...oneLineFit })
    .loader("away_icon", { x: 1044, y: 56, width: 110, height: 110, fill: "scale" })
    .text("away_name", { x: 974, y: 172, width: 250, height: 36, text: "", fontSize: typeSize.body, ...white, align: "center", ...oneLineFit })
    .text("home_goal", { x: 450, y: 70, width: 160, height: 100, text: "0", fontSize: 80, color: look.onDark, bold: true, align: "right", valign: "middle" })
    .text("colon", { x: 610, y: 70, width: 114, height: 100, text: ":", fontSize: 80, color: look.onDark, bold: true, align: "center", valign: "middle" })
    .text("away_goal", { x: 724, y: 70, width: 160, height: 100, text: "0", fontSize: 80, color: look.onDark, bold: true, align: "left", valign: "middle" })
    .component("stat_shoot", statRows["shoot"]!, { x: 447, y: 214 })
    .component("stat_shoot_in", statRows["shoot_in"]!, { x: 447, y: 250 })
    .component("stat_pass", statRows["pass"]!, { x: 447, y: 286 })
    .component("stat_pass_rate", statRows["pass_rate"]!, { x: 447, y: 322 })
    .component("stat_control_rate", statRows["control_rate"]!, { x: 447, y: 358 })
    .component("stat_foul", statRows["foul"]!, { x: 447, y: 394 })
    .text("home_name2", { x: 110, y: 212, width: 260, height: 30, text: "", fontSize: typeSize.small, color: look.gold, ...oneLineFit })
    .component("goal_home", goalColumn, { x: 110, y: 246 })
    .text("away_name2", { x: 964, y: 212, width: 260, height: 30, text: "", fontSize: typeSize.small, color: look.gold, align: "right", ...oneLineFit })
    .component("goal_away", goalColumn, { x: 924, y: 246 })
    .component("mvp", mvp, { x: 110, y: 440 })
    .loader("panel", { x: 560, y: 436, width: 660, height: 200, fill: "none" })
    .component("btn_close", globalButton, { x: 577, y: 650, props: { title: "继续" } })
    .transition("t0", (t) => t.alpha("", 0, 300, 0, 1)),
);

// centred, so a few rewards stand under the panel's centred title rather than from its left
const rewardList = { width: 640, height: 110, layout: "row" as const, columnGap: 12, align: "center" as const, defaultItem: itemNode, virtual: true, scroll: { direction: "horizontal" as const } };
/**
 * As wide as the panels, so centring the text centres it on the panel. Every call returns a fresh
 * object, which lets a caller spread it and add gears; the losing titles pass their own colour.
 */
const title = (text: string, color: string = look.gold) => ({ x: 0, y: 0, width: 660, height: 40, text, fontSize: typeSize.title, color, bold: true, align: "center" as const, valign: "middle" as const });
/** The four advice buttons of a lost match. */
const buttonRow = <K extends string, C extends string>(c: ComponentBuilder<K, C>, y: number) =>
  c
    .component("btn_adjustment", globalButton, { x: 0, y, width: 156, height: 56, props: { title: "调整阵容" } })
    .component("btn_trainList", globalButton, { x: 168, y, width: 156, height: 56, props: { title: "球员训练" } })
    .component("btn_posFurther", globalButton, { x: 336, y, width: 156, height: 56, props: { title: "位置深造" } })
    .component("btn_research", globalButton, { x: 504, y, width: 156, height: 56, props: { title: "战术研究" } });

// Nothing here keeps a reference to this panel or the ones below, so the name string is the only
// handle on them. The list stands 10 px in from both sides and ends at 60 + 110 = 170.
pkg.component("KzroadSuccess", { width: 660, height: 200 }, (c) => c.text("title", title("比赛胜利")).list("list", { x: 10, y: 60, ...rewardList }));
// The inner chain adds title and tip, then buttonRow adds four buttons at y 100, below the tip's
// end at 84. Four widths of 156 and three gaps of 12 fill the 660 px.
pkg.component("KzroadFailed", { width: 660, height: 200 }, (c) =>
  buttonRow(c.text("title", title("比赛失利", "#ff8a80")).text("tip", { x: 0, y: 50, width: 660, height: 34, text: "试试这些方法提升实力", fontSize: typeSize.small, color: look.onDark, align: "center" }), 100),
);
/**
 * Adds the score line at height y. The three auto-sized labels share x 296 and are chained: the
 * change follows the right edge of the score, the bracket that of the change, so a longer score
 * pushes both along. Only the closing bracket is fixed text; an opening one has to come with the
 * text set into the score or the change.
 */
const scoreTexts = <K extends string, C extends string>(c: ComponentBuilder<K, C>, y: number) =>
  c
    .text("label_title", { x: 150, y, width: 140, height: 36, text: "积分：", fontSize: typeSize.body, color: look.onDark, align: "right", valign: "middle" })
    // the score, its change and the closing bracket run on as one line, whatever their lengths
    .text("label_score", { x: 296, y, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", autoSize: "both", singleLine: true })
    .text("label_change", { x: 296, y, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", autoSize: "both", singleLine: true, relations: [{ target: "label_score", kinds: ["left-right"] }] })
    .text("label_end", { x: 296, y, height: 36, text: ")", fontSize: typeSize.body, color: look.onDark, valign: "middle", autoSize: "both", singleLine: true, relations: [{ target: "label_change", kinds: ["left-right"] }] });
// Reads from the inside out: title, score line at 50 to 86, then the buttons from 100.
pkg.component("RaceFailed", { width: 660, height: 200 }, (c) => buttonRow(scoreTexts(c.text("title", title("比赛失利", "#ff8a80")), 50), 100));
// The score line sits 10 px higher than in RaceFailed, because the reward list needs 110 px: 84 +
// 110 = 194 of the 200.
pkg.component("RaceSuccess", { width: 660, height: 200 }, (c) => scoreTexts(c.text("title", title("比赛胜利")), 40).list("list", { x: 10, y: 84, ...rewardList }));
// Two caption and value pairs share one row that ends at 80; the list takes 86 to 196.
pkg.component("LadderSuccess", { width: 660, height: 200 }, (c) =>
  c
    .text("title", title("比赛胜利"))
    .text("label_rank_title", { x: 60, y: 44, width: 120, height: 36, text: "当前排名", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .text("label_rank", { x: 180, y: 44, width: 120, height: 36, text: "", fontSize: typeSize.body, color: look.gold, valign: "middle" })
    .text("label_up_title", { x: 340, y: 44, width: 120, height: 36, text: "提升至", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .text("label_up", { x: 460, y: 44, width: 140, height: 36, text: "", fontSize: typeSize.body, color: look.gold, valign: "middle" })
    .list("list", { x: 10, y: 86, ...rewardList }),
);
pkg.component("UnionSuccess", { width: 660, height: 200 }, (c) =>
  c.text("title", title("挑战成功")).text("label_desc", { x: 20, y: 60, width: 620, height: 120, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle" }),
);
// The base title and the hidden item belong to page 0, "failed". The text gear names only page 1,
// so page 0 keeps the base text, while the colour gear spells out its default.
pkg.component("UnionSponsor", { width: 660, height: 200 }, (c) =>
  c
    .controller("state", ["failed", "success"])
    .text("title", { ...title("赞助赛失利", "#ff8a80"), gears: [{ text: "state", values: { 1: "赞助赛胜利" } }, { color: "state", values: { 1: { color: look.gold } }, default: { color: "#ff8a80" } }] })
    .component("item", itemNode, { x: 280, y: 70, gears: [{ display: "state", pages: [1] }] }),
);
// Both labels fill the same box, and the display gears show one per page. The text {num=0} reads 0
// until the variable num is set.
pkg.component("TopRoadSuccess", { width: 660, height: 200 }, (c) =>
  c
    .controller("cWin", ["goals", "none"])
    .text("title", title("巅峰之路"))
    .text("label_num", { x: 0, y: 80, width: 660, height: 50, text: "本场打进{num=0}球", templateVars: true, fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "cWin", pages: [0] }] })
    .text("label_none", { x: 0, y: 80, width: 660, height: 50, text: "本场未能进球", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "cWin", pages: [1] }] }),
);
// Only the title's text depends on the page: on "lose" it stays gold, and the reward list shows on
// both pages.
pkg.component("TeenTrainResult", { width: 660, height: 200 }, (c) =>
  c
    .controller("cWin", ["win", "lose"])
    .text("title", { ...title("训练赛胜利"), gears: [{ text: "cWin", values: { 1: "训练赛结束" } }] })
    .list("list", { x: 10, y: 60, ...rewardList }),
);
// The controller is added before the title, whose gear refers to it by name. Score line and list
// use the same heights as RaceSuccess, and neither is hidden on the "lose" page.
pkg.component("GloryFightSuccess", { width: 660, height: 200 }, (c) =>
  scoreTexts(c.controller("cWin", ["win", "lose"]).text("title", { ...title("荣耀之战胜利"), gears: [{ text: "cWin", values: { 1: "荣耀之战失利" } }] }), 40).list("list", { x: 10, y: 84, ...rewardList }),
);

/**
 * The same object as the named export; it holds the watched-match components only once that module
 * has been loaded as well.
 */
export default matchPackage;
