/*
 * Builds the trial's screens as one package: shared pictures first, then repeated parts such as
 * flags, cards and cells, then the pages and dialogs that place them. A part is handed on as a
 * value, so it has to be defined above the component that uses it. Looks are switched by
 * controllers, whose page numbers the gears refer to by position; reordering a controller's pages
 * changes what is shown. Child and controller names are also the link to the scripts:
 * TrialMatchScene looks up "tab", "container", "topbar", "tab0" and "tab1" by these strings.
 */
import { developTopBar } from "../../player/manager.uipackage";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { centredRow, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/** The trial: the scene with its challenge and card-training pages, and the level, card and player dialogs. */
export const matchTrialPackage = definePackage("match_trial", "main");
const pkg = matchTrialPackage;
/**
 * The wide string types let one variable carry the builder through a loop, where names such as
 * "tab" + i are not known as literals.
 */
type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;
/**
 * The empty target is the parent component. Parts with this relation keep their distance from its
 * horizontal middle, so on a wider screen the two panels and their contents stay together as one
 * block.
 */
const centre = [{ target: "" as const, kinds: ["center-center" as const] }];
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });

/**
 * The scale9 values exceed the corner radius, 16 against 14 here and 12 against 10 in the rows
 * below, so a small 48 px picture can stretch to a large panel without bending its corners.
 */
