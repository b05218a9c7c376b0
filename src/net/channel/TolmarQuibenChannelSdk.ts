import { ChannelSdkBase } from "./ChannelSdkBase";
import { channelSettings } from "./ChannelSettings";
import type { SdkPair } from "./PayRequest";
import { ostrelKit, requestKitLoginToken, TolmarChannelSdk } from "./TolmarChannelSdk";

/**
 * The quiben edition of the tolmar partner (channel 8): the kit is started with the edition's
 * package code, the token comes from the kit's `login` (no cancel listener), no funnel steps are
 * sent during login and only text steps reach the kit. Share, chat monitoring, the word check and
 * the sign-out are the interface's defaults.
 */
export class TolmarQuibenChannelSdk extends TolmarChannelSdk {
  protected override loginFunnel = false;
  protected override numericSteps = false;
  packageCode = "";

  override async initSdk(): Promise<SdkPair<unknown>> {
    this.packageCode = channelSettings().tolmarQuibenPackageCode;
    ostrelKit()?.init?.({ package_code: this.packageCode });
    return [true, null];
  }

  protected override requestToken(give: (token: string | null) => void): void {
    requestKitLoginToken(give);
  }

  override logoff = ChannelSdkBase.prototype.logoff;
  override share = ChannelSdkBase.prototype.share;
  override chatMonitor = ChannelSdkBase.prototype.chatMonitor;
  override safeCheck = ChannelSdkBase.prototype.safeCheck;
}
