/*
 * Drives the tolmar partner's three channel classes against a fake page kit and a center whose
 * replies the tests script. A test puts the kit on the page as the global `OstrelSdk`, calls a
 * method of the class, fires the kit's callback by hand and compares the kit's call log with the
 * center's requests. The kit has to be installed before the call, because the classes look it up
 * at the moment they need it. Login and payment continue after a promise, so a test waits until
 * the kit has been called before it answers or inspects it.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelId } from "../../frame/ids/ChannelId";
import { waitUntil } from "../testing/netTestSetup";
import { GameApp } from "../GameApp";
import { MONTH_CARD_TAB } from "./MonthCardOffer";
import { PARTNER_LOGIN_WAIT_MS } from "./PartnerTokenWait";
import { LoginType } from "./PayRequest";
import { centerRoutes } from "./testing/CenterRoutes";
import { FakeOstrelKit } from "./testing/FakeOstrelKit";
import { cacheClub, setGlobal, useChannelWorld } from "./testing/useChannelWorld";
import { maskHits, TolmarChannelSdk } from "./TolmarChannelSdk";
import { TolmarHuaweiChannelSdk } from "./TolmarHuaweiChannelSdk";
import { TolmarQuibenChannelSdk } from "./TolmarQuibenChannelSdk";

/**
 * Code 1 is the accepting reply. A login answers with `data` alone, so the tests compare with
 * `LOGIN_OK.data`, while a refused reply comes back whole. The 41 inside `account` is what ends up
 * in `GameApp.account_id`.
 */
const LOGIN_OK = { code: 1, data: { session_id: "s-ostrel", account: { account_id: 41 } } };

