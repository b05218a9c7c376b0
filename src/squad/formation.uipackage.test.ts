/*
 * Builds the formation package once and measures its component descriptions without drawing a
 * screen: the contrast of texts with the ground they show on, the distances between neighbours,
 * the place of the cards on the pitches and the closing of the gold grid frames. Boxes are in
 * their parent's coordinates, so comparing across components needs an explicit scale and offset.
 * Colours that change with a controller are resolved for one page before they are compared. Text
 * extents come from the font size for square characters and from the headless measurer for digits.
 * The built description is shared by the tests, which only read it.
 */
import { describe, expect, it } from "vitest";
import { cardPackage } from "../frame/cards/packages/card.uipackage";
import { contrastRatio, look, neededContrast, typeSize } from "../ui/package/authored/look";
import { FormationLayouts } from "./FormationLayouts";
import { BENCH_FRAME_OUT, CURRENT_TAG_FILL, PITCH_FILL, PRESSED_TILE_FILL, ROW_CORNER, SELECTED_ROW_FILL, formationPackage } from "./formation.uipackage";
import { PREVIEW_SCALE } from "./LineupPitchPreview";
import { childNamed, colourOn } from "../ui/package/testing/packageColours";
import { gap } from "../ui/package/testing/packageGaps";
import { FRAME_OUT, frameFaults, goldPieces } from "../ui/package/testing/gridFrame";
import "./squadPickers.uipackage";
import formationConfig from "../../res/config/sys_formation_config.json";
import { HeadlessMeasurer } from "../ui/text/HeadlessMeasurer";

const formationBuilt = formationPackage.build();
const built = formationBuilt.description.components;
const SELECTED_ROW = SELECTED_ROW_FILL;

describe("the 当前 tag of the formation and tactic lists", () => {
  it.each([
    ["GroupItem", "mark", "mark_bg"],
    ["TacticItem", "tag", "tag_bg"],
  ])("%s draws %s on its own plate, shown with it, so it reads on a plain and on a selected row", (item, textName, plateName) => {
    const children = built[item]!.children;
    const text = children.find((c) => c.name === textName)!;
    const plate = children.find((c) => c.name === plateName)!;
    expect(plate.src).toBe("ui://formation/fm_current_tag");
    // under the text and holding its box
    expect(children.indexOf(plate)).toBeLessThan(children.indexOf(text));
    expect([plate.x, plate.y, plate.width, plate.height]).toEqual([text.x, text.y, text.width, text.height]);
    // Equal gears make the plate follow the same controller pages as the text; otherwise an empty
    // plate could stay on rows without the tag.
    expect(plate.gears).toEqual(text.gears);
    const size = text.text?.fontSize ?? 0;
    // The required ratio depends on the font size, so a change of size can call for a different
    // colour on the same plate.
    expect(contrastRatio(text.text?.color ?? "", CURRENT_TAG_FILL)).toBeGreaterThanOrEqual(neededContrast(size));
    // the plate itself stands out from both row grounds
    for (const row of [look.paper, SELECTED_ROW]) expect(contrastRatio(CURRENT_TAG_FILL, row), row).toBeGreaterThan(1.5);
  });
});

describe("the formation and tactic list rows", () => {
  // every text a row shows on its plain and on its selected ground, in the colour it takes there (the tags sit on their own plate)
  it.each([
    ["GroupItem", ["title"]],
    ["VariantItem", ["title"]],
    ["TacticItem", ["title", "advmark"]],
  ])("%s's texts read on a plain and on a selected row", (item, names) => {
    const row = built[item];
    // The ratios below use colour constants, not pixels of the pictures, so these two checks tie
    // the constants to the plates the row draws.
    expect(childNamed(row, "bg").src).toBe("ui://formation/fm_paper");
    expect(childNamed(row, "bg_on").src).toBe("ui://formation/fm_row_on");
    for (const name of names) {
      const text = childNamed(row, name);
      for (const [page, ground] of [[0, look.paper], [1, SELECTED_ROW_FILL]] as const) {
        const colour = colourOn(text, "button", page);
        expect(contrastRatio(colour, ground), `${name} ${colour} on ${ground}`).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
      }
    }
  });
});

