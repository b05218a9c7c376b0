/*
 * Builds the "sponsor" interface package in code: first the images, then the cells, then the
 * screens made from them. Each part is a constant that later parts take as a child or list item,
 * so it must be defined before its first use. Controllers hold numbered pages and gears tie a
 * node's visibility, text or colour to them. The scene and dialog classes reach nodes by name or
 * path and pages by number, so a renamed node or a reordered page list has to be changed there as
 * well.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";
import { facilityParts, fit } from "../facilityParts";
import { redDotAt } from "../../ui/package/authored/redDot";

/** The sponsors: the scene with the three types, a type's detail, signing, success and buying. */
export const sponsorPackage = definePackage("sponsor", "main");
const pkg = sponsorPackage;
const { panel, row, rowOn, dot, backdrop, topBar } = facilityParts(pkg);
/**
 * A wide builder type, so that one variable can be reassigned in a loop that adds nodes whose
 * names are put together at run time.
 */
type Kids = ComponentBuilder<string, string, string>;
// the car card's amber is deep enough for white text; gold figures sit on a dark plate on every card
const typeColours = ["#2f5d8a", "#8e44ad", "#9c5f0a"];
// Registers type_0 to type_2. The 18 px margins equal the corner radius, so of the 48 px only the
// middle 12 stretch when the plate is drawn at 360 x 500, and the corners stay round.
typeColours.forEach((fill, i) => pkg.image("type_" + i, { width: 48, height: 48, fill, radius: 18, border: { color: look.gold, size: 3 }, scale9: [18, 18, 18, 18] }));
/**
 * Half-transparent black behind the gold figures. Margins of 11 clear the radius of 10 and leave
 * 10 px to stretch.
 */
const infoPlate = pkg.image("type_plate", { width: 32, height: 32, fill: "#8c000000", radius: 10, scale9: [11, 11, 11, 11] });
const TYPE_TITLES = ["球衣赞助", "饮料赞助", "汽车赞助"];

/**
 * One type's card. Its five controllers are independent, and SponsorScene sets each by page
 * number, so the order of the page names matters: "state" 0 is signed, 1 unsigned, 2 locked. The
 * code there also relies on the names icon, label_name, label_lock, label_left and label_clock.
 */
