/*
 * Connects the game to two outside parties, the partner client for identity, payment, text checks
 * and reports, and the `tt` host for device features. `initSdk` must run first because it creates
 * the client; without one, login and text checks are refused and reports and the money payment are
 * skipped. Login turns the partner's answer into a center session kept in `GameApp`, and payment
 * later combines that state with the cached club record and a signature from the center. Host
 * features are looked up at each call, so a missing one is mostly skipped quietly, and many
 * outcomes arrive through callbacks while the returned promise only says that the call was made.
 */
import { cachedLineups } from "../../frame/helpers/TeamHelper";
import { cachedBag } from "../../frame/items/BagList";
import type { ClubRecord } from "../../frame/utils/ClubRecord";
import { isRecord } from "../ReplyParse";
import { parseCenterLogin } from "./CenterLoginData";
import { EventManager } from "../../frame/EventManager";
import { ItemId } from "../../frame/ids/ItemId";
import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import { checkMonthCard, getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { BusinessService } from "../BusinessService";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { channelUi } from "./ChannelUi";
import { payWithPremiumCoin } from "./PremiumCoinPay";
import { douyinSdkSettings } from "./DouyinSdkSettings";
import { DouyinMiniGameUtil, ttHost } from "./DouyinMiniGameUtil";
import { startLoginPage } from "./LoginPageLoader";
import { miniGameUi } from "./MiniGameUi";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";

const TAG = "DouyinMiniGameSdk";

/**
 * Returned as the second value of a failed `initSdk`, so the caller can tell why the start failed.
 */
export const CLIENT_NOT_FOUND = "kuvClientMainObject not found";
export const DOUYIN_TAG = "douyin";
export const FEED_ENTER = "feedEnter";
export const FEED_EXIT = "feedExit";
/**
 * This text and the next are the data of the `playVideo` answer, one for a video watched to its
 * end and one for a video closed early.
 */
export const VIDEO_WATCHED = "用户完整观看广告";
export const VIDEO_NOT_WATCHED = "用户未完整观看广告";
export const SHORTCUT_EXISTS = "快捷方式已存在";
export const SHORTCUT_ADDED = "添加快捷方式成功";
export const SHORTCUT_FAILED = "添加快捷方式失败,请重试";
/**
 * The activity whose award is claimed when a shortcut is added or already exists and is current.
 */
export const SHORTCUT_ACTIVITY = "211";
export const PAY_SIGN_FAILED = "getPaySign failed";
const VIDEO_WAIT_MS = 5000;
const LAUNCH_VIDEO_RATIO = 4 / 3;
/**
 * The two steps reported before a role is known; `analyticsReport` compares against them to choose
 * defaults.
 */
const STEP_LOGIN = 5;
const STEP_START_CHECK = 6;

/** The `data` of the partner client's login answer. */
export interface PartnerLoginData {
  kuvGame: string;
  kuvChannel: string;
  kuvUserId: string;
  kuvLoginTime: string | number;
  kuvSign: string;
  kuvChannelUserId: string;
  kuvSubChannel: string;
  kuvSpecialServer: string | number;
}

/**
 * Methods are reached by string keys, so the compiler does not check their names or arguments.
 */
type PartnerClient = Record<string, any>;

/** 100 × the price, in whole fen: prices in yuan with two decimals lose nothing to binary fractions. */
export function toFen(needAmount: unknown): number {
  // Rounding matters because 100 × 0.29 is 28.999999999999996, which must become 29. Text such as
  // "64.8" is converted first; text that is not a number gives NaN.
  return Math.round(100 * Number(needAmount));
}

/**
 * The adapter of the Douyin mini-game build (channel 10): the partner client (from the page
 * global `kuvClientMainObject`) signs in, pays, checks texts and takes the analytics reports; the
 * Douyin host gives video, sharing, shortcut, feed subscription and the launch video.
 */
export class DouyinMiniGameSdk extends ChannelSdkBase {
  readonly kuvGame = "tavk";
  readonly kuvChannel = "dyxyx";
  readonly kuvSubChannel = "dyxyx";
  /**
   * Stays null until `initSdk` finds the partner's constructor. Methods that need the client check
   * this field first.
   */
  client: PartnerClient | null = null;
  /**
   * Set as soon as the partner accepts the login, before the center has answered, so a value here
   * does not prove a complete login.
   */
  loginData: PartnerLoginData | null = null;
  /**
   * The running launch video, or null when there is none; `stopZhichuVideo` relies on that to be
   * repeatable.
   */
  launchVideo: Record<string, any> | null = null;

  override async initSdk(): Promise<SdkPair<unknown>> {
    const host = ttHost();
    host?.["setKeepScreenOn"]?.({ keepScreenOn: true });
    // The constructor comes from the page's script and may be absent, so its type is checked
    // before `new`. The feed listener is registered further down, which means that a start without
    // the client also goes without feed events.
    const Client = (globalThis as Record<string, unknown>)["kuvClientMainObject"];
    if (typeof Client !== "function") return [false, CLIENT_NOT_FOUND];
    this.client = new (Client as new (options: Record<string, unknown>) => PartnerClient)({
      kuvGame: this.kuvGame,
      kuvChannel: this.kuvChannel,
      kuvSubChannel: this.kuvSubChannel,
      accessToken: douyinSdkSettings().accessToken,
    });
    if (typeof host?.["onFeedStatusChange"] === "function") {
      host["onFeedStatusChange"]((change: { type?: string }) => {
        // Listeners are told first, then the launch video is stopped. A repeated event emits
        // again, but the stop then finds nothing to do.
        if (change?.type === FEED_ENTER) {
          EventManager.getInstance().emitEvent(FEED_ENTER);
          void this.stopZhichuVideo();
        } else if (change?.type === FEED_EXIT) EventManager.getInstance().emitEvent(FEED_EXIT);
      });
    }
    return [true, null];
  }

  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    startLoginPage(loginScene, TAG);
    return [true, null];
  }

  /**
   * Runs two logins in a row: the partner identifies the user, then the center exchanges that
   * identity for a session. Both parameters are ignored, since the partner client handles the
   * sign-in itself. Failures on the partner's side answer null as data; failures at the center
   * answer its reply or the parser's failure.
   */
  override async login(_kind: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const client = this.client;
    if (!client) return [false, null];
    // Turns the callback into a promise. A missing result becomes null and is treated like a
    // failed login.
    const answer = await new Promise<{ errorCode?: number; data?: PartnerLoginData } | null>((resolve) => client["login"]((result: { errorCode?: number; data?: PartnerLoginData }) => resolve(result ?? null)));
    if (!answer || answer.errorCode !== 0 || !answer.data) return [false, null];
    // Sent before the center is asked, so this step is reported even when the center then refuses
    // the login.
    this.logEvent(DOUYIN_TAG, STEP_LOGIN);
    const data = answer.data;
    this.loginData = data;
    // The center receives the five fields as one text, for example
    // `tavk|||dyxyx|||u778|||1767229200|||partnersign`. Their order is part of the format and must
    // not change on one side only.
    const token = [data.kuvGame, data.kuvChannel, data.kuvUserId, data.kuvLoginTime, data.kuvSign].join("|||");
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.center(RequestTable.c_third_douyin, token, String(GameApp.device_id ?? ""), ""));
    if (code !== 1) return [false, reply];
    // A reply with code 1 can still be unusable, so it is parsed before anything is written to
    // `GameApp`.
    const login = parseCenterLogin(reply);
    if (!login.ok) return [false, login.failure];
    const replyData = login.value;
    GameApp.session_id = replyData.session_id;
    GameApp.account_id = replyData.account?.account_id;
    GameApp.account = replyData.account;
    const extra = {
      kuvGame: data.kuvGame,
      kuvChannel: data.kuvChannel,
      kuvUserId: data.kuvUserId,
      kuvChannelUserId: data.kuvChannelUserId,
      kuvSubChannel: data.kuvSubChannel,
      kuvSpecialServer: data.kuvSpecialServer,
    };
    // Passes on the partner's remaining ids under the new session. The call is awaited but its
    // reply is not examined, so a refusal here leaves the login successful.
    await business.sendRequest(business.center(RequestTable.c_third_makeupExtra, replyData.session_id, extra));
    return [true, replyData];
  }

  /** Only the tag "douyin": the partner's analytics report of the step. */
  override logEvent(tag: string, step: number | string, power?: number | string): void {
    if (tag !== DOUYIN_TAG || !this.client) return;
    // A missing power becomes 0, which makes the report fall back to the cached lineups.
    this.client["report"](this.analyticsReport(Number(step), Number(power ?? 0)));
  }

  /** Steps 5 and 6 carry role defaults; step 5 also server defaults. */
  analyticsReport(step: number, power = 0): Record<string, unknown> {
    const loginStep = step === STEP_LOGIN;
    // Before the role is loaded the cache may hold no club, so these steps send fixed values.
    // Other steps read the cached club: with powers 900 and 1200 on the active lineups, in that
    // order, and no power given, the report says 1200.
    const roleDefaults = loginStep || step === STEP_START_CHECK;
    const club = cachedClub();
    return {
      gameType: "体育",
      serverId: loginStep ? "1" : GameApp.server_id,
      oldServerId: loginStep ? "1" : GameApp.server_id,
      serverName: loginStep ? "1" : GameApp.server_name,
      oldServerName: loginStep ? "1" : GameApp.server_name,
      roleId: roleDefaults ? "1" : String(club["club_id"] ?? ""),
      roleName: roleDefaults ? "1" : String(club["club_name"] ?? ""),
      level: roleDefaults ? 1 : club["club_level"],
      viplevel: roleDefaults ? 1 : club["vip_level"],
      power: roleDefaults ? 1 : power || activeTeamPower(),
      coinNumber: roleDefaults ? 0 : goldCount(),
      action: step,
      createTime: getCurrentTime(),
      lastUpgradeTime: 0,
    };
  }

  override async pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    // The shared payment helper decides between coin and money; `doPay` is handed over in an arrow
    // function so that it keeps its `this`.
    return payWithPremiumCoin(request, forceReal, (order) => this.doPay(order), TAG);
  }

  /** The money branch: order, signature, then the partner's payment (the mini-program one on iOS). */
  async doPay(request: PayRequest): Promise<void> {
    // Each step depends on the one before: the order id goes into the signed text, and the
    // signature goes into the payment record. If a step yields nothing the method returns early
    // and the partner is not called.
    const client = this.client;
    if (!client) return;
    const club = cachedClub();
    const fen = toFen(request.need_amount);
    let orderId: unknown;
    // Kept apart from the id because the id's type is open; what counts is that the callback ran,
    // not what it delivered.
    let created = false;
    await createOrderId(request, (id: unknown) => {
      orderId = id;
      created = true;
    });
    if (!created) return;
    const subject = "购买" + request.desc;
    const notifyUrl = String(GameApp.config?.["center_ip"] ?? "") + "/pay/callback/douyin";
    // The parts are joined without separators, in a fixed order. The leading `String` makes the
    // whole sum a text, so the server id 7 and the amount 600 are appended as digits. The same
    // values go into the record below, so a change to one of them has to be made in both places.
    const text =
      String(client["kuvGame"]) +
      client["kuvChannel"] +
      client["kuvUserId"] +
      GameApp.server_id +
      GameApp.server_name +
      club["club_name"] +
      fen +
      orderId +
      subject +
      notifyUrl;
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.center(RequestTable.c_third_douyinPaySign, text));
    // An error code and an empty signature lead to the same stop, because an unsigned record must
    // not be sent.
    const sign = code === 1 ? String(reply["data"] ?? "") : "";
    if (!sign) {
      MyLog.log(TAG, PAY_SIGN_FAILED);
      return;
    }
    // Reuses the amount, subject, address and order id computed above, so the record matches the
    // signed text. `money` is in fen: a price of 6 yuan is sent as 600.
    const record = {
      kuvGame: client["kuvGame"],
      kuvChannel: client["kuvChannel"],
      kuvUserId: client["kuvUserId"],
      serverId: GameApp.server_id,
      serverName: GameApp.server_name,
      oldServerId: GameApp.server_id,
      oldServerName: GameApp.server_name,
      roleId: club["club_id"],
      roleName: club["club_name"],
      coinNumber: goldCount(),
      oldRoleName: club["club_name"],
      subject,
      money: fen,
      version: 1,
      productId: String(request.desc ?? ""),
      productName: String(request.desc ?? ""),
      roleLevel: club["club_level"],
      roleVipLevel: club["vip_level"],
      gameExtend: "",
      kuvGamePayCallBackUrl: notifyUrl,
      gameOrder: orderId,
      sign,
    };
    const payment = DouyinMiniGameUtil.isIos() ? "xcxPay" : "pay";
    // The partner's answer is only logged; nothing is granted to the player at this point.
    client[payment](record, (answer: unknown) => MyLog.log(TAG, payment, "answered", answer));
  }

  /**
   * Rewarded video of the host; one more load and show when showing fails. Every outcome runs
   * one callback once and hides the overlay; the ad's listeners are taken off again because
   * the host hands out the same ad object on every creation.
   */
  override async playVideo(success: SdkCallback, fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    // Holders of an active month card get the reward without a video, before the overlay or an ad
    // is created.
    if (await checkMonthCard()) {
      success?.();
      return [true, null];
    }
    const ui = miniGameUi();
    ui.showWaitFor(VIDEO_WAIT_MS);
    return new Promise<SdkPair<unknown>>((resolve) => {
      let ad: Record<string, any>;
      // Errors, closing and the failed retry can all report an end; the first one wins and later
      // ones are ignored.
      let settled = false;
      const onError = (error: unknown) => finish(false, error);
      const onClose = (result: { isEnded?: boolean } | undefined) => (result?.isEnded ? finish(true, VIDEO_WATCHED) : finish(false, VIDEO_NOT_WATCHED));
      // The single exit of the playback. Removing a listener needs the same function objects that
      // were registered, which is why `onError` and `onClose` are named constants. `ad` may still
      // be unset when creation threw, hence the optional access.
      const finish = (ok: boolean, data: unknown) => {
        if (settled) return;
        settled = true;
        ad?.["offError"]?.(onError);
        ad?.["offClose"]?.(onClose);
        ui.hideWait();
        (ok ? success : fail)?.();
        resolve([ok, data]);
      };
      // Catches what is thrown at once, such as a missing host or a failed creation; rejected
      // promises are handled by the chain inside.
      try {
        ad = ttHost()!["createRewardedVideoAd"]({ adUnitId: douyinSdkSettings().videoAdUnitId });
        ad["onError"](onError);
        ad["onClose"](onClose);
        // `Promise.resolve` also accepts a host whose `show` returns no promise. After a failed
        // show the ad is loaded and shown once more; if that works the overlay goes away and the
        // close event decides, and if it fails the playback ends as failed.
        Promise.resolve(ad["show"]()).catch(() =>
          Promise.resolve(ad["load"]())
            .then(() => ad["show"]())
            .then(() => ui.hideWait())
            .catch((error: unknown) => finish(false, error)),
        );
      } catch (error) {
        finish(false, error);
      }
    });
  }

  override async shareMatchPredict(success: SdkCallback, fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    const info = await getClubInfo();
    // Accepts a record with a nested `club` as well as a flat one. Club 5001 gives the query
    // `invite_id=5001`, and without a club the id part stays empty.
    const clubId = (info?.["club"] ?? info)?.["club_id"] ?? "";
    ttHost()?.["shareAppMessage"]?.({
      templateId: douyinSdkSettings().shareTemplateId,
      query: "invite_id=" + clubId,
      success: () => success?.(),
      fail: () => fail?.(),
    });
    // Answered as soon as the share is handed to the host; whether the player really shared is
    // known only through the callbacks.
    return [true, null];
  }

  /** The partner's text check; the text is never changed. Without the client the text is refused. */
  override async safeCheck(text: string): Promise<SdkPair<string>> {
    const client = this.client;
    if (!client) return [false, text];
    // Only an `errorCode` of exactly 0 passes, so a missing answer counts as refused.
    return new Promise((resolve) => client["ugccheck"]({ content: text }, (answer: { errorCode?: number } | undefined) => resolve([answer?.errorCode === 0, text])));
  }

  override async addShortcut(success: SdkCallback, fail: SdkCallback): Promise<boolean> {
    const host = ttHost();
    // Shared by the direct path and the path after a check, so tip, award and callback stay the
    // same for both.
    const add = () =>
      host?.["addShortcut"]?.({
        success: () => {
          channelUi().showTip(SHORTCUT_ADDED);
          miniGameUi().claimActivityAward(SHORTCUT_ACTIVITY);
          success?.();
        },
        fail: () => {
          channelUi().showTip(SHORTCUT_FAILED);
          fail?.();
        },
      });
    // Hosts without the check cannot tell whether a shortcut exists, so adding is tried straight
    // away.
    if (typeof host?.["checkShortcut"] !== "function") {
      add();
      return false;
    }
    host["checkShortcut"]({
      success: (result: { status?: { exist?: boolean; needUpdate?: boolean } }) => {
        const status = result?.status;
        // A shortcut that needs an update is added again, just like a missing one; only a current
        // one skips to the award.
        if (!status?.exist || status.needUpdate) {
          add();
          return;
        }
        channelUi().showTip(SHORTCUT_EXISTS);
        miniGameUi().claimActivityAward(SHORTCUT_ACTIVITY);
        success?.();
      },
      fail: () => fail?.(),
    });
    // False is the answer on each path, because the result is not known yet when the method
    // returns.
    return false;
  }

  override async checkShortcutAdded(): Promise<boolean> {
    return false;
  }

  override async checkCanUseFeedSubscribe(): Promise<boolean> {
    const host = ttHost();
    return typeof host?.["canIUse"] === "function" && !!host["canIUse"]("checkFeedSubscribeStatus.object.allScene");
  }

  override async requestFeedSubscribe(success: SdkCallback, fail: SdkCallback): Promise<boolean> {
    ttHost()?.["requestFeedSubscribe"]?.({ type: "play", allScene: true, success: () => success?.(), fail: () => fail?.() });
    // Says only that the request was passed on; the player's decision arrives through the
    // callbacks.
    return true;
  }

  override async checkFeedSubscribe(): Promise<boolean> {
    const host = ttHost();
    // Without the host function there would be no callback to settle the promise, so the answer is
    // given here.
    if (typeof host?.["checkFeedSubscribeStatus"] !== "function") return false;
    return new Promise((resolve) =>
      host["checkFeedSubscribeStatus"]({ type: "play", allScene: true, success: (result: { status?: boolean }) => resolve(!!result?.status), fail: () => resolve(false) }),
    );
  }

  override async copyToClipboard(text: string): Promise<boolean> {
    ttHost()?.["setClipboardData"]?.({ data: text });
    return true;
  }

  override openCustomerServiceConversation(): void {
    ttHost()?.["openCustomerServiceConversation"]?.({ type: 3 });
  }

  override async reportScene(): Promise<boolean> {
    ttHost()?.["reportScene"]?.({ sceneId: 7001 });
    return true;
  }

  /** A looping launch video fitted to 4:3 inside the screen, centred. */
  override async playZhichuVideo(): Promise<boolean> {
    const host = ttHost();
    // A host that cannot create videos still answers true, so the absence of the video is not
    // reported as a failure.
    if (typeof host?.["createVideo"] !== "function") return true;
    const info = DouyinMiniGameUtil.systemInfo();
    // Screen sizes are multiplied by the pixel ratio to get the video's place; a missing or zero
    // ratio counts as 1.
    const rect = launchVideoRect(Number(info["screenWidth"]), Number(info["screenHeight"]), Number(info["pixelRatio"]) || 1);
    const video = host["createVideo"]({ src: douyinSdkSettings().launchVideoUrl, ...rect, loop: true, controls: false, autoplay: false });
    // Autoplay is off, so playback starts here, once the host says that the video can play.
    video?.onCanplay?.(() => video.play());
    this.launchVideo = video ?? null;
    return true;
  }

  override async stopZhichuVideo(): Promise<boolean> {
    const video = this.launchVideo;
    if (video) {
      // Cleared before the host calls, so another feed event finds no video and does not stop or
      // destroy it twice.
      this.launchVideo = null;
      video["stop"]?.();
      video["destroy"]?.();
    }
    return true;
  }
}

