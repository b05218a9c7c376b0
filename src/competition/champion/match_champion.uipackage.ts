/*
 * Authors the "match_champion" package while the module loads, top to bottom: art first, then the
 * components made from it. What one call returns is embedded in a larger component or becomes a
 * list's row, so a part must be declared above its users. The scene holds the title picker, two
 * sets of tabs and an empty container; the group, knockout, super cup and award pages are separate
 * components of the container's design size, 1334 by 600. Looks hang on controller pages, which
 * the tabs switch for the controller they are tied to.
 */
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { awardParts } from "./awardParts";
import { fit, modeParts } from "../ladder/modeParts";
import { bracketParts, BRACKET_VIEW } from "./bracketParts";

/**
 * The builder with its three type parameters widened to string, so that one variable can take the
 * result of each step in the tab loops below.
 */
type Kids = ComponentBuilder<string, string, string>;

/** The champion competitions: the scene with its picker, the league phase, the knockout, the super cup and the awards. */
export const matchChampionPackage = definePackage("match_champion", "main");
const pkg = matchChampionPackage;
/**
 * Both calls add parts to this package and hand back the ones used below, so they must run before
 * any component that draws with them.
 */
const { panel, row, row2, paperRow, paperRow2, backdrop, topBar } = modeParts(pkg);
/**
 * The prefix goes into the component names, giving ChampionSlotRow, ChampionSlot and so on, and
 * the bracket test looks them up by these names. The slot and the leg chooser are authored at
 * once, the bracket page when `bracket` is called for unionData.
 */
const { bracket, legChooser, slot } = bracketParts(pkg, "Champion");
/**
 * One 48 px square serves bars of different sizes, such as 600 by 54 in the table and 250 by 62 in
 * a match row; the scale9 grid keeps its rounded corners and gold rim from stretching with it.
 */
const rowSelf = pkg.image("mc_row_self", { width: 48, height: 48, fill: look.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const tabOn = pkg.image("mc_tab_on", { width: 48, height: 48, fill: look.brand, radius: 10, border: { color: look.gold, size: 2 }, scale9: [12, 12, 12, 12] });
const tabOff = pkg.image("mc_tab_off", { width: 48, height: 48, fill: look.paper, radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });

/** A tab of a tab bar driving the scene's controller `controller`. */
function tabButtons(prefix: string, titles: readonly string[], controller: string) {
  // Tab i is tied to page i of the named controller, so the order of the titles must match the
  // order of that controller's pages. The controller belongs to the component that holds the tabs
  // and must be declared there under the same name. The prefix keeps the component names apart:
  // ChampionTab0 and SuperCupTab0 live in one package.
  return titles.map((title, i) =>
    pkg.component(prefix + "Tab" + i, { width: 200, height: 60 }, (c) =>
      c
        .controller("button", ["up", "down"])
        .image("bg", tabOff, { width: 200, height: 60 })
        .image("bg_on", tabOn, { width: 200, height: 60, gears: [{ display: "button", pages: [1] }] })
        .text("title", { width: 200, height: 60, text: title, fontSize: typeSize.button, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.onDark } } }] })
        .button({ mode: "radio", looks: "button", relatedController: controller, relatedPage: i }),
    ),
  );
}

/**
 * The number only makes the component name unique. The mark of the chosen competition is the "sel"
 * controller, which is not tied to the button's own state: a tap alone does not move it. The icon
 * has no picture here and shows on page 1 only.
 */
const pickerButton = (i: number, title: string) =>
  pkg.component("PickerButton" + i, { width: 260, height: 64 }, (c) =>
    c
      .controller("sel", ["other", "own"])
      .image("bg", tabOff, { width: 260, height: 64 })
      .image("bg_sel", tabOn, { width: 260, height: 64, gears: [{ display: "sel", pages: [1] }] })
      .loader("icon", { x: 10, y: 10, width: 44, height: 44, fill: "scale", gears: [{ display: "sel", pages: [1] }] })
      .text("title", { x: 60, y: 0, width: 190, height: 64, text: title, fontSize: typeSize.button, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ color: "sel", values: { 1: { color: look.onDark } } }] })
      .button({}),
  );

