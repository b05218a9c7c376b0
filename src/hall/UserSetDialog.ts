import { DialogBase } from "../frame/view/DialogBase";
import { MyLog } from "../frame/MyLog";

/**
 * The club profile opened from the club card. Stand-in until the club's social screens are
 * built: it logs and closes at once, so the hall's button has its target.
 */
export class UserSetDialog extends DialogBase {
  constructor() {
    super("hall", "AccountDelete");
  }

  override databind(): void {
    MyLog.log("UserSetDialog", "club profile not built yet");
    void this.hideDialog();
  }
}
