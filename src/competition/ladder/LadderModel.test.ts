/*
 * Checks the pure rules of the ladder and the race as tables of inputs and expected results. The
 * functions take plain numbers, so no scene or server is needed; even the season clock gets its
 * current time as an argument. Many rows sit on a boundary, where a changed comparison or rounding
 * would show first.
 */
import { describe, expect, it } from "vitest";
import { getAwardConfig, LadderRankAwards, winRate } from "./LadderModel";
import { matchAge, seasonClock } from "./PeriodClock";
import { afterCollect, refreshState, ticketPrice } from "../race/RaceModel";

describe("ladder rules", () => {
  it.each<[number, number, number]>([[4, 7, 57], [0, 5, 0], [0, 0, 100], [5, 5, 100], [1, 3, 33]])("%i wins of %i show a win rate of %i", (wins, total, rate) => {
    expect(winRate(wins, total)).toBe(rate);
  });

  // 500 and 501 pin the edge between the last closed band and the open one; rank 0 belongs to no
  // band and gives null.
  it.each<[number, string | null]>([[1, "1"], [7, "7"], [10, "10"], [11, "11-20"], [45, "41-50"], [500, "401-500"], [501, "500+"], [0, null]])("rank %i is in band %s", (rank, band) => {
    expect(getAwardConfig(rank)?.rank ?? null).toBe(band);
  });

  it("pays band 7 580 gold and 36000 money a season, and band 1 150 gold a day", () => {
    expect(getAwardConfig(7)!.award[1]).toBe("1_580_99999999|1_36000_99999998");
    expect(LadderRankAwards[1]).toEqual({ rank: "1", award: ["1_150_99999999", "1_1000_99999999|1_60000_99999998"] });
    expect(Object.keys(LadderRankAwards)).toHaveLength(21);
  });

  // Ages round down to whole units but never below one minute: 59 s reads as 1 minute, 121 s as 2.
  it.each<[number, string]>([[59, "1分钟前"], [60, "1分钟前"], [61, "1分钟前"], [119, "1分钟前"], [121, "2分钟前"], [3601, "1小时前"], [7200, "2小时前"], [90000, "1天前"]])("a match %i s ago shows %s", (ago, text) => {
    expect(matchAge(ago)).toBe(text);
  });

  it.each<[string, number, string, boolean]>([
    ["2 days, 3 hours and 4 minutes", (2 * 86400 + 3 * 3600 + 4 * 60 + 30) * 1000, "2天3小时4分", false],
    ["3 hours, 4 minutes and 5 seconds", (3 * 3600 + 4 * 60 + 5) * 1000, "3小时4分5秒", false],
    ["exactly a day", 86400 * 1000, "1天0小时0分", false],
    ["nothing", 0, "0小时0分0秒", true],
    ["a second past the end", -1000, "0小时0分0秒", true],
  ])("a season clock with %s left reads its text", (_name, leftMs, text, ended) => {
    // The end is in seconds and the current time in milliseconds, hence the factor 1000.
    const end = 1_800_000_000;
    expect(seasonClock(end, end * 1000 - leftMs)).toEqual({ text, ended });
  });
});

describe("race rules", () => {
  // The price climbs by 100 per purchase from 300 and stays at 600 from the third on.
  it.each<[number, number]>([[0, 300], [1, 400], [2, 500], [3, 600], [7, 600]])("after %i purchases a ticket costs %i gold", (buyNum, price) => expect(ticketPrice(buyNum)).toBe(price));

  it.each<[number, number, 0 | 1]>([[0, 2, 0], [1, 1, 0], [2, 0, 1]])("%i refreshes used leave %i of 2 and page %i", (used, left, page) => {
    expect(refreshState(used, 2)).toEqual({ page, label: `(${left}/2)` });
  });

  // Collecting more than the bar holds stops at 0: 200 less 800 gives 0, not -600.
  it.each<[number, number, number]>([[800, 800, 0], [800, 300, 500], [200, 800, 0]])("a bar of %i after collecting %i shows %i", (value, got, after) => expect(afterCollect(value, got)).toBe(after));
});
