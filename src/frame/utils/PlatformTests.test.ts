/*
 * Drives the platform predicates through the inputs they read: configuration and flags on GameApp,
 * host globals, the engine's device and the channel adapter. These are shared by the whole
 * process, so each test starts from cleared flags and a plain device, and the globals, adapter and
 * engine are reset afterwards. Three of the tables filter a list of predicates down to those that
 * return true, so a row also proves that the rest of its list stays false.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { setChannelAdapter, type ChannelAdapterPort } from "./ChannelAdapterPort";
import * as platform from "./PlatformTests";

/**
 * Typing the tables by export name makes a misspelt predicate a compile error. The module also
 * exports the PlatformFlags object, which is why the filters cast each entry to a function before
 * calling it.
 */
type Test = keyof typeof platform;
const g = globalThis as Record<string, unknown>;
/**
 * Must hold the name of each global that a row sets: only these are deleted after a test, and a
 * leftover would be taken for a host by later ones.
 */
const HOST_GLOBALS = ["XQSDK", "OstrelSdk", "wx", "tt", "qg", "uc", "mz_jsbridge"];

/**
 * The default platform "node" matches no iOS name, so in rows that pass only an agent, an iOS
 * device can be recognised by the agent alone.
 */
function useDevice(userAgent: string, devicePlatform = "node"): void {
  resetEngine();
  installEngine(createHeadlessEngine({ device: { userAgent, platform: devicePlatform } }));
}

