/*
 * Adapts the publisher kit inside the native shell to the channel interface, with sign-in,
 * payment, role events, legal pages and quitting all going through `NativeBridge`. `initSdk`
 * copies the page links and the app id out of the settings, and `login` turns the shell's answer
 * into a center login. The open id kept from that answer is read again by `chatMonitor`, so chat
 * reports need an earlier sign-in. A report takes two steps: the center signs a string of ids and
 * time, then `sendChatRequest` posts the form body and settles on the first outcome.
 */
import { engineClock } from "../../engine/engine";
import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import { localNowMs } from "../../frame/utils/ServerClock";
import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { cachedRole } from "./CachedRole";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { channelSettings } from "./ChannelSettings";
import { engineChatPost, type ChatReviewPost } from "./ChatReviewPost";
import { startLoginPage } from "./LoginPageLoader";
import { monthCardPrivilege } from "./MonthCardOffer";
import { NativeBridge } from "./NativeBridge";
import { installLogoutFinished } from "./NativeLogout";
import { nativeRuntime } from "./NativeRuntime";
import { partnerCenterLogin } from "./PartnerCenterLogin";
import { PartnerTokenWait } from "./PartnerTokenWait";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";
import { payWithPremiumCoin } from "./PremiumCoinPay";

const TAG = "HardChannelSdk";
export const FENMOR_TAG = "fenmor";

/** The shell's answer to `sdkLoginWithCallback` on this channel. */
export interface FenmorLoginAnswer {
  statusCode: number;
  userId: string;
  platformId: string;
  timestamp: number | string;
  sign: string;
}

export type ChatReportFields = [name: string, value: string | number][];

/**
 * The Android hard channel (13): the fenmor publisher's kit in the native shell signs in (then
 * "/third/fenmor"), pays, receives role events, opens the agreement pages and quits; every chat
 * message the player sends is reported to the publisher's chat-review service, signed by the
 * center. Rewarded videos are the month-card privilege.
 */
export class HardChannelSdk extends ChannelSdkBase {
  static readonly CHAT_TIMEOUT = 10_000;
  static readonly DEFAULT_IP = "127.0.0.1";
  static readonly DEFAULT_OS = "安卓";

  /** The chat-review endpoint (a setting; https only). */
  get CHAT_API_URL(): string {
    return channelSettings().chatReviewUrl;
  }

  loginScene: unknown = null;
  /**
   * Filled from the shell's login answer. While it is empty `chatMonitor` refuses to report,
   * because the id is part of both the signed string and the body.
   */
  _openId = "";
  _agreementLink = "";
  _privacyLink = "";
  _appId = "";
  /** The chat report's transport; tests hand in a fake. */
  chatPost: ChatReviewPost = engineChatPost;
  private readonly loginWait = new PartnerTokenWait<FenmorLoginAnswer>();

  private get bridge(): NativeBridge {
    return NativeBridge.getInstance();
  }

