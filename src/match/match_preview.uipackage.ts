/*
 * Declares the pictures and components of the match dialogs through chained builder calls that run
 * when the module loads. Small parts such as bars, badges and cards come first, and the full 1334
 * × 750 dialogs then place them through the constants they are stored in. What varies at run time
 * is expressed as controllers: gears read a controller's page number and show, move, recolour or
 * retitle a child. The start dialog and the preview share one body function, while the summary and
 * the two team dialogs lay out their own frames. Child names and page numbers are what a view has
 * to address, so renaming or reordering them reaches beyond the layout.
 */
import { itemNode } from "../frame/dialogs/publicDialogs.uipackage";
import { closeButton, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import type { ComponentBuilder, GearOptions } from "../ui/package/builder/ComponentBuilder";
import { definePackage } from "../ui/package/builder/PackageBuilder";

/** Before a match and beside a fixture: the start dialog, the previews, the summary and the team dialog. */
export const matchPreviewPackage = definePackage("match_preview", "main");
/**
 * The same object under a shorter name, so whatever is declared through it lands in the exported
 * package. Some calls below, such as the one for PitchDot, keep no constant: that component can be
 * reached only through the package, by its name.
 */
const pkg = matchPreviewPackage;

/**
 * The scale9 values of 16 equal the corner radius, so only the straight middle of the 48 px tile
 * stretches when a dialog draws it at 1200 × 710, and the corners stay round. Eight-digit colours
 * here put the alpha first: f0 is 240 of 255, about 94 % opaque.
 */
const panel = pkg.image("pv_panel", { width: 48, height: 48, fill: "#f00f2a1a", radius: 16, border: { color: look.gold, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * White at alpha 40 (64 of 255, about 25 %), so the dark panel shows through and tints it. Tabs,
 * toggles, duel bars and the best player's plate share it, which means a change of colour here
 * shows in all of them. Its slices of 12 cover the radius of 10.
 */
const card = pkg.image("pv_card", { width: 48, height: 48, fill: "#40ffffff", radius: 10, scale9: [12, 12, 12, 12] });
/** A team card's plate: opaque and darker than the pitch, so the white name and the light figures read on it. */
export const TEAM_CARD_FILL = "#173f28";
/**
 * Tied to the scale9 values of the plate below: the radius has to stay at or under 12, or part of
 * the curve falls into the stretched middle and the card's corners come out distorted.
 */
export const TEAM_CARD_CORNER = 10;
/**
 * Drawn at 80 × 98 from a 48 px tile, so it stretches more in height than in width. The slices of
 * 12 hold the 10 px curve and the 2 px rim, which therefore keep the same thickness on all four
 * sides.
 */
const teamCardPlate = pkg.image("pv_team_card", { width: 48, height: 48, fill: TEAM_CARD_FILL, radius: TEAM_CARD_CORNER, border: { color: "#6f9f7f", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * One tile serves both the mini pitch at 440 × 260 and the team dialogs' pitch at 660 × 580.
 * Slices of 10 keep the radius of 8 and the pale rim unchanged at either size.
 */
const pitchArt = pkg.image("pv_pitch", { width: 48, height: 48, fill: "#2e7d4a", radius: 8, border: { color: "#d8e6dc", size: 2 }, scale9: [10, 10, 10, 10] });
/**
 * The track under both kinds of progress bar. It has the same tile size, radius and slices as the
 * two fills below, so a fill at full width covers the track exactly, rounded ends included; change
 * the three together.
 */
const barBg = pkg.image("pv_bar_bg", { width: 48, height: 16, fill: "#60000000", radius: 6, scale9: [8, 6, 8, 6] });
/**
 * The moving part of both progress bars: the builder's progressBar call names the child that shows
 * this picture. The blue is the one PitchDot uses for its home page, so a change of the side's
 * colour has to be made in both places.
 */
const barHome = pkg.image("pv_bar_home", { width: 48, height: 16, fill: "#4a90d9", radius: 6, scale9: [8, 6, 8, 6] });
/**
 * Does not move itself: it lies at full width under the blue bar, and what stays uncovered is the
 * away share. With a home value of 75 of 100 on a 240 px bar, blue takes 180 px and 60 px of red
 * remain. The red matches PitchDot's away page.
 */
const barAway = pkg.image("pv_bar_away", { width: 48, height: 16, fill: "#d9534f", radius: 6, scale9: [8, 6, 8, 6] });
/**
 * Spread into text options as their colour. Object spread lets the later key win, so a color
 * written after it in the same literal would replace it, and one written before it would be lost.
 */
const white = { color: look.onDark } as const;

/**
 * Gears address pages by index, not by these names, so the order carries the meaning. Index 0 has
 * to stay the empty page: the gold disc is shown on 1, 2 and 3 only, and a lineup number can be
 * used as the page number without conversion.
 */
const letterPages = ["none", "A", "B", "C"];
/** The lineup letter of a side: controller "batch" 0 none, 1 to 3 the lineup. */
export const batchLetter = pkg.component("BatchLetter", { width: 40, height: 40 }, (c) =>
  c
    .controller("batch", letterPages)
    .graph("bg", { width: 40, height: 40, shape: "ellipse", fillColor: look.gold, gears: [{ display: "batch", pages: [1, 2, 3] }] })
    .text("title", { width: 40, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, align: "center", valign: "middle", gears: [{ text: "batch", values: { 1: "1", 2: "2", 3: "3" } }] }),
);

/**
 * A line's bar: the home share in blue over the away share in red. Controller "state" 1 (empty:
 * neither side has strength in the line) leaves only the dark track, so 0 against 0 reads as no
 * comparison rather than as the away side's whole bar.
 */
const lineBar = (name: string) =>
  pkg.component(name + "Bar", { width: 240, height: 14 }, (k) =>
    k
      .controller("state", ["compared", "empty"])
      .image("track", barBg, { width: 240, height: 14 })
      .image("bg", barAway, { width: 240, height: 14, gears: [{ display: "state", pages: [0] }] })
      .image("bar", barHome, { width: 240, height: 14 })
      .progressBar({ bar: "bar", value: 50, max: 100 }),
  );

/** One line's strength: home sum, away sum, a bar of home over both. */
const lineBlock = (name: string, title: string) =>
  pkg.component(name, { width: 400, height: 40 }, (c) =>
    c
      .text("home", { x: 0, y: 0, width: 80, height: 40, text: "0", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
      .text("title", { x: 80, y: 0, width: 240, height: 20, text: title, fontSize: 16, color: "#d8e6dc", align: "center" })
      .component("bar", lineBar(name), { x: 80, y: 22 })
      .text("away", { x: 320, y: 0, width: 80, height: 40, text: "0", fontSize: typeSize.small, ...white, align: "right", valign: "middle", ...oneLineFit }),
  );
/**
 * The order is the order on screen, from goalkeeper to attack: preMatchBody takes the entries by
 * index and places them as line1 to line4. The first argument names two components, since
 * lineBlock passes it on to lineBar: "LineGk" also yields "LineGkBar". Each entry therefore needs
 * a name of its own.
 */
const lines = [lineBlock("LineGk", "门将"), lineBlock("LineDef", "后卫"), lineBlock("LineMid", "中场"), lineBlock("LineAtk", "前锋")];

/** A dot of the mini pitch. */
pkg.component("PitchDot", { width: 14, height: 14 }, (c) =>
  c.controller("side", ["home", "away"]).graph("dot", { width: 14, height: 14, shape: "ellipse", fillColor: "#4a90d9", gears: [{ color: "side", values: { 0: { color: "#4a90d9" }, 1: { color: "#d9534f" } } }] }),
);
/** The mini pitch: home on the left half, away on the right; dots are placed by the views. */
const miniPitch = pkg.component("MiniPitch", { width: 440, height: 260 }, (c) =>
  c
    .image("bg", pitchArt, { width: 440, height: 260 })
    .graph("half", { x: 219, y: 4, width: 2, height: 252, shape: "rect", fillColor: "#d8e6dc" })
    .loader("home_badge", { x: 4, y: 4, width: 28, height: 28, fill: "scale" })
    .loader("away_badge", { x: 408, y: 4, width: 28, height: 28, fill: "scale" }),
);

/** A duel bar: the tactic name over a bar; "state" 0 even, 1 restraint; "arrow" and "r" the selection arrow. */
export const duelBar = pkg.component("DuelBar", { width: 200, height: 56 }, (c) =>
  c
    .controller("state", ["even", "restraint"])
    .controller("arrow", ["off", "on"])
    .controller("r", ["up", "down", "rest"], 2)
    .image("bg", card, { width: 200, height: 56 })
    // the name and bar keep 8 px from the restraint strip and the name a spacing step below the box's top
    .text("title", { x: 14, y: 8, width: 154, height: 24, text: "未使用战术", fontSize: typeSize.small, ...white, ...oneLineFit })
    .text("arrow_mark", { x: 168, y: 8, width: 28, height: 24, text: "▼", fontSize: typeSize.small, color: look.gold, align: "center", gears: [{ display: "arrow", pages: [1] }, { text: "r", values: { 0: "▲", 1: "▲", 2: "▼" } }] })
    .component("bar", pkg.component("DuelProgress", { width: 178, height: 14 }, (k) => k.image("bg", barBg, { width: 178, height: 14 }).image("bar", barHome, { width: 178, height: 14 }).progressBar({ bar: "bar", value: 49, max: 100 })), { x: 14, y: 34 })
    .graph("mark", { x: 2, y: 2, width: 4, height: 52, shape: "rect", fillColor: look.gold, gears: [{ display: "state", pages: [1] }] })
    .button({}),
);

/** A tactic's evolution: its badge picture and number (on the shield's upper face, inside its rim), hidden at 0. */
const evolveBadge = pkg.component("EvolveBadge", { width: 40, height: 40 }, (c) =>
  c
    .loader("icon", { width: 40, height: 40, fill: "scale" })
    .text("title", { x: 0, y: 9, width: 40, height: 20, text: "0", fontSize: 16, color: look.onDark, bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle" }),
);

/** The restrain mark's green: light enough to read on the slate list's lighter rows. */
const RESTRAINS_GREEN = "#6ee06b";

/** One row of the open tactic list: the list's panel grows by this much per entry. */
export const TACTIC_ROW_HEIGHT = 44;

/** One owned tactic of the open list. */
export const tacticItem = pkg.component("TacticItem", { width: 300, height: TACTIC_ROW_HEIGHT }, (c) =>
  c
    .controller("bg", ["a", "b"])
    .controller("show", ["none", "restrains"])
    .graph("line", { width: 300, height: 44, shape: "rect", fillColor: "#30ffffff", gears: [{ color: "bg", values: { 1: { color: "#18ffffff" } }, default: { color: "#30ffffff" } }] })
    .text("title", { x: 10, y: 0, width: 170, height: 44, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
    .component("level", evolveBadge, { x: 186, y: 2, width: 40, height: 40 })
    .text("mark", { x: 240, y: 0, width: 56, height: 44, text: "克制", fontSize: typeSize.small, color: RESTRAINS_GREEN, valign: "middle", gears: [{ display: "show", pages: [1] }] })
    .button({}),
);

/** The tactics duel: two rows of bars and the list of the own tactics; "state" the open list (0 none, 1 to 4). */
export const tacticsDuel = pkg.component("TacticsDuel", { width: 440, height: 150 }, (c) =>
  c
    .controller("state", ["none", "homeAtk", "homeDef", "awayAtk", "awayDef"])
    .text("vs1", { x: 200, y: 10, width: 40, height: 40, text: "VS", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("vs2", { x: 200, y: 80, width: 40, height: 40, text: "VS", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .component("home1", duelBar, { x: 0, y: 0 })
    .component("away2", duelBar, { x: 240, y: 0 })
    .component("home2", duelBar, { x: 0, y: 70 })
    .component("away1", duelBar, { x: 240, y: 70 })
    .graph("list_bg", { x: 70, y: -226, width: 300, height: 220, shape: "rect", fillColor: "#ff1a2a3a", gears: [{ display: "state", pages: [1, 2, 3, 4] }] })
    .list("list", { x: 70, y: -226, width: 300, height: 220, layout: "column", defaultItem: tacticItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "state", pages: [1, 2, 3, 4] }] }),
);

/** A side's block: badge, name, power, formation, lineup letter. */
const sideBlock = pkg.component("SideBlock", { width: 300, height: 200 }, (c) =>
  c
    .loader("icon", { x: 100, y: 0, width: 100, height: 100, fill: "scale" })
    .text("name", { x: 0, y: 104, width: 300, height: 34, text: "", fontSize: typeSize.body, ...white, align: "center", ...oneLineFit })
    .text("power_title", { x: 40, y: 140, width: 80, height: 30, text: "战力", fontSize: typeSize.small, color: "#d8e6dc", valign: "middle" })
    .text("power", { x: 120, y: 140, width: 160, height: 30, text: "0", fontSize: typeSize.body, color: look.gold, bold: true, valign: "middle" })
    .text("formation", { x: 0, y: 170, width: 300, height: 30, text: "", fontSize: typeSize.small, ...white, align: "center", valign: "middle" })
    .component("batch", batchLetter, { x: 220, y: 0 }),
);

/**
 * Adds the pieces both pre-match dialogs share to a builder the caller has already begun, and
 * returns it for further chaining; K and C carry the child and controller names known so far.
 * Callers add their shade first, because later children are drawn over earlier ones. For the same
 * reason the duel follows the lines: its open list starts 226 px above it, at 506 - 226 = 280, and
 * reaches down to 500, right over the four lines at 338 to 498.
 */
const preMatchBody = <K extends string, C extends string>(c: ComponentBuilder<K, C>) =>
  c
    .image("frame", panel, { x: 67, y: 20, width: 1200, height: 710 })
    .component("home", sideBlock, { x: 97, y: 60 })
    .component("away", sideBlock, { x: 937, y: 60 })
    .component("pitch", miniPitch, { x: 447, y: 70 })
    .component("line1", lines[0]!, { x: 467, y: 338 })
    .component("line2", lines[1]!, { x: 467, y: 378 })
    .component("line3", lines[2]!, { x: 467, y: 418 })
    .component("line4", lines[3]!, { x: 467, y: 458 })
    .component("duel", tacticsDuel, { x: 447, y: 506 })
    .component("btn_close", closeButton, { x: 1207, y: 30 });

/**
 * The inner chain, with controllers and shade, runs before preMatchBody, and the dialog's own
 * pieces come after it so that they lie on the frame. On "cType" page 0 the title keeps its plain
 * text, since the gear has values for 1 and 2 only. The reward list uses the free space under the
 * home block: it starts at 326, below the block's end at 260, and its right edge at 427 stays
 * clear of the middle column at 447.
 */
export const startMatch = pkg.component("StartMatch", { width: 1334, height: 750 }, (c) =>
  preMatchBody(
    c
      .centreChildren()
      .controller("cType", ["normal", "union", "topRoad"])
      .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] }),
  )
    .text("title", { x: 467, y: 26, width: 400, height: 40, text: "比赛", fontSize: typeSize.title, color: look.gold, bold: true, align: "center", gears: [{ text: "cType", values: { 1: "联盟赛", 2: "巅峰之路" } }] })
    .text("reward_title", { x: 97, y: 290, width: 300, height: 30, text: "比赛奖励", fontSize: typeSize.small, color: "#d8e6dc" })
    .list("list_reward", { x: 97, y: 326, width: 330, height: 220, layout: "flowHorizontal", lineGap: 8, columnGap: 8, defaultItem: itemNode, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_formation", globalButton, { x: 937, y: 560, props: { title: "调整阵容" } })
    .component("btn_start", globalButton, { x: 937, y: 640, width: 300, height: 70, props: { title: "开始比赛" } }),
);

/**
 * Holds no colour, so the text that spreads it has to supply one. The two "as const" keep the
 * alignments as literal types; without them they would widen to plain string.
 */
const kindTitle = { fontSize: typeSize.title, bold: true, align: "center" as const, valign: "middle" as const };
/**
 * Two independent controllers drive it. "state" page 0 shows the time label on the left, and page
 * 1 hides it. "button" page 0 hides btn_go, page 1 shows it, and page 2 shows it together with the
 * lock notice, so a locked lineup still has a visible button. The notice, 606 to 636, lies just
 * above btn_go at 640, so moving either button means checking that gap.
 */
export const previewDialog = pkg.component("PreviewDialog", { width: 1334, height: 750 }, (c) =>
  preMatchBody(
    c
      .centreChildren()
      .controller("state", ["fixture", "round"])
      .controller("button", ["none", "go", "locked"])
      .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] }),
  )
    .text("title", { x: 367, y: 26, width: 600, height: 40, text: "", ...kindTitle, color: look.onDark, ...oneLineFit })
    .text("time", { x: 467, y: 296 - 0, width: 400, height: 0, text: "", fontSize: typeSize.small, color: "#d8e6dc", align: "center", visible: false })
    .text("label_time", { x: 97, y: 300, width: 300, height: 34, text: "", fontSize: typeSize.body, ...white, gears: [{ display: "state", pages: [0] }] })
    .component("btn_formation", globalButton, { x: 937, y: 560, props: { title: "查看阵容" } })
    .component("btn_go", globalButton, { x: 937, y: 640, width: 300, height: 70, props: { title: "调整阵容" }, gears: [{ display: "button", pages: [1, 2] }] })
    .text("lock", { x: 937, y: 606, width: 300, height: 30, text: "阵容已锁定", fontSize: typeSize.small, color: "#ff8a80", align: "center", gears: [{ display: "button", pages: [2] }] }),
);

/** A goal line of the summary. */
export const goalInfo = pkg.component("GoalInfo", { width: 300, height: 34 }, (c) =>
  c
    .text("label_name", { x: 0, y: 0, width: 210, height: 34, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
    .text("label_time", { x: 210, y: 0, width: 90, height: 34, text: "", fontSize: typeSize.small, ...white, align: "right", valign: "middle" }),
);
/**
 * Holds only a fully transparent area that ignores touches, so the column itself shows nothing.
 * Its width equals that of GoalInfo, and its height takes exactly five of those rows: 5 × 34 =
 * 170. In the summary it spans 248 to 418, which leaves 22 px before the best player's plate at
 * 440; a sixth row would run into that plate.
 */
const goalColumn = pkg.component("GoalColumn", { width: 300, height: 170 }, (c) => c.graph("area", { width: 300, height: 170, shape: "rect", fillColor: "#00000000", touchable: false }));
/**
 * The title is fixed when the row is declared, and only the two figures are left to fill. Both
 * figures have the same child names in each row, so one routine can serve them all. The three
 * texts share the width without overlap: 90 + 260 + 90 = 440.
 */
const statRow = (key: string, title: string) => pkg.component(`Stat_${key}`, { width: 440, height: 34 }, (c) =>
  c
    .text("home", { x: 0, y: 0, width: 90, height: 34, text: "0", fontSize: typeSize.body, ...white, valign: "middle" })
    .text("title", { x: 90, y: 0, width: 260, height: 34, text: title, fontSize: typeSize.small, color: "#d8e6dc", align: "center", valign: "middle" })
    .text("away", { x: 350, y: 0, width: 90, height: 34, text: "0", fontSize: typeSize.body, ...white, align: "right", valign: "middle" }),
);
/**
 * Pairs of key and shown title, in the order the rows appear from top to bottom. A key is used
 * twice, for the component ("Stat_shoot") and for the child in the summary ("stat_shoot"), so
 * changing one renames both.
 */
const STAT_TITLES: [string, string][] = [["shoot", "射门"], ["shoot_in", "射正"], ["pass", "传球"], ["pass_rate", "传球成功率"], ["control_rate", "控球率"], ["foul", "犯规"]];

/**
 * Built in a function body instead of one chain because the statistic rows are added in a loop.
 * The score is laid out around the middle at 667: the home goals are right-aligned up to 610, the
 * colon fills 610 to 724, and the away goals start at 724, so a second digit grows outwards and
 * never pushes the colon. "round" page 0 keeps the general title, and pages 1 to 3 replace it with
 * the number of the match.
 */
export const matchEndView = pkg.component("MatchEndView", { width: 1334, height: 750 }, (c) => {
  // Kept in a variable so that the loop below can go on adding to the builder. Its type is settled
  // by this first chain and holds the names added here.
  let b = c
    .centreChildren()
    .controller("round", ["single", "first", "second", "third"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("frame", panel, { x: 87, y: 20, width: 1160, height: 710 })
    .text("title", { x: 467, y: 26, width: 400, height: 40, text: "比赛回顾", fontSize: typeSize.title, color: look.gold, bold: true, align: "center", gears: [{ text: "round", values: { 1: "第一场", 2: "第二场", 3: "第三场" } }] })
    .text("label_round", { x: 467, y: 26, width: 400, height: 0, text: "第{round=一}轮", templateVars: true, fontSize: typeSize.small, color: look.gold, visible: false })
    .loader("home_icon", { x: 180, y: 70, width: 100, height: 100, fill: "scale" })
    .text("home_name", { x: 110, y: 172, width: 240, height: 34, text: "", fontSize: typeSize.body, ...white, align: "center", ...oneLineFit })
    .component("home_batch", batchLetter, { x: 290, y: 70 })
    .loader("away_icon", { x: 1054, y: 70, width: 100, height: 100, fill: "scale" })
    .text("away_name", { x: 984, y: 172, width: 240, height: 34, text: "", fontSize: typeSize.body, ...white, align: "center", ...oneLineFit })
    .component("away_batch", batchLetter, { x: 1004, y: 70 })
    .text("home_goal", { x: 450, y: 80, width: 160, height: 100, text: "0", fontSize: 72, color: look.onDark, bold: true, align: "right", valign: "middle" })
    .text("colon", { x: 610, y: 80, width: 114, height: 100, text: ":", fontSize: 72, color: look.onDark, bold: true, align: "center", valign: "middle" })
    .text("away_goal", { x: 724, y: 80, width: 160, height: 100, text: "0", fontSize: 72, color: look.onDark, bold: true, valign: "middle" })
    .text("home_name2", { x: 110, y: 214, width: 260, height: 30, text: "", fontSize: typeSize.small, color: look.gold, ...oneLineFit })
    .component("goal_home", goalColumn, { x: 110, y: 248 })
    .text("away_name2", { x: 964, y: 214, width: 260, height: 30, text: "", fontSize: typeSize.small, color: look.gold, align: "right", ...oneLineFit })
    .component("goal_away", goalColumn, { x: 924, y: 248 });
  // Rows are 34 high and 36 apart, which leaves 2 px between them. The first is at 214 and the
  // sixth at 214 + 5 × 36 = 394, ending at 428, so a seventh would end at 464 and overlap the best
  // player's plate, which starts at 440 and reaches under the rows' left part.
  STAT_TITLES.forEach(([key, title], i) => {
    // The cast brings the result back to the type b had before the call, as a variable cannot
    // change its type from one pass to the next. The price is that the compiler does not know the
    // stat_ children.
    b = b.component(`stat_${key}`, statRow(key, title), { x: 447, y: 214 + i * 36 }) as typeof b;
  });
  // The plate is declared where it is used, and its children's positions are relative to its own
  // corner at (110, 440). The position text is added after pos_bg so that it is drawn on the
  // coloured box. The name ends at 124 + 230 = 354, 6 px before the club icon at 360, so the name
  // has no room to widen unless the icon moves.
  return b
    .component("mvp", pkg.component("SummaryMvp", { width: 420, height: 120 }, (k) =>
      k
        .image("bg", card, { width: 420, height: 120 })
        .loader("icon", { x: 10, y: 10, width: 100, height: 100, fill: "scale" })
        .text("title", { x: 124, y: 6, width: 120, height: 28, text: "全场最佳", fontSize: typeSize.small, color: look.gold, bold: true })
        .text("label_rate", { x: 330, y: 6, width: 80, height: 40, text: "0.0", fontSize: typeSize.title, color: look.gold, bold: true, align: "right" })
        .graph("pos_bg", { x: 124, y: 44, width: 60, height: 28, shape: "rect", fillColor: look.brand })
        .text("label_pos", { x: 124, y: 44, width: 60, height: 28, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle" })
        .loader("club_icon", { x: 360, y: 62, width: 50, height: 50, fill: "scale" })
        .text("label_name", { x: 124, y: 80, width: 230, height: 32, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })), { x: 110, y: 440 })
    .component("btn_formation", globalButton, { x: 800, y: 560, props: { title: "查看阵容" } })
    .component("btn_close", globalButton, { x: 800, y: 640, props: { title: "关闭" } });
});

/** A team card's place and size for a piece while its "state" is 0, no bonus line. */
const noLine = (x: number, y: number, width: number, height: number): GearOptions<"state">[] => [
  { xy: "state", values: { 0: [x, y] } },
  { size: "state", values: { 0: [width, height] } },
];

/** A player of the team dialog's pitch; "add" shows the bonus, "cloth" the kit instead of the avatar. */
// 98 high: the layouts' rows stand 100 px apart (defence 360, goalkeeper 460)
export const teamCard = pkg.component("TeamCard", { width: 80, height: 98 }, (c) =>
  c
    .controller("state", ["none", "bonus"])
    .controller("add", ["off", "on"])
    .controller("cloth", ["avatar", "kit"])
    // one page per card quality (0 to 11, as the player table has them)
    .controller("quality", ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"])
    .image("bg", teamCardPlate, { width: 80, height: 98 })
    // the picture sits under the rating in the top-left corner, not beneath it; it is smaller
    // where the bonus line shows, and without the line it and the name keep the card's middle
    .loader("icon", { x: 27, y: 28, width: 26, height: 26, fill: "scale", gears: [{ display: "cloth", pages: [0] }, ...noLine(24, 28, 32, 32)] })
    .graph("kit", { x: 29, y: 28, width: 22, height: 26, shape: "rect", fillColor: "#4a90d9", gears: [{ display: "cloth", pages: [1] }, ...noLine(26, 28, 28, 32)] })
    // in from the rounded corner: at (2, 0) the rating ran into the plate's rim
    .text("ca", { x: 10, y: 4, width: 50, height: 24, text: "", fontSize: typeSize.small, color: look.gold, bold: true, stroke: 1, strokeColor: "#000000", ...oneLineFit })
    .text("name", { x: 0, y: 54, width: 80, height: 18, text: "", fontSize: 16, ...white, align: "center", ...oneLineFit, gears: noLine(0, 60, 80, 18) })
    // a light green with the rating's dark outline, on the dark plate; in from the plate's
    // edges and rounded corners, which the line touched at the card's foot
    .text("rate", { x: 6, y: 72, width: 34, height: 20, text: "", fontSize: 16, color: "#b8f07a", stroke: 1, strokeColor: "#000000", align: "left", ...oneLineFit, gears: [{ display: "state", pages: [1] }] })
    // a card without a bonus may still show "+0" when the bonus is switched on: under the lower name
    .text("add", { x: 40, y: 72, width: 34, height: 20, text: "", fontSize: 16, color: "#b8f07a", stroke: 1, strokeColor: "#000000", align: "right", ...oneLineFit, gears: [{ display: "add", pages: [1] }, ...noLine(36, 78, 34, 16)] }),
);
/**
 * The look gear dims a tab to half alpha on each page but 1, the pressed one, so the selected tab
 * stands out without a second picture. Unlike batchTab below, it names no related controller, so
 * pressing a tab does not by itself turn the dialog's "buttons" page.
 */
const tabButton = pkg.component("TeamTab", { width: 260, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", card, { width: 260, height: 60, gears: [{ look: "button", values: { 1: { alpha: 1 } }, default: { alpha: 0.5 } }] })
    .loader("icon", { x: 8, y: 6, width: 48, height: 48, fill: "scale" })
    .text("title", { x: 64, y: 0, width: 190, height: 60, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
    .button({ mode: "radio", title: "title", icon: "icon", looks: "button" }),
);
/**
 * "tactics" chooses between two fillings of the same spot: page 0 shows the notice at y 290, page
 * 1 the two icon and name pairs at 290 and 346. Their display gears have to stay opposite, or the
 * notice would lie over the first pair. "state" page 1 adds the bonus toggle, and page 0 hides it.
 * The cards component is declared empty and comes after the pitch picture, so cards put into it
 * are drawn on the grass.
 */
export const teamDialog = pkg.component("TeamDialog", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["normal", "arena"])
    .controller("buttons", ["home", "away"])
    .controller("tactics", ["none", "some"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("frame", panel, { x: 117, y: 30, width: 1100, height: 690 })
    .component("tab0", tabButton, { x: 147, y: 50 })
    .component("tab1", tabButton, { x: 417, y: 50 })
    .loader("icon", { x: 147, y: 130, width: 90, height: 90, fill: "scale" })
    .text("club_name", { x: 247, y: 130, width: 250, height: 34, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })
    .text("formation", { x: 247, y: 168, width: 250, height: 30, text: "", fontSize: typeSize.small, color: "#d8e6dc" })
    .text("power", { x: 247, y: 198, width: 250, height: 30, text: "", fontSize: typeSize.body, color: look.gold, bold: true })
    .component("batch", batchLetter, { x: 147, y: 230 })
    .text("tactics_none", { x: 147, y: 290, width: 300, height: 30, text: "未使用战术", fontSize: typeSize.small, color: "#d8e6dc", gears: [{ display: "tactics", pages: [0] }] })
    .loader("t_icon0", { x: 147, y: 290, width: 48, height: 48, fill: "scale", gears: [{ display: "tactics", pages: [1] }] })
    .text("t_name0", { x: 203, y: 290, width: 250, height: 48, text: "", fontSize: typeSize.small, ...white, valign: "middle", gears: [{ display: "tactics", pages: [1] }] })
    .loader("t_icon1", { x: 147, y: 346, width: 48, height: 48, fill: "scale", gears: [{ display: "tactics", pages: [1] }] })
    .text("t_name1", { x: 203, y: 346, width: 250, height: 48, text: "", fontSize: typeSize.small, ...white, valign: "middle", gears: [{ display: "tactics", pages: [1] }] })
    .image("pitch", pitchArt, { x: 517, y: 110, width: 660, height: 580 })
    // the frame of the formation layouts' points (630 × 520), centred on the picture; holds the cards
    .component("cards", pkg.component("TeamCards", { width: 630, height: 520 }, (k) => k), { x: 532, y: 140 })
    .component("btn_cloth", globalButton, { x: 147, y: 560, props: { title: "球衣" } })
    .component("btn_add", pkg.component("AddToggle", { width: 180, height: 60 }, (k) =>
      k.controller("button", ["up", "down"]).image("bg", card, { width: 180, height: 60 }).text("title", { width: 180, height: 60, text: "赛季加成", fontSize: typeSize.small, ...white, align: "center", valign: "middle" }).button({ mode: "check", title: "title", looks: "button" })), { x: 147, y: 630, gears: [{ display: "state", pages: [1] }] })
    .component("btn_close", closeButton, { x: 1157, y: 40 }),
);

/** The season arena's three lineups with their arena power per card; "buttons" page = lineup index + 1. */
const batchTab = (i: number) =>
  pkg.component("BatchTab" + i, { width: 200, height: 60 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", card, { width: 200, height: 60, gears: [{ look: "button", values: { 1: { alpha: 1 } }, default: { alpha: 0.5 } }] })
      .text("title", { width: 200, height: 60, text: "阵容" + String.fromCharCode(64 + i), fontSize: typeSize.body, ...white, align: "center", valign: "middle", bold: true })
      .button({ mode: "radio", looks: "button", relatedController: "buttons", relatedPage: i }),
  );
/**
 * "buttons" starts on page 1, so the first tab is down from the beginning; page 0 stands for no
 * tab. Each radio tab is bound to the page of its own number, and its letter comes from the
 * character code: 64 + 1 = 65 gives A, 66 B and 67 C. The tabs are 200 wide and 210 apart. The
 * bonus toggle has no gear here, so it shows in each state, unlike the one in the team dialog.
 */
export const batchDialog = pkg.component("BatchDialog", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("buttons", ["none", "1", "2", "3"], 1)
    .controller("tactics", ["none", "some"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("frame", panel, { x: 117, y: 30, width: 1100, height: 690 })
    .component("tab1", batchTab(1), { x: 147, y: 50 })
    .component("tab2", batchTab(2), { x: 357, y: 50 })
    .component("tab3", batchTab(3), { x: 567, y: 50 })
    .loader("icon", { x: 147, y: 130, width: 90, height: 90, fill: "scale" })
    .text("club_name", { x: 247, y: 130, width: 250, height: 34, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })
    .text("formation", { x: 247, y: 168, width: 250, height: 30, text: "", fontSize: typeSize.small, color: "#d8e6dc", ...oneLineFit })
    .text("power", { x: 247, y: 198, width: 250, height: 30, text: "", fontSize: typeSize.body, color: look.gold, bold: true })
    .text("tactics_none", { x: 147, y: 290, width: 300, height: 30, text: "未使用战术", fontSize: typeSize.small, color: "#d8e6dc", gears: [{ display: "tactics", pages: [0] }] })
    .loader("t_icon0", { x: 147, y: 290, width: 48, height: 48, fill: "scale", gears: [{ display: "tactics", pages: [1] }] })
    .text("t_name0", { x: 203, y: 290, width: 250, height: 48, text: "", fontSize: typeSize.small, ...white, valign: "middle", gears: [{ display: "tactics", pages: [1] }], ...oneLineFit })
    .loader("t_icon1", { x: 147, y: 346, width: 48, height: 48, fill: "scale", gears: [{ display: "tactics", pages: [1] }] })
    .text("t_name1", { x: 203, y: 346, width: 250, height: 48, text: "", fontSize: typeSize.small, ...white, valign: "middle", gears: [{ display: "tactics", pages: [1] }], ...oneLineFit })
    .image("pitch", pitchArt, { x: 517, y: 110, width: 660, height: 580 })
    .component("cards", pkg.component("BatchCards", { width: 630, height: 520 }, (k) => k), { x: 532, y: 140 })
    .component("btn_add", pkg.component("BatchAddToggle", { width: 180, height: 60 }, (k) =>
      k.controller("button", ["up", "down"]).image("bg", card, { width: 180, height: 60 }).text("title", { width: 180, height: 60, text: "赛季加成", fontSize: typeSize.small, ...white, align: "center", valign: "middle" }).button({ mode: "check", title: "title", looks: "button" })), { x: 147, y: 630 })
    .component("btn_close", closeButton, { x: 1157, y: 40 }),
);

/**
 * The same object as the named export. An importer gets it with the declarations above already
 * made, because the module body has run by then.
 */
export default matchPreviewPackage;
