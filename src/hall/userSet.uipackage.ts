/*
 * Builds the club profile's components into one package, small parts first and the pages that hold
 * them after. The record, settings and lineup pages share the 1080 by 640 size of the scene's
 * container. State is carried by controllers: choosing a page makes the gears show, move or
 * recolour children, so the order of page names is a contract with the numbers in `pages` and
 * `values`. Child names are a contract too, since children are looked up by them. Most drawing
 * pieces come from `p`, and the pitch constants are shared with the layout that has to undo them.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, SPACE, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { itemTitleNode } from "../frame/dialogs/publicDialogs.uipackage";
import { miniCard } from "../frame/cards/packages/card.uipackage";
import { kitNode } from "./locker_room.uipackage";
import { socialParts, type Kids } from "./socialParts";

/**
 * The club profile: the dialog with its tab list and page container, the record page, the
 * settings page, the gift-code dialog and the page later tabs stand on.
 */
export const userSetPackage = definePackage("userSet", "main");
const pkg = userSetPackage;
/**
 * Must stand above the components, since `p` is a const and their definitions take panels, rows
 * and the top bar from it.
 */
const p = socialParts(pkg, "userSet");

/**
 * Page 1 of `button` lays `sel` over the dark panel and turns the title to the brand colour, so
 * both cues change together. Radio mode goes with the single selection of `list_tab`. Five tabs
 * fill that list exactly: 5 * 72 + 4 * 10 = 400; a sixth has to be scrolled to.
 */
const tabItem = pkg.component("UserSetTab", { width: 200, height: 72 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", p.darkPanel, { width: 200, height: 72 })
    .image("sel", p.rowSelected, { width: 200, height: 72, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 200, height: 72, text: "", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.brand } } }] })
    .button({ mode: "radio", title: "title", looks: "button" }),
);

/**
 * The container is empty and has the size of the pages that go in it. It starts at x 240, 16 px
 * right of the tabs (24 + 200 = 224), and ends at 1320 of 1334. The background and top bar are
 * tied to the parent's size, while the tabs and container keep their places.
 */
export const userSetScene = pkg.component("UserSetScene", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("top", p.topBar("俱乐部"), { x: 0, y: 0, relations: [{ target: "", kinds: ["width"] }] })
    .list("list_tab", { x: 24, y: 96, width: 200, height: 400, layout: "column", lineGap: 10, defaultItem: tabItem, selectionMode: "single", scroll: { direction: "vertical" } })
    .component("container", pkg.component("UserSetContainer", { width: 1080, height: 640 }, (k) => k), { x: 240, y: 92 }),
);

/**
 * The page names start at 1 but page indices start at 0, so the page named "4" is index 3.
 */
const vipMark = pkg.component("UserVip", { width: 72, height: 30 }, (c) => c.controller("state", ["1", "2", "3", "4"]).loader("icon", { width: 72, height: 30, fill: "scale" }));

/**
 * The index of a colour is also its page in the `cup` controller below: entry 2 belongs to
 * "champions". Reordering or adding one means changing that controller in step.
 */
