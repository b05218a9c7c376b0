import { describe, expect, it } from "vitest";
import { gloryJourneyPackage } from "./gloryJourney.uipackage";

const built = gloryJourneyPackage.build().description.components;

describe("a stamp on the theme page", () => {
  const children = built["StampNode"]!.children;
  const overlaps = (a: (typeof children)[number], b: (typeof children)[number]) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  // the dim of an uncollected stamp and the highlight of the selection run are translucent: drawn
  // over a number they darken or wash it out
  it.each(["font", "num"])("draws %s above every layer that covers it", (name) => {
    const at = children.findIndex((c) => c.name === name);
    const above = children.slice(at + 1).filter((c) => overlaps(c, children[at]!));
    expect(above.map((c) => c.name)).toEqual([]);
  });
});
