/*
 * Three dialogs that each show one component of the login package and differ only in which one.
 * The shared base binds both close buttons, and closing hides the dialog without calling back to
 * the opener.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { applyFrameTitle } from "./LoginFrameTitles";

type FixedTextName = "AgeTips" | "PrivacyPolicyDialog" | "UserProtocal";

/** A text of the package with a close button (`btn_close`) beside the frame's. */
class FixedTextDialog<N extends FixedTextName> extends DialogBase<ComponentOf<"login", N>> {
  /**
   * The type argument selects the component's type and this string loads it at run time; typing it
   * as N keeps the two in step.
   */
  constructor(component: N) {
    super("login", component);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_close");
  }

  click_close(): void {
    void this.hideDialog();
  }
}

export class AgeTipsDialog extends FixedTextDialog<"AgeTips"> {
  constructor() {
    super("AgeTips");
  }
}

export class PrivacyPolicyDialog extends FixedTextDialog<"PrivacyPolicyDialog"> {
  constructor() {
    super("PrivacyPolicyDialog");
  }
}

export class UserProtocolDialog extends FixedTextDialog<"UserProtocal"> {
  constructor() {
    super("UserProtocal");
  }
}
