import { ChannelId } from "../../frame/ids/ChannelId";
import type { ChannelSdkRow } from "./ChannelSdkRow";
import { DouyinMiniGameSdk } from "./DouyinMiniGameSdk";
import { HarmonyChannelSdk } from "./HarmonyChannelSdk";
import { OfficialChannelSdk } from "./OfficialChannelSdk";
import { WeChatMiniGameSdk } from "./WeChatMiniGameSdk";

const row = (cls: ChannelSdkRow["cls"], accounButtonShow: boolean, signOffShow: boolean, licenseVerifyYK: boolean, cacheShow = false): ChannelSdkRow => ({
  cls,
  accounButtonShow,
  signOffShow,
  licenseVerifyYK,
  cacheShow,
  protocalShow: 0,
});

/**
 * Channel → adapter class and display flags. Channel 2 and every negative sub-channel but -9 have
 * no row. Rows are live: start-up writes `licenseVerifyYK` on the row of the running channel.
 * A null class is a channel whose adapter is not part of this client yet.
 */
export const ChannelSdkTable: Readonly<Record<number, ChannelSdkRow>> = {
  [ChannelId.Official]: row(OfficialChannelSdk, true, true, false),
  [ChannelId.WxMini]: row(WeChatMiniGameSdk, false, false, true, true),
  [ChannelId.ShowVelnox]: row(null, true, true, false),
  [ChannelId.Kelvo]: row(null, false, false, false),
  [ChannelId.Marvesk]: row(null, false, false, false),
  [ChannelId.Plindor]: row(null, false, false, false),
  [ChannelId.Tolmar]: row(null, false, false, false),
  [ChannelId.TolmarQuiben]: row(null, false, false, false),
  [ChannelId.TolmarHuawei]: row(null, false, false, true),
  [ChannelId.Douyin]: row(DouyinMiniGameSdk, false, false, true),
  [ChannelId.TaptapAndroid]: row(null, false, false, true),
  [ChannelId.ZandorIOS]: row(null, false, false, true),
  [ChannelId.AndroidHard]: row(null, true, false, true),
  [ChannelId.HarmonyHard]: row(HarmonyChannelSdk, true, false, true),
};