const panel = pkg.image("hmsl_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const rowA = pkg.image("hmsl_row_a", { width: 48, height: 48, fill: look.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const rowB = pkg.image("hmsl_row_b", { width: 48, height: 48, fill: "#e6173a2a", radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * The selected look. RESERVE_MARGIN further down repeats this border size of 3, so a change to one
 * needs the other.
 */
const rowOn = pkg.image("hmsl_row_on", { width: 48, height: 48, fill: look.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const dot = redDotImage(pkg);
const starOn = pkg.image("hmsl_star_on", { width: 32, height: 32, shape: "circle", fill: look.gold });
const starOff = pkg.image("hmsl_star_off", { width: 32, height: 32, shape: "circle", fill: "#60ffffff" });
const shade = pkg.image("hmsl_shade", { width: 48, height: 48, fill: "#b0000000", scale9: [4, 4, 4, 4] });
/**
 * The bars are drawn at this picture's own height of 20, so they stretch in width alone, and the
 * radius of 10 makes the ends half circles.
 */
const barBg = pkg.image("hmsl_bar_bg", { width: 48, height: 20, fill: "#a0000000", radius: 10, scale9: [10, 8, 10, 8] });
/**
 * A picture, not the function of the same name in TrialRules.ts.
 */
const barFill = pkg.image("hmsl_bar_fill", { width: 48, height: 20, fill: look.gold, radius: 10, scale9: [10, 8, 10, 8] });
/**
 * The owner must have a controller named "red", whose page 1 shows the dot. The position follows
 * from the owner's width, and touches pass through to the button underneath.
 */
const redDot = (ownerWidth: number) => ({ ...redDotAt(ownerWidth), touchable: false, gears: [{ display: "red" as const, pages: [1] }] });

/**
 * The index is built in as the related page: a tap on tab 1 sets the parent's "tab" controller to
 * page 1, and that change makes TrialMatchScene load the training page. This is why each tab is a
 * component of its own.
 */
const tabButton = (i: number, title: string) =>
  pkg.component("TrialTab" + i, { width: 220, height: 64 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .controller("red", ["off", "on"])
      .image("bg", rowA, { width: 220, height: 64 })
      .image("bg_on", rowOn, { width: 220, height: 64, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 220, height: 64, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
      .image("red_dot", dot, redDot(c.width))
      .button({ mode: "radio", looks: "button", relatedController: "tab", relatedPage: i }),
  );

// The page holder takes y 70 to 670, between the top bar and the tab buttons at 680. It grows with
// the scene in both directions, while the tabs stay at the bottom edge.
pkg.component("TrialMatchScene", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("tab", ["challenge", "training"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("TrialPageHolder", { width: 1334, height: 600 }, (p) => p), { x: 0, y: 70, width: 1334, height: 600, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // The order must match the pages of "tab" and the indexes in switchTab. The buttons start at x
  // 431 and 683 and end at 903, so the pair is centred on 667, half of 1334.
  ["试炼挑战", "球员特训"].forEach((title, i) => {
    k = k.component("tab" + i, tabButton(i, title), { x: 431 + i * 252, y: 680, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] });
  });
  return k;
});

/** A level's flag: the picture by level type, its number and up to three stars. */
export const levelFlag = pkg.component("TrialLevelFlag", { width: 140, height: 170 }, (c) => {
  // the picture centres under the number, which stands on the flag's band (it stood 5 px right of it)
  let k: Kids = c.controller("star", ["0", "1", "2", "3"]).loader("flag", { width: 140, height: 130, fill: "scale", align: "center", valign: "middle" }).text("num", { x: 0, y: 30, width: 140, height: 60, text: "1", ...onDark(44), align: "center", valign: "middle", bold: true });
  for (let i = 1; i <= 3; i++) {
    // The lit star lies exactly over the unlit one and is hidden below its own count. On page 2
    // the first star has pages 3, 2, 1 and the second 3, 2, so both show; the third has page 3
    // alone and leaves its unlit picture visible.
    k = k
      .image("off" + i, starOff, { x: 8 + (i - 1) * 44, y: 136 })
      .image("on" + i, starOn, { x: 8 + (i - 1) * 44, y: 136, gears: [{ display: "star", pages: [3, 2, 1].filter((p) => p >= i) }] });
  }
  // The three stars shrink into place at the same time; the display gears still hide those the
  // level has not earned.
  return k.transition("t0", (t) => t.scale("on1", 0, 300, [1.6, 1.6], [1, 1]).scale("on2", 0, 300, [1.6, 1.6], [1, 1]).scale("on3", 0, 300, [1.6, 1.6], [1, 1]));
});

/** A reserve card: four pictures by colour, the rating and the chance. */
export const trialCard = pkg.component("TrialCard", { width: 220, height: 300 }, (c) => {
  // The four pages of "tx" match the range 0 to 3 that cardTx returns, so its result can be used
  // as the page index unchanged.
  let k: Kids = c.controller("c1", ["0", "1", "2"]).controller("tx", ["0", "1", "2", "3"]);
  // The pictures share one full-size area, and a later one covers an earlier one. They come before
  // the texts so that rating, name and chance stay readable on top, and they let touches through
  // to the card, which is the button.
  for (let i = 1; i <= 4; i++) k = k.loader("p" + i, { width: 220, height: 300, fill: "scaleFree", touchable: false });
  return k
    .text("rating", { x: 10, y: 12, width: 90, height: 56, text: "", ...onDark(44), bold: true, align: "center", valign: "middle", touchable: false })
    .text("name", { x: 10, y: 200, width: 200, height: 36, text: "", ...onDark(), align: "center", valign: "middle", touchable: false, ...fit })
    // body size: the reserve slots draw the card at RESERVE_CARD_SCALE, where small print fell under 16 px
    .text("chance", { x: 10, y: 246, width: 200, height: 36, text: "", ...onDark(typeSize.body), align: "center", valign: "middle", touchable: false })
    .graph("glow", { width: 220, height: 300, shape: "rect", fillColor: "#00f2b705", touchable: false })
    .transition("t0", (t) => t.alpha("glow", 0, 200, 0, 0.6).alpha("glow", 200, 200, 0.6, 0))
    .transition("t1", (t) => t.scale("rating", 0, 300, [1.5, 1.5], [1, 1]))
    .transition("t2", (t) => t.scale("p1", 0, 300, [1.05, 1.05], [1, 1]))
    .transition("t3", (t) => t.scale("p2", 0, 300, [1.05, 1.05], [1, 1]))
    .transition("t4", (t) => t.alpha("glow", 0, 300, 0, 0.4))
    .transition("t5", (t) => t.alpha("glow", 0, 300, 0.8, 0))
    .button({});
});

/**
 * The round number is fixed in the text, hence a component for each opponent. On the "beaten" page
 * a dark sheet covers the picture and names, with the word added after it to stay bright. Neither
 * takes touches, so the button beneath still gets the tap.
 */
const opponent = (i: number) =>
  pkg.component("TrialOpponent" + i, { width: 260, height: 150 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .controller("state", ["open", "beaten"])
      .image("bg", panel, { width: 260, height: 150 })
      .text("round", { x: 10, y: 6, width: 240, height: 30, text: "第" + i + "轮", ...gold(typeSize.small), bold: true })
      .loader("icon", { x: 14, y: 44, width: 90, height: 90, fill: "scale" })
      .text("name", { x: 112, y: 48, width: 140, height: 40, text: "", ...onDark(), valign: "middle", ...fit })
      .text("power", { x: 112, y: 92, width: 140, height: 36, text: "", ...gold(typeSize.small), valign: "middle", ...fit })
      .graph("beaten_bg", { width: 260, height: 150, shape: "rect", fillColor: "#99000000", touchable: false, gears: [{ display: "state", pages: [1] }] })
      .text("beaten", { width: 260, height: 150, text: "已击败", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, touchable: false, gears: [{ display: "state", pages: [1] }] })
      .button({ looks: "button" }),
  );

/**
 * Two columns of 100 with a gap of 20 make 220, the width of pro_list, so a row fills the list
 * exactly.
 */
const proRow = pkg.component("TrialProRow", { width: 220, height: 40 }, (c) =>
  c.text("pa", { width: 100, height: 40, text: "", ...onDark(), valign: "middle" }).text("pro", { x: 120, width: 100, height: 40, text: "", ...gold(), valign: "middle" }),
);

/**
 * Ground, title and dot all follow the width given, so the award button at 220 and the start
 * button at 240 need no numbers of their own. The name has to differ between calls, as every call
 * defines a new component.
 */
const redButton = (name: string, title: string, width = 200) =>
  pkg.component(name, { width, height: 64 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .controller("red", ["off", "on"])
      .image("bg", rowOn, { width, height: 64 })
      .text("title", { width, height: 64, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
      .image("red_dot", dot, redDot(c.width))
      .button({ looks: "button" }),
  );

// Page "award" swaps the hint for the waiting text and adds the award button; the start button has
// no gear and stays visible in both states, so blocking a start is up to the script. The opponents
// stand at 447, 737 and 1027, 260 wide with gaps of 30, which leaves 30 px to the panel's edge on
// either side. Texts with templateVars take their numbers as named variables, the value after "="
// being the default.
pkg.component("ChallengeView", { width: 1334, height: 600 }, (c) =>
  c
    .controller("state", ["play", "award"])
    .image("left", panel, { x: 17, width: 380, height: 590, relations: centre })
    .component("level", levelFlag, { x: 137, y: 20, relations: centre })
    .text("level_name", { x: 37, y: 196, width: 340, height: 44, text: "", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, relations: centre, ...fit })
    .text("pro_title", { x: 37, y: 246, width: 340, height: 36, text: "{name=}掉落概率", ...onDark(typeSize.small), align: "center", templateVars: true, relations: centre, ...fit })
    .list("pro_list", { x: 97, y: 288, width: 220, height: 140, layout: "column", defaultItem: proRow, virtual: true, relations: centre })
    .component("btn_change", globalButton, { x: 117, y: 440, width: 180, height: 60, props: { title: "调整段位" }, relations: centre })
    .text("count", { x: 37, y: 520, width: 340, height: 40, text: "今日挑战次数：{count=0}/{max=1}", ...onDark(), align: "center", valign: "middle", templateVars: true, relations: centre })
    .image("right", panel, { x: 417, width: 900, height: 590, relations: centre })
    .text("opp_title", { x: 437, y: 14, width: 400, height: 36, text: "试炼对手", ...gold(), bold: true, relations: centre })
    .component("btn_enemy", globalButton, { x: 1117, y: 8, width: 180, height: 50, props: { title: "刷新对手" }, relations: centre })
    .component("team1", opponent(1), { x: 447, y: 70, relations: centre })
    .component("team2", opponent(2), { x: 737, y: 70, relations: centre })
    .component("team3", opponent(3), { x: 1027, y: 70, relations: centre })
    .component("btn_sort", globalButton, { x: 447, y: 250, width: 180, height: 60, props: { title: "出场顺序" }, relations: centre })
    .text("award_hint", { x: 447, y: 340, width: 840, height: 50, text: "击败全部对手可选择一张球员备选卡", ...onDark(), align: "center", valign: "middle", relations: centre, gears: [{ display: "state", pages: [0] }] })
    .text("award_wait", { x: 447, y: 340, width: 840, height: 50, text: "请先领取备选卡奖励", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, relations: centre, gears: [{ display: "state", pages: [1] }] })
    .component("btn_award", redButton("TrialAwardButton", "领取奖励", 220), { x: 787, y: 480, relations: centre, gears: [{ display: "state", pages: [1] }] })
    .component("btn_start", redButton("TrialStartButton", "开始挑战", 240), { x: 1047, y: 480, relations: centre }),
);

/**
 * A face-down cell shows its two back pictures, a turned one the face and its word. The pages of
 * "type" are one less than the revealed value: value 2 is page 1, the rating word, and value 3 is
 * page 2, the chance word, in line with how cardRating uses the counts. In "t0" the cell narrows
 * to zero width by 200, turns its state there, where the swap can't be seen, and widens again
 * until 400. The type has to be set before that moment, or the cell opens with the earlier word.
 */
const flipCell = (i: number) =>
  pkg.component("TrialFlipCell" + i, { width: 120, height: 150 }, (c) =>
    c
      .controller("state", ["down", "up"])
      .controller("type", ["1", "2", "3"])
      .loader("back1", { width: 120, height: 150, fill: "scaleFree", gears: [{ display: "state", pages: [0] }] })
      .loader("back2", { x: 20, y: 30, width: 80, height: 80, fill: "scale", gears: [{ display: "state", pages: [0] }] })
      .image("face", rowOn, { width: 120, height: 150, gears: [{ display: "state", pages: [1] }] })
      .text("value", {
        width: 120, height: 150, text: "", ...gold(typeSize.title), align: "center", valign: "middle", bold: true,
        gears: [{ display: "state", pages: [1] }, { text: "type", values: { 0: "结束", 1: "评分+", 2: "概率+" }, default: "结束" }],
      })
      .text("num", { x: 0, y: 120, width: 120, height: 28, text: String(i), ...onDark(typeSize.small), align: "center" })
      .transition("t0", (t) => t.scale("", 0, 200, [1, 1], [0, 1]).label("00", 200).page("", 200, "state", 1).scale("", 200, 200, [0, 1], [1, 1]).label("end", 400))
      .button({}),
  );

/**
 * The "bar" picture is authored at full length, which stands for the maximum of 100; a value of 50
 * draws 180 of the 360 px.
 */
const halfBar = (name: string) =>
  pkg.component(name, { width: 360, height: 20 }, (c) => c.image("bg", barBg, { width: 360, height: 20 }).image("bar", barFill, { width: 360, height: 20 }).progressBar({ bar: "bar", value: 0, max: 100 }));

// Controller "data" separates the two states: without a card there is the prompt to pick one, with
// a card the rating, the chance bars and the nine cells. The card button and the chance line have
// no gear and stay in both. The red dot listens to "redTips" instead, so it can show whether or
// not a card is in training.
pkg.component("TrialView", { width: 1334, height: 600 }, (c) => {
  let k: Kids = c
    .controller("data", ["none", "card"])
    .controller("redTips", ["off", "on"])
    .image("left", panel, { x: 17, width: 460, height: 590, relations: centre })
    .component("btn_select", trialCard, { x: 137, y: 20, relations: centre })
    .text("pick", { x: 37, y: 340, width: 420, height: 40, text: "点击选择备选卡", ...gold(), align: "center", relations: centre, gears: [{ display: "data", pages: [0] }] })
    // at the corner of the card it stands over (220 wide at x 137, y 20)
    .image("red_dot", dot, { ...redDotAt(220, 137, 20), touchable: false, relations: centre, gears: [{ display: "redTips", pages: [1] }] })
    .text("rating_title", { x: 47, y: 390, width: 400, height: 30, text: "评分", ...gold(typeSize.small), relations: centre, gears: [{ display: "data", pages: [1] }] })
    .text("rating_from", { x: 47, y: 420, width: 80, height: 30, text: "", ...onDark(typeSize.small), relations: centre, gears: [{ display: "data", pages: [1] }] })
    .text("rating_to", { x: 367, y: 420, width: 80, height: 30, text: "", ...onDark(typeSize.small), align: "right", relations: centre, gears: [{ display: "data", pages: [1] }] })
    .component("rating_bar", halfBar("TrialRatingBar"), { x: 67, y: 454, relations: centre, gears: [{ display: "data", pages: [1] }] })
    .text("band_title", { x: 47, y: 484, width: 400, height: 30, text: "概率", ...gold(typeSize.small), relations: centre, gears: [{ display: "data", pages: [1] }] })
    .text("band_from", { x: 47, y: 514, width: 80, height: 30, text: "", ...onDark(typeSize.small), relations: centre, gears: [{ display: "data", pages: [1] }] })
    .text("band_to", { x: 367, y: 514, width: 80, height: 30, text: "", ...onDark(typeSize.small), align: "right", relations: centre, gears: [{ display: "data", pages: [1] }] })
    .component("band_bar", halfBar("TrialBandBar"), { x: 67, y: 548, relations: centre, gears: [{ display: "data", pages: [1] }] })
    .image("right", panel, { x: 497, width: 820, height: 590, relations: centre })
    .text("chance", { x: 517, y: 14, width: 780, height: 44, text: "", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, relations: centre, ...fit });
  // Cells count from 1, like the positions in flip_info, and run row by row. Cell 5 gives column 1
  // and row 1, so x 847 and y 238. The columns reach from 697 to 1117, centred on 907, the middle
  // of the right panel.
  for (let i = 1; i <= 9; i++) {
    const col = (i - 1) % 3;
    const row = Math.floor((i - 1) / 3);
    k = k.component("c" + i, flipCell(i), { x: 697 + col * 150, y: 66 + row * 172, relations: centre, gears: [{ display: "data", pages: [1] }] });
  }
  // The flash is added last so that it covers the whole page, and it ignores touches so that the
  // cells and the card button stay usable beneath it. Both transitions end at alpha 0.
  return k
    .graph("flash", { width: 1334, height: 600, shape: "rect", fillColor: "#00ffffff", touchable: false, relations: [{ target: "", kinds: ["width", "height"] }] })
    .transition("t1", (t) => t.alpha("flash", 0, 300, 0, 0.3).alpha("flash", 300, 300, 0.3, 0))
    .transition("t2", (t) => t.alpha("flash", 0, 300, 0, 0.5).alpha("flash", 300, 300, 0.5, 0));
});

/**
 * Three separate choices meet in a row: "bg" picks one of two grounds, "data" shows the lock word
 * on page 0, and "button" lays the selected look over either ground. The flag at 0.55 measures 77
 * by 93.5 px, which fits the row's height of 110 and ends before the name at x 110.
 */
const difficultyRow = pkg.component("TrialDifficultyRow", { width: 900, height: 110 }, (c) =>
  c
    .controller("bg", ["a", "b"])
    .controller("data", ["locked", "open"])
    .controller("button", ["up", "down"])
    .image("bg_a", rowA, { width: 900, height: 110, gears: [{ display: "bg", pages: [0] }] })
    .image("bg_b", rowB, { width: 900, height: 110, gears: [{ display: "bg", pages: [1] }] })
    .image("bg_on", rowOn, { width: 900, height: 110, gears: [{ display: "button", pages: [1] }] })
    .component("level", levelFlag, { x: 10, y: 6, scale: [0.55, 0.55] })
    .text("name", { x: 110, y: 10, width: 220, height: 44, text: "", ...gold(typeSize.button), bold: true, valign: "middle", ...fit })
    .text("power", { x: 110, y: 58, width: 220, height: 40, text: "", ...onDark(typeSize.small), valign: "middle", ...fit })
    .text("pro", { x: 340, y: 35, width: 440, height: 40, text: "", ...onDark(typeSize.small), valign: "middle", ...fit })
    .text("lock", { x: 780, y: 35, width: 110, height: 40, text: "未解锁", ...onDark(typeSize.small), align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .button({ mode: "radio", looks: "button" }),
);

// The shade reaches 600 px past the dialog at the sides and 400 above and below, so the screen
// round the centred dialog is darkened too; as the first child it lies behind the rest. Four rows
// need 4 × 110 + 3 × 6 = 458 of the list's 460 px. The list is virtual and reuses its rows, so
// whoever fills one must set every controller and text again, or the look of an earlier level
// remains.
pkg.component("DifficultyDialog", { width: 960, height: 640 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -600, y: -400, width: 2160, height: 1440 })
    .component("frame", dialogFrame, { width: 960, height: 640, props: { title: "调整试炼段位" } })
    .list("list", { x: 30, y: 80, width: 900, height: 460, layout: "column", lineGap: 6, defaultItem: difficultyRow, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .component("btn_submit", globalButton, { x: 390, y: 560, props: { title: "确定" } }),
);

/**
 * The highlight ends at y 330 and the button starts at 340. A taller card would need both moved,
 * as the package's test asks for at least 8 px between them.
 */
const offeredCard = (i: number) =>
  pkg.component("TrialOffered" + i, { width: 240, height: 400 }, (c) =>
    c
      .controller("state", ["plain", "lit"])
      // the highlight frames the card 10 px round and keeps clear of the button below
      .image("lit", rowOn, { y: 10, width: 240, height: 320, gears: [{ display: "state", pages: [1] }] })
      .component("card", trialCard, { x: 10, y: 20 })
      .component("btn_get", globalButton, { x: 30, y: 340, props: { title: "选择" } }),
  );

// The page is the number of offered cards less one, and the positions keep the group centred on
// 450. One card stands at 330; two at 190 and 470; three at 50, 330 and 610, always with 40 px
// between them. A page without an entry in an xy gear uses the position written on the component,
// as card1 does for two cards.
pkg.component("SelectOnePlayer", { width: 900, height: 560 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["one", "two", "three"])
    .image("shade", shade, { x: -600, y: -400, width: 2100, height: 1360 })
    .text("title", { x: 0, y: 0, width: 900, height: 60, text: "选择一张球员备选卡", ...gold(36), align: "center", valign: "middle", bold: true })
    .component("card0", offeredCard(0), { x: 330, y: 100, gears: [{ xy: "state", values: { 1: [190, 100], 2: [50, 100] } }] })
    .component("card1", offeredCard(1), { x: 470, y: 100, gears: [{ display: "state", pages: [1, 2] }, { xy: "state", values: { 2: [330, 100] } }] })
    .component("card2", offeredCard(2), { x: 610, y: 100, gears: [{ display: "state", pages: [2] }] }),
);

// The old level stands left and the new one right, mirrored about x 400: each flag shares its
// centre, 220 or 580, with the name below it. The background is a loader without a picture of its
// own, so the script has to supply one.
pkg.component("UpgradeDialog", { width: 800, height: 520 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -600, y: -400, width: 2000, height: 1320 })
    .loader("bg", { width: 800, height: 520, fill: "scaleFree" })
    .text("title", { x: 0, y: 20, width: 800, height: 60, text: "试炼段位提升", ...gold(36), align: "center", valign: "middle", bold: true })
    .component("old_level", levelFlag, { x: 150, y: 120 })
    .text("old_name", { x: 100, y: 300, width: 240, height: 44, text: "", ...onDark(typeSize.button), align: "center", ...fit })
    .text("arrow", { x: 340, y: 160, width: 120, height: 80, text: "→", ...gold(60), align: "center", valign: "middle" })
    .component("new_level", levelFlag, { x: 510, y: 120 })
    .text("new_name", { x: 460, y: 300, width: 240, height: 44, text: "", ...onDark(typeSize.button), align: "center", ...fit })
    .component("btn_close", globalButton, { x: 310, y: 410, props: { title: "确定" } }),
);

// The card is centred at 240 + 110 = 350 and ends at y 380, just above the chance line. That line
// is separate from the "chance" text inside the card, so the two are filled independently.
pkg.component("GetPlayerDialog", { width: 700, height: 560 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -600, y: -400, width: 1900, height: 1360 })
    .image("bg", panel, { width: 700, height: 560 })
    .text("title", { x: 0, y: 16, width: 700, height: 56, text: "特训完成", ...gold(36), align: "center", valign: "middle", bold: true })
    .component("card", trialCard, { x: 240, y: 80 })
    .text("chance", { x: 20, y: 390, width: 660, height: 44, text: "", ...onDark(typeSize.button), align: "center", valign: "middle", ...fit })
    .component("btn_player", globalButton, { x: 260, y: 460, props: { title: "获取球员" } }),
);

/**
 * Exported so that the test can work out the size of the text as drawn. At 0.7 a text needs at
 * least 23 px to stay at 16 or above: 22 gives 15.4, 23 gives 16.1. Lowering the scale means
 * raising the card's font sizes.
 */
export const RESERVE_CARD_SCALE = 0.7;
/** The slot's margin round its card: the selected look's 3 px gold rim shows all round, and no ground shows under the card. */
const RESERVE_MARGIN = 3;
/**
 * Gives 154 + 6 = 160 by 210 + 6 = 216 px. The 220 and 300 repeat the size of TrialCard and must
 * change with it, or the margin is no longer even.
 */
const RESERVE_SLOT = { width: 220 * RESERVE_CARD_SCALE + 2 * RESERVE_MARGIN, height: 300 * RESERVE_CARD_SCALE + 2 * RESERVE_MARGIN };
// the card with an even margin, so both rows of ten slots fit the list
const reserveSlot = pkg.component("TrialReserveSlot", RESERVE_SLOT, (c) =>
  c
    .controller("state", ["card", "empty"])
    .controller("button", ["up", "down"])
    .image("bg", rowA, RESERVE_SLOT)
    .image("bg_on", rowOn, { ...RESERVE_SLOT, gears: [{ display: "button", pages: [1] }] })
    .component("card", trialCard, { x: RESERVE_MARGIN, y: RESERVE_MARGIN, scale: [RESERVE_CARD_SCALE, RESERVE_CARD_SCALE], touchable: false, gears: [{ display: "state", pages: [0] }] })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * Used for centring and for the column gap alike; if the two differed, the line of five would no
 * longer fit the computed width. Five slots need 5 × 160 + 4 × 16 = 864 of 960 px.
 */
const RESERVE_GAP = 16;
// Two lines take 2 × 216 + 12 = 444 of the list's 470 px, so the ten slots that reserveSlots gives
// at the least are visible without scrolling. Slots beyond the last card use the "empty" page,
// which hides the card and leaves the ground. The "data" controller affects the text for an empty
// reserve and not the list itself.
pkg.component("SelectedPlayer", { width: 960, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["none", "cards"])
    .image("shade", shade, { x: -600, y: -400, width: 2160, height: 1440 })
    .component("frame", dialogFrame, { width: 960, height: 640, props: { title: "选择备选卡" } })
    // five slots a line, no trailing gap, so the grid centres in the dialog
    .list("list", { ...centredRow(5, RESERVE_SLOT.width, RESERVE_GAP, 960), y: 80, height: 470, layout: "flowHorizontal", columnGap: RESERVE_GAP, lineGap: 12, defaultItem: reserveSlot, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .text("empty", { x: 40, y: 280, width: 880, height: 50, text: "暂无球员备选卡", ...onDark(typeSize.title), align: "center", gears: [{ display: "data", pages: [0] }] })
    .component("btn_submit", globalButton, { x: 390, y: 566, props: { title: "开始特训" } }),
);

export default matchTrialPackage;
