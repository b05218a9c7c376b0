/*
 * Authors the ladder's component tree while the module loads, as chains of builder calls that fix
 * sizes, positions, fonts and controllers. Small cells are built first and handed as values to the
 * rows, strips, scene and dialogs that nest them, so the order of the declarations matters. Blank
 * texts and loaders are slots that binding code fills by child name, and gears tie children to
 * controller pages so that alternatives can share one place. Child names and page orders are
 * therefore a contract: renaming a child or reordering pages here must be matched in the code that
 * binds the view.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { itemNode, numberStepperNode } from "../../frame/dialogs/publicDialogs.uipackage";
import { RESULT_MARK_FILLS, fit, modeParts } from "./modeParts";

/** The ladder: the scene with its challenge list, the best-rank, ticket, history, leaderboard and settlement dialogs. */
export const matchLadderPackage = definePackage("match_ladder", "main");
const pkg = matchLadderPackage;
/**
 * The call authors the shared images and components into this package under names prefixed with
 * the package name, such as "_panel" and "_Rank". `history` is different: it is a function, and
 * its dialog and row exist only once it is called further down.
 */
const { panel, row, paperRow, paperRow2, line, backdrop, rankNode, topBar, stripCell, history } = modeParts(pkg);
/**
 * The three discs are 36 wide and sit at offset 2 in the 40 wide mark, which centres them: 2 + 36
 * + 2 = 40. The mark's pages run win, loss, draw, the same order `resultPage` returns, so a score
 * of 3 to 1 gives page 0 and 2 to 2 gives page 2.
 */
const winArt = pkg.image("mark_win", { width: 36, height: 36, shape: "circle", fill: RESULT_MARK_FILLS.win, border: { color: "#ffffff", size: 2 } });
const drawArt = pkg.image("mark_draw", { width: 36, height: 36, shape: "circle", fill: RESULT_MARK_FILLS.draw, border: { color: "#ffffff", size: 2 } });
const lossArt = pkg.image("mark_loss", { width: 36, height: 36, shape: "circle", fill: RESULT_MARK_FILLS.loss, border: { color: "#ffffff", size: 2 } });

/** Win, loss or draw mark of one match ("cResult" 0 win, 1 loss, 2 draw). */
export const resultMark = pkg.component("ResultMark", { width: 40, height: 40 }, (c) =>
  c
    .controller("cResult", ["win", "loss", "draw"])
    .image("win", winArt, { x: 2, y: 2, gears: [{ display: "cResult", pages: [0] }] })
    .image("loss", lossArt, { x: 2, y: 2, gears: [{ display: "cResult", pages: [1] }] })
    .image("draw", drawArt, { x: 2, y: 2, gears: [{ display: "cResult", pages: [2] }] })
    .text("t", { width: 40, height: 40, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, touchable: false, gears: [{ text: "cResult", values: { 1: "负", 2: "平" }, default: "胜" }] }),
);

/**
 * The free caption and the ticket icon with its price occupy the same button and are switched by
 * "cFree". The nested global button serves as the background only: its title is blank and it is
 * not touchable, so taps belong to the outer component, which the closing `button` call turns into
 * the real button.
 */
const challengeButton = pkg.component("ChallengeButton", { width: 170, height: 60 }, (c) =>
  c
    .controller("cFree", ["free", "ticket"])
    .component("bg", globalButton, { width: 170, height: 60, props: { title: "" }, touchable: false })
    .text("label_free", { width: 170, height: 60, text: "免费挑战", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ display: "cFree", pages: [0] }] })
    .loader("ticket_icon", { x: 16, y: 12, width: 36, height: 36, fill: "scale", gears: [{ display: "cFree", pages: [1] }] })
    .text("label_ticket", { x: 56, y: 0, width: 104, height: 60, text: "×1 挑战", fontSize: typeSize.body, color: look.onDark, valign: "middle", bold: true, gears: [{ display: "cFree", pages: [1] }] })
    .button({}),
);

/**
 * The enemy list stacks these rows with no gap, so the rule drawn at y 94, 2 high, is what parts
 * them; it ends exactly at the row's height of 96. Page 1 of "cLine" hides it for a row that needs
 * no divider below. The challenge button is centred vertically: (96 - 60) / 2 = 18.
 */
const enemyItem = pkg.component("LadderEnemyItem", { width: 700, height: 96 }, (c) =>
  c
    .controller("cLine", ["line", "none"])
    .text("label_rank", { x: 8, y: 0, width: 110, height: 96, text: "", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, ...fit })
    .loader("icon", { x: 124, y: 12, width: 72, height: 72, fill: "scale" })
    .text("label_name", { x: 208, y: 12, width: 290, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...fit })
    .text("label_power", { x: 208, y: 52, width: 290, height: 32, text: "", fontSize: typeSize.small, color: "#d8d8d8", ...fit })
    .component("btn_challenge", challengeButton, { x: 514, y: 18 })
    .image("line", line, { x: 8, y: 94, width: 684, height: 2, gears: [{ display: "cLine", pages: [0] }] }),
);

