/*
 * Declares the cup's UI package while the module loads. The shared builders draw into the one pkg
 * object and hand back pieces that the later declarations place, so the calls must keep their
 * order. The scene is only a frame: an empty 600-high holder between the top bar and the two tabs.
 * The bracket page is a separate component of the holder's size, and the award components are
 * named in the last call.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { awardParts } from "../champion/awardParts";
import { modeParts } from "../ladder/modeParts";
import { bracketParts, BRACKET_VIEW } from "../champion/bracketParts";


/** The cup: its bracket from the round of 32 to the final, and the awards by level and placing. */
export const matchCupPackage = definePackage("match_cup", "main");
const pkg = matchCupPackage;
/**
 * The panel and row pieces go only to the award parts below; backdrop and topBar go only to the
 * scene.
 */
const { panel, row, row2, paperRow, paperRow2, backdrop, topBar } = modeParts(pkg);
const { bracket, legChooser } = bracketParts(pkg, "Cup");
/**
 * The 12 px insets of the 48 px image enclose its radius-10 corners, so stretching falls on the 24
 * px middle and the corners keep their shape.
 */
const rowSelf = pkg.image("cup_row_self", { width: 48, height: 48, fill: look.rowOn, radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });
const tabOn = pkg.image("cup_tab_on", { width: 48, height: 48, fill: look.brand, radius: 10, border: { color: look.gold, size: 2 }, scale9: [12, 12, 12, 12] });
const tabOff = pkg.image("cup_tab_off", { width: 48, height: 48, fill: look.paper, radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });

/**
 * The index i names the component and picks the page of the scene's "tab" controller, so it must
 * follow that controller's page order: 0 is bracket, 1 is awards. The dark look lies over the
 * plain one on page "down".
 */
const tab = (i: number, title: string) =>
  pkg.component("CupTab" + i, { width: 200, height: 60 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", tabOff, { width: 200, height: 60 })
      .image("bg_on", tabOn, { width: 200, height: 60, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 200, height: 60, text: title, fontSize: typeSize.button, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.onDark } } }] })
      .button({ mode: "radio", looks: "button", relatedController: "tab", relatedPage: i }),
  );

/**
 * Heights add up in 750: the bar ends at 72, the holder spans 76 to 676 and the tabs 682 to 742.
 */
export const cupScene = pkg.component("CupScene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("tab", ["bracket", "awards"])
    .image("bg", backdrop, { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("container", pkg.component("CupPageHolder", { width: 1334, height: 600 }, (p) => p), { x: 0, y: 76, width: 1334, height: 600, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("topBar", topBar, { x: 0, y: 0, width: 1334, height: 72, relations: [{ target: "", kinds: ["width"] }] })
    .text("title", { x: 517, y: 8, width: 300, height: 56, text: "杯赛", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["center-center"] }] })
    .component("tab0", tab(0, "赛程"), { x: 458, y: 682, relations: anchor.bottomCentre })
    .component("tab1", tab(1, "奖励"), { x: 674, y: 682, relations: anchor.bottomCentre }),
);

/**
 * Round labels run from the earliest round to the final.
 */
const cupBracket = bracket("CupBracket", ["1/16决赛", "1/8决赛", "1/4决赛", "半决赛", "决赛"]);

export const matchRecord = pkg.component("MatchRecord", { width: 1334, height: 600 }, (c) =>
  c
    // the bracket keeps its design width on a wider stage and centres, as the title and tabs do
    .component("bracket", cupBracket, { x: 24, y: 0, width: BRACKET_VIEW.width, height: BRACKET_VIEW.height + 40, relations: [{ target: "", kinds: ["center-center", "height"] }] })
    .component("pop", legChooser, { x: 0, y: 0, visible: false }),
);

// Called for what it adds to pkg under these names; its result is not used.
awardParts(pkg, { panel, row, row2, paperRow, paperRow2, rowSelf }, { page: "CupAward", levelRow: "CupAwardRow", placingRow: "CupPlacingRow" });

export default matchCupPackage;
