/*
 * Declares the pictures, components, pages and dialogs of one UI package while the module loads,
 * as chained builder calls. Small parts are built first and held in constants, then placed by name
 * inside larger ones, so a part has to stand above the code that uses it. Appearance is driven by
 * controllers: a gear ties a child's visibility, text or colour to a controller's page number. No
 * game data is read here; the builders fix child names, page orders and starting texts, and
 * whatever fills the screens depends on those staying the same. Four page views share the size of
 * the scene's empty container.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { PRESSED_FILL, SCENE_PANEL_FILL, sceneTiles, TILE_FILL, TILE_ON_FILL } from "../sceneTiles";
import { itemNumberTips } from "../../frame/dialogs/publicDialogs.uipackage";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/** The coaching-team scene: the team page, the coach list, draws, combinations and their dialogs. */
export const coachPackage = definePackage("coach", "main");
/**
 * The same object under a short name, not a second package: what is registered through pkg belongs
 * to the exported coachPackage.
 */
const pkg = coachPackage;

/**
 * One wide builder type for code that adds children in a loop. Names such as "tab" + i are built
 * at run time, and the result of every step goes back into the same variable, so that variable's
 * type must not change from one call to the next.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Makes a new array per call, so no two elements share one relations list. It ties both width and
 * height, which suits backgrounds that must grow with their component.
 */
const fill = (): { target: ""; kinds: ("width" | "height")[] }[] => [{ target: "", kinds: ["width", "height"] }];
/** On a wide stage a page keeps its design width centred: each of its children holds to the page's centre and top. */
const column = anchor.topCentre;
/**
 * Text preset for dark panels. It is spread into an options object, where a later key wins:
 * `...small, color: look.gold` gives gold text in the small size, whereas putting color before the
 * spread would lose the gold.
 */
const small = { fontSize: typeSize.small, color: look.onDark } as const;
/**
 * Counterpart of the preset above for text on the light rows and dialog frames; the same rule
 * about spread order applies.
 */
const ink = { fontSize: typeSize.small, color: look.ink } as const;
/**
 * Position is the quality's index throughout. Index 2, "#3b78d0", becomes picture co_quality3,
 * child frame_q3 and page 2 of the quality controller, and also colours the name in the rate rows.
 * Reordering this list recolours all of those together.
 */
const QUALITY_COLOURS = ["#8fa3b0", "#3f9b5a", "#3b78d0", "#9b4fd0", "#e0a020"] as const;
/**
 * Must keep the same length and order as QUALITY_COLOURS, since gears pick a page by the colour's
 * index. A sixth colour without a sixth page here would have a frame that no page shows.
 */
const QUALITY_PAGES = ["q1", "q2", "q3", "q4", "q5"];

export const COACH_PANEL_FILL = SCENE_PANEL_FILL;
export { PRESSED_FILL, TILE_FILL, TILE_ON_FILL };
/**
 * `panel` backs the large areas. `tile` and `tileOn` are the unselected and selected backgrounds
 * of the coach and combination rows. `tabOn` marks the chosen tab and is used again for the "many"
 * look of a draw result, so a change to it shows in both places.
 */
const { panel, tile, tileOn, tabOn } = sceneTiles(pkg, "co");
/**
 * The 8 px insets are larger than the corner radius of 6, so the rounded corners lie outside the
 * stretched middle and keep their shape at widths such as 420 or 620.
 */
const rowA = pkg.image("co_row_a", { width: 48, height: 32, fill: "#fff6dc", radius: 6, scale9: [8, 8, 8, 8] });
const rowB = pkg.image("co_row_b", { width: 48, height: 32, fill: "#efe6d2", radius: 6, scale9: [8, 8, 8, 8] });
const darkRow = pkg.image("co_row_dark", { width: 48, height: 32, fill: "#40000000", radius: 6, scale9: [8, 8, 8, 8] });
const redDot = redDotImage(pkg);
/**
 * A radius of 9 is half the height of 18, which makes the ends half circles. The side insets of 9
 * hold those ends while the middle stretches to bar widths of 360, 500 or 680.
 */
const barBg = pkg.image("co_bar_bg", { width: 48, height: 18, fill: "#80000000", radius: 9, scale9: [9, 9, 9, 9] });
const barFill = pkg.image("co_bar_fill", { width: 48, height: 18, fill: look.gold, radius: 9, scale9: [9, 9, 9, 9] });
/**
 * Used at very different sizes, from the 64 px skill icon to the 220 by 330 combination card.
 * Insets of 14 cover the radius of 12, so the corners stay the same at each of them.
 */
