import { buildSettings } from "../frame/BuildSettings";
import { setPageChannelConfig } from "./ChannelConfig";
import type { ChannelConfigScriptName } from "./ChannelConfigScripts";
import { KitSettingsScripts } from "./KitSettingsScripts";
import { makeChannelConfig } from "./makeChannelConfig";
import { publishKitSettings } from "./publishKitSettings";

/** What each configuration script runs: publishes its configuration as the page global, and the kits' settings where its page loads the kit. */
export function installChannelConfig(script: ChannelConfigScriptName): void {
  const href = typeof location === "undefined" ? "" : location.href;
  const settings = buildSettings();
  setPageChannelConfig(makeChannelConfig(script, settings.endpoints, href));
  if (KitSettingsScripts[script]) publishKitSettings(settings);
}
