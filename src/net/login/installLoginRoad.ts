import { SceneManager } from "../../frame/SceneManager";
import { setAgreementDialogOpener } from "../../frame/utils/AgreementDialogs";
import type { DialogClass } from "../../frame/DialogManager";
import { DialogManager } from "../../frame/DialogManager";
import type { GuiView } from "../../frame/view/GuiView";
import { setLoginPageLoader } from "../channel/LoginPageLoader";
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

let installed = false;

/**
 * Puts the login page behind the adapters' `initView` and the agreement dialogs behind
 * `showPrivacyPolicy` / `showUserProtocal`. Idempotent; the login scene calls it when built.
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
    confirmProtocol: (onAgree) => void DialogManager.showDialog(ProtocolConfirmDialog, (result: number) => result === 1 && onAgree(), null),
  });
}