const slotEmpty = pkg.image("co_slot", { width: 48, height: 48, fill: "#60000000", radius: 12, border: { color: "#ffffff80", size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * Overlay for the "shine" children of the list and combination pages. They rest at alpha 0 and
 * appear while a transition runs.
 */
const glow = pkg.image("co_glow", { width: 48, height: 48, fill: "#70fff2a8", radius: 12, scale9: [14, 14, 14, 14] });
const tipPanel = pkg.image("co_tip", { width: 48, height: 48, fill: "#f0102018", radius: 12, border: { color: look.gold, size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * Five pictures, co_quality1 to co_quality5, that differ in border colour. The middle is clear, so
 * a frame can lie over a portrait without hiding it.
 */
const frames = QUALITY_COLOURS.map((colour, i) => pkg.image("co_quality" + (i + 1), { width: 48, height: 48, fill: "#00000000", radius: 10, border: { color: colour, size: 4 }, scale9: [12, 12, 12, 12] }));
pkg.image("bg_tong_huode", { width: 64, height: 64, fill: "#f0061a10", scale9: [8, 8, 8, 8] });

/**
 * Adds a "red" controller and a dot that shows on page 1, "on". The position comes from the
 * builder's own width, so the component's size must already be right. Call it after the other
 * children, so that the dot lies above them, and before `.button(...)`, as the callers do. The dot
 * is untouchable, which leaves a tap on that corner to the button below.
 */
const red = (c: Kids): Kids => c.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(c.width), touchable: false, gears: [{ display: "red", pages: [1] }] });
/** A frame per quality over a picture of that size; the `quality` controller picks it. */
const qualityFrames = (c: Kids, x: number, y: number, width: number, height: number, relations?: typeof column): Kids => {
  // Adds the "quality" controller itself, so a caller must not declare one of that name. Call it
  // straight after adding the picture: the frames then cover the picture, while names and icons
  // added later lie above the frames. The rectangle has to repeat the picture's own; in CoachRow
  // both are 10, 8, 80, 80.
  let k = c.controller("quality", QUALITY_PAGES);
  // The five frames share one rectangle, and frame i shows on page i alone, so one is visible at a
  // time. The relations key is left out altogether when none are given; a page that recentres on a
  // wide stage has to pass them, or its frames would part from the picture.
  frames.forEach((img, i) => (k = k.image("frame_q" + (i + 1), img, { x, y, width, height, touchable: false, gears: [{ display: "quality", pages: [i] }], ...(relations ? { relations } : {}) })));
  return k;
};

// four tabs between the info button (ends at 284) and the currency bar (starts at 898), 8 apart
const TAB_X = 292;
/**
 * Tabs start at 292, 442, 592 and 742, and the last ends at 884, short of the currency bar at 898.
 * With four tabs and gaps of 8 the width can reach 145 (292 + 4 * 145 + 3 * 8 = 896); 146 would
 * end at 900 and run under the bar.
 */
const TAB_W = 142;
const TAB_GAP = 8;
/**
 * The "button" controller swaps the two backgrounds: page 0 shows the plain tile, page 1 the lit
 * one. In radio mode a chosen tab stays down instead of springing back. The caption is the child
 * named "title", which is what the `props: { title }` given by the scene fills.
 */
const tabButton = pkg.component("CoachTab", { width: TAB_W, height: 52 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .image("bg", tile, { width: TAB_W, height: 52, gears: [{ display: "button", pages: [0] }], relations: fill() })
      .image("bg_on", tabOn, { width: TAB_W, height: 52, gears: [{ display: "button", pages: [1] }], relations: fill() })
      .text("title", { width: TAB_W, height: 52, text: "", ...small, align: "center", valign: "middle", bold: true, relations: fill() }),
  ).button({ mode: "radio", title: "title", looks: "button" }),
);

/**
 * The 36 px icon has 4 px above and below it in the 44 px bar. The amount runs from 48 to 192,
 * leaving 8 px before the right edge, and is kept to one line by the shared fit settings.
 */
const currencyItem = pkg.component("CoCurrency", { width: 200, height: 44 }, (k) =>
  k.image("bg", panel, { width: 200, height: 44 }).loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" }).text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", ...small, valign: "middle", ...oneLineFit }),
);
/**
 * Only the background and the currency bar react to a wider stage: the first stretches, the second
 * holds to the right edge, 16 px in (898 + 420 = 1318). The three buttons stay at the left, as do
 * the tabs laid over this bar, so the space between tabs and currency can grow but not shrink
 * below the design width.
 */
const topBar = pkg.component("CoTopBar", { width: 1334, height: 64 }, (c) =>
  c
    .image("bg", panel, { width: 1334, height: 64, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", globalButton, { x: 16, y: 6, width: 100, height: 52, props: { title: "返回" } })
    .component("btn_home", globalButton, { x: 124, y: 6, width: 100, height: 52, props: { title: "主页" } })
    .component("btn_info", globalButton, { x: 232, y: 6, width: 52, height: 52, props: { title: "?" } })
    .component("item", pkg.component("CoCurrencyBar", { width: 420, height: 44 }, (k) => k.component("item0", currencyItem, { x: 0, y: 0 }).component("item1", currencyItem, { x: 216, y: 0 })), { x: 898, y: 10, relations: anchor.topRight }),
);

/**
 * Frame around the four pages. The container is an empty 1334 by 680 box from y 70, and TeamView,
 * AllCoachView, DrawCoachView and CoachGroupView have just that size. No gear here depends on the
 * "tab" controller, so changing its page does not by itself put a view into the container.
 */
export const coachScene = pkg.component("CoachScene", { width: 1334, height: 750 }, (c) => {
  // The order of calls is the stacking order: backdrop, page container, top bar, then the tabs.
  // Adding the container after the bar would let a page's content cover the buttons.
  let k: Kids = c
    .controller("tab", ["team", "list", "draw", "group"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: fill() })
    .component("container", pkg.component("CoContainer", { width: 1334, height: 680 }, (x) => x), { x: 0, y: 70, width: 1334, height: 680, relations: fill() })
    .component("topbar", topBar, { x: 0, y: 0, width: 1334, relations: [{ target: "", kinds: ["width"] }] });
  // The captions follow the page order of the "tab" controller (team, list, draw, group), so tab2
  // is the draw page. Reorder both together.
  ["教练团队", "教练名单", "名帅选拔", "教练组合"].forEach((title, i) => {
    k = k.component("tab" + i, tabButton, { x: TAB_X + i * (TAB_W + TAB_GAP), y: 6, props: { title }, relations: anchor.topLeft });
  });
  return k;
});

// ---- coach posts (team page, post dialog, info dialog) --------------------------------------

const titleBg = pkg.image("co_title_bg", { width: 48, height: 32, fill: "#f0142a1e", radius: 6, scale9: [8, 8, 8, 8] });
/**
 * The page number packs two facts: 0 and 1 are an assistant, 2 and 3 the head coach, and the odd
 * pages mean the post is filled. Page 3 thus shows "主教练" with a coach's name, page 0 "助理教练" with
 * "空缺". The name and the vacancy text share one rectangle, and their page lists split the four
 * pages, so exactly one of them shows.
 */
const postTitle = pkg.component("CoachPostTitle", { width: 200, height: 40 }, (c) =>
  c
    .controller("state", ["assistant", "assistant_filled", "head", "head_filled"])
    .image("bg", titleBg, { width: 200, height: 40 })
    .text("post", { x: 6, width: 80, height: 40, text: "", fontSize: 18, color: look.gold, bold: true, valign: "middle", gears: [{ text: "state", values: { 0: "助理教练", 1: "助理教练", 2: "主教练", 3: "主教练" } }] })
    .text("title", { x: 86, width: 108, height: 40, text: "", ...small, valign: "middle", ...oneLineFit, gears: [{ display: "state", pages: [1, 3] }] })
    .text("empty", { x: 86, width: 108, height: 40, text: "空缺", fontSize: typeSize.small, color: "#b8c4bc", valign: "middle", gears: [{ display: "state", pages: [0, 2] }] }),
);
/**
 * Page 0 shows a large plus sign, page 1 the portrait. The slot is a plain button in both states,
 * so a vacant post can be tapped as well as a filled one.
 */
const postSlot = pkg.component("CoachPostSlot", { width: 200, height: 250 }, (c) =>
  c
    .controller("data", ["empty", "filled"])
    .image("bg", slotEmpty, { width: 200, height: 250 })
    .loader("pic", { x: 8, y: 8, width: 184, height: 234, fill: "scale", gears: [{ display: "data", pages: [1] }] })
    .text("add", { width: 200, height: 250, text: "+", fontSize: 72, color: "#ffffffa0", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .button({}),
);
/**
 * Both children show on page 1 alone, so on "empty" the component draws nothing at all while
 * keeping its place in the layout.
 */
const skillIcon = pkg.component("CoachSkillIcon", { width: 64, height: 64 }, (c) =>
  c
    .controller("state", ["empty", "filled"])
    // a vacant post has no skill: no empty frame in the slot's corner either
    .image("bg", slotEmpty, { width: 64, height: 64, gears: [{ display: "state", pages: [1] }] })
    .loader("icon", { x: 4, y: 4, width: 56, height: 56, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .button({}),
);
/**
 * The skill icon covers the slot's bottom right corner exactly (136 + 64 = 200 and 186 + 64 =
 * 250). It is added after the slot, so it lies above the portrait and takes its own taps. The
 * slot's "data", the icon's "state" and the title's "state" are separate controllers with nothing
 * linking them: whoever fills or empties a post has to set all three, or the parts will disagree.
 */
const coachPost = pkg.component("CoachPost", { width: 200, height: 310 }, (c) =>
  c
    .component("slot", postSlot, { x: 0, y: 0 })
    .component("skill", skillIcon, { x: 136, y: 186 })
    .component("title", postTitle, { x: 0, y: 260, sortingOrder: 11 }),
);
/**
 * Lays out the three posts for the team page and two dialogs. `gap` is the distance from one left
 * edge to the next, not the space between posts; a post is 200 wide, so 208 leaves 8 px and
 * anything below 200 overlaps.
 */
const posts = (c: Kids, x: number, y: number, gap: number, relations?: typeof column): Kids => {
  let k = c;
  // Posts are numbered from 1, unlike the tabs, attributes and groups, which count from 0. With x
  // 300 and gap 220, post1 to post3 stand at 300, 520 and 740.
  for (let p = 1; p <= 3; p++) k = k.component("post" + p, coachPost, { x: x + (p - 1) * gap, y, ...(relations ? { relations } : {}) });
  return k;
};

/** The skill panel: icon, name, level and the effect. */
const skillPanel = pkg.component("CoachSkillPanel", { width: 420, height: 190 }, (c) =>
  c
    .controller("state", ["above", "below"])
    .image("bg", tipPanel, { width: 420, height: 190 })
    .loader("icon", { x: 16, y: 16, width: 72, height: 72, fill: "scale" })
    .text("name", { x: 100, y: 16, width: 300, height: 36, text: "", fontSize: typeSize.body, color: look.gold, bold: true, valign: "middle", ...oneLineFit })
    .text("level", { x: 100, y: 54, width: 300, height: 30, text: "教练组技能等级：{lv=1}", templateVars: true, ...small, valign: "middle" })
    .richText("text", { x: 16, y: 100, width: 388, height: 80, text: "", ...small, leading: 4, ubb: true }),
);

/**
 * A progress bar whose "bar" child shows the filled part and whose "title" reads value and
 * maximum. The three children follow the component's size, which lets the pages place it at widths
 * of 680 and 500 instead of 360. The black outline keeps the white figures readable over both the
 * gold and the dark part.
 */
const levelBar = pkg.component("CoachLevelBar", { width: 360, height: 24 }, (c) =>
  c
    .controller("state", ["next", "top"])
    .image("bg", barBg, { width: 360, height: 24, relations: fill() })
    .image("bar", barFill, { width: 360, height: 24, relations: fill() })
    .text("title", { width: 360, height: 24, text: "", fontSize: 16, color: "#ffffff", stroke: 2, strokeColor: "#000000", align: "center", valign: "middle", relations: fill() })
    .progressBar({ bar: "bar", title: "title", titleType: "valueAndMax", value: 0, max: 100 }),
);

/**
 * Attribute line of the team page. Its "+0" stands until a value is set; the list page uses its
 * own, wider CoachAttrRow.
 */
const attrCell = pkg.component("CoachAttrCell", { width: 200, height: 40 }, (c) =>
  c
    .image("bg", darkRow, { width: 200, height: 40 })
    .text("name", { x: 12, width: 100, height: 40, text: "", ...small, valign: "middle", ...oneLineFit })
    .text("value", { x: 100, width: 88, height: 40, text: "+0", ...small, color: "#7CFC00", bold: true, align: "right", valign: "middle" }),
);

/**
 * Left panel for the posts and the shared skill, right panel for the summed attributes. The
 * children carry the `column` relation one by one, because there is no inner group to centre as a
 * whole. A child added without it would stay put on a wide stage while the rest move. The skill
 * panel is the exception.
 */
export const teamView = pkg.component("TeamView", { width: 1334, height: 680 }, (c) => {
  let k: Kids = c
    .controller("skill", ["hidden", "shown"])
    .controller("max", ["next", "top"])
    .image("stage_bg", panel, { x: 20, y: 6, width: 940, height: 664, relations: column })
    .text("label_posts", { x: 40, y: 16, width: 240, height: 40, text: "出战阵容教练组", fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle", relations: column });
  // The last post ends at 740 + 200 = 940, which leaves 20 px to the panel's edge at 960.
  k = posts(k, 300, 70, 220, column).text("label_posts_tip", { x: 40, y: 70, width: 240, height: 200, text: "出战阵容的主教练与两位助理教练，点击头像设置教练组。", ...small, leading: 6, relations: column });
  // Texts with `templateVars` hold a named value, and the figure after the equals sign is shown
  // until one is supplied, so skill_level begins as "Lv.1". The bar ends at 740 and the "已满级"
  // label starts at 760; page 1 of "max" reveals the label but does not hide the bar.
  k = k
    .text("label_skill", { x: 60, y: 420, width: 300, height: 36, text: "教练组技能", fontSize: typeSize.body, color: look.gold, bold: true, valign: "middle", relations: column })
    .text("skill_level", { x: 60, y: 460, width: 300, height: 36, text: "Lv.{lv=1}", templateVars: true, fontSize: typeSize.body, color: "#ffffff", bold: true, valign: "middle", relations: column })
    .component("skill_bar", levelBar, { x: 60, y: 504, width: 680, relations: column })
    .text("label_max", { x: 760, y: 500, width: 180, height: 32, text: "已满级", ...small, color: look.gold, valign: "middle", gears: [{ display: "max", pages: [1] }], relations: column })
    .text("label_tip", { x: 60, y: 560, width: 880, height: 80, text: "教练升级可获得教练组技能经验；教练组技能等级对出战教练的技能同时生效。", ...small, leading: 4, relations: column })
    .image("attr_bg", panel, { x: 980, y: 6, width: 334, height: 664, relations: column })
    .text("label_attr", { x: 1000, y: 16, width: 300, height: 40, text: "教练团队加成", fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle", relations: column })
    .text("label_attr_tip", { x: 1000, y: 60, width: 300, height: 50, text: "所有已聘用教练的属性加成之和", ...small, leading: 2, relations: column });
  // Seven cells from attr0 to attr6, centred in the right panel (1047 + 100 = 1147, the middle of
  // 980 to 1314). The last runs from 456 to 496, above the button at 530; an eighth would start at
  // 512 and collide with it.
  for (let g = 0; g < 7; g++) k = k.component("attr" + g, attrCell, { x: 1047, y: 120 + g * 56, relations: column });
  // The skill panel comes last so that it lies over posts and attributes. It starts at 0, 0
  // without relations and shows on page 1 of "skill"; the position has to be given by whoever
  // opens it.
  return k
    .component("btn_info", globalButton, { x: 1057, y: 530, props: { title: "属性详情" }, relations: column })
    .component("skill_panel", skillPanel, { x: 0, y: 0, gears: [{ display: "skill", pages: [1] }] });
});

// ---- coach list -----------------------------------------------------------------------------

const coachRow = pkg.component("CoachRow", { width: 320, height: 96 }, (c) =>
  red(
    qualityFrames(
      c
        .controller("button", ["up", "down"])
        .controller("state", ["hire", "upgrade", "short"])
        .controller("power", ["none", "head", "assistant"])
        .image("bg", tile, { width: 320, height: 96, gears: [{ display: "button", pages: [0] }] })
        .image("bg_on", tileOn, { width: 320, height: 96, gears: [{ display: "button", pages: [1] }] })
        .loader("pic", { x: 10, y: 8, width: 80, height: 80, fill: "scale" }),
      10,
      8,
      80,
      80,
    )
      .loader("flag", { x: 100, y: 12, width: 36, height: 24, fill: "scale" })
      .text("name", { x: 142, y: 8, width: 170, height: 34, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, valign: "middle", ...oneLineFit })
      .text("level", { x: 100, y: 50, width: 110, height: 30, text: "Lv.{lv=0}", templateVars: true, ...small, color: look.gold, valign: "middle" })
      .text("state_text", { x: 200, y: 50, width: 112, height: 30, text: "", fontSize: 18, align: "right", valign: "middle", gears: [{ text: "state", values: { 0: "未聘用", 1: "可聘用", 2: "已聘用" } }, { color: "state", values: { 0: { color: "#b8c4bc" }, 1: { color: "#7CFC00" }, 2: { color: "#ffffff" } } }] })
      .text("power_text", { x: 222, y: 8, width: 90, height: 26, text: "", fontSize: 16, color: look.gold, align: "right", valign: "middle", gears: [{ text: "power", values: { 0: "", 1: "主教练", 2: "助理" } }] }),
  ).button({ mode: "radio", looks: "button" }),
);

/**
 * Used four times in the coach list's detail panel. The name ends at 140, where the value begins,
 * so the two boxes touch without overlapping.
 */
const attrRow = pkg.component("CoachAttrRow", { width: 250, height: 36 }, (c) =>
  c
    .image("bg", darkRow, { width: 250, height: 36 })
    .text("name", { x: 10, width: 130, height: 36, text: "", ...small, valign: "middle", ...oneLineFit })
    .text("value", { x: 140, width: 100, height: 36, text: "+0", ...small, color: "#7CFC00", bold: true, align: "right", valign: "middle" }),
);

/**
 * List on the left, details of the chosen coach on the right. "active" decides which actions
 * exist, "item" which materials the cost row shows, and "use" the text above the upgrade button.
 * They are independent, so a change of coach has to set each of them.
 */
export const allCoachView = pkg.component("AllCoachView", { width: 1334, height: 680 }, (c) => {
  // qualityFrames wraps the chain at this point so that the frames come right after the portrait,
  // and it is given `column` so they move with it. The list is virtual: row objects are reused
  // while scrolling, so filling a row must set its button state, post, quality and red dot afresh,
  // or the previous coach's values remain.
  let k: Kids = qualityFrames(
    c
      .controller("use", ["short", "enough"])
      .controller("active", ["hire", "upgrade", "top"])
      .controller("item", ["fragments", "mixed", "boxes"])
      .image("list_bg", panel, { x: 20, y: 6, width: 360, height: 664, relations: column })
      .list("list", { x: 40, y: 20, width: 320, height: 636, layout: "column", lineGap: 8, defaultItem: coachRow, virtual: true, scroll: { direction: "vertical" }, relations: column })
      .image("panel", panel, { x: 396, y: 6, width: 918, height: 664, relations: column })
      .loader("pic", { x: 416, y: 20, width: 240, height: 288, fill: "scale", relations: column }),
    416,
    20,
    240,
    288,
    column,
  )
    .text("name", { x: 676, y: 20, width: 300, height: 44, text: "", fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle", ...oneLineFit, relations: column })
    .text("quality_name", { x: 980, y: 20, width: 140, height: 44, text: "", fontSize: typeSize.body, color: "#ffffff", valign: "middle", relations: column })
    .text("level", { x: 1130, y: 20, width: 160, height: 44, text: "Lv.{lv=--}", templateVars: true, fontSize: typeSize.title, color: "#ffffff", bold: true, valign: "middle", relations: column })
    .loader("flag", { x: 676, y: 72, width: 42, height: 28, fill: "scale", relations: column })
    .text("nation", { x: 726, y: 70, width: 160, height: 32, text: "", ...small, valign: "middle", ...oneLineFit, relations: column })
    .text("birthday", { x: 900, y: 70, width: 260, height: 32, text: "", ...small, valign: "middle", relations: column })
    .text("desc", { x: 676, y: 108, width: 620, height: 56, text: "", ...small, leading: 4, relations: column });
  // Two columns by two rows: i % 2 picks the column, floor(i / 2) the row. For i = 3 that is x 676
  // + 270 = 946 and y 170 + 44 = 214. The row is 250 wide, so the columns stand 20 px apart.
  for (let i = 0; i < 4; i++) k = k.component("attr" + i, attrRow, { x: 676 + (i % 2) * 270, y: 170 + Math.floor(i / 2) * 44, relations: column });
  // On "hire" only the upgrade button shows, on "upgrade" both buttons, on "top" only the on-duty
  // one. The cost row gives way to label_top, which occupies the same line. With "hire" and
  // "mixed", fragments, boxes and money stand at 520, 720 and 920. The caption "聘用" is a fixed
  // prop, so turning to "upgrade" does not alter it. Transition t1 raises the glow from 0 to 250
  // and lowers it until 600, ending at its resting alpha; the glow is untouchable because it
  // covers the whole panel.
  return k
    .loader("skill_icon", { x: 416, y: 330, width: 72, height: 72, fill: "scale", relations: column })
    .text("skill_name", { x: 500, y: 330, width: 300, height: 36, text: "", fontSize: typeSize.body, color: look.gold, bold: true, valign: "middle", ...oneLineFit, relations: column })
    .text("skill_level", { x: 820, y: 330, width: 220, height: 36, text: "教练组技能Lv.{lv=1}", templateVars: true, ...small, valign: "middle", relations: column })
    .richText("skill_text", { x: 500, y: 370, width: 790, height: 40, text: "", ...small, ubb: true, relations: column })
    .component("skill_bar", levelBar, { x: 500, y: 416, width: 500, relations: column })
    .text("label_cost", { x: 416, y: 470, width: 120, height: 40, text: "消耗", ...small, valign: "middle", gears: [{ display: "active", pages: [0, 1] }], relations: column })
    .component("cost_fragment", itemNumberTips, { x: 520, y: 470, gears: [{ display: "active", pages: [0, 1] }, { display: "item", pages: [0, 1] }], relations: column })
    .component("cost_box", itemNumberTips, { x: 720, y: 470, gears: [{ display: "active", pages: [0, 1] }, { display: "item", pages: [1, 2] }], relations: column })
    .component("cost_money", itemNumberTips, { x: 920, y: 470, gears: [{ display: "active", pages: [0, 1] }], relations: column })
    .text("label_top", { x: 416, y: 470, width: 880, height: 40, text: "已达最高等级", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", gears: [{ display: "active", pages: [2] }], relations: column })
    .component("btn_set", globalButton, { x: 820, y: 592, props: { title: "上岗/离岗" }, gears: [{ display: "active", pages: [1, 2] }], relations: column })
    .component("btn_upgrade", globalButton, { x: 1060, y: 592, props: { title: "聘用" }, gears: [{ display: "active", pages: [0, 1] }], relations: column })
    .text("label_use", { x: 1060, y: 560, width: 180, height: 28, text: "", fontSize: 18, color: "#7CFC00", align: "center", valign: "middle", gears: [{ text: "use", values: { 0: "", 1: "材料充足" } }], relations: column })
    .image("shine", glow, { x: 396, y: 6, width: 918, height: 664, alpha: 0, touchable: false, relations: column })
    .transition("t1", (t) => t.alpha("shine", 0, 250, 0, 1).alpha("shine", 250, 350, 1, 0))
    .transition("t2", (t) => t.alpha("panel", 0, 200, 0.5, 1));
});

// ---- post dialog, info dialog, attributes --------------------------------------------------

const toggle = pkg.component("CoachToggle", { width: 120, height: 48 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 120, height: 48, shape: "rect", fillColor: "#5a6b62", cornerRadius: 10, gears: [{ display: "button", pages: [0] }] })
    .graph("bg_on", { width: 120, height: 48, shape: "rect", fillColor: look.go, cornerRadius: 10, gears: [{ display: "button", pages: [1] }] })
    .text("title", { width: 120, height: 48, text: "", fontSize: typeSize.small, color: "#ffffff", align: "center", valign: "middle", bold: true, gears: [{ text: "button", values: { 0: "上岗", 1: "已上岗" } }] })
    .button({ mode: "check", looks: "button" }),
);
/**
 * Mind the names: the "power" controller drives the text child "post", where page 1 reads head
 * coach and 2 and 3 assistant, while the child named "power" is the "+0" figure beside the level.
 * "lock" swaps the toggle for "未聘用" in the same spot. The scaled parts just fit: the skill icon
 * ends near 308, before the toggle at 312, which ends at 414 of 420.
 */
const settingsRow = pkg.component("SettingsCoachRow", { width: 420, height: 96 }, (c) =>
  c
    .controller("power", ["none", "p1", "p2", "p3"])
    .controller("lock", ["hired", "locked"])
    .image("bg", rowA, { width: 420, height: 96 })
    .loader("pic", { x: 8, y: 8, width: 80, height: 80, fill: "scale" })
    // name, level and post stacked within the picture's height, so the post tag clears the level and the row's edge
    .text("name", { x: 96, y: 6, width: 150, height: 30, text: "", fontSize: typeSize.body, color: look.ink, bold: true, valign: "middle", ...oneLineFit })
    .text("level", { x: 96, y: 38, width: 76, height: 28, text: "Lv.{level=0}", templateVars: true, ...ink, valign: "middle" })
    .text("power", { x: 172, y: 38, width: 76, height: 28, text: "+0", ...ink, color: look.go, bold: true, valign: "middle" })
    .text("post", { x: 96, y: 68, width: 150, height: 20, text: "", fontSize: 16, color: look.brand, valign: "middle", gears: [{ text: "power", values: { 0: "", 1: "主教练", 2: "助理教练", 3: "助理教练" } }] })
    .component("skill", skillIcon, { x: 250, y: 18, scale: [0.9, 0.9] })
    .component("btn_toggle", toggle, { x: 312, y: 24, scale: [0.85, 1], gears: [{ display: "lock", pages: [0] }] })
    .text("locked", { x: 312, y: 24, width: 100, height: 48, text: "未聘用", ...ink, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "lock", pages: [1] }] })
    .button({}),
);
/**
 * Dialog for choosing who holds the three posts: the posts on the left, the coaches with their
 * toggles on the right, and a button to confirm. The skill panel here hangs on a controller called
 * "info", whereas the team page uses "skill" for the same panel, so code shared by the two cannot
 * use one name.
 */
export const settingsCoach = pkg.component("SettingsCoach", { width: 1300, height: 700 }, (c) => {
  let k: Kids = c
    .centreChildren()
    .controller("info", ["hidden", "shown"])
    .component("frame", dialogFrame, { width: 1300, height: 700, props: { title: "教练组设置" } })
    .text("label_tip", { x: 40, y: 100, width: 184, height: 240, text: "点击右侧教练的上岗按钮，依次补入空缺的岗位，确定后生效", ...ink, leading: 6 });
  // the three posts keep 8 px from the tip, from each other and from the coach list
  k = posts(k, 232, 90, 208);
  // The posts end at 648 + 200 = 848 and the list begins at 860. As in the coach list, rows are
  // reused, so "power", "lock" and the toggle's state must be set whenever a row is filled. The
  // skill panel is added last to lie above the list.
  return k
    .list("list", { x: 860, y: 80, width: 420, height: 520, layout: "column", lineGap: 6, defaultItem: settingsRow, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_submit", globalButton, { x: 980, y: 620, props: { title: "确定" } })
    .component("skill_panel", skillPanel, { x: 0, y: 0, gears: [{ display: "info", pages: [1] }] });
});

/**
 * Shows the three posts alone, with no list and no confirm button. A pitch of 230 puts them from
 * 70 to 730, which leaves 70 px on either side of the 800 px dialog.
 */
export const coachInfoDialog = pkg.component("CoachInfoDialog", { width: 800, height: 440 }, (c) =>
  posts(c.centreChildren().component("frame", dialogFrame, { width: 800, height: 440, props: { title: "教练组" } }), 70, 90, 230),
);

/**
 * Line of the attribute dialog, registered as "AttrDialogRow". Despite the constant's name it has
 * nothing to do with the coach combinations, whose line is groupAttrCell.
 */
const groupAttrRow = pkg.component("AttrDialogRow", { width: 250, height: 32 }, (c) =>
  c.text("name", { x: 8, width: 150, height: 32, text: "", ...ink, valign: "middle", ...oneLineFit }).text("value", { x: 150, width: 92, height: 32, text: "+0", ...ink, color: look.go, bold: true, align: "right", valign: "middle" }),
);
/**
 * A titled card with five lines, row0 to row4. The last starts at 44 + 4 * 34 = 180 and ends at
 * 212 of 220, so a sixth line needs a taller card, and then a larger row pitch in AttributeDialog
 * too.
 */
const attrGroup = pkg.component("AttrDialogGroup", { width: 260, height: 220 }, (c) => {
  let k: Kids = c.image("bg", rowB, { width: 260, height: 220 }).text("title", { x: 8, y: 4, width: 244, height: 36, text: "", fontSize: typeSize.body, color: look.brand, bold: true, valign: "middle" });
  for (let r = 0; r < 5; r++) k = k.component("row" + r, groupAttrRow, { x: 4, y: 44 + r * 34 });
  return k;
});
/**
 * Seven cards, the same count as the attribute cells on the team page, in rows of four. Card 6
 * falls in column 2 of the second row: x 30 + 2 * 272 = 574 and y 80 + 236 = 316, ending at 536 of
 * the dialog's 600. One place, to its right, stays free.
 */
export const attributeDialog = pkg.component("AttributeDialog", { width: 1140, height: 600 }, (c) => {
  let k: Kids = c.centreChildren().component("frame", dialogFrame, { width: 1140, height: 600, props: { title: "教练团队属性加成" } });
  for (let g = 0; g < 7; g++) k = k.component("group" + g, attrGroup, { x: 30 + (g % 4) * 272, y: 80 + Math.floor(g / 4) * 236 });
  return k;
});

// ---- draws ------------------------------------------------------------------------------------

const drawButton = pkg.component("CoachDrawButton", { width: 220, height: 76 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .graph("bg", { width: 220, height: 76, shape: "rect", fillColor: look.go, lineColor: "#ffffff", lineSize: 2, cornerRadius: 14, relations: fill() })
    .text("title", { x: 0, y: 4, width: 220, height: 36, text: "选拔{count=1}次", templateVars: true, fontSize: typeSize.button, color: "#ffffff", align: "center", valign: "middle", bold: true })
    .loader("icon", { x: 64, y: 40, width: 32, height: 32, fill: "scale" })
    .text("cost", { x: 100, y: 40, width: 80, height: 32, text: "x{count=1}", templateVars: true, ...small, valign: "middle" })
    .button({ looks: "button" }),
);
/**
 * The skip toggle takes the touch itself (a button around its untouchable check, as the glory
 * journey's): a plain component with no touchable child took none, and a tap fell through it.
 */
const skipToggle = pkg.component("CoachSkipToggle", { width: 200, height: 44 }, (c) =>
  c.component(
    "btn_check",
    pkg.component("CoachSkipCheck", { width: 200, height: 40 }, (k) =>
      k
        .controller("button", ["up", "down"])
        .image("off", pkg.image("co_tick_off", { width: 32, height: 32, fill: "#ffffff", radius: 6, border: { color: look.rim, size: 2 } }), { x: 0, y: 4 })
        .image("on", pkg.image("co_tick_on", { width: 32, height: 32, fill: look.go, radius: 6, border: { color: "#ffffff", size: 2 } }), { x: 0, y: 4, gears: [{ display: "button", pages: [1] }] })
        .text("title", { x: 40, y: 0, width: 160, height: 40, text: "跳过动画", ...small, valign: "middle" })
        .button({ mode: "check", title: "title", looks: "button" }),
    ),
    { y: 2, touchable: false },
  ).button({}),
);
/**
 * The draw page. Both draw buttons are the same component and start with a count of 1; the number
 * in the caption and the one in the cost line are variables of two separate texts, so setting one
 * leaves the other unchanged. The free draw shows on page 1 of "ad", and hiding it does not move
 * the buttons beside it.
 */
export const drawCoachView = pkg.component("DrawCoachView", { width: 1334, height: 680 }, (c) =>
  c
    .controller("ad", ["none", "video"])
    .image("stage_bg", panel, { x: 20, y: 6, width: 1294, height: 664, relations: column })
    .text("title", { x: 0, y: 60, width: 1334, height: 60, text: "名帅选拔", fontSize: 44, color: look.gold, bold: true, align: "center", valign: "middle", relations: column })
    .text("label_tip", { x: 0, y: 140, width: 1334, height: 80, text: "选拔可获得教练碎片，集齐碎片即可聘用或升级教练", fontSize: typeSize.body, color: look.onDark, align: "center", valign: "middle", relations: column })
    .component("btn_info", globalButton, { x: 60, y: 560, width: 160, height: 56, props: { title: "概率" }, relations: column })
    .component("skip", skipToggle, { x: 60, y: 488, relations: column })
    .component("btn_ad", globalButton, { x: 370, y: 552, width: 200, height: 70, props: { title: "免费选拔" }, gears: [{ display: "ad", pages: [1] }], relations: column })
    .component("btn_one", drawButton, { x: 700, y: 550, relations: column })
    .component("btn_ten", drawButton, { x: 960, y: 550, relations: column }),
);

/**
 * One drawn item. "c1" swaps the plain tile for the lit one when the page is "many", and is
 * independent of the quality frame. The frames are added right after the portrait and repeat its
 * 180 by 216 rectangle; amount and name sit below it.
 */
const resultItem = pkg.component("CoachResultItem", { width: 200, height: 330 }, (c) =>
  qualityFrames(
    c
      .controller("c1", ["plain", "many"])
      .image("bg", tile, { width: 200, height: 330, gears: [{ display: "c1", pages: [0] }] })
      .image("bg_hit", tabOn, { width: 200, height: 330, gears: [{ display: "c1", pages: [1] }] })
      .loader("pic", { x: 10, y: 10, width: 180, height: 216, fill: "scale" }),
    10,
    10,
    180,
    216,
  )
    .loader("icon", { x: 10, y: 234, width: 48, height: 48, fill: "scale" })
    .text("num", { x: 62, y: 234, width: 128, height: 48, text: "x{num=0}", templateVars: true, fontSize: typeSize.body, color: "#ffffff", bold: true, valign: "middle" })
    .text("name", { x: 6, y: 286, width: 188, height: 36, text: "", ...small, align: "center", valign: "middle", ...oneLineFit }),
);
/**
 * Result screen at the full 750 height of the scene, not the 680 of a page, so it covers the top
 * bar as well. It carries two entry animations: t0 brings in the title and item1, t1 the title and
 * the five items in turn.
 */
export const drawResult = pkg.component("DrawResult", { width: 1334, height: 750 }, (c) => {
  let k: Kids = c
    .loader("bg", { width: 1334, height: 750, fill: "scaleFree", relations: fill() })
    .text("title", { x: 0, y: 60, width: 1334, height: 60, text: "选拔结果", fontSize: 44, color: look.gold, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] });
  // Named item1 to item5, the names the transitions look up, so a change of names or count must be
  // repeated there. The pitch of 224 leaves 24 px between cards, with the last at 1013. The centre
  // relation keeps the row in the middle of a wider stage.
  for (let i = 1; i <= 5; i++) k = k.component("item" + i, resultItem, { x: 117 + (i - 1) * 224, y: 160, relations: [{ target: "", kinds: ["center-center"] }] });
  // The two buttons also hold their distance to the bottom edge, so they move down on a taller
  // stage. In t0 the title fades in until 300 and item1 grows from 300 to 600; the "end" label
  // sits at 600, the moment the item is at full size.
  return k
    .component("btn_close", globalButton, { x: 417, y: 600, props: { title: "返回" }, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] })
    .component("btn_again", drawButton, { x: 717, y: 592, relations: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] })
    .transition("t0", (t) => t.alpha("title", 0, 300, 0, 1).scale("item1", 300, 300, [0.4, 0.4], [1, 1]).label("end", 600))
    .transition("t1", (t) => {
      let x = t.alpha("title", 0, 300, 0, 1);
      // Item i starts at 200 + i * 150, so the five begin at 350, 500, 650, 800 and 950. Each
      // takes 250, longer than the step of 150, so one is still growing when the next begins.
      for (let i = 1; i <= 5; i++) x = x.scale("item" + i, 200 + i * 150, 250, [0.4, 0.4], [1, 1]);
      // The last item finishes at 950 + 250 = 1200, and the label marks that point. It is a plain
      // number, so it has to be moved by hand when the count, step or duration changes.
      return x.label("end", 1200);
    });
});

/**
 * Declares the "quality" controller directly instead of through qualityFrames, since there is no
 * portrait to frame: the quality colours the name. The gear's table is built from the colour list
 * by index, giving page 0 "#8fa3b0" up to page 4 "#e0a020". "bg" chooses between two row shades.
 */
const rateRow = pkg.component("CoachRateRow", { width: 620, height: 64 }, (c) =>
  c
    .controller("bg", ["a", "b"])
    .controller("quality", QUALITY_PAGES)
    .image("bg0", rowA, { width: 620, height: 64, gears: [{ display: "bg", pages: [0] }] })
    .image("bg1", rowB, { width: 620, height: 64, gears: [{ display: "bg", pages: [1] }] })
    .text("name", { x: 20, width: 180, height: 64, text: "", fontSize: typeSize.body, bold: true, valign: "middle", gears: [{ color: "quality", values: Object.fromEntries(QUALITY_COLOURS.map((col, i) => [i, { color: col }])) }] })
    .text("rate1", { x: 220, width: 180, height: 64, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" })
    .text("rate2", { x: 420, width: 180, height: 64, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" }),
);
/**
 * The headings line up with the columns inside the rows: the list starts at x 40, so row offsets
 * 20, 220 and 420 land at 60, 260 and 460. Move both together. Five rows need 5 * 64 + 4 * 4 = 336
 * px, which fits the 340 px list without scrolling.
 */
export const rateDialog = pkg.component("RateDialog", { width: 700, height: 520 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 520, props: { title: "选拔概率" } })
    .text("head0", { x: 60, y: 76, width: 180, height: 36, text: "品质", ...ink, bold: true, valign: "middle" })
    .text("head1", { x: 260, y: 76, width: 180, height: 36, text: "获得碎片", ...ink, bold: true, align: "center", valign: "middle" })
    .text("head2", { x: 460, y: 76, width: 180, height: 36, text: "获得大量碎片", ...ink, bold: true, align: "center", valign: "middle" })
    .list("list", { x: 40, y: 116, width: 620, height: 340, layout: "column", lineGap: 4, defaultItem: rateRow, virtual: true, scroll: { direction: "vertical" } }),
);

// ---- combinations -------------------------------------------------------------------------------

const groupRow = pkg.component("CoachGroupRow", { width: 420, height: 130 }, (c) => {
  // Row for one combination. Name and level share the top line, and the portraits go below it from
  // y 46.
  let k: Kids = c
    .controller("button", ["up", "down"])
    .image("bg", tile, { width: 420, height: 130, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", tileOn, { width: 420, height: 130, gears: [{ display: "button", pages: [1] }] })
    .text("name", { x: 12, y: 8, width: 250, height: 34, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, valign: "middle", ...oneLineFit })
    .text("level", { x: 270, y: 8, width: 120, height: 34, text: "Lv.{level=0}", templateVars: true, ...small, color: look.gold, align: "right", valign: "middle" });
  // Portraits pic0 to pic2 at 12, 102 and 192. Three is also the number of cards on the
  // combination page and the fixed "/3" in its condition text, so the three places change
  // together.
  for (let i = 0; i < 3; i++) k = k.loader("pic" + i, { x: 12 + i * 90, y: 46, width: 80, height: 78, fill: "scale" });
  // The dot is added after the portraits so that it stays on top, and the finished builder then
  // becomes a radio button, leaving the chosen row down.
  return red(k).button({ mode: "radio", looks: "button" });
});
/**
 * The portrait shows on both pages, so a coach not yet hired can still be recognised. On "missing"
 * the text "未聘用" lies across it; being added after the frames, it is covered by neither frame nor
 * picture.
 */
const groupCoach = pkg.component("CoachGroupCoach", { width: 220, height: 330 }, (c) =>
  qualityFrames(
    c
      .controller("state", ["missing", "hired"])
      .image("bg", slotEmpty, { width: 220, height: 330 })
      .loader("pic", { x: 10, y: 10, width: 200, height: 240, fill: "scale", gears: [{ display: "state", pages: [0, 1] }] }),
    10,
    10,
    200,
    240,
  )
    .text("name", { x: 6, y: 256, width: 208, height: 34, text: "", ...small, bold: true, align: "center", valign: "middle", ...oneLineFit })
    .text("level", { x: 6, y: 290, width: 208, height: 32, text: "Lv.{level=0}", templateVars: true, ...small, color: look.gold, align: "center", valign: "middle" })
    .text("missing", { x: 10, y: 110, width: 200, height: 40, text: "未聘用", fontSize: typeSize.body, color: "#ff8a75", bold: true, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] }),
);
/**
 * Reads as current value, arrow, next value. The current one is aligned right and the next one
 * left, so both stay close to the arrow whatever their length. On "top" the arrow and the next
 * value disappear and the current value remains.
 */
const groupAttrCell = pkg.component("CoachGroupAttr", { width: 380, height: 36 }, (c) =>
  c
    .controller("state", ["next", "top"])
    .image("bg", darkRow, { width: 380, height: 36 })
    .text("name", { x: 12, width: 140, height: 36, text: "", ...small, valign: "middle", ...oneLineFit })
    .text("cur", { x: 150, width: 96, height: 36, text: "", ...small, valign: "middle", align: "right" })
    .text("arrow", { x: 246, width: 36, height: 36, text: "→", ...small, align: "center", valign: "middle", gears: [{ display: "state", pages: [0] }] })
    .text("next", { x: 282, width: 92, height: 36, text: "", ...small, color: "#7CFC00", valign: "middle", bold: true, gears: [{ display: "state", pages: [0] }] }),
);
/**
 * The gears treat "short_new" like "activate" and "short" like "upgrade": the same parts show,
 * with the same caption. Only "top" differs, replacing the condition, the button and its caption
 * with the label for the highest level.
 */
export const coachGroupView = pkg.component("CoachGroupView", { width: 1334, height: 680 }, (c) => {
  let k: Kids = c
    .controller("state", ["activate", "upgrade", "short_new", "short", "top"])
    .image("list_bg", panel, { x: 20, y: 6, width: 460, height: 664, relations: column })
    .list("list", { x: 40, y: 20, width: 420, height: 636, layout: "column", lineGap: 8, defaultItem: groupRow, virtual: true, scroll: { direction: "vertical" }, relations: column })
    .image("panel", panel, { x: 496, y: 6, width: 818, height: 664, relations: column })
    .text("name", { x: 516, y: 16, width: 400, height: 44, text: "", fontSize: typeSize.title, color: look.gold, bold: true, valign: "middle", ...oneLineFit, relations: column })
    .text("level", { x: 930, y: 16, width: 160, height: 44, text: "Lv.{level=0}", templateVars: true, fontSize: typeSize.title, color: "#ffffff", bold: true, valign: "middle", relations: column })
    .component("btn_info", globalButton, { x: 1110, y: 12, width: 180, height: 52, props: { title: "等级加成" }, relations: column })
    .text("desc", { x: 516, y: 64, width: 780, height: 32, text: "", ...small, valign: "middle", ...oneLineFit, relations: column });
  // Cards at 560, 810 and 1060, ending at 1280 inside the panel's edge at 1314. They reach down to
  // y 430, just above the attributes at 440.
  for (let i = 0; i < 3; i++) k = k.component("coach" + i, groupCoach, { x: 560 + i * 250, y: 100, relations: column });
  // Two by two again: i = 3 gives x 914 and y 484, ending at 520 before the condition line at 540.
  // Each cell has a "state" controller of its own with two pages, separate from the view's five,
  // so reaching the highest level must be set on the cells as well.
  for (let i = 0; i < 4; i++) k = k.component("attr" + i, groupAttrCell, { x: 516 + (i % 2) * 398, y: 440 + Math.floor(i / 2) * 44, relations: column });
  // The button's own title is blank; the caption is label_action, laid over it so that a gear can
  // pick the word from the state. That label must stay untouchable, or it would take the taps
  // meant for the button. The transitions carry the opposite names from the coach list: here t1
  // fades the panel and t2 plays the glow, while there t1 is the glow.
  return k
    .text("condition", { x: 516, y: 540, width: 780, height: 36, text: "组合内教练均达到{level=1}级（{count=0}/3）", templateVars: true, ...small, valign: "middle", gears: [{ display: "state", pages: [0, 1, 2, 3] }], relations: column })
    .text("label_top", { x: 516, y: 540, width: 780, height: 36, text: "组合已达最高等级", fontSize: typeSize.body, color: look.gold, valign: "middle", gears: [{ display: "state", pages: [4] }], relations: column })
    .component("btn_upgrade", globalButton, { x: 1080, y: 596, props: { title: "" }, gears: [{ display: "state", pages: [0, 1, 2, 3] }], relations: column })
    .text("label_action", { x: 1080, y: 596, width: 180, height: 60, text: "", fontSize: typeSize.button, color: "#ffffff", align: "center", valign: "middle", bold: true, touchable: false, gears: [{ display: "state", pages: [0, 1, 2, 3] }, { text: "state", values: { 0: "激活", 1: "升级", 2: "激活", 3: "升级", 4: "" } }], relations: column })
    .image("shine", glow, { x: 496, y: 6, width: 818, height: 664, alpha: 0, touchable: false, relations: column })
    .transition("t1", (t) => t.alpha("panel", 0, 200, 0.5, 1))
    .transition("t2", (t) => t.alpha("shine", 0, 250, 0, 1).alpha("shine", 250, 350, 1, 0));
});

/**
 * Row of the level bonus table, with the same pair of alternating backgrounds as the rate rows.
 * The "bg" page is not derived from the row's position here, so it has to be set as each row is
 * filled.
 */
const groupLevelRow = pkg.component("CoachGroupLevelRow", { width: 620, height: 52 }, (c) =>
  c
    .controller("bg", ["a", "b"])
    .image("bg0", rowA, { width: 620, height: 52, gears: [{ display: "bg", pages: [0] }] })
    .image("bg1", rowB, { width: 620, height: 52, gears: [{ display: "bg", pages: [1] }] })
    .text("level", { x: 20, width: 160, height: 52, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle" })
    .text("level2", { x: 180, width: 220, height: 52, text: "", ...ink, valign: "middle" })
    .text("bonus", { x: 420, width: 180, height: 52, text: "", fontSize: typeSize.body, color: look.go, bold: true, align: "right", valign: "middle" }),
);
/**
 * A 52 px row and a gap of 2 make nine rows 484 px high, within the 500 px list; with more levels
 * than that the list scrolls and its row objects are reused.
 */
export const groupDialog = pkg.component("GroupDialog", { width: 700, height: 600 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 700, height: 600, props: { title: "组合等级加成" } })
    .list("list", { x: 40, y: 80, width: 620, height: 500, layout: "column", lineGap: 2, defaultItem: groupLevelRow, virtual: true, scroll: { direction: "vertical" } }),
);

/**
 * The default export and the named one are the same package object, so it makes no difference
 * which of them is imported.
 */
export default coachPackage;