const historyStrip = pkg.component("HistoryStrip", { width: 420, height: 180 }, (c) => {
  // Background and title have no gear, so they stay visible on both pages of "cEmpty"; the other
  // children each name the page they belong to.
  let k = c.controller("cEmpty", ["list", "empty"]).image("bg", panel, { width: 420, height: 180 }).text("title", { x: 16, y: 8, width: 300, height: 32, text: "对战记录", fontSize: typeSize.body, color: look.gold, bold: true });
  // Marks are named from result1, not result0, and step by 48, the 40 wide mark plus a gap of 8: x
  // runs 16, 64, 112, 160, 208.
  for (let i = 1; i <= 5; i++) k = k.component("result" + i, resultMark, { x: 16 + (i - 1) * 48, y: 44, gears: [{ display: "cEmpty", pages: [0] }] });
  // The line of the match fills the strip edge to edge: icon 16 to 72, name 76 to 186, score 186
  // to 246, name 246 to 356, icon 356 to 412. Widening one part means moving its neighbours. The
  // empty text covers the same area and shows on page 1 alone.
  return k
    .loader("home_icon", { x: 16, y: 96, width: 56, height: 56, fill: "scale", gears: [{ display: "cEmpty", pages: [0] }] })
    .text("home_name", { x: 76, y: 96, width: 110, height: 56, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .text("label_vs", { x: 186, y: 96, width: 60, height: 56, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .text("away_name", { x: 246, y: 96, width: 110, height: 56, text: "", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .loader("away_icon", { x: 356, y: 96, width: 56, height: 56, fill: "scale", gears: [{ display: "cEmpty", pages: [0] }] })
    .text("label_empty", { x: 16, y: 60, width: 388, height: 80, text: "暂无对战记录", fontSize: typeSize.body, color: "#d0d0d0", align: "center", valign: "middle", gears: [{ display: "cEmpty", pages: [1] }] })
    .button({});
});
export { historyStrip as ladderHistoryStrip };

/**
 * The whole strip is one button; the cells inside it only display places.
 */
const rankStrip = pkg.component("RankStrip", { width: 420, height: 300 }, (c) => {
  let k = c.image("bg", panel, { width: 420, height: 300 }).text("title", { x: 16, y: 6, width: 300, height: 32, text: "排行榜", fontSize: typeSize.body, color: look.gold, bold: true });
  // Cells are named rank1 to rank6 while the loop counts from 0. The step of 42 leaves 2 between
  // cells 40 high, and the last one runs from y 250 to 290, just inside the 300 high panel; a
  // seventh would not fit.
  for (let i = 0; i < 6; i++) k = k.component("rank" + (i + 1), stripCell, { x: 14, y: 40 + i * 42, width: 392, height: 40 });
  return k.button({});
});
export { rankStrip as ladderRankStrip };

/**
 * The layout is drawn for 1334 by 750. On other screen sizes the backdrop follows width and height
 * and the top bar follows the width, while the three panels hold their offset from the centre.
 * "LadderTop" and "LadderRight" are authored in place as arguments, so their labels, list and
 * buttons are children of `node_top` and `node_right` and not of the scene itself. In the enemy
 * list, 380 high, not quite four rows of 96 fit, hence the vertical scroll.
 */
export const ladderScene = pkg.component("LadderScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .component(
      "node_top",
      pkg.component("LadderTop", { width: 420, height: 170 }, (k) =>
        k
          .image("bg", panel, { width: 420, height: 170 })
          .loader("icon", { x: 16, y: 16, width: 80, height: 80, fill: "scale" })
          .text("label_name", { x: 108, y: 12, width: 300, height: 34, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...fit })
          .text("label_power", { x: 108, y: 50, width: 300, height: 30, text: "", fontSize: typeSize.small, color: "#d8d8d8", ...fit })
          .text("label_rank", { x: 16, y: 104, width: 190, height: 30, text: "", fontSize: typeSize.small, color: look.gold, ...fit })
          .text("label_high", { x: 210, y: 104, width: 200, height: 30, text: "", fontSize: typeSize.small, color: look.gold, ...fit })
          .text("llabel_winNum", { x: 16, y: 134, width: 390, height: 30, text: "本季胜率：{num=0}%", fontSize: typeSize.small, color: look.onDark, templateVars: true, ...fit }),
      ),
      { x: 24, y: 84, relations: [{ target: "", kinds: ["center-center"] }] },
    )
    .component("btn_rank", rankStrip, { x: 24, y: 262, relations: [{ target: "", kinds: ["center-center"] }] })
    .component(
      "node_right",
      pkg.component("LadderRight", { width: 860, height: 650 }, (k) =>
        k
          .image("bg", panel, { width: 860, height: 650 })
          .text("title", { x: 24, y: 10, width: 300, height: 44, text: "挑战列表", fontSize: typeSize.title, color: look.gold, bold: true })
          .text("label_time", { x: 330, y: 10, width: 320, height: 44, text: "赛季结束：{time=}", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", templateVars: true, ...fit })
          .component("btn_refresh", globalButton, { x: 664, y: 4, width: 176, height: 56, props: { title: "换一批" } })
          .list("list_enemy", { x: 24, y: 70, width: 812, height: 380, layout: "column", lineGap: 0, defaultItem: enemyItem, scroll: { direction: "vertical" } })
          .component("btn_record", historyStrip, { x: 24, y: 460 })
          .image("tip_bg", row, { x: 460, y: 460, width: 376, height: 180 })
          .text("label_tip", { x: 476, y: 470, width: 344, height: 160, text: "每日06:00恢复2次免费挑战\n胜利后与对手交换排名\n每日21:00按排名发放奖励", fontSize: typeSize.small, color: look.onDark, leading: 8 }),
      ),
      { x: 450, y: 84, relations: [{ target: "", kinds: ["center-center"] }] },
    ),
);

/**
 * List options kept apart from their position, to be spread into a list. `as const` keeps the
 * layout typed as the literal "row"; in a standalone object it would otherwise widen to `string`.
 */
const rewardList = { layout: "row" as const, columnGap: 12, defaultItem: itemNode };

/**
 * The old and new rank stand on either side of the arrow: 120 to 320, 330 to 430 and 440 to 640,
 * which leaves 120 free at both edges of the 760 wide dialog. Both ranks are blank until bound.
 */
export const ladderHighest2 = pkg.component("LadderHighest2", { width: 760, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 760, height: 460, props: { title: "历史最高排名" } })
    .text("label_t", { x: 40, y: 90, width: 680, height: 40, text: "恭喜刷新历史最高排名", fontSize: typeSize.body, color: look.ink, align: "center" })
    .text("label_pre", { x: 120, y: 150, width: 200, height: 60, text: "", fontSize: typeSize.title, color: look.inkSoft, align: "center", valign: "middle", bold: true, ...fit })
    .text("arrow", { x: 330, y: 150, width: 100, height: 60, text: "→", fontSize: typeSize.title, color: look.brand, align: "center", valign: "middle" })
    .text("label_next", { x: 440, y: 150, width: 200, height: 60, text: "", fontSize: typeSize.title, color: look.go, align: "center", valign: "middle", bold: true, ...fit })
    .list("list_reward", { x: 80, y: 236, width: 600, height: 110, ...rewardList })
    .component("btn_ok", globalButton, { x: 290, y: 370, props: { title: "确定" } }),
);

/**
 * The owned count is a template whose `num` variable defaults to 0, so only the number is set,
 * whereas `label_gold` has no template and needs its whole text written. The two buttons are laid
 * out symmetrically: 60 + 240, a gap of 40, 240 + 60.
 */
export const ladderBuyTicket = pkg.component("LadderBuyTicket", { width: 640, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 460, props: { title: "购买挑战券" } })
    .loader("icon", { x: 40, y: 84, width: 80, height: 80, fill: "scale" })
    .text("label_num", { x: 136, y: 104, width: 460, height: 40, text: "拥有：{num=0}", fontSize: typeSize.body, color: look.ink, valign: "middle", templateVars: true, ...fit })
    .component("stepper", numberStepperNode, { x: 110, y: 180 })
    .loader("gold_icon", { x: 150, y: 256, width: 40, height: 40, fill: "scale" })
    .text("label_gold", { x: 196, y: 256, width: 300, height: 40, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", ...fit })
    .component("btn_video", globalButton, { x: 60, y: 340, width: 240, height: 64, props: { title: "观看领取" } })
    .component("btn_buy", globalButton, { x: 340, y: 340, width: 240, height: 64, props: { title: "购买" } }),
);

/**
 * This call registers "LadderHistoryItem" as well as "LadderHistory" and returns the dialog. The
 * row has its own "cResult" controller, with the pages in the same order as those of the result
 * mark.
 */
export const ladderHistory = history("Ladder");

/**
 * Both stripe images are in every row and "cBg" shows one of them, so the binding code has to set
 * the page from the row's position. `title` is a loader here and takes a picture, not text. The
 * medal node, 44 high, is centred by y 26 in the 96 high row.
 */
const rankItem = pkg.component("LadderRankItem", { width: 840, height: 96 }, (c) =>
  c
    .controller("cBg", ["odd", "even"])
    .image("bg1", paperRow, { width: 840, height: 96, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg2", paperRow2, { width: 840, height: 96, gears: [{ display: "cBg", pages: [1] }] })
    .component("rank", rankNode, { x: 16, y: 26 })
    .loader("icon", { x: 90, y: 10, width: 76, height: 76, fill: "scale" })
    .text("label_name", { x: 180, y: 8, width: 300, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...fit })
    .loader("title", { x: 180, y: 50, width: 120, height: 40, fill: "scale" })
    .text("label_power", { x: 490, y: 28, width: 180, height: 40, text: "", fontSize: typeSize.small, color: look.inkSoft, valign: "middle", ...fit })
    .component("btn_detail", globalButton, { x: 690, y: 20, width: 130, height: 56, props: { title: "查看" } }),
);

const awardItem = pkg.component("LadderAwardItem", { width: 840, height: 110 }, (c) => {
  let k = c
    .controller("cBg", ["odd", "even"])
    .image("bg1", paperRow, { width: 840, height: 110, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg2", paperRow2, { width: 840, height: 110, gears: [{ display: "cBg", pages: [1] }] })
    .component("rank", rankNode, { x: 16, y: 33 })
    .text("label_daily", { x: 90, y: 4, width: 200, height: 20, text: "每日奖励", fontSize: typeSize.small, color: look.inkSoft })
    .text("label_season", { x: 330, y: 4, width: 200, height: 20, text: "赛季奖励", fontSize: typeSize.small, color: look.inkSoft });
  // One run of seven slots serves two captions: item1 and item2 lie under the daily one at x 90
  // and 190, item3 to item7 under the season one from x 330 to 730. The wider step between the
  // second and third slot parts the groups. The last slot ends at 810, within the row's 840.
  for (let i = 1; i <= 7; i++) k = k.component("item" + i, itemNode, { x: i <= 2 ? 90 + (i - 1) * 100 : 330 + (i - 3) * 100, y: 26, width: 80, height: 80 });
  return k;
});

/**
 * The two lists share one rectangle, and "cTab" shows the places on page 0 or the rewards on page
 * 1. Nothing here links the tab buttons to that controller, so their click handlers must switch
 * the page. Both lists are 840 wide to match their rows.
 */
export const ladderRank = pkg.component("LadderRank", { width: 1000, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("cTab", ["list", "reward"])
    .component("frame", dialogFrame, { width: 1000, height: 640, props: { title: "排行榜" } })
    .component("btn_list", globalButton, { x: 30, y: 76, width: 180, height: 56, props: { title: "排行榜" } })
    .component("btn_reward", globalButton, { x: 220, y: 76, width: 180, height: 56, props: { title: "排名奖励" } })
    .list("list_rank", { x: 80, y: 144, width: 840, height: 480, layout: "column", lineGap: 6, defaultItem: rankItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cTab", pages: [0] }] })
    .list("list_reward", { x: 80, y: 144, width: 840, height: 480, layout: "column", lineGap: 6, defaultItem: awardItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cTab", pages: [1] }] }),
);

/**
 * A full-screen overlay without the dialog frame: the shade stretches with the screen and the rest
 * keeps its offset from the centre. The names of the "cNum" pages are slot counts, so a page's
 * index is its count less 2.
 */
export const ladderSettlement = pkg.component("LadderSettlement", { width: 1334, height: 750 }, (c) => {
  let k = c
    .controller("cNum", ["2", "3", "4", "5"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#d0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 367, y: 120, width: 600, height: 60, text: "赛季结算", fontSize: 40, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["center-center"] }] })
    .text("label_rank", { x: 367, y: 210, width: 600, height: 50, text: "", fontSize: typeSize.title, color: look.onDark, align: "center", relations: [{ target: "", kinds: ["center-center"] }], ...fit })
    .text("label_win", { x: 367, y: 270, width: 600, height: 40, text: "胜率：{num=0}%", fontSize: typeSize.body, color: look.onDark, align: "center", templateVars: true, relations: [{ target: "", kinds: ["center-center"] }] });
  // Slot i shows on the pages whose count, p + 2, reaches i. Item1 and item2 pass on all four
  // pages, item3 on pages 1 to 3, and item5 on page 3 alone. Changing the page list of "cNum"
  // means changing this filter and the dialog's subtraction of 2 with it.
  for (let i = 1; i <= 5; i++) k = k.component("item" + i, itemNode, { x: 417 + (i - 1) * 110, y: 340, relations: [{ target: "", kinds: ["center-center"] }], gears: [{ display: "cNum", pages: [0, 1, 2, 3].filter((p) => p + 2 >= i) }] });
  // The dialog binds its listener by this child name, `btn_back`.
  return k.component("btn_back", globalButton, { x: 577, y: 560, props: { title: "返回" }, relations: [{ target: "", kinds: ["center-center"] }] });
});

export default matchLadderPackage;
