/*
 * Adds the match hub to the shared manager package: the scene with its tabs, the pages for normal,
 * featured and season matches, and the dialogs for settlement, fixtures, player health and
 * countdowns. Importing the module is what registers these components, as the chained calls run at
 * load time. Images come first, then rows and buttons, then the pages and dialogs that place them.
 * Factory functions build families that differ in title and size, and each result is registered
 * under a name of its own. Texts and pictures left empty are filled at run time, while controllers
 * choose between the looks prepared here.
 */
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { developTopBar, managerPackage } from "../player/manager.uipackage";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/**
 * The match hub and the season overview, in the package "manager" the development hub also
 * draws from: the hub scene with its four tabs, its pages, and the season dialogs.
 */
const pkg = managerPackage;
/**
 * The wide type lets a chain be held in one variable through loops and optional steps, where the
 * set of child names varies.
 */
type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;
/**
 * Keeps a child's horizontal distance from its parent's centre when the parent changes width; the
 * empty target stands for the parent. The const assertions keep the strings as literal types for
 * the builder's relation lists. Height is not covered, so children with this relation keep their
 * y.
 */
const centre = [{ target: "" as const, kinds: ["center-center" as const] }];
/**
 * Both helpers return plain properties to be spread into a text, so a key that follows the spread
 * wins over theirs.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });

/** The translucent fills of the hub's panels, its two row looks and its highlighted row. */
export const HUB_FILLS = { panel: "#d8102a1c", rowA: look.row, rowB: "#e6173a2a", rowOn: look.rowOn } as const;
/**
 * Takes its fill from the exported table, so that the contrast tests measure the very colour the
 * picture is drawn with. A hex value written here directly would let the two drift apart.
 */
