/*
 * Runs the arena's main screen. databind fetches the season record with c3770 and keeps it in
 * record; the bind methods draw from that one object, and later replies are merged into it before
 * the touched parts are drawn again. A match goes from click_start2 through the timed search to
 * matchOpponent, then to the preview dialog, whose result comes back through takeResult and starts
 * the grade animation. Timers live in fields, so a rebind or the end of the scene can stop them.
 * Dialog code is imported on demand, and the waits on imports and animations go through
 * whileAlive, which ties them to the scene.
 */
import type { IDisposable } from "../../engine/Disposable";
import { engineClock } from "../../engine/engine";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { randomInt } from "../../frame/utils/Collections";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { child, setPage, setProgress, setText, setVars } from "../../frame/view/nodeParts";
import type { DialogBase } from "../../frame/view/DialogBase";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { CacheStore } from "../../net/CacheStore";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { Transition } from "../../ui/anim/Transition";
import { answerOnce, awaitDialog } from "../../frame/view/awaitDialog";
import { SportscrossHelper } from "./SportscrossHelper";
import { arenaRequest } from "./SportscrossRequests";
import {
  ALL_STAR_GRADE, buffCountText, buffPanelShown, getChallageCount, getNextRefreshTime, MAX_CHALLENGES, matchState, present, searchSeconds, searchText, seasonTitle,
  SportscrossScenePackages, stepTransition, strategyRow, type CompareTeam, type GradeStep, type SportscrossBuff, type SportscrossRecord, type SportscrossState, type TeamPower,
} from "./SportscrossRules";

/** The reply a finished or cancelled preview hands back (c3084 or c3780). */
export interface PreviewResult {
  /**
   * May hold just the changed fields: takeResult merges it over the current state and treats a
   * missing lv or star as unchanged.
   */
  update_info?: SportscrossState;
  last_match?: SportscrossRecord["last_match"];
  update_buff?: SportscrossBuff;
}

/**
 * Resolves when the transition reaches the label. The hook removes itself on the first hit, so a
 * later play of the same transition does not call a used one. A missing transition resolves at
 * once, so a caller awaiting it goes on without the animation. Set the hook before play, or an
 * early label can pass unheard.
 */
const hook = (t: Transition | null | undefined, label: string): Promise<void> =>
  new Promise((resolve) => {
    if (!t) return resolve();
    t.setHook(label, () => {
      t.setHook(label, null);
      resolve();
    });
  });
/**
 * Resolves when the transition has finished, or at once when there is none.
 */
const play = (t: Transition | null | undefined): Promise<void> => new Promise((resolve) => (t ? t.play(resolve) : resolve()));

/** The cross-server season arena: grade and stars, the match flow, the strategy panel, the last match. */
export class SportscrossScene extends SceneBase<ComponentOf<"match_sportscross", "SportscrossScene">> {
  /**
   * Null until databind has a reply; handlers that need the season data return early while it is
   * null.
   */
  record: SportscrossRecord | null = null;
  /** The dialogs' code is imported on first use inside the opening: both taps of a double tap would get through that wait. */
  private readonly opening = new OneOpening();
  /**
   * The season countdown is passed back to startCountdown on each rebind, while the recovery and
   * buff timers are disposed before they are set again.
   */
  private seasonTimer: IDisposable | undefined;
  private recoverTimer: IDisposable | undefined;
  /**
   * Also the mark of a running search: click_start2 refuses to start while it is set, and
   * click_start acts only then. It must therefore be cleared whenever the loop is disposed.
   */
  private searchTimer: IDisposable | undefined;
  private buffTimer: IDisposable | undefined;
  /** The grade animation in play (tests and the browser walk await it). */
  animation: Promise<void> = Promise.resolve();

  constructor() {
    super("match_sportscross", "SportscrossScene", "manager", ...SportscrossScenePackages);
  }

