import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { GRID_FRAME_OUT, withGridFrame } from "../ui/package/authored/gridFrame";
import { playerCard } from "../frame/cards/packages/card.uipackage";
import { FULL_CARD_SIZE } from "../frame/cards/packages/CardPalette";
import { itemNumberTips } from "../frame/dialogs/publicDialogs.uipackage";
import { filterChips } from "./playerSearch.uipackage";
import { formationPackage, topBar } from "./formation.uipackage";

/**
 * The squad's player pickers, added to the "formation" package: the player change ("PlayerChange":
 * candidate grid `n53`, comparison `n65`, confirm bar `n14`), the reserve page ("ReserveTeam",
 * seven columns with edge pieces `h`/`v`) and the capacity purchase ("BuyBagDialog").
 */
const pkg = formationPackage;

const backdrop = pkg.image("pk_bg", { width: 48, height: 48, fill: "#12301f" });
const panel = pkg.image("pk_panel", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const cellBg = pkg.image("pk_cell", { width: 48, height: 48, fill: "#802a4a35", radius: 10, border: { color: "#60c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const cellOn = pkg.image("pk_cell_on", { width: 48, height: 48, fill: "#00000000", radius: 10, border: { color: look.gold, size: 4 }, scale9: [12, 12, 12, 12] });
const markBg = pkg.image("pk_mark", { width: 48, height: 48, fill: "#b0101010", radius: 10, scale9: [12, 12, 12, 12] });
const tabOff = pkg.image("pk_tab", { width: 48, height: 40, fill: look.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const tabOn = pkg.image("pk_tab_on", { width: 48, height: 40, fill: "#e63a8f4e", radius: 10, border: { color: look.gold, size: 2 }, scale9: [12, 12, 12, 12] });
const newMark = pkg.image("pk_new", { width: 44, height: 24, fill: "#d04a3a", radius: 12 });
const lockMark = pkg.image("pk_lock", { width: 28, height: 28, shape: "circle", fill: "#f2b705", border: { color: "#ffffff", size: 2 } });

const CARD_IN_CELL = 0.36;
const cardW = FULL_CARD_SIZE.width * CARD_IN_CELL;

/**
 * A candidate cell's height and its name's line: the name stands clear of the card above and of
 * the cell's rim below (on a 180 px cell it touched the card and nearly the rim).
 */
export const CHANGE_CELL = { width: 120, height: 192, titleY: 160, titleHeight: 28 } as const;
const { width: CELL_W, height: CELL_H } = CHANGE_CELL;

/** A candidate cell: large card and name; `mark` 1 covers it with the lineup letter; `blank` 1 an empty place. */
const changeCell = pkg.component("ChangeCell", { width: CELL_W, height: CELL_H }, (c) =>
  c
    .controller("blank", ["card", "blank"])
    .controller("mark", ["off", "on"])
    .controller("button", ["up", "down"])
    .image("bg", cellBg, { width: CELL_W, height: CELL_H })
    .component("card", playerCard, { x: (CELL_W - cardW) / 2, y: 4, scale: [CARD_IN_CELL, CARD_IN_CELL], touchable: false, gears: [{ display: "blank", pages: [0] }] })
    .text("title", { x: 4, y: CHANGE_CELL.titleY, width: CELL_W - 8, height: CHANGE_CELL.titleHeight, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle", ...oneLineFit, gears: [{ display: "blank", pages: [0] }] })
    .image("cover", markBg, { width: CELL_W, height: CELL_H, gears: [{ display: "mark", pages: [1] }] })
    .text("label_mark", { x: 0, y: (CELL_H - 40) / 2, width: CELL_W, height: 40, text: "阵容{code=}", fontSize: 24, bold: true, color: look.gold, align: "center", valign: "middle", templateVars: true, gears: [{ display: "mark", pages: [1] }] })
    .image("sel", cellOn, { width: CELL_W, height: CELL_H, gears: [{ display: "button", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/** A comparison row: the left value, the label, the right value. */
const compareRow = pkg.component("CompareRow", { width: 312, height: 44 }, (c) =>
  c
    .text("left", { x: 0, y: 0, width: 100, height: 44, text: "", fontSize: 22, bold: true, color: look.onDark, align: "center", valign: "middle", ...oneLineFit })
    .text("label", { x: 100, y: 0, width: 112, height: 44, text: "", fontSize: 20, color: "#c9b68a", align: "center", valign: "middle", ...oneLineFit })
    .text("right", { x: 212, y: 0, width: 100, height: 44, text: "", fontSize: 22, bold: true, color: look.onDark, align: "center", valign: "middle", ...oneLineFit }),
);

/** 144 wide, the two tabs keep a spacing step from the cards on either side (at 150 the right one touched its card). */
const TAB_W = 144;
/** A tab's plate is 40 high; its touch reaches 2 px beyond it above and below, to the 44 a finger needs. */
const compareTab = pkg.component("CompareTab", { width: TAB_W, height: 44 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", tabOff, { y: 2, width: TAB_W, height: 40, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tabOn, { y: 2, width: TAB_W, height: 40, gears: [{ display: "button", pages: [1] }] })
    .text("title", { y: 2, width: TAB_W, height: 40, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true })
    .button({ mode: "check", title: "title", looks: "button" }),
);

const SIDE_CARD = 0.48;
const sideW = FULL_CARD_SIZE.width * SIDE_CARD;
const sideH = FULL_CARD_SIZE.height * SIDE_CARD;

/** The comparison: the two large cards with names and flags, the two tabs and the rows; `tag` 0 tab 0, 1 tab 1, 2 tab 1 without a replacement. */
const comparePanel = pkg.component("ComparePanel", { width: 620, height: 470 }, (c) =>
  c
    .controller("tag", ["ability", "profile", "profileOne"])
    .image("bg", panel, { width: 620, height: 470 })
    .component("card_l", playerCard, { x: 8, y: 12, scale: [SIDE_CARD, SIDE_CARD], touchable: false })
    .text("name_l", { x: 4, y: sideH + 16, width: sideW + 8, height: 30, text: "", fontSize: 20, color: look.onDark, align: "center", valign: "middle", ...oneLineFit })
    .loader("flag_l", { x: 8 + sideW / 2 - 22, y: sideH + 52, width: 44, height: 30, fill: "scale" })
    .image("slot_r", cellBg, { x: 620 - sideW - 8, y: 12, width: sideW, height: sideH })
    .text("hint_r", { x: 620 - sideW - 8, y: 12 + sideH / 2 - 20, width: sideW, height: 40, text: "待选择", fontSize: 20, color: "#c9b68a", align: "center", valign: "middle" })
    .component("card_r", playerCard, { x: 620 - sideW - 8, y: 12, scale: [SIDE_CARD, SIDE_CARD], touchable: false, gears: [{ display: "tag", pages: [0, 1] }] })
    .text("name_r", { x: 620 - sideW - 12, y: sideH + 16, width: sideW + 8, height: 30, text: "--", fontSize: 20, color: look.onDark, align: "center", valign: "middle", ...oneLineFit })
    .loader("flag_r", { x: 620 - sideW / 2 - 30, y: sideH + 52, width: 44, height: 30, fill: "scale" })
    .component("btn_tab0", compareTab, { x: 160, y: 10, props: { title: "能力" } })
    .component("btn_tab1", compareTab, { x: 316, y: 10, props: { title: "资料" } })
    .list("list_compare", { x: 154, y: 62, width: 312, height: 400, layout: "column", lineGap: 6, defaultItem: compareRow }),
);

/** The confirm bar: the chips, search and confirm. */
const changeBar = pkg.component("ChangeBar", { width: 620, height: 140 }, (c) =>
  c
    .image("bg", panel, { width: 620, height: 140 })
    .component("filter", filterChips, { x: 10, y: 8, width: 600 })
    .component("btn_search", globalButton, { x: 20, y: 64, width: 180, height: 64, props: { title: "筛选" } })
    .component("btn_confirm", globalButton, { x: 420, y: 64, width: 180, height: 64, props: { title: "确认替换" } }),
);

/** The player change: top bar, candidate grid, comparison and confirm bar; `sel` 1 once a replacement is chosen. */
// the grid and the comparison keep their design width centred on a wide stage; bars span it
const centreX = [{ target: "" as const, kinds: ["center-center" as const] }];
export const playerChange = pkg.component("PlayerChange", { width: 1334, height: 750 }, (c) =>
  c
    .controller("sel", ["none", "chosen"])
    .controller("empty", ["some", "none"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] })
    .list("n53", { x: 24, y: 80, width: 648, height: 650, layout: "flowHorizontal", columnCount: 5, lineGap: 10, columnGap: 12, defaultItem: changeCell, virtual: true, margin: [0, 0, 0, 70], selectionMode: "single", scroll: { direction: "vertical" }, relations: centreX })
    .text("empty", { x: 24, y: 380, width: 648, height: 50, text: "没有可替换的球员", fontSize: 26, color: "#c9b68a", align: "center", valign: "middle", touchable: false, gears: [{ display: "empty", pages: [1] }], relations: centreX })
    .component("n65", comparePanel, { x: 690, y: 80, relations: centreX })
    .component("n14", changeBar, { x: 690, y: 590, relations: centreX }),
);

/** A reserve place: `state` 0 a player, 1 not owned, 2 free; `h` and `v` pick the edge pieces (0 first, 1 inner, 2 last). */
const RESERVE_CARD = 0.44;
const RESERVE_W = 164;
const RESERVE_H = 214;
const RESERVE_COLUMN_GAP = 12;
const RESERVE_ROW_GAP = 8;
/** The frame round the grid lies this far out of the outer cells. */
export const RESERVE_FRAME_OUT = GRID_FRAME_OUT;
const reserveCell = pkg.component("ReserveCell", { width: RESERVE_W, height: RESERVE_H }, (c) =>
  withGridFrame(
    c
      .controller("state", ["player", "locked", "free"])
      .controller("h", ["left", "mid", "right"])
      .controller("v", ["top", "mid", "bottom"])
      .controller("new", ["off", "on"])
      .controller("lock", ["off", "on"])
      .image("bg", cellBg, { width: 164, height: 214 }),
    { width: RESERVE_W, height: RESERVE_H, columnGap: RESERVE_COLUMN_GAP, rowGap: RESERVE_ROW_GAP },
    "h",
    "v",
  )
    .component("card", playerCard, { x: (164 - FULL_CARD_SIZE.width * RESERVE_CARD) / 2, y: 2, scale: [RESERVE_CARD, RESERVE_CARD], touchable: false, gears: [{ display: "state", pages: [0] }] })
    .text("title", { x: 4, y: 188, width: 156, height: 24, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle", ...oneLineFit, gears: [{ display: "state", pages: [0] }] })
    .image("mark_new", newMark, { x: 20, y: 160, gears: [{ display: "new", pages: [1] }] })
    .text("label_new", { x: 20, y: 160, width: 44, height: 24, text: "新", fontSize: 16, bold: true, color: "#ffffff", align: "center", valign: "middle", gears: [{ display: "new", pages: [1] }] })
    .image("mark_lock", lockMark, { x: 116, y: 158, gears: [{ display: "lock", pages: [1] }] })
    .text("label_locked", { x: 0, y: 80, width: 164, height: 50, text: "未拥有", fontSize: 22, color: "#8a8a8a", align: "center", valign: "middle", gears: [{ display: "state", pages: [1] }] })
    .text("label_free", { x: 0, y: 80, width: 164, height: 50, text: "空位", fontSize: 22, color: "#c9b68a", align: "center", valign: "middle", gears: [{ display: "state", pages: [2] }] }),
);

/** The reserve page: the counter, search, add, the chips and the seven-column grid; on a wide stage the header centres with the grid. */
export const reserveTeam = pkg.component("ReserveTeam", { width: 1334, height: 680 }, (c) =>
  c
    .text("label_title", { x: 40, y: 10, width: 140, height: 52, text: "预备队", fontSize: typeSize.title, bold: true, color: look.onDark, valign: "middle", relations: anchor.topCentre })
    .text("label_num", { x: 180, y: 10, width: 160, height: 52, text: "0/100", fontSize: typeSize.body, color: look.gold, valign: "middle", ...oneLineFit, relations: anchor.topCentre })
    .component("filter", filterChips, { x: 350, y: 14, width: 560, relations: anchor.topCentre })
    .component("btn_search", globalButton, { x: 930, y: 6, width: 160, height: 60, props: { title: "筛选" }, relations: anchor.topCentre })
    .component("btn_add", globalButton, { x: 1110, y: 6, width: 180, height: 60, props: { title: "扩充格子" }, relations: anchor.topCentre })
    .list("list", { x: 57 - RESERVE_FRAME_OUT, y: 76, width: 1220 + 2 * RESERVE_FRAME_OUT, height: 596, layout: "flowHorizontal", columnCount: 7, lineGap: RESERVE_ROW_GAP, columnGap: RESERVE_COLUMN_GAP, defaultItem: reserveCell, virtual: true, // room for the frame round the grid, and 70 more below for scrolling
      margin: [RESERVE_FRAME_OUT, RESERVE_FRAME_OUT, RESERVE_FRAME_OUT, RESERVE_FRAME_OUT + 70], scroll: { direction: "vertical" }, relations: anchor.topCentre }),
);

/** Buying reserve places: what a step gives, the gold it costs against the gold owned, confirm. */
export const buyBagDialog = pkg.component("BuyBagDialog", { width: 600, height: 380 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 600, height: 380, props: { title: "预备队扩容" } })
    .text("label_desc", { x: 40, y: 90, width: 520, height: 80, text: "扩充10个预备队球员格子", fontSize: 24, color: "#5a4a2a", align: "center", valign: "middle", ...oneLineFit })
    .component("cost", itemNumberTips, { x: 220, y: 190 })
    .component("btn_confirm", globalButton, { x: 210, y: 280, width: 180, height: 64, props: { title: "确定" } }),
);

export default pkg;
