/*
 * Runs the race screen: it loads the race state and match history into RaceModel, draws them on
 * the view, and answers the buttons for searching, refreshing, challenging and collecting.
 * databind calls load, load fills RaceModel and calls bind, and bind draws the parts and starts
 * the season clock, so the drawing methods expect a filled model. Requests that change the
 * opponent are followed by a fresh c3180, whose reply goes through updateData before bindOpponent
 * draws it. When the season clock ends the scene loads itself again, and closing it stops the
 * clock and clears the model.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { confirmOnce } from "../../frame/dialogs/ConfirmDialog";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { ItemId } from "../../frame/ids/ItemId";
import { formatDropItem } from "../../frame/items/DropString";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { ask, askAll, bindRankStrip, child, net, ownedCount, setPage, setProgress, setText, setVars } from "../ladder/modeViews";
import { RELOAD_LOG, resultPage, seasonClock } from "../ladder/PeriodClock";
import { RaceBuyTicketDialog } from "./RaceBuyTicketDialog";
import { RaceHistoryDialog } from "./RaceHistoryDialog";
import { afterCollect, RACE_PREVIEW, RaceModel, RaceOpenMode, refreshState, type RaceData, type RaceHistoryEntry } from "./RaceModel";
import { RaceRankDialog } from "./RaceRankDialog";
import { RaceSettlementDialog } from "./RaceSettlementDialog";

const TAG = "RaceScene";
/**
 * Seconds between a finished season clock and the reload. If the reload still brings an end_time
 * that has passed, runClock waits again, so this also spaces out repeated reloads.
 */
export const RELOAD_WAIT_S = 2;
export const COIN_LIMIT_TEXT = "竞技币拥有数量已达上限";
export const CANCEL_TEXT = "取消挑战会消耗本次挑战券，确认取消吗？";
export const CANCEL_TITLE = "取消挑战";
const RACE_SHOP_LINK = 107021;

/** The race: standing and coin production, the search and face-off with one opponent, the season clock. */
export class RaceScene extends SceneBase<ComponentOf<"match_race", "RaceScene">> {
  /**
   * Number of the newest clock loop. A second bind raises it from 1 to 2, and loop 1 ends at its
   * next check, so two loops do not go on writing the same label.
   */
  private clockRun = 0;
  /**
   * One gate shared by the button-driven dialogs: ticket purchase, cancel confirmation, match
   * start, leaderboard and history. The settlement and reward dialogs go straight to DialogManager
   * and do not pass through it.
   */
  private readonly opening = new OneOpening();
  /** False while the search transition plays: no second search can start. */
  accepting = true;

