import { isRecord } from "../ReplyParse";
import { parseCenterLogin } from "./CenterLoginData";
import { getEngine } from "../../engine/currentEngine";
import { EventManager } from "../../frame/EventManager";
import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import { isToday } from "../../frame/utils/CalendarClock";
import { checkMonthCard } from "../../frame/utils/ClubRecord";
import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { payWithPremiumCoin } from "./PremiumCoinPay";
import { inviteClubIdOf } from "./InviteClubId";
import { startLoginPage } from "./LoginPageLoader";
import { miniGameKitWrapper, type MiniGameKitWrapper } from "./MiniGameKitWrapper";
import { miniGameUi } from "./MiniGameUi";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";
import { WeChatMiniGameUtil, wxHost, type MiniHost, type ZandorReply } from "./WeChatMiniGameUtil";

const TAG = "WeChatMiniGameSdk";

/** Login failures: host login, open-id lookup, center login. The login page shows nothing for them. */
export const WX_LOGIN_FAILED = { host: -3, lookup: -1, center: -2 } as const;
export const WX_ONSHOW = "wx_onshow";
export const RECHARGE_RESULT = "recharge_result";
export const SHARE_START_TIME = "share_start_time";
export const UPDATE_TITLE = "更新提示";
export const UPDATE_CONTENT = "新版本已经准备好，是否重启应用?";
const WISH_LIST_SCENE = 1023;
const SAFE_LABEL_PASSED = 100;

/**
 * The adapter of the WeChat mini-game build (channel 3): host login, open id through the
 * publisher kit, center login with the kit's signed answer; payment, video and sharing through
 * the kit. It reaches the kit only through the wrapper.
 */
export class WeChatMiniGameSdk extends ChannelSdkBase {
  constructor(private readonly kit: MiniGameKitWrapper = miniGameKitWrapper) {
    super();
  }

  override async initSdk(): Promise<SdkPair<unknown>> {
    const host = wxHost();
    if (host) this.initHost(host);
    this.kit.init(() => void this.kit.shareInfoInit());
    return [true, null];
  }

  private initHost(host: MiniHost): void {
    console.error = console.log.bind(console);
    console.assert = (condition?: boolean, ...data: unknown[]) => {
      if (!condition) console.log("Assertion failed:", ...data);
    };
    if (typeof host["showShareMenu"] === "function") host["showShareMenu"]({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    getEngine().storage.removeItem(SHARE_START_TIME);
    if (typeof host["onShow"] === "function") host["onShow"](() => EventManager.getInstance().emitEvent(WX_ONSHOW));
    if (typeof host["onMemoryWarning"] === "function" && typeof host["triggerGC"] === "function") {
      host["onMemoryWarning"](() => {
        miniGameUi().releaseUnusedResources();
        host["triggerGC"]();
      });
    }
    const channel = WeChatMiniGameUtil.getLaunchQuery()["channel"];
    if (channel !== undefined && channel !== null && GameApp.config) GameApp.config["query_channel"] = String(channel);
    void this.checkUpdate();
  }

  /** The host's update prompt, not awaited: restart on confirm; a failed update does nothing. */
  override async checkUpdate(): Promise<SdkPair<unknown>> {
    const host = wxHost();
    if (typeof host?.["getUpdateManager"] !== "function") return [true, null];
    const manager = host["getUpdateManager"]();
    manager?.onUpdateReady?.(() => {
      host["showModal"]({
        title: UPDATE_TITLE,
        content: UPDATE_CONTENT,
        showCancel: false,
        success: (result: { confirm?: boolean }) => {
          if (!result?.confirm) return;
          miniGameUi().clearCachedFiles();
          manager.applyUpdate();
        },
      });
    });
    return [true, null];
  }

  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    startLoginPage(loginScene, TAG);
    return [true, null];
  }

  override async login(_kind: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const host = wxHost();
    const hostLogin = await new Promise<{ code?: string } | null>((resolve) => {
      if (typeof host?.["login"] !== "function") return resolve(null);
      host["login"]({ success: (result: { code?: string }) => resolve(result ?? {}), fail: () => resolve(null) });
    });
    if (!hostLogin) return [false, WX_LOGIN_FAILED.host];
    if (typeof host?.["setKeepScreenOn"] === "function") host["setKeepScreenOn"]({ keepScreenOn: true });
    let lookup: [boolean, ZandorReply];
    try {
      lookup = await this.kit.get_Opendid_And_Unionid(hostLogin);
    } catch (failure) {
      lookup = [false, { failure }];
    }
    this.reportWishList(host);
    if (!lookup[0]) return [false, WX_LOGIN_FAILED.lookup];
    const [ok, data] = await this.centerLogin(lookup[1]);
    return ok ? [true, data] : [false, WX_LOGIN_FAILED.center];
  }

  private reportWishList(host: MiniHost | undefined): void {
    if (this.getLaunchScene() === WISH_LIST_SCENE) this.kit.wishList_qq(3);
    if (typeof host?.["checkIsAddedToMyMiniProgram"] === "function") {
      host["checkIsAddedToMyMiniProgram"]({ success: (result: { added?: boolean }) => result?.added && this.kit.wishList_qq(2) });
    }
    if (typeof host?.["onAddToFavorites"] === "function") {
      host["onAddToFavorites"](() => {
        this.kit.wishList_qq(1);
        return {};
      });
    }
  }

  /**
   * The center login with the kit's signed lookup. The request table names seven parameters
   * and eight values are given; values go by position, so the kit's channel code travels as
   * `scene`, the launch scene as `invite_club`, and the inviting club is not sent here (it reaches
   * the game server on the socket URL). The center relies on this wire; keep it.
   */
  async centerLogin(lookup: ZandorReply): Promise<SdkPair<unknown>> {
    const business = BusinessService.getInstance();
    const data = lookup.data!;
    const launchScene = String(WeChatMiniGameUtil.launchOptions?.["scene"] ?? "");
    const [code, reply] = await business.sendRequest(
      business.center(
        RequestTable.c_third_zandorLogin,
        String(this.kit.wxminiConfig?.app_id ?? ""),
        String(data.openid),
        String(data.timestamp),
        String(data.sign),
        String(GameApp.config?.["cooperator_id"] ?? ""),
        // Sent by position as the center has always received them: the kit's channel code under
        // `scene`, the launch scene under `invite_club`. The inviting club reaches the game
        // server on the socket address instead.
        this.kit.getChannel(),
        launchScene,
      ),
    );
    if (code !== 1) return [false, reply];
    const login = parseCenterLogin(reply);
    if (!login.ok) return [false, login.failure];
    WeChatMiniGameUtil.zandorData = lookup;
    const replyData = login.value;
    GameApp.session_id = replyData.session_id;
    GameApp.account = replyData.account;
    GameApp.account_id = replyData.account?.account_id;
    GameApp.zandor_channel = replyData.account?.channel ?? "";
    const yk = reply["yk"];
    if (isRecord(yk)) {
      GameApp.license_sh_yk = Number(yk["license_sh_yk"]) === 1;
      GameApp.jumppay_yk = Number(yk["jumppay_yk"]) === 1;
    }
    return [true, replyData];
  }

  override async share(query?: unknown): Promise<SdkPair<unknown>> {
    this.kit.shareMessage(String(query ?? ""));
    return [true, null];
  }

  /** An active month card grants the reward at once, without overlay or video. */
  override async playVideo(success: SdkCallback, fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    if (await checkMonthCard()) {
      success?.();
      return [true, null];
    }
    this.kit.playVideo(success, fail);
    return [true, null];
  }

  override async pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    return payWithPremiumCoin(request, forceReal, (order) => this.doPay(order), TAG);
  }

