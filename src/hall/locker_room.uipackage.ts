/*
 * Declares the art, rows and dialogs of the kit screens as data, registering each on one package
 * object while the module loads. The image and component handles returned by earlier calls are
 * passed into later ones, so the order runs from art to the shared kit node, then to the rows,
 * then to the dialogs that list them. State is expressed by controllers: a child with a display
 * gear is shown only on the page indexes the gear names, so reordering a controller's pages
 * changes what appears. Texts and loaders that start blank hold their place in the layout, and
 * children are found by name.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize, SPACE } from "../ui/package/authored/look";
import { itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { oneLineFit } from "../ui/package/authored/textFit";

/**
 * The kit package: the custom kit patterns ("yifu_NN", goalkeeper variants "yifu_chang_NN"), the
 * kit node every kit screen draws into, the custom kit editor and its cost confirmation.
 */
export const lockerRoomPackage = definePackage("locker_room", "main");
/**
 * Short name for the same object, not a copy: whatever is registered through it is what the
 * exported package builds.
 */
const pkg = lockerRoomPackage;

/**
 * Base for art that takes a tint: a multiplying tint over white gives exactly the tint colour,
 * while any other base would darken or shift it. It also serves as a plain white for some borders
 * and for the cross on a disabled colour.
 */
const WHITE = "#ffffff";
/** The grey side plate of the kit dialogs (previews, numbers) on their paper: light enough for the soft captions on it. */
export const PREVIEW_FILL = "#0c000000";

/**
 * One pattern per style, white so the loader's tint gives it the kit's second colour; the
 * shapes differ so neighbouring styles read apart (stripe, band, sash, dot, hoop, …).
 */
const PATTERNS: ReadonlyArray<{ width: number; height: number; shape?: "circle"; radius?: number }> = [
  { width: 24, height: 72 },
  { width: 72, height: 20 },
  { width: 40, height: 40, shape: "circle" },
  { width: 60, height: 60, radius: 30 },
  { width: 12, height: 80 },
  { width: 80, height: 12 },
  { width: 56, height: 28, radius: 14 },
  { width: 28, height: 56, radius: 14 },
  { width: 64, height: 40, radius: 6 },
  { width: 20, height: 20, shape: "circle" },
  { width: 48, height: 64, radius: 10 },
  { width: 72, height: 36, radius: 18 },
  { width: 36, height: 36 },
];
// The name comes from the position in the table: index 0 gives "yifu_01" and index 12 gives
// "yifu_13". Inserting or moving an entry therefore renumbers the ones after it and changes which
// shape a goalkeeper variant below is based on; new styles belong at the end. The spread comes
// after the fill, so a fill added to an entry would replace the white.
PATTERNS.forEach((p, i) => pkg.image("yifu_" + String(i + 1).padStart(2, "0"), { fill: WHITE, ...p }));
/** Goalkeeper variants: the outfield pattern with a collar band over it. */
for (const number of ["02", "03", "10", "12", "13"]) {
  // The numbers are the one-based style names, hence the minus one: "02" reads index 1, 72 by 20,
  // and becomes 72 by 36. Only the width and height carry over, so "03", a 40 by 40 circle in the
  // table, becomes a rounded 40 by 56 rectangle here. A number with no table entry passes the type
  // check because of the "!", but throws on the next line while the module loads.
  const base = PATTERNS[Number(number) - 1]!;
  pkg.image("yifu_chang_" + number, { fill: WHITE, width: base.width, height: base.height + 16, radius: 8, border: { color: "#c0c0c0", size: 4 } });
}

/**
 * The size has to match loader n23 in KitNode. Both are 96 by 104 at 12, 8 inside a 120 by 120
 * node, which leaves 12 at the sides and 8 above and below, so a pattern centred in the loader
 * lands on the middle of the shirt. Change one and the other has to follow.
 */