const typeNode = pkg.component("TypeNode", { width: 360, height: 500 }, (c) => {
  let k: Kids = c
    .controller("look", ["1", "2", "3"])
    .controller("state", ["signed", "unsigned", "locked"])
    .controller("used", ["no", "yes"])
    .controller("clock", ["running", "ended"])
    .controller("red", ["off", "on"]);
  // All three backgrounds and titles lie on top of each other, and the "look" gear shows one pair.
  // The index counts from 0, so type 1 uses bg0, title0 and image type_0.
  for (let i = 0; i < 3; i++) {
    k = k
      .image("bg" + i, "ui://sponsor/type_" + i, { width: 360, height: 500, gears: [{ display: "look", pages: [i] }] })
      .text("title" + i, { x: 0, y: 20, width: 360, height: 44, text: TYPE_TITLES[i]!, fontSize: typeSize.title, color: look.onDark, align: "center", bold: true, gears: [{ display: "look", pages: [i] }] });
  }
  // Later nodes are drawn over earlier ones, so the plates come before their texts. Icon, name and
  // name plate belong to the signed page, while label_none and label_lock share one place on the
  // other two. The rows for claims left and the countdown have no "state" gear and so stay visible
  // on a locked card too. The {name=} and {level=} slots are filled through setVars, which is why
  // those texts turn templateVars on.
  return k
    .loader("icon", { x: 116, y: 90, width: 128, height: 128, fill: "scale", gears: [{ display: "state", pages: [0] }] })
    .image("plate_name", infoPlate, { x: 16, y: 226, width: 328, height: 48, gears: [{ display: "state", pages: [0] }] })
    .image("plate_rows", infoPlate, { x: 12, y: 294, width: 336, height: 102 })
    .text("label_name", { x: 20, y: 230, width: 320, height: 40, text: "{name=}", fontSize: typeSize.body, color: look.gold, align: "center", bold: true, templateVars: true, gears: [{ display: "state", pages: [0] }], ...fit })
    .text("label_none", { x: 20, y: 150, width: 320, height: 40, text: "尚未签约", fontSize: typeSize.body, color: look.onDark, align: "center", gears: [{ display: "state", pages: [1] }] })
    .text("label_lock", { x: 20, y: 150, width: 320, height: 80, text: "通关{level=}后开启", fontSize: typeSize.body, color: look.onDark, align: "center", templateVars: true, leading: 4, gears: [{ display: "state", pages: [2] }] })
    .text("label_times", { x: 20, y: 300, width: 160, height: 40, text: "剩余次数", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .text("label_left", { x: 180, y: 300, width: 160, height: 40, text: "0/0", fontSize: typeSize.body, color: look.gold, align: "right", valign: "middle", gears: [{ color: "used", values: { 1: { color: "#ffb3b3" } } }] })
    .text("label_period", { x: 20, y: 350, width: 160, height: 40, text: "刷新倒计时", fontSize: typeSize.small, color: look.onDark, valign: "middle" })
    .text("label_clock", { x: 180, y: 350, width: 160, height: 40, text: "00:00:00", fontSize: typeSize.body, color: look.onDark, align: "right", valign: "middle", gears: [{ color: "clock", values: { 1: { color: "#d0d0d0" } } }] })
    .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({});
});

/**
 * The names type1 to type3 must match NODES in SponsorScene. The cards are 360 wide at x 67, 487
 * and 907, which leaves gaps of 60 and equal margins of 67, since 907 + 360 = 1267 and 1334 - 1267
 * = 67. The center-center relation keeps this grouping in the middle on a wider stage, while the
 * backdrop and the top bar stretch.
 */
export const sponsorScene = pkg.component("SponsorScene", { width: 1334, height: 750 }, (c) =>
  c
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .component("type1", typeNode, { x: 67, y: 150, relations: [{ target: "", kinds: ["center-center"] }] })
    .component("type2", typeNode, { x: 487, y: 150, relations: [{ target: "", kinds: ["center-center"] }] })
    .component("type3", typeNode, { x: 907, y: 150, relations: [{ target: "", kinds: ["center-center"] }] }),
);

/**
 * A row of the sponsor list. "bg" alternates the two plates, and the signed page lays a third
 * plate over whichever of them shows. "mark" and "lock" take the same place under the name; they
 * belong to different pages of "state", so they can't appear together.
 */
const sponsorItem = pkg.component("SponsorItem", { width: 400, height: 96 }, (c) =>
  c
    .controller("bg", ["odd", "even"])
    .controller("state", ["other", "signed", "locked"])
    .controller("red", ["off", "on"])
    .image("bg1", row, { width: 400, height: 96, gears: [{ display: "bg", pages: [0] }] })
    .image("bg2", panel, { width: 400, height: 96, gears: [{ display: "bg", pages: [1] }] })
    .image("bg_signed", rowOn, { width: 400, height: 96, gears: [{ display: "state", pages: [1] }] })
    .loader("icon", { x: 10, y: 8, width: 80, height: 80, fill: "scale" })
    .text("name", { x: 100, y: 10, width: 290, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...fit })
    .text("mark", { x: 100, y: 52, width: 290, height: 34, text: "已签约", fontSize: typeSize.small, color: look.gold, gears: [{ display: "state", pages: [1] }] })
    .text("lock", { x: 100, y: 52, width: 290, height: 34, text: "未解锁", fontSize: typeSize.small, color: "#d0d0d0", gears: [{ display: "state", pages: [2] }] })
    .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

// the list and the detail are one column of design width: on a wide stage it centres as a whole
const CENTRED = anchor.topCentre;

/**
 * The "panel" controller swaps the detail and its claim button for the hint to choose a sponsor.
 * The button is a sibling of the detail, placed over it: 780 + 100 = 880 is also the detail's
 * middle, 460 + 420. Its caption follows "claim", with page 0 using the default. The sponsor list
 * is virtual, so cells are reused and a renderer must set every page each time. In "t0" the icon
 * narrows to zero width by 200 and widens again by 400; a picture changed at label "000" is
 * therefore not seen changing.
 */
export const sponsorDetail = pkg.component("SponsorDetail", { width: 1334, height: 750 }, (c) =>
  c
    .controller("look", ["1", "2", "3"])
    .controller("panel", ["signed", "none"])
    .controller("claim", ["free", "buy", "done"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .list("list_sponsor", { x: 30, y: 90, width: 400, height: 640, layout: "column", lineGap: 8, defaultItem: sponsorItem, virtual: true, scroll: { direction: "vertical" }, relations: CENTRED })
    .component(
      "detail",
      pkg.component("DetailPanel", { width: 840, height: 640 }, (k) =>
        k
          .image("bg", panel, { width: 840, height: 640 })
          .loader("icon", { x: 340, y: 30, width: 160, height: 160, fill: "scale" })
          .text("name", { x: 20, y: 200, width: 800, height: 44, text: "", fontSize: typeSize.title, color: look.gold, align: "center", bold: true, ...fit })
          .text("label_reward", { x: 20, y: 252, width: 800, height: 34, text: "每次领取奖励", fontSize: typeSize.body, color: look.onDark, align: "center" })
          .list("list_reward", { x: 40, y: 296, width: 760, height: 210, layout: "flowHorizontal", lineCount: 0, columnGap: 16, lineGap: 10, align: "center", defaultItem: itemNode })
          .transition("t0", (t) => t.scale("icon", 0, 200, [1, 1], [0, 1]).label("000", 200).scale("icon", 200, 200, [0, 1], [1, 1])),
      ),
      { x: 460, y: 90, gears: [{ display: "panel", pages: [0] }], relations: CENTRED },
    )
    .text("label_none", { x: 460, y: 360, width: 840, height: 44, text: "请在左侧选择赞助商签约", fontSize: typeSize.body, color: look.onDark, align: "center", gears: [{ display: "panel", pages: [1] }], relations: CENTRED })
    .component("btn_get", globalButton, {
      x: 780,
      y: 640,
      width: 200,
      height: 64,
      props: { title: "免费领取" },
      gears: [{ text: "claim", values: { 1: "购买领取", 2: "已领完" }, default: "免费领取" }, { display: "panel", pages: [0] }],
      relations: CENTRED,
    }),
);

/**
 * The "state" pages carry the numbers of SponsorSignDialog.state, so one value picks the button's
 * caption and its action: 0 the default for signing, 1 already signed, 2 go and unlock. There are
 * two titles: "frame/title" is the dialog's heading, while the node "title" holds the sponsor's
 * name.
 */
export const sponsorDlg = pkg.component("SponsorDlg", { width: 760, height: 520 }, (c) =>
  c
    .centreChildren()
    .controller("state", ["other", "signed", "locked"])
    .component("frame", dialogFrame, { width: 760, height: 520, props: { title: "赞助商" } })
    .loader("icon", { x: 40, y: 84, width: 120, height: 120, fill: "scale" })
    .text("title", { x: 180, y: 90, width: 540, height: 44, text: "", fontSize: typeSize.title, color: look.ink, bold: true, ...fit })
    .text("label_stage", { x: 180, y: 140, width: 540, height: 34, text: "", fontSize: typeSize.small, color: look.inkSoft, ...fit })
    .list("list_reward", { x: 40, y: 220, width: 680, height: 200, layout: "flowHorizontal", lineCount: 0, columnGap: 12, lineGap: 10, defaultItem: itemNode })
    .component("btn_ok", globalButton, {
      x: 290,
      y: 436,
      props: { title: "签约" },
      gears: [{ text: "state", values: { 1: "已签约", 2: "前往解锁" }, default: "签约" }],
    }),
);

/**
 * The panel is centred by its numbers, (1334 - 760) / 2 = 287 and (750 - 460) / 2 = 145, and the
 * relations keep it there on other stage sizes. In "t0" the panel grows and fades in by 400. The
 * last alpha step goes from 1 to 1 and changes nothing to be seen, but it stretches the timeline
 * to 2600 + 400 = 3000. SponsorSuccessDialog hides itself when this animation ends, so that step
 * sets how long the dialog stays; without it the dialog would close right after popping up.
 */
export const sponsorSuccessDlg2 = pkg.component("SponsorSuccessDlg2", { width: 1334, height: 750 }, (c) =>
  c
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#b0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "panel",
      pkg.component("SuccessPanel", { width: 760, height: 460 }, (k) =>
        k
          .image("bg", panel, { width: 760, height: 460 })
          .text("title", { x: 0, y: 16, width: 760, height: 50, text: "签约成功", fontSize: typeSize.title, color: look.gold, align: "center", bold: true })
          .loader("icon", { x: 316, y: 76, width: 128, height: 128, fill: "scale" })
          .text("name", { x: 20, y: 210, width: 720, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", ...fit })
          .list("list_reward", { x: 40, y: 260, width: 680, height: 110, layout: "row", columnGap: 12, align: "center", defaultItem: itemNode }),
      ),
      { x: 287, y: 145, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] },
    )
    .component("btn_close", globalButton, { x: 577, y: 620, props: { title: "关闭" }, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] })
    .transition("t0", (t) => t.scale("panel", 0, 400, [0.6, 0.6], [1, 1]).alpha("panel", 0, 400, 0, 1).alpha("panel", 2600, 400, 1, 1)),
);

/**
 * The two controllers only change looks: "ad" switches the video button's caption and "short" the
 * colour of the price. Neither blocks a press, so the code behind the buttons has to check the
 * claims and the gold itself. The paid buttons span 40 to 300 and 340 to 600, equal margins in a
 * width of 640, and the video button sits centred below them.
 */
export const sponsorBuyTicket = pkg.component("SponsorBuyTicket", { width: 640, height: 460 }, (c) =>
  c
    .centreChildren()
    .controller("ad", ["open", "used"])
    .controller("short", ["no", "yes"])
    .component("frame", dialogFrame, { width: 640, height: 460, props: { title: "领取奖励" } })
    .text("label_left_t", { x: 40, y: 90, width: 280, height: 40, text: "本期剩余次数", fontSize: typeSize.body, color: look.ink, valign: "middle" })
    .text("label_left", { x: 320, y: 90, width: 280, height: 40, text: "0/0", fontSize: typeSize.body, color: look.brand, align: "right", valign: "middle" })
    .loader("goldIcon", { x: 40, y: 150, width: 40, height: 40, fill: "scale" })
    .text("label_price", { x: 90, y: 150, width: 200, height: 40, text: "0", fontSize: typeSize.body, color: look.ink, valign: "middle", gears: [{ color: "short", values: { 1: { color: look.alertOnPaper } } }] })
    .text("label_gold", { x: 300, y: 150, width: 300, height: 40, text: "拥有 0", fontSize: typeSize.small, color: look.inkSoft, align: "right", valign: "middle" })
    .component("btn_buy", globalButton, { x: 40, y: 240, width: 260, height: 64, props: { title: "金币领取" } })
    .component("btn_buy2", globalButton, { x: 340, y: 240, width: 260, height: 64, props: { title: "再次领取" } })
    .component("btn_video", globalButton, { x: 190, y: 340, width: 260, height: 64, props: { title: "看视频领取" }, gears: [{ text: "ad", values: { 1: "视频已领取" }, default: "看视频领取" }] }),
);

/**
 * By this point every component above has been added, because the definitions run when the module
 * is loaded; an importer gets the filled package.
 */
export default sponsorPackage;