  /** The money branch: a center order, then the kit's payment; iOS reports the amount after the recharge. */
  async doPay(request: PayRequest): Promise<void> {
    await createOrderId(request, (orderId: unknown) => {
      this.kit.startPay(this.kitOrder(request, orderId));
      const events = EventManager.getInstance();
      events.removeListenerByTarget(this);
      events.addEventListener(
        RECHARGE_RESULT,
        () => {
          if (WeChatMiniGameUtil.isIos()) this.kit.payUpload_new_qq(100 * Number(request.need_amount));
          events.removeListenerByTarget(this);
        },
        this,
      );
    });
  }

  /** The record the kit's `startPay` takes. */
  kitOrder(request: PayRequest, orderId: unknown): Record<string, unknown> {
    const config = this.kit.wxminiConfig;
    const center = String(GameApp.config?.["center_ip"] ?? "");
    const account = GameApp.account ?? {};
    const createTime = Number(account["create_time"]);
    return {
      channel: GameApp.zandor_channel,
      cpOrderNumber: orderId,
      productId: request.activity_id + "_" + request.goods_id,
      productDesc: String(request.desc ?? ""),
      amount: parseFloat(String(request.need_amount)),
      pay_amount: request.need_amount,
      product_name: String(request.desc ?? ""),
      product_desc: String(request.desc ?? ""),
      serverId: GameApp.server_id,
      roleId: GameApp.club_id,
      accountId: GameApp.account_id,
      notifyUrl: center + (config?.notify_url ?? ""),
      notifyMinUrl: center + (config?.notify_min_url ?? ""),
      openId: this.kit.openId,
      zoneId: config?.pay_zoneid,
      productNum: 1,
      isNewUser: Number(account["account_type"]) === 1 ? 1 : 2,
      unionId: this.kit.unionId,
      extra: orderId,
      totalAmount: request.need_amount,
      buyQuantity: null,
      appId: config?.pay_appid,
      gameId: config?.pay_gameid,
      gameName: config?.pay_gname,
      offerId: config?.pay_offerid,
      isFirstDay: Number.isFinite(createTime) && createTime > 0 && isToday(new Date(createTime * 1000)),
    };
  }

  override openCustomerServiceConversation(): void {
    WeChatMiniGameUtil.openCustomerServiceConversation();
  }

  /** Passed when the kit's verdict label is 100; a failed check refuses the text like a flagged one. */
  override async safeCheck(text: string): Promise<SdkPair<string>> {
    const reply = await this.kit.safeCheck(text);
    const data = reply?.["data"];
    const result = isRecord(data) ? data["result"] : undefined;
    return [isRecord(result) && Number(result["label"]) === SAFE_LABEL_PASSED, text];
  }

  /** The launch query's `invite_id`, read anew; "" unless it is a club id. */
  override getInviteClubId(): string {
    return inviteClubIdOf(WeChatMiniGameUtil.getLaunchQuery()["invite_id"], TAG);
  }

  override getLaunchScene(): number {
    const scene = WeChatMiniGameUtil.getLaunchScene();
    MyLog.log(TAG, "当前场景值：" + scene);
    return scene;
  }

  override async copyToClipboard(text: string): Promise<boolean> {
    wxHost()?.["setClipboardData"]?.({ data: text });
    return true;
  }
}
