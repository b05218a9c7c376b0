/**
 * Holds the shared dialog and notice texts, with this image tag joined into those that name a
 * price. Placeholder numbers are per text: in most of them `{0}` follows the icon, but
 * `SportscrossBuyTips` opens with `{0}` and has `{1}` after it. Callers must therefore pass
 * arguments in the order of the text they use.
 */
const GOLD_ICON = "<img src='gameres/items/raw/99999999.png' width='37' height='37'></img>";

/** Texts shown by several features; placeholders are filled with `format`. */
export const ConfirmTexts = {
  TopDuelText:
    "确认消耗 <img src='gameres/items/raw/{0}.png' width='37' height='37'></img>x{1} 兑换 <img src='gameres/items/raw/{2}.png' width='37' height='37'></img>x{3}，是否继续？",
  DrawCardText: "您当前引进将使用" + GOLD_ICON + "{0}兑换成{1}个王牌引进卡，是否继续？",
  DrawCardText2: "确认消耗" + GOLD_ICON + "{0}兑换成{1}个王牌引进卡，是否继续？",
  TacticsBuildText: "您当前打造将使用" + GOLD_ICON + "{0}兑换成{1}个战术打造券，是否继续？",
  StyleBuildText: "您当前塑造将使用" + GOLD_ICON + "{0}兑换成{1}个风格塑造券，是否继续？",
  CoachBuildText: "您当前选拔将使用" + GOLD_ICON + "{0}兑换成{1}个名帅选拔券，是否继续？",
  SportscrossBuyTips: "{0}确认花费" + GOLD_ICON + "[color=#d23374]{1}[/color]购买一次匹配次数？",
  UpgradeBuildPart: "加速需要消耗" + GOLD_ICON + "{0}，立即完成此次升级，是否确认？",
  NoReserve: "预备队席位达到上限",
  CanNotSelectPlayer: "不能选择被锁定的球员",
  DayNot: "天数未达到",
  UnionSponsor: "是否刷新一次宣传清单？",
  NoItemStr: "道具不足",
  GetClothStr: "领取球衣成功",
  GetClubIconStr: "领取队徽成功",
  PassMaxTip: "通行证等级已满级",
  buyPreGiftTip: "需要先购买前置礼包",
  noChallengeNum: "今日挑战次数不足",
} as const satisfies Record<string, string>;
