/*
 * Checks durations and dates written as text, with local-time dates so the results hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { getLeftTime, getTimeStringType, getYearMonthDay } from "./TimeFormat";

describe("durations as text", () => {
  // 90000 s is 25 h: without a "d" run the day is dropped and the hours show 25 mod 24 = 1. The
  // run's length sets the padding, so "sss" turns 45 into "045".
  it.each([
    [0, undefined, ""],
    [-30, undefined, ""],
    [45, undefined, "45秒"],
    [125, undefined, "2分"],
    [3661, undefined, "1小时"],
    [86405, undefined, "1天"],
    [90000, "hh:mm:ss", "01:00:00"],
    [90061, "d天hh:mm:ss", "1天01:01:01"],
    [3725, "h:mm", "1:02"],
    [45, "sss", "045"],
  ])("shows %s seconds with pattern %s as %j", (seconds, pattern, text) => {
    expect(getLeftTime(seconds, pattern)).toBe(text);
  });
});

describe("dates as text", () => {
  it("writes year, month, day and a 24-hour clock, padded", () => {
    expect(getYearMonthDay(new Date(2026, 0, 5, 7, 3, 9))).toBe("2026/01/05 07:03:09");
    expect(getYearMonthDay(new Date(2026, 11, 25, 23, 59, 0))).toBe("2026/12/25 23:59:00");
  });

  it("writes an instant in seconds as its day", () => {
    expect(getTimeStringType(new Date(2026, 2, 7, 12).getTime() / 1000)).toBe("2026/03/07");
  });
});
