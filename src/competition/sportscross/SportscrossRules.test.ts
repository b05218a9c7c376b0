/*
 * Pins the season arena's rules with traced values, mostly as it.each rows of input and expected
 * result. The rules read ConfigTables, which is shared module state, so both outer groups clear it
 * before each test; the bonus group then loads only what a case needs, while the rules group loads
 * the shipped tables. Expected stars, strategy rates and awards therefore follow the shipped JSON,
 * and editing it can fail a test with no rule changed. Times are passed in as seconds, so no
 * result depends on the clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { PositionAttributeWeights } from "../../player/PositionAttributeWeights";
import { getPostionId } from "../../player/PositionSlots";
import nameTable from "../../../res/config/sys_sportscross_name.json";
import strategyTable from "../../../res/config/sys_sportscross_strategy.json";
import rewardTable from "../../../res/config/sys_sportscross_reward.json";
import additionTable from "../../../res/config/sys_sportscross_addition.json";
import {
  buffCountText, buffInEffect, buffPanelShown, buyWinNotice, calcPlayerCa, calcTotalStar, clacPlayerGrowAttr, getAwardList, getBuyNeedGold,
  getChallageCount, getNextRefreshTime, getUpgradeAnimationData, matchState, nextSeasonTip, percentText, rankTier, searchSeconds, searchText,
  seasonArt, signed, signedPower, sortTasks, sportscrossAddOf, stepTransition, taskProgress, timeSince, type BattleRecord,
} from "./SportscrossRules";

const NOW = 1_800_000_000;
/**
 * Repeats 1, 5, 9. Under fractional rates these values lose different amounts when floored, which
 * lets the tests below tell apart where the rounding happens.
 */
const grow = Array.from({ length: 33 }, (_, i) => (i % 3) * 4 + 1);
const attr = Array.from({ length: 33 }, (_, i) => 50 + (i % 7));

/**
 * Must run after clearConfigTables. Only the bonus rates have built-in rows to fall back on;
 * without the name and strategy tables, star counts and strategy rates would read as 0.
 */
function loadTables(): void {
  ConfigTables.sys_sportscross_name.replace(nameTable);
  ConfigTables.sys_sportscross_strategy.replace(strategyTable);
  ConfigTables.sys_sportscross_reward.replace(rewardTable);
  ConfigTables.sys_sportscross_addition.replace(additionTable);
}

describe("season-arena bonus", () => {
  beforeEach(() => clearConfigTables());

  // The tables are empty here, so the built-in rows answer. The PA is floored before the lookup:
  // 99.99 uses row 99, while 89.9 becomes 89 and 100 stays 100, neither of which has a row.
  it.each([
    [89.9, 0],
    [90, 0.03],
    [95.5, 0.28],
    [99.99, 0.66],
    [100, 0],
  ])("pa %f has the rate %f", (pa, add) => expect(sportscrossAddOf(pa)).toBe(add));

  // A loaded table replaces the built-in rows and is not merged with them: with only row 95
  // present, 90 gives 0 instead of the built-in 0.03.
  it("reads the loaded table once there is one", () => {
    ConfigTables.sys_sportscross_addition.replace({ 95: { pa: 95, add: 0.3 } });
    expect([sportscrossAddOf(95.5), sportscrossAddOf(90)]).toEqual([0.3, 0]);
  });

  it("the shipped table is the ten rows 90-99", () => {
    ConfigTables.sys_sportscross_addition.replace(additionTable);
    expect([89, 90, 91, 92, 93, 94, 95, 96, 97, 98, 99].map(sportscrossAddOf)).toEqual([0, 0.03, 0.06, 0.1, 0.15, 0.21, 0.28, 0.36, 0.45, 0.55, 0.66]);
  });

  it("floors the weighted sum of grow_attr at the position of pos, else current_position, with no rounding per attribute", () => {
    const weights = PositionAttributeWeights[1]!;
    const exact = grow.reduce((s, v, i) => s + (weights[i] ?? 0) * 0.28 * v, 0);
    const perAttribute = grow.reduce((s, v, i) => s + Math.floor((weights[i] ?? 0) * 0.28 * v), 0);
    // Guards the test data: if both ways of rounding gave the same number, the next two checks
    // could not show that the floor is taken once, over the whole sum.
    expect(Math.floor(exact)).not.toBe(perAttribute);
    expect(clacPlayerGrowAttr({ current_position: 38, grow_attr: grow }, 0.28)).toBe(Math.floor(exact));
    expect(clacPlayerGrowAttr({ pos: 38, current_position: 8, grow_attr: grow }, 0.28)).toBe(Math.floor(exact));
    expect(clacPlayerGrowAttr({ current_position: 38, grow_attr: grow }, 0)).toBe(0);
  });
});

