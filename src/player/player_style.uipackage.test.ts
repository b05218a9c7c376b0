/*
 * Builds the player style package once and measures the result without drawing it. The colour
 * tests look up a text by component and child name, work out the ground it lies on, and hold their
 * contrast to what the text's size needs. The layout tests compare child boxes in numbers: gaps,
 * rims, margins and shared lines. Colours come from the package's exported fills and the shared
 * look, so a test follows a changed fill, while component and child names are written out here and
 * must follow a rename.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { childNamed, over, shownOn } from "../ui/package/testing/packageColours";
import { gap } from "../ui/package/testing/packageGaps";
import { PANEL_FILL, playerStylePackage, TILE_FILL, TILE_ON_FILL } from "./player_style.uipackage";

/**
 * Built while the module loads and shared by every group below, so a build that throws fails the
 * whole file before a test runs. The tests only read it.
 */
const built = playerStylePackage.build().description.components;

/** The colour a text shows on page `page` of controller `ctrl`: its colour gear's value there, else its own. */
function colourOn(component: string, text: string, ctrl: string, page: number): { color: string; size: number } {
  // The two assertions give way at run time: a misspelt component or child leads to a read on
  // undefined and the test throws, so a rename cannot pass unnoticed.
  const node = built[component]!.children.find((c) => c.name === text)!;
  // The gear must match in kind and controller. ExchangeItem's name has a colour gear on "button",
  // SystemTab's title has none.
  const gear = node.gears?.find((g) => g.kind === "color" && g.controller === ctrl);
  // A page missing from the gear falls back to the text's own colour: ExchangeItem's name gives
  // look.onDark on page 1 and its own ink on page 0. The repeated kind test is there for the type.
  const colour = gear && gear.kind === "color" ? (gear.values[page]?.color ?? node.text!.color) : node.text!.color;
  return { color: colour!, size: node.text!.fontSize! };
}

// The ground here is the selected tile's own fill. The groups further down lay the fill over what
// is behind it first.
describe("the selected style tile", () => {
  // every text drawn on the selected tile, as the tile's "button" page 1 shows it
  it.each([
    ["the next quality name of a one-key row", "OneKeyRow", "label_next"],
    ["the quality name of the chosen reforge style", "ExchangeChosen", "label_lv"],
    ["the tier of a systems tab", "SystemLevel", "tier"],
    ["the name of the picked style in the reforge list", "ExchangeItem", "name"],
    ["the title of a systems tab", "SystemTab", "title"],
  ])("keeps %s readable", (_what, component, text) => {
    // Page 1 is "down", the page on which the components show bg_on.
    const { color, size } = colourOn(component, text, "button", 1);
    expect(contrastRatio(color, TILE_ON_FILL)).toBeGreaterThanOrEqual(neededContrast(size));
  });
});

describe("the scene's tabs as drawn", () => {
  // the page tabs lie on the top bar's panel, the systems tabs on the scene's green; both tiles are not opaque
  const fills: Record<string, string> = { "ui://player_style/ps_tile": TILE_FILL, "ui://player_style/ps_tile_on": TILE_ON_FILL };
  const topBar = over(PANEL_FILL, look.pitch);
  // The tier and step live in SystemLevel, which the tab nests as its "level", so each text is
  // named with the component that owns it.
  const systemTexts: ReadonlyArray<readonly [string, string]> = [["SystemTab", "title"], ["SystemLevel", "tier"], ["SystemLevel", "step"]];

  it.each([
    ["an idle page tab", "PsTab", "bg", topBar, [["PsTab", "title"]]],
    ["a pressed page tab", "PsTab", "bg_on", topBar, [["PsTab", "title"]]],
    ["an idle systems tab", "SystemTab", "bg", look.pitch, systemTexts],
    ["a pressed systems tab", "SystemTab", "bg_on", look.pitch, systemTexts],
  ] as const)("keeps the texts of %s readable", (_what, tab, image, ground, texts) => {
    const fill = fills[childNamed(built[tab], image).src!];
    // A tile image outside the table gives undefined, so this has to stand before over() uses the
    // fill.
    expect(fill, "the tab's tile").toBeDefined();
    // The pressed and idle tiles are blended with the ground they really lie on, since the same
    // tile looks different on the top bar and on the open green.
    const tile = over(fill!, ground);
    for (const [component, name] of texts) {
      const text = childNamed(built[component], name).text!;
      expect(contrastRatio(text.color!, tile), `${component}.${name}`).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
    }
  });
});

