import { MyLog } from "../MyLog";

/**
 * What the utilities and the push controllers ask of the current channel adapter. The boot
 * installs the real adapter with `setChannelAdapter`; until then a stand-in answers with the
 * interface's defaults and logs the calls that would reach a channel.
 */
export interface ChannelAdapterPort {
  /** The channel whose adapter this is (its row of the channel table). */
  readonly channel: number | null;
  readonly licenseVerifyYK: boolean;
  openPrivacy(): void;
  openAgreement(): void;
  /** Store achievement progress (TapTap build): the increase since the last report. */
  updateAchievement(id: number, delta: number): void;
  /** Logs the player off in the channel (back to login). */
  logoff(): Promise<void> | void;
}

const TAG = "ChannelAdapterPort";

const noAdapter: ChannelAdapterPort = {
  channel: null,
  licenseVerifyYK: false,
  openPrivacy: () => MyLog.warn(TAG, "no channel adapter: openPrivacy"),
  openAgreement: () => MyLog.warn(TAG, "no channel adapter: openAgreement"),
  updateAchievement: (id, delta) => MyLog.log(TAG, "no channel adapter: updateAchievement", id, delta),
  logoff: () => MyLog.log(TAG, "no channel adapter: logoff"),
};

let current: ChannelAdapterPort = noAdapter;

export function channelAdapter(): ChannelAdapterPort {
  return current;
}

/** Installs the adapter (null: the stand-in again); returns the previous one. */
export function setChannelAdapter(adapter: ChannelAdapterPort | null): ChannelAdapterPort {
  const previous = current;
  current = adapter ?? noAdapter;
  return previous;
}
