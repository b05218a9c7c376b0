/*
 * Pins the short number form at its borders, then the choice of which amount of a record is shown
 * and whether it is shortened.
 */
import { describe, expect, it } from "vitest";
import { formatCurrency, formatItemNumber, isFormatCurrency } from "./CurrencyFormat";

describe("the short number form", () => {
  it.each<[number | string | null | undefined, string]>([
    [undefined, "0"],
    [null, "0"],
    [0, "0"],
    [99999, "99999"],
    [100000, "100K"],
    [1234567, "1234K"],
    [123456789, "123M"],
    [1e12, "1000B"],
    [1e15, "1000T"],
    [1e18, "1000aa"],
    [1e21, "1000ab"],
    ["250000", "250K"],
    ["12.5", "12.5"],
    [12.5, "12.5"],
    [99999.9, "99999.9"],
    [123456.7, "123K"],
    [-99999, "-99999"],
    [-123456, "-123K"],
    [-1234567, "-1234K"],
    ["abc", "abc"],
  ])("writes %j as %j", (n, text) => {
    // For 1234567 the 7 digits give step floor((7 - 3) / 3) = 1, so it is divided by 1000 and cut
    // to 1234K. 1e21 reaches the last suffix.
    expect(formatCurrency(n)).toBe(text);
  });
});

describe("item amounts", () => {
  it.each([
    [99999998, true],
    ["10040001", true],
    [99999999, false],
    [1, false],
  ])("item %j is a currency: %s", (id, expected) => {
    expect(isFormatCurrency(id)).toBe(expected);
  });

  it.each([
    [{ item_id: 99999999, number: 250000 }, 250000],
    [{ item_id: 99999998, number: 250000 }, "250K"],
    [{ item_id: 99999998, number: 0, item_number: 1000000 }, "1000K"],
    [{ item_id: 10010001, item_number: 42 }, "42"],
    [{ item_id: 5, item_number: 7 }, 7],
  ])("shows %j as %j", (record, shown) => {
    // Gold comes back as the unchanged number, a currency as text; a `number` of 0 gives way to
    // `item_number`.
    expect(formatItemNumber(record)).toBe(shown);
  });
});
