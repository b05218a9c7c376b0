/**
 * The WeChat host (`wx`) and the publisher kit (`XQSDK`) as a test page installs them before the
 * client's scripts run: page source, so a browser test hands it to the page as an init script.
 * The user agent names "MiniGame" as the host's does. Calls are recorded in `window.__hostCalls`.
 * `settings` are the kit account's test settings, published as the page global of the build.
 */
export function pageHostFakesScript(settings: Record<string, unknown>, lookup: Record<string, unknown>): string {
  return `(() => {
  const calls = (window.__hostCalls = []);
  const record = (name, arg) => calls.push({ name, arg: arg === undefined ? null : JSON.parse(JSON.stringify(arg)) });
  const agent = navigator.userAgent + " MiniGame";
  Object.defineProperty(Navigator.prototype, "userAgent", { get: () => agent, configurable: true });
  window.MiniGameSdkConfig = ${JSON.stringify(settings)};
  const launch = { scene: 1001, query: {} };
  window.wx = {
    getLaunchOptionsSync: () => launch,
    getSystemInfoSync: () => ({ platform: "android", model: "page", screenWidth: 1334, screenHeight: 750, pixelRatio: 1 }),
    getDeviceInfo: () => ({ platform: "android", model: "page" }),
    getSystemSetting: () => ({}),
    getWindowInfo: () => ({ screenWidth: 1334, screenHeight: 750 }),
    getAppBaseInfo: () => ({}),
    login: (o) => { record("login"); setTimeout(() => o.success({ code: "page-host-code" }), 0); },
    setKeepScreenOn: (o) => record("setKeepScreenOn", o),
    showShareMenu: (o) => record("showShareMenu", o),
    onShow: () => record("onShow"),
    setClipboardData: (o) => record("setClipboardData", { data: o.data }),
  };
  window.XQSDK = {
    m_Openid: "",
    init: (done) => { record("init"); setTimeout(done, 0); },
    getOpenId: (o) => { record("getOpenId", { code: o.code, gameId: o.gameId }); setTimeout(() => o.cb({ code: 0, data: ${JSON.stringify(lookup)} }), 0); },
    getChannel: () => "default",
    logEvent: (tag, data) => record("logEvent", { tag }),
    onShareAppMessage: () => record("onShareAppMessage"),
    onShareTimeline: () => record("onShareTimeline"),
    setAccount: (r) => record("setAccount", r),
    setUserInfo: (r) => record("setUserInfo", r),
    setPackage: () => record("setPackage"),
    showUpdate: () => record("showUpdate"),
    safeCheck: (o) => o.callback({ data: { result: { label: 100 } } }),
  };
})();`;
}
