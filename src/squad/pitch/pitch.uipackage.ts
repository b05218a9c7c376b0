/*
 * Declares the layout of the stadium screens: a scene with three tabs, the pages sized for its
 * container, and the dialogs. Each pkg.component call registers a component by name in one shared
 * package and returns a value that larger components take as a child, so small pieces must stand
 * above the ones that place them. Behaviour here is limited to controllers and gears: a controller
 * holds a current page, and gears show, hide or retitle children by page index. The order of the
 * page names is therefore as binding as the names themselves.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";
import { facilityParts, fit } from "../facilityParts";
import { redDotAt } from "../../ui/package/authored/redDot";

/** The stadium: its scene with the upgrade, facility and settling pages, and its four dialogs. */
export const pitchPackage = definePackage("pitch", "main");
const pkg = pitchPackage;
/**
 * The shared looks are bound to this package once and reused by the pages below. bar takes a
 * component name, a width and a height, and each use gives its own name (IncomeBar, FanBar,
 * SettleBar) because the sizes differ.
 */
const { panel, row, rowOn, dot, marker, backdrop, bar, topBar } = facilityParts(pkg);
/**
 * Used where a builder is reassigned in a loop: child names such as "part" + i are plain strings
 * to TypeScript, so the variable needs a type that doesn't depend on literal names.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Meant to be spread into a child's options; it sets only size and colour, so alignment and weight
 * are given beside it. Without an argument the size is typeSize.body.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
/** On a wide stage a page keeps its design width centred: each of its children holds to the page's centre and top. */
const column = anchor.topCentre;

/**
 * Pages 1 and 3 of the button controller are "down" and "selectedOver", so bg_on covers the plain
 * background while the tab is pressed or selected. The red dot hangs on a controller of its own
 * and can show in either look. Each call registers a new component, so the name passed in has to
 * be unique in the package.
 */
const tabButton = (name: string, title: string) =>
  pkg.component(name, { width: 180, height: 60 }, (c) =>
    c
      .controller("red", ["off", "on"])
      .controller("button", ["up", "down", "over", "selectedOver"])
      .image("bg", row, { width: 180, height: 60 })
      .image("bg_on", rowOn, { width: 180, height: 60, gears: [{ display: "button", pages: [1, 3] }] })
      .text("title", { width: 180, height: 60, text: title, ...onDark(), align: "center", valign: "middle", bold: true })
      .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
      .button({ mode: "radio", title: "title", looks: "button" }),
  );

/**
 * The tabs stand in the order of the tab controller's pages: tab0 upgrade, tab1 facility, tab2
 * settled. They are 180 wide at a step of 190, which leaves 10 px between them, and end at 8 + 60
 * = 68 inside the 72 px top bar. The empty container takes the rest, 750 − 72 = 678, which is the
 * height the three pages are drawn at. Background and container grow with the stage, while a
 * page's own children stay centred through column.
 */
export const pitchScene = pkg.component("PitchScene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("tab", ["upgrade", "facility", "settled"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .component("tab0", tabButton("Tab0", "球场升级"), { x: 280, y: 8, relations: anchor.topLeft })
    .component("tab1", tabButton("Tab1", "设施升级"), { x: 470, y: 8, relations: anchor.topLeft })
    .component("tab2", tabButton("Tab2", "球场入驻"), { x: 660, y: 8, relations: anchor.topLeft })
    .component("container", pkg.component("PageHolder", { width: 1334, height: 678 }, (k) => k), { x: 0, y: 72, width: 1334, height: 678, relations: [{ target: "", kinds: ["width", "height"] }] }),
);

const partCell = pkg.component("PartCell", { width: 150, height: 70 }, (c) =>
  c
    .image("bg", row, { width: 150, height: 70 })
    .text("type", { x: 0, y: 4, width: 150, height: 30, text: "", ...onDark(typeSize.small), align: "center" })
    .text("level", { x: 0, y: 34, width: 150, height: 32, text: "Lv.0", fontSize: typeSize.body, color: look.gold, align: "center", bold: true }),
);

