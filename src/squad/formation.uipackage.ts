import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { ComponentBuilder, GearOptions } from "../ui/package/builder/ComponentBuilder";
import type { ComponentRef } from "../ui/package/builder/ItemRef";
import { closeButton, dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, SPACE, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { miniCard } from "../frame/cards/packages/card.uipackage";
import { itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/**
 * The squad package: the formation scene with its lineup editor (pitch, cards, bench, info panel,
 * summary and controls) and the lineup dialogs (formation, tactics, roles, lineups, rating and
 * the confirm box). Children and controllers are the ones the views reach.
 */
export const formationPackage = definePackage("formation", "main");
const pkg = formationPackage;

type Kids = ComponentBuilder<string, string, string>;

/** The pitch picture's size: every card point lies within it. */
export const PITCH = { width: 630, height: 520 } as const;
/** Mini cards on the pitch and the bench are drawn at this scale. */
export const CARD_SCALE = 0.68;
export const PITCH_CARD = { width: 90, height: 110 } as const;
const MINI_W = 120 * CARD_SCALE;
const MINI_H = 150 * CARD_SCALE;

const panel = pkg.image("fm_panel", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/** The corner radius of the list rows' tiles. */
export const ROW_CORNER = 12;
const paper = pkg.image("fm_paper", { width: 48, height: 48, fill: look.paper, radius: ROW_CORNER, border: { color: look.rim, size: 2 }, scale9: [14, 14, 14, 14] });
const tile = pkg.image("fm_tile", { width: 48, height: 48, fill: look.row, radius: 12, border: { color: "#80c9b68a", size: 2 }, scale9: [14, 14, 14, 14] });
/** Fill of the "当前" tag's plate: the tag reads the same on a plain row and on the green selected one. */
export const CURRENT_TAG_FILL = look.brand;
const currentTag = pkg.image("fm_current_tag", { width: 44, height: 22, fill: CURRENT_TAG_FILL, radius: 6 });
/** Fill of a pressed tab or editor control: the button green, dark enough for their white names. */
export const PRESSED_TILE_FILL = look.go;
const tileOn = pkg.image("fm_tile_on", { width: 48, height: 48, fill: PRESSED_TILE_FILL, radius: ROW_CORNER, border: { color: look.gold, size: 2 }, scale9: [14, 14, 14, 14] });
/** Fill of a selected list row: light enough for the rows' ink titles (on a green tile they read at under 3.7:1). */
export const SELECTED_ROW_FILL = look.goOnDark;
const rowOn = pkg.image("fm_row_on", { width: 48, height: 48, fill: SELECTED_ROW_FILL, radius: ROW_CORNER, border: { color: look.gold, size: 2 }, scale9: [14, 14, 14, 14] });
const redDot = redDotImage(pkg);
const barBg = pkg.image("fm_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("fm_bar_fill", { width: 109, height: 16, fill: look.gold, radius: 8 });
/** The grass of the editor's and the small pitches. */
export const PITCH_FILL = "#2e7d3a";
const pitchArt = pkg.image("fm_pitch", { width: 64, height: 64, fill: PITCH_FILL, radius: 10, border: { color: "#e0ffffff", size: 3 }, scale9: [16, 16, 16, 16] });
/** The position lines' colours (goalkeeper, defence, midfield, attack), each dark enough for white text but the gold, which takes ink. */
const LINE_COLOURS = ["#f2b705", "#2a6cb3", "#1b5e20", "#c0392b"];
/** A line's label text: ink on the goalkeeper's gold, white on the others. */
const lineText = () => ({ color: look.onDark, gears: [{ color: "line" as const, values: { 0: { color: look.ink } } }] });

const red = (c: Kids) => c.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] });

/** A control of the editor: a tile with its name and a red dot; check mode for the switches. */
const toolButton = (name: string, mode: "common" | "check") =>
  pkg.component(name, { width: 140, height: 52 }, (c) =>
    red(
      c
        .controller("button", ["up", "down"])
        .image("bg", tile, { width: 140, height: 52, relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ display: "button", pages: [0] }] })
        .image("bg_on", tileOn, { width: 140, height: 52, relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ display: "button", pages: [1] }] })
        .text("title", { width: 140, height: 52, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] }),
    ).button({ mode, title: "title", looks: "button" }),
  );
const actionButton = toolButton("ToolButton", "common");
const switchButton = toolButton("SwitchButton", "check");

/** The kit picture KitHelper draws: `isGK`, `state` (0 catalogue, 1 custom), image `n22`, loader `n23`. */
export const kitNode = pkg.component("Kit", { width: 64, height: 64 }, (c) =>
  c
    .controller("isGK", ["field", "gk"])
    .controller("state", ["catalogue", "custom"])
    .image("n22", pkg.image("fm_kit", { width: 64, height: 64, fill: "#3a6fd0", radius: 16, border: { color: "#ffffff", size: 3 } }), { width: 64, height: 64, gears: [{ display: "state", pages: [1] }] })
    .loader("n23", { width: 64, height: 64, fill: "scale", gears: [{ display: "state", pages: [0] }] })
    .image("gk", pkg.image("fm_kit_gk", { width: 64, height: 64, fill: "#00000000", radius: 16, border: { color: look.gold, size: 4 } }), { width: 64, height: 64, gears: [{ display: "isGK", pages: [1] }] }),
);

/** A position label; `line` is the colour of its line (0 goalkeeper … 3 attack). */
const posLabel = pkg.component("PosLabel", { width: 60, height: 22 }, (c) =>
  c
    .controller("line", ["gk", "def", "mid", "att"])
    .graph("bg", { width: 60, height: 22, shape: "rect", fillColor: LINE_COLOURS[0]!, cornerRadius: 6, gears: [{ display: "line", pages: [0] }] })
    .graph("bg1", { width: 60, height: 22, shape: "rect", fillColor: LINE_COLOURS[1]!, cornerRadius: 6, gears: [{ display: "line", pages: [1] }] })
    .graph("bg2", { width: 60, height: 22, shape: "rect", fillColor: LINE_COLOURS[2]!, cornerRadius: 6, gears: [{ display: "line", pages: [2] }] })
    .graph("bg3", { width: 60, height: 22, shape: "rect", fillColor: LINE_COLOURS[3]!, cornerRadius: 6, gears: [{ display: "line", pages: [3] }] })
    .text("title", { width: 60, height: 22, text: "", fontSize: 16, ...lineText(), bold: true, align: "center", valign: "middle", ...oneLineFit }),
);

