import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { gap } from "../../ui/package/testing/packageGaps";
import { matchTrialPackage, RESERVE_CARD_SCALE } from "./matchTrial.uipackage";

const built = matchTrialPackage.build().description.components;

describe("an offered card of the award dialog", () => {
  // the three offered cards come from one factory
  it("keeps its 选择 button a spacing step below the highlight round the card", () => {
    const offered = built["TrialOffered0"]!;
    const lit = childNamed(offered, "lit");
    const card = childNamed(offered, "card");
    expect(gap(lit, childNamed(offered, "btn_get"))).toBeGreaterThanOrEqual(8);
    // the highlight still frames the whole card
    expect([lit.x <= card.x, lit.y <= card.y, lit.x + lit.width >= card.x + card.width, lit.y + lit.height >= card.y + card.height]).toEqual([true, true, true, true]);
  });
});

describe("a reserve card in its slot", () => {
  const slot = built["TrialReserveSlot"]!;
  const card = childNamed(slot, "card");
  const face = built["TrialCard"]!;

  it.each(["rating", "name", "chance"])("writes the card's %s at 16 px or more at the slot's scale", (name) => {
    expect(card.scaleX).toBe(RESERVE_CARD_SCALE);
    expect(childNamed(face, name).text!.fontSize! * RESERVE_CARD_SCALE).toBeGreaterThanOrEqual(16);
  });

  it("sits with one even margin on all four sides, wide enough for the selected rim", () => {
    // the player saw a band of the slot's ground under every card, none above or beside it
    const [w, h] = [face.width * card.scaleX!, face.height * card.scaleY!];
    const margins = [card.x, card.y, slot.width - card.x - w, slot.height - card.y - h];
    const rounded = margins.map((m) => Math.round(m * 100) / 100);
    expect(rounded).toEqual(rounded.map(() => rounded[0]));
    // the selected look's gold rim is 3 px wide
    expect(rounded[0]).toBeGreaterThanOrEqual(3);
  });
});
