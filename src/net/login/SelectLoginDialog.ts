import { isWxMini } from "../../frame/utils/PlatformTests";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { applyFrameTitle } from "./LoginFrameTitles";

/** Results of the login choice: the adapter's login, the phone account, a new guest. */
export const SELECT_SDK = 1;
export const SELECT_PHONE = 2;
export const SELECT_GUEST = 3;
/** The choice was closed without a login kind. */
export const SELECT_CLOSED = 0;

export class SelectLoginDialog extends DialogBase<ComponentOf<"login", "SelectLogin">> {
  constructor() {
    super("login", "SelectLogin");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_login_wx", "btn_login_phone", "btn_login_guest");
    const type = this.getController("cType");
    if (type) type.selectedIndex = isWxMini() ? 1 : 0;
  }

  click_login_wx(): void {
    this.choose(SELECT_SDK);
  }

  click_login_phone(): void {
    this.choose(SELECT_PHONE);
  }

  click_login_guest(): void {
    this.choose(SELECT_GUEST);
  }

  /** Answers that nothing was chosen, so that the page keeps a way to log in. */
  click_close(): void {
    this.choose(SELECT_CLOSED);
  }

  private choose(result: number): void {
    void this.hideDialog();
    this.callback(result);
  }
}
