import { getEngine } from "../../engine/currentEngine";
import { buildGameSocketUrl } from "../GameSocketUrl";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { SceneManager } from "../../frame/SceneManager";
import { ChannelId } from "../../frame/ids/ChannelId";
import { MyLog } from "../../frame/MyLog";
import { showPrivacyPolicy, showUserProtocal } from "../../frame/utils/AgreementDialogs";
import { isTolmarH5, isWxMini, isWxMiniAny } from "../../frame/utils/PlatformTests";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../BusinessService";
import type { ChannelSdkBase } from "../channel/ChannelSdkBase";
import { channelSdkFactory } from "../channel/ChannelSdkFactory";
import { credentialStore } from "../channel/CredentialStore";
import { OfficialChannelSdk } from "../channel/OfficialChannelSdk";
import { LoginType, type LoginCredentials } from "../channel/PayRequest";
import { RememberedKeys } from "../channel/RememberedLogin";
import { DouyinMiniGameUtil } from "../channel/DouyinMiniGameUtil";
import { WeChatMiniGameUtil, wxHost } from "../channel/WeChatMiniGameUtil";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { AccountLoginDialog } from "./AccountLoginDialog";
import { AnnouncementDialog } from "./AnnouncementDialog";
import { loginScreens } from "./LoginScreens";
import { parseCreatedGuest, parseLoginReply } from "./LoginReplyParse";
import type { AnnouncementReply, AnnouncementRow, CenterLoginReply, ServerEntry } from "./LoginTypes";
import { MaintainTipsDialog } from "./MaintainTipsDialog";
import { OpenServerTipsDialog } from "./OpenServerTipsDialog";
import { SelectLoginDialog, SELECT_CLOSED, SELECT_GUEST, SELECT_PHONE, SELECT_SDK } from "./SelectLoginDialog";
import { ServerListDialog } from "./ServerListDialog";
import { ServerNoticeHelper } from "./ServerNoticeHelper";
import { parseStartCheck } from "./StartCheckReply";
import { UserProtocolTipsDialog } from "./UserProtocolTipsDialog";
import type { ControllerPath } from "../../ui/package/ComponentTypes";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export const PROTOCOL_KEY_PREFIX = "protocal_approved_";
export const TIP_REAL_NAME = "实名认证未通过";
export const TIP_NO_SERVER = "服务器尚未开启";
export const CLEAR_CACHE_TEXT = "是否清除本地缓存?";
export const CODE_MAINTENANCE = 15;
export const CODE_NOT_OPEN = 17;
/** The consent box ticks itself this long after the login when nothing else decides. */
const CONSENT_DELAY_S = 1;
/** Server row state of a server that is not open. */
const STATE_CLOSED = 3;

type LoginView = ComponentOf<"login", "LoginView">;

/** The login scene's side of the page: its start server id. */
export interface LoginPageHost {
  startServerId?: number | string | undefined;
}

/**
 * The login page inside the login scene: signs the player in through the channel adapter, ranks
 * and shows the servers, holds the consent, shows the announcements, and on start runs the checks
 * and opens the game socket. What follows the socket belongs to the scene's init controller.
 */

export class LoginPage extends SubSceneBase<LoginView> {
  serverInfo: CenterLoginReply | null = null;
  currentServer: ServerEntry | null = null;
  noticeReply: AnnouncementReply | null = null;
  /** The WeChat host's game-club button, destroyed with the page. */
  gameClubButton: unknown = null;
  /** The retry button stands for a closed login choice: it opens the choice again, not the adapter login. */
  private retryOpensChoice = false;
  private readonly opening = new OneOpening();

  constructor() {
    super("login", "LoginView");
  }

  private get sdk(): ChannelSdkBase | null {
    return channelSdkFactory.getSdk();
  }

  private get startServerId(): number | string | undefined {
    return (this.parent as LoginPageHost | null)?.startServerId;
  }

  async initView(): Promise<void> {
    this.setIndex("cShowServer", 1);
    this.setIndex("is_wxmini", isWxMini() ? 1 : 0);
    this.bindButtonListener("btn_tips", "btn_user", "btn_ok", "btn_server", "btn_clear", "btn_privacy", "btn_service", "btn_login_hw");
    this.createGameClubButton();
  }

