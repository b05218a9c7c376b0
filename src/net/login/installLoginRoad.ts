import { SceneManager } from "../../frame/SceneManager";
import { setAgreementDialogOpener } from "../../frame/utils/AgreementDialogs";
import type { DialogClass } from "../../frame/DialogManager";
import { DialogManager } from "../../frame/DialogManager";
import type { GuiView } from "../../frame/view/GuiView";
import { setLoginPageLoader } from "../channel/LoginPageLoader";
import { PrivacyPolicyDialog, UserProtocolDialog } from "./FixedTextDialogs";
import { LoginPage } from "./LoginPage";

/** Addresses the login road opens; settings of the build, empty by default. */
export interface LoginSettings {
  /** The public ICP record lookup page (TapTap build). */
  icpLookupUrl: string;
}

let settings: LoginSettings = { icpLookupUrl: "" };

export function loginSettings(): LoginSettings {
  return settings;
}

export function setLoginSettings(next: Partial<LoginSettings>): void {
  settings = { ...settings, ...next };
}

/** Agreement dialogs by the class names the channel table uses. */
const AgreementDialogClasses: Readonly<Record<string, DialogClass>> = {
  PrivacyPolicyDialog,
  UserProtocolDialog,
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
}
