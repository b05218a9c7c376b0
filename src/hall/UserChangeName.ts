import { MyLog } from "../frame/MyLog";
import { DialogBase } from "../frame/view/DialogBase";

/** Stand-in for the rename dialog (completed later): it logs and closes without a result. */
export class UserChangeName extends DialogBase {
  constructor() {
    super("hall", "AccountDelete");
  }

  override databind(..._args: unknown[]): void {
    MyLog.log("UserChangeName", "not built yet");
    void this.hideDialog();
  }
}
