/*
 * Builds the interface package of the winning streak in code: pictures first, then small reusable
 * nodes, then the scene and its dialogs made from them. Component calls return handles that later
 * calls place as children, so a part has to be defined before whatever contains it. Controllers
 * hold the pages that the scene and dialogs set, and gears tie a child's visibility, text, colour
 * or alpha to those pages. Child names, controller names and page order are the contract with that
 * code: changing one side alone breaks a lookup or shows the wrong state.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";
import { fit, modeParts } from "../ladder/modeParts";

/** The winning streak: the level path, the buff choice, quick choice, owned buffs, milestones and leaderboard. */
export const matchContinuousWinPackage = definePackage("match_continuousWin", "main");
const pkg = matchContinuousWinPackage;
const { panel, row, paperRow, paperRow2, backdrop, topBar, stripCell, scoredRankItem } = modeParts(pkg);
/**
 * One colour per quality, lowest first. The index is the page of the "level" controller, so
 * reordering changes what each quality looks like.
 */
const QUALITY = ["#4f9a4f", "#3f7fc4", "#8e44ad", "#d68910", "#c0392b"];
/**
 * The fill is fully transparent, so the icon drawn under the frame stays visible.
 */
const frames = QUALITY.map((fill, i) => pkg.image("quality" + (i + 1), { width: 96, height: 96, fill: "#00000000", radius: 14, border: { color: fill, size: 5 }, scale9: [16, 16, 16, 16] }));
/**
 * Unlike the frames this one has a solid fill, which is what lets an empty slot hide the frame
 * beneath it.
 */
const slotArt = pkg.image("buff_empty", { width: 96, height: 96, fill: "#2a3a30", radius: 14, border: { color: "#80ffffff", size: 2 }, scale9: [16, 16, 16, 16] });
const selArt = pkg.image("buff_sel", { width: 96, height: 96, fill: "#00000000", radius: 16, border: { color: look.gold, size: 6 }, scale9: [16, 16, 16, 16] });
const upArt = pkg.image("buff_up", { width: 28, height: 28, shape: "circle", fill: look.go, border: { color: "#ffffff", size: 2 } });
const swapArt = pkg.image("buff_swap", { width: 28, height: 28, shape: "circle", fill: "#d68910", border: { color: "#ffffff", size: 2 } });
const targetArt = pkg.image("buff_target", { width: 28, height: 28, shape: "circle", fill: look.alert, border: { color: "#ffffff", size: 2 } });
const gotArt = pkg.image("got_mark", { width: 40, height: 24, fill: "#c03a8f4e", radius: 6 });

/**
 * A buff: quality frame ("level" page = quality − 1), icon and level; "cEmpty" 1 for an empty
 * slot; "cSelect" 1 selected; "cMark" 0 none, 1 candidate, 2 target; "cUp" 1 upgrades an owned buff.
 */
