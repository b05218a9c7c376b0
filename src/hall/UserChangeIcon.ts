import { MyLog } from "../frame/MyLog";
import { DialogBase } from "../frame/view/DialogBase";

/** Stand-in for the badge change dialog (completed later): it logs and closes without a result. */
export class UserChangeIcon extends DialogBase {
  constructor() {
    super("hall", "AccountDelete");
  }

  override databind(..._args: unknown[]): void {
    MyLog.log("UserChangeIcon", "not built yet");
    void this.hideDialog();
  }
}
