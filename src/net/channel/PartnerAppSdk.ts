import { createOrderId } from "../../frame/items/PayOrder";
import { MyLog } from "../../frame/MyLog";
import type { ChannelConfigRecord } from "../GameApp";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { startLoginPage } from "./LoginPageLoader";
import { monthCardPrivilege } from "./MonthCardOffer";
import { pageGlobal } from "./PageGlobal";
import type { PartnerPageFunction } from "./PartnerKits";
import { PartnerTokenWait } from "./PartnerTokenWait";
import type { PayRequest, SdkCallback, SdkPair } from "./PayRequest";
import { payWithPremiumCoin } from "./PremiumCoinPay";

/**
 * Common ground of the partner-app adapters (kelvo, marvesk, plindor): the login page in the
 * login scene, a token wait that gives up after a generous delay but keeps a late token, the
 * premium-coin purchase with the partner's money branch, and the month-card privilege.
 */
export abstract class PartnerAppSdk extends ChannelSdkBase {
  loginScene: unknown = null;
  protected readonly tokenWait = new PartnerTokenWait<string>();

  override async initView(loginScene: unknown): Promise<SdkPair<unknown>> {
    this.loginScene = loginScene;
    startLoginPage(loginScene, this.ClassName);
    return [true, null];
  }

  override pay(request: PayRequest, forceReal = false): Promise<SdkPair<unknown>> {
    return payWithPremiumCoin(request, forceReal, (r) => {
      void createOrderId(r, (orderId: unknown) => this.partnerPay(r, orderId)).catch((error: unknown) => MyLog.error(this.ClassName, "order failed:", error));
    });
  }

  /** Hands a created order to the partner; its answer is not examined. */
  protected abstract partnerPay(request: PayRequest, orderId: unknown): void;

  /** A function the partner's page provides, or undefined (logged) when this page lacks it. */
  protected pageFunction(name: string): PartnerPageFunction | undefined {
    const fn = pageGlobal<PartnerPageFunction>(name);
    if (typeof fn !== "function") {
      MyLog.error(this.ClassName, name + " is missing on this page");
      return undefined;
    }
    return fn;
  }

  override playVideo(success: SdkCallback, _fail: SdkCallback = null): Promise<SdkPair<unknown>> {
    return monthCardPrivilege(success);
  }

  override async destorySelf(): Promise<void> {
    this.tokenWait.dispose();
    await super.destorySelf();
  }
}

/** The configuration's cooperator id as text: what these partners' paths take as `device_id`. */
export function cooperatorIdText(config: ChannelConfigRecord | undefined): string {
  return String(config?.["cooperator_id"] ?? "");
}
