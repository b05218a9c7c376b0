/*
 * Checks the built description of the mail attachment cell, not a drawn view: the cell is looked
 * up once at load and the tests read its children's gears, order, bounds and colours. A change to
 * the band's place, height or colour in the mail package has to keep satisfying them.
 */
import { describe, expect, it } from "vitest";
import "../frame/dialogs/publicDialogs.uipackage";
import { publicPackage } from "../ui/package/authored/public.uipackage";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed, shownOn } from "../ui/package/testing/packageColours";
import { mailPackage } from "./mail.uipackage";

const cell = mailPackage.build().description.components["MailReward"];
const publicItems = publicPackage.build().description.components;

describe("a claimed attachment's stamp", () => {
  const children = cell?.children ?? [];
  const stamp = childNamed(cell, "stamp");
  const got = childNamed(cell, "got");

  it.each([
    ["open", 0, false],
    ["claimed", 1, true],
  ] as const)("shows its band and text only when %s", (_what, page, shown) => {
    expect(shownOn(stamp, "cGet", page)).toBe(shown);
    expect(shownOn(got, "cGet", page)).toBe(shown);
  });

  it("lies on an opaque band drawn over the item and its shade, so nothing of the picture shows through the text", () => {
    // A seven-character colour such as #1e4430 has no alpha part and counts as opaque; a longer
    // one must begin with ff, which a shade like #99000000 does not.
    expect(stamp.graph!.fillColor!.length === 7 || stamp.graph!.fillColor!.startsWith("#ff")).toBe(true);
    const index = (name: string) => children.findIndex((c) => c.name === name);
    expect(index("stamp")).toBeGreaterThan(index("shade"));
    expect(index("stamp")).toBeGreaterThan(index("item"));
    expect(index("got")).toBeGreaterThan(index("stamp"));
    expect(got.y).toBeGreaterThanOrEqual(stamp.y);
    expect(got.y + got.height).toBeLessThanOrEqual(stamp.y + stamp.height);
    expect(got.x).toBeGreaterThanOrEqual(stamp.x);
    expect(got.x + got.width).toBeLessThanOrEqual(stamp.x + stamp.width);
    expect(contrastRatio(got.text!.color!, stamp.graph!.fillColor!)).toBeGreaterThanOrEqual(neededContrast(got.text!.fontSize!));
  });

  it("leaves the item's count in sight below the band", () => {
    const item = childNamed(cell, "item");
    const count = childNamed(publicItems["ItemNode"], "title");
    // The count's y is relative to the item, so the item's own y is added; with the band running
    // from 16 to 64, the count must begin at 64 or lower.
    expect(item.y + count.y).toBeGreaterThanOrEqual(stamp.y + stamp.height);
  });
});
