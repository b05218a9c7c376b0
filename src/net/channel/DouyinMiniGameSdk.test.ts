import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { ItemId } from "../../frame/ids/ItemId";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { TestCenterServer } from "../testing/TestCenterServer";
import { useNetTestEnv, waitUntil } from "../testing/netTestSetup";
import {
  CLIENT_NOT_FOUND,
  DouyinMiniGameSdk,
  FEED_ENTER,
  launchVideoRect,
  SHORTCUT_ACTIVITY,
  SHORTCUT_ADDED,
  SHORTCUT_EXISTS,
  SHORTCUT_FAILED,
  toFen,
  VIDEO_NOT_WATCHED,
  VIDEO_WATCHED,
} from "./DouyinMiniGameSdk";
import { DOUYIN_SDK_SETTINGS_GLOBAL } from "./DouyinSdkSettings";
import { DouyinMiniGameUtil } from "./DouyinMiniGameUtil";
import { LoginType } from "./PayRequest";
import { makeFakeKuvClient, PARTNER_LOGIN, type FakeKuvClientOptions } from "./testing/FakeKuvClient";
import { FakeTt, type FakeTtOptions } from "./testing/FakeTt";
import { installGlobals } from "./testing/HostCallLog";
import { centerRoutes, useMiniGameScreens } from "./testing/miniGameTestSetup";

/**
 * These values are looked up again in the calls the fakes record, for example `ad-unit-dy` in the
 * ad creation and `tpl-1` in the share, so a setting wired to the wrong call fails a test.
 */
const SETTINGS = { accessToken: "TestAccessToken0000000000000032x", videoAdUnitId: "ad-unit-dy", shareTemplateId: "tpl-1", launchVideoUrl: "https://res.example/launch.mp4" };
const ACCOUNT = { account_id: 61 };

