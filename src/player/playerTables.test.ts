/*
 * Compares the players' lookup tables and enumerations with literal listings, so that a changed
 * value, a dropped entry or a new order in a list shows up as a failed case. Bulky tables are
 * first reduced to the fields that matter, then one shared assertion compares each reduced value
 * with its listing. The potential caps are checked apart, because several ratings share a cap
 * there.
 */
import { describe, expect, it } from "vitest";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { ChemistryListFilter } from "./ChemistryListFilter";
import { DevelopmentMenuEntries } from "./DevelopmentMenuEntries";
import { E_GloryJourneyMsg } from "./E_GloryJourneyMsg";
import { E_PlayerMsg } from "./E_PlayerMsg";
import { playerSkillCategoryNames } from "./PlayerSkillCategoryNames";
import { PlayerStyleExchangeOrder } from "./PlayerStyleExchangeOrder";
import { PlayerStyleSystems } from "./PlayerStyleSystems";
import { PlayerStyleUpgradeItems } from "./PlayerStyleUpgradeItems";
import { PositionGroups } from "./PositionGroups";
import { PotentialAttributeGroups } from "./PotentialAttributeGroups";
import { PotentialCapByPa } from "./PotentialCapByPa";
import { powerSourceGroupNames } from "./PowerSourceGroupNames";
import { powerSourceItems } from "./PowerSourceItems";
import { RewardDialogMode } from "./RewardDialogMode";
import { SkillLevelMultipliers } from "./SkillLevelMultipliers";

/**
 * Joins name and key into one string per row, for example "强化训练 train", so a mismatch in either
 * half or in the row order fails, while other fields of a row go unchecked.
 */
const pairs = (rows: readonly { name: string; key: string }[]): string[] => rows.map((r) => `${r.name} ${r.key}`);

