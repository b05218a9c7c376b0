/*
 * Adds the images and components of the badge and title dialogs to the imported `userSetPackage`.
 * The images come first as shared constants; the row components draw them, and the dialogs take
 * those rows as `defaultItem` of their lists. What a player sees is chosen by controllers: a child
 * with a `display` gear shows only on the listed pages, so code that drives a dialog sets page
 * indexes instead of toggling children. Page numbers in the gears are positions in the
 * controller's name list, so reordering the names changes what each page shows.
 */
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize, SPACE } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { userSetPackage } from "./userSet.uipackage";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/** The club's look dialogs in the profile's package: badge choice, badge editor and its price, rename, title choice. */
const pkg = userSetPackage;

/**
 * Shared by the swatch and input fills, the edit plate's border and the text on dark art. The
 * swatches get no other colour in these declarations, so changing this value changes their base
 * art as well.
 */
const WHITE = "#ffffff";
/**
 * One 48 by 48 image serves rows of 124x124, 104x104, 60x60 and 300x96. The 12 insets are larger
 * than the corner radius of 10, so the rounded corners keep their shape while the middle
 * stretches: a 60 wide row is 12 + 36 + 12, a 300 wide one 12 + 276 + 12. A radius above 12 would
 * run into the stretched part.
 */