describe("DouyinMiniGameSdk", () => {
  const env = useNetTestEnv();
  const screens = useMiniGameScreens("Mozilla/5.0 Douyin");
  let center: TestCenterServer;
  let tt: FakeTt;
  let partner: ReturnType<typeof makeFakeKuvClient>;
  let sdk: DouyinMiniGameSdk;
  // Starts as a no-op because `onHost` calls it before anything has been installed.
  let restore: () => void = () => undefined;

  // The order matters: the old globals are taken back first, then the new ones go in, and only
  // then is the adapter started, since `initSdk` reads the partner client from the page globals. A
  // test that calls this again gets new `tt`, `partner` and `sdk` objects, so changes made to an
  // earlier client instance are gone.
  async function onHost(ttOptions: FakeTtOptions = {}, clientOptions: FakeKuvClientOptions = {}, withClient = true): Promise<void> {
    restore();
    tt = new FakeTt(ttOptions);
    partner = makeFakeKuvClient(clientOptions);
    restore = installGlobals({ tt: tt.api, [DOUYIN_SDK_SETTINGS_GLOBAL]: SETTINGS, ...(withClient ? { kuvClientMainObject: partner.Client } : {}) });
    sdk = new DouyinMiniGameSdk();
    await sdk.initSdk();
  }

  // Seeds what the adapter reads about the player. Two lineups are active, with powers 900 and
  // 1200, and an inactive one with 5 sits between them, so the expected power of 1200 shows that
  // the last active lineup wins. The gold count of 880 comes back as `coinNumber`, and the
  // `BrontalCoin` count is 0 for the payment tests, which expect the money branch.
  function cacheClub(club: Record<string, unknown> = {}): void {
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 5001, club_name: "蓝鸟", club_level: 12, vip_level: 3, ...club } });
    CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.Gold]: { item_id: ItemId.Gold, item_number: 880 }, [ItemId.BrontalCoin]: { item_number: 0 } } });
    CacheStore.getInstance().set("teamInfo", { code: 1, team: { 1: { is_active: 1, team_power: 900 }, 2: { is_active: 0, team_power: 5 }, 3: { is_active: 1, team_power: 1200 } } });
  }

  beforeAll(async () => {
    center = await TestCenterServer.start();
  });
  afterAll(() => center.close());
  // `GameApp` is shared static state, so each test sets it anew. The `/c` suffix of `center_ip`
  // must show up in the payment callback address, and the session id `dys0` differs from the
  // `dys1` a login answers, which makes the overwrite visible.
  beforeEach(async () => {
    GameApp.config = { center_ip: center.origin + "/c", cooperator_id: 3101, cooperator_name: "dyxyx" };
    Object.assign(GameApp, { server_id: 7, server_name: "七区", club_id: 5001, device_id: 99, session_id: "dys0" });
    EventManager.resetInstance();
    await onHost();
  });
  // Globals and console spies outlive a test unless they are taken back here.
  afterEach(() => {
    restore();
    vi.restoreAllMocks();
  });

  describe("start", () => {
    // The beforeEach hook has already run `initSdk`, so the first recorded instance is the one
    // made at start.
    it("makes the partner client with the game's names and the access token setting", () => {
      expect(partner.instances[0]!.init).toEqual({ kuvGame: "tavk", kuvChannel: "dyxyx", kuvSubChannel: "dyxyx", accessToken: SETTINGS.accessToken });
      expect(tt.log.args("setKeepScreenOn")).toEqual([{ keepScreenOn: true }]);
    });

    // The fake partner is still created but not installed as a global, so its empty log proves
    // that nothing reached it. A login answers `[false, null]`, and a text check refuses the text
    // while handing it back as it was.
    it("answers false without the partner client, then refuses logins and texts and skips payments", async () => {
      await onHost({}, {}, false);
      await expect(sdk.initSdk()).resolves.toEqual([false, CLIENT_NOT_FOUND]);
      await expect(sdk.login(LoginType.auto)).resolves.toEqual([false, null]);
      await expect(sdk.safeCheck("名")).resolves.toEqual([false, "名"]);
      sdk.logEvent("douyin", 1);
      expect(partner.log.calls).toEqual([]);
    });
  });

  describe("login", () => {
    // Follows the whole login: the partner answer becomes one token, the center answers the
    // session, and the extra partner fields follow in a second request. The token fields stand in
    // a fixed order, game, channel, user, login time, signature, and `device_id` 99 arrives as
    // text.
    it('joins the token with "|||", logs in at the center and sends the partner fields as extra[…]', async () => {
      const seen = centerRoutes(center, {
        "/third/douyin": { code: 1, data: { session_id: "dys1", account: ACCOUNT } },
        "/third/makeupExtra": { code: 1 },
      });
      await expect(sdk.login(LoginType.auto)).resolves.toEqual([true, { session_id: "dys1", account: ACCOUNT }]);
      expect(seen.map((r) => r.path)).toEqual(["/third/douyin", "/third/makeupExtra"]);
      expect(Object.fromEntries(seen[0]!.query)).toMatchObject({ code: "tavk|||dyxyx|||u778|||1767229200|||partnersign", device_id: "99", invite_club: "" });
      expect(Object.fromEntries(seen[1]!.query)).toMatchObject({
        session_id: "dys1",
        "extra[kuvGame]": "tavk",
        "extra[kuvChannel]": "dyxyx",
        "extra[kuvUserId]": "u778",
        "extra[kuvChannelUserId]": "cu9",
        "extra[kuvSubChannel]": "dyxyx",
        "extra[kuvSpecialServer]": "0",
      });
      // The session and account are written to `GameApp` from the center's reply, replacing
      // `dys0`.
      expect([GameApp.session_id, GameApp.account_id, GameApp.account]).toEqual(["dys1", 61, ACCOUNT]);
      // Step 5 carries "1" for the server fields although the server is already set to 7 here,
      // because the login step uses fixed defaults.
      expect(partner.log.args("report")[0]).toMatchObject({ action: 5, serverId: "1", oldServerId: "1", serverName: "1", oldServerName: "1" });
    });

    // The failing answer still holds complete login data, so this shows that a nonzero `errorCode`
    // alone is enough to refuse. Neither the center nor the partner's report is called after it.
    it("ends with false and sends no step 5 when the partner login fails", async () => {
      await onHost({}, { loginAnswer: { errorCode: 4, data: PARTNER_LOGIN } });
      const seen = centerRoutes(center, {});
      await expect(sdk.login(LoginType.auto)).resolves.toEqual([false, null]);
      expect([seen.length, partner.log.count("report")]).toEqual([0, 0]);
    });

    // Opens the log level and captures five console methods before the host is set up again, so
    // lines written during start are covered as well as those of the login.
    it("never logs the partner's access token", async () => {
      MyLog.curLevel = 0;
      const lines: string[] = [];
      // `JSON.stringify` answers undefined for values such as undefined or a function, so `String`
      // fills in and `join` gets text for each argument.
      for (const level of ["log", "warn", "error", "info", "debug"] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(" ")));
      await onHost();
      centerRoutes(center, { "/third/douyin": { code: 1, data: { session_id: "dys1", account: ACCOUNT } }, "/third/makeupExtra": { code: 1 } });
      await sdk.login(LoginType.auto);
      DouyinMiniGameUtil.isIos();
      // Without this check the test would also pass when nothing had been logged.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join("\n")).not.toContain(SETTINGS.accessToken);
    });

    // The caller gets the center's own reply, code and message included, and can show the reason
    // for the refusal.
    it("answers the failed center reply", async () => {
      centerRoutes(center, { "/third/douyin": { code: 5, msg: "验证失败" } });
      await expect(sdk.login(LoginType.auto)).resolves.toEqual([false, { code: 5, msg: "验证失败" }]);
    });
  });

  describe("analytics", () => {
    beforeEach(() => cacheClub());

    // The three rows cover the three shapes of a report. Step 5 has defaults for server and role,
    // step 6 has the real server with role defaults, and step 2 has real values throughout. The
    // role id is text ("5001") while the server id stays the number 7.
    it.each<[number, Record<string, unknown>]>([
      [5, { serverId: "1", oldServerId: "1", serverName: "1", oldServerName: "1", roleId: "1", roleName: "1", level: 1, viplevel: 1, power: 1, coinNumber: 0 }],
      [6, { serverId: 7, oldServerId: 7, serverName: "七区", oldServerName: "七区", roleId: "1", roleName: "1", level: 1, viplevel: 1, power: 1, coinNumber: 0 }],
      [2, { serverId: 7, serverName: "七区", roleId: "5001", roleName: "蓝鸟", level: 12, viplevel: 3, power: 1200, coinNumber: 880 }],
    ])("reports step %i with %j", (step, expected) => {
      sdk.logEvent("douyin", step);
      const report = partner.log.args("report")[0] as Record<string, unknown>;
      expect(report).toMatchObject({ gameType: "体育", action: step, lastUpgradeTime: 0, ...expected });
      // The clock of the test environment counts milliseconds and the report wants seconds, hence
      // the division.
      expect(report["createTime"]).toBe(env.wall.now / 1000);
    });

    // The explicit 4321 beats the 1200 of the cached lineups. The second call uses another tag and
    // must leave the count at one report.
    it("takes the given power when it is not 0, and ignores other tags", () => {
      sdk.logEvent("douyin", 3, 4321);
      sdk.logEvent("ostrel", 3);
      expect(partner.log.args("report")).toHaveLength(1);
      expect(partner.log.args("report")[0]).toMatchObject({ power: 4321 });
    });
  });

  describe("payment", () => {
    beforeEach(() => {
      cacheClub();
      GameApp.session_id = "dys1";
      // These tests skip the login, and the payment reads the user id from the client object and
      // not from the login data, so it has to be put there by hand.
      partner.instances[0]!.kuvUserId = "u778";
    });

    // Registers the order and the signature route; passing another `sign` reply lets a test fail
    // the second step while the order still succeeds.
    function routes(sign: Record<string, unknown> = { code: 1, data: "SIGNED" }) {
      return centerRoutes(center, { "/pay/createOrder": { code: 1, data: "ord9" }, "/third/douyinPaySign": sign });
    }

    // The two rows differ only in the platform the host reports, which decides the partner method;
    // signed text and record must be identical.
    it.each([
      ["android", "pay"],
      ["iOS", "xcxPay"],
    ])("on an %s device signs the text in order and opens the partner's %s with the record", async (platform, call) => {
      await onHost({ systemInfo: { platform } });
      // `onHost` has just made a new client, so the id set in the beforeEach hook is lost and must
      // be set again.
      partner.instances[0]!.kuvUserId = "u778";
      const seen = routes();
      await expect(sdk.pay({ goods_id: 3, need_amount: 6, activity_id: 101, desc: "月卡" })).resolves.toEqual([true, null]);
      // `pay` answers once the branch is chosen, while order, signature and partner call still
      // run, so the test has to wait for the call itself.
      await waitUntil(() => partner.log.calls.length > 0, "the payment");
      const notify = center.origin + "/c/pay/callback/douyin";
      // The signed text has no separators. It reads as tavk, dyxyx, u778, server 7, 七区, 蓝鸟, 600
      // fen, order ord9, subject 购买月卡 and the callback address. The first request is the order, so
      // the signature request is at index 1.
      expect(seen[1]!.query.get("origin_str")).toBe("tavkdyxyxu7787七区蓝鸟600ord9购买月卡" + notify);
      expect(partner.log.names()).toEqual([call]);
      expect(partner.log.args(call)[0]).toEqual({
        kuvGame: "tavk",
        kuvChannel: "dyxyx",
        kuvUserId: "u778",
        serverId: 7,
        serverName: "七区",
        oldServerId: 7,
        oldServerName: "七区",
        roleId: 5001,
        roleName: "蓝鸟",
        coinNumber: 880,
        oldRoleName: "蓝鸟",
        subject: "购买月卡",
        money: 600,
        version: 1,
        productId: "月卡",
        productName: "月卡",
        roleLevel: 12,
        roleVipLevel: 3,
        gameExtend: "",
        kuvGamePayCallBackUrl: notify,
        gameOrder: "ord9",
        sign: "SIGNED",
      });
    });

    // Waiting for the second request only proves that it was received. The extra turn of the event
    // loop gives the reply a chance to be handled before the test checks that the partner was not
    // called.
    it("stops silently when the signature request fails", async () => {
      const seen = routes({ code: 0, msg: "x" });
      await sdk.pay({ goods_id: 3, need_amount: 6, activity_id: 101, desc: "月卡" });
      await waitUntil(() => seen.length === 2, "the signature request");
      await new Promise((r) => setImmediate(r));
      expect(partner.log.calls).toEqual([]);
    });

    // The fractional prices matter most: 100 × 0.29 is 28.999999999999996 and 100 × 19.9 is
    // 1989.9999999999998 in binary floating point, so cutting off the fraction would charge one
    // fen too little. The text "64.8" checks that a price given as a string is converted.
    it.each([
      [6, 600],
      [19.9, 1990],
      [0.29, 29],
      ["64.8", 6480],
    ])("counts %j yuan as %i fen", (yuan, fen) => {
      expect(toFen(yuan)).toBe(fen);
    });
  });

  describe("rewarded video", () => {
    // Hands back the pending answer without awaiting it, because the test must close the ad before
    // the promise can settle.
    function play() {
      const ran: string[] = [];
      const answer = sdk.playVideo(
        () => ran.push("success"),
        () => ran.push("fail"),
      );
      return { ran, answer };
    }

    // The card expires 60 seconds after the test clock's now, so it still counts as active. The
    // empty wait list and the ad count of 0 show that the overlay and the host are not touched.
    it("grants the reward at once while the month card is active", async () => {
      cacheClub({ month_card: { 1: { expire_time: env.wall.now / 1000 + 60 } } });
      const { ran, answer } = play();
      await expect(answer).resolves.toEqual([true, null]);
      expect([ran, screens.waits, tt.log.count("createRewardedVideoAd")]).toEqual([["success"], [], 0]);
    });

    it.each([
      [true, [true, VIDEO_WATCHED], ["success"]],
      [false, [false, VIDEO_NOT_WATCHED], ["fail"]],
    ])("decides by the close result (ended %s)", async (ended, expected, ran) => {
      cacheClub();
      const video = play();
      // `playVideo` first awaits the month-card check, so the ad does not exist yet when the call
      // returns. Closing it earlier would have nothing to act on.
      await waitUntil(() => tt.log.count("ad.show") === 1, "the show");
      tt.ad.close(ended);
      await expect(video.answer).resolves.toEqual(expected);
      expect(video.ran).toEqual(ran);
      // One "hide" for one "wait": the overlay must end on success and on failure alike.
      expect(screens.waits).toEqual(["wait 5000", "hide"]);
      expect(tt.log.args("createRewardedVideoAd")).toEqual([{ adUnitId: "ad-unit-dy" }]);
    });

    // Only the first show is set to fail, so the retry succeeds. The recorded order show, load,
    // show proves that the ad is loaded again before the second attempt.
    it("loads and shows once more when showing fails, then the close decides", async () => {
      await onHost({ adShowResults: ["fail"] });
      cacheClub();
      const video = play();
      await waitUntil(() => tt.log.count("ad.show") === 2, "the second show");
      tt.ad.close(true);
      await expect(video.answer).resolves.toEqual([true, VIDEO_WATCHED]);
      expect(tt.log.names().filter((n) => n.startsWith("ad."))).toEqual(["ad.show", "ad.load", "ad.show"]);
    });

    // No close event is fired here; the second failure itself must settle the promise, run the
    // fail callback once and hide the overlay.
    it("fails once after a second failed show", async () => {
      await onHost({ adShowResults: ["fail", "fail"] });
      cacheClub();
      const video = play();
      const [ok] = await video.answer;
      expect([ok, video.ran, screens.waits]).toEqual([false, ["fail"], ["wait 5000", "hide"]]);
    });

    // Creation throws before there is an ad object, so the cleanup has to work without one and
    // still hide the overlay.
    it("fails when the ad cannot be made", async () => {
      await onHost({ adCreateThrows: true });
      cacheClub();
      const video = play();
      const [ok] = await video.answer;
      expect([ok, video.ran, screens.waits]).toEqual([false, ["fail"], ["wait 5000", "hide"]]);
    });

    // Both plays share one ad object, so a listener left over from the first would hear the second
    // close too. The first play must keep its single "fail" while the second records "success".
    it("runs only the callbacks of the newest video although the host hands out the same ad", async () => {
      cacheClub();
      const first = play();
      await waitUntil(() => tt.log.count("ad.show") === 1, "the first show");
      tt.ad.close(false);
      await first.answer;
      const second = play();
      await waitUntil(() => tt.log.count("ad.show") === 2, "the second show");
      tt.ad.close(true);
      await second.answer;
      expect([first.ran, second.ran]).toEqual([["fail"], ["success"]]);
    });
  });

  describe("shortcut", () => {
    // A current shortcut earns the award without being added again, and an outdated one goes
    // through the add path. A failing check runs the fail callback without a tip, and a host that
    // lacks the check adds directly. The method answers false in each row, so the outcome is
    // visible only through callbacks, tips and awards.
    it.each<[string, FakeTtOptions, string[], string[], string[]]>([
      ["an existing current shortcut", { shortcutStatus: { exist: true, needUpdate: false } }, [SHORTCUT_EXISTS], [SHORTCUT_ACTIVITY], ["success"]],
      ["a shortcut needing an update", { shortcutStatus: { exist: true, needUpdate: true } }, [SHORTCUT_ADDED], [SHORTCUT_ACTIVITY], ["success"]],
      ["a missing shortcut the player refuses", { shortcutStatus: { exist: false, needUpdate: false }, addShortcut: "fail" }, [SHORTCUT_FAILED], [], ["fail"]],
      ["a failing check", { shortcutStatus: "fail" }, [], [], ["fail"]],
      ["a host without the check", {}, [SHORTCUT_ADDED], [SHORTCUT_ACTIVITY], ["success"]],
    ])("with %s shows %j, claims %j and runs %j", async (_case, options, tips, awards, ran) => {
      await onHost(options);
      const calls: string[] = [];
      await expect(
        sdk.addShortcut(
          () => calls.push("success"),
          () => calls.push("fail"),
        ),
      ).resolves.toBe(false);
      expect([screens.tips, screens.awards, calls]).toEqual([tips, awards, ran]);
      await expect(sdk.checkShortcutAdded()).resolves.toBe(false);
    });
  });

  describe("launch video", () => {
    // For the wide screen the height limits: 300 × 2 = 600 high, 800 wide, and (2000 − 800) / 2 =
    // 600 from the left. For the tall one the width limits: 800 wide, 600 high, and (1600 − 600) /
    // 2 = 500 from the top. At exactly 4:3 both offsets are 0.
    it.each([
      ["a wide screen", 1000, 300, 2, { x: 600, y: 0, width: 800, height: 600 }],
      ["a tall screen", 400, 800, 2, { x: 0, y: 500, width: 800, height: 600 }],
      ["an exact 4:3 screen", 400, 300, 1, { x: 0, y: 0, width: 400, height: 300 }],
    ])("fits 4:3 into %s", (_case, w, h, r, rect) => {
      expect(launchVideoRect(w, h, r)).toEqual(rect);
    });

    it('plays looping once it can play and stops for good on "feedEnter"', async () => {
      let entered = 0;
      EventManager.getInstance().addEventListener(FEED_ENTER, () => entered++, "test");
      await expect(sdk.playZhichuVideo()).resolves.toBe(true);
      const video = tt.videos[0]!;
      expect(video.options).toMatchObject({ src: SETTINGS.launchVideoUrl, loop: true, x: 0, y: 500, width: 800, height: 600 });
      video.canPlay();
      expect(video.playing).toBe(true);
      // The event is fired twice on purpose: listeners hear both, while the second stop finds no
      // video left and does nothing.
      tt.fire("feed", { type: "feedEnter" });
      tt.fire("feed", { type: "feedEnter" });
      expect([entered, video.playing, video.destroyed, sdk.launchVideo]).toEqual([2, false, true, null]);
    });
  });

  describe("host calls", () => {
    // Checks the exact arguments the thin wrappers hand to the host, so a changed constant or
    // field name shows up here.
    it("subscribes to the feed, checks it, reports the scene, copies and opens customer service", async () => {
      await onHost({ feedSubscribed: true });
      const ran: string[] = [];
      await expect(sdk.checkCanUseFeedSubscribe()).resolves.toBe(true);
      await expect(sdk.requestFeedSubscribe(() => ran.push("ok"), null)).resolves.toBe(true);
      await expect(sdk.checkFeedSubscribe()).resolves.toBe(true);
      await expect(sdk.reportScene()).resolves.toBe(true);
      await expect(sdk.copyToClipboard("文本")).resolves.toBe(true);
      sdk.openCustomerServiceConversation();
      expect(ran).toEqual(["ok"]);
      expect(tt.log.args("canIUse")).toEqual(["checkFeedSubscribeStatus.object.allScene"]);
      expect(tt.log.args("requestFeedSubscribe")[0]).toMatchObject({ type: "play", allScene: true });
      expect([tt.log.args("reportScene"), tt.log.args("setClipboardData"), tt.log.args("openCustomerServiceConversation")]).toEqual([[{ sceneId: 7001 }], [{ data: "文本" }], [{ type: 3 }]]);
    });

    // A failed status call must resolve to false and not reject, so callers need no error handling
    // for it.
    it("answers false for the feed when the status call fails", async () => {
      await onHost({ feedSubscribed: "fail" });
      await expect(sdk.checkFeedSubscribe()).resolves.toBe(false);
    });

    it("shares the match prediction with the own club as invite_id", async () => {
      cacheClub();
      const ran: string[] = [];
      await expect(sdk.shareMatchPredict(() => ran.push("shared"))).resolves.toEqual([true, null]);
      expect(tt.log.args("shareAppMessage")[0]).toMatchObject({ templateId: "tpl-1", query: "invite_id=5001" });
      expect(ran).toEqual(["shared"]);
    });

    // Only code 0 lets a text pass. The text comes back unchanged in both cases, so the flag alone
    // tells the caller the verdict.
    it.each([
      [0, true],
      [87014, false],
    ])("passes a text with the partner check's errorCode %i: %s", async (errorCode, passed) => {
      await onHost({}, { ugcErrorCode: errorCode });
      await expect(sdk.safeCheck("蓝鸟")).resolves.toEqual([passed, "蓝鸟"]);
      expect(partner.log.args("ugccheck")).toEqual([{ content: "蓝鸟" }]);
    });
  });
});
