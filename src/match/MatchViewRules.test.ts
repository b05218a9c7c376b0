/*
 * Pins the pure rules of `MatchViewRules` to values worked out by hand: time texts, bar states,
 * loading shares, card and slot positions, escaped rich text and the nearest player. The cases
 * call the functions directly, with no view or scene, and sit mostly on the edges where a rule
 * changes its answer.
 */
import { describe, expect, it } from "vitest";
import { addAnimationUnits, clockText, closestIndex, commentaryRichText, energyState, figureSlot, goalCardTime, loadingTotals, overallPercent, ratingText, reviewName, rowTime, welcomeCardPoint } from "./MatchViewRules";

describe("what the match views show", () => {
  it("writes the clock 05:07, the goal card 5′7 and the rows 05′07", () => {
    expect(clockText({ minute: 5, second: 7 })).toBe("05:07");
    expect(clockText({})).toBe("00:00");
    expect(goalCardTime(5, 7)).toBe("5′7");
    expect(rowTime(5, 7)).toBe("05′07");
  });

  // The state is 3 − floor(power / 25), kept to 0 … 3. Power 74 gives 3 − 2 = 1, while 100 gives
  // −1 and is raised to 0.
  it.each([
    [100, 0],
    [75, 0],
    [74, 1],
    [60, 1],
    [30, 2],
    [25, 2],
    [10, 3],
    [0, 3],
  ])("energy %i gives bar state %i", (power, state) => {
    expect(energyState(power)).toBe(state);
  });

  it.each([
    [undefined, "0.0"],
    [0, "0.0"],
    [650, "6.5"],
    [712, "7.1"],
  ])("rating %s reads %s", (score, text) => {
    expect(ratingText(score)).toBe(text);
  });

  it("loads with T = 10 × files + 62; −1 sets the animation units to 62", () => {
    expect(loadingTotals(3)).toEqual({ A: 30, T: 92 });
    expect(addAnimationUnits(10, 5)).toBe(15);
    // The −1 report replaces the sum instead of adding to it, so 10 becomes 62 and not 72.
    expect(addAnimationUnits(10, -1)).toBe(62);
    expect(overallPercent(0.5, 30, 62, 92)).toBeCloseTo(((15 + 62) / 92) * 100);
  });

  it("places a welcome card at depth × c − c / 2 (home mirrored) and r × across − r / 3", () => {
    // W 800, H 500: c 100, r 100; slot 8 is across 2, depth 1
    expect(welcomeCardPoint(8, 800, 500, false)).toEqual({ x: 50, y: 200 - 100 / 3 });
    expect(welcomeCardPoint(8, 800, 500, true)).toEqual({ x: 800 - 50 - 100 - 50, y: 200 - 100 / 3 });
    // Slot 38 has across 37 % 5 = 2 and depth floor(37 / 5) = 7, so x is 700 − 50.
    expect(welcomeCardPoint(38, 800, 500, false).x).toBe(650);
  });

  it("reverses names only in review mode", () => {
    expect(reviewName("石磊a", true)).toBe("a磊石");
    expect(reviewName("石磊a", false)).toBe("石磊a");
  });

  it("escapes every commentary segment and keeps colours to the fixed table", () => {
    // The second colour is not in the table, so the text colour stands in and its quote never
    // reaches the attribute.
    expect(commentaryRichText([{ text: "<img src=x>&", color: "#bead69" }, { text: "a", color: "#000' x='" }])).toBe("<font color='#bead69'>&lt;img src=x&gt;&amp;</font><font color='#74777c'>a</font>");
  });

  it("counts a figure slot above 35 five less", () => {
    expect(figureSlot(38)).toEqual({ column: 2, row: 6 });
    expect(figureSlot(35)).toEqual({ column: 4, row: 6 });
    expect(figureSlot(1)).toEqual({ column: 0, row: 0 });
  });

  it("takes the nearest player within a squared distance of 10,000, the first on a tie", () => {
    expect(closestIndex([{ x: 3, z: 0 }, { x: 0, z: 3 }, { x: 5, z: 0 }], { x: 0, z: 0 })).toBe(0);
    // The limit itself is out: 100² is not below 10,000, but 99.9² = 9,980.01 is.
    expect(closestIndex([{ x: 100, z: 0 }], { x: 0, z: 0 })).toBe(-1);
    expect(closestIndex([{ x: 99.9, z: 0 }], { x: 0, z: 0 })).toBe(0);
  });
});
