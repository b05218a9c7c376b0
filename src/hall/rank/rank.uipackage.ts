/*
 * Describes the leaderboard screens as data: sizes, positions, texts and controllers, with no
 * logic of their own. Small parts come first, such as the tab, the place mark, the like button and
 * the rows, and the larger components then place them, so a part has to be declared above its
 * user. A controller is a set of named pages, and a gear ties a child's visibility, text, colour
 * or alpha to the page chosen. Code that fills the screens finds children and controllers by the
 * names given here, so renaming one means changing that code too.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { playerCard } from "../../frame/cards/packages/card.uipackage";
import { socialParts, type Kids } from "../socialParts";

/**
 * The leaderboards: the tab bar over a page container, the best-lineup page (own panel, ranked
 * clubs, the first place with its like) and the best-player page of a position group.
 */
export const rankPackage = definePackage("rank", "main");
const pkg = rankPackage;
/**
 * The prefix goes into the names of the shared images, so the panel of this package becomes
 * rank_panel.
 */
const p = socialParts(pkg, "rank");

/**
 * On page 1 of "button" the background dims, the light selected image appears and the title turns
 * to the brand colour, which suits the lighter ground. p.red wraps the finished drawing so that
 * the dot is added after the other children; RankScene switches it through the "red" controller.
 */
const tab = pkg.component("RankTab", { width: 200, height: 64 }, (c) =>
  p.red(
    c
      .controller("button", ["up", "down"])
      .image("bg", p.darkPanel, { width: 200, height: 64, gears: [{ look: "button", values: { 1: { alpha: 0.6 } } }] })
      .image("sel", p.rowSelected, { width: 200, height: 64, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 200, height: 64, text: "", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.brand } } }] }),
  ).button({ mode: "radio", looks: "button" }),
);

/**
 * The tabs end at y 152 and the container starts at 160, leaving 8 px between them. The container
 * is 1286 by 580, the exact size of both board pages, and ends at y 740 inside the 750 high scene.
 * Five tabs of 200 with gaps of 8 take 1032 of the 1286 px, so they all fit in one row. The
 * background follows the size of the scene, and the top bar follows its width.
 */
export const rankScene = pkg.component("RankScene", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("top", p.topBar("排行榜"), { x: 0, y: 0, relations: [{ target: "", kinds: ["width"] }] })
    .list("list_tab", { x: 24, y: 88, width: 1286, height: 64, layout: "row", columnGap: 8, defaultItem: tab, selectionMode: "single" })
    .component("container", pkg.component("RankPageHolder", { width: 1286, height: 580 }, (k) => k), { x: 24, y: 160 }),
);

/**
 * The order matters: entry 0 is for the first place, and the index equals the page of the "state"
 * controller in the mark below, so place 1 is page 0 and place 4 is page 3, "number".
 */
const MEDALS = ["#f2b705", "#b0bec5", "#c98a4b"];
/** Places 1-3 a medal, others their number, state 4 outside the board. */
const rankMark = pkg.component("RankMark", { width: 72, height: 72 }, (c) =>
  c
    .controller("state", ["first", "second", "third", "number", "outside"])
    .image("medal0", pkg.image("rank_medal0", { width: 60, height: 60, shape: "circle", fill: MEDALS[0]!, border: { color: "#ffffff", size: 3 } }), { x: 6, y: 6, gears: [{ display: "state", pages: [0] }] })
    .image("medal1", pkg.image("rank_medal1", { width: 60, height: 60, shape: "circle", fill: MEDALS[1]!, border: { color: "#ffffff", size: 3 } }), { x: 6, y: 6, gears: [{ display: "state", pages: [1] }] })
    .image("medal2", pkg.image("rank_medal2", { width: 60, height: 60, shape: "circle", fill: MEDALS[2]!, border: { color: "#ffffff", size: 3 } }), { x: 6, y: 6, gears: [{ display: "state", pages: [2] }] })
    // the placeholder medals are plain discs: the place is written on them
    .text("medal_n", { width: 72, height: 72, text: "", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [0, 1, 2] }, { text: "state", values: { 0: "1", 1: "2", 2: "3" }, default: "" }] })
    .text("title", { width: 72, height: 72, text: "", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", bold: true, ...oneLineFit, gears: [{ display: "state", pages: [3] }] })
    .text("label_out", { width: 72, height: 72, text: "未上榜", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "state", pages: [4] }] }),
);