/** The card back of a pitch card or bench item: kit, shirt number, club badge and CA. */
function cardBack(c: Kids, x: number, y: number): Kids {
  const show = [{ display: "cloth", pages: [1] }];
  return c
    .component("kit", kitNode, { x: x + 4, y: y + 6, gears: show })
    .text("code", { x: x + 4, y: y + 22, width: 64, height: 32, text: "", fontSize: 24, color: look.onDark, bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", touchable: false, gears: show })
    .loader("club", { x: x + 46, y: y, width: 26, height: 26, fill: "scale", touchable: false, gears: show })
    .text("ca", { x: x, y: y + 70, width: MINI_W, height: 20, text: "", fontSize: 16, color: look.gold, bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", touchable: false, gears: show });
}

/**
 * A pitch card: `sel` selection, `state` suitability mark during a drag (0 none, 1 fits, 2 not),
 * `pos` off-position mark, `curPos` the position label, `cloth` kit instead of face.
 */
export const pitchCard = pkg.component("PitchCard", PITCH_CARD, (c) => {
  const k = red(
    c
      .controller("sel", ["off", "on"])
      .controller("state", ["none", "fit", "unfit"])
      .controller("pos", ["natural", "off"])
      .controller("curPos", ["hidden", "shown"])
      .controller("cloth", ["face", "kit"])
      .graph("ring", { x: 0, y: 0, width: PITCH_CARD.width, height: PITCH_CARD.height, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 8, touchable: false, gears: [{ display: "sel", pages: [1] }] })
      .component("card", miniCard, { x: 4, y: 2, scale: [CARD_SCALE, CARD_SCALE], touchable: false, gears: [{ display: "cloth", pages: [0] }] }),
  );
  return cardBack(k, 4, 2)
    .graph("fit", { x: 2, y: 0, width: 86, height: 106, shape: "rect", fillColor: "#4000ff00", lineColor: "#00ff00", lineSize: 3, cornerRadius: 8, touchable: false, gears: [{ display: "state", pages: [1] }] })
    .graph("unfit", { x: 2, y: 0, width: 86, height: 106, shape: "rect", fillColor: "#40ff0000", lineColor: "#ff3b30", lineSize: 3, cornerRadius: 8, touchable: false, gears: [{ display: "state", pages: [2] }] })
    // over the avatar, between the position and the name: the card's other corners hold its figures
    .text("offpos", { x: 6, y: 50, width: 22, height: 20, text: "!", fontSize: 18, bold: true, color: "#ffffff", stroke: 2, strokeColor: look.alert, align: "center", valign: "middle", touchable: false, gears: [{ display: "pos", pages: [1] }] })
    .component("posLabel", posLabel, { x: 15, y: 88, touchable: false, gears: [{ display: "curPos", pages: [1] }] })
    .button({});
});

/** The card under the finger while dragging; `tag` 0 no target, 1 goalkeeper rule kept, 2 broken. */
export const dragCard = pkg.component("DragCard", { width: MINI_W, height: MINI_H }, (c) =>
  c
    .controller("tag", ["none", "ok", "refused"])
    .component("card", miniCard, { scale: [CARD_SCALE, CARD_SCALE], touchable: false })
    .graph("ok", { width: MINI_W, height: MINI_H, shape: "rect", fillColor: "#00000000", lineColor: "#00ff00", lineSize: 4, cornerRadius: 8, touchable: false, gears: [{ display: "tag", pages: [1] }] })
    .graph("refused", { width: MINI_W, height: MINI_H, shape: "rect", fillColor: "#30ff0000", lineColor: "#ff3b30", lineSize: 4, cornerRadius: 8, touchable: false, gears: [{ display: "tag", pages: [2] }] }),
);

export const PITCH_CARD_COUNT = 11;

/** The pitch: its picture, the guide-line layer, the eleven cards and the hidden template on top. */
/**
 * The pitch picture reaches this far above the card layer's origin: the top row of the formation
 * table stands at y 46, so a centred card would stick out above the picture by up to 9 px.
 */
export const PITCH_TOP_MARGIN = 16;
const pitch = pkg.component("Pitch", PITCH, (c) => {
  let k: Kids = c
    .image("bg", pitchArt, { y: -PITCH_TOP_MARGIN, width: PITCH.width, height: PITCH.height + PITCH_TOP_MARGIN })
    .graph("halfway", { x: 20, y: 250, width: PITCH.width - 40, height: 3, shape: "rect", fillColor: "#a0ffffff", touchable: false })
    .graph("circle", { x: 255, y: 191, width: 120, height: 120, shape: "ellipse", fillColor: "#00000000", lineColor: "#a0ffffff", lineSize: 3, touchable: false })
    .graph("box", { x: 195, y: 420, width: 240, height: 98, shape: "rect", fillColor: "#00000000", lineColor: "#a0ffffff", lineSize: 3, touchable: false })
    // the drag's guide line: a 2-pixel bar the drag turns and stretches between two points
    .graph("line", { width: 10, height: 2, pivot: [0, 0.5], pivotAsAnchor: true, shape: "rect", fillColor: "#00FF00", visible: false, touchable: false });
  for (let i = 0; i < PITCH_CARD_COUNT; i++) k = k.component("p" + i, pitchCard, { x: 275, y: 400, pivot: [0.5, 0.5], pivotAsAnchor: true });
  return k.component("template", dragCard, { x: 0, y: 0, pivot: [0.5, 1], pivotAsAnchor: true, visible: false, touchable: false });
});

/** A bench entry: `col` 0 inner, 1 first, 2 last column; `row` 0 top, 1 bottom; `sel`, `cloth`. */
const BENCH_W = 96;
const BENCH_H = 118;
const BENCH_GAP = 8;
/** The bench's gold frame: a 4 px line 8 px clear of the outer items, so 12 px out of them. */
const BENCH_LINE = 4;
const BENCH_FRAME_GAP = 8;
export const BENCH_FRAME_OUT = BENCH_LINE + BENCH_FRAME_GAP;
/** The editor's two rows of controls start 8 px under the summary panel (y 10, 236 high). */
const CONTROLS_TOP = 10 + 236 + SPACE;
const BENCH_HEADING_H = 22;
const gold = { shape: "rect", fillColor: look.gold, touchable: false } as const;
// the top and bottom bars start left of the first column and end right of the last one
const benchAcross = (y: number): GearOptions<"col">[] => [
  { xy: "col", values: { 1: [-BENCH_FRAME_OUT, y] } },
  { size: "col", values: { 1: [BENCH_FRAME_OUT + BENCH_W + BENCH_GAP, BENCH_LINE], 2: [BENCH_W + BENCH_FRAME_OUT, BENCH_LINE] } },
];
export const benchItem = pkg.component("BenchItem", { width: BENCH_W, height: BENCH_H }, (c) => {
  const k = c
    .controller("col", ["inner", "first", "last"])
    .controller("row", ["top", "bottom"])
    .controller("sel", ["off", "on"])
    .controller("cloth", ["face", "kit"])
    .image("bg", panel, { width: 96, height: 118 })
    // the end columns' pieces and the rows' edges lie 8 px clear of the items and reach across the
    // gaps, so together they draw one closed frame round the bench that keeps off the items' rims;
    // the last column's top item also closes it below an empty place
    .graph("edge", { x: -BENCH_FRAME_OUT, y: 0, width: BENCH_LINE, height: BENCH_H + BENCH_FRAME_OUT, ...gold, gears: [{ display: "col", pages: [1] }, { xy: "row", values: { 0: [-BENCH_FRAME_OUT, -BENCH_FRAME_OUT] } }, { size: "row", values: { 0: [BENCH_LINE, BENCH_FRAME_OUT + BENCH_H + BENCH_GAP] } }] })
    .graph("edge2", { x: BENCH_W + BENCH_FRAME_GAP, y: 0, width: BENCH_LINE, height: BENCH_H + BENCH_FRAME_OUT, ...gold, gears: [{ display: "col", pages: [2] }, { xy: "row", values: { 0: [BENCH_W + BENCH_FRAME_GAP, -BENCH_FRAME_OUT] } }, { size: "row", values: { 0: [BENCH_LINE, 2 * (BENCH_H + BENCH_FRAME_OUT) + BENCH_GAP] } }] })
    .graph("edge_t", { x: 0, y: -BENCH_FRAME_OUT, width: BENCH_W + BENCH_GAP, height: BENCH_LINE, ...gold, gears: [{ display: "row", pages: [0] }, ...benchAcross(-BENCH_FRAME_OUT)] })
    .graph("edge_b", { x: 0, y: BENCH_H + BENCH_FRAME_GAP, width: BENCH_W + BENCH_GAP, height: BENCH_LINE, ...gold, gears: [{ display: "row", pages: [1] }, ...benchAcross(BENCH_H + BENCH_FRAME_GAP)] })
    .graph("edge_end", { x: 0, y: BENCH_H + BENCH_FRAME_GAP, width: BENCH_W + BENCH_FRAME_OUT, height: BENCH_LINE, ...gold, gears: [{ display: "col", pages: [2] }, { xy: "row", values: { 0: [0, 2 * BENCH_H + BENCH_GAP + BENCH_FRAME_GAP] } }] })
    .graph("ring", { width: 96, height: 118, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 10, touchable: false, gears: [{ display: "sel", pages: [1] }] })
    .component("card", miniCard, { x: 7, y: 8, scale: [CARD_SCALE, CARD_SCALE], touchable: false, gears: [{ display: "cloth", pages: [0] }] });
  return cardBack(k, 7, 8).button({});
});

/** The lineup-rating badge (the rating helper's children): plain number below grade 1, else the grade's badge. */
export const scoreBadge = pkg.component("ScoreBadge", { width: 150, height: 56 }, (c) =>
  c
    .controller("state", ["plain", "graded"])
    .controller("c1", ["1", "2", "3", "4", "5", "6"])
    .text("n116", { width: 150, height: 56, text: "0", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [0] }] })
    .loader("n109", { width: 150, height: 56, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .loader("n108", { width: 150, height: 56, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .text("n110", { x: 40, y: 0, width: 110, height: 56, text: "0", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }] })
    .button({}),
);

/** The selected player's panel: name, position, CA and the three actions. */
const infoPanel = pkg.component("InfoPanel", { width: 640, height: 130 }, (c) =>
  c
    .image("bg", paper, { width: 640, height: 130 })
    .text("name", { x: SPACE * 3, y: SPACE * 2, width: 300, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
    .text("detail", { x: SPACE * 3, y: 66, width: 300, height: 36, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
    // the close button keeps the top-right corner; the two actions end 8 px left of it
    .component("btn_info", globalButton, { x: 330, y: 36, width: 122, height: 56, props: { title: "详情" } })
    .component("btn_change", globalButton, { x: 460, y: 36, width: 122, height: 56, props: { title: "更换" } })
    .component("btn_close", closeButton, { x: 590, y: 6 }),
);

const label = (c: Kids, name: string, x: number, y: number, width: number, text: string, options: Record<string, unknown> = {}) =>
  c.text(name, { x, y, width, height: 32, text, fontSize: typeSize.small, color: look.onDark, valign: "middle", ...oneLineFit, ...options });

/** The lineup editor, tab page 0 of the scene. */
export const adjustmentView = pkg.component("AdjustmentView", { width: 1334, height: 680 }, (c) => {
  let k: Kids = c
    // a wider stage keeps the editor's frame in the middle
    .centreChildren()
    .controller("info", ["hidden", "shown"])
    .controller("tactics", ["tendency", "tactics"])
    .controller("coach", ["none", "coach"])
    .controller("active", ["off", "on"])
    .controller("cType", ["icon", "unused", "none"])
    // the picture's top stays at y 10, level with the summary panel
    .component("n26", pitch, { x: 30, y: 10 + PITCH_TOP_MARGIN })
    .image("summary_bg", panel, { x: 690, y: 10, width: 614, height: 236 });
  k = label(k, "label_lineup", 706, 20, 120, "阵容A", { fontSize: typeSize.body, color: look.gold, bold: true });
  k = label(k, "label_active", 830, 20, 100, "使用中", { color: "#7cff6b", gears: [{ display: "active", pages: [1] }] });
  k = label(k, "label_power_title", 940, 20, 60, "战力");
  k = label(k, "label_power", 1000, 20, 120, "0", { fontSize: typeSize.body, color: look.gold, bold: true });
  k = label(k, "label_formation", 706, 60, 110, "", { fontSize: typeSize.body, bold: true });
  k = label(k, "label_suffix", 820, 60, 300, "");
  k = label(k, "label_tendency", 706, 98, 400, "倾向: {name=--}", { templateVars: true, gears: [{ display: "tactics", pages: [0] }] });
  k = label(k, "label_attack_title", 706, 98, 60, "进攻", { color: look.gold, gears: [{ display: "tactics", pages: [1] }] });
  k = label(k, "label_attack", 766, 98, 180, "--", { gears: [{ display: "tactics", pages: [1] }] });
  k = label(k, "label_defence_title", 956, 98, 60, "防守", { color: look.gold, gears: [{ display: "tactics", pages: [1] }] });
  k = label(k, "label_defence", 1016, 98, 180, "--", { gears: [{ display: "tactics", pages: [1] }] });
  k = label(k, "label_tacit_title", 706, 140, 60, "默契");
  k = k
    .component(
      "tacit",
      pkg.component("TacitBar", { width: 109, height: 16 }, (b) =>
        b
          .image("bg", barBg, { width: 109, height: 16 })
          .component("fill", pkg.component("TacitFill", { width: 109, height: 16 }, (f) => f.image("bar", barFill, { width: 109, height: 16 }).overflow("hidden")), { width: 109, height: 16 }),
      ),
      { x: 770, y: 148 },
    )
    .text("label_tacit", { x: 886, y: 140, width: 60, height: 32, text: "0", fontSize: typeSize.small, color: look.gold, valign: "middle" })
    .loader("skill_icon", { x: 950, y: 136, width: 40, height: 40, fill: "scale", gears: [{ display: "cType", pages: [0] }] })
    .component("btn_tacit", actionButton, { x: 1000, y: 134, width: 110, height: 44, props: { title: "默契" } })
    .component("n77", scoreBadge, { x: 1140, y: 20 })
    .component(
      "btn_coach",
      pkg.component("CoachButton", { width: 110, height: 52 }, (b) =>
        b
          .image("bg", tile, { width: 110, height: 52 })
          .loader("icon", { x: 4, y: 4, width: 44, height: 44, fill: "scale" })
          // a spacing step right of the portrait
          .text("title", { x: 56, y: 0, width: 54, height: 52, text: "教练", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
          .button({}),
      ),
      { x: 706, y: 184 },
    )
    .component("btn_coach2", actionButton, { x: 824, y: 184, width: 110, height: 52, props: { title: "教练组" } })
    .component(
      "btn_train",
      pkg.component("TrainBlock", { width: 150, height: 52 }, (b) =>
        b
          .image("bg", tile, { width: 150, height: 52 })
          .component("ring", pkg.component("RingHolder", { width: 48, height: 48 }, (r) => r), { x: 2, y: 2 })
          .text("label_lv", { x: 2, y: 2, width: 48, height: 48, text: "1", fontSize: typeSize.small, color: look.gold, bold: true, align: "center", valign: "middle" })
          .text("title", { x: 54, y: 0, width: 92, height: 52, text: "训练等级", fontSize: 18, color: look.onDark, valign: "middle" })
          .button({}),
      ),
      { x: 1140, y: 184 },
    );
  const buttons: [string, string, ComponentRef][] = [
    ["btn_formation", "阵型", actionButton],
    ["btn_appointment", "任命", actionButton],
    ["btn_mult", "多阵容", actionButton],
    ["btn_auto", "一键调整", actionButton],
    ["btn_tactics", "战术", actionButton],
    ["btn_reserve", "替补优势", actionButton],
    ["btn_pos", "位置", switchButton],
    ["btn_cloth", "球衣", switchButton],
  ];
  buttons.forEach(([name, title, ref], i) => {
    k = k.component(name, ref, { x: 690 + (i % 4) * 154, y: CONTROLS_TOP + Math.floor(i / 4) * (52 + SPACE), props: { title } });
  });
  // controls, heading and bench frame each stand 8 px apart, and the frame 8 px above the view's bottom
  const headingTop = CONTROLS_TOP + 2 * 52 + SPACE + SPACE;
  return k
    .text("label_bench", { x: 690, y: headingTop, width: 200, height: BENCH_HEADING_H, text: "替补席", fontSize: typeSize.small, color: look.gold, bold: true, valign: "middle" })
    .list("list_bench", {
      x: 690,
      y: headingTop + BENCH_HEADING_H + SPACE,
      width: 614,
      height: 2 * BENCH_H + BENCH_GAP + 2 * BENCH_FRAME_OUT,
      // room for the frame round the items
      margin: [BENCH_FRAME_OUT, BENCH_FRAME_OUT, BENCH_FRAME_OUT, BENCH_FRAME_OUT],
      layout: "flowVertical",
      lineCount: 2,
      lineGap: BENCH_GAP,
      columnGap: BENCH_GAP,
      defaultItem: benchItem,
      virtual: true,
      selectionMode: "none",
      scroll: { direction: "horizontal" },
    })
    .component("n102", infoPanel, { x: 30, y: 550, gears: [{ display: "info", pages: [1] }] });
});

const tabButton = pkg.component("TabButton", { width: 150, height: 52 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .image("bg", tile, { width: 150, height: 52, gears: [{ display: "button", pages: [0] }], relations: [{ target: "", kinds: ["width", "height"] }] })
      .image("bg_on", tileOn, { width: 150, height: 52, gears: [{ display: "button", pages: [1] }], relations: [{ target: "", kinds: ["width", "height"] }] })
      .text("title", { width: 150, height: 52, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] }),
  ).button({ mode: "radio", title: "title", looks: "button" }),
);

const currencyItem = pkg.component("CurrencyItem", { width: 200, height: 44 }, (k) =>
  k
    .image("bg", panel, { width: 200, height: 44 })
    .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
    .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...oneLineFit }),
);

/** The top bar: back, home, rule help and the money and gold counters. */
export const topBar = pkg.component("TopBar", { width: 1334, height: 64 }, (c) =>
  c
    .image("bg", panel, { width: 1334, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", globalButton, { x: 16, y: 6, width: 100, height: 52, props: { title: "返回" } })
    .component("btn_home", globalButton, { x: 124, y: 6, width: 100, height: 52, props: { title: "主页" } })
    .component("btn_info", globalButton, { x: 232, y: 6, width: 52, height: 52, props: { title: "?" } })
    .component(
      "item",
      pkg.component("CurrencyBar", { width: 420, height: 44 }, (k) => k.component("item0", currencyItem, { x: 0, y: 0 }).component("item1", currencyItem, { x: 216, y: 0 })),
      { x: 898, y: 10, relations: anchor.topRight },
    ),
);

/** The squad scene: top bar, the four tab buttons and the page container. */
export const formationScene = pkg.component("FormationScene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("tab", ["adjust", "reserve", "chemistry", "locker"])
    .controller("verify", ["no", "yes"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("PageContainer", { width: 1334, height: 680 }, (k) => k), { x: 0, y: 70, width: 1334, height: 680, relations: [{ target: "", kinds: ["width"] }] })
    .component("topbar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_tab0", tabButton, { x: 300, y: 6, width: 136, props: { title: "阵容调整" }, relations: anchor.topLeft })
    .component("btn_tab1", tabButton, { x: 442, y: 6, width: 136, props: { title: "预备队" }, relations: anchor.topLeft })
    .component("btn_tab2", tabButton, { x: 584, y: 6, width: 136, props: { title: "化学反应" }, gears: [{ display: "verify", pages: [0] }], relations: anchor.topLeft })
    .component("btn_tab3", tabButton, { x: 726, y: 6, width: 136, props: { title: "更衣室" }, relations: anchor.topLeft }),
);

// ---- the lineup dialogs -------------------------------------------------------------------

const DIALOG = { width: 1100, height: 640 } as const;

const listItem = (name: string, width: number, height: number, extra?: (k: Kids) => Kids) =>
  pkg.component(name, { width, height }, (c) => {
    let k: Kids = c
      .controller("button", ["up", "down"])
      .image("bg", paper, { width, height, gears: [{ display: "button", pages: [0] }] })
      .image("bg_on", rowOn, { width, height, gears: [{ display: "button", pages: [1] }] })
      .text("title", { x: SPACE, y: 0, width: width - SPACE * 2, height, text: "", fontSize: typeSize.small, color: look.ink, bold: true, align: "center", valign: "middle", ...oneLineFit });
    if (extra) k = extra(k);
    return k.button({ mode: "radio", title: "title", looks: "button" });
  });

const groupItem = listItem("GroupItem", 200, 64, (k) =>
  k
    .controller("cur", ["off", "on"])
    .loader("icon", { x: 6, y: 8, width: 48, height: 48, fill: "scale" })
    // the small print size on a plate 3 px round it, grown left and down from its corner: its left edge
    // stays a spacing step clear of the longest group name (4-3-2-1) centred in the row
    .image("mark_bg", currentTag, { x: 148, y: 4, width: 46, height: 26, touchable: false, gears: [{ display: "cur", pages: [1] }] })
    .text("mark", { x: 148, y: 4, width: 46, height: 26, text: "当前", fontSize: typeSize.small, color: look.onDark, bold: true, align: "center", valign: "middle", gears: [{ display: "cur", pages: [1] }] }),
);
const variantItem = listItem("VariantItem", 200, 52);

/** One place of the formation preview: the position's name in its line colour. */
const placeCard = pkg.component("PlaceCard", { width: 76, height: 34 }, (c) => {
  let k: Kids = c.controller("line", ["gk", "def", "mid", "att"]);
  LINE_COLOURS.forEach((colour, i) => {
    k = k.graph("bg" + i, { width: 76, height: 34, shape: "rect", fillColor: colour, cornerRadius: 10, gears: [{ display: "line", pages: [i] }] });
  });
  return k.text("title", { width: 76, height: 34, text: "", fontSize: 20, ...lineText(), bold: true, align: "center", valign: "middle", ...oneLineFit });
});

export const PREVIEW = { width: 520, height: 470 } as const;

export const setupFormation = pkg.component("SetupFormation", DIALOG, (c) => {
  let preview: Kids = c;
  void preview;
  const area = pkg.component("PreviewArea", PREVIEW, (p) => {
    let k: Kids = p.image("bg", pitchArt, { width: PREVIEW.width, height: PREVIEW.height });
    for (let i = 0; i < PITCH_CARD_COUNT; i++) k = k.component("c" + i, placeCard, { x: 175, y: 400, pivot: [0.5, 0.5], pivotAsAnchor: true });
    return k;
  });
  return c
    .centreChildren()
    .component("frame", dialogFrame, { width: DIALOG.width, height: DIALOG.height })
    .list("list_group", { virtual: true, x: 24, y: 84, width: 200, height: 530, layout: "column", lineGap: 6, defaultItem: groupItem, scroll: { direction: "vertical" } })
    .list("list_variant", { virtual: true, x: 232, y: 84, width: 200, height: 530, layout: "column", lineGap: 6, defaultItem: variantItem, scroll: { direction: "vertical" } })
    .text("title", { x: 444, y: 84, width: 520, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .component("preview", area, { x: 444, y: 126 })
    .component("btn_confirm", globalButton, { x: 972, y: 536, width: 110, height: 60, props: { title: "确认" } });
});

/** The evolution badge: picture and number (on the shield's upper face, inside its rim); hidden at 0 unless asked. */
export const evolveBadge = pkg.component("EvolveBadge", { width: 44, height: 44 }, (c) =>
  c
    .loader("icon", { width: 44, height: 44, fill: "scale" })
    .text("title", { x: 0, y: 11, width: 44, height: 20, text: "0", fontSize: 16, color: look.onDark, bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle" }),
);

const tacticItem = listItem("TacticItem", 260, 64, (k) =>
  k
    .controller("cur", ["off", "on"])
    .controller("adv", ["off", "on"])
    .component("evolve", evolveBadge, { x: 8, y: 10 })
    // both tags in the small print size: the 当前 plate grows left and down from its corner to hold it,
    // and 进阶 keeps its right and bottom edges, so the two stand apart in the row's right end
    .image("tag_bg", currentTag, { x: 198, y: 4, width: 56, height: 26, touchable: false, gears: [{ display: "cur", pages: [1] }] })
    .text("tag", { x: 198, y: 4, width: 56, height: 26, text: "当前", fontSize: typeSize.small, color: look.onDark, bold: true, align: "center", valign: "middle", gears: [{ display: "cur", pages: [1] }] })
    // clear of the row's rounded rim: at its corner the mark ran into the border
    .text("advmark", { x: 174, y: 32, width: 70, height: 24, text: "进阶", fontSize: typeSize.small, color: look.brand, bold: true, align: "right", valign: "middle", gears: [{ display: "adv", pages: [1] }, { color: "button", values: { 1: { color: look.ink } } }] }),
);

/** A starter on a small pitch: mini card, `mark` 1 favoured / 2 not, bonus label. */
const tacticCard = pkg.component("TacticCard", { width: MINI_W, height: MINI_H }, (c) =>
  c
    .controller("mark", ["none", "favoured", "plain"])
    .component("card", miniCard, { scale: [CARD_SCALE, CARD_SCALE], touchable: false })
    .graph("fav", { width: MINI_W, height: MINI_H, shape: "rect", fillColor: "#00000000", lineColor: "#00ff00", lineSize: 3, cornerRadius: 8, touchable: false, gears: [{ display: "mark", pages: [1] }] })
    // under the card, not over it: the card's own name sits at its foot; white, as green does not read on the grass
    .text("bonus", { x: 0, y: MINI_H + 2, width: MINI_W, height: 24, text: "", fontSize: 16, color: look.onDark, bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", gears: [{ display: "mark", pages: [1] }] }),
);

/** Small pitches draw at this scale of the editor's pitch. */
export const SMALL_PITCH_SCALE = 1;

/**
 * A small pitch: its picture reaches above the card layer's origin as on the editor's pitch, so
 * the formation table's top row stands inside it; the layer sits that much lower in the holder,
 * whose top stays the picture's top.
 */
const smallPitch = (name: string, card: ComponentRef, prefix: string) =>
  pkg.component(name, { width: Math.round(PITCH.width * SMALL_PITCH_SCALE), height: Math.round((PITCH.height + PITCH_TOP_MARGIN) * SMALL_PITCH_SCALE) }, (p) => {
    const k: Kids = p.component("inner", pkg.component(name + "Inner", PITCH, (q) => {
      let kk: Kids = q.image("bg", pitchArt, { y: -PITCH_TOP_MARGIN, width: PITCH.width, height: PITCH.height + PITCH_TOP_MARGIN });
      for (let i = 0; i < PITCH_CARD_COUNT; i++) kk = kk.component(prefix + i, card, { x: 275, y: 400, pivot: [0.5, 0.5], pivotAsAnchor: true });
      return kk;
    }), { y: PITCH_TOP_MARGIN * SMALL_PITCH_SCALE, scale: [SMALL_PITCH_SCALE, SMALL_PITCH_SCALE] });
    return k;
  });

const CURRENT_SLOT_W = 192;
const currentSlot = pkg.component("CurrentTactic", { width: CURRENT_SLOT_W, height: 52 }, (c) =>
  c
    .image("bg", paper, { width: CURRENT_SLOT_W, height: 52 })
    .loader("icon", { x: 4, y: 4, width: 44, height: 44, fill: "scale" })
    .text("title", { x: 54, y: 0, width: CURRENT_SLOT_W - 62, height: 52, text: "--", fontSize: typeSize.small, color: look.ink, bold: true, valign: "middle", ...oneLineFit }),
);

/** The large dialog size: the tactic list, the pitch and the figures' column stand 16 px apart and from the rims. */
export const TACTICS_SELECT = { width: 1160, height: 640 } as const;
const TS_EDGE = 16;
const TS_LIST_W = 274;
const TS_PITCH_X = TS_EDGE + TS_LIST_W + TS_EDGE;
const TS_COL_X = TS_PITCH_X + PITCH.width + TS_EDGE;
const TS_COL_W = TACTICS_SELECT.width - TS_EDGE - TS_COL_X;
const TS_VALUE_X = TS_COL_X + 88;
const TS_BOTTOM = TACTICS_SELECT.height - TS_EDGE;

export const tacticsSelect = pkg.component("TacticsSelect", TACTICS_SELECT, (c) =>
  c
    .centreChildren()
    .controller("page", ["attack", "defence"])
    .controller("inuse", ["off", "on"])
    .component("frame", dialogFrame, { width: TACTICS_SELECT.width, height: TACTICS_SELECT.height })
    .component("btn_page0", tabButton, { x: TS_EDGE, y: 80, width: (TS_LIST_W - SPACE) / 2, props: { title: "进攻战术" } })
    .component("btn_page1", tabButton, { x: TS_EDGE + (TS_LIST_W + SPACE) / 2, y: 80, width: (TS_LIST_W - SPACE) / 2, props: { title: "防守战术" } })
    .list("list_tactic", { virtual: true, x: TS_EDGE, y: 142, width: TS_LIST_W, height: TS_BOTTOM - 142, layout: "column", lineGap: 6, defaultItem: tacticItem, scroll: { direction: "vertical" } })
    .component("pitch", smallPitch("TacticPitch", tacticCard, "t"), { x: TS_PITCH_X, y: 80 })
    .text("label_total_title", { x: TS_COL_X, y: 84, width: 80, height: 32, text: "总加成", fontSize: typeSize.small, color: look.inkSoft, valign: "middle" })
    .text("label_total", { x: TS_VALUE_X, y: 84, width: TS_COL_X + TS_COL_W - TS_VALUE_X, height: 32, text: "", fontSize: typeSize.body, color: look.goOnPaper, bold: true, valign: "middle", ...oneLineFit })
    .text("label_each_title", { x: TS_COL_X, y: 124, width: 80, height: 32, text: "每人加成", fontSize: typeSize.small, color: look.inkSoft, valign: "middle" })
    .text("label_each", { x: TS_VALUE_X, y: 124, width: TS_COL_X + TS_COL_W - TS_VALUE_X, height: 32, text: "", fontSize: typeSize.body, color: look.goOnPaper, bold: true, valign: "middle", ...oneLineFit })
    .text("label_counter_title", { x: TS_COL_X, y: 164, width: TS_COL_W, height: 32, text: "克制战术", fontSize: typeSize.small, color: look.inkSoft, valign: "middle" })
    .text("label_counter", { x: TS_COL_X, y: 204, width: TS_COL_W, height: 64, text: "", fontSize: typeSize.small, color: look.ink, leading: 4 })
    .text("label_current", { x: TS_COL_X, y: 284, width: TS_COL_W, height: 32, text: "当前战术", fontSize: typeSize.small, color: look.inkSoft, valign: "middle" })
    .component("cur0", currentSlot, { x: TS_COL_X, y: 324 })
    .component("cur1", currentSlot, { x: TS_COL_X, y: 384 })
    .text("label_inuse", { x: TS_COL_X, y: TS_BOTTOM - 60 - 20 - 32, width: TS_COL_W, height: 32, text: "使用中", fontSize: typeSize.body, color: look.alertOnPaper, bold: true, align: "center", gears: [{ display: "inuse", pages: [1] }] })
    .component("btn_use", globalButton, { x: TS_COL_X + (TS_COL_W - 170) / 2, y: TS_BOTTOM - 60, width: 170, height: 60, props: { title: "使用" }, gears: [{ display: "inuse", pages: [0] }] }),
);

const roleCard = pkg.component("RoleCard", { width: MINI_W, height: MINI_H }, (c) =>
  c
    .controller("sel", ["off", "on"])
    .component("card", miniCard, { scale: [CARD_SCALE, CARD_SCALE], touchable: false })
    .graph("ring", { width: MINI_W, height: MINI_H, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 8, touchable: false, gears: [{ display: "sel", pages: [1] }] })
    .button({}),
);

const roleRow = pkg.component("RoleRow", { width: 420, height: 96 }, (c) =>
  c
    .controller("sel", ["off", "on"])
    .controller("quality", ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"])
    .controller("held", ["empty", "held"])
    .image("bg", paper, { width: 420, height: 96 })
    .graph("ring", { width: 420, height: 96, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 12, touchable: false, gears: [{ display: "sel", pages: [1] }] })
    .text("label_role", { x: 16, y: 0, width: 110, height: 96, text: "", fontSize: typeSize.body, color: look.brand, bold: true, valign: "middle" })
    .component("card", miniCard, { x: 136, y: 6, scale: [0.56, 0.56], touchable: false, gears: [{ display: "held", pages: [1] }] })
    .text("name", { x: 220, y: 0, width: 190, height: 96, text: "--", fontSize: typeSize.body, color: look.ink, valign: "middle", ...oneLineFit })
    .button({}),
);

/** The large dialog size, which the pitch and the five role rows fit. */
export const APPOINTMENT = { width: 1160, height: 640 } as const;
const ROLE_ROW_STEP = 104;

export const appointment = pkg.component("Appointment", APPOINTMENT, (c) => {
  let k: Kids = c
    .centreChildren()
    .component("frame", dialogFrame, { width: APPOINTMENT.width, height: APPOINTMENT.height })
    .component("pitch", smallPitch("RolePitch", roleCard, "a"), { x: 24, y: 84 });
  for (let i = 0; i < 5; i++) k = k.component("role" + i, roleRow, { x: APPOINTMENT.width - 24 - 420, y: 84 + i * ROLE_ROW_STEP });
  return k;
});

/** A lineup node of the lineup dialog: `status` 0 unlocked, 1 active, 2 locked, with its unlock dot. */
const lineupNode = pkg.component("LineupNode", { width: 200, height: 80 }, (c) =>
  red(
    c
      .controller("status", ["unlocked", "active", "locked"])
      .image("bg", paper, { width: 200, height: 80 })
      .text("title", { x: 0, y: 4, width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, align: "center", valign: "middle" })
      .text("state", { x: 0, y: 42, width: 200, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", gears: [{ text: "status", values: { 0: "未使用", 1: "使用中", 2: "未解锁" } }] }),
  ),
);

const LINEUP_TOP_MARGIN = 12;
const miniSlot = pkg.component("MiniSlot", { width: MINI_W, height: MINI_H }, (c) => c.component("card", miniCard, { scale: [CARD_SCALE, CARD_SCALE], touchable: false }));

export const formationChange = pkg.component("FormationChange", DIALOG, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("cUI", ["own", "preview"])
    .controller("c1", ["A", "B", "C"])
    .controller("active", ["1", "2", "3"])
    .component("frame", dialogFrame, { width: DIALOG.width, height: DIALOG.height });
  for (let i = 0; i < 3; i++) k = k.component("node" + i, lineupNode, { x: 30, y: 84 + i * 96 });
  for (let i = 0; i < 3; i++) k = k.component("btn_tab" + i, tabButton, { x: 250 + i * 160, y: 80, props: { title: "阵容" + String.fromCharCode(65 + i) } });
  k = k
    .component("btn_lock1", globalButton, { x: 30, y: 380, width: 200, height: 56, props: { title: "解锁阵容B" }, gears: [{ display: "cUI", pages: [0] }] })
    .component("btn_lock2", globalButton, { x: 30, y: 446, width: 200, height: 56, props: { title: "解锁阵容C" }, gears: [{ display: "cUI", pages: [0] }] })
    // the picture reaches above the cards' origin as on the editor's pitch, its top still at 142
    .component("pitch", pkg.component("LineupPitch", { width: 567, height: 468 }, (p) => {
      let kk: Kids = p.image("bg", pitchArt, { y: -LINEUP_TOP_MARGIN, width: 567, height: 468 + LINEUP_TOP_MARGIN });
      for (let i = 0; i < PITCH_CARD_COUNT; i++) kk = kk.component("m" + i, miniSlot, { x: 250, y: 360, pivot: [0.5, 0.5], pivotAsAnchor: true, scale: [0.9, 0.9] });
      return kk;
    }), { x: 250, y: 142 + LINEUP_TOP_MARGIN })
    .text("label_formation", { x: 840, y: 150, width: 240, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle" })
    .text("label_power_title", { x: 840, y: 200, width: 100, height: 32, text: "总评", fontSize: typeSize.small, color: look.inkSoft, valign: "middle" })
    .text("label_power", { x: 940, y: 200, width: 140, height: 32, text: "0", fontSize: typeSize.body, color: look.goOnPaper, bold: true, valign: "middle" })
    .component("btn_edit", globalButton, { x: 860, y: 460, width: 200, height: 60, props: { title: "编辑" }, gears: [{ display: "cUI", pages: [0] }] })
    .component("btn_use", globalButton, { x: 860, y: 540, width: 200, height: 60, props: { title: "使用" }, gears: [{ display: "cUI", pages: [0] }] })
    // the read-only preview of another club's lineups: look at the lineup shown
    .component("btn_look", globalButton, { x: 860, y: 540, width: 200, height: 60, props: { title: "查看" }, gears: [{ display: "cUI", pages: [1] }] });
  return k;
});

/** The plate under each rating badge of the rating dialog. */
export const RATING_PLATE = look.pitch;

export const formationRating = pkg.component("FormationRating", { width: 700, height: 460 }, (c) =>
  c
    .centreChildren()
    .controller("tip", ["closed", "open"])
    .controller("tips", ["hidden", "shown"])
    .component("frame", dialogFrame, { width: 700, height: 460 })
    .text("label_cur_title", { x: 60, y: 90, width: 250, height: 32, text: "当前等级", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    // below the first grade a badge is its bare white number: a dark plate keeps it off the paper
    .graph("plate_cur", { x: 110, y: 130, width: 150, height: 56, shape: "rect", fillColor: RATING_PLATE, cornerRadius: 8, touchable: false })
    .component("badge_cur", scoreBadge, { x: 110, y: 130 })
    .text("label_cur", { x: 60, y: 196, width: 250, height: 32, text: "0", fontSize: typeSize.body, color: look.ink, bold: true, align: "center" })
    .text("label_cur_bonus", { x: 60, y: 236, width: 250, height: 32, text: "+0%", fontSize: typeSize.body, color: look.goOnPaper, bold: true, align: "center" })
    .text("label_next_title", { x: 390, y: 90, width: 250, height: 32, text: "下一等级", fontSize: typeSize.small, color: look.inkSoft, align: "center" })
    .graph("plate_next", { x: 440, y: 130, width: 150, height: 56, shape: "rect", fillColor: RATING_PLATE, cornerRadius: 8, touchable: false })
    .component("badge_next", scoreBadge, { x: 440, y: 130 })
    .text("label_next", { x: 390, y: 196, width: 250, height: 32, text: "0", fontSize: typeSize.body, color: look.ink, bold: true, align: "center" })
    .text("label_next_bonus", { x: 390, y: 236, width: 250, height: 32, text: "+0%", fontSize: typeSize.body, color: look.goOnPaper, bold: true, align: "center" })
    .component("btn_tips", globalButton, { x: 60, y: 300, width: 160, height: 52, props: { title: "提升默契" }, gears: [{ display: "tips", pages: [1] }] })
    .component(
      "tip_panel",
      pkg.component("RatingTip", { width: 400, height: 100 }, (t) =>
        t.image("bg", paper, { width: 400, height: 100 }).text("title", { x: 16, y: 8, width: 368, height: 84, text: "默契值为0时球队无法获得评分加成，请先提升默契。", fontSize: typeSize.small, color: look.ink, leading: 4 }),
      ),
      { x: 230, y: 286, gears: [{ display: "tip", pages: [1] }] },
    )
    .component("btn_submit", globalButton, { x: 260, y: 380, props: { title: "确定" } }),
);

export const confirmDialog = pkg.component("ConfirmDialog", { width: 640, height: 400 }, (c) =>
  c
    .centreChildren()
    .controller("cOneBtn", ["two", "one"])
    .controller("cTitle", ["plain", "rich"])
    .controller("cItem", ["none", "cost"])
    .component("frame", dialogFrame, { width: 640, height: 400 })
    .text("label_content", { x: 40, y: 84, width: 560, height: 150, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", leading: 6, gears: [{ display: "cTitle", pages: [0] }] })
    .richText("rich_content", { x: 40, y: 84, width: 560, height: 150, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", leading: 6, ubb: true, gears: [{ display: "cTitle", pages: [1] }] })
    .component("cost_node", itemNumberTips, { x: 240, y: 246, gears: [{ display: "cItem", pages: [1] }] })
    .component("btn_cancel", globalButton, { x: 110, y: 314, props: { title: "取消" }, gears: [{ display: "cOneBtn", pages: [0] }] })
    .component("btn_ok", globalButton, { x: 350, y: 314, props: { title: "确定" }, gears: [{ display: "cOneBtn", pages: [0] }] })
    .component("btn_ok2", globalButton, { x: 230, y: 314, props: { title: "确定" }, gears: [{ display: "cOneBtn", pages: [1] }] }),
);

/** What a screen of a later issue shows until it is built: its name and a close button. */
export const standIn = pkg.component("StandIn", { width: 640, height: 360 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 360 })
    .text("label_name", { x: 40, y: 120, width: 560, height: 80, text: "", fontSize: typeSize.title, color: look.ink, bold: true, align: "center", valign: "middle", ...oneLineFit }),
);

const reserveMark = pkg.component("TacitReserveMark", { width: 30, height: 24 }, (m) =>
  m.graph("bg", { width: 30, height: 24, shape: "rect", fillColor: look.alert, cornerRadius: 6 }).text("title", { width: 30, height: 24, text: "替", fontSize: 16, color: look.onDark, bold: true, align: "center", valign: "middle" }),
);

/** A row of the tacit dialog: 0 club skill, 1 nationality skill, 2 combination, 3 the empty row. */
const tacitRow = pkg.component("TacitInfoRow", { width: 760, height: 96 }, (c) => {
  let k: Kids = c
    .controller("cType", ["club", "nation", "combination", "none"])
    .controller("cActive", ["on", "off"])
    .controller("cLabel", ["pitch", "all"])
    .controller("cBg", ["a", "b"])
    .graph("bg", { width: 760, height: 96, shape: "rect", fillColor: "#fffaf0", cornerRadius: 10, gears: [{ display: "cBg", pages: [0] }] })
    .graph("bg2", { width: 760, height: 96, shape: "rect", fillColor: "#efe6d2", cornerRadius: 10, gears: [{ display: "cBg", pages: [1] }] })
    .loader("icon", { x: 12, y: 18, width: 60, height: 60, fill: "scale", gears: [{ display: "cType", pages: [0, 1] }, { look: "cActive", values: { 1: { alpha: 0.4 } } }] })
    .text("kind", { x: 84, y: 8, width: 200, height: 36, text: "", fontSize: typeSize.small, color: look.inkSoft, valign: "middle", gears: [{ display: "cType", pages: [0, 1] }] })
    .text("name", { x: 84, y: 44, width: 300, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle", ...oneLineFit, gears: [{ display: "cType", pages: [0, 1, 2] }, { xy: "cType", values: { 2: [24, 28] } }, { size: "cType", values: { 2: [200, 40] } }] })
    .text("count", { x: 390, y: 0, width: 200, height: 96, text: "{num=0}人", templateVars: true, fontSize: typeSize.body, color: look.ink, valign: "middle", gears: [{ display: "cType", pages: [0, 1] }] })
    .text("count_all", { x: 470, y: 0, width: 120, height: 96, text: "含替补", fontSize: typeSize.small, color: look.inkSoft, valign: "middle", gears: [{ display: "cLabel", pages: [1] }, { display: "cType", pages: [0, 1] }] })
    .text("none", { x: 20, y: 0, width: 560, height: 96, text: "暂无可激活的球员组合", fontSize: typeSize.body, color: look.inkSoft, valign: "middle", gears: [{ display: "cType", pages: [3] }] })
    .text("value", { x: 600, y: 0, width: 140, height: 96, text: "+{num=0}", templateVars: true, fontSize: typeSize.body, color: look.goOnPaper, bold: true, align: "right", valign: "middle", gears: [{ color: "cActive", values: { 1: { color: look.inkSoft } } }] });
  for (let i = 0; i < 3; i++)
    k = k
      .loader("p" + i, { x: 250 + i * 110, y: 6, width: 60, height: 60, fill: "scale", gears: [{ display: "cType", pages: [2] }] })
      .text("n" + i, { x: 230 + i * 110, y: 66, width: 100, height: 26, text: "", fontSize: 18, color: look.ink, align: "center", valign: "middle", ...oneLineFit, gears: [{ display: "cType", pages: [2] }] })
      .component("reserve" + i, reserveMark, { x: 290 + i * 110, y: 4, visible: false, touchable: false });
  return k;
});

export const tacitInfoDlg = pkg.component("TacitInfoDlg", { width: 840, height: 690 }, (c) =>
  c
    .centreChildren()
    .controller("book", ["zero", "some"])
    .controller("score", ["zero", "some"])
    .controller("cChemical", ["shown", "hidden"])
    .controller("cTip", ["off", "on"])
    .controller("cBg", ["odd", "even"])
    .component("frame", dialogFrame, { width: 840, height: 690 })
    .component("btn_info", globalButton, { x: 20, y: 10, width: 44, height: 44, props: { title: "?" } })
    .text("label_tacit", { x: 40, y: 76, width: 200, height: 36, text: "默契值 {num=0}", templateVars: true, fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle" })
    .component("bar", pkg.component("TacitInfoBar", { width: 300, height: 16 }, (b) => b.image("bg", barBg, { width: 300, height: 16 }).image("bar", barFill, { width: 300, height: 16 }).progressBar({ bar: "bar", value: 0, max: 100 })), { x: 250, y: 86 })
    .text("label_grow", { x: 570, y: 76, width: 240, height: 36, text: "属性 +{num=0}%", templateVars: true, fontSize: typeSize.body, color: look.goOnPaper, bold: true, valign: "middle" })
    .text("label_book", { x: 40, y: 116, width: 260, height: 32, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle" })
    .text("label_book_add", { x: 300, y: 116, width: 200, height: 32, text: "", fontSize: typeSize.small, color: look.goOnPaper, valign: "middle", gears: [{ color: "book", values: { 0: { color: look.inkSoft } } }] })
    .text("label_score", { x: 40, y: 150, width: 260, height: 32, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle" })
    .text("label_rating", { x: 300, y: 150, width: 200, height: 32, text: "", fontSize: typeSize.small, color: look.goOnPaper, valign: "middle", gears: [{ color: "score", values: { 0: { color: look.inkSoft } } }] })
    .text("label_value", { x: 520, y: 150, width: 120, height: 32, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle" })
    .text("label_half", { x: 640, y: 150, width: 170, height: 32, text: "", fontSize: typeSize.small, color: look.goOnPaper, valign: "middle" })
    .component("btn_tip", globalButton, { x: 760, y: 112, width: 52, height: 44, props: { title: "?" }, gears: [{ display: "cChemical", pages: [0] }] })
    .list("list", { x: 40, y: 192, width: 760, height: 470, layout: "column", lineGap: 6, defaultItem: tacitRow, virtual: true, scroll: { direction: "vertical" } })
    .graph("tip_bg", { x: 300, y: 150, width: 500, height: 110, shape: "rect", fillColor: "#e0203040", cornerRadius: 10, gears: [{ display: "cTip", pages: [1] }] })
    .text("tip", { x: 312, y: 158, width: 476, height: 94, text: "默契值由球队技能和已收录的球员组合决定；在阵容中上场的组合球员越多，默契越高。", fontSize: typeSize.small, color: look.onDark, leading: 4, gears: [{ display: "cTip", pages: [1] }] }),
);

export default formationPackage;
