/*
 * Connects the game to the kelvo page kit for login, payment, rewarded videos and the
 * role-creation report. A video reward passes through two places: `playVideo` stores the success
 * callback once the ad has started, and the close listener registered in `initSdk` pays it out.
 * `initSdk` must therefore run before a video can be rewarded.
 */
import { MyLog } from "../../frame/MyLog";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { checkMonthCard } from "../../frame/utils/ClubRecord";
import { pageGlobal } from "./PageGlobal";
import { cooperatorIdText, PartnerAppSdk } from "./PartnerAppSdk";
import { partnerCenterLogin } from "./PartnerCenterLogin";
import type { KelvoPageKit } from "./PartnerKits";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";

const TAG = "KelvoAppSdk";
export const KELVO_TAG = "kelvo";

function kelvoKit(): KelvoPageKit | undefined {
  const kit = pageGlobal<KelvoPageKit>("KelvoGameSdk");
  if (!kit) MyLog.error(TAG, "KelvoGameSdk is missing on this page");
  return kit;
}

/**
 * The kelvo sports-community app (channel 4): an access token from the app's kit becomes a center
 * login at "/third/kelvo"; orders go to the kit's `reCharge` in tenths; the only partner adapter
 * with real rewarded videos, granted when the video closes having ended.
 */
export class KelvoAppSdk extends PartnerAppSdk {
  accessToken = "";
  /** The success callback of the video now playing; a new `playVideo` replaces it. */
  pendingVideo: SdkCallback = null;

  override async initSdk(): Promise<SdkPair<unknown>> {
    kelvoKit()?.RewardedVideoAd?.onClose((answer) => {
      const ended = answer?.isEnded === true;
      MyLog.log(TAG, "video closed, reward due:", ended);
      const success = this.pendingVideo;
      if (!ended || !success) return;
      // Cleared before the call, so a second close event pays nothing and a callback that starts
      // another video does not have its new entry wiped.
      this.pendingVideo = null;
      success();
    });
    return [true, null];
  }

  override async login(_kind?: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const token = await this.tokenWait.request((give) => {
      const kit = kelvoKit();
      if (!kit) return give(null);
      // `Promise.resolve` accepts a plain value as well as a promise. A rejection, like an answer
      // without a token, gives null, so the login ends as refused instead of waiting on.
      Promise.resolve(kit.getAccessToken()).then(
        (answer) => give(answer?.["data"]?.["access_token"] ? String(answer["data"]["access_token"]) : null),
        (error: unknown) => {
          MyLog.error(TAG, "getAccessToken failed:", error);
          give(null);
        },
      );
    });
    // The flag is read after the wait because the adapter may have been destroyed meanwhile.
    if (!token || this.isDestory) return [false, null];
    this.accessToken = token;
    return partnerCenterLogin(RequestTable.c_third_kelvo, token, cooperatorIdText(GameApp.config), "");
  }

  protected override partnerPay(request: PayRequest, orderId: unknown): void {
    // The amount is in tenths: a `need_amount` of 6 is sent as 60.
    kelvoKit()?.reCharge({ extInfo: { orderId }, amount: 10 * Number(request.need_amount) });
  }

  override async playVideo(success: SdkCallback, fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    // Dropped before anything else, so closing an earlier video can no longer pay its callback.
    this.pendingVideo = null;
    // With a month card the reward is given immediately and no ad is shown.
    if (await checkMonthCard()) {
      success?.();
      return [true, null];
    }
    const ad = kelvoKit()?.RewardedVideoAd;
    if (!ad) {
      fail?.();
      return [true, null];
    }
    // Calling `show` inside a then turns a synchronous throw into a rejection, which ends in
    // `fail`. The method does not wait for this chain, so its result does not tell whether the
    // video started.
    void Promise.resolve()
      .then(() => ad.show())
      .then(
        (answer) => {
          // Starting is not enough for the reward; the callback waits here until the close
          // listener sees `isEnded`.
          if (answer?.success === true) this.pendingVideo = success;
          else fail?.();
        },
        (error: unknown) => {
          MyLog.error(TAG, "video did not start:", error);
          fail?.();
        },
      );
    return [true, null];
  }

  override logEvent(tag: string, step: number | string, name?: string): void {
    if (tag !== KELVO_TAG || step !== "createRole") return;
    kelvoKit()?.report({
      serverId: String(GameApp.server_id ?? ""),
      roleId: String(GameApp.club_id ?? ""),
      roleName: String(name ?? ""),
      createRoleTime: String(getCurrentTime()),
    });
  }
}
