/*
 * Builds the "league" UI package with chained builder calls: images, tabs, day buttons and rows,
 * then the scene and pages that embed them. A component's looks hang on its controllers: gears
 * show a part or recolour it on certain controller pages, so view code switches a look by
 * selecting a page. Backgrounds are added first because later children are drawn over them. Views
 * and scene find children and controllers by the names given here, so a rename has to be made
 * there too.
 */
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { awardParts } from "../champion/awardParts";
import { fit, modeParts } from "../ladder/modeParts";

/**
 * Wide builder type for a variable that is reassigned in a loop, where child names such as "day" +
 * i are plain strings and not literals.
 */
type Kids = ComponentBuilder<string, string, string>;

/** The league: fixtures by day over two weeks, the table and the awards by level and place. */
export const leaguePackage = definePackage("league", "main");
const pkg = leaguePackage;
const { panel, row, row2, paperRow, paperRow2, backdrop, topBar } = modeParts(pkg);
/**
 * The nine-slice grid keeps the corners of radius 10 in shape when the 48 × 48 image is stretched,
 * here to as much as 1240 × 54 behind the own table row.
 */
const rowSelf = pkg.image("lg_row_self", { width: 48, height: 48, fill: look.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const tabOn = pkg.image("lg_tab_on", { width: 48, height: 48, fill: look.brand, radius: 10, border: { color: look.gold, size: 2 }, scale9: [12, 12, 12, 12] });
const tabOff = pkg.image("lg_tab_off", { width: 48, height: 48, fill: look.paper, radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
const todayBg = pkg.image("lg_today", { width: 48, height: 48, fill: "#e63a8f4e", radius: 10, border: { color: "#ffffff", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * The index is the page of the rank row's "rank" controller, so the number and order of colours
 * must match its pages top, mid, rest.
 */
const BAND_COLOURS = ["#97d3bf", "#94cee3", "#c9b68a"];

/**
 * Makes a radio button tied to one page of a controller in its parent: a tap selects that page.
 * Since the page is built into the component, each tab needs a component of its own, under a name
 * not yet used in the package. bg_on covers bg on page 1, where the title changes colour with it.
 */
const tab = (name: string, title: string, controller: string, page: number, width = 200) =>
  pkg.component(name, { width, height: 60 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", tabOff, { width, height: 60 })
      .image("bg_on", tabOn, { width, height: 60, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width, height: 60, text: title, fontSize: typeSize.button, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.onDark } } }] })
      .button({ mode: "radio", looks: "button", relatedController: controller, relatedPage: page }),
  );

export const leagueScene = pkg.component("LeagueScene", { width: 1334, height: 750 }, (c) => {
  // The container starts at 76, below the 72 high top bar, and ends at 676, above the tabs at 682.
  // LeagueScene finds it by the name "container" to load its pages into it.
  let k: Kids = c
    .controller("tab", ["fixtures", "table", "awards"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("LeaguePageHolder", { width: 1334, height: 600 }, (p) => p), { x: 0, y: 76, width: 1334, height: 600, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .text("title", { x: 517, y: 8, width: 300, height: 56, text: "联赛", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["center-center"] }] });
  ["赛程", "积分榜", "奖励"].forEach((title, i) => {
    // i is both position and controller page, so the titles must keep the order fixtures, table,
    // awards. The 200 wide tabs stand at x 350, 566 and 782, 16 apart.
    k = k.component("tab" + i, tab("LeagueTab" + i, title, "tab", i), { x: 350 + i * 216, y: 682, relations: anchor.bottomCentre });
  });
  return k;
});

/** A day button: "button" 0 plain, 1 the shown day, 2 today. */
const dayButton = pkg.component("LeagueDay", { width: 150, height: 64 }, (c) =>
  c
    .controller("button", ["plain", "shown", "today"])
    .image("bg", tabOff, { width: 150, height: 64 })
    .image("bg_today", todayBg, { width: 150, height: 64, gears: [{ display: "button", pages: [2] }] })
    .image("bg_on", tabOn, { width: 150, height: 64, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 150, height: 40, y: 2, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.onDark }, 2: { color: look.onDark } } }] })
    .text("week", { width: 150, height: 24, y: 38, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", gears: [{ color: "button", values: { 1: { color: look.goldOnBrand }, 2: { color: look.onDark } } }] })
    .button({}),
);

/** A fixture: "state" 1 played (score and best player), "self" 1 own club at home, 2 away; "t0" its entry. */
const fixtureItem = pkg.component("LeagueFixture", { width: 1240, height: 110 }, (c) =>
  c
    .controller("state", ["coming", "played"])
    .controller("self", ["none", "home", "away"])
    .image("bg", row, { width: 1240, height: 106 })
    .image("bg_home", rowSelf, { x: 150, width: 380, height: 106, gears: [{ display: "self", pages: [1] }] })
    .image("bg_away", rowSelf, { x: 650, width: 380, height: 106, gears: [{ display: "self", pages: [2] }] })
    .text("time", { x: 16, y: 12, width: 120, height: 40, text: "", fontSize: typeSize.body, color: look.gold, valign: "middle", bold: true })
    .text("round", { x: 16, y: 56, width: 120, height: 36, text: "第{count=1}轮", fontSize: typeSize.small, color: "#d8d8d8", valign: "middle", templateVars: true })
    .text("home_name", { x: 160, y: 0, width: 260, height: 106, text: "", fontSize: typeSize.body, color: look.onDark, align: "right", valign: "middle", ...fit })
    .loader("home_icon", { x: 430, y: 13, width: 80, height: 80, fill: "scale" })
    .text("score", { x: 530, y: 0, width: 120, height: 106, text: "", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }] })
    .text("vs", { x: 530, y: 0, width: 120, height: 106, text: "VS", fontSize: typeSize.title, color: "#d8d8d8", align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [0] }] })
    .loader("away_icon", { x: 670, y: 13, width: 80, height: 80, fill: "scale" })
    .text("away_name", { x: 760, y: 0, width: 260, height: 106, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", ...fit })
    // the mini card (120 × 150) at two thirds, inside the row
    .component("minCard", "ui://card/MiniCard", { x: 1060, y: 4, width: 120, height: 150, scale: [0.65, 0.65], gears: [{ display: "state", pages: [1] }] })
    .text("mvp", { x: 1146, y: 14, width: 84, height: 36, text: "最佳", fontSize: typeSize.small, color: "#d8d8d8", align: "center", gears: [{ display: "state", pages: [1] }] })
    .text("rate", { x: 1146, y: 52, width: 84, height: 40, text: "", fontSize: typeSize.title, color: look.gold, align: "center", bold: true, gears: [{ display: "state", pages: [1] }] })
    .button({})
    .transition("t0", (t) => t.alpha("", 0, 200, 0, 1)),
);

/**
 * The two controllers are independent: "week" is set by the two week buttons, "data" picks between
 * the list and the empty label. The day buttons are tied to no controller of the page, so the view
 * has to set their "button" page itself.
 */
export const matchRecord = pkg.component("MatchRecord", { width: 1334, height: 600 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("week", ["first", "second"])
    .controller("data", ["empty", "list"])
    .image("bg", panel, { x: 24, y: 8, width: 1286, height: 584 })
    .component("btn_week0", tab("LeagueWeek0", "第一周", "week", 0, 140), { x: 40, y: 16 })
    .component("btn_week1", tab("LeagueWeek1", "第二周", "week", 1, 140), { x: 40, y: 84 });
  // Counts from 1 to fit the names day1 to day7. The first stands at x 196, the last at 196 + 6 ×
  // 158 = 1144 and ends at 1294, inside the panel's right edge at 1310.
  for (let i = 1; i <= 7; i++) k = k.component("day" + i, dayButton, { x: 196 + (i - 1) * 158, y: 20 });
  return k
    .list("list", { x: 40, y: 156, width: 1254, height: 424, layout: "column", lineGap: 6, defaultItem: fixtureItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }] })
    .text("label_empty", { x: 40, y: 320, width: 1254, height: 60, text: "当天没有比赛", fontSize: typeSize.title, color: "#d0d0d0", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] });
});

