import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { channelSettings } from "./ChannelSettings";
import { pageGlobal } from "./PageGlobal";
import type { QuickGameHost } from "./PartnerKits";
import type { PayRequest, SdkCallback, SdkPair } from "./PayRequest";
import { ostrelKit, requestKitLoginToken, TolmarChannelSdk } from "./TolmarChannelSdk";

/**
 * The HarmonyOS quick-game edition of the tolmar partner (channel 9): the package code follows
 * the review mode and the query channel, the token comes from the kit's `login`, the order has no
 * gold or VIP fields, and exit, copy and shortcuts go to the quick-game host (`qg`) when present.
 */
export class TolmarHuaweiChannelSdk extends TolmarChannelSdk {
  packageCode = "";

  override async initSdk(): Promise<SdkPair<unknown>> {
    const settings = channelSettings();
    if (GameApp.sh_kuaimini_verify) this.packageCode = settings.tolmarReviewPackageCode;
    else if (GameApp.config?.["query_channel"] === "hongmeng") this.packageCode = settings.tolmarHarmonyPackageCode;
    else this.packageCode = settings.tolmarHuaweiPackageCode;
    ostrelKit()?.init?.({ package_code: this.packageCode });
    return [true, null];
  }

  protected override requestToken(give: (token: string | null) => void): void {
    requestKitLoginToken(give);
  }

  protected override orderRecord(request: PayRequest, orderId: unknown): Record<string, unknown> {
    const { has_gold: _gold, vip_level: _vip, ...record } = super.orderRecord(request, orderId);
    return record;
  }

  override async share(): Promise<SdkPair<unknown>> {
    ostrelKit()?.goShare?.();
    return [true, null];
  }

  override async addShortcut(success: SdkCallback, fail: SdkCallback): Promise<boolean> {
    ostrelKit()?.installShortcut?.((answer) => (answer?.["ret"] === "SUCCESS" ? success?.() : fail?.()));
    return true;
  }

  override exitGame(): void {
    const host = pageGlobal<QuickGameHost>("qg");
    if (!host?.exitApplication) return super.exitGame();
    host.exitApplication({
      success: () => MyLog.log("TolmarHuaweiChannelSdk", "exitApplication success"),
      fail: () => MyLog.log("TolmarHuaweiChannelSdk", "exitApplication fail"),
    });
  }

  override async copyToClipboard(text: string): Promise<boolean> {
    const host = pageGlobal<QuickGameHost>("qg");
    if (!host?.setClipboardData) return super.copyToClipboard(text);
    host.setClipboardData({ data: text });
    return true;
  }

  override logoff = ChannelSdkBase.prototype.logoff;
  override safeCheck = ChannelSdkBase.prototype.safeCheck;
}