/**
 * Page 0 of cType is the spent state, with the background at half alpha and the text 已点赞; page 1
 * offers the like. The transition grows the background to 1.15 and back in two steps of 150, the
 * second starting where the first ends. It swells around its middle because the pivot is 0.5,
 * while the text keeps its size.
 */
const likeButton = pkg.component("RankLike", { width: 160, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cType", ["liked", "open"], 1)
    .image("bg", pkg.image("rank_like", { width: 48, height: 48, fill: look.go, radius: 12, scale9: [14, 14, 14, 14] }), { width: 160, height: 60, pivot: [0.5, 0.5], gears: [{ look: "cType", values: { 0: { alpha: 0.5 } } }] })
    .text("title", { width: 160, height: 60, text: "点赞", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ text: "cType", values: { 0: "已点赞", 1: "点赞" } }] })
    .transition("t0", (t) => t.scale("bg", 0, 150, [1, 1], [1.15, 1.15]).scale("bg", 150, 150, [1.15, 1.15], [1, 1]), {})
    .button({ looks: "button" }),
);

/**
 * Adds the title place of a lineup row. The picture and the text 暂无称号 share one 120 by 40 box, and
 * cTitle shows exactly one of them: page 0 the text, page 1 the picture. It takes a builder and
 * returns it, so it can wrap a row's other children, and both rows pass x 488 to keep the titles
 * in one column.
 */
const titleSlot = (c: Kids, x: number, y: number) =>
  c
    .controller("cTitle", ["none", "title"])
    .loader("loader_title", { x, y, width: 120, height: 40, fill: "scale", gears: [{ display: "cTitle", pages: [1] }] })
    .text("label_notitle", { x, y, width: 120, height: 40, text: "暂无称号", fontSize: typeSize.small, color: look.inkSoft, valign: "middle", gears: [{ display: "cTitle", pages: [0] }] });

/**
 * The player's own club, in the same columns as a board row but on the selected background. It has
 * no view button, so the power box can be 200 wide: it starts at 640, 32 px after the title slot
 * ends at 608, and stops 20 px before the right edge.
 */
