/*
 * Pins the headless metrics to exact numbers, so layouts measured with them come out the same on
 * every machine. One measurer serves all the tests because it keeps no state.
 */
import { describe, expect, it } from "vitest";
import { HeadlessMeasurer } from "./HeadlessMeasurer";
import type { FontInfo } from "./TextMeasurer";

const font = (size: number, family = "SimHei"): FontInfo => ({ family, size, bold: false, italic: false });

describe("HeadlessMeasurer", () => {
  const m = new HeadlessMeasurer();

  // Mixed text adds up per character: "球员A" at 20px is 20 + 20 + 11 = 51. The no-break space
  // counts as narrow, 0.55 × 20 = 11.
  it.each([
    ["中文", 20, 40],
    ["abc", 20, 33],
    ["球员A", 20, 51],
    ["，。！", 10, 30],
    ["ＡＢ", 10, 20],
    ["", 20, 0],
    ["\u00a0", 20, 11],
  ])("measures %j at %dpx as %d wide", (text, size, width) => {
    expect(m.measureWidth(text, font(size))).toBeCloseTo(width, 9);
  });

  it("gives the same widths whatever the family or weight", () => {
    const a = m.measureWidth("联盟 Union", font(24, "SimHei"));
    const b = m.measureWidth("联盟 Union", { family: "Arial", size: 24, bold: true, italic: true });
    expect(a).toBe(b);
  });

  it("makes a line 1.25 times the font size high", () => {
    expect(m.lineHeight(font(24))).toBe(30);
  });
});
