import { ChannelId } from "../../frame/ids/ChannelId";
import type { ChannelSdkRow } from "./ChannelSdkRow";
import { DouyinMiniGameSdk } from "./DouyinMiniGameSdk";
import { HardChannelSdk } from "./HardChannelSdk";
import { HarmonyChannelSdk } from "./HarmonyChannelSdk";
import { IosNativeSdk } from "./IosNativeSdk";
import { KelvoAppSdk } from "./KelvoAppSdk";
import { MarveskAppSdk } from "./MarveskAppSdk";
import { OfficialChannelSdk } from "./OfficialChannelSdk";
import { PlindorAppSdk } from "./PlindorAppSdk";
import { ShowBuildSdk } from "./ShowBuildSdk";
import { TapTapAndroidSdk } from "./TapTapAndroidSdk";
import { TolmarChannelSdk } from "./TolmarChannelSdk";
import { TolmarHuaweiChannelSdk } from "./TolmarHuaweiChannelSdk";
import { TolmarQuibenChannelSdk } from "./TolmarQuibenChannelSdk";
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
  [ChannelId.ShowVelnox]: row(ShowBuildSdk, true, true, false),
  [ChannelId.Kelvo]: row(KelvoAppSdk, false, false, false),
  [ChannelId.Marvesk]: row(MarveskAppSdk, false, false, false),
  [ChannelId.Plindor]: row(PlindorAppSdk, false, false, false),
  [ChannelId.Tolmar]: row(TolmarChannelSdk, false, false, false),
  [ChannelId.TolmarQuiben]: row(TolmarQuibenChannelSdk, false, false, false),
  [ChannelId.TolmarHuawei]: row(TolmarHuaweiChannelSdk, false, false, true),
  [ChannelId.Douyin]: row(DouyinMiniGameSdk, false, false, true),
  [ChannelId.TaptapAndroid]: row(TapTapAndroidSdk, false, false, true),
  [ChannelId.ZandorIOS]: row(IosNativeSdk, false, false, true),
  [ChannelId.AndroidHard]: row(HardChannelSdk, true, false, true),
  [ChannelId.HarmonyHard]: row(HarmonyChannelSdk, true, false, true),
};
