/*
 * Pins shared constants and small rules from several feature areas to literal values, so that a
 * change to one of them has to be made here as well. The first table compares declarations, or
 * selected fields of them, with their expected values. The next cases work through the glory-fight
 * pass levels and the time lines between chat messages. The last group runs the chat helper on the
 * hub test bed, setting replies by command number and looking at storage and at what the server
 * received.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../engine/currentEngine";
import { CalendarData, CrazyCardTabs, DayLoginData, E_CrazyCardMsg, E_FantasticSeasonMsg, E_GloryFightMsg, SeasonEventKind } from "../events/EventDeclarations";
import { GloryFightData } from "../events/GloryFightData";
import { MoralePowerFactors, PlayerConditionItems } from "../frame/rules/PlayerConditionItems";
import { ChatHelper, checkSendTime, type ChatMessage } from "../hall/ChatHelper";
import { BestLineupShowType, ChatChannel, ChatChannelNames, E_MailMsg, RankPositionGroups, RankSubViews, TaskType } from "../hall/HallTables";
import { DrawPoolType } from "../market/DrawPoolType";
import { DAILY_DRAW_LIMIT, DRAW_RARE_QUALITY, drawAllowed, E_CareerMsg, E_ChampionShopMsg, E_DrawCardMsg, E_PlayerBidMsg, E_PlayerExchangeMsg, ExchangeTaskDisplayType, PlayerBidSceneTabs, ShopTabs } from "../market/MarketDeclarations";
import { DevelopmentMenuEntries } from "../player/DevelopmentMenuEntries";
import { E_GloryJourneyMsg } from "../player/E_GloryJourneyMsg";
import { PlayerStyleExchangeOrder } from "../player/PlayerStyleExchangeOrder";
import { PlayerStyleSystems } from "../player/PlayerStyleSystems";
import { PlayerStyleUpgradeItems } from "../player/PlayerStyleUpgradeItems";
import { E_SpecialMsg } from "../recharge/E_SpecialMsg";
import { getRateByLength, publicizeIncomeCap, UnionPublicizeBonusRates } from "../union/UnionPublicize";
import { ChampionStageNames, ChampionStageTeamCounts, CupStageNames, CupStageTeamCounts } from "./CompetitionStages";
import { FatiguePowerFactors, FixtureKind, MoraleSpiritPoints, ScheduleRowComponents, TeamFitnessTexts, TeamHealthTexts, TeamMoraleTexts, WeekdayNames } from "./season/SeasonTables";
import { useHubTestBed } from "./testing/useHubTestBed";

/**
 * Builds the expected table in which each name maps to prefix, dot and name: keys("E_MailMsg",
 * ["UpdateRed"]) gives { UpdateRed: "E_MailMsg.UpdateRed" }. Odd spellings are kept as declared,
 * since toEqual compares keys and values.
 */
const keys = (prefix: string, names: string[]) => Object.fromEntries(names.map((n) => [n, `${prefix}.${n}`]));

