/*
 * Lists the stadiums of union mates and lets the player settle his club at one of them. Each bind
 * fetches the list anew from the host scene, sorts it, selects the first entry and starts a
 * one-second tick. The list rows and the side panel both draw from this.list, with selected as the
 * shared index between them. The tick moves the remaining times on and frees entries whose time
 * has run out, while joining writes the server's answer into the chosen entry and redraws.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { formatDropItem } from "../../frame/items/DropString";
import { Scheduler } from "../../frame/Scheduler";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { net } from "../facilityRequests";
import { setPage, setProgress, setText } from "../facilityViews";
import { freeEnded, hms, MAX_SETTLEMENTS, settledClub, settleLeft, sortSettlements, StadiumSettleSeconds, type SettlementEntry } from "./StadiumRules";
import { StadiumHelper, type PitchHost } from "./StadiumTables";

/** Link id of the union scene. */
const UNION_LINK = 110011;

/** The union mates' stadiums: settle at one for six hours. */
export class PitchSettledView extends SubSceneBase<ComponentOf<"pitch", "SettledView">> {
  /**
   * Held in sorted order; row indexes and selected both point into this array.
   */
  list: SettlementEntry[] = [];
  selected = 0;
  /**
   * Stored once as a field because scheduling and unscheduling must be given the same function
   * reference.
   */
  private readonly tick = () => this.onTick();

  constructor() {
    super("pitch", "SettledView", "public");
  }

  /**
   * The parent scene seen through the PitchHost interface; callers use ?. because it may be null.
   */
  get host(): PitchHost | null {
    return this.parent as unknown as PitchHost | null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_go", "panel/btn_join");
    const list = this.getChildByName("list_stadium");
    if (list) {
      this.bindItemRenderer(list, this.renderEntry);
      this.Event.addItemListener(list, (cell) => {
        // renderEntry puts the row's index in data, which is how a tapped cell is traced back to
        // its entry.
        this.selected = Number((cell as { data?: unknown }).data) || 0;
        this.bindPanel();
      }, this);
    }
  }

  override async databind(): Promise<void> {
    const data = await this.host?.getData("settled");
    // Stopped after the await and directly before show, with no wait in between, so two
    // overlapping binds still end with one tick. When no data came the tick stays stopped and the
    // old rows remain.
    Scheduler.unscheduleGlobal(this.tick, this);
    if (!data) return;
    this.show(data.list, data.union_id);
  }

  private show(list: SettlementEntry[], unionId: number): void {
    this.list = sortSettlements(list, Number(GameApp.club_id));
    setPage(this.view, "union", unionId > 0 ? 1 : 0);
    setPage(this.view, "state", this.list.length > 0 ? 1 : 0);
    // With an empty list only the two page states are set: there is nothing to select and no clock
    // to run.
    if (this.list.length === 0) return;
    // A fresh list may have another order, so the old index would point at a different stadium.
    this.selected = 0;
    this.refresh();
    Scheduler.scheduleGlobal(1000, this.tick, this);
  }

  private refresh(): void {
    const list = this.getChildByName("list_stadium");
    if (list) {
      list.numItems = this.list.length;
      list.selectedIndex = this.selected;
    }
    setText(this.getChildByName("label_count"), "已入驻 " + this.ownSettled().length + "/" + MAX_SETTLEMENTS);
    this.bindPanel();
  }

  /** The listed stadiums where the own club is settled. */
  ownSettled(): SettlementEntry[] {
    // Both ids go through Number, so "12" and 12 match. An entry where nobody is settled gives
    // NaN, which equals nothing and is left out.
    return this.list.filter((e) => Number(settledClub(e)?.club_id) === Number(GameApp.club_id));
  }