const panel = pkg.image("mh_panel", { width: 48, height: 48, fill: HUB_FILLS.panel, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const rowA = pkg.image("mh_row_a", { width: 48, height: 48, fill: HUB_FILLS.rowA, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const rowB = pkg.image("mh_row_b", { width: 48, height: 48, fill: HUB_FILLS.rowB, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Serves in two places: as the background of the selected hub tab and as the face of the small
 * step buttons in the health rows.
 */
const rowOn = pkg.image("mh_row_on", { width: 48, height: 48, fill: HUB_FILLS.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
/**
 * The fixtures dialog's day bar and row looks: opaque and as dark as the hub's rows over the scene,
 * since over the dialog's paper the translucent ones turn light enough to wash out the gold dates and names.
 */
export const SCHEDULE_FILLS = { day: "#1f4466", lineA: "#1e4833", lineB: "#163a29" } as const;
/**
 * Used for the day headings of the fixtures dialog; its blue fill and thicker gold rim set it
 * apart from the two green fixture rows.
 */
const dayBar = pkg.image("mh_day_bar", { width: 48, height: 48, fill: SCHEDULE_FILLS.day, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const lineA = pkg.image("mh_line_a", { width: 48, height: 48, fill: SCHEDULE_FILLS.lineA, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const lineB = pkg.image("mh_line_b", { width: 48, height: 48, fill: SCHEDULE_FILLS.lineB, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const redDot = redDotImage(pkg);
/**
 * A black at 60 percent opacity without round corners. It lies oversized behind the dialogs and
 * also serves as the plate under the texts of the page between seasons.
 */
const shade = pkg.image("mh_shade", { width: 48, height: 48, fill: "#99000000", scale9: [4, 4, 4, 4] });
/**
 * Track and fill of the energy bar share size, radius and scale9, so that a full bar covers its
 * track exactly.
 */
const barBg = pkg.image("mh_bar_bg", { width: 48, height: 16, fill: "#a0000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("mh_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
/** The champion button's two backgrounds. */
export const hubImages = {
  champion: pkg.image("liansai_01_liansaiyouce_03guanjun", { width: 48, height: 48, fill: "#cc6b4a10", radius: 14, border: { color: look.gold, size: 2 }, scale9: [16, 16, 16, 16] }),
  elite: pkg.image("liansai_01_liansaiyouce_04lianmengliansai", { width: 48, height: 48, fill: "#cc2f3d8a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] }),
};

/**
 * Makes one tab of the hub. As a radio button tied to page i of the controller called tab, it
 * moves the hub to that page when pressed and is shown selected while the page is active. That
 * controller belongs to the hub and is found by name, so renaming it there would cut the link. The
 * gold background lies over the normal one and appears on the down page, and the red dot has a
 * controller of its own, independent of the selection.
 */
const tabButton = (i: number, title: string) =>
  pkg.component("HubTab" + i, { width: 200, height: 64 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .controller("red", ["off", "on"])
      .image("bg", rowA, { width: 200, height: 64 })
      .image("bg_on", rowOn, { width: 200, height: 64, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 200, height: 64, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
      .image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
      .button({ mode: "radio", looks: "button", relatedController: "tab", relatedPage: i }),
  );

/** The hub's top bar: the page container begins where it ends. */
const HUB_BAR_HEIGHT = 64;

/**
 * The hub's scene. Its holder starts at 64 and is 750 - 64 = 686 high, so it runs to the bottom
 * edge and the tabs lie on top of its lower part. They start at 680, which is 616 in the holder's
 * own coordinates; the content of the pages below ends above that, for example the mode cards at
 * 560. The tabs are added last so that a page cannot cover them.
 */
export const matchManager = pkg.component("MatchManager", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("tab", ["normal", "season", "league", "featured"])
    .controller("bar", ["shown", "hidden"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    // the pages start at the top bar's lower edge: a page's own background then runs up to the bar
    .component("container", pkg.component("HubPageHolder", { width: 1334, height: 670 }, (p) => p), { x: 0, y: HUB_BAR_HEIGHT, width: 1334, height: 750 - HUB_BAR_HEIGHT, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // The index ties four things together: the title, the child name, the page of the tab controller
  // and the position. Entry 2, for instance, becomes tab2 at 250 + 2 * 212 = 674 and selects the
  // page called league. A new tab therefore needs a controller page at the same index.
  const titles = ["常规赛事", "赛季", "联赛挑战", "精英赛事"];
  // The tabs keep their place relative to the scene's centre and its bottom edge when the stage
  // grows. They share the bar controller, whose hidden page takes the whole row away at once.
  for (let i = 0; i < 4; i++) k = k.component("tab" + i, tabButton(i, titles[i]!), { x: 250 + i * 212, y: 680, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }], gears: [{ display: "bar", pages: [0] }] });
  return k;
});

/** A mode card: its picture (the ladder's also under a mask), the English name beneath it and the title. */
const modeButton = (name: string, title: string, en: string, width: number, height: number, withMask = false) =>
  pkg.component(name, { width, height }, (c) => {
    // The picture leaves 150 of the card's height for the texts. On a card 520 high it ends at
    // 380, the English name fills 388 to 436 and the title 446 to 490.
    let k: Kids = c.controller("red", ["off", "on"]).controller("button", ["up", "down"]).image("bg", panel, { width, height }).loader("pic", { x: 10, y: 10, width: width - 20, height: height - 150, fill: "scaleFree" });
    // Covers exactly the picture's rectangle at 35 percent opacity. It has to come after the
    // picture and before the texts, which it would otherwise tint if they ever shared the space.
    if (withMask) k = k.loader("mask", { x: 10, y: 10, width: width - 20, height: height - 150, fill: "scaleFree", alpha: 0.35 });
    // The texts are placed from the card's bottom edge and its width, so a card of another size
    // keeps the same lower block. The dot is placed by the width passed in, which puts it in the
    // corner of narrow and wide cards alike.
    return k
      .text("en", { x: 10, y: height - 132, width: width - 20, height: 48, text: en, ...gold(typeSize.button), align: "center", valign: "middle", bold: true, ...fit })
      .text("title", { x: 0, y: height - 74, width, height: 44, text: title, ...onDark(typeSize.title), align: "center", valign: "middle", bold: true })
      .image("red_dot", redDot, { ...redDotAt(width), touchable: false, gears: [{ display: "red", pages: [1] }] })
      .button({ looks: "button" });
  });

/**
 * The career card has its own layout instead of the mode card's, because it also shows an area
 * name and a date. Both start empty and use the one-line fit, since their length is not known
 * here.
 */
const careerButton = pkg.component("HubCareerButton", { width: 420, height: 520 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", panel, { width: 420, height: 520 })
    .text("title", { x: 0, y: 12, width: 420, height: 44, text: "职业生涯", ...gold(typeSize.title), align: "center", bold: true })
    .loader("icon", { x: 60, y: 70, width: 300, height: 260, fill: "scale" })
    .text("area_name", { x: 20, y: 350, width: 380, height: 44, text: "", ...onDark(typeSize.title), align: "center", valign: "middle", bold: true, ...fit })
    .text("date", { x: 20, y: 410, width: 380, height: 40, text: "", ...gold(), align: "center", valign: "middle", ...fit })
    .button({ looks: "button" }),
);

/**
 * Four cards with gaps of 20: they run from 17 to 437, 457 to 737, 757 to 1037 and 1057 to 1317,
 * which leaves the same margin of 17 on both sides. All carry the centre relation, so the group
 * stays together on a wider stage.
 */
export const normalView = pkg.component("NormalView", { width: 1334, height: 670 }, (c) =>
  c
    // at the page's root: the tutorial points at btn_kzroad by that name
    .component("btn_kzroad", careerButton, { x: 17, y: 40, relations: centre })
    .component("btn_ladder", modeButton("HubLadderButton", "天梯赛", "LADDER", 280, 520, true), { x: 457, y: 40, relations: centre })
    .component("btn_race", modeButton("HubRaceButton", "竞技赛", "RACE", 280, 520), { x: 757, y: 40, relations: centre })
    .component("btn_continuousWin", modeButton("HubStreakButton", "连胜赛", "WINNING STREAK", 260, 520), { x: 1057, y: 40, relations: centre }),
);

/**
 * The card is also the list's reusable item, so picture, both names and the red dot must be set
 * each time it is filled, or they keep the values of an earlier entry.
 */
const featuredItem = pkg.component("FeaturedItem", { width: 380, height: 520 }, (c) =>
  c
    .controller("red", ["off", "on"])
    .image("border", panel, { width: 380, height: 520 })
    .loader("bg", { x: 10, y: 10, width: 360, height: 400, fill: "scale" })
    .text("name", { x: 0, y: 420, width: 380, height: 48, text: "", ...onDark(typeSize.title), align: "center", valign: "middle", bold: true, ...fit })
    .text("en_name", { x: 0, y: 466, width: 380, height: 36, text: "", ...gold(typeSize.small), align: "center", valign: "middle", ...fit })
    .image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

/**
 * Three cards fill the list exactly, 3 * 380 + 2 * 30 = 1200; from the fourth on it scrolls
 * sideways. A change to the card's width or the gap would leave a cut card at the edge.
 */
export const featuredView = pkg.component("FeaturedView", { width: 1334, height: 670 }, (c) =>
  c.list("list", { x: 67, y: 40, width: 1200, height: 540, layout: "row", columnGap: 30, defaultItem: featuredItem, virtual: true, scroll: { direction: "horizontal" }, relations: centre }),
);

// ---- the season ----

const side = (name: string) =>
  pkg.component(name, { width: 220, height: 200 }, (c) =>
    c
      .loader("icon", { x: 60, y: 0, width: 100, height: 100, fill: "scale" })
      .text("name", { x: 0, y: 104, width: 220, height: 40, text: "", ...onDark(), align: "center", valign: "middle", ...fit })
      .text("power", { x: 0, y: 146, width: 220, height: 36, text: "", ...gold(typeSize.small), align: "center", valign: "middle", ...fit }),
  );

/**
 * Shows one fixture between two sides. The end controller swaps the date and time of a coming
 * match for the score of a played one, in the same middle space, while the VS below stays in both
 * cases. The competition's name comes from the kind controller: page 3 gives 精英联赛, and page 0 has
 * no entry and takes the default 联赛. The page order is the same as that of match_type in the
 * fixture rows.
 */
const fixturePanel = pkg.component("SeasonFixturePanel", { width: 540, height: 300 }, (c) =>
  c
    .controller("kind", ["league", "cup", "champion", "elite", "super"])
    .controller("end", ["coming", "played"])
    .image("bg", panel, { width: 540, height: 300 })
    .text("kind_name", { x: 0, y: 10, width: 540, height: 40, text: "联赛", ...gold(typeSize.button), align: "center", bold: true, gears: [{ text: "kind", values: { 1: "杯赛", 2: "冠军联赛", 3: "精英联赛", 4: "超级杯" }, default: "联赛" }] })
    .component("home", side("SeasonHomeSide"), { x: 0, y: 60 })
    .component("away", side("SeasonAwaySide"), { x: 320, y: 60 })
    .text("date", { x: 190, y: 90, width: 160, height: 36, text: "", ...onDark(typeSize.small), align: "center", gears: [{ display: "end", pages: [0] }] })
    .text("time", { x: 190, y: 130, width: 160, height: 44, text: "", ...gold(typeSize.title), align: "center", bold: true, gears: [{ display: "end", pages: [0] }] })
    .text("score", { x: 190, y: 100, width: 160, height: 60, text: "", ...gold(40), align: "center", bold: true, gears: [{ display: "end", pages: [1] }] })
    .text("vs", { x: 190, y: 180, width: 160, height: 40, text: "VS", ...onDark(typeSize.title), align: "center", bold: true }),
);

/**
 * A button of the season page with a fixed title at the top and a label at the bottom that is
 * filled at run time. The label is placed from the lower edge, so it begins at 84 on a button 140
 * high and at 104 on one 160 high.
 */
const seasonButton = (name: string, title: string, width: number, height: number, withArt = false) =>
  pkg.component(name, { width, height }, (c) => {
    let k: Kids = c.controller("button", ["up", "down"]).image("bg", panel, { width, height });
    // The art covers the whole button, so it must be added after the panel and before the texts.
    // The cup picture sits 10 from the right and upper edges. Code that sets these two loaders can
    // count on them only on a button built with withArt.
    if (withArt) k = k.loader("art", { width, height, fill: "scaleFree" }).loader("cup", { x: width - 110, y: 10, width: 100, height: 100, fill: "scale" });
    return k
      .text("title", { x: 10, y: 12, width: width - 20, height: 40, text: title, ...gold(typeSize.button), bold: true, ...fit })
      .text("label", { x: 10, y: height - 56, width: width - 20, height: 44, text: "", ...onDark(typeSize.title), bold: true, valign: "middle", ...fit })
      .button({ looks: "button" });
  });

/**
 * Builds the panels for injuries, spirit and energy, which are alike except for the title. Each is
 * registered under its own name. The state controller colours the change value: page 0 with the
 * alert colour, page 2 with the go colour, and page 1 keeps the text's own light colour because
 * the gear has no entry for it. Until a value is set, the text reads two dashes.
 */
const healthPanel = (name: string, title: string) =>
  pkg.component(name, { width: 400, height: 150 }, (c) =>
    c
      .controller("state", ["down", "none", "up"])
      .image("bg", panel, { width: 400, height: 150 })
      .loader("icon", { x: 12, y: 12, width: 64, height: 64, fill: "scale" })
      .text("title", { x: 90, y: 10, width: 180, height: 36, text: title, ...gold(), bold: true })
      .text("power", { x: 270, y: 10, width: 120, height: 36, text: "--", ...onDark(), align: "right", gears: [{ color: "state", values: { 0: { color: look.alertOnDark }, 2: { color: look.goOnDark } } }] })
      .text("text", { x: 90, y: 50, width: 300, height: 50, text: "", ...onDark(typeSize.small), ...fit })
      .component("btn_heal", globalButton, { x: 240, y: 96, width: 150, height: 46, props: { title: "使用" } }),
  );

/**
 * The season overview. The background stretches with the page, while the content sits in one box
 * that keeps its size and stays centred: 17 + 1300 + 17 = 1334. Inside, the left column holds the
 * competitions and the schedule button, the middle the next fixture, and the right column three
 * health panels at a step of 166, their height of 150 plus a gap of 16. Moving the box moves
 * everything but the background.
 */
export const championship = pkg.component("Championship", { width: 1334, height: 670 }, (c) =>
  c
    .loader("bg", { width: 1334, height: 670, fill: "scaleFree", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "box",
      pkg.component("ChampionshipBox", { width: 1300, height: 640 }, (b) =>
        b
          .component("btn_league", seasonButton("SeasonLeagueButton", "联赛", 300, 140), { x: 0, y: 0 })
          .component("btn_cup", seasonButton("SeasonCupButton", "杯赛", 300, 140), { x: 0, y: 156 })
          .component("btn_champion", seasonButton("SeasonChampionButton", "冠军联赛", 300, 160, true), { x: 0, y: 312 })
          .component("btn_record", globalButton, { x: 60, y: 500, width: 180, height: 60, props: { title: "我的赛程" } })
          .component("match", fixturePanel, { x: 322, y: 0 })
          .component("ill", healthPanel("SeasonIllPanel", "健康状况"), { x: 890, y: 0 })
          .component("spirit", healthPanel("SeasonSpiritPanel", "球队士气"), { x: 890, y: 166 })
          .component("energy", healthPanel("SeasonEnergyPanel", "球队体力"), { x: 890, y: 332 }),
      ),
      { x: 17, y: 16, relations: centre },
    ),
);

/**
 * Stands in for the overview when no season can be played. The locked page shows one message,
 * whose text is set at run time; the waiting page shows a fixed line with a time beneath it. Both
 * lie on the same dark plate, which has no gear and stays on either page, so that the light texts
 * remain readable over whatever picture is loaded behind.
 */
export const newSeasonView = pkg.component("NewSeasonView", { width: 1334, height: 670 }, (c) =>
  c
    .controller("page", ["locked", "waiting"])
    .loader("bg", { width: 1334, height: 670, fill: "scaleFree", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("plate", shade, { x: 267, y: 230, width: 800, height: 200, relations: centre })
    .text("unlock", { x: 287, y: 280, width: 760, height: 100, text: "", ...onDark(typeSize.title), align: "center", valign: "middle", bold: true, ...fit, gears: [{ display: "page", pages: [0] }], relations: centre })
    .text("wait", { x: 287, y: 250, width: 760, height: 60, text: "新赛季即将开始", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, gears: [{ display: "page", pages: [1] }], relations: centre })
    .text("time", { x: 287, y: 320, width: 760, height: 60, text: "", ...onDark(typeSize.title), align: "center", valign: "middle", gears: [{ display: "page", pages: [1] }], relations: centre }),
);

/**
 * A result box with a title and a name. The champion form can also change its title to match the
 * competition the club played in.
 */
const settlementPanel = (name: string, title: string, champion = false) =>
  pkg.component(name, { width: 300, height: 130 }, (c) => {
    let k: Kids = c;
    // The title's gear refers to this controller by name, so both depend on the same flag. Pages 0
    // and 1 have no entry in the gear and fall back to the title passed in, while page 3 shows
    // 精英联赛.
    if (champion) k = k.controller("state", ["none", "first", "champion", "elite", "super"]);
    return k
      .image("bg", panel, { width: 300, height: 130 })
      .text("title", { x: 0, y: 10, width: 300, height: 40, text: title, ...gold(), align: "center", bold: true, ...(champion ? { gears: [{ text: "state", values: { 2: "冠军联赛", 3: "精英联赛", 4: "超级杯" }, default: title }] } : {}) })
      .text("name", { x: 0, y: 60, width: 300, height: 50, text: "", ...onDark(typeSize.title), align: "center", valign: "middle", bold: true, ...fit });
  });

/**
 * A caption over a number, used for the four totals of the season. The number reads 0 until it is
 * set.
 */
const stat = (name: string, title: string) =>
  pkg.component(name, { width: 200, height: 90 }, (c) =>
    c.text("title", { width: 200, height: 36, text: title, ...gold(typeSize.small), align: "center" }).text("value", { y: 40, width: 200, height: 44, text: "0", ...onDark(typeSize.title), align: "center", bold: true }),
  );

/**
 * The season's closing dialog. Its shade reaches 600 past the left and right edges and 400 past
 * the top and bottom, so the surroundings are darkened although the dialog itself is only 1000 by
 * 620. On the page same of upgrade the old league name stands alone; the page changed adds the
 * arrow and the new name. The background pictures come before the translucent frame and therefore
 * show through it.
 */
export const seasonSettlement = pkg.component("SeasonSettlement", { width: 1000, height: 620 }, (c) =>
  c
    .centreChildren()
    .controller("upgrade", ["same", "changed"])
    .image("shade", shade, { x: -600, y: -400, width: 2200, height: 1420 })
    .loader("bg", { width: 1000, height: 620, fill: "scaleFree" })
    .loader("bg2", { x: 0, y: 0, width: 1000, height: 120, fill: "scaleFree" })
    .image("frame", panel, { width: 1000, height: 620 })
    .text("caption", { x: 0, y: 16, width: 1000, height: 50, text: "赛季结算", ...gold(36), align: "center", bold: true })
    .loader("club", { x: 60, y: 90, width: 140, height: 140, fill: "scale" })
    .text("old_id", { x: 240, y: 100, width: 200, height: 50, text: "", ...onDark(typeSize.title), align: "center", bold: true, ...fit })
    .text("arrow", { x: 440, y: 100, width: 80, height: 50, text: "→", ...gold(36), align: "center", gears: [{ display: "upgrade", pages: [1] }] })
    .text("new_id", { x: 520, y: 100, width: 200, height: 50, text: "", ...gold(typeSize.title), align: "center", bold: true, gears: [{ display: "upgrade", pages: [1] }], ...fit })
    .text("rank", { x: 240, y: 170, width: 480, height: 50, text: "", ...onDark(typeSize.title), bold: true })
    .component("cup", settlementPanel("SettlementCup", "杯赛"), { x: 160, y: 250 })
    .component("champion", settlementPanel("SettlementChampion", "冠军联赛", true), { x: 540, y: 250 })
    .component("wins", stat("SettlementWins", "胜场"), { x: 60, y: 400 })
    .component("rate", stat("SettlementRate", "胜率"), { x: 280, y: 400 })
    .component("goals", stat("SettlementGoals", "进球"), { x: 500, y: 400 })
    .component("seal", stat("SettlementSeal", "零封"), { x: 720, y: 400 })
    .component("btn_close", globalButton, { x: 410, y: 530, width: 180, height: 64, props: { title: "确定" } }),
);

// The day heading of the fixtures dialog. No constant holds it, because nothing below places it
// directly; it is reached by its name in the package, so renaming it breaks such lookups without a
// compile error. It is 900 wide like the fixture rows and the list. The count reads 0 until the
// variable is set.
pkg.component("TimeTitle", { width: 900, height: 56 }, (c) =>
  c
    .image("bg", dayBar, { width: 900, height: 56 })
    .text("date", { x: 20, y: 0, width: 240, height: 56, text: "", ...gold(), valign: "middle", bold: true })
    .text("week", { x: 270, y: 0, width: 200, height: 56, text: "", ...onDark(), valign: "middle" })
    .text("count", { x: 560, y: 0, width: 320, height: 56, text: "共{count=0}场比赛", ...onDark(typeSize.small), align: "right", valign: "middle", templateVars: true }),
);

/**
 * One fixture in the schedule. The self controller says which side the own club plays on and
 * colours that name gold: page 0 the home name, page 1 the away name. Time and score share one
 * rectangle and exclude each other through state. The layout mirrors around x = 480: icons at 370
 * to 430 and 530 to 590, names ending at 360 and starting at 600. The line controller alternates
 * two opaque backgrounds, so the row has to be told its parity when it is filled.
 */
const matchLine = pkg.component("MatchLine", { width: 900, height: 90 }, (c) =>
  c
    .controller("line", ["a", "b"])
    .controller("self", ["home", "away"])
    .controller("state", ["coming", "played"])
    .controller("match_type", ["league", "cup", "champion", "elite", "super"])
    .image("bg", lineA, { width: 900, height: 90, gears: [{ display: "line", pages: [0] }] })
    .image("bg2", lineB, { width: 900, height: 90, gears: [{ display: "line", pages: [1] }] })
    .text("kind", { x: 14, y: 0, width: 120, height: 90, text: "联赛", ...gold(typeSize.small), valign: "middle", gears: [{ text: "match_type", values: { 1: "杯赛", 2: "冠军联赛", 3: "精英联赛", 4: "超级杯" }, default: "联赛" }] })
    .text("home_name", { x: 140, y: 0, width: 220, height: 90, text: "", ...onDark(), align: "right", valign: "middle", ...fit, gears: [{ color: "self", values: { 0: { color: look.gold } } }] })
    .loader("home_icon", { x: 370, y: 15, width: 60, height: 60, fill: "scale" })
    .text("time", { x: 430, y: 0, width: 100, height: 90, text: "", ...onDark(), align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .text("score", { x: 430, y: 0, width: 100, height: 90, text: "", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }] })
    .loader("away_icon", { x: 530, y: 15, width: 60, height: 60, fill: "scale" })
    .text("away_name", { x: 600, y: 0, width: 220, height: 90, text: "", ...onDark(), valign: "middle", ...fit, gears: [{ color: "self", values: { 1: { color: look.gold } } }] })
    .button({}),
);

/**
 * The fixtures dialog. The list is as wide as its rows, 900, and leaves 40 on both sides of the
 * frame. Fixture rows are its default item, so a heading needs its item chosen explicitly. As the
 * list is virtual, rows are reused, and each of their controllers has to be set again whenever a
 * row is filled.
 */
export const mySchedule = pkg.component("MySchedule", { width: 980, height: 640 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -600, y: -400, width: 2200, height: 1420 })
    .component("frame", dialogFrame, { width: 980, height: 640 })
    .list("list", { x: 40, y: 80, width: 900, height: 536, layout: "column", lineGap: 6, defaultItem: matchLine, virtual: true, scroll: { direction: "vertical" } }),
);

// the health dialog's row and the dialog
const stepButton = (name: string, title: string) =>
  pkg.component(name, { width: 64, height: 56 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", rowOn, { width: 64, height: 56 })
      .text("title", { width: 64, height: 56, text: title, ...onDark(typeSize.title), align: "center", valign: "middle", bold: true })
      .button({ title: "title", looks: "button" }),
  );

/** A rim round the avatar in the colour of the card's quality 1..8. */
const QUALITY_RIMS = ["#9e9e9e", "#5fae5f", "#3f7fd0", "#9a5fd0", "#e0a020", "#e06020", "#d03040", "#f0d060"].map((colour, i) =>
  pkg.image("mh_quality_" + (i + 1), { width: 48, height: 48, fill: "#00000000", radius: 10, border: { color: colour, size: 4 }, scale9: [12, 12, 12, 12] }),
);

/**
 * Holds the eight rims on top of each other and shows one. The controller's page names count from
 * 1 but its page indexes from 0, so quality 3 is index 2 and shows rim3; setting the index to the
 * quality itself would be one too high. The rims ignore touch, so they do not take presses meant
 * for the row.
 */
const qualityRim = pkg.component("HealthQualityRim", { width: 88, height: 88 }, (c) => {
  let k: Kids = c.controller("quality", ["1", "2", "3", "4", "5", "6", "7", "8"]);
  QUALITY_RIMS.forEach((rim, i) => (k = k.image("rim" + (i + 1), rim, { width: 88, height: 88, touchable: false, gears: [{ display: "quality", pages: [i] }] })));
  return k;
});

/**
 * A player's row in the health dialog. The kind controller shows one of three parts placed at the
 * same spot: injury, spirit or energy. Each part has its own state controller with its own pages;
 * for spirit, index 2 reads 士气 3. The energy bar runs from 0 to 100, so 50 fills half of its 220.
 * The rim starts 4 left of and above the avatar and is 8 larger, which leaves an even border of 4.
 * The power colours follow the same rule as on the season's panels.
 */
const healthyItem = pkg.component("HealthyItem", { width: 900, height: 96 }, (c) =>
  c
    .controller("color", ["a", "b"])
    .controller("power", ["down", "none", "up"])
    .controller("kind", ["ill", "spirit", "energy"])
    .image("bg", rowA, { width: 900, height: 96, gears: [{ display: "color", pages: [0] }] })
    .image("bg2", rowB, { width: 900, height: 96, gears: [{ display: "color", pages: [1] }] })
    .loader("avatar", { x: 12, y: 8, width: 80, height: 80, fill: "scale" })
    .component("quality_rim", qualityRim, { x: 8, y: 4 })
    .text("name", { x: 104, y: 8, width: 220, height: 40, text: "", ...onDark(), bold: true, ...fit })
    .text("pos", { x: 104, y: 50, width: 220, height: 36, text: "", ...gold(typeSize.small), ...fit })
    .component(
      "ill",
      pkg.component("HealthIll", { width: 220, height: 80 }, (k) =>
        k
          .controller("state", ["healthy", "light", "heavy"])
          .text("state_name", { width: 220, height: 40, text: "健康", ...onDark(), gears: [{ text: "state", values: { 1: "轻伤", 2: "重伤" }, default: "健康" }] })
          .text("time", { y: 40, width: 220, height: 36, text: "", ...gold(typeSize.small) }),
      ),
      { x: 340, y: 8, gears: [{ display: "kind", pages: [0] }] },
    )
    .component(
      "spirit",
      pkg.component("HealthSpirit", { width: 220, height: 80 }, (k) =>
        k.controller("state", ["1", "2", "3", "4", "5"]).text("state_name", { width: 220, height: 80, text: "士气 1", ...onDark(), valign: "middle", gears: [{ text: "state", values: { 1: "士气 2", 2: "士气 3", 3: "士气 4", 4: "士气 5" }, default: "士气 1" }] }),
      ),
      { x: 340, y: 8, gears: [{ display: "kind", pages: [1] }] },
    )
    .component(
      "energy",
      pkg.component("HealthEnergy", { width: 220, height: 80 }, (k) =>
        k
          .controller("state", ["low", "mid", "high"])
          .image("bar_bg", barBg, { y: 30, width: 220, height: 20 })
          .image("bar", barFill, { y: 30, width: 220, height: 20 })
          .text("value", { y: 52, width: 220, height: 28, text: "", ...onDark(typeSize.small) })
          .progressBar({ bar: "bar", value: 0, max: 100 }),
      ),
      { x: 340, y: 8, gears: [{ display: "kind", pages: [2] }] },
    )
    .text("power_text", { x: 580, y: 0, width: 120, height: 96, text: "--", ...onDark(), align: "center", valign: "middle", gears: [{ color: "power", values: { 0: { color: look.alertOnDark }, 2: { color: look.goOnDark } } }] })
    .component("btn_sub", stepButton("HealthSub", "0"), { x: 720, y: 20 })
    .component("btn_add", stepButton("HealthAdd", "+"), { x: 810, y: 20 }),
);

/**
 * One dialog for three purposes, chosen by state. Its pages have the same order as the kind pages
 * of the rows, but a row's gears answer to the row's own controller, so kind must be set on each
 * row as well. The use button is drawn at 60 percent opacity on the page none of hide and in full
 * once something is chosen. The shade extends 400 above and below the dialog's 660, hence its
 * height of 1460.
 */
export const healthyDialog = pkg.component("HealthyDialog", { width: 1000, height: 660 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["ill", "spirit", "energy"])
    .controller("hide", ["none", "chosen"])
    .image("shade", shade, { x: -600, y: -400, width: 2200, height: 1460 })
    .component("frame", dialogFrame, { width: 1000, height: 660 })
    .list("list", { x: 50, y: 74, width: 900, height: 470, layout: "column", lineGap: 6, defaultItem: healthyItem, virtual: true, scroll: { direction: "vertical" } })
    .component("items", itemNumberTips, { x: 60, y: 576 })
    .component("btn_all", globalButton, { x: 560, y: 566, width: 180, height: 64, props: { title: "一键填充" } })
    .component("btn_only", globalButton, { x: 760, y: 566, width: 180, height: 64, props: { title: "使用" }, gears: [{ look: "hide", values: { 0: { alpha: 0.6 } } }] }),
);

const tipsDialog = (name: string, withState: boolean) =>
  pkg.component(name, { width: 640, height: 380 }, (c) => {
    // The optional controller must be in place before the texts whose gears name it are added
    // below. Its pages share one rectangle: the running time on page 0 and the fixed announcement
    // on page 1. The texts are in ink and not in the light colour, as they lie on the dialog's
    // frame.
    let k: Kids = c.centreChildren();
    if (withState) k = k.controller("state", ["countdown", "opened"]);
    return k
      .component("frame", dialogFrame, { width: 640, height: 380 })
      .text("time", { x: 40, y: 120, width: 560, height: 100, text: "", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", ...(withState ? { gears: [{ display: "state", pages: [0] }] } : {}) })
      .text("open", { x: 40, y: 120, width: 560, height: 100, text: "新赛季即将开启", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", ...(withState ? { gears: [{ display: "state", pages: [1] }] } : { visible: false }) })
      .component("btn_ok", globalButton, { x: 230, y: 280, width: 180, height: 64, props: { title: "确定" } });
  });

export const championTips = tipsDialog("ChampionTips", true);
/**
 * Built without the state controller: the time text has no gear and is always shown, while the
 * announcement exists under the same name but stays invisible. Code that looks up either text
 * therefore works for both dialogs, but switching a state page works only for the champion one.
 */
export const cupTips = tipsDialog("CupTips", false);

/**
 * The same package object that the manager module exports, not a separate one, so component and
 * image names here must not clash with names registered there.
 */
export default managerPackage;
