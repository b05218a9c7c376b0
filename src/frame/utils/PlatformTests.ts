/*
 * Answers which platform, host, channel and review state the game is in, through predicates
 * without arguments. They draw on separate sources: bits and ids from the channel configuration,
 * globals present on the page, the device's agent, the current channel adapter and flags on
 * GameApp. Nothing is remembered between calls, so an answer can change once the configuration,
 * adapter or engine does. Broader tests are combined from narrower ones.
 */
import { getEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { ChannelId, isChannel, type ChannelId as ChannelIdValue } from "../ids/ChannelId";
import { channelAdapter } from "./ChannelAdapterPort";
import { HostGlobals, hasHostGlobal } from "./HostGlobals";

/** Bits of the channel configuration's `platform` field. */
export const PlatformFlags = {
  Mobile: 1,
  Android: 2,
  PC: 4,
  Web: 8,
  Native: 16,
} as const satisfies Record<string, number>;

/**
 * A missing configuration or field gives 0, and so does a value that is not a finite number, so
 * each bit test is then false.
 */
function platformBits(): number {
  const value = Number(GameApp.config?.["platform"] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

function hasBit(bit: number): boolean {
  return (platformBits() & bit) !== 0;
}

/**
 * One matching id is enough. The comparison goes through isChannel because the configured channel
 * may be a text such as "12", which === would not match with a numeric id.
 */
function channelIs(...ids: ChannelIdValue[]): boolean {
  const channel = GameApp.config?.["channel"];
  return ids.some((id) => isChannel(channel, id));
}

function userAgent(): string {
  return getEngine().device.userAgent ?? "";
}

/**
 * The Android bit is enough by itself: platform 2 is mobile without bit 1 being set.
 */
export const isMobile = (): boolean => hasBit(PlatformFlags.Android) || hasBit(PlatformFlags.Mobile);
export const isPC = (): boolean => hasBit(PlatformFlags.PC);
export const isAndroid = (): boolean => hasBit(PlatformFlags.Android);
export const isNative = (): boolean => hasBit(PlatformFlags.Native);
export const isWeb = (): boolean => hasBit(PlatformFlags.Web);
export const isMobileWeb = (): boolean => isMobile() && hasBit(PlatformFlags.Web);

/**
 * All four conditions must hold. The Douyin global rules the host out even when the kit and wx are
 * present, and the agent must contain "MiniGame" in exactly this case.
 */
function isWeChatMiniWith(kit: string): boolean {
  return hasHostGlobal(kit) && !hasHostGlobal(HostGlobals.douyin) && hasHostGlobal(HostGlobals.wechat) && userAgent().includes("MiniGame");
}

/** The WeChat mini-game with the publisher kit. */
export const isWxMini = (): boolean => isWeChatMiniWith(HostGlobals.publisherKit);
/** The WeChat mini-game with the distribution partner's kit. */
export const isWxMiniOstrel = (): boolean => isWeChatMiniWith(HostGlobals.partnerKit);
export const isWxMiniAny = (): boolean => isWxMini() || isWxMiniOstrel();
export const isTtMini = (): boolean => hasHostGlobal(HostGlobals.douyin);
export const isKuaiGame = (): boolean => hasHostGlobal(HostGlobals.quickGame);
export const isUCMini = (): boolean => hasHostGlobal(HostGlobals.uc);
export const isMeizuMini = (): boolean => hasHostGlobal(HostGlobals.meizu);
export const isVVMini = (): boolean => userAgent().includes("VVGame");
export const isOppoMini = (): boolean => userAgent().includes("OPPO MiniGame");
export const isXiaomiMini = (): boolean => {
  // The id may be a number or a text; a missing one becomes NaN, which equals neither value.
  const id = Number(GameApp.config?.["cooperator_id"]);
  return id === 3105 || id === 3205;
};
/**
 * Passing the UC, Meizu, vivo, OPPO or Xiaomi test does not count here, so code that means those
 * hosts must ask for them as well.
 */
export const isMiniGame = (): boolean => isWxMini() || isTtMini() || isKuaiGame() || isWxMiniOstrel();

export const isTaptap = (): boolean => channelIs(ChannelId.TaptapAndroid) && GameApp.config?.["query_channel"] === "TapTap";
/** The iOS app build (a channel test, not a device test). */
export const isIos = (): boolean => channelIs(ChannelId.ZandorIOS);
export const isHardChannel = (): boolean => channelIs(ChannelId.AndroidHard, ChannelId.HarmonyHard);
export const isKuaiChannel = (): boolean => channelIs(ChannelId.TolmarHuawei);
/**
 * Includes the Huawei channel, which isTolmarH5 leaves out, and reads the configuration where that
 * test reads the adapter.
 */
export const isTolmarChannel = (): boolean => channelIs(ChannelId.Tolmar, ChannelId.TolmarQuiben, ChannelId.TolmarHuawei);
/** The current adapter is that of the partner's page builds (channels 7 and 8). */
export const isTolmarH5 = (): boolean => {
  const channel = channelAdapter().channel;
  return channel === ChannelId.Tolmar || channel === ChannelId.TolmarQuiben;
};
export const isOstrelChannel = (): boolean =>
  channelIs(ChannelId.Ostrel, ChannelId.OstrelKuai, ChannelId.OstrelKuaiMeizu, ChannelId.OstrelKuaiHuawei, ChannelId.OstrelKuaiUC, ChannelId.OstrelKuaiWxmini);
/** Art of items, kits, coaches and players from the "real" folders. */
export const isShowReal = (): boolean => isWxMini();

/** An iPhone, iPod or iPad by the device's platform or user agent. */
export function isIosDevice(): boolean {
  // Either source is enough, so an iPhone agent counts even when the platform names something
  // else.
  const device = getEngine().device;
  return /iPhone|iPod|iPad/.test(device.platform ?? "") || /iPhone|iPod|iPad/.test(device.userAgent ?? "");
}

/** Recharge and special-offer entries hidden, the recharge scene refused. */
export function wxminiIosPayDisable(): boolean {
  // Douyin and the iOS app channel are not settled here: they fall through to the jump-pay test
  // below.
  if (GameApp.wxmini_verify && !isTtMini() && !channelIs(ChannelId.ZandorIOS)) return true;
  return isWxMiniAny() && isIosDevice() && GameApp.jumppay_yk;
}

/** Licensed-name review mode. */
export function wxminiLicenseVerify(): boolean {
  // The adapter's switch gates the flags: while it is off, none of the three has an effect.
  return channelAdapter().licenseVerifyYK && (GameApp.wxmini_verify || GameApp.sh_kuaimini_verify || GameApp.license_sh_yk);
}
