/*
 * Authors a small UI package with a ranking node, icon-and-text counters, a bar and a screen that
 * combines them with picture loaders and a price group. Components are defined from the inside
 * out, because a parent takes its child's component value.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Nodes the binder fills, as feature packages author them (test only). */
export const binderTestPackage = definePackage("bindertest", "main");

/**
 * Page order matters to code that selects by index: gold is 0 and none is 4.
 */
const rank = binderTestPackage.component("RankNode", { width: 80, height: 80 }, (c) =>
  c.controller("cRank", ["gold", "silver", "bronze", "plain", "none"], 4).text("label_rank", { width: 80, height: 80, text: "" }),
);

const counter = binderTestPackage.component("Counter", { width: 160, height: 40 }, (c) =>
  c.loader("icon", { width: 40, height: 40 }).text("n43", { x: 44, width: 100, height: 40, text: "" }),
);

/**
 * The counters are 160 wide and start at 0 and 200, so the second ends at 360, inside the 400 of
 * their holder.
 */
const bar = binderTestPackage.component("TopBar", { width: 1334, height: 80 }, (c) =>
  c
    .graph("btn_home", { width: 60, height: 60, shape: "rect", fillColor: "#ffffff" })
    .graph("btn_back", { x: 70, width: 60, height: 60, shape: "rect", fillColor: "#ffffff" })
    .graph("btn_info", { x: 140, width: 60, height: 60, shape: "rect", fillColor: "#ffffff" })
    .component("item", binderTestPackage.component("Counters", { width: 400, height: 40 }, (cc) => cc.component("item0", counter).component("item1", counter, { x: 200 })), { x: 800 }),
);

/**
 * The same bar appears under two names, so one can be compared with the other.
 */
export const binderScreen = binderTestPackage.component("Screen", { width: 1334, height: 750 }, (c) =>
  c
    .component("bar", bar)
    .component("other", bar, { y: 100 })
    .component("rank", rank, { y: 200 })
    .loader("pic", { y: 300, width: 100, height: 100 })
    .loader("pic2", { x: 120, y: 300, width: 100, height: 100 })
    .group("price", { x: 300, y: 400 })
    .graph("icon_yuan", { x: 300, y: 400, width: 40, height: 40, shape: "rect", fillColor: "#ffcc00", group: "price" })
    .text("label_money", { x: 344, y: 400, text: "30", fontSize: 24, autoSize: "both", group: "price" }),
);

