import type { ChannelSdkBase } from "./ChannelSdkBase";

export type ChannelSdkClass = new () => ChannelSdkBase;
export type ChannelSdkLoader = () => Promise<ChannelSdkClass>;

/**
 * One row of the channel table. `cls` is null until an adapter in a chunk of its own has been
 * loaded (`load`); the factory treats a row without a class as a channel without an adapter.
 */
export interface ChannelSdkRow {
  cls: ChannelSdkClass | null;
  /** Loads the adapter's chunk; null when the class comes with the first page. */
  load: ChannelSdkLoader | null;
  accounButtonShow: boolean;
  /** false hides "切换账号" and "更改密码" in the user settings */
  signOffShow: boolean;
  /** the licensed-name review mode may apply on this channel; start-up sets it from `qa_wxverify` */
  licenseVerifyYK: boolean;
  cacheShow: boolean;
  protocalShow: number;
}
