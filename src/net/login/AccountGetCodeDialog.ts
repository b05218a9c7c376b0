/*
 * Checks a phone number and goes no further: the next button raises a tip when isMobileNumber
 * rejects the text, and a number that passes leaves the dialog as it is.
 */
import { showTip } from "../../frame/flow/showTip";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { isMobileNumber } from "./PhoneNumber";
import { applyFrameTitle } from "./LoginFrameTitles";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export const TIP_BAD_PHONE = "请输入正确的手机号";

/** The phone-code form: it checks the number and sends nothing. */
export class AccountGetCodeDialog extends DialogBase<ComponentOf<"login", "AccountGetCode">> {
  constructor() {
    super("login", "AccountGetCode");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_next", "btn_send");
  }

  click_next(): void {
    // A missing input reads as empty text, so it takes the same path through the check as a field
    // left blank.
    const phone = this.getChildByName("input_phone")?.text ?? "";
    if (!isMobileNumber(phone)) showTip(TIP_BAD_PHONE);
  }

  click_send(): void {}

  click_close(): void {
    void this.hideDialog();
  }
}