describe("platform and channel tests", () => {
  beforeEach(() => {
    useDevice("node");
    GameApp.config = {};
    // These flags sit on GameApp itself, so emptying config would not clear what an earlier test
    // switched on.
    Object.assign(GameApp, { wxmini_verify: false, sh_kuaimini_verify: false, license_sh_yk: false, jumppay_yk: false });
  });
  afterEach(() => {
    for (const name of HOST_GLOBALS) delete g[name];
    setChannelAdapter(null);
    resetEngine();
  });

  // The numbers are sums of flag bits: 9 is 1 + 8, which also satisfies the combined mobile web
  // test. Bit 2 alone already counts as mobile.
  it.each<[number, Test[]]>([
    [0, []],
    [1, ["isMobile"]],
    [2, ["isMobile", "isAndroid"]],
    [4, ["isPC"]],
    [8, ["isWeb"]],
    [9, ["isMobile", "isWeb", "isMobileWeb"]],
    [16, ["isNative"]],
  ])("platform bits %i make exactly %j true", (bits, expected) => {
    GameApp.config = { platform: bits };
    const tests: Test[] = ["isMobile", "isPC", "isAndroid", "isNative", "isWeb", "isMobileWeb"];
    expect(tests.filter((t) => (platform[t] as () => boolean)())).toEqual(expected);
  });

  // The two rows for 11 show that the query channel is compared with exact case. Channel 9 belongs
  // to two groups and passes both tests, while -12 is not one of the Ostrel ids.
  it.each<[string, Record<string, unknown>, Test[]]>([
    ["1", {}, []],
    ["11", { query_channel: "TapTap" }, ["isTaptap"]],
    ["11", { query_channel: "taptap" }, []],
    ["12", {}, ["isIos"]],
    ["13", {}, ["isHardChannel"]],
    ["14", {}, ["isHardChannel"]],
    ["9", {}, ["isKuaiChannel", "isTolmarChannel"]],
    ["7", {}, ["isTolmarChannel"]],
    ["8", {}, ["isTolmarChannel"]],
    ["-11", {}, ["isOstrelChannel"]],
    ["-17", {}, ["isOstrelChannel"]],
    ["-12", {}, []],
  ])("channel %s (given as text) with %j passes %j", (channel, extra, expected) => {
    GameApp.config = { channel, ...extra };
    const tests: Test[] = ["isTaptap", "isIos", "isHardChannel", "isKuaiChannel", "isTolmarChannel", "isOstrelChannel"];
    expect(tests.filter((t) => (platform[t] as () => boolean)())).toEqual(expected);
  });

  // Empty objects are enough as globals because only their presence is tested. In the Douyin row
  // the WeChat global and kit are present too, and tt overrules them. The UC, Meizu, vivo and OPPO
  // rows pass their own test but not isMiniGame, which does not include those hosts.
  it.each<[string, string[], string, Test[]]>([
    ["the WeChat host with the publisher kit", ["XQSDK", "wx"], "Mozilla MiniGame", ["isWxMini", "isWxMiniAny", "isMiniGame", "isShowReal"]],
    ["the WeChat host with the partner kit", ["OstrelSdk", "wx"], "Mozilla MiniGame", ["isWxMiniOstrel", "isWxMiniAny", "isMiniGame"]],
    ["the kit without the MiniGame agent", ["XQSDK", "wx"], "Mozilla", []],
    ["the kit on the Douyin host", ["XQSDK", "wx", "tt"], "MiniGame", ["isTtMini", "isMiniGame"]],
    ["a quick-game host", ["qg"], "Mozilla", ["isKuaiGame", "isMiniGame"]],
    ["the UC host", ["uc"], "Mozilla", ["isUCMini"]],
    ["the Meizu host", ["mz_jsbridge"], "Mozilla", ["isMeizuMini"]],
    ["a vivo agent", [], "Mozilla VVGame", ["isVVMini"]],
    ["an OPPO agent", [], "Mozilla OPPO MiniGame", ["isOppoMini"]],
  ])("on %s passes %j", (_label, globals, agent, expected) => {
    useDevice(agent);
    for (const name of globals) g[name] = {};
    const tests: Test[] = ["isWxMini", "isWxMiniOstrel", "isWxMiniAny", "isTtMini", "isKuaiGame", "isUCMini", "isMeizuMini", "isVVMini", "isOppoMini", "isMiniGame", "isShowReal"];
    expect(tests.filter((t) => (platform[t] as () => boolean)())).toEqual(expected);
  });

  it.each([
    [3105, true],
    [3205, true],
    ["3105", true],
    [3106, false],
  ])("cooperator %j is the Xiaomi host: %s", (id, expected) => {
    GameApp.config = { cooperator_id: id };
    expect(platform.isXiaomiMini()).toBe(expected);
  });

  // Channel 9 passes isTolmarChannel but not this test, which reads the adapter instead of the
  // configuration and accepts only 7 and 8.
  it.each([
    [7, true],
    [8, true],
    [9, false],
    [null, false],
  ])("the adapter of channel %j is a partner page build: %s", (channel, expected) => {
    setChannelAdapter({ channel, licenseVerifyYK: false } as unknown as ChannelAdapterPort);
    expect(platform.isTolmarH5()).toBe(expected);
  });

  // The first three rows follow the review flag, which has no effect on Douyin or channel 12. The
  // last three follow the other route, which needs a WeChat kit, an iOS device and the jump-pay
  // flag together; taking away the device or the flag gives false.
  it.each<[string, Partial<typeof GameApp>, number, string[], string, boolean]>([
    ["review mode on the web", { wxmini_verify: true }, 1, [], "Mozilla", true],
    ["review mode on the Douyin host", { wxmini_verify: true }, 1, ["tt"], "Mozilla", false],
    ["review mode on the iOS app", { wxmini_verify: true }, 12, [], "Mozilla", false],
    ["jump-pay on a WeChat iPhone", { jumppay_yk: true }, 3, ["XQSDK", "wx"], "iPhone OS 17_1 MiniGame", true],
    ["jump-pay on a WeChat Android phone", { jumppay_yk: true }, 3, ["XQSDK", "wx"], "Android MiniGame", false],
    ["a WeChat iPhone without jump-pay", {}, 3, ["XQSDK", "wx"], "iPhone MiniGame", false],
  ])("payment is off for %s: %s", (_label, flags, channel, globals, agent, expected) => {
    useDevice(agent);
    for (const name of globals) g[name] = {};
    Object.assign(GameApp, flags);
    GameApp.config = { channel };
    expect(platform.wxminiIosPayDisable()).toBe(expected);
  });

  it.each<[boolean, Partial<typeof GameApp>, boolean]>([
    [true, { wxmini_verify: true }, true],
    [true, { sh_kuaimini_verify: true }, true],
    [true, { license_sh_yk: true }, true],
    [true, {}, false],
    [false, { wxmini_verify: true }, false],
  ])("licensed-name review with the adapter's switch %s and flags %j: %s", (switchOn, flags, expected) => {
    setChannelAdapter({ channel: 3, licenseVerifyYK: switchOn } as unknown as ChannelAdapterPort);
    Object.assign(GameApp, flags);
    expect(platform.wxminiLicenseVerify()).toBe(expected);
  });
});
