/*
 * Runs the winning-streak screen: it requests the streak from the server, stores the replies in
 * ContinuousWinModel and draws the panels from there. databind leads to load, which calls refresh
 * and starts the clock; later changes arrive as an UpdateUI event and redraw without a request. A
 * match result waits in a field until refresh has used it to animate the path, then it is dropped.
 * When the clock runs out, databind runs again and a new clock takes over from the old one.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { ask, askAll, bindItemSlots, bindRankStrip, child, net, setPage, setText, setVars, showsAlready } from "../ladder/modeViews";
import { bindBuff } from "./buffViews";
import { ContinuousWinHasBuffDialog } from "./ContinuousWinHasBuffDialog";
import { ContinuousWinModel, E_ContinuousWinMsg, streakClock, StreakButton, type ChapterEntry, type StreakData } from "./ContinuousWinModel";
import { ContinuousWinPresetHelper } from "./ContinuousWinPresetHelper";
import { ContinuousWinPreviewDialog } from "./ContinuousWinPreviewDialog";
import { ContinuousWinRankDialog } from "./ContinuousWinRankDialog";
import { ContinuousWinSelectBuffDialog } from "./ContinuousWinSelectBuffDialog";

const TAG = "ContinuousWinScene";
export const RELOAD_WAIT_S = 2;
const STREAK_SHOP_LINK = 107041;
/**
 * Order matters: index i shows level base - 1 + i, and the names run left to right in the
 * StreakRight component.
 */
const PATH = ["node_before", "node_center", "node_next", "node_fourth"] as const;

/** The result record a match hands back ({goal, loss, ...}). */
export type StreakMatchResult = Record<string, unknown> | null | undefined;

/** The winning streak: top panel with the milestone, leaderboard, owned buffs, level path and the period clock. */
export class ContinuousWinScene extends SceneBase<ComponentOf<"match_continuousWin", "ContinuousWinScene">> {
  private readonly opening = new OneOpening();
  /**
   * Number of the newest clock loop. runClock raises it and keeps its own copy, so an older loop
   * sees the difference and stops.
   */
  private clockRun = 0;
  /**
   * Set by databind and cleared at the end of refresh, so one result moves the path once. If the
   * load fails, it stays until the next refresh.
   */
  private matchResult: StreakMatchResult = null;
  /** True once "t0" has moved the path one node forward. */
  pathMoved = false;

