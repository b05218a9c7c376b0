import { buildSettings } from "../frame/BuildSettings";
import { setPageChannelConfig } from "./ChannelConfig";
import type { ChannelConfigScriptName } from "./ChannelConfigScripts";
import { makeChannelConfig } from "./makeChannelConfig";

/** What each configuration script runs: publishes its configuration as the page global. */
export function installChannelConfig(script: ChannelConfigScriptName): void {
  const href = typeof location === "undefined" ? "" : location.href;
  setPageChannelConfig(makeChannelConfig(script, buildSettings().endpoints, href));
}