/** The title with the competition picker below it ("state" 1 open). */
const titleBar = pkg.component("ChampionTitle", { width: 300, height: 300 }, (c) =>
  c
    .controller("state", ["closed", "open"])
    .component(
      "btn_title",
      pkg.component("ChampionTitleButton", { width: 300, height: 60 }, (k) =>
        k.image("bg", tabOn, { width: 300, height: 60 }).text("title", { x: 10, width: 250, height: 60, text: "", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true, ...fit }).text("arrow", { x: 262, width: 30, height: 60, text: "▼", fontSize: typeSize.small, color: look.goldOnBrand, valign: "middle" }).button({}),
      ),
      { x: 0, y: 4 },
    )
    .component(
      "picker",
      pkg.component("ChampionPicker", { width: 300, height: 230 }, (k) =>
        k.image("bg", panel, { width: 300, height: 230 }).component("btn_c1", pickerButton(1, "冠军联赛"), { x: 20, y: 12 }).component("btn_c2", pickerButton(2, "精英联赛"), { x: 20, y: 84 }).component("btn_c3", pickerButton(3, "超级杯"), { x: 20, y: 156 }),
      ),
      { x: 0, y: 68, gears: [{ display: "state", pages: [1] }] },
    ),
);

/**
 * "state" decides which set of tabs is visible. Each set drives its own controller, "tab" or
 * "tab2", so a choice in one does not move the other. The container grows with the scene in width
 * and height, while the top bar follows the width alone.
 */
export const championLeague = pkg.component("ChampionLeague", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("state", ["league", "super"])
    .controller("tab", ["group", "knockout", "award"])
    .controller("tab2", ["match", "award"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("ChampionPageHolder", { width: 1334, height: 600 }, (p) => p), { x: 0, y: 76, width: 1334, height: 600, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] });
  // Tabs 200 wide at a step of 216 leave gaps of 16. Three of them run from 350 to 982 and the
  // super cup's two from 458 to 874, both centred on the 1334 wide scene to within a pixel.
  tabButtons("Champion", ["小组赛", "淘汰赛", "奖励"], "tab").forEach((t, i) => {
    k = k.component("tab" + i, t, { x: 350 + i * 216, y: 682, relations: anchor.bottomCentre, gears: [{ display: "state", pages: [0] }] });
  });
  tabButtons("SuperCup", ["比赛", "奖励"], "tab2").forEach((t, i) => {
    k = k.component("stab" + i, t, { x: 458 + i * 216, y: 682, relations: anchor.bottomCentre, gears: [{ display: "state", pages: [1] }] });
  });
  // Added last so that the open picker is drawn over the page: it reaches from y 74 down to 304,
  // across the container that starts at 76. Its middle, 517 + 150, is the scene's own, 667.
  return k.component("titleBar", titleBar, { x: 517, y: 6, relations: [{ target: "", kinds: ["center-center"] }] });
});

