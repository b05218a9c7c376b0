/*
 * Runs the channel installation by script name and inspects the globals it leaves on the page: the
 * channel configuration and, for some scripts, the settings of the two kits. The expected outcome
 * for each script comes from KitSettingsScripts, and the expected values come from the build
 * settings. All cases share globalThis, so each one is followed by a cleanup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../frame/BuildSettings";
import { DOUYIN_SDK_SETTINGS_GLOBAL, douyinSdkSettings } from "../net/channel/DouyinSdkSettings";
import { MINI_GAME_SDK_CONFIG_GLOBAL, miniGameSdkConfig } from "../net/channel/MiniGameSdkConfig";
import { pageChannelConfig, setPageChannelConfig } from "./ChannelConfig";
import type { ChannelConfigScriptName } from "./ChannelConfigScripts";
import { installChannelConfig } from "./installChannelConfig";
import { KitSettingsScripts } from "./KitSettingsScripts";
import { publishKitSettings } from "./publishKitSettings";

const page = globalThis as Record<string, unknown>;

afterEach(() => {
  vi.restoreAllMocks();
  // Publishing keeps a global that is already there, so a leftover would decide the outcome of the
  // next case. Deleting also removes the property itself, which the toHaveProperty check relies
  // on.
  delete page[MINI_GAME_SDK_CONFIG_GLOBAL];
  delete page[DOUYIN_SDK_SETTINGS_GLOBAL];
  setPageChannelConfig(undefined);
});

describe("the kits' page globals", () => {
  // Each table entry becomes one case: "channelconfig.beta" is true and expects both globals,
  // "channelconfig-hard" is false and expects neither.
  it.each(Object.entries(KitSettingsScripts))("%s publishes them: %s", (script, publishes) => {
    installChannelConfig(script as ChannelConfigScriptName);
    expect(pageChannelConfig()).toBeDefined();
    expect([page[MINI_GAME_SDK_CONFIG_GLOBAL] !== undefined, page[DOUYIN_SDK_SETTINGS_GLOBAL] !== undefined]).toEqual([publishes, publishes]);
  });

  it("hands the build settings to the WeChat kit and the Douyin adapter as they read them", () => {
    installChannelConfig("channelconfig.beta");
    const settings = buildSettings();
    // A partial match: the reader may return further fields beside those listed.
    expect(miniGameSdkConfig("tavk")).toMatchObject({ ...settings.miniGameSdkConfig!["tavk"], XQSDK_GNAME: "tavk", pay_zoneid: 1 });
    expect(douyinSdkSettings()).toEqual(settings.douyinSdkSettings);
  });

  it("keeps the settings a host page published itself and publishes nothing the build lacks", () => {
    const own = { tavk: { app_id: "host" } };
    page[MINI_GAME_SDK_CONFIG_GLOBAL] = own;
    // The build offers another app_id under the same name, yet the host's object must stay in
    // place, neither replaced nor merged. No Douyin settings are passed, so that global must not
    // appear.
    publishKitSettings({ miniGameSdkConfig: { tavk: { app_id: "build" } } });
    expect(page[MINI_GAME_SDK_CONFIG_GLOBAL]).toBe(own);
    expect(page).not.toHaveProperty(DOUYIN_SDK_SETTINGS_GLOBAL);
  });

  it("logs none of the secrets", () => {
    // The spies go in before the installation so that its console calls are recorded.
    const lines = [vi.spyOn(console, "log"), vi.spyOn(console, "warn"), vi.spyOn(console, "error"), vi.spyOn(console, "info")];
    installChannelConfig("channelconfig.beta");
    const logged = JSON.stringify(lines.flatMap((l) => l.mock.calls));
    for (const secret of [buildSettings().douyinSdkSettings!["accessToken"], buildSettings().miniGameSdkConfig!["tavk"]!["XQSDK_MD5KEY"]]) expect(logged).not.toContain(String(secret));
  });
});
