/*
 * Connects the game to the native bridge of the Android app for sign-in, payment records, sharing,
 * friends, achievements and the age check. Bridge calls such as sharing and opening friends answer
 * the caller at once, without waiting for a native result. A share result arrives later by
 * callback and may claim the activity reward. The agreement pages go through the native runtime's
 * link view instead of the bridge.
 */
import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { channelSettings } from "./ChannelSettings";
import { NativeAppSdk, wholeAge, type NativeLoginAnswer } from "./NativeAppSdk";
import { nativeRuntime } from "./NativeRuntime";
import { setPageGlobal } from "./PageGlobal";
import type { PayRequest, SdkPair } from "./PayRequest";
import { claimShareReward } from "./ShareActivityReward";

const TAG = "TapTapAndroidSdk";
export const TAPTAP_LOGIN_TYPE = "TapTap";

/** The Android app build (channel 11): TapTap sign-in, achievements, friends and the share reward. */
export class TapTapAndroidSdk extends NativeAppSdk {
  override async initSdk(): Promise<SdkPair<unknown>> {
    // Both handlers are installed before the base setup runs, so they are in place for anything it
    // starts; they just log.
    setPageGlobal("onTapTapAchievementSuccess", (a: unknown, b: unknown) => MyLog.log(TAG, "onTapTapAchievementSuccess", a, b));
    setPageGlobal("onTapTapAchievementFailure", (a: unknown, b: unknown) => MyLog.log(TAG, "onTapTapAchievementFailure", a, b));
    return super.initSdk();
  }

  protected override onSignedIn(answer: Partial<NativeLoginAnswer>): void {
    // Other login types leave `query_channel` as it was.
    if (answer.login_type === TAPTAP_LOGIN_TYPE && GameApp.config) GameApp.config["query_channel"] = TAPTAP_LOGIN_TYPE;
  }

  /**
   * Each field is sent as text except `orderId`, which is passed on as received. Missing club,
   * server or configuration values become "", so the record keeps all its keys.
   */
  protected override payRecord(request: PayRequest, orderId: unknown): Record<string, unknown> {
    const club = this.clubRecord();
    return {
      productId: String(request.goods_id),
      productName: String(request.desc ?? ""),
      productPrice: String(request.need_amount),
      roleId: String(club["club_id"] ?? ""),
      roleName: String(club["club_name"] ?? ""),
      serverId: String(GameApp.server_id ?? ""),
      serverName: String(GameApp.server_name ?? ""),
      extra: String(GameApp.config?.["cooperator_id"] ?? ""),
      orderId,
      notifyUrl: this.notifyUrl(),
    };
  }

  override async share(title?: unknown, content?: unknown): Promise<SdkPair<unknown>> {
    this.bridge.sdkShareWithCallback(this, (answer) => {
      // `Number` lets both 1 and "1" count as a completed share. The claim runs after `share` has
      // answered, so its failure can only be logged here.
      if (Number(answer["code"]) === 1) void claimShareReward().catch((error: unknown) => MyLog.error(TAG, "share reward failed:", error));
    }, { title: String(title ?? ""), content: String(content ?? "") });
    return [true, null];
  }

  override async openFriends(): Promise<boolean> {
    this.bridge.sdkOpenFriends(this);
    return true;
  }

  override async updateAchievement(id: number | string, increase: number): Promise<boolean> {
    // `steps` is the amount to add, not the new total.
    this.bridge.sdkUpdateAchievement(this, { achievementId: String(id), steps: increase });
    return true;
  }

  /** Verified (1) and at least 18 years old. */
  override async isRealVerifySuccess(): Promise<boolean> {
    const status = this.bridge.sdkGetRealVerifyStatus(this);
    const age = this.bridge.sdkGetUserAge(this);
    MyLog.log(TAG, "real-name status", status, "age", age);
    // Both conditions must hold: status 1 with age 18 passes, while status 1 with 17, or age 30
    // with another status, does not.
    return Number(status) === 1 && wholeAge(age) >= 18;
  }

  override async openExternalLink(address: string): Promise<boolean> {
    this.bridge.openExternalLink(address);
    return true;
  }

  /** The agreement pages in the runtime's external-link view; nothing without one. */
  showTaptapPrivacyPolicy(): void {
    openInLinkView(channelSettings().taptapPrivacyUrl);
  }

  showTaptapUserProtocal(): void {
    openInLinkView(channelSettings().taptapUserProtocolUrl);
  }
}

function openInLinkView(url: string): void {
  const view = nativeRuntime()?.linkView;
  // Returns silently when there is no link view, no configured address or no browser window to
  // measure.
  if (!view || !url || typeof window === "undefined") return;
  // Leaves 50 on each side: a window of 1280 by 720 gives 1180 by 620.
  view.open(url, 50, 50, window.innerWidth - 100, window.innerHeight - 100, true);
}
