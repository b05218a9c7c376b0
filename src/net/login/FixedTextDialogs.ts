import { LoginNoticeDialog } from "./LoginNoticeDialog";

/** A text of the package with a close button (`btn_close`) beside the frame's. */
class FixedTextDialog extends LoginNoticeDialog {
  protected override extraButtons(): string[] {
    return ["btn_close"];
  }
}

export class AgeTipsDialog extends FixedTextDialog {
  constructor() {
    super("AgeTips");
  }
}

export class PrivacyPolicyDialog extends FixedTextDialog {
  constructor() {
    super("PrivacyPolicyDialog");
  }
}

export class UserProtocolDialog extends FixedTextDialog {
  constructor() {
    super("UserProtocal");
  }
}