/**
 * Stripe, band and own-club mark are three separate controllers, so they combine freely. bg_self
 * is added after both stripes and therefore covers whichever one shows.
 */
const rankRow = pkg.component("LeagueRankRow", { width: 1240, height: 56 }, (c) => {
  let k: Kids = c
    .controller("line", ["even", "odd"])
    .controller("rank", ["top", "mid", "rest"])
    .controller("self", ["other", "own"])
    .image("bg", row, { width: 1240, height: 54, gears: [{ display: "line", pages: [0] }] })
    .image("bg2", row2, { width: 1240, height: 54, gears: [{ display: "line", pages: [1] }] })
    .image("bg_self", rowSelf, { width: 1240, height: 54, gears: [{ display: "self", pages: [1] }] });
  BAND_COLOURS.forEach((fill, i) => {
    k = k.graph("band" + i, { x: 0, y: 0, width: 10, height: 54, shape: "rect", fillColor: fill, gears: [{ display: "rank", pages: [i] }] });
  });
  const col = (name: string, x: number, width: number, colour: string = look.onDark, bold = false) => ({ name, x, width, colour, bold });
  // x and width from "played" on are repeated in RANK_COLUMNS for the heads; a change here needs
  // the same change there, or heads and figures part. From there the columns join without gaps,
  // 480 + 90 = 570 up to 1120 + 110 = 1230, within the 1240 wide row.
  const cols = [col("rank", 20, 70, look.gold, true), col("name", 170, 300), col("played", 480, 90), col("win", 570, 90), col("draw", 660, 90), col("loss", 750, 90), col("goals", 840, 90), col("against", 930, 90), col("diff", 1020, 100), col("score", 1120, 110, look.gold, true)];
  for (const cc of cols) k = k.text(cc.name, { x: cc.x, y: 0, width: cc.width, height: 54, text: "", fontSize: typeSize.body, color: cc.colour, align: cc.name === "name" ? "left" : "center", valign: "middle", bold: cc.bold, ...fit });
  return k.loader("icon", { x: 100, y: 5, width: 44, height: 44, fill: "scale" });
});

