import { HostCallLog } from "./HostCallLog";

export interface FakeXqSdkOptions {
  /** The open-id lookup reply; by default a reply with data. */
  openIdReply?: Record<string, unknown>;
  /** The content check's reply; by default label 100. */
  safeCheckReply?: Record<string, unknown> | undefined;
  /** The kit's channel code (`getChannel`). */
  channel?: string;
  /** Which of the optional operations the kit offers. */
  offers?: readonly string[];
}

export const LOOKUP_DATA = { openid: "oOPEN1", unionid: "uUNION1", timestamp: 1767229200, sign: "kit-sign-1", session_key: "SESSIONKEY-never-log" };

/**
 * The publisher kit (`XQSDK`) as the wrapper and the WeChat adapter call it: calls are logged;
 * `init`'s done and the video's outcome are held until the test runs `started()`, `watched()`
 * or `closed()`.
 */
export class FakeXqSdk {
  readonly log = new HostCallLog();
  m_Openid = "";
  private done: (() => void) | null = null;
  private video: { watched: () => void; closed: () => void } | null = null;
  private shareProvider: (() => unknown) | null = null;
  private timelineProvider: (() => unknown) | null = null;
  [name: string]: unknown;

  constructor(readonly options: FakeXqSdkOptions = {}) {
    for (const name of options.offers ?? []) this[name] = (...args: unknown[]) => this.log.record(name, ...args);
  }

  init(done: () => void): void {
    this.log.record("init");
    this.done = done;
  }

  /** The kit has read its globals and its remote configuration. */
  started(): void {
    const done = this.done;
    this.done = null;
    done?.();
  }

  getOpenId(arg: { code: string; gameId: string; cb: (reply: unknown) => void }): void {
    this.log.record("getOpenId", { code: arg.code, gameId: arg.gameId });
    arg.cb(this.options.openIdReply ?? { code: 0, data: { ...LOOKUP_DATA } });
  }

  getChannel(): string {
    return this.options.channel ?? "default";
  }

  setAccount(record: unknown): void {
    this.log.record("setAccount", record);
  }
  setUserInfo(record: unknown): void {
    this.log.record("setUserInfo", record);
  }
  setPackage(record: unknown): void {
    this.log.record("setPackage", record);
  }
  showUpdate(): void {
    this.log.record("showUpdate");
  }
  logEvent(tag: string, data: unknown): void {
    this.log.record("logEvent", tag, data);
  }
  onShareAppMessage(provider: () => unknown): void {
    this.log.record("onShareAppMessage");
    this.shareProvider = provider;
  }
  onShareTimeline(provider: () => unknown): void {
    this.log.record("onShareTimeline");
    this.timelineProvider = provider;
  }
  /** What the host menu's share would carry now. */
  menuShare(): unknown {
    return this.shareProvider?.();
  }
  timelineShare(): unknown {
    return this.timelineProvider?.();
  }
  shareAppMessage(content: unknown): void {
    this.log.record("shareAppMessage", content);
  }
  playWxVideo(adUnitId: string, watched: () => void, closed: () => void): void {
    this.log.record("playWxVideo", adUnitId);
    this.video = { watched, closed };
  }
  watched(): void {
    this.video?.watched();
  }
  closed(): void {
    this.video?.closed();
  }
  safeCheck(arg: { scene: number; content: string; callback: (reply: unknown) => void }): void {
    this.log.record("safeCheck", { scene: arg.scene, content: arg.content });
    arg.callback("safeCheckReply" in this.options ? this.options.safeCheckReply : { data: { result: { label: 100 } } });
  }
  startPay(order: unknown): void {
    this.log.record("startPay", order);
  }
  getCustomerService(record: unknown): void {
    this.log.record("getCustomerService", record);
  }
}
