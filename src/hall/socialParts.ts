/*
 * Builds the set of images and components that several club screens share, inside the package
 * handed in. The images, the currency counters and the red dot are made as soon as the function is
 * called; bar, smallButton and topBar are functions that add a component on each call. The prefix
 * or the given name keeps the resource names apart. The returned object is what a package file
 * draws with.
 */
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import type { PackageBuilder } from "../ui/package/builder/PackageBuilder";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

export type Kids = ComponentBuilder<string, string, string>;

/**
 * The pieces the club's social screens draw with, made once per package (a package carries its
 * own images): panels, rows, a red dot and the top bar with home, help, back and two currencies.
 */
export function socialParts(pkg: PackageBuilder, prefix: string) {
  // The corner radius of 14 lies within the 16 px slices, so stretching the 48 px image to a large
  // panel enlarges the middle and leaves the corners round.
  const panel = pkg.image(prefix + "_panel", { width: 48, height: 48, fill: look.paper, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
  const darkPanel = pkg.image(prefix + "_dark", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
  const rowA = pkg.image(prefix + "_row_a", { width: 48, height: 48, fill: "#ffffff", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
  const rowB = pkg.image(prefix + "_row_b", { width: 48, height: 48, fill: "#efe6d2", radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
  const rowSelected = pkg.image(prefix + "_row_sel", { width: 48, height: 48, fill: "#d9ecff", radius: 10, border: { color: look.brand, size: 3 }, scale9: [12, 12, 12, 12] });
  const barBg = pkg.image(prefix + "_bar_bg", { width: 48, height: 16, fill: "#40000000", radius: 8, scale9: [8, 6, 8, 6] });
  const barFill = pkg.image(prefix + "_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
  const redDot = redDotImage(pkg);
  // Adds a "red" controller and a dot that shows on page 1. The dot's position comes from the
  // builder's width, and it is added after the children already there, so it belongs around the
  // finished drawing.
  const red = (c: Kids) => c.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] });
  // Background and fill start at the same full size. The fill is named "bar", the child the
  // progress bar setting points to, and 0 to 100 is only the starting range.
  const bar = (name: string, width: number, height = 16) =>
    pkg.component(name, { width, height }, (k) => k.image("bg", barBg, { width, height }).image("bar", barFill, { width, height }).progressBar({ bar: "bar", value: 0, max: 100 }));
  // The image name joins prefix and name, as in rank_RankView_bg, so one name should be used once
  // per package. Background and title follow the size of the button, which lets the top bar place
  // its "?" button 48 wide instead of 90.
  const smallButton = (name: string, title: string) =>
    pkg.component(name, { width: 90, height: 48 }, (k) =>
      k
        .controller("button", ["up", "down"])
        .image("bg", pkg.image(prefix + "_" + name + "_bg", { width: 48, height: 48, fill: look.brand, radius: 10, scale9: [12, 12, 12, 12] }), { width: 90, height: 48, relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ look: "button", values: { 1: { alpha: 0.8 } } }] })
        .text("title", { width: 90, height: 48, text: title, fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] })
        .button({ title: "title", looks: "button" }),
    );
  const currency = pkg.component(prefix + "Currency", { width: 200, height: 44 }, (k) =>
    k
      .image("bg", darkPanel, { width: 200, height: 44 })
      .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
      .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...oneLineFit }),
  );
  // Two counters of 200 with 16 between them make 416. Placed at x 800 in the top bar they end at
  // 1216, again 16 before the help button at 1232.
  const currencies = pkg.component(prefix + "Currencies", { width: 416, height: 44 }, (k) => k.component("item0", currency, { x: 0, y: 0 }).component("item1", currency, { x: 216, y: 0 }));
  /** The top bar: a title, home, help, back and the two currency counters. */
  const topBar = (title: string) =>
    pkg.component(prefix + "TopBar", { width: 1334, height: 72 }, (k) =>
      k
        .image("bg", pkg.image(prefix + "_top", { width: 48, height: 48, fill: "#e0102618", scale9: [4, 4, 4, 4] }), { width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
        .component("btn_back", smallButton(prefix + "Back", "返回"), { x: 12, y: 12 })
        .component("btn_home", smallButton(prefix + "Home", "主页"), { x: 110, y: 12 })
        .text("title", { x: 220, y: 0, width: 300, height: 72, text: title, fontSize: typeSize.title, color: look.onDark, valign: "middle", bold: true })
        .component("btn_info", smallButton(prefix + "Info", "?"), { x: 1232, y: 12, width: 48, relations: anchor.topRight })
        .component("item", currencies, { x: 800, y: 14, relations: anchor.topRight }),
    );
  // The name of the top bar depends on the prefix alone, so topBar is meant to be called once per
  // package. The button entry is the shared global one and is not made anew here.
  return { panel, darkPanel, rowA, rowB, rowSelected, redDot, red, bar, smallButton, topBar, button: globalButton };
}
