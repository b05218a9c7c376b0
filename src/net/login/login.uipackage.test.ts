import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn, shownOn } from "../../ui/package/testing/packageColours";
import loginPackage, { TAB_ON_FILL } from "./login.uipackage";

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
    const plates = component.children.filter((c) => c.type === "image" && shownOn(c, controller, selected) && !shownOn(c, controller, other));
    expect(plates.map((c) => c.name)).toEqual(["bg_on"]);
    const title = childNamed(component, "title");
    expect(contrastRatio(colourOn(title, controller, selected), TAB_ON_FILL)).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
    expect(contrastRatio(colourOn(title, controller, other), "#ffffff")).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
  });
});