describe("TolmarChannelSdk", () => {
  const world = useChannelWorld(ChannelId.Tolmar);

  function setup(): { sdk: TolmarChannelSdk; kit: FakeOstrelKit } {
    const kit = new FakeOstrelKit();
    setGlobal("OstrelSdk", kit);
    return { sdk: new TolmarChannelSdk(), kit };
  }
  const funnel = (kit: FakeOstrelKit) => kit.callsOf("dataPlacement").map((r) => (r as { action: number }).action);

  describe("login", () => {
    it("turns the partner token into a center login and sends the four funnel steps in order", async () => {
      const { sdk, kit } = setup();
      const seen = centerRoutes(world.center, { "/third/ostrel": LOGIN_OK });
      const answer = sdk.login(LoginType.phone, null);
      // `giveToken` needs a callback to call, and the kit has none until `login` has reached
      // `loginRd`. At that moment only 30000 has been sent, since `login` logs it before it asks
      // for the token.
      await waitUntil(() => kit.loginCallbacks.length === 1, "loginRd");
      expect(funnel(kit)).toEqual([30000]);
      kit.giveToken("tok-1");
      expect(await answer).toEqual([true, LOGIN_OK.data]);
      // 30001 and 50000 go out together once a token is there, before the center request; 60000
      // follows only when the center's answer begins with true.
      expect(funnel(kit)).toEqual([30000, 30001, 50000, 60000]);
      expect(seen.map((s) => [s.path, s.query])).toEqual([["/third/ostrel", expect.objectContaining({ code: "tok-1", device_id: "", invite_club: "" })]]);
      expect([GameApp.session_id, GameApp.account_id, GameApp.account]).toEqual(["s-ostrel", 41, { account_id: 41 }]);
    });

    it("answers [false, null] after a cancel in the partner's page, with only the first funnel step", async () => {
      const { sdk, kit } = setup();
      const seen = centerRoutes(world.center, { "/third/ostrel": LOGIN_OK });
      const answer = sdk.login(LoginType.phone, null);
      // `requestToken` registers the cancel listener after `loginRd`, so one cancel callback means
      // both are in place. The cancel gives a null token, and `login` returns before it sends
      // 30001 or asks the center.
      await waitUntil(() => kit.cancelCallbacks.length === 1, "onLoginCancel");
      kit.cancel();
      expect(await answer).toEqual([false, null]);
      expect(funnel(kit)).toEqual([30000]);
      expect(seen).toEqual([]);
    });

    it("answers a refused center login with the reply and without the success step", async () => {
      const { sdk, kit } = setup();
      centerRoutes(world.center, { "/third/ostrel": { code: 5, msg: "token过期" } });
      const answer = sdk.login(LoginType.phone, null);
      await waitUntil(() => kit.loginCallbacks.length === 1, "loginRd");
      kit.giveToken("old");
      expect(await answer).toEqual([false, { code: 5, msg: "token过期" }]);
      expect(funnel(kit)).toEqual([30000, 30001, 50000]);
    });

    it("gives up on a silent partner after the login wait, so the page can offer its retry", async () => {
      const { sdk } = setup();
      let settled: unknown = "pending";
      void sdk.login(LoginType.phone, null).then((a) => (settled = a));
      // The flush lets `login` run as far as its token request, so the wait is already counting
      // when the clock moves. One millisecond short of `PARTNER_LOGIN_WAIT_MS` the login is still
      // open, and the next one ends it.
      await world.env.time.flush();
      world.env.time.manual.tick(PARTNER_LOGIN_WAIT_MS - 1);
      await world.env.time.flush();
      expect(settled).toBe("pending");
      world.env.time.manual.tick(1);
      await world.env.time.flush();
      expect(settled).toEqual([false, null]);
    });

    // Both rows let the first login time out and only then deliver the partner's two answers; the
    // one that comes first counts. A late token is kept, so the retry does not call `loginRd` and
    // the total stays 1. After a cancel the token is dropped, the retry asks again and the total
    // is 2.
    it.each([
      ["a token that arrives late is used by the retry without asking the partner again", ["token", "cancel"], 1, [true, LOGIN_OK.data]],
      ["a cancel that came first makes a late token count for nothing", ["cancel", "token"], 2, "asks again"],
    ])("%s", async (_name, order, loginCalls, retried) => {
      const { sdk, kit } = setup();
      centerRoutes(world.center, { "/third/ostrel": LOGIN_OK });
      const first = sdk.login(LoginType.phone, null);
      await world.env.time.flush();
      world.env.time.manual.tick(PARTNER_LOGIN_WAIT_MS);
      expect(await first).toEqual([false, null]);
      // Index 0 names the callbacks of the first login, which stay callable after its wait has
      // ended; the retry's own callback is index 1.
      for (const step of order) step === "token" ? kit.giveToken("late-tok", 0) : kit.cancel(0);
      const retry = sdk.login(LoginType.phone, null);
      await world.env.time.flush();
      expect(kit.callsOf("loginRd")).toHaveLength(loginCalls);
      if (retried === "asks again") {
        kit.giveToken("fresh", 1);
        expect(await retry).toEqual([true, LOGIN_OK.data]);
      } else expect(await retry).toEqual(retried);
    });
  });

  describe("payment", () => {
    it("hands the center order to the kit with the amount in cents and the club's fields", async () => {
      const { sdk, kit } = setup();
      cacheClub({ gold: 300, coin: 0 });
      const seen = centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-9" } });
      // The amount arrives as text and leaves in two forms: the center gets "6" unchanged, the kit
      // gets 100 * Number("6") = 600. `pay` answers before the order exists, because
      // `partnerOrder` does not wait for it, hence the wait for the kit call below.
      expect(await sdk.pay({ goods_id: 3, need_amount: "6", activity_id: 11, desc: "小礼包" })).toEqual([true, null]);
      await waitUntil(() => kit.callsOf("pay").length === 1, "kit pay");
      expect(seen[0]!.query).toMatchObject({ pay_type: "alpha", rmb: "6", goods_id: "3", activity_id: "11" });
      expect(kit.callsOf("pay")[0]).toEqual({
        game_no: "ord-9", order_money: 600, order_name: "小礼包", server_id: 5, server_name: "五区",
        role_id: 7, role_name: "蓝鸟", role_level: 12, ext: "2", has_gold: 300, vip_level: 3,
      });
    });

    it("asks for the premium-coin confirmation when the bag holds enough, and creates no order", async () => {
      const { sdk, kit } = setup();
      // Six coins against a price of 6: an equal amount is enough to bring up the confirmation.
      // Nobody confirms in this test, so neither the center nor the kit hears of the purchase.
      cacheClub({ coin: 6 });
      const seen = centerRoutes(world.center, {});
      await sdk.pay({ goods_id: 3, need_amount: 6, activity_id: 11, desc: "" });
      expect(world.goldConfirms).toHaveLength(1);
      expect(seen).toEqual([]);
      expect(kit.callsOf("pay")).toEqual([]);
    });
  });

  describe("rewarded video", () => {
    it("grants the reward at once while the month card is active", async () => {
      const { sdk } = setup();
      cacheClub({ monthCard: true });
      const success = vi.fn();
      expect(await sdk.playVideo(success, vi.fn())).toEqual([true, null]);
      expect(success).toHaveBeenCalledOnce();
      expect(world.offers).toEqual([]);
    });

    it("offers the month card instead, whose button opens the month-card tab; fail never runs", async () => {
      const { sdk } = setup();
      cacheClub({ monthCard: false });
      const success = vi.fn();
      const fail = vi.fn();
      // The true in the answer does not mean a reward: the success callback stays unused. The fail
      // callback is not even passed on to `monthCardPrivilege`.
      expect(await sdk.playVideo(success, fail)).toEqual([true, null]);
      expect(world.offers.map(({ text, title, button }) => ({ text, title, button }))).toEqual([
        { text: "月卡专属福利，领专属礼包及特权", title: "月卡专属福利", button: "前往" },
      ]);
      world.offers[0]!.go();
      expect(world.rechargeTabs).toEqual([MONTH_CARD_TAB]);
      expect(MONTH_CARD_TAB).toBe(2);
      expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe("role events", () => {
    it.each([
      ["createRole", "createRole"],
      ["enterGame", "enterGame"],
      ["roleUpLevel", "roleUpLevel"],
    ])("sends the text step %s with the role record", (step, method) => {
      const { sdk, kit } = setup();
      cacheClub({ gold: 0 });
      sdk.logEvent("ostrel", step, step === "createRole" ? "新名字" : undefined);
      expect(kit.callsOf(method)[0]).toMatchObject({
        role_id: 7, role_name: step === "createRole" ? "新名字" : "蓝鸟", role_level: 12, server_id: 5, server_name: "五区",
        server_open_time: 0, has_gold: 0, vip_level: 3, role_power: 880, create_role_time: 1767229200,
      });
    });

    it("sends numeric steps as data placements and ignores other tags and unknown texts", () => {
      const { sdk, kit } = setup();
      sdk.logEvent("ostrel", 75000);
      sdk.logEvent("kelvo", 75000);
      sdk.logEvent("fenmor", "createRole");
      sdk.logEvent("ostrel", "whatever");
      // Comparing the whole log shows that the other three calls reached no kit method: two fail
      // the tag comparison, and "whatever" has the right tag but no entry in `ROLE_EVENTS`.
      expect(kit.calls).toEqual([["dataPlacement", { action: 75000 }]]);
    });

    it("gives empty fields and zero gold when the store holds no club", () => {
      const { sdk, kit } = setup();
      sdk.logEvent("ostrel", "enterGame");
      expect(kit.callsOf("enterGame")[0]).toMatchObject({ role_id: "", role_name: "", has_gold: 0, role_power: 0 });
    });
  });

  describe("word check", () => {
    // In the fourth row the first hit swaps one character for one star, so the length stays 4 and
    // positions 2 to 4 still cover the second word. `ret` is recognised by its key and never taken
    // for a hit, wherever it stands among the members.
    it.each([
      ["ret 1 keeps the text", { ret: 1 }, "你好世界"],
      ["no members keeps the text", {}, "你好世界"],
      ["one hit masks each character", { ret: 0, 0: { maskWord: "世界", startPos: 2, endPos: 4 } }, "你好**"],
      ["two hits, positions in the text the first left", { ret: 0, a: { maskWord: "你", startPos: 0, endPos: 1 }, b: { maskWord: "世界", startPos: 2, endPos: 4 } }, "*好**"],
    ])("%s", async (_name, answer, masked) => {
      const { sdk, kit } = setup();
      kit.wordAnswer = answer;
      expect(await sdk.safeCheck("你好世界")).toEqual([true, masked]);
      expect(kit.callsOf("checkWord")).toEqual([{ cnt: "你好世界", is_check_word: 1 }]);
    });

    it("masks a hit by the characters of its word, not the span it covers", () => {
      // Each emoji takes two UTF-16 units, so `maskWord.length` would be 4, but spreading the
      // string counts 2 characters. The result is "a", two stars and the text from position 3.
      expect(maskHits("abcdef", { x: { maskWord: "😀😀", startPos: 1, endPos: 3 } })).toBe("a**def");
    });
  });

  it("answers a share by the kit's share callback", async () => {
    const { sdk, kit } = setup();
    const answer = sdk.share();
    // No wait is needed: `share` runs synchronously up to its promise, and by then it has set the
    // share callback and called `shareSdk`. The answer comes from that callback, not from the one
    // passed to `shareSdk`.
    expect(kit.callsOf("shareSdk")).toEqual([{ apiType: "setShare", shareParam: "" }]);
    kit.shareCallback!({ msg: "success" });
    expect(await answer).toEqual([true, null]);
  });

  it("reports a chat message to the kit with every value as text and answers true at once", async () => {
    const { sdk, kit } = setup();
    cacheClub();
    expect(await sdk.chatMonitor("hi")).toBe(true);
    expect(kit.callsOf("chatMonitor")).toEqual([{ type: "1", server_id: "5", server_name: "五区", role_name: "蓝鸟", role_id: "7", to_role_name: "", msg: "hi" }]);
  });

  it("signs the partner out on logoff", async () => {
    const { sdk, kit } = setup();
    expect(await sdk.logoff()).toEqual([true, null]);
    expect(kit.callsOf("logout")).toHaveLength(1);
  });
});

describe("the other tolmar editions", () => {
  const world = useChannelWorld(ChannelId.TolmarHuawei);

  // Review mode is tested before the query channel, so the first row, where both apply, yields the
  // review code.
  it.each([
    ["the review package code in review mode, even on hongmeng", true, "hongmeng", "review-code"],
    ["the HarmonyOS package code on hongmeng", false, "hongmeng", "harmony-code"],
    ["the default package code otherwise", false, "", "huawei-code"],
  ])("the huawei edition starts the kit with %s", async (_name, review, queryChannel, code) => {
    const kit = new FakeOstrelKit();
    setGlobal("OstrelSdk", kit);
    GameApp.sh_kuaimini_verify = review;
    GameApp.config!["query_channel"] = queryChannel;
    await new TolmarHuaweiChannelSdk().initSdk();
    expect(kit.callsOf("init")).toEqual([{ package_code: code }]);
  });

  it("the huawei edition's order has no gold or VIP fields", async () => {
    const kit = new FakeOstrelKit();
    setGlobal("OstrelSdk", kit);
    cacheClub({ gold: 5 });
    centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-h" } });
    await new TolmarHuaweiChannelSdk().pay({ goods_id: 1, need_amount: 30, activity_id: 2, desc: "d" }, true);
    await waitUntil(() => kit.callsOf("pay").length === 1, "kit pay");
    const record = kit.callsOf("pay")[0] as Record<string, unknown>;
    expect(record).toMatchObject({ game_no: "ord-h", order_money: 3000 });
    // The keys have to be absent, not merely undefined. The cached gold of 5 would appear as
    // `has_gold` if the base record went out unreduced.
    expect(record).not.toHaveProperty("has_gold");
    expect(record).not.toHaveProperty("vip_level");
  });

  it("the huawei edition exits, copies and adds the shortcut through the quick-game host", async () => {
    const kit = new FakeOstrelKit();
    setGlobal("OstrelSdk", kit);
    const host = { exitApplication: vi.fn(), setClipboardData: vi.fn() };
    setGlobal("qg", host);
    const sdk = new TolmarHuaweiChannelSdk();
    sdk.exitGame();
    expect(await sdk.copyToClipboard("abc")).toBe(true);
    const success = vi.fn();
    const fail = vi.fn();
    // `addShortcut` answers true as soon as the kit has been asked; the outcome arrives later
    // through the callback, where only "SUCCESS" runs `success`.
    expect(await sdk.addShortcut(success, fail)).toBe(true);
    kit.shortcutCallback!({ ret: "SUCCESS" });
    expect([host.exitApplication.mock.calls.length, host.setClipboardData.mock.calls[0], success.mock.calls.length, fail.mock.calls.length]).toEqual([1, [{ data: "abc" }], 1, 0]);
  });

  it("the huawei edition takes its token from the kit's login and sends the login funnel", async () => {
    const kit = new FakeOstrelKit();
    setGlobal("OstrelSdk", kit);
    centerRoutes(world.center, { "/third/ostrel": LOGIN_OK });
    const answer = new TolmarHuaweiChannelSdk().login(LoginType.phone, null);
    await waitUntil(() => kit.loginCallbacks.length === 1, "login");
    kit.giveToken("h-tok");
    expect(await answer).toEqual([true, LOGIN_OK.data]);
    expect(kit.callsOf("onLoginCancel")).toEqual([]);
    expect(kit.callsOf("dataPlacement")).toEqual([{ action: 30000 }, { action: 30001 }, { action: 50000 }, { action: 60000 }]);
  });

  it("the quiben edition logs in without funnel steps, passes text steps only and keeps the interface's word check", async () => {
    const kit = new FakeOstrelKit();
    setGlobal("OstrelSdk", kit);
    centerRoutes(world.center, { "/third/ostrel": LOGIN_OK });
    const sdk = new TolmarQuibenChannelSdk();
    await sdk.initSdk();
    const answer = sdk.login(LoginType.phone, null);
    await waitUntil(() => kit.loginCallbacks.length === 1, "login");
    kit.giveToken("q-tok");
    expect(await answer).toEqual([true, LOGIN_OK.data]);
    sdk.logEvent("ostrel", 90000);
    sdk.logEvent("ostrel", "enterGame");
    // The tolmar word check would turn "xy" into "*y" with this hit; the unchanged text shows that
    // the kit's answer was not used.
    kit.wordAnswer = { a: { maskWord: "x", startPos: 0, endPos: 1 } };
    expect(await sdk.safeCheck("xy")).toEqual([true, "xy"]);
    expect(await sdk.chatMonitor("hi")).toBe(false);
    // The list of names doubles as proof of absence: no `dataPlacement` from login or from 90000,
    // no `checkWord` and no `chatMonitor`.
    expect(kit.calls.map(([n]) => n)).toEqual(["init", "login", "enterGame"]);
    expect(kit.callsOf("init")).toEqual([{ package_code: "quiben-code" }]);
  });
});
