/** The rotating events' bus messages, tabs and kinds that their screens share. */

export const E_GloryFightMsg = {
  UpdateDetail: "E_GloryFightMsg.UpdateDetail",
  UpdateUI: "E_GloryFightMsg.UpdateUI",
  SelectCard: "E_GloryFightMsg.SelectCard",
} as const;

export const E_CrazyCardMsg = {
  UpdateData: "E_CrazyCardMsg.UpdateData",
  UpdateTime: "E_CrazyCardMsg.UpdateTime",
  ResetAni: "E_CrazyCardMsg.ResetAni",
} as const;

/** The crazy-card scene's tabs: page component (package "loop_crazyCard") and red-dot key. */
export const CrazyCardTabs: readonly { id: number; name: string; page: string; red: string }[] = [
  { id: 1, name: "疯狂翻卡", page: "CrazyCardView", red: "transfer" },
  { id: 2, name: "七日登录", page: "CrazyCardLogin", red: "login_award" },
  { id: 3, name: "累翻奖励", page: "CrazyCardAward", red: "total_award" },
  { id: 4, name: "特惠礼包", page: "CrazyCardShop", red: "recharge" },
];

/** The collection-season events, stored as `packetType` by their hub scenes. */
export const SeasonEventKind = { fantasticSeason: 1, finalChallenge: 2, lighting: 3, UnbeatenDynasty: 4, TopStar: 5 } as const;

export const E_FantasticSeasonMsg = {
  UpdateTime: "E_FantasticSeasonMsg.UpdateTime",
  UpdateData: "E_FantasticSeasonMsg.UpdateData",
  SetPlayer: "E_FantasticSeasonMsg.SetPlayer",
  UpdatePassDayRed: "E_FantasticSeasonMsg.UpdatePassDayRed",
} as const;

/** Whether the daily-login dialog is open. */
export const DayLoginData = { isOpen: false };

export const CalendarData = { DAY_SECONDS: 86400 } as const;

/** Where a special reveal was opened from: the player exchange's reveal closes only on a touch after it has played. */
export const SpecialRevealSource = { Default: 0, PlayerExchange: 1 } as const;
export type SpecialRevealSource = (typeof SpecialRevealSource)[keyof typeof SpecialRevealSource];
