/*
 * Runs the WeChat mini-game channel from start to payment on a faked host. `onHost` installs a
 * fake `wx`, a fake kit and the kit settings as globals and builds a new wrapper and channel on
 * them; a local center server answers the web requests. The tests then start the channel, report
 * the kit as started, fire host events or call the channel, and read the call logs of `wx` and the
 * kit. `GameApp`, the event manager, the cache and the mini-game util are shared by the tests, so
 * much of the setup puts them into a known state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { EventManager } from "../../frame/EventManager";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { TestCenterServer } from "../testing/TestCenterServer";
import { useNetTestEnv, waitUntil } from "../testing/netTestSetup";
import { MiniGameKitWrapper } from "./MiniGameKitWrapper";
import { MINI_GAME_SDK_CONFIG_GLOBAL } from "./MiniGameSdkConfig";
import { LoginType, type PayRequest } from "./PayRequest";
import { FakeWx, type FakeWxOptions } from "./testing/FakeWx";
import { FakeXqSdk, LOOKUP_DATA, type FakeXqSdkOptions } from "./testing/FakeXqSdk";
import { installGlobals } from "./testing/HostCallLog";
import { KIT_SETTINGS } from "./testing/kitSettings";
import { centerRoutes, useMiniGameScreens } from "./testing/miniGameTestSetup";
import { RECHARGE_RESULT, SHARE_START_TIME, UPDATE_CONTENT, UPDATE_TITLE, WeChatMiniGameSdk, WX_ONSHOW } from "./WeChatMiniGameSdk";
import { WeChatMiniGameUtil } from "./WeChatMiniGameUtil";

const ACCOUNT = { account_id: 42, channel: "zd_partner", account_type: 1, create_time: 0 };
/**
 * `extra` is spread last, so a test can put members such as `yk` beside `data` in an accepting
 * reply.
 */
const loginOk = (extra: Record<string, unknown> = {}) => ({ code: 1, msg: "", data: { session_id: "wxs1", account: ACCOUNT }, ...extra });
/**
 * The kit's product id is built from this as activity then goods, "101_3", and 6 stays 6 there
 * rather than becoming cents.
 */
const order: PayRequest = { goods_id: 3, need_amount: 6, activity_id: 101, desc: "月卡" };

