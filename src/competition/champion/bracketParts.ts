import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { globalButton } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { COLUMN_WIDTH } from "./BracketScroll";

type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;

/** A tie slot: two rows of 62 px; the leg chooser opens at its right edge, mid-height (247, 62). */
export const SLOT = { width: 247, height: 124, row: 62 } as const;
/** The horizontal pane's viewport, and the room right of the final so every column can reach the left edge. */
export const BRACKET_VIEW = { width: 1286, height: 560 } as const;
/** The view holds three columns at every whole-column position; the first stands this far in, so the three sit centred in it. */
const X0 = Math.round((BRACKET_VIEW.width - 2 * COLUMN_WIDTH - SLOT.width) / 2);
const LINE_WIDTH = COLUMN_WIDTH - SLOT.width;
const colX = (column: number) => X0 + COLUMN_WIDTH * column;
/** Fills of a club row: plain (its alpha aside) and the own club's (opaque). */
export const ROW_FILL = "#204a35";
export const SELF_ROW_FILL = look.rowOn;
/** A knocked-out club's name and goals: dimmer than white, yet readable on the own club's row too. */
export const LOST_COLOUR = "#d0d7d3";
/** An undecided segment: the rim colour at 160 of 255. */
const LINE_OFF = { color: look.rim, alpha: 160 / 255 } as const;

/**
 * The bracket both knockouts show, authored into the given package: 31 tie slots "t1"…"t31" in
 * five columns and 15 joining lines "l1"…"l15", in a horizontal pane "n7" over a vertical pane
 * "n8"; "n53", "n59", "n63" group the slots of columns 2-4 and "n84", "n87" the lines of columns
 * 2-3, which the scroll moves. The positions are those at the first column.
 */
