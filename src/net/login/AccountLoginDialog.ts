/*
 * Collects an account name and password and hands them to the opener through the dialog's
 * callback, making no login request itself. On opening, remembered values pre-fill the two inputs;
 * the login button then reads whatever the inputs hold at that moment, so remembered and typed
 * values take the same path.
 */
import { getEngine } from "../../engine/currentEngine";
import { showTip } from "../../frame/flow/showTip";
import { ChannelId } from "../../frame/ids/ChannelId";
import { DialogManager } from "../../frame/DialogManager";
import { DialogBase } from "../../frame/view/DialogBase";
import { OneOpening } from "../../frame/view/OneOpening";
import { DialogType } from "../../frame/view/DialogType";
import { credentialStore } from "../channel/CredentialStore";
import { RememberedKeys } from "../channel/RememberedLogin";
import { GameApp } from "../GameApp";
import { AccountGetCodeDialog } from "./AccountGetCodeDialog";
import { applyFrameTitle } from "./LoginFrameTitles";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export const TIP_EMPTY_CREDENTIALS = "请输入用户名或密码";

/** Account name and password; the result is {username, password}, or null when closed. */
export class AccountLoginDialog extends DialogBase<ComponentOf<"login", "AccountLogin">> {
  private readonly opening = new OneOpening();

  constructor() {
    super("login", "AccountLogin");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_login", "btn_getPwd");
  }

  override async databind(): Promise<void> {
    const username = getEngine().storage.getItem(RememberedKeys.username);
    const password = await this.whileAlive(credentialStore().get("password"));
    // Both or neither: a remembered name without its password leaves both inputs as they are.
    if (!username || !password) return;
    this.field("input_account").text = username;
    this.field("input_password").text = password;
  }

  click_login(): void {
    const username = this.field("input_account").text;
    const password = this.field("input_password").text;
    if (!username || !password) {
      showTip(TIP_EMPTY_CREDENTIALS);
      return;
    }
    this.callback({ username, password });
    void this.hideDialog();
  }

  click_getPwd(): void {
    void this.opening.run(() => DialogManager.showDialog(AccountGetCodeDialog, null, this));
  }

  /** The show build signs in only here: its dialog cannot be closed. */
  click_close(): void {
    // Number() accepts the channel as text or as a number. Without a config it gives NaN, which
    // equals no channel id, so the dialog closes as usual.
    if (Number(GameApp.config?.["channel"]) === ChannelId.ShowVelnox) return;
    void this.hideDialog();
    this.callback(null);
  }

  private field(name: "input_account" | "input_password"): { text: string } {
    // A missing input gives a throwaway object: reading it yields empty text, which click_login
    // refuses, and text written to it by databind is lost without an error.
    return this.getChildByName(name) ?? { text: "" };
  }
}
