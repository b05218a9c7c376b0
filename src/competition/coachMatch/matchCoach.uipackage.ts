/*
 * Lays out the match_coach UI package: a scene with two tabs, the two pages sized for its holder,
 * and three pop-up dialogs. Images and small parts are registered first, then placed in the larger
 * components through the constants that hold them. There is no game logic here: controllers name
 * the visual states, and gears tie a node's visibility or text to a page of a controller. Gears
 * refer to pages by number, counted from 0, so reordering the names in a controller changes what
 * is shown.
 */
import { itemNode, itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { developTopBar } from "../../player/manager.uipackage";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/** The coach assessment: the scene with its levels and award pages, the certificates and the quick-claim box. */
export const matchCoachPackage = definePackage("match_coach", "main");
/**
 * Parts register through this handle as the module runs. Keep a part's constant above the
 * components that use it, since a const cannot be read before its own line has run.
 */
const pkg = matchCoachPackage;
/**
 * The loosest builder type, for code that adds children in a loop and so cannot carry their names
 * in the type.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Spread into texts whose content varies in length, such as names, powers and hourly rates.
 */
const fit = oneLineFit;
/**
 * Shared by the nodes of both pages, so that panels and their contents follow the page's centre
 * together. A node placed on a panel without it would shift against that panel when the page is
 * wider than 1334.
 */
const centre = [{ target: "" as const, kinds: ["center-center" as const] }];
/**
 * Sets only size and colour, so a text can add its own alignment after the spread, or override
 * either value there.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });

/**
 * The first two digits of the eight-digit fill are its opacity; the dialog panel has the same
 * green without them. The scale9 values are larger than the corner radius, 16 against 14, so the
 * rounded corners stay out of the part that stretches. The other framed images keep the same rule.
 */
const panel = pkg.image("jlkh_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/** A dialog's own panel is opaque: the page behind must not show through its text. */
const dialogPanel = pkg.image("jlkh_dialog_panel", { width: 48, height: 48, fill: "#102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const rowOff = pkg.image("jlkh_row", { width: 48, height: 48, fill: look.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Drawn over or instead of the plain row at the same size, so a selected row changes its look
 * without moving its contents.
 */
const rowOn = pkg.image("jlkh_row_on", { width: 48, height: 48, fill: look.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const rowLocked = pkg.image("jlkh_row_lock", { width: 48, height: 48, fill: "#cc2a2a2a", radius: 10, scale9: [12, 12, 12, 12] });
/**
 * One image serves the tabs, the start button and the two claim buttons.
 */
const dot = redDotImage(pkg);
/**
 * Each dialog lays this first, beneath its own panel, reaching 600 past it on the left and right
 * and 400 above and below. For the 700 by 420 dialog that makes 1900 by 1220 at -600, -400. When a
 * dialog is resized, its shade has to be resized with it.
 */
const shade = pkg.image("jlkh_shade", { width: 48, height: 48, fill: "#b0000000", scale9: [4, 4, 4, 4] });
/**
 * A light ground for the two payment choices of the quick-claim box.
 */
const paperSlot = pkg.image("jlkh_paper_slot", { width: 48, height: 48, fill: "#fffaf0", radius: 12, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
const deco = pkg.image("jlkh_deco", { width: 16, height: 16, shape: "circle", fill: "#80c9b68a" });
/** The area letters E to A. */
for (const [letter, fill] of [["e", "#7a8a99"], ["d", "#3a8f4e"], ["c", "#2f5d8a"], ["b", "#8a3fa0"], ["a", "#c9861a"]] as const) {
  // The returned handles are dropped, so these discs can only be reached by name, icon_e to
  // icon_a.
  pkg.image("icon_" + letter, { width: 64, height: 64, shape: "circle", fill, border: { color: look.gold, size: 3 } });
}

/**
 * Properties for a red dot placed by its owner's width, so callers pass their own width and the
 * dot follows a resize. The owner must have a controller "red" whose second page means on, because
 * the gear shows the dot on page 1 only. The dot takes no touches, which leaves the whole button
 * to be tapped.
 */
const redDot = (ownerWidth: number) => ({ ...redDotAt(ownerWidth), touchable: false, gears: [{ display: "red" as const, pages: [1] }] });

/**
 * Builds one tab as a component of its own, because the title and the related page are fixed in
 * it. Choosing tab i moves the scene's "tab" controller to page i, and the radio mode keeps it
 * down while chosen. The lit background covers the plain one on page 1 of "button". The index is
 * part of the component's name, so it must differ between calls.
 */
const tabButton = (i: number, title: string) =>
  pkg.component("CoachTab" + i, { width: 220, height: 64 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .controller("red", ["off", "on"])
      .image("bg", rowOff, { width: 220, height: 64 })
      .image("bg_on", rowOn, { width: 220, height: 64, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 220, height: 64, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
      .image("red_dot", dot, redDot(c.width))
      .button({ mode: "radio", looks: "button", relatedController: "tab", relatedPage: i }),
  );

// The holder is an empty component of 1334 by 600, the same size as AssessmentView and
// CertificateAward, set between the top bar and the tabs. It starts at 70 and ends at 670, 10
// above the tabs. Background and holder follow the scene's width and height, the top bar only its
// width. The bar is added after the holder, so it is drawn above the page.
pkg.component("CoachMatchScene", { width: 1334, height: 750 }, (c) => {
  // Declared with the loose type because the loop below assigns the builder back to the same
  // variable after each added child.
  let k: Kids = c
    .controller("tab", ["levels", "award"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("CoachPageHolder", { width: 1334, height: 600 }, (p) => p), { x: 0, y: 70, width: 1334, height: 600, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // The order of the titles must match the pages of "tab": index 0 opens the levels, index 1 the
  // awards.
  ["教练考核", "证书奖励"].forEach((title, i) => {
    // Two tabs of 220 with 32 between them take 472, which leaves 431 on each side of 1334: they
    // stand at 431 and 683. The relations keep them centred and at the bottom edge when the scene
    // grows.
    k = k.component("tab" + i, tabButton(i, title), { x: 431 + i * 252, y: 680, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] });
  });
  return k;
});

/** One drawn certificate: the picture by grade, the area letter, the holder and the date. */
export const certificate = pkg.component("Certificate", { width: 360, height: 250 }, (c) =>
  c
    .controller("quality", ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"])
    .loader("pic", { width: 360, height: 250, fill: "scaleFree" })
    .loader("letter", { x: 20, y: 20, width: 64, height: 64, fill: "scale" })
    // the placeholder discs carry no letter of their own: the area letter is written over them
    .text("letter_mark", { x: 20, y: 20, width: 64, height: 64, text: "", ...onDark(typeSize.title), bold: true, align: "center", valign: "middle", stroke: 2, strokeColor: "#000000", touchable: false })
    // white: the certificate pictures are gradients made dark enough for white; gold reads under 4:1 on some
    .text("grade", { x: 96, y: 28, width: 240, height: 48, text: "", ...onDark(typeSize.title), bold: true, valign: "middle", ...fit })
    .text("club_name", { x: 20, y: 130, width: 320, height: 40, text: "", ...onDark(typeSize.button), align: "center", valign: "middle", bold: true, ...fit })
    .text("date", { x: 20, y: 190, width: 320, height: 34, text: "", ...onDark(typeSize.small), align: "center", valign: "middle" }),
);

/**
 * A cell of the stage list. Its three backgrounds belong to one page of "state" each, so exactly
 * one is visible. The badge has a separate "state" of its own for the result, and shows no text on
 * page 0. It spans 30 to 90, just between the two dots, which sit 14 from either edge. The width
 * of 120 is what lets three cells fit in a line of the 380 wide list; at 121 only two would fit.
 */
const levelRow = pkg.component("AssessLevelRow", { width: 120, height: 96 }, (c) =>
  c
    .controller("state", ["open", "shown", "locked"])
    .image("bg", rowOff, { width: 120, height: 96, gears: [{ display: "state", pages: [0] }] })
    .image("bg_on", rowOn, { width: 120, height: 96, gears: [{ display: "state", pages: [1] }] })
    .image("bg_lock", rowLocked, { width: 120, height: 96, gears: [{ display: "state", pages: [2] }] })
    .text("num", { x: 0, y: 8, width: 120, height: 50, text: "1", ...onDark(34), align: "center", valign: "middle", bold: true })
    .image("deco1", deco, { x: 14, y: 70 })
    .image("deco2", deco, { x: 90, y: 70 })
    .component(
      "result",
      pkg.component("AssessResultBadge", { width: 60, height: 26 }, (b) =>
        b
          .controller("state", ["none", "failed", "passed", "perfect"])
          .text("text", { width: 60, height: 26, text: "", fontSize: 18, color: look.gold, align: "center", valign: "middle", gears: [{ text: "state", values: { 1: "未通过", 2: "通过", 3: "完美" }, default: "" }] }),
      ),
      { x: 30, y: 62 },
    )
    .button({}),
);

/**
 * One award with two independent controllers: "state" chooses between the label for passing and
 * the one for a perfect pass, "get" lays the claimed cover over the item. Either label can
 * therefore appear with or without the cover. The cover and its text take no touches, so the item
 * beneath can still be tapped after claiming.
 */
const awardSlot = pkg.component("AssessAwardSlot", { width: 110, height: 136 }, (c) =>
  c
    .controller("state", ["pass", "perfect"])
    .controller("get", ["open", "claimed"])
    .component("item", itemNode, { x: 5, y: 0 })
    .text("kind", { x: 0, y: 104, width: 110, height: 28, text: "通关", fontSize: 18, color: look.onDark, align: "center", gears: [{ text: "state", values: { 1: "完美" }, default: "通关" }] })
    .graph("got", { x: 5, y: 0, width: 100, height: 100, shape: "rect", fillColor: "#99000000", touchable: false, gears: [{ display: "get", pages: [1] }] })
    .text("got_text", { x: 5, y: 30, width: 100, height: 40, text: "已领取", ...gold(typeSize.small), align: "center", valign: "middle", touchable: false, gears: [{ display: "get", pages: [1] }] }),
);

/**
 * One opponent card. The round number is written into the component, so each round has its own,
 * AssessOpponent1 to AssessOpponent3. Cards of 260 stand 280 apart from 477, so the third ends at
 * 1297, 20 inside the right panel's edge.
 */
const opponent = (i: number) =>
  pkg.component("AssessOpponent" + i, { width: 260, height: 150 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", panel, { width: 260, height: 150 })
      .text("round", { x: 10, y: 6, width: 240, height: 30, text: "第" + i + "轮", ...gold(typeSize.small), bold: true })
      .loader("icon", { x: 14, y: 44, width: 90, height: 90, fill: "scale" })
      .text("name", { x: 112, y: 48, width: 140, height: 40, text: "", ...onDark(), valign: "middle", ...fit })
      .text("power", { x: 112, y: 92, width: 140, height: 36, text: "", ...gold(typeSize.small), valign: "middle", ...fit })
      .button({ looks: "button" }),
  );

// The assessment page: stages on the left, opponents, awards and the start button on the right.
// The panels run from 17 to 437 and from 457 to 1317, leaving 17 at both sides. The stage list
// holds three cells a line and four full lines, 4 * 96 + 3 * 10 = 414 of its 420, and scrolls for
// more. On pages 0 and 1 of "state" the start button shows; on page 2 the perfect text replaces
// it, so a perfected stage offers no start. Texts with templateVars keep their wording while the
// values in braces are replaced.
pkg.component("AssessmentView", { width: 1334, height: 600 }, (c) =>
  c
    .controller("state", ["failed", "passed", "perfect"])
      .image("left", panel, { relations: centre, x: 17, width: 420, height: 590 })
      .text("title", { relations: centre, x: 27, y: 10, width: 400, height: 48, text: "{area=}第{num=1}关", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, templateVars: true, ...fit })
      .list("list", { relations: centre, x: 37, y: 66, width: 380, height: 420, layout: "flowHorizontal", columnGap: 10, lineGap: 10, defaultItem: levelRow, virtual: true, scroll: { direction: "vertical" } })
      .component("btn_cert", globalButton, { relations: centre, x: 37, y: 510, width: 180, height: 60, props: { title: "证书" } })
      .component("btn_sort", globalButton, { relations: centre, x: 237, y: 510, width: 180, height: 60, props: { title: "出场顺序" } })
      .image("right", panel, { relations: centre, x: 457, width: 860, height: 590 })
      .text("opp_title", { relations: centre, x: 477, y: 14, width: 400, height: 36, text: "考核对手", ...gold(), bold: true })
      .component("team1", opponent(1), { relations: centre, x: 477, y: 56 })
      .component("team2", opponent(2), { relations: centre, x: 757, y: 56 })
      .component("team3", opponent(3), { relations: centre, x: 1037, y: 56 })
      .text("award_title", { relations: centre, x: 477, y: 224, width: 400, height: 36, text: "关卡奖励", ...gold(), bold: true })
      .list("award_list", { relations: centre, x: 477, y: 266, width: 820, height: 140, layout: "row", columnGap: 12, defaultItem: awardSlot, virtual: true, scroll: { direction: "horizontal" } })
      .text("count", { relations: centre, x: 477, y: 430, width: 500, height: 40, text: "今日剩余挑战次数：{num=10}", ...onDark(), valign: "middle", templateVars: true })
      .text("perfect", { relations: centre, x: 477, y: 490, width: 500, height: 60, text: "本关已完美通关", ...gold(typeSize.title), valign: "middle", bold: true, gears: [{ display: "state", pages: [2] }] })
      .component(
        "btn_start",
        pkg.component("AssessStartButton", { width: 240, height: 80 }, (s) =>
          s
            .controller("button", ["up", "down"])
            .controller("red", ["off", "on"])
            .image("bg", rowOn, { width: 240, height: 80 })
            .text("title", { width: 240, height: 80, text: "开始考核", ...onDark(typeSize.title), align: "center", valign: "middle", bold: true })
            .image("red_dot", dot, redDot(s.width))
            .button({ looks: "button" }),
        ),
        { x: 1057, y: 480, relations: centre, gears: [{ display: "state", pages: [0, 1] }] },
      ),
);

/**
 * An icon with its hourly yield, which reads "--" until a value is set. The rows are 64 high and
 * placed 64 apart from 392, so the third ends at 584, still inside the 590 high panel.
 */
const rate = (i: number) =>
  pkg.component("CertRate" + i, { width: 300, height: 64 }, (c) =>
    c.loader("icon", { width: 64, height: 64, fill: "scale" }).text("text", { x: 74, y: 0, width: 220, height: 64, text: "--/小时", ...onDark(typeSize.button), valign: "middle", ...fit }).button({}),
  );

/**
 * Shared look of the two claim buttons. Each call registers a new component, so the name must be
 * unique in the package; the dot is switched by the button's own "red" controller.
 */
const redButton = (name: string, title: string) =>
  pkg.component(name, { width: 220, height: 64 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .controller("red", ["off", "on"])
      .image("bg", rowOn, { width: 220, height: 64 })
      .text("title", { width: 220, height: 64, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
      .image("red_dot", dot, redDot(c.width))
      .button({ looks: "button" }),
  );

// The award page has two controllers that do not affect each other, so both must be set. "data"
// swaps the certificate and its grade for the text saying none is held, and also hides both claim
// buttons in that case. "list" swaps the item list for its empty text. The hourly rates and the
// elapsed time have no gear and stay visible in either state.
pkg.component("CertificateAward", { width: 1334, height: 600 }, (c) =>
  c
    .controller("data", ["none", "held"])
    .controller("list", ["empty", "items"])
      .image("left", panel, { relations: centre, x: 17, width: 420, height: 590 })
      .component("cert", certificate, { relations: centre, x: 47, y: 20, gears: [{ display: "data", pages: [1] }] })
      .text("no_cert", { relations: centre, x: 47, y: 120, width: 360, height: 60, text: "暂未获得证书", ...onDark(typeSize.title), align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
      .text("grade", { relations: centre, x: 47, y: 290, width: 360, height: 40, text: "", ...gold(typeSize.title), align: "center", bold: true, gears: [{ display: "data", pages: [1] }] })
      .text("rate_title", { relations: centre, x: 47, y: 350, width: 360, height: 36, text: "每小时收益", ...gold(), bold: true })
      .component("rate1", rate(1), { relations: centre, x: 57, y: 392 })
      .component("rate2", rate(2), { relations: centre, x: 57, y: 456 })
      .component("rate3", rate(3), { relations: centre, x: 57, y: 520 })
      .image("right", panel, { relations: centre, x: 457, width: 860, height: 590 })
      .text("time_title", { relations: centre, x: 477, y: 20, width: 300, height: 40, text: "已挂机时长", ...gold(), bold: true })
      .text("time", { relations: centre, x: 777, y: 14, width: 300, height: 52, text: "00:00:00", ...onDark(40), bold: true, valign: "middle" })
      .text("hint", { relations: centre, x: 477, y: 70, width: 820, height: 32, text: "最多累计12小时收益", ...onDark(typeSize.small) })
      .list("list", { relations: centre, x: 477, y: 120, width: 820, height: 300, layout: "flowHorizontal", columnGap: 16, lineGap: 16, defaultItem: itemNode, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "list", pages: [1] }] })
      .text("empty", { relations: centre, x: 477, y: 240, width: 820, height: 50, text: "暂无收益", ...onDark(typeSize.title), align: "center", gears: [{ display: "list", pages: [0] }] })
      .component("btn_quick", redButton("CertQuickButton", "快速领取"), { relations: centre, x: 717, y: 480, gears: [{ display: "data", pages: [1] }] })
      .component("btn_award", redButton("CertAwardButton", "领取"), { relations: centre, x: 1017, y: 480, gears: [{ display: "data", pages: [1] }] }),
);

/**
 * A grade to choose in the list of all certificates. It is a radio button like the scene's tabs
 * but moves no controller, so the choice has to be read from the list.
 */
const gradeRow = pkg.component("CertGradeRow", { width: 200, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", rowOff, { width: 200, height: 60 })
    .image("bg_on", rowOn, { width: 200, height: 60, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 200, height: 60, text: "", ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * A certificate darkened while "active" is on its first page, off. The list that uses these cells
 * is virtual and reuses them, so the page must be set for both held and missing certificates, or a
 * cell keeps the look of its former row.
 */
const certCell = pkg.component("CertCell", { width: 360, height: 250 }, (c) =>
  c
    .controller("active", ["off", "on"])
    .component("cert", certificate, {})
    .graph("dim", { width: 360, height: 250, shape: "rect", fillColor: "#99000000", touchable: false, gears: [{ display: "active", pages: [0] }] }),
);

// Grades on the left choose what the certificate list on the right is to show. The 940 wide list
// fits two certificates a line: (940 + 16) / (360 + 16) is about 2.5. Both lists keep 20 from the
// dialog's edges and from each other.
pkg.component("AllCertificate", { width: 1200, height: 640 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -600, y: -400, width: 2400, height: 1440 })
    .component("frame", dialogFrame, { width: 1200, height: 640, props: { title: "全部证书" } })
    .list("grades", { x: 20, y: 80, width: 200, height: 540, layout: "column", lineGap: 8, defaultItem: gradeRow, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .list("list", { x: 240, y: 80, width: 940, height: 540, layout: "flowHorizontal", columnGap: 16, lineGap: 16, defaultItem: certCell, virtual: true, scroll: { direction: "vertical" } }),
);

// Shown for a newly gained certificate. The name in the title is a template value that starts out
// empty, while the congratulation around it is fixed. The certificate is centred: (800 - 360) / 2
// = 220.
pkg.component("CertificateUpgrade", { width: 800, height: 560 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -600, y: -400, width: 2000, height: 1360 })
    .image("bg", dialogPanel, { width: 800, height: 560 })
    .text("title", { x: 0, y: 20, width: 800, height: 60, text: "恭喜获得{name=}", ...gold(36), align: "center", valign: "middle", bold: true, templateVars: true, ...fit })
    .component("cert", certificate, { x: 220, y: 110 })
    .component("btn_close", globalButton, { x: 310, y: 440, props: { title: "确定" } }),
);

// Offers two ways to claim at once, by item on the left and by gold on the right. The right half
// repeats the left one 330 further along, so move both together. Only the right half depends on
// "free": page 0 shows the price, page 1 the free text in its place. The item side looks the same
// in both cases.
pkg.component("ConfirmDialog", { width: 700, height: 420 }, (c) =>
  c
    .centreChildren()
    .controller("free", ["cost", "free"])
    .image("shade", shade, { x: -600, y: -400, width: 1900, height: 1220 })
    .component("frame", dialogFrame, { width: 700, height: 420, props: { title: "快速领取" } })
    .text("desc", { x: 30, y: 84, width: 640, height: 60, text: "立即获得2小时挂机收益", fontSize: typeSize.button, color: look.ink, align: "center", valign: "middle" })
    .image("item_bg", paperSlot, { x: 40, y: 160, width: 290, height: 140 })
    .component("item", itemNumberTips, { x: 105, y: 210 })
    .component("btn_item", globalButton, { x: 95, y: 320, props: { title: "使用道具" } })
    .image("gold_bg", paperSlot, { x: 370, y: 160, width: 290, height: 140 })
    .component("gold", itemNumberTips, { x: 435, y: 210, gears: [{ display: "free", pages: [0] }] })
    .text("free_text", { x: 370, y: 200, width: 290, height: 50, text: "免费", fontSize: typeSize.title, color: look.brand, align: "center", valign: "middle", bold: true, gears: [{ display: "free", pages: [1] }] })
    .component("btn_ok", globalButton, { x: 425, y: 320, props: { title: "领取" } }),
);

export default matchCoachPackage;
