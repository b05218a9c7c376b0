import { ChannelId } from "../../frame/ids/ChannelId";
import type { ChannelSdkClass, ChannelSdkLoader, ChannelSdkRow } from "./ChannelSdkRow";
import { OfficialChannelSdk } from "./OfficialChannelSdk";

/**
 * The official web channel's adapter comes with the first page; every other channel's with a chunk
 * of its own, which start-up loads for the configured channel only (`ChannelSdkFactory.prepare`).
 */
type Adapter = { cls: ChannelSdkClass } | { load: ChannelSdkLoader };
const ownChunk = (load: ChannelSdkLoader): Adapter => ({ load });

const row = (adapter: Adapter, accounButtonShow: boolean, signOffShow: boolean, licenseVerifyYK: boolean, cacheShow = false): ChannelSdkRow => ({
  cls: "cls" in adapter ? adapter.cls : null,
  load: "load" in adapter ? adapter.load : null,
  accounButtonShow,
  signOffShow,
  licenseVerifyYK,
  cacheShow,
  protocalShow: 0,
});

/**
 * Channel → adapter class (or its loader) and display flags. Channel 2 and every negative
 * sub-channel but -9 have no row. Rows are live: start-up writes `licenseVerifyYK` on the row of
 * the running channel, and `cls` once its adapter's chunk has loaded.
 */
export const ChannelSdkTable: Readonly<Record<number, ChannelSdkRow>> = {
  [ChannelId.Official]: row({ cls: OfficialChannelSdk }, true, true, false),
  [ChannelId.WxMini]: row(ownChunk(() => import("./WeChatMiniGameSdk").then((m) => m.WeChatMiniGameSdk)), false, false, true, true),
  [ChannelId.ShowVelnox]: row(ownChunk(() => import("./ShowBuildSdk").then((m) => m.ShowBuildSdk)), true, true, false),
  [ChannelId.Kelvo]: row(ownChunk(() => import("./KelvoAppSdk").then((m) => m.KelvoAppSdk)), false, false, false),
  [ChannelId.Marvesk]: row(ownChunk(() => import("./MarveskAppSdk").then((m) => m.MarveskAppSdk)), false, false, false),
  [ChannelId.Plindor]: row(ownChunk(() => import("./PlindorAppSdk").then((m) => m.PlindorAppSdk)), false, false, false),
  [ChannelId.Tolmar]: row(ownChunk(() => import("./TolmarChannelSdk").then((m) => m.TolmarChannelSdk)), false, false, false),
  [ChannelId.TolmarQuiben]: row(ownChunk(() => import("./TolmarQuibenChannelSdk").then((m) => m.TolmarQuibenChannelSdk)), false, false, false),
  [ChannelId.TolmarHuawei]: row(ownChunk(() => import("./TolmarHuaweiChannelSdk").then((m) => m.TolmarHuaweiChannelSdk)), false, false, true),
  [ChannelId.Douyin]: row(ownChunk(() => import("./DouyinMiniGameSdk").then((m) => m.DouyinMiniGameSdk)), false, false, true),
  [ChannelId.TaptapAndroid]: row(ownChunk(() => import("./TapTapAndroidSdk").then((m) => m.TapTapAndroidSdk)), false, false, true),
  [ChannelId.ZandorIOS]: row(ownChunk(() => import("./IosNativeSdk").then((m) => m.IosNativeSdk)), false, false, true),
  [ChannelId.AndroidHard]: row(ownChunk(() => import("./HardChannelSdk").then((m) => m.HardChannelSdk)), true, false, true),
  [ChannelId.HarmonyHard]: row(ownChunk(() => import("./HarmonyChannelSdk").then((m) => m.HarmonyChannelSdk)), true, false, true),
};
