/*
 * Runs the login page inside its real scene, from the first login dialog to the opening of the
 * game socket, with requests answered from `bed.routes` and, in some cases, the login answered by
 * a scripted adapter. A case first prepares storage, routes and adapter, then calls `openScene`,
 * since the page begins to sign in by itself as soon as it is loaded. Progress is read from view
 * controllers: `cShowServer` is 1 before the login and 0 after it, and `login_hw` is 1 while the
 * retry button is offered. The consent box is also set by a one-second timer, so cases about
 * consent or start let that time pass first. Scene, dialogs and connections are shared by the
 * whole program and are torn down after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { DialogManager } from "../../frame/DialogManager";
import { ChannelId } from "../../frame/ids/ChannelId";
import { SceneManager } from "../../frame/SceneManager";
import { ChannelSdkBase } from "../channel/ChannelSdkBase";
import { credentialStore } from "../channel/CredentialStore";
import { loginPageLoader } from "../channel/LoginPageLoader";
import type { LoginType, LoginCredentials, SdkPair } from "../channel/PayRequest";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { AnnouncementDialog } from "./AnnouncementDialog";
import "../../frame/dialogs/publicDialogs.uipackage";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { currentWaitOverlay } from "../../frame/flow/WaitOverlay";
import { CLEAR_CACHE_TEXT, LoginPage, PROTOCOL_KEY_PREFIX, TIP_NO_SERVER, TIP_REAL_NAME } from "./LoginPage";
import { LoginScene } from "./LoginScene";
import { MaintainTipsDialog } from "./MaintainTipsDialog";
import { OpenServerTipsDialog } from "./OpenServerTipsDialog";
import { SelectLoginDialog } from "./SelectLoginDialog";
import { useLoginTestBed } from "./testing/loginTestBed";
import { UserProtocolTipsDialog } from "./UserProtocolTipsDialog";
import { AccountLoginDialog } from "./AccountLoginDialog";
import { ProtocolConfirmDialog } from "./ProtocolConfirmDialog";
import { ServerListDialog } from "./ServerListDialog";
import { channelAdapter, setChannelAdapter } from "../../frame/utils/ChannelAdapterPort";
import { setMiniGameUi } from "../channel/MiniGameUi";
import type { DialogBase } from "../../frame/view/DialogBase";
import type { DatabindArgs } from "../../frame/view/ModuleView";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import type { UiObject } from "../../ui/UiObject";

/**
 * Date.UTC gives milliseconds, while the server data counts in seconds.
 */
const NOW_S = Date.UTC(2026, 0, 10, 12, 0, 0) / 1000;
/**
 * Both servers are already open at NOW_S, and server 2 opened later, 3600 s before against 86400
 * s. Neither has a status of its own.
 */
const servers = {
  1: { server_id: 1, server_name: "一服", area_name: "华东", publish_time: NOW_S - 86400, is_open: 1 },
  2: { server_id: 2, server_name: "二服", area_name: "华南", publish_time: NOW_S - 3600, is_open: 1 },
};
/**
 * `extra` is spread last, so it can replace any default field. The servers are cloned because the
 * page's entries come to carry a status that the table above lacks. By default there is no
 * `last_login`, which makes the account a new one.
 */
const loginData = (extra: Record<string, unknown> = {}) => ({
  session_id: "s1",
  account: { account_id: 77, login_id: "g77" },
  club_id: 5,
  all_server_list: structuredClone(servers),
  group_server_list: [],
  ...extra,
});

/** An adapter whose login answers what the test says. */
class ScriptedSdk extends ChannelSdkBase {
  /**
   * A queue: each login takes the first entry, so the order of the pushes is the order of the
   * logins.
   */
  answers: SdkPair<unknown>[] = [];
  calls: [LoginType, LoginCredentials | null | undefined][] = [];
  events: [string, number | string][] = [];
  realNameVerified = true;
  override logEvent(tag: string, step: number | string): void {
    this.events.push([tag, step]);
  }
  override async isRealVerifySuccess(): Promise<boolean> {
    return this.realNameVerified;
  }
  /**
   * Hands the scene to the registered page loader without waiting for it and reports success at
   * once, so the page loads while the scene goes on.
   */
  override async initView(scene: unknown): Promise<SdkPair<unknown>> {
    void loginPageLoader()(scene);
    return [true, null];
  }
  override async login(kind: LoginType, credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    this.calls.push([kind, credentials]);
    // With the queue empty the login fails with code 9, so a login the test did not plan for shows
    // up as a failure and does not hang.
    return this.answers.shift() ?? [false, { code: 9, msg: "no answer" }];
  }
}

