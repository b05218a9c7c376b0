/*
 * Plays every party around the publisher's sdk by hand: a fake native shell, routed center replies
 * and a chat post that is captured instead of sent. `setup` puts the shell in place before the sdk
 * is built and initialised, and `signIn` then gives chat reports their user. Many calls are
 * started without awaiting them, because the test itself must supply the answer that ends them.
 * Time-outs run on a manual clock and the report time on a separate wall clock, so both are exact.
 */
import { describe, expect, it } from "vitest";
import { engineClock } from "../../engine/engine";
import { ChannelId } from "../../frame/ids/ChannelId";
import { GameApp } from "../GameApp";
import { waitUntil } from "../testing/netTestSetup";
import type { ChatPostCallbacks } from "./ChatReviewPost";
import { HardChannelSdk } from "./HardChannelSdk";
import { PARTNER_LOGIN_WAIT_MS } from "./PartnerTokenWait";
import { LoginType } from "./PayRequest";
import { centerRoutes } from "./testing/CenterRoutes";
import { FakeNativeRuntime } from "./testing/FakeNativeRuntime";
import { cacheClub, setGlobal, useChannelWorld } from "./testing/useChannelWorld";

const HARD_CLASS = "com.test.hard.JSBridge";
/**
 * The center's reply to a login; its `data` part is handed back as the second element of the login
 * result.
 */
const LOGIN_OK = { code: 1, data: { session_id: "s-hard", account: { account_id: 12 } } };

/**
 * One captured chat request. Its callbacks are kept so that a test can choose when and how the
 * request ends.
 */
interface Posted {
  url: string;
  body: string;
  timeoutMs: number;
  callbacks: ChatPostCallbacks;
}