describe("a one-key row on its dialog's paper", () => {
  // the row's tiles are not opaque: the paper lightens them
  it.each([
    ["an unticked", 0, over(TILE_FILL, look.paper)],
    ["a ticked", 1, over(TILE_ON_FILL, look.paper)],
  ] as const)("shows the next quality name readable on %s row", (_what, page, ground) => {
    // label_next has no colour gear, so both pages give one colour; what the page changes is the
    // ground it is measured against.
    const { color, size } = colourOn("OneKeyRow", "label_next", "button", page);
    expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(neededContrast(size));
  });
});

describe("the reforge dialog's filter menus", () => {
  const dialog = built["ExchangeSelect"]!;
  it.each([
    ["position", "menu_pos", "PosMenu"],
    ["type", "menu_type", "TypeMenu"],
    ["quality", "menu_quality", "QualityMenu"],
  ])("keep the %s options a spacing step apart and inside the dialog", (_what, node, menu) => {
    const at = childNamed(dialog, node);
    // The pattern keeps o0, o1 and so on and leaves out the menu's bg, which would overlap every
    // option.
    const options = built[menu]!.children.filter((c) => /^o\d+$/.test(c.name));
    const tight: string[] = [];
    // Each pair is measured once, neighbours across columns included: the ten position options
    // make 45 pairs. Collecting names lets one failure list all tight pairs.
    for (const [i, a] of options.entries()) for (const b of options.slice(i + 1)) if (gap(a, b) < 8) tight.push(`${a.name}-${b.name}: ${gap(a, b)}`);
    expect(tight).toEqual([]);
    for (const o of options) {
      expect(o.height).toBeGreaterThanOrEqual(44);
      // Option places are relative to the menu, so the menu's own y is added. The last position
      // option ends at 132 + 216 + 44 = 392, against a limit of 632.
      expect(at.y + o.y + o.height, o.name).toBeLessThanOrEqual(dialog.height - 8);
    }
  });
});

