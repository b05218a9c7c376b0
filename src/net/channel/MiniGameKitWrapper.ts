import { getEngine } from "../../engine/currentEngine";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { isWxMini } from "../../frame/utils/PlatformTests";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { isRecord } from "../ReplyParse";
import { miniGameSdkConfig, type MiniGameSdkEntry } from "./MiniGameSdkConfig";
import { miniGameUi } from "./MiniGameUi";
import type { SdkCallback } from "./PayRequest";
import { WeChatMiniGameUtil, type HostRecord, type ZandorReply } from "./WeChatMiniGameUtil";

const TAG = "MiniGameKitWrapper";

export const CHANNEL_CONFIG_ERROR = "渠道参数错误";
export const NOT_WX_MINI = "非微信小程序";
export const DEFAULT_SHARE_TITLE = "测试";
const VIDEO_WAIT_MS = 5000;

/** One value of the share file (a JSON object whose keys are free). */
export interface ShareEntry {
  title: string;
  url: string;
  /** The weight: a whole number, or a text whose leading digits give it. */
  random?: number | string;
}

/** What a share provider answers and `shareAppMessage` receives. */
export interface ShareContent {
  title: string;
  imageUrl: string;
  query: string;
}

/** The floating ad icon's loader: it shows the kit's native icon object. */
export interface AdvLoader {
  color: string;
  alpha: number;
  setNativeContent(icon: unknown): void;
}

type Kit = Record<string, any>;

function kit(): Kit | undefined {
  const value = (globalThis as Record<string, unknown>)["XQSDK"];
  return value && typeof value === "object" ? (value as Kit) : undefined;
}

/** The page globals the kit reads when it starts, from the entry's fields of the same names. */
const KIT_GLOBALS = ["XQSDK_APPKEY", "XQSDK_GNAME", "XQSDK_MD5KEY", "QQ_SETID", "QQ_SECRET"] as const;

/**
 * The only way to the publisher kit (`XQSDK`). Every operation acts only on the WeChat mini-game
 * host with the kit present and does nothing elsewhere (`safeCheck` excepted), so features call
 * it on every channel. One instance lives for the page: `miniGameKitWrapper`.
 */
export class MiniGameKitWrapper {
  wxminiConfig: MiniGameSdkEntry | null = null;
  shareInfo: ShareEntry[] = [];
  openId = "";
  unionId = "";
  /** Draws the share pick; tests give a seeded source. */
  random: () => number = Math.random;
  private advIcon: Record<string, any> | null = null;

  private active(): Kit | undefined {
    return isWxMini() ? kit() : undefined;
  }

  /** Publishes the kit's five page globals and starts it; `done` runs once the kit has started. */
  init(done: () => void): void {
    const sdk = this.active();
    if (!sdk) return;
    this.wxminiConfig = miniGameSdkConfig(GameApp.config?.["cooperator_name"]);
    const config = this.wxminiConfig;
    if (!config) {
      miniGameUi().alert(CHANNEL_CONFIG_ERROR);
      return;
    }
    const page = globalThis as Record<string, unknown>;
    for (const name of KIT_GLOBALS) page[name] = name === "QQ_SETID" ? Number(config[name]) : config[name];
    sdk["init"](() => done());
  }

  /** Trades the host login's code for the open id; rejects with [false, "非微信小程序"] off the host. */
  get_Opendid_And_Unionid(hostLogin: { code?: string }): Promise<[boolean, ZandorReply]> {
    const sdk = this.active();
    if (!sdk) return Promise.reject([false, NOT_WX_MINI]);
    return new Promise((resolve) => {
      sdk["getOpenId"]({
        code: hostLogin?.code,
        gameId: this.wxminiConfig?.XQSDK_GNAME,
        cb: (reply: ZandorReply) => {
          const data = reply?.data;
          if (!data) {
            MyLog.warn(TAG, "open id lookup failed");
            resolve([false, reply]);
            return;
          }
          this.openId = String(data.openid ?? "");
          sdk["m_Openid"] = this.openId;
          this.unionId = data.unionid ? String(data.unionid) : this.openId;
          resolve([true, reply]);
        },
      });
    });
  }

