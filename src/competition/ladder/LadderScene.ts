/*
 * Loads the ladder, fills its panels and lets the player challenge a club from the list.
 * `databind` asks for both replies, stores them in `LadderModel` and binds every panel from there,
 * which also starts the season clock. When the season ends, the clock runs `databind` again, while
 * a list refresh replaces the model's data and redraws just the clubs. Dialogs opened by taps
 * share one guard, and a run counter makes sure that an older clock loop stops when a newer one
 * starts or the scene goes.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { ItemId } from "../../frame/ids/ItemId";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import type { DialogBase } from "../../frame/view/DialogBase";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { LadderBuyTicketDialog } from "./LadderBuyTicketDialog";
import { LadderHistoryDialog } from "./LadderHistoryDialog";
import { ELadderMsg, LADDER_PREVIEW, LadderModel, LadderOpenMode, winRate, type LadderData, type LadderHistoryEntry } from "./LadderModel";
import { LadderRankDialog } from "./LadderRankDialog";
import { LadderSettlementDialog } from "./LadderSettlementDialog";
import { askAll, bindRankStrip, child, net, setPage, setText, setVars } from "./modeViews";
import { RELOAD_LOG, resultPage, seasonClock } from "./PeriodClock";

const TAG = "LadderScene";
export const RELOAD_WAIT_S = 2;

/** The ladder: own standing, history and leaderboard strips, the clubs to challenge and the season clock. */
export class LadderScene extends SceneBase<ComponentOf<"match_ladder", "LadderScene">> {
  /**
   * Number of the current clock loop. A loop keeps the number it started with and stops once the
   * two differ.
   */
  private clockRun = 0;
  /**
   * Shared by the strips, the add button and the challenges, so a double tap can't open a second
   * dialog while the first is loading.
   */
  private readonly opening = new OneOpening();
  /** The start dialog opened from the list, closed when a code 400 reply asks for a new list. */
  startDialog: DialogBase | null = null;

