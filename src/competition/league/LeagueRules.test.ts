/*
 * Pins the league's pure rules with fixed dates and numbers: how a season start turns into two
 * weeks of days, how row texts are cut and signed, and what awards come to at a level. Dates are
 * built in local time, as the rules read them, so the expectations hold in whatever time zone the
 * tests run. The last group also checks the cup's awards, which share the award shape but use
 * their own amount function.
 */
import { describe, expect, it } from "vitest";
import { band, dayButtonPage, dayDate, fileByDay, goalDifference, leagueAmount, mvpRating, openingDay, shortName, startSunday, getReward } from "./LeagueRules";
import { awardAmount } from "../champion/ChampionTables";
import { CUP_EPSILON, getReward as cupReward } from "../cup/CupRules";

/**
 * Takes the month from 1, unlike Date, and defaults to noon, so a rule that must return midnight
 * can't pass by handing its input back.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
/**
 * The rules take start and kick-off times in seconds, not milliseconds.
 */
const secs = (date: Date) => date.getTime() / 1000;

describe("the league's two weeks", () => {
  it.each<[string, Date, Date]>([
    ["a Wednesday start gives the Sunday before", at(2026, 3, 4), at(2026, 3, 1, 0)],
    ["a Monday start the day before", at(2026, 3, 2), at(2026, 3, 1, 0)],
    ["a Sunday start the Sunday a week earlier", at(2026, 3, 8), at(2026, 3, 1, 0)],
  ])("%s", (_name, start, sunday) => {
    // A Sunday counts as weekday 7, not 0, so a start on 8 March goes back seven days to 1 March.
    expect(startSunday(secs(start))).toEqual(sunday);
  });

  it.each<[number, number, number]>([
    // days after S, week, day
    [0, 0, 0],
    [1, 0, 1],
    [7, 0, 7],
    [8, 1, 1],
    [14, 1, 7],
    [15, 1, 1],
    [17, 1, 3],
  ])("%i days after S opens week %i, day %i", (n, week, day) => {
    const sunday = at(2026, 3, 1, 0);
    // The late hour shows that only calendar days count. For n = 8 the day is (8 − 1) mod 7 + 1 =
    // 1 in week 1; from n = 15 the week stays at 1 while the days start over.
    expect(openingDay(sunday, at(2026, 3, 1 + n, 23))).toEqual({ week, day });
  });

  it("runs week w from S + 7w + 1 (Monday) to S + 7w + 7; day 0 is day 7", () => {
    const sunday = at(2026, 3, 1, 0);
    // Week 1, day 7 is 1 March + 7 + 7 = 15 March.
    expect([dayDate(sunday, 0, 1), dayDate(sunday, 1, 7), dayDate(sunday, 0, 0)]).toEqual([at(2026, 3, 2, 0), at(2026, 3, 15, 0), at(2026, 3, 8, 0)]);
  });

  it("marks the shown day 1 over today 2, else 0", () => {
    const today = at(2026, 3, 4, 0);
    // In the first case the date is both shown and today, and the shown page wins; in the last, no
    // day is shown.
    expect([dayButtonPage(today, today, today), dayButtonPage(today, at(2026, 3, 5), today), dayButtonPage(at(2026, 3, 5), at(2026, 3, 5), today), dayButtonPage(at(2026, 3, 6), null, today)]).toEqual([1, 2, 1, 0]);
  });

  it("files fixtures by day of month in kick-off order", () => {
    // The 20:00 match is given before the 09:00 one, so the expected order proves the sort.
    const days = fileByDay([{ id: 2, match_time: secs(at(2026, 3, 4, 20)) }, { id: 1, match_time: secs(at(2026, 3, 4, 9)) }, { id: 3, match_time: secs(at(2026, 3, 5)) }]);
    expect([days.get(4)!.map((f) => f.id), days.get(5)!.map((f) => f.id)]).toEqual([[1, 2], [3]]);
  });
});

describe("league rows", () => {
  it("cuts names to six characters, signs goal differences and bands rows by four", () => {
    expect([shortName("八个字的俱乐部名"), shortName("短名")]).toEqual(["八个字的俱乐", "短名"]);
    expect([goalDifference(15, 12), goalDifference(12, 15), goalDifference(7, 7)]).toEqual(["+3", "-3", "0"]);
    expect([0, 3, 4, 7, 8, 13].map(band)).toEqual([0, 0, 1, 1, 2, 2]);
  });

  it.each<[number, string]>([[750, "7.5"], [800, "8"], [815, "8.2"]])("a player_rate of %i shows %s", (rate, text) => {
    // Player 8's entry is there to be ignored. 815 stands for 8.15 and rounds to "8.2", while 800
    // loses its trailing zero.
    expect(mvpRating({ match_result: { mvp: { pid: 7, tid: 1 }, player_rate: { 7: rate, 8: 999 } } })).toBe(text);
  });

  it("has no rating without the best player's entry", () => {
    expect([mvpRating({}), mvpRating({ match_result: { mvp: { pid: 9 }, player_rate: { 7: 700 } } })]).toEqual([null, null]);
  });
});

describe("league and cup awards", () => {
  it("league level 3: place 1 gold 2600, place 14 money 117000, unrounded", () => {
    // Place 14 uses place 11's factor of 0.5: 90000 + 9000 × 3 = 117000. Place 2 uses 0.95: 380 +
    // 38 × 1 = 418.
    expect([leagueAmount(getReward(1)![1], 3), leagueAmount(getReward(14)![3], 3), leagueAmount(getReward(2)![2], 1)]).toEqual([2600, 117000, 418]);
  });

  it("cup level 2, placing 3: 3200, 96, 96, 57600", () => {
    expect(cupReward(3)!.awards.map((a) => awardAmount(a, 2, CUP_EPSILON))).toEqual([3200, 96, 96, 57600]);
    expect(cupReward(6)!.name).toBe("32强");
  });
});