describe("the tabs and the editor's controls", () => {
  it.each(["TabButton", "ToolButton", "SwitchButton"])("%s writes its name readably on its pressed green tile", (name) => {
    const button = built[name];
    expect(childNamed(button, "bg_on").src).toBe("ui://formation/fm_tile_on");
    const title = childNamed(button, "title");
    expect(contrastRatio(colourOn(title, "button", 1), PRESSED_TILE_FILL)).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
  });
});

describe("the tactics dialog's small pitch", () => {
  it("writes a favoured starter's bonus readably on the grass under the card", () => {
    const bonus = childNamed(built["TacticCard"], "bonus").text!;
    expect(contrastRatio(bonus.color!, PITCH_FILL)).toBeGreaterThanOrEqual(neededContrast(bonus.fontSize!));
  });
});

describe("the tactic row's 进阶 mark", () => {
  /** How far a box's nearest corner stays inside a rounded rectangle's outline. */
  const insideRounded = (box: { x: number; y: number; width: number; height: number }, w: number, h: number, r: number) => {
    const corners = [
      [box.x, box.y],
      [box.x + box.width, box.y],
      [box.x, box.y + box.height],
      [box.x + box.width, box.y + box.height],
    ];
    // The worst corner decides, and the result turns negative once a corner lies outside the
    // outline.
    return Math.min(
      ...corners.map(([x, y]) => {
        const straight = Math.min(x!, y!, w - x!, h - y!);
        // in a corner's square the outline is the arc about the square's inner corner
        const cx = Math.min(Math.max(x!, r), w - r);
        const cy = Math.min(Math.max(y!, r), h - r);
        // Clamping leaves a coordinate alone outside the corner squares, so equality means the
        // distance to the straight sides applies. Inside a square the distance runs along the
        // radius: with r = 12, the point (4, 3) has its centre at (12, 12) and gives 12 - 12.04 =
        // -0.04, outside the outline although it is 3 px from the straight edge.
        return cx === x || cy === y ? straight : r - Math.hypot(x! - cx, y! - cy);
      }),
    );
  };

  it.each([
    ["a box at the row's edge", { x: 186, y: 40, width: 70, height: 22 }, false],
    ["the mark as drawn", null, true],
  ] as const)("keeps a spacing step inside the row's rounded rim: %s", (_case, box, clear) => {
    const item = built["TacticItem"]!;
    // null selects the mark the package draws; the first case is a box that has to miss the 8 px,
    // which proves that the measure can fail.
    const mark = box ?? item.children.find((c) => c.name === "advmark")!;
    expect(insideRounded(mark, item.width, item.height, ROW_CORNER) >= 8).toBe(clear);
  });
});

describe("the tactic row's tags", () => {
  const item = built["TacticItem"]!;
  /** Where a one-line run of square characters stands in its label's box. */
  const run = (name: string, text: string) => {
    const label = childNamed(item, name);
    const size = label.text!.fontSize!;
    // Spreading the string counts characters rather than UTF-16 units, and each takes a square of
    // the font size. Four characters at 20 px are 80 px wide; in a 100 px label they start 10 px
    // in when centred and 20 px in when right-aligned.
    const [width, height] = [[...text].length * size, size];
    const x = label.text!.align === "center" ? label.x + (label.width - width) / 2 : label.text!.align === "right" ? label.x + label.width - width : label.x;
    const y = label.text!.valign === "middle" ? label.y + (label.height - height) / 2 : label.text!.valign === "bottom" ? label.y + label.height - height : label.y;
    return { x, y, width, height };
  };
  // every tactic's name has four characters
  const parts = { name: () => run("title", "短传渗透"), plate: () => childNamed(item, "tag_bg"), advanced: () => run("advmark", "进阶") };

  it.each(["tag", "advmark"])("writes %s in the small print size", (name) => {
    expect(childNamed(item, name).text!.fontSize).toBe(typeSize.small);
  });

  it.each([
    ["name", "plate", 8],
    ["name", "advanced", 8],
    ["plate", "advanced", 4],
  ] as const)("keeps the %s and the %s apart, both shown at once", (a, b, least) => {
    // The plate's whole box is compared, but for the two texts just the run of characters, since a
    // label's box can be larger than its text.
    expect(gap(parts[a](), parts[b]())).toBeGreaterThanOrEqual(least);
  });
});

