/*
 * Builds the race package and measures its RaceRight panel, checking for each listed pair of
 * children that at least 8 px separate them.
 */
import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { matchRacePackage } from "./match_race.uipackage";

const right = matchRacePackage.build().description.components["RaceRight"];
type Box = { x: number; y: number; width: number; height: number };
/** The clear space between two boxes along the axis that parts them; negative when they overlap. */
const gap = (a: Box, b: Box) => Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height));

describe("the race's face-off panel", () => {
  it.each([
    ["searching", "node1", "btn_search"],
    ["searching", "btn_search", "btn_record"],
    ["face-off", "node1", "btn_refresh"],
    ["face-off", "node2", "btn_challenge"],
    ["face-off", "btn_refresh", "btn_challenge"],
    ["face-off", "btn_refresh", "btn_record"],
    ["face-off", "btn_challenge", "tip_bg"],
  ])("while %s keeps %s and %s 8 px apart", (_state, a, b) => {
    // For the refresh and challenge buttons, x 200 with width 200 ends at 400 and the other starts
    // at 460: the gap is 60, as the other three differences are negative.
    expect(gap(childNamed(right, a), childNamed(right, b))).toBeGreaterThanOrEqual(8);
  });
});
