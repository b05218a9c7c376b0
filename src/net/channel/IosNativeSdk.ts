/*
 * Adapts the shared native-app adapter to iOS by changing three steps: the payment record, the
 * answer to a video without a ready ad, and the real-name check. The rest is inherited from
 * `NativeAppSdk`.
 */
import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { channelSettings } from "./ChannelSettings";
import { channelUi } from "./ChannelUi";
import { NativeAppSdk, wholeAge } from "./NativeAppSdk";
import type { PayRequest, SdkCallback } from "./PayRequest";

const TAG = "IosNativeSdk";
export const NO_AD_READY = "广告尚未准备好";

/** The iOS app build (channel 12). */
export class IosNativeSdk extends NativeAppSdk {
  protected override payRecord(request: PayRequest, orderId: unknown): Record<string, unknown> {
    const club = this.clubRecord();
    // The product id is built from the price: with a prefix "club." and an amount of 6 it is
    // "club.6", so each price needs a matching store product.
    return {
      product_id: channelSettings().iosProductPrefix + String(request.need_amount),
      product_desc: String(request.desc ?? ""),
      amount: String(request.need_amount),
      role_id: String(club["club_id"] ?? ""),
      server_id: String(GameApp.server_id ?? ""),
      extra: String(GameApp.config?.["cooperator_id"] ?? ""),
      cp_order_no: orderId,
      notify_url: this.notifyUrl(),
      type: "ios",
    };
  }

  /** Code 2: no ad was ready; the player is told before `fail` runs. */
  protected override onVideoAnswer(code: number, success: SdkCallback, fail: SdkCallback): void {
    if (code === 2) {
      channelUi().showTip(NO_AD_READY);
      fail?.();
      return;
    }
    super.onVideoAnswer(code, success, fail);
  }

  /** "0" opens the shell's verification and refuses; otherwise verified ("1") and at least 18. */
  override async isRealVerifySuccess(): Promise<boolean> {
    const status = this.bridge.sdkGetRealVerifyStatus(this);
    MyLog.log(TAG, "real-name status", status);
    if (String(status) === "0") {
      // The shell's answer is ignored and false is returned at once, so the caller has to ask
      // again after the player has verified.
      this.bridge.sdkShowRealVerifyWithCallback(this, () => {});
      return false;
    }
    const age = this.bridge.sdkGetUserAge(this);
    MyLog.log(TAG, "age", age);
    return String(status) === "1" && wholeAge(age) >= 18;
  }
}
