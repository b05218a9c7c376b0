/*
 * Drives the native bridge and the two app-store adapters against a fake shell, checking both what
 * they send out and what they make of the replies. A test first installs the fake as a page
 * global, then starts an operation, and only then plays the shell's reply with `shell.answer`,
 * since a reply needs a pending call to reach. Calls collect in `shell.calls`, while values the
 * shell returns directly are preset in `shell.returns`. Replies of the center are set per path
 * through `centerRoutes`, and tips gather in the shared `world`.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelId } from "../../frame/ids/ChannelId";
import { GameApp } from "../GameApp";
import { waitUntil } from "../testing/netTestSetup";
import { IosNativeSdk } from "./IosNativeSdk";
import { NativeBridge } from "./NativeBridge";
import { LoginType } from "./PayRequest";
import { setShareActivityRequests } from "./ShareActivityReward";
import { TapTapAndroidSdk } from "./TapTapAndroidSdk";
import { centerRoutes } from "./testing/CenterRoutes";
import { FakeNativeRuntime } from "./testing/FakeNativeRuntime";
import { cacheClub, setGlobal, useChannelWorld } from "./testing/useChannelWorld";

const TAP_CLASS = "com.test.tap.JSBridge";
/**
 * The center's login reply: its `data` is what `login` must resolve with, and the session and
 * account ids inside it must end up in `GameApp`.
 */
const LOGIN_OK = { code: 1, data: { session_id: "s-nat", account: { account_id: 21 } } };

/**
 * Makes the fake known to the page for the given system and returns it. Call it before the code
 * under test, so that calls land in the fake the assertions read. Both classes are registered, so
 * one helper serves iOS and Android.
 */
function shellOn(os: string): FakeNativeRuntime {
  const shell = new FakeNativeRuntime(os, ["JSBridge", TAP_CLASS]);
  setGlobal("ClubNativeRuntime", shell);
  return shell;
}

describe("NativeBridge", () => {
  useChannelWorld(ChannelId.TaptapAndroid);

  it.each([
    ["iOS appends ':' and uses JSBridge", "ios", "sdkLoginWithCallback:", "JSBridge"],
    ["Android keeps the name and uses the edition's class", "android", "sdkLoginWithCallback", TAP_CLASS],
  ])("%s", (_name, os, method, className) => {
    const shell = shellOn(os);
    NativeBridge.getInstance().sdkLoginWithCallback(null, () => {});
    expect(shell.calls).toEqual([{ className, method, record: {} }]);
  });

  it("does nothing on another system: no call, no callback, no return value", () => {
    // A system that is neither iOS nor Android: even a method that returns a value must give
    // undefined here, not a made-up age.
    const shell = shellOn("windows");
    const handler = vi.fn();
    const bridge = NativeBridge.getInstance();
    bridge.sdkRewardVideoWithCallback(null, handler);
    expect([bridge.available, bridge.sdkGetUserAge(), shell.calls.length, handler.mock.calls.length]).toEqual([false, undefined, 0, 0]);
  });

  it("hands the shell's JSON answer to the handler with the caller as owner, and drops an unreadable one", () => {
    const shell = shellOn("android");
    const caller = { name: "owner" };
    const seen: unknown[] = [];
    // A plain `function` is needed, because an arrow function would ignore the owner passed as
    // `this` and the identity check below could not work.
    NativeBridge.getInstance().bridgeCallWithBack("sdkShareWithCallback", caller, function (this: unknown, answer) {
      seen.push([this, answer]);
    });
    // This handler must stay silent: if it ran for either answer, "bad" would join `seen` and the
    // final comparison would fail.
    NativeBridge.getInstance().bridgeCallWithBack("sdkShareWithCallback", caller, () => seen.push("bad"));
    shell.answer("sdkShareWithCallback", { code: 1 });
    shell.answer("sdkShareWithCallback", "{not json");
    expect(seen).toEqual([[caller, { code: 1 }]]);
  });
});

