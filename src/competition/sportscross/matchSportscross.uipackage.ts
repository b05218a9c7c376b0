/*
 * Lays out the arena's screen, its dialogs and their rows in code. Shared images and small
 * components come first and are then placed inside larger ones, so a part must be defined above
 * its first use. Controllers hold numbered pages, and gears show a node or change its text on some
 * of them. The scene and dialog code finds nodes, controllers, transitions and labels by name and
 * pages by index, so renaming one or changing the page order breaks that code, not this layout.
 * Children are drawn in the order they are added, which decides what lies on top.
 */
import { itemNode, itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { developTopBar } from "../../player/manager.uipackage";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/** The cross-server season arena: the scene with its grade, stars and match flow, and the arena's dialogs. */
export const matchSportscrossPackage = definePackage("match_sportscross", "main");
const pkg = matchSportscrossPackage;
/**
 * A loose builder type for chains that continue in a loop: names made at run time, such as "b" +
 * i, cannot grow the exact type, and the variable must keep one type from turn to turn.
 */
type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;
/**
 * One relation shared by the scene's panels, texts and buttons, so that parts laid over each other
 * by absolute x and y, such as the b texts on teams_bg, shift together.
 */
const centre = [{ target: "" as const, kinds: ["center-center" as const] }];
/**
 * These three give a font size and a colour to spread into a text's options. onDark and gold
 * belong on the dark panels and rows, ink on the light paper of the dialogs.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });
const ink = (size: number = typeSize.body) => ({ fontSize: size, color: look.ink });
/**
 * Makes the node visible on the listed pages of one controller. It yields the whole gears key, so
 * a node that needs a second gear must write the list out itself; spreading two results would keep
 * just the last.
 */
const shown = <N extends string>(controller: N, ...pages: number[]) => ({ gears: [{ display: controller, pages }] });

/** Row fills; the own/selected row is a dark blue so that the gold names and light red marks on it read at 4.5:1. */
export const SPORTSCROSS_FILLS = { rowA: "#e61c3558", rowOwn: "#e6264c72" } as const;
/** The panels' rim, and where a panel's heading starts: a spacing step inside the rim. */
export const PANEL_RIM = 2;
/**
 * 2 + 8 = 10. The tests measure the 8 px from the inner edge of the rim, so a thicker rim must
 * move the heading, as it does here.
 */
const HEADING_TOP = PANEL_RIM + 8;
/**
 * The margins of 16 take in the corner radius of 14, so the panel can be stretched to any size
 * from 48 up without bending its corners.
 */
const panel = pkg.image("kfjj_panel", { width: 48, height: 48, fill: "#d80e2440", radius: 14, border: { color: look.rim, size: PANEL_RIM }, scale9: [16, 16, 16, 16] });
/**
 * Radius 10 lies inside the margins of 12, for the same reason as in the panel; the other two row
 * images follow the same measure.
 */
const rowA = pkg.image("kfjj_row_a", { width: 48, height: 48, fill: SPORTSCROSS_FILLS.rowA, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const rowB = pkg.image("kfjj_row_b", { width: 48, height: 48, fill: "#e6132a48", radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Not just the own row: the start, cancel and activate buttons, won rounds and selected rows use
 * this image too, so a change of fill or rim shows in all of them.
 */
const rowOwn = pkg.image("kfjj_row_own", { width: 48, height: 48, fill: SPORTSCROSS_FILLS.rowOwn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const dot = redDotImage(pkg);
const starOn = pkg.image("kfjj_star_on", { width: 30, height: 30, shape: "circle", fill: look.gold });
const starOff = pkg.image("kfjj_star_off", { width: 30, height: 30, shape: "circle", fill: "#60ffffff" });
/**
 * Drawn behind each dialog at a size well beyond the dialog's own, so the screen around it is
 * darkened as well.
 */
const shade = pkg.image("kfjj_shade", { width: 48, height: 48, fill: "#b0000000", scale9: [4, 4, 4, 4] });
/**
 * The side margins of 8 equal the radius, so the bar keeps its round ends at widths of 240, 320 or
 * 420, while the height stays at 16.
 */
const barBg = pkg.image("kfjj_bar_bg", { width: 48, height: 16, fill: "#a0000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("kfjj_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
const barAdd = pkg.image("kfjj_bar_add", { width: 48, height: 16, fill: "#9be15d", radius: 8, scale9: [8, 6, 8, 6] });
/** The no-strategy picture of a battle row: the ring says "无", where a bare ring read as a missing icon. */
const noStrategyRing = pkg.image("kfjj_icon_jineng_cha_ring", { width: 64, height: 64, shape: "circle", fill: "#80404040", border: { color: "#c0ffffff", size: 3 } });
pkg.component("kfjj_icon_jineng_cha", { width: 64, height: 64 }, (c) =>
  c
    .image("ring", noStrategyRing, { width: 64, height: 64 })
    .text("mark", { width: 64, height: 64, text: "无", ...onDark(typeSize.title), bold: true, align: "center", valign: "middle", touchable: false }),
);

/**
 * Each call registers a component of its own, so every bar needs a new name even when two look
 * alike. The inner "bar" image is the part that follows the value, from 0 to 100.
 */
const bar = (name: string, fill = barFill, width = 240) =>
  pkg.component(name, { width, height: 16 }, (c) => c.image("bg", barBg, { width, height: 16 }).image("bar", fill, { width, height: 16 }).progressBar({ bar: "bar", value: 0, max: 100 }));

/** A grade badge: page grade − 1 of "icon", the picture in the inner loader. */
const gradeIcon = pkg.component("GradeIcon", { width: 120, height: 120 }, (c) =>
  c.controller("icon", Array.from({ length: 20 }, (_, i) => String(i + 1))).loader("icon", { width: 120, height: 120, fill: "scale", touchable: false }),
);
/**
 * The picture is two levels down: this node holds "icon", a GradeIcon, whose loader is named
 * "icon" as well. The scene, the season-end dialog, the rank and award rows and the history all
 * use it.
 */
export const gradeNode = pkg.component("GradeNode", { width: 120, height: 120 }, (c) => c.component("icon", gradeIcon, { touchable: false }));

/** The star node: up to five slots ("num"), "state" the lit ones, 6 the star count of the all-star grades. */
export const starNode = pkg.component("StarNode", { width: 260, height: 90 }, (c) => {
  // The page index of "num" is the number of slots and that of "state" the number of lit stars, so
  // code can set a count directly as the index.
  let k: Kids = c
    .controller("state", ["0", "1", "2", "3", "4", "5", "count"])
    .controller("num", ["0", "1", "2", "3", "4", "5"])
    .text("name", { x: 0, y: 0, width: 170, height: 34, text: "", ...gold(typeSize.button), bold: true, valign: "middle", ...fit })
    .text("level", { x: 170, y: 0, width: 90, height: 34, text: "", ...onDark(), valign: "middle", ...fit })
    .text("count", { x: 44, y: 44, width: 200, height: 40, text: "x0", ...gold(typeSize.title), bold: true, valign: "middle", ...shown("state", 6) });
  // Stands where slot 1 stands, with the count beside it from x 44.
  k = k.image("count_star", starOn, { x: 0, y: 48, ...shown("state", 6) });
  for (let i = 1; i <= 5; i++) {
    // Slot 3 is there on pages 3, 4 and 5, when the grade has at least three slots. A lit star
    // covers its empty slot: with num 4 and state 2, four slots show and the first two are lit.
    // Page 6 is in none of the lit lists, so the count replaces the single stars.
    const slots = [1, 2, 3, 4, 5].filter((n) => n >= i);
    k = k
      .image("off" + i, starOff, { x: (i - 1) * 40, y: 48, gears: [{ display: "num", pages: slots }] })
      .image("on" + i, starOn, { x: (i - 1) * 40, y: 48, gears: [{ display: "state", pages: [1, 2, 3, 4, 5].filter((p) => p >= i) }] });
  }
  // t0-t4 light slot 1-5, t5-t9 put slot 1-5 out, t10 / t11 the all-star count up / down; each marks "111" where the star settles
  for (let i = 0; i < 5; i++) {
    // For i = 2 this is t2 on "on3". The last alpha runs from 1 to 1 and changes nothing to see,
    // but it carries the transition on to 350 ms, past the label at 250.
    k = k.transition("t" + i, (t) => t.scale("on" + (i + 1), 0, 250, [1.8, 1.8], [1, 1]).label("111", 250).alpha("on" + (i + 1), 250, 100, 1, 1));
  }
  for (let i = 0; i < 5; i++) {
    // For i = 2 this is t7 on "off3", the number playStarAnimation reaches with 3 + 4.
    k = k.transition("t" + (i + 5), (t) => t.scale("off" + (i + 1), 0, 250, [1.4, 1.4], [1, 1]).label("111", 250).alpha("off" + (i + 1), 250, 100, 1, 1));
  }
  // Here the label falls on the end of the transition at 300 ms. The scene waits for the end alone
  // with these two.
  return k
    .transition("t10", (t) => t.scale("count", 0, 300, [1.6, 1.6], [1, 1]).label("111", 300))
    .transition("t11", (t) => t.alpha("count", 0, 300, 0.3, 1).label("111", 300));
});

/**
 * A button with a red dot on page 1 of the named controller. extra adds its children after the
 * title and before the dot, so the dot stays on top of them. The dot's place is worked out from
 * the width, so a wider button needs no further change.
 */
const redButton = (name: string, title: string, controller: string, width = 220, extra: (c: Kids) => Kids = (c) => c) =>
  pkg.component(name, { width, height: 72 }, (c) =>
    extra(
      c
        .controller("button", ["up", "down"])
        .controller(controller, ["off", "on"])
        .image("bg", rowOwn, { width, height: 72 })
        .text("title", { width, height: 72, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true }),
    )
      .image("red_dot", dot, { ...redDotAt(c.width), touchable: false, ...shown(controller, 1) })
      .button({ looks: "button" }),
  );

/**
 * The won image covers the plain one on page 1, and the score is drawn above both. The last match
 * and the battle rows share it.
 */
const roundScore = pkg.component("RoundScore", { width: 90, height: 40 }, (c) =>
    c.controller("state", ["lost", "won"]).image("bg", rowB, { width: 90, height: 40 }).image("bg_won", rowOwn, { width: 90, height: 40, ...shown("state", 1) }).text("score", { width: 90, height: 40, text: "0:0", ...onDark(), align: "center", valign: "middle" }),
  );

/**
 * The whole panel is one button, which the scene listens to under the name "last". Badges and
 * rounds fill the width evenly: home ends at 104, r1 runs from 116 to 206, r2 from 214 to 304, and
 * away starts at 316. r3 is centred at 165 + 45 = 210, half of 420.
 */
const lastMatch = pkg.component("LastMatch", { width: 420, height: 150 }, (c) =>
  c
    .controller("data", ["none", "some"])
    .controller("button", ["up", "down"])
    .image("bg", panel, { width: 420, height: 150 })
    .text("title", { x: 14, y: HEADING_TOP, width: 300, height: 32, text: "上场比赛", ...gold(typeSize.small), bold: true })
    .text("empty", { x: 0, y: 60, width: 420, height: 40, text: "暂无比赛记录", ...onDark(), align: "center", ...shown("data", 0) })
    .loader("home", { x: 14, y: 46, width: 90, height: 90, fill: "scale", ...shown("data", 1) })
    .loader("away", { x: 316, y: 46, width: 90, height: 90, fill: "scale", ...shown("data", 1) })
    // the first two rounds 8 px apart, centred between the badges
    .component("r1", roundScore, { x: 116, y: 44, ...shown("data", 1) })
    .component("r2", roundScore, { x: 214, y: 44, ...shown("data", 1) })
    .component("r3", roundScore, { x: 165, y: 94, ...shown("data", 1) })
    .button({ looks: "button" }),
);

/**
 * Page 0 shows the hint over the full panel, page 1 the icon, the name and the matches left.
 * {val=0/0} is a placeholder with its default: the scene sets val, and the wording around it stays
 * here.
 */
const buffPanel = pkg.component("BuffPanel", { width: 300, height: 110 }, (c) =>
  c
    .controller("state", ["none", "active"])
    .controller("button", ["up", "down"])
    .image("bg", panel, { width: 300, height: 110 })
    .text("hint", { x: 10, y: 0, width: 280, height: 110, text: "竞技策略", ...gold(typeSize.button), align: "center", valign: "middle", bold: true, ...shown("state", 0) })
    .loader("icon", { x: 12, y: 15, width: 80, height: 80, fill: "scale", ...shown("state", 1) })
    .text("name", { x: 104, y: 14, width: 186, height: 40, text: "", ...gold(typeSize.button), bold: true, valign: "middle", ...fit, ...shown("state", 1) })
    .text("val", { x: 104, y: 58, width: 186, height: 36, text: "剩余场次:{val=0/0}", ...onDark(typeSize.small), valign: "middle", templateVars: true, ...fit, ...shown("state", 1) })
    .button({ looks: "button" }),
);

/**
 * The "tips" controller is there with or without a dot, so setting its page works on each side
 * button; just the dot itself depends on withTips.
 */
const sideButton = (name: string, title: string, withTips = false) =>
  pkg.component(name, { width: 150, height: 60 }, (c) => {
    // Typed as Kids so that both arms of the choice below have one type.
    const k: Kids = c.controller("button", ["up", "down"]).controller("tips", ["off", "on"]).image("bg", rowA, { width: 150, height: 60 }).text("title", { width: 150, height: 60, text: title, ...onDark(), align: "center", valign: "middle", bold: true });
    return (withTips ? k.image("red_dot", dot, { ...redDotAt(c.width), touchable: false, ...shown("tips", 1) }) : k).button({ looks: "button" });
  });

// The arena's main screen. "state" decides the right-hand side: the scene sets page 2 during a
// search and lets matchState choose the page otherwise. "info" shows the rules panel on page 1.
pkg.component("SportscrossScene", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("state", ["full", "recovering", "search", "none"])
    .controller("season", ["1", "2"])
    .controller("info", ["off", "on"])
    .component("bg", pkg.component("SceneBg", { width: 1334, height: 750 }, (b) => b.graph("base", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] }).loader("bg", { width: 1334, height: 750, fill: "scaleFree", relations: [{ target: "", kinds: ["width", "height"] }] })), { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] })
    .text("season_name", { x: 507, y: 78, width: 320, height: 44, text: "", ...gold(34), align: "center", valign: "middle", bold: true, relations: centre })
    .text("season_time", { x: 417, y: 124, width: 500, height: 32, text: "", ...onDark(typeSize.small), align: "center", valign: "middle", relations: centre, ...fit })
    .image("left", panel, { x: 30, y: 80, width: 360, height: 420, relations: centre })
    .component("level", gradeNode, { x: 150, y: 96, relations: centre })
    .component("star", starNode, { x: 80, y: 226, relations: centre })
    .text("score", { x: 50, y: 330, width: 320, height: 34, text: "积分 {val=0/100}", ...onDark(), templateVars: true, relations: centre, ...fit })
    .component("score_bar", bar("ScoreBar", barFill, 320), { x: 50, y: 370, relations: centre })
    .text("streak", { x: 50, y: 396, width: 320, height: 34, text: "连胜 {val=0/3}", ...onDark(), templateVars: true, relations: centre, ...fit })
    .text("today", { x: 50, y: 440, width: 320, height: 34, text: "今日胜场 {val=0}", ...onDark(), templateVars: true, relations: centre, ...fit })
    .component("buff", buffPanel, { x: 60, y: 520, relations: centre })
    .image("teams_bg", panel, { x: 430, y: 170, width: 470, height: 250, relations: centre })
    .text("teams_title", { x: 450, y: 170 + HEADING_TOP, width: 300, height: 36, text: "阵容竞技战力", ...gold(), bold: true, relations: centre });
  for (let i = 1; i <= 3; i++) {
    // The letter comes from the character code: 64 + 1 = 65 is A, so b1 to b3 read A, B and C.
    // They stand at y 220, 280 and 340, and the last ends at 390, inside the panel that ends at
    // 420.
    k = k.text("b" + i, { x: 450, y: 220 + (i - 1) * 60, width: 430, height: 50, text: "阵容" + String.fromCharCode(64 + i) + "  战力 {power=0}", ...onDark(typeSize.button), valign: "middle", templateVars: true, relations: centre, ...fit });
  }
  // "teams" is a fully transparent rectangle over the panel and its texts, added after them so
  // that a tap anywhere on the panel reaches it. btn_start2 and btn_start share one place: the
  // first shows on pages 0, 1 and 3, the second on page 2, so exactly one of them is there at a
  // time.
  k = k
    .graph("teams", { x: 430, y: 170, width: 470, height: 250, shape: "rect", fillColor: "#00000000", relations: centre })
    .component("last", lastMatch, { x: 456, y: 440, relations: centre })
    .text("recover", { x: 930, y: 452, width: 370, height: 32, text: "", ...onDark(typeSize.small), align: "center", relations: centre, ...shown("state", 1, 3), ...fit })
    .text("searching", { x: 930, y: 448, width: 370, height: 40, text: "匹配中 {time=00:00}", ...gold(typeSize.button), align: "center", valign: "middle", templateVars: true, relations: centre, ...shown("state", 2) })
    .component(
      "btn_start2",
      redButton("StartButton", "", "redTips", 300, (b) =>
        b
          .text("label", { x: 0, y: 2, width: 300, height: 38, text: "开始匹配", ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
          .text("count", { x: 10, y: 40, width: 130, height: 30, text: "0/5", ...onDark(typeSize.small), align: "center", valign: "middle" })
          .loader("gold", { x: 150, y: 42, width: 26, height: 26, fill: "scale" })
          .text("cost", { x: 178, y: 40, width: 110, height: 30, text: "x300", ...gold(typeSize.small), valign: "middle" }),
      ),
      { x: 965, y: 500, relations: centre, gears: [{ display: "state", pages: [0, 1, 3] }] },
    )
    .component("btn_start", redButton("CancelSearchButton", "取消匹配", "redTips", 300), { x: 965, y: 500, relations: centre, ...shown("state", 2) });
  // The flag says which button carries a red dot; the scene sets the "tips" page of btn_task
  // alone.
  const side: [string, string, boolean][] = [["btn_rank", "排行榜", false], ["btn_task", "赛季任务", true], ["btn_history", "历史赛季", false], ["btn_add", "属性加成", false]];
  side.forEach(([name, title, tips], i) => {
    // The component is named by its index and the node by the button's name, which is the one the
    // scene binds. The rows stand at y 80, 152, 224 and 296, above btn_info at 372.
    k = k.component(name, sideButton("Side" + i, title, tips), { x: 1150, y: 80 + i * 72, relations: centre });
  });
  // The rules panel is added last and so covers everything else. t3, t4 and t5 differ in look but
  // share their timing: "icon02" at 300 ms, where the badge is smallest, largest or faintest and
  // the scene swaps its picture, "aaa" at 600 ms, where the stars begin, and the end at 650 ms.
  // playUpgradeOnce waits for both labels, so a new grade transition needs them as well.
  return k
    .component("btn_info", globalButton, { x: 1150, y: 372, width: 150, height: 60, props: { title: "规则" }, relations: centre })
    .component(
      "info_panel",
      pkg.component("RulesPanel", { width: 620, height: 420 }, (p) =>
        p
          .image("bg", panel, { width: 620, height: 420 })
          .text("title", { x: 0, y: 10, width: 620, height: 44, text: "赛季规则", ...gold(typeSize.title), align: "center", bold: true })
          .text("body", {
            x: 30, y: 64, width: 560, height: 340, ...onDark(typeSize.small), leading: 8,
            text: "1.每次匹配消耗1次匹配次数，最多5次，每2小时恢复1次。\n2.三支阵容分别进行三场比赛，胜两场即为获胜。\n3.获胜获得竞技星和积分，积分满100转换为1颗竞技星。\n4.连胜3场额外获得奖励；竞技策略可改变比赛的战力。\n5.赛季结束按段位与排名发放奖励。",
          }),
      ),
      { x: 357, y: 165, relations: centre, ...shown("info", 1) },
    )
    .transition("t3", (t) => t.scale("level", 0, 300, [1, 1], [0.2, 0.2]).label("icon02", 300).scale("level", 300, 300, [0.2, 0.2], [1, 1]).label("aaa", 600).alpha("level", 600, 50, 1, 1))
    .transition("t4", (t) => t.scale("level", 0, 300, [1, 1], [1.4, 1.4]).label("icon02", 300).scale("level", 300, 300, [1.4, 1.4], [1, 1]).label("aaa", 600).alpha("level", 600, 50, 1, 1))
    .transition("t5", (t) => t.alpha("level", 0, 300, 1, 0.2).label("icon02", 300).alpha("level", 300, 300, 0.2, 1).label("aaa", 600).alpha("level", 600, 50, 1, 1));
});

// ---- match preview ------------------------------------------------------------------------------------

const signedText = (name: string) =>
  pkg.component(name, { width: 130, height: 30 }, (c) =>
    c
      .controller("state", ["zero", "down", "up"])
      .graph("up_mark", { x: 0, y: 4, width: 6, height: 22, shape: "rect", fillColor: "#9be15d", ...shown("state", 2) })
      .graph("down_mark", { x: 0, y: 4, width: 6, height: 22, shape: "rect", fillColor: look.alert, ...shown("state", 1) })
      .text("title", { x: 10, y: 0, width: 120, height: 30, text: "", ...onDark(typeSize.small), valign: "middle", ...fit }),
  );

/**
 * Pages 1 to 3 show the badge and choose its letter, page 2 giving "B"; page 0 hides both. The
 * letter needs a display gear and a text gear, so its list is written out here and does not use
 * the short helper.
 */
const batchLetter = pkg.component("BatchBadge", { width: 40, height: 40 }, (c) =>
  c.controller("batch", ["none", "A", "B", "C"]).graph("bg", { width: 40, height: 40, shape: "ellipse", fillColor: look.brand, ...shown("batch", 1, 2, 3) }).text("letter", {
    width: 40, height: 40, text: "", ...onDark(), align: "center", valign: "middle", bold: true, gears: [{ display: "batch", pages: [1, 2, 3] }, { text: "batch", values: { 1: "A", 2: "B", 3: "C" }, default: "" }],
  }),
);

/**
 * One team row of the preview. The side goes into the names of the row and its two delta texts,
 * because Home and Away are registered as separate components. The highlighted back shows on the
 * select and target pages, the plain one on normal. Only the home row shows the change button; the
 * away row has it too, but invisible.
 */
const previewTeam = (side: string) =>
  pkg.component("PreviewTeam" + side, { width: 440, height: 120 }, (c) =>
    c
      .controller("batch", ["none", "A", "B", "C"])
      .controller("button", ["select", "normal", "target"], 1)
      .image("bg", rowA, { width: 440, height: 120 })
      .image("bg_on", rowOwn, { width: 440, height: 120, gears: [{ display: "button", pages: [0, 2] }] })
      .loader("icon", { x: 10, y: 10, width: 100, height: 100, fill: "scale" })
      .component("letter", batchLetter, { x: 112, y: 8 })
      .text("power", { x: 160, y: 10, width: 180, height: 40, text: "", ...gold(typeSize.button), bold: true, valign: "middle", ...fit })
      .text("score_title", { x: 160, y: 56, width: 70, height: 30, text: "评分", ...onDark(typeSize.small), valign: "middle" })
      .component("score", signedText("ScoreDelta" + side), { x: 226, y: 56 })
      .text("buff_title", { x: 160, y: 84, width: 70, height: 30, text: "策略", ...onDark(typeSize.small), valign: "middle" })
      .component("buff", signedText("BuffDelta" + side), { x: 226, y: 84 })
      .component("btn_change", globalButton, { x: 346, y: 34, width: 86, height: 52, props: { title: "换" }, ...(side === "Home" ? {} : { visible: false }) })
      .button({ looks: "button" }),
  );

/**
 * "level" and "count" fill the same box, and "state" shows one of them, so a header has either a
 * level or a star count, never both.
 */
const previewHeader = (side: string) =>
  pkg.component("PreviewHeader" + side, { width: 440, height: 120 }, (c) =>
    c
      .controller("state", ["level", "count"])
      .loader("badge", { x: 10, y: 10, width: 100, height: 100, fill: "scale" })
      .text("name", { x: 120, y: 8, width: 310, height: 36, text: "", ...onDark(typeSize.button), bold: true, valign: "middle", ...fit })
      .text("server", { x: 120, y: 44, width: 310, height: 30, text: "", ...onDark(typeSize.small), valign: "middle", ...fit })
      .text("grade", { x: 120, y: 78, width: 180, height: 32, text: "", ...gold(), valign: "middle", ...fit })
      .text("level", { x: 300, y: 78, width: 130, height: 32, text: "", ...gold(), valign: "middle", ...fit, ...shown("state", 0) })
      .text("count", { x: 300, y: 78, width: 130, height: 32, text: "", ...gold(), valign: "middle", ...fit, ...shown("state", 1) }),
  );

/**
 * One component for each side, placed three times by the loop below.
 */
const homeTeam = previewTeam("Home");
const awayTeam = previewTeam("Away");
// Shows both clubs above three pairs of teams. The shade reaches 500 px past each side and 400 px
// past top and bottom: 1100 + 2 × 500 = 2100 and 680 + 2 × 400 = 1480.
pkg.component("MatchPreview", { width: 1100, height: 680 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .image("shade", shade, { x: -500, y: -400, width: 2100, height: 1480 })
    .component("frame", dialogFrame, { width: 1100, height: 680, props: { title: "对手已匹配" } })
    // the two headers and "VS" are light and gold text: they need the dark strip the team rows have
    .image("head_bg", rowA, { x: 40, y: 76, width: 1020, height: 120 })
    .component("home", previewHeader("Home"), { x: 40, y: 76 })
    .text("vs", { x: 490, y: 100, width: 120, height: 70, text: "VS", ...gold(54), align: "center", valign: "middle", bold: true })
    .component("away", previewHeader("Away"), { x: 620, y: 76 });
  // Counted from 0, so the rows are home0 to home2 and away0 to away2, unlike the scene's b1 to
  // b3. They start at y 210, 340 and 470; the last ends at 590, above the buttons at 606.
  for (let i = 0; i < 3; i++) {
    k = k.component("home" + i, homeTeam, { x: 40, y: 210 + i * 130 }).component("away" + i, awayTeam, { x: 620, y: 210 + i * 130 });
  }
  return k.component("btn_sort", globalButton, { x: 300, y: 606, width: 200, height: 60, props: { title: "出场顺序" } }).component("btn_start", globalButton, { x: 600, y: 606, width: 200, height: 60, props: { title: "开始比赛" } });
});

// ---- strategy, buy and season-end dialogs --------------------------------------------------------------

const strategyRow = pkg.component("StrategyItem", { width: 400, height: 100 }, (c) =>
  c
    .controller("state", ["ready", "cooling"])
    .controller("button", ["up", "down"])
    .image("bg", rowA, { width: 400, height: 100 })
    .image("bg_on", rowOwn, { width: 400, height: 100, ...shown("button", 1) })
    .loader("icon", { x: 10, y: 10, width: 80, height: 80, fill: "scale" })
    .text("name", { x: 100, y: 10, width: 290, height: 40, text: "", ...gold(typeSize.button), bold: true, valign: "middle", ...fit })
    .loader("item", { x: 100, y: 58, width: 32, height: 32, fill: "scale" })
    .text("cost", { x: 136, y: 56, width: 120, height: 36, text: "", ...onDark(typeSize.small), valign: "middle" })
    .text("cooling", { x: 256, y: 56, width: 134, height: 36, text: "冷却中", fontSize: typeSize.small, color: look.alertOnDark, valign: "middle", align: "right", ...shown("state", 1) })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * "state" changes nothing but the wording: ready, cooling or too few items. It does not stop a
 * click, so the code behind the button has to look at the state itself.
 */
const activeButton = pkg.component("ActiveButton", { width: 220, height: 64 }, (c) =>
  c
    .controller("state", ["ready", "cooling", "short"])
    .controller("button", ["up", "down"])
    .image("bg", rowOwn, { width: 220, height: 64 })
    .text("title", { width: 220, height: 64, text: "激活策略", ...onDark(typeSize.button), align: "center", valign: "middle", bold: true, gears: [{ text: "state", values: { 0: "激活策略", 1: "冷却中", 2: "道具不足" }, default: "激活策略" }] })
    .button({ looks: "button" }),
);

// The list on the left, the chosen strategy on the right. The rows are radio buttons in a list
// with single selection, so one is lit at a time. The cooling time shows on page 1 of "cd", a
// controller apart from the "state" of the row and of the button, and each of the three must be
// set on its own.
pkg.component("StrategyDialog", { width: 1000, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("cd", ["off", "on"])
    .image("shade", shade, { x: -500, y: -400, width: 2000, height: 1440 })
    .component("frame", dialogFrame, { width: 1000, height: 640, props: { title: "竞技策略" } })
    .loader("item_icon", { x: 40, y: 78, width: 40, height: 40, fill: "scale" })
    .text("item_num", { x: 86, y: 78, width: 300, height: 40, text: "拥有:{val=0}", ...ink(), valign: "middle", templateVars: true })
    .list("list", { x: 40, y: 128, width: 420, height: 480, layout: "column", lineGap: 8, defaultItem: strategyRow, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .image("detail_bg", rowA, { x: 490, y: 128, width: 470, height: 400 })
    .loader("icon", { x: 515, y: 148, width: 120, height: 120, fill: "scale" })
    .text("name", { x: 650, y: 160, width: 290, height: 44, text: "", ...gold(typeSize.title), bold: true, valign: "middle", ...fit })
    .text("desc", { x: 515, y: 290, width: 420, height: 160, text: "", ...onDark(), leading: 6 })
    .text("cd_time", { x: 515, y: 470, width: 420, height: 40, text: "", fontSize: typeSize.body, color: look.alert, valign: "middle", ...shown("cd", 1), ...fit })
    .component("btn_active", activeButton, { x: 615, y: 546 }),
);

// The question is rich text that the dialog fills in whole, while the line below it has a fixed
// wording with one placeholder for the number bought today. The confirm button gives no size and
// keeps that of the shared one.
pkg.component("BuyCountDialog", { width: 640, height: 420 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -700, y: -400, width: 2040, height: 1220 })
    .component("frame", dialogFrame, { width: 640, height: 420, props: { title: "购买匹配次数" } })
    .richText("content", { x: 40, y: 80, width: 560, height: 170, text: "", ...ink(), align: "center", valign: "middle", leading: 6 })
    .text("bought", { x: 40, y: 254, width: 560, height: 32, text: "今日已购买{val=0}次", ...ink(typeSize.small), align: "center", templateVars: true })
    .component("item", itemNumberTips, { x: 220, y: 290 })
    .component("btn_confirm", globalButton, { x: 230, y: 340, props: { title: "确定" } }),
);

// The picture is itself the close button and fills the dialog. Everything laid over it is
// untouchable, so a tap on a text or the badge still reaches it; a child added without touchable:
// false would leave a spot that does not close. "level_text" and "star" share one box, and "state"
// shows the one that fits the grade.
pkg.component("MatchEndDialog", { width: 800, height: 560 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["stars", "count"])
    .image("shade", shade, { x: -600, y: -400, width: 2000, height: 1360 })
    .component("btn_close", pkg.component("SeasonEndPicture", { width: 800, height: 560 }, (b) => b.graph("base", { width: 800, height: 560, shape: "rect", fillColor: "#0d3b24" }).loader("bg", { width: 800, height: 560, fill: "scaleFree" }).button({})), {})
    .text("title", { x: 0, y: 20, width: 800, height: 60, text: "", ...gold(40), align: "center", valign: "middle", bold: true, touchable: false })
    .text("title2", { x: 0, y: 80, width: 800, height: 36, text: "", ...onDark(), align: "center", valign: "middle", touchable: false })
    .component("level", gradeNode, { x: 340, y: 140, touchable: false })
    .text("grade", { x: 200, y: 280, width: 400, height: 44, text: "", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, touchable: false })
    .text("level_text", { x: 200, y: 330, width: 400, height: 40, text: "", ...onDark(typeSize.button), align: "center", valign: "middle", touchable: false, ...shown("state", 0) })
    .text("star", { x: 200, y: 330, width: 400, height: 40, text: "", ...gold(typeSize.button), align: "center", valign: "middle", touchable: false, ...shown("state", 1) })
    .text("hint", { x: 0, y: 490, width: 800, height: 40, text: "点击任意位置关闭", ...onDark(typeSize.small), align: "center", touchable: false }),
);

// ---- records: rank list with award tabs, tasks, battle record, history, bonus table ---------------------

const rankBadge = pkg.component("RankBadge", { width: 70, height: 60 }, (c) =>
  c
    .controller("rank", ["1", "2", "3", "n", "none"])
    .graph("medal", { x: 10, y: 5, width: 50, height: 50, shape: "ellipse", fillColor: look.gold, ...shown("rank", 0, 1, 2) })
    // places 1-3 sit on the gold medal, where white reads at under 2:1: they take the dark ink
    .text("num", { width: 70, height: 60, text: "", ...onDark(typeSize.button), align: "center", valign: "middle", bold: true, gears: [{ display: "rank", pages: [0, 1, 2, 3] }, { color: "rank", values: { 0: { color: look.ink }, 1: { color: look.ink }, 2: { color: look.ink } } }] })
    .text("none", { width: 70, height: 60, text: "未上榜", ...onDark(typeSize.small), align: "center", valign: "middle", ...shown("rank", 4) }),
);

/**
 * Returns a function that adds the "bg" controller and the three backs to a row. Call it first in
 * the chain, since whatever was added before it would lie beneath the backs. Page 0 and 1 are the
 * two plain fills, page 2 the own row.
 */
const rowBackground = (width: number, height: number) => (c: Kids) =>
  c
    .controller("bg", ["a", "b", "own"])
    .image("bg_a", rowA, { width, height, ...shown("bg", 0) })
    .image("bg_b", rowB, { width, height, ...shown("bg", 1) })
    .image("bg_own", rowOwn, { width, height, ...shown("bg", 2) });

/**
 * Used for the list and for the own row under it, so both keep the same columns. The row has a
 * "rank" controller besides the one inside its badge, and setting one does not set the other. The
 * grade badge is scaled: 120 × 0.6 = 72, so it ends at 662, just before the text at 670.
 */
export const rankItem = pkg.component("RankItem", { width: 1000, height: 84 }, (c) =>
  rowBackground(1000, 84)(c)
    .controller("cTitle", ["title", "none"])
    .controller("rank", ["1", "2", "3", "n", "none"])
    .controller("level", ["shown", "hidden"])
    .component("rank_badge", rankBadge, { x: 10, y: 12 })
    .loader("badge", { x: 90, y: 6, width: 72, height: 72, fill: "scale" })
    .text("name", { x: 172, y: 6, width: 220, height: 36, text: "", ...onDark(), bold: true, valign: "middle", ...fit })
    .loader("title", { x: 172, y: 44, width: 120, height: 34, fill: "scale", ...shown("cTitle", 0) })
    .text("server", { x: 300, y: 44, width: 140, height: 34, text: "", ...onDark(typeSize.small), valign: "middle", ...fit })
    .text("record", { x: 450, y: 20, width: 120, height: 44, text: "", ...onDark(), align: "center", valign: "middle" })
    .component("icon", gradeNode, { x: 590, y: 7, scale: [0.6, 0.6] })
    .text("grade", { x: 670, y: 6, width: 180, height: 36, text: "", ...gold(), valign: "middle", ...fit })
    .text("grade_level", { x: 670, y: 44, width: 180, height: 34, text: "", ...onDark(typeSize.small), valign: "middle", ...shown("level", 0), ...fit })
    .text("star", { x: 860, y: 20, width: 120, height: 44, text: "", ...gold(), valign: "middle", ...fit })
    .button({}),
);

/**
 * The reward cells of both award tabs: 124 wide, so an all-star title's banner, fitted to the cell's
 * height, letters its five characters at 17 px and stands 9 px inside the rim (at the 100 of a
 * reward cell the banner spanned the cell from rim to rim); the own row keeps the same cells,
 * since it stays under the all-star rows on their tab.
 */
export const ALL_STAR_CELL = { width: 124, step: 132 } as const;
/**
 * Adds n reward cells from x0 on and returns the builder for the rest of the chain. A step of 132
 * with a width of 124 leaves 8 px between neighbours, which the tests check.
 */
const awardSlots = (k: Kids, n: number, x0: number) => {
  for (let i = 0; i < n; i++) k = k.component("item" + i, itemNode, { x: x0 + i * ALL_STAR_CELL.step, y: 6, width: ALL_STAR_CELL.width, height: 88 });
  return k;
};

/**
 * The gold cell stands at 330 and the three items at 462, 594 and 726, so the last ends at 850.
 * Page 2 of "award" shows the text for no reward and hides the gold cell; the item cells have no
 * gear, so the page alone does not hide them.
 */
export const awardItem = pkg.component("AwardItem", { width: 1000, height: 100 }, (c) =>
  awardSlots(
    rowBackground(1000, 100)(c)
      .controller("award", ["gold", "items", "none"])
      .component("icon", gradeNode, { x: 10, y: 8, scale: [0.7, 0.7] })
      .text("grade", { x: 110, y: 12, width: 200, height: 36, text: "", ...gold(), bold: true, valign: "middle", ...fit })
      .text("grade_level", { x: 110, y: 52, width: 200, height: 34, text: "", ...onDark(typeSize.small), valign: "middle", ...fit })
      .text("none", { x: 330, y: 30, width: 400, height: 40, text: "暂无奖励", ...onDark(typeSize.small), valign: "middle", ...shown("award", 2) })
      .component("gold", itemNode, { x: 330, y: 6, width: ALL_STAR_CELL.width, height: 88, ...shown("award", 0, 1) }),
    3,
    // one cell step after the gold cell, so every reward stands the same 8 px from the next
    330 + ALL_STAR_CELL.step,
  ),
);

/**
 * Has no gold cell: its five items start at 330, where the other row has its gold. The last starts
 * at 330 + 4 × 132 = 858 and ends at 982, inside the width of 1000, so a sixth would not fit.
 */
export const award2Item = pkg.component("Award2Item", { width: 1000, height: 100 }, (c) =>
  awardSlots(
    rowBackground(1000, 100)(c)
      .component("icon", gradeNode, { x: 10, y: 8, scale: [0.7, 0.7] })
      .text("grade", { x: 110, y: 30, width: 200, height: 40, text: "", ...gold(), bold: true, valign: "middle", ...fit }),
    5,
    330,
  ),
);

/**
 * A press turns the "tabs" controller of the surrounding dialog to page i, and radio mode keeps
 * one tab lit. The name "tabs" must match the controller in RankDialog.
 */
const tabButton = (i: number, title: string) =>
  pkg.component("RankTab" + i, { width: 200, height: 56 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", rowA, { width: 200, height: 56 })
      .image("bg_on", rowOwn, { width: 200, height: 56, ...shown("button", 1) })
      .text("title", { width: 200, height: 56, text: title, ...onDark(), align: "center", valign: "middle", bold: true })
      .button({ mode: "radio", looks: "button", relatedController: "tabs", relatedPage: i }),
  );

// Three tabs over one list, whose default row is the rank row. "data" switches between the list
// and the empty text.
pkg.component("RankDialog", { width: 1080, height: 700 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("tabs", ["rank", "grade", "allstar"])
    .controller("data", ["empty", "list"])
    .controller("info", ["off", "on"])
    .image("shade", shade, { x: -400, y: -300, width: 1880, height: 1300 })
    .component("frame", dialogFrame, { width: 1080, height: 700, props: { title: "排行榜" } });
  // The order must be that of the pages of "tabs", since the index is both the node name and the
  // page. The tabs stand at x 40, 250 and 460.
  ["排行榜", "段位奖励", "全明星奖励"].forEach((title, i) => {
    k = k.component("tab" + i, tabButton(i, title), { x: 40 + i * 210, y: 74 });
  });
  // Both own rows fit between the list, which ends at 580, and the dialog's edge at 700: the award
  // row is 100 high and starts at 590, the rank row 84 high at 596. They have no gear on "tabs",
  // so the dialog changes their visibility itself. The rules panel comes last, to lie over the
  // rows.
  return k
    .component("btn_info", globalButton, { x: 900, y: 72, width: 140, height: 56, props: { title: "规则" } })
    .list("list", { x: 40, y: 140, width: 1000, height: 440, layout: "column", lineGap: 6, defaultItem: rankItem, virtual: true, scroll: { direction: "vertical" }, ...shown("data", 1) })
    .text("empty", { x: 40, y: 320, width: 1000, height: 50, text: "暂无数据", ...ink(typeSize.title), align: "center", ...shown("data", 0) })
    // the own row: the dialog shows the rank row on tab 0, the award row on tab 1, and keeps either on tab 2
    .component("own_rank", rankItem, { x: 40, y: 596 })
    .component("own_award", awardItem, { x: 40, y: 590, visible: false })
    .component(
      "info_panel",
      pkg.component("RankRules", { width: 700, height: 360 }, (p) =>
        p.image("bg", panel, { width: 700, height: 360 }).text("body", { x: 30, y: 30, width: 640, height: 300, ...onDark(typeSize.small), leading: 8, text: "1.赛季结束时按段位发放段位奖励。\n2.全明星之巅段位的俱乐部按排名获得全明星称号：\n前10名永恒全明星，前100名传奇全明星，\n前300名超级全明星，前500名闪耀全明星。" }),
      ),
      { x: 190, y: 170, ...shown("info", 1) },
    );
});

/**
 * The three pages of "state" put one thing each at the right end: not done, the claim button, or
 * claimed. The tag has a "state" of its own for daily or season, which is a different controller
 * from the row's.
 */
const taskRow = pkg.component("TaskItem", { width: 900, height: 100 }, (c) =>
  c
    .controller("state", ["doing", "claim", "done"])
    .image("bg", rowA, { width: 900, height: 100 })
    .component("tag", pkg.component("TaskTag", { width: 90, height: 40 }, (t) => t.controller("state", ["daily", "season"]).graph("bg", { width: 90, height: 40, shape: "rect", fillColor: look.brand }).text("title", { width: 90, height: 40, text: "每日", ...onDark(typeSize.small), align: "center", valign: "middle", gears: [{ text: "state", values: { 0: "每日", 1: "赛季" }, default: "每日" }] })), { x: 14, y: 10 })
    .text("name", { x: 116, y: 8, width: 440, height: 40, text: "", ...onDark(), valign: "middle", ...fit })
    .component("bar", bar("TaskBar", barFill, 420), { x: 116, y: 64 })
    .loader("icon", { x: 580, y: 26, width: 48, height: 48, fill: "scale" })
    .text("num", { x: 632, y: 30, width: 90, height: 40, text: "", ...gold(), valign: "middle" })
    .text("doing", { x: 740, y: 28, width: 140, height: 44, text: "未完成", ...onDark(typeSize.small), align: "center", valign: "middle", ...shown("state", 0) })
    .component("btn_get", globalButton, { x: 740, y: 22, width: 140, height: 56, props: { title: "领取" }, ...shown("state", 1) })
    .text("done", { x: 740, y: 28, width: 140, height: 44, text: "已领取", ...gold(typeSize.small), align: "center", valign: "middle", ...shown("state", 2) }),
);

// The banner from y 64 to 184 is added before the icon, the number and the time, which lie on it
// in light text. The list starts below it at 196.
pkg.component("TaskDialog", { width: 1000, height: 660 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -400, y: -300, width: 1800, height: 1260 })
    .component("frame", dialogFrame, { width: 1000, height: 660, props: { title: "赛季任务" } })
    .loader("bg", { x: 10, y: 64, width: 980, height: 120, fill: "scaleFree" })
    .loader("item_icon", { x: 40, y: 84, width: 44, height: 44, fill: "scale" })
    .text("item_num", { x: 90, y: 84, width: 300, height: 44, text: "拥有:{val=0}", ...onDark(), valign: "middle", templateVars: true })
    .text("time", { x: 500, y: 84, width: 460, height: 44, text: "", ...onDark(typeSize.small), align: "right", valign: "middle", ...fit })
    .list("list", { x: 50, y: 196, width: 900, height: 440, layout: "column", lineGap: 6, defaultItem: taskRow, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * One past match. "win" changes the back, "score" shows the extra stars on page 1. bar_add and bar
 * have the same place and size, and bar is added later, so it is drawn above bar_add.
 */
const battleRow = pkg.component("BattleItem", { width: 1000, height: 130 }, (c) => {
  let k: Kids = c
    .controller("win", ["lost", "won"])
    .controller("state", ["down", "none", "up"])
    .controller("score", ["none", "extra"])
    .image("bg", rowA, { width: 1000, height: 130 })
    .image("bg_won", rowOwn, { width: 1000, height: 130, ...shown("win", 1) })
    .loader("badge", { x: 10, y: 15, width: 100, height: 100, fill: "scale" })
    .text("name", { x: 120, y: 10, width: 220, height: 36, text: "", ...onDark(), bold: true, valign: "middle", ...fit })
    .text("server", { x: 120, y: 48, width: 220, height: 30, text: "", ...onDark(typeSize.small), valign: "middle", ...fit })
    .text("power", { x: 120, y: 84, width: 220, height: 30, text: "", ...gold(typeSize.small), valign: "middle", ...fit });
  // The rounds start at x 350, 446 and 542; each is 90 wide, which leaves 6 px between them.
  for (let i = 1; i <= 3; i++) k = k.component("r" + i, roundScore, { x: 350 + (i - 1) * 96, y: 20 });
  return k
    .text("stars", { x: 660, y: 10, width: 90, height: 40, text: "", ...gold(typeSize.button), bold: true, valign: "middle" })
    .text("extra", { x: 750, y: 10, width: 90, height: 40, text: "", ...gold(), valign: "middle", ...shown("score", 1) })
    .text("before", { x: 350, y: 72, width: 90, height: 30, text: "", ...onDark(typeSize.small), valign: "middle" })
    .text("add", { x: 440, y: 72, width: 100, height: 30, text: "", ...onDark(typeSize.small), valign: "middle" })
    .component("bar_add", bar("BattleAddBar", barAdd, 240), { x: 350, y: 104 })
    .component("bar", bar("BattleBar", barFill, 240), { x: 350, y: 104 })
    .loader("buff", { x: 850, y: 16, width: 64, height: 64, fill: "scale" })
    .text("time", { x: 800, y: 88, width: 190, height: 30, text: "", ...onDark(typeSize.small), align: "right", valign: "middle", ...fit })
    .button({});
});

// "data" shows either the list or the text for no records, so the dialog must set page 1 when it
// has rows.
pkg.component("BattleRecord", { width: 1080, height: 680 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["empty", "list"])
    .image("shade", shade, { x: -400, y: -300, width: 1880, height: 1280 })
    .component("frame", dialogFrame, { width: 1080, height: 680, props: { title: "对战记录" } })
    .list("list", { x: 40, y: 80, width: 1000, height: 580, layout: "column", lineGap: 6, defaultItem: battleRow, virtual: true, scroll: { direction: "vertical" }, ...shown("data", 1) })
    .text("empty", { x: 40, y: 320, width: 1000, height: 50, text: "暂无对战记录", ...ink(typeSize.title), align: "center", ...shown("data", 0) }),
);

/**
 * Reuses the scene's grade and star nodes, so a past season is drawn by the same pages as the
 * current one. The back is a loader and not a fixed row image, so each row can carry its own
 * picture.
 */
const historyRow = pkg.component("HistoryItem", { width: 1000, height: 140 }, (c) =>
  c
    .loader("bg", { width: 1000, height: 140, fill: "scaleFree" })
    .text("season", { x: 20, y: 10, width: 240, height: 44, text: "", ...gold(typeSize.title), bold: true, valign: "middle" })
    .component("icon", gradeNode, { x: 280, y: 10 })
    .component("star", starNode, { x: 420, y: 24 })
    .text("win", { x: 720, y: 30, width: 120, height: 40, text: "", ...onDark(typeSize.button), valign: "middle" })
    .text("loss", { x: 850, y: 30, width: 120, height: 40, text: "", ...onDark(typeSize.button), valign: "middle" }),
);

// Built like the battle record, with the same frame size, list box and "data" pages; just the row
// and the wording differ.
pkg.component("HistoryDialog", { width: 1080, height: 680 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["empty", "list"])
    .image("shade", shade, { x: -400, y: -300, width: 1880, height: 1280 })
    .component("frame", dialogFrame, { width: 1080, height: 680, props: { title: "历史赛季" } })
    .list("list", { x: 40, y: 80, width: 1000, height: 580, layout: "column", lineGap: 6, defaultItem: historyRow, virtual: true, scroll: { direction: "vertical" }, ...shown("data", 1) })
    .text("empty", { x: 40, y: 320, width: 1000, height: 50, text: "暂无历史赛季", ...ink(typeSize.title), align: "center", ...shown("data", 0) }),
);

/**
 * The label is a template whose default of 90 is replaced for each row; the bonus on the right is
 * set as a whole text.
 */
const attributeRow = pkg.component("AttributeItem", { width: 560, height: 46 }, (c) =>
  rowBackground(560, 46)(c)
    .text("pa", { x: 20, width: 250, height: 46, text: "PA {pa=90}", ...onDark(), valign: "middle", templateVars: true })
    .text("add", { x: 290, width: 250, height: 46, text: "", ...gold(), align: "right", valign: "middle" }),
);

// A plain table without an empty state. With rows 46 high and a gap of 4, each takes 50 px, so ten
// fit in the list's 500 and further ones scroll.
pkg.component("AttributeDialog", { width: 640, height: 640 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -700, y: -300, width: 2040, height: 1240 })
    .component("frame", dialogFrame, { width: 640, height: 640, props: { title: "属性加成" } })
    .text("hint", { x: 40, y: 72, width: 560, height: 36, text: "球员按PA获得全属性成长加成", ...ink(typeSize.small), align: "center" })
    .list("list", { x: 40, y: 112, width: 560, height: 500, layout: "column", lineGap: 4, defaultItem: attributeRow, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * The same object as the named export, for loaders that take the default.
 */
export default matchSportscrossPackage;
