/*
 * Signs in with a token from the app's page function and hands created orders to its pay function.
 * `initSdk` must run first, because both calls send the `appId` it reads from the settings.
 */
import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { channelSettings } from "./ChannelSettings";
import { cooperatorIdText, PartnerAppSdk } from "./PartnerAppSdk";
import { partnerCenterLogin } from "./PartnerCenterLogin";
import type { LoginCredentials, LoginType, PayRequest, SdkPair } from "./PayRequest";

const TAG = "PlindorAppSdk";

/** The plindor live-sports app (channel 5): the app's token becomes a center login at "/third/plindor". */
export class PlindorAppSdk extends PartnerAppSdk {
  appId = "";
  token = "";

  override async initSdk(): Promise<SdkPair<unknown>> {
    this.appId = channelSettings().plindorAppId;
    return [true, null];
  }

  override async login(_kind?: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const token = await this.tokenWait.request((give) => {
      const userToken = this.pageFunction("QEVOpenSDK_userToken");
      // Answers at once when the page lacks the function, instead of leaving the login to run into
      // the timeout.
      if (!userToken) return give(null);
      userToken({ app_id: this.appId }, (answer) => give(answer ? String(answer) : null));
    });
    // Without a token, or once `isDestory` is set, no center request goes out and GameApp keeps
    // its session fields.
    if (!token || this.isDestory) return [false, null];
    this.token = token;
    return partnerCenterLogin(RequestTable.c_third_plindor, token, cooperatorIdText(GameApp.config), GameApp.device_id);
  }

  protected override partnerPay(request: PayRequest, orderId: unknown): void {
    this.pageFunction("QEVOpenSDK_deductMoney")?.({ out_trade_no: orderId, app_id: this.appId, price: Number(request.need_amount) }, (answer) =>
      MyLog.log(TAG, "pay answer:", answer),
    );
  }
}
