import type { AccountRecord } from "./AccountRecord";

/** A channel configuration record (the per-build `ChannelConfig` after overrides). */
export type ChannelConfigRecord = Record<string, any>;

/**
 * Global state of the running client and of its current login. Plain static fields, written by
 * start-up, the channel adapters, the login flow, the init push and the HTTP transport; read by
 * nearly every feature. Times are seconds unless said otherwise. Shared keys (request and
 * scrambling keys) are not held here: they are build settings.
 */
export class GameApp {
  static config: ChannelConfigRecord | undefined = undefined;
  static sh_config: Record<string, any> | undefined = undefined;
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
  static server_info: Record<string, any> | undefined = undefined;
  static serverInfo: Record<string, any> | undefined = undefined;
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
  static turn_on: any = undefined;
  static activity_ad: any[] = [];
  static useGoldNoTip = false;
  static testPaddingHeight = 0;
}
