import type { BuildSettings } from "../frame/BuildSettings";
import { DOUYIN_SDK_SETTINGS_GLOBAL } from "../net/channel/DouyinSdkSettings";
import { MINI_GAME_SDK_CONFIG_GLOBAL } from "../net/channel/MiniGameSdkConfig";

/**
 * Publishes the build's kit settings as the page globals the mini-game adapters read
 * ("MiniGameSdkConfig", "DouyinSdkSettings"). A host page that already carries one keeps its
 * own; a build without a setting publishes nothing for it. Values are secrets of the kit
 * accounts: they are handed over, never logged.
 */
export function publishKitSettings(settings: Pick<BuildSettings, "miniGameSdkConfig" | "douyinSdkSettings">, page: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  if (settings.miniGameSdkConfig && page[MINI_GAME_SDK_CONFIG_GLOBAL] === undefined) page[MINI_GAME_SDK_CONFIG_GLOBAL] = settings.miniGameSdkConfig;
  if (settings.douyinSdkSettings && page[DOUYIN_SDK_SETTINGS_GLOBAL] === undefined) page[DOUYIN_SDK_SETTINGS_GLOBAL] = settings.douyinSdkSettings;
}
