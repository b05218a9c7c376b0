/*
 * Composites the dialog's colours from the package constants and the built components, then checks
 * that the plus sign meets the contrast its font size needs.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed, over } from "../ui/package/testing/packageColours";
import { MP_CARD_FILL, MP_PANEL_FILL, matchPlayPackage } from "./match_play.uipackage";

const built = matchPlayPackage.build().description.components;

describe("the lineup order dialog's empty coach post", () => {
  it("reads its + on the post's plate, over the block's plate, the frame and the dialog's shade", () => {
    const order = built["SettingsSort"]!;
    const block = built["SortBlock"]!;
    const post = built["CoachPost"]!;
    // the images the post stands on, bottom to top
    expect([childNamed(order, "frame").src, childNamed(block, "bg").src, childNamed(post, "bg").src]).toEqual(["ui://match_play/mp_panel", "ui://match_play/mp_card", "ui://match_play/mp_card"]);
    // the lightest scene under the shade is the hardest ground for a white sign
    const shaded = over(childNamed(order, "shade").graph!.fillColor!, "#ffffff");
    // The calls nest bottom layer first: panel over the shaded scene, then the card fill twice,
    // because block and post both use mp_card. Dropping one card layer would measure a darker
    // ground and overstate the contrast.
    const ground = over(MP_CARD_FILL, over(MP_CARD_FILL, over(MP_PANEL_FILL, shaded)));
    const plus = childNamed(post, "plus").text!;
    expect(contrastRatio(plus.color!, ground)).toBeGreaterThanOrEqual(neededContrast(plus.fontSize!));
  });
});
