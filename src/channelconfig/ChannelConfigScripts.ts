/** The fields by which the channel configuration scripts differ; endpoints come from the build settings. */
export interface ChannelConfigRow {
  /**
   * Not unique to a script: the beta and plindor rows both have 1.
   */
  channel: number;
  /**
   * Each id goes with one cooperator_name throughout the table, so change the two together.
   */
  cooperator_id: number;
  cooperator_name: string;
  /**
   * Text in the hard, ios and native rows and a number in the others, so a strict comparison has
   * to mind the type.
   */
  pkg_id: number | string;
}

/**
 * Keys both the table below and KitSettingsScripts, so a name added here does not compile until
 * each has an entry for it.
 */
export type ChannelConfigScriptName =
  | "channelconfig-hard"
  | "channelconfig-ios"
  | "channelconfig-native"
  | "channelconfig.beta"
  | "channelconfig.tolmar"
  | "channelconfig.tolmarquiben"
  | "channelconfig.plindor";

/** The seven channel configuration scripts, by file name without extension. */
export const ChannelConfigScripts: { readonly [K in ChannelConfigScriptName]: ChannelConfigRow } = {
  "channelconfig-hard": { channel: 13, cooperator_id: 1, cooperator_name: "tavkappcn_android", pkg_id: "1001" },
  "channelconfig-ios": { channel: 12, cooperator_id: 1, cooperator_name: "tavkappcn_android", pkg_id: "1001" },
  "channelconfig-native": { channel: 11, cooperator_id: 1, cooperator_name: "tavkappcn_android", pkg_id: "1001" },
  "channelconfig.beta": { channel: 1, cooperator_id: 2, cooperator_name: "alpha", pkg_id: 201 },
  "channelconfig.tolmar": { channel: 7, cooperator_id: 14, cooperator_name: "ostrel", pkg_id: 1 },
  "channelconfig.tolmarquiben": { channel: 8, cooperator_id: 14, cooperator_name: "ostrel", pkg_id: 1 },
  "channelconfig.plindor": { channel: 1, cooperator_id: 2, cooperator_name: "alpha", pkg_id: 201 },
};
