import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { applyFrameTitle } from "./LoginFrameTitles";

/** A notice of the login package: `btn_ok` answers (no value) and closes; the frame's close button closes. */
export class LoginNoticeDialog extends DialogBase {
  constructor(component: string, showScene = false) {
    super("login", component);
    if (showScene) this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", ...this.extraButtons());
  }

  protected extraButtons(): string[] {
    return ["btn_ok"];
  }

  click_ok(): void {
    this.callback();
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