  constructor() {
    super("match_ladder", "LadderScene", "animation_ka_lg");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.LadderTicket, ItemId.Gold);
    // A click reaches the `click_` method named after the last part of the path:
    // "topBar/item/btn_add" goes to `click_add`.
    this.bindButtonListener("btn_rank", "node_right/btn_record", "node_right/btn_refresh", "topBar/item/btn_add");
    const list = this.getChildByName("node_right/list_enemy");
    if (list) this.bindItemRenderer(list, this.renderEnemy);
    const buy = this.getChildByName("topBar/item/btn_buy");
    if (buy) buy.visible = false;
    // The refresh can also be asked for from outside the scene, for example after a code 400 reply
    // to some other request.
    this.addListener(ELadderMsg.RefreshLadderList, () => void this.refreshList(), this);
  }

  override async databind(mode: number = LadderOpenMode.Default): Promise<void> {
    if (!(await this.load())) return;
    if (Number(mode) === LadderOpenMode.DetailBack) void DialogManager.showDialog(LadderRankDialog, null, this);
    // Sent after the list is bound, because `getTaskNode` finds no button before that.
    EventManager.getInstance().emitEvent("novice", this);
  }

  /** c3170 and c3171 together; false when a reply failed (nothing bound, no clock). */
  private async load(): Promise<boolean> {
    const replies = await askAll(this, net().socket(RequestTable.c3170, 0), net().socket(RequestTable.c3171, 0));
    if (!replies) return false;
    MyLog.log(TAG, replies[0], replies[1]);
    LadderModel.initData(replies[0] as LadderData, replies[1] as { list?: LadderHistoryEntry[] });
    this.bind();
    return true;
  }

  /**
   * Reads everything from the model, so `initData` has to run first. The settlement comes last and
   * opens over a scene that is already filled.
   */
  private bind(): void {
    this.bindTop();
    this.bindHistory();
    bindRankStrip(this, this.getChildByName("btn_rank"), LadderModel.listItems, false);
    this.bindEnemies();
    void this.runClock();
    if (LadderModel.checkShowSettlement()) void DialogManager.showDialog(LadderSettlementDialog, null, this);
  }

  private bindTop(): void {
    const info = LadderModel.myInfo;
    const top = this.getChildByName("node_top");
    void ViewBinder.loadClubEffect(child(top, "icon") as never, info, this);
    setText(child(top, "label_name"), info.club_name ?? "");
    setText(child(top, "label_power"), "战力：" + (info.team_power ?? 0));
    setText(child(top, "label_rank"), "当前排名：" + (info.rank ?? "-"));
    setText(child(top, "label_high"), "历史最高：" + (info.highest_rank ?? "-"));
    setVars(child(top, "llabel_winNum"), { num: winRate(info.week_win, info.week_total) });
  }

  private bindHistory(): void {
    const strip = this.getChildByName("node_right/btn_record");
    const latest = LadderModel.lastestHistory;
    // Page 1 is the empty strip. Marks without a match are hidden below, and the part for the
    // newest match is skipped.
    setPage(strip, "cEmpty", latest.length === 0 ? 1 : 0);
    const own = GameApp.club_id;
    for (let i = 0; i < 5; i++) {
      const mark = child(strip, "result" + (i + 1));
      const match = latest[i];
      if (mark) mark.visible = match !== undefined;
      if (!match) continue;
      const home = Number(match.home.club_id) === Number(own);
      // Puts the own goals first, whichever side the club played on: an away match that ended 3:0
      // gives 0 and 3, a loss. Ids are compared as numbers, so "9" and 9 count as the same club.
      const [mine, theirs] = home ? [match.home.goal, match.away.goal] : [match.away.goal, match.home.goal];
      setPage(mark, "cResult", resultPage(Number(mine), Number(theirs)));
    }
    const newest = latest[0];
    if (!newest) return;
    void ViewBinder.loadClubEffect(child(strip, "home_icon") as never, newest.home, this, true);
    void ViewBinder.loadClubEffect(child(strip, "away_icon") as never, newest.away, this, true);
    setText(child(strip, "home_name"), newest.home.club_name);
    setText(child(strip, "away_name"), newest.away.club_name);
    // Unlike the marks, the score stays in home and away order, to fit the names and icons beside
    // it.
    setText(child(strip, "label_vs"), newest.home.goal + ":" + newest.away.goal);
  }

  private bindEnemies(): void {
    const list = this.getChildByName("node_right/list_enemy");
    // Setting the count makes the list call `renderEnemy` for its rows, also when the number of
    // clubs is unchanged.
    if (list) list.numItems = LadderModel.enemy_list.length;
  }

  renderEnemy(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("node_right/list_enemy"), cell);
    const enemy = LadderModel.enemy_list[index];
    if (!row || !enemy) return;
    setText(child(row, "label_rank"), enemy.rank);
    setText(child(row, "label_name"), enemy.club_name);
    setText(child(row, "label_power"), "战力：" + enemy.team_power);
    void ViewBinder.loadClubEffect(child(row, "icon") as never, enemy, this);
    // The last row gets its own page of the line.
    setPage(row, "cLine", index === LadderModel.enemy_list.length - 1 ? 1 : 0);
    const button = child(row, "btn_challenge");
    setPage(button, "cFree", LadderModel.free_num > 0 ? 0 : 1);
    if (LadderModel.free_num <= 0) void ViewBinder.loadItemIconById(child(button, "ticket_icon") as never, ItemId.LadderTicket, this);
    if (button) {
      // Rows are drawn again after a refresh. Without removing the old listener first, one tap
      // could run `challenge` several times.
      this.Event.removeEventListener(button);
      this.Event.addClickListener(button, () => void this.challenge(index), this);
    }
  }

  /** Free, else one ticket without a tip, else the ticket dialog. */
  async challenge(index: number): Promise<void> {
    const enemy = LadderModel.enemy_list[index];
    if (!enemy) return;
    await this.opening.run(async () => {
      // A free match skips the ticket check entirely. The test runs inside the guard, so taps made
      // while it is awaited are covered too.
      if (LadderModel.free_num <= 0 && !(await this.whileAlive(checkItemNumber(ItemId.LadderTicket, 1, false)))) {
        await DialogManager.showDialog(LadderBuyTicketDialog, null, this);
        return;
      }
      // Kept so that `refreshList` can close the dialog: its opponent and ranks come from the list
      // that is about to be replaced.
      this.startDialog = await this.whileAlive(
        featureScreens().showStartMatchDialog(this, {
          home_id: GameApp.club_id ?? 0,
          away_id: enemy.club_id,
          match_id: 0,
          match_type: 2,
          drop_effect: LADDER_PREVIEW,
          params: { home_rank: LadderModel.myInfo.rank ?? 0, away_rank: enemy.rank },
        }),
      );
    });
  }

  /** c3170 with a fresh list; only the challenge list is bound again. */
  async refreshList(): Promise<void> {
    // Closes the start dialog before asking for the new list, unless the player has already closed
    // it.
    if (this.startDialog && !this.startDialog.isDestory) await this.whileAlive(this.startDialog.hideDialog());
    this.startDialog = null;
    const replies = await askAll(this, net().socket(RequestTable.c3170, 1));
    if (!replies) return;
    MyLog.log(TAG, replies[0]);
    // The new own rank is used by the next challenge, although the top panel isn't drawn again.
    LadderModel.updateList(replies[0] as LadderData);
    this.bindEnemies();
  }

  /** Once a second; at the season end "0小时0分0秒", then a new load 2 s later. */
  private async runClock(): Promise<void> {
    // Taking a new number ends a loop left over from an earlier load, so two loops don't write to
    // the same label.
    const run = ++this.clockRun;
    const label = this.getChildByName("node_right/label_time");
    while (run === this.clockRun) {
      // The end time is read anew each second, so a refreshed reply counts at once. The server
      // clock is in seconds, while `seasonClock` wants milliseconds.
      const clock = seasonClock(LadderModel.end_time, getCurrentTime() * 1000);
      setVars(label, { time: clock.text });
      if (clock.ended) {
        MyLog.log(TAG, RELOAD_LOG);
        await this.waitForSeconds(RELOAD_WAIT_S);
        // A newer load or the end of the scene during the wait has changed the number, and this
        // loop must then not load again.
        if (run !== this.clockRun) return;
        // The default mode keeps the leaderboard dialog from opening by itself on a reload. A
        // successful load starts its own clock, so this loop ends here.
        await this.databind(LadderOpenMode.Default);
        return;
      }
      await this.waitForSeconds(1);
    }
  }

  /** The guide of link 103021 points at the first row's challenge button. */
  getTaskNode(): UiObject | null {
    const list = this.getChildByName("node_right/list_enemy") as UiComponent | null;
    // Without clubs there is no first row to point at.
    if (!list || LadderModel.enemy_list.length === 0) return null;
    return child(list.getChildAt(0), "btn_challenge");
  }

  click_rank(): void {
    void this.opening.run(() => DialogManager.showDialog(LadderRankDialog, null, this));
  }
  click_record(): void {
    void this.opening.run(() => DialogManager.showDialog(LadderHistoryDialog, null, this));
  }
  click_refresh(): Promise<void> {
    return this.refreshList();
  }
  click_add(): void {
    void this.opening.run(() => DialogManager.showDialog(LadderBuyTicketDialog, null, this));
  }

  /** Back, without a route to return to: the match hub on its tab of the normal modes. */
  click_back(): void {
    void SceneRouter.gotoMatchScene(0);
  }

  override async onDestory(): Promise<void> {
    // Stops the clock loop at its next check, so it can't read the cleared model, take the end
    // time 0 for a finished season and load again.
    this.clockRun++;
    LadderModel.clear();
  }
}
