import { GameApp } from "../../net/GameApp";
import { isIosDevice } from "../utils/PlatformTests";

/** The configured channel id (`ChannelConfig` channel), NaN without a configuration. */
export function currentChannel(): number {
  return Number(GameApp.config?.["channel"]);
}

/** Whether the Douyin host runs on an iOS device (the device's platform or user agent). */
export function isDouyinIos(): boolean {
  return isIosDevice();
}
