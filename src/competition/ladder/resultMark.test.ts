/*
 * Measures text against background by contrast ratio in the built race and ladder packages,
 * without opening a screen. Each case picks a package by key, builds its description and reads
 * nodes from it by name. The bar a colour must reach comes from the font size of the text itself,
 * through neededContrast. Result marks are measured against their disc fills, history rows against
 * the two paper fills that alternate down the list.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn } from "../../ui/package/testing/packageColours";
import { matchRacePackage } from "../race/match_race.uipackage";
import { matchLadderPackage } from "./match_ladder.uipackage";
import { PAPER_ROW_FILLS, RESULT_MARK_FILLS } from "./modeParts";

describe("a match's result mark", () => {
  it.each([
    ["race", "win"],
    ["race", "loss"],
    ["race", "draw"],
    ["ladder", "win"],
    ["ladder", "loss"],
    ["ladder", "draw"],
  ] as const)("on the %s screens writes its %s letter readably on the disc", (pkg, result) => {
    // Both packages go through the same lookup, so a ResultMark component has to exist under that
    // name in each of them.
    const mark = { race: matchRacePackage, ladder: matchLadderPackage }[pkg].build().description.components["ResultMark"];
    const letter = childNamed(mark, "t").text!;
    expect(contrastRatio(letter.color!, RESULT_MARK_FILLS[result])).toBeGreaterThanOrEqual(neededContrast(letter.fontSize!));
  });
});

describe("a history row's result", () => {
  it.each([
    ["race", "RaceHistoryItem"],
    ["ladder", "LadderHistoryItem"],
  ] as const)("on the %s screens reads as a win, a loss and a draw on the odd and the even rows", (pkg, name) => {
    const item = { race: matchRacePackage, ladder: matchLadderPackage }[pkg].build().description.components[name];
    // The contrast below is measured against the constants in PAPER_ROW_FILLS, not against these
    // images, so the row images are pinned first: swapping one would otherwise go unnoticed here.
    expect([childNamed(item, "bg1").src, childNamed(item, "bg2").src]).toEqual([`ui://match_${pkg}/match_${pkg}_prow`, `ui://match_${pkg}/match_${pkg}_prow2`]);
    const result = childNamed(item, "label_result");
    for (const page of [0, 1, 2])
      for (const ground of PAPER_ROW_FILLS) {
        const colour = colourOn(result, "cResult", page);
        expect(contrastRatio(colour, ground), `cResult ${page}: ${colour} on ${ground}`).toBeGreaterThanOrEqual(neededContrast(result.text!.fontSize!));
      }
  });
});

describe("a history row's texts", () => {
  it.each([
    ["race", "RaceHistoryItem"],
    ["ladder", "LadderHistoryItem"],
  ] as const)("on the %s screens all read on the odd and the even rows", (pkg, name) => {
    const item = { race: matchRacePackage, ladder: matchLadderPackage }[pkg].build().description.components[name]!;
    // Failures are collected rather than asserted one at a time, so a single run names each text
    // that falls short, with its colour, ground and ratio.
    const weak: string[] = [];
    for (const child of item.children.filter((c) => c.text))
      for (const page of [0, 1, 2])
        for (const ground of PAPER_ROW_FILLS) {
          const colour = colourOn(child, "cResult", page);
          const ratio = contrastRatio(colour, ground);
          if (ratio < neededContrast(child.text!.fontSize!)) weak.push(`${child.name} ${colour} on ${ground}: ${ratio.toFixed(2)}`);
        }
    expect(weak).toEqual([]);
  });
});
