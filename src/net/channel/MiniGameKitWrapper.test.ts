/*
 * Checks `MiniGameKitWrapper` against a fake WeChat host and a fake kit whose log records the
 * calls it received and their order. `beforeEach` fills the `GameApp` ids and calls `onHost`,
 * which installs the fakes as page globals and builds a fresh wrapper; tests that need a running
 * kit then call `started`. A test that wants another kit reply calls `onHost` again first, because
 * that replaces the fakes and the wrapper together. `afterEach` takes the globals away and resets
 * the static WeChat utility, so no host carries over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { useNetTestEnv } from "../testing/netTestSetup";
import { CHANNEL_CONFIG_ERROR, DEFAULT_SHARE_TITLE, MiniGameKitWrapper, NOT_WX_MINI } from "./MiniGameKitWrapper";
import { MINI_GAME_SDK_CONFIG_GLOBAL } from "./MiniGameSdkConfig";
import { FakeWx } from "./testing/FakeWx";
import { FakeXqSdk, LOOKUP_DATA } from "./testing/FakeXqSdk";
import { installGlobals } from "./testing/HostCallLog";
import { KIT_SETTINGS } from "./testing/kitSettings";
import { useMiniGameScreens } from "./testing/miniGameTestSetup";
import { WeChatMiniGameUtil } from "./WeChatMiniGameUtil";

/** A seeded source, so a weighted pick is checked over many draws without flakiness. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits as a signed number and `>>> 0` makes the sum unsigned, so
    // the quotient below stays from 0 up to but not including 1. Seed 7 gives 1025555898 first,
    // about 0.239.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("MiniGameKitWrapper", () => {
  useNetTestEnv();
  const screens = useMiniGameScreens();
  let wx: FakeWx;
  let kit: FakeXqSdk;
  let wrapper: MiniGameKitWrapper;
  let restore: () => void;

  function onHost(wxOptions: ConstructorParameters<typeof FakeWx>[0] = {}, kitOptions: ConstructorParameters<typeof FakeXqSdk>[0] = {}): void {
    // The earlier fakes are removed before new ones go in, so the new `restore` leads back to the
    // real globals and not to old fakes. On the very first call there is nothing to undo yet.
    restore?.();
    wx = new FakeWx(wxOptions);
    kit = new FakeXqSdk(kitOptions);
    restore = installGlobals({ wx: wx.api, XQSDK: kit, [MINI_GAME_SDK_CONFIG_GLOBAL]: KIT_SETTINGS });
    // The utility keeps static state, so it is reset and initialised after the globals are in
    // place and before the wrapper is built.
    WeChatMiniGameUtil.reset();
    WeChatMiniGameUtil.initWxminUtil();
    wrapper = new MiniGameKitWrapper();
  }

  // `init` alone only asks the kit to start; `kit.started()` plays the kit's answer that it is
  // running.
  function started(): void {
    wrapper.init(() => undefined);
    kit.started();
  }

  beforeEach(() => {
    GameApp.config = { center_ip: "", cooperator_name: "tavk", cooperator_id: 3001 };
    // The ids are numbers here on purpose: the report tests expect them as texts such as "42" and
    // "5001".
    Object.assign(GameApp, { account: { account_id: 42, is_new: 1 }, club_id: 5001, server_id: 7, server_name: "七区" });
    onHost();
  });
  afterEach(() => {
    restore();
    WeChatMiniGameUtil.reset();
  });

  describe("start", () => {
    it("publishes the kit's five page globals, the set id as a number, then starts the kit", () => {
      let done = 0;
      wrapper.init(() => done++);
      const page = globalThis as Record<string, unknown>;
      expect([page["XQSDK_APPKEY"], page["XQSDK_GNAME"], page["XQSDK_MD5KEY"], page["QQ_SETID"], page["QQ_SECRET"]]).toEqual([
        "appkey-test",
        "tavk",
        KIT_SETTINGS.tavk.XQSDK_MD5KEY,
        1100,
        KIT_SETTINGS.tavk.QQ_SECRET,
      ]);
      // Still 0 after `init`: the callback has to wait for the kit's own start signal.
      expect(done).toBe(0);
      kit.started();
      expect(done).toBe(1);
      // The wrapper wrote these names itself, outside `installGlobals`, so `restore` does not know
      // them and the test removes them.
      for (const name of ["XQSDK_APPKEY", "XQSDK_GNAME", "XQSDK_MD5KEY", "QQ_SETID", "QQ_SECRET"]) delete page[name];
    });

    it('alerts "渠道参数错误" and leaves the kit unstarted for a cooperator without an entry', () => {
      // This name has no entry in the installed settings, so the wrapper must stop before it
      // touches the kit.
      GameApp.config = { cooperator_name: "other" };
      wrapper.init(() => undefined);
      expect(screens.alerts).toEqual([CHANNEL_CONFIG_ERROR]);
      expect(kit.log.count("init")).toBe(0);
    });
  });

  describe("open-id lookup", () => {
    // Both an empty and a missing union id fall back to the open id, so `unionId` is filled after
    // any successful lookup.
    it.each([
      ["a union id", "uUNION1", "uUNION1"],
      ["an empty union id", "", "oOPEN1"],
      ["no union id", undefined, "oOPEN1"],
    ])("with %s keeps the open id and the union id %s", async (_case, unionid, expected) => {
      onHost({}, { openIdReply: { data: { ...LOOKUP_DATA, unionid } } });
      started();
      const [ok] = await wrapper.get_Opendid_And_Unionid({ code: "c9" });
      expect(ok).toBe(true);
      expect([wrapper.openId, wrapper.unionId, kit.m_Openid]).toEqual(["oOPEN1", expected, "oOPEN1"]);
      expect(kit.log.args("getOpenId")).toEqual([{ code: "c9", gameId: "tavk" }]);
    });

    it("answers false with the reply of a failed lookup and keeps the earlier ids", async () => {
      onHost({}, { openIdReply: { code: 500, msg: "fail" } });
      started();
      // Set beforehand to show that a failed lookup leaves it alone instead of clearing it.
      wrapper.openId = "earlier";
      await expect(wrapper.get_Opendid_And_Unionid({ code: "c9" })).resolves.toEqual([false, { code: 500, msg: "fail" }]);
      expect(wrapper.openId).toBe("earlier");
    });
  });

  describe("account reports", () => {
    // The flag counts as new when it is 1, true or the text "1"; 0 and a missing flag do not.
    it.each([
      [1, true],
      [true, true],
      ["1", true],
      [0, false],
      [undefined, false],
    ])("counts is_new %j as a new user: %s", (isNew, expected) => {
      started();
      GameApp.account = { account_id: 42, is_new: isNew };
      wrapper.setAccount();
      expect(kit.log.args("setAccount")[0]).toMatchObject({ isNewUser: expected });
    });

    it("sends the account report, the user info and the update prompt in order, with texts where the kit wants them", async () => {
      started();
      // The lookup comes first because the reports below carry the open id and union id it stores.
      await wrapper.get_Opendid_And_Unionid({ code: "c" });
      wrapper.setAccount();
      // Only the last four names are compared, since starting the kit and the lookup have already
      // been logged.
      expect(kit.log.names().slice(-4)).toEqual(["setAccount", "setUserInfo", "setPackage", "showUpdate"]);
      expect(kit.log.args("setAccount")[0]).toEqual({ openId: "oOPEN1", isNewUser: true, os: "Android", role_id: "5001", server_id: "7", app_id: "wxTESTAPP", unionId: "uUNION1" });
      expect(kit.log.args("setUserInfo")[0]).toEqual({ account_id: "42", role_id: "5001", server_id: "7", server_name: "七区", openId: "oOPEN1", os: "Android", model: "Pixel 8", unionId: "uUNION1" });
      expect(kit.log.args("setPackage")[0]).toEqual({ unionId: "uUNION1" });
    });

    it("sends the purchase tag with whole server seconds as text when no data is given", () => {
      started();
      // A fractional clock offset, which would leave decimals in the time if the wrapper did not
      // cut it to whole seconds. The expected text is "1768046400".
      GameApp.diffTime = -0.75;
      wrapper.logtag_activity("yueka");
      const [, data] = kit.log.calls.find((c) => c.name === "logEvent")!.args as [string, Record<string, string>];
      expect(data).toEqual({ account_id: "42", role_id: "5001", server_id: "7", time: String(Math.floor(Date.UTC(2026, 0, 10, 12) / 1000)) });
    });

    it("reports a new account's registration through every offered call in order, then the club's role", async () => {
      // The fake offers just these four calls. The log must show them in this order, with the role
      // call last.
      onHost({}, { offers: ["userUpload", "userUpload_ks", "userUpload_new_qq", "createRole_qq"] });
      started();
      // The club name passed to `createRole_qq` comes from this cached record.
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 5001, club_name: "蓝鸟" } });
      await wrapper.userUpload();
      expect(kit.log.names()).toEqual(["init", "userUpload", "userUpload_ks", "userUpload_new_qq", "createRole_qq"]);
      expect(kit.log.args("createRole_qq")).toEqual(["蓝鸟"]);
    });
  });

  describe("sharing", () => {
    // The weights may be numbers or texts that begin with one: "3 份" counts as 3. With a total of
    // 4, entry A is expected in 1 of 4 picks, about 1000 of 4000, and the bounds allow 880 to
    // 1120.
    it("picks the entry of weight 1 in about a quarter of the picks against weight 3", () => {
      started();
      wrapper.shareInfo = [
        { title: "A", url: "a.png", random: 1 },
        { title: "B", url: "b.png", random: "3 份" },
      ];
      // Replacing the random source makes the 4000 picks the same on every run.
      wrapper.random = seeded(7);
      let a = 0;
      for (let i = 0; i < 4000; i++) if (wrapper.getShareContent()!.title === "A") a++;
      expect(a / 4000).toBeGreaterThan(0.22);
      expect(a / 4000).toBeLessThan(0.28);
    });

    // One unusable weight spoils the whole list: with 2 and "x" the valid first entry is not
    // picked either, and the default content is given.
    it.each([
      ["all weights 0", [0, 0]],
      ["a weight that is not a number", [2, "x"]],
      ["no entries", []],
    ])('gives the default content titled "测试" with %s', (_case, weights) => {
      started();
      wrapper.shareInfo = weights.map((random, i) => ({ title: "T" + i, url: "u", random }));
      expect(wrapper.getShareContent()).toEqual({ title: DEFAULT_SHARE_TITLE, url: "share/default.png" });
    });

    it("loads the share file once the kit has started and registers one pick for the menu and, on Android, the timeline", async () => {
      // A single entry makes the pick certain, so its title can be checked without fixing the
      // random source.
      screens.transport.set("share/share.json", JSON.stringify({ a: { title: "来踢球", url: "p.png", random: 5 } }));
      started();
      await wrapper.shareInfoInit();
      expect(kit.log.names()).toEqual(["init", "onShareAppMessage", "onShareTimeline"]);
      expect(kit.menuShare()).toEqual({ title: "来踢球", imageUrl: "p.png", query: "" });
      // Both menus must show the same content, which proves one pick was registered for the two of
      // them.
      expect(kit.timelineShare()).toEqual(kit.menuShare());
    });

    it("registers no share provider for a blank share file", async () => {
      // Spaces and a line break only: the file exists but holds no JSON, and the wrapper must cope
      // without registering anything.
      screens.transport.set("share/share.json", "  \n");
      started();
      await wrapper.shareInfoInit();
      expect(kit.log.count("onShareAppMessage")).toBe(0);
    });

    it("shares a fresh pick with the caller's query", () => {
      started();
      wrapper.shareInfo = [{ title: "邀请", url: "i.png", random: 1 }];
      wrapper.shareMessage("invite_id=5001");
      expect(kit.log.args("shareAppMessage")).toEqual([{ title: "邀请", imageUrl: "i.png", query: "invite_id=5001" }]);
    });
  });

  describe("rewarded video", () => {
    // Each row gives the kit's answers in order, the callbacks expected and the overlay's steps.
    // The first answer decides: "closed" after "watched" does not add a fail, nor the reverse a
    // success. With no answer neither callback runs and no hide is requested.
    it.each<[string, Array<"watched" | "closed">, string[], string[]]>([
      ["watched to the end", ["watched", "closed"], ["success"], ["wait 5000", "hide"]],
      ["closed early", ["closed", "watched"], ["fail"], ["wait 5000", "hide"]],
      ["never answered by the kit", [], [], ["wait 5000"]],
    ])("%s runs %j once and hides the overlay as %j", (_case, answers, expected, waits) => {
      started();
      const ran: string[] = [];
      wrapper.playVideo(
        () => ran.push("success"),
        () => ran.push("fail"),
      );
      for (const answer of answers) kit[answer]();
      expect(kit.log.args("playWxVideo")).toEqual(["adunit-test"]);
      expect(ran).toEqual(expected);
      expect(screens.waits).toEqual(waits);
    });
  });

  describe("floating ad icon", () => {
    it("shows the kit's first icon of three, moves it home on later calls and parks it off screen on hide", () => {
      const icon = { x: 5, y: 5, parent: {} as unknown, removeSelf: () => (icon.parent = null) };
      let lists = 0;
      onHost({}, {});
      // The fake hands out icons only when asked for exactly three, so another count would leave
      // the loader empty. `lists` counts how often a list is created.
      (kit as Record<string, unknown>)["getRender"] = () => ({ createAniADList: (n: number) => (lists++, n === 3 ? [icon, {}, {}] : []) });
      started();
      const loader = { color: "", alpha: 0, content: null as unknown, setNativeContent: (c: unknown) => (loader.content = c) };
      wrapper.addAdvBtn(loader);
      expect([loader.color, loader.alpha, loader.content, lists]).toEqual(["#FFFFFF", 1, icon, 1]);
      wrapper.addAdvBtn(loader);
      // The second call moves the existing icon back to 0, 0, and `lists` stays at 1 because no
      // new list is requested.
      expect([icon.x, icon.y, lists]).toEqual([0, 0, 1]);
      // Gives the icon a parent again, as if it were on display, before it is hidden.
      icon.parent = {};
      const stage: unknown[] = [];
      wrapper.hideAdvBtn({ addChild: (c) => stage.push(c) });
      // Hiding keeps the icon alive: it is added to the given stage far outside the visible area.
      expect([stage, icon.x, icon.y]).toEqual([[icon], -10000, -10000]);
    });
  });

  it("passes the content check's reply on, with scene 3 unless given", async () => {
    await expect(wrapper.safeCheck("蓝鸟")).resolves.toEqual({ data: { result: { label: 100 } } });
    expect(kit.log.args("safeCheck")).toEqual([{ scene: 3, content: "蓝鸟" }]);
  });

  describe("off the WeChat host", () => {
    it.each([
      ["the browser", {}],
      ["the Douyin host", { tt: {} }],
    ])("on %s does nothing and answers the neutral values", async (_case, extra) => {
      // The WeChat fakes are removed first, then only the kit and the row's extra global go in.
      // The new `restore` is the one `afterEach` will call.
      restore();
      restore = installGlobals({ XQSDK: kit, ...extra });
      WeChatMiniGameUtil.reset();
      WeChatMiniGameUtil.initWxminUtil();
      wrapper = new MiniGameKitWrapper();
      wrapper.init(() => undefined);
      wrapper.setAccount();
      wrapper.logtag("LoadingComplete");
      wrapper.shareMessage("q");
      wrapper.playVideo(null, null);
      await wrapper.userUpload();
      // The kit is present here, so an empty log shows that the missing WeChat host is what holds
      // the calls back.
      expect(kit.log.names()).toEqual([]);
      expect(wrapper.getShareContent()).toBeNull();
      // Off the host the lookup rejects, with the pair as its reason, whereas a failed lookup on
      // the host resolves with false.
      await expect(wrapper.get_Opendid_And_Unionid({ code: "c" })).rejects.toEqual([false, NOT_WX_MINI]);
      expect([WeChatMiniGameUtil.getScreen(), WeChatMiniGameUtil.getLaunchScene(), WeChatMiniGameUtil.isIos(), WeChatMiniGameUtil.isAndroid(), WeChatMiniGameUtil.getDeviceModel()]).toEqual([
        [1334, 750],
        0,
        false,
        false,
        "",
      ]);
    });
  });
});
