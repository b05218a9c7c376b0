/*
 * Checks the built arena package for layout and legibility, without drawing anything. The package
 * is built once, and each test looks up components and children by name, then compares their boxes
 * or the contrast of text on its ground. A renamed component or child therefore fails here too.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn, over } from "../../ui/package/testing/packageColours";
import { matchSportscrossPackage, PANEL_RIM, SPORTSCROSS_FILLS } from "./matchSportscross.uipackage";

const built = matchSportscrossPackage.build().description.components;

describe("the scene's last match", () => {
  type Box = { name: string; x: number; y: number; width: number; height: number };
  /** The clear space between two boxes along the axis that parts them; negative when they overlap. */
  const gap = (a: Box, b: Box) => Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height));

  it("keeps the two badges and the three round scores 8 px apart", () => {
    // The length check keeps the test honest: a renamed part would drop out of the filter, and the
    // pairs left over could still pass.
    const parts = built["LastMatch"]!.children.filter((c) => ["home", "away", "r1", "r2", "r3"].includes(c.name));
    expect(parts).toHaveLength(5);
    const tight: string[] = [];
    // Every pair is measured once. r1 ends at 116 + 90 = 206 and r2 starts at 214, a gap of 8,
    // which is just enough.
    for (const [i, a] of parts.entries()) for (const b of parts.slice(i + 1)) if (gap(a, b) < 8) tight.push(`${a.name}-${b.name}: ${gap(a, b)}`);
    expect(tight).toEqual([]);
  });
});

describe("the strategy dialog's rows", () => {
  // the rows lie on the dialog's paper; a selected row lays the own-row blue over its row look
  const plain = over(SPORTSCROSS_FILLS.rowA, look.paper);
  // The fills are translucent, so the ground is worked out in layers: paper, row fill, then the
  // selected fill on top.
  const selected = over(SPORTSCROSS_FILLS.rowOwn, plain);
  it.each([
    ["a cooling strategy's 冷却中", "cooling", plain],
    ["a selected cooling strategy's 冷却中", "cooling", selected],
    ["a selected strategy's gold name", "name", selected],
  ] as const)("%s reads on its row", (_what, name, ground) => {
    const text = childNamed(built["StrategyItem"], name).text!;
    expect(contrastRatio(text.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});

describe("the rank dialog's reward cells", () => {
  // Takes the gold cell and the numbered item cells, and leaves out icons and texts.
  const cells = (row: string) => built[row]!.children.filter((c) => c.name === "gold" || /^item\d$/.test(c.name));

  it("are one width on both award tabs, and the own row's first cell stands under the all-star rows' first", () => {
    const [own, allStar] = [cells("AwardItem"), cells("Award2Item")];
    expect(own.length).toBeGreaterThan(1);
    expect(allStar.length).toBeGreaterThan(1);
    // A set of one width means that all cells of both rows are equally wide.
    expect(new Set([...own, ...allStar].map((c) => c.width))).toEqual(new Set([allStar[0]!.width]));
    const [gold, first] = [own.find((c) => c.name === "gold")!, allStar.find((c) => c.name === "item0")!];
    expect([gold.x, gold.width]).toEqual([first.x, first.width]);
  });

  it.each(["AwardItem", "Award2Item"])("keep an even 8 px between neighbours in %s", (row) => {
    const sorted = cells(row).sort((a, b) => a.x - b.x);
    // The next cell's left edge less this one's right edge: 462 - (330 + 124) = 8.
    const gaps = sorted.slice(1).map((c, i) => c.x - (sorted[i]!.x + sorted[i]!.width));
    expect(gaps.every((gap) => gap === 8), gaps.join(",")).toBe(true);
  });
});

describe("the scene's panel headings", () => {
  it.each([
    ["SportscrossScene", "teams_bg", "teams_title", "b1"],
    ["LastMatch", "bg", "title", "r1"],
  ])("in %s: %s's heading starts 8 px inside the panel's rim and ends above the first row", (component, panelName, heading, first) => {
    const [box, title, row] = [panelName, heading, first].map((n) => childNamed(built[component], n));
    // For the teams panel this is 180 - (170 + 2) = 8, exactly the limit.
    expect(title!.y - (box!.y + PANEL_RIM)).toBeGreaterThanOrEqual(8);
    expect(row!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
  });
});

describe("the rank list's place", () => {
  const badge = built["RankBadge"];
  const medal = childNamed(badge, "medal").graph!.fillColor!;
  // the rank rows lie on the dialog's paper, the own row in its own blue
  const rows = [over(SPORTSCROSS_FILLS.rowA, look.paper), over(SPORTSCROSS_FILLS.rowOwn, look.paper)];
  it.each([
    ["1st", 0, [medal]],
    ["2nd", 1, [medal]],
    ["3rd", 2, [medal]],
    ["4th and below", 3, rows],
  ] as const)("reads on its ground for the %s place", (_place, page, grounds) => {
    const num = childNamed(badge, "num");
    // The number's colour depends on the page of "rank", so it is read for each page and held
    // against every ground it can stand on.
    for (const ground of grounds) expect(contrastRatio(colourOn(num, "rank", page), ground), ground).toBeGreaterThanOrEqual(neededContrast(num.text!.fontSize!));
  });
});
