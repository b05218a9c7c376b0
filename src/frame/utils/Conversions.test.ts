/*
 * Checks the text, colour and grid helpers with fixed pairs of input and expected output, with no
 * engine or other setup needed.
 */
import { describe, expect, it } from "vitest";
import { fixItemDataInListView, hexToColor, hexToVector, preFixInteger, reverseString } from "./Conversions";

describe("small conversions", () => {
  it.each([
    [5, 2, "05"],
    [123, 2, "23"],
    [7, 4, "0007"],
    [42, 2, "42"],
  ])("preFixInteger(%i, %i) is %j", (n, width, text) => {
    expect(preFixInteger(n, width)).toBe(text);
  });

  it("reverses 16-bit units and gives an empty text for nothing", () => {
    expect(reverseString("张三丰")).toBe("丰三张");
    expect(reverseString("")).toBe("");
    expect(reverseString(undefined)).toBe("");
  });

  it("reads six hex digits as bytes and as a vector", () => {
    expect(hexToColor("ff8000")).toEqual({ r: 255, g: 128, b: 0 });
    expect(hexToVector("ff8000")).toEqual([1, 128 / 255, 0]);
  });
});

describe("grid padding", () => {
  it.each([
    [2, 2, 3, 6],
    [6, 2, 3, 6],
    [7, 2, 3, 9],
    [10, 2, 5, 10],
    [11, 2, 5, 15],
    [12, 3, 4, 12],
    [13, 3, 4, 16],
  ])("pads %i cells of a %i × %i grid to %i", (length, rows, cols, padded) => {
    // Each cell holds its own index, so a null can only come from the padding. For 7 cells in a 2
    // × 3 grid, 7 % 3 leaves 1, and two nulls fill the row up to 9.
    const list = fixItemDataInListView<number>(Array.from({ length }, (_, i) => i), rows, cols);
    expect(list).toHaveLength(padded);
    expect(list.slice(length).every((cell) => cell === null)).toBe(true);
  });
});
