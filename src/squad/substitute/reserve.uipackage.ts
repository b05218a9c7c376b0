/*
 * Declares the images and components of the `reserve` package in code: a level row, the main
 * dialog, the one-key upgrade and the downgrade notice. Appearance is switched through
 * controllers, whose page numbers the gears refer to, so dialog code selects a page instead of
 * showing and hiding children itself. Child, controller and template variable names are the
 * contract with that code, which finds them by string. Images come first because the row uses
 * them, and the row comes before the dialog whose list repeats it.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { itemNode, itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";

/** The substitute advantage: its dialog with the level list, the one-key upgrade and the downgrade notice. */
export const reservePackage = definePackage("reserve", "main");
/**
 * Short handle for the declarations below; each image and component is added to this one package.
 */
const pkg = reservePackage;

/**
 * Wide builder type for chains that add children under computed names, where literal names can't
 * be tracked.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Shared small-text style, spread into the text options; a property written after the spread would
 * override it.
 */
const ink = { fontSize: typeSize.small, color: look.ink } as const;

/**
 * The three row backgrounds share size, radius and scale9 and differ in fill and border. The
 * scale9 value 12 exceeds the radius 10, which keeps the rounded corners out of the stretched area
 * when the 48 px image is drawn at 820 by 64.
 */
const rowLocked = pkg.image("rs_row_locked", { width: 48, height: 48, fill: "#d8d2c4", radius: 10, scale9: [12, 12, 12, 12] });
const rowOpen = pkg.image("rs_row_open", { width: 48, height: 48, fill: "#fff6dc", radius: 10, border: { color: look.gold, size: 2 }, scale9: [12, 12, 12, 12] });
const rowDone = pkg.image("rs_row_done", { width: 48, height: 48, fill: "#cfeccf", radius: 10, border: { color: look.go, size: 2 }, scale9: [12, 12, 12, 12] });
const glow = pkg.image("rs_glow", { width: 48, height: 48, fill: "#80fff2a8", radius: 10, scale9: [12, 12, 12, 12] });
/**
 * The radius is 12 here, so the scale9 value rises to 14 to keep the corners unstretched.
 */
const hintBubble = pkg.image("rs_hint", { width: 48, height: 48, fill: "#f0fff7d6", radius: 12, border: { color: look.gold, size: 2 }, scale9: [14, 14, 14, 14] });

