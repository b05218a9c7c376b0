/*
 * Adds the career road's pictures and components to the package object that the frame's dialogs
 * module exports. Small pieces come first because later ones take them as values: the images go
 * into the day cell, the day cell fills the slots of the calendar page, and the area row and
 * season tabs fill the season page. Controllers hold a component's state and gears refer to their
 * pages by number, so the order of a controller's page names must not change without the gears.
 * The scene supplies an empty holder of the pages' size below the top bar.
 */
import { kzroadPackage } from "../../frame/dialogs/kzroad.uipackage";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { globalButton } from "../../ui/package/authored/global.uipackage";
import { look, SPACE, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { developTopBar } from "../../player/manager.uipackage";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";

/** The career road's scene, stage page, season page and next-area dialog, in the package "kzroad". */
const pkg = kzroadPackage;
/**
 * The three name parameters are widened to plain strings, so a builder whose child names are put
 * together in a loop, such as "cell" + i, can be assigned back to one variable.
 */
type Kids = ComponentBuilder<string, string, string>;
const fit = oneLineFit;
/**
 * This and gold are spread into a text's options to set size and colour together. Without an
 * argument they give the body size, and an option written after the spread wins over it.
 */
const onDark = (size: number = typeSize.body) => ({ fontSize: size, color: look.onDark });
const gold = (size: number = typeSize.body) => ({ fontSize: size, color: look.gold });

/**
 * The 16 px insets are larger than the 14 px corner radius, so the corners keep their shape and
 * only the middle 16 px of the 48 stretch. That lets one picture back the 700 by 520 calendar as
 * well as a 240 by 60 tab. A larger radius needs larger insets.
 */
const panel = pkg.image("kz_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * The three cell pictures share size, radius and insets, so a day that changes state keeps its
 * outline and only fill and border differ.
 */
const cellBg = pkg.image("kz_cell", { width: 48, height: 48, fill: look.row, radius: 8, border: { color: "#80c9b68a", size: 2 }, scale9: [10, 10, 10, 10] });
const cellOn = pkg.image("kz_cell_on", { width: 48, height: 48, fill: look.rowOn, radius: 8, border: { color: look.gold, size: 3 }, scale9: [10, 10, 10, 10] });
const cellDone = pkg.image("kz_cell_done", { width: 48, height: 48, fill: "#e6183226", radius: 8, border: { color: "#604a6a88", size: 2 }, scale9: [10, 10, 10, 10] });
/**
 * The radius of 8 is half the height of 16, which gives the bar round ends. Track and filling have
 * the same shape, so a full bar covers its track exactly.
 */
const barBg = pkg.image("kz_bar_bg", { width: 48, height: 16, fill: "#a0000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("kz_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
/**
 * It has no nine-slice insets because it is drawn at its own size. It is 28 px across, so its
 * middle lies 14 px in from its left and top edges.
 */
const marker = pkg.image("kz_marker", { width: 28, height: 28, shape: "circle", fill: look.alert, border: { color: "#ffffff", size: 3 } });
/**
 * The event boxes a calendar slot shows ("ui://kzroad/" + the event's box): a reward box tied with a
 * ribbon cross and a bow, so an event day reads as a gift rather than a bare plate. The gift of the
 * ordinary events is gold with red ribbon, the season's title box red with gold.
 */
const rewardBox = (name: string, plate: string, rim: string, ribbon: string) => {
  // The plate gets a suffix because the bare name belongs to the component below, which is the one
  // a slot's address has to find.
  const bg = pkg.image(name + "_plate", { width: 64, height: 64, fill: plate, radius: 10, border: { color: rim, size: 3 } });
  // Children are drawn in the order they are added, so the knot comes last to cover the place
  // where the bows meet. The upright band spans x 26 to 38 and the bows touch at x 32, the middle
  // of the 64 px box; moving one of these parts means moving the others.
  return pkg.component(name, { width: 64, height: 64 }, (c) =>
    c
      .image("bg", bg, { width: 64, height: 64 })
      .graph("band_v", { x: 26, y: 3, width: 12, height: 58, shape: "rect", fillColor: ribbon, touchable: false })
      .graph("band_h", { x: 3, y: 24, width: 58, height: 12, shape: "rect", fillColor: ribbon, touchable: false })
      .graph("bow_l", { x: 12, y: 8, width: 20, height: 14, shape: "ellipse", fillColor: ribbon, lineColor: rim, lineSize: 2, touchable: false })
      .graph("bow_r", { x: 32, y: 8, width: 20, height: 14, shape: "ellipse", fillColor: ribbon, lineColor: rim, lineSize: 2, touchable: false })
      .graph("knot", { x: 26, y: 10, width: 12, height: 12, shape: "ellipse", fillColor: rim, touchable: false }),
  );
};
export const kzroadBoxes = {
  jiangli_lihe: rewardBox("jiangli_lihe", "#e0b84a", "#7a4a10", "#c8102e"),
  jiangli_jiesuan: rewardBox("jiangli_jiesuan", "#d84a3a", "#7a1a10", "#ffe08a"),
};

/** One calendar day: `data` plain / stage / event slot, `state` ahead, current, done, past, outside the month, final claimed. */
const dayFlash = pkg.component("KzroadDayFlash", { width: 96, height: 64 }, (c) =>
  c.graph("flash", { width: 96, height: 64, shape: "rect", fillColor: "#60ffe08a", alpha: 0, touchable: false }).transition("t0", (t) => t.alpha("flash", 0, 120, 0, 1).alpha("flash", 120, 120, 1, 0)),
);
/**
 * The state page picks one background: 0 and 3 the normal one, 1 the lit one, 2 and 5 the finished
 * one. Page 4, outside the month, appears in no gear, so such a cell stays blank while still
 * holding its place in the grid. Icon and box share one spot, and the data page decides between
 * them: 1 for a stage, 2 for an event. The flash starts at alpha 0, rises for 120 and falls for
 * 120, and lets touches through to the cell.
 */
const dayCell = pkg.component("KzroadDay", { width: 96, height: 64 }, (c) =>
  c
    .controller("data", ["plain", "stage", "event"])
    .controller("state", ["ahead", "current", "done", "past", "outside", "claimed"])
    .image("bg", cellBg, { width: 96, height: 64, gears: [{ display: "state", pages: [0, 3] }] })
    .image("bg_on", cellOn, { width: 96, height: 64, gears: [{ display: "state", pages: [1] }] })
    .image("bg_done", cellDone, { width: 96, height: 64, gears: [{ display: "state", pages: [2, 5] }] })
    // the current day shows its date once, in gold ("day2"); the dates keep 8 px from the rim (a 20 px
    // line sets its digits about 4 px below its top) and stand above the badge, which is centred below them
    .text("day", { x: 8, y: 4, width: 40, height: 20, text: "", ...onDark(typeSize.small), gears: [{ display: "state", pages: [0, 2, 3, 5] }] })
    .text("day2", { x: 48, y: 4, width: 40, height: 20, text: "", ...gold(typeSize.small), align: "right", gears: [{ display: "state", pages: [1] }] })
    .loader("icon", { x: 30, y: 24, width: 36, height: 36, fill: "scale", gears: [{ display: "data", pages: [1] }, { display: "state", pages: [0, 1, 2, 3, 5] }] })
    .loader("box", { x: 30, y: 24, width: 36, height: 36, fill: "scale", gears: [{ display: "data", pages: [2] }, { display: "state", pages: [0, 1, 2, 3, 5] }] })
    .component("t0", dayFlash, { touchable: false })
    .transition("t1", (t) => t.scale("bg_on", 0, 200, [0.8, 0.8], [1, 1])),
);

/**
 * Each call registers a component of its own, since colour and title are fixed in it; only the
 * value text starts empty. The 16 px dot at y 12 leaves 12 px above and below it in the 40 px row.
 */
const strength = (name: string, title: string, colour: string) =>
  pkg.component(name, { width: 110, height: 40 }, (c) =>
    c.graph("dot", { x: 0, y: 12, width: 16, height: 16, shape: "ellipse", fillColor: colour }).text("title", { x: 20, y: 0, width: 50, height: 40, text: title, ...onDark(typeSize.small), valign: "middle" }).text("value", { x: 66, y: 0, width: 44, height: 40, text: "", ...gold(typeSize.small), valign: "middle" }),
  );
/** The area map's picture and the name plate over it. */
const MAP = { x: 775, y: 20, size: 500 } as const;
/**
 * The size is shared by the button, its background, its title and the position sum below, so a
 * wider plate grows to the left and keeps its distance from the map's right edge.
 */
const WORLD_PLATE = { width: 300, height: 52 } as const;

/**
 * The state controller swaps the contents of the bottom strip: page 0 shows the stage, page 1 the
 * event. The two sets overlap on purpose, for example btn_start and btn_award both at 1110, 572,
 * so a node added to the strip needs a state gear or it shows over both. The award controller's
 * page 1 takes the start button away and brings up the closing text.
 */
export const kzroadView = pkg.component("KzroadView", { width: 1334, height: 670 }, (c) => {
  // The declared type matters: the loops below assign the builder back to k after each child,
  // which the narrower type of a single chain could refuse.
  let k: Kids = c
    .centreChildren()
    .controller("state", ["stage", "event"])
    .controller("award", ["open", "over"])
    .image("cal_bg", panel, { x: 20, y: 10, width: 700, height: 520 })
    .text("month", { x: 20, y: 16, width: 700, height: 40, text: "", ...gold(typeSize.title), align: "center", bold: true });
  // The week starts on Sunday, so column 0 is Sunday and whoever fills the cells has to count the
  // first day's offset from there.
  const week = ["日", "一", "二", "三", "四", "五", "六"];
  // Columns are 98 px apart, a 96 px cell and a 2 px gap. The last one starts at 30 + 6 * 98 = 618
  // and ends at 714, inside the panel's right edge at 720.
  for (let d = 0; d < 7; d++) k = k.text("w" + d, { x: 30 + d * 98, y: 58, width: 96, height: 28, text: week[d]!, ...onDark(typeSize.small), align: "center" });
  // Six rows are needed for the longest case: a 31-day month that starts on a Saturday reaches
  // slot 6 + 31 = 37. Cell 23 falls in column 2 and row 3, so it stands at x 30 + 196 = 226 and y
  // 90 + 210 = 300.
  for (let i = 0; i < 42; i++) k = k.component("cell" + i, dayCell, { x: 30 + (i % 7) * 98, y: 90 + Math.floor(i / 7) * 70 });
  // Later children are drawn over earlier ones, so the marker and name plate have to follow the
  // map. The map's x of 775 is the panel's 730 plus half the spare width, (590 - 500) / 2 = 45.
  // The pies are empty shapes on the same square, so their drawing order decides which slice stays
  // visible. The pointer n76 starts hidden and takes no touches, so that a tap on it still reaches
  // the button beneath.
  return k
    .image("map_bg", panel, { x: 730, y: 10, width: 590, height: 520 })
    // centred in its 590-wide panel (the marker is placed from the map's own position)
    .loader("map", { x: MAP.x, y: MAP.y, width: MAP.size, height: MAP.size, fill: "scale" })
    .image("marker", marker, { x: MAP.x, y: MAP.y, touchable: false })
    // the area's name plate in the map's lower right corner, a spacing step inside the picture (it stood out past it)
    .component("btn_world", pkg.component("KzroadWorldButton", WORLD_PLATE, (b) => b.image("bg", panel, WORLD_PLATE).text("title", { ...WORLD_PLATE, text: "", ...gold(typeSize.button), align: "center", valign: "middle", bold: true, ...fit }).button({})), {
      x: MAP.x + MAP.size - SPACE - WORLD_PLATE.width,
      y: MAP.y + MAP.size - SPACE - WORLD_PLATE.height,
    })
    .image("side_bg", panel, { x: 20, y: 540, width: 1300, height: 124 })
    // the stage
    .loader("icon", { x: 36, y: 552, width: 96, height: 96, fill: "scale", gears: [{ display: "state", pages: [0] }] })
    .text("name", { x: 140, y: 552, width: 260, height: 40, text: "", ...onDark(typeSize.title), bold: true, ...fit, gears: [{ display: "state", pages: [0] }] })
    .text("power", { x: 140, y: 596, width: 260, height: 32, text: "", ...gold(), ...fit, gears: [{ display: "state", pages: [0] }] })
    .text("formation", { x: 140, y: 628, width: 130, height: 30, text: "", ...onDark(typeSize.small), gears: [{ display: "state", pages: [0] }] })
    .loader("flag", { x: 280, y: 628, width: 40, height: 28, fill: "scale", gears: [{ display: "state", pages: [0] }] })
    .text("nation", { x: 326, y: 628, width: 80, height: 30, text: "", ...onDark(typeSize.small), gears: [{ display: "state", pages: [0] }] })
    // the power pie: one slice per line, drawn over each other from angle 0
    .graph("pie0", { x: 420, y: 550, width: 104, height: 104, shape: "empty", gears: [{ display: "state", pages: [0] }] })
    .graph("pie1", { x: 420, y: 550, width: 104, height: 104, shape: "empty", gears: [{ display: "state", pages: [0] }] })
    .graph("pie2", { x: 420, y: 550, width: 104, height: 104, shape: "empty", gears: [{ display: "state", pages: [0] }] })
    .graph("pie3", { x: 420, y: 550, width: 104, height: 104, shape: "empty", gears: [{ display: "state", pages: [0] }] })
    .component("s0", strength("KzroadAttack", "进攻", "#084bc5"), { x: 540, y: 552, gears: [{ display: "state", pages: [0] }] })
    .component("s1", strength("KzroadMidfield", "中场", "#24ae24"), { x: 660, y: 552, gears: [{ display: "state", pages: [0] }] })
    .component("s2", strength("KzroadDefence", "防守", "#e8bf00"), { x: 540, y: 604, gears: [{ display: "state", pages: [0] }] })
    .component("s3", strength("KzroadKeeper", "门将", "#fe8e08"), { x: 660, y: 604, gears: [{ display: "state", pages: [0] }] })
    // the event
    .loader("event_icon", { x: 36, y: 552, width: 96, height: 96, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .text("event_name", { x: 140, y: 552, width: 300, height: 40, text: "", ...gold(typeSize.title), bold: true, ...fit, gears: [{ display: "state", pages: [1] }] })
    .text("event_desc", { x: 140, y: 594, width: 420, height: 64, text: "", ...onDark(typeSize.small), gears: [{ display: "state", pages: [1] }] })
    .component("award0", itemNode, { x: 570, y: 556, gears: [{ display: "state", pages: [1] }] })
    .component("award1", itemNode, { x: 676, y: 556, gears: [{ display: "state", pages: [1] }] })
    .component("award2", itemNode, { x: 782, y: 556, gears: [{ display: "state", pages: [1] }] })
    .component("award3", itemNode, { x: 888, y: 556, gears: [{ display: "state", pages: [1] }] })
    .component("btn_quick", globalButton, { x: 900, y: 572, props: { title: "扫荡" }, gears: [{ display: "state", pages: [0] }] })
    .component("btn_start", globalButton, { x: 1110, y: 572, props: { title: "开始比赛" }, gears: [{ display: "state", pages: [0] }, { display: "award", pages: [0] }] })
    .component("btn_award", globalButton, { x: 1110, y: 572, props: { title: "领取奖励" }, gears: [{ display: "state", pages: [1] }] })
    .text("over", { x: 1100, y: 572, width: 200, height: 56, text: "职业生涯已完成", ...gold(typeSize.small), valign: "middle", gears: [{ display: "award", pages: [1] }] })
    // the tutorial's pointer over btn_start: the button's box with one spacing step around it
    .graph("n76", { x: 1110 - SPACE, y: 572 - SPACE, width: 180 + 2 * SPACE, height: 60 + 2 * SPACE, shape: "rect", fillColor: "#00000000", lineSize: 4, lineColor: look.gold, visible: false, touchable: false })
    .transition("t0", (t) => t.alpha("cal_bg", 0, 300, 0, 1).alpha("map_bg", 0, 300, 0, 1));
});

/**
 * The bar runs from 0 to 100, so progress has to be turned into a percentage before it is set. The
 * filling is laid out at the full 260 px, its width at 100.
 */
const areaBar = pkg.component("KzroadAreaBar", { width: 260, height: 20 }, (c) =>
  c.image("bg", barBg, { width: 260, height: 20 }).image("bar", barFill, { width: 260, height: 20 }).progressBar({ bar: "bar", value: 0, max: 100 }),
);
/**
 * Page 0 of the state is a locked area, which has the dark shade and the first status text; pages
 * 1 and 2 change the text and drop the shade. The shade takes no touches, so a locked row can
 * still be tapped. The {year=} and {name=} parts are template variables filled by name, with an
 * empty default.
 */
const areaRow = pkg.component("KzroadAreaItem", { width: 1180, height: 120 }, (c) =>
  c
    .controller("state", ["locked", "current", "passed"])
    .image("bg", panel, { width: 1180, height: 120 })
    .loader("icon", { x: 14, y: 10, width: 100, height: 100, fill: "scale" })
    .text("name", { x: 130, y: 12, width: 340, height: 44, text: "", ...onDark(typeSize.title), bold: true, ...fit })
    .text("year", { x: 130, y: 64, width: 260, height: 36, text: "成立于{year=}年", ...gold(typeSize.small), ...fit })
    .text("record", { x: 400, y: 64, width: 320, height: 36, text: "夺冠最多:{name=}", ...onDark(typeSize.small), ...fit })
    .component("bar", areaBar, { x: 740, y: 46 })
    .text("progress", { x: 1010, y: 36, width: 150, height: 40, text: "", ...gold(), align: "center", valign: "middle" })
    .text("status", { x: 740, y: 76, width: 420, height: 32, text: "", ...onDark(typeSize.small), gears: [{ text: "state", values: { 0: "未解锁", 1: "进行中", 2: "已通关" }, default: "未解锁" }] })
    // rounded as the panel under it, so no square corner shows past its rim
    .graph("shade", { width: 1180, height: 120, shape: "rect", cornerRadius: 14, fillColor: "#88000000", touchable: false, gears: [{ display: "state", pages: [0] }] })
    .transition("t2", (t) => t.alpha("shade", 0, 500, 1, 0).scale("icon", 0, 500, [1.3, 1.3], [1, 1]))
    .button({}),
);
/**
 * The tab controller belongs to the page that holds the tab, not to the tab itself, and pressing
 * tab i turns it to page i. The index must therefore match the order s1, s2, s3 there. The button
 * controller inside only lays the lit picture over the plain one.
 */
const seasonTab = (i: number, title: string) =>
  pkg.component("KzroadSeasonTab" + i, { width: 240, height: 60 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", panel, { width: 240, height: 60 })
      .image("bg_on", cellOn, { width: 240, height: 60, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 240, height: 60, text: title, ...onDark(typeSize.button), align: "center", valign: "middle", bold: true })
      .button({ mode: "radio", looks: "button", relatedController: "tab", relatedPage: i }),
  );
/**
 * It has the same size as a season tab because it stands in that tab's place until the season
 * opens. Its transition fades background and title together from 1 to 0, which leaves the button
 * invisible at the end.
 */
const lockButton = (name: string) =>
  pkg.component(name, { width: 240, height: 60 }, (c) =>
    c
      .image("bg", cellDone, { width: 240, height: 60 })
      .text("title", { width: 240, height: 60, text: "未解锁", ...onDark(typeSize.button), align: "center", valign: "middle" })
      .transition("t0", (t) => t.alpha("bg", 0, 400, 1, 0).alpha("title", 0, 400, 1, 0))
      .button({}),
  );

/**
 * The open controller decides between a tab and its lock at the same spot. On page "two", for
 * example, tabs 0 and 1 show together with the second lock; the first season has no lock. The list
 * is virtual and reuses its row objects, so a renderer has to set a row's state each time, even
 * for the default look. Tabs and list start at x 77, which centres the 1180 px list: (1334 - 1180)
 * / 2.
 */
export const areaView = pkg.component("AreaView", { width: 1334, height: 670 }, (c) =>
  c
    .centreChildren()
    .controller("tab", ["s1", "s2", "s3"])
    .controller("open", ["one", "two", "three"])
    .component("tab0", seasonTab(0, "22/23赛季"), { x: 77, y: 10 })
    .component("tab1", seasonTab(1, "23/24赛季"), { x: 337, y: 10, gears: [{ display: "open", pages: [1, 2] }] })
    .component("tab2", seasonTab(2, "24/25赛季"), { x: 597, y: 10, gears: [{ display: "open", pages: [2] }] })
    .component("btn_lock1", lockButton("KzroadLock1"), { x: 337, y: 10, gears: [{ display: "open", pages: [0] }] })
    .component("btn_lock2", lockButton("KzroadLock2"), { x: 597, y: 10, gears: [{ display: "open", pages: [0, 1] }] })
    .list("list", { x: 77, y: 84, width: 1180, height: 570, layout: "column", lineGap: 8, defaultItem: areaRow, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * The 140 px icon at x 250 is centred in the 640 px dialog. The transition brings the title up
 * from alpha 0 while the icon grows from a fifth of its size; the tip is not part of it.
 */
export const nextAreaDialog = pkg.component("NextAreaDialog", { width: 640, height: 360 }, (c) =>
  c
    .centreChildren()
    .image("bg", panel, { width: 640, height: 360 })
    .loader("icon", { x: 250, y: 40, width: 140, height: 140, fill: "scale" })
    .text("title", { x: 0, y: 200, width: 640, height: 60, text: "恭喜完成{name=}", ...gold(typeSize.title), align: "center", valign: "middle", bold: true, ...fit })
    .text("tip", { x: 0, y: 270, width: 640, height: 40, text: "新的区域已开放", ...onDark(), align: "center" })
    .transition("t0", (t) => t.scale("icon", 0, 500, [0.2, 0.2], [1, 1]).alpha("title", 0, 500, 0, 1)),
);

/**
 * The holder has no children of its own and takes the page views, whose 1334 by 670 equals its
 * size: the top 80 px plus 670 make the scene's 750. The relations with an empty target follow the
 * parent, so background and holder grow with the screen while the bar follows only its width.
 */
export const kzroadScene = pkg.component("KzroadScene", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("KzroadPageHolder", { width: 1334, height: 670 }, (p) => p), { x: 0, y: 80, width: 1334, height: 670, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topbar", developTopBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] }),
);

/**
 * This is the same object that was imported at the top. Code that needs these components has to
 * load this module, as importing the package from the dialogs module alone does not run the
 * definitions here.
 */
export default kzroadPackage;
