/** The distribution channel of a build (the `channel` field of the channel configuration). */
export const ChannelId = {
  Official: 1,
  WeChat: 2,
  WxMini: 3,
  Kelvo: 4,
  Plindor: 5,
  Marvesk: 6,
  Tolmar: 7,
  TolmarQuiben: 8,
  TolmarHuawei: 9,
  Douyin: 10,
  TaptapAndroid: 11,
  ZandorIOS: 12,
  AndroidHard: 13,
  HarmonyHard: 14,
  ShowVelnox: -9,
  Ostrel: -11,
  Brandu: -12,
  OstrelKuai: -13,
  OstrelKuaiUC: -14,
  OstrelKuaiHuawei: -15,
  OstrelKuaiMeizu: -16,
  Apple: -17,
  /** Shares its value with `Apple`: a test for one is true for the other. */
  OstrelKuaiWxmini: -17,
} as const satisfies Record<string, number>;

export type ChannelId = (typeof ChannelId)[keyof typeof ChannelId];

/** Channels are compared by numeric value; configurations may carry them as text ("13"). */
export function isChannel(value: number | string | null | undefined, id: ChannelId): boolean {
  if (value === null || value === undefined || value === "") return false;
  return Number(value) === id;
}
