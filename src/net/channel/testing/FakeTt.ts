/*
 * Simulates the host as a plain `api` object whose functions log most calls and answer
 * synchronously from the options, with promises only for the ad's `show` and `load`. One `FakeTt`
 * owns one log and one rewarded ad, which shares that log, so ad and host calls appear in a single
 * order. The test then plays the host's part: `fire` runs a registered handler, `close` and
 * `error` drive the ad, and `canPlay` drives a video.
 */
import { HostCallLog } from "./HostCallLog";

type ShowResult = "ok" | "fail";

/**
 * The host's rewarded-video ad. As on the host, every creation hands out the same object, so
 * listeners stay until taken off. `show` follows the scripted results, then succeeds.
 */
export class FakeRewardedAd {
  /**
   * A Set, so adding the same function twice calls it once, and `offError` works only with the
   * very function that was added.
   */
  readonly errorHandlers = new Set<(e: unknown) => void>();
  readonly closeHandlers = new Set<(r: { isEnded: boolean }) => void>();
  constructor(
    private readonly log: HostCallLog,
    readonly showResults: ShowResult[] = [],
  ) {}
  onError(h: (e: unknown) => void): void {
    this.errorHandlers.add(h);
  }
  offError(h: (e: unknown) => void): void {
    this.errorHandlers.delete(h);
  }
  onClose(h: (r: { isEnded: boolean }) => void): void {
    this.closeHandlers.add(h);
  }
  offClose(h: (r: { isEnded: boolean }) => void): void {
    this.closeHandlers.delete(h);
  }
  show(): Promise<void> {
    this.log.record("ad.show");
    // Each call takes one result off the front: with ["fail"] the first show rejects, the second
    // finds the list empty and resolves. The array passed in is the one consumed, so sharing it
    // between fakes shares its progress.
    return this.showResults.shift() === "fail" ? Promise.reject(new Error("show failed")) : Promise.resolve();
  }
  load(): Promise<void> {
    this.log.record("ad.load");
    return Promise.resolve();
  }
  /** The player closes the video, at its end or before. */
  close(isEnded: boolean): void {
    // Iterates over a copy, because a handler may take itself off or add another while it runs;
    // one added during the loop waits for the next close.
    for (const h of [...this.closeHandlers]) h({ isEnded });
  }
  error(error: unknown): void {
    for (const h of [...this.errorHandlers]) h(error);
  }
}

export class FakeVideo {
  playing = false;
  destroyed = false;
  /**
   * Holds the latest handler only; `canPlay` before any registration does nothing.
   */
  private canplay: (() => void) | null = null;
  constructor(readonly options: Record<string, unknown>) {}
  onCanplay(h: () => void): void {
    this.canplay = h;
  }
  canPlay(): void {
    this.canplay?.();
  }
  play(): void {
    this.playing = true;
  }
  stop(): void {
    this.playing = false;
  }
  destroy(): void {
    this.destroyed = true;
  }
}

export interface FakeTtOptions {
  systemInfo?: Record<string, unknown>;
  launchOptions?: { scene?: number | string; query?: Record<string, unknown> };
  /** `checkShortcut`'s answer: a status, "fail", or undefined for a host without the call. */
  shortcutStatus?: { exist: boolean; needUpdate: boolean } | "fail";
  addShortcut?: "ok" | "fail";
  adShowResults?: ShowResult[];
  /** `createRewardedVideoAd` throws. */
  adCreateThrows?: boolean;
  feedSubscribed?: boolean | "fail";
  canIUse?: boolean;
  shareResult?: "ok" | "fail";
}

/** The Douyin host's call set (`tt`) as this client calls it. */
export class FakeTt {
  readonly log = new HostCallLog();
  /**
   * Keyed by the short name that `fire` takes, such as "feed", not by the host call's name;
   * registering again replaces the handler.
   */
  readonly handlers: Record<string, (...args: any[]) => unknown> = {};
  readonly ad: FakeRewardedAd;
  videos: FakeVideo[] = [];
  readonly api: Record<string, any>;

  constructor(readonly options: FakeTtOptions = {}) {
    const log = this.log;
    const o = options;
    this.ad = new FakeRewardedAd(log, o.adShowResults);
    // Only "fail" takes the failure path; an option left out counts as success. Either callback
    // may be missing.
    const settle = (result: "ok" | "fail" | undefined, arg: { success?: () => void; fail?: () => void }) => (result === "fail" ? arg.fail?.() : arg.success?.());
    const api: Record<string, any> = {
      // The options are spread last, so they override single defaults: { platform: "ios" } still
      // leaves screenWidth 400. They are read at each call, so a change to the options object
      // shows in the next answer.
      getSystemInfoSync: () => ({ platform: "android", screenWidth: 400, screenHeight: 800, pixelRatio: 2, ...o.systemInfo }),
      getLaunchOptionsSync: () => ({ scene: "011001", query: {}, ...o.launchOptions }),
      setKeepScreenOn: (arg: unknown) => log.record("setKeepScreenOn", arg),
      onFeedStatusChange: (h: (change: { type: string }) => void) => (this.handlers["feed"] = h),
      createRewardedVideoAd: (arg: unknown) => {
        log.record("createRewardedVideoAd", arg);
        // Thrown after the record, so the log shows the attempt even when creation fails.
        if (o.adCreateThrows) throw new Error("no ad");
        return this.ad;
      },
      shareAppMessage: (arg: { success?: () => void; fail?: () => void }) => {
        log.record("shareAppMessage", arg);
        settle(o.shareResult, arg);
      },
      addShortcut: (arg: { success?: () => void; fail?: () => void }) => {
        log.record("addShortcut");
        settle(o.addShortcut, arg);
      },
      canIUse: (name: string) => {
        log.record("canIUse", name);
        return o.canIUse ?? true;
      },
      // Succeeds whatever `feedSubscribed` says; that option steers only the status check.
      requestFeedSubscribe: (arg: { success?: () => void; fail?: () => void }) => {
        log.record("requestFeedSubscribe", arg);
        arg.success?.();
      },
      checkFeedSubscribeStatus: (arg: { success: (r: { status: boolean }) => void; fail: () => void }) => {
        log.record("checkFeedSubscribeStatus", arg);
        // Three outcomes: "fail" runs the fail callback, a boolean is passed on as the status, and
        // undefined answers false.
        if (o.feedSubscribed === "fail") arg.fail();
        else arg.success({ status: o.feedSubscribed ?? false });
      },
      setClipboardData: (arg: unknown) => log.record("setClipboardData", arg),
      openCustomerServiceConversation: (arg: unknown) => log.record("openCustomerServiceConversation", arg),
      reportScene: (arg: unknown) => log.record("reportScene", arg),
      createVideo: (arg: Record<string, unknown>) => {
        const video = new FakeVideo(arg);
        this.videos.push(video);
        return video;
      },
    };
    // The function is left off altogether when no status is given, so code that tests for its
    // presence sees a host without it. This is decided once, at construction.
    if (o.shortcutStatus !== undefined) {
      api["checkShortcut"] = (arg: { success: (r: unknown) => void; fail: () => void }) => {
        log.record("checkShortcut");
        if (o.shortcutStatus === "fail") arg.fail();
        else arg.success({ status: o.shortcutStatus });
      };
    }
    this.api = api;
  }

  fire(name: string, ...args: unknown[]): unknown {
    const handler = this.handlers[name];
    // Throws instead of ignoring the event, so a test cannot pass merely because the client failed
    // to register.
    if (!handler) throw new Error(`FakeTt: no "${name}" handler registered`);
    return handler(...args);
  }
}