const cupArt = ["#b0bec5", "#f2b705", "#26b1b7", "#bd66ff"];
/** One honour: `state` 0 nothing, 1 winner, 2 placed; `cup` the competition's picture; `top` the number's frame. */
const honour = (name: string, caption: string) =>
  pkg.component(name, { width: 220, height: 150 }, (c) => {
    // Two conditions meet in the nested parts. A cup picture needs `state` 1 through its group and
    // its own `cup` page; `label_top` needs `state` 2 through its group and `top` 1. On `state` 0
    // both groups are hidden and `label_none` takes their place, while the caption stays on every
    // page.
    let k: Kids = c
      .controller("state", ["none", "winner", "placed"])
      .controller("cup", ["race", "cup", "champions", "elite"])
      .controller("top", ["final", "top"])
      .image("bg", p.rowA, { width: 220, height: 150 })
      .group("winner", { x: 78, y: 14, gears: [{ display: "state", pages: [1] }] })
      .group("placed", { x: 0, y: 20, gears: [{ display: "state", pages: [2] }] });
    cupArt.forEach((fill, i) => {
      // The component's name goes into the image's name, so the three honours register separate
      // pictures, such as HonourRace_cup0 and HonourCup_cup0, instead of clashing in the one
      // package. At x 78 the 64 px circle is centred: (220 - 64) / 2 = 78.
      k = k.image("cup" + i, pkg.image(name + "_cup" + i, { width: 64, height: 64, shape: "circle", fill, border: { color: "#ffffff", size: 3 } }), { x: 78, y: 14, group: "winner", gears: [{ display: "cup", pages: [i] }] });
    });
    return k
      .text("label_winner", { x: 0, y: 80, width: 220, height: 30, text: "冠军", fontSize: typeSize.small, color: look.brand, align: "center", bold: true, group: "winner" })
      .text("label_name", { x: 0, y: 112, width: 220, height: 32, text: caption, fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", ...oneLineFit })
      .text("label_none", { x: 0, y: 24, width: 220, height: 60, text: "暂无", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
      .text("label_num", { x: 40, y: 20, width: 100, height: 60, text: "", fontSize: 40, color: look.brand, align: "right", valign: "middle", bold: true, group: "placed" })
      .text("label_suffix", { x: 142, y: 28, width: 60, height: 40, text: "", fontSize: typeSize.body, color: look.brand, valign: "middle", group: "placed" })
      .text("label_top", { x: 0, y: 80, width: 220, height: 30, text: "强", fontSize: typeSize.small, color: look.inkSoft, align: "center", group: "placed", gears: [{ display: "top", pages: [1] }] });
  });

/**
 * The position of a caption fixes its cell and its number field: "净胜球" is entry 7, so its value
 * belongs in `num_7`. Inserting a caption in the middle shifts the fields after it.
 */
const STAT_CAPTIONS = ["胜", "平", "负", "零封", "帽子戏法", "进球", "失球", "净胜球", "最长连胜", "最长不败", "联赛", "杯赛", "冠军", "联盟杯", "超级杯"];
const stats = pkg.component("UserStats", { width: 700, height: 300 }, (c) => {
  let k: Kids = c.image("bg", p.panel, { width: 700, height: 300 });
  STAT_CAPTIONS.forEach((caption, i) => {
    // Five columns 136 apart and rows 92 apart. Entry 7 falls in column 2, row 1: x = 16 + 2 * 136
    // = 288, y = 16 + 92 = 108. Fifteen entries fill three rows, the last ending at 200 + 34 + 40
    // = 274; a fourth row would start at 292 and run out of the 300 high panel.
    const x = 16 + (i % 5) * 136;
    const y = 16 + Math.floor(i / 5) * 92;
    k = k
      .text("cap_" + i, { x, y, width: 128, height: 32, text: caption, fontSize: typeSize.small, color: look.inkSoft, align: "center", ...oneLineFit })
      .text("num_" + i, { x, y: y + 34, width: 128, height: 40, text: "0", fontSize: typeSize.title, color: look.ink, align: "center", bold: true, ...oneLineFit });
  });
  return k;
});

/**
 * The icon and title entries are wrapped so that `p.red` can be applied to them. Their inner
 * `globalButton` is not touchable, which leaves the tap to the wrapper, itself the button; a
 * touchable inner button would take it instead. Rows are 56 high with 8 px between them: y 8, 72
 * and 136.
 */
const editMenu = pkg.component("UserEditMenu", { width: 200, height: 200 }, (c) =>
  c
    .image("bg", p.panel, { width: 200, height: 200 })
    .component("btn_icon", pkg.component("UserEditIconBtn", { width: 180, height: 56 }, (k) => p.red(k.component("btn", globalButton, { width: 180, height: 56, props: { title: "更换队徽" }, touchable: false })).button({})), { x: 10, y: 8 })
    .component("btn_name", globalButton, { x: 10, y: 72, width: 180, height: 56, props: { title: "修改名称" } })
    .component("btn_title", pkg.component("UserEditTitleBtn", { width: 180, height: 56 }, (k) => p.red(k.component("btn", globalButton, { width: 180, height: 56, props: { title: "更换称号" }, touchable: false })).button({})), { x: 10, y: 136 }),
);

/**
 * In `cUnion` and `cTitle` page 0 means there is something to show and page 1 brings up the "none"
 * text, the reverse of a usual 0 for no. `btn_edit` appears on `type` 2, the club's own profile.
 * The menu opens on `cTip` 1 just above that button, ending at 240 + 200 = 440 against the
 * button's 450, and is added after the left column's contents so it lies over them. The honours
 * and the stats panel both span x 360 to 1060.
 */
export const userMatchDataView = pkg.component("UserMatchDataView", { width: 1080, height: 640 }, (c) =>
  c
    .controller("type", ["other", "unused", "own"])
    .controller("cTip", ["closed", "open"])
    .controller("cUnion", ["union", "none"])
    .controller("cTitle", ["title", "none"])
    .image("left", p.panel, { x: 0, y: 0, width: 340, height: 640 })
    .loader("icon", { x: 100, y: 24, width: 140, height: 140, fill: "scale", align: "center", valign: "middle" })
    .text("label_name", { x: 16, y: 172, width: 308, height: 40, text: "", fontSize: typeSize.title, color: look.ink, align: "center", bold: true, ...oneLineFit })
    .component("vip", vipMark, { x: 134, y: 216 })
    .text("label_server", { x: 16, y: 252, width: 308, height: 32, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "center", ...oneLineFit })
    .component("nodeTitle", itemTitleNode, { x: 120, y: 292, gears: [{ display: "cTitle", pages: [0] }] })
    .text("label_notitle", { x: 16, y: 292, width: 308, height: 40, text: "暂无称号", fontSize: typeSize.small, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "cTitle", pages: [1] }] })
    .loader("union_icon", { x: 40, y: 350, width: 60, height: 60, fill: "scale", gears: [{ display: "cUnion", pages: [0] }] })
    .text("label_union", { x: 110, y: 360, width: 214, height: 40, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", ...oneLineFit, gears: [{ display: "cUnion", pages: [0] }] })
    .text("label_nounion", { x: 16, y: 360, width: 308, height: 40, text: "未加入联盟", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "cUnion", pages: [1] }] })
    .component("btn_edit", pkg.component("UserEditBtn", { width: 200, height: 60 }, (k) => p.red(k.component("btn", globalButton, { width: 200, height: 60, props: { title: "编辑" }, touchable: false })).button({})), { x: 70, y: 450, gears: [{ display: "type", pages: [2] }] })
    .component("menu", editMenu, { x: 70, y: 240, gears: [{ display: "cTip", pages: [1] }] })
    .component("race", honour("HonourRace", "联赛排名"), { x: 360, y: 0 })
    .component("cup", honour("HonourCup", "杯赛"), { x: 600, y: 0 })
    .component("league", honour("HonourLeague", "联赛"), { x: 840, y: 0 })
    .component("stats", stats, { x: 360, y: 170 }),
);

/** The switch's tracks: white "开"/"关" reads at 4.5:1 on both. */
export const SWITCH_TRACK = { on: look.go, off: look.inkSoft } as const;
/**
 * 52 - 44 leaves 4 px above and below the knob, the same margin it keeps at either end of the
 * track: it rests at x 4 when off and at 72 when on, since 72 + 44 = 116 = 120 - 4.
 */
const KNOB = 44;
// the label fills the track beside the knob, 8 px clear of it, so the two never touch
const LABEL_W = 120 - 4 - KNOB - 2 * SPACE;
/**
 * One change of `state` swaps the track, moves the knob and changes the label's word and side. The
 * starting positions repeat the values of page 0, so the part looks right before a page is chosen.
 * With a `SPACE` of 8 the label is 56 wide: on, it covers 8 to 64 and the knob starts at 72; off,
 * the knob ends at 48 and the label covers 56 to 112. A new knob size must also go into the fixed
 * 72.
 */
const switchButton = pkg.component("UserSwitch", { width: 120, height: 52 }, (c) =>
  c
    .controller("state", ["on", "off"])
    .image("track_on", pkg.image("switch_on", { width: 120, height: 52, fill: SWITCH_TRACK.on, radius: 26 }), { gears: [{ display: "state", pages: [0] }] })
    .image("track_off", pkg.image("switch_off", { width: 120, height: 52, fill: SWITCH_TRACK.off, radius: 26 }), { gears: [{ display: "state", pages: [1] }] })
    .image("knob", pkg.image("switch_knob", { width: KNOB, height: KNOB, shape: "circle", fill: "#ffffff" }), { x: 72, y: 4, gears: [{ xy: "state", values: { 0: [72, 4], 1: [4, 4] } }] })
    .text("label", { x: SPACE, y: 0, width: LABEL_W, height: 52, text: "开", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", touchable: false, gears: [{ text: "state", values: { 0: "开", 1: "关" } }, { xy: "state", values: { 0: [SPACE, 0], 1: [4 + KNOB + SPACE, 0] } }] })
    .button({}),
);

/**
 * `cKind` picks the control on the right: 0 `btn`, 1 `switch`, 3 `btn2`. Page 2 hides both texts
 * and the controls, leaving a bare row background, which can fill out an uneven line of the
 * two-column list. The three controls end at the same x 500 and are centred in the 110 px height.
 * `cColor` alternates the background independently of the kind.
 */
const settingItem = pkg.component("UserSettingItem", { width: 520, height: 110 }, (c) =>
  c
    .controller("cColor", ["a", "b"])
    .controller("cKind", ["button", "switch", "empty", "button2"])
    .controller("cBtnColor", ["first", "second"])
    .image("bg", p.rowA, { width: 520, height: 110, gears: [{ display: "cColor", pages: [0] }] })
    .image("bg2", p.rowB, { width: 520, height: 110, gears: [{ display: "cColor", pages: [1] }] })
    .text("label_name", { x: 20, y: 14, width: 330, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit, gears: [{ display: "cKind", pages: [0, 1, 3] }] })
    .text("label_desc", { x: 20, y: 58, width: 330, height: 36, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit, gears: [{ display: "cKind", pages: [0, 1, 3] }] })
    .component("btn", globalButton, { x: 370, y: 28, width: 130, height: 54, gears: [{ display: "cKind", pages: [0] }] })
    .component("btn2", p.smallButton("UserSettingBtn2", ""), { x: 370, y: 28, width: 130, height: 54, gears: [{ display: "cKind", pages: [3] }] })
    .component("switch", switchButton, { x: 380, y: 29, gears: [{ display: "cKind", pages: [1] }] }),
);

/**
 * Two rows side by side take 2 * 520 + 16 = 1056 of the 1080 px; widening the item by more than 12
 * px would no longer leave room for the second.
 */
export const userSetting = pkg.component("UserSetting", { width: 1080, height: 640 }, (c) =>
  c.list("list_set", { x: 0, y: 0, width: 1080, height: 640, layout: "flowHorizontal", lineCount: 2, columnGap: 16, lineGap: 12, defaultItem: settingItem, scroll: { direction: "vertical" } }),
);

/**
 * The input sits inside its background with 16 px at the sides and 6 above and below, so typed
 * text stays off the edge. Input stops at 32 characters.
 */
export const redeemCodeDlg = pkg.component("RedeemCodeDlg", { width: 640, height: 360 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 360 })
    .image("input_bg", p.rowA, { x: 60, y: 110, width: 520, height: 64 })
    .input("input_code", { x: 76, y: 116, width: 488, height: 52, text: "", prompt: "请输入礼包码", fontSize: typeSize.body, color: look.ink, valign: "middle", maxLength: 32 })
    .component("btn_ok", globalButton, { x: 230, y: 240, props: { title: "兑换" } }),
);

const CARD_SCALE = 0.5;
/**
 * 120 * 0.5 = 60, the width that the position label also uses; with 3 px on either side it gives
 * the node's 66.
 */
const CARD_W = 120 * CARD_SCALE;
/** The shirt number's own disc, sized for two digits: the kit's pattern under it differs by kit. */
export const NUMBER_DISC = { size: 28, fill: "#ffffff" } as const;
/** The card back of a pitch node: kit, shirt number on its disc, club badge and CA. */
function lineupCardBack(c: Kids, x: number, y: number): Kids {
  // One gear list for the five kit parts, so they appear together on `cloth` 1, exactly when the
  // card, shown on page 0, goes away.
  const show = [{ display: "cloth", pages: [1] }];
  // The disc and the number share this box, which keeps the digits centred on the disc. For the
  // node's x 3 and y 0 it gives x = 3 + (60 - 28) / 2 = 19 and y = 20.
  const disc = { x: x + (CARD_W - NUMBER_DISC.size) / 2, y: y + 20, width: NUMBER_DISC.size, height: NUMBER_DISC.size };
  // The order is the drawing order: kit, then disc, then number, or the disc would cover the
  // digits. The badge ends flush with the card's right edge (38 + 22 = 60), and the CA line ends
  // at y 74, 2 px above the position label at 76.
  return c
    .component("kit", kitNode, { x: x, y, scale: [0.5, 0.5], gears: show })
    .graph("code_bg", { ...disc, shape: "ellipse", fillColor: NUMBER_DISC.fill, touchable: false, gears: show })
    .text("code", { ...disc, text: "", fontSize: typeSize.small, color: look.ink, bold: true, align: "center", valign: "middle", ...oneLineFit, touchable: false, gears: show })
    .loader("club", { x: x + 38, y, width: 22, height: 22, fill: "scale", touchable: false, gears: show })
    // under the shirt and clear of the position label below it
    .text("ca", { x, y: y + 54, width: CARD_W, height: 20, text: "", fontSize: 16, color: look.gold, bold: true, stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", touchable: false, gears: show });
}

/** A pitch node of another club's lineup: the card or (`cloth` 1) its kit, the position name in its first state. */
// a node stays shorter than the 100 points between a formation's lines, so no two overlap
const lineupNode = pkg.component("UserLineupNode", { width: 66, height: 96 }, (c) =>
  lineupCardBack(
    c
      .controller("state", ["pos", "plain"])
      .controller("cloth", ["face", "kit"])
      .component("card", miniCard, { x: 3, y: 0, scale: [CARD_SCALE, CARD_SCALE], touchable: false, gears: [{ display: "cloth", pages: [0] }] }),
    3,
    0,
  )
    .graph("pos_bg", { x: 3, y: 76, width: 60, height: 20, shape: "rect", fillColor: look.brand, cornerRadius: 6, touchable: false, gears: [{ display: "state", pages: [0] }] })
    .text("label_pos", { x: 3, y: 76, width: 60, height: 20, text: "", fontSize: 16, color: look.onDark, bold: true, align: "center", valign: "middle", ...oneLineFit, touchable: false, gears: [{ display: "state", pages: [0] }] })
    .button({}),
);

/**
 * The pitch picture reaches this far above the nodes' origin: the formation table's top row stands
 * at y 50, where a centred node's top (and its kit's club badge) lay on the picture's rim.
 */
export const USER_PITCH_TOP_MARGIN = 8;
/**
 * Shrinks the 630 px pitch to 567, so from x 310 it ends at 877, clear of the substitutes at 890.
 */
export const USER_PITCH_SCALE = 0.9;
const lineupPitch = pkg.component("UserLineupPitch", { width: 630, height: 520 }, (c) => {
  // Raising the top by the margin and adding the same amount to the height keeps the bottom edge
  // at 520, so the halfway line, circle and box need no shift.
  let k: Kids = c
    .image("bg", pkg.image("userSet_pitch", { width: 630, height: 520, fill: "#2e7d32", radius: 12, border: { color: "#a0ffffff", size: 3 } }), { y: -USER_PITCH_TOP_MARGIN, width: 630, height: 520 + USER_PITCH_TOP_MARGIN })
    .graph("halfway", { x: 20, y: 250, width: 590, height: 3, shape: "rect", fillColor: "#a0ffffff", touchable: false })
    .graph("circle", { x: 255, y: 191, width: 120, height: 120, shape: "ellipse", fillColor: "#00000000", lineColor: "#a0ffffff", lineSize: 3, touchable: false })
    .graph("box", { x: 195, y: 420, width: 240, height: 98, shape: "rect", fillColor: "#00000000", lineColor: "#a0ffffff", lineSize: 3, touchable: false });
  // The pivot is the anchor, so x and y name a node's centre, as the formation points do. The
  // eleven start stacked on one spot and must each be given a slot's point before the lineup can
  // be read.
  for (let i = 0; i < 11; i++) k = k.component("p" + i, lineupNode, { x: 273, y: 399, pivot: [0.5, 0.5], pivotAsAnchor: true });
  return k;
});

/** A substitute: rows alternate `state` 0 and 1, the last line takes 2. */
const lineupSub = pkg.component("UserLineupSub", { width: 84, height: 104 }, (c) =>
  c
    .controller("state", ["even", "odd", "last"])
    .image("bg0", p.rowA, { width: 84, height: 104, gears: [{ display: "state", pages: [0] }] })
    .image("bg1", p.rowB, { width: 84, height: 104, gears: [{ display: "state", pages: [1] }] })
    .image("bg2", p.rowSelected, { width: 84, height: 104, gears: [{ display: "state", pages: [2] }] })
    .component("card", miniCard, { x: 6, y: 7, scale: [0.6, 0.6], touchable: false })
    .button({}),
);

/**
 * The two states have separate number fields: `n116` for the plain score and `n110`, in gold and
 * moved 40 px right, for the graded one over its pictures. Setting one leaves the other at "0", so
 * the text has to match the chosen state.
 */
const lineupScore = pkg.component("UserLineupScore", { width: 150, height: 48 }, (c) =>
  c
    .controller("state", ["plain", "graded"])
    .controller("c1", ["1", "2", "3", "4", "5", "6"])
    .text("n116", { width: 150, height: 48, text: "0", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [0] }] })
    .loader("n109", { width: 150, height: 48, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .loader("n108", { width: 150, height: 48, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .text("n110", { x: 40, y: 0, width: 110, height: 48, text: "0", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }] }),
);

/**
 * The value is the button's `title`, while the word before it is the fixed `caption`. `bar` begins
 * at the full 109 px and hides `bar_bg` completely; the track shows through once the bar is made
 * narrower.
 */
const tacitButton = pkg.component("UserLineupTacit", { width: 240, height: 56 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", p.darkPanel, { width: 240, height: 56 })
    .text("caption", { x: 10, y: 0, width: 70, height: 56, text: "默契", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .graph("bar_bg", { x: 80, y: 22, width: 109, height: 12, shape: "rect", fillColor: "#40000000", cornerRadius: 6 })
    .graph("bar", { x: 80, y: 22, width: 109, height: 12, shape: "rect", fillColor: look.gold, cornerRadius: 6 })
    .text("title", { x: 192, y: 0, width: 44, height: 56, text: "0", fontSize: typeSize.small, color: look.gold, align: "center", valign: "middle", bold: true, ...oneLineFit })
    .button({ title: "title", looks: "button" }),
);

/**
 * One line of the left column. It hands back the builder, and the caller carries that on in `k`.
 * The box ends at 16 + 268 = 284, inside the 296 px panel.
 */
const leftText = (c: Kids, name: string, y: number, text: string, color: string = look.onDark, size: number = typeSize.small) =>
  c.text(name, { x: 16, y, width: 268, height: 30, text, fontSize: size, color, valign: "middle", ...oneLineFit });

/**
 * Another club's lineup, read-only: training ring, lineup caption, score, power, formation,
 * tactics, tacit and team-skill badge, head coach, the pitch with eleven nodes, the substitutes
 * and the five buttons.
 */
export const userLineup = pkg.component("UserLineup", { width: 1080, height: 640 }, (c) => {
  // The skill picture shows on `type` 0 and 1 and gives way to the "no skill" text on 2. `cActive`
  // 1 adds the "in use" mark beside the lineup caption. The ring is an empty 80 px component under
  // the level number, which has the same box.
  let k: Kids = c
    .controller("type", ["own", "other", "noSkill"], 1)
    .controller("cActive", ["other", "active"])
    .controller("coach", ["none", "coach"])
    .image("panel", p.darkPanel, { x: 0, y: 0, width: 296, height: 640 })
    .component("ring", pkg.component("UserLineupRing", { width: 80, height: 80 }, (r) => r), { x: 16, y: 16, touchable: false })
    .text("label_lv", { x: 16, y: 16, width: 80, height: 80, text: "1", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true })
    .text("label_train", { x: 104, y: 36, width: 180, height: 40, text: "训练等级", fontSize: typeSize.small, color: look.onDark, valign: "middle" });
  k = leftText(k, "label_lineup", 112, "阵容A", look.onDark, typeSize.body);
  k = k.text("label_active", { x: 200, y: 112, width: 84, height: 30, text: "出战中", fontSize: typeSize.small, color: look.gold, align: "right", valign: "middle", gears: [{ display: "cActive", pages: [1] }] });
  k = k.component("score", lineupScore, { x: 16, y: 150 });
  // From here the lines step by 34 px, 30 of text and 4 of gap, down to 338, just above the tacit
  // button at 348. The tactics start as "--", so an unset one still shows something.
  k = leftText(k, "label_power", 206, "");
  k = leftText(k, "label_formation", 240, "");
  k = leftText(k, "label_tactic1", 274, "--");
  k = leftText(k, "label_tactic2", 308, "--");
  // `label_nocoach` lies over the coach button on `coach` 0 and is not touchable, so a tap on it
  // still reaches the button.
  k = k
    .component("btn_tacit", tacitButton, { x: 16, y: 348 })
    .loader("skill", { x: 16, y: 414, width: 56, height: 56, fill: "scale", gears: [{ display: "type", pages: [0, 1] }] })
    .text("label_noskill", { x: 80, y: 414, width: 200, height: 56, text: "暂无球队技能", fontSize: typeSize.small, color: look.onDark, valign: "middle", gears: [{ display: "type", pages: [2] }] })
    .component("btn_coach", pkg.component("UserLineupCoach", { width: 264, height: 84 }, (b) =>
      b
        .controller("button", ["up", "down"])
        .image("bg", p.darkPanel, { width: 264, height: 84 })
        .loader("icon", { x: 8, y: 6, width: 72, height: 72, fill: "scale" })
        .text("title", { x: 88, y: 0, width: 168, height: 84, text: "主教练", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
        .button({ looks: "button" }),
    ), { x: 16, y: 482 })
    .text("label_nocoach", { x: 112, y: 482, width: 160, height: 84, text: "暂无", fontSize: typeSize.small, color: look.onDark, valign: "middle", touchable: false, gears: [{ display: "coach", pages: [0] }] })
    // the picture's top stays at y 8, level with the substitutes
    .component("pitch", lineupPitch, { x: 310, y: 8 + USER_PITCH_TOP_MARGIN * USER_PITCH_SCALE, scale: [USER_PITCH_SCALE, USER_PITCH_SCALE] })
    .list("list_sub", { x: 890, y: 8, width: 184, height: 560, layout: "flowHorizontal", columnCount: 2, lineGap: 6, columnGap: 8, defaultItem: lineupSub, virtual: true, scroll: { direction: "vertical" } });
  // These three form the bottom row; the tacit and coach buttons in the left column make up the
  // five.
  const buttons: [string, string][] = [["btn_cloth", "球衣"], ["btn_lineup", "阵容"], ["btn_reserve", "替补优势"]];
  buttons.forEach(([name, title], i) => {
    // A step of 190 leaves 20 px between the 170 px buttons: x 360, 550 and 740. At y 580 the row
    // clears the substitutes' list, which ends at 568, and it finishes at 636 of the page's 640.
    k = k.component(name, globalButton, { x: 360 + i * 190, y: 580, width: 170, height: 56, props: { title } });
  });
  return k;
});

export default userSetPackage;
