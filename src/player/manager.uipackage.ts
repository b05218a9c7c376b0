/*
 * Builds the development hub's package from small pieces to large: a panel image and a red dot, a
 * currency cell, the top bar, a list entry, and finally the screen that holds bar and list. Each
 * piece is handed on as a value, so it has to be declared before the component that embeds it.
 * Texts and counters start empty or at "0", and the entry's red dot follows a controller.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, centredRow, look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/** The development hub: a top bar and the list of the five development screens. */
export const managerPackage = definePackage("manager", "main");
const pkg = managerPackage;

/**
 * The 14 px corners lie within the 16 px outer slices, so only the middle 16 px of the 48 px tile
 * stretches at sizes such as 1334 by 64 or 300 by 560.
 */
const panel = pkg.image("mg_panel", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const redDot = redDotImage(pkg);

const currencyItem = pkg.component("CurrencyItem", { width: 200, height: 44 }, (k) =>
  k
    .image("bg", panel, { width: 200, height: 44 })
    .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
    .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...oneLineFit }),
);

/**
 * The currency bar spans 898 to 1318, leaving the same 16 px at the right edge as the back button
 * has at the left. Its two 200 px cells, at 0 and 216, fit its 420 px width.
 */
export const developTopBar = pkg.component("TopBar", { width: 1334, height: 64 }, (c) =>
  c
    .image("bg", panel, { width: 1334, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", globalButton, { x: 16, y: 6, width: 100, height: 52, props: { title: "返回" } })
    .component("btn_home", globalButton, { x: 124, y: 6, width: 100, height: 52, props: { title: "主页" } })
    .component("btn_info", globalButton, { x: 232, y: 6, width: 52, height: 52, props: { title: "?" } })
    .text("title", { x: 300, y: 0, width: 400, height: 64, text: "", fontSize: typeSize.title, color: look.onDark, bold: true, valign: "middle" })
    .component(
      "item",
      pkg.component("CurrencyBar", { width: 420, height: 44 }, (k) => k.component("item0", currencyItem, { x: 0, y: 0 }).component("item1", currencyItem, { x: 216, y: 0 })),
      { x: 898, y: 10, relations: anchor.topRight },
    ),
);

/**
 * Page 1 of `red` shows the dot and page 0 hides it. The dot takes no touches, so a tap on it
 * still counts for the entry's button.
 */
const entry = pkg.component("DevelopEntry", { width: 300, height: 560 }, (c) =>
  c
    .controller("red", ["off", "on"])
    .image("bg", panel, { width: 300, height: 560 })
    .loader("icon", { x: 20, y: 24, width: 260, height: 340, fill: "scale" })
    .text("name", { x: 0, y: 390, width: 300, height: 60, text: "", fontSize: typeSize.title, color: look.onDark, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .text("en", { x: 0, y: 450, width: 300, height: 40, text: "", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle", ...oneLineFit })
    // at the entry's top-right corner, as every red dot sits on its owner
    .image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

/**
 * Four entries of 300 px with three gaps of 24 px take 1272 px, which leaves 31 px on either side
 * of 1334.
 */
export const playerManager = pkg.component("PlayerManager", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] })
    // four whole entries in view (no trailing gap, so the row centres) and the fifth a scroll away;
    // on a wider stage the row keeps this width and centres
    .list("list", { ...centredRow(4, 300, 24, 1334), y: 110, height: 580, layout: "row", columnGap: 24, defaultItem: entry, virtual: true, scroll: { direction: "horizontal" }, relations: [{ target: "", kinds: ["center-center"] }] }),
);

export default managerPackage;
