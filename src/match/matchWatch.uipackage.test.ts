/*
 * Builds the package once the bare import has added MatchHeader to it, and compares rectangles in
 * the header's own coordinates.
 */
import { describe, expect, it } from "vitest";
import { matchPackage } from "./match.uipackage";
import "./matchWatch.uipackage";

const header = matchPackage.build().description.components["MatchHeader"]!.children;

describe("the in-match dialogs' header", () => {
  it("keeps the close button in its corner clear of both sides' badges, names and goals", () => {
    const close = header.find((c) => c.name === "btn_close")!;
    // Edges that merely touch pass; the nearest part, away_icon, ends at 838, before 850.
    const covered = header
      .filter((c) => c.name !== "btn_close" && c.name !== "bg")
      .filter((c) => close.x < c.x + c.width && c.x < close.x + close.width && close.y < c.y + c.height && c.y < close.y + close.height)
      .map((c) => c.name);
    expect(covered).toEqual([]);
  });
});
