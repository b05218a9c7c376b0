import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { gap } from "../../ui/package/testing/packageGaps";
import kzroadPackage from "./kzroad.uipackage";

const cell = kzroadPackage.build().description.components["KzroadDay"]!;
const part = (name: string) => childNamed(cell, name);
/** A 20 px line sets its digits this far below its top. */
const DIGIT_TOP = 4;

describe("a career-road calendar day", () => {
  it.each([
    ["a day's date", "day"],
    ["the current day's gold date", "day2"],
  ])("keeps %s 8 px inside the cell's rim", (_what, name) => {
    const date = part(name);
    const start = date.text!.align === "right" ? cell.width - (date.x + date.width) : date.x;
    expect(start).toBeGreaterThanOrEqual(8);
    expect(date.y + DIGIT_TOP).toBeGreaterThanOrEqual(8);
  });

  it.each([
    ["day", "icon"],
    ["day", "box"],
    ["day2", "icon"],
    ["day2", "box"],
  ])("keeps the date %s clear of the %s", (date, picture) => {
    expect(gap(part(date), part(picture))).toBeGreaterThanOrEqual(0);
  });

  it.each(["icon", "box"])("keeps the %s inside the cell", (name) => {
    const p = part(name);
    expect(Math.min(p.y, cell.height - (p.y + p.height), p.x, cell.width - (p.x + p.width))).toBeGreaterThanOrEqual(4);
  });
});