  /**
   * Gives the live object inside the record, so Object.assign on it changes the record itself.
   * Without a record each call gives a new empty object, and anything written to it is lost.
   */
  private get info(): SportscrossState {
    return this.record?.info ?? {};
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_start2", "btn_start", "btn_rank", "btn_task", "btn_history", "btn_add", "btn_info");
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
    // These three areas have no btn_ name, so they get their click listeners by hand; an absent
    // node is skipped.
    const on = (name: "buff" | "last" | "teams", fn: () => void) => {
      const node = this.getChildByName(name);
      if (node) this.Event.addClickListener(node, fn, this);
    };
    on("buff", () => void this.openStrategy());
    on("last", () => void this.openBattleRecord());
    on("teams", () => void this.openLineups());
    // Page 0 hides the rules panel again after click_info has shown it with page 1.
    ClickAreaManager.getInstance().addDown(this, "info_panel", () => setPage(this.view, "info", 0));
    // The manager is shared beyond this scene, so the scene takes its own entry out when it is
    // disposed.
    this.own({ dispose: () => ClickAreaManager.getInstance().remove(this) });
    this.own({ dispose: () => this.stopTimers() });
    this.addListener("redTips", () => this.updateRedTips(), this);
  }

  /**
   * Loads the record, binds every part of the screen, then opens what the record still holds: an
   * opponent already found, and the result of the last season. Without a reply nothing is bound.
   */
  override async databind(): Promise<void> {
    const reply = await arenaRequest(this, "c3770");
    if (!reply) return;
    const record = reply as unknown as SportscrossRecord;
    // A reply without info gets a real object here, so that later merges through the info getter
    // stay in the record.
    record.info = (record.info ?? {}) as SportscrossState;
    this.record = record;
    SportscrossHelper.setSportscrossInfo(record, this);
    this.bindBaseInfo();
    this.bindMatchState();
    this.bindNextMatchInfo();
    this.bindTeamInfo();
    const compare = present<CompareTeam>(record.compare_team);
    if (compare) {
      // The opponent stored in the record takes its club_id from curr_enemy; the one matchOpponent
      // receives is passed on as it came.
      compare.club_id = Number(this.info.curr_enemy);
      // An empty array stands for no value in the record. Clearing the opponent before the preview
      // opens keeps this record from offering the same match again.
      record.compare_team = [];
      // Not awaited: the preview lasts until the player is done with it, and the season-end dialog
      // and the red tips below should not wait for that.
      void this.openMatchPreview(compare);
    }
    const last = present<{ season?: number }>(record.last_season_data);
    if (last) {
      const { SportscrossSeasonEndDialog } = await this.whileAlive(import("./SportscrossDialogs"));
      void DialogManager.showDialog(SportscrossSeasonEndDialog, null, this, last);
    }
    this.updateRedTips();
  }

  /**
   * Runs when the scene is disposed. Clearing the fields as well as disposing the timers keeps
   * searchTimer truthful as the mark of a running search.
   */
  private stopTimers(): void {
    for (const t of [this.seasonTimer, this.recoverTimer, this.searchTimer, this.buffTimer]) t?.dispose();
    this.seasonTimer = this.recoverTimer = this.searchTimer = this.buffTimer = undefined;
  }

  /**
   * Can be called again after each change. It also binds the buff, which sets the expiry timer
   * anew.
   */
  bindBaseInfo(): void {
    const record = this.record;
    if (!record) return;
    const info = this.info;
    // Number(...) || 0 turns a missing or non-numeric field into 0, so an absent score reads
    // "0/100" and not "NaN/100".
    setVars(this.getChildByName("score"), { val: (Number(info.score) || 0) + "/100" });
    setProgress(this.getChildByName("score_bar"), Number(info.score) || 0, 100);
    setVars(this.getChildByName("streak"), { val: (Number(info.win_streak) || 0) + "/3" });
    setVars(this.getChildByName("today"), { val: Number(info.today_win_num) || 0 });
    setText(this.getChildByName("season_name"), seasonTitle(record.season));
    // The running countdown goes back in as handler, and the returned one is stored for the next
    // bind and for stopTimers.
    this.seasonTimer = SportscrossHelper.startCountdown(this, Number(record.end_time) || 0, this.getChildByName("season_time"), { handler: this.seasonTimer, showCount: 4, formatDesc: "赛季剩余{0}" });
    SportscrossHelper.bindStarInfo(this.getChildByName("star"), info);
    SportscrossHelper.bindLevelNode(this, info, this.getChildByName("level"));
    this.bindBufferInfo();
  }

