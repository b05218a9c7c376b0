/*
 * Describes the layout of the race screen and its dialogs as components of one package. Small
 * parts come first, the result mark, face-off card, buttons and strips, since the scene further
 * down places them by reference. Child, controller and transition names are the contract with the
 * scene and dialog classes, which look them up as strings. State is shown through controllers: the
 * code sets a page number, and gears show, hide, move or reword children by that number, so the
 * order of the page names matters as much as the names.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, SPACE, typeSize } from "../../ui/package/authored/look";
import { RESULT_MARK_FILLS, fit, modeParts } from "../ladder/modeParts";
import { redDotAt } from "../../ui/package/authored/redDot";

/** The race: the scene with the search and face-off, the ticket, history, leaderboard and settlement dialogs. */
export const matchRacePackage = definePackage("match_race", "main");
/**
 * The components below are added to this same object while the module loads, so a caller that
 * imports the package and calls build() gets them with it.
 */
const pkg = matchRacePackage;
/**
 * Parts shared with the ladder modes, made for this package. They are unpacked first because the
 * components below use them as soon as they are defined.
 */
const { panel, row, dot, backdrop, bar, topBar, stripCell, history, scoredRankItem } = modeParts(pkg);
const winArt = pkg.image("mark_win", { width: 36, height: 36, shape: "circle", fill: RESULT_MARK_FILLS.win, border: { color: "#ffffff", size: 2 } });
const drawArt = pkg.image("mark_draw", { width: 36, height: 36, shape: "circle", fill: RESULT_MARK_FILLS.draw, border: { color: "#ffffff", size: 2 } });
const lossArt = pkg.image("mark_loss", { width: 36, height: 36, shape: "circle", fill: RESULT_MARK_FILLS.loss, border: { color: "#ffffff", size: 2 } });

/**
 * Pages are 0 win, 1 loss and 2 draw, and the scene sets them by the number from resultPage, so
 * reordering them would show wrong results. The text gear names only pages 1 and 2 and leaves the
 * win to its default. The 36 px circles sit at 2, which centres them in 40.
 */
const resultMark = pkg.component("ResultMark", { width: 40, height: 40 }, (c) =>
  c
    .controller("cResult", ["win", "loss", "draw"])
    .image("win", winArt, { x: 2, y: 2, gears: [{ display: "cResult", pages: [0] }] })
    .image("loss", lossArt, { x: 2, y: 2, gears: [{ display: "cResult", pages: [1] }] })
    .image("draw", drawArt, { x: 2, y: 2, gears: [{ display: "cResult", pages: [2] }] })
    .text("t", { width: 40, height: 40, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, touchable: false, gears: [{ text: "cResult", values: { 1: "负", 2: "平" }, default: "胜" }] }),
);

/**
 * One side of the face-off: badge, name, power, trophies and formation. A spacing step shorter
 * than it was, so the buttons under the cards stand 8 px clear of them and of the history strip.
 */
const SIDE = { width: 300, height: 314 } as const;
/** Where the face-off cards start, and the buttons under them. */
const CARDS_TOP = 60;
/**
 * The cards end at 60 + 314 = 374 and the history strip starts at 462, which leaves 88 px. The 72
 * px search button with 8 px above and below fills that exactly, so a taller card, button or step
 * needs the strip moved too.
 */
const BUTTONS_TOP = CARDS_TOP + SIDE.height + SPACE;
/**
 * Used for both sides, the own club as node1 and the opponent inside node2, so a renamed label has
 * to change in bindOwnSide and bindOpponent alike. The texts stack without overlap down to 268 +
 * 34 = 302, inside the 314 px card. The badge is centred: (300 - 120) / 2 = 90.
 */