  constructor() {
    super("match_continuousWin", "ContinuousWinScene", "public");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.ContinuousWin, ItemId.Gold);
    // Each path here has a click_ method named after its last segment without "btn_":
    // topBar/item/btn_add goes with click_add, node_top with click_node_top. Rename both together.
    this.bindButtonListener("node_right/btn_challenge", "node_right/btn_continue", "node_right/btn_quick", "node_right/btn_select", "node_top", "node_left", "topBar/item/btn_add");
    const buy = this.getChildByName("topBar/item/btn_buy");
    if (buy) buy.visible = false;
    // The false marks a redraw that follows no load, so on its own it does not open the buff
    // choice.
    this.addListener(E_ContinuousWinMsg.UpdateUI, () => this.refresh(false), this);
  }

  override async databind(result?: StreakMatchResult): Promise<void> {
    this.matchResult = result ?? null;
    // A failed load ends here, so "novice" is sent only after refresh has run.
    if (!(await this.load())) return;
    EventManager.getInstance().emitEvent("novice", this);
  }

  private async load(): Promise<boolean> {
    // Read once and kept: the number of replies below depends on it, and so does the choice
    // between initData and initData2.
    const withChapters = ContinuousWinModel.checkReqChapterInfo();
    const replies = withChapters
      ? await askAll(this, net().socket(RequestTable.c3190), net().socket(RequestTable.c3191))
      : await askAll(this, net().socket(RequestTable.c3190));
    if (!replies) return false;
    MyLog.log(TAG, ...replies);
    if (withChapters) ContinuousWinModel.initData(replies[0] as StreakData, replies[1] as { chapter_info?: Record<string, ChapterEntry> });
    else ContinuousWinModel.initData2(replies[0] as StreakData);
    this.refresh(true);
    // Not awaited: the loop lasts until the period ends, and databind would otherwise not return
    // before that.
    void this.runClock();
    return true;
  }

  /** Binds everything from the model; after a load or with a match result a due choice opens by itself. */
  refresh(afterLoad: boolean): void {
    void this.bindTop();
    bindRankStrip(this, this.getChildByName("node_left"), ContinuousWinModel.topRankList, true);
    this.bindBuffBar();
    const state = ContinuousWinModel.checkBtnStatus();
    // The states count from 1 and the cBtn pages from 0, so Challenge, state 1, gives page 0.
    setPage(this.getChildByName("node_right"), "cBtn", state - 1);
    this.bindPath();
    if (state === StreakButton.Continue && (afterLoad || this.matchResult)) this.click_continue();
    // Cleared last, because bindPath and the check above still read it.
    this.matchResult = null;
  }

  private async bindTop(): Promise<void> {
    const top = this.getChildByName("node_top");
    setText(child(top, "label_power"), "战力：" + ContinuousWinModel.power);
    setText(child(top, "label_high"), "最高层数：" + ContinuousWinModel.highLevel);
    const [award, level] = ContinuousWinPresetHelper.getCurLevelPosition(ContinuousWinModel.highLevel);
    setText(child(top, "label_level"), "快速通关：第" + level + "层");
    bindItemSlots(this, top, award, 3, false);
    // the club record may take a request: the rest is bound already
    const info = await this.whileAlive(getClubInfo());
    if (!info) return;
    setText(child(top, "label_name"), String(info.club.club_name ?? ""));
    const icon = child(top, "icon");
    const club = info.club as { club_icon?: string; icon_effect?: number | string };
    if (icon && !showsAlready(icon, this, club.club_icon + "|" + club.icon_effect)) void ViewBinder.loadClubEffect(icon as never, club, this);
  }

  private bindBuffBar(): void {
    const bar = this.getChildByName("node_right/btn_select");
    for (let slot = 1; slot <= 5; slot++) bindBuff(this, child(bar, "buff" + slot), ContinuousWinModel.getUserOwnBuffData(slot));
  }

  /** The base level of the path: after a won match the level before, and "t0" plays once. */
  private bindPath(): void {
    const result = this.matchResult;
    // A missing or non-numeric goal or loss counts as 0, and a draw is no win: 2 to 1 plays the
    // move, 1 to 1 does not.
    const won = result ? (Number(result["goal"]) || 0) > (Number(result["loss"]) || 0) : false;
    const cur = ContinuousWinModel.curLevel;
    let base: number;
    const right = this.getChildByName("node_right") as UiComponent | null;
    const t0 = right?.getTransition("t0");
    if (won) {
      // At level 8 after a win the nodes first hold 6, 7, 8 and 9; t0 then shifts them one place
      // left, which puts level 8 where node_center began.
      base = cur - 1;
      this.pathMoved = false;
      // Once t0 has ended the nodes stand one place to the left, so later refreshes keep base at
      // cur - 1 and the current level stays in the same spot.
      t0?.play(() => (this.pathMoved = true));
    } else base = this.pathMoved ? cur - 1 : cur;
    PATH.forEach((name, i) => this.bindPathNode(child(right, name), base - 1 + i, i === 0 && base === 1));
  }

  /** One level: its number, the opponent from the team table and the current level's awards; a level without a chapter entry or team row shows no team. */
  private bindPathNode(node: UiObject | null, level: number, hidden: boolean): void {
    if (!node) return;
    node.visible = !hidden && level >= 1;
    const cur = ContinuousWinModel.curLevel;
    // Look 0 is a passed level, 1 the current one, 2 one ahead. The same number is the cLook page,
    // and look + 1 is the suffix of the labels and badge on show.
    const look = level < cur ? 0 : level === cur ? 1 : 2;
    setPage(node, "cLook", look);
    const entry = ContinuousWinModel.getChapterDetailByID(level);
    const team = entry ? (ConfigTables.sys_winningstreak_team.get(entry.team_id) ?? null) : null;
    for (let k = 1; k <= 3; k++) {
      setText(child(node, "label_num_0" + k), "第" + level + "层");
      setText(child(node, "label_name_0" + k), team?.team_name ?? "");
      const icon = child(node, "icon_0" + k);
      if (icon) icon.visible = team !== null;
      // only the look on show needs its badge decoded
      if (team && k === look + 1 && icon && !showsAlready(icon, this, String(team.team_icon))) void ViewBinder.loadClubIcon(icon as never, team.team_icon, this);
    }
    bindItemSlots(this, node, ContinuousWinModel.getAwardInfo(), 3, true);
    setPage(node, "cGot", cur <= ContinuousWinModel.highLevel ? 1 : 0);
  }

  click_challenge(): void {
    const entry = ContinuousWinModel.getCurChapterInfo();
    if (!entry) {
      MyLog.warn(TAG, "no chapter entry for level", ContinuousWinModel.curLevel);
      return;
    }
    // A level at or below the best one was cleared before, so match_award replaces the level's own
    // award: with a best of 8, level 5 is cleared and level 9 is not.
    const cleared = ContinuousWinModel.curLevel <= ContinuousWinModel.highLevel;
    void this.opening.run(() =>
      featureScreens().showStartMatchDialog(this, {
        drop_effect: cleared ? ContinuousWinModel.match_award : ContinuousWinModel.getAwardInfo(),
        match_type: 4,
        match_id: 0,
        home_id: GameApp.club_id ?? 0,
        away_id: entry.away_club_id,
        params: { level: entry.levels },
      }),
    );
  }

  async click_quick(): Promise<void> {
    const reply = await ask(this, net().socket(RequestTable.c3192));
    if (!reply) return;
    const drop = reply["drop_effect"];
    if (typeof drop === "string" && drop !== "") {
      void DialogManager.showDialog(GetItemDialog, () => EventManager.getInstance().emitEvent(E_ContinuousWinMsg.UpdateUI), this, drop);
    }
    ContinuousWinModel.updateData(reply);
  }

  click_continue(): void {
    void this.opening.run(() =>
      DialogManager.showDialog(ContinuousWinSelectBuffDialog, (answer: unknown) => {
        // The 1 comes from the quick choice, passed on by the buff dialog; a single choice sends
        // UpdateUI instead, which redraws without a request.
        if (answer === 1) void this.databind();
      }, this),
    );
  }

  click_select(): void {
    void this.opening.run(() => DialogManager.showDialog(ContinuousWinHasBuffDialog, null, this));
  }
  click_node_top(): void {
    void this.opening.run(() => DialogManager.showDialog(ContinuousWinPreviewDialog, null, this));
  }
  click_node_left(): void {
    void this.opening.run(() => DialogManager.showDialog(ContinuousWinRankDialog, null, this));
  }
  click_add(): void {
    SceneRouter.route(STREAK_SHOP_LINK);
  }

  /** Once a second; at the period end "00:00:00", then a new load with fresh chapter info 2 s later. */
  private async runClock(): Promise<void> {
    const run = ++this.clockRun;
    const label = this.getChildByName("node_right/label_time");
    while (run === this.clockRun) {
      const left = ContinuousWinModel.update_time - getCurrentTime();
      setVars(label, { time: streakClock(left) });
      // Exactly 0 still counts as running; the reload starts at the first negative value.
      if (left < 0) {
        ContinuousWinModel.saveClubId = null;
        MyLog.log(TAG, "等待2秒刷新界面");
        await this.waitForSeconds(RELOAD_WAIT_S);
        // During the wait another load or the scene's end may have raised clockRun; without this
        // check the reload would run a second time or on a destroyed scene.
        if (run !== this.clockRun) return;
        // A successful load starts its own clock, so this loop ends here instead of going on.
        await this.databind();
        return;
      }
      await this.waitForSeconds(1);
    }
  }

  /** The guide of link 103041: the challenge button in state 1, the quick pass in state 3. */
  getTaskNode(): UiObject | null {
    const state = ContinuousWinModel.checkBtnStatus();
    if (state === StreakButton.Challenge) return this.getChildByName("node_right/btn_challenge");
    if (state === StreakButton.QuickPass) return this.getChildByName("node_right/btn_quick");
    return null;
  }

  /** Back, without a route to return to: the match hub on its tab of the normal modes. */
  click_back(): void {
    void SceneRouter.gotoMatchScene(0);
  }

  override async onDestory(): Promise<void> {
    this.clockRun++;
    ContinuousWinModel.clear();
  }
}