pkg.component("Component26", { width: 600, height: 44 }, (c) =>
  c
    .graph("bar", { x: 0, y: 8, width: 10, height: 28, shape: "rect", fillColor: "#97d3bf" })
    .text("name", { x: 20, y: 0, width: 560, height: 44, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", bold: true }),
);

/**
 * The own club's background comes after both bands and covers whichever of them "row" shows. The
 * row stands in a virtual list, where cells are reused, so a binder has to set "self" back to 0
 * for other clubs as well as to 1 for the own one. The column positions are repeated in the
 * headings of GroupView.
 */
const clubRow = pkg.component("Component19", { width: 600, height: 56 }, (c) =>
  c
    .controller("row", ["even", "odd"])
    .controller("self", ["other", "own"])
    .image("bg", row, { width: 600, height: 54, gears: [{ display: "row", pages: [0] }] })
    .image("bg2", row2, { width: 600, height: 54, gears: [{ display: "row", pages: [1] }] })
    .image("bg_self", rowSelf, { width: 600, height: 54, gears: [{ display: "self", pages: [1] }] })
    .text("rank", { x: 4, y: 0, width: 44, height: 54, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true })
    .loader("icon", { x: 50, y: 5, width: 44, height: 44, fill: "scale" })
    .text("name", { x: 98, y: 0, width: 170, height: 54, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...fit })
    .text("played", { x: 270, y: 0, width: 50, height: 54, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle" })
    .text("wdl", { x: 320, y: 0, width: 110, height: 54, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", ...fit })
    .text("goals", { x: 430, y: 0, width: 50, height: 54, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle" })
    .text("against", { x: 480, y: 0, width: 50, height: 54, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle" })
    .text("score", { x: 530, y: 0, width: 64, height: 54, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true }),
);

/** A match of the league phase: "state" 1 played, "self" 1 own club at home, 2 away. */
export const matchRow = pkg.component("GroupMatch", { width: 600, height: 64 }, (c) =>
  c
    .controller("state", ["coming", "played"])
    .controller("self", ["none", "home", "away"])
    .image("bg", row, { width: 600, height: 62 })
    .image("bg_home", rowSelf, { x: 0, width: 250, height: 62, gears: [{ display: "self", pages: [1] }] })
    .image("bg_away", rowSelf, { x: 350, width: 250, height: 62, gears: [{ display: "self", pages: [2] }] })
    .text("home_name", { x: 10, y: 0, width: 180, height: 62, text: "", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", ...fit })
    .loader("home_icon", { x: 198, y: 9, width: 44, height: 44, fill: "scale" })
    .text("score", { x: 250, y: 0, width: 100, height: 62, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }] })
    .text("time", { x: 250, y: 0, width: 100, height: 62, text: "", fontSize: typeSize.small, color: "#d8d8d8", align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .loader("away_icon", { x: 358, y: 9, width: 44, height: 44, fill: "scale" })
    .text("away_name", { x: 410, y: 0, width: 180, height: 62, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...fit })
    .button({}),
);

/**
 * The sign takes no touches itself, which leaves the tap to the button around it.
 */
const arrow = (name: string, text: string) =>
  pkg.component(name, { width: 56, height: 56 }, (c) => c.image("bg", tabOn, { width: 56, height: 56 }).text("t", { width: 56, height: 56, text, fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true, touchable: false }).button({}));

/**
 * Two titles give exactly two tabs, which is why the `!` on each below holds. They drive
 * GroupView's "buttons" controller; on page 1 the round label and both arrows are hidden.
 */
const [dayTab, mineTab] = tabButtons("GroupList", ["本轮赛程", "我的赛程"], "buttons");

/**
 * Both tabs share one match list, so its content has to be replaced when the tab changes. The
 * table's headings stand at 695, the ranking list's left edge, plus the column's x in its row. The
 * played heading is wider than its column but keeps the same middle: 262 + 33 and 270 + 25 are
 * both 295.
 */
export const groupView = pkg.component("GroupView", { width: 1334, height: 600 }, (c) =>
  c
    .centreChildren()
    .controller("cur", ["other", "own"])
    .controller("buttons", ["day", "mine"])
    .image("left_bg", panel, { x: 24, y: 8, width: 640, height: 584 })
    .component("btn_day", dayTab!, { x: 44, y: 20 })
    .component("btn_mine", mineTab!, { x: 256, y: 20 })
    .component("btn_prev", arrow("GroupPrev", "<"), { x: 44, y: 92, gears: [{ display: "buttons", pages: [0] }] })
    .text("label_round", { x: 110, y: 92, width: 420, height: 56, text: "第{round=1}轮", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, templateVars: true, gears: [{ display: "buttons", pages: [0] }] })
    .component("btn_next", arrow("GroupNext", ">"), { x: 540, y: 92, gears: [{ display: "buttons", pages: [0] }] })
    .list("list_match", { x: 44, y: 160, width: 600, height: 420, layout: "column", lineGap: 6, defaultItem: matchRow, virtual: true, scroll: { direction: "vertical" } })
    .image("right_bg", panel, { x: 680, y: 8, width: 630, height: 584 })
    .text("h_rank", { x: 695 + 4, y: 16, width: 44, height: 40, text: "排名", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("h_name", { x: 695 + 98, y: 16, width: 170, height: 40, text: "球队", fontSize: typeSize.small, color: look.gold, valign: "middle" })
    .text("h_played", { x: 695 + 262, y: 16, width: 66, height: 40, text: "场次", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("h_wdl", { x: 695 + 320, y: 16, width: 110, height: 40, text: "胜/平/负", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("h_goals", { x: 695 + 430, y: 16, width: 50, height: 40, text: "进", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("h_against", { x: 695 + 480, y: 16, width: 50, height: 40, text: "失", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .text("h_score", { x: 695 + 530, y: 16, width: 64, height: 40, text: "积分", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle" })
    .list("list_rank", { x: 695, y: 60, width: 600, height: 520, layout: "column", lineGap: 4, defaultItem: clubRow, virtual: true, scroll: { direction: "vertical" } }),
);

/** The bracket page, the play-off first. */
export const unionData = bracket("UnionData", ["附加赛", "1/8决赛", "1/4决赛", "半决赛", "决赛"]);

/**
 * The leg chooser is a sibling of the bracket's holder and comes after it, so it is drawn on top
 * and neither scrolls with the panes nor is cut off by them. It starts hidden at 0, 0 and needs a
 * position before it is shown. The holder's x of 24 is half of 1334 - 1286.
 */
export const knockoutView = pkg.component("KnockoutView", { width: 1334, height: 600 }, (c) =>
  c
    // the bracket keeps its design width on a wider stage and centres, as the title and tabs do
    .component("container", pkg.component("KnockoutHolder", { width: BRACKET_VIEW.width, height: BRACKET_VIEW.height + 40 }, (p) => p), { x: 24, y: 0, relations: [{ target: "", kinds: ["center-center", "height"] }] })
    .component("pop", legChooser, { x: 0, y: 0, visible: false }),
);

/**
 * The match is the bracket's own tie slot, so a change to that slot shows here too. At 543 and 247
 * wide it is centred in the panel to within a pixel. The text below follows the "state" of the
 * "result" component, not one of this view.
 */
export const superCupView = pkg.component("SuperCupView", { width: 1334, height: 600 }, (c) =>
  c
    .centreChildren()
    .image("bg", panel, { x: 367, y: 80, width: 600, height: 400 })
    .text("title", { x: 367, y: 100, width: 600, height: 50, text: "超级杯", fontSize: typeSize.title, color: look.gold, align: "center", bold: true })
    .component("match", slot, { x: 543, y: 200 })
    .component(
      "result",
      pkg.component("SuperCupResult", { width: 600, height: 60 }, (k) =>
        k
          .controller("state", ["open", "finished"])
          .text("label", { width: 600, height: 60, text: "比赛尚未开始", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", gears: [{ text: "state", values: { 1: "比赛已结束" } }] }),
      ),
      { x: 367, y: 360 },
    ),
);

// Without the `ranks` argument the rows get no "rank" controller and no medals. The dialog's name,
// "AwardDialog", is fixed inside awardParts, so a second call on this package would use that name
// twice.
awardParts(pkg, { panel, row, row2, paperRow, paperRow2, rowSelf }, { page: "ChampionAward", levelRow: "ChampionAwardRow", placingRow: "ChampionPlacingRow" });

/**
 * This is the same object as the named export; once the import has finished, all the components
 * above are in it and it can be built.
 */
export default matchChampionPackage;
