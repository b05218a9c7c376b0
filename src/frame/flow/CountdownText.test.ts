/*
 * Checks the countdown label text and the split of a duration into parts.
 */
import { describe, expect, it } from "vitest";
import { formatShowTime, formatTime } from "./CountdownText";

describe("countdown texts", () => {
  // 59 in three units drops only the day, as the remaining three parts just fill them; in one unit
  // only the seconds survive. 90061 starts at the day, so its last second is cut.
  it.each([
    [3725, 3, "01小时02分05秒"],
    [3725, 2, "01小时02分"],
    [59, 3, "00小时00分59秒"],
    [90061, 3, "01天01小时01分"],
    [0, 3, "00小时00分00秒"],
    [-5, 3, "00小时00分00秒"],
    [59, 1, "59秒"],
    [100 * 86400, 2, "100天00小时"],
  ])("shows %i seconds in %i units as %s", (seconds, units, text) => {
    expect(formatShowTime(seconds, units)).toBe(text);
  });

  it("takes other labels", () => {
    expect(formatShowTime(3725, 3, ["d", "h", "m", "s"])).toBe("01h02m05s");
  });

  it("splits a duration into its parts, keeping a fraction in the seconds", () => {
    expect(formatTime(90061)).toEqual({ day: 1, hour: 1, minute: 1, second: 1 });
    expect(formatTime(61.5)).toEqual({ day: 0, hour: 0, minute: 1, second: 1.5 });
  });
});
