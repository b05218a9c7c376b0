/*
 * Checks two pure dialog rules, the purchase cap and the rate text, without opening a dialog.
 */
import { describe, expect, it } from "vitest";
import { buyUpperBound } from "./BuyGoodsDialog";
import { formatRate } from "./ItemProbablityDlg";

describe("buy upper bound", () => {
  // 95 owned at 10 a unit affords 9; max 5 lowers that, max 0 sets no cap.
  it.each([
    [0, 10, 0, 1],
    [95, 10, 0, 9],
    [95, 10, 5, 5],
    [95, 10, 20, 9],
    [1000, 1, 0, 1000],
  ])("owned %i at %i a unit with max %i buys at most %i", (owned, unit, max, upper) => {
    expect(buyUpperBound(owned, unit, max)).toBe(upper);
  });
});

describe("drop rates", () => {
  it.each([
    [0.1234, "12.34%"],
    [0.005, "0.50%"],
    [1, "100.00%"],
  ])("shows %f as %s", (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });
});
