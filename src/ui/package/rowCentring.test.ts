import { describe, expect, it } from "vitest";
import { classic_eventPackage } from "../../competition/classic/classic_event.uipackage";
import { matchTrialPackage } from "../../competition/trial/matchTrial.uipackage";
import { chemicalPackage } from "../../player/chemistry/chemical.uipackage";
import { managerPackage } from "../../player/manager.uipackage";
import type { PackageBuilder } from "./builder/PackageBuilder";
import { parseItemUrl } from "./itemUrl";
import { childNamed } from "./testing/packageColours";

// [package, page component, its list of cards laid out across the page]
const ROWS: [PackageBuilder<string>, string, string][] = [
  [chemicalPackage, "ChemicalMain", "list"],
  [classic_eventPackage, "ClassicTypeList", "list"],
  [managerPackage, "PlayerManager", "list"],
  [matchTrialPackage, "SelectedPlayer", "list"],
];

describe("rows of cards across a page", () => {
  it.each(ROWS.map(([pkg, page, list]) => ({ where: `${pkg.name}/${page}`, pkg, page, list })))("$where shows its cards in view centred on the page", ({ pkg, page, list }) => {
    const components = pkg.build().description.components;
    const view = childNamed(components[page], list);
    const props = view.list!;
    const cardWidth = components[parseItemUrl(props.defaultItem)!.item]!.width;
    const gap = props.columnGap ?? 0;
    // the cards a line holds, or the whole cards the view shows of a scrolling row
    const shown = props.lineCount || Math.floor((view.width + gap) / (cardWidth + gap));
    const cards = shown * cardWidth + (shown - 1) * gap;
    const left = view.x;
    const right = components[page]!.width - (view.x + cards);
    expect(shown).toBeGreaterThanOrEqual(2);
    expect(Math.abs(left - right), `margins ${left} and ${right}`).toBeLessThanOrEqual(1);
  });

  // the filters started 9 px left of the grid once the grid was centred
  it("lines the chemistry page's filters and counts up with its grid", () => {
    const page = chemicalPackage.build().description.components["ChemicalMain"];
    const grid = childNamed(page, "list");
    const count = childNamed(page, "label_num");
    expect([childNamed(page, "filter0").x, count.x + count.width]).toEqual([grid.x, grid.x + grid.width]);
  });
});