export function bracketParts(pkg: PackageBuilder, prefix: string) {
  const n = pkg.name;
  const rowBg = pkg.image(n + "_slot_row", { width: 48, height: 48, fill: "#e6" + ROW_FILL.slice(1), radius: 8, border: { color: "#80c9b68a", size: 2 }, scale9: [10, 10, 10, 10] });
  const rowSelf = pkg.image(n + "_slot_self", { width: 48, height: 48, fill: SELF_ROW_FILL, radius: 8, border: { color: look.gold, size: 2 }, scale9: [10, 10, 10, 10] });
  // white, tinted per page: a segment's two looks are one part
  const lineArt = pkg.image(n + "_line_art", { width: 8, height: 8, fill: "#ffffff" });
  const popBg = pkg.image(n + "_pop_bg", { width: 48, height: 48, fill: look.paper, radius: 12, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
  const pointer = pkg.image(n + "_pop_ptr", { width: 20, height: 20, shape: "circle", fill: look.rim });

  /** One club of a slot: name, small badge, own marker ("self"), first and second goals, "win" 0 none 1 loser 2 winner or open. */
  const clubRow = pkg.component(prefix + "SlotRow", { width: SLOT.width, height: SLOT.row }, (c) =>
    c
      .controller("self", ["other", "own"])
      .controller("win", ["none", "lost", "won"], 2)
      .image("bg", rowBg, { width: SLOT.width, height: SLOT.row - 2 })
      .image("bg_self", rowSelf, { width: SLOT.width, height: SLOT.row - 2, gears: [{ display: "self", pages: [1] }] })
      .loader("icon", { x: 8, y: 9, width: 42, height: 42, fill: "scale" })
      .text("name", { x: 56, y: 0, width: 111, height: SLOT.row - 2, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...fit, gears: [{ color: "win", values: { 1: { color: LOST_COLOUR } } }] })
      .text("goal1", { x: 167, y: 0, width: 36, height: SLOT.row - 2, text: "-", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ color: "win", values: { 1: { color: LOST_COLOUR } } }] })
      .text("goal2", { x: 205, y: 0, width: 36, height: SLOT.row - 2, text: "-", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ color: "win", values: { 1: { color: LOST_COLOUR } } }] }),
  );

  /** A tie (state 0, both rows) or an advance club alone (state 1). */
  const slot = pkg.component(prefix + "Slot", { width: SLOT.width, height: SLOT.height }, (c) =>
    c
      .controller("state", ["tie", "club"])
      .component("home", clubRow, { x: 0, y: 0, gears: [{ display: "state", pages: [0] }] })
      .component("away", clubRow, { x: 0, y: SLOT.row, gears: [{ display: "state", pages: [0] }] })
      .component("club", clubRow, { x: 0, y: SLOT.row / 2, gears: [{ display: "state", pages: [1] }] })
      .button({}),
  );

  /**
   * A line joining an upper and a lower entry to the next column: "state" 1 upper, 2 lower, 3
   * both decided. One part a segment, its colour and alpha following "state" (gold when its
   * side is decided, else a dim rim): a scroll event stretches every line of the moved
   * columns, and each part that follows the line's height is worked out on every event.
   */
  const line = pkg.component(prefix + "Line", { width: LINE_WIDTH, height: 144 }, (c) => {
    const half = LINE_WIDTH / 2;
    const seg = (name: string, onPages: number[], o: { x: number; y: number; width: number; height: number; rel: "top" | "bottom" | "height" | "mid" }) => {
      const relations =
        o.rel === "top" ? [] :
        o.rel === "bottom" ? [{ target: "" as const, kinds: ["bottom-bottom" as const] }] :
        o.rel === "height" ? [{ target: "" as const, kinds: ["height" as const] }] :
        [{ target: "" as const, kinds: ["middle-middle" as const] }];
      const on: Record<number, { color: string }> = {};
      const bright: Record<number, { alpha: number }> = {};
      for (const p of onPages) {
        on[p] = { color: look.gold };
        bright[p] = { alpha: 1 };
      }
      return {
        name,
        opts: {
          x: o.x, y: o.y, width: o.width, height: o.height, relations,
          color: LINE_OFF.color, alpha: LINE_OFF.alpha,
          gears: [{ color: "state", values: on }, { look: "state", values: bright }],
        },
      };
    };
    const parts = [
      seg("up", [1, 3], { x: 0, y: 0, width: half, height: 4, rel: "top" }),
      seg("down", [2, 3], { x: 0, y: 140, width: half, height: 4, rel: "bottom" }),
      seg("bar", [1, 2, 3], { x: half - 2, y: 0, width: 4, height: 144, rel: "height" }),
      seg("out", [3], { x: half, y: 70, width: half, height: 4, rel: "mid" }),
    ];
    let k: Kids = c.controller("state", ["open", "upper", "lower", "both"]);
    for (const p of parts) k = k.image(p.name, lineArt, p.opts);
    return k;
  });

  const bracketBody = (c: Kids): Kids => {
    let k: Kids = c;
    const pitch = SLOT.height + 20;
    for (let i = 0; i < 16; i++) k = k.component("t" + (i + 1), slot, { x: colX(0), y: 25 + pitch * i });
    for (let j = 0; j < 8; j++) k = k.component("l" + (j + 1), line, { x: colX(0) + SLOT.width, y: 25 + SLOT.row + 2 * pitch * j, height: pitch });
    k = k.group("n53").group("n59").group("n63").group("n84").group("n87");
    for (let i = 0; i < 8; i++) k = k.component("t" + (17 + i), slot, { x: colX(1), y: 97 + (SLOT.height + 164) * i, group: "n53" });
    for (let i = 0; i < 4; i++) k = k.component("l" + (9 + i), line, { x: colX(1) + SLOT.width, y: 157 + (292 + 284) * i, height: 292, group: "n84" });
    for (let i = 0; i < 4; i++) k = k.component("t" + (25 + i), slot, { x: colX(2), y: 241 + (SLOT.height + 441) * i, group: "n59" });
    for (let i = 0; i < 2; i++) k = k.component("l" + (13 + i), line, { x: colX(2) + SLOT.width, y: 301 + (569 + 561) * i, height: 569, group: "n87" });
    for (let i = 0; i < 2; i++) k = k.component("t" + (29 + i), slot, { x: colX(3), y: 523 + (SLOT.height + 1006) * i, group: "n63" });
    k = k.component("l15", line, { x: colX(3) + SLOT.width, y: 301, height: 569 }).component("t31", slot, { x: colX(4), y: 523 });
    return k;
  };

  /** The stage titles over the columns. */
  const header = (titles: readonly string[]) =>
    pkg.component(prefix + "BracketHeader", { width: 1704 + BRACKET_VIEW.width, height: 40 }, (c) => {
      let k: Kids = c;
      titles.forEach((t, i) => {
        k = k.text("title" + i, { x: colX(i), y: 0, width: SLOT.width, height: 40, text: t, fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true });
      });
      return k;
    });

  /** The bracket page: "n7" the horizontal pane (its "state" the competition look), "n8" the vertical one inside. */
  const bracket = (name: string, titles: readonly string[]) =>
    pkg.component(name, { width: BRACKET_VIEW.width, height: BRACKET_VIEW.height + 40 }, (c) =>
      c.component(
        "n7",
        pkg.component(prefix + "HPane", { width: BRACKET_VIEW.width, height: BRACKET_VIEW.height + 40 }, (h) =>
          h
            .controller("state", ["champion", "elite"])
            .component("header", header(titles), { x: 0, y: 0 })
            .component("n8", pkg.component(prefix + "VPane", { width: 1704 + BRACKET_VIEW.width, height: BRACKET_VIEW.height }, (v) => bracketBody(v).overflow("scroll", { direction: "vertical", bounceback: false })), { x: 0, y: 40 })
            .overflow("scroll", { direction: "horizontal", bounceback: false, inertiaDisabled: true }),
        ),
        { x: 0, y: 0, relations: [{ target: "", kinds: ["width", "height"] }] },
      ),
    );

  /** The leg chooser: "state" 2 × lower + right turns its pointer towards the slot. */
  const legChooser = pkg.component(prefix + "LegChooser", { width: 220, height: 150 }, (c) =>
    c
      .controller("state", ["upLeft", "upRight", "downLeft", "downRight"])
      .image("bg", popBg, { width: 220, height: 150 })
      .image("ptr0", pointer, { x: -10, y: -10, gears: [{ display: "state", pages: [0] }] })
      .image("ptr1", pointer, { x: 210, y: -10, gears: [{ display: "state", pages: [1] }] })
      .image("ptr2", pointer, { x: -10, y: 140, gears: [{ display: "state", pages: [2] }] })
      .image("ptr3", pointer, { x: 210, y: 140, gears: [{ display: "state", pages: [3] }] })
      .component("btn_one", globalButton, { x: 20, y: 14, width: 180, height: 56, props: { title: "第一场" } })
      .component("btn_two", globalButton, { x: 20, y: 80, width: 180, height: 56, props: { title: "第二场" } }),
  );

  return { bracket, legChooser, slot };
}
