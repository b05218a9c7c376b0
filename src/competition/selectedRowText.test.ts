/*
 * Checks that text drawn on the blue highlight of selected and own-club rows has enough contrast.
 * The four packages are built once, and each table case looks up a text and the image behind it,
 * works out both colours and compares their contrast with what the font size needs.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import type { PackageBuilder } from "../ui/package/builder/PackageBuilder";
import { artColour, childNamed, colourOn, over } from "../ui/package/testing/packageColours";
import championPackage from "./champion/match_champion.uipackage";
import cupPackage from "./cup/match_cup.uipackage";
import kzroadPackage from "./kzroad/kzroad.uipackage";
import leaguePackage from "./league/league.uipackage";

const packages = { champion: championPackage, cup: cupPackage, kzroad: kzroadPackage, league: leaguePackage } as const satisfies Record<string, PackageBuilder>;
/**
 * Building at module level lets all cases share one result per package; the cases only read from
 * it.
 */
const built = Object.fromEntries(Object.entries(packages).map(([name, pkg]) => [name, pkg.build()])) as Record<keyof typeof packages, ReturnType<PackageBuilder["build"]>>;

// gold numbers and white names on the blue of the own club's row, the selected day and the selected tab;
// the scenes behind them are dark green, so a translucent blue is judged over the pitch
describe("text on the selected and own-club blue", () => {
  // Each case gives a label, package, component, background image, text name and an optional
  // controller page. Null means the text's base colour is tested; ["win", 2] means its colour on
  // page 2 of "win".
  it.each([
    ["the league phase table's own rank", "champion", "Component19", "bg_self", "rank", null],
    ["the league phase table's own points", "champion", "Component19", "bg_self", "score", null],
    ["the own club's name in the league phase table", "champion", "Component19", "bg_self", "name", null],
    ["the competition picker's arrow", "champion", "ChampionTitleButton", "bg", "arrow", null],
    ["the own club's goals in the champion bracket", "champion", "ChampionSlotRow", "bg_self", "goal1", ["win", 2]],
    ["the own club's goals in the cup bracket", "cup", "CupSlotRow", "bg_self", "goal2", ["win", 2]],
    ["the own club's name in the cup bracket", "cup", "CupSlotRow", "bg_self", "name", ["win", 2]],
    ["the league table's own rank", "league", "LeagueRankRow", "bg_self", "rank", null],
    ["the league table's own points", "league", "LeagueRankRow", "bg_self", "score", null],
    ["the shown day's weekday", "league", "LeagueDay", "bg_on", "week", ["button", 1]],
    ["the shown day's date", "league", "LeagueDay", "bg_on", "title", ["button", 1]],
    ["the career road's current day", "kzroad", "KzroadDay", "bg_on", "day2", null],
  ] as const)("%s reads on its blue", (_what, pkg, component, image, name, page) => {
    const parts = built[pkg].description.components[component];
    const text = childNamed(parts, name);
    const colour = page ? colourOn(text, page[0], page[1]) : text.text!.color!;
    // The image colour is blended over the pitch colour first, since contrast against a
    // translucent colour alone would not match what is seen.
    const ground = over(artColour(built[pkg], childNamed(parts, image)), look.pitch);
    // The threshold depends on the font size, so changing a text's size can fail a case even when
    // its colours stay the same.
    expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });
});
