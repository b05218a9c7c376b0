/*
 * Declares the tactics screens as components of one package: the scene with its tabs, the
 * research, systems and build pages, and their dialogs. Images and small cells are made first and
 * kept in constants, since larger components take them as list items or children. What a component
 * shows in a given state is decided by controllers whose pages switch children through gears.
 * Child and controller names are the contract with the dialog classes, which find labels, lists
 * and buttons by those strings, so a rename here must be matched there.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { PRESSED_FILL, SCENE_PANEL_FILL, sceneTiles, TILE_FILL, TILE_ON_FILL } from "../sceneTiles";
import { itemNode, itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { miniCard } from "../../frame/cards/packages/card.uipackage";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/** The tactics scene: research of attacking and defensive tactics, build draws, systems, and their dialogs. */
export const tacticsPackage = definePackage("tactics", "main");
/**
 * Same object as the export. The `pkg.image` and `pkg.component` calls below register into it as a
 * side effect, so the package is complete once this module has run to its end.
 */
const pkg = tacticsPackage;

/**
 * With plain `string` for all three parameters, one variable can hold the builder before and after
 * children with computed names, such as "tab" + i, are added in a loop.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Ties a child's width and height to those of the component it sits in, for backgrounds and titles
 * that must stretch with it. It is a function so that every use gets its own array.
 */
const fill = (): { target: ""; kinds: ("width" | "height")[] }[] => [{ target: "", kinds: ["width", "height"] }];
/**
 * Text style for dark tiles and panels. It is spread into the text options, and later keys win:
 * `...small, color: look.gold` gives gold, while the reverse order would lose the gold.
 */
const small = { fontSize: typeSize.small, color: look.onDark } as const;
/** On a wide stage a page keeps its design width centred: each of its children holds to the page's centre and top. */
const column = anchor.topCentre;
/**
 * The counterpart of `small` for the pale dialog frames. The same spread order applies: a `color`
 * written after it replaces the ink.
 */
const ink = { fontSize: typeSize.small, color: look.ink } as const;

/** The research page's panel over the scene's green. */
export const TACTICS_PANEL_FILL = SCENE_PANEL_FILL;
/**
 * Passed on so that contrast can be measured with the very fills the tiles are drawn with, as the
 * package's test does.
 */
export { PRESSED_FILL, TILE_FILL, TILE_ON_FILL };
const { panel, tile, tileOn, tabOn } = sceneTiles(pkg, "tc");
/**
 * Alpha comes first in this fill: hex 30 is 48 of 255, about 19% black, so the panel shows
 * through. The scale9 grid starts at 8 px, beyond the corner radius of 6, which keeps the corners
 * round when the 48x32 picture is stretched to a 1280x200 row.
 */
const rowA = pkg.image("tc_row_a", { width: 48, height: 32, fill: "#30000000", radius: 6, scale9: [8, 8, 8, 8] });
const rowB = pkg.image("tc_row_b", { width: 48, height: 32, fill: "#14000000", radius: 6, scale9: [8, 8, 8, 8] });
const redDot = redDotImage(pkg);
/**
 * Ground of the route dialog, stretched from 64x64 to 600x560. The grid inset of 16 covers the
 * radius of 10 and the 2 px border, so neither is distorted.
 */
const pitchArt = pkg.image("tc_pitch", { width: 64, height: 64, fill: "#ff2f7a46", radius: 10, border: { color: "#ffffffb0", size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Light for the "shine" children, which rest at alpha 0 and are flashed by the `t1` transitions of
 * the tactic cell and the research page.
 */
const glow = pkg.image("tc_glow", { width: 48, height: 48, fill: "#70fff2a8", radius: 12, scale9: [14, 14, 14, 14] });
/**
 * Placed at its own 60x26 size, so it needs no scale9 grid.
 */
const useTag = pkg.image("tc_use", { width: 60, height: 26, fill: look.go, radius: 6 });
// Registered under its name alone; no constant is kept because no component below places it
// directly.
pkg.image("bg_tong_huode", { width: 64, height: 64, fill: "#f0061a10", scale9: [8, 8, 8, 8] });

// the systems' pictures (named by `icon`) and a picture per tactic ("jm_zhanshu_" and its id)
for (const [i, colour] of ["#d9534f", "#3498db", "#2ecc71", "#9b59b6"].entries()) pkg.image("zs_lp_icon" + (i + 1), { width: 120, height: 120, shape: "circle", fill: colour, border: { color: "#ffffff", size: 4 } });
// Ids below 200 get the reddish fill and the others the blue one: 107 is red, 201 is blue. A
// picture exists just for the ids listed, so a new tactic needs its id added here.
for (const id of [101, 102, 103, 104, 105, 106, 107, 201, 202, 203, 204, 205, 206, 207]) {
  pkg.image("jm_zhanshu_" + id, { width: 200, height: 140, fill: id < 200 ? "#ff8a3b2a" : "#ff2a4f8a", radius: 14, border: { color: "#ffffff", size: 3 } });
}

/**
 * Adds a notification dot to a component under construction and returns the builder, so it can
 * wrap a chain before `.button()` is called. It belongs last among the children, so the dot is
 * drawn above the backgrounds. `c.width` places it for whatever width the component has. Page 0 of
 * `red` hides the dot, page 1 shows it, and being untouchable it lets a tap through to the button.
 */
const red = (c: Kids): Kids => c.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] });