  constructor() {
    super("match_race", "RaceScene", "animation_dj_blg02", "animation_ka_sg02", "animation_lizi_piao01", "animation_ka_lg");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.RaceTicket, ItemId.RaceScore);
    // The last part of each path pairs with a method here, btn_search with click_search, so a
    // button and its method have to be renamed together.
    this.bindButtonListener("btn_top", "btn_rank", "node_right/btn_record", "node_right/btn_search", "node_right/btn_refresh", "node_right/btn_challenge", "topBar/item/btn_add", "topBar/item/btn_buy");
    this.addListener("redTips", () => this.bindRed(), this);
  }

  override async databind(mode: number = RaceOpenMode.Default): Promise<void> {
    // A failed load ends here: no dialog opens and no "novice" event is sent for a screen that was
    // not drawn.
    if (!(await this.load())) return;
    if (Number(mode) === RaceOpenMode.DetailBack) void DialogManager.showDialog(RaceRankDialog, null, this);
    // Sent after the load, when RaceModel.enemy is known and getTaskNode can choose between the
    // search and challenge buttons.
    EventManager.getInstance().emitEvent("novice", this);
  }

  private async load(): Promise<boolean> {
    // Both replies are needed before the model is touched; if askAll gives nothing, RaceModel
    // keeps what it had and bind is not run.
    const replies = await askAll(this, net().socket(RequestTable.c3180), net().socket(RequestTable.c3182, 0));
    if (!replies) return false;
    MyLog.log(TAG, replies[0], replies[1]);
    RaceModel.initData(replies[0] as RaceData, (replies[1] as { list?: RaceHistoryEntry[] }).list);
    await this.bind();
    return true;
  }

  private async bind(): Promise<void> {
    this.bindTop();
    // Not awaited: the formation name arrives later, and the rest of the screen need not wait for
    // it.
    void this.bindOwnSide();
    bindRankStrip(this, this.getChildByName("btn_rank"), RaceModel.rankList, true);
    this.bindHistory();
    this.bindOpponent();
    if (RaceModel.checkShowSettlement()) void DialogManager.showDialog(RaceSettlementDialog, null, this);
    // Not awaited, because the loop lasts until the season ends; awaiting it would hold back load
    // and, with it, the rest of databind.
    void this.runClock();
    this.bindRed();
  }

  private bindTop(): void {
    const info = RaceModel.my_info;
    const top = this.getChildByName("btn_top");
    void ViewBinder.loadClubEffect(child(top, "icon") as never, info, this);
    void ViewBinder.loadItemIconById(child(top, "coin_icon") as never, ItemId.RaceScore, this);
    setText(child(top, "label_name"), info.club_name ?? "");
    setText(child(top, "label_power"), "战力：" + (info.team_power ?? 0));
    setText(child(top, "label_rank"), "排名：" + (info.rank ?? "-"));
    setText(child(top, "label_score"), "奖杯：" + (info.score ?? 0));
    const produce = RaceModel.item_produce;
    setText(child(top, "label_rate"), String(produce.rate ?? 0) + "/时");
    // The maximum is at least 1, so a missing or zero upper_limit still gives the bar a valid
    // range: nothing produced then shows as 0 of 1.
    setProgress(child(top, "bar"), Number(produce.number) || 0, Math.max(Number(produce.upper_limit) || 0, 1));
  }

  private bindRed(): void {
    const tips = CacheStore.getInstance().get("redTips") as { tips?: { sports?: { award?: unknown } } } | undefined;
    // A missing branch of the cached tips becomes NaN, which is not 1, so the dot stays off until
    // the cache says otherwise.
    setPage(this.getChildByName("btn_top"), "red", Number(tips?.tips?.sports?.award) === 1 ? 1 : 0);
  }

  private async bindOwnSide(): Promise<void> {
    const info = RaceModel.my_info;
    const node = this.getChildByName("node_right/node1");
    setText(child(node, "label_name"), info.club_name ?? "");
    void ViewBinder.loadClubEffect(child(node, "icon") as never, info, this);
    setText(child(node, "label_power"), "战力：" + (info.team_power ?? 0));
    setText(child(node, "label_score"), "奖杯：" + (info.score ?? 0));
    // The labels above are set before this wait, so only the formation name appears late. A team
    // without a formation goes to formationName as undefined.
    const team = await this.whileAlive(TeamHelper.getActiveTeam());
    setText(child(node, "label_formation"), formationName(team?.formation_id));
  }

  private bindHistory(): void {
    const strip = this.getChildByName("node_right/btn_record");
    const latest = RaceModel.lastestHistory;
    setPage(strip, "cEmpty", latest.length === 0 ? 1 : 0);
    // Five marks named result1 to result5, matching the loop that builds the strip. With three
    // matches, result4 and result5 are hidden and skipped.
    for (let i = 0; i < 5; i++) {
      const mark = child(strip, "result" + (i + 1));
      const match = latest[i];
      if (mark) mark.visible = match !== undefined;
      if (!match) continue;
      // resultPage takes this club's goals first. For an away match that ended 1:3 the goals are
      // swapped to (3, 1), which counts as a win for this club.
      const home = Number(match.home_club_id) === Number(GameApp.club_id);
      setPage(mark, "cResult", home ? resultPage(match.home_goal, match.away_goal) : resultPage(match.away_goal, match.home_goal));
    }
    const newest = latest[0];
    // The lower row shows only entry 0; without it the strip stays on its empty page and these
    // children are hidden.
    if (!newest) return;
    void ViewBinder.loadClubEffect(child(strip, "home_icon") as never, { club_icon: newest.home_club_icon, icon_effect: newest.home_club_icon_effect }, this, true);
    void ViewBinder.loadClubEffect(child(strip, "away_icon") as never, { club_icon: newest.away_club_icon, icon_effect: newest.away_club_icon_effect }, this, true);
    setText(child(strip, "home_name"), newest.home_club_name);
    setText(child(strip, "away_name"), newest.away_club_name);
    setText(child(strip, "label_vs"), newest.home_goal + ":" + newest.away_goal);
  }

  /** The face-off with the found opponent, or the search button; the refresh or cancel page by refreshes used. */
  bindOpponent(): void {
    const right = this.getChildByName("node_right");
    const enemy = RaceModel.enemy;
    // The page decides which buttons exist for the player: 0 shows the search button, 1 the
    // opponent's card with refresh and challenge.
    setPage(right, "cSearch", enemy ? 1 : 0);
    if (enemy) {
      const node = this.getChildByName("node_right/node2/enemy");
      setText(child(node, "label_name"), enemy.club_name);
      void ViewBinder.loadClubEffect(child(node, "icon") as never, enemy, this);
      setText(child(node, "label_power"), "战力：" + enemy.team_power);
      setText(child(node, "label_score"), "奖杯：" + enemy.score);
      setText(child(node, "label_formation"), formationName(enemy.formation_id));
      const refresh = this.getChildByName("node_right/btn_refresh");
      // The button's face comes from the same two counts that click_refresh compares, so a change
      // to the rule for running out has to be made in both places.
      const state = refreshState(RaceModel.enemy_refresh_num, RaceModel.maxRefreshNum);
      setPage(refresh, "cRefresh", state.page);
      setText(child(refresh, "title"), state.label);
    }
    const search = this.getChildByName("node_right/btn_search");
    setPage(search, "cFree", RaceModel.free_num > 0 ? 1 : 0);
    // The ticket icon is displayed only on the ticket page, so it is loaded only when no free
    // search is left.
    if (RaceModel.free_num <= 0) void ViewBinder.loadItemIconById(child(search, "ticket_icon") as never, ItemId.RaceTicket, this);
  }

  private setAccepting(on: boolean): void {
    this.accepting = on;
    // Blocks touches on the whole view, not just the search button; the view is checked since it
    // may be absent.
    if (this.view) this.view.touchable = on;
  }

  /** c3181 (r), then c3180; the face-off plays "t1" and binds the opponent at its hook "club". */
  async search(refresh: 0 | 1): Promise<void> {
    if (!this.accepting) return;
    // A failed c3181 ends the search before anything is redrawn, and input is switched on again.
    if (!(await ask(this, net().socket(RequestTable.c3181, refresh)))) {
      this.setAccepting(true);
      return;
    }
    const reply = await ask(this, net().socket(RequestTable.c3180));
    if (!reply) return;
    RaceModel.updateData(reply as RaceData);
    // Set only after both replies have arrived, so a failed c3180 above can return without having
    // to unlock the view.
    this.setAccepting(false);
    // node2 is displayed only on page 1, so the page must change before its transition plays. On a
    // first search no opponent card was showing until now.
    setPage(this.getChildByName("node_right"), "cSearch", 1);
    const t1 = (this.getChildByName("node_right/node2") as UiComponent | null)?.getTransition("t1");
    // Without the transition there is no hook to bind the opponent or unlock the view, so both are
    // done at once.
    if (!t1) {
      this.bindOpponent();
      this.setAccepting(true);
      return;
    }
    // Input returns at the hook, which lies in the middle of "t1", not at its end.
    t1.setHook("club", () => {
      this.bindOpponent();
      this.setAccepting(true);
    });
    t1.play();
  }

  async click_search(): Promise<void> {
    if (!this.accepting) return;
    if (RaceModel.free_num > 0) return this.search(0);
    // True only when a ticket is already owned. After the purchase dialog the answer is false, so
    // the player presses search again, even having just bought one.
    const ticket = await this.opening.run(async () => {
      if (await this.whileAlive(checkItemNumber(ItemId.RaceTicket, 1, false))) return true;
      await DialogManager.showDialog(RaceBuyTicketDialog, null, this);
      return false;
    });
    if (ticket) return this.search(0);
  }

  async click_refresh(): Promise<void> {
    if (!this.accepting) return;
    // With a maximum of 3, uses 0 to 2 search for another opponent; at 3 the same button asks to
    // cancel the challenge instead.
    if (RaceModel.enemy_refresh_num < RaceModel.maxRefreshNum) return this.search(1);
    // closed without an answer, or not opened as another dialog still loads: no
    if (!(await this.whileAlive(confirmOnce(this.opening, this, CANCEL_TEXT, CANCEL_TITLE)))?.ok) return;
    // If the cancel request fails, the opponent stays in the model and on screen. After it
    // succeeds, c3180 fetches the new state before the panel is drawn again.
    if (!(await ask(this, net().socket(RequestTable.c3185)))) return;
    const reply = await ask(this, net().socket(RequestTable.c3180));
    if (!reply) return;
    RaceModel.updateData(reply as RaceData);
    this.bindOpponent();
  }

  click_challenge(): void {
    const enemy = RaceModel.enemy;
    if (!enemy) return;
    // The own club is passed as home and the opponent as away. The opponent was read before the
    // gate, so the id stays the one on screen when the button was pressed.
    void this.opening.run(() => featureScreens().showStartMatchDialog(this, { home_id: GameApp.club_id ?? 0, away_id: enemy.club_id, match_id: 0, match_type: 3, drop_effect: RACE_PREVIEW }));
  }

  /** Collects the produced coins unless the club already owns the most it may. */
  async click_top(): Promise<void> {
    // At the limit no request is sent, so the produced coins are left uncollected.
    if ((await this.whileAlive(ownedCount(ItemId.RaceScore))) >= RaceModel.itemMax) {
      showTip(COIN_LIMIT_TEXT);
      return;
    }
    const reply = await ask(this, net().socket(RequestTable.c3183));
    if (reply && typeof reply["award"] === "string" && reply["award"] !== "") {
      void DialogManager.showDialog(GetItemDialog, null, this, reply["award"]);
      const first = formatDropItem(reply["award"])[0];
      // The model is adjusted locally from the first drop entry instead of loading c3180 again; an
      // unreadable amount counts as 0. bindTop then redraws the bar from the new number.
      RaceModel.updateNum(afterCollect(Number(RaceModel.item_produce.number), Number(first?.number) || 0));
      this.bindTop();
    }
    this.bindRed();
  }

  click_rank(): void {
    void this.opening.run(() => DialogManager.showDialog(RaceRankDialog, null, this));
  }

  async click_record(): Promise<void> {
    // c3182 is sent with 1 only after the gate reports an opened dialog; load sends it with 0. The
    // reply is not used.
    if (!(await this.opening.run(() => DialogManager.showDialog(RaceHistoryDialog, null, this)))) return;
    await ask(this, net().socket(RequestTable.c3182, 1));
  }

  click_add(): void {
    void this.opening.run(() => DialogManager.showDialog(RaceBuyTicketDialog, null, this));
  }

  click_buy(): void {
    SceneRouter.route(RACE_SHOP_LINK);
  }

  private async runClock(): Promise<void> {
    const run = ++this.clockRun;
    const label = this.getChildByName("node_right/label_time");
    while (run === this.clockRun) {
      // The time is multiplied by 1000 before it is compared with end_time. Both are read afresh
      // on each pass, so an updated end_time is picked up within a second.
      const clock = seasonClock(RaceModel.end_time, getCurrentTime() * 1000);
      setVars(label, { time: clock.text });
      if (clock.ended) {
        MyLog.log(TAG, RELOAD_LOG);
        await this.waitForSeconds(RELOAD_WAIT_S);
        // The scene may have closed or been bound again during the wait; reloading then would
        // repeat work or fill a model that was just cleared.
        if (run !== this.clockRun) return;
        // The reload runs bind, which starts a new clock, so this loop returns instead of ticking
        // on.
        await this.databind(RaceOpenMode.Default);
        return;
      }
      await this.waitForSeconds(1);
    }
  }

  /** The guide of link 103031 points at the search button, or the challenge button once an opponent shows. */
  getTaskNode(): UiObject | null {
    return RaceModel.enemy ? this.getChildByName("node_right/btn_challenge") : this.getChildByName("node_right/btn_search");
  }

  /** Back, without a route to return to: the match hub on its tab of the normal modes. */
  click_back(): void {
    void SceneRouter.gotoMatchScene(0);
  }

  override async onDestory(): Promise<void> {
    // A loop asleep in waitForSeconds sees the new number when it wakes and leaves before reading
    // the cleared model.
    this.clockRun++;
    RaceModel.clear();
  }
}

/** "prefix suffix" of a formation row, empty without one. */
export function formationName(formationId: unknown): string {
  const row = ConfigTables.sys_formation.get(Number(formationId)) as { name_prefix?: string; name_suffix?: string } | undefined;
  // Missing parts are dropped before joining, so a row with only a suffix gives that suffix
  // without a leading space.
  return row ? [row.name_prefix, row.name_suffix].filter(Boolean).join(" ") : "";
}
