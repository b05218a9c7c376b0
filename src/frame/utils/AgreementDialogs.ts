import { GameApp } from "../../net/GameApp";
import { MyLog } from "../MyLog";
import { AgreementDialogTable, DefaultAgreements, type AgreementTarget } from "./AgreementDialogTable";
import { channelAdapter } from "./ChannelAdapterPort";
import { HostGlobals } from "./HostGlobals";
import { isWxMini } from "./PlatformTests";

const TAG = "GlobalUtils";

/** Opens a login dialog by class name (the login dialogs install it); the stand-in logs. */
export type AgreementDialogOpener = (dialog: string) => void;

let opener: AgreementDialogOpener = (dialog) => MyLog.warn(TAG, "no agreement dialogs installed:", dialog);

export function setAgreementDialogOpener(fn: AgreementDialogOpener | null): AgreementDialogOpener {
  const previous = opener;
  opener = fn ?? ((dialog) => MyLog.warn(TAG, "no agreement dialogs installed:", dialog));
  return previous;
}

function rowOf(): typeof DefaultAgreements {
  const channel = Number(GameApp.config?.["channel"]);
  return AgreementDialogTable[channel] ?? DefaultAgreements;
}

function open(target: AgreementTarget): void {
  if ("dialog" in target) opener(target.dialog);
  else if (target.adapter === "openPrivacy") channelAdapter().openPrivacy();
  else channelAdapter().openAgreement();
}

/** The channel's privacy policy; on the WeChat mini-game the host's own privacy contract. */
export function showPrivacyPolicy(): void {
  if (isWxMini()) {
    // The host's call set: only the one call made here is relied upon.
    const wx = (globalThis as Record<string, unknown>)[HostGlobals.wechat] as { openPrivacyContract?(options: object): void } | undefined;
    wx?.openPrivacyContract?.({
      success: () => MyLog.log(TAG, "打开成功"),
      fail: () => MyLog.log(TAG, "打开失败"),
      complete: () => MyLog.log(TAG, "打开完成"),
    });
    return;
  }
  open(rowOf().privacy);
}

export function showUserProtocal(): void {
  open(rowOf().agreement);
}