describe("the app-store adapters", () => {
  const world = useChannelWorld(ChannelId.TaptapAndroid);

  describe("login", () => {
    it.each([
      ["a TapTap sign-in marks the configuration", "TapTap", "TapTap"],
      ["a partner-account sign-in leaves it", "account", "orig"],
    ])("%s", async (_name, loginType, queryChannel) => {
      const shell = shellOn("android");
      // A known starting value lets the partner-account case prove that the setting was left
      // alone, not merely that it is not "TapTap".
      GameApp.config!["query_channel"] = "orig";
      const seen = centerRoutes(world.center, { "/third/zandorHard": LOGIN_OK });
      // Not awaited yet: the promise settles only after the shell's answer on the next line, so
      // awaiting here would hang.
      const login = new TapTapAndroidSdk().login(LoginType.phone, null);
      shell.answer("sdkLoginWithCallback", { code: 1, user_id: "u5", oauth_token: "ot", login_type: loginType });
      expect(await login).toEqual([true, LOGIN_OK.data]);
      expect(GameApp.config!["query_channel"]).toBe(queryChannel);
      // The shell's `oauth_token` travels as `token` and its `user_id` as `uid`. The two empty
      // fields must be present as empty text, not left out.
      expect(seen[0]!.query).toMatchObject({ appid: "zandor-ed", token: "ot", uid: "u5", device_id: "", invite_club: "" });
      expect([GameApp.session_id, GameApp.account_id]).toEqual(["s-nat", 21]);
    });

    it("answers [false, null] when the shell's sign-in fails", async () => {
      const shell = shellOn("ios");
      const login = new IosNativeSdk().login(LoginType.phone, null);
      shell.answer("sdkLoginWithCallback", { code: 0 });
      expect(await login).toEqual([false, null]);
    });
  });

  describe("real-name check", () => {
    // Passing needs both status 1 and an age of at least 18, whether they come as numbers or text.
    // So "18.9" passes, "17" fails despite a good status, and an age that is no number counts as
    // unverified.
    it.each<[string, unknown, unknown, boolean]>([
      ["status 1, age 18", 1, 18, true],
      ["status '1', age '17'", "1", "17", false],
      ["status 1, age '18.9'", 1, "18.9", true],
      ["status 0, age 30", 0, 30, false],
      ["status 1, age not a number", 1, "abc", false],
    ])("TapTap: %s", async (_name, status, age, ok) => {
      const shell = shellOn("android");
      Object.assign(shell.returns, { getRealVerifyStatus: status, getUserAge: age });
      expect(await new TapTapAndroidSdk().isRealVerifySuccess()).toBe(ok);
    });

    // The text "0" is truthy in JavaScript, so this row catches a status test that relies on
    // truthiness instead of the numeric value.
    it.each<[string, unknown, boolean]>([
      ["number 0", 0, false],
      ["text '0'", "0", false],
    ])("iOS status %s opens the shell's verification without reading the age", async (_name, status) => {
      const shell = shellOn("ios");
      // On iOS the keys carry the trailing colon, as the shell sees the names. Age 40 would pass,
      // so the refusal can come only from the status.
      Object.assign(shell.returns, { "getRealVerifyStatus:": status, "getUserAge:": 40 });
      expect(await new IosNativeSdk().isRealVerifySuccess()).toBe(false);
      expect(shell.methods()).toEqual(["getRealVerifyStatus:", "showRealVerifyWithCallback:"]);
    });

    it("iOS accepts status '1' with age 18", async () => {
      const shell = shellOn("ios");
      Object.assign(shell.returns, { "getRealVerifyStatus:": "1", "getUserAge:": "18" });
      expect(await new IosNativeSdk().isRealVerifySuccess()).toBe(true);
    });
  });

  describe("rewarded video", () => {
    // The last two columns are the expected tips and the [success, fail] call counts. Adapters
    // come as factories so that each is built after its shell is installed.
    it.each([
      ["iOS code 2 tells 广告尚未准备好 and runs fail", "ios", () => new IosNativeSdk(), 2, ["广告尚未准备好"], [0, 1]],
      ["TapTap code 2 runs fail without a tip", "android", () => new TapTapAndroidSdk(), 2, [], [0, 1]],
      ["code 1 runs success", "android", () => new TapTapAndroidSdk(), 1, [], [1, 0]],
    ])("%s", async (_name, os, make, code, tips, counts) => {
      const shell = shellOn(os);
      // Without an active month card the adapter has to go to the shell; with one it would grant
      // the reward straight away.
      cacheClub({ monthCard: false });
      const success = vi.fn();
      const fail = vi.fn();
      // The promise resolves before the shell has answered, so [true, null] says nothing about the
      // video; the outcome arrives only through the callbacks.
      expect(await make().playVideo(success, fail)).toEqual([true, null]);
      shell.answer("sdkRewardVideoWithCallback", { code });
      expect(world.tips).toEqual(tips);
      expect([success.mock.calls.length, fail.mock.calls.length]).toEqual(counts);
    });

    it("grants at once without the shell while the month card is active", async () => {
      const shell = shellOn("ios");
      cacheClub({ monthCard: true });
      const success = vi.fn();
      await new IosNativeSdk().playVideo(success, vi.fn());
      expect([success.mock.calls.length, shell.calls.length]).toEqual([1, 0]);
    });
  });

  describe("TapTap share", () => {
    it.each([
      ["claims the activity 67 reward while it is not given", 0, [67], 1],
      ["claims nothing once is_award is 1", 1, [], 1],
      ["claims nothing when the share fails", 0, [], 0],
    ])("%s", async (_name, isAward, claims, code) => {
      const shell = shellOn("android");
      const claimed: number[] = [];
      const asked: number[] = [];
      setShareActivityRequests({
        // The comma expression notes the requested id, then yields the reply.
        activityData: async (id) => (asked.push(id), { is_award: isAward }),
        claimAward: async (id) => void claimed.push(id),
      });
      expect(await new TapTapAndroidSdk().share("标题", "内容")).toEqual([true, null]);
      expect(shell.recordOf("sdkShareWithCallback")).toEqual({ title: "标题", content: "内容" });
      shell.answer("sdkShareWithCallback", { code });
      // The award lookup and the claim run as promises after the shell's answer, so they must be
      // flushed before `claimed` is read.
      await world.env.time.flush();
      expect(claimed).toEqual(claims);
      // A failed share must not even look up the activity, let alone claim it.
      expect(asked).toEqual(code === 1 ? [67] : []);
    });
  });

  describe("orders", () => {
    it("iOS: the product id is the prefix followed by the price, with the center's notification address", async () => {
      const shell = shellOn("ios");
      cacheClub({ coin: 0 });
      centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-i" } });
      await new IosNativeSdk().pay({ goods_id: 2, need_amount: 30, activity_id: 5, desc: "月卡" });
      // The shell may get the order only after `pay` has resolved, so the test waits for the
      // record instead of reading it at once.
      await waitUntil(() => shell.recordOf("sdkPayWithCallback:") !== undefined, "shell pay");
      // Price 30 gives "com.test.pack30" and the text amount "30"; `extra` carries goods id 2, and
      // the order number is the center's `data`.
      expect(shell.recordOf("sdkPayWithCallback:")).toEqual({
        product_id: "com.test.pack30", product_desc: "月卡", amount: "30", role_id: "7", server_id: "5", extra: "2",
        cp_order_no: "ord-i", notify_url: world.center.origin + "/c/pay/callback/zandor-ed", type: "ios",
      });
    });

    it("TapTap: every field as text, in the record's order", async () => {
      const shell = shellOn("android");
      cacheClub({ coin: 0 });
      centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-t" } });
      await new TapTapAndroidSdk().pay({ goods_id: 2, need_amount: 6, activity_id: 5, desc: "礼包" });
      await waitUntil(() => shell.recordOf("sdkPayWithCallback") !== undefined, "shell pay");
      const record = shell.recordOf("sdkPayWithCallback")!;
      // Key order is compared separately because object matchers ignore it.
      expect(Object.keys(record)).toEqual(["productId", "productName", "productPrice", "roleId", "roleName", "serverId", "serverName", "extra", "orderId", "notifyUrl"]);
      expect(record).toMatchObject({ productId: "2", productPrice: "6", roleId: "7", roleName: "蓝鸟", serverId: "5", serverName: "五区", orderId: "ord-t" });
    });
  });

  it("TapTap sends achievements, friends and links to the shell and installs the shell's globals", async () => {
    const shell = shellOn("android");
    const sdk = new TapTapAndroidSdk();
    await sdk.initSdk();
    expect([await sdk.updateAchievement(15, 2), await sdk.openFriends(), await sdk.openExternalLink("https://x.test")]).toEqual([true, true, true]);
    // The exact list also shows that `initSdk` itself made no shell call. The achievement id turns
    // into text while the step count stays a number.
    expect(shell.calls.map((c) => [c.method, c.record])).toEqual([
      ["sdkUpdateAchievement", { achievementId: "15", steps: 2 }],
      ["sdkOpenFriends", {}],
      ["openBrowserWithUrl", { url: "https://x.test" }],
    ]);
    const g = globalThis as Record<string, unknown>;
    expect([typeof g["onLogoutFinished"], typeof g["onTapTapAchievementSuccess"], typeof g["onTapTapAchievementFailure"]]).toEqual(["function", "function", "function"]);
  });
});
