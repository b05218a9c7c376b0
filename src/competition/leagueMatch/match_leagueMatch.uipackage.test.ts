/*
 * Checks the built LeagueSeasonLabel component page by page: which background image shows on each
 * cType page, and whether the current season's title has enough contrast on its plate.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn, shownOn } from "../../ui/package/testing/packageColours";
import { match_leagueMatchPackage, SEASON_LABEL_ON_FILL } from "./match_leagueMatch.uipackage";

const label = match_leagueMatchPackage.build().description.components["LeagueSeasonLabel"]!;
/**
 * The cType page that updateLabels in the season list sets for the open season; 0 stands for done
 * and 2 for locked.
 */
const CURRENT = 1;

describe("the season labels over the season list", () => {
  it("set the current season on its own brand plate, its name readable there", () => {
    const plates = label.children.filter((c) => c.type === "image" && shownOn(c, "cType", CURRENT));
    // Compares the whole list of names, so a second image left visible on this page fails too.
    expect(plates.map((c) => c.name)).toEqual(["bg_on"]);
    const title = childNamed(label, "title");
    expect(contrastRatio(colourOn(title, "cType", CURRENT), SEASON_LABEL_ON_FILL)).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
  });

  it.each([
    ["done", 0],
    ["locked", 2],
  ])("keep a %s season off the plate", (_state, page) => {
    expect(label.children.filter((c) => c.type === "image" && shownOn(c, "cType", page)).map((c) => c.name)).toEqual(["bg"]);
  });
});
