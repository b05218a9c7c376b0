import { describe, expect, it } from "vitest";
import { cardPackage } from "../frame/cards/packages/card.uipackage";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { FormationLayouts } from "./FormationLayouts";
import { CURRENT_TAG_FILL, ROW_CORNER, formationPackage } from "./formation.uipackage";
import { PREVIEW_SCALE } from "./LineupPitchPreview";

const built = formationPackage.build().description.components;
// the fill a selected row draws (its tile's colour without the alpha)
const SELECTED_ROW = "#3a8f4e";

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
    expect(plate.gears).toEqual(text.gears);
    const size = text.text?.fontSize ?? 0;
    expect(contrastRatio(text.text?.color ?? "", CURRENT_TAG_FILL)).toBeGreaterThanOrEqual(neededContrast(size));
    // the plate itself stands out from both row grounds
    for (const row of [look.paper, SELECTED_ROW]) expect(contrastRatio(CURRENT_TAG_FILL, row), row).toBeGreaterThan(1.5);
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
    return Math.min(
      ...corners.map(([x, y]) => {
        const straight = Math.min(x!, y!, w - x!, h - y!);
        // in a corner's square the outline is the arc about the square's inner corner
        const cx = Math.min(Math.max(x!, r), w - r);
        const cy = Math.min(Math.max(y!, r), h - r);
        return cx === x || cy === y ? straight : r - Math.hypot(x! - cx, y! - cy);
      }),
    );
  };

  it.each([
    ["a box at the row's edge", { x: 186, y: 40, width: 70, height: 22 }, false],
    ["the mark as drawn", null, true],
  ] as const)("keeps a spacing step inside the row's rounded rim: %s", (_case, box, clear) => {
    const item = built["TacticItem"]!;
    const mark = box ?? item.children.find((c) => c.name === "advmark")!;
    expect(insideRounded(mark, item.width, item.height, ROW_CORNER) >= 8).toBe(clear);
  });
});

describe("the rating dialog's badges", () => {
  const dialog = built["FormationRating"]!.children;
  const plainNumber = built["ScoreBadge"]!.children.find((c) => c.name === "n116")!;

  // below the first grade a badge shows only its bare number, which is drawn for a dark ground
  it.each(["cur", "next"])("lays a plate the bare number reads on under badge_%s", (which) => {
    const badgeAt = dialog.findIndex((c) => c.name === "badge_" + which);
    const badge = dialog[badgeAt]!;
    const plates = dialog.slice(0, badgeAt).filter((c) => c.graph && c.x <= badge.x && c.y <= badge.y && c.x + c.width >= badge.x + plainNumber.width && c.y + c.height >= badge.y + plainNumber.height);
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
    const card = children.find((c) => c.name === prefix + "0")!;
    const w = card.width * (card.scaleX ?? 1);
    const h = card.height * (card.scaleY ?? 1);
    const [px, py] = [card.pivotX ?? 0, card.pivotY ?? 0];
    for (const p of points) {
      const at = `formation ${p.id} slot ${p.slot}`;
      const x = p.x * share;
      const y = p.y * share;
      expect(y - h * py, at).toBeGreaterThanOrEqual(bg.y + RIM);
      expect(y + h * (1 - py), at).toBeLessThanOrEqual(bg.y + bg.height - RIM);
      expect(x - w * px, at).toBeGreaterThanOrEqual(bg.x + RIM);
      expect(x + w * (1 - px), at).toBeLessThanOrEqual(bg.x + bg.width - RIM);
    }
    // the picture's top on the screen where it was drawn before the margin: level with its neighbours
    const placedAt = path.reduce((y, [parent, child]) => y + built[parent]!.children.find((c) => c.name === child)!.y, 0);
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
      const [x, y, w, h] = [card.x + part.x * sx, card.y + part.y * sy, part.width * sx, part.height * sy];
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
      const fill = children.find((c) => c.graph && c.gears?.some((g) => g.kind === "display" && g.controller === "line" && (g as { pages: number[] }).pages.includes(page)))!.graph!.fillColor!;
      const text = gear?.values[page]?.color ?? gear?.default.color ?? title.text?.color ?? "";
      expect(contrastRatio(text, fill), `page ${page}: ${text} on ${fill}`).toBeGreaterThanOrEqual(neededContrast(size));
    }
  });
});
