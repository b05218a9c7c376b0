/*
 * Registers a common set of images and components in whichever package is passed in and returns
 * their handles, so that several packages look alike while each owns its copies. The images are
 * made first because the bars, the counters and the top bar are built from them. The parts are
 * created by the call itself, whether or not the caller uses them, except for bars, which are made
 * on request.
 */
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { redDotImage } from "../../ui/package/authored/redDot";

export const fit = oneLineFit;

/**
 * What the collection packages (hub, card book, glory journey) share, authored into each: panels,
 * a red dot, a backdrop, a level bar and the top bar (back, home, rule help, two counters).
 */
export function collectionParts(pkg: PackageBuilder) {
  // The package's name goes in front of the shared names: for the package "collection" the panel
  // is registered as collection_panel and the top bar as collection_TopBar.
  const n = pkg.name;
  const panel = pkg.image(n + "_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
  const paper = pkg.image(n + "_paper", { width: 48, height: 48, fill: look.paper, radius: 12, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
  const dot = redDotImage(pkg);
  const backdrop = pkg.image(n + "_bg", { width: 64, height: 64, fill: look.pitch, scale9: [4, 4, 4, 4] });
  const barBg = pkg.image(n + "_bar_bg", { width: 48, height: 18, fill: "#a0000000", radius: 9, scale9: [9, 6, 9, 6] });
  const barFill = pkg.image(n + "_bar_fill", { width: 48, height: 18, fill: look.gold, radius: 9, scale9: [9, 6, 9, 6] });

  // tall enough for its value at the small-print size (the value sits inside the bar, stroked)
  const bar = (name: string, width: number, height = 26) =>
    pkg.component(name, { width, height }, (c) =>
      c
        .image("bg", barBg, { width, height })
        .image("bar", barFill, { width, height })
        .text("title", { width, height, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", stroke: 2, strokeColor: "#000000", touchable: false })
        .progressBar({ bar: "bar", title: "title", value: 0, max: 100, titleType: "valueAndMax" }),
    );

  const currency = pkg.component(n + "_Currency", { width: 200, height: 44 }, (c) =>
    c
      .image("bg", panel, { width: 200, height: 44 })
      .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
      .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...fit }),
  );

  // The back button starts 16 from the left, and the counters end at 898 + 420 = 1318, 16 from the
  // right. The anchors hold both groups to their corners when the bar is widened, while its
  // background stretches along. Inside, two counters of 200 with 16 between them take 416 of the
  // 420.
  const topBar = pkg.component(n + "_TopBar", { width: 1334, height: 64 }, (c) =>
    c
      .image("bg", panel, { width: 1334, height: 64, relations: [{ target: "", kinds: ["width"] }] })
      .component("btn_back", globalButton, { x: 16, y: 6, width: 100, height: 52, props: { title: "返回" }, relations: anchor.topLeft })
      .component("btn_home", globalButton, { x: 124, y: 6, width: 100, height: 52, props: { title: "主页" }, relations: anchor.topLeft })
      .component("btn_info", globalButton, { x: 232, y: 6, width: 52, height: 52, props: { title: "?" }, relations: anchor.topLeft })
      .component(
        "item",
        pkg.component(n + "_Counters", { width: 420, height: 44 }, (k) => k.component("item0", currency, { x: 0, y: 0 }).component("item1", currency, { x: 216, y: 0 })),
        { x: 898, y: 10, relations: anchor.topRight },
      ),
  );

  // Unlike the other handles, bar is a function: a call registers a new component in the package,
  // so each bar needs a name of its own.
  return { panel, paper, dot, backdrop, bar, topBar };
}
