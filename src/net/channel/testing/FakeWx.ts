import { HostCallLog } from "./HostCallLog";

export interface FakeWxOptions {
  launchOptions?: { scene?: number | string; query?: Record<string, unknown> };
  /** Device information; null makes a host without the newer information calls. */
  deviceInfo?: Record<string, unknown> | null;
  systemInfo?: Record<string, unknown>;
  windowInfo?: Record<string, unknown>;
  /** The host login's answer; "fail" runs its fail callback. */
  login?: { code: string } | "fail";
  /** Whether `checkIsAddedToMyMiniProgram` answers that the game is added; undefined: no such call. */
  addedToMyMiniProgram?: boolean;
  /** The game-club answer: a result for success, or { fail: error }. */
  gameClubData?: Record<string, unknown> | { fail: Record<string, unknown> };
  /** The player's answer to a modal. */
  modalConfirm?: boolean;
}

/**
 * The WeChat host's call set as this client calls it (`wx`): each call is logged, answers come
 * from the options, and the handlers the client registers are kept for the test to fire.
 */
export class FakeWx {
  readonly log = new HostCallLog();
  readonly handlers: Record<string, (...args: any[]) => unknown> = {};
  readonly updateManager = {
    onUpdateReady: (handler: () => void) => (this.handlers["updateReady"] = handler),
    applyUpdate: () => this.log.record("applyUpdate"),
  };
  readonly api: Record<string, any>;

  constructor(readonly options: FakeWxOptions = {}) {
    const log = this.log;
    const o = options;
    const api: Record<string, any> = {
      getLaunchOptionsSync: () => ({ scene: 1001, query: {}, ...o.launchOptions }),
      getSystemInfoSync: () => ({ platform: "android", model: "sys-model", screenWidth: 400, screenHeight: 800, ...o.systemInfo }),
      getDeviceInfo: () => ({ platform: "android", model: "Pixel 8", ...o.deviceInfo }),
      getSystemSetting: () => ({}),
      getWindowInfo: () => ({ screenWidth: 390, screenHeight: 844, ...o.windowInfo }),
      getAppBaseInfo: () => ({ SDKVersion: "3.0.0" }),
      login(arg: { success: (r: { code: string }) => void; fail: (e: unknown) => void }) {
        log.record("login");
        const answer = o.login ?? { code: "host-code-1" };
        if (answer === "fail") arg.fail({ errMsg: "login:fail" });
        else arg.success(answer);
      },
      setKeepScreenOn: (arg: unknown) => log.record("setKeepScreenOn", arg),
      showShareMenu: (arg: unknown) => log.record("showShareMenu", arg),
      onShow: (handler: () => void) => (this.handlers["show"] = handler),
      onMemoryWarning: (handler: () => void) => (this.handlers["memoryWarning"] = handler),
      triggerGC: () => log.record("triggerGC"),
      getUpdateManager: () => this.updateManager,
      showModal: (arg: { success?: (r: { confirm: boolean }) => void }) => {
        log.record("showModal", arg);
        arg.success?.({ confirm: o.modalConfirm ?? true });
      },
      onAddToFavorites: (handler: () => unknown) => (this.handlers["addToFavorites"] = handler),
      setClipboardData: (arg: unknown) => log.record("setClipboardData", arg),
      openCustomerServiceConversation: (arg: unknown) => log.record("openCustomerServiceConversation", arg),
      getGameClubData: (arg: { dataTypeList: unknown; success: (r: unknown) => void; fail: (e: unknown) => void }) => {
        log.record("getGameClubData", arg.dataTypeList);
        const answer = o.gameClubData ?? { encryptedData: "enc", iv: "iv" };
        if ("fail" in answer) arg.fail(answer.fail);
        else arg.success(answer);
      },
    };
    if (o.addedToMyMiniProgram !== undefined) {
      api["checkIsAddedToMyMiniProgram"] = (arg: { success: (r: { added: boolean }) => void }) => arg.success({ added: o.addedToMyMiniProgram! });
    }
    if (o.deviceInfo === null) {
      for (const name of ["getDeviceInfo", "getSystemSetting", "getWindowInfo", "getAppBaseInfo"]) delete api[name];
    }
    this.api = api;
  }

  /** Runs a handler the client registered (e.g. "show", "memoryWarning", "updateReady"). */
  fire(name: string, ...args: unknown[]): unknown {
    const handler = this.handlers[name];
    if (!handler) throw new Error(`FakeWx: no "${name}" handler registered`);
    return handler(...args);
  }
}