  /** The strategy panel while the buff has matches left, and the one-shot expiry at its cd_time. */
  bindBufferInfo(): void {
    const record = this.record;
    if (!record) return;
    // The earlier expiry is dropped first, so that repeated binds leave at most one timer.
    this.buffTimer?.dispose();
    this.buffTimer = undefined;
    const buff = present<SportscrossBuff>(record.buff);
    const panel = this.getChildByName("buff");
    if (!buff || !buffPanelShown(buff)) {
      setPage(panel, "state", 0);
    } else {
      // The row can be missing for a buff_id without a strategy; the name is then left empty.
      const row = strategyRow(buff.buff_id);
      setPage(panel, "state", 1);
      setText(child(panel, "name"), row?.strategy_name ?? "");
      void SportscrossHelper.loadStrategyIcon(child(panel, "icon") as never, row, this);
      setVars(child(panel, "val"), { val: buffCountText(buff) });
    }
    // The test is for the buff and not for the panel: a buff whose panel is hidden still gets its
    // expiry timer, so it leaves the record on time.
    if (!buff) return;
    // cd_time is a point in server time in seconds. With cd_time 1030 at time 1000, left is 30 and
    // the timer runs 30000 ms; a time already reached sets no timer.
    const left = (Number(buff.cd_time) || 0) - getCurrentTime();
    if (left <= 0) return;
    this.buffTimer = engineClock().timers.once(left * 1000, this, () => {
      this.buffTimer = undefined;
      // With the buff emptied, the bind below shows page 0 and sets no new timer, so the chain
      // ends here. The team powers are fetched again because the buff no longer counts.
      record.buff = [];
      this.bindBufferInfo();
      void this.refershTeamPower();
    });
  }

  /** Challenges left, the match button, the recovery countdown (none at 5). */
  bindMatchState(): void {
    // Disposed before the count is known, since the early return at a full count must leave no
    // countdown running.
    this.recoverTimer?.dispose();
    this.recoverTimer = undefined;
    const now = getCurrentTime();
    const count = getChallageCount(this.info, now);
    // This also takes the screen off page 2 when a search ends or is cancelled.
    setPage(this.view, "state", matchState(count));
    const start = this.getChildByName("btn_start2");
    setText(child(start, "count"), count + "/" + MAX_CHALLENGES);
    void ViewBinder.loadItemIconById(child(start, "gold") as never, ItemId.Gold, this);
    setText(child(start, "cost"), "x" + SportscrossHelper.getBuyNeedGold());
    if (count >= MAX_CHALLENGES) return;
    // At the end of the countdown the method calls itself: the count is worked out anew from the
    // clock, and a new countdown starts unless the maximum is reached.
    this.recoverTimer = SportscrossHelper.startCountdown(this, getNextRefreshTime(this.info, now), this.getChildByName("recover"), {
      showCount: 3, fmt: ["天", ":", ":", ""], formatDesc: "{0}后恢复1次匹配次数", callback: () => this.bindMatchState(),
    });
  }

  bindNextMatchInfo(): void {
    const last = this.record?.last_match ? present<NonNullable<SportscrossRecord["last_match"]>>(this.record.last_match) : undefined;
    const node = this.getChildByName("last");
    setPage(node, "data", last ? 1 : 0);
    if (!last) return;
    // The own club arrives later than the rest of the panel, so its badge is loaded when the
    // promise resolves, and only if there is a club.
    void this.whileAlive(getClubInfo()).then((own) => own && ViewBinder.loadClubEffect(child(node, "home") as never, own.club as never, this));
    void ViewBinder.loadClubEffect(child(node, "away") as never, last as never, this);
    // match_result is keyed from 1, as are the nodes r1 to r3.
    for (const k of [1, 2, 3]) {
      const round = last.match_result?.[k];
      const cell = child(node, "r" + k);
      // A round with goal 2 and loss 1 reads "2:1" on the won page. A draw stays on page 0, and a
      // round that was not played reads "-".
      setText(child(cell, "score"), round ? (Number(round.goal) || 0) + ":" + (Number(round.loss) || 0) : "-");
      setPage(cell, "state", round && Number(round.goal) > Number(round.loss) ? 1 : 0);
    }
  }

