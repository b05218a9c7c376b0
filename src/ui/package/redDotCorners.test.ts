import { describe, expect, it } from "vitest";
import { match_leagueMatchPackage } from "../../competition/leagueMatch/match_leagueMatch.uipackage";
import { bagPackage } from "../../hall/bag/bag.uipackage";
import { chemicalPackage } from "../../player/chemistry/chemical.uipackage";
import { gloryJourneyPackage } from "../../player/gloryJourney/gloryJourney.uipackage";
import { collectionPackage } from "../../player/collection/collection.uipackage";
import { managerPackage } from "../../player/manager.uipackage";
import { coachPackage } from "../../squad/coach/coach.uipackage";
import type { PackageBuilder } from "./builder/PackageBuilder";
import { childNamed } from "./testing/packageColours";

// a red dot sits at its owner's top-right corner: at most this far in from the right and the top edge
const CORNER_SLACK = 4;

// [package, owner component]: the bag and coach tabs first, whose dots the others follow
const OWNERS: [PackageBuilder<string>, string][] = [
  [bagPackage, "BagTab"],
  [coachPackage, "CoachTab"],
  // the league cards; a glory series row, the first of which a clipping list shows from its top edge
  ...[4, 5, 6, 7, 11].map((id): [PackageBuilder<string>, string] => [match_leagueMatchPackage, "LeagueEntry" + id]),
  [gloryJourneyPackage, "SeriesItem"],
  [collectionPackage, "CollectionItem"],
  [chemicalPackage, "ChemicalCell"],
  [managerPackage, "DevelopEntry"],
];

describe("red dots", () => {
  it.each(OWNERS.map(([pkg, owner]) => ({ where: `${pkg.name}/${owner}`, pkg, owner })))("$where keeps its dot at its top-right corner", ({ pkg, owner }) => {
    const component = pkg.build().description.components[owner]!;
    const dot = childNamed(component, "red_dot");
    const inFromRight = component.width - (dot.x + dot.width);
    expect(inFromRight, "in from the right edge").toBeGreaterThanOrEqual(0);
    expect(inFromRight, "in from the right edge").toBeLessThanOrEqual(CORNER_SLACK);
    expect(dot.y, "in from the top edge").toBeGreaterThanOrEqual(0);
    expect(dot.y, "in from the top edge").toBeLessThanOrEqual(CORNER_SLACK);
  });
});
