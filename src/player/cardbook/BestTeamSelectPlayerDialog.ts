/*
 * Lists the players who can fill one slot of a best-team book and sends the chosen one to the
 * server. The opening call takes the slot's pool and the placed parents from the red-dot helper
 * and sorts them into one array, which the list rows, the tap handler and the confirm step then
 * share by index. A tap only moves the chosen index; the checks and the request wait for confirm.
 * The callback gets the reply and the candidate on success, and two undefined values when the
 * dialog closes without a placing.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { showTip } from "../../frame/flow/showTip";
import { DialogBase } from "../../frame/view/DialogBase";
import { setPage, setText } from "../../frame/view/nodeParts";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { PlayerInfo } from "../PlayerManager";
import { candidatePage, orderCandidates, paBonus, type SelectCandidate } from "./BestTeamRules";
import type { BookEntry } from "./CardbookRules";
import type { CardbookRedDotHelper } from "./CardbookRedDotHelper";

export const SAME_PLAYER_TIP = "阵容已存在同名球员";
export const NOT_ACTIVE_TIP = "前往图鉴激活球员";

/** The candidates of one slot of a book; the chosen one is placed with `c3654`. */
export class BestTeamSelectPlayerDialog extends DialogBase<ComponentOf<"cardbook", "SelectPlayer">> {
  candidates: SelectCandidate[] = [];
  chosen = 0;
  private bookId = 0;
  private slot = 0;

  constructor() {
    super("cardbook", "SelectPlayer", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_confirm", "frame/btn_close");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderItem);
      // The tapped child's position is converted to an item index first, because chosen indexes
      // the candidates and not the list's display children.
      this.Event.addItemListener(list, (item: UiObject) => this.choose(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override databind(bookId: number, slot: number, red: CardbookRedDotHelper, bookList: Record<string, BookEntry>): void {
    this.bookId = bookId;
    this.slot = slot;
    this.candidates = orderCandidates(red.candidates(bookId, slot), bookList, red.useList);
    const club = ConfigTables.sys_club.get(bookId);
    setText(this.getChildByName("frame/title"), String(club?.["cn_name"] ?? "") + "球员");
    setPage(this.view, "cEmpty", this.candidates.length > 0 ? 0 : 1);
    const list = this.getChildByName("list");
    if (list) {
      // The candidates must be stored before the list is sized: renderItem reads them by index and
      // draws nothing for an index without an entry.
      list.numItems = this.candidates.length;
      if (this.candidates.length > 0) list.selectedIndex = 0;
    }
    // Matches the list's preselected first row. With no candidates, index 0 finds nothing and
    // confirm just closes the dialog.
    this.chosen = 0;
  }

  renderItem(index: number, obj: UiObject): void {
    const c = this.candidates[index];
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!c || !cell) return;
    obj.name = "player_" + c.row.player_id;
    void ViewBinder.createPlayerCard(this, c.row as PlayerInfo, childOf(cell, "card"));
    setText(childOf(cell, "title"), String(c.row.cn_name ?? ""));
    setText(childOf(cell, "bonus"), "+" + paBonus(c.row));
    setPage(cell, "active", candidatePage(c));
  }

  choose(index: number): void {
    if (index >= 0 && index < this.candidates.length) this.chosen = index;
  }

  async click_confirm(): Promise<void> {
    const c = this.candidates[this.chosen];
    if (!c) {
      this.callback(undefined, undefined);
      return this.hideDialog();
    }
    // This test comes first, so a candidate who is both placed and not activated gets the
    // same-player tip.
    if (c.used) return showTip(SAME_PLAYER_TIP);
    if (c.is_active !== 1) return showTip(NOT_ACTIVE_TIP);
    const business = BusinessService.getInstance();
    // The body maps the slot to the player id: player 3 for slot 38 is sent as { 38: 3 }, with the
    // book id passed beside it.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3654, { [this.slot]: c.row.player_id }, this.bookId)));
    // A failed request leaves the dialog open and the callback uncalled.
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback(reply, c);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    this.callback(undefined, undefined);
    await this.hideDialog();
  }
}
