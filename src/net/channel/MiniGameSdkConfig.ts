/**
 * Per-product configuration of the mini-game publisher kit, keyed by the channel configuration's
 * `cooperator_name`. The fixed values live in `MiniGameSdkDefaults`; every id and key of the
 * product's kit account (app key, signing key, ad-attribution secret, payment ids, share file,
 * ad unit) is a setting that the build's channel configuration publishes in the page global
 * `MiniGameSdkConfig` before the game script runs. They are never literals in the code, and
 * never logged.
 */
export interface MiniGameSdkEntry {
  app_id: string;
  XQSDK_APPKEY: string;
  XQSDK_GNAME: string;
  /** 32 hexadecimal digits; a secret of the product's kit account. */
  XQSDK_MD5KEY: string;
  QQ_SETID: number | string;
  /** 32 hexadecimal digits; a secret of the product's kit account. */
  QQ_SECRET: string;
  pay_appid: string;
  pay_gameid: string;
  pay_offerid: string;
  pay_gname: string;
  pay_zoneid: number;
  notify_url: string;
  notify_min_url: string;
  /** Address of the JSON share file. */
  share_url: string;
  /** Picture of the default share content. */
  share_image?: string;
  wxVideoID: string;
  show_update: boolean;
}

export const MINI_GAME_SDK_CONFIG_GLOBAL = "MiniGameSdkConfig";

/** The values that are the same on every build of the product. */
export const MiniGameSdkDefaults: Readonly<Record<string, Partial<MiniGameSdkEntry>>> = {
  tavk: {
    XQSDK_GNAME: "tavk",
    pay_gname: "tavk",
    pay_zoneid: 1,
    notify_url: "/pay/callback/tavk",
    notify_min_url: "/pay/callback/tavk",
    show_update: true,
  },
};

/**
 * The entry of `cooperatorName`: the build's published settings over the fixed values. Null
 * when the build publishes no entry for it (a build configured for another product).
 */
export function miniGameSdkConfig(cooperatorName: unknown): MiniGameSdkEntry | null {
  const name = String(cooperatorName ?? "");
  const published = (globalThis as Record<string, unknown>)[MINI_GAME_SDK_CONFIG_GLOBAL] as Record<string, unknown> | undefined;
  const own = published && typeof published === "object" && Object.prototype.hasOwnProperty.call(published, name) ? published[name] : undefined;
  if (!own || typeof own !== "object") return null;
  const defaults = Object.prototype.hasOwnProperty.call(MiniGameSdkDefaults, name) ? MiniGameSdkDefaults[name] : {};
  return { ...defaults, ...(own as Partial<MiniGameSdkEntry>) } as MiniGameSdkEntry;
}
