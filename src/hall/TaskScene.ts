/*
 * Shows the club's tasks one tab at a time and lets the player claim rewards or go where a task
 * leads. databind fetches the task set into TaskData and picks the tab; build then draws the page
 * from that store, and onRenderTask fills the rows from the tasks array build leaves behind. A
 * claim stores its reply and goes through build again. shownKind names the page wanted now, so
 * steps that have waited compare with it and give up if the tab has changed. Beside this runs a
 * countdown that calls databind when the week rolls over.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { subDate } from "../frame/extensions/DateExtensions";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { ItemId } from "../frame/ids/ItemId";
import { formatDropItem } from "../frame/items/DropString";
import { MyLog } from "../frame/MyLog";
import { StageEventGate } from "../frame/StageEventGate";
import { getMondaySixClock } from "../frame/utils/CalendarClock";
import { getCurrentTime, getNextSixClock } from "../frame/utils/ServerClock";
import { SceneBase } from "../frame/view/SceneBase";
import type { IDisposable } from "../frame/DisposableStore";
import { BusinessService } from "../net/BusinessService";
import { GameApp } from "../net/GameApp";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { RouteOrigin, TaskType, WeakGuideTargets } from "./HallTables";
import { SceneRouter } from "./SceneRouter";
import { REVIEW_HIDDEN_TASK, scoreState, TASK_TABS, tabIndexForKind, TaskData, type TaskEntry } from "./TaskData";
import { WeakGuideDialog } from "./WeakGuideDialog";
import { setPage } from "./viewBits";

const TAG = "TaskScene";
const DAY = 86400;
const WEEK = 7 * DAY;
export const WEEK_RELOAD_DELAY_S = 2;
const COUNTDOWN_PARTS = { day: "d天", hour: "hh小时", minute: "mm分" };
const CHESTS = ["item1", "item2", "item3", "item4", "item5"] as const;
const SLOTS = ["item1", "item2", "item3"] as const;

type TaskView = ComponentOf<"task", "TaskScene">;

/** The first weekly reset after `now`: the login week's start plus whole weeks. */
export function nextWeeklyReset(weekStart: number, now: number): number {
  // The result is strictly later than now, so a reset falling exactly on now counts as past. With
  // weekStart 0 and now 604800, end equals now and is passed over; floor(604800 / 604800) + 1 = 2
  // gives 1209600.
  const end = weekStart + WEEK;
  if (end > now) return end;
  return weekStart + WEEK * (Math.floor((now - weekStart) / WEEK) + 1);
}

/** The countdown text: days unpadded, hours and minutes two digits, all three always shown. */
export function countdownText(seconds: number): string {
  // A deadline already behind gives a negative difference, which is clamped to 0. Date takes
  // milliseconds, so 90 seconds goes in as 90000.
  return subDate(new Date(Math.max(0, seconds) * 1000), 0, 3, COUNTDOWN_PARTS);
}

/** The chest tip's rewards: the chest row's drop, then the reply's extra award for that task. */
export function chestTipDrop(taskId: number | string): string {
  const own = String(ConfigTables.sys_task.get(taskId as number)?.["drop_effect"] ?? "");
  const extra = TaskData.getExtendAward(taskId);
  // The "|" goes in only when both sides have text: "a" and "b" give "a|b", while an empty side
  // leaves the other unchanged.
  return extra ? (own ? own + "|" + extra : extra) : own;
}

/**
 * The club's tasks: four tabs (day, week, main line, achievements), the rows with progress,
 * reward and lock, the activeness bar with five chests, and the reset countdown.
 */
export class TaskScene extends SceneBase<TaskView> {
  shownKind: number = TaskType.Day;
  tabIndex = 0;
  /**
   * The rows of the page last built, in list order. onRenderTask looks them up by index, so build
   * replaces this before it sets the list's numItems.
   */
  tasks: TaskEntry[] = [];
  /** Bumped per page build: a countdown of an older build stops. */
  private countdown = 0;
  private tipTap: IDisposable | null = null;
  /** The week end already reloaded for (a reload past it happens once, then the next reset counts). */
  private reloadedWeekEnd = 0;