describe("season-arena rules", () => {
  beforeEach(() => {
    clearConfigTables();
    loadTables();
  });

  // Recovery is kept as a fraction: 3 kept and 3600 s of 7200 make 3.5, so 3 are usable and the
  // next comes after the remaining 3600 s plus 1. A recover time ahead of now counts as no time
  // elapsed. Rows at the cap leave the next time undefined because getNextRefreshTime does not
  // apply the cap and would still give a future time.
  it.each([
    ["3 kept, 3600 s ago", { challenge_num: 3, recover_time: NOW - 3600 }, 3, NOW + 3601, 1],
    ["5 kept", { challenge_num: 5, recover_time: NOW - 100 }, 5, undefined, 0],
    ["4 kept and a full period ago", { challenge_num: 4, recover_time: NOW - 7200 }, 5, undefined, 0],
    ["none, 1 s ago", { challenge_num: 0, recover_time: NOW - 1 }, 0, NOW + 7200, 3],
    ["recover time ahead counts nothing", { challenge_num: 2, recover_time: NOW + 500 }, 2, NOW + 7201, 1],
  ])("challenges: %s", (_, info, left, next, state) => {
    expect(getChallageCount(info, NOW)).toBe(left);
    // Dividing by 7200 and multiplying back is not exact in floating point, so the time is
    // compared with a tolerance.
    if (next !== undefined) expect(getNextRefreshTime(info, NOW)).toBeCloseTo(next, 6);
    expect(matchState(getChallageCount(info, NOW))).toBe(state);
  });

  // buy_num is clamped to 0 through 3 before it indexes the price list, so a missing count costs
  // the first price and 7 costs the last.
  it.each([[undefined, 300], [0, 300], [1, 400], [2, 500], [3, 600], [7, 600]])("buy_num %s costs %i gold", (buy, gold) => {
    expect(getBuyNeedGold({ buy_num: buy })).toBe(gold);
  });

  // The text names the threshold passed, not the actual wins: 29 still reads 10.
  it.each([
    [9, ""],
    [10, "您今天已累计获胜[color=#d23374]10[/color]场比赛<br/>接下来的胜场将不提供竞技星只提供积分<br/>"],
    [29, "您今天已累计获胜[color=#d23374]10[/color]场比赛<br/>接下来的胜场将不提供竞技星只提供积分<br/>"],
    [30, "您今天已累计获胜[color=#d23374]30[/color]场比赛<br/>接下来的胜场将不提供竞技星和积分<br/>"],
  ])("%i wins today: the notice before the cost", (wins, notice) => expect(buyWinNotice(wins)).toBe(notice));

  it("the search lasts 2, 3 or 4 s and reads the elapsed whole seconds", () => {
    expect([2000, 2999, 3000, 4999].map(searchSeconds)).toEqual([2, 2, 3, 4]);
    expect([3, 2, 1, 0].map((left) => searchText(3, left))).toEqual(["00:00", "00:01", "00:02", "00:03"]);
  });

  // 140401 s is 39 hours and 1 second, so the announced date falls after the end date. The
  // expected text uses local getters and so follows the time zone of the machine running the test.
  // The last check would catch a missing end time treated as 0, which would print a January 1970
  // date.
  it("the season tip counts from the end time; without one (mend) it leaves the date out", () => {
    const end = Date.UTC(2026, 11, 27, 12) / 1000;
    const date = new Date((end + 140401) * 1000);
    const mmdd = String(date.getMonth() + 1).padStart(2, "0") + "月" + String(date.getDate()).padStart(2, "0") + "日";
    expect(nextSeasonTip(end)).toBe("本赛季已结束，" + mmdd + "12:00将开启新赛季，敬请期待");
    expect(nextSeasonTip(0)).toBe("本赛季已结束，敬请期待新赛季");
    expect(nextSeasonTip(undefined)).not.toContain("01月");
  });

  // The season is clamped between 1 and the page count, with the lower bound applied last, so even
  // 0 pages gives page 1.
  it.each([[1, 4, 1], [2, 4, 2], [5, 4, 4], [undefined, 4, 1], [3, 0, 1]])("season %s with %i art pages shows page %i", (season, pages, art) => {
    expect(seasonArt(season, pages)).toBe(art);
  });

  describe("powers", () => {
    const w = PositionAttributeWeights[getPostionId(7)]!;
    // Each bonus is floored per attribute before weighting, unlike clacPlayerGrowAttr. With rates
    // 0.28 and 0.1 and a growth of 9, floor(2.52) + floor(0.9) is 2, where one floor over both
    // would give 3.
    const expected = (add: number, c: number) => Math.floor(grow.reduce((s, g, i) => s + w[i]! * (attr[i]! + Math.floor(add * g) + Math.floor(c * g)), 0));
    // The two positions differ on purpose: the expected weights are those of pos, so reading
    // current_position first would be noticed.
    const player = { pos: 7, current_position: 38, grow_attr: grow, player_attr: attr };

    it.each([
      ["no buff", undefined, 0],
      ["strategy 1 (+0.25)", { buff_id: 1, effect_num: 0 }, 0.25],
      ["strategy 3 (+0.1)", { buff_id: 3, effect_num: 2 }, 0.1],
      ["strategy 2 (own side unchanged)", { buff_id: 2, effect_num: 0 }, 0],
      ["a strategy without a row", { buff_id: 99 }, 0],
    ])("calcPlayerCa with %s", (_, buff, c) => {
      expect(calcPlayerCa(player, 0.28, buff)).toBe(expected(0.28, c));
    });
  });

  describe("strategy panel", () => {
    // effect_num counts matches already played, and the remainder stops at 0, so 5 of 3 reads 0/3.
    // Every buff here is still cooling, which is why one flag serves both the panel and
    // buffInEffect; the panel itself ignores cd_time.
    it.each([
      ["no buff", undefined, false, ""],
      ["2 of 3 played", { buff_id: 1, effect_num: 2, cd_time: NOW + 10 }, true, "1/3"],
      ["3 of 3 played", { buff_id: 1, effect_num: 3, cd_time: NOW + 10 }, false, "0/3"],
      ["5 of 3 played", { buff_id: 6, effect_num: 5, cd_time: NOW + 10 }, false, "0/3"],
      ["the one-match strategy unplayed", { buff_id: 5, effect_num: 0, cd_time: NOW + 10 }, true, "1/1"],
    ])("%s", (_, buff, shown, count) => {
      expect(buffPanelShown(buff)).toBe(shown);
      if (buff) expect(buffCountText(buff)).toBe(count);
      expect(buffInEffect(buff, NOW)).toBe(shown);
    });

    // The comparison is strict: a cd_time equal to now has already ended, even with matches left.
    it("a buff whose cool-down is over blocks nothing", () => {
      expect(buffInEffect({ buff_id: 1, effect_num: 0, cd_time: NOW }, NOW)).toBe(false);
    });
  });

  describe("grade animation", () => {
    // Going up fills each grade to its star count and starts the next at 0; going down empties it
    // and starts the lower one full. From 3/1 to 4/1, grade 3 runs 1 to 2, then grade 4 runs 0 to
    // 1. Grades are capped at 16 for this walk, so 17 to 19 is one step whose direction comes from
    // the stars. The last step is added even when it moves nothing, as in 16/0.
    it.each([
      ["3/1 → 4/1: fill grade 3, then grade 4 from 0", [3, 1, 4, 1], [{ lv: 3, from: 1, to: 2, tag: 1 }, { lv: 4, from: 0, to: 1, tag: 1 }]],
      ["3/2 → 4/1: grade 3 already full", [3, 2, 4, 1], [{ lv: 4, from: 0, to: 1, tag: 1 }]],
      ["4/1 → 3/1: empty grade 4, then grade 3 from full", [4, 1, 3, 1], [{ lv: 4, from: 1, to: 0, tag: -1 }, { lv: 3, from: 2, to: 1, tag: -1 }]],
      ["4/1 → 4/3", [4, 1, 4, 3], [{ lv: 4, from: 1, to: 3, tag: 1 }]],
      ["17/12 → 19/40: one stage at the new grade", [17, 12, 19, 40], [{ lv: 19, from: 12, to: 40, tag: 1 }]],
      ["20/5 → 16/3: one stage down", [20, 5, 16, 3], [{ lv: 16, from: 5, to: 3, tag: -1 }]],
      ["15/5 → 16/0", [15, 4, 16, 0], [{ lv: 15, from: 4, to: 5, tag: 1 }, { lv: 16, from: 0, to: 0, tag: 1 }]],
      ["no change", [7, 2, 7, 2], []],
    ])("%s", (_, [old_lv, old_star, new_lv, new_star], steps) => {
      expect(getUpgradeAnimationData({ old_lv: old_lv!, old_star: old_star!, new_lv: new_lv!, new_star: new_star! })).toEqual(steps);
    });

    // Direction is tested before grade, so a step down at grade 18 plays t5, not t4.
    it.each([
      [{ lv: 4, from: 0, to: 1, tag: 1 as const }, "t3"],
      [{ lv: 16, from: 0, to: 1, tag: 1 as const }, "t4"],
      [{ lv: 19, from: 12, to: 40, tag: 1 as const }, "t4"],
      [{ lv: 4, from: 1, to: 0, tag: -1 as const }, "t5"],
      [{ lv: 18, from: 5, to: 3, tag: -1 as const }, "t5"],
    ])("step %o plays %s", (step, t) => expect(stepTransition(step)).toBe(t));
  });

  describe("rankings", () => {
    // A tier needs both the grade and the rank, and a miss falls through to the next: grade 20 at
    // rank 11 misses the top 10 and lands in tier 19. When no tier fits, or there is no rank, the
    // grade keeps its own name from the table.
    it.each([
      [20, 10, 20, "永恒全明星"],
      [20, 11, 19, "传奇全明星"],
      [20, 50, 19, "传奇全明星"],
      [19, 300, 18, "超级全明星"],
      [18, 500, 17, "闪耀全明星"],
      [17, 600, 17, "全明星之巅"],
      [20, undefined, 20, "全明星之巅"],
      [5, undefined, 5, "赛场新星"],
      [16, 1, 16, "全明星之巅"],
    ])("grade %i ranked %s shows grade %i %s", (lv, rank, grade, name) => expect(rankTier(lv, rank)).toEqual([grade, name]));

    // Reward types 1 and 2 share one record per grade and type 3 goes to the second list. A grade
    // without a type simply lacks that field, as grade 6 does with reward2. An undefined season
    // reads as season 1.
    it("award groups of season 1: grades 4-20 with gold, 7-20 with items, 17-20 all-star, grade descending; season 3 none", () => {
      const [grades, allStar] = getAwardList(1);
      expect(grades.map((r) => r.grade_id)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
      expect(grades.find((r) => r.grade_id === 6)).toEqual({ grade_id: 6, reward1: "1_350_99999999" });
      expect(grades.find((r) => r.grade_id === 20)).toEqual({ grade_id: 20, reward1: "1_2000_99999999", reward2: "1_72000_10080001|1_120_10050002|1_24000_10010001" });
      expect(grades.find((r) => r.grade_id === 7)?.reward2).toBe("1_18000_10080001|1_30_10050002|1_6000_10010001");
      expect(grades.find((r) => r.grade_id === 15)?.reward2).toBe("1_42000_10080001|1_70_10050002|1_14000_10010001");
      expect(grades.find((r) => r.grade_id === 16)?.reward1).toBe("1_1200_99999999");
      expect(grades.find((r) => r.grade_id === 9)?.reward1).toBe("1_500_99999999");
      expect(allStar.map((r) => [r.grade_id, r.reward3!.split("|")[0]])).toEqual([[20, "4_1_100104"], [19, "4_1_100103"], [18, "4_1_100102"], [17, "4_1_100101"]]);
      expect(getAwardList(2)[1][3]!.reward3).toBe("4_1_100105|1_2000_10080002|1_100_10030002|1_100_10090001|1_100_10110001");
      expect(getAwardList(3)).toEqual([[], []]);
      expect(getAwardList(undefined)[0]).toHaveLength(17);
    });
  });

  describe("records", () => {
    const battle = (before_lv: number, before_star: number, after_lv: number, after_star: number, before_score: number, add_score: number): BattleRecord =>
      ({ before_lv, before_star, after_lv, after_star, before_score, add_score, match_time: 0 });

    // For 3/1 to 4/1 the walk adds 2 - 1 to finish grade 3, then 1 in grade 4, total 2. Every full
    // 100 of score accounts for one star: 80 + 30 gives h = 1 and leaves the match +1. Unlike the
    // animation, grades above 16 are walked one by one.
    it.each([
      ["3/1 → 4/1, 60 + 30", battle(3, 1, 4, 1, 60, 30), 2, 0, "+2"],
      ["3/1 → 4/1, 80 + 30", battle(3, 1, 4, 1, 80, 30), 2, 1, "+1"],
      ["4/1 → 3/1, 10 + 0", battle(4, 1, 3, 1, 10, 0), -2, 0, "-2"],
      ["5/2 → 5/2", battle(5, 2, 5, 2, 0, 20), 0, 0, "+0"],
      ["16/8 → 17/3 (no cap)", battle(16, 8, 17, 3, 0, 0), 4, 0, "+4"],
    ])("%s", (_, r, total, h, shown) => {
      const s = calcTotalStar(r);
      expect([s.total, s.h, signed(s.match)]).toEqual([total, h, shown]);
    });

    // The groups are flattened before sorting, so their keys play no part; tasks 3 and 4 lead
    // because status 1 means claimable.
    it("tasks: claimable first, then task_type, then status", () => {
      const order = sortTasks({
        13: [{ task_id: 1, task_type: 13, status: 2 }, { task_id: 2, task_type: 13, status: 0 }, { task_id: 3, task_type: 13, status: 1 }],
        14: [{ task_id: 4, task_type: 14, status: 1 }, { task_id: 5, task_type: 14, status: 0 }],
      }).map((t) => t.task_id);
      expect(order).toEqual([3, 4, 2, 1, 5]);
    });

    // The grade task has no partial progress: its bar stays at 0 until num equals need_num.
    it.each([
      [10309106, 5, 16, "首次达到", 0],
      [10309106, 16, 16, "首次达到", 16],
      [10309101, 5, 16, "首次达到(5/16)", 5],
    ])("task of complete_type %i at %i/%i reads %s", (type, num, need, text, value) => {
      expect(taskProgress({ task_id: 1, num, need_num: need }, type, "首次达到")).toEqual({ text, value, max: need });
    });

    // Only the largest unit is shown, rounded down, so 86399 s reads 23 hours. Negative ages count
    // as 0.
    it.each([
      [86400 * 2 + 5, "2天之前"],
      [86400, "1天之前"],
      [86399, "23小时之前"],
      [3600, "1小时之前"],
      [3599, "59分钟之前"],
      [60, "1分钟之前"],
      [59, "小于1分钟"],
      [-5, "小于1分钟"],
    ])("%i s ago reads %s", (s, text) => expect(timeSince(s)).toBe(text));

    // Rounding to one decimal also hides floating-point residue from the multiplication by 100;
    // converting back to a number drops a trailing ".0".
    it.each([[0.03, "3"], [0.1, "10"], [0.66, "66"], [0.285, "28.5"], [0, "0"]])("bonus %f reads +%s%%", (add, text) => expect(percentText(add)).toBe(text));

    it.each([[5, ["+5", 2]], [0, ["+0", 0]], [undefined, ["+0", 0]], [-3, ["-3", 1]]])("power %s shows %o", (v, shown) => expect(signedPower(v)).toEqual(shown));
  });
});