/** One level: `state` 0 out of reach, 1 within the cap, 2 reached; "t0" lights it. */
const reserveRow = pkg.component("ReserveRow", { width: 820, height: 64 }, (c) => {
  // `k` is reassigned in the loop below, so it gets the wide type. Each background has a display
  // gear for one page of `state`, 0, 1 or 2, so exactly one is visible; a fourth state would need
  // its own image and gear.
  let k: Kids = c
    .controller("state", ["locked", "open", "done"])
    .image("bg0", rowLocked, { width: 820, height: 64, gears: [{ display: "state", pages: [0] }] })
    .image("bg1", rowOpen, { width: 820, height: 64, gears: [{ display: "state", pages: [1] }] })
    .image("bg2", rowDone, { width: 820, height: 64, gears: [{ display: "state", pages: [2] }] })
    .text("level", { x: 16, y: 0, width: 110, height: 64, text: "", fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle" })
    .text("names", { x: 130, y: 0, width: 330, height: 64, text: "", ...ink, valign: "middle", ...oneLineFit })
    .text("value", { x: 460, y: 0, width: 120, height: 64, text: "", fontSize: typeSize.body, color: look.goOnPaper, bold: true, valign: "middle" });
  // Adds icon0 to icon2 at x 600, 670 and 740. The last ends at 788, inside the 820 px row, and 8
  // px remain above and below each icon.
  for (let i = 0; i < 3; i++) k = k.loader("icon" + i, { x: 600 + i * 70, y: 8, width: 48, height: 48, fill: "scale" });
  // The glow is added last to lie over the row; it starts invisible and lets touches through. `t0`
  // fades it in over 200 ms and out over the next 300, so the `end` label sits at 500.
  return k
    .image("shine", glow, { width: 820, height: 64, alpha: 0, touchable: false })
    .transition("t0", (t) => t.alpha("shine", 0, 200, 0, 1).alpha("shine", 200, 300, 1, 0).label("end", 500));
});

/**
 * `state` separates another club's view (0: club name and power) from the own one (1: costs and
 * the upgrade buttons). `level` at 0 shows the shortage line and recolours the bench total, `max`
 * at 0 belongs to a level that still has a next one, and `onekey` at 1 shows the hint bubble. The
 * hint ignores touches, so it can't block what lies under it. A row with its gap takes 70 px, so
 * four rows fit whole into the 330 px list and the rest needs scrolling. The 630 in `label_short`
 * is fixed text, not a template variable.
 */
export const reserveDialog = pkg.component("ReserveDialog", { width: 900, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["other", "own"])
    .controller("level", ["short", "enough"])
    .controller("onekey", ["off", "hint"])
    .controller("max", ["next", "top"])
    .component("frame", dialogFrame, { width: 900, height: 640, props: { title: "替补优势" } })
    .text("label_club", { x: 40, y: 76, width: 420, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle", ...oneLineFit, gears: [{ display: "state", pages: [0] }] })
    .text("label_power", { x: 470, y: 76, width: 390, height: 36, text: "战力：{power=0}", templateVars: true, ...ink, align: "right", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .text("label_level", { x: 40, y: 112, width: 260, height: 36, text: "替补优势等级：{level=0}", templateVars: true, fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle" })
    .text("label_pa", { x: 300, y: 112, width: 290, height: 36, text: "替补总评分：{pa=0}", templateVars: true, ...ink, valign: "middle", gears: [{ color: "level", values: { 0: { color: look.alertOnPaper } } }] })
    .text("label_max", { x: 590, y: 112, width: 270, height: 36, text: "可升至：{level=0}级", templateVars: true, ...ink, align: "right", valign: "middle" })
    .text("label_short", { x: 40, y: 148, width: 820, height: 28, text: "替补总评分达到630后开启替补优势", fontSize: 18, color: look.alertOnPaper, valign: "middle", gears: [{ display: "level", pages: [0] }] })
    .list("list", { x: 40, y: 180, width: 820, height: 330, layout: "column", lineGap: 6, defaultItem: reserveRow, virtual: true, scroll: { direction: "vertical" } })
    .text("label_cost", { x: 40, y: 526, width: 110, height: 40, text: "升级消耗", ...ink, valign: "middle", gears: [{ display: "state", pages: [1] }, { display: "max", pages: [0] }] })
    .component("cost0", itemNumberTips, { x: 150, y: 526, gears: [{ display: "state", pages: [1] }, { display: "max", pages: [0] }] })
    .component("cost1", itemNumberTips, { x: 330, y: 526, gears: [{ display: "state", pages: [1] }, { display: "max", pages: [0] }] })
    .component("btn_info", globalButton, { x: 40, y: 576, width: 60, height: 52, props: { title: "?" } })
    .component("btn_reset", globalButton, { x: 300, y: 576, width: 160, height: 52, props: { title: "重置" }, gears: [{ display: "state", pages: [1] }] })
    .component("btn_onekey", globalButton, { x: 480, y: 576, width: 180, height: 52, props: { title: "一键升级" }, gears: [{ display: "state", pages: [1] }] })
    .component("btn_upgrade", globalButton, { x: 680, y: 576, width: 180, height: 52, props: { title: "升级" }, gears: [{ display: "state", pages: [1] }] })
    .image("hint_bg", hintBubble, { x: 600, y: 520, width: 260, height: 50, touchable: false, gears: [{ display: "onekey", pages: [1] }] })
    .text("hint", { x: 600, y: 520, width: 260, height: 50, text: "试试一键升级吧", ...ink, align: "center", valign: "middle", touchable: false, gears: [{ display: "onekey", pages: [1] }] }),
);

/**
 * `cur` and `target` are plain texts replaced whole, while `label_tip` keeps its sentence and
 * takes only the `level` variable. The level columns span x 40 to 240 and 400 to 600, with the
 * arrow filling the 160 px between them, so moving one means moving all three. The cost slots
 * carry no gears; the dialog code hides an unused one.
 */
export const oneKeyUpgrade = pkg.component("OneKeyUpgrade", { width: 640, height: 420 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 420, props: { title: "一键升级" } })
    .text("label_cur", { x: 40, y: 90, width: 200, height: 40, text: "当前等级", ...ink, align: "center", valign: "middle" })
    .text("cur", { x: 40, y: 130, width: 200, height: 60, text: "0", fontSize: 40, color: look.ink, bold: true, align: "center", valign: "middle" })
    .text("arrow", { x: 240, y: 130, width: 160, height: 60, text: "→", fontSize: 40, color: look.gold, align: "center", valign: "middle" })
    .text("label_target", { x: 400, y: 90, width: 200, height: 40, text: "可升至", ...ink, align: "center", valign: "middle" })
    .text("target", { x: 400, y: 130, width: 200, height: 60, text: "0", fontSize: 40, color: look.go, bold: true, align: "center", valign: "middle" })
    .text("label_tip", { x: 40, y: 200, width: 560, height: 36, text: "升至{level=0}级需要消耗：", templateVars: true, ...ink, align: "center", valign: "middle" })
    .component("cost0", itemNumberTips, { x: 130, y: 246 })
    .component("cost1", itemNumberTips, { x: 350, y: 246 })
    .component("btn_upgrade", globalButton, { x: 230, y: 320, props: { title: "升级" } }),
);

/**
 * Both figure labels use the same variable names, `old` and `new`, so one helper in the dialog can
 * fill either. `label_back` has a default text that the dialog blanks when nothing is returned.
 * The list is virtual and scrolls sideways, so its cells are filled by the renderer and further
 * materials don't change the dialog's height.
 */
export const downgradeTips = pkg.component("DowngradeTips", { width: 640, height: 460 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 460, props: { title: "替补优势降级" } })
    .text("label_pa", { x: 40, y: 84, width: 560, height: 36, text: "替补总评分：{old=0} → {new=0}", templateVars: true, fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" })
    .text("label_lv", { x: 40, y: 124, width: 560, height: 36, text: "替补优势等级：{old=0} → {new=0}", templateVars: true, fontSize: typeSize.body, color: look.alertOnPaper, bold: true, align: "center", valign: "middle" })
    .text("label_back", { x: 40, y: 166, width: 560, height: 30, text: "返还以下材料：", ...ink, align: "center", valign: "middle" })
    .list("list", { x: 70, y: 204, width: 500, height: 110, layout: "row", columnGap: 16, defaultItem: itemNode, virtual: true, scroll: { direction: "horizontal" } })
    .component("btn_ok", globalButton, { x: 230, y: 370, props: { title: "确定" } }),
);

/**
 * The same object as the named export, so either import reaches one package.
 */
export default reservePackage;