const rowUp = pkg.image("look_row_up", { width: 48, height: 48, fill: "#ede6d6", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Pairs with `rowUp`: each row puts both at the same size, one on page 0 and the other on page 1
 * of `button`, so exactly one background shows. Size, radius and insets match `rowUp`, which keeps
 * the outline still when the selection changes; the thicker border of 4 still fits within the 12
 * insets.
 */
const rowDown = pkg.image("look_row_down", { width: 48, height: 48, fill: "#fff3c4", radius: 10, border: { color: look.gold, size: 4 }, scale9: [12, 12, 12, 12] });
/**
 * Has no `scale9` and is placed without a width or height, so the 44 by 44 here is what the
 * positions are worked out from. In `ColorItem` the offset is (60 - 44) / 2 = 8. Beside
 * `icon_small` in the badge choice, 450 + 22 and 440 + 32 both give a middle of 472. A new size
 * means new offsets in all three components that use it.
 */
const swatchArt = pkg.image("look_swatch", { width: 44, height: 44, fill: WHITE, radius: 8, border: { color: "#80000000", size: 2 } });
/**
 * Same size, radius and 8, 8 position as `swatchArt`, so it covers the swatch exactly; it is added
 * after the swatch and before the "×", which keeps the mark on top. `cClick` changes only what is
 * drawn: the row is still a radio button, so refusing the choice is left to the code that handles
 * the list.
 */
const swatchOff = pkg.image("look_swatch_off", { width: 44, height: 44, fill: "#a0000000", radius: 8 });
/**
 * Both rows that use it take its position from `redDotAt(c.width)`, so the dot follows when the
 * width of `BadgeItem` or `TitleItem` changes, unlike the lock and in-use marks, whose positions
 * are fixed numbers.
 */
const dot = redDotImage(pkg);
/**
 * Centred by hand in both rows: (124 - 32) / 2 = 46 in `BadgeItem`, and (300 - 32) / 2 = 134 by
 * (96 - 32) / 2 = 32 in `TitleItem`. Resizing a row or this image needs those numbers worked out
 * again.
 */
const lockArt = pkg.image("look_lock", { width: 32, height: 32, fill: "#b0000000", radius: 8 });
/**
 * The radius of 13 is half the height, which makes the ends fully round. Its 56 by 26 must agree
 * with the width passed to `small` and the height set there, since the label lies at the same
 * position. In `BadgeItem` it is centred at (124 - 56) / 2 = 34.
 */
const useArt = pkg.image("look_in_use", { width: 56, height: 26, fill: look.go, radius: 13 });
/**
 * A radius of half the side turns the square into a circle. It fills the same box as the badge
 * `icon`, 96 wide at 14 in a row of 124; `cType` shows one or the other, so the two never overlap.
 */
const editArt = pkg.image("look_edit_plate", { width: 96, height: 96, fill: look.brand, radius: 48, border: { color: WHITE, size: 4 } });
/**
 * Stretched behind the details of three dialogs, with insets of 14 to clear the radius of 12. The
 * details are siblings of the panel, not its children, so they don't move with it: in the badge
 * choice the panel's middle is 724 + 172 = 896, and `icon_big` is centred there by 816 + 80.
 */
const panel = pkg.image("look_detail_bg", { width: 48, height: 48, fill: "#14000000", radius: 12, scale9: [14, 14, 14, 14] });
/**
 * The 10 insets clear the radius of 8 when it is stretched to 480 by 60. The text field is a
 * separate child set 16 in from each side and 4 from top and bottom (96 - 80 and 114 - 110), so
 * move or resize both together.
 */
const inputBg = pkg.image("look_input_bg", { width: 48, height: 48, fill: WHITE, radius: 8, border: { color: look.rim, size: 2 }, scale9: [10, 10, 10, 10] });

/**
 * Returns a new object on each call, which callers spread and extend with their own gears. `as
 * const` keeps "center" and "middle" as literal types; without it they would widen to `string`.
 * The label ignores touches so that a press reaches the row below it.
 */
const small = (text: string, x: number, y: number, width: number) => ({ x, y, width, height: 26, text, fontSize: typeSize.small, color: look.onDark, align: "center" as const, valign: "middle" as const, touchable: false });

/** A badge row: `cType` 1 is the edit entry; lock, red dot and in-use marks by their controllers. */
export const badgeItem = pkg.component("BadgeItem", { width: 124, height: 124 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cType", ["badge", "edit"])
    .controller("cLock", ["off", "on"])
    .controller("red", ["off", "on"])
    .controller("cUse", ["off", "on"])
    .image("bg_up", rowUp, { width: 124, height: 124, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 124, height: 124, gears: [{ display: "button", pages: [1] }] })
    .loader("icon", { x: 14, y: 14, width: 96, height: 96, fill: "scale", align: "center", valign: "middle", touchable: false, gears: [{ display: "cType", pages: [0] }] })
    .image("edit", editArt, { x: 14, y: 14, touchable: false, gears: [{ display: "cType", pages: [1] }] })
    .text("edit_label", { x: 14, y: 14, width: 96, height: 96, text: "+\n自定义", fontSize: typeSize.small, color: WHITE, align: "center", valign: "middle", bold: true, touchable: false, gears: [{ display: "cType", pages: [1] }] })
    .image("lock", lockArt, { x: 46, y: 46, touchable: false, gears: [{ display: "cLock", pages: [1] }] })
    .image("red", dot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .image("use_bg", useArt, { x: 34, y: 94, touchable: false, gears: [{ display: "cUse", pages: [1] }] })
    .text("use", { ...small("使用中", 34, 94, 56), gears: [{ display: "cUse", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/** The badge choice: the list, the detail of the selected badge and its button (`cBtn` 0 use, 1 locked, 2 in use). */
export const userChangeIcon = pkg.component("UserChangeIcon", { width: 1100, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("cIconType", ["catalogue", "edited"])
    .controller("cBtn", ["use", "locked", "inUse"])
    .controller("cCustom", ["none", "has"])
    .component("frame", dialogFrame, { width: 1100, height: 640 })
    .list("list_icon", { x: SPACE * 4, y: 84, width: 660, height: 524, layout: "flowHorizontal", lineGap: SPACE, columnGap: SPACE, defaultItem: badgeItem, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .image("n10", panel, { x: 724, y: 84, width: 344, height: 524 })
    .loader("icon_big", { x: 816, y: 104, width: 160, height: 160, fill: "scale", align: "center", valign: "middle" })
    .text("label_name", { x: 740, y: 276, width: 312, height: 36, text: "", fontSize: typeSize.title, color: look.ink, bold: true, align: "center", ...oneLineFit })
    .text("label_time", { x: 740, y: 316, width: 312, height: 28, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "center", gears: [{ display: "cIconType", pages: [0] }] })
    .text("label_desc", { x: 748, y: 350, width: 296, height: 80, text: "", fontSize: typeSize.small, color: look.ink, align: "center", gears: [{ display: "cIconType", pages: [0] }] })
    .loader("icon_small", { x: 760, y: 440, width: 64, height: 64, fill: "scale", gears: [{ display: "cCustom", pages: [1] }] })
    .image("color_main", swatchArt, { x: 850, y: 450, gears: [{ display: "cCustom", pages: [1] }] })
    .image("color_other", swatchArt, { x: 910, y: 450, gears: [{ display: "cCustom", pages: [1] }] })
    .component("btn_use", globalButton, { x: 806, y: 530, props: { title: "使用" } }),
);

/** A base shape row of the badge editor. */
export const shapeItem = pkg.component("ShapeItem", { width: 104, height: 104 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg_up", rowUp, { width: 104, height: 104, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 104, height: 104, gears: [{ display: "button", pages: [1] }] })
    .loader("icon", { x: 8, y: 8, width: 88, height: 88, fill: "scale", touchable: false })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * A colour row of the badge editor; `cClick` 1 marks the colour the other list holds, which
 * cannot be chosen here: shaded and crossed as in the kit editor (a tick read as "chosen").
 */
export const badgeColorItem = pkg.component("ColorItem", { width: 60, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cClick", ["off", "on"])
    .image("bg_up", rowUp, { width: 60, height: 60, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 60, height: 60, gears: [{ display: "button", pages: [1] }] })
    .image("n1", swatchArt, { x: 8, y: 8, touchable: false })
    .image("off", swatchOff, { x: 8, y: 8, touchable: false, gears: [{ display: "cClick", pages: [1] }] })
    .text("mark", { x: 8, y: 8, width: 44, height: 44, text: "×", fontSize: 34, color: WHITE, align: "center", valign: "middle", touchable: false, gears: [{ display: "cClick", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/** The gold line: the held count (or, when short, the red count) and "/200". */
const costLine = (x: number, y: number) => ({ x, y });

/**
 * `cFree` swaps the price line for the free notice at the same place. On the paid page `label_red`
 * and `label_cost` both start at 76, and the left-right relation ties the left of the cost to the
 * right of the red text: with the red text empty the cost stays at 76, with one 30 wide it moves
 * to 106. The price and rename dialogs use the same pairing. Both colour lists share
 * `badgeColorItem`, so a change to that row shows in each.
 */
export const userEditIcon = pkg.component("UserEditIcon", { width: 1100, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("cFree", ["pay", "free"])
    .component("frame", dialogFrame, { width: 1100, height: 640 })
    .text("n3", { x: SPACE * 4, y: 80, width: 200, height: 30, text: "形状", fontSize: typeSize.body, color: look.ink, bold: true })
    .list("list_shape", { x: SPACE * 4, y: 112, width: 700, height: 112, layout: "row", columnGap: SPACE, defaultItem: shapeItem, selectionMode: "single", scroll: { direction: "horizontal" } })
    .text("n4", { x: SPACE * 4, y: 236, width: 200, height: 30, text: "主要颜色", fontSize: typeSize.body, color: look.ink, bold: true })
    .list("list_main", { x: SPACE * 4, y: 268, width: 700, height: 64, layout: "row", columnGap: SPACE, defaultItem: badgeColorItem, selectionMode: "single", scroll: { direction: "horizontal" } })
    .text("n5", { x: SPACE * 4, y: 344, width: 200, height: 30, text: "次要颜色", fontSize: typeSize.body, color: look.ink, bold: true })
    .list("list_other", { x: SPACE * 4, y: 376, width: 700, height: 64, layout: "row", columnGap: SPACE, defaultItem: badgeColorItem, selectionMode: "single", scroll: { direction: "horizontal" } })
    .image("n10", panel, { x: 764, y: 84, width: 304, height: 420 })
    .loader("icon_big", { x: 836, y: 104, width: 160, height: 160, fill: "scale" })
    .loader("icon_small", { x: 820, y: 300, width: 64, height: 64, fill: "scale" })
    .image("color_main", swatchArt, { x: 906, y: 310 })
    .image("color_other", swatchArt, { x: 966, y: 310 })
    .loader("icon_gold", { x: SPACE * 4, y: 540, width: 36, height: 36, fill: "scale", gears: [{ display: "cFree", pages: [0] }] })
    .text("label_red", { ...costLine(76, 540), text: "", fontSize: typeSize.body, color: look.alertOnPaper, autoSize: "both", singleLine: true, gears: [{ display: "cFree", pages: [0] }] })
    .text("label_cost", { ...costLine(76, 540), text: "", fontSize: typeSize.body, color: look.ink, autoSize: "both", singleLine: true, gears: [{ display: "cFree", pages: [0] }], relations: [{ target: "label_red", kinds: ["left-right"] }] })
    .text("n8", { x: 76, y: 540, width: 300, height: 36, text: "首次设计免费", fontSize: typeSize.body, color: look.goOnPaper, gears: [{ display: "cFree", pages: [1] }] })
    .component("btn_ok", globalButton, { x: 880, y: 540, props: { title: "保存" } }),
);

/** The badge's price before it is saved. */
export const userConfirmDlg = pkg.component("UserConfirmDlg", { width: 600, height: 360 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 600, height: 360 })
    .text("n2", { x: 40, y: 86, width: 520, height: 40, text: "保存新队徽需要消耗", fontSize: typeSize.body, color: look.ink, align: "center" })
    .loader("icon_gold1", { x: 250, y: 140, width: 36, height: 36, fill: "scale" })
    .text("label_price", { x: 292, y: 140, width: 80, height: 36, text: "200", fontSize: typeSize.title, color: look.ink, bold: true, valign: "middle" })
    .text("n3", { x: 120, y: 200, width: 120, height: 36, text: "拥有", fontSize: typeSize.body, color: look.inkSoft, align: "right", valign: "middle" })
    .loader("icon_gold2", { x: 250, y: 200, width: 36, height: 36, fill: "scale" })
    .text("label_red", { x: 292, y: 204, text: "", fontSize: typeSize.body, color: look.alertOnPaper, autoSize: "both", singleLine: true })
    .text("label_cost", { x: 292, y: 204, text: "", fontSize: typeSize.body, color: look.ink, autoSize: "both", singleLine: true, relations: [{ target: "label_red", kinds: ["left-right"] }] })
    .component("btn_cancel", globalButton, { x: 100, y: 270, props: { title: "取消" } })
    .component("btn_ok", globalButton, { x: 320, y: 270, props: { title: "确定" } }),
);

/** The rename: the new name, the price line; `n4` (the price hint) is hidden in review builds. */
export const userChangeName = pkg.component("UserChangeName", { width: 640, height: 400 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 400 })
    .image("input_bg", inputBg, { x: 80, y: 110, width: 480, height: 60 })
    .input("input_name", { x: 96, y: 114, width: 448, height: 52, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", prompt: "请输入新的球队名称", maxLength: 32, singleLine: true })
    .text("n4", { x: 80, y: 186, width: 480, height: 30, text: "更改名称需要消耗200金币", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .loader("icon_gold", { x: 240, y: 236, width: 36, height: 36, fill: "scale" })
    .text("label_red", { x: 284, y: 240, text: "", fontSize: typeSize.body, color: look.alertOnPaper, autoSize: "both", singleLine: true })
    .text("label_cost", { x: 284, y: 240, text: "", fontSize: typeSize.body, color: look.ink, autoSize: "both", singleLine: true, relations: [{ target: "label_red", kinds: ["left-right"] }] })
    .component("btn_ok", globalButton, { x: 230, y: 310, props: { title: "确定" } }),
);

/** A title row: the title with its effect, selection, in-use, lock and red-dot marks. */
export const titleItem = pkg.component("TitleItem", { width: 300, height: 96 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cLock", ["off", "on"])
    .controller("red", ["off", "on"])
    .controller("cUse", ["off", "on"])
    .image("bg_up", rowUp, { width: 300, height: 96, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 300, height: 96, gears: [{ display: "button", pages: [1] }] })
    .loader("title", { x: 30, y: 16, width: 240, height: 64, fill: "scale", align: "center", valign: "middle", touchable: false })
    .image("lock", lockArt, { x: 134, y: 32, touchable: false, gears: [{ display: "cLock", pages: [1] }] })
    .image("red", dot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .image("use_bg", useArt, { x: 236, y: 64, touchable: false, gears: [{ display: "cUse", pages: [1] }] })
    .text("use", { ...small("使用中", 236, 64, 56), gears: [{ display: "cUse", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/** The title choice: `cBtn` 0 use, 1 locked, 2 in use (the button takes it off). */
export const userChangeTitle = pkg.component("UserChangeTitle", { width: 1000, height: 600 }, (c) =>
  c
    .centreChildren()
    .controller("cBtn", ["use", "locked", "inUse"])
    .component("frame", dialogFrame, { width: 1000, height: 600 })
    .list("list_title", { x: SPACE * 4, y: 84, width: 620, height: 484, layout: "flowHorizontal", lineGap: SPACE, columnGap: SPACE, defaultItem: titleItem, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .image("n10", panel, { x: 680, y: 84, width: 288, height: 484 })
    .loader("title_big", { x: 704, y: 120, width: 240, height: 64, fill: "scale", align: "center", valign: "middle" })
    .text("label_desc", { x: 696, y: 210, width: 256, height: 200, text: "", fontSize: typeSize.body, color: look.ink, align: "center" })
    .component("btn_use", globalButton, { x: 734, y: 480, props: { title: "使用" } }),
);

/**
 * The same object as `pkg`, not a copy. Importing this module is what runs the declarations above
 * and adds them to the package.
 */
export default userSetPackage;