describe("WeChatMiniGameSdk", () => {
  const env = useNetTestEnv();
  const screens = useMiniGameScreens();
  let center: TestCenterServer;
  let wx: FakeWx;
  let kit: FakeXqSdk;
  let wrapper: MiniGameKitWrapper;
  let sdk: WeChatMiniGameSdk;
  let restore: () => void = () => undefined;
  const consoleError = console.error;
  const consoleAssert = console.assert;

  function onHost(wxOptions: FakeWxOptions = {}, kitOptions: FakeXqSdkOptions = {}): void {
    // A test may call `onHost` again after `beforeEach` did. The earlier globals are taken down
    // first, so the fakes do not become the state that `restore` returns to. The second call also
    // replaces `wrapper` and `sdk`, so a test that needs a started channel has to repeat `initSdk`
    // and `kit.started()`.
    restore();
    wx = new FakeWx(wxOptions);
    kit = new FakeXqSdk(kitOptions);
    restore = installGlobals({ wx: wx.api, XQSDK: kit, [MINI_GAME_SDK_CONFIG_GLOBAL]: KIT_SETTINGS });
    WeChatMiniGameUtil.reset();
    WeChatMiniGameUtil.initWxminUtil();
    wrapper = new MiniGameKitWrapper();
    sdk = new WeChatMiniGameSdk(wrapper);
  }

  beforeAll(async () => {
    center = await TestCenterServer.start();
  });
  afterAll(() => center.close());
  beforeEach(() => {
    GameApp.config = { center_ip: center.origin + "/c", cooperator_id: 3001, cooperator_name: "tavk" };
    Object.assign(GameApp, { license_sh_yk: false, jumppay_yk: false, server_id: 7, club_id: 5001, account: undefined, zandor_channel: "" });
    EventManager.resetInstance();
    screens.transport.set("share/share.json", "");
    onHost();
  });
  afterEach(() => {
    restore();
    restore = () => undefined;
    WeChatMiniGameUtil.reset();
    console.error = consoleError;
    console.assert = consoleAssert;
    vi.restoreAllMocks();
  });

  describe("start", () => {
    it("sets up the host, answers before the kit has started and loads the share file once it has", async () => {
      onHost({ launchOptions: { scene: 1001, query: { channel: 88 } } });
      getEngine().storage.setItem(SHARE_START_TIME, "1");
      screens.transport.set("share/share.json", JSON.stringify({ a: { title: "来踢球", url: "p.png", random: 1 } }));
      await expect(sdk.initSdk()).resolves.toEqual([true, null]);
      expect(wx.log.args("showShareMenu")).toEqual([{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }]);
      expect(getEngine().storage.getItem(SHARE_START_TIME)).toBeNull();
      expect(GameApp.config!["query_channel"]).toBe("88");
      // `initSdk` has already answered, but the share provider is registered only after the kit
      // reports its start and the share file has been read, so the second check has to wait.
      expect(kit.log.count("onShareAppMessage")).toBe(0);
      kit.started();
      await waitUntil(() => kit.log.count("onShareAppMessage") === 1, "the share provider");
    });

    it('emits "wx_onshow" on each return to the foreground and collects garbage on a memory warning', async () => {
      await sdk.initSdk();
      let shown = 0;
      EventManager.getInstance().addEventListener(WX_ONSHOW, () => shown++, "test");
      wx.fire("show");
      wx.fire("show");
      wx.fire("memoryWarning");
      expect([shown, wx.log.count("triggerGC")]).toEqual([2, 1]);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])("applies a ready update when the player confirms (%s)", async (confirm, applied) => {
      onHost({ modalConfirm: confirm });
      await sdk.initSdk();
      wx.fire("updateReady");
      // The dialog has no cancel button, yet its answer can still lack a confirmation; the second
      // row shows that the update is then left alone.
      expect(wx.log.args("showModal")[0]).toMatchObject({ title: UPDATE_TITLE, content: UPDATE_CONTENT, showCancel: false });
      expect(wx.log.count("applyUpdate")).toBe(applied);
    });
  });

  describe("login", () => {
    beforeEach(async () => {
      await sdk.initSdk();
      kit.started();
    });

    it("logs in at the center with the kit's signed lookup, values by position, and fills the login state", async () => {
      onHost({ launchOptions: { scene: 1089, query: { invite_id: "5002" } } }, { channel: "kitch" });
      await sdk.initSdk();
      kit.started();
      const seen = centerRoutes(center, { "/third/zandorLogin": loginOk({ yk: { license_sh_yk: 1, jumppay_yk: 0 } }) });
      await expect(sdk.login(LoginType.auto)).resolves.toEqual([true, { session_id: "wxs1", account: ACCOUNT }]);
      expect(seen.map((r) => r.path)).toEqual(["/third/zandorLogin"]);
      // The kit's channel travels as `scene` and the launch scene as `invite_club`: the center's wire.
      expect(Object.fromEntries(seen[0]!.query)).toMatchObject({
        appid: "wxTESTAPP",
        openid: "oOPEN1",
        timestamp: String(LOOKUP_DATA.timestamp),
        sign: "kit-sign-1",
        channel: "3001",
        scene: "kitch",
        invite_club: "1089",
      });
      // Two channels are in play: the account's "zd_partner" lands in `zandor_channel`, while the
      // request carried the cooperator id 3001 as `channel`.
      expect([GameApp.session_id, GameApp.account_id, GameApp.zandor_channel, GameApp.license_sh_yk, GameApp.jumppay_yk]).toEqual(["wxs1", 42, "zd_partner", true, false]);
      expect(WeChatMiniGameUtil.zandorData?.data?.openid).toBe("oOPEN1");
      expect(wx.log.args("setKeepScreenOn")).toEqual([{ keepScreenOn: true }]);
    });

    it("leaves both review flags as they were for a reply without yk", async () => {
      // The outer `beforeEach` sets both flags to false, so they are raised here; otherwise a
      // login that cleared them would look the same as one that left them.
      Object.assign(GameApp, { license_sh_yk: true, jumppay_yk: true });
      centerRoutes(center, { "/third/zandorLogin": loginOk() });
      await sdk.login(LoginType.auto);
      expect([GameApp.license_sh_yk, GameApp.jumppay_yk]).toEqual([true, true]);
    });

    // Each row breaks one stage and leaves the others working, so the number tells which stage
    // failed: -3 the host login, -1 the open-id lookup, -2 the center.
    it.each<[string, FakeWxOptions, FakeXqSdkOptions, Record<string, unknown>, number]>([
      ["the host login fails", { login: "fail" }, {}, loginOk(), -3],
      ["the open-id lookup fails", {}, { openIdReply: { code: 500 } }, loginOk(), -1],
      ["the center refuses", {}, {}, { code: 3, msg: "签名错误" }, -2],
    ])("answers false when %s", async (_case, wxOptions, kitOptions, reply, code) => {
      onHost(wxOptions, kitOptions);
      await sdk.initSdk();
      kit.started();
      centerRoutes(center, { "/third/zandorLogin": reply });
      await expect(sdk.login(LoginType.auto)).resolves.toEqual([false, code]);
      // In the last row the lookup itself succeeded, and its data is still not kept, because the
      // center refused.
      expect(WeChatMiniGameUtil.zandorData).toBeNull();
    });

    it("reports the wish list: kind 3 from scene 1023, 2 when added to my mini programs, 1 on each later favourite", async () => {
      onHost({ launchOptions: { scene: 1023 }, addedToMyMiniProgram: true }, { offers: ["wishList_qq"] });
      await sdk.initSdk();
      kit.started();
      centerRoutes(center, { "/third/zandorLogin": loginOk() });
      await sdk.login(LoginType.auto);
      wx.fire("addToFavorites");
      expect(kit.log.args("wishList_qq")).toEqual([3, 2, 1]);
    });

    it("never logs the session key, the kit's signing key or the attribution secret", async () => {
      MyLog.curLevel = 0;
      const lines: string[] = [];
      // The spies go in before the new host is built, so the lines of its start and login are
      // collected. Arguments are turned into JSON to expose values nested in objects; `String`
      // covers what JSON cannot express, such as undefined.
      for (const level of ["log", "warn", "error", "info", "debug"] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(" ")));
      onHost();
      await sdk.initSdk();
      kit.started();
      centerRoutes(center, { "/third/zandorLogin": loginOk() });
      await sdk.login(LoginType.auto);
      const text = lines.join("\n");
      // Without any line the checks below would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of [LOOKUP_DATA.session_key, KIT_SETTINGS.tavk.XQSDK_MD5KEY, KIT_SETTINGS.tavk.QQ_SECRET]) expect(text).not.toContain(secret);
    });
  });

  describe("launch query", () => {
    // A number is accepted and answered as text. An id with anything else attached is refused
    // whole: "5002&server_id=9" gives "", not "5002".
    it.each([
      [{ invite_id: "5002" }, "5002"],
      [{ invite_id: 5003 }, "5003"],
      [{}, ""],
      [{ invite_id: "5002&server_id=9" }, ""],
      [{ invite_id: "../x" }, ""],
    ])("answers the inviting club of %j as %j", (query, expected) => {
      onHost({ launchOptions: { scene: 1007, query } });
      expect(sdk.getInviteClubId()).toBe(expected);
    });
  });

  describe("rewarded video", () => {
    it("grants the reward at once, without overlay or video, while the month card is active", async () => {
      // The card's expiry is in seconds while the test clock counts milliseconds, hence the
      // division; 3600 puts it one hour ahead.
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { month_card: { 1: { expire_time: env.wall.now / 1000 + 3600 } } } });
      const ran: string[] = [];
      await expect(sdk.playVideo(() => ran.push("success"))).resolves.toEqual([true, null]);
      expect([ran, screens.waits, kit.log.count("playWxVideo")]).toEqual([["success"], [], 0]);
    });

    it("plays the kit's video without a month card", async () => {
      CacheStore.getInstance().set("clubInfo", { code: 1, club: {} });
      sdk.initSdk();
      kit.started();
      await sdk.playVideo(() => undefined);
      expect([screens.waits, kit.log.count("playWxVideo")]).toEqual([["wait 5000"], 1]);
    });
  });

  // Only the reply with label 100 passes here. An error reply and a missing reply count as a
  // refusal, and the text comes back unchanged in each case.
  it.each([
    [{ data: { result: { label: 100 } } }, true],
    [{ data: { result: { label: 20001 } } }, false],
    [{ errcode: -1 }, false],
    [undefined, false],
  ])("passes a text whose check reply is %j: %s", async (reply, passed) => {
    onHost({}, { safeCheckReply: reply });
    await expect(sdk.safeCheck("蓝鸟队")).resolves.toEqual([passed, "蓝鸟队"]);
  });

  describe("payment", () => {
    const orderId = "ord77";
    beforeEach(async () => {
      onHost({}, { offers: ["payUpload_new_qq"] });
      await sdk.initSdk();
      kit.started();
      CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.BrontalCoin]: { item_id: ItemId.BrontalCoin, item_number: 0 } } });
      // These tests do not log in, so the session, account and open ids that a login would leave
      // behind are set by hand.
      GameApp.session_id = "wxs1";
      GameApp.account_id = 42;
      GameApp.zandor_channel = "zd_partner";
      wrapper.openId = "oOPEN1";
      wrapper.unionId = "uUNION1";
      centerRoutes(center, { "/pay/createOrder": { code: 1, data: orderId } });
    });

    async function pay(): Promise<void> {
      // `pay` answers before the kit is asked, so the helper waits for the call. It counts from
      // the number seen beforehand, because a test may pay twice.
      const before = kit.log.count("startPay");
      await expect(sdk.pay(order)).resolves.toEqual([true, null]);
      await waitUntil(() => kit.log.count("startPay") === before + 1, "the kit payment");
    }

    it("hands the kit the order of the account and the product", async () => {
      // Created 60 seconds before the test clock's now, which gives `isFirstDay` true; accounts
      // three days old give false below.
      GameApp.account = { ...ACCOUNT, account_type: 1, create_time: env.wall.now / 1000 - 60 };
      await pay();
      // The center's order id goes out twice, as `cpOrderNumber` and as `extra`, and the amount
      // three times, as `amount`, `pay_amount` and `totalAmount`, in the order's own unit: 6, not
      // 600.
      expect(kit.log.args("startPay")[0]).toEqual({
        channel: "zd_partner",
        cpOrderNumber: orderId,
        productId: "101_3",
        productDesc: "月卡",
        amount: 6,
        pay_amount: 6,
        product_name: "月卡",
        product_desc: "月卡",
        serverId: 7,
        roleId: 5001,
        accountId: 42,
        notifyUrl: center.origin + "/c/pay/callback/tavk",
        notifyMinUrl: center.origin + "/c/pay/callback/tavk",
        openId: "oOPEN1",
        zoneId: 1,
        productNum: 1,
        isNewUser: 1,
        unionId: "uUNION1",
        extra: orderId,
        totalAmount: 6,
        buyQuantity: null,
        appId: "pay-app",
        gameId: "pay-game",
        gameName: "tavk",
        offerId: "offer-1",
        isFirstDay: true,
      });
    });

    // `isNewUser` repeats the account type and does not follow the age: type 1 stays 1 after 3 *
    // 86400 = 259200 seconds, while `isFirstDay` turns false.
    it.each([
      [2, 86400 * 3, 2, false],
      [1, 86400 * 3, 1, false],
    ])("sends isNewUser for account type %i created days ago as %i, isFirstDay %s", async (type, age, isNewUser, firstDay) => {
      GameApp.account = { ...ACCOUNT, account_type: type, create_time: env.wall.now / 1000 - age };
      await pay();
      expect(kit.log.args("startPay")[0]).toMatchObject({ isNewUser, isFirstDay: firstDay });
    });

    // Two payments of 6 and then two recharge events lead to a single report of 600, which is one
    // payment's amount times 100, not the sum of 1200. The second event adds no report, and no
    // listener of the channel remains at the end on either platform.
    it.each([
      ["ios", [600]],
      ["android", []],
    ])("on an %s device reports %j once after the next recharge, for two payments before it", async (platform, reports) => {
      onHost({ deviceInfo: { platform } }, { offers: ["payUpload_new_qq"] });
      await sdk.initSdk();
      kit.started();
      centerRoutes(center, { "/pay/createOrder": { code: 1, data: orderId } });
      GameApp.account = ACCOUNT;
      await pay();
      await pay();
      EventManager.getInstance().emitEvent(RECHARGE_RESULT);
      EventManager.getInstance().emitEvent(RECHARGE_RESULT);
      expect(kit.log.args("payUpload_new_qq")).toEqual(reports);
      expect(EventManager.getInstance().countByTarget(sdk)).toBe(0);
    });
  });

  it("shares through the kit with the caller's query, and copies through the host", async () => {
    await sdk.initSdk();
    kit.started();
    // `beforeEach` leaves the share file empty, so the list is filled by hand; a single entry
    // leaves no doubt which one is shared. Its `url` becomes `imageUrl`, and the query passes
    // through as given.
    wrapper.shareInfo = [{ title: "邀请", url: "i.png", random: 1 }];
    await sdk.share("invite_id=5001");
    await expect(sdk.copyToClipboard("复制")).resolves.toBe(true);
    expect(kit.log.args("shareAppMessage")).toEqual([{ title: "邀请", imageUrl: "i.png", query: "invite_id=5001" }]);
    expect(wx.log.args("setClipboardData")).toEqual([{ data: "复制" }]);
  });
});
