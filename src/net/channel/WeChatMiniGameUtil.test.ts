/*
 * Drives the WeChat and Douyin static helpers against fake hosts placed on the global object. For
 * WeChat, a local helper installs the fake as `wx` and then runs the detection step, which fills
 * the static cache that most getters read. Because that cache outlives a test, it is cleared
 * around each one and the globals are put back. The cases cover detection and its fallbacks,
 * values read at start-up against values read anew, refused game-club calls, and the Douyin scene
 * and device tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { isKuaiGame, isTtMini, isWxMini } from "../../frame/utils/PlatformTests";
import { useNetTestEnv } from "../testing/netTestSetup";
import { DouyinMiniGameUtil } from "./DouyinMiniGameUtil";
import { FakeTt } from "./testing/FakeTt";
import { FakeWx, type FakeWxOptions } from "./testing/FakeWx";
import { installGlobals } from "./testing/HostCallLog";
import { useMiniGameScreens } from "./testing/miniGameTestSetup";
import { GAME_CLUB_PERMISSION_TIP, WeChatMiniGameUtil } from "./WeChatMiniGameUtil";

describe("mini-game host helpers", () => {
  useNetTestEnv();
  const screens = useMiniGameScreens();
  let restore: () => void = () => undefined;

  // The fake must be global before `initWxminUtil` runs, since that call looks up `wx` and caches
  // its answers. Options changed afterwards show only in getters that ask the host again.
  function wechat(options: FakeWxOptions = {}, extra: Record<string, unknown> = {}): FakeWx {
    const wx = new FakeWx(options);
    restore = installGlobals({ wx: wx.api, ...extra });
    WeChatMiniGameUtil.initWxminUtil();
    return wx;
  }

  beforeEach(() => WeChatMiniGameUtil.reset());
  afterEach(() => {
    restore();
    WeChatMiniGameUtil.reset();
  });

  describe("host detection", () => {
    it("detects the WeChat host and reads device and window from the newer information calls", () => {
      wechat({ deviceInfo: { platform: "ios", model: "iPhone 15" }, launchOptions: { scene: 1089 } });
      expect(WeChatMiniGameUtil.isWxmini).toBe(true);
      expect([WeChatMiniGameUtil.isIos(), WeChatMiniGameUtil.isAndroid(), WeChatMiniGameUtil.getDeviceModel()]).toEqual([true, false, "iPhone 15"]);
      // No window size is given above, so 390 by 844 is the fake's own default.
      expect(WeChatMiniGameUtil.getScreen()).toEqual([390, 844]);
      expect(WeChatMiniGameUtil.getLaunchScene()).toBe(1089);
      // `canIUse` only asks whether the host has a member of that name, so the answers depend on
      // what the fake defines.
      expect(WeChatMiniGameUtil.canIUse("getGameClubData")).toBe(true);
      expect(WeChatMiniGameUtil.canIUse("createGameClubButton")).toBe(false);
    });

    it("falls back to the system information on a host without the newer calls", () => {
      // Without `getDeviceInfo`, detection skips the window call too, so `getScreen` finds no
      // window record and takes 360 by 640 from the system information.
      wechat({ deviceInfo: null, systemInfo: { platform: "android", model: "old", screenWidth: 360, screenHeight: 640 } });
      expect(WeChatMiniGameUtil.deviceInfo).toBeNull();
      expect([WeChatMiniGameUtil.isAndroid(), WeChatMiniGameUtil.getDeviceModel(), WeChatMiniGameUtil.getScreen()]).toEqual([true, "old", [360, 640]]);
    });

    it("reads the launch scene anew at each call", () => {
      const wx = wechat({ launchOptions: { scene: 1001 } });
      // The cache filled by `wechat` still holds scene 1001; getting 1023 proves that the getter
      // asks the host again.
      wx.options.launchOptions = { scene: 1023 };
      expect(WeChatMiniGameUtil.getLaunchScene()).toBe(1023);
    });

    // The four flags follow the order of the array in the assertion. On the Douyin row `isWxmini`
    // is true while `isWxMini()` is false: the first looks only at `wx` and the user agent, so it
    // cannot tell the two hosts apart.
    it.each<[string, Record<string, unknown>, string, [boolean, boolean, boolean, boolean]]>([
      ["the WeChat host with the kit", { wx: {}, XQSDK: {} }, "MiniGame", [true, true, false, false]],
      ["wx without the MiniGame agent", { wx: {}, XQSDK: {} }, "Mozilla", [false, false, false, false]],
      ["the Douyin host", { tt: {}, wx: {}, XQSDK: {} }, "MiniGame", [true, false, true, false]],
      ["a quick-game host", { qg: {} }, "Mozilla", [false, false, false, true]],
    ])("on %s the host detection and the WeChat, Douyin and quick-game tests answer %j", (_case, globals, agent, expected) => {
      resetEngine();
      // Detection reads the user agent from the current engine, so the engine has to be replaced
      // before `initWxminUtil`.
      installEngine(createHeadlessEngine({ device: { userAgent: agent } }));
      restore = installGlobals(globals);
      WeChatMiniGameUtil.initWxminUtil();
      expect([WeChatMiniGameUtil.isWxmini, isWxMini(), isTtMini(), isKuaiGame()]).toEqual(expected);
    });
  });

  describe("game-club data", () => {
    it("resolves with the host's encrypted data for the three data types", async () => {
      const wx = wechat();
      await expect(WeChatMiniGameUtil.getGameClubData()).resolves.toEqual({ encryptedData: "enc", iv: "iv" });
      expect(wx.log.args("getGameClubData")).toEqual([[{ type: 1 }, { type: 4 }, { type: 5 }]]);
    });

    // The code goes through `Number`, so the string "-12006" raises the tip just as the number
    // does. A refusal resolves with undefined and never rejects, so callers must check the value.
    it.each([
      [-12006, [GAME_CLUB_PERMISSION_TIP]],
      ["-12006", [GAME_CLUB_PERMISSION_TIP]],
      [-1, []],
    ])("resolves with nothing for error %j and shows %j", async (code, tips) => {
      wechat({ gameClubData: { fail: { err_code: code } } });
      await expect(WeChatMiniGameUtil.getGameClubData()).resolves.toBeUndefined();
      expect(screens.tips).toEqual(tips);
    });
  });

  it("opens the host's customer service with no options", () => {
    // Detection has to come first: while `isWxmini` is false the helper returns without calling
    // the host.
    const wx = wechat();
    WeChatMiniGameUtil.openCustomerServiceConversation();
    expect(wx.log.args("openCustomerServiceConversation")).toEqual([{}]);
  });

  describe("Douyin helpers", () => {
    it.each<[string, boolean, string, boolean]>([
      ["a 3041 scene on the Douyin host", true, "023041", true],
      ["another scene on the Douyin host", true, "021036", false],
      ["a 3041 scene off the Douyin host", false, "023041", false],
    ])("%s counts as the launch-video scene: %s", (_case, onHost, scene, expected) => {
      const tt = new FakeTt({ launchOptions: { scene } });
      // Off the host the fake is built but not installed, so the matching scene 023041 alone must
      // not count. The empty function replaces the previous test's `restore`, which would
      // otherwise run a second time.
      restore = onHost ? installGlobals({ tt: tt.api }) : () => undefined;
      expect(DouyinMiniGameUtil.isZhichu()).toBe(expected);
    });

    it.each([
      ["iOS", true],
      ["android", false],
    ])("tells an %s device by the host's system information", (platform, expected) => {
      restore = installGlobals({ tt: new FakeTt({ systemInfo: { platform } }).api });
      expect(DouyinMiniGameUtil.isIos()).toBe(expected);
    });
  });
});
