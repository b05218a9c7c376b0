/*
 * Registers a common set of pictures and components in whichever package builder it is given, and
 * returns the handles for that package's own layouts. The pictures are made first because the
 * bars, buttons and top bar draw on them. Some pieces are registered straight away, while bars and
 * red-dot buttons come from returned functions that add a component per call.
 */
import type { PackageBuilder } from "../ui/package/builder/PackageBuilder";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/** The row fills; a selected row is a dark blue so that gold and light red text on it read at 4.5:1. */
export const FACILITY_FILLS = { panel: "#d8102a1c", row: look.row, rowOn: look.rowOn } as const;

/**
 * The pieces the facility packages share, authored into each package: panels, bars, a red dot,
 * the top bar (back, home and two currency counters) and a button with a red dot.
 */
export function facilityParts(pkg: PackageBuilder) {
  // Prefixes the picture and counter names, so a package named `p` gets `p_panel` and `p_Items`.
  // `TopBar` takes no prefix.
  const n = pkg.name;
  // The scale9 margin of 16 is larger than the corner radius of 14, so the rounded corners stay
  // outside the stretched middle. The row and button pictures keep the same 2 px allowance; raise
  // the margin along with the radius.
  const panel = pkg.image(n + "_panel", { width: 48, height: 48, fill: FACILITY_FILLS.panel, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
  const row = pkg.image(n + "_row", { width: 48, height: 48, fill: FACILITY_FILLS.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
  // Shares its size, radius and scale9 grid with `row`, so swapping the two pictures changes only
  // the fill and border.
  const rowOn = pkg.image(n + "_row_on", { width: 48, height: 48, fill: FACILITY_FILLS.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
  const barBg = pkg.image(n + "_bar_bg", { width: 48, height: 16, fill: "#a0000000", radius: 8, scale9: [8, 6, 8, 6] });
  const barFill = pkg.image(n + "_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
  const dot = redDotImage(pkg);
  // the level marker on a bar: a red disc like the old dot, but not a red dot
  const marker = pkg.image(n + "_marker", { width: 18, height: 18, shape: "circle", fill: look.alert });
  const tick = pkg.image(n + "_tick", { width: 28, height: 28, shape: "circle", fill: look.go, border: { color: "#ffffff", size: 2 } });
  const buttonArt = pkg.image(n + "_button", { width: 48, height: 48, fill: look.go, radius: 12, border: { color: "#ffffff80", size: 2 }, scale9: [14, 14, 14, 14] });
  const backdrop = pkg.image(n + "_bg", { width: 64, height: 64, fill: look.pitch, scale9: [4, 4, 4, 4] });

  // Registers under the caller's name, so each bar in a package needs its own. Only the background
  // is tied to the component's width; the fill is handed to the progress bar, which starts at 0 of
  // 100.
  const bar = (name: string, width: number, height = 16) =>
    pkg.component(name, { width, height }, (c) =>
      c
        .image("bg", barBg, { width, height, relations: [{ target: "", kinds: ["width"] }] })
        .image("bar", barFill, { width, height })
        .progressBar({ bar: "bar", value: 0, max: 100 }),
    );

  /** A plain button with a red dot (controller "red"). */
  const redButton = (name: string, width: number, height: number, title: string) =>
    pkg.component(name, { width, height }, (c) =>
      c
        .controller("red", ["off", "on"])
        .controller("button", ["up", "down"])
        .image("bg", buttonArt, { width, height, relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ look: "button", values: { 1: { alpha: 0.75 } } }] })
        .text("title", { width, height, text: title, fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] })
        .image("red_dot", dot, { ...redDotAt(width), gears: [{ display: "red", pages: [1] }] })
        .button({ title: "title", looks: "button" }),
    );

  // The icon ends at x 42 and the amount runs from 48 to 182, leaving 8 px before the right edge.
  const currency = pkg.component(n + "_Currency", { width: 190, height: 44 }, (c) =>
    c
      .image("bg", panel, { width: 190, height: 44 })
      .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
      .text("n43", { x: 48, y: 0, width: 134, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...oneLineFit }),
  );

  // The buttons hold to the left corner and the counters to the right, so a wider screen opens the
  // gap between them. The counter group ends at 914 + 400 = 1314, 20 px short of the edge, and its
  // second counter starts at 206, 16 px after the first.
  const topBar = pkg.component("TopBar", { width: 1334, height: 72 }, (c) =>
    c
      .component("btn_back", globalButton, { x: 16, y: 8, width: 110, height: 56, props: { title: "返回" }, relations: anchor.topLeft })
      .component("btn_home", globalButton, { x: 136, y: 8, width: 110, height: 56, props: { title: "主页" }, relations: anchor.topLeft })
      .component(
        "item",
        pkg.component(n + "_Items", { width: 400, height: 44 }, (k) => k.component("item0", currency, { x: 0, y: 0 }).component("item1", currency, { x: 206, y: 0 })),
        { x: 914, y: 14, relations: anchor.topRight },
      ),
  );

  // The button picture and the counter component are not handed out; callers get them only through
  // `redButton` and `topBar`.
  return { panel, row, rowOn, barBg, barFill, dot, marker, tick, backdrop, bar, redButton, topBar };
}

export const fit = oneLineFit;
