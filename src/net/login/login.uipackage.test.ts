/*
 * Builds the login package once and checks the resulting description as plain data, with no engine
 * or view. The tests take a component by its registered name, work out which children and colours
 * a controller page gives, and compare contrast ratios with the ratio needed at the text's font
 * size. The last group checks the footer notice by geometry as well, so moving or rewording it can
 * fail here.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn, over, shownOn } from "../../ui/package/testing/packageColours";
import loginPackage, { NOTICE_PLATE, TAB_ON_FILL } from "./login.uipackage";

const built = loginPackage.build().description;

describe("the server list's own clubs", () => {
  it.each(["label_level", "label_name", "label_server"])("%s reads on the white slot", (name) => {
    const text = built.components["ClubSlot"]!.children.find((c) => c.name === name)!.text!;
    expect(contrastRatio(text.color!, "#ffffff")).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});

describe("the server list's tabs", () => {
  // [tab, the controller that selects it, its selected page, its other page]
  it.each([
    ["ServerTab", "button", 1, 0],
    ["MyTeamButton", "cState", 0, 1],
  ] as const)("%s shows its selected state on a brand plate, its title readable on it and on the white row", (tab, controller, selected, other) => {
    const component = built.components[tab]!;
    // The row's own bg has no display gear, so it shows on both pages and drops out here; an image
    // tied to the selected page is what stays.
    const plates = component.children.filter((c) => c.type === "image" && shownOn(c, controller, selected) && !shownOn(c, controller, other));
    expect(plates.map((c) => c.name)).toEqual(["bg_on"]);
    const title = childNamed(component, "title");
    expect(contrastRatio(colourOn(title, controller, selected), TAB_ON_FILL)).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
    expect(contrastRatio(colourOn(title, controller, other), "#ffffff")).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
  });
});

describe("the login scene's footer notice", () => {
  const scene = built.components["LoginScene"]!;
  const notice = childNamed(scene, "n68");
  const plate = childNamed(scene, "n68_bg");

  it("stands on its plate, which lies under it and spans its one line", () => {
    expect(scene.children.indexOf(plate)).toBe(scene.children.indexOf(notice) - 1);
    // Each glyph is taken as one font size wide, which suits full-width characters: 28 of them at
    // 18 px make 504, so the line runs from x 20 to 524, and the plate's 12 to 532 leaves exactly
    // 8 on both sides.
    const line = { left: notice.x!, right: notice.x! + notice.text!.text!.length * notice.text!.fontSize!, top: notice.y!, bottom: notice.y! + notice.text!.fontSize! };
    expect(plate.x! + 8).toBeLessThanOrEqual(line.left);
    expect(plate.x! + plate.width!).toBeGreaterThanOrEqual(line.right + 8);
    expect(plate.y!).toBeLessThanOrEqual(line.top);
    expect(plate.y! + plate.height!).toBeGreaterThanOrEqual(line.bottom);
    // it goes where the notice goes: the bottom-left corner, and not on the channel page that hides the notice
    expect(plate.relations).toEqual(notice.relations);
    expect([0, 1, 2, 3].map((page) => shownOn(plate, "channel", page))).toEqual([0, 1, 2, 3].map((page) => shownOn(notice, "channel", page)));
  });

  it.each([
    ["a white touchline", "#ffffff"],
    ["the backdrop's darkest green", "#041910"],
  ])("reads at 4.5:1 on its plate over %s", (_what, backdrop) => {
    expect(plate.graph!.fillColor).toBe(NOTICE_PLATE.fill);
    const ground = over(NOTICE_PLATE.fill, backdrop);
    // The text is translucent too, so it is blended with the ground before measuring.
    expect(contrastRatio(over(notice.text!.color!, ground), ground)).toBeGreaterThanOrEqual(neededContrast(notice.text!.fontSize!));
  });
});
