import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, SPACE, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { playerCard } from "../frame/cards/packages/card.uipackage";
import { itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/**
 * The player dialog's package: the scene with its top bar, header and tab bar, the detail page,
 * the skills and chemistry pages and the small dialogs of the detail page and the header.
 */
export const playerPackage = definePackage("player", "main");
const pkg = playerPackage;

type Kids = ComponentBuilder<string, string, string>;
const pages = (n: number, first = 0): string[] => Array.from({ length: n }, (_, i) => String(first + i));

const panel = pkg.image("pl_panel", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const rowA = pkg.image("pl_row_a", { width: 48, height: 32, fill: "#40ffffff", radius: 6, scale9: [8, 8, 8, 8] });
const rowB = pkg.image("pl_row_b", { width: 48, height: 32, fill: "#20ffffff", radius: 6, scale9: [8, 8, 8, 8] });
/**
 * The attribute row's fills by style: the two alternating ones, a minor weight, a major one. The
 * stripes stay dim enough for the gold values; the major green is too light for gold, so its value is white.
 */
const ROW_FILLS = ["#20ffffff", "#10ffffff", "#a02f5d8a", "#c03a8f4e"] as const;
const barBg = pkg.image("pl_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("pl_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
const redDot = redDotImage(pkg);
const small = { fontSize: typeSize.small, color: look.onDark } as const;
const body = { fontSize: typeSize.body, color: look.onDark } as const;

const plTile = pkg.image("pl_tile", { width: 48, height: 48, fill: look.row, radius: 12, border: { color: "#80c9b68a", size: 2 }, scale9: [14, 14, 14, 14] });

/** A plain button of this package: a tile and its title, drawn `inset` px inside its touch above and below. */
function tileButtonOf(name: string, size: { width: number; height: number }, inset = 0) {
  const [width, height] = [size.width, size.height - 2 * inset];
  return pkg.component(name, size, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", plTile, { y: inset, width, height, relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ look: "button", values: { 1: { alpha: 0.7 } } }] })
      .text("title", { y: inset, width, height, text: "", ...small, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] })
      .button({ title: "title", looks: "button" }),
  );
}
const tileButton = tileButtonOf("TileButton", { width: 140, height: 56 });
/** A 36 px tile where a taller one would cross its panel's edge, with the 44 px touch a finger needs. */
const slimTileButton = tileButtonOf("SlimTileButton", { width: 160, height: 44 }, 4);

/** A position level: quality step, shown or zero look, the level in `n14`. */
export const positionLevel = pkg.component("PositionLevel", { width: 96, height: 40 }, (c) =>
  c
    .controller("quality", pages(10))
    .controller("show", ["shown", "zero", "hidden"])
    .graph("bg", { width: 96, height: 40, shape: "rect", fillColor: "#a0000000", cornerRadius: 8, gears: [{ display: "show", pages: [0, 1] }] })
    .text("label", { x: 4, width: 50, height: 40, text: "位置", ...small, valign: "middle", gears: [{ display: "show", pages: [0, 1] }] })
    .text("n14", { x: 52, width: 40, height: 40, text: "0", ...small, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "show", pages: [0, 1] }] }),
);

/** The card version badge: controller `quality` on pages 1..11. */
const qualityNode = pkg.component("QualityNode", { width: 64, height: 32 }, (c) =>
  c
    .controller("quality", pages(11, 1))
    .graph("bg", { width: 64, height: 32, shape: "rect", fillColor: "#c0f2b705", cornerRadius: 8 })
    .text("title", { width: 64, height: 32, text: "", fontSize: 18, color: "#1E1C3C", align: "center", valign: "middle", bold: true, gears: [{ text: "quality", values: Object.fromEntries(pages(11, 1).map((q, i) => [i, "V" + q])) }] }),
);

/** The lock toggle: selected when the player is locked. */
const lockButton = pkg.component("LockButton", { width: 56, height: 56 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 56, height: 56, shape: "ellipse", fillColor: "#a0000000", lineColor: look.rim, lineSize: 2 })
    .text("title", { width: 56, height: 56, text: "锁", ...small, align: "center", valign: "middle", gears: [{ text: "button", values: { 0: "解", 1: "锁" } }] })
    .button({ mode: "check", title: "title", looks: "button" }),
);