  /** The host's game-club button over `btn_group`, in screen pixels; off the host the area is hidden. */
  createGameClubButton(): void {
    this.destroyGameClubButton();
    const group = this.getChildByName("btn_group");
    if (!group) return;
    if (!isWxMini()) {
      group.visible = false;
      return;
    }
    const create = wxHost()?.["createGameClubButton"];
    if (typeof create !== "function") return;
    const [screenWidth, screenHeight] = WeChatMiniGameUtil.getScreen();
    const root = SceneManager.getInstance().uiRoot;
    const sx = screenWidth / root.width;
    const sy = screenHeight / root.height;
    const r = group.localToGlobalRect({ x: 0, y: 0, width: group.width, height: group.height });
    this.gameClubButton = create.call(wxHost(), { type: "text", text: " ", style: { left: r.x * sx, top: r.y * sy, width: r.width * sx, height: r.height * sy } });
  }

  private destroyGameClubButton(): void {
    const button = this.gameClubButton as { destroy?(): void } | null;
    this.gameClubButton = null;
    button?.destroy?.();
  }

  override async onDestory(): Promise<void> {
    this.destroyGameClubButton();
  }

  async initStatus(): Promise<void> {
    const n42 = this.getChildByName("n42");
    if (n42 && GameApp.wxmini_verify) n42.visible = false;
    const channel = Number(GameApp.config?.["channel"]);
    const service = this.getChildByName("btn_service");
    if (service && (isTolmarH5() || channel === ChannelId.TolmarHuawei || channel === ChannelId.AndroidHard || channel === ChannelId.ZandorIOS)) service.visible = false;
  }

  /** The automatic login: the remembered last login on the official channel, else the adapter's own. */
  override async databind(): Promise<void> {
    if (!(this.sdk instanceof OfficialChannelSdk)) {
      await this.sdkLogin();
      return;
    }
    const storage = getEngine().storage;
    const guest = parseInt(storage.getItem(RememberedKeys.lastLoginIsGuest) ?? "", 10);
    const asGuest = Number.isFinite(guest) && guest !== 0;
    const username = storage.getItem(asGuest ? RememberedKeys.guestUsername : RememberedKeys.username);
    const password = await this.whileAlive(credentialStore().get(asGuest ? "guest_password" : "password"));
    this.setIndex("cShowServer", 1);
    if (!username || !password) {
      this.selectedLoginType();
      return;
    }
    const ok = await this.loginLogic({ username, password }, asGuest ? LoginType.guest : LoginType.phone);
    if (!ok) {
      // A remembered login that no longer works must not leave the page without a way on.
      this.selectedLoginType();
      return;
    }
    this.setIndex("cShowServer", 0);
    if (this.startServerId !== undefined && this.startServerId !== null) await this.click_ok();
  }

  /** One login through the adapter; false after a failure (already shown by the net-error path). */
  async loginLogic(credentials: LoginCredentials | null, type: LoginType = LoginType.phone): Promise<boolean> {
    const sdk = this.sdk;
    if (!sdk) return false;
    const [ok, data] = await this.whileAlive(sdk.login(type, credentials));
    if (!ok) {
      BusinessService.getInstance().normalErrorProcess(data);
      return false;
    }
    // A success that carries no session or server list is a failed login, not a page without servers.
    const login = parseLoginReply(data);
    if (!login.ok) {
      BusinessService.getInstance().normalErrorProcess(login.failure);
      return false;
    }
    const reply = login.value;
    GameApp.account = { ...reply.account, is_new: reply.is_new !== undefined ? reply.is_new : !reply.last_login, last_login: reply.last_login };
    const [ranked, recommended] = ServerNoticeHelper.checkServerStatus(reply);
    this.serverInfo = ranked;
    const servers = ranked.all_server_list ?? {};
    const start = this.startServerId;
    const last = ranked.last_login?.[0];
    if (start !== undefined && start !== null) this.currentServer = servers[String(start)] ?? null;
    else if (last) this.currentServer = servers[String(last.server_id)] ?? null;
    else this.currentServer = recommended;
    this.refreshServer();
    void this.bindProtocalApprovement();
    const notices = await this.whileAlive(ServerNoticeHelper.getAnnouncement());
    // A failed announcement request counts as no announcements: the login needs none.
    this.noticeReply = notices || null;
    this.refreshRedDot(this.noticeReply?.data ?? []);
    return true;
  }

  async sdkLogin(): Promise<void> {
    const ok = await this.loginLogic(null, LoginType.phone);
    if (!ok) {
      this.retryOpensChoice = false;
      this.setIndex("login_hw", 1);
      return;
    }
    this.setIndex("login_hw", 0);
    this.setIndex("cShowServer", 0);
    if (DouyinMiniGameUtil.isZhichu()) {
      void this.sdk?.reportScene();
      void this.sdk?.playZhichuVideo();
    }
  }