  constructor() {
    super("task", "TaskScene", "public", "animation_dj_blg02", "animation_lz_bz02", "animation_lz_xh", "animation_dj_sg01", "animation_ka_sg02", "animation_lizi_piao01");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "top", ItemId.Money, ItemId.Gold);
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      this.bindItemRenderer(tabs, this.onRenderTab);
      this.Event.addItemListener(tabs, (item: UiObject) => void this.onItemClickTab(tabs.childIndexToItemIndex(tabs.getChildIndex(item))), this);
    }
    for (const name of ["list_task", "list_taskMain"] as const) {
      const list = this.getChildByName(name);
      if (list) this.bindItemRenderer(list, (i, cell) => void this.onRenderTask(i, cell));
    }
    CHESTS.forEach((name, i) => {
      const node = this.getChildByName(name);
      if (node) this.Event.addClickListener(node, (event) => this.clickChest(i, node, event), this);
    });
  }

  /**
   * Fetches the task set, chooses the tab and builds it. A reply code other than 1 leaves TaskData
   * and the page as they were. initData comes before the drawing because the tabs' red dots and
   * build both read TaskData.
   */
  override async databind(...args: [kind?: number | null]): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3260)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    TaskData.initData(reply);
    const index = tabIndexForKind(...args);
    // The chosen index is saved and then read back as TaskData.tabId, which sets both the selected
    // tab and shownKind, so the two agree.
    TaskData.saveTempData(index, 0);
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      tabs.numItems = TASK_TABS.length;
      tabs.selectedIndex = TaskData.tabId;
    }
    this.tabIndex = TaskData.tabId;
    this.shownKind = TASK_TABS[this.tabIndex] ?? TaskType.Day;
    await this.whileAlive(this.setData());
    TaskData.clearTempData();
  }

  onRenderTab(index: number, cell: UiObject): void {
    const tab = cellOf(this.getChildByName("list_tab"), cell);
    const kind = TASK_TABS[index];
    if (!tab || kind === undefined) return;
    setPage(controllerOf(tab, "cType"), index);
    setPage(controllerOf(tab, "red"), TaskData.checkTaskTabRed(kind) ? 1 : 0);
  }

  /**
   * Switches the page without calling databind again; pressing the tab already shown does nothing.
   * shownKind changes before setData, so a build still waiting for the former tab sees the
   * difference and stops.
   */
  async onItemClickTab(index: number): Promise<void> {
    const kind = TASK_TABS[index];
    if (kind === undefined || kind === this.shownKind) return;
    this.tabIndex = index;
    this.shownKind = kind;
    await this.setData();
  }

  private listOf(kind: number) {
    return this.getChildByName(kind === TaskType.Day || kind === TaskType.Week ? "list_task" : "list_taskMain");
  }

  /** Builds the shown page from the stored reply. */
  async setData(): Promise<void> {
    await this.build(this.shownKind);
  }

  /**
   * Draws the page for one kind. this.tasks and the counters are written after the check against
   * shownKind, so a slow build for a tab the player has left cannot overwrite the newer page.
   */
  private async build(kind: number): Promise<void> {
    setPage(this.getController("cType"), TASK_TABS.indexOf(kind as (typeof TASK_TABS)[number]));
    this.hideTip();
    let tasks = await this.whileAlive(TaskData.getTaskByType(kind));
    // The filter runs before the counting, so a hidden task is missing from label_list as well as
    // from the rows.
    if (kind === TaskType.Week && (GameApp.wxmini_verify || GameApp.sh_kuaimini_verify)) tasks = tasks.filter((t) => Number(t.task_id) !== REVIEW_HIDDEN_TASK);
    if (kind !== this.shownKind) return;
    this.tasks = tasks;
    // Status 2 is left out of the first number: five tasks with two at status 2 read "3/5".
    const open = tasks.filter((t) => t.status !== 2).length;
    const count = this.getChildByName("label_list");
    if (count) count.text = open + "/" + tasks.length;
    const active = TaskData.getActiveNum(kind);
    const score = this.getChildByName("label_score");
    if (score) score.text = String(active);
    const bar = this.getChildByName("progress/progress");
    if (bar) {
      bar.max = 100;
      // The label shows the raw score while the bar stops at its maximum: 120 gives the text "120"
      // and a bar at 100.
      bar.value = Math.min(active, 100);
    }
    const daily = kind === TaskType.Day || kind === TaskType.Week;
    if (daily) {
      setPage(this.getController("progress/cScore"), scoreState(active));
      CHESTS.forEach((name, i) => {
        const chest = this.getChildByName(name);
        const entry = TaskData.getActiveAward(kind, i);
        if (!chest) return;
        chest.visible = !!entry && ConfigTables.sys_task.has(entry.task_id as number);
        if (!chest.visible) {
          // a chest the reply or the table lacks cannot be drawn or claimed
          MyLog.warn(TAG, "chest missing:", kind, i + 1, entry?.task_id);
          return;
        }
        const status = entry!.status;
        setPage(controllerOf(chest, "cStatus"), status);
        const glow = chest.getTransition("t0");
        // Status 1 is the one clickChest claims, so the glow marks a chest that can be claimed.
        // The stop is needed because a glow started by an earlier build would go on after the
        // claim.
        if (status === 1) glow?.play(null, -1);
        else glow?.stop();
      });
    }
    // Called for the kinds without a countdown too: it still bumps the counter and so ends one
    // left running by Day or Week.
    this.startCountdown(kind);
    const list = this.listOf(kind);
    if (list) {
      // Setting numItems makes the list render its rows through onRenderTask, which reads
      // this.tasks. An empty list has no row 0 to scroll to.
      list.numItems = tasks.length;
      if (tasks.length > 0) list.scrollToView(0);
    }
  }

  async onRenderTask(index: number, cell: UiObject): Promise<void> {
    const list = this.listOf(this.shownKind);
    const row = cellOf(list, cell);
    const task = this.tasks[index];
    if (!row || !task) return;
    const table: Record<string, unknown> = ConfigTables.sys_task.get(task.task_id as number) ?? {};
    const title = childOf(row, "label_title");
    if (title) title.text = String(table["task_name"] ?? "");
    const bar = childOf(row, "progress");
    if (bar) {
      bar.max = task.need_num;
      bar.value = task.num;
    }
    const num = childOf(row, "label_num");
    if (num) num.text = task.num + "/" + task.need_num;
    const drops = formatDropItem(String(table["drop_effect"] ?? ""));
    SLOTS.forEach((name, i) => {
      const slot = childOf(row, name);
      const drop = drops[i];
      if (!slot) return;
      // A reused cell may still show a former row's item, so slots without a drop are hidden.
      // Drops past the third are not shown.
      slot.visible = !!drop;
      if (drop) void ViewBinder.bindNormalItem(this, { ...drop }, slot, true);
    });
    setPage(controllerOf(row, "cBtn"), this.shownKind === TaskType.Achievement ? 1 : 0);
    const kzroad = Number(table["kzroad_id"]) || 0;
    const shownKind = this.shownKind;
    const open = await this.whileAlive(GameFlowHelper.checkCurrentLevel(kzroad, false));
    // The tab or the task set may have changed during the level check. Comparing the entry object
    // and not its id also catches a new entry put at this index, so an outdated call writes
    // neither status nor handlers.
    if (shownKind !== this.shownKind || this.tasks[index] !== task) return;
    if (open) setPage(controllerOf(row, "cStatus"), task.status);
    else {
      // A locked row shows page 3 whatever its own status is, and names the stage it needs as
      // area_name and kzroad_name joined by "-".
      setPage(controllerOf(row, "cStatus"), 3);
      const stage = ConfigTables.sys_kzroad.get(kzroad);
      const area = stage ? ConfigTables.sys_kzroad_area.get(stage["area_id"] as number) : undefined;
      const lock = childOf(row, "label_lock");
      lock?.setVar("level", String(area?.["area_name"] ?? "") + "-" + String(stage?.["kzroad_name"] ?? ""));
      lock?.flushVars();
    }
    const go = childOf(row, "btn_go");
    if (go) {
      // Rows are rendered repeatedly, so the old listener goes first; otherwise one press would
      // also act for the task shown before.
      this.Event.removeEventListener(go);
      this.Event.addClickListener(go, () => this.goTask(index, task), this);
    }
    const get = childOf(row, "btn_get");
    if (get) {
      this.Event.removeEventListener(get);
      this.Event.addClickListener(get, () => void this.claim(task.task_id), this);
    }
  }

  /**
   * Saves the tab and row before leaving the page. A text link found in WeakGuideTargets opens the
   * guide dialog on this scene; other links go to the router.
   */
  goTask(row: number, task: TaskEntry): void {
    TaskData.saveTempData(this.tabIndex, row);
    const link = ConfigTables.sys_task.get(task.task_id as number)?.["link_id"];
    if (typeof link === "string" && WeakGuideTargets[link]) {
      void DialogManager.showDialog(WeakGuideDialog, null, this, link, RouteOrigin.TaskScene);
      return;
    }
    void SceneRouter.route(link as number, RouteOrigin.TaskScene);
  }

  /** Claims a task or a chest; the reply's task set replaces the stored one and the page rebuilds. */
  async claim(taskId: number | string): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3261, taskId)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const drop = reply["drop_effect"];
    if (typeof drop === "string" && drop !== "") void DialogManager.showDialog(GetItemDialog, null, this, drop);
    TaskData.updateTask(isRecord(reply["task"]) ? reply["task"] : null);
    await this.whileAlive(this.setData());
    // build does not redraw the tabs, and their red dots depend on the TaskData that updateTask
    // has just changed.
    this.getChildByName("list_tab")?.refreshVirtualList();
  }

  /**
   * The status decides: 1 claims at once, 0 shows what the chest holds, and other values do
   * nothing.
   */
  clickChest(index: number, node: UiObject, event: { stopPropagation?(): void }): void {
    const entry = TaskData.getActiveAward(this.shownKind, index);
    if (!entry) return;
    if (entry.status === 1) {
      void this.claim(entry.task_id);
      return;
    }
    if (entry.status !== 0) return;
    event.stopPropagation?.();
    this.showTip(entry.task_id, node);
  }

  showTip(taskId: number | string, chest: UiObject): void {
    const tip = this.getChildByName("tip");
    if (!tip) return;
    const items = formatDropItem(chestTipDrop(taskId)).slice(0, 5);
    // The page is one less than the number of items: three items give page 2. With no items the
    // clamp keeps it at 0.
    setPage(controllerOf(tip, "cNum"), Math.max(0, items.length - 1));
    (["item1", "item2", "item3", "item4", "item5"] as const).forEach((name, i) => {
      const slot = childOf(tip, name);
      const item = items[i];
      if (!slot || !item) return;
      void ViewBinder.loadItemIconById(childOf(slot, "icon"), item.item_id ?? "", this);
      const count = childOf(slot, "title");
      if (count) count.text = String(item.number ?? "");
      this.Event.removeEventListener(slot);
      this.Event.addClickListener(slot, () => void GameFlowHelper.showItemDialog(this, { ...item }, slot), this);
    });
    const last = this.getChildByName("item5");
    // The tip may reach as far as the last chest's right edge. Without that chest the limit works
    // out so that the tip starts at chest.x.
    const right = last ? last.x + last.width : chest.x + tip.width;
    tip.x = Math.min(chest.x, right - tip.width);
    tip.y = chest.y + chest.height + 12;
    const arrow = childOf(tip, "arrow");
    // Makes up for the tip's shift to the left. With a limit of 700, a tip 300 wide and a chest at
    // 560, the tip sits at 400 and the arrow's centre at 560 - 400 + 50 = 210 inside it, which is
    // 50 right of the chest's left edge.
    if (arrow) arrow.x = chest.x - tip.x + 50 - arrow.width / 2;
    setPage(this.getController("cTip"), 1);
    this.tipTap?.dispose();
    // the chest's own press is past: the next press anywhere hides the tip
    void this.waitForFrames(1).then(() => {
      this.tipTap = this.own(StageEventGate.getInstance().on(UiEventType.TouchBegin, this, () => this.hideTip()));
    });
  }

  hideTip(): void {
    setPage(this.getController("cTip"), 0);
    this.tipTap?.dispose();
    this.tipTap = null;
  }

  /** One countdown per scene: a new page build replaces the running one; Main and Achievement have none. */
  private startCountdown(kind: number): void {
    const run = ++this.countdown;
    if (kind !== TaskType.Day && kind !== TaskType.Week) return;
    void this.tick(run, kind);
  }

  /**
   * Writes the remaining time once a second while run is the latest number. The deadline is worked
   * out anew on each pass, so Day moves on to its next reset without a reload.
   */
  private async tick(run: number, kind: number): Promise<void> {
    while (run === this.countdown) {
      const now = getCurrentTime();
      let deadline: number;
      if (kind === TaskType.Day) deadline = getNextSixClock().getTime() / 1000;
      else {
        const loginWeekEnd = getMondaySixClock().getTime() / 1000;
        // The reload needs a week end that has passed and has not been handled yet. The mark is
        // set before the wait and databind, because the countdown started by the rebuild may see
        // the same loginWeekEnd and would reload again and again.
        if (loginWeekEnd <= now && this.reloadedWeekEnd !== loginWeekEnd) {
          // the week rolled over while logged in: fetch the new week's tasks once, on this tab
          this.reloadedWeekEnd = loginWeekEnd;
          MyLog.log(TAG, "等待2秒刷新界面");
          await this.waitForSeconds(WEEK_RELOAD_DELAY_S);
          if (run !== this.countdown) return;
          await this.databind(TaskType.Week);
          // The build inside databind starts a countdown of its own, so this loop ends here.
          return;
        }
        deadline = nextWeeklyReset(GameApp.weekStart, now);
      }
      const label = this.getChildByName("label_time");
      label?.setVar("num", countdownText(deadline - now));
      label?.flushVars();
      await this.waitForSeconds(1);
    }
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }

  override async onDestory(): Promise<void> {
    // No running tick matches the new number, so the loop ends at its next check.
    this.countdown++;
    this.tipTap?.dispose();
    TaskData.clear();
    await super.onDestory();
  }

  /** The weak guide's pointer targets on this scene: the first row's go button. */
  getTaskNode(): UiObject | null {
    const list = this.listOf(this.shownKind);
    const first = list ? cellOf(list, list.getChildAt(0)) : null;
    return childOf(first, "btn_go");
  }
}