  private renderEntry(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_stadium"), cell);
    const entry = this.list[index];
    if (!item || !entry) return;
    // A missing, zero or non-numeric level is shown as 1.
    const lv = Number(entry.lv ?? 1) || 1;
    setText(childOf(item, "level"), "等级" + lv);
    void ViewBinder.loadClubSmallIcon(childOf(item, "badge"), entry.club_icon, this);
    void StadiumHelper.loadPitchIcon(childOf(item, "icon"), lv, this);
    setText(childOf(item, "name"), entry.club_name + "的球场");
    const settled = settledClub(entry);
    setPage(item, "settled", settled ? 1 : 0);
    if (settled) {
      void ViewBinder.loadClubSmallIcon(childOf(item, "settledBadge"), settled.club_icon, this);
      // Held at 0 or above, since the end can pass between two ticks. The bar runs down from
      // StadiumSettleSeconds to 0.
      const left = Math.max(settleLeft(entry, getCurrentTime()), 0);
      setProgress(childOf(item, "bar"), left, StadiumSettleSeconds);
      setText(childOf(item, "label_left"), GameFlowHelper.formatShowTime(left, 2));
    }
    (item as unknown as { data?: unknown }).data = index;
  }

  private bindPanel(): void {
    const entry = this.list[this.selected];
    if (!entry) return;
    const lv = Number(entry.lv ?? 1) || 1;
    setText(this.getChildByName("panel/name"), entry.club_name + "的球场");
    setText(this.getChildByName("panel/level"), "等级" + lv);
    void ViewBinder.loadClubSmallIcon(this.getChildByName("panel/badge"), entry.club_icon, this);
    void StadiumHelper.loadPitchIcon(this.getChildByName("panel/icon"), lv, this);
    const settled = settledClub(entry);
    setPage(this.getChildByName("panel"), "settled", settled ? 1 : 0);
    if (settled) {
      void ViewBinder.loadClubSmallIcon(this.getChildByName("panel/settledBadge"), settled.club_icon, this);
      setText(this.getChildByName("panel/settledName"), settled.club_name ?? "");
      setText(this.getChildByName("panel/time"), hms(Math.max(settleLeft(entry, getCurrentTime()), 0)));
    }
    const awards = formatDropItem(entry.pre_join_award);
    // The panel has two award slots. With one award the second slot is hidden, and awards past the
    // second are not shown.
    (["award0", "award1"] as const).forEach((name, i) => {
      const node = this.getChildByName(`panel/${name}`);
      if (node) node.visible = !!awards[i];
      if (node && awards[i]) void ViewBinder.bindNormalItem(this, awards[i]!, node, true);
    });
  }

  /** Every second: settlements that ran out free themselves; the clocks move on. */
  private onTick(): void {
    // Once an entry has been freed, the order, the count label and the panel may all differ, so
    // everything is redrawn. refresh covers the clocks too, hence the return.
    if (freeEnded(this.list, getCurrentTime())) {
      this.list = sortSettlements(this.list, Number(GameApp.club_id));
      this.refresh();
      return;
    }
    // Nothing ended, so the rows are only rendered again for their times, and in the panel just
    // the time text is set, without reloading its icons and awards.
    this.getChildByName("list_stadium")?.refreshVirtualList();
    const entry = this.list[this.selected];
    if (entry && settledClub(entry)) setText(this.getChildByName("panel/time"), hms(Math.max(settleLeft(entry, getCurrentTime()), 0)));
  }

  /**
   * A club settles at one stadium at a time: if one is already found in the list, its name is
   * shown and no request is sent.
   */
  async click_join(): Promise<void> {
    const own = this.ownSettled()[0];
    if (own) {
      showTip("当前已经入驻" + own.club_name + "的球场");
      return;
    }
    const entry = this.list[this.selected];
    if (!entry) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(net().socket(RequestTable.c3755, entry.club_id)));
    // Success needs both code 1 and an object in settled_info. The truth test goes with typeof
    // because typeof null is also "object".
    const settled = code === 1 && reply && typeof reply === "object" ? (reply as Record<string, unknown>)["settled_info"] : undefined;
    if (code !== 1 || !settled || typeof settled !== "object") {
      // the list may have changed under the player: fetch it again before the error shows
      const data = await this.host?.getData("settled");
      if (data) this.show(data.list, data.union_id);
      business.normalErrorProcess(reply);
      return;
    }
    // The entry is changed in place and the list isn't fetched again; refresh works out the count,
    // the row and the panel from it.
    entry.settled_info = settled as SettlementEntry["settled_info"];
    this.refresh();
  }

  click_go(): void {
    SceneRouter.route(UNION_LINK);
  }
}
