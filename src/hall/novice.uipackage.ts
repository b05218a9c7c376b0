/*
 * Declares the tutorial's components and the club creation scene, adding them to one package as
 * the module loads. The coach figure, the arrow plates and the bubble are made first and reused by
 * the guides; the numbered guide pictures come out of one loop over small tables, and the
 * carousel's animation out of another. The scenes only describe layout and states: controllers
 * choose which nodes are displayed, and the empty texts and loaders are left for the code that
 * opens them. Handles are plain constants, so a part has to stand above the component that places
 * it.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import type { TransitionBuilder } from "../ui/package/builder/TransitionBuilder";
import { look, typeSize, SPACE } from "../ui/package/authored/look";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { oneLineFit } from "../ui/package/authored/textFit";
import { playerCard } from "../frame/cards/packages/card.uipackage";
import { kitNode } from "./locker_room.uipackage";

/** The tutorial's package: the first-open guide of a function and the weak guide's arrow. */
export const novicePackage = definePackage("novice", "main");
const pkg = novicePackage;

/**
 * The scale9 slice keeps the rounded corners at their own size when this 48 px plate is stretched
 * to the guide panel's 760 by 260.
 */
const panel = pkg.image("guide_panel", { width: 48, height: 48, fill: look.paper, radius: 16, border: { color: look.rim, size: 3 }, scale9: [16, 16, 16, 16] });
const arrowUp = pkg.image("arrow_up", { width: 64, height: 64, fill: look.gold, radius: 8 });

/** The coach of the guide pictures and of the first-open guide: cap, head and tracksuit; in review builds (`sh` 1) a plain badge stands in. */
const skin = pkg.image("coach_head", { width: 84, height: 84, shape: "circle", fill: "#f2c9a0", border: { color: "#5a3b22", size: 3 } });
const cap = pkg.image("coach_cap", { width: 96, height: 30, fill: look.brand, radius: 14, border: { color: "#ffffff", size: 2 } });
const suit = pkg.image("coach_suit", { width: 150, height: 120, fill: look.brand, radius: 40, border: { color: "#ffffff", size: 3 } });
const stripe = pkg.image("coach_stripe", { width: 14, height: 104, fill: look.gold, radius: 6 });
const whistle = pkg.image("coach_whistle", { width: 22, height: 22, shape: "circle", fill: "#d9d9d9", border: { color: "#5a5a5a", size: 2 } });
/**
 * The parts are drawn in the order listed, so stripes and whistle lie on the suit and the cap lies
 * over the head. They share the centre line x = 80 of the 160 px width: suit 5 + 75, head 38 + 42,
 * cap 32 + 48, whistle 69 + 11, with the stripes' centres 21 px to either side. Each coach part is
 * tied to page 0 of `sh`; a new part without that gear would stay visible behind the badge on page
 * 1.
 */
const guideFigure = pkg.component("GuideFigure", { width: 160, height: 200 }, (c) =>
  c
    .controller("sh", ["normal", "review"])
    .image("suit", suit, { x: 5, y: 84, gears: [{ display: "sh", pages: [0] }] })
    .image("stripe1", stripe, { x: 52, y: 92, gears: [{ display: "sh", pages: [0] }] })
    .image("stripe2", stripe, { x: 94, y: 92, gears: [{ display: "sh", pages: [0] }] })
    .image("whistle", whistle, { x: 69, y: 104, gears: [{ display: "sh", pages: [0] }] })
    .image("head", skin, { x: 38, y: 10, gears: [{ display: "sh", pages: [0] }] })
    .image("cap", cap, { x: 32, y: 6, gears: [{ display: "sh", pages: [0] }] })
    .graph("badge", { x: 30, y: 50, width: 100, height: 100, shape: "ellipse", fillColor: look.go, gears: [{ display: "sh", pages: [1] }] }),
);

/**
 * The panel is centred on the stage (287 + 760 + 287 = 1334). The coach starts at its left edge
 * and stands 50 px above its top. `n2` belongs to the scene and not to the panel, so its x of 487
 * has to equal the panel's 287 plus the title's 200 for the two texts to line up; moving the panel
 * means moving `n2` and the coach with it.
 */