const shirt = pkg.image("kit_shirt", { width: 96, height: 104, fill: WHITE, radius: 18, border: { color: "#40000000", size: 3 } });
/**
 * Sits in the top right corner of the kit node: 88 + 28 = 116, which leaves 4 to the edge, the
 * same as above it. Its gear reads isGK alone, so the mark shows for a goalkeeper kit in both the
 * catalogue and the custom state.
 */
const keeperMark = pkg.image("kit_gk_mark", { width: 28, height: 28, shape: "circle", fill: look.gold, border: { color: WHITE, size: 2 } });
/**
 * Background of an unselected row, stretched to sizes from 64 by 64 up to 520 by 72. The scale9
 * values must stay larger than the corner radius, here 12 against 10, or the rounded corners get
 * stretched with the middle. The other sliced images keep the same margin of 2 over their radius.
 */
const rowUp = pkg.image("row_up", { width: 48, height: 48, fill: "#ede6d6", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Shares its size, radius and slicing with row_up, so selecting a row changes colour and border
 * but not its outline. Most rows swap the two with display gears on the button controller. In
 * NumberItem the display gear of bg_up already follows the row type, so there the button state
 * hides it through a look gear that sets alpha to 0.
 */
const rowDown = pkg.image("row_down", { width: 48, height: 48, fill: "#fff3c4", radius: 10, border: { color: look.gold, size: 4 }, scale9: [12, 12, 12, 12] });
/**
 * In ColorItem it leaves a margin of 8 on each side (8 + 48 + 8 = 64), which is where the row
 * background shows the selection. The editor and the kit dialog use the same image for their main
 * and second colour.
 */
const swatchArt = pkg.image("swatch", { width: 48, height: 48, fill: WHITE, radius: 8, border: { color: "#80000000", size: 2 } });
/**
 * Same size and radius as the swatch, so it covers the colour exactly, with the "×" listed after
 * it to draw on top. Both show on page 1 of cDisable, the page named "off"; page 0, "on", is the
 * choosable state.
 */
const crossArt = pkg.image("swatch_off", { width: 48, height: 48, fill: "#a0000000", radius: 8 });

/** A kit: `isGK` 0 outfield, 1 goalkeeper; `state` 0 catalogue icon, 1 custom pattern over the shirt colour. */
export const kitNode = pkg.component("KitNode", { width: 120, height: 120 }, (c) =>
  c
    .controller("isGK", ["field", "keeper"])
    .controller("state", ["catalogue", "custom"], 1)
    .image("n22", shirt, { x: 12, y: 8, gears: [{ display: "state", pages: [1] }] })
    .loader("n23", { x: 12, y: 8, width: 96, height: 104, fill: "none", align: "center", valign: "middle" })
    .image("gk", keeperMark, { x: 88, y: 4, touchable: false, gears: [{ display: "isGK", pages: [1] }] }),
);

/** A style row of the editor: the style drawn in the chosen colours, framed when selected. */
export const styleItem = pkg.component("StyleItem", { width: 132, height: 132 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg_up", rowUp, { width: 132, height: 132, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 132, height: 132, gears: [{ display: "button", pages: [1] }] })
    .component("kit", kitNode, { x: 6, y: 6, touchable: false })
    .button({ mode: "radio", looks: "button" }),
);

/** A colour row: the palette colour; `cDisable` 1 marks the colour the other list holds (not choosable). */
export const colorItem = pkg.component("ColorItem", { width: 64, height: 64 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cDisable", ["on", "off"])
    .image("bg_up", rowUp, { width: 64, height: 64, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 64, height: 64, gears: [{ display: "button", pages: [1] }] })
    .image("n1", swatchArt, { x: 8, y: 8, touchable: false })
    .image("off", crossArt, { x: 8, y: 8, touchable: false, gears: [{ display: "cDisable", pages: [1] }] })
    .text("x", { x: 8, y: 8, width: 48, height: 48, text: "×", fontSize: 36, color: WHITE, align: "center", valign: "middle", touchable: false, gears: [{ display: "cDisable", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * Shared by the editor's three section captions, which sit 36 above their lists: 32 of text and a
 * gap of 4. Sections are 16 apart, so the style list ends at 120 + 140 = 260 and the next caption
 * starts at 276. The last list ends at 436 + 72 = 508, level with the bottom of the side plate at
 * 84 + 424. Moving one section means moving those below it too.
 */
const caption = (text: string, x: number, y: number) => ({ x, y, width: 300, height: 32, text, fontSize: typeSize.body, color: look.ink, bold: true });

/** The custom kit editor: 13 styles, main and second colour, two previews, the price (none the first time, `is_init` 1). */
export const customDialog = pkg.component("CustomDialog", { width: 1100, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("is_init", ["normal", "first"])
    .component("frame", dialogFrame, { width: 1100, height: 640 })
    .text("n3", caption("款式", SPACE * 4, 84))
    .list("list_style", { x: SPACE * 4, y: 120, width: 700, height: 140, layout: "row", columnGap: SPACE, defaultItem: styleItem, selectionMode: "single", scroll: { direction: "horizontal" } })
    .text("n4", caption("主色", SPACE * 4, 276))
    .list("list_main", { x: SPACE * 4, y: 312, width: 700, height: 72, layout: "row", columnGap: SPACE, defaultItem: colorItem, selectionMode: "single", scroll: { direction: "horizontal" } })
    .text("n5", caption("副色", SPACE * 4, 400))
    .list("list_other", { x: SPACE * 4, y: 436, width: 700, height: 72, layout: "row", columnGap: SPACE, defaultItem: colorItem, selectionMode: "single", scroll: { direction: "horizontal" } })
    .graph("n6", { x: 760, y: 84, width: 308, height: 424, shape: "rect", fillColor: PREVIEW_FILL, cornerRadius: 12 })
    .component("kit_big", kitNode, { x: 794, y: 100, width: 120, height: 120, scale: [2, 2] })
    .component("kit_small", kitNode, { x: 800, y: 360, width: 120, height: 120 })
    .image("color_main", swatchArt, { x: 944, y: 372 })
    .image("color_other", swatchArt, { x: 1004, y: 372 })
    .text("n7", { x: 930, y: 428, width: 140, height: 28, text: "主色 / 副色", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .component("cost", itemNumberTips, { x: SPACE * 4, y: 560, gears: [{ display: "is_init", pages: [0] }] })
    .text("n8", { x: 220, y: 560, width: 300, height: 40, text: "首次设计免费", fontSize: typeSize.body, color: look.goOnPaper, valign: "middle", gears: [{ display: "is_init", pages: [1] }] })
    .component("btn_ok", globalButton, { x: 880, y: 550, props: { title: "保存" } }),
);

/** The kit's price before it is saved: the gold held against 200, cancel or OK. */
export const kitConfirmDialog = pkg.component("UserConfirmDlg", { width: 600, height: 360 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 600, height: 360 })
    .text("n2", { x: 40, y: 90, width: 520, height: 40, text: "保存新队服需要消耗", fontSize: typeSize.body, color: look.ink, align: "center" })
    .loader("icon_gold", { x: 250, y: 150, width: 36, height: 36, fill: "scale" })
    .text("label_price", { x: 292, y: 150, width: 80, height: 36, text: "200", fontSize: typeSize.title, color: look.ink, bold: true, valign: "middle" })
    .text("n3", { x: 120, y: 206, width: 120, height: 36, text: "拥有", fontSize: typeSize.body, color: look.inkSoft, align: "right", valign: "middle" })
    .component("cost", itemNumberTips, { x: 250, y: 204 })
    .component("btn_cancel", globalButton, { x: 100, y: 270, props: { title: "取消" } })
    .component("btn_ok", globalButton, { x: 320, y: 270, props: { title: "确定" } }),
);

// ---- the locker room, its kit dialog and the shirt numbers -------------------------------

const paperArt = pkg.image("lr_paper", { width: 48, height: 48, fill: look.paper, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Backs the header of a locker-room entry and the title rows of the number dialog. Both put
 * look.onDark text on it, so the fill has to stay dark enough for that colour.
 */
const bandArt = pkg.image("lr_band", { width: 48, height: 48, fill: look.brand, radius: 10, scale9: [12, 12, 12, 12] });
/**
 * The unselected tab, shown on button page 0 under a title in look.ink.
 */
const tabUp = pkg.image("lr_tab_up", { width: 48, height: 48, fill: look.paper, radius: 12, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * The selected tab. Its fill and the title's colour gear work as a pair: page 1 of button shows
 * this image and turns the title to look.onDark, so a change to either needs a look at the other.
 */
const tabDown = pkg.image("lr_tab_down", { width: 48, height: 48, fill: look.brand, radius: 12, scale9: [14, 14, 14, 14] });
/**
 * Stretched only sideways, from 48 to 72, behind the position text of a player row; its height of
 * 28 is already the height it is used at.
 */
const lineArt = pkg.image("lr_line", { width: 48, height: 28, fill: WHITE, radius: 8, scale9: [10, 10, 10, 10] });
/**
 * Drawn as a separate image because it is wider than the field on top of it: 146 at x 702 against
 * 130 at x 710. That keeps 8 clear on both sides, so the digits do not run into the border.
 */
const inputArt = pkg.image("lr_input", { width: 48, height: 48, fill: WHITE, radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Used at its own size, so it needs no slicing. The "✓" is a separate text with the same position
 * and size and the same gear on choose; the two have to be moved together.
 */
const chooseArt = pkg.image("lr_choose", { width: 36, height: 36, shape: "circle", fill: look.go, border: { color: WHITE, size: 3 } });
/**
 * Covers the upper part of a kit row, from 4 to 136, and stops short of the title at 140, so the
 * name of a kit that is not owned stays readable. It is not touchable, so it does not take the tap
 * from the row. The choose mark is listed after it and stays visible when both controllers are on
 * page 1.
 */
const lockArt = pkg.image("lr_lock", { width: 48, height: 48, fill: "#b0000000", radius: 10, scale9: [12, 12, 12, 12] });
/** The change-numbers entry's picture. */
pkg.image("gys_icon_tihuanqiuyi", { width: 160, height: 160, fill: look.brand, radius: 32, border: { color: look.gold, size: 6 } });

/** A lineup tab of the kit and number dialogs: page i of the dialog's `batch` controller. */
const lineupTab = (i: number) =>
  pkg.component("LineupTab" + i, { width: 140, height: 52 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", tabUp, { width: 140, height: 52, gears: [{ display: "button", pages: [0] }] })
      .image("bg_on", tabDown, { width: 140, height: 52, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 140, height: 52, text: "阵容" + String.fromCharCode(65 + i), fontSize: typeSize.body, color: look.ink, bold: true, align: "center", valign: "middle", gears: [{ color: "button", values: { 1: { color: look.onDark } } }] })
      .button({ mode: "radio", looks: "button", relatedController: "batch", relatedPage: i }),
  );
/**
 * Registers the three tabs once, and both dialogs place these same components. Index 1, for
 * example, gives "LineupTab1" with the title "阵容B" (character 65 + 1) and selects page 1 of batch.
 * The controller is tied by name, so a dialog that holds the tabs must declare its own batch with
 * its pages in this order; a fourth tab would need a fourth page in both dialogs.
 */
const lineupTabs = [0, 1, 2].map(lineupTab);

/** A locker-room entry: a kit (`state` 0) with its name, picture, kit name and in-use line, or the number changer (1). */
export const lockerItem = pkg.component("LockerItem", { width: 286, height: 540 }, (c) =>
  c
    .controller("state", ["kit", "change"])
    .image("bg", paperArt, { width: 286, height: 540 })
    .image("band", bandArt, { x: 16, y: 16, width: 254, height: 84 })
    .text("name", { x: 16, y: 20, width: 254, height: 44, text: "", fontSize: typeSize.title, color: look.onDark, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .text("en_name", { x: 16, y: 62, width: 254, height: 32, text: "", fontSize: 16, color: look.onDark, align: "center", valign: "middle", ...oneLineFit })
    .component("kit", kitNode, { x: 47, y: 130, scale: [1.6, 1.6], touchable: false, gears: [{ display: "state", pages: [0] }] })
    .loader("icon", { x: 63, y: 150, width: 160, height: 160, fill: "scale", touchable: false, gears: [{ display: "state", pages: [1] }] })
    .text("icon_mark", { x: 63, y: 150, width: 160, height: 160, text: "No.", fontSize: 48, color: look.onDark, bold: true, align: "center", valign: "middle", touchable: false, gears: [{ display: "state", pages: [1] }] })
    .text("cloth_name", { x: 16, y: 352, width: 254, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }], ...oneLineFit })
    .text("use", { x: 16, y: 400, width: 254, height: 32, text: "阵容{name=A}使用中", fontSize: typeSize.small, color: look.goDown, bold: true, align: "center", valign: "middle", templateVars: true, gears: [{ display: "state", pages: [0] }], ...oneLineFit })
    .text("hint", { x: 16, y: 352, width: 254, height: 80, text: "更换阵容球员的球衣号码", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", leading: 4, gears: [{ display: "state", pages: [1] }] })
    .component("btn_go", globalButton, { x: 53, y: 456, props: { title: "更换" }, touchable: false })
    .button({}),
);

/** The locker room tab page: the four entries side by side; the list does not scroll. */
export const lockerRoom = pkg.component("LockerRoom", { width: 1334, height: 680 }, (c) =>
  c
    .centreChildren()
    .list("n13", { x: 59, y: 50, width: 1216, height: 540, layout: "row", columnGap: 24, defaultItem: lockerItem, selectionMode: "none" }),
);

/** A kit row of the kit dialog: `kind` 0 design a custom kit, 1 the lineup's custom kit, 2 a catalogue kit. */
export const jerseyItem = pkg.component("JerseyItem", { width: 150, height: 200 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("kind", ["design", "custom", "catalogue"])
    .controller("choose", ["off", "on"])
    .controller("lock", ["off", "on"])
    .image("bg_up", rowUp, { width: 150, height: 200, gears: [{ display: "button", pages: [0] }] })
    .image("bg_down", rowDown, { width: 150, height: 200, gears: [{ display: "button", pages: [1] }] })
    .component("kit", kitNode, { x: 15, y: 12, touchable: false, gears: [{ display: "kind", pages: [1, 2] }] })
    .text("plus", { x: 15, y: 12, width: 120, height: 120, text: "+", fontSize: 72, color: look.brand, bold: true, align: "center", valign: "middle", touchable: false, gears: [{ display: "kind", pages: [0] }] })
    .text("title", { x: 8, y: 140, width: 134, height: 48, text: "", fontSize: typeSize.small, color: look.ink, bold: true, align: "center", valign: "middle", touchable: false, ...oneLineFit })
    .image("lock_bg", lockArt, { x: 4, y: 4, width: 142, height: 132, touchable: false, gears: [{ display: "lock", pages: [1] }] })
    .text("lock_text", { x: 4, y: 4, width: 142, height: 132, text: "未拥有", fontSize: typeSize.body, color: look.onDark, bold: true, align: "center", valign: "middle", touchable: false, gears: [{ display: "lock", pages: [1] }] })
    .image("choose_mark", chooseArt, { x: 106, y: 8, touchable: false, gears: [{ display: "choose", pages: [1] }] })
    .text("choose_text", { x: 106, y: 8, width: 36, height: 36, text: "✓", fontSize: typeSize.small, color: look.onDark, bold: true, align: "center", valign: "middle", touchable: false, gears: [{ display: "choose", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * The kit dialog: the lineup tabs (`batch`, hidden in the glory-fight look `cUI` 1), the kits of
 * one entry, and the preview of the working choice (`cType` 0 catalogue, 1 custom) with the
 * submit button (`submit` 0 change, 1 in use, 2 not owned).
 */
export const jerseyDialog = pkg.component("JerseyDialog", { width: 1100, height: 640 }, (c) => {
  // Kept in a variable because the tabs are added in a loop, which cannot sit inside one chained
  // expression. The frame goes in first so that everything added later draws over it. Gears below
  // refer to pages by number, so a new page belongs at the end of its controller: put in front, it
  // would turn cType 1 into something other than the custom kit.
  let k = c
    .centreChildren()
    .controller("cUI", ["own", "glory"])
    .controller("batch", ["A", "B", "C"])
    .controller("cType", ["catalogue", "custom"])
    .controller("submit", ["change", "inuse", "locked"])
    .component("frame", dialogFrame, { width: 1100, height: 640 });
  // Each result is stored back in k because the chain after the loop continues from it. The tabs
  // start at x 40, 190 and 340, which leaves 10 between tabs 140 wide, and end at y 132, above the
  // list at 146. Each carries its own cUI gear, so all three disappear together on page 1.
  lineupTabs.forEach((tab, i) => (k = k.component("btn_tab" + i, tab, { x: 40 + i * 150, y: 80, gears: [{ display: "cUI", pages: [0] }] })));
  // Four rows of 150 with three gaps of 14 take 642 of the list's 652; a wider row or gap would no
  // longer fit four across. The list is virtual and reuses its rows while scrolling, so filling a
  // row has to set kind, choose and lock every time, or it keeps the state of the kit it showed
  // before. In the preview, the description and the pair of swatches with their caption share the
  // same space under the name, and opposite cType pages keep them from overlapping.
  return k
    .list("list_cloth", { x: 40, y: 146, width: 652, height: 470, layout: "flowHorizontal", lineCount: 4, columnGap: 14, lineGap: 14, defaultItem: jerseyItem, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .graph("preview_bg", { x: 716, y: 80, width: 350, height: 450, shape: "rect", fillColor: PREVIEW_FILL, cornerRadius: 12 })
    .text("label_title", { x: 716, y: 92, width: 350, height: 40, text: "", fontSize: typeSize.title, color: look.brand, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .component("preview", kitNode, { x: 783, y: 140, scale: [1.8, 1.8] })
    .text("label_name", { x: 732, y: 370, width: 318, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .text("label_desc", { x: 732, y: 414, width: 318, height: 100, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "center", leading: 4, gears: [{ display: "cType", pages: [0] }] })
    .image("color_main", swatchArt, { x: 819, y: 424, gears: [{ display: "cType", pages: [1] }] })
    .image("color_other", swatchArt, { x: 915, y: 424, gears: [{ display: "cType", pages: [1] }] })
    .text("label_colors", { x: 732, y: 478, width: 318, height: 28, text: "主色        副色", fontSize: typeSize.small, color: look.inkSoft, align: "center", gears: [{ display: "cType", pages: [1] }] })
    .component("btn_submit", globalButton, { x: 801, y: 552, props: { title: "更换" } });
});

/** A row of the number dialog: a title row (`type` 0) or a player with avatar, name, position and number. */
export const numberItem = pkg.component("NumberItem", { width: 520, height: 72 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("type", ["title", "player"])
    .image("band", bandArt, { x: 0, y: 14, width: 520, height: 48, gears: [{ display: "type", pages: [0] }] })
    .text("title", { x: 16, y: 14, width: 488, height: 48, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, valign: "middle", gears: [{ display: "type", pages: [0] }] })
    .image("bg_up", rowUp, { width: 520, height: 72, gears: [{ display: "type", pages: [1] }, { look: "button", values: { 1: { alpha: 0 } } }] })
    .image("bg_down", rowDown, { width: 520, height: 72, gears: [{ display: "button", pages: [1] }] })
    .loader("avatar", { x: 10, y: 6, width: 60, height: 60, fill: "scale", gears: [{ display: "type", pages: [1] }] })
    .text("name", { x: 82, y: 0, width: 220, height: 72, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", gears: [{ display: "type", pages: [1] }], ...oneLineFit })
    .image("line", lineArt, { x: 314, y: 22, width: 72, height: 28, gears: [{ display: "type", pages: [1] }] })
    .text("pos", { x: 314, y: 22, width: 72, height: 28, text: "", fontSize: 18, color: look.onDark, bold: true, align: "center", valign: "middle", gears: [{ display: "type", pages: [1] }], ...oneLineFit })
    .text("number", { x: 400, y: 0, width: 104, height: 72, text: "", fontSize: typeSize.title, color: look.brand, bold: true, align: "center", valign: "middle", gears: [{ display: "type", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/** The number dialog: lineup tabs (`batch`; hidden in the glory-fight look), the players, and the number of the chosen one. */
export const kitNumberDialog = pkg.component("KitNumberDialog", { width: 1000, height: 620 }, (c) => {
  // The lineup tabs look for batch in the dialog that holds them, so it is declared here as well,
  // with the same three pages as in the kit dialog. The frame is again the first child, behind the
  // rest.
  let k = c
    .centreChildren()
    .controller("cUI", ["own", "glory"])
    .controller("batch", ["A", "B", "C"])
    .component("frame", dialogFrame, { width: 1000, height: 620 });
  // Same names, positions and gear as in the kit dialog. The last tab ends at 340 + 140 = 480,
  // inside the player list's right edge at 560.
  lineupTabs.forEach((tab, i) => (k = k.component("btn_tab" + i, tab, { x: 40 + i * 150, y: 80, gears: [{ display: "cUI", pages: [0] }] })));
  // The list and the side plate end on the same line: 146 + 450 and 80 + 516 are both 596. The
  // number controls are centred on the plate, from 618 to 932 with 28 left on each side and gaps
  // of 12 around the input background, so widening one means shifting the others. As in the kit
  // dialog the rows are reused, and title and player rows share one component, so type has to be
  // set each time a row is filled. The input takes digits only, which rules out a sign or a
  // decimal point.
  return k
    .list("list_player", { x: 40, y: 146, width: 520, height: 450, layout: "column", lineGap: 6, defaultItem: numberItem, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .graph("side_bg", { x: 590, y: 80, width: 370, height: 516, shape: "rect", fillColor: PREVIEW_FILL, cornerRadius: 12 })
    .text("label_name", { x: 606, y: 110, width: 338, height: 44, text: "", fontSize: typeSize.title, color: look.ink, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .text("label_cur_title", { x: 606, y: 170, width: 338, height: 32, text: "当前号码", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle" })
    .text("label_number", { x: 606, y: 204, width: 338, height: 80, text: "", fontSize: 64, color: look.brand, bold: true, align: "center", valign: "middle" })
    .text("label_new_title", { x: 606, y: 300, width: 338, height: 32, text: "新号码 (1-99)", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle" })
    .component("btn_minus", globalButton, { x: 618, y: 344, width: 72, height: 64, props: { title: "-" } })
    .image("input_bg", inputArt, { x: 702, y: 344, width: 146, height: 64 })
    .input("input_number", { x: 710, y: 344, width: 130, height: 64, text: "", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", maxLength: 3, restrict: "0-9" })
    .component("btn_plus", globalButton, { x: 860, y: 344, width: 72, height: 64, props: { title: "+" } })
    .component("btn_submit", globalButton, { x: 685, y: 500, props: { title: "确定更换" } });
});

/**
 * The same object as the named export. By this point every image and component above has been
 * registered, so an importer of either gets the full package.
 */
export default lockerRoomPackage;
