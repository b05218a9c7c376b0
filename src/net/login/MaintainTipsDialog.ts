import { LoginNoticeDialog } from "./LoginNoticeDialog";

/** Start check code 15; the login page opens the announcements on OK. */
export class MaintainTipsDialog extends LoginNoticeDialog<"MaintainTips"> {
  constructor() {
    super("MaintainTips");
  }
}
