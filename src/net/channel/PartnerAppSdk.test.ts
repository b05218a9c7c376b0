/*
 * Runs the kelvo, marvesk and plindor adapters against fake page globals and scripted center
 * replies. The login cases follow a partner's token from the page callback through the center
 * request into GameApp, and the order cases follow an order id from "/pay/createOrder" to the
 * partner's pay function. The video cases close a kelvo video by hand to see which callback runs.
 * Purchases and videos answer before their partner call has happened, so the tests wait with
 * `waitUntil` before they look at the mocks.
 */
import { describe, expect, it, vi } from "vitest";
import { ChannelId } from "../../frame/ids/ChannelId";
import { GameApp } from "../GameApp";
import { waitUntil } from "../testing/netTestSetup";
import { KelvoAppSdk } from "./KelvoAppSdk";
import { MarveskAppSdk } from "./MarveskAppSdk";
import { PARTNER_LOGIN_WAIT_MS } from "./PartnerTokenWait";
import { LoginType, type SdkPair } from "./PayRequest";
import { PlindorAppSdk } from "./PlindorAppSdk";
import { centerRoutes } from "./testing/CenterRoutes";
import { cacheClub, setGlobal, useChannelWorld } from "./testing/useChannelWorld";

/**
 * Code 1 is what `partnerCenterLogin` accepts. There is no `account_id` beside `session_id`, so
 * the 9 expected in GameApp can come only from `account.account_id`.
 */
const LOGIN_OK = { code: 1, data: { session_id: "s-app", account: { account_id: 9 } } };

type Callback = (answer: unknown) => void;

/** The kelvo kit: a token answer, recorded orders and reports, a video whose close the test drives. */
function kelvoKit(token: string | null = "k-tok") {
  // Holds the adapter's close listener. It is null until the adapter registers one, and `close`
  // does nothing before then.
  let onClose: ((answer: { isEnded?: boolean }) => void) | null = null;
  // `show` reads `kit.showAnswer` at the time of the call, so a test can change the answer after
  // the kit is installed.
  const kit = {
    getAccessToken: vi.fn(async () => (token ? { data: { access_token: token } } : { data: {} })),
    reCharge: vi.fn(),
    report: vi.fn(),
    showAnswer: { success: true } as { success?: boolean },
    RewardedVideoAd: {
      // A later registration replaces the earlier listener, so one `close` reaches one listener.
      onClose: (listener: (answer: { isEnded?: boolean }) => void) => void (onClose = listener),
      show: vi.fn(async () => kit.showAnswer),
    },
    close: (isEnded: boolean) => onClose?.({ isEnded }),
  };
  setGlobal("KelvoGameSdk", kit);
  return kit;
}