const ownLineup = pkg.component("RankOwnLineup", { width: 860, height: 96 }, (c) =>
  titleSlot(
    c
      .image("bg", p.rowSelected, { width: 860, height: 96 })
      .component("rank", rankMark, { x: 16, y: 12 })
      .loader("icon", { x: 104, y: 8, width: 80, height: 80, fill: "scale" })
      .text("label_name", { x: 196, y: 10, width: 280, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
      .text("label_union", { x: 196, y: 52, width: 280, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
      .text("label_power", { x: 640, y: 28, width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.brand, align: "right", valign: "middle", bold: true, ...oneLineFit }),
    488,
    28,
  ),
);

/**
 * One club of the list. From left to right the columns are the mark from 16, the icon from 104,
 * the names from 196, the title from 488, the power from 616 to 736 and the button from 752 to
 * 842. The closing note sits at y 98, below the 96 px row. With a line gap of 8 the next row would
 * start at 104 and collide with it, so page 1 of cShowLine belongs on the last row alone.
 */
const lineupRow = pkg.component("RankLineupRow", { width: 860, height: 96 }, (c) =>
  titleSlot(
    c
      .controller("cShowLine", ["row", "last"])
      .image("bg", p.rowA, { width: 860, height: 96 })
      .component("rank", rankMark, { x: 16, y: 12 })
      .loader("icon", { x: 104, y: 8, width: 80, height: 80, fill: "scale" })
      .text("label_name", { x: 196, y: 10, width: 280, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
      .text("label_union", { x: 196, y: 52, width: 280, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
      // starts 8 px after the title slot (488 + 120): a long power shrinks here instead of running under the title
      .text("label_power", { x: 616, y: 28, width: 120, height: 40, text: "", fontSize: typeSize.body, color: look.brand, align: "right", valign: "middle", bold: true, ...oneLineFit })
      .component("btn_view", p.smallButton("RankView", "查看"), { x: 752, y: 24 })
      .text("label_end", { x: 0, y: 98, width: 860, height: 28, text: "—— 仅显示前列 ——", fontSize: typeSize.small, color: look.onDark, align: "center", gears: [{ display: "cShowLine", pages: [1] }] }),
    488,
    28,
  ),
);

/**
 * The left panel for the leading club. Centred pieces follow from the width of 400: the icon sits
 * at (400 - 180) / 2 = 110 and the button at (400 - 160) / 2 = 120. The like caption is
 * right-aligned and ends at 190, and the count starts at 200, so the two read as one line whatever
 * the length of the number. The count's colour is the one meant for paper, so a change of panel
 * image has to keep it readable.
 */
const firstClub = pkg.component("RankFirstClub", { width: 400, height: 580 }, (c) =>
  c
    .image("bg", p.panel, { width: 400, height: 580 })
    .text("label_heading", { x: 0, y: 16, width: 400, height: 40, text: "", fontSize: typeSize.title, color: look.brand, align: "center", bold: true, ...oneLineFit })
    .text("label_first", { x: 0, y: 60, width: 400, height: 30, text: "第一名", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .loader("icon", { x: 110, y: 100, width: 180, height: 180, fill: "scale", align: "center", valign: "middle" })
    .text("label_name", { x: 20, y: 296, width: 360, height: 40, text: "", fontSize: typeSize.title, color: look.ink, align: "center", bold: true, ...oneLineFit })
    .text("label_union", { x: 20, y: 344, width: 360, height: 32, text: "", fontSize: typeSize.body, color: look.inkSoft, align: "center", ...oneLineFit })
    .text("label_like_caption", { x: 20, y: 392, width: 170, height: 36, text: "获赞", fontSize: typeSize.body, color: look.inkSoft, align: "right", valign: "middle" })
    .text("label_like", { x: 200, y: 392, width: 180, height: 36, text: "", fontSize: typeSize.body, color: look.alertOnPaper, valign: "middle", bold: true, ...oneLineFit })
    .component("btn_ok", likeButton, { x: 120, y: 470 }),
);

/**
 * The panel takes 400 px, then a gap of 20, and the list fills 420 to 1286. The own row starts at
 * 484, which is 14 px under the list, and ends at 580, the bottom of the page. The list is
 * virtual, so its cells are reused while scrolling: the code that fills a row has to set every
 * controller and text each time, or values of an earlier row stay visible. The transition fades in
 * the list and the own row together and leaves the left panel alone.
 */
export const rankBestLineup = pkg.component("RankBestLineuup2", { width: 1286, height: 580 }, (c) =>
  c
    .component("node_left", firstClub, { x: 0, y: 0 })
    .list("list", { x: 420, y: 0, width: 866, height: 470, layout: "column", lineGap: 8, defaultItem: lineupRow, virtual: true, margin: [0, 0, 0, 32], scroll: { direction: "vertical" } })
    .component("node_self", ownLineup, { x: 420, y: 484 })
    .transition("t0", (t) => t.alpha("list", 0, 250, 0, 1).alpha("node_self", 0, 250, 0, 1), {}),
);

/**
 * Page names count from 1 while page indices count from 0, so quality "1" is page 0 and "11" is
 * page 10.
 */
const QUALITIES = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"];
/**
 * The plate is 84 px for a head of 80. Placed 2 px further left and up than the head, and added
 * before it, it shows as a thin frame on all four sides.
 */
const qualityPlate = (name: string) => pkg.image(name, { width: 84, height: 84, fill: "#40ffffff", radius: 10, border: { color: look.gold, size: 3 } });
/**
 * The player's own best entry. Without a title slot the name can be 300 wide, ending at 496, and
 * the power keeps the same box as in the own lineup row, so the number does not jump between
 * boards.
 */
const ownPlayer = pkg.component("RankOwnPlayer", { width: 860, height: 96 }, (c) =>
  c
    .image("bg", p.rowSelected, { width: 860, height: 96 })
    .component("rank", rankMark, { x: 16, y: 12 })
    .loader("head", { x: 104, y: 8, width: 80, height: 80, fill: "scale" })
    .text("label_name", { x: 196, y: 10, width: 300, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
    .text("label_club", { x: 196, y: 52, width: 300, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
    .text("label_power", { x: 640, y: 28, width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.brand, align: "right", valign: "middle", bold: true, ...oneLineFit }),
);

/**
 * One player of the list, built on the same grid as a lineup row. The space a title would take
 * goes to the name and the power, whose box runs from 600 to 730 and stays 22 px clear of the
 * button. The closing note follows the same rule as in the lineup row: it hangs below the row, so
 * only the last one may show it.
 */
const playerRow = pkg.component("RankPlayerRow", { width: 860, height: 96 }, (c) =>
  c
    .controller("cShowLine", ["row", "last"])
    .controller("quality", QUALITIES)
    .image("bg", p.rowA, { width: 860, height: 96 })
    .component("rank", rankMark, { x: 16, y: 12 })
    .image("plate", qualityPlate("rank_plate"), { x: 102, y: 6 })
    .loader("head", { x: 104, y: 8, width: 80, height: 80, fill: "scale" })
    .text("label_name", { x: 196, y: 10, width: 300, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
    .text("label_club", { x: 196, y: 52, width: 300, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
    .text("label_power", { x: 600, y: 28, width: 130, height: 40, text: "", fontSize: typeSize.body, color: look.brand, align: "right", valign: "middle", bold: true, ...oneLineFit })
    .component("btn_view", p.smallButton("RankPlayerView", "查看"), { x: 752, y: 24 })
    .text("label_end", { x: 0, y: 98, width: 860, height: 28, text: "—— 仅显示前列 ——", fontSize: typeSize.small, color: look.onDark, align: "center", gears: [{ display: "cShowLine", pages: [1] }] }),
);

/**
 * The left panel for the leading player. The shared card is drawn at 0.6 of its size, with the
 * space from y 64 to the name at 324 to itself. The texts below are therefore placed lower than on
 * the club panel, but the like button stays at (120, 470) on both, so it does not move when the
 * board changes.
 */
const firstPlayer = pkg.component("RankFirstPlayer", { width: 400, height: 580 }, (c) =>
  c
    .image("bg", p.panel, { width: 400, height: 580 })
    .text("label_heading", { x: 0, y: 16, width: 400, height: 40, text: "", fontSize: typeSize.title, color: look.brand, align: "center", bold: true, ...oneLineFit })
    .component("card", playerCard, { x: 110, y: 64, scale: [0.6, 0.6] })
    .text("label_name", { x: 20, y: 324, width: 360, height: 40, text: "", fontSize: typeSize.title, color: look.ink, align: "center", bold: true, ...oneLineFit })
    .text("label_club", { x: 20, y: 368, width: 360, height: 32, text: "", fontSize: typeSize.body, color: look.inkSoft, align: "center", ...oneLineFit })
    .text("label_like_caption", { x: 20, y: 410, width: 170, height: 36, text: "获赞", fontSize: typeSize.body, color: look.inkSoft, align: "right", valign: "middle" })
    .text("label_like", { x: 200, y: 410, width: 180, height: 36, text: "", fontSize: typeSize.body, color: look.alertOnPaper, valign: "middle", bold: true, ...oneLineFit })
    .component("btn_ok", likeButton, { x: 120, y: 470 }),
);

/**
 * Repeats the geometry of the lineup page with the player parts in place of the club ones. The
 * child names node_left, list and node_self and the transition t0 are the same on both pages; a
 * change of position or name here normally belongs in the other page too.
 */
export const rankBestPlayer = pkg.component("RankBestPlayer2", { width: 1286, height: 580 }, (c) =>
  c
    .component("node_left", firstPlayer, { x: 0, y: 0 })
    .list("list", { x: 420, y: 0, width: 866, height: 470, layout: "column", lineGap: 8, defaultItem: playerRow, virtual: true, margin: [0, 0, 0, 32], scroll: { direction: "vertical" } })
    .component("node_self", ownPlayer, { x: 420, y: 484 })
    .transition("t0", (t) => t.alpha("list", 0, 250, 0, 1).alpha("node_self", 0, 250, 0, 1), {}),
);

export default rankPackage;
