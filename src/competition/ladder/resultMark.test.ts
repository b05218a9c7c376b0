import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed } from "../../ui/package/testing/packageColours";
import { matchRacePackage } from "../race/match_race.uipackage";
import { matchLadderPackage } from "./match_ladder.uipackage";
import { RESULT_MARK_FILLS } from "./modeParts";

describe("a match's result mark", () => {
  it.each([
    ["race", "win"],
    ["race", "loss"],
    ["race", "draw"],
    ["ladder", "win"],
    ["ladder", "loss"],
    ["ladder", "draw"],
  ] as const)("on the %s screens writes its %s letter readably on the disc", (pkg, result) => {
    const mark = { race: matchRacePackage, ladder: matchLadderPackage }[pkg].build().description.components["ResultMark"];
    const letter = childNamed(mark, "t").text!;
    expect(contrastRatio(letter.color!, RESULT_MARK_FILLS[result])).toBeGreaterThanOrEqual(neededContrast(letter.fontSize!));
  });
});
