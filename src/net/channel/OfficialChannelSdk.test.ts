/*
 * Drives OfficialChannelSdk against a local center server and checks three things together: the
 * pair a call answers, the query the server received, and the state left in GameApp and the
 * stores. A case first installs its replies through `routes`, since the server answers from that
 * table, then calls the adapter and reads the recorded requests. The server is shared by the whole
 * suite, while the adapter, the credential store and the net-error list are made anew before each
 * test. The purchase cases also replace the channel UI and seed the cached bag, because the
 * payment branch depends on both.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { NET_ERROR_EVENT } from "../BusinessService";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { TestCenterServer } from "../testing/TestCenterServer";
import { useNetTestEnv, waitUntil } from "../testing/netTestSetup";
import { setChannelUi } from "./ChannelUi";
import { credentialStore, MemoryCredentialStore, setCredentialStore } from "./CredentialStore";
import { setLoginPageLoader } from "./LoginPageLoader";
import { NO_PAYMENT_TIP, OfficialChannelSdk } from "./OfficialChannelSdk";
import { LoginType, type PayRequest } from "./PayRequest";

type Reply = Record<string, unknown>;

/** Center replies by path; each request is recorded with its query. */
function routes(center: TestCenterServer, table: Record<string, Reply | (() => Reply)>): Array<{ path: string; query: URLSearchParams }> {
  // The returned array is filled later by the handler, so a test can hold it before the request is
  // made and read it afterwards.
  const seen: Array<{ path: string; query: URLSearchParams }> = [];
  center.auto = (url) => {
    const parsed = new URL(url, center.origin);
    // The configured `center_ip` ends in "/c", so a request for "/c/account/login" is looked up
    // and recorded as "/account/login".
    const path = parsed.pathname.replace(/^\/c/, "");
    seen.push({ path, query: parsed.searchParams });
    const reply = table[path];
    // A path without an entry gets code 0, which the adapter treats as a failure, so an unexpected
    // request shows up as a wrong answer instead of a hanging test.
    return JSON.stringify(typeof reply === "function" ? reply() : (reply ?? { code: 0, msg: "no route" }));
  };
  return seen;
}

/**
 * The login id follows from the number unless given: `account(7)` has login_id "g7", `account(9,
 * "guest9")` has "guest9".
 */
const account = (id: number, loginId = "g" + id) => ({ account_id: id, login_id: loginId });

