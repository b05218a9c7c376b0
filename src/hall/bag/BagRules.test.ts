/*
 * Checks the bag's pure rules with plain objects: sorting into tabs, grid size and cell frames,
 * use limits, the count and detail panels, and typed counts. The tables concentrate on boundaries,
 * where a changed comparison or rounding shows first. No view or server is needed, since
 * `sortBagTabs` takes its row lookup and its missing-tag report as callbacks.
 */
import { describe, expect, it } from "vitest";
import type { ItemConfig } from "../../frame/items/ItemConfig";
import { allowedChoices, cellFrame, countPanel, detailPage, gridCellCount, hasContents, maxUseCount, sortBagTabs, typedCount } from "./BagRules";

/**
 * Ids 1 to 4 carry the shown tags, 5 and 6 carry tags on either side of that range, and 7 has no
 * tag.
 */
const rows: Record<string, ItemConfig> = {
  1: { item_tag: 1 },
  2: { item_tag: 2 },
  3: { item_tag: 3 },
  4: { item_tag: 4 },
  5: { item_tag: 0 },
  6: { item_tag: 7 },
  7: {},
};

describe("bag rules", () => {
  it("puts tags 1..4 in their tab and in tab 0, other tags nowhere, and reports a row without a tag", () => {
    const missing: unknown[] = [];
    const bag = Object.fromEntries(Object.keys(rows).map((id) => [id, { item_id: Number(id), item_number: 1 }]));
    const tabs = sortBagTabs(bag, (id) => rows[String(id)], (id) => missing.push(id));
    // Each shown item appears twice, in tab 0 and in its own tab.
    expect(tabs.map((t) => t.map((i) => i.item_id))).toEqual([[1, 2, 3, 4], [1], [2], [3], [4]]);
    // Tags 0 and 7 are dropped silently; only the absent tag is reported.
    expect(missing).toEqual([7]);
  });

  it("merges the table row under the owned record, the owned fields winning", () => {
    // The record's undefined name must not hide the table's, while its "3" beats the table's 0 and
    // becomes a number.
    const tabs = sortBagTabs({ 10: { item_id: 10, item_number: "3", item_name: undefined, extra: 1 } }, () => ({ item_tag: 2, item_name: "礼包", item_number: 0 }), () => {});
    expect(tabs[2]).toEqual([{ item_id: 10, item_tag: 2, item_name: "礼包", item_number: 3, extra: 1 }]);
  });

  // 26 items need ceil(26 / 5) = 6 rows, so 30 cells; below that the minimum of 25 holds.
  it.each([
    [0, 25],
    [25, 25],
    [26, 30],
    [31, 35],
  ])("a grid of %i items has %i cells", (n, cells) => expect(gridCellCount(n)).toBe(cells));

  // Index 24 is in row 4, the bottom row of 25 cells but not of 30, so `y` changes from 2 to 1.
  it.each([
    [0, 25, { x: 0, y: 0 }],
    [4, 25, { x: 2, y: 0 }],
    [7, 25, { x: 1, y: 1 }],
    [20, 25, { x: 0, y: 2 }],
    [24, 25, { x: 2, y: 2 }],
    [24, 30, { x: 2, y: 1 }],
    [25, 30, { x: 0, y: 2 }],
  ])("cell %i of %i has the frame %o", (i, cells, frame) => expect(cellFrame(i, cells)).toEqual(frame));

  // Certificates count in whole batches: 150 / 60 rounds down to 2, and 900 / 60 = 15 is cut to
  // 10.
  it.each([
    ["23 units", { item_number: 23 }, 10],
    ["7 units", { item_number: 7 }, 7],
    ["150 certificates of 60", { item_number: 150, effect_value: { per_number: 60 } as never }, 2],
    ["59 certificates of 60", { item_number: 59, effect_value: { per_number: 60 } as never }, 0],
    ["900 certificates of 60", { item_number: 900, effect_value: { per_number: 60 } as never }, 10],
  ])("%s: at most %i per use", (_n, item, max) => expect(maxUseCount(item as ItemConfig)).toBe(max));

  // `per` follows the chosen count, 60 * 2 = 120, but the red state depends on affording a single
  // batch.
  it.each([
    ["enough certificates", { item_number: 150, effect_value: { per_number: 60 } }, 2, { cLabel: 1, cGray: 0, cRed: 0, gray: 150, per: 120 }],
    ["one short", { item_number: 59, effect_value: { per_number: 60 } }, 1, { cLabel: 1, cGray: 1, cRed: 1, red: 59, per: 60 }],
    ["exactly one batch", { item_number: 60, effect_value: { per_number: 60 } }, 1, { cLabel: 1, cGray: 0, cRed: 0, gray: 60, per: 60 }],
    ["a plain item", { item_number: 3 }, 1, { cLabel: 0, cGray: 0, cRed: 0 }],
    ["a plain item none left", { item_number: 0 }, 1, { cLabel: 0, cGray: 1, cRed: 0 }],
  ])("count panel for %s", (_n, item, count, panel) => expect(countPanel(item as ItemConfig, count)).toEqual(panel));

  // Sub-types outside 2 to 8 fall back to page 1; 2 has its own page yet no contents.
  it.each([
    [1, 1, false],
    [0, 1, false],
    [9, 1, false],
    [2, 2, false],
    [3, 3, true],
    [4, 4, true],
    [5, 5, true],
    [6, 6, true],
    [7, 7, true],
    [8, 8, true],
  ])("sub-type %i shows page %i, contents %s", (sub, page, contents) => expect([detailPage(sub), hasContents(sub)]).toEqual([page, contents]));

  // Fifteen packs give 10 choices for players but 15 for items, which have no cap here.
  it("allows the packs owned, at most ten for players", () => {
    expect([allowedChoices({ item_number: 15, item_sub_type: 5 }), allowedChoices({ item_number: 15, item_sub_type: 8 }), allowedChoices({ item_number: 4, item_sub_type: 5 })]).toEqual([10, 15, 4]);
  });

  // "99" is cut to 10 - 3 = 7, and "1a2" reads as 12 before the cap. With 12 chosen elsewhere the
  // remainder would be -2, so it is held at 0.
  it.each([
    ["99", 10, 3, 7],
    ["2", 10, 3, 2],
    ["1a2", 10, 0, 10],
    ["a", 10, 0, 0],
    ["", 10, 0, 0],
    ["5", 10, 12, 0],
  ])("typed %j with %i allowed and %i elsewhere counts %i", (text, allowed, others, value) => expect(typedCount(text, allowed, others)).toBe(value));
});