describe("the formation row's 当前 tag", () => {
  const item = built["GroupItem"]!;
  // the unit layout's measure: wider than the browser's font sets the digits and hyphens
  const measurer = new HeadlessMeasurer();
  const font = (size: number) => ({ family: "", size, bold: true, italic: false });
  // Length decides, not drawn width, and a tie keeps the earlier row because the comparison is
  // strict. The check for 4-3-2-1 below fails when the config gains a longer name, so the measured
  // name cannot change unnoticed.
  const longest = Object.values(formationConfig as Record<string, { config_name: string }>)
    .map((row) => row.config_name)
    .reduce((a, b) => (b.length > a.length ? b : a));

  it("writes it in the small print size, whole on its plate", () => {
    const [mark, plate] = [childNamed(item, "mark"), childNamed(item, "mark_bg")];
    expect(mark.text!.fontSize).toBe(typeSize.small);
    expect(measurer.measureWidth("当前", font(typeSize.small))).toBeLessThanOrEqual(plate.width - 2 * 3);
  });

  it("keeps the plate a spacing step clear of the longest group name, centred in the row", () => {
    const title = childNamed(item, "title");
    const width = measurer.measureWidth(longest, font(title.text!.fontSize!));
    // The measured name is placed in the middle of its label, because the label's own box may
    // reach further than the digits do.
    const name = { x: title.x + (title.width - width) / 2, y: title.y, width, height: title.height };
    expect(longest).toBe("4-3-2-1");
    expect(gap(name, childNamed(item, "mark_bg"))).toBeGreaterThanOrEqual(8);
  });
});

describe("the rating dialog's badges", () => {
  const dialog = built["FormationRating"]!.children;
  const plainNumber = built["ScoreBadge"]!.children.find((c) => c.name === "n116")!;

  // below the first grade a badge shows only its bare number, which is drawn for a dark ground
  it.each(["cur", "next"])("lays a plate the bare number reads on under badge_%s", (which) => {
    const badgeAt = dialog.findIndex((c) => c.name === "badge_" + which);
    const badge = dialog[badgeAt]!;
    // Children draw in list order, so just the shapes before the badge lie under it, and a shape
    // counts only if it covers a box of the number's size set at the badge's corner.
    const plates = dialog.slice(0, badgeAt).filter((c) => c.graph && c.x <= badge.x && c.y <= badge.y && c.x + c.width >= badge.x + plainNumber.width && c.y + c.height >= badge.y + plainNumber.height);
    // The last match is the topmost plate, the one whose colour shows behind the number.
    const plate = plates.at(-1);
    expect(plate, "a plate under the badge").toBeDefined();
    expect(contrastRatio(plainNumber.text!.color!, plate!.graph!.fillColor!)).toBeGreaterThanOrEqual(neededContrast(plainNumber.text!.fontSize!));
  });
});

