/*
 * Builds the "demo" package through a chain of builder calls that run when the module is imported.
 * Order matters: each call returns a handle that later calls take as an argument, so images come
 * before the components that show them, Item before the list in Main, and the two mask boxes
 * before RenderCheck. Main is a screen driven by its controller c1 and an auto-played transition,
 * while RenderCheck places single rendering features at fixed positions. The package tests look up
 * many of these names, sizes and texts.
 */
import { definePackage } from "../builder/PackageBuilder";
import { globalButton } from "./global.uipackage";
import { oneLineFit } from "./textFit";

/**
 * A sample screen for the developer page and the browser test: Chinese text, a list, a loader
 * image, a controller with two pages and a button that switches them.
 */
export const demoPackage = definePackage("demo", "main");

/**
 * The 4 px margins leave a middle of 40 by 40 that stretches when the image fills the whole
 * screen.
 */
const backdrop = demoPackage.image("backdrop", { width: 48, height: 48, fill: "#1d3b5c", radius: 0, scale9: [4, 4, 4, 4] });
/**
 * The margins of 14 are larger than the corner radius of 10, so the rounded corners lie outside
 * the stretched part and keep their shape at any size.
 */
const card = demoPackage.image("card", { width: 48, height: 48, fill: "#fdfaf2", radius: 10, border: { color: "#d4b46a", size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * Exported with its size of 96 by 96 relied on by the package tests.
 */
export const star = demoPackage.image("star", { width: 96, height: 96, shape: "circle", fill: "#ffcc33", border: { color: "#b8860b", size: 5 } });
const badge = demoPackage.image("badge", { width: 40, height: 40, shape: "circle", fill: "#e74c3c" });

/**
 * The icon is 40 high at y 12, which leaves 12 px above and below in the 64 px row. The title
 * starts at 64, 12 px after the icon ends at 52. On page 1 of "state" the background fades to
 * 0.85, which sets odd rows apart.
 */
export const demoItem = demoPackage.component("Item", { width: 520, height: 64 }, (c) =>
  c
    .controller("state", ["even", "odd"])
    .image("bg", card, { width: 520, height: 64, gears: [{ look: "state", values: { 1: { alpha: 0.85 } } }], relations: [{ target: "", kinds: ["width"] }] })
    .loader("icon", { x: 12, y: 12, width: 40, height: 40, url: badge, fill: "scale" })
    .text("title", { x: 64, y: 0, width: 440, height: 64, text: "球员", fontSize: 24, color: "#333333", valign: "middle", templateVars: true, ...oneLineFit }),
);

/**
 * Controller pages are used by index: 0 is the first name, 1 the second. The page text has a value
 * for both, while the tactics panel and its text appear on page 1 alone. A list row takes 64 + 8 =
 * 72 px, so 516 px show seven full rows and 12 px of an eighth. The button comes from the global
 * package, which must be added too, or an empty component stands in for it. The label "shown" sits
 * at 300, where both tweens of t0 end.
 */
export const demoMain = demoPackage.component("Main", { width: 1334, height: 750 }, (c) =>
  c
    .controller("c1", ["阵容", "战术"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    // the title stays above the band the broadcast bar runs in (74 to 118 px down), the rest below it
    .text("title", { x: 60, y: 8, width: 700, height: 60, text: "俱乐部经理 · 界面示例", fontSize: 40, color: "#ffffff", bold: true })
    .text("clubLabel", { x: 60, y: 128, width: 140, height: 40, text: "俱乐部：", fontSize: 26, color: "#cfe3ff", valign: "middle" })
    // filled by code with a player-supplied name, always escaped
    .richText("clubName", { x: 200, y: 128, width: 480, height: 40, text: "", fontSize: 26, color: "#ffffff", valign: "middle", ubb: true, ...oneLineFit })
    .list("list", {
      x: 60, y: 184, width: 560, height: 516,
      layout: "column", lineGap: 8, defaultItem: demoItem, virtual: true, selectionMode: "single",
      scroll: { direction: "vertical", bounceback: true, touchEffect: true },
    })
    .loader("icon", { x: 780, y: 256, width: 120, height: 120, url: star, fill: "scale", align: "center", valign: "middle" })
    .text("pageText", {
      x: 700, y: 380, width: 560, height: 60, text: "当前：阵容", fontSize: 32, color: "#ffe08a", align: "center",
      gears: [{ text: "c1", values: { 0: "当前：阵容", 1: "当前：战术" } }],
    })
    .graph("tacticsPanel", {
      x: 700, y: 460, width: 560, height: 120, shape: "rect", fillColor: "#2e7d32", cornerRadius: 16,
      gears: [{ display: "c1", pages: [1] }],
    })
    .text("tacticsText", { x: 720, y: 490, width: 520, height: 60, text: "四三三 · 高位压迫", fontSize: 30, color: "#ffffff", align: "center", gears: [{ display: "c1", pages: [1] }] })
    .graph("inputBg", { x: 700, y: 128, width: 300, height: 44, shape: "rect", fillColor: "#ffffff", cornerRadius: 8 })
    .input("nameInput", { x: 710, y: 132, width: 280, height: 36, text: "", fontSize: 24, color: "#222222", valign: "middle", singleLine: true, maxLength: 8, prompt: "[color=#999999]输入球队名[/color]" })
    .component("btn_next", globalButton, { x: 890, y: 620, width: 180, height: 60, props: { title: "切换" } })
    .transition("t0", (t) => t.alpha("icon", 0, 300, 0, 1).scale("icon", 0, 300, [0.6, 0.6], [1, 1]).label("shown", 300), { autoPlay: true }),
);

/**
 * Plain white, so that a tint shows as its own colour: RenderCheck tints it #ff0000 and the square
 * should come out pure red.
 */
const white = demoPackage.image("white", { width: 16, height: 16, fill: "#ffffff" });

/** A blue box with a hole cut by its reversed mask. */
const holeBox = demoPackage.component("HoleBox", { width: 120, height: 120 }, (c) =>
  c.graph("fill", { width: 120, height: 120, shape: "rect", fillColor: "#0000ff" }).graph("hole", { x: 40, y: 40, width: 40, height: 40, shape: "rect", fillColor: "#ffffff" }).mask("hole", true),
);

/** A blue box shown only inside its mask (the top-left quarter). */
const clipBox = demoPackage.component("ClipBox", { width: 120, height: 120 }, (c) =>
  c.graph("fill", { width: 120, height: 120, shape: "rect", fillColor: "#0000ff" }).graph("window", { width: 60, height: 60, shape: "rect", fillColor: "#ffffff" }).mask("window"),
);

/** Renderer checks for the browser test: tint, grey, masks and sorting order at known places. */
export const renderCheck = demoPackage.component("RenderCheck", { width: 1334, height: 750 }, (c) =>
  c
    .image("tinted", white, { x: 20, y: 20, width: 80, height: 80, color: "#ff0000" })
    .image("grayed", star, { x: 120, y: 20, width: 80, height: 80, grayed: true })
    .component("holeBox", holeBox, { x: 220, y: 20 })
    .component("clipBox", clipBox, { x: 360, y: 20 })
    .graph("above", { x: 520, y: 20, width: 80, height: 80, shape: "rect", fillColor: "#ff0000", sortingOrder: 1 })
    .graph("below", { x: 520, y: 20, width: 80, height: 80, shape: "rect", fillColor: "#00ff00" })
    .richText("link", { x: 20, y: 200, width: 200, height: 40, text: '<a href="https://example.com/notice">公告详情</a>', fontSize: 24, color: "#ffffff", align: "center", valign: "middle" })
    .richText("badLink", { x: 20, y: 260, width: 200, height: 40, text: '<a href="javascript:alert(1)">坏的链接</a>', fontSize: 24, color: "#ffffff", align: "center", valign: "middle" })
    .richText("inlineImage", { x: 20, y: 320, width: 300, height: 60, text: '图片<img src="res/ui/main/demo_atlas0.png" width="40" height="40"/>', fontSize: 24, color: "#ffffff", valign: "middle" }),
);

/**
 * By the time an importer receives this object, all the calls above have run and the package is
 * fully defined.
 */
export default demoPackage;