// The table's actual values are read while the tests are collected, before hooks run, so
// DayLoginData.isOpen is checked as it stands after loading.
describe("shared declarations", () => {
  // Lists of objects are mapped to tuples, so a field left out of the tuple can change without
  // failing here. Some rows call a rule at its edge: 989 + 10 = 999 just fits the draw limit of
  // 999, while 990 + 10 = 1000 exceeds it. getRateByLength counts from 1 into the rates [0, 0.25,
  // 0.5], so length 1 gives 0 and length 3 gives 0.5.
  it.each<[string, unknown, unknown]>([
    ["ChatChannel", ChatChannel, { world: 0, local: 1, union: 2, system: 3 }],
    ["ChatChannelNames", ChatChannelNames, ["世界", "本服", "联盟"]],
    ["E_MailMsg", E_MailMsg, keys("E_MailMsg", ["SeelectMail", "UpdateRed"])],
    ["BestLineupShowType", BestLineupShowType, { Striker: 1, Midfield: 2, Defender: 3, Goalkeeper: 4, Lineup: 5 }],
    ["RankScene pages", RankSubViews.map((v) => [v.type, v.name]), [[5, "最佳阵容"], [1, "最强前锋"], [2, "最强中场"], [3, "最强后卫"], [4, "最强门将"]]],
    ["RankData groups", RankPositionGroups, { 1: [10, 11, 12], 2: [5, 6, 7, 8, 9], 3: [2, 3, 4], 4: [1] }],
    ["TaskType", TaskType, { Day: 1, Week: 2, Main: 3, DayActive: 4, WeekActive: 5, Achievement: 15 }],
    ["DevelopmentMenuEntries", DevelopmentMenuEntries.map((e) => [e.name, e.en, e.icon, e.event, e.tips ?? null]), [
      ["强化训练", "INTENSIVE TRAINING", "qianghuaxunlian", "click_train", "train"],
      ["球队战术", "TACTICS RESEARCH", "zhanshuyanjiu", "click_tactics", "tactics"],
      ["比赛风格", "MATCH STYLE", "qiuyuanfenge", "click_style", "style"],
      ["位置深造", "POSITION TRAINING", "qiuyuantianfu", "click_further", null],
      ["教练团队", "COACHING TEAM", "jiaoliantuandui", "click_coach", "manager"],
    ]],
    ["E_GloryJourneyMsg.SelectSeriesId", E_GloryJourneyMsg.SelectSeriesId, "E_GloryJourneyMsg.SelectSeriesId"],
    ["PlayerStyleUpgradeItems", Object.entries(PlayerStyleUpgradeItems).map(([r, b]) => [Number(r), b.item_id, b.name]), [
      [1, 20030002, "新手风格自选箱"], [3, 20030003, "业余风格自选箱"], [5, 20030004, "职业风格自选箱"], [7, 20030005, "资深风格自选箱"], [10, 20030009, "专家风格自选箱"], [14, 20030015, "大师风格自选箱"],
    ]],
    ["PlayerStyleExchangeOrder", PlayerStyleExchangeOrder, [12, 10, 9, 7, 6, 5, 4, 2, 1]],
    ["PlayerStyleSystems", PlayerStyleSystems.map((s) => [s.id, s.active, s.name]), [[1, 101, "花式"], [4, 401, "平衡"], [2, 201, "技巧"], [3, 301, "实用"]]],
    ["DrawPoolType", DrawPoolType, { Ace: 0, Club: 1, Caree: 2, Champion: 3 }],
    ["E_DrawCardMsg", E_DrawCardMsg, keys("E_DrawCardMsg", ["SelectTypes", "HideSubItems", "OnTimeChange", "UpdateUI", "UpdateItemNums", "ClickSubItem"])],
    ["E_CareerMsg", E_CareerMsg, keys("E_CareerMsg", ["SelectPlayer", "UpdateBuyGiftUI", "CheckUnlockAni"])],
    ["pool limits", [DAILY_DRAW_LIMIT, drawAllowed(989, 10), drawAllowed(990, 10), DRAW_RARE_QUALITY], [999, true, false, 3]],
    ["E_PlayerBidMsg", E_PlayerBidMsg, keys("E_PlayerBidMsg", ["SelectCard", "UpdateHistory", "SelectBid"])],
    ["PlayerBidScene tabs", PlayerBidSceneTabs.map((t) => [t.id, t.name, t.page]), [[1, "球星竞标", "PlayerBidMainView"], [2, "竞标记录", "PlayerBidCompetitiveView"], [3, "中标记录", "PlayerBidHistoryView"]]],
    ["E_ChampionShopMsg", E_ChampionShopMsg, keys("E_ChampionShopMsg", ["Refresh"])],
    ["ShopTabs", ShopTabs.map((t) => [t.id, t.name, t.page, ...t.bar]), [
      [1, "冠军商店", "ChampionShop", "Money", "Gold"], [2, "竞技商店", "RaceShop", "Money", "RaceScore"], [3, "连胜商店", "WinShop", "Money", "WinItem"], [4, "联盟商店", "UnionShop", "Money", "UnionIcon"], [5, "球场商店", "PitchShop", "Money", "PitchCoin"],
    ]],
    ["E_PlayerExchangeMsg", E_PlayerExchangeMsg, keys("E_PlayerExchangeMsg", ["SelectTab", "UpdateTime", "UpdateTimeEnter", "SelectPlayer", "ExchangeBack"])],
    ["ExchangeTaskDisplayType", ExchangeTaskDisplayType, { PacketNum: 1, PLayer: 2, ItemIcon: 3 }],
    ["UnionPublicizeBonusRates", [UnionPublicizeBonusRates, getRateByLength(1), getRateByLength(3), publicizeIncomeCap(100)], [[0, 0.25, 0.5], 0, 0.5, 1200]],
    ["E_GloryFightMsg", E_GloryFightMsg, keys("E_GloryFightMsg", ["UpdateDetail", "UpdateUI", "SelectCard"])],
    ["glory-fight seats", [GloryFightData.reserveSeats(false), GloryFightData.reserveSeats(true)], [2, 7]],
    ["E_CrazyCardMsg", E_CrazyCardMsg, keys("E_CrazyCardMsg", ["UpdateData", "UpdateTime", "ResetAni"])],
    ["CrazyCardTabs", CrazyCardTabs.map((t) => [t.id, t.name, t.page, t.red]), [[1, "疯狂翻卡", "CrazyCardView", "transfer"], [2, "七日登录", "CrazyCardLogin", "login_award"], [3, "累翻奖励", "CrazyCardAward", "total_award"], [4, "特惠礼包", "CrazyCardShop", "recharge"]]],
    ["SeasonEventKind", SeasonEventKind, { fantasticSeason: 1, finalChallenge: 2, lighting: 3, UnbeatenDynasty: 4, TopStar: 5 }],
    ["E_FantasticSeasonMsg", E_FantasticSeasonMsg, keys("E_FantasticSeasonMsg", ["UpdateTime", "UpdateData", "SetPlayer", "UpdatePassDayRed"])],
    ["DayLoginData, CalendarData", [DayLoginData.isOpen, CalendarData.DAY_SECONDS], [false, 86400]],
    ["E_SpecialMsg", E_SpecialMsg, keys("E_SpecialMsg", ["UpdateTime", "UpdateListRed"])],
    ["CupStageNames", CupStageNames, ["32强", "16强", "1/4决赛", "半决赛", "亚军", "冠军"]],
    ["ChampionStageNames", ChampionStageNames, ["联赛阶段", "附加赛", "1/8决赛", "1/4决赛", "半决赛", "亚军", "冠军"]],
    ["CupStageTeamCounts", CupStageTeamCounts, [32, 16, 8, 4, 2, 1]],
    ["ChampionStageTeamCounts", ChampionStageTeamCounts, [0, 24, 16, 8, 4, 2, 1]],
    ["WeekdayNames", WeekdayNames, ["日", "一", "二", "三", "四", "五", "六"]],
    ["ScheduleRowComponents", ScheduleRowComponents, ["TimeTitle", "MatchLine"]],
    ["MoraleSpiritPoints", MoraleSpiritPoints, [0, 2.3, 4.6, 6.9, 9.1]],
    ["MoralePowerFactors", MoralePowerFactors, [-0.1, -0.05, 0, 0.05, 0.1]],
    ["FatiguePowerFactors", FatiguePowerFactors, [0.3, 0.28, 0.26, 0.24, 0.22, 0.2, 0.18, 0.16, 0.14, 0.12, 0.1, 0.09, 0.08, 0.07, 0.06, 0.05, 0.04, 0.03, 0.02, 0.01, 0]],
    ["FixtureKind", FixtureKind, { League: 5, Cup: 6, Super: 7 }],
    ["team texts", [TeamHealthTexts.length, TeamMoraleTexts[3], TeamFitnessTexts[1]], [4, "球队士气非常低落，必须要努力改变现状", "球员需要稍微补充下体力"]],
    ["PlayerConditionItems", Object.values(PlayerConditionItems).map((k) => [k.type, k.title, k.item_id, k.com_id.cmd, k.tips, k.tips2]), [
      ["ill", "健康状况", "10070003", 3563, "球员十分健康", "治疗"],
      ["spirit", "球队士气", "10070002", 3564, "球员士气处于巅峰", "提高士气"],
      ["energy", "球队体力", "10070001", 3562, "球员体力已达上限", "恢复体力"],
    ]],
  ])("%s", (_, actual, expected) => expect(actual).toEqual(expected));

  // A level takes 100 items: 250 give level 2 with 50 left over, and 500 - 2 = 498 levels stay
  // buyable. At 50,000 / 100 = 500 nothing is left to buy and full turns true.
  it.each<[number, { level: number; exp: number; buyable: number; full: boolean }]>([
    [250, { level: 2, exp: 50, buyable: 498, full: false }],
    [0, { level: 0, exp: 0, buyable: 500, full: false }],
    [50_000, { level: 500, exp: 0, buyable: 0, full: true }],
  ])("the glory-fight pass with %s items", (items, state) => expect(GloryFightData.passState(items)).toEqual(state));

  describe("chat time separators", () => {
    // Month 2 is March, as Date counts months from 0. The division turns milliseconds into the
    // seconds of create_time.
    const at = (h: number, m: number) => new Date(2027, 2, 1, h, m).getTime() / 1000;
    const line = (id: number, t: number): ChatMessage => ({ id, create_time: t, text: String(id) }) as ChatMessage;
    // Makes the result easy to compare: a separator, known by message_type 99999, becomes "|" and
    // its text without the first six characters, leaving the time; a message becomes its id.
    const shape = (list: ChatMessage[]) => list.map((m) => (m.message_type === 99999 ? `|${String(m.text).slice(6)}` : m.id));

    // Input is newest first and output oldest first. In the last case 3, 2, 1 become 1, 2, 3: a
    // separator opens the list at 10:01, another precedes message 2 at 10:05, and message 3 has
    // the same time and gets none.
    it.each<[string, ChatMessage[], unknown[]]>([
      ["none", [], []],
      ["one", [line(1, at(10, 5))], ["|10:05", 1]],
      ["10:05, 10:05, 10:01 newest first", [line(3, at(10, 5)), line(2, at(10, 5)), line(1, at(10, 1))], ["|10:01", 1, "|10:05", 2, 3]],
    ])("%s", (_, messages, expected) => expect(shape(checkSendTime(messages))).toEqual(expected));
  });

  describe("chat helper", () => {
    const bed = useHubTestBed();

    it("an empty history leaves the read mark; a history with rows sets it to the newest", async () => {
      // Differs from the ids in the replies below, so an untouched mark can be told from an
      // overwritten one.
      getEngine().storage.setItem("last_worldchat_id", "50");
      bed.game.replies.set(3340, () => ({ data: [] }));
      expect(await bed.settle(ChatHelper.getHistoryChat(ChatChannel.world))).toEqual([]);
      expect(getEngine().storage.getItem("last_worldchat_id")).toBe("50");
      // Replaces the empty reply for the next call. The rows come newest first, so the mark has to
      // take 61 and not the last row's 60.
      bed.game.replies.set(3340, () => ({ data: [{ id: 61, create_time: 1, text: "a" }, { id: 60, create_time: 0, text: "b" }] }));
      await bed.settle(ChatHelper.getHistoryChat(ChatChannel.world));
      expect(getEngine().storage.getItem("last_worldchat_id")).toBe("61");
    });

    it("the system channel sends nothing", async () => {
      expect(await bed.settle(ChatHelper.sendMessage(ChatChannel.system, "你好", null))).toBeUndefined();
      // Gives a message that goes out late three frames to reach the server before its absence is
      // checked.
      await bed.view.time.frames(3);
      // Looks for three commands and ignores other traffic the bed may cause. Converting cmd to
      // text lets a number or a string match, and comparing with an empty list shows the
      // unexpected lines when the test fails.
      expect(bed.game.server.received.filter((l) => ["3342", "3343", "3348"].includes(String(l.fields["cmd"])))).toEqual([]);
    });
  });
});
