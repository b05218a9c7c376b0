import type { ChannelSdkBase } from "./ChannelSdkBase";

export type ChannelSdkClass = new () => ChannelSdkBase;

/**
 * One row of the channel table. `cls` is null for a channel whose adapter is not part of this
 * client yet; the factory treats it as a channel without an adapter.
 */
export interface ChannelSdkRow {
  cls: ChannelSdkClass | null;
  accounButtonShow: boolean;
  /** false hides "切换账号" and "更改密码" in the user settings */
  signOffShow: boolean;
  /** the licensed-name review mode may apply on this channel; start-up sets it from `qa_wxverify` */
  licenseVerifyYK: boolean;
  cacheShow: boolean;
  protocalShow: number;
}
