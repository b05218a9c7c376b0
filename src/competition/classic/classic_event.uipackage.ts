/*
 * Builds the classic_event UI package: a horizontal row of chapter cards with a back button, and a
 * full-screen view with a top bar, one chapter's card and a vertical list of its moments. The
 * components are made while the module is evaluated, so a part has to be declared above the screen
 * that uses it: images first, then cards and rows, then the two screens. Cards and rows carry a
 * state controller, and display gears tied to its page index pick the backgrounds and labels that
 * show. The order of the page names therefore matters: swapping two names would switch on the
 * wrong children.
 */
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { globalButton } from "../../ui/package/authored/global.uipackage";
import { centredRow, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { developTopBar } from "../../player/manager.uipackage";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";

/** The classic moments: the chapter list (a page of the match hub) and one chapter's moments. */
export const classic_eventPackage = definePackage("classic_event", "main");
const pkg = classic_eventPackage;
/**
 * All three type parameters are widened to string, so one variable can hold the builder before and
 * after a further call.
 */
type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;
/**
 * Gives a new object to spread into text options; without an argument the size is typeSize.body.
 * Options written after the spread win if they repeat a key.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });

/**
 * The radius of 14 stays below the scale9 value of 16, which keeps the rounded corners out of the
 * part that stretches, for example to 920 by 630 behind the moment list. A radius above 16 would
 * distort them.
 */
const panel = pkg.image("ce_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * The three row images share size, radius and scale9, so a moment row keeps its outline when its
 * state page swaps one for another; only fill and border differ.
 */
const rowBg = pkg.image("ce_row", { width: 48, height: 48, fill: look.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const rowOn = pkg.image("ce_row_on", { width: 48, height: 48, fill: look.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const rowDone = pkg.image("ce_row_done", { width: 48, height: 48, fill: "#e6183226", radius: 10, border: { color: "#604a6a88", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Radius and scale9 match ce_panel, so at the card's 300 by 500 the shade follows the same rounded
 * corners.
 */
const shade = pkg.image("ce_shade", { width: 48, height: 48, fill: "#99000000", radius: 14, scale9: [16, 16, 16, 16] });
/**
 * This plate has no scale9 and is placed without a size, so its 64 by 40 has to stay equal to the
 * box of the num text laid over it.
 */
const numPlate = pkg.image("ce_num", { width: 64, height: 40, fill: look.gold, radius: 8 });

/** A chapter: name picture, chapter picture, number and story line; `state` locked or open. */
const chapterCard = (name: string, button: boolean) =>
  pkg.component(name, { width: 300, height: 500 }, (c) => {
    // The declared type drops the literal child names, which lets the button call below assign
    // back to k. The shade is added after the pictures and texts but before the lock label, so
    // that it covers the former and leaves the latter readable.
    let k: Kids = c
      .controller("state", ["locked", "open"])
      .image("bg", panel, { width: 300, height: 500 })
      .loader("icon", { x: 20, y: 20, width: 260, height: 220, fill: "scale" })
      .loader("name", { x: 20, y: 250, width: 260, height: 60, fill: "scale" })
      .image("num_bg", numPlate, { x: 12, y: 12, touchable: false })
      .text("num", { x: 12, y: 12, width: 64, height: 40, text: "", fontSize: typeSize.button, color: look.ink, bold: true, align: "center", valign: "middle" })
      .text("desc", { x: 20, y: 320, width: 260, height: 160, text: "", ...onDark(typeSize.small), leading: 6 })
      .image("shade", shade, { width: 300, height: 500, touchable: false, gears: [{ display: "state", pages: [0] }] })
      .text("lock", { x: 0, y: 420, width: 300, height: 50, text: "未解锁", ...gold(typeSize.button), align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
      .transition("t1", (t) => t.alpha("shade", 0, 600, 1, 0).alpha("lock", 0, 600, 1, 0).scale("icon", 0, 600, [1.2, 1.2], [1, 1]));
    // Cards in the chapter list are buttons, while the head card in the event body is built from
    // the same layout without that behaviour.
    if (button) k = k.button({});
    return k;
  });
const chapterRow = chapterCard("ClassicItem", true);

/**
 * Four cards of 300 and three gaps of 20 take 1260 of the 1334 units, leaving 37 on each side. A
 * different card width has to be changed in chapterCard and here.
 */
export const classicTypeList = pkg.component("ClassicTypeList", { width: 1334, height: 670 }, (c) =>
  c
    .centreChildren()
    // four whole chapters in view, no trailing gap, so the row centres
    .list("list", { ...centredRow(4, 300, 20, 1334), y: 40, height: 520, layout: "row", columnGap: 20, defaultItem: chapterRow, virtual: true, scroll: { direction: "horizontal" } })
    .component("btn_back", globalButton, { x: 577, y: 584, props: { title: "返回主页" } }),
);

/** One moment: opponent, badge, rewards and start; `state` locked, current or won. */
const momentRow = pkg.component("ClassicEventItem", { width: 880, height: 110 }, (c) =>
  c
    .controller("state", ["locked", "current", "won"])
    .image("bg", rowBg, { width: 880, height: 110, gears: [{ display: "state", pages: [0] }] })
    .image("bg_on", rowOn, { width: 880, height: 110, gears: [{ display: "state", pages: [1] }] })
    .image("bg_done", rowDone, { width: 880, height: 110, gears: [{ display: "state", pages: [2] }] })
    .text("index", { x: 12, y: 0, width: 60, height: 110, text: "", ...gold(typeSize.title), align: "center", valign: "middle", bold: true })
    .loader("icon", { x: 80, y: 15, width: 80, height: 80, fill: "scale" })
    .text("name", { x: 176, y: 0, width: 214, height: 110, text: "", ...onDark(typeSize.title), valign: "middle", bold: true, ...fit })
    .component("award0", itemNode, { x: 400, y: 5 })
    .component("award1", itemNode, { x: 506, y: 5 })
    .component("award2", itemNode, { x: 612, y: 5 })
    .component("btn_start", globalButton, { x: 722, y: 25, width: 144, height: 60, props: { title: "挑战" }, gears: [{ display: "state", pages: [1] }] })
    .text("done", { x: 722, y: 25, width: 144, height: 60, text: "已通关", ...gold(typeSize.button), align: "center", valign: "middle", gears: [{ display: "state", pages: [2] }] })
    .text("locked", { x: 722, y: 25, width: 144, height: 60, text: "未解锁", ...onDark(typeSize.button), align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .transition("t0", (t) => t.alpha("bg", 0, 300, 1, 0))
    .transition("t1", (t) => t.alpha("bg_on", 0, 400, 0.6, 1))
    .transition("t2", (t) => t.alpha("bg_done", 0, 300, 0, 1).scale("done", 0, 300, [1.4, 1.4], [1, 1]))
    .transition("t3", (t) => t.scale("btn_start", 0, 300, [0.6, 0.6], [1, 1])),
);

/**
 * The top bar takes the first 80 units and the body the other 670, which adds up to 750. The list
 * is 880 wide like its rows, and the panel behind it reaches 20 further on both sides. A row with
 * its gap takes 118, so the 610 high list shows five rows and a strip of the sixth, a hint that it
 * scrolls.
 */
export const eventView = pkg.component("EventView", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "content",
      pkg.component("ClassicEventBody", { width: 1334, height: 670 }, (b) =>
        b
          .centreChildren()
          .component("head", chapterCard("ClassicEventHead", false), { x: 40, y: 20 })
          .text("progress_title", { x: 40, y: 530, width: 300, height: 40, text: "挑战进度", ...onDark(), align: "center" })
          .text("progress", { x: 40, y: 574, width: 300, height: 50, text: "", ...gold(typeSize.title), align: "center", bold: true })
          .image("list_bg", panel, { x: 380, y: 20, width: 920, height: 630 })
          .list("list", { x: 400, y: 30, width: 880, height: 610, layout: "column", lineGap: 8, defaultItem: momentRow, virtual: true, scroll: { direction: "vertical" } }),
      ),
      { x: 0, y: 80, width: 1334, height: 670, relations: [{ target: "", kinds: ["width", "height"] }] },
    )
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] }),
);

export default classic_eventPackage;
