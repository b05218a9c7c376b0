import { getEngine } from "../../engine/currentEngine";
import { DisposableObject } from "../../frame/DisposableObject";
import { MyLog } from "../../frame/MyLog";
import type { PlatformAreaSize } from "../../frame/PlatformArea";
import { SceneManager } from "../../frame/SceneManager";
import { GameApp } from "../GameApp";
import type { ChannelSdkRow } from "./ChannelSdkRow";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";

const TAG = "ChannelSdkBase";

/** The hidden text field copy: the page's older clipboard route. */
export const FALLBACK_COPY_FAILED = "降级复制方法失败:";
export const COPIED_TEXT = "文本已复制到剪贴板";

/**
 * The channel adapter interface with its defaults: every operation answers at once as if the
 * platform had succeeded or had nothing to offer, and never raises. Adapters override what their
 * platform has. Pair answers are [ok, data]; flag answers one boolean; the outcome of videos,
 * shares and shortcuts comes only through the one-shot callbacks.
 */
export class ChannelSdkBase extends DisposableObject {
  /** Set by start-up once `initSdk` has answered, whatever the answer. */
  sdkInited = false;
  /** The adapter's row of the channel table, the row object itself; set by the factory. */
  sdkInitConfig: ChannelSdkRow | null = null;

  async initSdk(): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  /** Called when a login scene is built; adapters load their login page into it. */
  async initView(_loginScene: unknown): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  async login(_kind: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  async register(..._args: unknown[]): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  async switchAccount(..._args: unknown[]): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  /** Back to login; the caller does not await the answer. */
  async logoff(..._args: unknown[]): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  /** The outcome arrives as the recharge push and the event "recharge_result", not as the answer. */
  async pay(_request: PayRequest, _forceReal = false): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  async hasShare(): Promise<SdkPair<unknown>> {
    return [false, null];
  }

  async share(..._args: unknown[]): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  async shareMatchPredict(_success: SdkCallback, _fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  async checkUpdate(..._args: unknown[]): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  /** The UI root less the top padding of the host. */
  getPlatformAdapterSize(): PlatformAreaSize {
    const root = SceneManager.getInstance().uiRoot;
    const top = GameApp.testPaddingHeight || 0;
    return { width: root.width, height: root.height - top, top };
  }

  /** A funnel step; each adapter acts only on its own tag. */
  logEvent(_tag: string, _step: number | string, _name?: string): void {}

  async playVideo(_success: SdkCallback, _fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    return [true, null];
  }

  exitGame(): void {
    if (typeof window !== "undefined") window.close();
  }

  openCustomerServiceConversation(): void {}

  /** False refuses the text; a true answer's data replaces it. */
  async safeCheck(text: string): Promise<SdkPair<string>> {
    return [true, text];
  }

  getInviteClubId(): string {
    return "";
  }

  getLaunchScene(): number | string {
    return 0;
  }

  async subscribe(): Promise<boolean> {
    return false;
  }

  async hasSubscribe(): Promise<boolean> {
    return false;
  }

  async chatMonitor(_text: string, _chatChannel = 1): Promise<boolean> {
    return false;
  }

  async addShortcut(_success: SdkCallback, _fail: SdkCallback): Promise<boolean> {
    return false;
  }

  async checkShortcutAdded(): Promise<boolean> {
    return true;
  }

  async checkCanUseFeedSubscribe(): Promise<boolean> {
    return false;
  }

  async requestFeedSubscribe(_success: SdkCallback, _fail: SdkCallback): Promise<boolean> {
    return false;
  }

  async checkFeedSubscribe(): Promise<boolean> {
    return false;
  }

  /** The page clipboard; where it is missing or refused, the hidden text field. */
  async copyToClipboard(text: string): Promise<boolean> {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        MyLog.log(TAG, COPIED_TEXT);
        return true;
      } catch (error) {
        MyLog.warn(TAG, "clipboard write failed:", error);
        return false;
      }
    }
    if (typeof document !== "undefined") return this.fallbackCopy(text);
    return getEngine().clipboard.writeText(text);
  }

  fallbackCopy(text: string): boolean {
    try {
      const field = document.createElement("textarea");
      field.value = text;
      field.setAttribute("readonly", "");
      field.style.position = "fixed";
      field.style.left = "-9999px";
      document.body.appendChild(field);
      field.focus();
      field.select();
      const copied = document.execCommand("copy");
      field.remove();
      if (copied) MyLog.log(TAG, COPIED_TEXT);
      else MyLog.error(TAG, "copy command failed");
      return copied;
    } catch (error) {
      MyLog.error(TAG, FALLBACK_COPY_FAILED, error);
      return false;
    }
  }

  async openFriends(): Promise<boolean> {
    return false;
  }

  async updateAchievement(_id: number, _increase: number): Promise<boolean> {
    return false;
  }

  /** False makes the login page refuse the start with "实名认证未通过". */
  async isRealVerifySuccess(): Promise<boolean> {
    return true;
  }

  async openExternalLink(_address: string): Promise<boolean> {
    return false;
  }

  async reportScene(): Promise<boolean> {
    return false;
  }

  async playZhichuVideo(): Promise<boolean> {
    return false;
  }

  async stopZhichuVideo(): Promise<boolean> {
    return false;
  }

  async openAgreement(): Promise<boolean> {
    return false;
  }

  async openPrivacy(): Promise<boolean> {
    return false;
  }
}