describe("the players' tables and enumerations", () => {
  // Each row holds the case's title, the actual value and the expected listing. A numeric
  // TypeScript enum would fail here, since its runtime object also carries reverse keys such as 0
  // for "Formation"; these have to be plain name-to-value objects. Object.entries yields integer
  // keys in ascending order, so the upgrade items are listed by level however their source is
  // ordered. A menu entry without tips is mapped to null to make the absence explicit.
  it.each<[string, unknown, unknown]>([
    ["PlayerDialogSource", PlayerDialogSource, { Formation: 0, OnlyDetail: 1, GloryFight: 2 }],
    ["RewardDialogMode", RewardDialogMode, { Defaule: 0, RechargeSuccess: 1, MaterialReturn: 2 }],
    ["ChemistryListFilter", ChemistryListFilter, { UnActivie: 0, CanPut: 1, All: 2 }],
    ["E_PlayerMsg", E_PlayerMsg, { CloseScene: "E_PlayerMsg.CloseScene", OpenChemical: "E_PlayerMsg.OpenChemical" }],
    [
      "E_GloryJourneyMsg",
      E_GloryJourneyMsg,
      { UpdateTimeEnter: "E_GloryJourneyMsg.UpdateTimeEnter", SelectClub: "E_GloryJourneyMsg.SelectClub", SelectSeriesId: "E_GloryJourneyMsg.SelectSeriesId" },
    ],
    ["powerSourceGroupNames", powerSourceGroupNames, ["其他", "阵容", "球队", "球员"]],
    ["power sources of group 3", pairs(powerSourceItems[3]), ["基础属性 base_attr", "评分加成 rating_addition", "球员潜力 potential", "球员技巧 player_skill", "球员突破 inherit", "球员增能 inherit_energy"]],
    ["power sources of group 2", pairs(powerSourceItems[2]), ["强化训练 train", "战术级别 tactics_addition", "战术流派 tactics_system", "比赛风格 style", "风格体系 style_system", "位置深造 pos_deep"]],
    ["power sources of group 1", pairs(powerSourceItems[1]), ["化学反应 chemistry", "教练团队 manager", "教练组技能 manager_skill", "教练组合 manager_combine", "替补优势 sub_advantage"]],
    ["power sources of group 0", pairs(powerSourceItems[0]), ["最佳阵容各队 best_team_attr", "最佳阵容技能 best_team_rate", "豪门图鉴 book_player_pro", "联盟科技 union_tech", "球场优势 stadium"]],
    ["playerSkillCategoryNames", playerSkillCategoryNames, ["进球", "防守", "传球", "控球", "技巧", "花式"]],
    [
      "PlayerStyleUpgradeItems",
      Object.entries(PlayerStyleUpgradeItems).map(([level, box]) => [Number(level), box.item_id, box.name]),
      [[1, 20030002, "新手风格自选箱"], [3, 20030003, "业余风格自选箱"], [5, 20030004, "职业风格自选箱"], [7, 20030005, "资深风格自选箱"], [10, 20030009, "专家风格自选箱"], [14, 20030015, "大师风格自选箱"]],
    ],
    ["PlayerStyleExchangeOrder", PlayerStyleExchangeOrder, [12, 10, 9, 7, 6, 5, 4, 2, 1]],
    ["PlayerStyleSystems", PlayerStyleSystems.map((s) => [s.id, s.active, s.name]), [[1, 101, "花式"], [4, 401, "平衡"], [2, 201, "技巧"], [3, 301, "实用"]]],
    [
      "DevelopmentMenuEntries",
      DevelopmentMenuEntries.map((e) => [e.name, e.en, e.icon, e.event, e.tips ?? null]),
      [
        ["强化训练", "INTENSIVE TRAINING", "qianghuaxunlian", "click_train", "train"],
        ["球队战术", "TACTICS RESEARCH", "zhanshuyanjiu", "click_tactics", "tactics"],
        ["比赛风格", "MATCH STYLE", "qiuyuanfenge", "click_style", "style"],
        ["位置深造", "POSITION TRAINING", "qiuyuantianfu", "click_further", null],
        ["教练团队", "COACHING TEAM", "jiaoliantuandui", "click_coach", "manager"],
      ],
    ],
    ["PositionGroups", PositionGroups.map((g) => [g.name, g.icon, g.positions]), [["门将", "wzsz_bg_4.png", [1]], ["后卫", "wzsz_bg_3.png", [2, 3, 4]], ["中场", "wzsz_bg_2.png", [5, 6, 7, 8, 9]], ["前锋", "wzsz_bg_1.png", [10, 11, 12]]]],
    ["the first words of each group's text", PositionGroups.map((g) => g.desc.slice(0, 6)), ["球队最后一道", "防守阵营的核", "比赛中的大脑", "球场上的主要"]],
    ["PotentialAttributeGroups outfield", PotentialAttributeGroups[0], [[1, 2, 3, 4, 5], [6, 7, 8], [9, 10, 11, 12, 13], [14, 15, 16, 17, 18], [19, 20, 21, 22, 23], [24, 25, 26, 27, 28]]],
    ["PotentialAttributeGroups goalkeeper", PotentialAttributeGroups[1], [[31], [17], [29], [30], [32], [33]]],
    ["SkillLevelMultipliers", Object.values(SkillLevelMultipliers), [1, 1.6, 2.3, 3.1, 4, 5, 6.1, 7.3, 8.6, 10]],
  ])("%s", (_name, actual, listing) => {
    // toEqual compares by content and recursively, so separate arrays and objects can match. Array
    // order counts, object key order does not.
    expect(actual).toEqual(listing);
  });

  // Ratings from 75 to 89 share a cap in bands of five, while from 90 on each listed point adds 5:
  // 91 gives 20 + 5 = 25, 95 gives 20 + 25 = 45 and 100 gives 20 + 50 = 70. The ratings between
  // the listed ones, such as 92, are not checked.
  it.each([
    [[75, 76, 77, 78, 79], 5],
    [[80, 81, 82, 83, 84], 10],
    [[85, 86, 87, 88, 89], 15],
    [[90], 20],
    [[91], 25],
    [[95], 45],
    [[99], 65],
    [[100], 70],
  ])("the potential cap of ratings %j is %i", (ratings, cap) => {
    // A rating absent from the table reads as undefined and fails, so the loop also proves that
    // the listed keys exist.
    for (const pa of ratings) expect(PotentialCapByPa[pa]).toBe(cap);
  });
});
