/*
 * Exchanges a typed gift code for an award. A tap on the confirm button sends the trimmed code as
 * request c3430, and the award named in the reply is shown in a GetItemDialog. A code that
 * isServiceGiftCode accepts causes a second request, c3223, after that.
 */
import { DialogManager } from "../frame/DialogManager";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { showTip } from "../frame/flow/showTip";
import { DialogBase } from "../frame/view/DialogBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { isServiceGiftCode, SERVICE_WELFARE_ACTIVITY } from "./UserSetRules";

export const EMPTY_CODE_TIP = "请输入礼包码";

/** The gift-code exchange; it stays open after a success. */
export class RedeemCodeDialog extends DialogBase<ComponentOf<"userSet", "RedeemCodeDlg">> {
  constructor() {
    super("userSet", "RedeemCodeDlg");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "礼包码兑换";
  }

  override databind(): void {}

  async click_ok(): Promise<void> {
    // A missing input node and a text of nothing but spaces both end in the tip below, so no
    // request goes out.
    const code = String(this.getChildByName("input_code")?.text ?? "").trim();
    if (code === "") {
      showTip(EMPTY_CODE_TIP);
      return;
    }
    const business = BusinessService.getInstance();
    const [result, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3430, code)));
    if (result !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Not awaited, so the request below does not wait for the award dialog.
    void DialogManager.showDialog(GetItemDialog, null, this, (reply["award"] as string | undefined) ?? "");
    if (!isServiceGiftCode(code)) return;
    const [welfare, welfareReply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3223, SERVICE_WELFARE_ACTIVITY, null)));
    // A failure here is reported by itself; the award dialog has already been requested.
    if (welfare !== 1) business.normalErrorProcess(welfareReply);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