  private os(): string {
    if (WeChatMiniGameUtil.isAndroid()) return "Android";
    if (WeChatMiniGameUtil.isIos()) return "IOS";
    return "";
  }

  setAccount(): void {
    const sdk = this.active();
    if (!sdk) return;
    sdk["setAccount"]({
      openId: this.openId,
      isNewUser: Number(GameApp.account?.["is_new"]) === 1,
      os: this.os(),
      role_id: String(GameApp.club_id ?? ""),
      server_id: String(GameApp.server_id ?? ""),
      app_id: this.wxminiConfig?.app_id,
      unionId: this.unionId,
    });
    this.setUserInfo();
  }

  setUserInfo(): void {
    const sdk = this.active();
    if (!sdk) return;
    sdk["setUserInfo"]({
      account_id: String(GameApp.account?.["account_id"] ?? ""),
      role_id: String(GameApp.club_id ?? ""),
      server_id: String(GameApp.server_id ?? ""),
      server_name: String(GameApp.server_name ?? ""),
      openId: this.openId,
      os: this.os(),
      model: WeChatMiniGameUtil.getDeviceModel(),
      unionId: this.unionId,
    });
    if (this.wxminiConfig?.show_update === true) {
      sdk["setPackage"]({ unionId: this.unionId });
      sdk["showUpdate"]();
    }
  }

  logtag(tag: string, data: Record<string, unknown> = {}): void {
    this.active()?.["logEvent"](tag, data);
  }

  /** As `logtag`; without data the purchase-tag record of the current login is sent. */
  logtag_activity(tag: string, data?: Record<string, unknown>): void {
    const sdk = this.active();
    if (!sdk) return;
    sdk["logEvent"](
      tag,
      data ?? {
        account_id: String(GameApp.account?.["account_id"] ?? ""),
        role_id: String(GameApp.club_id ?? ""),
        server_id: String(GameApp.server_id ?? ""),
        time: String(Math.floor(getCurrentTime())),
      },
    );
  }

  /** Loads the share file; a blank file registers no share provider. */
  async shareInfoInit(): Promise<void> {
    const url = this.active() ? this.wxminiConfig?.share_url : undefined;
    if (!url) return;
    const text = await getEngine().loader.load(url, "text");
    if (!text || !text.trim()) return;
    try {
      const parsed: unknown = JSON.parse(text);
      this.shareInfo = parsed && typeof parsed === "object" ? (Object.values(parsed) as ShareEntry[]) : [];
    } catch (error) {
      MyLog.error(TAG, "share file is not JSON:", error);
      return;
    }
    this.setShare();
  }

  /** A weighted pick of the share entries; the default content when the weights give no total. */
  getShareContent(): { title: string; url: string } | null {
    if (!this.active()) return null;
    const fallback = { title: DEFAULT_SHARE_TITLE, url: this.wxminiConfig?.share_image ?? "" };
    const weights = this.shareInfo.map((entry) => parseInt(String(entry?.random ?? ""), 10));
    const total = weights.reduce((sum, w) => sum + w, 0);
    if (!(total > 0)) return fallback;
    const r = Math.floor(this.random() * total);
    let running = 0;
    for (let i = 0; i < weights.length; i++) {
      running += weights[i]!;
      if (running > r) return { title: String(this.shareInfo[i]!.title ?? ""), url: String(this.shareInfo[i]!.url ?? "") };
    }
    return fallback;
  }

  /** Registers the host-menu share providers with one pick, kept until the next `setShare`. */
  setShare(query = ""): void {
    const sdk = this.active();
    const content = this.getShareContent();
    if (!sdk || !content) return;
    const provider = (): ShareContent => ({ title: content.title, imageUrl: content.url, query });
    sdk["onShareAppMessage"](provider);
    if (WeChatMiniGameUtil.isAndroid()) sdk["onShareTimeline"](provider);
  }