/** The launch video's place: 4:3 at full height on wide screens, at full width otherwise. */
export function launchVideoRect(width: number, height: number, ratio: number): { x: number; y: number; width: number; height: number } {
  // The screen is wider than 4:3, so the height is the limit. For 1000 × 300 at ratio 2 the video
  // is 600 high and 800 wide, placed (2000 − 800) / 2 = 600 from the left.
  if (width / height > LAUNCH_VIDEO_RATIO) {
    const h = height * ratio;
    const w = h * LAUNCH_VIDEO_RATIO;
    return { x: (width * ratio - w) / 2, y: 0, width: w, height: h };
  }
  // The width is the limit. For 400 × 800 at ratio 2 the video is 800 wide and 600 high, placed
  // (1600 − 600) / 2 = 500 from the top.
  const w = width * ratio;
  const h = w / LAUNCH_VIDEO_RATIO;
  return { x: 0, y: (height * ratio - h) / 2, width: w, height: h };
}

/** The cached club record; a stored record without `club` is read as the club itself. */
function cachedClub(): ClubRecord {
  const info = CacheStore.getInstance().get<unknown>("clubInfo");
  // With nothing usable in the cache the callers get an empty record, so their fields read as
  // undefined instead of throwing.
  if (!isRecord(info)) return {};
  return (isRecord(info["club"]) ? info["club"] : info) as ClubRecord;
}

function goldCount(): number {
  // The first fallback covers a missing bag entry, the last one a count that is not a number.
  return Number(cachedBag()[ItemId.Gold]?.item_number ?? 0) || 0;
}

/** The power of the last lineup flagged active in the cached lineups; 0 without one. */
function activeTeamPower(): number {
  let power = 0;
  for (const team of cachedLineups()) {
    // Each active lineup overwrites the one before, so powers 900, 5 (inactive) and 1200 give
    // 1200, neither the sum nor the first.
    if (team.is_active) power = Number(team["team_power"] ?? 0);
  }
  return power;
}
