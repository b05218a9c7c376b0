import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { formationPackage } from "./formation.uipackage";

describe("the rating dialog's badges", () => {
  const built = formationPackage.build().description.components;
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
