/*
 * Describes the task scene as data, from the smallest part to the whole: tab, task row, chest,
 * reward tip, activeness bar and then the scene that places them. Controllers carry the state. In
 * the scene cType chooses between the daily and weekly view with the activeness bar and the main
 * and achievement view without it, while each row and chest has its own cStatus. The code that
 * fills the scene works through these page numbers and child names, so their order and spelling
 * are part of the contract.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { itemNode } from "../frame/dialogs/publicDialogs.uipackage";
import { socialParts, type Kids } from "./socialParts";

/**
 * The task scene's package: the four tabs, the task rows, the activeness bar with its five
 * chests and the chest's reward tip.
 */
export const taskPackage = definePackage("task", "main");
const pkg = taskPackage;
const p = socialParts(pkg, "task");

/**
 * One tab component serves all four kinds: cType picks the text, and "button" picks the selected
 * look. The page order is the same as that of cType in the scene, day, week, main and achievement.
 */
const tabItem = pkg.component("TaskTab", { width: 200, height: 76 }, (c) =>
  p.red(
    c
      .controller("button", ["up", "down"])
      .controller("cType", ["day", "week", "main", "achievement"])
      .image("bg", p.darkPanel, { width: 200, height: 76, gears: [{ look: "button", values: { 1: { alpha: 0.6 } } }] })
      .image("sel", p.rowSelected, { width: 200, height: 76, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 200, height: 76, text: "日常", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ text: "cType", values: { 0: "日常", 1: "周常", 2: "主线", 3: "成就" } }, { color: "button", values: { 1: { color: look.brand } } }] }),
  ).button({ mode: "radio", looks: "button" }),
);

/**
 * A reward slot of 72 px. The row places them 90 apart, which leaves 18 between two, and the third
 * ends at 660 + 72 = 732.
 */
const slot = (c: Kids, name: string, x: number) => c.component(name, itemNode, { x, y: 24, width: 72, height: 72 });

const taskItem = pkg.component("TaskItem", { width: 1040, height: 124 }, (c) => {
  // Declared with the wide Kids type because slot returns that type and its result is assigned
  // back to k.
  let k: Kids = c
    .controller("cStatus", ["running", "claimable", "claimed", "locked"])
    .controller("cBtn", ["normal", "achievement"])
    .image("bg", p.rowA, { width: 1040, height: 124 })
    .text("label_title", { x: 20, y: 14, width: 420, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
    .component("progress", p.bar("TaskBar", 300, 20), { x: 20, y: 68 })
    .text("label_num", { x: 330, y: 60, width: 130, height: 36, text: "0/0", fontSize: typeSize.small, color: look.inkSoft, valign: "middle", ...oneLineFit });
  k = slot(k, "item1", 480);
  k = slot(k, "item2", 570);
  k = slot(k, "item3", 660);
  // The go button, the get button and the claimed text share one box at x 830, and each belongs to
  // a different page of cStatus, so only one is visible. The lock text uses page 3 and may start
  // further left, at 748, because no button is shown then.
  return k
    .component("btn_go", globalButton, { x: 830, y: 32, width: 180, height: 60, props: { title: "前往" }, gears: [{ display: "cStatus", pages: [0] }] })
    .component("btn_get", globalButton, { x: 830, y: 32, width: 180, height: 60, props: { title: "领取" }, gears: [{ display: "cStatus", pages: [1] }] })
    .text("label_done", { x: 830, y: 32, width: 180, height: 60, text: "已领取", fontSize: typeSize.button, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "cStatus", pages: [2] }] })
    // one line from 16 px clear of the reward slots to the row's right margin: a stage name that
    // wrapped left a lone "锁" on a second line; a longer one shrinks to 16 px, then cuts
    .text("label_lock", { x: 748, y: 20, width: 272, height: 84, text: "通关{level=}解锁", fontSize: typeSize.small, color: look.alertOnPaper, align: "center", valign: "middle", templateVars: true, ...oneLineFit, gears: [{ display: "cStatus", pages: [3] }] });
});

/** A chest's opaque box, the gold glow laid over it while it can be claimed and the shade once it is opened. */
export const CHEST_FILLS = { box: "#8d6e63", glow: "#c0f2b705", opened: "#80000000" } as const;
/**
 * The order of the children is the order of drawing: box, glow or shade over it, then the mark on
 * top. The transition scales the box alone, to 1.12 and back, so the overlays and the mark stand
 * still.
 */
