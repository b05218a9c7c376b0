/*
 * Fetches the club's bid log when the page is bound and shows it in a list. databind keeps the
 * reply's rows in `rows`, picks the filled or the empty page, then sets the list's item count; the
 * renderer bound in initView reads `rows` back by index, so the rows must be stored before the
 * count is set. Each cell mixes values of the row itself, shaped by bidLogLook, with the title,
 * picture and currency found in the packet's config row.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { getTimeStringType } from "../frame/utils/TimeFormat";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { cellOf, childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { PlayerBidData, type BidPacketRow } from "./PlayerBidData";

/** A row of the bid log (c3512). */
export interface BidLogRow {
  config_id: number | string;
  /**
   * 1 is a won bid; every other value shows the lost page.
   */
  ret_code: number;
  update_time: number;
  bidd_item: number;
  /**
   * May be absent; the cell then shows 0.
   */
  final_item?: number;
}

/** How a log row shows: its background and status pages, its time and prices. */
export function bidLogLook(row: BidLogRow, index: number): { cBg: number; cStatus: number; time: string; bid: string; final: string } {
  // `Number(x) || 0` turns a missing or unreadable value into 0, so a cell never prints NaN. Index
  // 1 with ret_code 2 and final_item 300 gives cBg 1, cStatus 1 and final "300".
  return {
    // rows count from 1: the second, fourth, ... take the other background
    cBg: (index + 1) % 2 === 0 ? 1 : 0,
    cStatus: Number(row.ret_code) === 1 ? 0 : 1,
    time: getTimeStringType(Number(row.update_time) || 0),
    bid: String(Number(row.bidd_item) || 0),
    final: String(Number(row.final_item) || 0),
  };
}

/** The bidding scene's tab 2: the club's bids with their outcome. */
export class PlayerBidCompetitiveView extends SubSceneBase<ComponentOf<"player_bid", "PlayerBidCompetitiveView">> {
  rows: BidLogRow[] = [];

  constructor() {
    super("player_bid", "PlayerBidCompetitiveView");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3512)));
    // On failure the method returns before `rows` or the pages are touched, so the page keeps what
    // it showed.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const log = reply["log"];
    // The log may come as an array or as an object of rows; a missing one becomes an empty list.
    this.rows = (Array.isArray(log) ? log : Object.values((log as object) ?? {})) as BidLogRow[];
    const data = this.getController("cData");
    if (data) data.selectedIndex = this.rows.length > 0 ? 0 : 1;
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    // The index can outlive its row, so a cell without a row is left as it is.
    if (!item || !row) return;
    const look = bidLogLook(row, index);
    const bg = item.getController("cBg");
    if (bg) bg.selectedIndex = look.cBg;
    const status = item.getController("cStatus");
    if (status) status.selectedIndex = look.cStatus;
    // Undefined when the config has no such packet; the title is then empty and no currency icon
    // is loaded.
    const packet = ConfigTables.sys_bidd_player.get(row.config_id) as Partial<BidPacketRow> | undefined;
    const set = (node: { text: string } | null, text: string) => node && (node.text = text);
    set(childOf(item, "time"), look.time);
    set(childOf(item, "title"), String(packet?.title ?? ""));
    set(childOf(item, "bid"), look.bid);
    set(childOf(item, "final"), look.final);
    // Both prices are in the packet's one currency, so the two icons load the same item.
    if (packet?.consume_item !== undefined) {
      void ViewBinder.loadItemIconById(childOf(item, "bid_icon"), packet.consume_item, this);
      void ViewBinder.loadItemIconById(childOf(item, "final_icon"), packet.consume_item, this);
    }
    void PlayerBidData.bindPacketUI(childOf(item, "packet"), packet as BidPacketRow | undefined, this);
  }
}
