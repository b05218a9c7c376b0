import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import loginPackage from "./login.uipackage";

const built = loginPackage.build().description;

describe("the server list's own clubs", () => {
  it.each(["label_level", "label_name", "label_server"])("%s reads on the white slot", (name) => {
    const text = built.components["ClubSlot"]!.children.find((c) => c.name === name)!.text!;
    expect(contrastRatio(text.color!, "#ffffff")).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});