  /**
   * The default is worked out at each call, so a call without arguments draws the current
   * team_data; refershTeamPower passes just the fresh list. batch_id 2 goes to node "b2".
   */
  bindTeamInfo(powers: Iterable<TeamPower> = Object.values(this.record?.team_data ?? {})): void {
    for (const entry of powers) setVars(this.getChildByName(`b${entry.batch_id}` as "b1"), { power: Number(entry.team_power) || 0 });
  }

  async refershTeamPower(): Promise<void> {
    const reply = await arenaRequest(this, "c3781");
    const list = reply?.["power_list"];
    // A failed reply or one without a list leaves the shown powers as they are.
    if (!Array.isArray(list)) return;
    const data = (this.record!.team_data ??= {});
    for (const entry of list as TeamPower[]) {
      // The map's keys need not equal the batch_id, so the entry is found by its field, compared
      // as numbers. With { "0": { batch_id: 1 } } and a reply for batch 1, key "0" is updated;
      // writing to key "1" directly would leave two entries for one team.
      const key = Object.keys(data).find((k) => Number(data[k]?.batch_id) === Number(entry.batch_id)) ?? String(entry.batch_id);
      // Only team_power is replaced; the other fields of the entry stay.
      data[key] = { ...(data[key] ?? { batch_id: entry.batch_id }), team_power: entry.team_power };
    }
    this.bindTeamInfo(list as TeamPower[]);
  }