describe("the pitch pictures hold every formation's cards", () => {
  // the pitch art's rim is 3 px wide
  const RIM = 3;
  const points = FormationLayouts.ids().flatMap((id) => [...FormationLayouts.layout(id)].map(([slot, p]) => ({ id, slot, ...p })));

  it.each([
    // component, the path to it from its screen (component, child), the card prefix, the share of
    // the table the cards stand at, the picture's top on the screen
    ["Pitch", [["AdjustmentView", "n26"]], "p", 1, 10],
    ["LineupPitch", [["FormationChange", "pitch"]], "m", PREVIEW_SCALE, 142],
    ["TacticPitchInner", [["TacticsSelect", "pitch"], ["TacticPitch", "inner"]], "t", 1, 80],
    ["RolePitchInner", [["Appointment", "pitch"], ["RolePitch", "inner"]], "a", 1, 84],
  ] as const)("%s: each card stands inside the picture's rim, and the picture keeps its place on the screen", (name, path, prefix, share, top) => {
    const children = built[name]!.children;
    const bg = children.find((c) => c.name === "bg")!;
    // The first card's size and pivot stand for those of all cards in the picture.
    const card = children.find((c) => c.name === prefix + "0")!;
    const w = card.width * (card.scaleX ?? 1);
    const h = card.height * (card.scaleY ?? 1);
    const [px, py] = [card.pivotX ?? 0, card.pivotY ?? 0];
    for (const p of points) {
      const at = `formation ${p.id} slot ${p.slot}`;
      const x = p.x * share;
      const y = p.y * share;
      // A table point is where the card's pivot lands, so the card reaches h × py above it and h ×
      // (1 - py) below. A card 100 high with pivot 0.5 at y 200 covers 150 to 250.
      expect(y - h * py, at).toBeGreaterThanOrEqual(bg.y + RIM);
      expect(y + h * (1 - py), at).toBeLessThanOrEqual(bg.y + bg.height - RIM);
      expect(x - w * px, at).toBeGreaterThanOrEqual(bg.x + RIM);
      expect(x + w * (1 - px), at).toBeLessThanOrEqual(bg.x + bg.width - RIM);
    }
    // the picture's top on the screen where it was drawn before the margin: level with its neighbours
    const placedAt = path.reduce((y, [parent, child]) => y + built[parent]!.children.find((c) => c.name === child)!.y, 0);
    // The y values along the path add up to the component's place, and bg.y shifts the picture
    // from there: a component at 150 with bg.y -8 shows its picture at 142. A change to bg.y has
    // to be balanced by moving the component the opposite way.
    expect(placedAt + bg.y).toBe(top);
  });
});

describe("the pitch card's off-position mark", () => {
  it("covers none of the mini card's figures, flag and name", () => {
    const pitch = built["PitchCard"]!.children;
    const mark = pitch.find((c) => c.name === "offpos")!;
    const card = pitch.find((c) => c.name === "card")!;
    const mini = cardPackage.build().description.components["MiniCard"]!.children;
    const sx = card.scaleX ?? 1;
    const sy = card.scaleY ?? 1;
    const overlaps = ["n3", "n4", "n5", "n6", "n20"].filter((name) => {
      const part = mini.find((c) => c.name === name)!;
      // The parts' boxes are in the mini card's own coordinates; scale and card position bring
      // them into the pitch card's. At scale 0.5 a part at x 40 in a card at x 10 starts at 30.
      const [x, y, w, h] = [card.x + part.x * sx, card.y + part.y * sy, part.width * sx, part.height * sy];
      // Strict comparisons let boxes touch along an edge without counting as an overlap.
      return mark.x < x + w && x < mark.x + mark.width && mark.y < y + h && y < mark.y + mark.height;
    });
    expect(overlaps).toEqual([]);
  });
});