describe("the partner app adapters", () => {
  const world = useChannelWorld(ChannelId.Kelvo);

  describe("login sends the cooperator id as device_id", () => {
    // Each row gives the path, a factory and the expected query. The factory runs inside the test,
    // so its globals are installed for that case alone. `answer` plays the partner's reply; it is
    // empty for kelvo, whose kit answers through the promise of `getAccessToken`.
    it.each<[string, string, () => { sdk: KelvoAppSdk | MarveskAppSdk | PlindorAppSdk; answer: () => void }, Record<string, string>]>([
      ["kelvo", "/third/kelvo", () => (kelvoKit("k-tok"), { sdk: new KelvoAppSdk(), answer: () => {} }), { code: "k-tok", device_id: "2", invite_club: "" }],
      [
        "marvesk",
        "/third/marvesk",
        () => {
          // The callback is stored instead of called, so the partner's answer comes after the
          // login has started waiting.
          const cbs: Callback[] = [];
          setGlobal("MARVESKOpenSDK_userInfo", (_r: unknown, cb: Callback) => void cbs.push(cb));
          return { sdk: new MarveskAppSdk(), answer: () => cbs[0]?.({ open_id: "open-1" }) };
        },
        { code: "open-1", device_id: "2", invite_club: "" },
      ],
      [
        "plindor",
        "/third/plindor",
        () => {
          const cbs: Callback[] = [];
          setGlobal("QEVOpenSDK_userToken", (_r: unknown, cb: Callback) => void cbs.push(cb));
          return { sdk: new PlindorAppSdk(), answer: () => cbs[0]?.("p-tok") };
        },
        { code: "p-tok", device_id: "2", invite_club: "" },
      ],
    ])("%s", async (_name, path, make, query) => {
      const seen = centerRoutes(world.center, { [path]: LOGIN_OK });
      const { sdk, answer } = make();
      await sdk.initSdk();
      const login = sdk.login(LoginType.phone, null);
      // Lets the login reach the partner call. With `cbs` still empty, `answer` would do nothing
      // and the login would stay pending.
      await world.env.time.flush();
      answer();
      expect(await login).toEqual([true, LOGIN_OK.data]);
      expect(seen.map((s) => s.path)).toEqual([path]);
      // `toMatchObject` checks the listed fields and lets the request carry others.
      expect(seen[0]!.query).toMatchObject(query);
      expect([GameApp.session_id, GameApp.account_id, GameApp.account]).toEqual(["s-app", 9, { account_id: 9 }]);
    });
  });

  it("kelvo answers [false, null] for an answer without an access token", async () => {
    kelvoKit(null);
    const seen = centerRoutes(world.center, { "/third/kelvo": LOGIN_OK });
    expect(await new KelvoAppSdk().login(LoginType.phone, null)).toEqual([false, null]);
    // The route would have accepted the login, so the empty list shows that a missing token stops
    // it before the center is asked.
    expect(seen).toEqual([]);
  });

  it("a partner app that never answers lets the login page retry after the login wait", async () => {
    // The page function exists but drops its callback, which leaves the timer of
    // `PartnerTokenWait` as the one way out.
    setGlobal("QEVOpenSDK_userToken", () => {});
    let settled: SdkPair<unknown> | null = null;
    // Not awaited, because the promise cannot settle until the manual clock is moved below.
    void new PlindorAppSdk().login(LoginType.phone, null).then((a) => (settled = a));
    await world.env.time.flush();
    // Moves the clock by the full 30,000 ms. The timeout then answers null, which `login` turns
    // into [false, null]; the flush that follows lets those promise steps run.
    world.env.time.manual.tick(PARTNER_LOGIN_WAIT_MS);
    await world.env.time.flush();
    expect(settled).toEqual([false, null]);
  });

  describe("orders", () => {
    it("kelvo recharges in tenths of the price", async () => {
      const kit = kelvoKit();
      // A balance below the price sends the purchase to the money branch, where the order is
      // created.
      cacheClub({ coin: 0 });
      centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-k" } });
      await new KelvoAppSdk().pay({ goods_id: 1, need_amount: "6", activity_id: 2, desc: "" });
      // `pay` answers once the branch is chosen, while the order is still being created, so the
      // kit call has to be waited for.
      await waitUntil(() => kit.reCharge.mock.calls.length === 1, "reCharge");
      // The price text "6" becomes the number 6, and 6 × 10 = 60.
      expect(kit.reCharge.mock.calls[0]).toEqual([{ extInfo: { orderId: "ord-k" }, amount: 60 }]);
    });

    it("marvesk and plindor hand the price in yuan with the order id and app id", async () => {
      const marvesk = vi.fn();
      const plindor = vi.fn();
      // Answers inside the call, so the login needs no separate step to deliver the open id.
      setGlobal("MARVESKOpenSDK_userInfo", (_r: unknown, cb: Callback) => cb({ open_id: "open-7" }));
      setGlobal("MARVESKOpenSDK_goGamePay", marvesk);
      setGlobal("QEVOpenSDK_deductMoney", plindor);
      cacheClub({ coin: 0 });
      centerRoutes(world.center, { "/pay/createOrder": { code: 1, data: "ord-x" }, "/third/marvesk": LOGIN_OK });
      const m = new MarveskAppSdk();
      await m.initSdk();
      // The pay record carries the `open_id` from this login, so marvesk has to sign in before it
      // pays. Plindor pays without a login here, since its record needs just the app id set by
      // `initSdk`.
      await m.login(LoginType.phone, null);
      const p = new PlindorAppSdk();
      await p.initSdk();
      // Marvesk gets the price as text and plindor as a number; both records must hold the number
      // 12.
      await m.pay({ goods_id: 1, need_amount: "12", activity_id: 2, desc: "" });
      await p.pay({ goods_id: 1, need_amount: 12, activity_id: 2, desc: "" });
      await waitUntil(() => marvesk.mock.calls.length === 1 && plindor.mock.calls.length === 1, "partner pay");
      expect(marvesk.mock.calls[0]![0]).toEqual({ app_id: "marvesk-app", open_id: "open-7", price: 12, out_order_no: "ord-x" });
      expect(plindor.mock.calls[0]![0]).toEqual({ out_trade_no: "ord-x", app_id: "plindor-app", price: 12 });
    });
  });

  describe("kelvo rewarded video", () => {
    it("runs success once, only when the video closes having ended", async () => {
      const kit = kelvoKit();
      cacheClub({ monthCard: false });
      const sdk = new KelvoAppSdk();
      await sdk.initSdk();
      const success = vi.fn();
      // [true, null] says that the request was taken, not that the video was watched; the outcome
      // comes through the callbacks.
      expect(await sdk.playVideo(success, vi.fn())).toEqual([true, null]);
      await waitUntil(() => sdk.pendingVideo !== null, "video shown");
      // Closing early must not grant the reward. The video is then played again with the same
      // callback.
      kit.close(false);
      expect(success).not.toHaveBeenCalled();
      await sdk.playVideo(success, vi.fn());
      await waitUntil(() => sdk.pendingVideo !== null, "video shown again");
      kit.close(true);
      // The repeated close checks that the first one used up the callback; otherwise the reward
      // would be given twice.
      kit.close(true);
      expect(success).toHaveBeenCalledOnce();
    });

    it("a second video before the first closes replaces the pending callback", async () => {
      const kit = kelvoKit();
      cacheClub({ monthCard: false });
      const sdk = new KelvoAppSdk();
      await sdk.initSdk();
      const first = vi.fn();
      const second = vi.fn();
      await sdk.playVideo(first, null);
      // Waits until `first` itself is pending. Starting the second video earlier would not prove
      // that a pending callback is replaced.
      await waitUntil(() => sdk.pendingVideo === first, "first shown");
      await sdk.playVideo(second, null);
      await waitUntil(() => sdk.pendingVideo === second, "second shown");
      // One close arrives for two requests: `second` runs once and `first` is dropped without
      // running.
      kit.close(true);
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });

    it("runs fail when the video does not start, and grants at once with a month card", async () => {
      const kit = kelvoKit();
      // The video is refused at the start, so `fail` has to run without any close event.
      kit.showAnswer = { success: false };
      cacheClub({ monthCard: false });
      const sdk = new KelvoAppSdk();
      const fail = vi.fn();
      await sdk.playVideo(vi.fn(), fail);
      await waitUntil(() => fail.mock.calls.length === 1, "fail");
      cacheClub({ monthCard: true });
      const success = vi.fn();
      await sdk.playVideo(success, fail);
      // `show` still counts 1, from the refused attempt, so the month card granted the reward
      // without a second video.
      expect([success.mock.calls.length, kit.RewardedVideoAd.show.mock.calls.length]).toEqual([1, 1]);
    });
  });

  it("marvesk and plindor offer the month card in place of a video", async () => {
    // Without a month card, `monthCardPrivilege` raises an offer. One offer per adapter gives the
    // two equal titles below.
    cacheClub({ monthCard: false });
    await new MarveskAppSdk().playVideo(vi.fn(), vi.fn());
    await new PlindorAppSdk().playVideo(vi.fn(), vi.fn());
    expect(world.offers.map((o) => o.title)).toEqual(["月卡专属福利", "月卡专属福利"]);
  });

  it("kelvo reports only the club-creation step, all values as text", () => {
    const kit = kelvoKit();
    // The wall clock is in milliseconds: 1,767,229,200,500 / 1000 = 1767229200.5. The half second
    // shows that the reported time is not rounded.
    world.env.wall.now = 1_767_229_200_500;
    const sdk = new KelvoAppSdk();
    // The first call has the wrong step and the second the wrong channel, so just the third may
    // reach `report`.
    sdk.logEvent("kelvo", "enterGame", "x");
    sdk.logEvent("ostrel", "createRole", "x");
    sdk.logEvent("kelvo", "createRole", "蓝鸟");
    expect(kit.report.mock.calls).toEqual([[{ serverId: "5", roleId: "7", roleName: "蓝鸟", createRoleTime: "1767229200.5" }]]);
  });

  it("marvesk shares the game's title and answers at once", async () => {
    const share = vi.fn();
    setGlobal("MARVESKOpenSDK_share", share);
    // The share mock never calls back, so the [true, null] cannot depend on the partner's answer.
    expect(await new MarveskAppSdk().share()).toEqual([true, null]);
    expect(share.mock.calls[0]![0]).toEqual({ is_immediately: true, is_picture: false, title: "Varnoth", content: "Varnoth", url: "", share_thumb_url: "" });
  });
});
