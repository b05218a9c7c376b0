/*
 * Checks the pure assessment rules against the real area and level tables: which level is shown,
 * row and badge pages, idle time, quick claim counts and costs, rate texts, awards and certificate
 * names. The tables are cleared and refilled before each test, and the two helpers at the top
 * build the assessment data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import areas from "../../../res/config/sys_assessment_area.json";
import levels from "../../../res/config/sys_assessment.json";
import {
  badgeState, challengesLeft, getCanUseCount, getLevelStatus, getNextAssessId, hourRateText, idleTimeText, levelAwards, pageState, quickClaimCost, quickClaimLabel,
  type AssessInfo,
} from "./CoachAssessRules";
import { certificateOf, CoachCertificateHelper } from "./CoachCertificateHelper";

/**
 * Values in extra come last and so override the defaults, which lets a test name just the field it
 * is about.
 */
const assess = (assessId: number, history: Record<string, number>, extra: Partial<AssessInfo["info"]> = {}): AssessInfo => ({
  info: { assess_id: assessId, challenge_num: 0, batch_sort: {}, hang_start_time: 0, quick_hang_count: 0, ...extra },
  history_info: history,
});
/**
 * Both ends are included: from 1300101 to 1300106 gives six levels with result 1.
 */
const perfect = (from: number, to: number) => Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), 1]));

describe("coach assessment rules", () => {
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_assessment_area.replace(areas);
    ConfigTables.sys_assessment.replace(levels);
  });

  // Level 1300107 belongs to area 13001, whose levels are scanned upwards for the first result
  // other than 1. In the second case 1300103 has 0, so the scan stops there. With every level
  // perfect the scan finds none and the open level is given. The last two cases return before the
  // scan, as the open level has no pass.
  it.each([
    ["the 7th passed after six perfect", assess(1300107, { ...perfect(1300101, 1300106), 1300107: 0 }), 1300107],
    ["the 3rd not perfect among earlier ones", assess(1300107, { ...perfect(1300101, 1300106), 1300103: 0, 1300107: 1 }), 1300103],
    ["every level perfect", assess(1300120, perfect(1300101, 1300120)), 1300120],
    ["no result for the open level", assess(1300107, perfect(1300101, 1300106)), 1300107],
    ["the open level not passed", assess(1300107, { ...perfect(1300101, 1300106), 1300107: -1 }), 1300107],
  ])("level shown: %s", (_what, info, shown) => expect(getNextAssessId(info)).toBe(shown));

  it("rows: the shown level 1, above assess_id locked 2, others open 0", () => {
    const info = assess(1300105, {});
    // 1300105 is the open level itself, and only ids above it are locked, so it gives 0 and
    // 1300106 gives 2.
    expect([1300103, 1300104, 1300105, 1300106].map((id) => getLevelStatus(id, 1300104, info))).toEqual([0, 1, 0, 2]);
  });

  // No result and a failed one share page 0, but the badge tells them apart as 0 and 1.
  it.each([
    [undefined, 0, 0], [-1, 1, 0], [0, 2, 1], [1, 3, 2],
  ])("result %s: badge %i, page %i", (result, badge, page) => {
    expect(badgeState(result)).toBe(badge);
    expect(pageState(result)).toBe(page);
  });

  it("challenges left are 10 − used", () => expect(challengesLeft(assess(1300101, {}, { challenge_num: 4 }))).toBe(6));

  // 3 hours and 62 seconds carry into 03:01:02. A start 50 seconds in the future is clamped to
  // zero, and one second under the cap is still counted exactly.
  it.each([
    [13 * 3600, "12:00:00"], [3 * 3600 + 62, "03:01:02"], [-50, "00:00:00"], [12 * 3600 - 1, "11:59:59"],
  ])("idle accrual of %i s shows %s", (elapsed, shown) => expect(idleTimeText(100000, 100000 - elapsed)).toBe(shown));

  // Card 1 adds 2 and card 2 adds 4 to the basic 3. A card expiring at 1000 no longer counts at
  // time 1000, because the comparison is strict.
  it.each([
    ["no cards", {}, 3], ["card 1", { 1: { expire_time: 2000 } }, 5], ["card 2", { 2: { expire_time: 2000 } }, 7],
    ["both", { 1: { expire_time: 2000 }, 2: { expire_time: 2000 } }, 9], ["both expired", { 1: { expire_time: 900 }, 2: { expire_time: 1000 } }, 3],
  ])("quick claims with %s: %i", (_what, cards, uses) => expect(getCanUseCount({ month_card: cards }, 1000)).toBe(uses));

  it("quick claim gold by uses so far, capped at the 9th entry; the label counts down to 0", () => {
    // Nine costs have indexes 0 to 8, so 9 and 12 uses fall back to the last one, 100.
    expect([0, 1, 2, 3, 4, 5, 8, 9, 12].map(quickClaimCost)).toEqual([0, 50, 50, 80, 80, 100, 100, 100, 100]);
    expect([quickClaimLabel(3, 0), quickClaimLabel(3, 2), quickClaimLabel(3, 5)]).toEqual(["领取(3/3)", "领取(1/3)", "领取(0/3)"]);
  });

  it("hourly rates keep the table's decimals; none without a certificate", () => {
    expect(hourRateText("1_35.5_10010001")).toBe("35.5/小时");
    expect(hourRateText(undefined)).toBe("--/小时");
  });

  it("awards: perfect ones first, claimed by a perfect result; pass ones claimed by a pass", () => {
    const level = ConfigTables.sys_assessment.get(1300101) as never;
    // A plain pass, result 0, claims the two pass awards but not the perfect one.
    expect(levelAwards(level, 0).map((a) => [a.kind, a.claimed])).toEqual([[1, false], [0, true], [0, true]]);
    expect(levelAwards(level, 1).every((a) => a.claimed)).toBe(true);
    expect(levelAwards(level, -1).some((a) => a.claimed)).toBe(false);
  });

  it("certificate names, letter icons and pictures by area", () => {
    expect(certificateOf(13001)).toEqual({ name: "业余E级证书", grade: 1, letter: "E", letterIcon: "ui://match_coach/icon_e", picture: "tsss_jlkh_zhengshu_01.png" });
    expect(certificateOf(13050)).toMatchObject({ name: "殿堂A级证书", letter: "A", letterIcon: "ui://match_coach/icon_a", picture: "tsss_jlkh_zhengshu_10.png" });
    expect(CoachCertificateHelper.getTypeNames()).toHaveLength(10);
  });
});