export const buffNode = pkg.component("BuffNode", { width: 96, height: 96 }, (c) => {
  // k is reassigned because the next call builds on the result of the one before. Later children
  // are drawn over earlier ones, so the icon comes first and the frames, the level and the marks
  // follow.
  let k = c
    .controller("level", ["1", "2", "3", "4", "5"])
    .controller("cEmpty", ["filled", "empty"])
    .controller("cSelect", ["off", "on"])
    .controller("cMark", ["none", "candidate", "target"])
    .controller("cUp", ["off", "on"])
    .loader("icon", { x: 8, y: 8, width: 80, height: 80, fill: "scale", gears: [{ display: "cEmpty", pages: [0] }] });
  frames.forEach((f, i) => {
    // Quality 3 sets page 2, which displays frame3 alone.
    k = k.image("frame" + (i + 1), f, { gears: [{ display: "level", pages: [i] }] });
  });
  // an empty slot covers the frame of the quality page it was left on
  k = k.image("empty", slotArt, { gears: [{ display: "cEmpty", pages: [1] }] });
  // The candidate and target marks share the place at x 68, since cMark shows one at a time; 68 +
  // 28 reaches the right edge of 96. The upgrade mark sits at the left edge, so it can appear
  // beside either of them.
  return k
    .text("label_level", { x: 48, y: 64, width: 44, height: 28, text: "", fontSize: typeSize.small, color: look.onDark, align: "right", stroke: 2, strokeColor: "#000000", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
    .image("sel", selArt, { gears: [{ display: "cSelect", pages: [1] }] })
    .image("mark_candidate", swapArt, { x: 68, y: 0, gears: [{ display: "cMark", pages: [1] }] })
    .image("mark_target", targetArt, { x: 68, y: 0, gears: [{ display: "cMark", pages: [2] }] })
    .image("mark_up", upArt, { x: 0, y: 0, gears: [{ display: "cUp", pages: [1] }] })
    .button({});
});

/** One level of the path: three looks (before, current, ahead) of the level, the team and the awards. */
const pathNode = pkg.component("PathNode", { width: 200, height: 330 }, (c) => {
  let k = c.controller("cLook", ["passed", "current", "ahead"], 1).controller("cGot", ["no", "yes"]).image("bg", row, { width: 200, height: 330 });
  for (let i = 1; i <= 3; i++) {
    // Set i is tied to page i - 1, so label_name_02 and icon_02 belong to the current level, page
    // 1. The sets lie at the same coordinates, which works only because one is displayed at a
    // time.
    const page = { display: "cLook" as const, pages: [i - 1] };
    const colour = i === 1 ? "#b0b0b0" : i === 2 ? look.gold : look.onDark;
    k = k
      .text("label_num_0" + i, { x: 0, y: 8, width: 200, height: 40, text: "", fontSize: typeSize.title, color: colour, align: "center", bold: true, gears: [page], ...fit })
      .loader("icon_0" + i, { x: 50, y: 54, width: 100, height: 100, fill: "scale", gears: [page] })
      .text("label_name_0" + i, { x: 8, y: 158, width: 184, height: 34, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", gears: [page], ...fit });
  }
  // Three slots of 56 with gaps and margins of 8 fill the width: 3 × 56 + 4 × 8 = 200. The mark
  // and its text come after the slots, so they lie over the corner of the first one.
  return k
    .component("item1", itemNode, { x: 8, y: 206, width: 56, height: 56 })
    .component("item2", itemNode, { x: 72, y: 206, width: 56, height: 56 })
    .component("item3", itemNode, { x: 136, y: 206, width: 56, height: 56 })
    .image("got", gotArt, { x: 8, y: 206, gears: [{ display: "cGot", pages: [1] }] })
    .text("got_t", { x: 8, y: 206, width: 40, height: 24, text: "已得", fontSize: 16, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "cGot", pages: [1] }] });
});

const buffBar = pkg.component("BuffBar", { width: 560, height: 110 }, (c) => {
  let k = c.image("bg", panel, { width: 560, height: 110 });
  // Steps of 110 put buff5 at x 452, ending at 548 and leaving the same 12 on the right as on the
  // left. The buffs take no touches, so a click on one lands on the bar, which opens the owned
  // buffs.
  for (let i = 1; i <= 5; i++) k = k.component("buff" + i, buffNode, { x: 12 + (i - 1) * 110, y: 7, touchable: false });
  return k.button({});
});

/**
 * The cBtn pages follow the button states minus 1, and the three buttons share one rectangle
 * because a single page is shown. The path nodes stand 210 apart, and t0 moves each by that
 * distance, so node_next ends exactly where node_center began. Moving a node here means changing
 * its start and end in t0 as well. label_time is a template: the scene sets only the variable time
 * and the words around it stay.
 */
const rightNode = pkg.component("StreakRight", { width: 860, height: 650 }, (c) =>
  c
    .controller("cBtn", ["challenge", "continue", "quick"])
    .image("bg", panel, { width: 860, height: 650 })
    .text("label_time", { x: 24, y: 8, width: 812, height: 40, text: "距离重置：{time=}", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", templateVars: true, ...fit })
    .component("node_before", pathNode, { x: 20, y: 56 })
    .component("node_center", pathNode, { x: 230, y: 56 })
    .component("node_next", pathNode, { x: 440, y: 56 })
    .component("node_fourth", pathNode, { x: 650, y: 56 })
    .component("btn_select", buffBar, { x: 20, y: 400 })
    .component("btn_challenge", globalButton, { x: 620, y: 420, width: 220, height: 70, props: { title: "挑战" }, gears: [{ display: "cBtn", pages: [0] }] })
    .component("btn_continue", globalButton, { x: 620, y: 420, width: 220, height: 70, props: { title: "选择加持" }, gears: [{ display: "cBtn", pages: [1] }] })
    .component("btn_quick", globalButton, { x: 620, y: 420, width: 220, height: 70, props: { title: "快速通关" }, gears: [{ display: "cBtn", pages: [2] }] })
    .text("label_tip", { x: 20, y: 530, width: 820, height: 100, text: "每通关10层可选择一次加持，相同加持可强化\n每48小时重置至第1层，通关30层后开启快速通关", fontSize: typeSize.small, color: look.onDark, leading: 8 })
    // the path moves one node forward and stays there
    .transition("t0", (t) =>
      t
        .xy("node_before", 0, 500, [20, 56], [-190, 56])
        .xy("node_center", 0, 500, [230, 56], [20, 56])
        .xy("node_next", 0, 500, [440, 56], [230, 56])
        .xy("node_fourth", 0, 500, [650, 56], [440, 56]),
    ),
);

/**
 * The whole panel is one button that opens the milestones. The item slots take no touches, so they
 * do not catch the click, and label_more is a text hint without a handler in the scene.
 */
const topNode = pkg.component("StreakTop", { width: 420, height: 250 }, (c) =>
  c
    .image("bg", panel, { width: 420, height: 250 })
    .loader("icon", { x: 16, y: 14, width: 72, height: 72, fill: "scale" })
    .text("label_name", { x: 100, y: 10, width: 300, height: 32, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...fit })
    .text("label_power", { x: 100, y: 46, width: 300, height: 28, text: "", fontSize: typeSize.small, color: "#d8d8d8", ...fit })
    .text("label_high", { x: 16, y: 94, width: 390, height: 30, text: "", fontSize: typeSize.small, color: look.gold, ...fit })
    .text("label_level", { x: 16, y: 128, width: 390, height: 30, text: "", fontSize: typeSize.small, color: look.onDark, ...fit })
    .component("item1", itemNode, { x: 16, y: 164, width: 76, height: 76, touchable: false })
    .component("item2", itemNode, { x: 100, y: 164, width: 76, height: 76, touchable: false })
    .component("item3", itemNode, { x: 184, y: 164, width: 76, height: 76, touchable: false })
    .text("label_more", { x: 270, y: 180, width: 136, height: 40, text: "里程碑 ›", fontSize: typeSize.small, color: look.gold, align: "right", valign: "middle" })
    .button({}),
);

const leftNode = pkg.component("StreakLeft", { width: 420, height: 300 }, (c) => {
  let k = c.image("bg", panel, { width: 420, height: 300 }).text("title", { x: 16, y: 6, width: 300, height: 32, text: "排行榜", fontSize: typeSize.body, color: look.gold, bold: true });
  // Six rows of 40 in steps of 42: rank6 starts at y 250 and ends at 290, inside the panel's 300.
  // The names count from 1 while i counts from 0.
  for (let i = 0; i < 6; i++) k = k.component("rank" + (i + 1), stripCell, { x: 14, y: 40 + i * 42, width: 392, height: 40 });
  return k.button({});
});

/**
 * The background follows the scene in width and height, the top bar in width only, and the three
 * panels stay tied to the centre. At the design size the left column spans x 24 to 444 and the
 * right panel 450 to 1310.
 */
export const continuousWinScene = pkg.component("ContinuousWinScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .component("node_top", topNode, { x: 24, y: 84, relations: [{ target: "", kinds: ["center-center"] }] })
    .component("node_left", leftNode, { x: 24, y: 344, relations: [{ target: "", kinds: ["center-center"] }] })
    .component("node_right", rightNode, { x: 450, y: 84, relations: [{ target: "", kinds: ["center-center"] }] }),
);

/**
 * The click listener sits on the card, so the inner buff takes no touches; it is centred, with 62
 * on either side of its 96. cSelect and cUp are set on that inner buff, while the two labels are
 * templates that receive text and num.
 */
const offerNode = pkg.component("OfferNode", { width: 220, height: 200 }, (c) =>
  c
    .image("bg", row, { width: 220, height: 200 })
    .component("buff", buffNode, { x: 62, y: 10, touchable: false })
    .text("label_title", { x: 8, y: 112, width: 204, height: 36, text: "{text=}", fontSize: typeSize.body, color: look.onDark, align: "center", bold: true, templateVars: true, ...fit })
    .text("label_add", { x: 8, y: 152, width: 204, height: 34, text: "能力+{num=0}%", fontSize: typeSize.small, color: look.gold, align: "center", templateVars: true, ...fit })
    .button({}),
);

/**
 * Page numbers here are shared with the dialog's code: cType follows its Preview values 0 to 4,
 * and cPower 1 means a loss of power.
 */
export const continuousWinSelectBuff = pkg.component("ContinuousWinSelectBuff", { width: 1000, height: 640 }, (c) => {
  let k = c
    .centreChildren()
    .controller("cQuick", ["hidden", "offered"])
    .controller("cType", ["none", "pickTarget", "replace", "upgrade", "add"])
    .controller("cPower", ["up", "down"])
    .controller("cOk", ["full", "room"])
    .component("frame", dialogFrame, { width: 1000, height: 640, props: { title: "选择加持" } })
    .text("label_left", { x: 30, y: 74, width: 400, height: 36, text: "剩余选择次数：{num=0}", fontSize: typeSize.body, color: look.ink, templateVars: true, ...fit });
  // Cards of 220 in steps of 260 leave gaps of 40; the third ends at 870, so both margins are 130.
  for (let i = 1; i <= 3; i++) k = k.component("offer" + i, offerNode, { x: 130 + (i - 1) * 260, y: 116 });
  // Added before the owned slots, as it would otherwise cover them.
  k = k.image("own_bg", paperRow2, { x: 30, y: 330, width: 940, height: 120 });
  for (let i = 1; i <= 5; i++) k = k.component("own" + i, buffNode, { x: 60 + (i - 1) * 120, y: 342 });
  // One line at y 460 serves all preview pages. Replace and upgrade, pages 2 and 3, show both
  // buffs with an arrow between; add, page 4, has nothing to compare and leaves out the arrow and
  // the second pair. The labels join without gaps at x 60, 260, 380, 430, 630 and 750, so a wider
  // one would run into its neighbour. btn_ok and btn_ok2 share a place and cOk picks one.
  return k
    .text("label_none", { x: 30, y: 460, width: 940, height: 40, text: "请选择一个加持", fontSize: typeSize.body, color: look.inkSoft, align: "center", gears: [{ display: "cType", pages: [0] }] })
    .text("label_pick", { x: 30, y: 460, width: 940, height: 40, text: "请选择要替换的加持", fontSize: typeSize.body, color: look.inkSoft, align: "center", gears: [{ display: "cType", pages: [1] }] })
    .text("label_buff1", { x: 60, y: 460, width: 200, height: 40, text: "{text=}", fontSize: typeSize.body, color: look.ink, templateVars: true, gears: [{ display: "cType", pages: [2, 3, 4] }], ...fit })
    .text("label_num1", { x: 260, y: 460, width: 120, height: 40, text: "{num=0}%", fontSize: typeSize.body, color: look.brand, templateVars: true, gears: [{ display: "cType", pages: [2, 3, 4] }], ...fit })
    .text("arrow", { x: 380, y: 460, width: 50, height: 40, text: "→", fontSize: typeSize.body, color: look.brand, align: "center", gears: [{ display: "cType", pages: [2, 3] }] })
    .text("label_buff2", { x: 430, y: 460, width: 200, height: 40, text: "{text=}", fontSize: typeSize.body, color: look.ink, templateVars: true, gears: [{ display: "cType", pages: [2, 3] }], ...fit })
    .text("label_num2", { x: 630, y: 460, width: 120, height: 40, text: "{num=0}%", fontSize: typeSize.body, color: look.go, templateVars: true, gears: [{ display: "cType", pages: [2, 3] }], ...fit })
    .text("label_power", { x: 750, y: 460, width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.go, gears: [{ color: "cPower", values: { 1: { color: look.alert } } }, { display: "cType", pages: [2, 3, 4] }], ...fit })
    .component("btn_skip", globalButton, { x: 60, y: 540, width: 200, height: 64, props: { title: "放弃" } })
    .component("btn_quick", globalButton, { x: 300, y: 540, width: 200, height: 64, props: { title: "快速选择" }, gears: [{ display: "cQuick", pages: [1] }] })
    .component("btn_ok", globalButton, { x: 740, y: 540, width: 200, height: 64, props: { title: "确认替换" }, gears: [{ display: "cOk", pages: [0] }] })
    .component("btn_ok2", globalButton, { x: 740, y: 540, width: 200, height: 64, props: { title: "确认" }, gears: [{ display: "cOk", pages: [1] }] });
});

/**
 * The row, the drop panel and the combo are defined in this order because each of the later two
 * refers to the one before. The button's title is bound to the child named title, which is how an
 * entry's text reaches it.
 */
const dropRow = pkg.component("ComboRow", { width: 220, height: 44 }, (c) =>
  c.image("bg", paperRow, { width: 220, height: 44 }).text("title", { width: 220, height: 44, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" }).button({ title: "title" }),
);
/**
 * Five rows of 44 with four gaps of 4 need 236, so the five visible entries the combo asks for fit
 * into 240.
 */
const dropdown = pkg.component("ComboDrop", { width: 220, height: 240 }, (c) =>
  c.image("bg", panel, { width: 220, height: 240, relations: [{ target: "", kinds: ["width", "height"] }] }).list("list", { x: 0, y: 0, width: 220, height: 240, layout: "column", lineGap: 4, defaultItem: dropRow, scroll: { direction: "vertical" } }),
);
/**
 * The items are empty at build time; until code supplies them, the box has nothing to offer.
 */
const combo = pkg.component("Combo", { width: 220, height: 56 }, (c) =>
  c
    .image("bg", paperRow2, { width: 220, height: 56 })
    .text("title", { x: 8, y: 0, width: 170, height: 56, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" })
    .text("arrow", { x: 180, y: 0, width: 36, height: 56, text: "▼", fontSize: typeSize.small, color: look.brand, align: "center", valign: "middle" })
    .comboBox({ title: "title", items: [], visibleItemCount: 5, dropdown }),
);

/**
 * Page 1 of cBtn only fades the start button to half; the gear itself does not stop clicks. The
 * three boxes of 220 stand 60 apart, with 60 at both sides.
 */
export const continuousQuickDlg = pkg.component("ContinuousQuickDlg", { width: 900, height: 460 }, (c) =>
  c
    .centreChildren()
    .controller("cBtn", ["ready", "empty"])
    .component("frame", dialogFrame, { width: 900, height: 460, props: { title: "快速选择" } })
    .text("label_t", { x: 40, y: 84, width: 820, height: 40, text: "按位置偏好依次自动选择加持", fontSize: typeSize.body, color: look.ink, align: "center" })
    .text("t1", { x: 60, y: 150, width: 220, height: 36, text: "偏好1", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .text("t2", { x: 340, y: 150, width: 220, height: 36, text: "偏好2", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .text("t3", { x: 620, y: 150, width: 220, height: 36, text: "偏好3", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .component("comboBox1", combo, { x: 60, y: 190 })
    .component("comboBox2", combo, { x: 340, y: 190 })
    .component("comboBox3", combo, { x: 620, y: 190 })
    .component("btn_quick", globalButton, { x: 350, y: 360, width: 200, height: 64, props: { title: "开始选择" }, gears: [{ look: "cBtn", values: { 1: { alpha: 0.5 } } }] }),
);

const hasBuffItem = pkg.component("HasBuffItem", { width: 700, height: 110 }, (c) =>
  c
    .controller("cBg", ["odd", "even"])
    .image("bg1", paperRow, { width: 700, height: 110, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg2", paperRow2, { width: 700, height: 110, gears: [{ display: "cBg", pages: [1] }] })
    .component("buff", buffNode, { x: 12, y: 7, touchable: false })
    .text("label_type", { x: 130, y: 14, width: 360, height: 40, text: "{text=}", fontSize: typeSize.body, color: look.ink, bold: true, templateVars: true, ...fit })
    .text("label_num", { x: 130, y: 58, width: 360, height: 36, text: "能力+{num=0}%", fontSize: typeSize.small, color: look.brand, templateVars: true, ...fit }),
);

/**
 * Five rows of 110 with gaps of 6 come to 574, more than the list's 500, so a full set of buffs
 * has to scroll. label_empty lies over the list, which has no gear of its own and stays in place
 * when empty.
 */
export const continuousWinHasBuff = pkg.component("ContinuousWinHasBuff", { width: 760, height: 600 }, (c) =>
  c
    .centreChildren()
    .controller("cEmpty", ["list", "empty"])
    .component("frame", dialogFrame, { width: 760, height: 600, props: { title: "已有加持" } })
    .list("list", { x: 30, y: 80, width: 700, height: 500, layout: "column", lineGap: 6, defaultItem: hasBuffItem, scroll: { direction: "vertical" } })
    .text("label_empty", { x: 30, y: 280, width: 700, height: 40, text: "暂无加持", fontSize: typeSize.body, color: look.inkSoft, align: "center", gears: [{ display: "cEmpty", pages: [1] }] }),
);

/**
 * The page order differs from PathNode: current is page 2 here but page 1 there, so a look value
 * must not be carried across. label_state needs gear values only for pages 1 and 2, because its
 * default text and colour already suit page 0.
 */
const previewItem = pkg.component("PreviewItem", { width: 840, height: 110 }, (c) =>
  c
    .controller("cBg", ["odd", "even"])
    .controller("cType", ["reached", "ahead", "current"])
    .image("bg1", paperRow, { width: 840, height: 110, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg2", paperRow2, { width: 840, height: 110, gears: [{ display: "cBg", pages: [1] }] })
    .text("label_level", { x: 20, y: 0, width: 200, height: 110, text: "", fontSize: typeSize.title, color: look.ink, valign: "middle", bold: true, ...fit })
    .text("label_state", { x: 220, y: 0, width: 160, height: 110, text: "已达成", fontSize: typeSize.body, color: look.go, valign: "middle", gears: [{ text: "cType", values: { 1: "未达成", 2: "当前" }, default: "已达成" }, { color: "cType", values: { 1: { color: look.inkSoft }, 2: { color: look.brand } } }] })
    .component("item1", itemNode, { x: 420, y: 8, width: 94, height: 94 })
    .component("item2", itemNode, { x: 560, y: 8, width: 94, height: 94 })
    .component("item3", itemNode, { x: 700, y: 8, width: 94, height: 94 }),
);

/**
 * A virtual list reuses its row nodes while scrolling, so whoever fills a row must set its pages
 * and texts again each time, or it keeps those of an earlier level.
 */
export const continuousWinPreview = pkg.component("ContinuousWinPreview", { width: 900, height: 620 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 900, height: 620, props: { title: "快速通关里程碑" } })
    .list("list", { x: 30, y: 80, width: 840, height: 520, layout: "column", lineGap: 6, defaultItem: previewItem, virtual: true, scroll: { direction: "vertical" } }),
);

const streakRankItem = scoredRankItem("StreakRankItem");

/**
 * Rows are reused here too, since this list is also virtual; cEmpty page 1 adds the notice over
 * the list.
 */
export const continuousWinRank = pkg.component("ContinuousWinRank", { width: 900, height: 600 }, (c) =>
  c
    .centreChildren()
    .controller("cEmpty", ["list", "empty"])
    .component("frame", dialogFrame, { width: 900, height: 600, props: { title: "排行榜" } })
    .list("list", { x: 30, y: 80, width: 840, height: 500, layout: "column", lineGap: 6, defaultItem: streakRankItem, virtual: true, scroll: { direction: "vertical" } })
    .text("label_empty", { x: 30, y: 280, width: 840, height: 40, text: "暂无排名", fontSize: typeSize.body, color: look.inkSoft, align: "center", gears: [{ display: "cEmpty", pages: [1] }] }),
);

export default matchContinuousWinPackage;
