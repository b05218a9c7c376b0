/*
 * Builds the champion and cup packages and checks the bracket as authored: a knocked-out club's
 * texts stay readable on both row fills, and three columns stand centred at each whole-column
 * scroll position tested.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { LOST_COLOUR, ROW_FILL, SELF_ROW_FILL } from "./bracketParts";
import championPackage from "./match_champion.uipackage";
import cupPackage from "../cup/match_cup.uipackage";
import { COLUMN_WIDTH } from "./BracketScroll";

const row = championPackage.build().description.components["ChampionSlotRow"]!;

describe("a bracket row's knocked-out club", () => {
  it.each(["name", "goal1", "goal2"])("draws %s in the lost colour, readable on a plain and on the own club's row", (name) => {
    const text = row.children.find((c) => c.name === name)!;
    // The gears are searched as JSON text, so the colour is found on whichever controller page it
    // is set.
    expect(JSON.stringify(text.gears)).toContain(LOST_COLOUR);
    const size = text.text?.fontSize ?? 0;
    for (const fill of [ROW_FILL, SELF_ROW_FILL]) expect(contrastRatio(LOST_COLOUR, fill), fill).toBeGreaterThanOrEqual(neededContrast(size));
  });
});

describe("the bracket's columns in its view", () => {
  // the first slot of each of the five columns
  const firstOf = ["t1", "t17", "t25", "t29", "t31"];
  const packages = [
    ["champion", championPackage, "Champion"],
    ["cup", cupPackage, "Cup"],
  ] as const;
  // Two packages by three positions give six cases. Column 2 is the last start that still has two
  // of the five columns to its right.
  const cases = packages.flatMap(([label, pkg, prefix]) => [0, 1, 2].map((column) => [label, column, pkg, prefix] as const));

  it.each(cases)("%s: scrolled %i whole columns, the three columns in view stand centred in it", (_label, column, pkg, prefix) => {
    const components = pkg.build().description.components;
    const view = components[prefix + "HPane"]!;
    const body = components[prefix + "VPane"]!.children;
    const slot = (name: string) => body.find((c) => c.name === name)!;
    // Authored positions do not change with the scroll, so the scrolled distance is taken off to
    // get the place in the view. The first column's inset is rounded, hence the one pixel allowed
    // below.
    const scrolled = column * COLUMN_WIDTH;
    const left = slot(firstOf[column]!).x - scrolled;
    const last = slot(firstOf[column + 2]!);
    const right = view.width - (last.x + last.width - scrolled);
    expect(left).toBeGreaterThan(0);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    // the column titles stay over their columns
    const title = components[prefix + "BracketHeader"]!.children.find((c) => c.name === "title" + column)!;
    expect(title.x).toBe(slot(firstOf[column]!).x);
  });
});
