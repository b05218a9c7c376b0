import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { CURRENT_TAG_FILL, formationPackage } from "./formation.uipackage";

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
