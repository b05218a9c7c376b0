import { dialogFrame, globalButton, smallCloseButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { publicPackage } from "../ui/package/authored/public.uipackage";
import { oneLineFit } from "../ui/package/authored/textFit";
import { CardVersionTable } from "../frame/cards/CardVersionTable";

/**
 * The player search of every picker, added to the "public" package: the chip row a picker shows
 * ("FilterChips"), the search dialog ("PlayerSearch") with one button per criterion, the value
 * dialog ("OtherFilter") and the range dialog ("RangeFilter"), the position node and group, and
 * the criterion and version icons.
 */
const pkg = publicPackage;

/** The criteria's icon words with a colour each for their placeholder icons. */
const CRITERION_ICONS: readonly (readonly [string, string])[] = [
  ["banben", "#7a4fd0"],
  ["weizhi", "#2f7fd0"],
  ["guoji", "#3a8f4e"],
  ["liansai", "#d07a2f"],
  ["qiudui", "#c9364a"],
  ["mingzi", "#4a6a8a"],
  ["pinfen", "#f2b705"],
  ["shenjia", "#8a6a2a"],
];
for (const [word, colour] of CRITERION_ICONS) {
  pkg.image("qdzr_icon_04_" + word, { width: 48, height: 48, shape: "circle", fill: colour, border: { color: "#ffffff", size: 4 } });
}
/** The card versions' icons, one colour step per version. */
const VERSION_COLOURS = ["#8a8a8a", "#4a9a5a", "#2f7fd0", "#7a4fd0", "#c9364a", "#d07a2f", "#f2b705", "#2fb0b0", "#d04a9a", "#5a3a2a", "#1a1a1a"];
for (const [id, row] of Object.entries(CardVersionTable)) {
  if (row.icon) pkg.image(row.icon, { width: 48, height: 48, radius: 10, fill: VERSION_COLOURS[(Number(id) - 1) % VERSION_COLOURS.length]!, border: { color: "#ffffff", size: 3 } });
}

const chipBg = pkg.image("filter_chip_bg", { width: 48, height: 40, fill: look.row, radius: 20, border: { color: "#80c9b68a", size: 2 }, scale9: [20, 18, 20, 18] });
/** The criterion buttons' plates with no value and with one. */
export const FILTER_BUTTON_FILLS = { none: "#f7f3ea", value: "#fff1c9" } as const;
const buttonBg = pkg.image("filter_btn_bg", { width: 48, height: 48, fill: FILTER_BUTTON_FILLS.none, radius: 12, border: { color: "#c9b68a", size: 2 }, scale9: [14, 14, 14, 14] });
const buttonOn = pkg.image("filter_btn_on", { width: 48, height: 48, fill: FILTER_BUTTON_FILLS.value, radius: 12, border: { color: look.gold, size: 3 }, scale9: [14, 14, 14, 14] });
const buttonOff = pkg.image("filter_btn_off", { width: 48, height: 48, fill: "#d8d2c4", radius: 12, border: { color: "#a89a7a", size: 2 }, scale9: [14, 14, 14, 14] });
const fieldBg = pkg.image("filter_field_bg", { width: 48, height: 48, fill: "#ffffff", radius: 8, border: { color: "#b59a62", size: 2 }, scale9: [10, 10, 10, 10] });
const itemBg = pkg.image("filter_item_bg", { width: 48, height: 48, fill: "#f7f3ea", radius: 10, border: { color: "#c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const itemOn = pkg.image("filter_item_on", { width: 48, height: 48, fill: "#fff1c9", radius: 10, border: { color: look.gold, size: 3 }, scale9: [12, 12, 12, 12] });

const INK = "#5a4a2a";
/**
 * The search button's position group: its left and its scale (the view places the value after it).
 * 0.8 draws a mark's 20 px name at 16 px; at 0.6 it came to 12.
 */
export const GROUP_X = 10;
export const GROUP_SCALE = 0.8;
/** The marks and the value share the icon's line: the marks centred on it, the value 44 high from y 40. */
export const ONE_LINE = { groupY: 62 - (30 * GROUP_SCALE) / 2, valueY: 40, valueHeight: 44 } as const;
/**
 * Three marks take 162 of the button's 216 px and left the value 36 (its three names were cut):
 * the marks then rise under the title and the value takes the whole width on a line of its own.
 */
export const TWO_LINES = { groupY: 36, valueX: 12, valueY: 62, valueWidth: 192, valueHeight: 32 } as const;

/** A position's short-name mark: its loader shows the card package's mark of that position. */
export const positionNode = pkg.component("PositionNode", { width: 60, height: 30 }, (c) => c.loader("icon", { width: 60, height: 30, fill: "scale" }));

/** Three position nodes side by side (the search dialog's position button). */
export const positionGroup = pkg.component("PositionGroup", { width: 192, height: 30 }, (c) =>
  c.component("n0", positionNode, { x: 0, y: 0 }).component("n1", positionNode, { x: 66, y: 0 }).component("n2", positionNode, { x: 132, y: 0 }),
);

/**
 * A chip's plate is 40 high in a row 4 higher: its remove button takes a full 44 px square (the
 * plate's round end holds it), so the row must not clip it.
 */
export const CHIP = { width: 170, height: 44, plateY: 2, plateHeight: 40, removeX: 170 - 44 } as const;

/**
 * A position chip's mark: scaled evenly, so its 20 px name shows at 16 px (squeezed to 0.6 wide it
 * read as stretched), one spacing step in from the chip's round end; the name follows a step after it.
 */
export const CHIP_MARK = { x: 12, y: CHIP.plateY + (CHIP.plateHeight - 30 * GROUP_SCALE) / 2, scale: GROUP_SCALE, titleX: 12 + 60 * GROUP_SCALE + 8 } as const;

/** One chip of a picker's condition: icon (or position node), text, remove button; `kind` 1 for a position. */
export const filterChip = pkg.component("FilterChip", { width: CHIP.width, height: CHIP.height }, (c) =>
  c
    .controller("kind", ["icon", "position"])
    .image("bg", chipBg, { y: CHIP.plateY, width: CHIP.width, height: CHIP.plateHeight })
    .loader("icon", { x: 6, y: CHIP.plateY + 4, width: 32, height: 32, fill: "scale", align: "center", valign: "middle" })
    .component("pos", positionNode, { x: CHIP_MARK.x, y: CHIP_MARK.y, scale: [CHIP_MARK.scale, CHIP_MARK.scale], visible: false })
    .text("title", {
      x: 42,
      y: CHIP.plateY,
      width: CHIP.removeX - 42,
      height: CHIP.plateHeight,
      text: "",
      fontSize: 20,
      color: look.onDark,
      valign: "middle",
      ...oneLineFit,
      gears: [
        { xy: "kind", values: { 1: [CHIP_MARK.titleX, CHIP.plateY] } },
        { size: "kind", values: { 1: [CHIP.removeX - CHIP_MARK.titleX, CHIP.plateHeight] } },
      ],
    })
    .component("btn_del", smallCloseButton, { x: CHIP.removeX, y: 0 }),
);

/** The chip row a picker shows its condition in (list `list`, horizontal). */
export const filterChips = pkg.component("FilterChips", { width: 720, height: CHIP.height }, (c) =>
  c.list("list", { x: 0, y: 0, width: 720, height: CHIP.height, layout: "row", columnGap: 8, defaultItem: filterChip, virtual: true, scroll: { direction: "horizontal" }, relations: [{ target: "", kinds: ["width"] }] }),
);

/** A criterion button: `active` 0 no value, 1 a value, 2 unavailable; `input` 1 while the name is typed. */
const filterButton = pkg.component("FilterButton", { width: 216, height: 96 }, (c) =>
  c
    .controller("active", ["none", "value", "off"])
    .controller("input", ["off", "on"])
    .image("bg", buttonBg, { width: 216, height: 96, gears: [{ display: "active", pages: [0] }] })
    .image("bg_on", buttonOn, { width: 216, height: 96, gears: [{ display: "active", pages: [1] }] })
    .image("bg_off", buttonOff, { width: 216, height: 96, gears: [{ display: "active", pages: [2] }] })
    .text("title", { x: 12, y: 6, width: 192, height: 28, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit })
    .loader("icon", { x: 12, y: 40, width: 44, height: 44, fill: "scale", align: "center", valign: "middle", gears: [{ display: "input", pages: [0] }] })
    // the position marks keep their proportions and sit on the value line (a mark is 60 x 30, 66 apart)
    .component("group", positionGroup, { x: GROUP_X, y: ONE_LINE.groupY, scale: [GROUP_SCALE, GROUP_SCALE], visible: false })
    .text("value", { x: 62, y: ONE_LINE.valueY, width: 146, height: ONE_LINE.valueHeight, text: "不限", fontSize: 22, color: INK, bold: true, valign: "middle", ...oneLineFit, gears: [{ display: "input", pages: [0] }] })
    .image("field", fieldBg, { x: 10, y: 38, width: 196, height: 48, gears: [{ display: "input", pages: [1] }] })
    .input("input", { x: 18, y: 40, width: 180, height: 44, text: "", prompt: "输入球员名字", fontSize: 22, color: "#333333", valign: "middle", singleLine: true, maxLength: 20, gears: [{ display: "input", pages: [1] }] })
    .button({}),
);

const DIALOG = { width: 1000, height: 560 } as const;
const BUTTONS = ["banben", "weizhi", "guoji", "liansai", "qiudui", "mingzi", "pinfen", "shenjia"] as const;

/** The search dialog: the eight criterion buttons, the count, clear and confirm. */
export const playerSearch = pkg.component("PlayerSearch", DIALOG, (c) => {
  let k = c.centreChildren().component("frame", dialogFrame, { width: DIALOG.width, height: DIALOG.height, props: { title: "球员筛选" } });
  BUTTONS.forEach((word, i) => {
    k = k.component("btn_" + word, filterButton, { x: 44 + (i % 4) * 232, y: 96 + Math.floor(i / 4) * 120 });
  });
  return k
    .text("count", { x: 44, y: 360, width: 912, height: 44, text: "符合条件的球员：{count=0}名", fontSize: 26, color: INK, align: "center", valign: "middle", templateVars: true, ...oneLineFit })
    .component("btn_clear", globalButton, { x: 290, y: 450, width: 180, height: 64, props: { title: "清空" } })
    .component("btn_confirm", globalButton, { x: 530, y: 450, width: 180, height: 64, props: { title: "确定" } });
});

/** One value of a set criterion: icon or position node, its name; check mode shows the choice. */
const filterValueItem = pkg.component("FilterValueItem", { width: 196, height: 64 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", itemBg, { width: 196, height: 64, gears: [{ display: "button", pages: [0] }] })
    .image("bg_on", itemOn, { width: 196, height: 64, gears: [{ display: "button", pages: [1] }] })
    .loader("icon", { x: 10, y: 10, width: 44, height: 44, fill: "scale", align: "center", valign: "middle" })
    .component("pos", positionNode, { x: 4, y: 17, visible: false })
    .text("title", { x: 66, y: 0, width: 122, height: 64, text: "", fontSize: 22, color: INK, valign: "middle", ...oneLineFit })
    .button({ mode: "check", looks: "button" }),
);

/** The value dialog of a set criterion: "不限" and every value, in a grid. */
export const otherFilter = pkg.component("OtherFilter", { width: 920, height: 560 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 920, height: 560 })
    .list("list", { x: 40, y: 86, width: 840, height: 360, layout: "flowHorizontal", columnCount: 4, lineGap: 12, columnGap: 12, defaultItem: filterValueItem, virtual: true, scroll: { direction: "vertical" } })
    .component("btn_confirm", globalButton, { x: 370, y: 470, width: 180, height: 64, props: { title: "确定" } }),
);

/** The range dialog of score or worth: minimum and maximum, clear and submit. */
export const rangeFilter = pkg.component("RangeFilter", { width: 640, height: 400 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 400 })
    .image("field_min", fieldBg, { x: 60, y: 120, width: 220, height: 60 })
    .input("input_min", { x: 72, y: 124, width: 196, height: 52, text: "", prompt: "最低", fontSize: 24, color: "#333333", valign: "middle", singleLine: true, maxLength: 10 })
    .text("dash", { x: 280, y: 120, width: 80, height: 60, text: "-", fontSize: 32, color: INK, align: "center", valign: "middle" })
    .image("field_max", fieldBg, { x: 360, y: 120, width: 220, height: 60 })
    .input("input_max", { x: 372, y: 124, width: 196, height: 52, text: "", prompt: "最高", fontSize: 24, color: "#333333", valign: "middle", singleLine: true, maxLength: 10 })
    .component("btn_clear", globalButton, { x: 110, y: 290, width: 180, height: 64, props: { title: "清除" } })
    .component("btn_submit", globalButton, { x: 350, y: 290, width: 180, height: 64, props: { title: "确定" } }),
);

export default pkg;
