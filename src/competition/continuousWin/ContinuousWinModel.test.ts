/*
 * Checks the winning streak's model, its clock and percent helpers, the milestone table and the
 * saved quick-choice presets. The model and presets are static and shared between tests, so the
 * hooks reset them. The preset tests also need an engine, because the choices are kept in its
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installEngine, resetEngine, getEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { GameApp } from "../../net/GameApp";
import { percent } from "./buffViews";
import { ContinuousWinModel, streakClock, StreakButton } from "./ContinuousWinModel";
import { ContinuousWinPresetHelper as Presets } from "./ContinuousWinPresetHelper";
import { milestoneState } from "./ContinuousWinPreviewDialog";

/**
 * A complete info block; the fields of a case are spread last and replace the defaults.
 */
const info = (over: Record<string, unknown>) => ({ levels: 1, score: 0, team_power: 100, buff: {}, choice_buff: [], choice_buff_num: 0, ...over });

describe("winning-streak state", () => {
  afterEach(() => {
    ContinuousWinModel.clear();
    // clear() leaves saveClubId as it is, so without this line the club stored by one test would
    // reach the next.
    ContinuousWinModel.saveClubId = null;
  });

  // The first three cases stand on both sides of the limits, best 29 or 30 and level 1 or 2. The
  // last two show that the shape of choice_buff decides, not the count beside it.
  it.each<[string, Record<string, unknown>, number]>([
    ["level 1 with best 29", { levels: 1, score: 29 }, StreakButton.Challenge],
    ["level 1 with best 30", { levels: 1, score: 30 }, StreakButton.QuickPass],
    ["level 2 with best 30", { levels: 2, score: 30 }, StreakButton.Challenge],
    ["an offer record though no choice is counted", { levels: 1, score: 30, choice_buff: { 1: { pos: 1, buff_quality: 1, buff_rate: 0.1 } }, choice_buff_num: 0 }, StreakButton.Continue],
    ["an empty offer list though choices are counted", { levels: 5, score: 3, choice_buff: [], choice_buff_num: 3 }, StreakButton.Challenge],
  ])("%s: button state %i", (_name, over, state) => {
    ContinuousWinModel.initData2({ info: info(over) });
    expect(ContinuousWinModel.checkBtnStatus()).toBe(state);
  });

  it("keeps the chapter info across updates and asks for it again after the club changed or the period ended", () => {
    GameApp.club_id = 9;
    expect(ContinuousWinModel.checkReqChapterInfo()).toBe(true);
    ContinuousWinModel.initData({ info: info({ levels: 3 }) }, { chapter_info: { a: { levels: 3, team_id: 400003, away_club_id: -3 } } });
    expect(ContinuousWinModel.checkReqChapterInfo()).toBe(false);
    // The reply holds no chapter info, so finding the away club -3 afterwards proves that the
    // rebuild used the kept one.
    ContinuousWinModel.updateData({ info: info({ levels: 3, score: 5 }) });
    expect([ContinuousWinModel.getCurChapterInfo()?.away_club_id, ContinuousWinModel.highLevel]).toEqual([-3, 5]);
    GameApp.club_id = 10;
    expect(ContinuousWinModel.checkReqChapterInfo()).toBe(true);
  });

  it("finds the last owned buff of an offer's position and quality", () => {
    const buff = { 1: { pos: 4, buff_quality: 2, buff_level: 1, buff_rate: 0.1 }, 2: { pos: 9, buff_quality: 3, buff_level: 1, buff_rate: 0.1 }, 3: { pos: 4, buff_quality: 2, buff_level: 2, buff_rate: 0.2 } };
    ContinuousWinModel.initData2({ info: info({ buff, choice_buff: { 1: { pos: 4, buff_quality: 2, buff_rate: 0.1 }, 2: { pos: 4, buff_quality: 3, buff_rate: 0.1 } } }) });
    // Offer 1 matches slots 1 and 3, and the last wins. Offer 2 has the position of those slots
    // but another quality, so it gives 0. Position 9 with quality 3 is slot 2.
    expect([ContinuousWinModel.checkSelectBuffUp(1), ContinuousWinModel.checkSelectBuffUp(2), ContinuousWinModel.checkSameBuff(9, 3)]).toEqual([3, 0, 2]);
  });

  // Covers hours with three digits, a fraction of a second that is dropped, and a time just past
  // the end.
  it.each<[number, string]>([
    [100 * 3600 + 5 * 60 + 9, "100:05:09"],
    [99 * 3600, "99:00:00"],
    [9 * 60 + 0.7, "00:09:00"],
    [-0.1, "00:00:00"],
  ])("the period clock with %d s left reads %s", (left, text) => expect(streakClock(left)).toBe(text));

  // Plain rounding down would fail here, as 0.29 * 100 is 28.999999999999996 in floating point,
  // and plain rounding would turn 12.5 into 13. The cases pin 29 and 12.
  it.each<[number, number]>([[0.07, 7], [0.29, 29], [0.57, 57], [0.125, 12]])("a rate of %d shows %i percent", (rate, shown) => expect(percent(rate)).toBe(shown));
});

