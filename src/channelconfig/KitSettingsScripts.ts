import type { ChannelConfigScriptName } from "./ChannelConfigScripts";

/**
 * The configuration scripts of the pages that load the game through the "index" loader, which
 * carries the mini-game publisher kit: the WeChat and Douyin mini-game builds run these pages,
 * so their scripts publish the kits' settings. The Plindor page and the native shells load no kit.
 */
export const KitSettingsScripts: Readonly<Record<ChannelConfigScriptName, boolean>> = {
  "channelconfig-hard": false,
  "channelconfig-ios": false,
  "channelconfig-native": false,
  "channelconfig.beta": true,
  "channelconfig.tolmar": true,
  "channelconfig.tolmarquiben": true,
  "channelconfig.plindor": false,
};
