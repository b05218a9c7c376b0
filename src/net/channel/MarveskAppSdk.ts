/*
 * Connects the game to the page functions of the marvesk app. `initSdk` reads the app id that
 * login and payment both send, and `login` stores the open id that payment needs, so the order is
 * start, login, pay. Payment and share answers are only logged.
 */
import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { channelSettings } from "./ChannelSettings";
import { cooperatorIdText, PartnerAppSdk } from "./PartnerAppSdk";
import { partnerCenterLogin } from "./PartnerCenterLogin";
import type { LoginCredentials, LoginType, PayRequest, SdkPair } from "./PayRequest";

const TAG = "MarveskAppSdk";
/** The game's title as the marvesk app shows it. */
export const MARVESK_APP_NAME = "Varnoth";

/**
 * The marvesk football-news app (channel 6): the app's open id becomes a center login at
 * "/third/marvesk"; orders and shares go to the app's page functions.
 */
export class MarveskAppSdk extends PartnerAppSdk {
  appId = "";
  readonly appName = MARVESK_APP_NAME;
  openId = "";

  override async initSdk(): Promise<SdkPair<unknown>> {
    this.appId = channelSettings().marveskAppId;
    return [true, null];
  }

  override async login(_kind?: LoginType, _credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    const openId = await this.tokenWait.request((give) => {
      const userInfo = this.pageFunction("MARVESKOpenSDK_userInfo");
      // Without the page function no answer would come, so the wait is ended with null and `login`
      // returns false.
      if (!userInfo) return give(null);
      // An empty or missing open id counts as a refusal; anything else is turned into text.
      userInfo({ app_id: this.appId, app_name: this.appName }, (answer) => give(answer?.["open_id"] ? String(answer["open_id"]) : null));
    });
    // A destroyed adapter must not go on to the center, even when the open id arrived.
    if (!openId || this.isDestory) return [false, null];
    this.openId = openId;
    return partnerCenterLogin(RequestTable.c_third_marvesk, openId, cooperatorIdText(GameApp.config), GameApp.device_id);
  }

  protected override partnerPay(request: PayRequest, orderId: unknown): void {
    // Where the page lacks the function the optional call does nothing. The price goes out as a
    // number in the unit of `need_amount`: "6" is sent as 6, without scaling.
    this.pageFunction("MARVESKOpenSDK_goGamePay")?.(
      { app_id: this.appId, open_id: this.openId, price: Number(request.need_amount), out_order_no: orderId },
      (answer) => MyLog.log(TAG, "pay answer:", answer),
    );
  }

  override async share(): Promise<SdkPair<unknown>> {
    this.pageFunction("MARVESKOpenSDK_share")?.(
      { is_immediately: true, is_picture: false, title: MARVESK_APP_NAME, content: MARVESK_APP_NAME, url: "", share_thumb_url: "" },
      (answer) => MyLog.log(TAG, "share answer:", answer),
    );
    return [true, null];
  }
}