describe("the position labels in their line colours", () => {
  // the label's text colour on each line page (its colour gear, else its own) against the fill shown there
  it.each(["PosLabel", "PlaceCard"])("%s reads on every line's fill", (name) => {
    const children = built[name]!.children;
    const title = children.find((c) => c.name === "title")!;
    const gear = title.gears?.find((g) => g.kind === "color" && g.controller === "line") as { values: Record<number, { color: string }>; default: { color: string } } | undefined;
    const size = title.text?.fontSize ?? 0;
    expect(size).toBeGreaterThanOrEqual(16);
    for (let page = 0; page < 4; page++) {
      // The fill is the shape whose display gear lists this page, so each of the four pages needs
      // one; a page with none throws here.
      const fill = children.find((c) => c.graph && c.gears?.some((g) => g.kind === "display" && g.controller === "line" && (g as { pages: number[] }).pages.includes(page)))!.graph!.fillColor!;
      const text = gear?.values[page]?.color ?? gear?.default.color ?? title.text?.color ?? "";
      expect(contrastRatio(text, fill), `page ${page}: ${text} on ${fill}`).toBeGreaterThanOrEqual(neededContrast(size));
    }
  });
});

describe("the gold frame the edge places draw round a grid", () => {
  it.each([2, 3, 15])("the reserve's edge places close one frame round a grid of %i rows", (rows) => {
    const list = built["ReserveTeam"]!.children.find((c) => c.name === "list")!;
    const cell = built["ReserveCell"]!;
    const columns = list.list!.columnCount!;
    const [dx, dy] = [cell.width + list.list!.columnGap!, cell.height + list.list!.lineGap!];
    const pieces = Array.from({ length: rows * columns }, (_, i) => {
      const [col, row] = [i % columns, Math.floor(i / columns)];
      // 0 is the left or top end, 2 the right or bottom end and 1 the middle. The cases start at
      // two rows because a single row would take page 0 and never the bottom page.
      const pages = { h: col === 0 ? 0 : col === columns - 1 ? 2 : 1, v: row === 0 ? 0 : row === rows - 1 ? 2 : 1 };
      return goldPieces(formationBuilt, "ReserveCell", pages, { x: col * dx, y: row * dy });
    }).flat();
    // rows × dy counts one gap too many, as none follows the last cell: 7 columns of 100 with a
    // gap of 10 span 770 - 10 = 760.
    expect(frameFaults(pieces, columns * dx - list.list!.columnGap!, rows * dy - list.list!.lineGap!)).toEqual({ gaps: [], strays: [], outside: [] });
  });

  it.each([7, 8, 6])("the bench's end columns close one frame round %i entries in pairs", (entries) => {
    const list = built["AdjustmentView"]!.children.find((c) => c.name === "list_bench")!;
    const item = built["BenchItem"]!;
    const columns = Math.ceil(entries / 2);
    const [dx, dy] = [item.width + list.list!.columnGap!, item.height + list.list!.lineGap!];
    const pieces = Array.from({ length: entries }, (_, i) => {
      // Entries fill the columns in pairs from top to bottom: indexes 0 and 1 stand in column 1,
      // and index 6 of seven entries stands alone in column 4. The frame still has to close round
      // two full rows.
      const column = Math.ceil((i + 1) / 2);
      // These page numbers differ from the reserve's: 1 is the left end, 2 the right end and 0 a
      // column between.
      const pages = { col: column === 1 ? 1 : column === columns ? 2 : 0, row: i % 2 };
      return goldPieces(formationBuilt, "BenchItem", pages, { x: (column - 1) * dx, y: (i % 2) * dy });
    }).flat();
    expect(frameFaults(pieces, columns * dx - list.list!.columnGap!, 2 * dy - list.list!.lineGap!)).toEqual({ gaps: [], strays: [], outside: [] });
  });

  // A 0 marks the direction that scrolls, whose size is not checked.
  it.each([
    ["ReserveTeam", "list", "ReserveCell", 7, 0],
    ["AdjustmentView", "list_bench", "BenchItem", 0, 2],
  ] as const)("the %s %s keeps the frame inside its clip", (view, name, item, columns, rows) => {
    const list = built[view]!.children.find((c) => c.name === name)!;
    const [cell, { margin, columnGap, lineGap }] = [built[item]!, list.list!];
    const [left, top, right, bottom] = margin!;
    // The list clips at its edge, so a margin smaller than the frame's reach would cut the gold
    // line.
    expect(Math.min(left, top, right, bottom)).toBeGreaterThanOrEqual(FRAME_OUT);
    // across the direction it does not scroll, the list holds the margins and the whole grid
    if (columns) expect(list.width).toBeGreaterThanOrEqual(left + columns * (cell.width + columnGap!) - columnGap! + right);
    if (rows) expect(list.height).toBeGreaterThanOrEqual(top + rows * (cell.height + lineGap!) - lineGap! + bottom);
  });
});