  override async initSdk(): Promise<SdkPair<unknown>> {
    installLogoutFinished();
    const settings = channelSettings();
    this._agreementLink = settings.fenmorAgreementUrl;
    this._privacyLink = settings.fenmorPrivacyUrl;
    this._appId = settings.fenmorAppId;
    // Both calls are optional, so where the runtime or its back-key hook is absent nothing is
    // registered and start-up still succeeds.
    nativeRuntime()?.onBackKey?.(() => this.exitGame());
    return [true, null];
  }

  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    this.loginScene = loginScene;
    startLoginPage(loginScene, TAG);
    return [true, null];
  }

  override async login(_kind?: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const answer = await this.getUserLoginData();
    // The adapter can be destroyed while the shell's login is open, so the flag is read after the
    // wait; a late answer must not start a center login.
    if (!answer || this.isDestory) return [false, null];
    return this.oauthLogin(answer);
  }

  /** The shell's login answer with status 0, or null (refused, or silent past the login wait). */
  getUserLoginData(): Promise<FenmorLoginAnswer | null> {
    return this.loginWait.request((give) => {
      // Without a shell no callback would ever arrive, so null is given at once instead of letting
      // the wait run out.
      if (!this.bridge.available) return give(null);
      this.bridge.sdkLoginWithCallback(this, (answer) => {
        // `Number` accepts both 0 and "0". An undefined status becomes NaN, which differs from 0
        // and so counts as refused.
        if (Number(answer["statusCode"]) !== 0) return give(null);
        MyLog.log(TAG, "userLoginData:", answer["statusCode"]);
        this._openId = String(answer["userId"] ?? "");
        // A numeric timestamp stays a number and anything else becomes text, so the center
        // receives it beside the sign in the form the shell used; a missing one becomes "".
        const timestamp = answer["timestamp"];
        give({
          statusCode: 0,
          userId: this._openId,
          platformId: String(answer["platformId"] ?? ""),
          timestamp: typeof timestamp === "number" ? timestamp : String(timestamp ?? ""),
          sign: String(answer["sign"] ?? ""),
        });
      }, {});
    });
  }

  oauthLogin(answer: FenmorLoginAnswer): Promise<SdkPair<unknown>> {
    return partnerCenterLogin(RequestTable.c_third_fenmor, answer.userId, answer.platformId, answer.timestamp, answer.sign, GameApp.device_id, "");
  }

  override pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    // The callback is the shell payment step. The order id has to exist first because the record
    // carries it, and the catch is needed because the promise is not awaited: a failed order would
    // otherwise be an unhandled rejection. The shell's payment answer is ignored, so the returned
    // pair says nothing about it.
    return payWithPremiumCoin(request, forceReal, (r) => {
      void createOrderId(r, (orderId: unknown) => this.bridge.sdkPayWithCallback(this, () => {}, this.payRecord(r, orderId))).catch((error: unknown) =>
        MyLog.error(TAG, "order failed:", error),
      );
    });
  }

  /**
   * The price is `need_amount` as text with no change of unit, so 6 becomes "6". The order id goes
   * in twice, as `orderId` and as `callBackStr`, and both must stay the same value.
   */
  payRecord(request: PayRequest, orderId: unknown): Record<string, unknown> {
    const role = cachedRole();
    return {
      productId: String(request.goods_id),
      productName: String(request.desc ?? ""),
      productPrice: String(request.need_amount),
      roleId: String(role.clubId),
      roleName: String(role.clubName),
      extra: String(GameApp.config?.["cooperator_id"] ?? ""),
      orderId,
      payType: 1,
      moreCharge: 0,
      rate: 10,
      gameGold: "金币",
      callBackStr: orderId,
    };
  }

  override logEvent(tag: string, step: number | string, _name?: string): void {
    // Events under other tags are dropped here; for this tag `step` is passed on unchanged as the
    // shell's `infoType`.
    if (tag !== FENMOR_TAG) return;
    const role = cachedRole();
    this.bridge.sdkLogEvent({
      infoType: step,
      roleId: role.clubId,
      roleName: role.clubName,
      roleLevel: role.clubLevel,
      serverId: GameApp.server_id ?? "",
      serverName: GameApp.server_name ?? "",
      balance: role.gold,
      createRoleTime: role.createTime,
      vipLevel: String(role.vipLevel),
      teamPower: String(role.teamPower),
    });
  }

  override async openAgreement(): Promise<boolean> {
    // An empty link opens nothing, and the answer is true either way.
    if (this._agreementLink) this.bridge.openExternalLink(this._agreementLink);
    return true;
  }

  override async openPrivacy(): Promise<boolean> {
    if (this._privacyLink) this.bridge.openExternalLink(this._privacyLink);
    return true;
  }

  override playVideo(success: SdkCallback, _fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    return monthCardPrivilege(success);
  }

  override exitGame(): void {
    this.bridge.sdkExit();
  }

  getChatMonitorType(chatChannel: number): string {
    // `Number` lets the text "2" match as well. Every other value, the default 1 included, falls
    // to the second label.
    return Number(chatChannel) === 2 ? "联盟" : "世界";
  }

  /** The center's sign of the text; empty after a failed reply (shown to nobody). */
  async getFenmorChatSign(origin: string): Promise<string> {
    const business = BusinessService.getInstance();
    const reply = await business.center(RequestTable.c_third_fenmorChatSign, origin);
    // Only a numeric code 1 counts as success. A missing reply, another code or missing data all
    // give "", which `chatMonitor` treats as no sign.
    return reply?.["code"] === 1 ? String(reply["data"] ?? "") : "";
  }

  /** name=value pairs joined by "&"; values URI-component-encoded except the two plain-number times. */
  buildChatRequestParams(fields: ChatReportFields): string {
    // Encoding keeps an "&" or "=" typed by the player from splitting the body: time 1700000000
    // and content "a b&c" give "time=1700000000&content=a%20b%26c". Pairs keep the order of
    // `fields`.
    return fields.map(([name, value]) => name + "=" + (name === "time" || name === "chatTime" ? String(value) : encodeURIComponent(String(value)))).join("&");
  }

  /** Reports one sent chat message; true only when the report was delivered. Never disturbs the chat. */
  override async chatMonitor(text: string, chatChannel = 1): Promise<boolean> {
    // The whole method sits inside the try so that a failing sign request or transport becomes
    // false and the chat code never sees a rejection.
    try {
      const content = typeof text === "string" ? text.trim() : "";
      if (!content) {
        MyLog.warn(TAG, "chatMonitor: 聊天内容不能为空");
        return false;
      }
      const kind = this.getChatMonitorType(chatChannel);
      const role = cachedRole();
      const serverId = GameApp.server_id;
      // The server id is compared with each empty form instead of being tested for truth, so a
      // server numbered 0 still passes.
      if (!this._openId || serverId === undefined || serverId === null || serverId === "" || role.clubId === "") {
        MyLog.error(TAG, "chatMonitor: 缺少必要参数");
        return false;
      }
      // Whole seconds, read once before the sign request: a second reading after the wait could
      // differ from the time that was signed.
      const now = Math.floor(localNowMs() / 1000);
      // Plain concatenation in this order without separators: open id "u1", server 7, club 5001
      // and time 1700000000 give "u1750011700000000". The same four values go into the body below,
      // so change both together.
      const origin = `${this._openId}${serverId}${role.clubId}${now}`;
      const sign = await this.getFenmorChatSign(origin);
      if (!sign) {
        MyLog.error(TAG, "chatMonitor: 获取签名失败");
        return false;
      }
      const body = this.buildChatRequestParams([
        ["appId", this._appId],
        ["userId", this._openId],
        ["serverId", serverId],
        ["roleName", role.clubName],
        ["roleId", role.clubId],
        ["ip", HardChannelSdk.DEFAULT_IP],
        ["channel", kind],
        ["os", HardChannelSdk.DEFAULT_OS],
        ["time", now],
        ["chatTime", now],
        ["content", content],
        ["sign", sign],
      ]);
      // The await matters: returning the bare promise would let its rejection slip past the catch
      // below.
      return await this.sendChatRequest(this.CHAT_API_URL, body);
    } catch (error) {
      MyLog.error(TAG, "chatMonitor: 发生异常", error);
      return false;
    }
  }

  /** The first of completion, failure and the 11 s guard decides; the guard is cleared by the others. */
  sendChatRequest(address: string, body: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let done = false;
      const timers = engineClock().timers;
      // A fresh owner for each request, so clearing its timers leaves the guards of other reports
      // still in flight alone.
      const owner = {};
      const finish = (ok: boolean, log: () => void): void => {
        // Later outcomes stop here, before their log line, so one report logs and resolves once.
        if (done) return;
        done = true;
        timers.clearAll(owner);
        log();
        resolve(ok);
      };
      // The guard runs at 10000 + 1000 ms, one second after the transport's own limit, so the
      // transport can report its timeout first. The guard only decides when no callback comes at
      // all.
      timers.once(HardChannelSdk.CHAT_TIMEOUT + 1000, owner, () => finish(false, () => MyLog.error(TAG, "chatMonitor: 请求超时")));
      try {
        this.chatPost(address, body, HardChannelSdk.CHAT_TIMEOUT, {
          onComplete: (answer) => finish(true, () => MyLog.log(TAG, "chatMonitor: 请求成功", JSON.stringify(answer))),
          onError: () => finish(false, () => MyLog.error(TAG, "chatMonitor: 请求失败")),
          onTimeout: () => finish(false, () => MyLog.error(TAG, "chatMonitor: 请求超时")),
        });
      } catch (error) {
        // A transport that throws instead of calling back settles as a failure at once, without
        // waiting for the guard.
        finish(false, () => MyLog.error(TAG, "chatMonitor: 发送请求异常", error));
      }
    });
  }

  override async destorySelf(): Promise<void> {
    this.loginWait.dispose();
    await super.destorySelf();
  }
}
