/*
 * Checks the squad's constant tables and enumerations against listings written out by hand, so
 * that a changed id, order or label shows up as a failing row. Flat constants are compared whole,
 * while tables of records are first reduced to the columns that matter. The rows share one
 * parameterised test and no state, so their order does not matter. A deliberate change to a table
 * needs the same change in its listing here.
 */
import { describe, expect, it } from "vitest";
import { TacitInfoShowType } from "../frame/rules/TacitInfoShowType";
import { CoachDrawBatchSize } from "./CoachDrawBatchSize";
import { CoachQualityBoxItems } from "./CoachQualityBoxItems";
import { LineupBatchOpenIds } from "./LineupBatchOpenIds";
import { LockerRoomEntries } from "./LockerRoomEntries";
import { LockerRoomMode } from "./LockerRoomMode";
import { PlayerChangeMode } from "./PlayerChangeMode";
import { PlayerCompareLabels } from "./PlayerCompareLabels";
import { PlayerCompareValues } from "./PlayerCompareValues";
import { PlayerFilterField } from "./PlayerFilterField";
import { PlayerFilterFields } from "./PlayerFilterFields";
import { PlayerSearchSource } from "./PlayerSearchDialog";
import { TacticSystems } from "./TacticSystems";
import { TacticsRateExtraItem } from "./TacticsRateExtraItem";
import { TacticsRedTipKeys } from "./TacticsRedTipKeys";
import { TeamSourceMode } from "./TeamSourceMode";

describe("the squad's tables and enumerations", () => {
  // Each row is a name, the actual value and its listing; both values are typed unknown because
  // the shapes differ from row to row. Optional columns are filled in during the projection: a
  // locker room entry without a type gives null, since undefined inside an array would not equal
  // null. On page 1 of the compare values the field and its suffix are joined, so a missing suffix
  // would read "undefined" and fail.
  it.each<[string, unknown, unknown]>([
    ["LineupBatchOpenIds", LineupBatchOpenIds, [0, 100712, 101116]],
    ["PlayerChangeMode", PlayerChangeMode, { Default: 0, GloryFight: 1 }],
    ["LockerRoomMode", LockerRoomMode, { Default: 0, GloryFight: 1 }],
    ["TeamSourceMode", TeamSourceMode, { Default: 0, GloryFight: 1 }],
    ["PlayerSearchSource", PlayerSearchSource, { UseInitPlayerList: 1 }],
    ["TacitInfoShowType", TacitInfoShowType, { Default: 0, Other: 1 }],
    ["PlayerFilterField", PlayerFilterField, { version: 0, position: 1, nation: 2, league: 3, team: 4, name: 5, score: 6, worth: 7 }],
    [
      "PlayerFilterFields",
      Object.entries(PlayerFilterFields).map(([n, c]) => [Number(n), c.title, c.icon, c.field, c.type]),
      [
        [0, "版本", "banben", "quality", "set"],
        [1, "位置", "weizhi", "player_location", "set"],
        [2, "国籍", "guoji", "nationality", "set"],
        [3, "联赛", "liansai", "league", "set"],
        [4, "球队", "qiudui", "sys_club_id", "set"],
        [5, "名字", "mingzi", "cn_name", "text"],
        [6, "评分", "pinfen", "pa", "range"],
        [7, "身价", "shenjia", "player_id", "range"],
      ],
    ],
    [
      "LockerRoomEntries",
      LockerRoomEntries.map((e) => [e.id, e.state, e.type ?? null, e.name, e.en_name, e.icon ?? ""]),
      [
        ["home", 0, 1, "主场队服", "HOME TEAM JERSEY", ""],
        ["away", 0, 2, "客场队服", "AWAY TEAM JERSEY", ""],
        ["gk", 0, 3, "门将队服", "GOALKEEPER TEAM UNIFORM", ""],
        ["change", 1, null, "更换号码", "CHANGE NUMBERS", "gys_icon_tihuanqiuyi"],
      ],
    ],
    ["PlayerCompareLabels", PlayerCompareLabels, [["实力", "进攻", "防守", "技巧", "移动", "力量", "心理", "守门"], ["国籍", "版本", "身高", "体重", "惯用脚", "生日", "位置"]]],
    [
      "PlayerCompareValues, page 0",
      PlayerCompareValues[0]!.map((v) => (v.kind === "average" ? v.range : v.kind === "ability" ? v.key : v.kind)),
      ["init_ca", [0, 4], [5, 7], [8, 12], [13, 17], [18, 22], [23, 27], [28, 32]],
    ],
    [
      "PlayerCompareValues, page 1",
      PlayerCompareValues[1]!.map((v) => (v.kind === "field" ? `${v.field}${v.suffix}` : v.kind)),
      ["nationality", "version", "heightCM", "weightKg", "foot", "birthday", "positions"],
    ],
    ["CoachQualityBoxItems", CoachQualityBoxItems, [20030014, 20030013, 20030012, 20030011, 20030010]],
    ["CoachDrawBatchSize", CoachDrawBatchSize, 5],
    [
      "TacticSystems",
      Object.values(TacticSystems).map((s) => [s.system_id, s.icon, s.system_name, s.requires_tactics, s.desc]),
      [
        [101, "zs_lp_icon1", "Tiki-Taka", [101, 106, 201, 205], ""],
        [201, "zs_lp_icon2", "链式防守", [103, 105, 204, 206], ""],
        [301, "zs_lp_icon3", "全面足球", [102, 107, 203], ""],
        [401, "zs_lp_icon4", "摆大巴", [104, 202, 207], ""],
      ],
    ],
    ["TacticsRateExtraItem", TacticsRateExtraItem, { item_id: 10030001, item_number: 100 }],
    ["TacticsRedTipKeys", TacticsRedTipKeys, ["attack_tips", "defend_tips", "video_tips", "system_tips"]],
  ])("%s", (_name, actual, listing) => {
    // The comparison is recursive and array order counts, but key order in objects does not. An
    // extra defined key fails too: a numeric TypeScript enum, with reverse keys such as "0", would
    // not equal { Default: 0, GloryFight: 1 }.
    expect(actual).toEqual(listing);
  });
});