/**
 * The 40 px icon, a 4 px gap and the 106 px number fill the 150 px exactly, so a wider icon has to
 * take its room from the title.
 */
const incomeSlot = pkg.component("IncomeSlot", { width: 150, height: 40 }, (c) =>
  c.loader("icon", { width: 40, height: 40, fill: "scale" }).text("title", { x: 44, y: 0, width: 106, height: 40, text: "0", ...onDark(typeSize.small), valign: "middle", ...fit }),
);

/**
 * The contents are stacked with little to spare: caption 12 to 40, slots 44 to 84, bar 92 to 108,
 * clock 112 to 142, then 8 px to the lower edge. The package test holds these distances, so making
 * one piece taller means moving those below it and probably raising the button. There is room for
 * two income slots, 20 to 170 and 190 to 340, in line with the ends of the bar. The state pages
 * follow Income.state, 0 for nothing to claim and 1 for claimable.
 */
const awardButton = pkg.component("AwardButton", { width: 360, height: 150 }, (c) =>
  c
    .controller("state", ["empty", "ready"])
    .controller("red", ["off", "on"])
    .image("bg", panel, { width: 360, height: 150 })
    // the caption keeps a spacing step below the panel's rim
    .text("label", { x: 0, y: 12, width: 360, height: 28, text: "球场收益", fontSize: typeSize.body, color: look.gold, align: "center", bold: true })
    .component("slot0", incomeSlot, { x: 20, y: 44 })
    .component("slot1", incomeSlot, { x: 190, y: 44 })
    .component("bar", bar("IncomeBar", 320, 16), { x: 20, y: 92 })
    .text("label_time", { x: 0, y: 112, width: 360, height: 30, text: "00:00:00", ...onDark(typeSize.small), align: "center", valign: "middle" })
    .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({}),
);

/**
 * The state pages stand in the order of the numbers stadiumPageState returns: 0 parts short, 1
 * ready, 2 upgrading, 3 build, 4 top. FacilityUpgrade uses 3 and 4 for other things, so indexes
 * can't be carried from one page to the other. The building controller is separate and only shows
 * the 施工中 label over the lower left of the stadium picture. The left panel holds the stadium as it
 * is now; the right one compares the current level with the next and carries the income button and
 * the upgrade button.
 */