  shareMessage(query: string): void {
    const sdk = this.active();
    const content = this.getShareContent();
    if (!sdk || !content) return;
    sdk["shareAppMessage"]({ title: content.title, imageUrl: content.url, query });
  }

  /** The kit's rewarded video; the overlay ends with the kit's answer or after 5 s. */
  playVideo(success: SdkCallback, fail: SdkCallback): void {
    const sdk = this.active();
    if (!sdk) return;
    const ui = miniGameUi();
    ui.showWaitFor(VIDEO_WAIT_MS);
    let settled = false;
    const settle = (callback: SdkCallback) => () => {
      if (settled) return;
      settled = true;
      ui.hideWait();
      callback?.();
    };
    sdk["playWxVideo"](this.wxminiConfig?.wxVideoID, settle(success), settle(fail));
  }

  /** The kit's content check, on every host; resolves with the kit's reply (nothing without a kit). */
  safeCheck(text: string, scene = 3): Promise<HostRecord | undefined> {
    const sdk = kit();
    if (typeof sdk?.["safeCheck"] !== "function") return Promise.resolve(undefined);
    return new Promise((resolve) => sdk["safeCheck"]({ scene, content: text, callback: (answer: unknown) => resolve(isRecord(answer) ? answer : undefined) }));
  }

  /** Registration reports for a new account, then the role report of the club. */
  async userUpload(): Promise<void> {
    const sdk = this.active();
    if (!sdk) return;
    if (Number(GameApp.account?.["is_new"]) === 1) {
      for (const name of ["userUpload", "userUpload_bili", "userUpload_ks", "userUpload_qq", "userUpload_new_qq"]) {
        if (typeof sdk[name] === "function") sdk[name]();
      }
    }
    const info = await getClubInfo();
    const club = info?.["club"] ?? info;
    if (club && typeof sdk["createRole_qq"] === "function") sdk["createRole_qq"](club["club_name"]);
  }

  wishList_qq(kind: number): void {
    const sdk = this.active();
    if (typeof sdk?.["wishList_qq"] === "function") sdk["wishList_qq"](kind);
  }

  /** The kit's channel code (the launch query's `channel`, or "default"); "default" off the host. */
  getChannel(): string {
    const code = this.active()?.["getChannel"]?.();
    return code === undefined || code === null || code === "" ? "default" : String(code);
  }

  /** The purchase report in fen, when the kit offers it. */
  payUpload_new_qq(fen: number): void {
    const sdk = this.active();
    if (typeof sdk?.["payUpload_new_qq"] === "function") sdk["payUpload_new_qq"](fen);
  }

  startPay(order: Record<string, unknown>): void {
    this.active()?.["startPay"](order);
  }

  getCustomerService(phone: unknown): void {
    this.active()?.["getCustomerService"]({ phone: String(phone ?? ""), roleId: GameApp.club_id, serverId: GameApp.server_id });
  }

  /** Shows the kit's first floating ad icon in `loader`, made on first use. */
  addAdvBtn(loader: AdvLoader | null | undefined): void {
    const sdk = this.active();
    if (!sdk || !loader) return;
    if (!this.advIcon) {
      const list = sdk["getRender"]()["createAniADList"](3);
      this.advIcon = Array.isArray(list) ? (list[0] ?? null) : null;
    } else {
      this.advIcon["x"] = 0;
      this.advIcon["y"] = 0;
      this.advIcon["removeSelf"]?.();
    }
    loader.color = "#FFFFFF";
    loader.alpha = 1;
    loader.setNativeContent(this.advIcon);
  }

  /** Parks an attached icon off screen on the stage. */
  hideAdvBtn(stage?: { addChild(child: unknown): void }): void {
    const icon = this.advIcon;
    if (!icon || !icon["parent"]) return;
    icon["removeSelf"]?.();
    stage?.addChild(icon);
    icon["x"] = -10000;
    icon["y"] = -10000;
  }
}

/** The page's one wrapper, made when the game script loads. */
export const miniGameKitWrapper = new MiniGameKitWrapper();
