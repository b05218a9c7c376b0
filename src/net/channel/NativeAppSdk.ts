import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import { cachedClubInfo, checkMonthCard, type ClubRecord } from "../../frame/utils/ClubRecord";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { channelSettings } from "./ChannelSettings";
import { startLoginPage } from "./LoginPageLoader";
import { NativeBridge } from "./NativeBridge";
import { installLogoutFinished } from "./NativeLogout";
import { partnerCenterLogin } from "./PartnerCenterLogin";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";
import { payWithPremiumCoin } from "./PremiumCoinPay";

/** The shell's login answer on the TapTap and iOS builds. */
export interface NativeLoginAnswer {
  code: number;
  user_id: string;
  oauth_token: string;
  /** "TapTap" when the player signed in with TapTap. */
  login_type?: string;
}

/** Whole-number age, or NaN for anything that is not a number. */
export function wholeAge(value: unknown): number {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return Number.NaN;
}

/**
 * Common ground of the app builds inside the native shell (TapTap Android and iOS): login through
 * the shell and the center's "/third/zandorHard", orders handed to the shell, rewarded videos from
 * the shell unless the month card grants them, and the page global for the shell's sign-out.
 */
export abstract class NativeAppSdk extends ChannelSdkBase {
  loginScene: unknown = null;

  protected get bridge(): NativeBridge {
    return NativeBridge.getInstance();
  }

  override async initSdk(): Promise<SdkPair<unknown>> {
    installLogoutFinished();
    return [true, null];
  }

  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    this.loginScene = loginScene;
    startLoginPage(loginScene, this.ClassName);
    return [true, null];
  }

  override async login(_kind?: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const answer = (await this.bridge.loginAnswer()) as Partial<NativeLoginAnswer>;
    if (this.isDestory || Number(answer.code) !== 1) return [false, null];
    this.onSignedIn(answer);
    return partnerCenterLogin(RequestTable.c_third_zandorHard, channelSettings().nativeEditionCode, answer.oauth_token ?? "", answer.user_id ?? "", String(GameApp.device_id ?? ""), "");
  }

  /** Before the center login: the TapTap build marks a TapTap sign-in. */
  protected onSignedIn(_answer: Partial<NativeLoginAnswer>): void {}

  override pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    return payWithPremiumCoin(request, forceReal, (r) => this.doPay(r));
  }

  /** The money branch: the center order, then the shell's payment, whose answer is not examined. */
  doPay(request: PayRequest): void {
    void createOrderId(request, (orderId: unknown) => this.bridge.sdkPayWithCallback(this, () => {}, this.payRecord(request, orderId))).catch((error: unknown) =>
      MyLog.error(this.ClassName, "order failed:", error),
    );
  }

  protected abstract payRecord(request: PayRequest, orderId: unknown): Record<string, unknown>;

  protected clubRecord(): ClubRecord {
    return cachedClubInfo()?.club ?? {};
  }

  protected notifyUrl(): string {
    return String(GameApp.config?.["center_ip"] ?? "") + "/pay/callback/" + channelSettings().nativeEditionCode;
  }

  override async playVideo(success: SdkCallback, fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    if (await checkMonthCard()) {
      success?.();
      return [true, null];
    }
    this.bridge.sdkRewardVideoWithCallback(this, (answer) => this.onVideoAnswer(Number(answer["code"]), success, fail));
    return [true, null];
  }

  protected onVideoAnswer(code: number, success: SdkCallback, fail: SdkCallback): void {
    if (code === 1) success?.();
    else fail?.();
  }
}