export const functionGuide = pkg.component("FunctionGuide", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#99000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component(
      "n0",
      pkg.component("GuidePanel", { width: 760, height: 260 }, (k) =>
        k.image("bg", panel, { width: 760, height: 260 }).text("title", { x: 200, y: SPACE * 3, width: 520, height: 40, text: "新功能开启", fontSize: typeSize.title, color: look.brand, bold: true }),
      ),
      { x: 287, y: 250 },
    )
    .component("renwu", guideFigure, { x: 287, y: 200 })
    .text("n2", { x: 487, y: 320, width: 520, height: 170, text: "", fontSize: typeSize.body, color: look.ink, leading: 6 }),
);

/**
 * The pointer; `state` 1 points down at a target below it, 2 up at one above. The dialog centres
 * the pointer half its height from the target's middle, so the plate is drawn a further
 * ARROW_LIFT towards its own side: it then stands clear of a target up to 80 px high rather
 * than over its label.
 */
export const ARROW_LIFT = 48;
/**
 * One gear object serves both the plate and its mark, so they always shift together. With the
 * pointer's centre 32 px above the target's middle, the plate would cover 64 to 0 px above that
 * middle; the lift makes it 112 to 48, which leaves 8 px free over a target 80 px high (half of it
 * is 40).
 */
const lifted: { xy: "state"; values: Record<number, [number, number]> } = { xy: "state", values: { 1: [0, -ARROW_LIFT], 2: [0, ARROW_LIFT] } };
/**
 * The plate is a plain rounded square, so the direction comes only from the mark, whose character
 * the text gear changes with `state`.
 */
const arrow = pkg.component("Arrow", { width: 64, height: 64 }, (c) =>
  c
    .controller("state", ["none", "down", "up"])
    .image("img", arrowUp, { width: 64, height: 64, gears: [lifted] })
    .text("mark", { width: 64, height: 64, text: "", fontSize: 40, color: look.ink, align: "center", valign: "middle", touchable: false, gears: [{ text: "state", values: { 1: "▼", 2: "▲" } }, lifted] }),
);

/**
 * With the pivot as anchor, x and y give the arrow's centre: 667, 375 is the middle of the 1334 by
 * 750 stage. Code that moves the arrow therefore sets its centre, not its top left corner.
 */
export const weakGuide = pkg.component("WeakGuide", { width: 1334, height: 750 }, (c) =>
  c.component("arrow", arrow, { x: 667, y: 375, pivot: [0.5, 0.5], pivotAsAnchor: true, touchable: false }),
);


/**
 * The builder with its name parameters widened to plain strings. Where children are added in a
 * loop or under a condition, one variable has to hold the builder before and after each call,
 * which exact child names in the type would not allow.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Black at alpha b3 (179 of 255, about 70 %). The four bands share it so that they read as one
 * even shade around the hole.
 */
const SHADE = "#b3000000";

/**
 * The tutorial's mask: four dark bands around the hole `n7` (the overlay lays them out around the
 * target); without a hole the top band covers the whole stage.
 */
const guideMask = pkg.component("GuideMask", { width: 1334, height: 750 }, (c) =>
  c
    .graph("top", { width: 1334, height: 750, shape: "rect", fillColor: SHADE })
    .graph("bottom", { width: 0, height: 0, shape: "rect", fillColor: SHADE })
    .graph("left", { width: 0, height: 0, shape: "rect", fillColor: SHADE })
    .graph("right", { width: 0, height: 0, shape: "rect", fillColor: SHADE })
    .graph("n7", { width: 100, height: 100, shape: "rect", lineColor: look.gold, lineSize: 4, fillColor: "#00000000", touchable: false }),
);

