import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { isRecord } from "../ReplyParse";
import { RequestTable } from "../RequestTable";
import { cachedRole, ostrelRoleRecord } from "./CachedRole";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { startLoginPage } from "./LoginPageLoader";
import { monthCardPrivilege } from "./MonthCardOffer";
import { pageGlobal } from "./PageGlobal";
import { partnerCenterLogin } from "./PartnerCenterLogin";
import type { OstrelPageKit } from "./PartnerKits";
import { PartnerTokenWait } from "./PartnerTokenWait";
import type { LoginCredentials, LoginType, PayRequest, SdkCallback, SdkPair } from "./PayRequest";
import { payWithPremiumCoin } from "./PremiumCoinPay";

/** The funnel tag of the ostrel publisher. */
export const OSTREL_TAG = "ostrel";
export const OSTREL_LOGIN_STEPS = { begin: 30000, token: 30001, centerSent: 50000, centerOk: 60000 } as const;

/** The ostrel page kit, or a logged absence. */
export function ostrelKit(): OstrelPageKit | undefined {
  const kit = pageGlobal<OstrelPageKit>("OstrelSdk");
  if (!kit) MyLog.error("TolmarChannelSdk", "OstrelSdk is missing on this page");
  return kit;
}

/** The token of a kit login answer ("tokenid"), or null. */
function kitToken(answer: Record<string, unknown> | null | undefined): string | null {
  return answer?.["tokenid"] ? String(answer["tokenid"]) : null;
}

/** The token by the kit's plain "login" (the huawei and quiben editions), or null without it. */
export function requestKitLoginToken(give: (token: string | null) => void): void {
  const kit = ostrelKit();
  if (!kit?.login) return give(null);
  kit.login((answer) => give(kitToken(answer)));
}

/**
 * The tolmar distribution partner's page build (channel 7): the ostrel page kit signs the player
 * in (its token becomes a center login at "/third/ostrel"), takes money orders, checks words,
 * shares, monitors chat and receives role events. Rewarded videos are the month-card privilege.
 */
export class TolmarChannelSdk extends ChannelSdkBase {
  loginScene: unknown = null;
  protected readonly tokenWait = new PartnerTokenWait<string>();
  /** Funnel steps during login (the quiben edition sends none). */
  protected loginFunnel = true;
  /** Numeric funnel steps go to the kit (the quiben edition handles text steps only). */
  protected numericSteps = true;