describe("OfficialChannelSdk", () => {
  useNetTestEnv();
  let center: TestCenterServer;
  let sdk: OfficialChannelSdk;
  let netErrors: unknown[];

  beforeAll(async () => {
    center = await TestCenterServer.start();
  });
  afterAll(() => center.close());
  beforeEach(() => {
    // The adapter sends `cooperator_id` as the login channel, which is why the login queries below
    // expect channel "2".
    GameApp.config = { center_ip: center.origin + "/c", cooperator_id: 2, cooperator_name: "alpha" };
    GameApp.useGoldNoTip = false;
    GameApp.club_id = undefined;
    setCredentialStore(new MemoryCredentialStore());
    sdk = new OfficialChannelSdk();
    // The array is both the collector and the listener's owner, and the closure reads the
    // variable, so replies land in the list of the current test.
    netErrors = [];
    EventManager.resetInstance().addEventListener(NET_ERROR_EVENT, (reply: unknown) => netErrors.push(reply), netErrors);
  });
  afterEach(() => {
    setChannelUi(null);
    vi.restoreAllMocks();
  });

  describe("phone login", () => {
    it("signs in, fills the session and remembers the account, its password only in the protected store", async () => {
      const seen = routes(center, { "/account/login": { code: 1, data: { session_id: "s1", account: account(7) } } });
      expect(await sdk.login(LoginType.phone, { username: "13800000000", password: "pw1" })).toEqual([true, { session_id: "s1", account: account(7) }]);
      expect(Object.fromEntries(seen[0]!.query)).toMatchObject({ mobile: "13800000000", password: "pw1", channel: "2", scene: "", invite_club: "" });
      expect([GameApp.session_id, GameApp.account_id]).toEqual(["s1", 7]);
      const storage = getEngine().storage;
      // The null matters as much as the two values: a password in plain storage would fail here,
      // and the next check finds it in the credential store.
      expect([storage.getItem("username"), storage.getItem("last_login_is_guest"), storage.getItem("password")]).toEqual(["13800000000", "0", null]);
      expect(await credentialStore().get("password")).toBe("pw1");
    });

    it("writes no password into a log line", async () => {
      const lines: string[] = [];
      for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
      const level = MyLog.curLevel;
      MyLog.curLevel = 0;
      try {
        // Code 101 pushes the login on into registration, so both the typed password and the one
        // in the server's reply pass through the code while the console is captured.
        routes(center, { "/account/login": { code: 101 }, "/account/register": { code: 1, data: { session_id: "s3", account: account(3), pass: "srv-pass" } } });
        await sdk.login(LoginType.phone, { username: "13700000000", password: "secret-pw" });
      } finally {
        // The level is shared by the whole process, so it is put back even when the login throws.
        MyLog.curLevel = level;
      }
      // Without this check the negative match below would also pass on no output at all.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join("\n")).not.toMatch(/secret-pw|srv-pass/);
    });

    it("registers an unknown number (101) with channel 1 and signs in with the registration reply", async () => {
      const seen = routes(center, {
        "/account/login": { code: 101, msg: "账号不存在" },
        "/account/register": { code: 1, data: { session_id: "s2", account: account(8) } },
      });
      expect(await sdk.login(LoginType.phone, { username: "13900000000", password: "pw" })).toEqual([true, { session_id: "s2", account: account(8) }]);
      // The channel here is the literal 1 passed by `registerAccount`, not the configured 2 that
      // the preceding login request carried.
      expect(Object.fromEntries(seen[1]!.query)).toMatchObject({ mobile: "13900000000", password: "pw", code: "", channel: "1" });
    });

    // The last column counts net-error events. A failed registration is reported by
    // `registerAccount` itself and answers null, while another login code goes back to the caller
    // as the reply, with no event.
    it.each<[string, Record<string, Reply>, unknown, number]>([
      ["a failed registration", { "/account/login": { code: 101 }, "/account/register": { code: 3, msg: "注册失败" } }, [false, null], 1],
      ["another failure code", { "/account/login": { code: 2, msg: "密码错误" } }, [false, { code: 2, msg: "密码错误" }], 0],
    ])("answers false after %s", async (_name, table, expected, errors) => {
      routes(center, table);
      expect(await sdk.login(LoginType.phone, { username: "1", password: "x" })).toEqual(expected);
      expect(netErrors).toHaveLength(errors);
      // The account is remembered after a successful sign-in, so a failed attempt must leave no
      // name behind.
      expect(getEngine().storage.getItem("username")).toBeNull();
    });
  });

  describe("guest login", () => {
    const created = { code: 1, data: { session_id: "new", account: account(9, "guest9"), pass: "p9" } };

    it("creates a guest when none is remembered and remembers it", async () => {
      const seen = routes(center, { "/account/createGuest": created });
      expect((await sdk.login(LoginType.guest))[0]).toBe(true);
      expect(seen.map((s) => s.path)).toEqual(["/account/createGuest"]);
      expect(Object.fromEntries(seen[0]!.query)).toMatchObject({ login_id: "2", password: "", channel: "", scene: "" });
      // `has` tells an absent parameter from an empty one, which the match above could not do for
      // a key it does not list.
      expect(seen[0]!.query.has("invite_club")).toBe(false);
      expect([GameApp.session_id, GameApp.account]).toEqual(["new", account(9, "guest9")]);
      expect([getEngine().storage.getItem("guest_username"), getEngine().storage.getItem("last_login_is_guest")]).toEqual(["guest9", "1"]);
      expect(await credentialStore().get("guest_password")).toBe("p9");
    });

    it("replaces a remembered guest the server no longer knows (101) by a new one", async () => {
      // A remembered guest lives in two places, the name in plain storage and the password in the
      // credential store, so both are seeded.
      getEngine().storage.setItem("guest_username", "old");
      await credentialStore().set("guest_password", "oldpw");
      const seen = routes(center, { "/account/loginGuest": { code: 101 }, "/account/createGuest": created });
      expect((await sdk.login(LoginType.guest))[0]).toBe(true);
      expect(Object.fromEntries(seen[0]!.query)).toMatchObject({ login_id: "old", password: "oldpw", channel: "2" });
      expect(getEngine().storage.getItem("guest_username")).toBe("guest9");
      expect(await credentialStore().get("guest_password")).toBe("p9");
    });

    it("signs in the remembered guest, keeps its password, and sets club -1 when the reply has none", async () => {
      getEngine().storage.setItem("guest_username", "guest5");
      await credentialStore().set("guest_password", "pw5");
      routes(center, { "/account/loginGuest": { code: 1, data: { session_id: "s5", account: account(5, "guest5") } } });
      expect((await sdk.login(LoginType.guest))[0]).toBe(true);
      // `club_id` starts undefined in each test, so -1 proves that the login wrote its fallback.
      expect([GameApp.session_id, GameApp.club_id]).toEqual(["s5", -1]);
      // The reply carries no `pass` and no credentials were given, so `rememberGuest` receives
      // undefined and must leave the stored password alone.
      expect(await credentialStore().get("guest_password")).toBe("pw5");
    });

    it("signs in with the credentials of a guest the page has just created, without a second guest", async () => {
      const seen = routes(center, { "/account/loginGuest": { code: 1, data: { session_id: "s6", club_id: 40, account: account(6, "guest6") } } });
      expect((await sdk.login(LoginType.guest, { username: "guest6", password: "pw6" }))[0]).toBe(true);
      // A single path shows that given credentials win over the empty memory, which would
      // otherwise lead to `createGuest`.
      expect(seen.map((s) => s.path)).toEqual(["/account/loginGuest"]);
      expect(Object.fromEntries(seen[0]!.query)).toMatchObject({ login_id: "guest6", password: "pw6" });
      expect(GameApp.club_id).toBe(40);
      // a reload signs in as the same guest
      expect(await credentialStore().get("guest_password")).toBe("pw6");
      expect(getEngine().storage.getItem("guest_username")).toBe("guest6");
    });

    it("answers other failures with the reply", async () => {
      routes(center, { "/account/createGuest": { code: 5, msg: "x" } });
      expect(await sdk.login(LoginType.guest)).toEqual([false, { code: 5, msg: "x" }]);
    });
  });

  it("loads the login page into the scene without waiting for it", async () => {
    let finish!: () => void;
    const loaded: unknown[] = [];
    // The promise stays open until the test calls `finish`, so `initView` can answer below only if
    // it does not await the load.
    const previous = setLoginPageLoader((scene) => new Promise<void>((r) => (finish = () => (loaded.push(scene), r()))));
    try {
      const scene = { name: "LoginScene" };
      expect(await sdk.initView(scene)).toEqual([true, null]);
      expect(sdk.loginScene).toBe(scene);
      // The loader may start after `initView` has answered, and calling `finish` before it is
      // assigned would throw.
      await waitUntil(() => finish !== undefined, "the page load to start");
      expect(loaded).toEqual([]);
      finish();
      await waitUntil(() => loaded.length === 1, "the page to load");
    } finally {
      setLoginPageLoader(previous);
    }
  });

  it("answers false for login kinds it does not offer", async () => {
    expect(await sdk.login(LoginType.wechat)).toEqual([false, null]);
  });

  it("grants the video reward once per call", async () => {
    const success = vi.fn();
    expect(await sdk.playVideo(success)).toEqual([true, true]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  describe("pay", () => {
    const request = (need: number | string, desc = "月卡"): PayRequest => ({ goods_id: 11, need_amount: need, activity_id: 22, desc });
    let confirms: PayRequest[];
    let tips: string[];

    beforeEach(() => {
      confirms = [];
      tips = [];
      // The fake dialog records the request and never runs the accept callback, so in the dialog
      // case `reqPay` must stay uncalled.
      setChannelUi({ confirmGoldPay: (r) => confirms.push(r), showTip: (t) => tips.push(t) });
      GameApp.session_id = "s";
      GameApp.server_id = 3;
      GameApp.club_id = 4;
    });

    const own = (coins: number) => CacheStore.getInstance().set("bagList", { bag: { "90000000": { item_id: "90000000", item_number: coins } } });

    // Columns are coins owned, price, `useGoldNoTip`, `forceReal` and the expected branch. The
    // limit is inclusive: 6 coins cover a price of 6, while 5 do not. The last row has coins and
    // the switch in favour of the coin purchase, so only `forceReal` can lead it to an order.
    it.each<[string, number, number | string, boolean, boolean, "dialog" | "coin" | "order"]>([
      ["a price equal to the coins owned asks first", 6, 6, false, false, "dialog"],
      ["a price given as text is compared as a number", 6, "6", false, false, "dialog"],
      ["with the switch on it pays at once", 6, 6, true, false, "coin"],
      ["one coin short creates an order", 5, 6, false, false, "order"],
      ["forceReal creates an order even with coins enough", 100, 6, true, true, "order"],
    ])("%s", async (_name, coins, need, noTip, forceReal, branch) => {
      own(coins);
      GameApp.useGoldNoTip = noTip;
      // The stub keeps the coin purchase from sending its socket request, as these cases test the
      // choice of branch.
      const reqPay = vi.spyOn(sdk, "reqPay").mockResolvedValue();
      const seen = routes(center, { "/pay/createOrder": { code: 1, data: "order-1" } });
      const answer = await sdk.pay(request(need), forceReal);
      expect({ dialog: confirms.length, coin: reqPay.mock.calls.length }).toEqual({ dialog: branch === "dialog" ? 1 : 0, coin: branch === "coin" ? 1 : 0 });
      if (branch === "order") {
        expect(answer).toEqual([false, null]);
        expect(tips).toEqual([NO_PAYMENT_TIP]);
        // `showNormalPay` answers without awaiting the order, so the request may reach the server
        // after `pay` has resolved.
        await waitUntil(() => seen.length === 1, "the order request");
        // `pay_type` is absent from the request built above; `showNormalPay` writes it in before
        // the order is created.
        expect(Object.fromEntries(seen[0]!.query)).toMatchObject({ session_id: "s", server_id: "3", club_id: "4", activity_id: "22", goods_id: "11", pay_type: "tavk", rmb: String(need) });
      } else {
        expect(answer).toEqual([true, null]);
        expect(seen).toHaveLength(0);
      }
    });
  });
});