const sideNode = pkg.component("RaceSide", SIDE, (c) =>
  c
    .image("bg", row, SIDE)
    .loader("icon", { x: 90, y: 16, width: 120, height: 120, fill: "scale" })
    .text("label_name", { x: 10, y: 146, width: 280, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", bold: true, ...fit })
    .text("label_power", { x: 10, y: 192, width: 280, height: 34, text: "", fontSize: typeSize.small, color: "#d8d8d8", align: "center", ...fit })
    .text("label_score", { x: 10, y: 230, width: 280, height: 34, text: "", fontSize: typeSize.small, color: look.gold, align: "center", ...fit })
    .text("label_formation", { x: 10, y: 268, width: 280, height: 34, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", ...fit }),
);

/**
 * Page 0 shows the ticket icon with its price and page 1 the free wording; bindOpponent picks page
 * 1 while free_num is above 0. The inner button is only a background: it is not touchable, so
 * presses go to the outer component, the one the scene listens to.
 */
const searchButton = pkg.component("SearchButton", { width: 240, height: 72 }, (c) =>
  c
    .controller("cFree", ["ticket", "free"])
    .component("bg", globalButton, { width: 240, height: 72, props: { title: "" }, touchable: false })
    .loader("ticket_icon", { x: 24, y: 16, width: 40, height: 40, fill: "scale", gears: [{ display: "cFree", pages: [0] }] })
    .text("label_ticket", { x: 68, y: 0, width: 160, height: 72, text: "×1 搜索对手", fontSize: typeSize.button, color: look.onDark, valign: "middle", bold: true, gears: [{ display: "cFree", pages: [0] }] })
    .text("label_free", { width: 240, height: 72, text: "免费搜索对手", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ display: "cFree", pages: [1] }] })
    .button({}),
);

// the same height as the challenge button beside it
const refreshButton = pkg.component("RefreshButton", { width: 200, height: 56 }, (c) =>
  c
    .controller("cRefresh", ["refresh", "cancel"])
    .component("bg", globalButton, { width: 200, height: 56, props: { title: "" }, touchable: false })
    // the word and the count read as one centred label: the shorter "取消" moves both left by half
    // the word's shortfall
    .text("label_t", { x: 14, y: 0, width: 96, height: 56, text: "换一个", fontSize: typeSize.body, color: look.onDark, align: "right", valign: "middle", bold: true, gears: [{ text: "cRefresh", values: { 1: "取消" }, default: "换一个" }, { xy: "cRefresh", values: { 1: [2, 0] } }] })
    .text("title", { x: 112, y: 0, width: 78, height: 56, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", gears: [{ xy: "cRefresh", values: { 1: [100, 0] } }], ...fit })
    .button({}),
);

/**
 * The lists of marks, names, badges and score carry a display gear for page 0, and the empty
 * notice one for page 1; the heading and background have none and stay on both. A new child of the
 * match row needs the page 0 gear too, or it would show beside the notice.
 */
const historyStrip = pkg.component("HistoryStrip", { width: 420, height: 180 }, (c) => {
  let k = c.controller("cEmpty", ["list", "empty"]).image("bg", panel, { width: 420, height: 180 }).text("title", { x: 16, y: 8, width: 300, height: 32, text: "对战记录", fontSize: typeSize.body, color: look.gold, bold: true });
  // Marks are 40 px wide at steps of 48, so they start at 16, 64, 112, 160 and 208 with 8 px
  // between them. bindHistory counts to five as well, so the two loops must change together.
  for (let i = 1; i <= 5; i++) k = k.component("result" + i, resultMark, { x: 16 + (i - 1) * 48, y: 44, gears: [{ display: "cEmpty", pages: [0] }] });
  // The match row is laid end to end: badge 16 to 72, name 76 to 186, score 186 to 246, name 246
  // to 356, badge 356 to 412. Widening one piece pushes into its neighbour, so long names are left
  // to the fit settings.
  return k
    .loader("home_icon", { x: 16, y: 96, width: 56, height: 56, fill: "scale", gears: [{ display: "cEmpty", pages: [0] }] })
    .text("home_name", { x: 76, y: 96, width: 110, height: 56, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .text("label_vs", { x: 186, y: 96, width: 60, height: 56, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .text("away_name", { x: 246, y: 96, width: 110, height: 56, text: "", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .loader("away_icon", { x: 356, y: 96, width: 56, height: 56, fill: "scale", gears: [{ display: "cEmpty", pages: [0] }] })
    .text("label_empty", { x: 16, y: 60, width: 388, height: 80, text: "暂无对战记录", fontSize: typeSize.body, color: "#d0d0d0", align: "center", valign: "middle", gears: [{ display: "cEmpty", pages: [1] }] })
    .button({});
});

/**
 * The whole strip is one button, which the scene places as btn_rank and whose press opens the full
 * leaderboard.
 */
const rankStrip = pkg.component("RankStrip", { width: 420, height: 300 }, (c) => {
  let k = c.image("bg", panel, { width: 420, height: 300 }).text("title", { x: 16, y: 6, width: 300, height: 32, text: "排行榜", fontSize: typeSize.body, color: look.gold, bold: true });
  // Rows rank1 to rank6 start at 40 and step by 42; the last starts at 250 and ends at 290, inside
  // the 300 px panel. A seventh would end at 332 and run out of it.
  for (let i = 0; i < 6; i++) k = k.component("rank" + (i + 1), stripCell, { x: 14, y: 40 + i * 42, width: 392, height: 40 });
  return k.button({});
});

/**
 * The club's standing and the coin production, pressed as a whole to collect. The coin icon, bar
 * and rate share the centre line y 144: 128 + 16, 136 + 8 and 124 + 20. The bar ends at 56 + 220 =
 * 276, 8 px before the rate. The red dot is placed from the component's own width, so it follows a
 * change of that width, and shows on page 1, which bindRed sets.
 */
const topPanel = pkg.component("RaceTop", { width: 420, height: 170 }, (c) =>
  c
    .controller("red", ["off", "on"])
    .image("bg", panel, { width: 420, height: 170 })
    .loader("icon", { x: 16, y: 14, width: 72, height: 72, fill: "scale" })
    .text("label_name", { x: 100, y: 10, width: 300, height: 32, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...fit })
    .text("label_power", { x: 100, y: 46, width: 300, height: 28, text: "", fontSize: typeSize.small, color: "#d8d8d8", ...fit })
    .text("label_rank", { x: 16, y: 92, width: 190, height: 28, text: "", fontSize: typeSize.small, color: look.gold, ...fit })
    .text("label_score", { x: 210, y: 92, width: 196, height: 28, text: "", fontSize: typeSize.small, color: look.gold, ...fit })
    .loader("coin_icon", { x: 16, y: 128, width: 32, height: 32, fill: "scale" })
    .component("bar", bar("RaceBar", 220, 16), { x: 56, y: 136 })
    .text("label_rate", { x: 284, y: 124, width: 122, height: 40, text: "", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", ...fit })
    .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

/**
 * Wraps the card so that the transition has a child to act on: it fades "enemy" from 1 to 0 up to
 * 300 and back to 1 by 600. The "club" label at 300 falls where the card is invisible, so the
 * scene swaps the opponent's data unseen. The names "t1", "club" and "enemy" are looked up by the
 * scene.
 */
const node2 = pkg.component("RaceEnemy", SIDE, (c) =>
  c
    .component("enemy", sideNode, { x: 0, y: 0 })
    // the face-off slides in; the opponent is bound at "club", half way
    .transition("t1", (t) => t.alpha("enemy", 0, 300, 1, 0).label("club", 300).alpha("enemy", 300, 300, 0, 1)),
);

/**
 * The left column stacks btn_top, 84 to 254, above btn_rank from 262, and node_right fills the
 * rest up to 450 + 860 = 1310, leaving 24 px on either side. The background and top bar stretch
 * with the root, while the three panels keep their offset from its centre and so stay together.
 * Inside RaceRight, cSearch swaps the waiting text and search button for the opponent and two
 * buttons; both sets are centred on x 430. The season label is a template whose {time=} is filled
 * by runClock.
 */
export const raceScene = pkg.component("RaceScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_top", topPanel, { x: 24, y: 84, relations: [{ target: "", kinds: ["center-center"] }] })
    .component("btn_rank", rankStrip, { x: 24, y: 262, relations: [{ target: "", kinds: ["center-center"] }] })
    .component(
      "node_right",
      pkg.component("RaceRight", { width: 860, height: 650 }, (k) =>
        k
          .controller("cSearch", ["search", "found"])
          .image("bg", panel, { width: 860, height: 650 })
          .text("label_time", { x: 24, y: 10, width: 812, height: 40, text: "赛季结束：{time=}", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", templateVars: true, ...fit })
          .component("node1", sideNode, { x: 60, y: CARDS_TOP })
          .text("vs", { x: 370, y: 180, width: 120, height: 80, text: "VS", fontSize: 48, color: look.gold, align: "center", valign: "middle", bold: true })
          .component("node2", node2, { x: 500, y: CARDS_TOP, gears: [{ display: "cSearch", pages: [1] }] })
          .text("label_wait", { x: 500, y: 180, width: 300, height: 80, text: "等待搜索对手", fontSize: typeSize.body, color: "#d0d0d0", align: "center", valign: "middle", gears: [{ display: "cSearch", pages: [0] }] })
          .component("btn_search", searchButton, { x: 310, y: BUTTONS_TOP, gears: [{ display: "cSearch", pages: [0] }] })
          .component("btn_refresh", refreshButton, { x: 200, y: BUTTONS_TOP, gears: [{ display: "cSearch", pages: [1] }] })
          .component("btn_challenge", globalButton, { x: 460, y: BUTTONS_TOP, width: 200, height: 56, props: { title: "挑战" }, gears: [{ display: "cSearch", pages: [1] }] })
          .component("btn_record", historyStrip, { x: 24, y: 462 })
          .image("tip_bg", row, { x: 460, y: 496, width: 376, height: 146 })
          .text("label_tip", { x: 476, y: 504, width: 344, height: 130, text: "每日06:00恢复3次免费挑战\n搜索对手时消耗次数或挑战券\n胜利赢取奖杯，排名产出竞技币", fontSize: typeSize.small, color: look.onDark, leading: 6 }),
      ),
      { x: 450, y: 84, relations: [{ target: "", kinds: ["center-center"] }] },
    ),
);

/**
 * label_num and label_buy each have their own {num=0}, so they are filled separately, one with the
 * amount owned and one with today's purchases. The two buttons span 60 to 300 and 340 to 580,
 * which leaves 60 px at both edges, and the video count sits directly under its button.
 */
export const raceBuyTicket = pkg.component("RaceBuyTicket", { width: 640, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 460, props: { title: "购买挑战券" } })
    .loader("icon", { x: 40, y: 84, width: 80, height: 80, fill: "scale" })
    .text("label_num", { x: 136, y: 104, width: 460, height: 40, text: "拥有：{num=0}", fontSize: typeSize.body, color: look.ink, valign: "middle", templateVars: true, ...fit })
    .text("label_buy", { x: 40, y: 190, width: 560, height: 40, text: "今日已购买{num=0}次", fontSize: typeSize.body, color: look.ink, align: "center", templateVars: true, ...fit })
    .loader("gold_icon", { x: 170, y: 250, width: 40, height: 40, fill: "scale" })
    .text("label_gold", { x: 216, y: 250, width: 300, height: 40, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", ...fit })
    .component("btn_video", globalButton, { x: 60, y: 340, width: 240, height: 64, props: { title: "观看领取" } })
    .text("label_video", { x: 60, y: 404, width: 240, height: 30, text: "剩余{left=0}/{max=0}", fontSize: typeSize.small, color: look.inkSoft, align: "center", templateVars: true })
    .component("btn_buy", globalButton, { x: 340, y: 340, width: 240, height: 64, props: { title: "购买" } }),
);

/**
 * Only the argument is given here; the layout is built by the shared function, so changes to it
 * are made in modeParts.
 */
export const raceHistory = history("Race");

/**
 * Made before raceRank, which takes it as the list's default row.
 */
const rankItem = scoredRankItem("RaceRankItem");

/**
 * The list is virtual, so row objects are reused while scrolling; code that fills a row has to set
 * each field again, or values of an earlier entry remain. It spans 80 to 580 inside the 600 px
 * frame.
 */
export const raceRank = pkg.component("RaceRank", { width: 900, height: 600 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 900, height: 600, props: { title: "排行榜" } })
    .list("list", { x: 30, y: 80, width: 840, height: 500, layout: "column", lineGap: 6, defaultItem: rankItem, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * Covers the full scene size with a shade that grows with the root, while the texts and button
 * keep their place relative to the centre. The 600 px texts start at (1334 - 600) / 2 = 367.
 * RaceSettlementDialog fills label_rank and label_score and listens to btn_back, so these names
 * must match there.
 */
export const raceSettlement = pkg.component("RaceSettlement", { width: 1334, height: 750 }, (c) =>
  c
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#d0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 367, y: 160, width: 600, height: 60, text: "赛季结算", fontSize: 40, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["center-center"] }] })
    .text("label_rank", { x: 367, y: 260, width: 600, height: 50, text: "", fontSize: typeSize.title, color: look.onDark, align: "center", relations: [{ target: "", kinds: ["center-center"] }], ...fit })
    .text("label_score", { x: 367, y: 330, width: 600, height: 50, text: "", fontSize: typeSize.title, color: look.onDark, align: "center", relations: [{ target: "", kinds: ["center-center"] }], ...fit })
    .component("btn_back", globalButton, { x: 577, y: 520, props: { title: "返回" }, relations: [{ target: "", kinds: ["center-center"] }] }),
);

/**
 * The same object as the named export, so both kinds of import share one package.
 */
export default matchRacePackage;
