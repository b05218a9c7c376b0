/*
 * Checks the pure rules behind the glory journey screens with plain numbers and no scene. Date
 * text, default state, copy and award pages, the exchange limit, the landing stamp and the
 * highlight's steps are each called directly. Only the default-state case touches the shared data
 * object; the others depend on their arguments alone.
 */
import { describe, expect, it } from "vitest";
import { awardPage, copiesPage, exchangeMax, GloryJourneyData, landingStamp, selectionSteps, themeDates } from "./GloryJourneyData";

describe("glory journey rules", () => {
  // The start is 23:30 and the end 00:10 local time, so formatting in UTC would move one of the
  // dates to a neighbouring day in most time zones.
  it("writes a theme's dates as yyyy/MM/dd-yyyy/MM/dd in local time", () => {
    const start = new Date(2026, 0, 5, 23, 30).getTime() / 1000;
    const end = new Date(2026, 11, 31, 0, 10).getTime() / 1000;
    expect(themeDates({ theme_id: 1, start_time: start, end_time: end })).toBe("2026/01/05-2026/12/31");
  });

  it("gives a series without state 0 copies, progress 0 and no claim", () => {
    GloryJourneyData.detail = { course_info: {} };
    const state = GloryJourneyData.getItemInfo(1, 10001);
    expect([state.number, state.is_award, state.stamp_info, awardPage(state, 11)]).toEqual([0, 0, {}, 0]);
  });

  it.each<[number, number, number]>([
    [0, 60, 0],
    [1, 60, 1],
    [59, 60, 1],
    [60, 60, 2],
    [61, 60, 2],
  ])("%i of %i copies shows cMax %i", (held, activation, page) => {
    expect(copiesPage(held, activation)).toBe(page);
  });

  it.each<[string, number, number, number]>([
    ["claimed", 2, 11, 2],
    ["claimable", 1, 11, 1],
    ["flagged but short of the stamps", 1, 10, 0],
    ["not flagged", 0, 11, 0],
  ])("an award %s shows cGet %i", (_n, isAward, number, page) => {
    expect(awardPage({ theme_id: 1, series_id: 1, stamp_info: {}, number, is_award: isAward, tips: 0 }, 11)).toBe(page);
  });

  // With 30 fragments a copy, 29 cover 0 and are raised to 1, 95 cover 3, and 900 cover 30 but
  // only 60 - 58 = 2 are missing. At 60 held the function returns 1 before it looks at the
  // fragments.
  it.each<[string, number, number, number]>([
    ["fragments for nothing still offer 1", 0, 29, 1],
    ["fragments for three", 0, 95, 3],
    ["capped by the copies missing", 58, 900, 2],
    ["activated: 1", 60, 9000, 1],
  ])("the exchange stepper's top: %s", (_n, held, fragments, max) => {
    expect(exchangeMax(held, { activation_value: 60, synthesis_value: 30 }, fragments)).toBe(max);
  });

  it("lands on the first stamp of the highest rarity in the reply's order", () => {
    const rarity: Record<string, number> = { a: 1, b: 3, c: 2, d: 3 };
    expect(landingStamp([{ stamp_id: "a" }, { stamp_id: "b" }, { stamp_id: "c" }, { stamp_id: "d" }], (id) => rarity[id]!)?.stamp_id).toBe("b");
  });

  // For n = 11 and e = 7 the run has 7 + 44 = 51 steps, and 51 mod 11 = 7.
  it("runs L = e + 4n steps lighting k mod n, ending on e, slow at both ends", () => {
    const steps = selectionSteps(11, 7);
    const L = 7 + 44;
    expect(steps).toHaveLength(L);
    expect(steps[0]).toMatchObject({ unlit: 0, lit: 1 });
    expect(steps[L - 1]!.lit).toBe(7);
    expect(steps[L - 1]!.wait).toBe(0);
    for (const k of [1, 10, 25, 50]) expect(steps[k - 1]!.wait).toBeCloseTo((L / 400) * (1 - Math.sin((Math.PI * k) / L)), 12);
    expect(steps[0]!.wait).toBeGreaterThan(steps[24]!.wait);
    expect(selectionSteps(11, 0).at(-1)!.lit).toBe(0);
  });
});