/**
 * The evolution badge `TacticEvolutionBinder` fills: picture `icon`, number `title`. The number
 * stands on the shield's broad upper face, where two digits fit inside the rim (low down it sat
 * over the rim at the shield's point).
 */
const badge = (name: string, size: number) =>
  pkg.component(name, { width: size, height: size }, (c) =>
    c.loader("icon", { width: size, height: size, fill: "scale" }).text("title", { x: 0, y: size * 0.25, width: size, height: size * 0.44, text: "0", fontSize: Math.round(size * 0.36), color: "#ffffff", stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", bold: true }),
  );
/**
 * At size 44 the number's box starts at y 11, is about 19 px high, and the font size is 0.36 * 44
 * = 15.84, rounded to 16.
 */
const smallBadge = badge("AdvBadge", 44);
/**
 * The same proportions at size 80: the box starts at y 20, is about 35 px high, and 28.8 rounds to
 * a font size of 29.
 */
const bigBadge = badge("AdvBadgeBig", 80);

/**
 * The two backgrounds sit on opposite pages of `button`, so exactly one shows. Radio mode keeps
 * the chosen tab down until another is chosen. All three children follow the component's size, so
 * a tab placed at another width stretches whole. The contrast test finds `bg_on` and `title` by
 * name.
 */
const tabButton = pkg.component("TacticsTab", { width: 144, height: 52 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .image("bg", tile, { width: 144, height: 52, gears: [{ display: "button", pages: [0] }], relations: fill() })
      .image("bg_on", tabOn, { width: 144, height: 52, gears: [{ display: "button", pages: [1] }], relations: fill() })
      .text("title", { width: 144, height: 52, text: "", ...small, align: "center", valign: "middle", bold: true, relations: fill() }),
  ).button({ mode: "radio", title: "title", looks: "button" }),
);

/**
 * One currency: picture and amount. `TcCurrencyBar` places it twice, at x 0 and 216, so two 200 px
 * items stand 16 px apart and use 416 of the bar's 420 px.
 */
const currencyItem = pkg.component("TcCurrency", { width: 200, height: 44 }, (k) =>
  k.image("bg", panel, { width: 200, height: 44 }).loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" }).text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", ...small, valign: "middle", ...oneLineFit }),
);
/**
 * The background alone follows the bar's width. The buttons keep their places at the left, while
 * the currency bar is held to the right: 898 + 420 = 1318, which leaves the same 16 px margin as
 * the back button has on its side.
 */