describe("HardChannelSdk", () => {
  const world = useChannelWorld(ChannelId.AndroidHard);

  async function setup(): Promise<{ sdk: HardChannelSdk; shell: FakeNativeRuntime; posted: Posted[] }> {
    const shell = new FakeNativeRuntime("android", [HARD_CLASS]);
    setGlobal("ClubNativeRuntime", shell);
    const sdk = new HardChannelSdk();
    const posted: Posted[] = [];
    // Only records the request, so a report stays pending until a test calls one of the callbacks
    // or a timer runs out.
    sdk.chatPost = (url, body, timeoutMs, callbacks) => void posted.push({ url, body, timeoutMs, callbacks });
    await sdk.initSdk();
    return { sdk, shell, posted };
  }

  /** Signs in as publisher user "u1" so that chat reports have their user. */
  async function signIn(sdk: HardChannelSdk, shell: FakeNativeRuntime): Promise<void> {
    // Not awaited yet: the login waits for the shell's answer, which is given on the next line.
    // Tests route "/third/fenmor" before calling this so that the center request is answered too.
    const login = sdk.login(LoginType.phone, null);
    shell.answer("sdkLoginWithCallback", { statusCode: 0, userId: "u1", platformId: "p9", timestamp: 1700000000, sign: "sg" });
    await login;
  }

  describe("login", () => {
    it("signs in with the publisher's answer at /third/fenmor and keeps the open id", async () => {
      const { sdk, shell } = await setup();
      const seen = centerRoutes(world.center, { "/third/fenmor": LOGIN_OK });
      const login = sdk.login(LoginType.phone, null);
      // Read without any await in between, so the shell must be called within `login` itself, with
      // an empty record.
      expect(shell.recordOf("sdkLoginWithCallback")).toEqual({});
      shell.answer("sdkLoginWithCallback", { statusCode: 0, userId: "u1", platformId: "p9", timestamp: 1700000000, sign: "sg" });
      expect(await login).toEqual([true, LOGIN_OK.data]);
      // The shell's `userId` and `platformId` travel as `uid` and `pid`, and the numeric timestamp
      // arrives as text. The device id and invite club are sent even when empty.
      expect(seen[0]!.query).toMatchObject({ uid: "u1", pid: "p9", timestamp: "1700000000", sign: "sg", device_id: "", invite_club: "" });
      expect([sdk._openId, GameApp.session_id, GameApp.account_id, GameApp.account]).toEqual(["u1", "s-hard", 12, { account_id: 12 }]);
    });

    it("answers [false, null] when the publisher refuses, without a center request", async () => {
      const { sdk, shell } = await setup();
      const seen = centerRoutes(world.center, { "/third/fenmor": LOGIN_OK });
      const login = sdk.login(LoginType.phone, null);
      // Any login success has status 0 in these tests; 3 stands for a refusal. The center route is
      // set all the same, so zero requests shows that the sdk stopped by itself.
      shell.answer("sdkLoginWithCallback", { statusCode: 3 });
      expect(await login).toEqual([false, null]);
      expect([seen.length, sdk._openId]).toEqual([0, ""]);
    });

    it("offers the retry after a silent shell, and the retry takes the shell's late answer", async () => {
      const { sdk, shell } = await setup();
      const seen = centerRoutes(world.center, { "/third/fenmor": LOGIN_OK });
      const first = sdk.login(LoginType.phone, null);
      // Lets pending promise steps run before the clock jumps by the whole wait.
      await world.env.time.flush();
      world.env.time.manual.tick(PARTNER_LOGIN_WAIT_MS);
      expect(await first).toEqual([false, null]);
      // Arrives while no login is waiting. The next login takes it without asking the shell again,
      // so the shell has seen one login call and the center receives "u-late".
      shell.answer("sdkLoginWithCallback", { statusCode: 0, userId: "u-late", platformId: "p", timestamp: 1, sign: "s" });
      expect(await sdk.login(LoginType.phone, null)).toEqual([true, LOGIN_OK.data]);
      expect([shell.methods(), seen[0]!.query.uid]).toEqual([["sdkLoginWithCallback"], "u-late"]);
    });
  });

  describe("chat monitoring", () => {
    it("signs the four values written together and posts the report's fields in order", async () => {
      const { sdk, shell, posted } = await setup();
      cacheClub();
      const seen = centerRoutes(world.center, { "/third/fenmor": LOGIN_OK, "/third/fenmorChatSign": { code: 1, data: "SIGN+1" } });
      await signIn(sdk, shell);
      // Milliseconds on the wall clock: 1,000,400 is reported as 1000 whole seconds in `time`,
      // `chatTime` and the signed text.
      world.env.wall.now = 1_000_400;
      const report = sdk.chatMonitor("  你好 a&b  ", 2);
      // The post follows the answer to the sign request, so the test waits for it to appear before
      // reading it.
      await waitUntil(() => posted.length === 1, "chat post");
      // User "u1", server 5, role 7 and time 1000 joined without separators give "u1571000". The
      // time must be the one sent in the body, as it is part of what was signed.
      expect(seen.at(-1)!.query).toMatchObject({ origin_str: "u1571000" });
      expect(posted[0]!.url).toBe("https://chat.test/api/index.php?m=index&a=submitChat");
      expect(posted[0]!.timeoutMs).toBe(10_000);
      // Compared as one string, so a changed field order fails. The outer blanks of the text are
      // trimmed while the inner one becomes %20. The "&" must be escaped or it would split the
      // content field, and a bare "+" in the sign would be read as a blank by a form decoder.
      expect(posted[0]!.body).toBe(
        "appId=fenmor-app&userId=u1&serverId=5&roleName=%E8%93%9D%E9%B8%9F&roleId=7&ip=127.0.0.1&channel=%E8%81%94%E7%9B%9F&os=%E5%AE%89%E5%8D%93&time=1000&chatTime=1000&content=%E4%BD%A0%E5%A5%BD%20a%26b&sign=SIGN%2B1",
      );
      posted[0]!.callbacks.onComplete('{"code":0}');
      expect(await report).toBe(true);
    });

    // Channels 0 and 1 share one name, so the mapping cannot be turned back into a channel number.
    it.each([
      [0, "世界"],
      [1, "世界"],
      [2, "联盟"],
    ])("reports chat channel %i as %s", async (channel, name) => {
      const { sdk } = await setup();
      expect(sdk.getChatMonitorType(channel)).toBe(name);
    });

    it.each([
      ["a blank text", "   ", true],
      ["no publisher login yet", "hi", false],
    ])("answers false and asks for no sign for %s", async (_name, text, signedIn) => {
      const { sdk, shell, posted } = await setup();
      cacheClub();
      const seen = centerRoutes(world.center, { "/third/fenmor": LOGIN_OK, "/third/fenmorChatSign": { code: 1, data: "S" } });
      if (signedIn) await signIn(sdk, shell);
      // A signed-in case has already made its login request; counting from here leaves just what
      // the report itself asks for.
      const before = seen.length;
      expect(await sdk.chatMonitor(text, 1)).toBe(false);
      expect([seen.length - before, posted.length]).toEqual([0, 0]);
    });

    it("answers false without posting when the sign request fails", async () => {
      const { sdk, shell, posted } = await setup();
      cacheClub();
      centerRoutes(world.center, { "/third/fenmor": LOGIN_OK, "/third/fenmorChatSign": { code: 7, msg: "bad" } });
      await signIn(sdk, shell);
      expect(await sdk.chatMonitor("hi", 0)).toBe(false);
      expect(posted).toEqual([]);
    });

    // Two limits guard a report. In the first case the post obeys the 10,000 ms it was given and
    // calls `onTimeout`; in the second it stays silent, and the sdk's own timer ends the wait
    // 1,000 ms later.
    it.each([
      ["the request's own time-out at 10 s", true, 10_000],
      ["the guard timer at 11 s when the request never ends", false, 11_000],
    ])("a silent endpoint answers false through %s", async (_name, honoursTimeout, at) => {
      const { sdk, shell, posted } = await setup();
      cacheClub();
      centerRoutes(world.center, { "/third/fenmor": LOGIN_OK, "/third/fenmorChatSign": { code: 1, data: "S" } });
      await signIn(sdk, shell);
      if (honoursTimeout) {
        sdk.chatPost = (url, body, timeoutMs, callbacks) => {
          posted.push({ url, body, timeoutMs, callbacks });
          engineClock().timers.once(timeoutMs, posted, () => callbacks.onTimeout());
        };
      }
      let answer: boolean | null = null;
      // Collected through `then` so that null can be read as "still pending"; awaiting here would
      // stop the test before it moves the clock.
      void sdk.chatMonitor("hi", 1).then((a) => (answer = a));
      await waitUntil(() => posted.length === 1, "chat post");
      await world.env.time.flush();
      // Stops one millisecond short, at 9,999 or 10,999, where the report must still be open; the
      // single tick that follows settles it.
      world.env.time.manual.tick(at - 1);
      await world.env.time.flush();
      expect(answer).toBeNull();
      world.env.time.manual.tick(1);
      await world.env.time.flush();
      expect(answer).toBe(false);
      // A completion after the time-out must not alter the answer already given.
      posted[0]!.callbacks.onComplete("late");
      await world.env.time.flush();
      expect(answer).toBe(false);
    });

    it("answers false when sending raises", async () => {
      const { sdk, shell } = await setup();
      cacheClub();
      centerRoutes(world.center, { "/third/fenmor": LOGIN_OK, "/third/fenmorChatSign": { code: 1, data: "S" } });
      await signIn(sdk, shell);
      // Throws during the call itself, before any callback exists to report failure; the report
      // must still resolve to false and not reject.
      sdk.chatPost = () => {
        throw new Error("no network stack");
      };
      expect(await sdk.chatMonitor("hi", 1)).toBe(false);
    });
  });

  it("hands the order to the shell with rate 10 and the gold name", async () => {
    const { sdk, shell } = await setup();
    cacheClub({ coin: 0 });
    centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-h" } });
    expect(await sdk.pay({ goods_id: 4, need_amount: 30, activity_id: 8, desc: "大礼包" })).toEqual([true, null]);
    // `pay` has already answered by now, yet the shell call may come slightly later, so it is
    // waited for. The center's order id "ord-h" then appears both as `orderId` and as
    // `callBackStr`, and goods id and price are passed as text.
    await waitUntil(() => shell.recordOf("sdkPayWithCallback") !== undefined, "shell pay");
    expect(shell.recordOf("sdkPayWithCallback")).toEqual({
      productId: "4", productName: "大礼包", productPrice: "30", roleId: "7", roleName: "蓝鸟", extra: "2",
      orderId: "ord-h", payType: 1, moreCharge: 0, rate: 10, gameGold: "金币", callBackStr: "ord-h",
    });
  });

  it("sends only fenmor role events to the shell", async () => {
    const { sdk, shell } = await setup();
    cacheClub({ gold: 40, teamPower: 1234 });
    // An event of another family is dropped: the single `sdkLogEvent` seen below belongs to the
    // "fenmor" call, with its type 2.
    sdk.logEvent("ostrel", 0);
    sdk.logEvent("fenmor", 2);
    expect(shell.methods()).toEqual(["sdkLogEvent"]);
    expect(shell.recordOf("sdkLogEvent")).toEqual({
      infoType: 2, roleId: 7, roleName: "蓝鸟", roleLevel: 12, serverId: 5, serverName: "五区",
      balance: 40, createRoleTime: 1767229200, vipLevel: "3", teamPower: "1234",
    });
  });

  it("opens the agreement pages through the shell, and answers true without a link", async () => {
    const { sdk, shell } = await setup();
    expect(await sdk.openAgreement()).toBe(true);
    // With the link emptied the page counts as handled, so the answer is true although the shell
    // receives no second call.
    sdk._privacyLink = "";
    expect(await sdk.openPrivacy()).toBe(true);
    expect(shell.calls.map((c) => [c.method, c.record])).toEqual([["openBrowserWithUrl", { url: "https://fenmor.test/agreement" }]]);
  });

  it("quits through the shell on the back key, and reloads one frame after the publisher's sign-out", async () => {
    const { shell } = await setup();
    shell.backKey!();
    expect(shell.methods()).toEqual(["sdkExit"]);
    // The publisher's sign-out reaches the game through a global function. The game stops at once,
    // and the reload follows on the next frame, which is why the list is checked on both sides of
    // the frame.
    (globalThis as Record<string, any>)["onLogoutFinished"]();
    expect(world.restarts).toEqual(["stop"]);
    await world.env.time.frames(1);
    expect(world.restarts).toEqual(["stop", "reload"]);
  });
});