  override async destorySelf(): Promise<void> {
    this.tokenWait.dispose();
    await super.destorySelf();
  }

  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    this.loginScene = loginScene;
    startLoginPage(loginScene, "TolmarChannelSdk");
    return [true, null];
  }

  override async login(_kind?: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    if (this.loginFunnel) this.logEvent(OSTREL_TAG, OSTREL_LOGIN_STEPS.begin);
    const token = await this.tokenWait.request((give) => this.requestToken(give));
    if (this.isDestory) return [false, null];
    if (!token) return [false, null];
    if (this.loginFunnel) {
      this.logEvent(OSTREL_TAG, OSTREL_LOGIN_STEPS.token);
      this.logEvent(OSTREL_TAG, OSTREL_LOGIN_STEPS.centerSent);
    }
    const answer = await partnerCenterLogin(RequestTable.c_third_ostrel, token, GameApp.device_id, "");
    if (answer[0] && this.loginFunnel) this.logEvent(OSTREL_TAG, OSTREL_LOGIN_STEPS.centerOk);
    return answer;
  }

  /** Asks the kit for its token; a cancel in the partner's page gives none. */
  protected requestToken(give: (token: string | null) => void): void {
    const kit = ostrelKit();
    if (!kit?.loginRd) return give(null);
    kit.loginRd((answer) => give(kitToken(answer)));
    kit.onLoginCancel?.(() => give(null));
  }

  override async logoff(): Promise<SdkPair<unknown>> {
    ostrelKit()?.logout?.();
    return [true, null];
  }

  override pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    return payWithPremiumCoin(request, forceReal, (r) => this.partnerOrder(r));
  }

  /** The money branch: the center order, then the kit's payment; its answer is not examined. */
  protected partnerOrder(request: PayRequest): void {
    void createOrderId(request, (orderId: unknown) => ostrelKit()?.pay(this.orderRecord(request, orderId), () => {})).catch((error: unknown) =>
      MyLog.error("TolmarChannelSdk", "order failed:", error),
    );
  }

  protected orderRecord(request: PayRequest, orderId: unknown): Record<string, unknown> {
    const role = cachedRole();
    return {
      game_no: orderId,
      order_money: 100 * Number(request.need_amount),
      order_name: String(request.desc ?? ""),
      server_id: GameApp.server_id ?? "",
      server_name: GameApp.server_name ?? "",
      role_id: role.clubId,
      role_name: role.clubName,
      role_level: role.clubLevel,
      ext: String(GameApp.config?.["cooperator_id"] ?? ""),
      has_gold: role.gold,
      vip_level: role.vipLevel,
    };
  }

  override playVideo(success: SdkCallback, _fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    return monthCardPrivilege(success);
  }

  override logEvent(tag: string, step: number | string, name?: string): void {
    if (tag !== OSTREL_TAG) return;
    const kit = pageGlobal<OstrelPageKit>("OstrelSdk");
    if (!kit) return;
    if (typeof step === "string") {
      const method = ROLE_EVENTS[step];
      if (method) kit[method]?.(ostrelRoleRecord(name));
      return;
    }
    if (this.numericSteps) kit.dataPlacement?.({ action: step });
  }

  /** The partner's word check: hits are masked, the text is never refused. */
  override async safeCheck(text: string): Promise<SdkPair<string>> {
    const kit = ostrelKit();
    if (!kit?.checkWord) return [true, text];
    return new Promise((resolve) => {
      kit.checkWord!({ cnt: text, is_check_word: 1 }, (answer) => resolve([true, maskHits(text, answer)]));
    });
  }

  override async share(): Promise<SdkPair<unknown>> {
    const kit = ostrelKit();
    if (!kit?.setShareCallback || !kit.shareSdk) return [false, null];
    return new Promise((resolve) => {
      kit.setShareCallback!((answer) => resolve([answer?.["msg"] === "success", null]));
      kit.shareSdk!({ apiType: "setShare", shareParam: "" }, () => {});
    });
  }

  override async chatMonitor(text: string, _chatChannel = 1): Promise<boolean> {
    const role = cachedRole();
    ostrelKit()?.chatMonitor?.({
      type: "1",
      server_id: String(GameApp.server_id ?? ""),
      server_name: String(GameApp.server_name ?? ""),
      role_name: String(role.clubName),
      role_id: String(role.clubId),
      to_role_name: "",
      msg: String(text ?? ""),
    });
    return true;
  }
}

const ROLE_EVENTS: Readonly<Record<string, "createRole" | "enterGame" | "roleUpLevel">> = {
  createRole: "createRole",
  enterGame: "enterGame",
  roleUpLevel: "roleUpLevel",
};

/**
 * Applies the word check's hits in the answer's order: each replaces the part from `startPos` to
 * `endPos` with one "*" per character of `maskWord`; positions count in the text earlier hits left.
 * An answer with `ret` 1, or no hits, leaves the text as it is.
 */
export function maskHits(text: string, answer: unknown): string {
  if (!isRecord(answer)) return text;
  if (Number(answer["ret"]) === 1) return text;
  let out = text;
  for (const [key, hit] of Object.entries(answer)) {
    if (key === "ret" || !isRecord(hit)) continue;
    const start = Number(hit["startPos"]);
    const end = Number(hit["endPos"]);
    const word = [...String(hit["maskWord"] ?? "")];
    if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end < start) continue;
    out = out.slice(0, start) + "*".repeat(word.length) + out.slice(end);
  }
  return out;
}
