/*
 * Wraps the Douyin mini-game host object `tt` so that callers can ask for system data, the iOS
 * platform and the launch scene when no host is present. `ttHost` is looked up anew on each call,
 * and a host without the wanted function gives an empty record or undefined.
 */
import { isTtMini } from "../../frame/utils/PlatformTests";
import { MyLog } from "../../frame/MyLog";
import { isRecord } from "../ReplyParse";
import type { HostRecord, MiniHost } from "./WeChatMiniGameUtil";

const TAG = "DouyinMiniGameUtil";
const ZHICHU_SCENE_END = "3041";

export function ttHost(): MiniHost | undefined {
  const host = (globalThis as Record<string, unknown>)["tt"];
  return host && typeof host === "object" ? (host as MiniHost) : undefined;
}

function systemInfo(): HostRecord {
  const host = ttHost();
  if (typeof host?.["getSystemInfoSync"] !== "function") return {};
  try {
    const info: unknown = host["getSystemInfoSync"]();
    return isRecord(info) ? info : {};
  } catch (error) {
    MyLog.warn(TAG, "getSystemInfoSync failed:", error);
    return {};
  }
}

/** Helpers over the Douyin host's calls. */
export const DouyinMiniGameUtil = {
  systemInfo,

  /** An iOS device by the host's system information. */
  isIos(): boolean {
    const info = systemInfo();
    MyLog.log(TAG, "system info", info);
    // A platform of "iOS" is lowered to "ios" and matches; a missing platform becomes "" and
    // answers false.
    return String(info["platform"] ?? "").toLowerCase().includes("ios");
  },

  getEnterScene(): unknown {
    const host = ttHost();
    return typeof host?.["getLaunchOptionsSync"] === "function" ? host["getLaunchOptionsSync"]()?.["scene"] : undefined;
  },

  /** Launched from the scene family ending in "3041"; false off the Douyin host. */
  isZhichu(): boolean {
    if (!isTtMini()) return false;
    // Works on text, so the number 3041 and a scene such as "023041" both match, while an absent
    // scene does not.
    return String(DouyinMiniGameUtil.getEnterScene() ?? "").endsWith(ZHICHU_SCENE_END);
  },
};
