/*
 * Builds the bag package once, then measures the finished scene and cell in two ways. One test
 * lays the cells out as the list would, gathers the gold pieces each one shows and checks that
 * they join into one outline; the other checks that the list's margins and size leave room for
 * that outline. Sizes are read from the built description, so a changed cell or gap moves the
 * expected figures too.
 */
import { describe, expect, it } from "vitest";
import { FRAME_OUT, frameFaults, goldPieces } from "../../ui/package/testing/gridFrame";
import { cellFrame, gridCellCount } from "./BagRules";
import { bagPackage } from "./bag.uipackage";

const built = bagPackage.build();
const scene = built.description.components["BagScene"]!;
const list = scene.children.find((c) => c.name === "list")!;
const cell = built.description.components["BagCell"]!;
const { columnCount, columnGap, lineGap, margin } = list.list!;
const [dx, dy] = [cell.width + columnGap!, cell.height + lineGap!];
const gridWidth = columnCount! * dx - columnGap!;

describe("the gold frame round the bag's grid", () => {
  // the scene's own frame pages for each cell, as it binds them
  it.each([
    ["no items (the five rows shown at least)", 0],
    ["a sixth row begun", 26],
    ["thirteen rows", 61],
  ])("is one closed line 8 px clear of the cells with %s", (_, items) => {
    const cells = gridCellCount(items);
    const rows = cells / columnCount!;
    // With the 108 px cell and 4 px gap, index 6 in five columns is column 1 of row 1, at 112,
    // 112.
    const pieces = Array.from({ length: cells }, (_, i) =>
      goldPieces(built, "BagCell", cellFrame(i, cells), { x: (i % columnCount!) * dx, y: Math.floor(i / columnCount!) * dy }),
    ).flat();
    expect(frameFaults(pieces, gridWidth, rows * dy - lineGap!)).toEqual({ gaps: [], strays: [], outside: [] });
  });

  it("stays inside the list's clip, and the first screen shows the frame closed round five rows", () => {
    // A missing margin counts as zero and fails the first check.
    const [left, top, right, bottom] = margin ?? [0, 0, 0, 0];
    expect(Math.min(left, top, right, bottom)).toBeGreaterThanOrEqual(FRAME_OUT);
    expect(list.width).toBeGreaterThanOrEqual(left + gridWidth + right);
    expect(list.height).toBeGreaterThanOrEqual(top + 5 * dy - lineGap! + bottom);
    // and the list, with its frame, ends on the screen and short of the detail panel
    const panel = scene.children.find((c) => c.name === "panel")!;
    expect(list.y + list.height).toBeLessThanOrEqual(scene.height);
    expect(panel.x - (list.x + list.width)).toBeGreaterThanOrEqual(8);
  });
});