/** The header every page binds: card, ability, level, position level, lock and power buttons. */
export const playerHeader = pkg.component("PlayerHeader", { width: 300, height: 600 }, (c) =>
  c
    .component("card", playerCard, { x: 30, y: 0, scale: [0.8, 0.8] })
    .text("label_ca_t", { x: 0, y: 344, width: 90, height: 36, text: "能力", ...small, valign: "middle" })
    .text("label_ca", { x: 90, y: 344, width: 80, height: 36, text: "0", ...body, color: look.gold, valign: "middle", bold: true })
    .text("label_lv_t", { x: 0, y: 384, width: 90, height: 36, text: "等级", ...small, valign: "middle" })
    .text("label_lv", { x: 90, y: 384, width: 80, height: 36, text: "1", ...body, color: look.gold, valign: "middle", bold: true })
    .component("pos_level", positionLevel, { x: 180, y: 344 })
    .component("btn_lock", lockButton, { x: 180, y: 388 })
    .component("btn_power", tileButton, { x: 0, y: 456, width: 240, height: 48, props: { title: "能力来源" } }),
);

/** A tab of the scene's tab bar, with its red dot. */
const tabButton = pkg.component("TabButton", { width: 150, height: 56 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("red", ["off", "on"])
    .controller("sel", ["off", "on"])
    .image("bg", pkg.image("pl_tab", { width: 48, height: 48, fill: look.row, radius: 12, border: { color: "#80c9b68a", size: 2 }, scale9: [14, 14, 14, 14] }), { width: 150, height: 56 })
    .graph("sel_bg", { width: 150, height: 56, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 3, cornerRadius: 12, touchable: false, gears: [{ display: "sel", pages: [1] }] })
    .text("title", { width: 150, height: 56, text: "", ...small, align: "center", valign: "middle", bold: true })
    .image("red_dot", redDot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({ title: "title", looks: "button" }),
);

/** The top bar of the full-screen dialogs: back, home, rules and two counters. */
const counter = pkg.component("Counter", { width: 200, height: 44 }, (k) =>
  k
    .image("bg", panel, { width: 200, height: 44 })
    .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
    .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", ...small, valign: "middle", ...oneLineFit }),
);
export const topBar = pkg.component("TopBar", { width: 1334, height: 72 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 72, shape: "rect", fillColor: "#c0081a10", relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", tileButton, { x: SPACE * 2, y: 8, width: 110, props: { title: "返回" } })
    .text("title", { x: 140, y: 8, width: 300, height: 56, text: "球员详情", fontSize: typeSize.title, color: look.onDark, valign: "middle", bold: true })
    .component("item", pkg.component("Counters", { width: 420, height: 44 }, (k) => k.component("item0", counter, { x: 0, y: 0 }).component("item1", counter, { x: 216, y: 0 })), {
      x: 640,
      y: 14,
      relations: [{ target: "", kinds: ["right-right"] }],
    })
    .component("btn_info", tileButton, { x: 1072, y: 8, width: 110, props: { title: "规则" }, relations: [{ target: "", kinds: ["right-right"] }] })
    .component("btn_home", tileButton, { x: 1200, y: 8, width: 110, props: { title: "主页" }, relations: [{ target: "", kinds: ["right-right"] }] }),
);

const TAB_TITLES = ["详情", "默契", "技巧", "突破", "更多"];
/** The dialog: top bar, tab bar (`tab` 0..3 pages, 4 not offered yet) and the page container. */
export const playerScene = pkg.component("PlayerScene", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .controller("cType", ["basic", "skills", "breakthrough"])
    .controller("tab", ["detail", "chemistry", "skills", "breakthrough", "more"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("page", pkg.component("PageHolder", { width: 1334, height: 606 }, (h) => h), { x: 0, y: 144, width: 1334, height: 606, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  for (let i = 0; i < TAB_TITLES.length; i++) {
    // the skills tab needs a skill (cType 1 and up), the breakthrough tab a buff (cType 2)
    const shownOn = i === 2 ? [1, 2] : i === 3 ? [2] : [0, 1, 2];
    // the tabs head the page column, which keeps its design width centred: they centre with it
    k = k.component("btn_tab" + i, tabButton, { x: 24 + 166 * i, y: 80, props: { title: TAB_TITLES[i]! }, gears: [{ display: "cType", pages: shownOn }], relations: anchor.topCentre });
  }
  return k;
});

// ---- detail page ----

/** One attribute row: style 0/1 the alternating backgrounds, 2 a minor weight, 3 a major one. */
const attrRow = pkg.component("AttrRow", { width: 200, height: 30 }, (c) =>
  c
    .controller("style", ["bg0", "bg1", "minor", "major"])
    // one rounded box whose fill follows the style: 33 rows of the page, one object each instead of four
    .graph("bg", { width: 200, height: 30, shape: "rect", fillColor: ROW_FILLS[0], cornerRadius: 6, touchable: false, gears: [{ color: "style", values: Object.fromEntries(ROW_FILLS.map((color, i) => [i, { color }])) }] })
    .text("name", { x: 8, width: 130, height: 30, text: "", fontSize: 18, color: look.onDark, valign: "middle", ...oneLineFit })
    .text("value", { x: 140, width: 52, height: 30, text: "", fontSize: 18, color: look.gold, align: "right", valign: "middle", bold: true, gears: [{ color: "style", values: { 3: { color: look.onDark } } }] }),
);
const attrBlock = pkg.component("AttrBlock", { width: 200, height: 158 }, (c) => {
  let k: Kids = c;
  for (let i = 0; i < 5; i++) k = k.component("row" + i, attrRow, { x: 0, y: i * 32 });
  return k;
});

export const PITCH_MARKER_SIZE = 28;
/** A marker of the small pitch: `state` 0 off, 1 one of his positions, 2 the one he plays. */
const pitchMarker = pkg.component("PitchMarker", { width: PITCH_MARKER_SIZE, height: PITCH_MARKER_SIZE }, (c) =>
  c
    .controller("state", ["off", "lit", "inUse"])
    .graph("dot", {
      width: PITCH_MARKER_SIZE,
      height: PITCH_MARKER_SIZE,
      shape: "ellipse",
      fillColor: "#60ffffff",
      gears: [{ color: "state", values: { 1: { color: look.gold }, 2: { color: look.go } } }],
    }),
);
/**
 * Where marker m{id} stands, by position id (PlayerPositions): attack at the top, the goalkeeper
 * at the bottom, left-sided positions on the left. The centre column (ST, CAM, CM, CDM, CB, GK)
 * is spaced one marker and a gap apart so no two overlap.
 */
export const PITCH_MARKERS: Readonly<Record<number, readonly [number, number]>> = {
  1: [76, 176], // GK
  2: [20, 136], // LB
  3: [132, 136], // RB
  4: [76, 142], // CB
  5: [76, 108], // CDM
  6: [76, 74], // CM
  7: [20, 80], // LM
  8: [132, 80], // RM
  9: [76, 40], // CAM
  10: [20, 24], // LW
  11: [132, 24], // RW
  12: [76, 6], // ST
};
export const smallPitch = pkg.component("SmallPitch", { width: 180, height: 206 }, (c) => {
  let k: Kids = c.graph("bg", { width: 180, height: 206, shape: "rect", fillColor: "#603a8f4e", lineColor: "#80ffffff", lineSize: 2 });
  for (let id = 1; id <= 12; id++) {
    const [x, y] = PITCH_MARKERS[id]!;
    k = k.component("m" + id, pitchMarker, { x, y });
  }
  return k;
});

const segment = (k: Kids, i: number) =>
  k.graph("s" + i, { x: 20 + i * 56, y: 44, width: 50, height: 14, shape: "rect", fillColor: "#40ffffff", cornerRadius: 7 }).graph("on" + i, {
    x: 20 + i * 56,
    y: 44,
    width: 50,
    height: 14,
    shape: "rect",
    fillColor: look.gold,
    cornerRadius: 7,
    gears: [{ display: "seg", pages: pages(7 - i - 1, i + 1).map(Number) }],
  });

/** The potential: stage, six segments (`seg` 0..6), their labels, the stage bar and two costs; `c1` 1 operable. */
export const potentialNode = pkg.component("PotentialNode", { width: 380, height: 200 }, (c) => {
  let k: Kids = c
    .controller("c1", ["view", "operable"])
    .controller("seg", pages(7))
    .image("bg", panel, { width: 380, height: 200 })
    .text("label_stage", { x: 12, y: 6, width: 356, height: 32, text: "潜力 {stage=0} 阶", templateVars: true, ...body, bold: true });
  for (let i = 0; i < 6; i++) {
    k = segment(k, i);
    k = k.text("add" + i, { x: 20 + i * 56, y: 62, width: 50, height: 24, text: "+0", fontSize: 16, color: look.onDark, align: "center" });
  }
  k = k
    .component(
      "bar",
      pkg.component("StageBar", { width: 336, height: 12 }, (b) => b.image("bg", barBg, { width: 336, height: 12 }).image("bar", barFill, { width: 336, height: 12 }).progressBar({ bar: "bar", value: 0, max: 1 })),
      { x: 20, y: 94 },
    )
    .component("cost0", itemNumberTips, { x: 20, y: 112, gears: [{ display: "c1", pages: [1] }] })
    .component("cost1", itemNumberTips, { x: 20, y: 154, gears: [{ display: "c1", pages: [1] }] })
    .text("label_view", { x: 20, y: 150, width: 340, height: 40, text: "点击查看潜力详情", ...small, gears: [{ display: "c1", pages: [0] }] });
  for (let i = 0; i <= 6; i++) {
    const row = i < 6 ? [i] : [0, 1, 2, 3, 4, 5];
    k = k.transition("t" + i, (t) => {
      for (const s of row) t.alpha("on" + s, 0, 150, 0.2, 1);
      return t.label("00", 150);
    });
  }
  return k.button({});
});

const fact = (k: Kids, name: string, title: string, x: number, y: number, w = 160) =>
  k.text(name + "_t", { x, y, width: 70, height: 30, text: title, fontSize: 18, color: "#c0ffffff", valign: "middle" }).text(name, { x: x + 70, y, width: w, height: 30, text: "", fontSize: 18, color: look.onDark, valign: "middle", ...oneLineFit });

/** One club of a multi-club card's list. */
const clubRow = pkg.component("ClubRow", { width: 240, height: 44 }, (c) =>
  c
    .controller("bg", ["a", "b"])
    .image("bg0", rowA, { width: 240, height: 44, gears: [{ display: "bg", pages: [0] }] })
    .image("bg1", rowB, { width: 240, height: 44, gears: [{ display: "bg", pages: [1] }] })
    .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
    .text("name", { x: 50, width: 180, height: 44, text: "", ...small, valign: "middle", ...oneLineFit }),
);

/**
 * The preferred foot's stand-in picture: the print of a right foot, sole tapering to the heel
 * and the big toe on the inner (left) side, so a mirrored one reads as a left foot.
 */
const footPicture = pkg.component("FootPicture", { width: 24, height: 30 }, (c) =>
  c
    .graph("sole", { y: 8, width: 22, height: 22, shape: "polygon", fillColor: look.onDark, points: [3, 2, 17, 0, 21, 5, 20, 12, 16, 19, 14, 22, 9, 22, 7, 18, 6, 12, 3, 6] })
    .graph("toe0", { x: 2, y: 0, width: 8, height: 9, shape: "ellipse", fillColor: look.onDark })
    .graph("toe1", { x: 11, y: 1, width: 5, height: 6, shape: "ellipse", fillColor: look.onDark })
    .graph("toe2", { x: 16, y: 3, width: 4, height: 5, shape: "ellipse", fillColor: look.onDark })
    .graph("toe3", { x: 20, y: 6, width: 4, height: 4, shape: "ellipse", fillColor: look.onDark }),
);

/**
 * The detail page: `state` 0 view only, 1 an own player off the pitch, 2 developable. On a wider
 * stage its content keeps the design width, centred (as every page of the dialog).
 */
export const playerDetail = pkg.component("PlayerDetail", { width: 1334, height: 606 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("state", ["view", "bench", "pitch"])
    .controller("onekey", ["off", "on"])
    .controller("pos", ["one", "two", "three"])
    .controller("isgk", ["no", "yes"])
    .controller("cIcon", ["single", "list"])
    .controller("cClub", ["closed", "open"])
    .component("header", playerHeader, { x: 24, y: 0 })
    .image("facts_bg", panel, { x: 340, y: 0, width: 560, height: 250 })
    .component("quality", qualityNode, { x: 356, y: 10 })
    .text("label_eng", { x: 430, y: 8, width: 220, height: 36, text: "", ...body, bold: true, ...oneLineFit })
    .text("label_name", { x: 660, y: 8, width: 220, height: 36, text: "", ...body, ...oneLineFit })
    .loader("face", { x: 356, y: 52, width: 72, height: 72, fill: "scale" })
    .text("label_pa", { x: 356, y: 128, width: 72, height: 30, text: "0", ...body, color: look.gold, align: "center", bold: true });
  k = fact(k, "label_pos0", "位置", 440, 52, 70);
  k = k.text("label_pos1", { x: 580, y: 52, width: 70, height: 30, text: "", fontSize: 18, color: look.onDark, valign: "middle", gears: [{ display: "pos", pages: [1, 2] }] });
  k = k.text("label_pos2", { x: 650, y: 52, width: 70, height: 30, text: "", fontSize: 18, color: look.onDark, valign: "middle", gears: [{ display: "pos", pages: [2] }] });
  k = fact(k, "label_nation", "国籍", 440, 86, 110);
  k = k.loader("flag", { x: 624, y: 88, width: 40, height: 26, fill: "scale" });
  k = fact(k, "label_birthday", "生日", 440, 120);
  k = fact(k, "label_code", "号码", 440, 154, 60);
  k = fact(k, "label_height", "身高", 440, 188, 60);
  k = fact(k, "label_weight", "体重", 580, 188, 60);
  k = k
    .text("label_foot", { x: 580, y: 154, width: 60, height: 30, text: "惯用脚", fontSize: 18, color: "#c0ffffff", valign: "middle" })
    // the view mirrors it (scaleX −1) for a left foot: about its centre, so it stays in its box
    .component("foot", footPicture, { x: 648, y: 154, pivot: [0.5, 0.5] })
    // scaled to sit between the name row and 位置适应 below it, centred over that button
    .component("pitch", smallPitch, { x: 732, y: 48, scale: [0.75, 0.75] })
    .component("btn_club", pkg.component("ClubButton", { width: 72, height: 72 }, (b) => b.controller("button", ["up", "down"]).loader("icon", { width: 72, height: 72, fill: "scale" }).button({ looks: "button" })), { x: 356, y: 166 })
    .component("btn_info", slimTileButton, { x: 720, y: 206, props: { title: "位置适应" } });
  // six blocks of five attributes
  for (let b = 0; b < 6; b++) k = k.component("attr" + b, attrBlock, { x: 340 + (b % 3) * 188, y: 262 + Math.floor(b / 3) * 168, scale: [0.92, 1] });
  k = k
    .component("btn_add", potentialNode, { x: 916, y: 0 })
    .component("btn_upgrade", globalButton, { x: 916, y: 214, width: 180, props: { title: "激发" }, gears: [{ display: "state", pages: [2] }] })
    .component("btn_reset", tileButton, { x: 1110, y: 216, width: 140, props: { title: "重置" }, gears: [{ display: "state", pages: [2] }] })
    .component("btn_onekey", tileButton, { x: 916, y: 290, width: 180, props: { title: "一键激发" }, gears: [{ display: "onekey", pages: [1] }] })
    .text("label_state", {
      x: 916,
      y: 214,
      width: 380,
      height: 60,
      text: "",
      ...small,
      gears: [{ display: "state", pages: [0, 1] }, { text: "state", values: { 0: "球员当前无法潜力激发", 1: "球员上场后可潜力激发" } }],
    })
    // closes the club list from anywhere on the page, so it spans the whole page
    .graph("btn_touch", { x: 0, y: 0, width: 1334, height: 606, shape: "rect", fillColor: "#01000000", gears: [{ display: "cClub", pages: [1] }], relations: [{ target: "", kinds: ["width", "height"] }] })
    .list("list_club", { x: 356, y: 0, width: 240, height: 166, layout: "column", lineGap: 0, defaultItem: clubRow, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cClub", pages: [1] }] });
  return k;
});

// ---- dialogs of the detail page ----

const posRow = pkg.component("LocationRow", { width: 260, height: 36 }, (c) =>
  c
    .controller("state", ["off", "lit", "inUse"])
    .image("bg", rowB, { width: 260, height: 36 })
    .graph("mark", { x: 6, y: 9, width: 18, height: 18, shape: "ellipse", fillColor: "#60333333", gears: [{ color: "state", values: { 1: { color: look.gold }, 2: { color: look.go } } }] })
    .text("name", { x: 32, width: 150, height: 36, text: "", fontSize: 20, color: look.ink, valign: "middle" })
    .text("value", { x: 180, width: 72, height: 36, text: "0", fontSize: 20, color: look.brand, align: "right", valign: "middle", bold: true }),
);
/** Position suitability: his best and all positions, his ability at each of the twelve. */
export const locationDialog = pkg.component("LocationDialog", { width: 860, height: 560 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .component("frame", dialogFrame, { width: 860, height: 560, props: { title: "位置适应" } })
    .text("label_perfect", { x: 32, y: 80, width: 520, height: 32, text: "", fontSize: 22, color: look.ink, ...oneLineFit })
    .text("label_all", { x: 32, y: 116, width: 520, height: 32, text: "", fontSize: 22, color: look.ink, ...oneLineFit })
    .component("pitch", smallPitch, { x: 640, y: 90 });
  for (let i = 0; i < 12; i++) k = k.component("p" + (i + 1), posRow, { x: 32 + (i % 2) * 290, y: 160 + Math.floor(i / 2) * 62 });
  return k;
});

const groupRow = pkg.component("PotentialGroupRow", { width: 600, height: 52 }, (c) =>
  c
    .text("name", { x: 0, width: 120, height: 52, text: "", fontSize: 22, color: look.ink, valign: "middle" })
    .component(
      "bar",
      pkg.component("GroupBar", { width: 320, height: 18 }, (b) => b.image("bg", barBg, { width: 320, height: 18 }).image("bar", barFill, { width: 320, height: 18 }).progressBar({ bar: "bar", value: 0, max: 100 })),
      { x: 130, y: 17 },
    )
    .text("value", { x: 470, width: 130, height: 52, text: "0/0", fontSize: 22, color: look.brand, align: "right", valign: "middle", bold: true }),
);
/** Potential details: the stage of the highest and the points per attribute group. */
export const potentialInfo = pkg.component("PotentialInfo", { width: 700, height: 520 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("isGK", ["no", "yes"])
    .component("frame", dialogFrame, { width: 700, height: 520, props: { title: "潜力详情" } })
    .text("label_stage", { x: 50, y: 76, width: 600, height: 36, text: "潜力阶段 {lv=0}/{max=0}", templateVars: true, fontSize: 24, color: look.ink, bold: true });
  for (let i = 0; i < 6; i++) k = k.component("g" + i, groupRow, { x: 50, y: 118 + i * 54 });
  return k.component("btn_confirm", globalButton, { x: 260, y: 446, props: { title: "确定" } });
});

const stageShow = pkg.component("StageShow", { width: 240, height: 90 }, (c) =>
  c
    .image("bg", rowB, { width: 240, height: 90 })
    .text("title", { width: 240, height: 50, text: "{stage=0} 阶", templateVars: true, fontSize: 26, color: look.ink, align: "center", valign: "middle", bold: true })
    .component(
      "bar",
      pkg.component("OneKeyBar", { width: 200, height: 14 }, (b) => b.image("bg", barBg, { width: 200, height: 14 }).image("bar", barFill, { width: 200, height: 14 }).progressBar({ bar: "bar", value: 0, max: 1 })),
      { x: 20, y: 60 },
    ),
);
const costCell = pkg.component("CostCell", { width: 200, height: 44 }, (c) => c.component("item", itemNumberTips, { x: 0, y: 2 }));
/** One-key activation: the stage now and at the target, and what the climb costs. */
export const oneKeyActive = pkg.component("OneKeyActive", { width: 700, height: 480 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 480, props: { title: "一键激发" } })
    .component("cur", stageShow, { x: 60, y: 90 })
    .text("arrow", { x: 300, y: 100, width: 100, height: 60, text: "→", fontSize: 40, color: look.brand, align: "center", valign: "middle" })
    .component("target", stageShow, { x: 400, y: 90 })
    .list("list_cost", { x: 60, y: 210, width: 580, height: 160, layout: "flowHorizontal", lineCount: 0, columnGap: 16, lineGap: 8, defaultItem: costCell, scroll: { direction: "vertical" } })
    .component("btn_submit", globalButton, { x: 260, y: 396, props: { title: "激发" } }),
);

// ---- skills page ----

/**
 * A place whose skill the card lacks (quality page 0) is shown at 30% opacity: an opaque black
 * plate under its white name keeps the most contrast that a faded place can have over the row.
 */
export const SKILL_LACKED_FILL = "#000000";
/** A skill place: quality look, level, `active` 0 not working / 1 working / 2 raised but not working, `sel`. */
export const skillCell = pkg.component("SkillCell", { width: 96, height: 96 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("quality", pages(6))
    .controller("cLv", ["hidden", "shown"])
    .controller("active", ["off", "on", "raised"], 1)
    .controller("sel", ["off", "on"])
    .controller("red", ["off", "on"])
    .graph("bg", {
      width: 96,
      height: 96,
      shape: "rect",
      fillColor: SKILL_LACKED_FILL,
      cornerRadius: 12,
      gears: [{ color: "quality", values: { 0: { color: SKILL_LACKED_FILL }, 1: { color: "#807a7a7a" }, 2: { color: "#803a8f4e" }, 3: { color: "#802f5d8a" }, 4: { color: "#80bd66ff" }, 5: { color: "#80f2b705" } } }],
    })
    .loader("icon", { x: 12, y: 8, width: 72, height: 60, fill: "scale" })
    .text("title", { x: 0, y: 16, width: 96, height: 40, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle", bold: true, ...oneLineFit })
    .graph("off_mask", { width: 96, height: 96, shape: "rect", fillColor: "#80000000", cornerRadius: 12, touchable: false, gears: [{ display: "active", pages: [0, 2] }] })
    .text("label_lv", { x: 0, y: 64, width: 96, height: 28, text: "1", fontSize: 18, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "cLv", pages: [1] }] })
    .graph("sel_rim", { width: 96, height: 96, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 12, touchable: false, gears: [{ display: "sel", pages: [1] }] })
    .image("red_dot", redDot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({ looks: "button" }),
);
const skillRow = pkg.component("SkillRow", { width: 700, height: 100 }, (c) => {
  let k: Kids = c
    .controller("state", ["none", "some"])
    .graph("bg", { width: 700, height: 100, shape: "rect", fillColor: "#30ffffff", cornerRadius: 10, gears: [{ color: "state", values: { 0: { color: "#18ffffff" }, 1: { color: "#30ffffff" } } }] })
    .text("title", { x: 8, width: 90, height: 100, text: "", fontSize: 18, color: look.onDark, valign: "middle", leading: 2 });
  for (let i = 0; i < 6; i++) k = k.component("s" + i, skillCell, { x: 100 + i * 100, y: 2 });
  return k;
});
/** The skills page: `cState` 0 view only, 1 off the pitch, 2 raisable; `cUnlock` 0 locked, 1 raisable, 2 at the top. */
export const playerSkillView = pkg.component("PlayerSkillView", { width: 1334, height: 606 }, (c) =>
  c
    .centreChildren()
    .controller("cState", ["view", "bench", "pitch"])
    .controller("cUnlock", ["locked", "raise", "top"])
    .controller("active", ["off", "on"])
    .component("header", playerHeader, { x: 24, y: 0 })
    .list("list_type", { x: 340, y: 0, width: 700, height: 600, layout: "column", lineGap: 6, defaultItem: skillRow, virtual: true, scroll: { direction: "vertical" } })
    .image("sel_bg", panel, { x: 1056, y: 0, width: 264, height: 600 })
    .component("sel_icon", skillCell, { x: 1140, y: 12 })
    .text("label_skill_name", { x: 1064, y: 112, width: 248, height: 32, text: "", ...body, align: "center", bold: true, ...oneLineFit })
    .text("label_type", { x: 1064, y: 146, width: 248, height: 28, text: "", ...small, align: "center" })
    .text("label_need", { x: 1064, y: 180, width: 120, height: 40, text: "需要位置", ...small, valign: "middle" })
    .component("pos_level", positionLevel, { x: 1190, y: 180 })
    .text("label_lv", { x: 1064, y: 224, width: 248, height: 28, text: "Lv.{lv=1}", templateVars: true, ...small, color: look.gold, align: "center" })
    .richText("desc", { x: 1064, y: 256, width: 248, height: 130, text: "", fontSize: 18, color: look.onDark, leading: 4, ubb: true })
    .component("cost0", itemNumberTips, { x: 1070, y: 392, gears: [{ display: "cUnlock", pages: [1] }] })
    .component("cost1", itemNumberTips, { x: 1070, y: 436, gears: [{ display: "cUnlock", pages: [1] }] })
    .text("label_top", { x: 1064, y: 400, width: 248, height: 40, text: "已满级", ...body, color: look.gold, align: "center", gears: [{ display: "cUnlock", pages: [2] }] })
    .component("btn_upgrade", globalButton, { x: 1064, y: 486, width: 120, props: { title: "升级" }, gears: [{ display: "cState", pages: [2] }] })
    .component("btn_reset", tileButton, { x: 1192, y: 488, width: 120, props: { title: "重置" }, gears: [{ display: "cState", pages: [2] }] })
    .graph("flash", { x: 1056, y: 0, width: 264, height: 600, shape: "rect", fillColor: "#40f2b705", alpha: 0, touchable: false })
    .transition("t1", (t) => t.alpha("flash", 0, 200, 0, 1).alpha("flash", 200, 200, 1, 0)),
);

// ---- power sources ----

const powerRow = pkg.component("PowerRow", { width: 420, height: 40 }, (c) =>
  c
    .controller("bg", ["a", "b"])
    .image("bg0", rowA, { width: 420, height: 40, gears: [{ display: "bg", pages: [0] }] })
    .image("bg1", rowB, { width: 420, height: 40, gears: [{ display: "bg", pages: [1] }] })
    .text("name", { x: 12, width: 260, height: 40, text: "", fontSize: 20, color: look.ink, valign: "middle", ...oneLineFit })
    .text("value", { x: 280, width: 128, height: 40, text: "+0", fontSize: 20, color: look.brand, align: "right", valign: "middle", bold: true }),
);
/** Wheel radius and centre, shared with the view that places the labels. */
export const POWER_WHEEL = { x: 60, y: 120, size: 320, radius: 125 } as const;
const W = POWER_WHEEL;
/** Behind an unlit label: a wheel button. */
export const WHEEL_BUTTON_FILL = "#dce8f4";
/** Behind the lit label: the selection window over the button at the marker. */
export const WHEEL_WINDOW_FILL = look.brand;
const WINDOW = 80;
const wheelButton = pkg.component("WheelButton", { width: 70, height: 70 }, (c) =>
  // light, so its unlit label ("#1E1C3C") reads on it; the lit one reads on the marker's window
  c.controller("button", ["up", "down"]).graph("bg", { width: 70, height: 70, shape: "ellipse", fillColor: WHEEL_BUTTON_FILL, lineColor: look.brand, lineSize: 3 }).button({ looks: "button" }),
);
/** Button i sits at angle −90° − 90°·(i + 1): a turn of 90°·(i + 1) brings it to the marker on top. */
const wheel = pkg.component("PowerWheel", { width: W.size, height: W.size }, (c) => {
  let k: Kids = c.graph("disc", { width: W.size, height: W.size, shape: "ellipse", fillColor: "#e9e1cf", lineColor: look.rim, lineSize: 4 });
  for (let i = 0; i < 4; i++) {
    const a = ((-90 - 90 * (i + 1)) * Math.PI) / 180;
    k = k.component("btn_g" + i, wheelButton, { x: W.size / 2 + W.radius * Math.cos(a) - 35, y: W.size / 2 + W.radius * Math.sin(a) - 35 });
  }
  return k;
});
export const powerFrom = pkg.component("PowerFrom", { width: 960, height: 560 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .component("frame", dialogFrame, { width: 960, height: 560, props: { title: "能力来源" } })
    .component("wheel", wheel, { x: W.x + W.size / 2, y: W.y + W.size / 2, pivot: [0.5, 0.5], pivotAsAnchor: true })
    // the selection: a pointer above the wheel and, under the labels, a dark window over the
    // button on top, so the lit label ("#c0ff36") has a ground it reads on; the window is fixed
    // while the wheel turns beneath it
    .graph("window", {
      x: W.x + W.size / 2 - WINDOW / 2,
      y: W.y + W.size / 2 - W.radius - WINDOW / 2,
      width: WINDOW,
      height: WINDOW,
      shape: "ellipse",
      fillColor: WHEEL_WINDOW_FILL,
      lineColor: look.gold,
      lineSize: 3,
      touchable: false,
    })
    .graph("marker", { x: W.x + W.size / 2 - 14, y: W.y - 34, width: 28, height: 22, shape: "polygon", fillColor: look.alert, points: [0, 0, 28, 0, 14, 22], touchable: false })
    .text("label_ca", { x: W.x + W.size / 2 - 60, y: W.y + W.size / 2 - 30, width: 120, height: 60, text: "0", fontSize: 40, color: look.brand, align: "center", valign: "middle", bold: true });
  for (let i = 0; i < 4; i++) k = k.text("label_g" + i, { x: 0, y: 0, width: 70, height: 30, text: "", fontSize: 20, color: "#1E1C3C", align: "center", valign: "middle", bold: true, touchable: false });
  return k
    .text("label_title", { x: 470, y: 80, width: 420, height: 36, text: "", fontSize: 24, color: look.ink, bold: true })
    .list("list", { x: 470, y: 124, width: 440, height: 400, layout: "column", lineGap: 4, defaultItem: powerRow, virtual: true, scroll: { direction: "vertical" } });
});

// ---- chemistry page (completed with the chemistry screens) ----

const chemicalPlayer = pkg.component("ChemicalPlayer", { width: 170, height: 150 }, (c) =>
  c
    .graph("line", { x: 0, y: 0, width: 170, height: 6, shape: "rect", fillColor: look.gold, cornerRadius: 3 })
    .loader("icon", { x: 45, y: 10, width: 80, height: 80, fill: "scale" })
    .loader("flag", { x: 4, y: 10, width: 36, height: 24, fill: "scale" })
    .text("name", { y: 92, width: 170, height: 28, text: "", ...small, align: "center", valign: "middle", ...oneLineFit })
    .text("pos", { y: 120, width: 170, height: 26, text: "", fontSize: 18, color: look.gold, align: "center", valign: "middle" }),
);

const chemicalRow = pkg.component("ChemicalRow", { width: 900, height: 170 }, (c) => {
  let k: Kids = c
    .controller("cHas", ["recorded", "open", "view"])
    .controller("cComplete", ["complete", "open"])
    .controller("cFrom", ["formation", "detail", "other"])
    .image("bg", rowA, { width: 900, height: 170 })
    .text("name", { x: 16, y: 8, width: 260, height: 36, text: "", ...body, bold: true, valign: "middle", ...oneLineFit })
    .text("count", { x: 16, y: 60, width: 200, height: 36, text: "{has=0}/{max=3}", templateVars: true, ...body, valign: "middle", gears: [{ display: "cHas", pages: [0, 1] }] })
    .text("done", { x: 16, y: 100, width: 200, height: 36, text: "已收录", ...small, color: look.go, bold: true, valign: "middle", gears: [{ display: "cComplete", pages: [0] }] });
  for (let i = 0; i < 3; i++) k = k.component("p" + i, chemicalPlayer, { x: 220 + i * 180, y: 10 });
  return k.component("btn_go", tileButton, { x: 760, y: 57, props: { title: "前往" }, gears: [{ display: "cHas", pages: [0, 1] }] });
});

export const chemicalView = pkg.component("ChemicalView", { width: 1334, height: 606 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["other", "bench", "pitch"])
    .controller("cEmpty", ["list", "empty"])
    .component("header", playerHeader, { x: 24, y: 0 })
    .text("title", { x: 340, y: 0, width: 700, height: 60, text: "球员组合", ...body, valign: "middle", bold: true })
    .list("list", { x: 340, y: 64, width: 920, height: 530, layout: "column", lineGap: 8, defaultItem: chemicalRow, virtual: true, scroll: { direction: "vertical" } })
    .text("empty", { x: 340, y: 260, width: 920, height: 60, text: "该球员暂无球员组合", ...body, align: "center", valign: "middle", gears: [{ display: "cEmpty", pages: [1] }] }),
);

export default playerPackage;
