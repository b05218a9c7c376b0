/*
 * Builds the league matches' interface as one UI package: an entry page with a card for each of
 * five leagues, a page with the team table beside the next opponent, a season picker, and a scene
 * with an empty holder of the same size as those pages. Images are registered first because the
 * components take them as values, and small parts such as stars and rows are built before the
 * pages that place them. Names, icons and numbers are mostly left empty here and wait for run-time
 * data. Looks are switched through controllers, whose page numbers the gears refer to, so the
 * order of a controller's pages is part of its contract.
 */
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { developTopBar } from "../../player/manager.uipackage";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/** The league matches: the entry page of the hub, the league scene with its table and its seasons. */
export const match_leagueMatchPackage = definePackage("match_leagueMatch", "main");
const pkg = match_leagueMatchPackage;
/**
 * A wide builder type, so that a loop can assign the result of each chained call back to one
 * variable whatever child names have been added so far.
 */
type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;
/**
 * Spread into a text's properties, so order matters: a key written after the spread replaces the
 * one given here. Without an argument the size is the body size, while onDark(40) keeps the colour
 * and sets 40.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });

/** The five leagues' skins, in the order of the `cType` pages; each dark enough for gold text at 4.5:1 over the pitch. */
const SKINS = ["#d83a1c6b", "#d81c4a8a", "#d86b1c1c", "#d8165c32", "#d8644c0e"];
/**
 * Page names of the five-page cType controllers, index for index with SKINS: page 0 is skin4 with
 * the first fill, page 3 is skin11 with the fourth. The id list inside the entry card follows the
 * same order, so the three must be reordered together or a league gets another league's colour.
 */
const SKIN_NAMES = ["skin4", "skin7", "skin5", "skin11", "skin6"];
/**
 * The scale9 margin of 16 is larger than the corner radius of 14, so the round corners stay
 * outside the stretched middle and keep their shape at any panel size. The other plates keep the
 * same relation, with 10 against 8 and 12 against 10.
 */