const RANK_COLUMNS: readonly [string, string, number, number][] = [
  ["h_played", "场次", 480, 90], ["h_win", "胜", 570, 90], ["h_draw", "平", 660, 90], ["h_loss", "负", 750, 90], ["h_goals", "进球", 840, 90], ["h_against", "失球", 930, 90], ["h_diff", "净胜", 1020, 100], ["h_score", "积分", 1120, 110],
];

/**
 * reduce starts from a builder that already holds the panel and adds one head per entry. The list
 * stands at x 40, so 40 is added to a column's x: "h_win" lands at 610, over the wins at 570 in
 * the row. h_rank and h_name follow the same sum by hand, 40 + 20 and 40 + 170.
 */
export const leagueRank = pkg.component("LeagueRank", { width: 1334, height: 600 }, (c) =>
  // the column heads stand over the panel, not under its shade
  RANK_COLUMNS.reduce<Kids>(
    (k, [name, title, x, width]) => k.text(name, { x: 40 + x, y: 16, width, height: 40, text: title, fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" }),
    c.centreChildren().controller("data", ["empty", "list"]).image("bg", panel, { x: 24, y: 8, width: 1286, height: 584 }),
  )
    .text("h_rank", { x: 60, y: 16, width: 70, height: 40, text: "排名", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("h_name", { x: 210, y: 16, width: 300, height: 40, text: "球队", fontSize: typeSize.small, color: look.gold, valign: "middle" })
    .list("list", { x: 40, y: 60, width: 1254, height: 520, layout: "column", lineGap: 4, defaultItem: rankRow, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }] })
    .text("label_empty", { x: 40, y: 280, width: 1254, height: 60, text: "暂无积分数据", fontSize: typeSize.title, color: "#d0d0d0", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] }),
);

// Called for its effect on the package, as the result is dropped. It takes the images made above,
// so it has to stand after them.
awardParts(pkg, { panel, row, row2, paperRow, paperRow2, rowSelf }, { page: "LeagueAward", levelRow: "LeagueAwardRow", placingRow: "LeaguePlaceRow" }, true);

export default leaguePackage;
