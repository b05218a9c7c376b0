/**
 * Settings of the product's Douyin accounts, published by the Douyin build's channel
 * configuration in the page global `DouyinSdkSettings` before the game script runs. The access
 * token is a secret of the partner account: never a literal in the code, never logged.
 */
export interface DouyinSdkSettings {
  /** The partner client's access token (32 letters and digits). */
  accessToken: string;
  videoAdUnitId: string;
  shareTemplateId: string;
  launchVideoUrl: string;
}

export const DOUYIN_SDK_SETTINGS_GLOBAL = "DouyinSdkSettings";

/** The published settings; missing fields are empty texts. */
export function douyinSdkSettings(): DouyinSdkSettings {
  const published = (globalThis as Record<string, unknown>)[DOUYIN_SDK_SETTINGS_GLOBAL];
  const own = published && typeof published === "object" ? (published as Partial<DouyinSdkSettings>) : {};
  return {
    accessToken: String(own.accessToken ?? ""),
    videoAdUnitId: String(own.videoAdUnitId ?? ""),
    shareTemplateId: String(own.shareTemplateId ?? ""),
    launchVideoUrl: String(own.launchVideoUrl ?? ""),
  };
}
