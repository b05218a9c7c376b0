/*
 * Checks the user-agent helpers and the Browser class against a fixed set of agent texts. The
 * single-purpose functions and the fields of Browser are read from the same text, so a rule
 * changed in one place but not the other shows up here. Nothing is shared between tests but the
 * constant table of agents.
 */
import { describe, expect, it } from "vitest";
import { Browser, uaIsAndroid, uaIsIos, uaIsPCWeixin, uaIsPhone, uaIsWechat } from "./UserAgentTests";

/**
 * The iPhone and iPad texts also say "like Mac OS X", and desktopLinux says "Linux" without a
 * mobile mark, so these entries cover the near misses of a plain word match.
 */
const UA = {
  androidPhone: "Mozilla/5.0 (Linux; Android 7.1.1; MI 6 Build/NMF26X) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/60.0.3112.107 Mobile Safari/537.36",
  desktopLinux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
  iPhone: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1",
  iPad: "Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1",
  macOS: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
  wechatIPhone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x1800282a) NetType/WIFI Language/zh_CN",
  wechatWindows:
    "Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/81.0.4044.138 Safari/537.36 NetType/WIFI MicroMessenger/7.0.20.1781(0x6700143B) WindowsWechat(0x63090719)",
  baidu: "Mozilla/5.0 (Linux; U; Android 4.4.2; zh-cn) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30 baidubrowser/7.10.12.0 (Baidu; P1 4.4.2)",
} as const;

describe("user-agent tests", () => {
  // The row's booleans follow the order of the title: Android, iOS, phone, iPhone, iPad.
  it.each<[keyof typeof UA, boolean, boolean, boolean, boolean, boolean]>([
    // name            android iOS    phone  iPhone iPad
    ["androidPhone", true, false, true, false, false],
    ["desktopLinux", false, false, false, false, false],
    ["iPhone", false, true, true, true, false],
    ["iPad", false, true, true, false, true],
    ["macOS", false, false, false, false, false],
  ])("%s: Android %s, iOS %s, phone %s, iPhone %s, iPad %s", (name, android, ios, phone, iPhone, iPad) => {
    const ua = UA[name];
    const browser = new Browser(ua);
    expect([uaIsAndroid(ua), uaIsIos(ua), uaIsPhone(ua), browser.isIPhone, browser.isIPad]).toEqual([android, ios, phone, iPhone, iPad]);
    expect([browser.isAndroid, browser.isIos]).toEqual([android, ios]);
  });

  // The Windows text holds both "MicroMessenger" and "WindowsWechat", so it passes both tests,
  // while the iPhone text passes only the general one.
  it("tells WeChat's browsers apart", () => {
    expect([uaIsWechat(UA.wechatIPhone), uaIsPCWeixin(UA.wechatIPhone), uaIsWechat(UA.wechatWindows), uaIsPCWeixin(UA.wechatWindows), uaIsWechat(UA.macOS)]).toEqual([
      true, false, true, true, false,
    ]);
  });

  it.each<[string, string, number, boolean]>([
    ["Android 7.1.1 at least 5", UA.androidPhone, 5, true],
    ["Android 7.1.1 at least 8", UA.androidPhone, 8, false],
    ["no Android part", UA.iPhone, 5, false],
  ])("compareAndroidVer: %s", (_name, ua, n, expected) => {
    // For the Android phone the text after "Android " is cut at its last ";", leaving "7.1.1",
    // which parses to 7: at least 5, but not 8. The iPhone text has no "Android " and gives false.
    expect(new Browser(ua).compareAndroidVer(n)).toBe(expected);
  });

  it("recognises mobile Safari only when nothing follows its Safari part", () => {
    // The pattern is anchored at both ends. WeChat's text has no "Version/" part, and the macOS
    // text lacks "Mobile/".
    expect([new Browser(UA.iPhone).isSafari, new Browser(UA.wechatIPhone).isSafari, new Browser(UA.macOS).isSafari]).toEqual([true, false, false]);
  });

  it("compares the baidu browser's version number by number", () => {
    const b = new Browser(UA.baidu);
    // 7.10 passes the minimum of 7.1 because 10 is greater than 1 as a number; 7.0.9 fails at its
    // second part, 0 against 1.
    expect([b.isBaiduBrowser, b.isBaiduBrowserUp71, new Browser(UA.baidu.replace("7.10.12.0", "7.0.9")).isBaiduBrowserUp71]).toEqual([true, true, false]);
  });

  it("checks an agent text lower-cased unless asked for the exact case", () => {
    const b = new Browser(UA.iPhone, "zh-CN");
    // Only the agent text is lower-cased, not the searched one, so "iPhone" with a capital is not
    // found unless exact is set.
    expect([b.checkAgent("iphone"), b.checkAgent("iPhone"), b.checkAgent("iPhone", true), b.language]).toEqual([true, false, true, "zh-cn"]);
  });
});