/** The tutorial overlay: `show` 0 hidden, 1 shown; `bg` the mask layout (0 none, 1 dark with a hole). */
export const noviceDialog = pkg.component("NoviceDialog", { width: 1334, height: 750 }, (c) =>
  c
    .controller("show", ["hidden", "shown"])
    .controller("bg", ["none", "mask"], 1)
    // takes every tap, so nothing below is pressed twice; the overlay replays the target's tap itself
    .graph("hit", { width: 1334, height: 750, shape: "rect", fillColor: "#00000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("n6", guideMask, { width: 1334, height: 750, touchable: false, gears: [{ display: "bg", pages: [1] }] })
    .component("n0", pkg.component("GuideHolder", { width: 1334, height: 750 }, (k) => k), { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] }),
);

const bubble = pkg.image("guide_bubble", { width: 48, height: 48, fill: look.paper, radius: 18, border: { color: look.gold, size: 3 }, scale9: [20, 20, 20, 20] });
const guideArrowPlate = pkg.image("guide_arrow", { width: 56, height: 56, fill: look.gold, radius: 12, border: { color: "#ffffff", size: 3 } });
/** The pictures' pointer: at rotation 0 (above its target) the mark points down, turned 180 it points up. */
const guideArrow = pkg.component("GuideArrow", { width: 56, height: 56 }, (c) =>
  c
    .image("img", guideArrowPlate, { width: 56, height: 56 })
    .text("mark", { width: 56, height: 56, text: "▼", fontSize: 34, color: look.ink, align: "center", valign: "middle", touchable: false }),
);

/** The guide pictures' texts, by picture number; 4, 10, 16 and 17 end a step with the home button. */
const GUIDE_TEXTS: Readonly<Record<number, string>> = {
  1: "欢迎来到你的俱乐部！先去招募第一位球星吧。",
  2: "点击这里进入球员招募。",
  3: "试试单次招募！",
  4: "恭喜获得新球员！点击主页返回大厅。",
  5: "接下来看看你的阵容。",
  6: "这是你支持的俱乐部的球员。",
  7: "点击更换球员。",
  8: "选择这名球员。",
  9: "确认让他上场！",
  10: "阵容已经更新，返回大厅吧。",
  11: "去踢第一场比赛吧！",
  12: "进入生涯之路。",
  13: "开始第一场比赛。",
  14: "点击开始比赛。",
  15: "可以跳过比赛直接看结果。",
  16: "首场胜利！返回大厅吧。",
  17: "新手引导完成，祝你的球队越来越强！",
};
const WITH_HOME = new Set([4, 10, 16, 17]);
/**
 * Picture 6 gets an arrow of its own as part of the picture, at a fixed place on the stage.
 */
const WITH_ARROW = new Set([6]);

type Corner = "left-left" | "right-right" | "top-top" | "bottom-bottom";
/**
 * Where the coach and his words stand, clear of the step's control: bottom left, except where
 * that control lies there (the lineup's 更换 button; the hub's career card, whose foot holds its
 * date).
 */
const PLACES: Readonly<Record<"low" | "high" | "lowRight", { figure: { x: number; y: number }; bubble: { x: number; y: number }; kinds: Corner[] }>> = {
  low: { figure: { x: 60, y: 500 }, bubble: { x: 230, y: 560 }, kinds: ["left-left", "bottom-bottom"] },
  high: { figure: { x: 60, y: 80 }, bubble: { x: 230, y: 140 }, kinds: ["left-left", "top-top"] },
  lowRight: { figure: { x: 1114, y: 500 }, bubble: { x: 484, y: 560 }, kinds: ["right-right", "bottom-bottom"] },
};
/**
 * Holds only the exceptions: 7 stands high and 12 low on the right, while a number without an
 * entry, such as 15, falls back to "low" in the loop below.
 */
const PLACE_OF: Readonly<Record<number, keyof typeof PLACES>> = { 7: "high", 12: "lowRight" };

// Makes Guide_001 to Guide_017. The bound has to agree with GUIDE_TEXTS: the text is read with a
// non-null assertion, so the compiler does not report a number that has no text, and a text added
// as 18 gets no picture until the bound is raised.
for (let n = 1; n <= 17; n++) {
  const name = "Guide_" + String(n).padStart(3, "0");
  const { figure, bubble: at, kinds } = PLACES[PLACE_OF[n] ?? "low"];
  // Coach, bubble and text get the same edge relations and so keep their distances from each other
  // when the stage is not 1334 by 750. In the "low" place all three hold on to the left and bottom
  // edges.
  const relations = [{ target: "" as const, kinds }];
  pkg.component(name, { width: 1334, height: 750 }, (c) => {
    // The text is inset 24 px at the sides and 12 px above and below, hence 572 of the bubble's
    // 620 and 96 of its 120. In the "low" place this gives a bubble at 230, 560 and a text at 254,
    // 572.
    let k: Kids = c
      .component("renwu", guideFigure, { ...figure, relations })
      .image("bubble", bubble, { ...at, width: 620, height: 120, relations })
      .text("n2", { x: at.x + 24, y: at.y + 12, width: 572, height: 96, text: GUIDE_TEXTS[n]!, fontSize: typeSize.body, color: look.ink, valign: "middle", leading: 6, relations });
    if (WITH_ARROW.has(n)) k = k.component("arrow", guideArrow, { x: 640, y: 300, pivot: [0.5, 0.5], pivotAsAnchor: true, touchable: false });
    // The button's position suits the "low" place only: there the bubble ends at 230 + 620 = 850,
    // 20 px before it, and both hold on to the left and bottom edges. The four pictures with a
    // button all use that place; given "lowRight", the bubble would run from 484 to 1104 and lie
    // under the button.
    if (WITH_HOME.has(n)) k = k.component("btn_home", globalButton, { x: 870, y: 590, props: { title: n === 17 ? "完成" : "主页" }, relations: [{ target: "", kinds: ["left-left", "bottom-bottom"] }] });
    return k;
  });
}

/** A creation club in the list: `color` alternates the row's look. */
const clubItem = pkg.component("ClubItem", { width: 300, height: 84 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("color", ["light", "dark"])
    .graph("bg0", { width: 300, height: 84, shape: "rect", fillColor: "#2a5a3f", cornerRadius: 10, gears: [{ display: "color", pages: [0] }] })
    .graph("bg1", { width: 300, height: 84, shape: "rect", fillColor: "#1e4430", cornerRadius: 10, gears: [{ display: "color", pages: [1] }] })
    .graph("sel", { width: 300, height: 84, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 10, gears: [{ display: "button", pages: [1] }] })
    .loader("n25", { x: 12, y: 10, width: 64, height: 64, fill: "scale", touchable: false })
    .text("n24", { x: 88, y: 0, width: 200, height: 84, text: "", fontSize: typeSize.body, color: look.onDark, valign: "middle", bold: true, touchable: false, ...oneLineFit })
    .button({ mode: "radio", looks: "button" }),
);

/** The creation carousel: six card nodes n17 … n22 through six slots on the looping `t0`; slot 0 is the front, slot 3 the hidden back. */
const CARD_SCALE = 0.5;
/**
 * The slots form a ring, listed in the order a card passes through them: from the front to the
 * right, round the back and up the left side. Left and right mirror each other about x = 200:
 * slots 1 and 5 lie 130 px away from it, slots 2 and 4 lie 240 px away.
 */
const SLOTS: [number, number][] = [
  [200, 8],
  [330, 24],
  [440, 42],
  [200, 62],
  [-40, 42],
  [70, 24],
];
/**
 * Wraps a slot number of either sign onto 0 to 5. The remainder keeps the sign of a negative
 * number in JavaScript, so 6 is added and the remainder taken again: -2 gives 4, and 7 gives 1.
 */
const slotAt = (slot: number) => SLOTS[((slot % 6) + 6) % 6]!;
/** The scene's first centre node (n19) starts in the front slot, so of the two nodes that show the same player the second stands in the hidden back slot. */
const START_NODE = 2;
const BACK_SLOT = 3;
const isBack = (slot: number) => ((slot % 6) + 6) % 6 === BACK_SLOT;
/**
 * Each step lasts 2500 ms, of which the cards rest for 2000 and move during the last 500.
 */
const STEP_MS = 2500;
const MOVE_MS = 500;
/**
 * Node n(17 + i) starts in slot i - 2: n17 in 4, n18 in 5, n19 in the front slot 0, n20 in 1, n21
 * in 2, and n22 in the back slot 3 with alpha 0. Each step moves every node on by one slot. After
 * six steps each node is back in its first slot, so the animation ends in the layout it began with
 * and can repeat without a jump.
 */
const createCarousel = pkg.component("CreateCarousel", { width: 600, height: 300 }, (c) => {
  let k: Kids = c;
  for (let i = 0; i < 6; i++) {
    const [x, y] = slotAt(i - START_NODE);
    k = k.component("n" + (17 + i), playerCard, { x, y, scale: [CARD_SCALE, CARD_SCALE], alpha: isBack(i - START_NODE) ? 0 : 1 });
  }
  return k.transition("t0", (t: TransitionBuilder<string>) => {
    t.label("change7", 0);
    for (let s = 1; s <= 6; s++) {
      // The move fills the end of the step: it starts at 2000 ms in step 1 and at 14500 in step 6,
      // which finishes at 15000.
      const start = (s - 1) * STEP_MS + (STEP_MS - MOVE_MS);
      for (let i = 0; i < 6; i++) {
        // The slot before this step's move. For n19 (i = 2) it is 0 in step 1 and 3 in step 4; the
        // number may be negative or above 5, since the slot helpers wrap it.
        const from = i - START_NODE + s - 1;
        t.xy("n" + (17 + i), start, MOVE_MS, slotAt(from), slotAt(from + 1));
        const fromBack = isBack(from);
        const toBack = isBack(from + 1);
        // Alpha changes only for a card that enters or leaves the back slot, two cards in each
        // step. In step 1, n21 goes from slot 2 to 3 and fades out, while n22 goes from 3 to 4 and
        // fades in.
        if (fromBack !== toBack) t.alpha("n" + (17 + i), start, MOVE_MS, fromBack ? 0 : 1, toBack ? 0 : 1);
      }
      // For step 1 the "change" label falls at 2250 ms, half-way through the move, and the "set"
      // label at 2500, when the cards have arrived. Both are computed from the timing constants,
      // so they follow when those are altered.
      t.label("change" + s, start + MOVE_MS / 2);
      t.label("set" + s, start + MOVE_MS);
    }
    return t;
  });
});

/**
 * The input is inset by 16 and 6 px within the drawn frame. It accepts at most 24 characters on a
 * single line.
 */
const nameField = pkg.component("NameField", { width: 420, height: 64 }, (c) =>
  c
    .graph("bg", { width: 420, height: 64, shape: "rect", fillColor: "#ffffff", lineColor: look.rim, lineSize: 2, cornerRadius: 10 })
    .input("n43", { x: 16, y: 6, width: 388, height: 52, text: "", fontSize: typeSize.title, color: look.ink, valign: "middle", prompt: "请输入球队名", maxLength: 24, singleLine: true }),
);

/**
 * Picture and caption are not touchable, so a tap anywhere on the plate counts for the button as a
 * whole. The loader is centred: 30 + 120 + 30 = 180.
 */
const badgeButton = pkg.component("BadgeButton", { width: 180, height: 200 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 180, height: 200, shape: "rect", fillColor: "#30ffffff", lineColor: look.gold, lineSize: 2, cornerRadius: 16 })
    .loader("n115", { x: 30, y: 14, width: 120, height: 120, fill: "scale", touchable: false })
    .text("title", { x: 0, y: 146, width: 180, height: 40, text: "设计队徽", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", touchable: false })
    .button({ looks: "button" }),
);

/**
 * Each call adds another component to the package, so it needs a name of its own. Size, picture
 * corner and caption match the badge button because the scene sets the three in one row at x 340,
 * 577 and 814, with 57 px between them and 340 px free at either end.
 */
const kitButton = (name: string, title: string) =>
  pkg.component(name, { width: 180, height: 200 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .graph("bg", { width: 180, height: 200, shape: "rect", fillColor: "#30ffffff", lineColor: look.gold, lineSize: 2, cornerRadius: 16 })
      .component("n116", kitNode, { x: 30, y: 14, touchable: false })
      .text("title", { x: 0, y: 146, width: 180, height: 40, text: title, fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", touchable: false })
      .button({ looks: "button" }),
  );

/**
 * The line spans the whole stage width, so its centred text is centred on the stage. The `as
 * const` marks keep the alignments as literal types; in a returned object they would otherwise
 * widen to string and no longer fit the text options they are spread into.
 */
const caption = (y: number, text: string) => ({ x: 0, y, width: 1334, height: 48, text, fontSize: typeSize.title, color: look.onDark, bold: true, align: "center" as const, valign: "middle" as const });

/** Club creation: `page` 0 choose the club to support, 1 name, badge and kits, 2 created. */
export const createScene = pkg.component("CreateScene", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("page", ["choose", "design", "created"])
    .graph("n1", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    // page 0: the creation clubs and the one selected
    .text("n2", { ...caption(16, "选择你支持的俱乐部"), gears: [{ display: "page", pages: [0] }] })
    .list("n27", { x: 40, y: 80, width: 300, height: 600, layout: "column", lineGap: SPACE, defaultItem: clubItem, selectionMode: "single", scroll: { direction: "vertical" }, gears: [{ display: "page", pages: [0] }] })
    .graph("n4", { x: 370, y: 80, width: 924, height: 8, shape: "rect", fillColor: "#ffffff", gears: [{ display: "page", pages: [0] }] })
    .graph("n10", { x: 370, y: 632, width: 924, height: 8, shape: "rect", fillColor: "#ffffff", gears: [{ display: "page", pages: [0] }] })
    .loader("n23", { x: 380, y: 100, width: 240, height: 240, fill: "scale", gears: [{ display: "page", pages: [0] }] })
    .loader("n5", { x: 640, y: 110, width: 96, height: 96, fill: "scale", gears: [{ display: "page", pages: [0] }] })
    .text("n11", { x: 752, y: 110, width: 520, height: 48, text: "", fontSize: typeSize.title, color: look.onDark, bold: true, ...oneLineFit, gears: [{ display: "page", pages: [0] }] })
    .text("n12", { x: 752, y: 160, width: 520, height: 36, text: "", fontSize: typeSize.body, color: look.gold, ...oneLineFit, gears: [{ display: "page", pages: [0] }] })
    .text("n13", { x: 640, y: 220, width: 640, height: 110, text: "", fontSize: typeSize.small, color: look.onDark, leading: 6, gears: [{ display: "page", pages: [0] }] })
    .component("n28", createCarousel, { x: 560, y: 332, gears: [{ display: "page", pages: [0] }] })
    .component("btn_confirm", globalButton, { x: 1100, y: 660, props: { title: "确定" }, gears: [{ display: "page", pages: [0] }], relations: [{ target: "", kinds: ["right-right", "bottom-bottom"] }] })
    // page 1: the new club's name, badge and kits
    .text("n3", { ...caption(40, "创建你的俱乐部"), gears: [{ display: "page", pages: [1] }] })
    .component("n110", nameField, { x: 380, y: 130, gears: [{ display: "page", pages: [1] }] })
    .component("btn_random", globalButton, { x: 820, y: 132, width: 140, props: { title: "随机" }, gears: [{ display: "page", pages: [1] }] })
    .component("btn_club", badgeButton, { x: 340, y: 260, gears: [{ display: "page", pages: [1] }] })
    .component("btn_home", kitButton("HomeKitButton", "主场队服"), { x: 577, y: 260, gears: [{ display: "page", pages: [1] }] })
    .component("btn_away", kitButton("AwayKitButton", "客场队服"), { x: 814, y: 260, gears: [{ display: "page", pages: [1] }] })
    .component("btn_back", globalButton, { x: 40, y: 660, props: { title: "返回" }, gears: [{ display: "page", pages: [1] }], relations: [{ target: "", kinds: ["left-left", "bottom-bottom"] }] })
    .component("btn_create", globalButton, { x: 577, y: 560, props: { title: "创建俱乐部" }, gears: [{ display: "page", pages: [1] }] })
    // page 2: created
    .text("n50", { ...caption(120, "俱乐部创建成功"), gears: [{ display: "page", pages: [2] }] })
    .loader("n53", { x: 587, y: 210, width: 160, height: 160, fill: "scale", gears: [{ display: "page", pages: [2] }] })
    .text("n54", { x: 267, y: 390, width: 800, height: 56, text: "", fontSize: 36, color: look.gold, bold: true, align: "center", valign: "middle", ...oneLineFit, gears: [{ display: "page", pages: [2] }] })
    .component("btn_start", globalButton, { x: 577, y: 520, props: { title: "开始游戏" }, gears: [{ display: "page", pages: [2] }] })
    .transition("t3", (t) => t.alpha("n23", 0, 300, 0.2, 1).alpha("n5", 0, 300, 0.2, 1)),
);

export default novicePackage;
