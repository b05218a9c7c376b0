/*
 * Holds the static rows behind the notice of a newly opened function. `checkFunctionOpen` works
 * out which stage was just cleared, looks it up through `getFunctionOpenList`, and opens the
 * notice when a row exists and its `link_id` is not 0. With 100201 as the stage to play next,
 * 100201 % 100 is 1, so the cleared stage is the boss of area 1001; with 100109 it is simply
 * 100108, the key of the Ladder row. The map is one mutable object shared by its users, so a
 * deleted row stays gone until someone sets it again.
 */
import { FunctionId } from "../ids/FunctionId";

/**
 * One row per stage: the stage id is the map key and is not repeated in the row, so code holding
 * just a row cannot tell which stage it belongs to. A second entry with the same key would
 * silently replace the first, as `Map` keeps the last value. Priorities run from 1 without gaps
 * and match the order of insertion; the tests compare the two and also count the rows, so a new
 * row goes last with the next number, and those counts change with it.
 */
export interface FeatureUnlockRow {
  /** Rank in the order of first-open guides. */
  priority: number;
  /** Banner of the function-open notice: icon + ".png" in "public/functions". */
  icon: string;
  /**
   * Display name of the function. The `unlock` text spells the name out by itself instead of being
   * built from this member, so a rename has to be made in both.
   */
  title: string;
  /**
   * The shorter description, one or two sentences. It is a separate text from `unlock`, not a cut
   * of it, so a change to what a function offers touches both.
   */
  desc: string;
  /** The longer text of the first-open guide. */
  unlock: string;
  /** Router link of the notice's go button. */
  link_id: number;
}

/**
 * The functions opened by clearing a career-road stage, keyed by that stage, in priority order.
 * Read only through `getFunctionOpenList`, which may delete the cross-server row.
 */
