/** The market screens' bus messages, kinds, limits and tab tables. */

export const E_DrawCardMsg = {
  SelectTypes: "E_DrawCardMsg.SelectTypes",
  HideSubItems: "E_DrawCardMsg.HideSubItems",
  OnTimeChange: "E_DrawCardMsg.OnTimeChange",
  UpdateUI: "E_DrawCardMsg.UpdateUI",
  UpdateItemNums: "E_DrawCardMsg.UpdateItemNums",
  ClickSubItem: "E_DrawCardMsg.ClickSubItem",
} as const;

export const E_CareerMsg = {
  SelectPlayer: "E_CareerMsg.SelectPlayer",
  UpdateBuyGiftUI: "E_CareerMsg.UpdateBuyGiftUI",
  CheckUnlockAni: "E_CareerMsg.CheckUnlockAni",
} as const;

export const E_PlayerBidMsg = {
  SelectCard: "E_PlayerBidMsg.SelectCard",
  UpdateHistory: "E_PlayerBidMsg.UpdateHistory",
  SelectBid: "E_PlayerBidMsg.SelectBid",
} as const;

export const E_ChampionShopMsg = { Refresh: "E_ChampionShopMsg.Refresh" } as const;

export const E_PlayerExchangeMsg = {
  SelectTab: "E_PlayerExchangeMsg.SelectTab",
  UpdateTime: "E_PlayerExchangeMsg.UpdateTime",
  UpdateTimeEnter: "E_PlayerExchangeMsg.UpdateTimeEnter",
  SelectPlayer: "E_PlayerExchangeMsg.SelectPlayer",
  ExchangeBack: "E_PlayerExchangeMsg.ExchangeBack",
} as const;

/** How an exchange shelf shows its reward: a packet with a count, a player card, an item icon. */
export const ExchangeTaskDisplayType = { PacketNum: 1, PLayer: 2, ItemIcon: 3 } as const;

/** Draws a day of the career pool (per rating tier) and of the champion pool. */
export const DAILY_DRAW_LIMIT = 999;

/** Whether n more draws fit in today's limit. */
export function drawAllowed(todayDraws: number, n: number): boolean {
  return DAILY_DRAW_LIMIT - todayDraws >= n;
}

/** The pack-opening dialog features the best drawn card of this quality or more. */
export const DRAW_RARE_QUALITY = 3;

/** The shops of the shop scene in tab order, with their top bar's two currencies. */
export const ShopTabs: readonly { id: number; name: string; page: string; bar: readonly [string, string] }[] = [
  { id: 1, name: "冠军商店", page: "ChampionShop", bar: ["Money", "Gold"] },
  { id: 2, name: "竞技商店", page: "RaceShop", bar: ["Money", "RaceScore"] },
  { id: 3, name: "连胜商店", page: "WinShop", bar: ["Money", "WinItem"] },
  { id: 4, name: "联盟商店", page: "UnionShop", bar: ["Money", "UnionIcon"] },
  { id: 5, name: "球场商店", page: "PitchShop", bar: ["Money", "PitchCoin"] },
];

/** The bidding scene's tabs in order; the won-bids tab dots while `bidd` is 1. */
export const PlayerBidSceneTabs: readonly { id: number; name: string; page: string }[] = [
  { id: 1, name: "球星竞标", page: "PlayerBidMainView" },
  { id: 2, name: "竞标记录", page: "PlayerBidCompetitiveView" },
  { id: 3, name: "中标记录", page: "PlayerBidHistoryView" },
];