const panel = pkg.image("lm_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Numbered by position and not by league id: lm_skin3 belongs to league 11. The array index is
 * what skinned and the entry cards select by.
 */
const skins = SKINS.map((fill, i) => pkg.image("lm_skin" + i, { width: 48, height: 48, fill, radius: 14, border: { color: look.gold, size: 2 }, scale9: [16, 16, 16, 16] }));
const rowA = pkg.image("lm_row_a", { width: 48, height: 48, fill: look.row, radius: 8, scale9: [10, 10, 10, 10] });
const rowB = pkg.image("lm_row_b", { width: 48, height: 48, fill: "#e6173a2a", radius: 8, scale9: [10, 10, 10, 10] });
/** The current season's label plate: the one label that stands out, as a selected tab does. */
export const SEASON_LABEL_ON_FILL = look.brand;
const labelOn = pkg.image("lm_label_on", { width: 48, height: 48, fill: SEASON_LABEL_ON_FILL, radius: 8, scale9: [10, 10, 10, 10] });
/**
 * Transparent inside, so it can lie over either row look and add nothing but the gold rim.
 */
const rowOn = pkg.image("lm_row_on", { width: 48, height: 48, fill: "#00000000", radius: 8, border: { color: look.gold, size: 3 }, scale9: [10, 10, 10, 10] });
const shade = pkg.image("lm_shade", { width: 48, height: 48, fill: "#99000000", radius: 10, scale9: [12, 12, 12, 12] });
const dot = redDotImage(pkg);
const starOn = pkg.image("lm_star_on", { width: 28, height: 28, shape: "circle", fill: look.gold });
const starOff = pkg.image("lm_star_off", { width: 28, height: 28, shape: "circle", fill: "#55ffffff" });
/**
 * Index 0 is the first place, 1 the second and 2 the third, the same order as the pages of the
 * rank badge's cIndex controller.
 */
const medals = ["#e8bf00", "#c0c8d0", "#c87a3a"].map((fill, i) => pkg.image("lm_medal" + i, { width: 44, height: 44, shape: "circle", fill }));

/** The skin behind a part of both league views, one picture per `cType` page. */
function skinned(k: Kids, name: string, at: { x: number; y: number; width: number; height: number }): Kids {
  // Adds five pictures on the same rectangle, named by page, such as head_bg0 to head_bg4, of
  // which the display gear shows the one for the current page. The component must already have its
  // cType controller, as both callers see to. The pictures ignore touch so that a background never
  // takes a press, and they must be added before the content that is to lie over them.
  skins.forEach((skin, page) => (k = k.image(name + page, skin, { ...at, touchable: false, gears: [{ display: "cType", pages: [page] }] })));
  return k;
}

/** An entry of the entry page: the league's name, its opening days while locked, its dot. */
const entry = (id: number, name: string, days: string) =>
  pkg.component("LeagueEntry" + id, { width: 240, height: 440 }, (c) =>
    c
      .controller("cLock", ["open", "locked"])
      .controller("red", ["off", "on"])
      .image("bg", skins[[4, 7, 5, 11, 6].indexOf(id)]!, { width: 240, height: 440 })
      .text("name", { x: 0, y: 150, width: 240, height: 70, text: name, ...onDark(40), align: "center", valign: "middle", bold: true })
      .text("open", { x: 0, y: 240, width: 240, height: 40, text: "今日开放", ...gold(), align: "center", gears: [{ display: "cLock", pages: [0] }] })
      .image("shade", shade, { width: 240, height: 440, touchable: false, gears: [{ display: "cLock", pages: [1] }] })
      .text("lock", { x: 0, y: 300, width: 240, height: 36, text: "未开放", ...onDark(typeSize.small), align: "center", gears: [{ display: "cLock", pages: [1] }] })
      .text("days_pre", { x: 0, y: 344, width: 84, height: 40, text: "每周", ...onDark(typeSize.small), align: "right", valign: "middle", gears: [{ display: "cLock", pages: [1] }] })
      .text("days", { x: 88, y: 344, width: 64, height: 40, text: days, ...gold(typeSize.body), align: "center", valign: "middle", ...fit, gears: [{ display: "cLock", pages: [1] }] })
      .text("days_post", { x: 156, y: 344, width: 84, height: 40, text: "开启", ...onDark(typeSize.small), valign: "middle", gears: [{ display: "cLock", pages: [1] }] })
      // at the card's top-right corner, as every red dot sits on its owner
      .image("red_dot", dot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
      .button({}),
  );
/**
 * The array order is the order of the cards from left to right. It differs from the skin order,
 * which is why a card looks its skin up by id: 11 is last here but stands at index 3 in the skin
 * list.
 */
const ENTRIES: ReadonlyArray<readonly [number, string, string]> = [
  [4, "英超", "1/6/7"],
  [5, "法甲", "1/3/5"],
  [6, "德甲", "2/4/6"],
  [7, "意甲", "3/5/7"],
  [11, "西甲", "2/4/7"],
];

/**
 * The five cards are 240 wide at a step of 256, which leaves gaps of 16: the first starts at 37
 * and the last, at 37 + 4 * 256 = 1061, ends at 1301 of 1334. Each card is its own component
 * because its name, days and skin are fixed when it is built. Run-time code only has to set the
 * lock and the red dot on the instances league4, league5, league6, league7 and league11.
 */
export const leagueMatchEnter = pkg.component("LeagueMatchEnter", { width: 1334, height: 670 }, (c) => {
  let k: Kids = c.centreChildren();
  ENTRIES.forEach(([id, name, days], i) => (k = k.component("league" + id, entry(id, name, days), { x: 37 + i * 256, y: 40 })));
  return k.component("btn_world", globalButton, { x: 547, y: 520, width: 240, height: 64, props: { title: "经典时刻" } });
});

/** Five stars of a team's strength: `cStar` empty or full, `cShowHalf` the half over an empty one. */
const star = pkg.component("LeagueStar", { width: 28, height: 28 }, (c) =>
  c
    .controller("cStar", ["empty", "full"])
    .controller("cShowHalf", ["none", "half"])
    .image("off", starOff, { gears: [{ display: "cStar", pages: [0] }] })
    .image("on", starOn, { gears: [{ display: "cStar", pages: [1] }] })
    // the left half of the disc (90° to 270°, through the left); a narrow rounded plate read as a bar
    .graph("half", { width: 28, height: 28, shape: "pie", startAngle: 90, endAngle: 270, fillColor: look.gold, touchable: false, gears: [{ display: "cShowHalf", pages: [1] }] }),
);
/**
 * Children are named star1 to star5, counted from one, at a step of 32: the last starts at 128 and
 * ends at 156, inside the width of 160. For a strength of 3.5, stars 1 to 3 take the full page,
 * star 4 stays empty with its half shown, and star 5 is empty with no half.
 */
const stars = pkg.component("LeagueStars", { width: 160, height: 28 }, (c) => {
  let k: Kids = c;
  for (let i = 1; i <= 5; i++) k = k.component("star" + i, star, { x: (i - 1) * 32, y: 0 });
  return k;
});

/**
 * A row of the team table. Three independent controllers drive it: cBg alternates the row look,
 * cGet shows the label for a beaten team, and cChallenge shows the gold rim and label of the
 * current opponent. The two labels share one rectangle at the right end, so a row must not be on
 * the beaten and the opponent page at once, or the texts overprint. The rim comes after both
 * backgrounds so that it stays visible on either.
 */
const teamRow = pkg.component("LeagueTeamItem", { width: 700, height: 64 }, (c) =>
  c
    .controller("cBg", ["even", "odd"])
    .controller("cGet", ["ahead", "beaten"])
    .controller("cChallenge", ["opponent", "other"])
    .image("bg0", rowA, { width: 700, height: 64, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg1", rowB, { width: 700, height: 64, gears: [{ display: "cBg", pages: [1] }] })
    .image("on", rowOn, { width: 700, height: 64, touchable: false, gears: [{ display: "cChallenge", pages: [0] }] })
    .text("place", { x: 10, y: 0, width: 60, height: 64, text: "", ...gold(typeSize.button), align: "center", valign: "middle", bold: true })
    .loader("icon", { x: 80, y: 6, width: 52, height: 52, fill: "scale" })
    .text("name", { x: 144, y: 0, width: 240, height: 64, text: "", ...onDark(), valign: "middle", ...fit })
    .component("stars", stars, { x: 400, y: 18 })
    .text("got", { x: 580, y: 0, width: 110, height: 64, text: "已击败", ...onDark(typeSize.small), align: "center", valign: "middle", gears: [{ display: "cGet", pages: [1] }] })
    .text("next", { x: 580, y: 0, width: 110, height: 64, text: "挑战中", ...gold(typeSize.small), align: "center", valign: "middle", gears: [{ display: "cChallenge", pages: [0] }] }),
);

/**
 * One line of the opponent's strength legend: a coloured dot, a fixed title and an empty value.
 * Each call registers a further component in the package, so the name passed in must be unique
 * there.
 */
const strength = (name: string, title: string, colour: string) =>
  pkg.component(name, { width: 120, height: 36 }, (c) =>
    c.graph("dot", { x: 0, y: 10, width: 16, height: 16, shape: "ellipse", fillColor: colour }).text("title", { x: 20, y: 0, width: 50, height: 36, text: title, ...onDark(typeSize.small), valign: "middle" }).text("value", { x: 72, y: 0, width: 48, height: 36, text: "", ...gold(typeSize.small), valign: "middle" }),
  );
/**
 * A medal for places one to three and a bare number after that. The medal is 44 wide at 18, 8, so
 * its centre falls on 40, 30, the middle of the 80 by 60 box where the number is centred too. The
 * number is in ink on a medal; the gear turns it gold on page 3, where no medal lies behind it.
 */
const rank = pkg.component("LeagueRank", { width: 80, height: 60 }, (c) =>
  c
    .controller("cIndex", ["first", "second", "third", "other"])
    .image("m0", medals[0]!, { x: 18, y: 8, gears: [{ display: "cIndex", pages: [0] }] })
    .image("m1", medals[1]!, { x: 18, y: 8, gears: [{ display: "cIndex", pages: [1] }] })
    .image("m2", medals[2]!, { x: 18, y: 8, gears: [{ display: "cIndex", pages: [2] }] })
    .text("title", { width: 80, height: 60, text: "", fontSize: typeSize.title, color: look.ink, bold: true, align: "center", valign: "middle", gears: [{ color: "cIndex", values: { 3: { color: look.gold } } }] }),
);

/**
 * The left part, from 20 to 760, holds the season's head and the team table; the right part, from
 * 780 to 1314, shows the next opponent. The four pie graphs begin as empty shapes on one and the
 * same square, so they draw nothing until they are given a shape at run time. The rows s0 to s3
 * beside them follow the same numbering and carry the colours of the legend. The count of free
 * tries reads 0 until its variable n is set.
 */
export const leagueMatchView = pkg.component("LeagueMatchView", { width: 1334, height: 670 }, (c) => {
  // The controller has to exist before skinned adds gears that name it. Each call's result goes
  // back into k, which carries the chain across the helper calls.
  let k: Kids = c.centreChildren().controller("cType", SKIN_NAMES);
  k = skinned(k, "head_bg", { x: 20, y: 10, width: 740, height: 110 });
  k = k
    .loader("season_img", { x: 36, y: 20, width: 300, height: 90, fill: "scale" })
    .component("btn_season", globalButton, { x: 520, y: 35, width: 220, height: 60, props: { title: "" } })
    .image("list_bg", panel, { x: 20, y: 130, width: 740, height: 530 })
    .list("list", { x: 40, y: 140, width: 700, height: 510, layout: "column", lineGap: 4, defaultItem: teamRow, virtual: true, scroll: { direction: "vertical" } });
  // Added after the left part but before the opponent's texts, which would otherwise be covered by
  // the side's background.
  k = skinned(k, "side_bg", { x: 780, y: 10, width: 534, height: 650 });
  return k
    .text("side_title", { x: 780, y: 20, width: 534, height: 40, text: "下一个对手", ...onDark(), align: "center" })
    .component("rank", rank, { x: 1007, y: 66 })
    .loader("icon", { x: 987, y: 132, width: 120, height: 120, fill: "scale" })
    .text("name", { x: 800, y: 258, width: 494, height: 48, text: "", ...onDark(typeSize.title), align: "center", valign: "middle", bold: true, ...fit })
    .component("stars", stars, { x: 967, y: 312 })
    .graph("pie0", { x: 820, y: 360, width: 150, height: 150, shape: "empty" })
    .graph("pie1", { x: 820, y: 360, width: 150, height: 150, shape: "empty" })
    .graph("pie2", { x: 820, y: 360, width: 150, height: 150, shape: "empty" })
    .graph("pie3", { x: 820, y: 360, width: 150, height: 150, shape: "empty" })
    .component("s0", strength("LeagueAttack", "进攻", "#084bc5"), { x: 1000, y: 362 })
    .component("s1", strength("LeagueMidfield", "中场", "#24ae24"), { x: 1000, y: 400 })
    .component("s2", strength("LeagueDefence", "防守", "#e8bf00"), { x: 1000, y: 438 })
    .component("s3", strength("LeagueKeeper", "门将", "#fe8e08"), { x: 1000, y: 476 })
    .text("free", { x: 800, y: 522, width: 494, height: 40, text: "今日剩余次数:{n=0}", ...gold(), align: "center", templateVars: true })
    .component("btn_start", globalButton, { x: 957, y: 574, props: { title: "挑战" } });
});

/** A season of the list: its small picture, `cLock` open (current), locked or done. */
const seasonRow = pkg.component("LeagueSeasonItem", { width: 240, height: 500 }, (c) =>
  c
    .controller("cLock", ["open", "locked", "done"])
    .image("bg", panel, { width: 240, height: 500 })
    .loader("icon", { x: 20, y: 20, width: 200, height: 370, fill: "scale" })
    .text("name", { x: 0, y: 402, width: 240, height: 40, text: "", ...onDark(), align: "center", ...fit })
    .text("state", { x: 0, y: 448, width: 240, height: 36, text: "", ...gold(typeSize.small), align: "center", gears: [{ text: "cLock", values: { 0: "进行中", 1: "未解锁", 2: "已通关" }, default: "进行中" }] })
    .image("shade", shade, { width: 240, height: 500, touchable: false, gears: [{ display: "cLock", pages: [1] }] })
    .transition("t0", (t) => t.alpha("shade", 0, 600, 1, 0).scale("icon", 0, 600, [1.2, 1.2], [1, 1]))
    .transition("t1", (t) => t.alpha("state", 0, 500, 0, 1).scale("state", 0, 500, [1.6, 1.6], [1, 1]))
    .button({}),
);
/**
 * This cType has three pages and is not the five-page skin controller of the views. Its order also
 * differs from the season card's cLock: the current season is page 1 here and page 0 there, and a
 * locked one is page 2 here and page 1 there, so an index cannot be passed from one to the other.
 */
const seasonLabel = pkg.component("LeagueSeasonLabel", { width: 240, height: 48 }, (c) =>
  c
    .controller("cType", ["done", "current", "locked"])
    .image("bg", rowA, { width: 240, height: 48, gears: [{ display: "cType", pages: [0, 2] }] })
    .image("bg_on", labelOn, { width: 240, height: 48, gears: [{ display: "cType", pages: [1] }] })
    .text("title", { width: 240, height: 48, text: "", ...onDark(typeSize.small), align: "center", valign: "middle", ...fit }),
);

/**
 * The season picker: a head with three labels above a sideways list of season cards. Five cards
 * take 5 * 240 + 4 * 14 = 1256, so they just fit the list's width of 1260 and further ones are
 * reached by scrolling. The list is virtual, which means card objects are reused while scrolling,
 * so whoever fills a card must set its texts, picture and lock page every time.
 */
export const leagueMatchSelect = pkg.component("LeagueMatchSelect", { width: 1334, height: 670 }, (c) => {
  let k: Kids = c.centreChildren().controller("cType", SKIN_NAMES);
  k = skinned(k, "head_bg", { x: 20, y: 10, width: 1294, height: 80 });
  // The labels start at 260, 540 and 820, and are 48 high at 26, which centres them on the head
  // strip that runs from 10 to 90.
  for (let i = 0; i < 3; i++) k = k.component("label" + i, seasonLabel, { x: 260 + i * 280, y: 26 });
  return k.list("list", { x: 37, y: 110, width: 1260, height: 520, layout: "row", columnGap: 14, defaultItem: seasonRow, virtual: true, scroll: { direction: "horizontal" } });
});

/**
 * The frame the pages are shown in. The holder is an empty component of 1334 by 670, the size of
 * the three pages above; placed at 80 it ends exactly at the scene's height of 750. Background and
 * holder follow the scene's width and height, the top bar its width alone. The bar is added last
 * so that it stays above the page.
 */
export const leagueMatchScene = pkg.component("LeagueMatchScene", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("LeagueMatchPageHolder", { width: 1334, height: 670 }, (p) => p), { x: 0, y: 80, width: 1334, height: 670, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] }),
);

export default match_leagueMatchPackage;
