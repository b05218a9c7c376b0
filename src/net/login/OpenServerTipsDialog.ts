/*
 * Fills the two labels of a login notice from the server entry it is bound to, the second with the
 * opening time.
 */
import { formatDate } from "../../frame/extensions/DateExtensions";
import { LoginNoticeDialog } from "./LoginNoticeDialog";
import type { ServerEntry } from "./LoginTypes";

export const OPEN_TIME_PATTERN = "yyyy年M月d日 hh:mm";

/** Start check code 17: the server's name, area and opening time. */
export class OpenServerTipsDialog extends LoginNoticeDialog<"OpenServerTips"> {
  constructor() {
    super("OpenServerTips");
  }

  override databind(server: ServerEntry): void {
    const name = this.getChildByName("label_name");
    if (name) name.text = `${server?.server_name ?? ""} ${server?.area_name ?? ""}`;
    const time = this.getChildByName("label_time");
    // publish_time counts seconds and Date takes milliseconds, so 1700000000 is passed on as
    // 1700000000000.
    if (time) time.text = formatDate(new Date(Number(server?.publish_time ?? 0) * 1000), OPEN_TIME_PATTERN);
  }
}