describe("the breakthrough page", () => {
  it.each([
    ["the main-style tag a spacing step from the picture", "StyleItem", "tag_main", "style", 8],
    ["the main-style tag a spacing step from the name", "StyleItem", "tag_main", "name", 8],
    ["the material tag a spacing step from the picture", "StyleItem", "tag_mat", "style", 8],
    ["the material tag a spacing step from the name", "StyleItem", "tag_mat", "name", 8],
    ["the target's quality name a spacing step from its card", "StyleBreakthrough", "label_next", "next", 8],
  ])("keeps %s", (_what, component, a, b, least) => {
    const c = built[component]!;
    // For StyleItem the band runs from 118 to 142 and the name starts at 150, so that gap is
    // exactly 8.
    expect(gap(childNamed(c, a), childNamed(c, b))).toBeGreaterThanOrEqual(least);
  });

  it.each(["tag_use", "tag_main", "tag_mat"])("letters the cell's %s tag in the small print size, within its box", (name) => {
    const tag = childNamed(built["StyleItem"]!, name);
    expect(tag.text!.fontSize).toBe(20);
    expect(tag.height).toBeGreaterThanOrEqual(24);
    // Spreading the string counts characters by code point, each taken as one 20 px square: 已装配
    // needs 60 of its 66.
    expect(tag.width).toBeGreaterThanOrEqual([...tag.text!.text!].length * 20);
  });

  it("lays the box entry out at the size of a style's cell, as the list takes one size for all", () => {
    const [style, box] = [built["StyleItem"]!, built["StyleBoxItem"]!];
    expect([box.width, box.height]).toEqual([style.width, style.height]);
  });

  describe("the box entry in the lines of a style's cell", () => {
    const [style, box] = [built["StyleItem"]!, built["StyleBoxItem"]!];
    /** A child's box on page `page` of the box entry's "tag" (0 units chosen, 1 none), its place and size gears applied. */
    const placed = (name: string, page: number) => {
      const c = childNamed(box, name);
      let [x, y, width, height] = [c.x, c.y, c.width, c.height];
      for (const g of c.gears ?? []) {
        // The count has a value on page 1 only, [0, 150]; page 0 takes the gear's default. Later
        // gears overwrite the child's plain box.
        if (g.kind === "xy" && g.controller === "tag") [x, y] = g.values[page] ?? g.default;
        if (g.kind === "size" && g.controller === "tag") [width, height] = g.values[page] ?? g.default;
      }
      return { x, y, width, height };
    };
    const [picture, band, name] = [childNamed(style, "style"), childNamed(style, "tag_mat"), childNamed(style, "name")];
    const bottom = (b: { y: number; height: number }) => b.y + b.height;
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;

    it("sets the picture where a style's picture stands", () => {
      expect([placed("item", 0).y, bottom(placed("item", 0))]).toEqual([picture.y, bottom(picture)]);
    });

    // with units chosen the minus shows; with none "可替代材料" shows; at 186 high both pages left 16 px and more empty under their last line
    it.each([
      ["no unit chosen", 1, ["item", "tag_none", "num"]],
      ["units chosen", 0, ["item", "btn_minus"]],
    ] as const)("with %s ends its last line on the name's line, each line a spacing step from the one above", (_case, page, column) => {
      // The expected names need only be among those shown; on page 0 the count shows as well.
      const shown = box.children.filter((c) => shownOn(c, "tag", page)).map((c) => c.name);
      expect(shown).toEqual(expect.arrayContaining([...column]));
      const boxes = column.map((n) => placed(n, page));
      for (let i = 1; i < boxes.length; i++) expect(gap(boxes[i - 1]!, boxes[i]!), column[i]).toBeGreaterThanOrEqual(8);
      // The tile is left out because it reaches the cell's foot at 186, while the last line must
      // end at the name's foot, 180.
      expect(Math.max(...box.children.filter((c) => shownOn(c, "tag", page) && c.name !== "bg").map((c) => bottom(placed(c.name, page))))).toBe(bottom(name));
    });

    it("sets 可替代材料 in the tag band and the count on the name line, centred in the cell", () => {
      const [tag, count] = [placed("tag_none", 1), placed("num", 1)];
      // One font size comes from typeSize.small and the other is written as 20, so this also holds
      // those two equal.
      expect([tag.y, tag.height, childNamed(box, "tag_none").text!.fontSize]).toEqual([band.y, band.height, band.text!.fontSize]);
      expect([count.x, count.y, count.width, count.height]).toEqual([0, name.y, box.width, name.height]);
    });

    it("keeps the count beside the minus on one middle, clear of it", () => {
      const [count, minus] = [placed("num", 0), placed("btn_minus", 0)];
      // Both boxes are 44 high from y 136, so both middles lie at 158. They meet at x 98, and a
      // gap of zero passes.
      expect(middle(count)).toBe(middle(minus));
      expect(gap(count, minus)).toBeGreaterThanOrEqual(0);
      expect([minus.width, minus.height]).toEqual([44, 44]);
    });
  });

  it("keeps the target's quality name inside the right panel", () => {
    const page = built["StyleBreakthrough"]!;
    const panel = childNamed(page, "panel");
    const label = childNamed(page, "label_next");
    // The label ends at 1204 + 102 = 1306 and the limit is 1314 - 8 = 1306: there is no pixel left
    // to widen it.
    expect(label.x + label.width).toBeLessThanOrEqual(panel.x + panel.width - 8);
  });
});

describe("the equipping page", () => {
  const page = built["StyleNourish"]!;

  it("keeps the bonus button a spacing step inside the centre panel's bottom rim", () => {
    const panel = childNamed(page, "info_bg");
    const button = childNamed(page, "btn_view");
    expect(panel.y + panel.height - (button.y + button.height)).toBeGreaterThanOrEqual(8);
    expect(gap(childNamed(page, "label_power_t"), childNamed(page, "pitch"))).toBeGreaterThanOrEqual(8);
  });

  it("spreads the slot grid to the right margin the group list keeps on the left", () => {
    const list = childNamed(page, "list_group");
    const right = Math.max(...["s1", "s2", "s3", "s4"].map((s) => childNamed(page, s).x + childNamed(page, s).width));
    // The right column ends at 1085 + 229 = 1314, which leaves 20 of 1334, the list's x. A changed
    // slot width or column gap moves this edge.
    expect(page.width - right).toBe(list.x);
    expect(gap(childNamed(page, "s1"), childNamed(page, "s2"))).toBeGreaterThanOrEqual(8);
  });
});