const chest = pkg.component("TaskChest", { width: 72, height: 72 }, (c) =>
  c
    .controller("cStatus", ["closed", "claimable", "opened"])
    .image("box", pkg.image("task_chest", { width: 64, height: 64, fill: CHEST_FILLS.box, radius: 12, border: { color: look.gold, size: 3 } }), { x: 4, y: 4, pivot: [0.5, 0.5] })
    .image("glow", pkg.image("task_chest_glow", { width: 64, height: 64, fill: CHEST_FILLS.glow, radius: 12 }), { x: 4, y: 4, gears: [{ display: "cStatus", pages: [1] }] })
    // an opened chest is shaded, not faded: a faded box let the bar's gold through, and its white mark read at 2.7:1
    .image("shade", pkg.image("task_chest_opened", { width: 64, height: 64, fill: CHEST_FILLS.opened, radius: 12 }), { x: 4, y: 4, gears: [{ display: "cStatus", pages: [2] }] })
    // white on the glowing gold read at 2.8:1: the claim mark is ink there
    .text("mark", { x: 0, y: 0, width: 72, height: 72, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, touchable: false, gears: [{ text: "cStatus", values: { 0: "宝箱", 1: "领取", 2: "已领" } }, { color: "cStatus", values: { 1: { color: look.ink } } }] })
    .transition("t0", (t) => t.scale("box", 0, 300, [1, 1], [1.12, 1.12]).scale("box", 300, 300, [1.12, 1.12], [1, 1]), {}),
);

const tipSlots = (c: Kids) => {
  let k = c;
  // Page n of cNum means n + 1 rewards, so slot i shows from page i - 1 on. Slot 3 gets pages 2, 3
  // and 4 and sits at 16 + 2 * 88 = 192; slot 5 ends at 448, inside the 460 px tip.
  for (let i = 1; i <= 5; i++) k = k.component("item" + i, itemNode, { x: 16 + (i - 1) * 88, y: 16, width: 80, height: 80, gears: [{ display: "cNum", pages: [0, 1, 2, 3, 4].filter((n) => n >= i - 1) }] });
  return k;
};
/**
 * The background goes in before the slots so that it lies behind them. The arrow is 14 high and
 * starts at -12, so it overlaps the panel's top border by 2 px and leaves no gap.
 */
const rewardTip = pkg.component("TaskRewardTip", { width: 460, height: 112 }, (c) =>
  tipSlots(c.controller("cNum", ["1", "2", "3", "4", "5"]).image("bg", p.panel, { width: 460, height: 112 })).image(
    "arrow",
    pkg.image("task_tip_arrow", { width: 20, height: 14, fill: look.rim }),
    { x: 50, y: -12 },
  ),
);

const activeBar = pkg.component("TaskActiveBar", { width: 600, height: 24 }, (c) =>
  c
    .controller("cScore", ["0", "1", "2", "3", "4", "5"])
    .component("progress", p.bar("TaskActiveFill", 600, 24), { x: 0, y: 0 }),
);

/**
 * The two task lists lie in the same area and cType shows one of them. Both end at y 722, but the
 * main and achievement list starts at 196 instead of 222, as there is no activeness bar above it.
 * The label_list text has no gear and stays visible on every tab.
 */
export const taskScene = pkg.component("TaskScene", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("cType", ["day", "week", "main", "achievement"])
    .controller("cTip", ["hidden", "shown"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("top", p.topBar("任务"), { x: 0, y: 0, relations: [{ target: "", kinds: ["width"] }] })
    .list("list_tab", { x: 24, y: 96, width: 200, height: 360, layout: "column", lineGap: 10, defaultItem: tabItem, selectionMode: "single", scroll: { direction: "vertical" } })
    .image("panel", p.darkPanel, { x: 240, y: 90, width: 1074, height: 646 })
    .text("label_score_caption", { x: 264, y: 104, width: 120, height: 40, text: "活跃度", fontSize: typeSize.body, color: look.onDark, valign: "middle", gears: [{ display: "cType", pages: [0, 1] }] })
    .text("label_score", { x: 384, y: 104, width: 80, height: 40, text: "0", fontSize: typeSize.title, color: look.gold, valign: "middle", bold: true, gears: [{ display: "cType", pages: [0, 1] }] })
    .component("progress", activeBar, { x: 470, y: 170, gears: [{ display: "cType", pages: [0, 1] }] })
    .text("label_time", { x: 880, y: 104, width: 420, height: 40, text: "重置剩余: {num=}", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle", templateVars: true, gears: [{ display: "cType", pages: [0, 1] }] })
    .text("label_list", { x: 264, y: 150, width: 190, height: 40, text: "0/0", fontSize: typeSize.body, color: look.onDark, valign: "middle", ...oneLineFit });
  // Subtracting 36, half a chest, centres chest i on the bar at i fifths of its 600 px. Chest 1
  // has x 554 and its middle at 590, 120 px along the bar; chest 5 has its middle at 1070, the
  // bar's end. A new bar width needs a new step here.
  for (let i = 1; i <= 5; i++) k = k.component("item" + i, chest, { x: 470 + i * 120 - 36, y: 140 - 0, gears: [{ display: "cType", pages: [0, 1] }] });
  // The tip is added last so that it is drawn over the list it overlaps, and cTip keeps it hidden
  // on page 0.
  return k
    .list("list_task", { x: 256, y: 222, width: 1044, height: 500, layout: "column", lineGap: 8, defaultItem: taskItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cType", pages: [0, 1] }] })
    .list("list_taskMain", { x: 256, y: 196, width: 1044, height: 526, layout: "column", lineGap: 8, defaultItem: taskItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cType", pages: [2, 3] }] })
    .component("tip", rewardTip, { x: 700, y: 230, gears: [{ display: "cTip", pages: [1] }] });
});

export default taskPackage;
