import { closeButton, globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { matchPackage } from "./match.uipackage";

/** The watched match: its scene, loading and welcome views, the overlay and the in-match dialogs. */
const pkg = matchPackage;

/** On a wider or taller stage: the welcome pitch and the event banners stay in the middle. */
/** On a wider stage: the score bar keeps its distance to the centre. */

const white = { color: look.onDark, stroke: 1, strokeColor: "#000000" } as const;
const barBg = pkg.image("mw_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 8, 8, 8] });
const barFill = pkg.image("mw_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 8, 8, 8] });
const strip = pkg.image("mw_strip", { width: 48, height: 48, fill: "#c0102a1c", radius: 10, scale9: [12, 12, 12, 12] });
// opaque: the half-time record opens over the "中场休息" banner, which showed through a see-through panel
const panel = pkg.image("mw_panel", { width: 48, height: 48, fill: "#0f2a1a", radius: 16, border: { color: look.gold, size: 2 }, scale9: [16, 16, 16, 16] });
const dotHome = pkg.image("mw_dot_home", { width: 10, height: 10, shape: "circle", fill: "#e23b3b" });
const dotAway = pkg.image("mw_dot_away", { width: 10, height: 10, shape: "circle", fill: "#3b7be2" });
const dotBall = pkg.image("mw_dot_ball", { width: 8, height: 8, shape: "circle", fill: "#ffffff" });
const pitchArt = pkg.image("mw_pitch", { width: 48, height: 48, fill: "#a0236b34", radius: 6, border: { color: "#c0ffffff", size: 2 }, scale9: [8, 8, 8, 8] });

const energyBar = pkg.component("EnergyBar", { width: 120, height: 12 }, (c) =>
  c
    .controller("c1", ["full", "high", "low", "empty"])
    .image("bg", barBg, { width: 120, height: 12 })
    .graph("bar", { width: 120, height: 12, shape: "rect", fillColor: "#3fbf5a", gears: [{ color: "c1", values: { 1: { color: "#c6d23a" }, 2: { color: "#e0902e" }, 3: { color: "#d63c3c" } } }] })
    .progressBar({ bar: "bar", value: 100, max: 100 }),
);

const progress = (name: string) =>
  pkg.component(name, { width: 900, height: 20 }, (k) => k.image("bg", barBg, { width: 900, height: 20 }).image("bar", barFill, { width: 900, height: 20 }).progressBar({ bar: "bar", value: 0, max: 100 }));

export const matchSceneView = pkg.component("MatchScene", { width: 1334, height: 750 }, (c) =>
  c.component("container", pkg.component("MatchContainer", { width: 1334, height: 750 }, (k) => k), { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] }),
);

export const loadingView = pkg.component("LoadingView", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#ff0b2414", relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 217, y: 520, width: 900, height: 40, text: "比赛加载中", fontSize: typeSize.title, ...white, align: "center", relations: anchor.bottomCentre })
    .component("bar_all", progress("LoadBar"), { x: 217, y: 580, relations: anchor.bottomCentre })
    .component("bar_anim", progress("AnimBar"), { x: 217, y: 620, relations: anchor.bottomCentre }),
);

pkg.component("WelcomeCard", { width: 110, height: 56 }, (c) =>
  c
    .image("bg", strip, { width: 110, height: 56 })
    .loader("icon", { x: 4, y: 4, width: 48, height: 48, fill: "scale" })
    .text("num", { x: 54, y: 2, width: 52, height: 24, text: "00", fontSize: typeSize.small, color: look.gold, bold: true })
    .text("qty", { x: 86, y: 2, width: 22, height: 24, text: "", fontSize: typeSize.small, ...white })
    .text("name", { x: 54, y: 28, width: 54, height: 26, text: "", fontSize: 16, ...white, ...oneLineFit }),
);

const welcomePitch = pkg.component("WelcomePitch", { width: 600, height: 440 }, (c) => c.graph("area", { width: 600, height: 440, shape: "rect", fillColor: "#00000000", touchable: false }));

export const welcomeView = pkg.component("WelcomeView", { width: 1334, height: 750 }, (c) =>
  c
    .controller("page", ["home", "away"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#a0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("n1", { x: 60, y: 40, width: 400, height: 50, text: "", fontSize: typeSize.title, ...white, bold: true, ...oneLineFit, gears: [{ display: "page", pages: [0] }] })
    .loader("n2", { x: 60, y: 100, width: 120, height: 120, fill: "scale", gears: [{ display: "page", pages: [0] }] })
    .text("n4", { x: 60, y: 240, width: 250, height: 36, text: "", fontSize: typeSize.body, color: look.gold, gears: [{ display: "page", pages: [0] }] })
    .text("n6", { x: 60, y: 290, width: 250, height: 36, text: "", fontSize: typeSize.body, ...white, gears: [{ display: "page", pages: [0] }] })
    .text("n42", { x: 874, y: 40, width: 400, height: 50, text: "", fontSize: typeSize.title, ...white, bold: true, align: "right", ...oneLineFit, gears: [{ display: "page", pages: [1] }], relations: anchor.topRight })
    .loader("n41", { x: 1154, y: 100, width: 120, height: 120, fill: "scale", gears: [{ display: "page", pages: [1] }], relations: anchor.topRight })
    .text("n35", { x: 1024, y: 240, width: 250, height: 36, text: "", fontSize: typeSize.body, color: look.gold, align: "right", gears: [{ display: "page", pages: [1] }], relations: anchor.topRight })
    .text("n37", { x: 1024, y: 290, width: 250, height: 36, text: "", fontSize: typeSize.body, ...white, align: "right", gears: [{ display: "page", pages: [1] }], relations: anchor.topRight })
    // the placement rule puts cards up to c / 2 left of the box, past its right edge on the home
    // side and r / 3 above it: the picture holds the box with that overhang and a margin
    .image("pitch_bg", pitchArt, { x: 323, y: 110, width: 688, height: 436, relations: anchor.centre })
    .component("pitch", welcomePitch, { x: 375, y: 154, relations: anchor.centre })
    .component("btn_skip", globalButton, { x: 1114, y: 660, width: 180, height: 60, props: { title: "跳过" }, relations: anchor.bottomRight })
    .transition("t0", (t) => t.alpha("", 0, 1200, 0.99, 1))
    .transition("t1", (t) => t.alpha("", 0, 1200, 0.99, 1)),
);

const nameLabel = pkg.component("NameLabel", { width: 120, height: 26 }, (c) =>
  c.graph("bg", { width: 120, height: 26, shape: "rect", fillColor: "#90000000" }).text("title", { width: 120, height: 26, text: "", fontSize: 16, ...white, align: "center", valign: "middle", ...oneLineFit }),
);

const playerPanel = pkg.component("PlayerPanel", { width: 300, height: 70 }, (c) =>
  c
    .image("bg", strip, { width: 300, height: 70 })
    .loader("badge", { x: 6, y: 6, width: 58, height: 58, fill: "scale" })
    .text("num", { x: 70, y: 4, width: 50, height: 30, text: "", fontSize: typeSize.body, color: look.gold, bold: true })
    .text("name", { x: 120, y: 4, width: 174, height: 30, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })
    .component("energy", energyBar, { x: 70, y: 44, width: 220 }),
);

const goalCard = pkg.component("GoalCard", { width: 420, height: 130 }, (c) =>
  c
    .image("bg", panel, { width: 420, height: 130 })
    .loader("icon", { x: 12, y: 12, width: 106, height: 106, fill: "scale" })
    .text("label", { x: 130, y: 10, width: 180, height: 34, text: "球员进球", fontSize: typeSize.body, color: look.gold, bold: true })
    .text("time", { x: 310, y: 10, width: 100, height: 34, text: "", fontSize: typeSize.body, ...white, align: "right" })
    .text("num", { x: 130, y: 50, width: 60, height: 34, text: "", fontSize: typeSize.body, color: look.gold })
    .text("name", { x: 190, y: 50, width: 160, height: 34, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })
    .text("qty", { x: 130, y: 88, width: 100, height: 30, text: "", fontSize: typeSize.small, ...white })
    .loader("badge", { x: 356, y: 66, width: 52, height: 52, fill: "scale" }),
);

const bigText = (text: string) => ({ x: 0, y: 0, width: 1334, height: 120, text, fontSize: 72, color: look.gold, bold: true, stroke: 3, strokeColor: "#000000", align: "center" as const, valign: "middle" as const });

const eventLayer = pkg.component("EventLayer", { width: 1334, height: 300 }, (c) =>
  c
    .controller("kind", ["none", "half", "offside", "goal", "kickoff", "goal_kickoff"])
    .text("half", { ...bigText("中场休息"), y: 90, gears: [{ display: "kind", pages: [1] }] })
    .text("offside", { ...bigText("越位"), y: 90, gears: [{ display: "kind", pages: [2] }] })
    .text("goal_text", { ...bigText("进球！"), y: 20, gears: [{ display: "kind", pages: [3] }] })
    .component("goal_card", goalCard, { x: 457, y: 150, gears: [{ display: "kind", pages: [3] }] })
    .text("kickoff", { ...bigText("比赛开始"), y: 90, gears: [{ display: "kind", pages: [4] }] })
    .text("goal_kickoff", { ...bigText("重新开球"), y: 90, gears: [{ display: "kind", pages: [5] }] })
    .transition("Half Time", (t) => t.page("", 0, "kind", 1).alpha("half", 0, 300, 0, 1).page("", 2000, "kind", 0))
    .transition("offside", (t) => t.page("", 0, "kind", 2).alpha("offside", 0, 300, 0, 1).page("", 1500, "kind", 0))
    .transition("goal", (t) => t.page("", 0, "kind", 3).alpha("goal_text", 0, 300, 0, 1).page("", 3500, "kind", 0))
    .transition("kickoff", (t) => t.page("", 0, "kind", 4).alpha("kickoff", 0, 300, 0, 1).page("", 1500, "kind", 0))
    .transition("goal_kickoff", (t) => t.page("", 0, "kind", 5).alpha("goal_kickoff", 0, 300, 0, 1).page("", 1500, "kind", 0)),
);

const minimap = pkg.component("Minimap", { width: 252, height: 164 }, (c) => {
  let k = c.image("bg", pitchArt, { width: 252, height: 164 });
  for (let i = 0; i < 11; i++) k = k.image(`h${i}`, dotHome, { x: 10 + i * 20, y: 40 });
  for (let i = 0; i < 11; i++) k = k.image(`a${i}`, dotAway, { x: 10 + i * 20, y: 120 });
  return k.image("ball", dotBall, { x: 122, y: 78 });
});

const labels = pkg.component("NameLabels", { width: 1334, height: 750 }, (c) => {
  let k = c.group("root", { width: 1, height: 1 });
  for (let i = 0; i < 22; i++) k = k.component(`p${i}`, nameLabel, { x: 0, y: -100, touchable: false });
  return k;
});

const scoreText = (x: number) => ({ x, y: 8, width: 60, height: 44, text: "0", fontSize: typeSize.title, ...white, bold: true, align: "center" as const, valign: "middle" as const });

export const matchView = pkg.component("MatchView", { width: 1334, height: 750 }, (c) =>
  c
    .controller("start", ["waiting", "started"])
    .controller("skip", ["hidden", "shown"])
    .component("labels", labels, { width: 1334, height: 750, touchable: false })
    .image("top_bg", strip, { x: 317, y: 8, width: 700, height: 60, relations: anchor.topCentre })
    .loader("top_home_icon", { x: 327, y: 14, width: 48, height: 48, fill: "scale", relations: anchor.topCentre })
    .text("top_home_name", { x: 380, y: 14, width: 180, height: 48, text: "", fontSize: typeSize.body, ...white, valign: "middle", ...oneLineFit, relations: anchor.topCentre })
    .text("top_home_score", { ...scoreText(562), relations: anchor.topCentre })
    .text("time", { x: 622, y: 14, width: 90, height: 48, text: "00:00", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", relations: anchor.topCentre })
    .text("top_away_score", { ...scoreText(712), relations: anchor.topCentre })
    .text("top_away_name", { x: 774, y: 14, width: 180, height: 48, text: "", fontSize: typeSize.body, ...white, align: "right", valign: "middle", ...oneLineFit, relations: anchor.topCentre })
    .loader("top_away_icon", { x: 959, y: 14, width: 48, height: 48, fill: "scale", relations: anchor.topCentre })
    .component("minimap", minimap, { x: 541, y: 576, relations: anchor.bottomCentre })
    .component("panel_left", playerPanel, { x: 20, y: 660, relations: anchor.bottomLeft })
    .component("panel_right", playerPanel, { x: 1014, y: 660, relations: anchor.bottomRight })
    .image("below_bg", strip, { x: 330, y: 520, width: 674, height: 48, relations: anchor.bottomCentre })
    .loader("below_left_icon", { x: 338, y: 524, width: 40, height: 40, fill: "scale", relations: anchor.bottomCentre })
    .text("below_left_name", { x: 384, y: 524, width: 200, height: 40, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit, relations: anchor.bottomCentre })
    .text("below_left_score", { ...scoreText(590), y: 522, relations: anchor.bottomCentre })
    .text("below_right_score", { ...scoreText(684), y: 522, relations: anchor.bottomCentre })
    .text("below_right_name", { x: 750, y: 524, width: 200, height: 40, text: "", fontSize: typeSize.small, ...white, align: "right", valign: "middle", ...oneLineFit, relations: anchor.bottomCentre })
    .loader("below_right_icon", { x: 956, y: 524, width: 40, height: 40, fill: "scale", relations: anchor.bottomCentre })
    .component("event", eventLayer, { x: 0, y: 140, width: 1334, height: 300, touchable: false, relations: anchor.centre })
    .group("start_group", { x: 20, y: 20, width: 280, height: 60, gears: [{ display: "start", pages: [1] }] })
    .component("btn_team", globalButton, { x: 20, y: 20, width: 84, height: 52, props: { title: "对比" }, gears: [{ display: "start", pages: [1] }] })
    .component("btn_record", globalButton, { x: 112, y: 20, width: 84, height: 52, props: { title: "统计" }, gears: [{ display: "start", pages: [1] }] })
    .component("btn_log", globalButton, { x: 204, y: 20, width: 84, height: 52, props: { title: "解说" }, gears: [{ display: "start", pages: [1] }] })
    .graph("skip_group", { x: 1144, y: 14, width: 170, height: 64, shape: "rect", fillColor: "#60000000", gears: [{ display: "skip", pages: [1] }], relations: anchor.topRight })
    .component("btn_skip", globalButton, { x: 1154, y: 20, width: 150, height: 52, props: { title: "跳过" }, gears: [{ display: "skip", pages: [1] }], relations: anchor.topRight })
    .transition("t0", (t) => t.alpha("minimap", 0, 300, 0.6, 1))
    .transition("t1", (t) => t.alpha("minimap", 0, 300, 1, 0.6))
    .transition("t2", (t) => t.alpha("top_bg", 0, 300, 0.6, 1)),
);

/** The header the three in-match dialogs share. */
const header = pkg.component("MatchHeader", { width: 900, height: 110 }, (c) =>
  c
    .image("bg", strip, { width: 900, height: 110 })
    .loader("home_icon", { x: 16, y: 10, width: 90, height: 90, fill: "scale" })
    .text("home_name", { x: 112, y: 14, width: 220, height: 40, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })
    .text("home_power", { x: 112, y: 58, width: 220, height: 36, text: "", fontSize: typeSize.small, color: look.gold })
    .text("home_goal", { x: 340, y: 20, width: 70, height: 60, text: "0", fontSize: 48, ...white, bold: true, align: "right", valign: "middle" })
    .text("time", { x: 410, y: 20, width: 80, height: 60, text: "00:00", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle" })
    .text("away_goal", { x: 490, y: 20, width: 70, height: 60, text: "0", fontSize: 48, ...white, bold: true, valign: "middle" })
    // the away side stops short of the close button in the corner
    .text("away_name", { x: 568, y: 14, width: 174, height: 40, text: "", fontSize: typeSize.body, ...white, align: "right", ...oneLineFit })
    .text("away_power", { x: 568, y: 58, width: 174, height: 36, text: "", fontSize: typeSize.small, color: look.gold, align: "right" })
    .loader("away_icon", { x: 748, y: 10, width: 90, height: 90, fill: "scale" })
    .component("btn_close", closeButton, { x: 850, y: 4 }),
);

const dialogShell = <K extends string, C extends string>(c: import("../ui/package/builder/ComponentBuilder").ComponentBuilder<K, C>) =>
  c
    .centreChildren()
    .image("frame", panel, { width: 940, height: 640 })
    .component("top", header, { x: 20, y: 16 })
    .component("btn_close", globalButton, { x: 380, y: 570, width: 180, height: 56, props: { title: "关闭" } });

const contrastRow = pkg.component("ContrastRow", { width: 480, height: 40 }, (c) =>
  c
    .controller("state", ["even", "odd"])
    .graph("bg0", { width: 480, height: 40, shape: "rect", fillColor: "#30ffffff", gears: [{ display: "state", pages: [0] }] })
    .graph("bg1", { width: 480, height: 40, shape: "rect", fillColor: "#12ffffff", gears: [{ display: "state", pages: [1] }] })
    .text("name", { x: 8, y: 0, width: 150, height: 40, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
    .text("ca", { x: 160, y: 0, width: 54, height: 40, text: "", fontSize: typeSize.small, ...white, align: "center", valign: "middle" })
    .text("score", { x: 216, y: 0, width: 60, height: 40, text: "0.0", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .component("energy", energyBar, { x: 282, y: 14, width: 130 })
    .text("quality", { x: 420, y: 0, width: 56, height: 40, text: "", fontSize: typeSize.small, ...white, align: "center", valign: "middle" }),
);

/** A position's chip: a three-character name fits its text box at 16 px, 8 px in from either edge. */
export const MARKER = { width: 64, height: 30, inset: 8 } as const;
/**
 * The chip's fill on each line page (0 goalkeeper … 3 attack, 4 other), opaque and light so the
 * ink name reads on every one of them: white on the half-clear fills over the pitch came to 2.1:1.
 */
export const MARKER_FILLS = ["#7aa3ea", "#3fbf5a", "#c6d23a", "#e0902e", "#f08080"] as const;
export const MARKER_INK = look.ink;
const marker = pkg.component("FormationMarker", { width: MARKER.width, height: MARKER.height }, (c) =>
  c
    .controller("state", ["0", "1", "2", "3", "4"])
    .graph("bg", { width: MARKER.width, height: MARKER.height, shape: "rect", fillColor: MARKER_FILLS[0], gears: [{ color: "state", values: { 1: { color: MARKER_FILLS[1] }, 2: { color: MARKER_FILLS[2] }, 3: { color: MARKER_FILLS[3] }, 4: { color: MARKER_FILLS[4] } } }] })
    .text("title", { x: MARKER.inset, width: MARKER.width - 2 * MARKER.inset, height: MARKER.height, text: "", fontSize: typeSize.small, color: MARKER_INK, align: "center", valign: "middle", ...oneLineFit }),
);

export const teamContrast = pkg.component("TeamContrast", { width: 940, height: 640 }, (c) => {
  let k = dialogShell(c)
    .controller("button", ["home", "away"])
    .component("btn_home", globalButton, { x: 40, y: 134, width: 150, height: 44, props: { title: "主队" } })
    .component("btn_away", globalButton, { x: 200, y: 134, width: 150, height: 44, props: { title: "客队" } })
    .loader("home_badge", { x: 360, y: 134, width: 44, height: 44, fill: "scale" })
    .loader("away_badge", { x: 410, y: 134, width: 44, height: 44, fill: "scale" })
    .list("list", { x: 30, y: 186, width: 480, height: 372, layout: "column", defaultItem: contrastRow, virtual: true })
    .image("figure_bg", pitchArt, { x: 530, y: 186, width: 390, height: 372 })
    // the box the markers' rule reads: columns (W − 100) / 5 = 72 px apart, 8 between two chips,
    // rows (H + 20) / 7 = 54; the rule puts the first column 25 + half a chip into the box, so the
    // box starts 38 px left of the picture (and, unseen, reaches past the frame) and the five
    // columns stand centred on it; it lifts the attacking row 45 px above the box, so the box
    // starts that far into the picture
    .graph("figure", { x: 492, y: 237, width: 460, height: 358, shape: "rect", fillColor: "#00000000", touchable: false });
  for (let i = 0; i < 11; i++) k = k.component(`m${i}`, marker, { x: 530, y: 186 });
  return k;
});

export const goalInfo2 = pkg.component("GoalInfo2", { width: 380, height: 34 }, (c) =>
  c
    .text("name", { x: 0, y: 0, width: 200, height: 34, text: "", fontSize: typeSize.small, ...white, valign: "middle", ...oneLineFit })
    .text("qty", { x: 204, y: 0, width: 60, height: 34, text: "", fontSize: typeSize.small, color: look.gold, valign: "middle" })
    .text("time", { x: 270, y: 0, width: 110, height: 34, text: "", fontSize: typeSize.small, ...white, align: "right", valign: "middle" }),
);

const statLine = (y: number, title: string, key: string) => (k: import("../ui/package/builder/ComponentBuilder").ComponentBuilder<string, string>) =>
  k
    .text(`home_${key}`, { x: 120, y, width: 140, height: 34, text: "0", fontSize: typeSize.body, ...white, align: "center" })
    .text(`title_${key}`, { x: 300, y, width: 340, height: 34, text: title, fontSize: typeSize.small, color: "#d8e6dc", align: "center" })
    .text(`away_${key}`, { x: 680, y, width: 140, height: 34, text: "0", fontSize: typeSize.body, ...white, align: "center" });

const goalColumn = pkg.component("GoalColumn2", { width: 400, height: 210 }, (c) => c.graph("area", { width: 400, height: 210, shape: "rect", fillColor: "#00000000", touchable: false }));

export const matchRecord = pkg.component("MatchRecord", { width: 940, height: 640 }, (c) => {
  let k = dialogShell(c) as unknown as import("../ui/package/builder/ComponentBuilder").ComponentBuilder<string, string>;
  const lines: [string, string][] = [["shoot", "射门"], ["shoot_ok", "射正"], ["pass", "传球"], ["pass_rate", "传球成功率"], ["rules", "犯规"]];
  lines.forEach(([key, title], i) => (k = statLine(140 + i * 40, title, key)(k)));
  return k
    .component("home_goals", goalColumn, { x: 40, y: 350 })
    .component("away_goals", goalColumn, { x: 500, y: 350 }) as never;
});

const logRow = pkg.component("LogRow", { width: 860, height: 44 }, (c) =>
  c
    .controller("state", ["even", "odd"])
    // light rows: the commentary's fixed colours (an away name in near-black navy, the text in mid grey)
    // vanish on a dark row, and read on paper
    .graph("bg0", { width: 860, height: 44, shape: "rect", fillColor: look.paper, gears: [{ display: "state", pages: [0] }] })
    .graph("bg1", { width: 860, height: 44, shape: "rect", fillColor: "#ece4d2", gears: [{ display: "state", pages: [1] }] })
    .text("time", { x: 8, y: 0, width: 90, height: 44, text: "", fontSize: typeSize.small, color: look.brand, valign: "middle" })
    .richText("text", { x: 100, y: 0, width: 690, height: 44, text: "", fontSize: typeSize.small, color: look.ink, bold: true, valign: "middle" })
    .loader("badge", { x: 806, y: 4, width: 36, height: 36, fill: "scale" }),
);

export const matchLog = pkg.component("MatchLog", { width: 940, height: 640 }, (c) =>
  dialogShell(c).list("list", { x: 40, y: 140, width: 860, height: 420, layout: "column", defaultItem: logRow, virtual: true }),
);

export default matchPackage;