export const pitchUpgrade = pkg.component("PitchUpgrade", { width: 1334, height: 678 }, (c) => {
  let k: Kids = c
    .controller("state", ["short", "ready", "upgrading", "build", "top"])
    .controller("building", ["no", "yes"])
    .image("left_bg", panel, { x: 30, y: 10, width: 600, height: 650, relations: column })
    .text("label_name", { x: 50, y: 20, width: 400, height: 44, text: "", fontSize: typeSize.title, color: look.gold, bold: true, ...fit, relations: column })
    .text("label_lv", { x: 470, y: 20, width: 140, height: 44, text: "Lv.0", ...onDark(typeSize.title), align: "right", bold: true, relations: column })
    .loader("icon", { x: 170, y: 70, width: 320, height: 200, fill: "scale", relations: column })
    .text("label_building", { x: 50, y: 240, width: 200, height: 30, text: "施工中", fontSize: typeSize.small, color: look.alert, bold: true, gears: [{ display: "building", pages: [1] }], relations: column });
  // Lays the six parts out three to a row, 190 px apart across and 80 down. For i = 4 the column
  // is 1 and the row is 1, which gives x 240 and y 370. The second row ends at 370 + 70 = 440,
  // just above the money icon at 458, so a third row would not fit without moving the figures
  // below.
  for (let i = 0; i < 6; i++) k = k.component("part" + i, partCell, { x: 50 + (i % 3) * 190, y: 290 + Math.floor(i / 3) * 80, relations: column });
  // The comparison keeps three columns: captions at 690, current values at 740, next values at
  // 1080. Below it everything is centred on x 980, the middle of the right panel. The tip, the
  // countdown and the top message share one place and are kept apart by their gears on pages 0, 2
  // and 4, so pages 1 and 3 show none of them. The names in the tip's template, level, min and
  // max, are fields of stadiumPageState's result. The button reads 立即完成 on page 2, 建造 on page 3
  // and 升级 otherwise, and is hidden on page 4.
  return k
    .loader("moneyIcon", { x: 50, y: 458, width: 40, height: 40, fill: "scale", relations: column })
    .text("label_partMoney", { x: 98, y: 460, width: 300, height: 36, text: "0/小时", ...onDark(), valign: "middle", relations: column })
    .text("label_fans_t", { x: 50, y: 506, width: 120, height: 36, text: "球迷数", ...onDark(typeSize.small), valign: "middle", relations: column })
    .text("label_fans", { x: 170, y: 506, width: 200, height: 36, text: "0", fontSize: typeSize.body, color: look.gold, valign: "middle", relations: column })
    .text("label_bonus", { x: 380, y: 506, width: 200, height: 36, text: "+0%", fontSize: typeSize.body, color: look.gold, valign: "middle", relations: column })
    .component("btn_fans", globalButton, { x: 50, y: 570, width: 200, height: 60, props: { title: "球迷等级" }, relations: column })
    .image("right_bg", panel, { x: 660, y: 10, width: 640, height: 650, relations: column })
    .loader("icon_cur", { x: 690, y: 30, width: 240, height: 150, fill: "scale", relations: column })
    .loader("icon_next", { x: 1030, y: 30, width: 240, height: 150, fill: "scale", relations: column })
    .text("lv_cur", { x: 690, y: 186, width: 240, height: 34, text: "Lv.0", ...onDark(), align: "center", relations: column })
    .text("lv_next", { x: 1030, y: 186, width: 240, height: 34, text: "Lv.1", fontSize: typeSize.body, color: look.gold, align: "center", relations: column })
    .text("arrow", { x: 940, y: 80, width: 80, height: 50, text: "→", fontSize: 40, color: look.gold, align: "center", relations: column })
    .loader("coinIcon", { x: 690, y: 230, width: 40, height: 40, fill: "scale", relations: column })
    .text("coin_cur", { x: 740, y: 230, width: 190, height: 40, text: "0/小时", ...onDark(typeSize.small), valign: "middle", relations: column })
    .text("coin_next", { x: 1080, y: 230, width: 190, height: 40, text: "0/小时", fontSize: typeSize.small, color: look.gold, valign: "middle", relations: column })
    // the fans row's caption in the coin icon's column, named as on the facility page
    .text("label_fans_row", { x: 690, y: 276, width: 40, height: 36, text: "球迷", ...onDark(typeSize.small), valign: "middle", ...fit, relations: column })
    .text("fans_cur", { x: 740, y: 276, width: 190, height: 36, text: "+0", ...onDark(typeSize.small), valign: "middle", relations: column })
    .text("fans_next", { x: 1080, y: 276, width: 190, height: 36, text: "+0", fontSize: typeSize.small, color: look.gold, valign: "middle", relations: column })
    .component("btn_award", awardButton, { x: 800, y: 330, relations: column })
    .text("label_tip", { x: 680, y: 494, width: 600, height: 34, text: "所有下属建筑均达到{level=0}级({min=0}/{max=6})", ...onDark(typeSize.small), align: "center", templateVars: true, gears: [{ display: "state", pages: [0] }], relations: column })
    .text("label_countdown", { x: 680, y: 494, width: 600, height: 34, text: "升级中 00:00:00", fontSize: typeSize.body, color: look.gold, align: "center", gears: [{ display: "state", pages: [2] }], relations: column })
    .text("label_top", { x: 680, y: 494, width: 600, height: 34, text: "球场已达到最高等级", fontSize: typeSize.body, color: look.gold, align: "center", gears: [{ display: "state", pages: [4] }], relations: column })
    .component("btn_upgrade", globalButton, {
      x: 880,
      y: 550,
      width: 200,
      height: 64,
      props: { title: "升级" },
      gears: [{ text: "state", values: { 2: "立即完成", 3: "建造" }, default: "升级" }, { display: "state", pages: [0, 1, 2, 3] }],
      relations: column,
    });
});

