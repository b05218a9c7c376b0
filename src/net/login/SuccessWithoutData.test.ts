/*
 * Drives the login scene with replies whose code is 1 but whose content is missing or unusable,
 * and expects each to be handled as a failure. The cases follow the order of a real sign-in: login
 * reply, start check, then the init push on the game connection. HTTP answers come from the test
 * bed's `routes`, adapter answers from `ScriptedSdk`, and the codes reaching the net-error event
 * collect in `failures`. Routes and stored credentials are set before the page opens, because
 * opening it starts the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { ChannelSdkBase } from "../channel/ChannelSdkBase";
import { credentialStore } from "../channel/CredentialStore";
import { loginPageLoader } from "../channel/LoginPageLoader";
import type { SdkPair } from "../channel/PayRequest";
import { NET_ERROR_EVENT } from "../BusinessService";
import { BAD_REPLY_TEXT, CLIENT_BAD_REPLY } from "../ClientFailure";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { pushScreens, setPushScreens } from "../push/PushScreens";
import { useGameServer } from "../push/testing/useGameServer";
import type { LoginPage } from "./LoginPage";
import { LoginScene } from "./LoginScene";
import { SelectLoginDialog } from "./SelectLoginDialog";
import { useLoginTestBed, type Reply } from "./testing/loginTestBed";

const NOW_S = Date.UTC(2026, 0, 10, 12, 0, 0) / 1000;
const loginData = {
  session_id: "s1",
  account: { account_id: 77, login_id: "g77" },
  all_server_list: { 2: { server_id: 2, server_name: "二服", publish_time: NOW_S - 3600, is_open: 1 } },
};
const notices = { code: 1, data: [] };

/** An adapter whose login answers what the test says. */
class ScriptedSdk extends ChannelSdkBase {
  /**
   * Answers are used up in order, one per `login` call; when none is left the login fails with
   * code 9.
   */
  answers: SdkPair<unknown>[] = [];
  override async initView(scene: unknown): Promise<SdkPair<unknown>> {
    // The page load is started but not awaited, so the adapter reports success at once and tests
    // must wait for the page themselves.
    void loginPageLoader()(scene);
    return [true, null];
  }
  override async login(): Promise<SdkPair<unknown>> {
    return this.answers.shift() ?? [false, { code: 9 }];
  }
}

