import { getEngine } from "../../engine/currentEngine";
import { MyLog } from "../../frame/MyLog";
import { isRecord } from "../ReplyParse";
import { channelUi } from "./ChannelUi";

const TAG = "WeChatMiniGameUtil";

/** The host's call set (`wx`): only the members this client calls are relied upon. */
export type MiniHost = Record<string, any>;

/** What a host call answers (system, window, launch information): members the client reads as it needs. */
export type HostRecord = Readonly<Record<string, unknown>>;

/** The kit's open-id reply kept from the last WeChat login. `session_key` is never logged. */
export interface ZandorReply {
  data?: { openid: string; unionid?: string; timestamp: string | number; sign: string; session_key?: string };
  [field: string]: unknown;
}

export const GAME_CLUB_PERMISSION_TIP = "前往右上角设置打开游戏圈权限";
const GAME_CLUB_PERMISSION_CODE = -12006;

export function wxHost(): MiniHost | undefined {
  const host = (globalThis as Record<string, unknown>)["wx"];
  return host && typeof host === "object" ? (host as MiniHost) : undefined;
}

/**
 * Static helpers over the WeChat host's calls. `initWxminUtil` runs once at start-up; its cache
 * never changes afterwards, except the launch options, which are read anew where said.
 */
export class WeChatMiniGameUtil {
  static isWxmini = false;
  static launchOptions: HostRecord | null = null;
  static deviceInfo: HostRecord | null = null;
  static systemSetting: HostRecord | null = null;
  static windowInfo: HostRecord | null = null;
  static appBaseInfo: HostRecord | null = null;
  static systemInfo: HostRecord | null = null;
  static zandorData: ZandorReply | null = null;

  /** Host detection: the call set `wx` and a user agent naming "MiniGame". */
  static initWxminUtil(): void {
    const host = wxHost();
    if (!host || !(getEngine().device.userAgent ?? "").includes("MiniGame")) {
      WeChatMiniGameUtil.isWxmini = false;
      return;
    }
    WeChatMiniGameUtil.isWxmini = true;
    WeChatMiniGameUtil.launchOptions = call(host, "getLaunchOptionsSync");
    if (typeof host["getDeviceInfo"] === "function") {
      WeChatMiniGameUtil.deviceInfo = call(host, "getDeviceInfo");
      WeChatMiniGameUtil.systemSetting = call(host, "getSystemSetting");
      WeChatMiniGameUtil.windowInfo = call(host, "getWindowInfo");
      WeChatMiniGameUtil.appBaseInfo = call(host, "getAppBaseInfo");
    }
    WeChatMiniGameUtil.systemInfo = call(host, "getSystemInfoSync");
  }

  /** Tests start undetected. */
  static reset(): void {
    WeChatMiniGameUtil.isWxmini = false;
    WeChatMiniGameUtil.launchOptions = null;
    WeChatMiniGameUtil.deviceInfo = null;
    WeChatMiniGameUtil.systemSetting = null;
    WeChatMiniGameUtil.windowInfo = null;
    WeChatMiniGameUtil.appBaseInfo = null;
    WeChatMiniGameUtil.systemInfo = null;
    WeChatMiniGameUtil.zandorData = null;
  }

  private static platform(): string {
    if (!WeChatMiniGameUtil.isWxmini) return "";
    return String((WeChatMiniGameUtil.deviceInfo ?? WeChatMiniGameUtil.systemInfo)?.["platform"] ?? "").toLowerCase();
  }

  /** A device test, not the channel test of `GlobalUtils.isIos`. */
  static isAndroid(): boolean {
    return WeChatMiniGameUtil.platform().includes("android");
  }

  static isIos(): boolean {
    return WeChatMiniGameUtil.platform().includes("ios");
  }

  static getDeviceModel(): string {
    if (!WeChatMiniGameUtil.isWxmini) return "";
    return String((WeChatMiniGameUtil.deviceInfo ?? WeChatMiniGameUtil.systemInfo)?.["model"] ?? "");
  }

  static canIUse(name: string): boolean {
    const host = wxHost();
    return WeChatMiniGameUtil.isWxmini && !!host && host[name] !== undefined;
  }

  static openCustomerServiceConversation(): void {
    const host = wxHost();
    if (WeChatMiniGameUtil.isWxmini && typeof host?.["openCustomerServiceConversation"] === "function") host["openCustomerServiceConversation"]({});
  }

  /** The encrypted game-club data (decrypted through the center), or nothing when the host refuses. */
  static getGameClubData(): Promise<HostRecord | undefined> {
    const host = wxHost();
    if (!WeChatMiniGameUtil.isWxmini || typeof host?.["getGameClubData"] !== "function") return Promise.resolve(undefined);
    return new Promise((resolve) => {
      host["getGameClubData"]({
        dataTypeList: [{ type: 1 }, { type: 4 }, { type: 5 }],
        success: (result: unknown) => resolve(isRecord(result) ? result : {}),
        fail: (error: unknown) => {
          if (isRecord(error) && Number(error["err_code"]) === GAME_CLUB_PERMISSION_CODE) channelUi().showTip(GAME_CLUB_PERMISSION_TIP);
          MyLog.log(TAG, "fail", error);
          resolve(undefined);
        },
      });
    });
  }

  /** [width, height]: the host's window (else system) information; off the host the page's inner size. */
  static getScreen(): [number, number] {
    if (!WeChatMiniGameUtil.isWxmini) {
      const device = getEngine().device;
      return [device.innerWidth, device.innerHeight];
    }
    const info = WeChatMiniGameUtil.windowInfo ?? WeChatMiniGameUtil.systemInfo ?? {};
    return [Number(info["screenWidth"] ?? 0), Number(info["screenHeight"] ?? 0)];
  }

  /** The launch scene, read anew; 0 off the host. */
  static getLaunchScene(): number {
    if (!WeChatMiniGameUtil.isWxmini) return 0;
    return Number(call(wxHost(), "getLaunchOptionsSync")?.["scene"] ?? 0);
  }

  /** The launch query, read anew; empty off the host. */
  static getLaunchQuery(): Record<string, unknown> {
    if (!WeChatMiniGameUtil.isWxmini) return {};
    const query = call(wxHost(), "getLaunchOptionsSync")?.["query"];
    return query && typeof query === "object" ? (query as Record<string, unknown>) : {};
  }
}

/** A host call's answer when it is a record; anything else reads as none. */
function call(host: MiniHost | undefined, name: string): HostRecord | null {
  if (typeof host?.[name] !== "function") return null;
  try {
    const answer: unknown = host[name]();
    return isRecord(answer) ? answer : null;
  } catch (error) {
    MyLog.warn(TAG, name, "failed:", error);
    return null;
  }
}
