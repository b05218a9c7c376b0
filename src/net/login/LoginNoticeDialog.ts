import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { applyFrameTitle } from "./LoginFrameTitles";

/** Components of the login package built as a notice with an OK button. */
export type LoginNoticeName = "UserProcolTips" | "MaintainTips" | "OpenServerTips";

/** A notice of the login package: `btn_ok` answers (no value) and closes; the frame's close button closes. */
export class LoginNoticeDialog<N extends LoginNoticeName = LoginNoticeName> extends DialogBase<ComponentOf<"login", N>> {
  constructor(component: N, showScene = false) {
    super("login", component);
    if (showScene) this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_ok");
  }

  click_ok(): void {
    this.callback();
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
