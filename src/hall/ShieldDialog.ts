/*
 * Shows the clubs a player has blocked and sends the chosen ones to be unblocked. `databind`
 * fetches the list into `clubs`, and setting the row count makes the list draw each row from that
 * array. Selection is held by the list widget as row indexes, so the counter and the submit both
 * translate indexes back through `clubs`. A reply code other than 1 goes to the shared error
 * handling and leaves the dialog open.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { formatDate } from "../frame/extensions/DateExtensions";
import { showTip } from "../frame/flow/showTip";
import { DialogBase } from "../frame/view/DialogBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { setPage, setText } from "./viewBits";

export const NO_SELECTION_TIP = "请先选择俱乐部";

interface BlockedClub {
  club_id: number | string;
  club_name?: string;
  start_time?: number;
  [field: string]: unknown;
}

/** The block list: select clubs and unblock them; the result is the unblock reply. */
export class ShieldDialog extends DialogBase<ComponentOf<"chat", "ShieldDialog">> {
  /**
   * The position here is the row index in the list, so reordering or replacing this array without
   * redrawing would pair a selection with the wrong club.
   */
  clubs: BlockedClub[] = [];

  constructor() {
    super("chat", "ShieldDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("n0/btn_close", "btn_submit");
    const title = this.getChildByName("n0/title");
    if (title) title.text = "屏蔽列表";
    const list = this.getChildByName("n18");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, () => this.bindCount(), this);
    }
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3345)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // A reply whose `data` is no array counts as an empty list, and entries that are not records
    // are dropped. This must be set before `numItems`, because `renderRow` reads it.
    this.clubs = (Array.isArray(reply["data"]) ? reply["data"] : []).filter(isRecord) as BlockedClub[];
    const list = this.getChildByName("n18");
    if (list) list.numItems = this.clubs.length;
    // Page 0 is for an empty list and page 1 for any other: 5 clubs give min(1, 5) = 1.
    setPage(this.getController("data"), Math.min(1, this.clubs.length));
    this.bindCount();
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("n18"), cell);
    const club = this.clubs[index];
    if (!row || !club) return;
    void ViewBinder.loadClubEffect(childOf(row, "n10"), club as { club_icon?: string }, this, true);
    setText(childOf(row, "n11"), String(club.club_name ?? ""));
    // `start_time` is in seconds while `Date` takes milliseconds; a missing or non-numeric time
    // counts as 0.
    setText(childOf(row, "n12"), formatDate(new Date((Number(club.start_time) || 0) * 1000), "yyyy/MM/dd"));
    setPage(controllerOf(row, "state"), index % 2);
  }

  /**
   * Indexes that no longer match a club are left out, so the result may be shorter than the
   * selection.
   */
  selected(): BlockedClub[] {
    const list = this.getChildByName("n18");
    return (list?.getSelection() ?? []).map((i) => this.clubs[i]).filter((c): c is BlockedClub => !!c);
  }

  bindCount(): void {
    setText(this.getChildByName("n7"), this.selected().length + "/" + this.clubs.length);
  }

  async click_submit(): Promise<void> {
    const chosen = this.selected();
    if (chosen.length === 0) {
      showTip(NO_SELECTION_TIP);
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3346, chosen.map((c) => c.club_id))));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // The reply is handed over before hiding, and only on success; after a failure the player can
    // submit again.
    this.callback(reply);
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
