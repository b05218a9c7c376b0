/*
 * Checks both rating lookups around the edges of each grade, using one score for the reached key
 * and the next key together. The table is rebuilt before each test because the helper reads it
 * from the shared `ConfigTables`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { FormationScoreHelper } from "./FormationScoreHelper";

describe("FormationScoreHelper", () => {
  beforeEach(() => {
    clearConfigTables();
    // Rows are given out of order on purpose. Both lookups stop at the first rating above the
    // score, so they depend on ascending numeric keys, with 10 after 3.
    ConfigTables.sys_team_rating.replace({
      2: { level: 2, type: 1, team_rating: 998, chemical_effect: 0.7 },
      1: { level: 1, type: 1, team_rating: 990, chemical_effect: 0.3 },
      10: { level: 10, type: 2, team_rating: 1100, chemical_effect: 4 },
      3: { level: 3, type: 1, team_rating: 1007, chemical_effect: 1.2 },
    });
  });

  it.each([
    [989, null, 1],
    [990, 1, 2],
    [997, 1, 2],
    [998, 2, 3],
    [1099, 3, 10],
    [1100, 10, 10],
    [5000, 10, 10],
  ])("a score of %s is level %s with the next level at key %s", (score, key, next) => {
    expect(FormationScoreHelper.getRatingKey(score)).toBe(key);
    expect(FormationScoreHelper.getNextScore(score)).toBe(next);
  });
});
