/*
 * Builds the league, cup and champion packages and checks that an award row's four items stand
 * centred between its label column and its right padding.
 */
import { describe, expect, it } from "vitest";
import leaguePackage from "../league/league.uipackage";
import cupPackage from "../cup/match_cup.uipackage";
import championPackage from "./match_champion.uipackage";

const packages = { league: leaguePackage, cup: cupPackage, champion: championPackage };

describe("an award row's items", () => {
  // each row holds a place or level column 190 wide at its left, then four items of 100
  it.each([
    ["league", "LeaguePlaceRow"],
    ["league", "LeagueAwardRow"],
    ["cup", "CupPlacingRow"],
    ["cup", "CupAwardRow"],
    ["champion", "ChampionPlacingRow"],
    ["champion", "ChampionAwardRow"],
  ] as const)("centre in the %s %s beside its place column, as its dialog's other content does", (pkg, name) => {
    const row = packages[pkg].build().description.components[name]!;
    const items = [1, 2, 3, 4].map((i) => row.children.find((c) => c.name === "item" + i)!);
    const before = items[0]!.x - 190;
    // The 12 is the padding at the row's right end. In the 720 wide ChampionAwardRow item1 starts
    // at 225 and item4 ends at 673, so both gaps are 35.
    const after = row.width - 12 - (items[3]!.x + items[3]!.width);
    expect(before).toBeGreaterThan(0);
    expect(Math.abs(before - after)).toBeLessThanOrEqual(1);
  });
});