describe("the tacit dialog's row values", () => {
  const row = built["TacitInfoRow"];
  const value = childNamed(row, "value");
  const grounds = [
    ["the first row look", childNamed(row, "bg").graph!.fillColor!],
    ["the second row look", childNamed(row, "bg2").graph!.fillColor!],
  ] as const;

  // Two grounds times two pages give four cases. Inside this callback `look` is the row's label
  // and hides the imported palette.
  it.each(grounds.flatMap(([look, ground]) => [["an active", 0, look, ground] as const, ["an inactive", 1, look, ground] as const]))(
    "reads %s row's value (cActive %i) on %s",
    (_what, page, _look, ground) => {
      // no fade: a translucent value would show the row through it
      expect(value.gears?.some((g) => g.kind === "look" && g.controller === "cActive")).toBe(false);
      expect(contrastRatio(colourOn(value, "cActive", page), ground)).toBeGreaterThanOrEqual(neededContrast(value.text!.fontSize!));
    },
  );

  it("tells an inactive value from an active one by its colour", () => {
    expect(colourOn(value, "cActive", 1)).not.toBe(colourOn(value, "cActive", 0));
  });
});

describe("the tactics dialog's figures on its paper panel", () => {
  const dialog = built["TacticsSelect"];

  it.each([
    ["the 使用中 mark", "label_inuse"],
    ["the total bonus", "label_total"],
    ["the bonus per player", "label_each"],
  ])("reads %s", (_what, name) => {
    // This reads the text's fixed colour; a colour gear added to one of these labels would go
    // unnoticed here.
    const text = childNamed(dialog, name).text!;
    expect(contrastRatio(text.color!, look.paper)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});

describe("the editor's right column", () => {
  const view = built["AdjustmentView"]!;
  const box = (name: string) => {
    const c = childNamed(view, name);
    return { top: c.y ?? 0, bottom: (c.y ?? 0) + c.height! };
  };
  // top to bottom: each piece stands at least 8 px under the one above, the bench's gold frame (the list's edge) too
  it.each([
    ["summary_bg", "btn_formation"],
    ["btn_formation", "btn_tactics"],
    ["btn_tactics", "label_bench"],
    ["btn_cloth", "label_bench"],
    ["label_bench", "list_bench"],
  ])("leaves 8 px between %s and %s", (above, below) => {
    // The difference is signed, so overlapping or swapped pieces give a negative number and fail.
    expect(box(below).top - box(above).bottom).toBeGreaterThanOrEqual(8);
  });

  it("ends the bench's frame 8 px above the view's bottom, still 8 px clear of the cards", () => {
    expect(view.height - box("list_bench").bottom).toBeGreaterThanOrEqual(8);
    // Margins at least as wide as the frame's reach keep the gold inside the list's box, which is
    // why the list's edge can stand for the frame in the distances here.
    expect(childNamed(view, "list_bench").list!.margin!.every((m) => m >= BENCH_FRAME_OUT)).toBe(true);
  });
});

describe("neighbours inside the editor's small panels", () => {
  // the player saw the info panel's close × over 更换's corner and the 教练 title against its portrait
  it.each([
    ["InfoPanel", "btn_info", "btn_change"],
    ["InfoPanel", "btn_change", "btn_close"],
    ["InfoPanel", "btn_info", "btn_close"],
    ["CoachButton", "icon", "title"],
  ])("%s keeps 8 px between %s and %s", (component, a, b) => {
    const parent = built[component]!;
    expect(gap(childNamed(parent, a), childNamed(parent, b))).toBeGreaterThanOrEqual(8);
  });
});

describe("the player change's cells and comparison tabs", () => {
  /** A child's box as drawn, its scale applied. */
  const drawn = (component: string, name: string) => {
    const c = childNamed(built[component], name);
    // Scaling changes the size and leaves x and y alone, which fits a child that scales from its
    // top left corner.
    return { x: c.x ?? 0, y: c.y ?? 0, width: c.width! * (c.scaleX ?? 1), height: c.height! * (c.scaleY ?? 1) };
  };
  /** The band a one-line name's glyphs take: its font size, centred in its box. */
  const glyphs = (component: string, name: string) => {
    const c = childNamed(built[component], name);
    const size = c.text!.fontSize!;
    // A 20 px font in a box 40 px high takes the band from 10 to 30. The width stays that of the
    // box, as just vertical distances are tested with it.
    return { x: c.x ?? 0, y: (c.y ?? 0) + (c.height! - size) / 2, width: c.width!, height: size };
  };
  const cell = built["ChangeCell"]!;
  // A box of no height on the cell's lower edge lets gap measure the distance to that edge.
  const rim = { x: 0, y: cell.height, width: cell.width, height: 0 };

  // the player saw the names touch the card above them and nearly the cell's rim below
  it.each([
    ["the name below the card", drawn("ChangeCell", "card"), glyphs("ChangeCell", "title")],
    ["the name above the cell's rim", glyphs("ChangeCell", "title"), rim],
    ["the left card and the 能力 tab", drawn("ComparePanel", "card_l"), drawn("ComparePanel", "btn_tab0")],
    ["the two tabs", drawn("ComparePanel", "btn_tab0"), drawn("ComparePanel", "btn_tab1")],
    ["the 资料 tab and the right card", drawn("ComparePanel", "btn_tab1"), drawn("ComparePanel", "card_r")],
  ])("leaves 8 px between %s", (_what, a, b) => {
    expect(gap(a, b)).toBeGreaterThanOrEqual(8);
  });
});

describe("the large dialogs of the lineup editor", () => {
  // the player saw 1290 x 720 frames, no dialog size of the game, reaching over the scene's top bar
  const TITLE_BAR = 64;

  it.each([
    ["the role appointment dialog", "Appointment", ["pitch", "role0", "role1", "role2", "role3", "role4"]],
    ["the tactics dialog", "TacticsSelect", ["btn_page0", "btn_page1", "list_tactic", "pitch", "label_total_title", "label_total", "label_each_title", "label_each", "label_counter_title", "label_counter", "label_current", "cur0", "cur1", "label_inuse", "btn_use"]],
  ])("%s takes the large frame, its content 16 px clear of the rims and the title bar, neighbours 8 px apart", (_what, name, names) => {
    const dialog = built[name]!;
    const frame = dialog.children.find((c) => c.name === "frame")!;
    expect([dialog.width, dialog.height, frame.width, frame.height]).toEqual([1160, 640, 1160, 640]);
    const content = dialog.children.filter((c) => c !== frame);
    // The exact list in drawing order makes a new child fail until it is entered here, and it
    // shows that the distance checks below cover the whole dialog.
    expect(content.map((c) => c.name)).toEqual(names);
    // The title bar's 64 px come off the top, so a child may start at y 80 at the earliest.
    for (const c of content) expect(Math.min(c.x, c.y - TITLE_BAR, frame.width - (c.x + c.width), frame.height - (c.y + c.height)), c.name).toBeGreaterThanOrEqual(16);
    // slice(i + 1) takes each pair once: 15 children give 105 pairs.
    for (const [i, a] of content.entries()) for (const b of content.slice(i + 1)) expect(gap(a, b), `${a.name} and ${b.name}`).toBeGreaterThanOrEqual(8);
  });
});
