/*
 * Declares the images and components of one UI package, small parts first, then the dialogs that
 * embed them. The pkg.image and pkg.component calls add items to the package and return handles
 * that later calls take, so a part must be declared above the component using it. State is held in
 * controllers: a child's gear names a controller and gives values by page index, counted from 0 in
 * that controller's page list, to switch display, text, colour or alpha. A nested component has
 * its own controllers, separate from its parent's. The layouts carry starting values such as "00"
 * or "0:0", and no code here fills in match data.
 */
import { closeButton, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { batchLetter } from "./match_preview.uipackage";

/** The three-round matches: the round counter, the result of the three rounds and the lineup order. */
export const matchPlayPackage = definePackage("match_play", "main");
/**
 * Same object as the export, so the calls below extend the package that importers receive.
 * Registration happens in the call itself: KitDot is part of the package even though its returned
 * handle is not kept.
 */
const pkg = matchPlayPackage;

/**
 * The first byte is alpha: f0 is 240/255, about 94% opaque, so a little of the shade shows
 * through. It is exported so that the contrast test blends the same value the image uses.
 */
export const MP_PANEL_FILL = "#f00f2a1a";
/** A translucent white plate: a lineup's block, and within it each coach post. */
export const MP_CARD_FILL = "#40ffffff";
/**
 * The scale9 values equal the radius of 16, which keeps the rounded corners out of the stretched
 * middle. If the radius grows, these must grow with it or the corners distort on large panels.
 */
const panel = pkg.image("mp_panel", { width: 48, height: 48, fill: MP_PANEL_FILL, radius: 16, border: { color: look.gold, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Coverage builds up where plates are stacked: one layer adds about 25% white, and a post on a
 * block about 44% (1 - 0.75 * 0.75). Text that reads well on one plate can therefore fail on two.
 */
const card = pkg.image("mp_card", { width: 48, height: 48, fill: MP_CARD_FILL, radius: 10, scale9: [12, 12, 12, 12] });
const pitchArt = pkg.image("mp_pitch", { width: 48, height: 48, fill: "#2e7d4a", radius: 8, border: { color: "#d8e6dc", size: 2 }, scale9: [10, 10, 10, 10] });
/**
 * Spread into text options to set the colour. A color written before the spread in the same object
 * would be overwritten by it.
 */
const white = { color: look.onDark } as const;

/**
 * The icon sits in the middle third (100 to 200 of 300) and the name spans the full width, so both
 * share the centre line at 150. The batch starts at 210, leaving 10 px beside the icon.
 */
const clubBlock = pkg.component("ClubBlock", { width: 300, height: 170 }, (c) =>
  c
    .loader("icon", { x: 100, y: 0, width: 100, height: 100, fill: "scale" })
    .component("batch", batchLetter, { x: 210, y: 0 })
    .text("name", { x: 0, y: 110, width: 300, height: 40, text: "", fontSize: typeSize.body, ...white, align: "center", ...oneLineFit }),
);

/**
 * The clock and the score occupy the same strip, x 557 to 777, and their display gears show one
 * trio at a time: page 0 the clock, page 1 the goals. A new piece in that strip needs a gear too,
 * or it shows over both. Each colon is centred on 667, half of 1334, with right-aligned digits
 * before it and digits after it starting at its edge. The home block ends at 557 and the away
 * block starts at 777, so widening either would run into the digits.
 */
export const matchingDialog = pkg.component("MatchingDialog", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["clock", "score"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#d0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("frame", panel, { x: 217, y: 150, width: 900, height: 450 })
    .text("round1", { x: 467, y: 170, width: 400, height: 50, text: "ROUND1", fontSize: 40, color: look.gold, bold: true, align: "center", valign: "middle" })
    .component("home", clubBlock, { x: 257, y: 250 })
    .component("away", clubBlock, { x: 777, y: 250 })
    .text("minute", { x: 557, y: 290, width: 100, height: 80, text: "00", fontSize: 64, ...white, bold: true, align: "right", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .text("clock_colon", { x: 657, y: 290, width: 20, height: 80, text: ":", fontSize: 64, ...white, bold: true, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .text("second", { x: 677, y: 290, width: 100, height: 80, text: "00", fontSize: 64, ...white, bold: true, valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .text("home_goal", { x: 557, y: 290, width: 100, height: 80, text: "0", fontSize: 72, color: look.gold, bold: true, align: "right", valign: "middle", gears: [{ display: "state", pages: [1] }] })
    .text("score_colon", { x: 657, y: 290, width: 20, height: 80, text: ":", fontSize: 72, color: look.gold, bold: true, align: "center", valign: "middle", gears: [{ display: "state", pages: [1] }] })
    .text("away_goal", { x: 677, y: 290, width: 100, height: 80, text: "0", fontSize: 72, color: look.gold, bold: true, valign: "middle", gears: [{ display: "state", pages: [1] }] })
    .text("round2", { x: 467, y: 470, width: 400, height: 40, text: "ROUND1", fontSize: typeSize.body, color: "#d8e6dc", align: "center", valign: "middle" })
    .component("btn_close", closeButton, { x: 1057, y: 160 }),
);

/**
 * The green strip at the left edge appears on page 1 of "state"; the child "won" and the page
 * "won" merely share a name. MatchResult stacks three of these rows 140 px apart, so the height of
 * 130 leaves 10 px between them, and a taller row means moving those positions as well.
 */
const resultRow = pkg.component("MatchResultRow", { width: 1000, height: 130 }, (c) =>
  c
    .controller("state", ["lost", "won"])
    .image("bg", card, { width: 1000, height: 130 })
    .graph("won", { x: 0, y: 0, width: 8, height: 130, shape: "rect", fillColor: "#23ae21", gears: [{ display: "state", pages: [1] }] })
    .loader("home_icon", { x: 20, y: 15, width: 70, height: 70, fill: "scale" })
    .component("home_batch", batchLetter, { x: 92, y: 10 })
    .text("home_name", { x: 10, y: 90, width: 200, height: 30, text: "", fontSize: typeSize.small, ...white, align: "center", ...oneLineFit })
    .text("score", { x: 220, y: 20, width: 160, height: 70, text: "0:0", fontSize: 48, color: look.gold, bold: true, align: "center", valign: "middle" })
    .loader("away_icon", { x: 410, y: 15, width: 70, height: 70, fill: "scale" })
    .component("away_batch", batchLetter, { x: 482, y: 10 })
    .text("away_name", { x: 380, y: 90, width: 200, height: 30, text: "", fontSize: typeSize.small, ...white, align: "center", ...oneLineFit })
    .loader("mvp_icon", { x: 600, y: 20, width: 80, height: 80, fill: "scale" })
    .text("mvp_title", { x: 690, y: 18, width: 120, height: 28, text: "全场最佳", fontSize: 18, color: look.gold })
    .text("mvp_name", { x: 690, y: 48, width: 150, height: 32, text: "", fontSize: typeSize.small, ...white, ...oneLineFit })
    .text("mvp_rate", { x: 690, y: 80, width: 100, height: 30, text: "0.0", fontSize: typeSize.body, color: look.gold, bold: true })
    .component("btn_detail", globalButton, { x: 850, y: 40, width: 130, height: 50, props: { title: "详情" } }),
);

/**
 * The page index is the number of filled stars, so each star lists the pages from its own position
 * upwards. On page 2, s1 and s2 have a ★ value, while s3 lists just page 3 and has ☆ as its own
 * text. Adding a fourth star takes a new page and a new value in each existing star.
 */
const stars = pkg.component("Stars", { width: 300, height: 80 }, (c) =>
  c
    .controller("star", ["0", "1", "2", "3"])
    .text("s1", { x: 0, y: 0, width: 100, height: 80, text: "☆", fontSize: 64, color: look.gold, align: "center", valign: "middle", gears: [{ text: "star", values: { 1: "★", 2: "★", 3: "★" } }] })
    .text("s2", { x: 100, y: 0, width: 100, height: 80, text: "☆", fontSize: 64, color: look.gold, align: "center", valign: "middle", gears: [{ text: "star", values: { 2: "★", 3: "★" } }] })
    .text("s3", { x: 200, y: 0, width: 100, height: 80, text: "☆", fontSize: 64, color: look.gold, align: "center", valign: "middle", gears: [{ text: "star", values: { 3: "★" } }] }),
);

/**
 * One controller drives both the title's wording and its colour, so they change together. The
 * failure colour is written twice, as the text's own colour and as the gear's default, and the two
 * must stay equal. The stars follow the "star" controller inside their own component, which
 * "state" does not touch, so the result and the star count are set separately. The rows end at 450
 * + 130 = 580, 40 px above the close button.
 */
export const matchResult = pkg.component("MatchResult", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["lost", "won"])
    .loader("bg", { width: 1334, height: 750, fill: "scaleFree", relations: [{ target: "", kinds: ["width", "height"] }] })
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 467, y: 20, width: 400, height: 60, text: "挑战失败", fontSize: 44, color: "#ff8a80", bold: true, align: "center", valign: "middle", gears: [{ text: "state", values: { 1: "挑战成功" } }, { color: "state", values: { 1: { color: look.gold } }, default: { color: "#ff8a80" } }] })
    .component("star", stars, { x: 517, y: 80 })
    .component("row1", resultRow, { x: 167, y: 170 })
    .component("row2", resultRow, { x: 167, y: 310 })
    .component("row3", resultRow, { x: 167, y: 450 })
    .component("btn_close", globalButton, { x: 577, y: 620, props: { title: "确定" } }),
);

/** A coach post of a lineup block: "state" 1 with a coach (its skill icon). */
const coachPost = pkg.component("CoachPost", { width: 56, height: 56 }, (c) =>
  c
    .controller("state", ["empty", "coach"])
    .image("bg", card, { width: 56, height: 56 })
    // white: the pale green read at under 3:1 on the post's plate over the block's
    .text("plus", { width: 56, height: 56, text: "+", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .loader("icon", { x: 4, y: 4, width: 48, height: 48, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .button({}),
);
/** A round button of the order picker. */
const roundButton = pkg.component("RoundButton", { width: 110, height: 50 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", card, { width: 110, height: 50, gears: [{ look: "button", values: { 1: { alpha: 1 } }, default: { alpha: 0.6 } }] })
    .text("title", { width: 110, height: 50, text: "", fontSize: typeSize.small, ...white, align: "center", valign: "middle" })
    .button({ mode: "radio", title: "title", looks: "button" }),
);
/**
 * Three 110 px buttons fill the 350 px width: they start at 7, 120 and 233, with 3 px gaps and 7
 * px left at both ends. The page names r1 to r3 run in the same order as the buttons, so index 0
 * corresponds to the first round. A button's plate is at alpha 0.6 except on its own "down" page,
 * where it is fully opaque.
 */
const picker = pkg.component("OrderPicker", { width: 350, height: 64 }, (c) =>
  c
    .controller("buttons", ["r1", "r2", "r3"])
    .image("bg", panel, { width: 350, height: 64 })
    .component("btn_r1", roundButton, { x: 7, y: 7, props: { title: "第一场" } })
    .component("btn_r2", roundButton, { x: 120, y: 7, props: { title: "第二场" } })
    .component("btn_r3", roundButton, { x: 233, y: 7, props: { title: "第三场" } }),
);
/** A kit dot of the lineup pitch, drawn by the kit helper ("isGK", "state"). */
pkg.component("KitDot", { width: 22, height: 22 }, (c) =>
  c.controller("isGK", ["field", "gk"]).controller("state", ["catalogue", "custom"]).graph("dot", { width: 22, height: 22, shape: "ellipse", fillColor: "#4a90d9", gears: [{ color: "isGK", values: { 1: { color: "#f2b705" } }, default: { color: "#4a90d9" } }] }),
);
/**
 * The "dots" rectangle has exactly the pitch's bounds, is fully transparent and takes no touches,
 * so a position inside it is also a position on the pitch; move or resize the two together. The
 * picker shows on page 1 of "show" and comes last so that it lies over the pitch: it spans y 412
 * to 476, covering the pitch's lowest 58 px and ending 10 px above the order button. Coach posts
 * are 66 px apart, their 56 px width plus a 10 px gap.
 */
const sortBlock = pkg.component("SortBlock", { width: 360, height: 560 }, (c) =>
  c
    .controller("show", ["hidden", "shown"])
    .image("bg", card, { width: 360, height: 560 })
    .component("batch", batchLetter, { x: 10, y: 10 })
    .text("power", { x: 60, y: 10, width: 200, height: 40, text: "", fontSize: typeSize.body, color: look.gold, bold: true, valign: "middle" })
    .text("t1", { x: 10, y: 56, width: 170, height: 30, text: "", fontSize: typeSize.small, ...white, ...oneLineFit })
    .text("t2", { x: 180, y: 56, width: 170, height: 30, text: "", fontSize: typeSize.small, ...white, ...oneLineFit })
    .component("coach1", coachPost, { x: 10, y: 92 })
    .component("coach2", coachPost, { x: 76, y: 92 })
    .component("coach3", coachPost, { x: 142, y: 92 })
    .text("formation", { x: 10, y: 156, width: 340, height: 30, text: "", fontSize: typeSize.small, color: "#d8e6dc", align: "center" })
    .image("pitch", pitchArt, { x: 30, y: 190, width: 300, height: 280 })
    .graph("dots", { x: 30, y: 190, width: 300, height: 280, shape: "rect", fillColor: "#00000000", touchable: false })
    .component("btn_order", globalButton, { x: 90, y: 486, width: 180, height: 60, props: { title: "第一场" } })
    .component("picker", picker, { x: 5, y: 412, gears: [{ display: "show", pages: [1] }] }),
);
/**
 * The description is rich text with UBB enabled, so bracket tags in it are read as markup instead
 * of being shown literally. The text column starts at 84 and is 264 wide, which ends it 12 px from
 * the right edge, matching the icon's margin on the left.
 */
const skillTip = pkg.component("SkillTip", { width: 360, height: 150 }, (c) =>
  c
    .image("bg", panel, { width: 360, height: 150 })
    .loader("icon", { x: 12, y: 12, width: 60, height: 60, fill: "scale" })
    .text("level", { x: 12, y: 76, width: 60, height: 30, text: "2", fontSize: typeSize.body, color: look.gold, align: "center" })
    .text("name", { x: 84, y: 12, width: 264, height: 32, text: "", fontSize: typeSize.body, ...white, ...oneLineFit })
    .richText("desc", { x: 84, y: 48, width: 264, height: 92, text: "", fontSize: 18, ...white, ubb: true }),
);
/**
 * The three 360 px blocks start 390 px apart, giving 30 px gaps and the same 30 px margin to the
 * frame's sides and foot; a wider block breaks all of these. The tip is added after the blocks
 * because it overlaps the first one, reaching y 210 where that block begins at 120, and it shows
 * on page 1 of "state". The contrast test looks up "shade" and "frame" by name and blends the
 * shade's fill, so renaming or recolouring them affects it.
 */
export const settingsSort = pkg.component("SettingsSort", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["none", "tip"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#c0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("frame", panel, { x: 67, y: 40, width: 1200, height: 670 })
    .graph("area", { x: 67, y: 40, width: 1200, height: 670, shape: "rect", fillColor: "#00000000" })
    .text("title", { x: 467, y: 50, width: 400, height: 50, text: "出场顺序", fontSize: typeSize.title, color: look.gold, bold: true, align: "center", valign: "middle" })
    .component("block1", sortBlock, { x: 97, y: 120 })
    .component("block2", sortBlock, { x: 487, y: 120 })
    .component("block3", sortBlock, { x: 877, y: 120 })
    .component("tip", skillTip, { x: 97, y: 60, gears: [{ display: "state", pages: [1] }] })
    .component("btn_close", closeButton, { x: 1207, y: 50 }),
);

/**
 * The same object as the named export, so both import styles share one package. All the
 * declarations above have run by the time an importer uses it.
 */
export default matchPlayPackage;
