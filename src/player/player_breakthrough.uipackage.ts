/*
 * Declares the images, small parts, page and dialogs of the breakthrough interface on one package
 * object. The small parts come first, because the page and dialogs embed them through their
 * constants. The declarations only lay things out: controllers name the states, gears tie
 * visibility, text or colour to a controller's page number, and whoever shows a component chooses
 * the page and fills in the empty texts. Child names such as "mat0" or "btn_start" are therefore
 * the contract with that calling code.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { miniCard, playerCard } from "../frame/cards/packages/card.uipackage";
import { INHERIT_MARK_SIZE } from "../frame/cards/packages/CardPalette";
import { itemNode, itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { playerHeader } from "./player.uipackage";

/** The breakthrough page of the player dialog and its automatic, empowerment, reset and result dialogs. */
export const playerBreakthroughPackage = definePackage("player_breakthrough", "main");
const pkg = playerBreakthroughPackage;

/**
 * The builder with its name parameters widened to plain string. Names made in a loop, such as
 * "mat" + i, are not literals, and a variable reassigned on every pass needs one type that fits
 * them all.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Page names for a controller whose pages have no words of their own: pages(4) gives "0", "1",
 * "2", "3", and 0 gives an empty list.
 */
const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
/**
 * The scale9 margin of 16 is larger than the corner radius of 14, so the rounded corners keep
 * their shape when this 48-pixel image is stretched to 560 by 600 on the page or 380 by 150 in the
 * buff area.
 */
