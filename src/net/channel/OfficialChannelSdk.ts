import { parseCenterLogin } from "./CenterLoginData";
import { ItemId } from "../../frame/ids/ItemId";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import type { ServerReply } from "../HttpTransport";
import { RequestTable } from "../RequestTable";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { channelUi } from "./ChannelUi";
import { startLoginPage } from "./LoginPageLoader";
import { LoginType, type LoginCredentials, type PayRequest, type SdkCallback, type SdkPair } from "./PayRequest";
import { RememberedLogin } from "./RememberedLogin";

const TAG = "OfficialChannelSdk";

/** Code of the two login requests: the account does not exist. */
export const CODE_NO_ACCOUNT = 101;
/** Pay type of the official channel's orders. */
export const OFFICIAL_PAY_TYPE = "tavk";
export const NO_PAYMENT_TIP = "当前版本暂不支持该支付方式";

/**
 * The adapter of the official browser build: phone accounts (registered on first use) and
 * guests, the remembered last login, rewarded videos granted at once, and the purchase path.
 */
export class OfficialChannelSdk extends ChannelSdkBase {
  loginScene: unknown = null;

  override async initSdk(): Promise<SdkPair<unknown>> {
    MyLog.log(TAG, "officaial sdk initSdk");
    return [true, null];
  }

  /** Loads the login page into the scene without waiting for it. */
  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    this.loginScene = loginScene;
    startLoginPage(loginScene, TAG);
    return [true, null];
  }

  override async login(kind: LoginType, credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    if (kind === LoginType.phone) return this.accountLoginByPhone(credentials?.username ?? "", credentials?.password ?? "");
    if (kind === LoginType.guest) return this.accountLoginByGuest(credentials);
    return [false, null];
  }

  /** The whole registration reply, or null after a failure (already sent to the net-error path). */
  async registerAccount(mobile: string, password: string): Promise<ServerReply | null> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.center(RequestTable.c_account_register, mobile, password, "", 1, "", ""));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return null;
    }
    return reply as ServerReply;
  }

  /** Whether a phone login of an unknown number (101) registers it; otherwise the reply goes back to the page. */
  protected registersUnknownNumbers(): boolean {
    return true;
  }

  async accountLoginByPhone(mobile: string, password: string): Promise<SdkPair<unknown>> {
    const business = BusinessService.getInstance();
    const channel = GameApp.config?.["cooperator_id"] ?? "";
    let [code, reply] = await business.sendRequest(business.center(RequestTable.c_account_login, mobile, password, channel, "", ""));
    if (code === CODE_NO_ACCOUNT && this.registersUnknownNumbers()) {
      const registered = await this.registerAccount(mobile, password);
      if (!registered) return [false, null];
      reply = registered;
      code = 1;
    }
    if (code !== 1) return [false, reply];
    const login = parseCenterLogin(reply);
    if (!login.ok) return [false, login.failure];
    const data = login.value;
    GameApp.session_id = data.session_id;
    GameApp.account_id = data.account?.account_id;
    await RememberedLogin.rememberAccount(mobile, password);
    return [true, data];
  }

  /**
   * Signs in as a guest: with the credentials given (a guest the page has just created), else the
   * remembered ones; none, or an unknown guest (101), creates a new guest.
   */
  async accountLoginByGuest(credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const given = credentials?.username && credentials.password ? credentials : null;
    const guest = given ?? (await RememberedLogin.guest());
    if (!guest) return this.createGuest();
    const business = BusinessService.getInstance();
    const channel = GameApp.config?.["cooperator_id"] ?? "";
    const [code, reply] = await business.sendRequest(business.center(RequestTable.c_account_loginGuest, guest.username, guest.password, channel, "", ""));
    if (code === CODE_NO_ACCOUNT) return this.createGuest();
    if (code !== 1) return [false, reply];
    const login = parseCenterLogin(reply);
    if (!login.ok) return [false, login.failure];
    const data = login.value;
    GameApp.session_id = data.session_id;
    GameApp.club_id = data.club_id ?? -1;
    GameApp.account = data.account;
    const pass = data.pass ? data.pass : given ? given.password : undefined;
    await RememberedLogin.rememberGuest(data.account?.login_id ?? guest.username, pass);
    return [true, data];
  }

  async createGuest(): Promise<SdkPair<unknown>> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.center(RequestTable.c_account_createGuest, GameApp.config?.["cooperator_id"] ?? "", "", "", ""));
    if (code !== 1) return [false, reply];
    const login = parseCenterLogin(reply);
    if (!login.ok) return [false, login.failure];
    const data = login.value;
    GameApp.session_id = data.session_id;
    GameApp.account = data.account;
    await RememberedLogin.rememberGuest(data.account?.login_id ?? "", data.pass);
    return [true, data];
  }

  /** No video exists on this channel: the reward is granted at once. */
  override async playVideo(success: SdkCallback, _fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    success?.();
    return [true, true];
  }

  override getInviteClubId(): string {
    return "";
  }

  /**
   * Premium coin when the bag holds enough (after the confirmation unless switched off for the
   * run), else the money branch. Answers once the branch is chosen; the goods come with the
   * recharge push. The money branch has no payment screen here and answers false.
   */
  override async pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    MyLog.log(TAG, "officaial sdk pay");
    if (forceReal) return this.showNormalPay(request);
    const affordable = await checkItemNumber(ItemId.BrontalCoin, Number(request.need_amount), false);
    if (!affordable) return this.showNormalPay(request);
    if (GameApp.useGoldNoTip) void this.reqPay(request);
    else channelUi().confirmGoldPay(request, () => void this.reqPay(request));
    return [true, null];
  }

  /** The coin purchase (c3521); a failure goes to the net-error path. */
  async reqPay(request: PayRequest): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3521, request.activity_id, request.goods_id, request.need_amount));
    if (code !== 1) business.normalErrorProcess(reply);
  }

  /** Creates the order as the server expects, then tells the player that no payment screen exists here. */
  async showNormalPay(request: PayRequest): Promise<SdkPair<unknown>> {
    MyLog.warn(TAG, "Brontal币不足..模拟创建订单");
    request.payType = OFFICIAL_PAY_TYPE;
    void createOrderId(request, (orderId: unknown) => MyLog.log(TAG, "模拟创建订单成功 orderid:", orderId)).catch((error: unknown) =>
      MyLog.error(TAG, "order failed:", error),
    );
    channelUi().showTip(NO_PAYMENT_TIP);
    return [false, null];
  }
}