  /** The login choice; every road that fails comes back to it. */
  selectedLoginType(): void {
    if (this.isDestory) return;
    if (Number(GameApp.config?.["channel"]) === ChannelId.ShowVelnox) {
      this.openAccountLogin();
      return;
    }
    void DialogManager.showDialog(SelectLoginDialog, (choice: number) => void this.onLoginChoice(choice), this);
  }

  private openAccountLogin(): void {
    void DialogManager.showDialog(AccountLoginDialog, (c: LoginCredentials | null) => (c ? this.onLoginBack(c) : this.onChoiceClosed()), this);
  }

  /** A closed login choice or account dialog counts as a failed adapter login: the retry button shows. */
  private onChoiceClosed(): void {
    if (this.isDestory) return;
    this.retryOpensChoice = true;
    this.setIndex("login_hw", 1);
  }

  private async onLoginChoice(choice: number): Promise<void> {
    if (choice === SELECT_CLOSED) return this.onChoiceClosed();
    if (choice === SELECT_SDK) return this.sdkLogin();
    if (choice === SELECT_PHONE) {
      this.openAccountLogin();
      return;
    }
    if (choice !== SELECT_GUEST) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.center(RequestTable.c_account_createGuest, GameApp.config?.["cooperator_id"] ?? "", "", "", "")));
    const guest = code === 1 ? parseCreatedGuest(reply) : null;
    if (!guest?.ok) {
      this.selectedLoginType();
      return;
    }
    const ok = await this.loginLogic(guest.value, LoginType.guest);
    if (ok) this.setIndex("cShowServer", 0);
    else this.selectedLoginType();
  }

  async onLoginBack(credentials: LoginCredentials): Promise<void> {
    const ok = await this.loginLogic(credentials, LoginType.phone);
    if (!ok) {
      this.selectedLoginType();
      return;
    }
    this.setIndex("cShowServer", 0);
    if (credentials.username && credentials.password) {
      getEngine().storage.setItem(RememberedKeys.username, credentials.username);
      await credentialStore().set("password", credentials.password);
    }
  }

  /** Start: the real-name, server and consent checks, the start check, then the game socket. */
  async click_ok(): Promise<void> {
    const sdk = this.sdk;
    if (sdk && !(await sdk.isRealVerifySuccess())) {
      showTip(TIP_REAL_NAME);
      return;
    }
    const server = this.currentServer;
    if (!server) {
      showTip(TIP_NO_SERVER);
      return;
    }
    if (!this.consentTicked) {
      void this.opening.run(() => DialogManager.showDialog(UserProtocolTipsDialog, null, this));
      return;
    }
    if (!(await this.checkGameServer(server))) return;
    sdk?.logEvent("ostrel", 80000);
    sdk?.logEvent("douyin", 6);
    this.loginGame();
  }

  async checkGameServer(server: ServerEntry): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.center(RequestTable.c_gameserver_startcheck, server.server_id, GameApp.session_id ?? "", GameApp.config?.["pkg_id"] ?? "")));
    if (code === CODE_MAINTENANCE) {
      void DialogManager.showDialog(MaintainTipsDialog, () => this.click_tips(), this);
      return false;
    }
    if (code === CODE_NOT_OPEN) {
      void DialogManager.showDialog(OpenServerTipsDialog, null, this, server);
      return false;
    }
    if (code !== 1) return business.normalErrorProcess(reply);
    // No socket opens to an address the start check did not give.
    const check = parseStartCheck(reply);
    if (!check.ok) return business.normalErrorProcess(check.failure);
    const data = check.value;
    GameApp.server_id = server.server_id;
    GameApp.server_name = server.server_name;
    GameApp.game_url = data.game_url;
    GameApp.chat_url = data.chat_url;
    GameApp.pay_url = data.pay_url;
    GameApp.account_id = data.account_id;
    GameApp.server_info = server;
    GameApp.serverInfo = this.serverInfo ?? undefined;
    return true;
  }

  /** Opens the game socket; the wait overlay stays on until the init push. */
  loginGame(): void {
    getEngine().storage.setItem(PROTOCOL_KEY_PREFIX + String(GameApp.account?.["account_id"] ?? ""), "1");
    void GameFlowHelper.showWaitLoading(true);
    const url = buildGameSocketUrl(String(GameApp.game_url ?? ""), {
      session_id: GameApp.session_id,
      server_id: GameApp.server_id,
      pkgid: GameApp.config?.["pkg_id"],
      invite_club: this.sdk?.getInviteClubId(),
    });
    this.sdk?.logEvent("ostrel", 90100);
    ConnectionManager.getInstance().create("game", { host: url });
  }

  click_server(): void {
    if (!this.serverInfo) return;
    this.sdk?.logEvent("ostrel", 75000);
    const info = this.serverInfo;
    void this.opening.run(() =>
      DialogManager.showDialog(ServerListDialog, (server: ServerEntry) => {
        this.currentServer = server;
        this.setIndex("cShowServer", 0);
        this.refreshServer();
      }, this, info),
    );
  }

  click_tips(): void {
    void this.opening.run(() => DialogManager.showDialog(AnnouncementDialog, (rows: AnnouncementRow[]) => this.refreshRedDot(rows ?? []), this, this.noticeReply));
  }

  click_privacy(): void {
    showPrivacyPolicy();
  }

  click_user(): void {
    showUserProtocal();
  }

  click_service(): void {
    this.sdk?.openCustomerServiceConversation();
  }

  click_login_hw(): void {
    this.setIndex("login_hw", 0);
    if (this.retryOpensChoice) {
      this.retryOpensChoice = false;
      this.selectedLoginType();
      return;
    }
    void this.sdkLogin();
  }

  async click_clear(): Promise<void> {
    // held until the answer (the port gives no other moment); the box's mask covers the page meanwhile
    if (!(await this.whileAlive(this.opening.run(() => loginScreens().confirm(CLEAR_CACHE_TEXT))))) return;
    if (isWxMiniAny()) {
      loginScreens().restartMiniProgram();
      return;
    }
    getEngine().storage.clear();
    await this.whileAlive(credentialStore().clear());
    await this.databind();
  }

  get consentTicked(): boolean {
    return this.getChildByName("check_protocal")?.selected === true;
  }

  setConsent(ticked: boolean): void {
    const box = this.getChildByName("check_protocal");
    if (box) box.selected = ticked;
  }

  /** The consent box for the signed-in account; never awaited by the login. */
  async bindProtocalApprovement(): Promise<void> {
    const accountId = String(GameApp.account?.["account_id"] ?? "");
    const stored = getEngine().storage.getItem(PROTOCOL_KEY_PREFIX + accountId);
    this.setConsent(isWxMini() ? !!stored : stored !== null);
    const channel = Number(GameApp.config?.["channel"]);
    if (GameApp.sh_kuaimini_verify || (channel === ChannelId.TolmarHuawei && Number(GameApp.sh_config?.["privacy_tips"]) === 1)) {
      this.setConsent(false);
      if (GameApp.account?.["last_login"]) {
        if (!GameApp.sh_kuaimini_verify) this.setConsent(true);
        return;
      }
      loginScreens().confirmProtocol(() => {
        if (this.isDestory || GameApp.sh_kuaimini_verify) return;
        this.setConsent(true);
        void this.click_ok();
      });
      return;
    }
    if (isTolmarH5()) {
      this.setConsent(true);
      return;
    }
    if (!GameApp.wxmini_verify && !this.consentTicked && channel !== ChannelId.AndroidHard) {
      await this.waitForSeconds(CONSENT_DELAY_S);
      this.setConsent(true);
    }
    if (GameApp.wxmini_verify) this.setConsent(false);
  }

  refreshServer(): void {
    const server = this.currentServer;
    const label = this.getChildByName("btn_server/title");
    if (label) label.text = server?.server_name ?? "";
    const state = this.getController("btn_server/state");
    if (!state) return;
    const status = server && Number(server.is_open) === 1 ? Number(server.status ?? 0) || 0 : STATE_CLOSED;
    // an older server keeps the status the center gave it, which may name no look of the row:
    // it shows as a server without one rather than stopping the login
    state.selectedIndex = Number.isInteger(status) && status >= 0 && status < state.pageCount ? status : 0;
  }

  refreshRedDot(rows: readonly AnnouncementRow[]): void {
    const dot = this.getChildByName("btn_tips/red");
    if (dot) dot.visible = rows.some((row) => !!row.is_tips);
  }

  private setIndex(controller: ControllerPath<LoginView>, index: number): void {
    const c = this.getController(controller);
    if (c) c.selectedIndex = index;
    else MyLog.warn(this.ClassName, "no controller " + controller);
  }
}