const panel = pkg.image("bt_panel", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/** The striped rows on the dialogs' paper: cream, so that the red and green results written on them read. */
export const ROW_FILLS = { a: "#efe6d2", b: "#fff6dc" } as const;
/**
 * The two stripes take their fills from ROW_FILLS, the same constant the contrast test reads, so
 * the measured colour is the drawn one. A literal colour here would let the two drift apart.
 */
const rowA = pkg.image("bt_row_a", { width: 48, height: 32, fill: ROW_FILLS.a, radius: 6, scale9: [8, 8, 8, 8] });
const rowB = pkg.image("bt_row_b", { width: 48, height: 32, fill: ROW_FILLS.b, radius: 6, scale9: [8, 8, 8, 8] });
/**
 * Track and fill share size, radius and margins, so their rounded ends coincide when the luck bar
 * stretches both to 360 by 24.
 */
const barBg = pkg.image("bt_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("bt_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
/**
 * Meant to be spread into text options. Later properties win, so an override must follow the
 * spread, as the buff level does with its gold colour; placed before it, the override would be
 * lost.
 */
const small = { fontSize: typeSize.small, color: look.onDark } as const;

/** A level badge: the card package's breakthrough mark in `icon`. */
const levelBadge = pkg.component("LevelBadge", { width: 64, height: 64 }, (c) =>
  c.component("icon", "ui://player_inherit_icon/InheritIcon", { x: (64 - INHERIT_MARK_SIZE.width) / 2, y: (64 - INHERIT_MARK_SIZE.height) / 2 }),
);

/** The buff level: `state` 0..3. */
const buffLevel = pkg.component("BuffLevel", { width: 120, height: 32 }, (c) =>
  c
    .controller("state", pages(4))
    .text("title", { width: 120, height: 32, text: "", ...small, color: look.gold, valign: "middle", gears: [{ text: "state", values: { 0: "未激活", 1: "一阶", 2: "二阶", 3: "三阶" } }] }),
);

/** A material slot: the item, have/need, `state` 1 when the level does not need it. */
const materialSlot = pkg.component("MaterialSlot", { width: 120, height: 150 }, (c) =>
  c
    .controller("state", ["need", "none"])
    .component("item", itemNode, { x: 10, y: 0 })
    .richText("num", { x: 0, y: 108, width: 120, height: 32, text: "", fontSize: 20, color: look.onDark, align: "center" }),
);

/**
 * The relations tie the background and title to the component's own width and height. That is what
 * lets one 140 by 56 button serve as the 64 by 48 "?" button and the 56 by 50 plus and minus
 * buttons with its caption still centred.
 */
const plainButton = pkg.component("BtButton", { width: 140, height: 56 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 140, height: 56, shape: "rect", fillColor: "#204a35", lineColor: look.rim, lineSize: 2, cornerRadius: 12, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { width: 140, height: 56, text: "", ...small, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] })
    .button({ title: "title", looks: "button" }),
);

/**
 * The progress bar finds its parts by name, so "bar" and "title" must match the children declared
 * above it. With valueAndMax the title shows both numbers, starting from 0 out of 100; the range
 * has to be changed by the caller if luck runs to another maximum. Unlike the button, it has no
 * size relations, so it is placed at its natural size.
 */
const luckBar = pkg.component("LuckBar", { width: 360, height: 24 }, (c) =>
  c
    .image("bg", barBg, { width: 360, height: 24 })
    .image("bar", barFill, { width: 360, height: 24 })
    .text("title", { width: 360, height: 24, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle" })
    .progressBar({ bar: "bar", title: "title", titleType: "valueAndMax", value: 0, max: 100 }),
);

/**
 * Adds four material slots in a row, named "mat0" to "mat3", and returns the builder for the chain
 * to go on. The page and the automatic dialog both use it, so code that fills slots by name works
 * on either.
 */
const materials = (k: Kids, x: number, y: number): Kids => {
  // A slot is 120 wide and the step is 128, which leaves a gap of 8. From x = 360 the slots start
  // at 360, 488, 616 and 744, and the last ends at 864, inside the main panel's right edge at 900.
  for (let i = 0; i < 4; i++) k = k.component("mat" + i, materialSlot, { x: x + i * 128, y });
  return k;
};

/** The buff area of the page. */
const buffArea = pkg.component("BuffArea", { width: 380, height: 150 }, (c) =>
  c
    .image("bg", panel, { width: 380, height: 150 })
    .text("label_name", { x: 16, y: 10, width: 220, height: 32, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...oneLineFit })
    .text("label_power", { x: 240, y: 10, width: 124, height: 32, text: "+0", fontSize: typeSize.body, color: look.gold, align: "right", bold: true })
    .component("level", buffLevel, { x: 16, y: 52 })
    .component("btn_buff", plainButton, { x: 16, y: 88, width: 160, height: 48, props: { title: "增能详情" } })
    .component("btn_info2", plainButton, { x: 300, y: 88, width: 64, height: 48, props: { title: "?" } }),
);

/** The page: `state` 0 view only, 1 off the pitch, 2 operable; `max` 1 at the top level. */
export const playerBreakThrough = pkg.component("PlayerBreakThrough", { width: 1334, height: 606 }, (c) => {
  // The chain is held in a variable because the material loop has to interrupt it. On `max`, the
  // arrow, next badge and next bonus show on page 0 and the top-level label on page 1, so the two
  // sets can share the same area without showing together.
  let k: Kids = c
    .centreChildren()
    .controller("state", ["view", "bench", "pitch"])
    .controller("max", ["no", "yes"])
    .component("header", playerHeader, { x: 24, y: 0 })
    .image("main_bg", panel, { x: 340, y: 0, width: 560, height: 600 })
    .component("cur", levelBadge, { x: 380, y: 20 })
    .text("label_cur_add", { x: 360, y: 90, width: 110, height: 32, text: "+0%", fontSize: typeSize.body, color: look.gold, align: "center", bold: true })
    .text("arrow", { x: 500, y: 30, width: 100, height: 50, text: "→", fontSize: 40, color: look.onDark, align: "center", gears: [{ display: "max", pages: [0] }] })
    .component("next", levelBadge, { x: 630, y: 20, gears: [{ display: "max", pages: [0] }] })
    .text("label_next_add", { x: 610, y: 90, width: 110, height: 32, text: "+0%", fontSize: typeSize.body, color: look.gold, align: "center", bold: true, gears: [{ display: "max", pages: [0] }] })
    .text("label_max", { x: 610, y: 40, width: 200, height: 40, text: "已满级", fontSize: typeSize.title, color: look.gold, bold: true, gears: [{ display: "max", pages: [1] }] })
    .text("label_luck", { x: 360, y: 136, width: 100, height: 24, text: "幸运值", ...small })
    .component("bar_luck", luckBar, { x: 460, y: 136 })
    .richText("label_possibility", { x: 360, y: 172, width: 520, height: 32, text: "", fontSize: 20, color: look.onDark })
    .text("label_mat", { x: 360, y: 212, width: 200, height: 28, text: "突破材料", ...small });
  // The slots are 150 high, so starting at 244 they end at 394, just above the money display at
  // 404. Moving either means moving the other.
  k = materials(k, 360, 244);
  // The action buttons follow `state` alone: page 0 shows none of the three, page 1 only the
  // reset, page 2 all of them. `max` has no gear on them. The buff area starts 16 to the right of
  // the main panel, which ends at 900.
  return k
    .component("money", itemNumberTips, { x: 360, y: 404 })
    .component("btn_info1", plainButton, { x: 820, y: 404, width: 64, height: 48, props: { title: "?" } })
    .component("btn_start", globalButton, { x: 360, y: 520, width: 160, props: { title: "突破" }, gears: [{ display: "state", pages: [2] }] })
    .component("btn_auto", plainButton, { x: 540, y: 522, width: 160, props: { title: "自动突破" }, gears: [{ display: "state", pages: [2] }] })
    .component("btn_reset", plainButton, { x: 720, y: 522, width: 160, props: { title: "重置" }, gears: [{ display: "state", pages: [1, 2] }] })
    .component("buff", buffArea, { x: 916, y: 0 });
});

/** One attempt of the automatic run: `state` 1 success; `bg` the alternating backgrounds. */
const autoRow = pkg.component("AutoRow", { width: 560, height: 64 }, (c) =>
  c
    .controller("state", ["fail", "ok"])
    .controller("bg", ["a", "b"])
    .image("bg0", rowA, { width: 560, height: 64, gears: [{ display: "bg", pages: [0] }] })
    .image("bg1", rowB, { width: 560, height: 64, gears: [{ display: "bg", pages: [1] }] })
    .component("before", levelBadge, { x: 8, y: 0 })
    .component("after", levelBadge, { x: 140, y: 0 })
    .text("arrow", { x: 76, y: 0, width: 60, height: 64, text: "→", fontSize: 28, color: look.ink, align: "center", valign: "middle" })
    .text("label_lv", { x: 220, y: 0, width: 110, height: 64, text: "", fontSize: 20, color: look.ink, valign: "middle" })
    .text("label_luck", { x: 330, y: 0, width: 100, height: 64, text: "", fontSize: 20, color: look.brand, valign: "middle" })
    .text("label_result", { x: 440, y: 0, width: 110, height: 64, text: "失败", fontSize: 22, color: look.alertOnPaper, valign: "middle", bold: true, gears: [{ text: "state", values: { 0: "失败", 1: "成功" } }, { color: "state", values: { 1: { color: look.goOnPaper } } }] }),
);

/** Automatic breakthrough: target with minus/plus, materials, the attempt list; `auto` 1 while running. */
export const autoBreakThrough = pkg.component("AutoBreakThrough", { width: 980, height: 600 }, (c) => {
  // `state` and `auto` are separate controllers because they change independently: the list of
  // attempts can stay visible after the run has stopped. The target number sits between the minus
  // and plus buttons and is plain text, so the calling code must keep it within the allowed
  // levels.
  let k: Kids = c
    .centreChildren()
    .controller("state", ["empty", "listed"])
    .controller("auto", ["idle", "running"])
    .component("frame", dialogFrame, { width: 980, height: 600, props: { title: "自动突破" } })
    .component("card", miniCard, { x: 30, y: 80 })
    .text("label_target_t", { x: 170, y: 84, width: 120, height: 44, text: "目标等级", fontSize: 22, color: look.ink, valign: "middle" })
    .component("btn_minus", plainButton, { x: 290, y: 80, width: 56, height: 50, props: { title: "-" } })
    .text("label_target", { x: 350, y: 80, width: 70, height: 50, text: "1", fontSize: 28, color: look.brand, align: "center", valign: "middle", bold: true })
    .component("btn_plus", plainButton, { x: 424, y: 80, width: 56, height: 50, props: { title: "+" } });
  // Same slot names as on the page, here from x = 170. The row ends at y = 300, above the money
  // display at 316.
  k = materials(k, 170, 150);
  // The empty notice and the list use opposite pages of `state`, so only one shows at a time. The
  // list is virtual, meaning row objects are reused while scrolling: the code that renders a row
  // must set its texts, `state` and `bg` every time, or values of an earlier attempt remain. A row
  // takes 64 plus a gap of 4, so the 150-high view holds two full rows and the top of a third. The
  // start button also serves as the stop button, its caption following `auto`.
  return k
    .component("money", itemNumberTips, { x: 170, y: 316 })
    .text("label_empty", { x: 30, y: 380, width: 400, height: 120, text: "尚未开始突破", fontSize: 22, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .list("list", { x: 400, y: 360, width: 560, height: 150, layout: "column", lineGap: 4, defaultItem: autoRow, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "state", pages: [1] }] })
    .component("btn_start", globalButton, { x: 400, y: 524, props: { title: "开始" }, gears: [{ text: "auto", values: { 0: "开始", 1: "停止" } }] });
});

/**
 * The 64-high badge at y = 3 is centred in the 70-high row. The dialog below places three of these
 * 76 apart, leaving 6 between them.
 */
const effectRow = pkg.component("EffectRow", { width: 620, height: 70 }, (c) =>
  c.image("bg", rowB, { width: 620, height: 70 }).component("badge", levelBadge, { x: 6, y: 3 }).text("title", { x: 80, width: 530, height: 70, text: "", fontSize: 20, color: look.ink, valign: "middle", ...oneLineFit }),
);
/** The card's buff and what each of its steps adds. */
export const empowermentDialog = pkg.component("EmpowermentDialog", { width: 700, height: 480 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 480, props: { title: "增能详情" } })
    .text("label_name", { x: 40, y: 78, width: 400, height: 36, text: "", fontSize: 26, color: look.ink, bold: true, ...oneLineFit })
    .component("level", buffLevel, { x: 500, y: 80 })
    .component("r0", effectRow, { x: 40, y: 124 })
    .component("r1", effectRow, { x: 40, y: 200 })
    .component("r2", effectRow, { x: 40, y: 276 })
    .component("btn_close", globalButton, { x: 260, y: 396, props: { title: "知道了" } }),
);

/**
 * Lays out six item slots in two rows of three and returns the builder. The prefix keeps the names
 * of the two sides apart: "n0" to "n5" and "l0" to "l5".
 */
const resetSide = (k: Kids, prefix: string, x: number): Kids => {
  // The remainder picks the column and the whole quotient the row. For i = 4 and x = 40 that is
  // column 1, row 1, so the slot lands at x = 152, y = 242.
  for (let i = 0; i < 6; i++) k = k.component(prefix + i, itemNode, { x: x + (i % 3) * 112, y: 130 + Math.floor(i / 3) * 112 });
  return k;
};
/** Two resets: normal (80% of the items) and luxury (all items and money, for reset items). */
export const resetDialog = pkg.component("ResetDialog", { width: 860, height: 520 }, (c) => {
  // The 80% and the full refund appear here only as label text. Nothing in this layout computes
  // them, so a changed refund rule needs these captions changed as well.
  let k: Kids = c
    .centreChildren()
    .component("frame", dialogFrame, { width: 860, height: 520, props: { title: "突破重置" } })
    .text("label_normal", { x: 40, y: 82, width: 340, height: 36, text: "普通重置（返还80%道具）", fontSize: 22, color: look.ink, ...oneLineFit })
    .text("label_luxury", { x: 470, y: 82, width: 340, height: 36, text: "豪华重置（全额返还）", fontSize: 22, color: look.ink, ...oneLineFit });
  k = resetSide(k, "n", 40);
  // At x = 470 the luxury slots start at 470, 582 and 694, clear of the normal side, whose last
  // column starts at 264.
  k = resetSide(k, "l", 470);
  // The cost display stands under the luxury side only, since that is the reset paid for with
  // items. The luxury button is named "btn_submit", not after its side, so code looking it up must
  // use that name.
  return k
    .component("btn_normal", globalButton, { x: 110, y: 420, props: { title: "普通重置" } })
    .component("cost", itemNumberTips, { x: 470, y: 370 })
    .component("btn_submit", globalButton, { x: 540, y: 420, props: { title: "豪华重置" } });
});

/** The result of one attempt: `state` 1 when the level rose, `buff` 1 for a new buff step. */
export const resultDialog = pkg.component("ResultDialog", { width: 1334, height: 750 }, (c) =>
  c
    .controller("state", ["fail", "ok"])
    .controller("buff", ["no", "yes"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#e0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 417, y: 40, width: 500, height: 60, text: "突破失败", fontSize: 40, color: look.onDark, align: "center", bold: true, gears: [{ text: "state", values: { 0: "突破失败", 1: "突破成功" } }], relations: [{ target: "", kinds: ["center-center"] }] })
    .component("card", playerCard, { x: 260, y: 150, scale: [0.9, 0.9], relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .component("old", levelBadge, { x: 640, y: 240, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("label_old_add", { x: 620, y: 310, width: 104, height: 36, text: "+0%", fontSize: 24, color: look.gold, align: "center", relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("arrow", { x: 730, y: 250, width: 100, height: 50, text: "→", fontSize: 40, color: look.onDark, align: "center", relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .component("new", levelBadge, { x: 840, y: 240, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("label_new_add", { x: 820, y: 310, width: 104, height: 36, text: "+0%", fontSize: 24, color: look.gold, align: "center", relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("label_name", { x: 640, y: 380, width: 300, height: 36, text: "", fontSize: 24, color: look.onDark, ...oneLineFit, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .component("level", buffLevel, { x: 640, y: 420, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("label_buff", { x: 640, y: 460, width: 300, height: 36, text: "增能效果提升！", fontSize: 24, color: look.gold, bold: true, gears: [{ display: "buff", pages: [1] }], relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .text("label_close", { x: 417, y: 660, width: 500, height: 36, text: "点击任意位置关闭", fontSize: 20, color: "#c0ffffff", align: "center", relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] }),
);

/**
 * The default export is the same object as the named one. The component calls above have run by
 * the time a module importing it continues, so build() sees the complete set.
 */
export default playerBreakthroughPackage;
