/*
 * Checks the season-arena bonus helper from both sides: the rate looked up for a PA, and the
 * weighted sum of growth values multiplied by such a rate. The first cases run against the
 * built-in rows, the second puts a row into the shared config table, and the last compares the sum
 * with one computed here from the same weights.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { PositionAttributeWeights } from "../player/PositionAttributeWeights";
import { SportscrossHelper, sportscrossAddOf } from "./SportscrossHelper";

describe("season-arena bonus", () => {
  // The built-in rows answer only while the config table is empty, so a row left by another case
  // would change the expected rates.
  beforeEach(() => clearConfigTables());

  it.each([
    [89.9, 0],
    [90, 0.03],
    [95.5, 0.28],
    [99.99, 0.66],
    [100, 0],
  ])("pa %f has the rate %f", (pa, add) => expect(sportscrossAddOf(pa)).toBe(add));

  it("reads the loaded table once there is one", () => {
    ConfigTables.sys_sportscross_addition.replace({ 95: { pa: 95, add: 0.3 } });
    // 95.5 floors to 95 and finds the loaded row; 90 gives 0 although the built-in rows have 0.03,
    // because a loaded table replaces them entirely.
    expect([sportscrossAddOf(95.5), sportscrossAddOf(90)]).toEqual([0.3, 0]);
  });

  it("floors the weighted sum of grow_attr at the position of pos, else current_position", () => {
    const grow = Array.from({ length: 33 }, (_, i) => (i % 3) * 4 + 1);
    const weights = PositionAttributeWeights[1]!;
    const exact = grow.reduce((s, v, i) => s + (weights[i] ?? 0) * 0.28 * v, 0);
    expect(SportscrossHelper.clacPlayerGrowAttr({ current_position: 38, grow_attr: grow }, 0.28)).toBe(Math.floor(exact));
    // Position 38 in `pos` must win over the 8 in `current_position`, giving the same sum as the
    // line above.
    expect(SportscrossHelper.clacPlayerGrowAttr({ pos: 38, current_position: 8, grow_attr: grow }, 0.28)).toBe(Math.floor(exact));
    expect(SportscrossHelper.clacPlayerGrowAttr({ current_position: 38, grow_attr: grow }, 0)).toBe(0);
  });
});