  updateRedTips(): void {
    // The cache may hold no tips yet, so each step of the path is optional and the check gets
    // undefined.
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: { sportscross?: Record<string, unknown> } } | null)?.tips?.sportscross;
    setPage(this.getChildByName("btn_task"), "tips", GameFlowHelper.checkRedTips(tips?.["task_award"]));
    setPage(this.getChildByName("btn_start2"), "redTips", GameFlowHelper.checkRedTips(tips?.["free_num"]));
  }

  // ---- matchmaking ----------------------------------------------------------------------------

  /** With no challenge left the buy dialog first; then the timed search, then c3775. */
  async click_start2(): Promise<void> {
    // A running search blocks a second one, which would leave the first loop without a field to
    // stop it.
    if (!this.record || this.searchTimer) return;
    const record = this.record;
    if (getChallageCount(this.info, getCurrentTime()) <= 0) {
      const ok = await this.whileAlive(answerOnce(this.opening, async (answer) => {
        const { SportscrossBuyChallengeDialog } = await this.whileAlive(import("./SportscrossDialogs"));
        return DialogManager.showDialog(SportscrossBuyChallengeDialog, answer, this, record);
      }));
      // A dialog closed without a truthy answer ends the flow; after a purchase the search starts
      // at once, without counting the challenges again.
      if (!ok?.[0]) return;
    }
    this.playStartAnimation(searchSeconds(randomInt(2000, 5000)));
  }

  /** The search: "state" 2 and the elapsed "00:0n" every second; at the deadline c3775. */
  playStartAnimation(length: number): void {
    setPage(this.view, "state", 2);
    // Both are seconds of the server clock, so the end depends on that clock and not on the number
    // of loop beats.
    const deadline = getCurrentTime() + length;
    const text = this.getChildByName("searching");
    // The remainder is rounded up: with a length of 4 and 1.2 s gone, 2.8 left counts as 3.
    const tick = () => setVars(text, { time: searchText(length, Math.ceil(deadline - getCurrentTime())) });
    // One call by hand, so the text is right before the first beat of the loop.
    tick();
    this.searchTimer = engineClock().timers.loop(1000, this, () => {
      tick();
      if (getCurrentTime() < deadline) return;
      // Stopping comes before the request, so one search sends c3775 once.
      this.stopSearch();
      this.bindMatchState();
      void this.matchOpponent();
    });
  }

  private stopSearch(): void {
    this.searchTimer?.dispose();
    this.searchTimer = undefined;
  }

  /** A running search stops; nothing is sent. */
  click_start(): void {
    if (!this.searchTimer) return;
    this.stopSearch();
    this.bindMatchState();
  }

  private async matchOpponent(): Promise<void> {
    const reply = await arenaRequest(this, "c3775");
    if (!reply || !this.record) return;
    // The new counts are merged before the preview opens and before the match button is drawn, so
    // both see the state after the match was found.
    Object.assign(this.info, (reply["update_info"] as SportscrossState | undefined) ?? {});
    const compare = present<CompareTeam>(reply["compare_team"] as CompareTeam);
    if (compare) void this.openMatchPreview(compare);
    this.bindMatchState();
  }

  async openMatchPreview(compare: CompareTeam): Promise<void> {
    const { SportscrossMatchPreviewDialog } = await this.whileAlive(import("./SportscrossDialogs"));
    // The result is undefined when the dialog closes without a played or cancelled match; the
    // record then stays as it is.
    const result = (await this.whileAlive(awaitDialog(SportscrossMatchPreviewDialog, this, this.record!, compare))) as PreviewResult | undefined;
    if (result) this.takeResult(result);
  }

  /** A played or cancelled match: buff, last match, new counts at the old grade, then the grade animation. */
  takeResult(result: PreviewResult): void {
    const record = this.record;
    if (!record) return;
    const info = record.info;
    if (result.update_buff) {
      // The update may be partial, so it is laid over the present buff; without one it becomes the
      // whole buff.
      record.buff = { ...(present<SportscrossBuff>(record.buff) ?? {}), ...result.update_buff };
      this.bindBufferInfo();
    }
    if (result.last_match) record.last_match = result.last_match;
    const old = { lv: Number(info.lv) || 1, star: Number(info.star) || 0 };
    // A copy, because lv and star are overwritten below and the caller's result must keep its own
    // values.
    const update = { ...(result.update_info ?? {}) };
    // From grade 5 with 2 stars, an update of star 3 and score 20 gives next as 5 and 3, while
    // update itself becomes lv 5, star 2, score 20.
    const next = { lv: update.lv !== undefined ? Number(update.lv) : old.lv, star: update.star !== undefined ? Number(update.star) : old.star };
    update.lv = old.lv;
    update.star = old.star;
    // The new score and counts are drawn together with the old grade, from which the animation
    // then starts.
    Object.assign(info, update);
    this.bindBaseInfo();
    this.bindNextMatchInfo();
    this.bindMatchState();
    this.animation = this.playUpgradeAnimation({ old_lv: old.lv, old_star: old.star, new_lv: next.lv, new_star: next.star });
    // The animation got its numbers as arguments, so the state can take the new grade at once,
    // without waiting for the animation to end. Moved above the binds, the new grade would show
    // before its animation.
    info.lv = next.lv;
    info.star = next.star;
    void this.refershTeamPower();
  }

  // ---- grade animation ------------------------------------------------------------------------

  async playUpgradeAnimation(change: { old_lv: number; old_star: number; new_lv: number; new_star: number }): Promise<void> {
    // The steps run one after the other. oldLv stays the grade before the match, so every step at
    // another grade plays a grade transition, not just the first.
    for (const step of SportscrossHelper.getUpgradeAnimationData(change)) await this.whileAlive(this.playUpgradeOnce(step, change.old_lv));
  }

  /** A step at another grade plays its transition: the grade bound at "icon02", the stars at "aaa". */
  async playUpgradeOnce(step: GradeStep, oldLv: number): Promise<void> {
    if (step.lv === oldLv) return this.playStarAnimation(step);
    const t = this.view?.getTransition(stepTransition(step));
    // Both hooks are set before play. At "icon02" the badge changes, and the stars are set to the
    // count at which this step begins.
    const icon = hook(t, "icon02").then(() => {
      SportscrossHelper.bindLevelNode(this, { lv: step.lv }, this.getChildByName("level"));
      SportscrossHelper.bindStarInfo(this.getChildByName("star"), { lv: step.lv, star: step.from });
    });
    const stars = hook(t, "aaa");
    const done = play(t);
    // All three promises already exist, so the order of the waits loses no event: the stars start
    // moving at "aaa", and the step ends when both they and the transition are finished.
    await this.whileAlive(icon);
    await this.whileAlive(stars);
    await this.whileAlive(this.playStarAnimation(step));
    await this.whileAlive(done);
  }

  /** Below 16 one star at a time (t0-t4 up, t5-t9 down, each to "111"); from 16 the count with t10 / t11. */
  async playStarAnimation(step: GradeStep): Promise<void> {
    const node = this.getChildByName("star") as UiObject & { getTransition?(n: string): Transition | null } | null;
    const state = (node as unknown as { getController?(n: string): { selectedIndex: number } | null })?.getController?.("state");
    let from = step.from;
    if (step.lv >= ALL_STAR_GRADE) {
      if (from !== step.to) {
        if (state) state.selectedIndex = 6;
        // While the count animates it shows at least 1: a fall from 1 to 0 plays on "x1", and the
        // line after the block then writes "x0".
        setText(child(node, "count"), "x" + Math.max(step.to, 1));
        await this.whileAlive(play(node?.getTransition?.(step.to > from ? "t10" : "t11")));
      }
      setText(child(node, "count"), "x" + step.to);
      return;
    }
    while (from !== step.to) {
      const up = step.to > from;
      if (state) state.selectedIndex = from;
      // Rising from 2 plays t2, which belongs to slot 3. Falling from 3 plays t7, since 3 + 4 = 7,
      // which belongs to slot 3 too.
      const t = node?.getTransition?.("t" + (up ? from : from + 4));
      const at = hook(t, "111");
      const done = play(t);
      // The lit count changes at "111"; the wait for done then keeps the next star from starting
      // before this transition is over.
      await this.whileAlive(at);
      from += up ? 1 : -1;
      if (state) state.selectedIndex = from;
      await this.whileAlive(done);
    }
    // Needed when from equals to: the loop does not run, and the node must still show the right
    // count.
    if (state) state.selectedIndex = from;
  }

  // ---- dialogs --------------------------------------------------------------------------------

  async openStrategy(): Promise<void> {
    const record = this.record;
    if (!record) return;
    // answerOnce goes through the same opening as the record dialogs, so a second tap during the
    // import opens nothing more.
    const shown = await this.whileAlive(answerOnce(this.opening, async (answer) => {
      const { SportscrossStrategyDialog } = await this.whileAlive(import("./SportscrossDialogs"));
      return DialogManager.showDialog(SportscrossStrategyDialog, answer, this, present<SportscrossBuff>(record.buff));
    }));
    const reply = shown?.[0] as { buff?: SportscrossBuff; team_data?: Record<string, TeamPower> } | undefined;
    if (!reply) return;
    // Either part of the reply can be absent and then keeps its old value; both are stored before
    // the panels are drawn from the record.
    if (reply.buff) record.buff = reply.buff;
    if (reply.team_data) record.team_data = reply.team_data;
    this.bindBufferInfo();
    this.bindTeamInfo();
  }

  /** A dialog of the records' code through the scene's one opening. */
  private async openRecord(open: (dialogs: typeof import("./SportscrossRecordDialogs")) => Promise<DialogBase>): Promise<void> {
    // The import runs inside the opening, so the time spent loading counts as opening too. The
    // parameter's type import is erased, so it loads no code by itself.
    await this.opening.run(async () => open(await this.whileAlive(import("./SportscrossRecordDialogs"))));
  }

  async openBattleRecord(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.openRecord(({ SportscrossBattleRecordDialog }) => DialogManager.showDialog(SportscrossBattleRecordDialog, null, this, record));
  }

  async openLineups(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.openRecord(({ SportscrossLineupDialog }) => DialogManager.showDialog(SportscrossLineupDialog, null, this, record.team_data ?? {}, present<SportscrossBuff>(record.buff)));
  }

  async click_rank(): Promise<void> {
    // Works without a record as well, since info then gives an empty object.
    await this.openRecord(({ SportscrossRankDialog }) => DialogManager.showDialog(SportscrossRankDialog, null, this, 0, this.info));
  }

  async click_task(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.openRecord(({ SportscrossTaskDialog }) => DialogManager.showDialog(SportscrossTaskDialog, null, this, record));
  }

  async click_history(): Promise<void> {
    const record = this.record;
    if (!record) return;
    await this.openRecord(({ SportscrossHistoryDialog }) => DialogManager.showDialog(SportscrossHistoryDialog, null, this, record));
  }

  async click_add(): Promise<void> {
    await this.openRecord(({ SportscrossAttributeDialog }) => DialogManager.showDialog(SportscrossAttributeDialog, null, this));
  }

  click_info(): void {
    // The listener set in initView puts this page back to 0.
    setPage(this.view, "info", 1);
  }

  click_back(): void {
    void SceneRouter.gotoMatchScene(3);
  }
}
