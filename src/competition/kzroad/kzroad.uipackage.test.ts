/*
 * Checks distances in two career-road layouts by building the package and reading the numbers in
 * its component descriptions, without showing a view. The calendar day is tested for its dates,
 * its two pictures and its rim, and the area panel for the name plate's place inside the map.
 */
import { describe, expect, it } from "vitest";
import { childNamed } from "../../ui/package/testing/packageColours";
import { gap, type Box } from "../../ui/package/testing/packageGaps";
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
    // A right-aligned date is measured from the right rim: day2 gives 96 - (48 + 40) = 8. A
    // left-aligned one uses its x, which is 8 for day.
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
    // The date's box ends at y 4 + 20 = 24, just where the picture starts, so touching edges have
    // to pass.
    expect(gap(part(date), part(picture))).toBeGreaterThanOrEqual(0);
  });

  it.each(["icon", "box"])("keeps the %s inside the cell", (name) => {
    const p = part(name);
    // The smallest of the four margins decides. At x 30, y 24 and 36 px square they are 24, 4, 30
    // and 30, so the bottom is exactly at the limit.
    expect(Math.min(p.y, cell.height - (p.y + p.height), p.x, cell.width - (p.x + p.width))).toBeGreaterThanOrEqual(4);
  });
});

describe("the career-road area panel", () => {
  const view = kzroadPackage.build().description.components["KzroadView"]!;
  // the player saw the area's name plate stand out past the map's right edge
  it.each([
    ["left", (p: Box, m: Box) => p.x - m.x],
    ["top", (p: Box, m: Box) => p.y - m.y],
    ["right", (p: Box, m: Box) => m.x + m.width - (p.x + p.width)],
    ["bottom", (p: Box, m: Box) => m.y + m.height - (p.y + p.height)],
  ])("keeps the name plate 8 px inside the map picture on the %s", (_side, inside) => {
    const box = (name: string): Box => {
      const c = childNamed(view, name);
      return { x: c.x ?? 0, y: c.y ?? 0, width: c.width!, height: c.height! };
    };
    expect(inside(box("btn_world"), box("map"))).toBeGreaterThanOrEqual(8);
  });
});
