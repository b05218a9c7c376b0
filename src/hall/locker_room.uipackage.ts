import { definePackage } from "../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize, SPACE } from "../ui/package/authored/look";
import { itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";

/**
 * The kit package: the custom kit patterns ("yifu_NN", goalkeeper variants "yifu_chang_NN"), the
 * kit node every kit screen draws into, the custom kit editor and its cost confirmation.
 */
export const lockerRoomPackage = definePackage("locker_room", "main");
const pkg = lockerRoomPackage;

const WHITE = "#ffffff";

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
PATTERNS.forEach((p, i) => pkg.image("yifu_" + String(i + 1).padStart(2, "0"), { fill: WHITE, ...p }));
/** Goalkeeper variants: the outfield pattern with a collar band over it. */
for (const number of ["02", "03", "10", "12", "13"]) {
  const base = PATTERNS[Number(number) - 1]!;
  pkg.image("yifu_chang_" + number, { fill: WHITE, width: base.width, height: base.height + 16, radius: 8, border: { color: "#c0c0c0", size: 4 } });
}

const shirt = pkg.image("kit_shirt", { width: 96, height: 104, fill: WHITE, radius: 18, border: { color: "#40000000", size: 3 } });
const keeperMark = pkg.image("kit_gk_mark", { width: 28, height: 28, shape: "circle", fill: look.gold, border: { color: WHITE, size: 2 } });
const rowUp = pkg.image("row_up", { width: 48, height: 48, fill: "#ede6d6", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
const rowDown = pkg.image("row_down", { width: 48, height: 48, fill: "#fff3c4", radius: 10, border: { color: look.gold, size: 4 }, scale9: [12, 12, 12, 12] });
const swatchArt = pkg.image("swatch", { width: 48, height: 48, fill: WHITE, radius: 8, border: { color: "#80000000", size: 2 } });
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
    .graph("n6", { x: 760, y: 84, width: 308, height: 424, shape: "rect", fillColor: "#14000000", cornerRadius: 12 })
    .component("kit_big", kitNode, { x: 794, y: 100, width: 120, height: 120, scale: [2, 2] })
    .component("kit_small", kitNode, { x: 800, y: 360, width: 120, height: 120 })
    .image("color_main", swatchArt, { x: 944, y: 372 })
    .image("color_other", swatchArt, { x: 1004, y: 372 })
    .text("n7", { x: 930, y: 428, width: 140, height: 28, text: "主色 / 副色", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .component("cost", itemNumberTips, { x: SPACE * 4, y: 560, gears: [{ display: "is_init", pages: [0] }] })
    .text("n8", { x: 220, y: 560, width: 300, height: 40, text: "首次设计免费", fontSize: typeSize.body, color: look.go, valign: "middle", gears: [{ display: "is_init", pages: [1] }] })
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

export default lockerRoomPackage;