describe("milestones", () => {
  it("holds 51 rows, level 30 then every 50 to 2500, the row of 100 as its gift boxes, coins and money", () => {
    // One row for 30 plus fifty for 50 to 2500 makes 51. The checks on the first, second and last
    // key also depend on the table's order.
    const levels = [...Presets.awardConfig.keys()];
    expect([levels.length, levels[0], levels[1], levels.at(-1)]).toEqual([51, 30, 50, 2500]);
    expect(Presets.awardConfig.get(30)).toBe("1_20_20020001|1_3000_99999990|1_12000_99999998");
    expect(Presets.awardConfig.get(100)).toBe("1_22_20020001|1_3300_99999990|1_13200_99999998");
    expect(Presets.awardConfig.get(2500)).toBe("1_70_20020001|1_10500_99999990|1_42000_99999998");
  });

  // A best below 30 still gives the first row, and one past the table gives the last. A best of 50
  // stands at 30 and 51 at 50, whereas 100 already stands at 100.
  it.each<[number, number]>([[0, 30], [29, 30], [50, 30], [51, 50], [99, 50], [100, 100], [2499, 2450], [3000, 2500]])("best level %i stands at the milestone of %i", (best, level) => {
    expect(Presets.getCurLevelPosition(best)[1]).toBe(level);
  });

  it("marks every row ahead below level 30, and at 75 the 30 row reached and the 50 row current", () => {
    // State 1 is a row ahead, 0 one passed and 2 the current one. At 29 not even the first row is
    // current, although the position lookup above gives 30.
    expect([30, 50, 2500].map((l) => milestoneState(l, 29))).toEqual([1, 1, 1]);
    expect([30, 50, 100].map((l) => milestoneState(l, 75))).toEqual([0, 2, 1]);
  });
});

describe("quick-choice presets", () => {
  // A new engine for each test, so a name saved in slot 1 by one test does not show up in the
  // next, which expects -1 there.
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine());
  });
  afterEach(() => resetEngine());

  it("leaves a name taken in slot 1 out of slots 2 and 3, keeps it in slot 1, and offers \"无\" first", () => {
    Presets.initConfig();
    Presets.saveName(1, "中锋");
    expect(Presets.getQuickBuffItems(1)).toEqual(["无", "门将", "边后卫", "中后卫", "后腰", "中前卫", "边前卫", "前腰", "边锋", "中锋"]);
    expect(Presets.getQuickBuffItems(2)).not.toContain("中锋");
    expect(Presets.getQuickBuffItems(3)[0]).toBe("无");
    // Only slot 1 holds a name, so the list to send has the single id 12 and the empty slots add
    // nothing.
    expect([Presets.getSelectName(1), Presets.getSelectItems(), Presets.checkBtnStatus()]).toEqual(["中锋", [12], true]);
  });

  it("with all slots on \"无\" has nothing to send", () => {
    Presets.initConfig();
    Presets.saveName(2, "无");
    expect([Presets.checkBtnStatus(), Presets.getSelectItems(), Presets.getLocalObj()]).toEqual([false, [], { selectNames: { 1: -1, 2: -1, 3: -1 }, type: 1 }]);
  });

  // Text that does not parse, a number and null: the last two are valid JSON but no usable record.
  it.each(["{not json", "42", "null"])("reads stored %s as the default and rewrites it at the next change", (text) => {
    getEngine().storage.setItem("ContinuousWinConfig", text);
    expect(Presets.getLocalObj()).toEqual(Presets.defaultConfig);
    Presets.saveName(3, "门将");
    // Reads the storage directly, to show that the bad text was replaced by a full record and not
    // just ignored.
    expect(JSON.parse(getEngine().storage.getItem("ContinuousWinConfig")!)).toEqual({ selectNames: { 1: -1, 2: -1, 3: 1 }, type: 1 });
  });
});
