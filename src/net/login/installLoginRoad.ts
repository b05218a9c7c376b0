import { SceneManager } from "../../frame/SceneManager";
import { setAgreementDialogOpener } from "../../frame/utils/AgreementDialogs";
import type { DialogClass } from "../../frame/DialogManager";
import { confirmOnce } from "../../frame/dialogs/ConfirmDialog";
import { DialogManager } from "../../frame/DialogManager";
import type { GuiView } from "../../frame/view/GuiView";
import { setLoginPageLoader } from "../channel/LoginPageLoader";
import { miniGameUi } from "../channel/MiniGameUi";
import { wxHost } from "../channel/WeChatMiniGameUtil";
import { MyLog } from "../../frame/MyLog";
import { PrivacyPolicyDialog, UserProtocolDialog } from "./FixedTextDialogs";
import {
  DouyinPrivacyPolicyDialog,
  DouyinUserServiceDialog,
  PartnerPrivacyPolicyDialog,
  PartnerUserAgreementDialog,
  StorePrivacyPolicyDialog,
  StoreUserAgreementDialog,
} from "./RemoteAgreementDialogs";
import { ProtocolConfirmDialog } from "./ProtocolConfirmDialog";
import { setLoginScreens } from "./LoginScreens";
import { LoginPage } from "./LoginPage";

/** Agreement dialogs by the class names the channel table uses. */
const AgreementDialogClasses: Readonly<Record<string, DialogClass>> = {
  PrivacyPolicyDialog,
  UserProtocolDialog,
  PartnerPrivacyPolicyDialog,
  PartnerUserAgreementDialog,
  DouyinPrivacyPolicyDialog,
  DouyinUserServiceDialog,
  StorePrivacyPolicyDialog,
  StoreUserAgreementDialog,
};

/** The shared yes/no box; true on OK, false whichever other way it goes. */
async function confirmWithDialog(text: string): Promise<boolean> {
  return (await confirmOnce(null, null, text))?.ok === true;
}

/** The host's restart after the engine's cached files are gone; a host without the call is logged. */
function restartOnHost(): void {
  miniGameUi().clearCachedFiles();
  const host = wxHost();
  if (typeof host?.["restartMiniProgram"] !== "function") {
    MyLog.warn("installLoginRoad", "the mini-game host cannot restart");
    return;
  }
  host["restartMiniProgram"]({});
}

let installed = false;

/**
 * Puts the login page behind the adapters' `initView`, the agreement dialogs behind
 * `showPrivacyPolicy` / `showUserProtocal`, and the shared yes/no box, the partner's consent
 * confirmation and the mini-game host's restart behind the login page. Idempotent; the login
 * scene calls it when built.
 */
export function installLoginRoad(): void {
  if (installed) return;
  installed = true;
  setLoginPageLoader((scene) => SceneManager.getInstance().loadSubScene(scene as GuiView, LoginPage));
  setAgreementDialogOpener((name) => {
    const Dialog = AgreementDialogClasses[name];
    if (Dialog) void DialogManager.showDialog(Dialog, null, null);
  });
  setLoginScreens({
    confirm: confirmWithDialog,
    confirmProtocol: (onAgree) => void DialogManager.showDialog(ProtocolConfirmDialog, (result: number) => result === 1 && onAgree(), null),
    restartMiniProgram: restartOnHost,
  });
}