export const FeatureUnlockTable: Map<number, FeatureUnlockRow> = new Map<number, FeatureUnlockRow>([
  [FunctionId.Ladder, { priority: 1, icon: "banner1_75", title: "天梯赛", link_id: 103021, desc: "天梯赛可以和其他玩家进行比赛，争夺排名获得丰厚奖励。", unlock: "恭喜您解锁天梯赛，在天梯赛中可以和其他玩家进行比赛，争夺排名获得丰厚奖励！" }],
  [FunctionId.Race, { priority: 2, icon: "banner2_75", title: "竞技赛", link_id: 103031, desc: "参与竞技赛争夺奖杯和排名，获得竞技币可兑换奖励。", unlock: "恭喜您解锁竞技赛，参与竞技赛争夺奖杯和排名，获得竞技币兑换奖励！" }],
  [FunctionId.Championship, { priority: 3, icon: "banner3_75", title: "锦标赛", link_id: 103050, desc: "参与联赛，杯赛，超级联赛与全服玩家争夺排名，带领球队登顶最高巅峰!", unlock: "恭喜您解锁锦标赛，在这里与其他玩家同场竞技，赢得球队的至高荣誉！" }],
  [FunctionId.Sponsor, { priority: 4, icon: "banner4_75", title: "赞助商", link_id: 104011, desc: "与品牌赞助商签约，获得丰厚的道具奖励。", unlock: "恭喜您解锁赞助商，与品牌赞助商签约，获得丰厚的道具奖励！" }],
  [FunctionId.Transfer, { priority: 5, icon: "banner5_75", title: "转会市场", link_id: 102021, desc: "在市场引进及出售球员，获取强力球员，提升自身球队实力。", unlock: "恭喜您解锁转会市场，在这里可以引进及出售球员，获取更强力的球员，提升自身球队实力！" }],
  [FunctionId.PlayerExchange, { priority: 6, icon: "banner6_75", title: "球员交换", link_id: 102031, desc: "达成交换协议兑换强力球员与道具，提升实力，筹集豪华球星阵容。", unlock: "恭喜您解锁球员交换，达成交换协议兑换强力球员与道具，筹集豪华球星阵容！" }],
  [FunctionId.Tactics, { priority: 7, icon: "banner7_75", title: "球队战术", link_id: 101031, desc: "增强球队实力与战术水平。经典流派集合了多种精华战术，升级至一定水平将为整支球队带来质的飞跃。", unlock: "恭喜您解锁球队战术，在这里探索战术研究，提升不同战术，增强球队实力与战术水平。经典流派集合了多种精华战术，升级至一定水平将为整支球队带来质的飞跃！" }],
  [FunctionId.ContinuousWin, { priority: 8, icon: "banner8_75", title: "连胜模式", link_id: 103041, desc: "通过不断挑战检测球队实力，获取稀有球员加持强化，享受高效刺激的战斗体验。", unlock: "恭喜您解锁连胜模式，通过不断挑战来检测球队的实力，获取不同稀有度的球员加持使球队更强大。模式再次开启时，可以基于上一期的挑战层数快速通关，体验更高效、更刺激的战斗乐趣！" }],
  [FunctionId.Union, { priority: 9, icon: "banner9_75", title: "联盟", link_id: 110011, desc: "在联盟里找到志同道合的朋友，并获得各种福利。", unlock: "恭喜您解锁联盟，加入联盟与志同道合的玩家组队，共享资源，提升联盟等级，解锁丰厚奖励，体验协作带来的丰富游戏乐趣。" }],
  [FunctionId.PosFurther, { priority: 10, icon: "banner10_75", title: "位置深造", link_id: 101021, desc: "提升前锋、中场、后卫和门将的属性，并通过逐步提升深造评级来增强球员的整体实力。", unlock: "恭喜您解锁位置深造，通过提升前锋、中场、后卫和门将的属性，并通过逐步提升深造评级来增强球员的整体实力。" }],
  [FunctionId.PlayerBidding, { priority: 11, icon: "banner11_75", title: "球员竞标", link_id: 102041, desc: "通过出价争夺心仪球员，提升球队实力，体验竞拍的刺激与乐趣。", unlock: "恭喜您解锁球员竞标，通过竞拍出价，争夺心仪的球员。与其他玩家展开激烈竞价，赢得顶级球员，壮大你的球队阵容，体验竞拍带来的刺激与乐趣。" }],
  [FunctionId.PlayerStyle, { priority: 12, icon: "banner12_75", title: "比赛风格", link_id: 101041, desc: "为场上各位置装配比赛风格，激发风格体系效果，大幅提升特定位置的属性。", unlock: "恭喜您解锁比赛风格，可为阵容中各个位置装配4种类型的比赛风格，装配多个高品质风格后，更可激发风格体系效果，大幅提升特定位置的属性。" }],
  [FunctionId.ClassicMatch, { priority: 13, icon: "banner13_75", title: "经典赛事", link_id: 103061, desc: "重温足球史上的经典对决，体验传奇时刻。", unlock: "恭喜您解锁经典赛事，探索足球历史的辉煌时刻，经典赛事让您重温那些令人心潮澎湃的对决。" }],
  [FunctionId.Cardbook, { priority: 14, icon: "banner14_75", title: "豪门", link_id: 112011, desc: "引进球星，打造心目中俱乐部的最佳阵容。", unlock: "恭喜您解锁豪门，收集球星彰显球队实力，打造心目中各大俱乐部的最佳阵容!" }],
  [FunctionId.LeagueMatch, { priority: 15, icon: "banner15_75", title: "五大联赛", link_id: 103062, desc: "挑战历年欧洲五大联赛球队，验证自身实力。", unlock: "恭喜您解锁五大联赛，挑战过往五大联赛中的所有排名球队，证明自己球队实力！" }],
  [FunctionId.Coach, { priority: 16, icon: "banner16_75", title: "教练系统", link_id: 101051, desc: "聘用教练组成自己的教练团队，提升全队实力。", unlock: "恭喜您解锁教练团队，您可以聘用教练并提升教练等级以提升球队实力，更可以组建3人教练组发挥他们的教练技能特效!" }],
  [FunctionId.CoachAssess, { priority: 17, icon: "banner17_75", title: "实战考核", link_id: 103071, desc: "使用自己的三套阵容挑战对手，赢得评级证书。", unlock: "恭喜您解锁实战考核，您可以使用自己的三套阵容分别挑战对手，全部获得胜利即可完美通关，一个级别考核全部完美更可以获得考核级别证书！" }],
  [FunctionId.Trial, { priority: 18, icon: "banner18_75", title: "豪门试炼", link_id: 103081, desc: "进行试炼挑战获取备选球员，通过豪门历练使备选球员博得更多的青睐！", unlock: "恭喜您解锁豪门试炼，您可以使用自己的三套阵容挑战各大豪门球队，获取更高品质备选球员，通过豪门历练使备选球员博得更多的青睐!" }],
  [FunctionId.Pitch, { priority: 19, icon: "banner19_75", title: "球场", link_id: 113011, desc: "建设经营自己的球场，获得海量资金和球场币。", unlock: "恭喜您解锁球场，您可以升级各项设施，再升级球场等级，以提升获得的资金和球场币!" }],
  [FunctionId.Sportscross, { priority: 20, icon: "banner20_75", title: "跨服竞技赛", link_id: 103091, desc: "参与跨服竞技赛与其他区服玩家争夺排名，带领球队问鼎全明星!", unlock: "恭喜您解锁跨服竞技赛，您可以通过匹配对手提升段位，带领球队走向全明星之巅，获得无上殊荣!" }],
  [FunctionId.GloryJourney, { priority: 21, icon: "banner21_75", title: "荣耀旅程", link_id: 112013, desc: "收集主题印花开启专属于您的荣耀旅程!", unlock: "恭喜您解锁荣耀旅程，您可以通过获得主题印花兑换丰富多样的个性化奖励内容，开启专属于您的荣耀旅程" }],
]);