describe("LoginPage", () => {
  const bed = useLoginTestBed();
  afterEach(async () => {
    await SceneManager.getInstance().destoryScene2D();
    await DialogManager.removeAllDialog();
    await DialogManager.removeAllTopDialog();
    // The connection manager is a singleton. Without the reset, a game socket opened by the start
    // case would still be there for the next one.
    ConnectionManager.resetInstance();
  });

  // The parameters go to the scene; a server id here stands for a switch to that server, as in
  // `openScene(1)`.
  async function openScene(...params: DatabindArgs<LoginScene>): Promise<LoginPage> {
    const scene = await SceneManager.getInstance().loadScene2D(LoginScene, ...params);
    let page: LoginPage | null = null;
    // The assignment inside the condition keeps the page of the last poll. The sub-scene can exist
    // before its view is ready, so `LoadFinished` has to hold too; otherwise a test would look up
    // children too early.
    await bed.until(() => (page = (scene?.getTabController()?.getSubScene() as LoginPage | null) ?? null) !== null && page.LoadFinished, "the login page");
    return page!;
  }

  // Gives undefined while the view or the controller is missing, so a wait for page 0 simply goes
  // on and does not throw.
  const index = (page: LoginPage, name: string) => page.getView()?.getControllerByPath(name)?.selectedIndex;
  // The row's tips end 60 s after NOW_S, and the guest case below expects this route to light the
  // red dot.
  const noticeRoute = { code: 1, data: [{ id: 1, title: "t", content: "<p>x</p>", tips_end_time: NOW_S + 60 }] };

  it("shows the login choice on a fresh device, and a guest created from it signs in on its last server", async () => {
    // The routes are set before the scene opens, because the page sends its requests without being
    // asked.
    bed.routes["/notice/show"] = noticeRoute;
    bed.routes["/account/createGuest"] = { code: 1, data: { account: { login_id: "g77" }, pass: "pw" } };
    bed.routes["/account/loginGuest"] = { code: 1, data: loginData({ last_login: [{ server_id: 1, login_time: 5, club_name: "c" }] }) };
    const page = await openScene();
    await bed.until(() => !!bed.dialog(SelectLoginDialog), "the login choice");
    expect(index(page, "cShowServer")).toBe(1);
    bed.click(bed.dialog(SelectLoginDialog)!.getChildByName("btn_login_guest"));
    await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
    const guestLogin = bed.seen.find((r) => r.path === "/account/loginGuest")!;
    // The login must use the id and password that the creation has just returned, which shows that
    // the two requests are chained.
    expect([guestLogin.query.get("login_id"), guestLogin.query.get("password")]).toEqual(["g77", "pw"]);
    // The last login decides here: server 1 is taken although server 2 opened later and would be
    // the choice without a last login.
    expect(page.currentServer?.server_id).toBe(1);
    expect((page.getChildByName("btn_server/title") as unknown as { text: string }).text).toBe("一服");
    // The announcements arrive independently of the login, so the dot is waited for and not
    // checked at once.
    await bed.until(() => page.getChildByName("btn_tips/red")?.visible === true, "the red dot");
  });

  it("signs in as the remembered guest without a dialog, on the recommended server without last logins", async () => {
    // The guest flag, the name and the password together make a remembered guest. The flag and the
    // name are in plain storage, the password in the credential store.
    getEngine().storage.setItem("last_login_is_guest", "1");
    getEngine().storage.setItem("guest_username", "g77");
    await credentialStore().set("guest_password", "pw");
    bed.routes["/account/loginGuest"] = { code: 1, data: loginData() };
    // A failed announcement request counts as none: the login goes on.
    bed.routes["/notice/show"] = { code: 0, msg: "down" };
    const page = await openScene();
    await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
    expect(bed.dialog(SelectLoginDialog)).toBeUndefined();
    // Server 2 is the later opened of the two. Its status 1 is not in the reply, so it was filled
    // in on the client. The failed announcement request leaves `noticeReply` null.
    expect([page.currentServer?.server_id, page.currentServer?.status, page.noticeReply]).toEqual([2, 1, null]);
    expect(GameApp.account).toMatchObject({ account_id: 77, is_new: true });
    expect(page.getChildByName("btn_tips/red")?.visible).toBe(false);
  });

  it("opens the login choice again when the guest creation fails", async () => {
    bed.routes["/account/createGuest"] = { code: 5, msg: "busy" };
    await openScene();
    await bed.until(() => !!bed.dialog(SelectLoginDialog), "the login choice");
    const first = bed.dialog(SelectLoginDialog)!;
    bed.click(first.getChildByName("btn_login_guest"));
    // Waiting for any login choice could be satisfied by the first one, so the new dialog must be
    // a different instance.
    await bed.until(() => !!bed.dialog(SelectLoginDialog) && bed.dialog(SelectLoginDialog) !== first, "the login choice again");
    // One request only: a failed creation goes back to the player and is not repeated
    // automatically.
    expect(bed.seen.filter((r) => r.path === "/account/createGuest")).toHaveLength(1);
  });

  // Must run before `openScene`. A case that needs other login data replaces the
  // `/account/loginGuest` route after this call, since the call sets it.
  async function rememberGuest(): Promise<void> {
    getEngine().storage.setItem("last_login_is_guest", "1");
    getEngine().storage.setItem("guest_username", "g77");
    await credentialStore().set("guest_password", "pw");
    bed.routes["/account/loginGuest"] = { code: 1, data: loginData() };
    bed.routes["/notice/show"] = noticeRoute;
  }

  it("after a server switch signs in again and presses start by itself on the chosen server", async () => {
    await rememberGuest();
    // Code 17 means the server is not open yet, so the flow ends after the check and no socket is
    // opened.
    bed.routes["/gameserver/startcheck"] = { code: 17 };
    // The consent is stored for account 77 beforehand, so that the automatic start is not held up
    // by the consent notice.
    getEngine().storage.setItem(PROTOCOL_KEY_PREFIX + "77", "1");
    await openScene(1);
    await bed.until(() => bed.seen.some((r) => r.path === "/gameserver/startcheck"), "the start check");
    // Server 2 would be the default without last logins, so "1" proves that the parameter was
    // used.
    expect(bed.seen.find((r) => r.path === "/gameserver/startcheck")!.query.get("server_id")).toBe("1");
  });

  it.each([
    [undefined, 0],
    [3, 3],
    [4, 0],
    [12, 0],
  ])("signs in on a last server whose own status is %s and shows the server row on page %i", async (status, shown) => {
    await rememberGuest();
    const list = structuredClone(servers) as Record<string, Record<string, unknown>>;
    // The status changes only how the server row looks. Status 3 selects page 3, while a missing
    // status, 4 and 12 all fall back to page 0, and the server stays selected with its name in
    // each case.
    list["1"]!["status"] = status;
    bed.routes["/account/loginGuest"] = { code: 1, data: loginData({ all_server_list: list, last_login: [{ server_id: 1, login_time: 5, club_name: "c" }] }) };
    const page = await openScene();
    await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
    expect([page.currentServer?.server_id, index(page, "btn_server/state"), (page.getChildByName("btn_server/title") as unknown as { text: string }).text]).toEqual([1, shown, "一服"]);
  });

  it("has no current server after a switch to a server the list lacks", async () => {
    await rememberGuest();
    const page = await openScene(99);
    await bed.until(() => bed.tips().includes(TIP_NO_SERVER), "the tip");
    // An unknown id does not fall back to the recommended server: the page says so with a tip and
    // keeps null.
    expect(page.currentServer).toBeNull();
  });

  it.each([
    ["77", true],
    ["78", false],
  ])("counts a consent stored for account %s on the hard channel: %s", async (stored, ticked) => {
    await rememberGuest();
    const page = await openScene();
    await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
    // Lets the one-second timer of the first binding run out. It would otherwise tick the box in
    // the middle of the case and hide the result.
    await bed.view.time.advance(1100);
    getEngine().storage.setItem(PROTOCOL_KEY_PREFIX + stored, "1");
    GameApp.config = { ...GameApp.config, channel: ChannelId.AndroidHard };
    // Binds again under the new channel. The box was already ticked by the timer, so the case of
    // account 78 shows that binding also takes a tick away when the stored consent belongs to
    // another account.
    await page.bindProtocalApprovement();
    expect(page.consentTicked).toBe(ticked);
  });

  it("clears the remembered login after the confirmation and shows the login choice", async () => {
    await rememberGuest();
    const page = await openScene();
    await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
    bed.click(page.getChildByName("btn_clear"));
    await bed.until(() => !!bed.dialog(ConfirmDialog), "the confirmation");
    const confirm = bed.dialog(ConfirmDialog)!;
    // The dialog can be found before its text is filled in, so the click waits until the right
    // question is shown.
    await bed.until(() => (confirm.getChildByName("label_content") as unknown as { text: string } | null)?.text === CLEAR_CACHE_TEXT, "its text");
    bed.click(confirm.getChildByName("btn_ok"));
    await bed.until(() => !!bed.dialog(SelectLoginDialog), "the login choice");
    // The name and the password sit in two different stores, and both must be emptied; one left
    // behind would be half a remembered login.
    expect([getEngine().storage.getItem("guest_username"), await credentialStore().get("guest_password")]).toEqual([null, null]);
  });

  it("hides the game-club area off the WeChat host", async () => {
    await rememberGuest();
    const page = await openScene();
    expect([page.getChildByName("btn_group")?.visible, page.gameClubButton]).toEqual([false, null]);
  });

  it("opens the login choice again when the remembered login fails", async () => {
    // "0" selects the account login, so `username` and `password` are read here in place of the
    // guest's pair.
    getEngine().storage.setItem("last_login_is_guest", "0");
    getEngine().storage.setItem("username", "13800000000");
    await credentialStore().set("password", "bad");
    bed.routes["/account/login"] = { code: 2, msg: "账号或密码错误" };
    await openScene();
    await bed.until(() => !!bed.dialog(SelectLoginDialog), "the login choice");
  });

  it("shows the retry button after another adapter's login fails, and signs in from it", async () => {
    const sdk = new ScriptedSdk();
    bed.useSdk(sdk);
    // The first answer fails the automatic login, and the second is kept for the click on the
    // retry button.
    sdk.answers.push([false, { code: 3, msg: "no" }], [true, loginData()]);
    bed.routes["/notice/show"] = noticeRoute;
    const page = await openScene();
    await bed.until(() => index(page, "login_hw") === 1, "the retry button");
    bed.click(page.getChildByName("btn_login_hw"));
    await bed.until(() => index(page, "cShowServer") === 0, "the adapter login");
    // Exactly two calls: the page does not try again by itself between the failure and the click.
    expect([index(page, "login_hw"), sdk.calls.length]).toEqual([0, 2]);
  });

  it.each<[string, [new () => DialogBase, string][]]>([
    ["the login choice", [[SelectLoginDialog, "frame/btn_close"]]],
    [
      "the account dialog",
      [
        [SelectLoginDialog, "btn_login_phone"],
        [AccountLoginDialog, "frame/btn_close"],
      ],
    ],
  ])("keeps a way to log in after %s is closed: the retry button opens the choice again", async (_name, taps) => {
    const page = await openScene();
    // The newest dialog is the last one in insertion order that is loaded and not yet destroyed. A
    // closing dialog can still be in the map, hence both conditions.
    const newest = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory && d.LoadFinished).pop();
    for (const [Dialog, tap] of taps) {
      // Each step waits for its own dialog class before tapping, because the account dialog opens
      // only after the login choice has been answered.
      await bed.until(() => newest() instanceof Dialog, "the dialog of " + tap);
      bed.click(newest()!.getView()!.getChildByPath(tap));
      await bed.view.time.frames(2);
    }
    await bed.until(() => index(page, "login_hw") === 1, "the retry button");
    // Nothing is left on the screen but the page, still signed out, so the visible retry button is
    // the only way on.
    expect([DialogManager.getAllDialog().size, index(page, "cShowServer"), page.getChildByName("btn_login_hw")?.visible]).toEqual([0, 1, true]);
    bed.click(page.getChildByName("btn_login_hw"));
    await bed.until(() => !!bed.dialog(SelectLoginDialog), "the login choice again");
    expect(index(page, "login_hw")).toBe(0);
    // the official adapter was never asked for a login without credentials
    expect(bed.seen.map((r) => r.path)).not.toContain("/account/login");
  });

  it("sends the funnel step 75000 when the server list opens, and takes the chosen server", async () => {
    const sdk = new ScriptedSdk();
    bed.useSdk(sdk);
    sdk.answers.push([true, loginData()]);
    bed.routes["/notice/show"] = noticeRoute;
    const page = await openScene();
    await bed.until(() => index(page, "cShowServer") === 0, "the login");
    expect(sdk.events).not.toContainEqual(["ostrel", 75000]);
    bed.click(page.getChildByName("btn_server"));
    // Checked right after the click with no wait between, so the event goes out with the tap and
    // not once the list has loaded.
    expect(sdk.events).toContainEqual(["ostrel", 75000]);
    await bed.until(() => !!bed.dialog(ServerListDialog)?.LoadFinished, "the server list");
    await bed.view.time.frames(12);
    const list = bed.dialog(ServerListDialog)!;
    // Identity, not equality: the dialog works on the page's own server table, so the server it
    // answers is the page's own entry.
    expect(list.servers).toBe(page.serverInfo!.all_server_list);
    // The answer is given directly through the callback, as a click in the list would give it.
    // Server 2 was current until now, so the change to 1 is visible.
    list.callback(list.servers["1"]);
    expect([page.currentServer?.server_id, (page.getChildByName("btn_server/title") as unknown as { text: string }).text]).toEqual([1, "一服"]);
  });

  it.each([
    ["shows", false],
    ["hides", true],
  ])("%s the footer notice with its plate as the licensed-name review is off or on", async (_what, review) => {
    setChannelAdapter({ ...channelAdapter(), licenseVerifyYK: review });
    // The flag and the adapter field are set to the same value and before the scene opens, since
    // the notice and its plate are shown or hidden as the scene is built.
    GameApp.wxmini_verify = review;
    try {
      await openScene();
      const scene = SceneManager.getInstance().Scene2D as LoginScene;
      // Text and plate must agree; a plate without its text would leave an empty bar.
      expect((["n68", "n68_bg"] as const).map((name) => scene.getChildByName(name)?.visible)).toEqual([!review, !review]);
    } finally {
      // The adapter is global, so it is put back in `finally`, even when the check above fails.
      setChannelAdapter(null);
    }
  });

  describe("consent binding", () => {
    afterEach(() => {
      setChannelAdapter(null);
      delete (globalThis as Record<string, unknown>)["wx"];
      delete (globalThis as Record<string, unknown>)["XQSDK"];
    });

    /** Signed in with the box settled, then the case's world. */
    async function settled(): Promise<LoginPage> {
      // Ends with the first binding's timer already fired, so from here on only the binding that
      // the case starts itself can change the box.
      await rememberGuest();
      const page = await openScene();
      await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
      await bed.view.time.advance(1100);
      return page;
    }
    // Makes the page take the host for WeChat: the two globals exist and the user agent names
    // MiniGame. The globals are deleted after each case.
    const onWxHost = () => {
      Object.assign(globalThis, { wx: {}, XQSDK: {} });
      Object.assign(getEngine().device, { userAgent: "Mozilla/5.0 (iPhone) MiniGame" });
    };

    // The last two columns are the box right after binding and again after 1.1 s. Nothing stored
    // gives false, then true; a stored "1" gives true both times; a review mode gives false both
    // times.
    it.each<[string, () => void, string | null, boolean, boolean]>([
      ["a stored consent ticks the box at once", () => {}, "1", true, true],
      ["nothing stored ticks it after 1 s", () => {}, null, false, true],
      ["an empty value counts off the WeChat host", () => {}, "", true, true],
      ["an empty value on the WeChat host counts as absent", onWxHost, "", false, true],
      ["review mode unticks a stored consent and never ticks", () => (GameApp.wxmini_verify = true), "1", false, false],
      ["the partner's page builds tick at once", () => setChannelAdapter({ ...channelAdapter(), channel: ChannelId.Tolmar }), null, true, true],
      [
        "the partner's Huawei build with privacy tips ticks for an account with last logins",
        () => {
          // Channel, privacy tips and last logins have to come together for this tick. Without
          // last logins the same build asks the player first, as a later case shows.
          GameApp.config = { ...GameApp.config, channel: ChannelId.TolmarHuawei };
          GameApp.sh_config = { privacy_tips: 1 };
          GameApp.account = { ...GameApp.account, last_login: [{ server_id: 1 }] };
        },
        null,
        true,
        true,
      ],
      [
        "the quick-game review unticks even with last logins",
        () => {
          GameApp.sh_kuaimini_verify = true;
          GameApp.account = { ...GameApp.account, last_login: [{ server_id: 1 }] };
        },
        "1",
        false,
        false,
      ],
    ])("%s", async (_name, world, stored, atOnce, afterOneSecond) => {
      const page = await settled();
      // The earlier timer has left the box ticked, so it is cleared to let every case start from
      // the same state.
      page.setConsent(false);
      world();
      // Null stores nothing at all, which keeps an absent key apart from an empty string. The two
      // differ: off the WeChat host an empty value counts as consent.
      if (stored !== null) getEngine().storage.setItem(PROTOCOL_KEY_PREFIX + "77", stored);
      // Not awaited on purpose: the next line looks at the box before any time has passed, so an
      // immediate tick can be told from the delayed one.
      void page.bindProtocalApprovement();
      expect(page.consentTicked).toBe(atOnce);
      await bed.view.time.advance(1100);
      expect(page.consentTicked).toBe(afterOneSecond);
      GameApp.sh_config = undefined;
    });

    it("shows the box's tick only while the consent is ticked", async () => {
      const page = await settled();
      // A function, so the tick is looked up afresh after each change.
      const tick = () => page.getChildByName("check_protocal/tick");
      page.setConsent(true);
      expect([tick()?.displayed, tick()?.text]).toEqual([true, "√"]);
      page.setConsent(false);
      expect(tick()?.displayed).toBe(false);
    });

    it("asks the Huawei build's first-time player to agree, then ticks and starts", async () => {
      const page = await settled();
      GameApp.config = { ...GameApp.config, channel: ChannelId.TolmarHuawei };
      GameApp.sh_config = { privacy_tips: 1 };
      // Code 17 lets the start request be seen without going on to a game socket.
      bed.routes["/gameserver/startcheck"] = { code: 17 };
      void page.bindProtocalApprovement();
      expect(page.consentTicked).toBe(false);
      await bed.until(() => !!bed.dialog(ProtocolConfirmDialog)?.LoadFinished, "the consent confirmation");
      bed.click(bed.dialog(ProtocolConfirmDialog)!.getChildByName("btn_agree"));
      // No one presses start here: agreeing in the dialog both ticks the box and sends the start
      // check.
      await bed.until(() => bed.seen.some((r) => r.path === "/gameserver/startcheck"), "the start");
      expect(page.consentTicked).toBe(true);
      GameApp.sh_config = undefined;
    });
  });

  it("on the WeChat host restarts the mini program after removing the cached files, and keeps the storage", async () => {
    await rememberGuest();
    const page = await openScene();
    await bed.until(() => index(page, "cShowServer") === 0, "the guest login");
    const steps: string[] = [];
    setMiniGameUi({ clearCachedFiles: () => steps.push("clear") });
    // The host is switched only after the guest login, so the login itself runs as it does
    // elsewhere. Both fakes write into `steps`, which records their order.
    Object.assign(globalThis, { wx: { restartMiniProgram: () => steps.push("restart") }, XQSDK: {} });
    Object.assign(getEngine().device, { userAgent: "Mozilla/5.0 (iPhone) MiniGame" });
    try {
      bed.click(page.getChildByName("btn_clear"));
      await bed.until(() => !!bed.dialog(ConfirmDialog)?.LoadFinished, "the confirmation");
      bed.click(bed.dialog(ConfirmDialog)!.getChildByName("btn_ok"));
      await bed.until(() => steps.length === 2, "the restart");
      // The order matters: after a restart the page no longer runs, so the files have to be
      // removed first.
      expect(steps).toEqual(["clear", "restart"]);
      // Off the WeChat host the same button erases the remembered login; here it must survive.
      expect(getEngine().storage.getItem("guest_username")).toBe("g77");
    } finally {
      setMiniGameUi(null);
      delete (globalThis as Record<string, unknown>)["wx"];
      delete (globalThis as Record<string, unknown>)["XQSDK"];
    }
  });

  describe("start", () => {
    // Replaced by each `signedIn` call and kept here so that a case can change the adapter or read
    // its events after the login.
    let sdk: ScriptedSdk;
    async function signedIn(data = loginData()): Promise<LoginPage> {
      sdk = new ScriptedSdk();
      bed.useSdk(sdk);
      sdk.answers.push([true, data]);
      bed.routes["/notice/show"] = noticeRoute;
      const page = await openScene();
      // Waits for the login and for the announcements, which arrive separately.
      await bed.until(() => index(page, "cShowServer") === 0 && page.noticeReply !== null, "the login");
      // The extra 1.1 s lets the timer tick the consent box, so a plain `click_ok` gets past the
      // consent check.
      await bed.view.time.advance(1100);
      return page;
    }

    it.each<[string, (page: LoginPage) => UiObject | null, string]>([
      ["the server button", (page) => page.getChildByName("btn_server"), "ServerListDialog"],
      ["the announcements button", (page) => page.getChildByName("btn_tips"), "AnnouncementDialog"],
      [
        "start without consent",
        (page) => {
          // Runs after the sign-in, when the box is already ticked, and clears it so that start
          // leads to the consent notice.
          page.setConsent(false);
          return page.getChildByName("btn_ok");
        },
        "UserProtocolTipsDialog",
      ],
      ["the scene's age notice", () => (SceneManager.getInstance().Scene2D as LoginScene).getChildByName("btn_age"), "AgeTipsDialog"],
      ["the clear button", (page) => page.getChildByName("btn_clear"), "ConfirmDialog"],
    ])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (_what, button, shown) => {
      const page = await signedIn();
      // The button is looked up only now, because neither the page nor the scene exists while the
      // table is built.
      const { doubled, again } = await doubleTapThenTap(bed, button(page));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });

    it("frees its buttons when the clear confirmation goes with every dialog rather than by an answer", async () => {
      const page = await signedIn();
      bed.click(page.getChildByName("btn_clear"));
      await bed.until(() => !!bed.dialog(ConfirmDialog), "the confirmation");
      // Removes the confirmation without OK or cancel, so its callback gets no answer from a
      // button.
      await bed.settle(DialogManager.removeAllDialog());
      bed.click(page.getChildByName("btn_server"));
      // If the page waited only for an answer, its buttons would stay blocked and this list would
      // not open.
      await bed.until(() => !!bed.dialog(ServerListDialog), "the server list");
    });

    it("answers 实名认证未通过 when the adapter's real-name check fails, and checks nothing more", async () => {
      const page = await signedIn();
      // Set after the sign-in; the adapter reads the field at each call, so only the check made by
      // start sees it.
      sdk.realNameVerified = false;
      await page.click_ok();
      await bed.until(() => bed.tips().includes(TIP_REAL_NAME), "the tip");
      // The real-name check comes before the server check, so a failure there must leave no start
      // request behind.
      expect(bed.seen.some((r) => r.path === "/gameserver/startcheck")).toBe(false);
    });

    it("answers 服务器尚未开启 without a current server", async () => {
      // The only server opens 600 s after NOW_S. It is in the list but not chosen, so the title
      // stays empty and there is no current server.
      const page = await signedIn(loginData({ all_server_list: { 3: { server_id: 3, server_name: "三服", publish_time: NOW_S + 600, is_open: 1 } } }));
      expect((page.getChildByName("btn_server/title") as unknown as { text: string }).text).toBe("");
      await page.click_ok();
      await bed.until(() => bed.tips().includes(TIP_NO_SERVER), "the tip");
    });

    it("asks for consent when the box is not ticked", async () => {
      const page = await signedIn();
      page.setConsent(false);
      await page.click_ok();
      await bed.until(() => !!bed.dialog(UserProtocolTipsDialog), "the consent notice");
      // The notice takes the place of the request: without consent the server is not even asked.
      expect(bed.seen.some((r) => r.path === "/gameserver/startcheck")).toBe(false);
    });

    it("opens the maintenance notice on code 15 and the announcements after its OK", async () => {
      const page = await signedIn();
      // The route is added after the sign-in, in time for the click that sends the request.
      bed.routes["/gameserver/startcheck"] = { code: 15, msg: "维护" };
      await page.click_ok();
      await bed.until(() => !!bed.dialog(MaintainTipsDialog), "the maintenance notice");
      // The notice's OK answers its callback, and that answer brings up the announcements.
      bed.click(bed.dialog(MaintainTipsDialog)!.getChildByName("btn_ok"));
      await bed.until(() => !!bed.dialog(AnnouncementDialog), "the announcements");
      await bed.view.time.frames(3);
    });

    it("opens the not-open notice on code 17 with the server's name and opening time", async () => {
      const page = await signedIn();
      bed.routes["/gameserver/startcheck"] = { code: 17 };
      await page.click_ok();
      await bed.until(() => !!bed.dialog(OpenServerTipsDialog), "the not-open notice");
      const d = bed.dialog(OpenServerTipsDialog)!;
      const text = (n: "label_name" | "label_time") => d.getChildByName(n)!.text;
      // The labels are filled after the dialog can first be found, so the name is waited for
      // before either text is compared.
      await bed.until(() => text("label_name") !== "", "the server's name");
      // Server name and area name, joined by a blank.
      expect(text("label_name")).toBe("二服 华南");
      // The opening time is 3600 s before noon UTC, that is 11:00 UTC. The hour is left open in
      // the pattern because the shown time may depend on the machine's time zone.
      expect(text("label_time")).toMatch(/^2026年1月10日 \d\d:00$/);
    });

    it("on code 1 fills the game fields, stores the consent of this account and opens the game socket", async () => {
      const page = await signedIn();
      bed.routes["/gameserver/startcheck"] = { code: 1, data: { game_url: "ws://127.0.0.1:1/game", chat_url: "c", pay_url: "p", account_id: 77 } };
      GameApp.session_id = "s1";
      // Spying on the prototype works whether or not the singleton exists yet. The spy still calls
      // the real method, so the connection checked below is really created.
      const create = vi.spyOn(ConnectionManager.prototype, "create");
      // Remembers how many events the login has sent, so that the last check sees only those of
      // the start.
      const before = sdk.events.length;
      await page.click_ok();
      const start = bed.seen.find((r) => r.path === "/gameserver/startcheck")!;
      expect(Object.fromEntries(start.query)).toMatchObject({ server_id: "2", session_id: "s1", pkgid: "7" });
      // The server id is kept as the number 2, although the query carries it as the text "2".
      expect([GameApp.server_id, GameApp.server_name, GameApp.game_url, GameApp.account_id]).toEqual([2, "二服", "ws://127.0.0.1:1/game", 77]);
      // The consent is stored under the account's own key, so 77 has it and 78 does not.
      expect(getEngine().storage.getItem(PROTOCOL_KEY_PREFIX + "77")).toBe("1");
      expect(getEngine().storage.getItem(PROTOCOL_KEY_PREFIX + "78")).toBeNull();
      expect(ConnectionManager.getInstance().getConn("game")).toBeDefined();
      // The socket address is the reply's `game_url` with session, server and package id as its
      // query. `invite_club` is sent even when there is none, with an empty value.
      expect(create.mock.calls.map(([key, config]) => [key, config.host])).toEqual([["game", "ws://127.0.0.1:1/game?session_id=s1&server_id=2&pkgid=7&invite_club="]]);
      // Exact list and order: a repeated, missing or swapped event fails the case.
      expect(sdk.events.slice(before)).toEqual([["ostrel", 80000], ["douyin", 6], ["ostrel", 90100]]);
      // the wait overlay stays on until the init push
      await bed.until(() => currentWaitOverlay() !== null, "the wait overlay");
      // Takes the spy off the prototype, which every later manager would otherwise share.
      create.mockRestore();
    });
  });
});
