import { definePackage } from "../builder/PackageBuilder";
import { look, typeSize } from "./look";

/** Start-up package: the wait overlay, the retry dialog and the notice dialog (loaded before the first scene). */
export const globalPackage = definePackage("global", "preload");

const panel = globalPackage.image("panel", { width: 48, height: 48, fill: look.paper, radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const titleBar = globalPackage.image("title_bar", { width: 48, height: 40, fill: look.brand, radius: 12, scale9: [14, 14, 14, 14] });
const buttonUp = globalPackage.image("button_up", { width: 48, height: 48, fill: look.go, radius: 12, scale9: [14, 14, 14, 14] });
const buttonDown = globalPackage.image("button_down", { width: 48, height: 48, fill: look.goDown, radius: 12, scale9: [14, 14, 14, 14] });
const closeUp = globalPackage.image("close_up", { width: 44, height: 44, shape: "circle", fill: "#c0392b", border: { color: "#ffffff", size: 3 } });
const closeSmallUp = globalPackage.image("close_small_up", { width: 32, height: 32, shape: "circle", fill: "#c0392b", border: { color: "#ffffff", size: 3 } });
const spinner = globalPackage.image("spinner", { width: 64, height: 64, shape: "circle", fill: "#00000000", border: { color: "#ffffffd0", size: 6 } });
const spinnerDot = globalPackage.image("spinner_dot", { width: 14, height: 14, shape: "circle", fill: "#ffd54a" });

/** A plain button: background look per state and a centred title. */
export const globalButton = globalPackage.component("Button", { width: 180, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg_up", buttonUp, { width: 180, height: 60, gears: [{ display: "button", pages: [0] }], relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("bg_down", buttonDown, { width: 180, height: 60, gears: [{ display: "button", pages: [1] }], relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { width: 180, height: 60, text: "", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", relations: [{ target: "", kinds: ["width", "height"] }] })
    .button({ title: "title", looks: "button" }),
);

export const closeButton = globalPackage.component("CloseButton", { width: 44, height: 44 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", closeUp, { width: 44, height: 44, gears: [{ look: "button", values: { 1: { alpha: 0.7 } } }] })
    .text("x", { width: 44, height: 44, text: "×", fontSize: 30, color: "#ffffff", align: "center", valign: "middle", touchable: false })
    .button({ looks: "button" }),
);

/**
 * The close button for a row too low for the full one (a 40 px chip): the plate is drawn smaller,
 * centred in the same 44 px box, so the finger still gets a full target.
 */
export const smallCloseButton = globalPackage.component("SmallCloseButton", { width: 44, height: 44 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", closeSmallUp, { x: 6, y: 6, gears: [{ look: "button", values: { 1: { alpha: 0.7 } } }] })
    .text("x", { width: 44, height: 44, text: "×", fontSize: typeSize.body, color: "#ffffff", align: "center", valign: "middle", touchable: false })
    .button({ looks: "button" }),
);

/** The frame shared by the dialogs of this package: "title" and "btn_close" are reached by views. */
export const dialogFrame = globalPackage.component("DialogFrame", { width: 640, height: 380 }, (c) =>
  c
    .image("bg", panel, { width: 640, height: 380, relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("title_bg", titleBar, { x: 0, y: 0, width: 640, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .text("title", { x: 0, y: 0, width: 640, height: 64, text: "提示", fontSize: 30, color: "#ffffff", align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_close", closeButton, { x: 584, y: 10, relations: [{ target: "", kinds: ["right-right"] }] })
    // a label, so the title a dialog authors on its frame (`props: { title }`) shows instead of "提示"
    .label(),
);

/** A ring with a dot on top; turned by WaitLoading's "t0". */
const spinnerRing = globalPackage.component("Spinner", { width: 64, height: 64 }, (c) => c.image("ring", spinner).image("dot", spinnerDot, { x: 25, y: 0 }));

export const waitLoading = globalPackage.component("WaitLoading", { width: 1334, height: 750 }, (c) =>
  c
    // swallows touches while requests are in flight; clear, so that a quick request does not
    // flash the whole screen darker
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#00000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("spinner", spinnerRing, { x: 635, y: 343, pivot: [0.5, 0.5], alpha: 0, touchable: false, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] })
    .transition("t0", (t) => t.rotation("spinner", 0, 1000, 0, 360, "linear").label("end", 1000), { autoPlay: true, autoPlayTimes: -1 })
    // the spinner fades in only once a wait has lasted 400 ms: a quick request shows nothing
    .transition("t1", (t) => t.alpha("spinner", 400, 200, 0, 1), { autoPlay: true }),
);

export const netErrorTips = globalPackage.component("NetErrorTips", { width: 640, height: 380 }, (c) =>
  c
    .component("n5", dialogFrame, { width: 640, height: 380, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("content", { x: 40, y: 90, width: 560, height: 170, text: "", fontSize: 26, color: "#333333", align: "center", valign: "middle", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("btn_close", globalButton, { x: 230, y: 290, props: { title: "重试" }, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] }),
);

export const commonTips = globalPackage.component("CommonTips", { width: 640, height: 380 }, (c) =>
  c
    .component("n5", dialogFrame, { width: 640, height: 380, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("content", { x: 40, y: 90, width: 560, height: 170, text: "", fontSize: 26, color: "#333333", align: "center", valign: "middle", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("btn_close", globalButton, { x: 230, y: 290, props: { title: "确定" }, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] }),
);

export default globalPackage;
