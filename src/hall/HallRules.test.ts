/*
 * Checks three pure functions with literal input and whole results, without opening a scene:
 * carousel slots, wide-screen stretch and task progress text. No case depends on another or on
 * shared state.
 */
import { describe, expect, it } from "vitest";
import { carouselSlots, hallStretch } from "./HallScene";
import { progressText } from "./TargetTask";

const players = (cas: number[]) => cas.map((CA, i) => ({ player_id: 100 + i, CA }));

describe("the hall's rules", () => {
  // Offsets 2 and 2 give nodes 5 and 0 the same index: (3 + 2) % 5 = 0.
  it("shows, from the centre node on, list indices centre+0, 1, 2, 2, 3, 4 modulo 5", () => {
    const list = players([90, 85, 80, 75, 70, 65]);
    const slots = carouselSlots(3, 3, list);
    expect([...slots].map(([node, s]) => [node, s.index])).toEqual([
      [3, 3],
      [4, 4],
      [5, 0],
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
    // the sixth starter never shows
    expect([...slots.values()].some((s) => s.player?.["CA"] === 65)).toBe(false);
  });

  it("wraps the node numbers from 5 to 0 after the centre moves", () => {
    expect([...carouselSlots(0, 2, players([9, 8, 7, 6, 5]))].map(([node, s]) => [node, s.index])).toEqual([
      [0, 2],
      [1, 3],
      [2, 4],
      [3, 4],
      [4, 0],
      [5, 1],
    ]);
  });

  it("names no player where the lineup has fewer than five starters", () => {
    const slots = carouselSlots(3, 3, players([90, 80, 70]));
    expect([...slots].filter(([, s]) => !s.player).map(([node]) => node)).toEqual([3, 4]);
  });

  // A root of 1624 has 290 extra, so x is 46 + 43.5 = 89.5; at 1200 the extra is negative and
  // clamps to 0.
  it.each([
    [1334, 46, 1149, 1209],
    [1624, 46 + 0.15 * 290, 1149 + 0.7 * 290, 1209 + 0.7 * 290],
    [1200, 46, 1149, 1209],
  ])("stretches a root %i wide to x %d and widths %d, %d", (width, x, n95, n93) => {
    const s = hallStretch(width);
    expect(s.n96x).toBeCloseTo(x);
    expect(s.n95width).toBeCloseTo(n95);
    expect(s.n93width).toBeCloseTo(n93);
  });

  // A missing or non-numeric count reads as 0, so markup in it never reaches the text. Meeting the
  // need drops the red tag and turns the label green.
  it.each([
    [{ num: 3, need_num: 5 }, "[color=#ff0000]3[/color]/5", "#FFFFFF"],
    [{ num: 5, need_num: 5 }, "5/5", "#00FF00"],
    [{ num: 6, need_num: 5 }, "6/5", "#00FF00"],
    [{ need_num: 5 }, "[color=#ff0000]0[/color]/5", "#FFFFFF"],
    [{ num: "<b>1</b>", need_num: 2 }, "[color=#ff0000]0[/color]/2", "#FFFFFF"],
  ])("shows progress %j as %s in %s", (data, text, color) => {
    expect(progressText(data)).toEqual({ text, color });
  });
});
