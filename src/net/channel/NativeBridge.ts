import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { channelSettings } from "./ChannelSettings";
import { nativeRuntime, type NativeClass } from "./NativeRuntime";

const TAG = "NativeBridge";
export const IOS_BRIDGE_CLASS = "JSBridge";

export type NativeHandler = (this: unknown, answer: Readonly<Record<string, unknown>>) => void;

/**
 * Calls into the native app shell by method name with one record written as JSON. On iOS the
 * method name gets ":" (a method of one argument); on Android it goes as it is, to the edition's
 * bridge class (a setting, by channel). Elsewhere there is no bridge: calls do nothing, callbacks
 * never run and plain calls return undefined. Made on first use; its handle never changes.
 */
export class NativeBridge {
  private static instance: NativeBridge | null = null;

  static getInstance(): NativeBridge {
    return (NativeBridge.instance ??= new NativeBridge());
  }

  /** Tests start a new bridge over the runtime they installed. */
  static resetInstance(): void {
    NativeBridge.instance = null;
  }

  readonly os: string;
  private readonly bridge: NativeClass | null;

  private constructor() {
    const runtime = nativeRuntime();
    this.os = runtime?.os ?? "";
    let className = "";
    if (this.os === "ios") className = IOS_BRIDGE_CLASS;
    else if (this.os === "android") className = channelSettings().androidBridgeClasses[String(GameApp.config?.["channel"] ?? "")] ?? "";
    this.bridge = runtime && className ? runtime.classBridge(className) : null;
    if (runtime && (this.os === "ios" || this.os === "android") && !this.bridge) MyLog.error(TAG, "no native bridge class for this edition");
  }

  get available(): boolean {
    return this.bridge !== null;
  }

  private methodName(method: string): string {
    return this.os === "ios" ? method + ":" : method;
  }

  bridgeCall(method: string, record: Record<string, unknown> = {}): unknown {
    if (!this.bridge) return undefined;
    try {
      return this.bridge.call(this.methodName(method), JSON.stringify(record));
    } catch (error) {
      MyLog.error(TAG, "call failed:", method, error);
      return undefined;
    }
  }

  /** The shell's answer is read into a record and handed to `handler` with `caller` as its owner; an unreadable answer is logged and dropped. */
  bridgeCallWithBack(method: string, caller: unknown, handler: NativeHandler, record: Record<string, unknown> = {}): void {
    if (!this.bridge) return;
    const callback = (json: string): void => {
      let answer: unknown;
      try {
        answer = typeof json === "string" ? JSON.parse(json) : json;
      } catch {
        MyLog.error(TAG, "unreadable answer of", method);
        return;
      }
      handler.call(caller, answer && typeof answer === "object" ? (answer as Readonly<Record<string, unknown>>) : {});
    };
    try {
      this.bridge.callWithBack(this.methodName(method), JSON.stringify(record), callback);
    } catch (error) {
      MyLog.error(TAG, "call failed:", method, error);
    }
  }

  /** Awaits a callback call; never settles without a bridge or an answer. */
  private answerOf(method: string, record: Record<string, unknown> = {}): Promise<Readonly<Record<string, unknown>>> {
    return new Promise((resolve) => this.bridgeCallWithBack(method, null, (answer) => resolve(answer), record));
  }

  sdkInitWithCallback(caller: unknown, handler: NativeHandler, record: Record<string, unknown> = {}): void {
    this.bridgeCallWithBack("sdkInitWithCallback", caller, handler, record);
  }
  sdkLoginWithCallback(caller: unknown, handler: NativeHandler, _record: Record<string, unknown> = {}): void {
    this.bridgeCallWithBack("sdkLoginWithCallback", caller, handler, {});
  }
  sdkRewardVideoWithCallback(caller: unknown, handler: NativeHandler): void {
    this.bridgeCallWithBack("sdkRewardVideoWithCallback", caller, handler, {});
  }
  sdkSwitchAccountWithCallback(caller: unknown, handler: NativeHandler, record: Record<string, unknown> = {}): void {
    this.bridgeCallWithBack("sdkSwitchAccountWithCallback", caller, handler, record);
  }
  sdkPayWithCallback(caller: unknown, handler: NativeHandler, record: Record<string, unknown>): void {
    this.bridgeCallWithBack("sdkPayWithCallback", caller, handler, record);
  }
  sdkShareWithCallback(caller: unknown, handler: NativeHandler, record: { title: string; content: string }): void {
    this.bridgeCallWithBack("sdkShareWithCallback", caller, handler, record);
  }
  sdkShowPrivacyWithCallback(caller: unknown, handler: NativeHandler, record: Record<string, unknown> = {}): void {
    this.bridgeCallWithBack("sdkShowPrivacyWithCallback", caller, handler, record);
  }
  /** Sent only on the Apple sub-channel (-17). */
  sdkLoadAppleProduct(caller: unknown, handler: NativeHandler, record: Record<string, unknown> = {}): void {
    if (Number(GameApp.config?.["channel"]) !== -17) return;
    this.bridgeCallWithBack("sdkLoadProduct", caller, handler, record);
  }
  sdkShowRealVerifyWithCallback(caller: unknown, handler: NativeHandler): void {
    this.bridgeCallWithBack("showRealVerifyWithCallback", caller, handler, {});
  }
  sdkExit(): void {
    this.bridgeCall("sdkExit", {});
  }
  sdkLogEvent(record: Record<string, unknown>): void {
    this.bridgeCall("sdkLogEvent", record);
  }
  sdkOpenFriends(_caller?: unknown): void {
    this.bridgeCall("sdkOpenFriends", {});
  }
  sdkUpdateAchievement(_caller: unknown, record: { achievementId: string; steps: number }): void {
    this.bridgeCall("sdkUpdateAchievement", record);
  }
  sdkGetRealVerifyStatus(_caller?: unknown): unknown {
    return this.bridgeCall("getRealVerifyStatus", {});
  }
  sdkGetUserAge(_caller?: unknown): unknown {
    return this.bridgeCall("getUserAge", {});
  }
  openExternalLink(url: string): void {
    this.bridgeCall("openBrowserWithUrl", { url });
  }

  /** The shell's login answer (a promise over `sdkLoginWithCallback`). */
  loginAnswer(): Promise<Readonly<Record<string, unknown>>> {
    return this.answerOf("sdkLoginWithCallback");
  }
}