describe("replies that say success but carry nothing", () => {
  const bed = useLoginTestBed();
  /** Codes of the failed replies sent to the net-error road. */
  let failures: unknown[];
  beforeEach(() => {
    failures = [];
    // The array doubles as the listener's target, which lets `afterEach` remove the listener by
    // passing the same array.
    EventManager.getInstance().addEventListener(NET_ERROR_EVENT, (reply: { code?: unknown }) => failures.push(reply?.code), failures);
  });
  afterEach(async () => {
    EventManager.getInstance().removeListenerByTarget(failures);
    await SceneManager.getInstance().destoryScene2D();
    await DialogManager.removeAllDialog();
    await DialogManager.removeAllTopDialog();
    ConnectionManager.resetInstance();
    vi.restoreAllMocks();
  });

  async function openPage(): Promise<LoginPage> {
    const scene = await SceneManager.getInstance().loadScene2D(LoginScene);
    let page: LoginPage | null = null;
    // The condition assigns `page` on every poll, since the sub scene appears some time after the
    // scene itself. It holds only once the page also reports `LoadFinished`.
    await bed.until(() => (page = (scene?.getTabController()?.getSubScene() as LoginPage | null) ?? null) !== null && page.LoadFinished, "the login page");
    return page!;
  }
  const index = (page: LoginPage, name: string) => page.getView()?.getControllerByPath(name)?.selectedIndex;

  // Stores a remembered guest, so that the page signs in by itself through the guest route. It has
  // to run before `openPage`.
  async function rememberGuest(reply: Reply): Promise<void> {
    getEngine().storage.setItem("last_login_is_guest", "1");
    getEngine().storage.setItem("guest_username", "g77");
    await credentialStore().set("guest_password", "pw");
    bed.routes["/account/loginGuest"] = reply;
    bed.routes["/notice/show"] = notices;
  }

  it.each<[string, Reply]>([
    ["no data", { code: 1, msg: "" }],
    ["data that is not a record", { code: 1, data: "ok" }],
    ["no session", { code: 1, data: { ...loginData, session_id: "" } }],
    ["no server list", { code: 1, data: { session_id: "s1", account: { account_id: 77 } } }],
  ])("a login reply of code 1 with %s is a failed login: the net-error road, then the login choice again", async (_name, reply) => {
    await rememberGuest(reply);
    const page = await openPage();
    await bed.until(() => !!bed.dialog(SelectLoginDialog), "the login choice");
    // `cShowServer` at 1 means no server row is shown; a completed login turns it to 0. The single
    // entry in `failures` shows that the bad reply was reported once.
    expect([failures, index(page, "cShowServer"), page.currentServer, page.serverInfo]).toEqual([[CLIENT_BAD_REPLY], 1, null, null]);
  });

  it("an adapter login of code 1 without data shows the retry button instead of an empty server row", async () => {
    const sdk = new ScriptedSdk();
    bed.useSdk(sdk);
    // The first pair fails because its reply has no data; the second waits for the click on the
    // retry button.
    sdk.answers.push([true, {}], [true, loginData]);
    bed.routes["/notice/show"] = notices;
    const page = await openPage();
    await bed.until(() => index(page, "login_hw") === 1, "the retry button");
    expect([failures, index(page, "cShowServer"), page.currentServer]).toEqual([[CLIENT_BAD_REPLY], 1, null]);
    // the retry still signs in when the adapter answers properly
    bed.click(page.getChildByName("btn_login_hw"));
    await bed.until(() => index(page, "cShowServer") === 0, "the login");
    expect(page.currentServer?.server_name).toBe("二服");
  });

  describe("start check", () => {
    async function signedIn(): Promise<LoginPage> {
      await rememberGuest({ code: 1, data: loginData });
      const page = await openPage();
      // The notices arrive separately from the login, so both are awaited before a test goes on.
      await bed.until(() => index(page, "cShowServer") === 0 && page.noticeReply !== null, "the login");
      await bed.view.time.advance(1100);
      return page;
    }

    it.each<[string, Reply]>([
      ["no data", { code: 1, msg: "" }],
      ["no game address", { code: 1, data: { chat_url: "c", pay_url: "p", account_id: 77 } }],
      ["an empty game address", { code: 1, data: { game_url: "" } }],
      ["a relative game address", { code: 1, data: { game_url: "/game" } }],
      ["a page address", { code: 1, data: { game_url: "https://127.0.0.1:1/game" } }],
    ])("of code 1 with %s takes the net-error road and opens no socket", async (_name, reply) => {
      const page = await signedIn();
      bed.routes["/gameserver/startcheck"] = reply;
      // Cleared first, so that undefined at the end proves the refused reply stored no address.
      GameApp.game_url = undefined;
      const create = vi.spyOn(ConnectionManager.prototype, "create");
      expect(await page.checkGameServer(page.currentServer!)).toBe(false);
      await page.click_ok();
      // Two failures are expected because the check runs twice, once called directly and once
      // through `click_ok`.
      expect([failures, create.mock.calls.length, ConnectionManager.getInstance().getConn("game"), GameApp.game_url]).toEqual([[CLIENT_BAD_REPLY, CLIENT_BAD_REPLY], 0, undefined, undefined]);
      // still signed in: start can be pressed again
      expect(index(page, "cShowServer")).toBe(0);
    });

    it("of code 1 with a wss address opens the socket there", async () => {
      const page = await signedIn();
      bed.routes["/gameserver/startcheck"] = { code: 1, data: { game_url: "wss://game.example:9443/ws" } };
      // The stub records the call without opening a real socket.
      const create = vi.spyOn(ConnectionManager.prototype, "create").mockImplementation(() => undefined as never);
      await page.click_ok();
      // The session comes from `loginData` and the server id from its only server; both are
      // appended to the address the start check gave.
      expect(create.mock.calls.map(([key, config]) => [key, config.host])).toEqual([["game", "wss://game.example:9443/ws?session_id=s1&server_id=2&pkgid=7&invite_club="]]);
    });
  });

  describe("init push", () => {
    const game = useGameServer(bed.env);
    let shown: string[];
    let events: string[];
    beforeEach(() => {
      shown = [];
      events = [];
      // Only the tips screen is replaced, by one that records its text and resolves at once; the
      // other screens stay as they were.
      setPushScreens({ ...pushScreens(), showCommonTips: (text) => (shown.push(text), Promise.resolve()) });
      EventManager.getInstance().addEventListener("logoff", () => events.push("logoff"), events);
      EventManager.getInstance().addEventListener("sync_time", () => events.push("sync_time"), events);
    });
    afterEach(() => {
      EventManager.getInstance().removeListenerByTarget(events);
      setPushScreens(null);
    });

    it.each<[string, Reply & { cmd: number }]>([
      ["no data", { cmd: 4000, code: 1, msg: "" }],
      ["no request prefix", { cmd: 4000, code: 1, msg: "", data: { club_id: 9, server_time: NOW_S } }],
    ])("of code 1 with %s is refused: connection removed, the failure shown, then logoff", async (_name, push) => {
      // A marker value: if the refused push were applied in part, the key would no longer read
      // "before".
      GameApp.guid_key = "before";
      await SceneManager.getInstance().loadScene2D(LoginScene);
      game.push(push);
      await bed.until(() => events.includes("logoff"), "logoff");
      // The exact event list also proves that no `sync_time` was sent, although the second push
      // carries a `server_time`.
      expect([shown, events, GameApp.guid_key, ConnectionManager.getInstance().getConn("game")]).toEqual([[BAD_REPLY_TEXT], ["logoff"], "before", undefined]);
    });
  });
});
