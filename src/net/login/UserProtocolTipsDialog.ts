import { LoginNoticeDialog } from "./LoginNoticeDialog";

/** Start pressed without consent. */
export class UserProtocolTipsDialog extends LoginNoticeDialog {
  constructor() {
    super("UserProcolTips");
  }
}
