import type { AccountRecord } from "./AccountRecord";
import type { ServerEntry } from "./ServerEntry";

/** A channel configuration record (the per-build `ChannelConfig` after overrides), as the client reads it. */
export interface ChannelConfigRecord {
  center_ip?: string;
  res_url?: string;
  /** A `ChannelId`; selects the channel adapter. */
  channel?: number | string;
  query_channel?: number | string;
  /** Sent as the channel parameter of account requests. */
  cooperator_id?: number | string;
  /** Also the default pay type of orders. */
  cooperator_name?: string;
  /** Sent as `pkgid` with the start check and the socket address. */
  pkg_id?: number | string;
  qa_debug?: string | number | boolean;
  platform?: number;
  [field: string]: unknown;
}

/** The review configuration of "/yunkong/preload". */
export interface ReviewConfigRecord {
  /** The versions under review, split into a list at start. */
  sh_version?: string | string[];
  privacy_tips?: number | string;
  [field: string]: unknown;
}

/**
 * Global state of the running client and of its current login. Plain static fields, written by
 * start-up, the channel adapters, the login flow, the init push and the HTTP transport; read by
 * nearly every feature. Times are seconds unless said otherwise. Shared keys (request and
 * scrambling keys) are not held here: they are build settings.
 */
export class GameApp {
  static config: ChannelConfigRecord | undefined = undefined;
  static sh_config: ReviewConfigRecord | undefined = undefined;
  static readonly version = 103246;
  static wxmini_verify = false;
  static sh_kuaimini_verify = false;
  static license_sh_yk = false;
  static jumppay_yk = false;
  static zandor_channel = "";
  static session_id: string | undefined = undefined;
  static account: AccountRecord | undefined = undefined;
  static account_id: string | number | undefined = undefined;
  static club_id: number | undefined = undefined;
  static server_id: string | number | undefined = undefined;
  static server_name: string | undefined = undefined;
  static server_info: ServerEntry | undefined = undefined;
  /** The ranked login reply: its server lists (all servers, recent logins, recommended servers). */
  static serverInfo: { readonly all_server_list: Readonly<Record<string, ServerEntry>>; readonly [field: string]: unknown } | undefined = undefined;
  static game_url: string | undefined = undefined;
  static chat_url: string | undefined = undefined;
  static pay_url: string | undefined = undefined;
  /** Prefix of every request `_id`. */
  static guid_key: string | undefined = undefined;
  /** Local clock minus server clock. */
  static diffTime = 0;
  /** Seconds of the server day already gone at login. */
  static pastTime = 0;
  static weekStart = 0;
  /** The server clock at the init push. */
  static currentTime = 0;
  static device_id = "";
  static turn_on: unknown = undefined;
  static activity_ad: unknown[] = [];
  static useGoldNoTip = false;
  static testPaddingHeight = 0;
}
