/**
 * The page global `ChannelConfig`: set by the build's channel configuration script before the
 * game code runs, adjusted in place by start-up and then held as GameApp `config`.
 */
export interface ChannelConfig {
  /** Center server base address; request paths are appended to it. */
  center_ip: string;
  /** Resource base address. */
  res_url: string;
  /** Center and resources used while the running version is under review. */
  sh_center_ip: string;
  sh_res_url: string;
  /** Cooperator id while under review; no script sets it. */
  sh_cooperator_id?: number | string;
  /** Read by no part of the client; kept for the servers' tooling. */
  ta_enable: number | string;
  ta_debug_mode: string;
  /** Sent as the channel parameter of account requests. */
  cooperator_id: number | string;
  /** Also the default pay type of orders. */
  cooperator_name: string;
  /** A `ChannelId`; selects the channel adapter. */
  channel: number | string;
  query_channel: number | string;
  /** Sent as `pkgid` with the start check. */
  pkg_id: number | string;
  /** Set only from the URL. */
  qa_debug?: string;
  platform?: number;
  [field: string]: unknown;
}

export const CHANNEL_CONFIG_GLOBAL = "ChannelConfig";

/** The page's channel configuration; throws when no configuration script ran before the game. */
export function pageChannelConfig(): ChannelConfig {
  const config = (globalThis as Record<string, unknown>)[CHANNEL_CONFIG_GLOBAL];
  if (!config || typeof config !== "object") throw new Error("ChannelConfig: no channel configuration script ran before the game script");
  return config as ChannelConfig;
}

export function setPageChannelConfig(config: ChannelConfig | undefined): void {
  (globalThis as Record<string, unknown>)[CHANNEL_CONFIG_GLOBAL] = config;
}
