/*
 * Checks the identity number test with texts that pass or fail on length, characters, birth date
 * or check character.
 */
import { describe, expect, it } from "vitest";
import { checkIdcard } from "./IdCard";

describe("resident identity numbers", () => {
  // The first row's weighted sum is 167, and 167 % 11 is 2, which selects X. The third row has the
  // same 17 digits but ends in 1, so it fails.
  it.each([
    ["11010519491231002X", true, "an 18-digit number with check character X"],
    ["11010519491231002x", true, "a lower-case x"],
    ["110105194912310021", false, "a wrong check character"],
    ["440524188001010014", true, "a check digit"],
    ["110105200002290013", true, "29 February of a leap year"],
    ["110105190002290017", false, "29 February of 1900"],
    ["11010519900230001X", false, "30 February"],
    ["110105491231002", true, "15 digits read as 19yy"],
    ["110105490231002", false, "15 digits with 31 February"],
    ["11010519491231002", false, "17 characters"],
    ["1101051949123100X2", false, "an X inside"],
    ["", false, "an empty text"],
  ])("%s is %s (%s)", (id, valid) => {
    expect(checkIdcard(id)).toBe(valid);
  });

  it("refuses what is not a text", () => {
    expect(checkIdcard(null)).toBe(false);
    expect(checkIdcard(undefined)).toBe(false);
  });
});