/**
 * Three independent controllers meet here: button for the selection look, red for the dot and
 * building for the 升级中 mark, so a selected part can also be building and carry a dot. Six items of
 * 92 px with the list's 12 px gaps take 612 of its 640 px, so the whole set fits without
 * scrolling; a taller item or a seventh part would not.
 */
const partItem = pkg.component("PartItem", { width: 380, height: 92 }, (c) =>
  c
    .controller("button", ["up", "down", "over", "selectedOver"])
    .controller("red", ["off", "on"])
    .controller("building", ["no", "yes"])
    .image("bg", row, { width: 380, height: 92 })
    .image("bg_on", rowOn, { width: 380, height: 92, gears: [{ display: "button", pages: [1, 3] }] })
    .loader("icon", { x: 8, y: 6, width: 80, height: 80, fill: "scale" })
    .text("type", { x: 100, y: 8, width: 200, height: 36, text: "", ...onDark(), bold: true, ...fit })
    .text("level", { x: 100, y: 48, width: 200, height: 34, text: "等级0", fontSize: typeSize.small, color: look.gold })
    .text("mark", { x: 280, y: 48, width: 90, height: 34, text: "升级中", fontSize: typeSize.small, color: look.alertOnDark, align: "right", gears: [{ display: "building", pages: [1] }] })
    .image("red_dot", dot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * The state pages follow the numbers of facilityState: 0 stadium too low, 1 ready, 2 this part is
 * building, 3 top, 4 another part is building. The four messages lie on the same spot, one each
 * for pages 0, 2, 3 and 4, while page 1 leaves it blank. The button is shown on pages 0 to 2 and
 * turns to 立即完成 on 2; on 3 and 4 it is gone. On page 4 the template needs the name of the part
 * that is building, which facilityState returns as building.
 */
export const facilityUpgrade = pkg.component("FacilityUpgrade", { width: 1334, height: 678 }, (c) =>
  c
    .controller("state", ["stadium", "ready", "upgrading", "top", "other"])
    .list("list_part", { x: 30, y: 10, width: 380, height: 640, layout: "column", lineGap: 12, defaultItem: partItem, selectionMode: "single", relations: column })
    .image("right_bg", panel, { x: 440, y: 10, width: 860, height: 650, relations: column })
    .text("label_name", { x: 470, y: 30, width: 500, height: 44, text: "", fontSize: typeSize.title, color: look.gold, bold: true, relations: column, ...fit })
    .loader("icon", { x: 470, y: 90, width: 200, height: 200, fill: "scale", relations: column })
    .text("label_type", { x: 700, y: 90, width: 300, height: 36, text: "等级", ...onDark(), relations: column })
    .text("lv_cur", { x: 700, y: 140, width: 160, height: 40, text: "Lv.0", ...onDark(typeSize.title), relations: column })
    .text("arrow", { x: 860, y: 140, width: 60, height: 40, text: "→", fontSize: typeSize.title, color: look.gold, align: "center", relations: column })
    .text("lv_next", { x: 930, y: 140, width: 160, height: 40, text: "Lv.1", fontSize: typeSize.title, color: look.gold, relations: column })
    .text("label_fans", { x: 700, y: 196, width: 120, height: 36, text: "球迷", ...onDark(typeSize.small), relations: column })
    .text("fans_cur", { x: 820, y: 196, width: 160, height: 36, text: "+0", ...onDark(typeSize.small), relations: column })
    .text("fans_next", { x: 1000, y: 196, width: 160, height: 36, text: "+0", fontSize: typeSize.small, color: look.gold, relations: column })
    .loader("incomeIcon", { x: 700, y: 240, width: 40, height: 40, fill: "scale", relations: column })
    .text("income_cur", { x: 750, y: 240, width: 200, height: 40, text: "0/小时", ...onDark(typeSize.small), valign: "middle", relations: column })
    .text("income_next", { x: 1000, y: 240, width: 200, height: 40, text: "0/小时", fontSize: typeSize.small, color: look.gold, valign: "middle", relations: column })
    .text("label_tip", { x: 470, y: 470, width: 800, height: 36, text: "球场达到{level=1}级后可升级", ...onDark(typeSize.small), align: "center", templateVars: true, gears: [{ display: "state", pages: [0] }], relations: column })
    .text("label_countdown", { x: 470, y: 470, width: 800, height: 36, text: "升级中 00:00:00", fontSize: typeSize.body, color: look.gold, align: "center", gears: [{ display: "state", pages: [2] }], relations: column })
    .text("label_other", { x: 470, y: 470, width: 800, height: 36, text: "{name=}正在升级中", ...onDark(typeSize.small), align: "center", templateVars: true, gears: [{ display: "state", pages: [4] }], relations: column })
    .text("label_top", { x: 470, y: 470, width: 800, height: 36, text: "设施已达到最高等级", fontSize: typeSize.body, color: look.gold, align: "center", gears: [{ display: "state", pages: [3] }], relations: column })
    .component("btn_upgrade", globalButton, {
      x: 770,
      y: 540,
      width: 200,
      height: 64,
      props: { title: "升级" },
      gears: [{ text: "state", values: { 2: "立即完成" }, default: "升级" }, { display: "state", pages: [0, 1, 2] }],
      relations: column,
    }),
);

/**
 * Each look page has its own full-size background, and exactly one of the three is visible. A
 * plain row alternates between odd and even; current adds a gold outline. Since the list that
 * holds these rows is virtual, a row can be reused for another level, so its look has to be set on
 * each fill or the highlight would stay behind.
 */
const fanRow = pkg.component("FanRow", { width: 640, height: 44 }, (c) =>
  c
    .controller("look", ["odd", "even", "current"])
    .graph("bg", { width: 640, height: 44, shape: "rect", fillColor: "#ede6d6", gears: [{ display: "look", pages: [0] }] })
    .graph("bg2", { width: 640, height: 44, shape: "rect", fillColor: "#f7f3ea", gears: [{ display: "look", pages: [1] }] })
    .graph("bg3", { width: 640, height: 44, shape: "rect", fillColor: "#fbe7a1", lineColor: look.gold, lineSize: 2, gears: [{ display: "look", pages: [2] }] })
    .text("name", { x: 16, y: 0, width: 220, height: 44, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle" })
    .text("need", { x: 240, y: 0, width: 200, height: 44, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle", align: "center" })
    .text("bonus", { x: 440, y: 0, width: 184, height: 44, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle", align: "right" }),
);

/**
 * A fan band from fanBand has 50 levels. At 44 px a row that makes 2200 px against a list 410 px
 * high, hence the vertical scrolling and the virtual list. The marker starts at x 40, the left end
 * of the 640 px bar.
 */
export const fansDialog = pkg.component("FansDialog", { width: 720, height: 600 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("tier", ["0", "1", "2", "3", "4"])
    .component("frame", dialogFrame, { width: 720, height: 600, props: { title: "球迷等级" } })
    .text("label_fans", { x: 40, y: 76, width: 300, height: 36, text: "0", fontSize: typeSize.body, color: look.ink, valign: "middle" });
  const tierColours = ["#8a8a8a", "#3a8f4e", "#2f5d8a", "#8e44ad", "#d35400"];
  // Stacks one coloured plate per tier on the same rectangle and shows only the one whose index is
  // the current tier page, so the colours and the controller's pages must stay equal in number and
  // order. fanTier gives such an index: level 250 is floor(249 / 100) + 1 = 3, the purple plate.
  tierColours.forEach((fillColor, i) => (k = k.graph("tier" + i, { x: 380, y: 72, width: 300, height: 44, shape: "rect", fillColor, cornerRadius: 10, gears: [{ display: "tier", pages: [i] }] })));
  // The name is added after the plates because it shares their rectangle; placed before them, it
  // would be covered.
  return k
    .text("label_name", { x: 380, y: 72, width: 300, height: 44, text: "", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", bold: true })
    .component("bar", bar("FanBar", 640, 14), { x: 40, y: 130 })
    .image("marker", marker, { x: 40, y: 128 })
    .list("list_fans", { x: 40, y: 160, width: 640, height: 410, layout: "column", defaultItem: fanRow, virtual: true, scroll: { direction: "vertical" } });
});

/**
 * The title text is a template: name is filled in at run time, and until then only 升级完成 is left of
 * it.
 */
export const partUpgrade = pkg.component("PartUpgrade", { width: 600, height: 420 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 600, height: 420, props: { title: "升级完成" } })
    .loader("icon", { x: 220, y: 80, width: 160, height: 160, fill: "scale" })
    .text("label_name", { x: 40, y: 250, width: 520, height: 40, text: "{name=}升级完成", fontSize: typeSize.body, color: look.ink, align: "center", templateVars: true })
    .text("label_lv", { x: 40, y: 294, width: 520, height: 40, text: "Lv.0", fontSize: typeSize.title, color: look.brand, align: "center", bold: true })
    .component("btn_close2", globalButton, { x: 210, y: 344, props: { title: "确定" } }),
);

/**
 * Six of these side by side with the list's 10 px gaps take 6 × 120 + 5 × 10 = 770 of the 780 px
 * in the finished dialog, so one for each part fits in a single row.
 */
const upgradePart = pkg.component("UpgradePart", { width: 120, height: 140 }, (c) =>
  c.loader("icon", { x: 10, y: 0, width: 100, height: 100, fill: "scale" }).text("type", { x: 0, y: 104, width: 120, height: 32, text: "", ...onDark(typeSize.small), align: "center" }),
);

/**
 * Covers the whole stage instead of using dialogFrame, and its hint tells the player to click the
 * blank area to close it. The shade follows the stage's size so that no strip stays uncovered on a
 * wide screen. The panel's position is the centre worked out by hand, (1334 − 860) / 2 = 237 and
 * (750 − 360) / 2 = 195, and the centre relations keep it there when the stage grows; a change of
 * the panel's size needs both numbers redone.
 */
export const upgradeDialog = pkg.component("UpgradeDialog", { width: 1334, height: 750 }, (c) =>
  c
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#a0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "panel",
      pkg.component("UpgradePanel", { width: 860, height: 360 }, (k) =>
        k
          .image("bg", panel, { width: 860, height: 360 })
          .text("title", { x: 0, y: 20, width: 860, height: 50, text: "球场升级完成", fontSize: typeSize.title, color: look.gold, align: "center", bold: true })
          .text("label_lv", { x: 0, y: 74, width: 860, height: 40, text: "", ...onDark(), align: "center" })
          .list("list_parts", { x: 40, y: 130, width: 780, height: 150, layout: "row", columnGap: 10, defaultItem: upgradePart })
          .text("hint", { x: 0, y: 300, width: 860, height: 34, text: "点击空白处关闭", ...onDark(typeSize.small), align: "center" }),
      ),
      { x: 237, y: 195, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] },
    ),
);

/**
 * The strip under the level has two faces. On page 0 of settled it reads 空闲; on page 1 the settled
 * club's badge, the time bar and the time left take its place, at 160, 200 and 304. The badge
 * loader without a gear, at the corner of the picture, belongs to the row itself and shows in both
 * cases.
 */
const stadiumItem = pkg.component("StadiumItem", { width: 420, height: 120 }, (c) =>
  c
    .controller("button", ["up", "down", "over", "selectedOver"])
    .controller("settled", ["free", "taken"])
    .image("bg", row, { width: 420, height: 120 })
    .image("bg_on", rowOn, { width: 420, height: 120, gears: [{ display: "button", pages: [1, 3] }] })
    .loader("icon", { x: 8, y: 10, width: 140, height: 100, fill: "scale" })
    .loader("badge", { x: 120, y: 70, width: 40, height: 40, fill: "scale" })
    .text("name", { x: 160, y: 8, width: 250, height: 34, text: "", ...onDark(typeSize.small), bold: true, ...fit })
    .text("level", { x: 160, y: 44, width: 120, height: 30, text: "等级1", fontSize: typeSize.small, color: look.gold })
    .text("free", { x: 160, y: 80, width: 250, height: 30, text: "空闲", fontSize: typeSize.small, color: look.gold, gears: [{ display: "settled", pages: [0] }] })
    .loader("settledBadge", { x: 160, y: 78, width: 34, height: 34, fill: "scale", gears: [{ display: "settled", pages: [1] }] })
    .component("bar", bar("SettleBar", 100, 12), { x: 200, y: 88, gears: [{ display: "settled", pages: [1] }] })
    .text("label_left", { x: 304, y: 78, width: 110, height: 34, text: "", fontSize: typeSize.small, color: look.onDark, gears: [{ display: "settled", pages: [1] }] })
    .button({ mode: "radio", looks: "button" }),
);

/**
 * Two controllers choose what is seen. Without a union the hint and the button to it show; with
 * one, label_empty appears only while state is empty as well, which is why it has two display
 * gears. The list, the count and the panel look at state alone, so state must be "empty" when
 * there is no union, or they would lie across the hint. Inside the panel the gears follow the
 * panel's own settled controller, not the view's of the same name, so that is the one to set for
 * the selected stadium. The join button has no gear and shows on both pages.
 */
export const settledView = pkg.component("SettledView", { width: 1334, height: 678 }, (c) =>
  c
    .controller("state", ["empty", "list"])
    .controller("union", ["none", "member"])
    .controller("settled", ["free", "taken"])
    .text("label_hint", { x: 267, y: 260, width: 800, height: 40, text: "加入联盟后可入驻盟友的球场", fontSize: typeSize.body, color: look.onDark, align: "center", gears: [{ display: "union", pages: [0] }], relations: column })
    .component("btn_go", globalButton, { x: 577, y: 330, props: { title: "前往联盟" }, gears: [{ display: "union", pages: [0] }], relations: column })
    .text("label_empty", { x: 267, y: 260, width: 800, height: 40, text: "暂无盟友球场", fontSize: typeSize.body, color: look.onDark, align: "center", gears: [{ display: "union", pages: [1] }, { display: "state", pages: [0] }], relations: column })
    .list("list_stadium", { x: 30, y: 60, width: 420, height: 600, layout: "column", lineGap: 10, defaultItem: stadiumItem, selectionMode: "single", virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "state", pages: [1] }], relations: column })
    .text("label_count", { x: 30, y: 14, width: 420, height: 36, text: "已入驻 0/1", fontSize: typeSize.body, color: look.gold, gears: [{ display: "state", pages: [1] }], relations: column })
    .component(
      "panel",
      pkg.component("SettlePanel", { width: 820, height: 640 }, (k) =>
        k
          .controller("settled", ["free", "taken"])
          .image("bg", panel, { width: 820, height: 640 })
          .text("name", { x: 30, y: 20, width: 560, height: 44, text: "", fontSize: typeSize.title, color: look.gold, bold: true, ...fit })
          .text("level", { x: 600, y: 20, width: 190, height: 44, text: "等级1", ...onDark(), align: "right" })
          .loader("badge", { x: 30, y: 80, width: 64, height: 64, fill: "scale" })
          .loader("icon", { x: 250, y: 80, width: 320, height: 200, fill: "scale" })
          .text("free", { x: 30, y: 300, width: 760, height: 40, text: "当前空闲，可以入驻", fontSize: typeSize.body, color: look.gold, align: "center", gears: [{ display: "settled", pages: [0] }] })
          .loader("settledBadge", { x: 200, y: 296, width: 48, height: 48, fill: "scale", gears: [{ display: "settled", pages: [1] }] })
          .text("settledName", { x: 260, y: 300, width: 300, height: 40, text: "", ...onDark(), gears: [{ display: "settled", pages: [1] }], ...fit })
          .text("time", { x: 560, y: 300, width: 200, height: 40, text: "00:00:00", fontSize: typeSize.body, color: look.gold, gears: [{ display: "settled", pages: [1] }] })
          .text("label_award", { x: 30, y: 370, width: 760, height: 34, text: "入驻奖励", ...onDark(), align: "center" })
          .component("award0", itemNode, { x: 290, y: 414 })
          .component("award1", itemNode, { x: 430, y: 414 })
          .component("btn_join", globalButton, { x: 320, y: 550, props: { title: "入驻" } }),
      ),
      { x: 480, y: 10, gears: [{ display: "state", pages: [1] }], relations: column },
    ),
);

export default pitchPackage;