const topBar = pkg.component("TcTopBar", { width: 1334, height: 64 }, (c) =>
  c
    .image("bg", panel, { width: 1334, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", globalButton, { x: 16, y: 6, width: 100, height: 52, props: { title: "返回" } })
    .component("btn_home", globalButton, { x: 124, y: 6, width: 100, height: 52, props: { title: "主页" } })
    .component("btn_info", globalButton, { x: 232, y: 6, width: 52, height: 52, props: { title: "?" } })
    .component("item", pkg.component("TcCurrencyBar", { width: 420, height: 44 }, (k) => k.component("item0", currencyItem, { x: 0, y: 0 }).component("item1", currencyItem, { x: 216, y: 0 })), { x: 898, y: 10, relations: anchor.topRight }),
);

/**
 * The children's order is the drawing order: green ground, page container, top bar, then the tabs
 * on the bar. The container is empty here and measures 1334x680, the size of the three page
 * components below; placed at y 70 it ends exactly at the scene's 750.
 */
export const tacticsScene = pkg.component("TacticsScene", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("tab", ["attack", "defend", "build", "systems"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: fill() })
    .component("container", pkg.component("TcContainer", { width: 1334, height: 680 }, (x) => x), { x: 0, y: 70, width: 1334, height: 680, relations: fill() })
    .component("topbar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // The titles stand in the order of the `tab` controller's pages, and the child names count the
  // same way: index 2 is "build" there, and `tab2` here. Reorder both lists together.
  ["进攻战术", "防守战术", "战术打造", "经典流派"].forEach((title, i) => {
    // A step of 150 with tabs 144 wide leaves gaps of 6. The tabs start at 296, 446, 596 and 746,
    // so the last ends at 890, 8 px before the currency bar at 898. A wider tab or a fifth one
    // would run into it.
    k = k.component("tab" + i, tabButton, { x: 296 + i * 150, y: 6, width: 144, props: { title }, relations: anchor.topLeft });
  });
  // Fades the container in from 0.4 to full; the top bar and the tabs are not part of it and stay
  // steady while a page appears.
  return k.transition("t1", (t) => t.alpha("container", 0, 200, 0.4, 1));
});

// ---- research page ------------------------------------------------------------------------

const tacticCell = pkg.component("TacticCell", { width: 300, height: 84 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .controller("use", ["no", "yes"])
      .image("bg", tile, { width: 300, height: 84, gears: [{ display: "button", pages: [0] }] })
      .image("bg_on", tileOn, { width: 300, height: 84, gears: [{ display: "button", pages: [1] }] })
      .loader("icon", { x: 8, y: 8, width: 68, height: 68, fill: "scale" })
      .text("name", { x: 84, y: 8, width: 160, height: 34, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, valign: "middle", ...oneLineFit })
      .text("level", { x: 84, y: 44, width: 160, height: 30, text: "Lv.1", ...small, color: look.gold, valign: "middle" })
      .component("badge", smallBadge, { x: 246, y: 30 })
      .image("use_tag", useTag, { x: 234, y: 4, gears: [{ display: "use", pages: [1] }] })
      .text("use_text", { x: 234, y: 4, width: 60, height: 26, text: "使用中", fontSize: 16, color: "#ffffff", align: "center", valign: "middle", gears: [{ display: "use", pages: [1] }] })
      .image("shine", glow, { width: 300, height: 84, alpha: 0, touchable: false })
      .transition("t1", (t) => t.alpha("shine", 0, 250, 0, 1).alpha("shine", 250, 350, 1, 0)),
  ).button({ mode: "radio", looks: "button" }),
);

/**
 * One attribute before and after an upgrade. `cur` is right-aligned and ends at 272, where the
 * arrow's box begins, and `next` starts at 312, where that box ends, so both values hug the arrow
 * whatever their length.
 */
const attrSlot = pkg.component("AttrSlot", { width: 420, height: 36 }, (c) =>
  c
    .image("bg", rowA, { width: 420, height: 36 })
    .text("name", { x: 12, width: 160, height: 36, text: "", ...small, valign: "middle", ...oneLineFit })
    .text("cur", { x: 172, width: 100, height: 36, text: "", ...small, valign: "middle", align: "right" })
    .text("arrow", { x: 272, width: 40, height: 36, text: "→", ...small, align: "center", valign: "middle" })
    .text("next", { x: 312, width: 100, height: 36, text: "", ...small, color: "#7CFC00", valign: "middle", bold: true }),
);

/**
 * Makes a 60 px high button of the given width with a red dot. The width goes to the component
 * itself as well as to its background and title, because `red` reads it from the builder to place
 * the dot. Each call registers a component under `name`, so use a fresh name per width.
 */
const redButton = (name: string, width: number) =>
  pkg.component(name, { width, height: 60 }, (c) =>
    red(
      c
        .controller("button", ["up", "down"])
        .graph("bg", { width, height: 60, shape: "rect", fillColor: look.go, lineColor: "#ffffff", lineSize: 2, cornerRadius: 12, relations: fill() })
        .text("title", { width, height: 60, text: "", fontSize: typeSize.button, color: "#ffffff", align: "center", valign: "middle", bold: true, relations: fill() }),
    ).button({ title: "title", looks: "button" }),
  );
/**
 * Made once and shared by the research page and the rows of the systems page; a change to it shows
 * in both.
 */
const actButton = redButton("TcActButton", 170);

/**
 * Three controllers decide what the page shows. The strip around y 330 holds one of three
 * contents: `label_top` when `max` is "top"; `label_cap` when `max` is "next" and `state` is
 * "cap"; the cost label and two cost items when `max` is "next" and `state` is "open". Those
 * children overlap, so their gears must stay mutually exclusive. `use` swaps the use button for
 * the "in use" tag.
 */
export const researchView = pkg.component("ResearchView", { width: 1334, height: 680 }, (c) => {
  // The list's height fits whole cells: seven of 84 px with six gaps of 8 make 588 + 48 = 636.
  // Changing the cell's height or the gap cuts the last visible cell unless this height changes
  // too.
  let k: Kids = c
    .controller("max", ["next", "top"])
    .controller("state", ["cap", "open"])
    .controller("use", ["no", "yes"])
    .image("list_bg", panel, { x: 20, y: 6, width: 340, height: 664, relations: column })
    .list("list", { x: 40, y: 20, width: 300, height: 636, layout: "column", lineGap: 8, defaultItem: tacticCell, virtual: true, scroll: { direction: "vertical" }, relations: column })
    .image("panel", panel, { x: 376, y: 6, width: 938, height: 664, relations: column })
    .loader("pic", { x: 396, y: 20, width: 200, height: 140, fill: "scale", relations: column })
    .loader("icon", { x: 410, y: 60, width: 64, height: 64, fill: "scale", relations: column })
    .text("name", { x: 616, y: 20, width: 300, height: 44, text: "", fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle", ...oneLineFit, relations: column })
    .component("badge", bigBadge, { x: 920, y: 12, relations: column })
    .text("label_level", { x: 1010, y: 20, width: 140, height: 44, text: "Lv.1", fontSize: typeSize.title, color: "#ffffff", bold: true, valign: "middle", relations: column })
    .text("label_counter", { x: 616, y: 68, width: 680, height: 30, text: "", ...small, valign: "middle", ...oneLineFit, relations: column })
    .richText("desc", { x: 616, y: 100, width: 680, height: 64, text: "", ...small, leading: 4, ubb: true, relations: column })
    .text("tag_use", { x: 1180, y: 20, width: 110, height: 40, text: "使用中", fontSize: typeSize.body, color: "#7CFC00", bold: true, align: "right", valign: "middle", gears: [{ display: "use", pages: [1] }], relations: column });
  // Two columns, filled row by row: `attr0` at (396, 180), `attr1` at (836, 180), `attr4` at (396,
  // 268). The last row ends at 304, above the strip that starts at 320, so a seventh slot would
  // need a fourth row and overlap it.
  for (let i = 0; i < 5; i++) k = k.component("attr" + i, attrSlot, { x: 396 + (i % 2) * 440, y: 180 + Math.floor(i / 2) * 44, relations: column });
  // `shine` is added last, so it covers the whole panel including the buttons; being untouchable,
  // it doesn't swallow their taps. `t1` brightens and dims it, `t0` fades the panel in, and `t2`
  // swells the level label to 1.2 and back to 1. The relation has to be repeated on every child,
  // or the one without it would stay behind when the page gets wider.
  return k
    .text("label_top", { x: 396, y: 320, width: 898, height: 40, text: "已达最高等级", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", gears: [{ display: "max", pages: [1] }], relations: column })
    .text("label_cost", { x: 396, y: 330, width: 120, height: 40, text: "升级消耗", ...small, valign: "middle", gears: [{ display: "max", pages: [0] }, { display: "state", pages: [1] }], relations: column })
    .component("cost0", itemNumberTips, { x: 520, y: 330, gears: [{ display: "max", pages: [0] }, { display: "state", pages: [1] }], relations: column })
    .component("cost1", itemNumberTips, { x: 760, y: 330, gears: [{ display: "max", pages: [0] }, { display: "state", pages: [1] }], relations: column })
    .text("label_cap", { x: 396, y: 330, width: 700, height: 40, text: "已达等级上限，请进化{name=}", templateVars: true, fontSize: typeSize.body, color: look.alertOnDark, valign: "middle", gears: [{ display: "max", pages: [0] }, { display: "state", pages: [0] }], relations: column })
    .text("label_next", { x: 1020, y: 400, width: 150, height: 44, text: "下一进化", ...small, align: "right", valign: "middle", gears: [{ display: "max", pages: [0] }], relations: column })
    .component("next_badge", smallBadge, { x: 1180, y: 400, gears: [{ display: "max", pages: [0] }], relations: column })
    .image("n71", pkg.image("tc_guide", { width: 48, height: 48, fill: "#00000000", radius: 12, scale9: [14, 14, 14, 14] }), { x: 396, y: 590, width: 180, height: 64, relations: column })
    .component("btn_use", globalButton, { x: 396, y: 592, width: 170, height: 60, props: { title: "使用" }, gears: [{ display: "use", pages: [0] }], relations: column })
    .component("btn_route", globalButton, { x: 590, y: 592, width: 170, height: 60, props: { title: "位置加成" }, relations: column })
    .component("btn_adv", actButton, { x: 784, y: 592, props: { title: "进化" }, relations: column })
    .component("btn_upgrade", actButton, { x: 978, y: 592, props: { title: "升级" }, gears: [{ display: "max", pages: [0] }], relations: column })
    .image("shine", glow, { x: 376, y: 6, width: 938, height: 664, alpha: 0, touchable: false, relations: column })
    .transition("t0", (t) => t.alpha("panel", 0, 200, 0.5, 1))
    .transition("t1", (t) => t.alpha("shine", 0, 250, 0, 1).alpha("shine", 250, 350, 1, 0))
    .transition("t2", (t) => t.scale("label_level", 0, 100, [1, 1], [1.2, 1.2]).scale("label_level", 100, 100, [1.2, 1.2], [1, 1]));
});

// ---- systems page -------------------------------------------------------------------------

const genreSlot = pkg.component("GenreSlot", { width: 150, height: 150 }, (c) =>
  c
    .controller("state", ["short", "reached"])
    .image("bg", tile, { width: 150, height: 150, gears: [{ display: "state", pages: [0] }] })
    .image("bg_on", tileOn, { width: 150, height: 150, gears: [{ display: "state", pages: [1] }] })
    .loader("icon", { x: 39, y: 8, width: 72, height: 72, fill: "scale" })
    .text("name", { x: 4, y: 84, width: 142, height: 30, text: "", ...small, align: "center", bold: true, ...oneLineFit })
    .text("progress", { x: 4, y: 114, width: 142, height: 30, text: "0/1", ...small, align: "center", gears: [{ color: "state", values: { 0: { color: "#ff8a75" }, 1: { color: "#7CFC00" } } }] })
    .button({}),
);

/**
 * One system in the list. `count` tells whether it has three or four tactics and so whether the
 * fourth slot shows; `state` picks the wording on the action button. The row is 1280 wide, the
 * same as the list that holds it.
 */
const genreCell = pkg.component("GenreCell", { width: 1280, height: 200 }, (c) => {
  let k: Kids = c
    .controller("max", ["next", "top"])
    .controller("count", ["three", "four"])
    .controller("state", ["short", "can_activate", "active", "can_upgrade"])
    .image("bg", rowA, { width: 1280, height: 200 })
    .loader("icon", { x: 16, y: 20, width: 120, height: 120, fill: "scale" })
    // the generated emblem discs carry no mark of their own: the system's first character goes on them
    .text("icon_mark", { x: 16, y: 20, width: 120, height: 120, text: "", fontSize: 56, color: "#ffffff", bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", touchable: false })
    .text("name", { x: 150, y: 16, width: 220, height: 40, text: "", fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle", ...oneLineFit })
    .text("label_lv", { x: 150, y: 60, width: 120, height: 34, text: "LV.1", fontSize: typeSize.body, color: "#ffffff", bold: true, valign: "middle" })
    .component("badge", smallBadge, { x: 270, y: 56 })
    .text("label_add", { x: 150, y: 100, width: 220, height: 34, text: "", fontSize: typeSize.body, color: "#7CFC00", bold: true, valign: "middle" })
    .text("label_reached", { x: 150, y: 140, width: 220, height: 34, text: "0/0", ...small, valign: "middle" });
  // The slots start at 390, 560, 730 and 900, so the last ends at 1050, clear of the buttons from
  // 1075 on. `slot3` alone has a gear and appears when `count` is on "four"; the first three get
  // none and stay visible. With three tactics the place of the fourth stays blank.
  for (let i = 0; i < 4; i++) k = k.component("slot" + i, genreSlot, { x: 390 + i * 170, y: 25, gears: i === 3 ? [{ display: "count", pages: [1] }] : undefined });
  // `label_action` lies exactly over `btn_action`, whose own title is empty, so one text is seen.
  // The gear writes it: pages 0 and 1 read "激活", pages 2 and 3 read "升级". It must stay
  // untouchable, or it would take the tap meant for the button beneath it.
  return k
    .component("btn_info", globalButton, { x: 1080, y: 26, width: 160, height: 56, props: { title: "流派详情" } })
    .component("btn_action", actButton, { x: 1075, y: 114, props: { title: "" } })
    .text("label_action", { x: 1075, y: 114, width: 170, height: 60, text: "", fontSize: typeSize.button, color: "#ffffff", align: "center", valign: "middle", bold: true, touchable: false, gears: [{ text: "state", values: { 0: "激活", 1: "激活", 2: "升级", 3: "升级" } }] });
});

/**
 * The 648 px list shows three rows of 200 with their gaps of 10, which is 630, and 18 px of the
 * fourth, a hint that it scrolls. The list keeps 7 px to the panel on either side.
 */
export const classicGenre = pkg.component("ClassicGenre", { width: 1334, height: 680 }, (c) =>
  c
    // as on the research page: panel and rows keep their design width in the middle of a wide stage
    .image("list_bg", panel, { x: 20, y: 6, width: 1294, height: 664, relations: column })
    .list("list", { x: 27, y: 14, width: 1280, height: 648, layout: "column", lineGap: 10, defaultItem: genreCell, virtual: true, scroll: { direction: "vertical" }, relations: column }),
);

/**
 * A level row for `TacticsInfo`. `TacticsSystemInfoDialog` sets `state` to the index modulo 2,
 * which alternates the two backgrounds, and writes `level`, `add` and `badge`; the `need` text is
 * fixed. The cells are reused while the list scrolls, so whatever differs between rows has to be
 * written again on each render. The 44 px badge at y 6 is centred in the 56 px row.
 */
const infoRow = pkg.component("GenreInfoRow", { width: 700, height: 56 }, (c) =>
  c
    .controller("state", ["a", "b"])
    .image("bg0", pkg.image("tc_info_a", { width: 48, height: 32, fill: "#fff6dc", radius: 6, scale9: [8, 8, 8, 8] }), { width: 700, height: 56, gears: [{ display: "state", pages: [0] }] })
    .image("bg1", pkg.image("tc_info_b", { width: 48, height: 32, fill: "#efe6d2", radius: 6, scale9: [8, 8, 8, 8] }), { width: 700, height: 56, gears: [{ display: "state", pages: [1] }] })
    .text("level", { x: 20, width: 160, height: 56, text: "", ...ink, bold: true, valign: "middle" })
    .text("need", { x: 200, width: 220, height: 56, text: "战术进化要求", ...ink, valign: "middle" })
    .component("badge", smallBadge, { x: 420, y: 6 })
    .text("add", { x: 500, width: 180, height: 56, text: "", ...ink, color: look.go, bold: true, align: "right", valign: "middle" }),
);
/**
 * The list is virtual because the dialog asks for 99 rows: just the cells in view exist, about
 * nine at 58 px per row with its gap. `list` and `frame` are names the dialog class looks up, and
 * the frame supplies the title and the close button it binds.
 */
export const tacticsInfo = pkg.component("TacticsInfo", { width: 780, height: 600 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 780, height: 600 })
    .list("list", { x: 40, y: 80, width: 700, height: 500, layout: "column", lineGap: 2, defaultItem: infoRow, virtual: true, scroll: { direction: "vertical" } }),
);

// ---- dialogs of the research page ----------------------------------------------------------

export const advanceDialog = pkg.component("AdvanceDialog", { width: 800, height: 560 }, (c) =>
  c
    .centreChildren()
    .controller("max", ["next", "top"])
    .controller("item", ["cards", "mixed", "boxes"])
    .component("frame", dialogFrame, { width: 800, height: 560, props: { title: "战术进化" } })
    .component("badge0", bigBadge, { x: 200, y: 90 })
    .text("arrow", { x: 300, y: 100, width: 200, height: 60, text: "→", fontSize: 44, color: look.gold, align: "center", valign: "middle", gears: [{ display: "max", pages: [0] }] })
    .component("badge1", bigBadge, { x: 520, y: 90, gears: [{ display: "max", pages: [0] }] })
    .text("label_cap", { x: 60, y: 200, width: 680, height: 36, text: "等级上限：{level=0}", templateVars: true, fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" })
    .text("label_next_cap", { x: 60, y: 236, width: 680, height: 36, text: "进化后等级上限：{level=0}", templateVars: true, fontSize: typeSize.body, color: look.goOnPaper, align: "center", valign: "middle", gears: [{ display: "max", pages: [0] }] })
    .text("label_add", { x: 60, y: 276, width: 680, height: 36, text: "", ...ink, align: "center", valign: "middle" })
    .text("label_top", { x: 60, y: 330, width: 680, height: 60, text: "已进化至最高等级", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", gears: [{ display: "max", pages: [1] }] })
    .text("label_cost", { x: 60, y: 340, width: 180, height: 40, text: "进化消耗", ...ink, valign: "middle", gears: [{ display: "max", pages: [0] }] })
    .component("cost_card", itemNumberTips, { x: 250, y: 340, gears: [{ display: "max", pages: [0] }, { display: "item", pages: [0, 1] }] })
    .component("cost_box", itemNumberTips, { x: 480, y: 340, gears: [{ display: "max", pages: [0] }, { display: "item", pages: [1, 2] }] })
    .component("btn_upgrade", globalButton, { x: 310, y: 460, props: { title: "进化" }, gears: [{ display: "max", pages: [0] }] }),
);

/** Spending substitute items in place of missing ones: both items, the sentence, submit or close. */
export const useItemDialog = pkg.component("UseItemDialog", { width: 640, height: 440 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 440, props: { title: "提示" } })
    .component("item0", itemNode, { x: 170, y: 90 })
    .text("arrow", { x: 270, y: 110, width: 100, height: 60, text: "→", fontSize: 40, color: look.gold, align: "center", valign: "middle" })
    .component("item1", itemNode, { x: 370, y: 90 })
    .richText("label", { x: 40, y: 210, width: 560, height: 100, text: "是否使用{item=}代替{name=}？", templateVars: true, fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", leading: 6, ubb: true })
    .component("btn_close2", globalButton, { x: 110, y: 340, props: { title: "取消" } })
    .component("btn_submit", globalButton, { x: 350, y: 340, props: { title: "确定" } }),
);

/**
 * A player's card with a share label. Page 1 of `data` shows the green strip and the text, which
 * occupy the same rectangle and therefore carry the same gear; page 0 shows the bare card. The
 * mini card is scaled to 0.8 and takes no touches.
 */
const routeCard = pkg.component("RouteCard", { width: 110, height: 160 }, (c) =>
  c
    .controller("data", ["plain", "favoured"])
    .component("card", miniCard, { scale: [0.8, 0.8], touchable: false })
    .image("share_bg", pkg.image("tc_share", { width: 48, height: 26, fill: "#e016B800", radius: 8, scale9: [10, 10, 10, 10] }), { x: 5, y: 124, width: 86, height: 28, gears: [{ display: "data", pages: [1] }] })
    .text("share", { x: 5, y: 124, width: 86, height: 28, text: "", fontSize: 18, color: "#ffffff", bold: true, align: "center", valign: "middle", gears: [{ display: "data", pages: [1] }] }),
);
/**
 * The vertical sums for the picture, which spans y 80 to 640: the cards' origin is 80 + 56 = 136,
 * the top row stands at 136 - 43 = 93, and the goalkeeper's card foot at 136 + 490 = 626. Moving
 * the picture means moving `cards` by the same amount.
 */
export const routeDialog = pkg.component("RouteDialog", { width: 900, height: 660 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .component("frame", dialogFrame, { width: 900, height: 660 })
    .image("pitch", pitchArt, { x: 40, y: 80, width: 600, height: 560 })
    // the dialog's rule puts the formation table's top row 43 px above the cards' origin and the
    // goalkeeper's card foot 490 below it: the origin stands 56 px into the picture, so every
    // formation's cards stand inside it, 13-14 px clear of its top and bottom
    .component("cards", pkg.component("RouteCards", { width: 600, height: 560 }, (x) => x), { x: 40, y: 136 })
    .text("label_share_t", { x: 660, y: 140, width: 200, height: 36, text: "每人加成", ...ink, valign: "middle" })
    .text("label_share", { x: 660, y: 180, width: 200, height: 44, text: "+0%", fontSize: typeSize.title, color: look.go, bold: true, valign: "middle" })
    .text("label_total_t", { x: 660, y: 260, width: 200, height: 36, text: "总加成", ...ink, valign: "middle" })
    .text("label_total", { x: 660, y: 300, width: 200, height: 44, text: "+0%", fontSize: typeSize.title, color: look.go, bold: true, valign: "middle" })
    .text("label_tip", { x: 660, y: 380, width: 210, height: 200, text: "克制对方战术时，受益位置上的球员平分进化加成。", ...ink, leading: 6 });
  // `card0` to `card10` are children of the dialog itself, not of the `cards` component, and come
  // after the picture, so they are drawn above it. They all start hidden on the picture's top left
  // corner, so a card has to be given its place and made visible before it is of use.
  for (let i = 0; i < 11; i++) k = k.component("card" + i, routeCard, { x: 40, y: 80, visible: false });
  return k;
});

// ---- build page -----------------------------------------------------------------------------

const drawButton = pkg.component("TcDrawButton", { width: 220, height: 76 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 220, height: 76, shape: "rect", fillColor: look.go, lineColor: "#ffffff", lineSize: 2, cornerRadius: 14, relations: fill() })
    .text("title", { x: 0, y: 4, width: 220, height: 36, text: "打造{count=1}次", templateVars: true, fontSize: typeSize.button, color: "#ffffff", align: "center", valign: "middle", bold: true })
    .loader("icon", { x: 64, y: 40, width: 32, height: 32, fill: "scale" })
    .text("cost", { x: 100, y: 40, width: 80, height: 32, text: "x{count=1}", templateVars: true, ...small, valign: "middle" })
    .button({ looks: "button" }),
);

/**
 * An entry is either a tactic or an item: page 0 of `state` shows the `icon` loader, page 1 the
 * item node, in roughly the same spot. The name below serves both, so it has to be set in either
 * case.
 */
const buildEntry = pkg.component("BuildEntry", { width: 180, height: 220 }, (c) =>
  c
    .controller("state", ["tactic", "item"])
    .image("bg", tile, { width: 180, height: 220 })
    .loader("icon", { x: 30, y: 20, width: 120, height: 120, fill: "scale", gears: [{ display: "state", pages: [0] }] })
    .component("item", itemNode, { x: 40, y: 30, gears: [{ display: "state", pages: [1] }] })
    .text("name", { x: 6, y: 160, width: 168, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, align: "center", valign: "middle", ...oneLineFit }),
);

/**
 * The skip toggle takes the touch itself (a button around its untouchable check, as the glory
 * journey's): a plain component with no touchable child took none, and a tap fell through it.
 */
const skipToggle = pkg.component("TcSkipToggle", { width: 200, height: 44 }, (c) =>
  c.component(
    "btn_check",
    pkg.component("TcSkipCheck", { width: 200, height: 40 }, (k) =>
      k
        .controller("button", ["up", "down"])
        .image("off", pkg.image("tc_tick_off", { width: 32, height: 32, fill: "#ffffff", radius: 6, border: { color: look.rim, size: 2 } }), { x: 0, y: 4 })
        .image("on", pkg.image("tc_tick_on", { width: 32, height: 32, fill: look.go, radius: 6, border: { color: "#ffffff", size: 2 } }), { x: 0, y: 4, gears: [{ display: "button", pages: [1] }] })
        .text("title", { x: 40, y: 0, width: 160, height: 40, text: "跳过动画", ...small, valign: "middle" })
        .button({ mode: "check", title: "title", looks: "button" }),
    ),
    { y: 2, touchable: false },
  ).button({}),
);

/**
 * `loop` joins the end of the list to its start, which needs a virtual list with a single row.
 * Entries are 180 wide with gaps of 16, so six and part of a seventh are in view. Both draw
 * buttons are the same component with a `{count=1}` template: until a count is set on it,
 * `btn_ten` reads as one draw too. `btn_video` shows on page 1 of `cAd`.
 */
export const tacticsBuild = pkg.component("TacticsBuild", { width: 1334, height: 680 }, (c) =>
  c
    .controller("cAd", ["none", "video"])
    // as on the research and systems pages: the frame and all it holds keep their design width in the middle of a wide stage
    .image("stage_bg", panel, { x: 20, y: 6, width: 1294, height: 664, relations: column })
    .text("title", { x: 0, y: 30, width: 1334, height: 50, text: "战术打造", fontSize: 36, color: look.gold, bold: true, align: "center", valign: "middle", relations: column })
    .list("list", { x: 40, y: 110, width: 1254, height: 230, layout: "row", columnGap: 16, defaultItem: buildEntry, virtual: true, loop: true, scroll: { direction: "horizontal" }, relations: column })
    .text("label_tip", { x: 0, y: 370, width: 1334, height: 40, text: "打造可获得战术卡与战术点", ...small, align: "center", valign: "middle", relations: column })
    .component("btn_info", globalButton, { x: 60, y: 560, width: 160, height: 56, props: { title: "概率" }, relations: column })
    .component("skip", skipToggle, { x: 60, y: 488, relations: column })
    .component("btn_video", globalButton, { x: 370, y: 552, width: 200, height: 70, props: { title: "免费打造" }, gears: [{ display: "cAd", pages: [1] }], relations: column })
    .component("btn_one", drawButton, { x: 700, y: 550, relations: column })
    .component("btn_ten", drawButton, { x: 960, y: 550, relations: column }),
);

/**
 * One drawn item. A highlighted cell takes the pressed tab's picture in place of the plain tile,
 * and the contrast test checks the white `name` on it. `t0` lets the item grow from 0.4 to full
 * size while it fades in, without touching the background or the name.
 */
const buildCell = pkg.component("BuildCell", { width: 150, height: 170 }, (c) =>
  c
    .controller("c1", ["plain", "hit"])
    .image("bg", tile, { width: 150, height: 170, gears: [{ display: "c1", pages: [0] }] })
    .image("bg_hit", tabOn, { width: 150, height: 170, gears: [{ display: "c1", pages: [1] }] })
    .component("item", itemNode, { x: 25, y: 14 })
    .text("name", { x: 4, y: 126, width: 142, height: 34, text: "", ...small, align: "center", valign: "middle", bold: true, ...oneLineFit })
    .transition("t0", (t) => t.scale("item", 0, 200, [0.4, 0.4], [1, 1]).alpha("item", 0, 200, 0, 1)),
);

/**
 * The list is sized for ten results: five cells across take 5 * 150 + 4 * 12 = 798 of 800 px, and
 * two rows take 2 * 170 + 12 = 352 of 360. Widening the cell or the gap by even 1 px drops the
 * fifth cell to the next row. `t0` runs in two steps, the title up to 300 and the list from 300 to
 * 500, and its labels "000" and "end" mark those two moments for code that waits on them.
 */
export const buildDialog = pkg.component("BuildDialog", { width: 1334, height: 750 }, (c) =>
  c
    .loader("bg", { width: 1334, height: 750, fill: "scaleFree", relations: fill() })
    .text("title", { x: 0, y: 70, width: 1334, height: 60, text: "打造成功", fontSize: 44, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .list("list", { x: 267, y: 190, width: 800, height: 360, layout: "flowHorizontal", columnGap: 12, lineGap: 12, defaultItem: buildCell, virtual: true, scroll: { direction: "vertical" }, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .component("btn_back", globalButton, { x: 417, y: 600, props: { title: "返回" }, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] })
    .component("btn_draw", drawButton, { x: 717, y: 592, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] })
    .transition("t0", (t) => t.alpha("title", 0, 300, 0, 1).label("000", 300).alpha("list", 300, 200, 0.5, 1).label("end", 500)),
);

/**
 * An item and its probability. The name's box ends at 420 and the right-aligned percentage starts
 * at 430, so a long name is fitted into its own column and doesn't run into the figure.
 */
const rateRow = pkg.component("RateRow", { width: 620, height: 70 }, (c) =>
  c
    .controller("state", ["a", "b"])
    .image("bg0", pkg.image("tc_rate_a", { width: 48, height: 32, fill: "#fff6dc", radius: 6, scale9: [8, 8, 8, 8] }), { width: 620, height: 70 })
    .component("item", itemNode, { x: 10, y: 5, width: 60, height: 60 })
    .text("name", { x: 90, width: 330, height: 70, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", ...oneLineFit })
    .text("pro", { x: 430, width: 170, height: 70, text: "", fontSize: typeSize.body, color: look.go, bold: true, align: "right", valign: "middle" }),
);
/**
 * The list is as wide as its row, 620 px. With a row and gap of 74 px, its 480 px show six rows
 * and 36 px of the seventh.
 */
export const rateDialog = pkg.component("RateDialog", { width: 700, height: 580 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 580, props: { title: "打造概率" } })
    .list("list", { x: 40, y: 80, width: 620, height: 480, layout: "column", lineGap: 4, defaultItem: rateRow, virtual: true, scroll: { direction: "vertical" } }),
);

void rowB;
/**
 * The same object as the named export, so either import yields the package with all of the above
 * registered.
 */
export default tacticsPackage;
