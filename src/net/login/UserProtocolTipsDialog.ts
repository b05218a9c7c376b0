/*
 * Adds nothing to `LoginNoticeDialog` but the name passed to its constructor.
 */
import { LoginNoticeDialog } from "./LoginNoticeDialog";

/** Start pressed without consent. */
export class UserProtocolTipsDialog extends LoginNoticeDialog<"UserProcolTips"> {
  constructor() {
    super("UserProcolTips");
  }
}
