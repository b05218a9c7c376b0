/*
 * Shows one training level as a page driven by a single state number, which databind derives from
 * the host's record and the level's programs. Item cells, condition rows, ring, costs and clock
 * are then drawn from that state, and clicks are checked against it. The page keeps no record of
 * its own: after a breakthrough, speed-up or quick training the new record goes to the host first,
 * and databind reads it back from there. While a breakthrough runs, a one-second tick updates the
 * clock and the speed-up count, and reloads the data once time has passed.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { getItemInfo, type BagEntry } from "../../frame/items/ItemConfig";
import { Scheduler } from "../../frame/Scheduler";
import { cachedClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RingProgressSprite } from "../../frame/widgets/RingProgressSprite";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { askFor, net } from "../facilityRequests";
import { playOn, setPage, shownCell, setProgress, setText } from "../facilityViews";
import { QuickTrainDialog } from "./QuickTrainDialog";
import { TrainingAccelerateDialog } from "./TrainingAccelerateDialog";
import { TrainingAttributeDialog } from "./TrainingAttributeDialog";
import { costEntries, levelPrograms, programRow, stepRow, text, type TrainingHost } from "./TrainingTables";
import {
  calcMaxItemValue,
  clockParts,
  CONDITION_ROWS,
  conditionCount,
  isTrained,
  LIST_PAGE,
  ringFraction,
  toTrainingRecord,
  trainedPages,
  trainListState,
  type TrainingRecord,
} from "./TrainingRules";

export const RING_TEXTURE = "gameres/progress/progress.png";
const COUNTDOWN_START_FRAMES = 10;
/** Counts on the dark panels: white, a shortage in a red that still reads there. */
export const ON_DARK = "#ffffff";
export const SHORT_ON_DARK = "#ff8a80";
/** Length of a list item's "t0". */
const ITEM_ANIMATION_S = 0.3;

/** The lifelong card's expiry (entry 2 of the club's month cards), 0 when missing. */
export function lifelongExpiry(): number {
  const cards = cachedClubInfo()?.club.month_card as Record<string, { expire_time?: unknown }> | undefined;
  // A missing or non-numeric expiry becomes 0, which click_quick treats as expired.
  return Number(cards?.["2"]?.expire_time ?? 0) || 0;
}

/** The training level's programs with their states, the ring, the breakthrough and its countdown. */
export class TrainingListView extends SubSceneBase<ComponentOf<"intensive_train", "TrainList">> {
  /**
   * The order matters: a position here is the index of the cell in list_train and of the row in
   * list_condition.
   */
  private programs: number[] = [];
  /**
   * Holds the result of trainListState from the last databind. The initial 3 makes click_train do
   * nothing until the page has been bound.
   */
  private state: 0 | 1 | 3 | 4 = 3;
  /** Ids shown untrained until their animation plays. */
  private pending = new Set<number>();
  private ring: RingProgressSprite | null = null;
  /**
   * Last value shown by each clock unit, keyed by position 0 to 3. A unit without an entry is
   * filled in without a flip.
   */
  private readonly shownDigits = new Map<number, number>();
  private readonly opening = new OneOpening();
  /**
   * Serves as the handle for unscheduling and as the sign that the countdown is live;
   * tickCountdown gives up when it is null.
   */
  private countdown: (() => void) | null = null;
  private ringTimer: (() => void) | null = null;
  /**
   * Speed-up count last bound. calcMaxItemValue never returns less than 0, so -1 matches no real
   * count and forces the next bind.
   */
  private speedNeed = -1;

  constructor() {
    super("intensive_train", "TrainList", "public", "animation_an_az", "animation_dj_lzbz", "animation_dj_sg01");
  }

  get host(): TrainingHost | null {
    return this.parent as unknown as TrainingHost | null;
  }

  get record(): TrainingRecord | null {
    // Read through the host on each access, so a record stored there is seen at once, even between
    // two awaits of the same method.
    return this.host?.Data ?? null;
  }

  get listState(): number {
    return this.state;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_train", "btn_fast", "btn_quick", "btn_info", "btn_finished");
    const list = this.getChildByName("list_train");
    if (list) {
      this.bindItemRenderer(list, this.renderItem);
      this.Event.addItemListener(list, (cell) => this.clickItem(cell), this);
    }
    const conditions = this.getChildByName("list_condition");
    if (conditions) this.bindItemRenderer(conditions, this.renderCondition);
    // the ring sits in its holder, so it follows the panel on a wider stage
    const holder = this.getChildByName("ringNode");
    if (holder) {
      this.ring = new RingProgressSprite(162, 140, -Math.PI / 2);
      this.ring.x = holder.width / 2;
      this.ring.y = holder.height / 2;
      holder.addChild(this.ring.display);
      void this.ring.loadImage(RING_TEXTURE);
    }
  }

  /** `newIds`: programs just trained, animated in; `refresh`: a rebind without an opening transition. */
  override async databind(newIds: number[] = [], refresh = false): Promise<void> {
    const record = this.record;
    if (!record) return;
    const now = getCurrentTime();
    // Programs, state and pending are set before any drawing, because the renderers and the bind
    // methods below read them from the fields.
    this.programs = levelPrograms(record.lv);
    const next = stepRow(record.lv);
    this.state = trainListState(record, this.programs, !!next, now);
    // Ids that the record does not list as trained are dropped, so a program the server did not
    // accept is not held back for an animation.
    this.pending = new Set(newIds.filter((id) => isTrained(record, id)));
    const ctrl = this.getController("state");
    if (ctrl) ctrl.selectedIndex = this.state;
    setText(this.getChildByName("label_lv"), String(record.lv));
    setText(this.getChildByName("label_lv2"), "Lv." + record.lv);
    const list = this.getChildByName("list_train");
    if (list) list.numItems = this.programs.length;
    this.bindRing(record, newIds.length);
    await this.bindCosts(next);
    this.bindConditions();
    this.bindClock(record, next, now);
    await this.bindRedDots(next);
    if (!refresh) void this.playAnimation(newIds.length > 0 ? "t2" : "t0");
    // Awaited, so the "novice" event goes out only after the new items have finished animating.
    if (this.pending.size > 0) await this.animateTrained(newIds);
    EventManager.getInstance().emitEvent("novice", this);
  }

  private renderItem(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_train"), cell);
    const id = this.programs[index];
    if (!item || id === undefined) return;
    const row = programRow(id);
    setText(childOf(item, "title"), text(row, "title"));
    // Quality counts from 1 and pages from 0: quality 3 selects page 2, and a missing quality
    // selects page 0.
    setPage(childOf(item, "quality"), "quality", Math.max(Number(row?.["quality"] ?? 1) - 1, 0));
    setText(childOf(item, "quality/level"), "Lv." + text(row, "level"));
    void ViewBinder.keepIcon(childOf(item, "icon"), text(row, "icon"), "train", this);
    const costs = costEntries(row);
    (["cost0", "cost1"] as const).forEach((name, i) => {
      const node = childOf(item, name);
      const cost = costs[i];
      // There are two cost slots. One without an entry is hidden explicitly, since the cell may
      // have shown another program before.
      if (node) node.visible = !!cost;
      if (node && cost) void ViewBinder.bindItemNumberTips(node, cost, this, { normal_color: ON_DARK });
    });
    // A pending program is drawn as untrained although the record already has it, so that
    // animateTrained can switch it over in view.
    const trained = this.record ? isTrained(this.record, id) && !this.pending.has(id) : false;
    setPage(item, "trained", trained ? 1 : 0);
    (item as unknown as { data?: unknown }).data = id;
  }

  private clickItem(cell: UiObject): void {
    const id = Number((cell as { data?: unknown }).data);
    if (!Number.isFinite(id)) return;
    // At the top level every program counts as done, whatever the record lists.
    if (this.state === 4 || (this.record && isTrained(this.record, id))) {
      showTip("该训练项目已完成");
      return;
    }
    const list = this.getChildByName("list_train");
    // Touch goes off before the details are requested, so a second tap cannot ask for another
    // program meanwhile.
    if (list) list.touchable = false;
    void this.host?.showDetails(id);
  }

  private renderCondition(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_condition"), cell);
    const id = this.programs[index];
    if (!row || id === undefined) return;
    setText(childOf(row, "title"), text(programRow(id), "title"));
    setPage(row, "done", this.record && isTrained(this.record, id) && !this.pending.has(id) ? 1 : 0);
  }

  private bindConditions(): void {
    const list = this.getChildByName("list_condition");
    // Rows stop at CONDITION_ROWS while the label counts all programs: with 10 programs, 3 of them
    // trained, 8 rows stand beside "(3/10)".
    if (list) list.numItems = Math.min(this.programs.length, CONDITION_ROWS);
    if (this.record) setText(this.getChildByName("label_count"), conditionCount(this.record, this.programs));
  }

  private async bindCosts(next: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const costs = costEntries(next);
    for (const [i, name] of (["cost0", "cost1"] as const).entries()) {
      const node = this.getChildByName(name);
      const cost = costs[i];
      // A cost is shown only while the breakthrough is still ahead: state 1 has it already running
      // and state 4 has no next step.
      if (node) node.visible = !!cost && (this.state === 0 || this.state === 3);
      if (node && cost) await this.whileAlive(ViewBinder.bindItemNumberTips(node, cost, this, { show_self: true, show_info: true, normal_color: ON_DARK, red_color: SHORT_ON_DARK }));
    }
  }

  /** The ring: moved from the share before the new ids to the share now, else set at once. */
  private bindRing(record: TrainingRecord, newCount: number): void {
    const to = ringFraction(record, this.programs, this.state === 4);
    // With 8 programs, 5 trained and 2 of those new, to is 0.625 and from is 0.625 - 0.25 = 0.375.
    // The lower bound of 0 covers more new ids than the share allows.
    const from = this.programs.length > 0 && newCount > 0 ? Math.max(to - newCount / this.programs.length, 0) : to;
    setProgress(this.getChildByName("bar_fill"), Math.round(to * 100), 100);
    // The loop of an earlier bind is stopped before any return below, otherwise it would keep
    // writing its old share over the new one.
    if (this.ringTimer) Scheduler.unscheduleGlobal(this.ringTimer, this);
    this.ringTimer = null;
    if (!this.ring) return;
    // Also keeps a span of 0 away from the division in the frame loop.
    if (from === to) {
      this.ring.setBarProgress(to);
      return;
    }
    // a whole ring takes one second of the server clock
    const start = getCurrentTime();
    const span = to - from;
    this.ring.setBarProgress(from);
    this.ringTimer = Scheduler.scheduleWithFrameLoop(1, () => {
      // Dividing by the span gives small and large moves the same speed: a span of 0.25 is
      // complete once the clock has advanced by 0.25.
      const p = Math.min((getCurrentTime() - start) / span, 1);
      this.ring?.setBarProgress(from + span * p);
      if (p >= 1 && this.ringTimer) {
        Scheduler.unscheduleGlobal(this.ringTimer, this);
        this.ringTimer = null;
      }
    }, this);
  }

  private bindClock(record: TrainingRecord, next: Readonly<Record<string, unknown>> | undefined, now: number): void {
    // Each bind drops the previous countdown and forgets the bound count, so the speed-up item is
    // bound afresh even if the number is the same.
    if (this.countdown) Scheduler.unscheduleGlobal(this.countdown, this);
    this.countdown = null;
    this.speedNeed = -1;
    if (this.state !== 1) {
      // With no breakthrough running, the clock stands still at the full duration of the next
      // step, or at 0 when there is none.
      this.showClock(Number(next?.["time"] ?? 0));
      return;
    }
    this.showClock(Math.max(record.advanced_time - now, 0));
    void this.startCountdown();
  }

  private async startCountdown(): Promise<void> {
    await this.waitForFrames(COUNTDOWN_START_FRAMES);
    const tick = () => void this.tickCountdown();
    // Stored before the first call, because tickCountdown returns at once while the field is null.
    // The same function object is needed later to unschedule it.
    this.countdown = tick;
    tick();
    Scheduler.scheduleGlobal(1000, tick, this);
  }

  private async tickCountdown(): Promise<void> {
    const record = this.record;
    if (!record || !this.countdown) return;
    const left = record.advanced_time - getCurrentTime();
    this.showClock(Math.max(left, 0));
    await this.bindSpeedNeed(record);
    // Only a time strictly in the past ends the countdown. At exactly 0 the clock shows zero and
    // the next tick decides.
    if (left >= 0) return;
    Scheduler.unscheduleGlobal(this.countdown, this);
    // Cleared before the waits below, so no later tick can start a second reload.
    this.countdown = null;
    await this.waitForSeconds(1);
    const fresh = await this.host?.reloadData();
    // Without a reloaded record the page stays as it is, with the clock at zero and the countdown
    // stopped.
    if (!fresh) return;
    await this.host?.updateTrainData(fresh);
    await this.databind([], true);
  }

  private async bindSpeedNeed(record: TrainingRecord): Promise<void> {
    // Rounded up to whole items: 601 s left need ceil(601 / 300) = 3, and 600 s need 2.
    const need = calcMaxItemValue(record, getCurrentTime());
    // The tick comes every second but the count drops only once per 300 s, so most ticks leave the
    // item untouched.
    if (need === this.speedNeed) return;
    this.speedNeed = need;
    await ViewBinder.bindItemNumberTips(this.getChildByName("speedItem"), { item_id: ItemId.Train_Acc, number: need }, this, { show_self: true, show_info: true, normal_color: ON_DARK, red_color: SHORT_ON_DARK });
  }

  /** Each flip unit shows two digits; a changed value flips in through the unit's "t0". */
  private showClock(seconds: number): void {
    // 93784 s splits into 1 day, 2 hours, 3 minutes and 4 seconds, shown as 01, 02, 03 and 04.
    const parts = clockParts(seconds);
    parts.forEach((value, i) => {
      const unit = this.getChildByName(`clock/unit${i as 0 | 1 | 2 | 3}`);
      if (!unit) return;
      const shown = this.shownDigits.get(i);
      const digits = String(value).padStart(2, "0");
      // Nothing to flip from, or nothing changed: both layers get the digits directly.
      if (shown === undefined || shown === value) {
        setText(childOf(unit, "value"), digits);
        setText(childOf(unit, "face"), digits);
        this.shownDigits.set(i, value);
        return;
      }
      this.shownDigits.set(i, value);
      // Only the incoming face gets the new digits here; value keeps the old ones until the
      // transition has ended.
      setText(childOf(unit, "face"), digits);
      void playOn(unit, "t0").then(() => {
        // The page can be closed during the flip, so the unit is checked before its children are
        // touched.
        if (unit.isDisposed) return;
        setText(childOf(unit, "value"), digits);
        childOf(unit, "value")?.setXY(0, 0);
        // The face returns to its place 64 above value, ready to bring in the next change.
        childOf(unit, "face")?.setXY(0, -64);
      });
    });
  }

  private async bindRedDots(next: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const costs = costEntries(next);
    // A step without costs counts as covered. The mark depends on the bag alone, not on whether
    // the programs are trained.
    let covered = true;
    for (const cost of costs) {
      const bag = (await this.whileAlive(getItemInfo(cost.item_id))) as BagEntry;
      if (Number(bag.item_number ?? 0) < cost.number) covered = false;
    }
    setPage(this.getChildByName("btn_train"), "red", covered ? 1 : 0);
    const speed = (await this.whileAlive(getItemInfo(ItemId.Train_Acc))) as BagEntry;
    // One speed-up item is enough for the mark, however many the breakthrough would need.
    setPage(this.getChildByName("btn_fast"), "red", Number(speed.item_number ?? 0) >= 1 ? 1 : 0);
  }

  /** Newly trained ids: page by page of four, the list scrolled there, each item's "t0" played. */
  private async animateTrained(ids: number[]): Promise<void> {
    // Touch stays off while the list scrolls by itself; the finally block restores it even when a
    // wait is rejected.
    this.setTouchEnabled(false);
    try {
      const list = this.getChildByName("list_train");
      // New ids at positions 1, 5 and 6 give page 0 with [1] and page 1 with [5, 6], so the list
      // makes two stops.
      const pages = trainedPages(this.programs, ids);
      for (const [k, { page, positions }] of pages.entries()) {
        if (k > 0) await this.waitForSeconds(0.25);
        list?.scrollToView(LIST_PAGE * page, k > 0);
        const plays: Promise<void>[] = [];
        for (const pos of positions) {
          // Removed before the item is switched over, so a redraw of the cell during the
          // transition also shows it as trained.
          this.pending.delete(this.programs[pos]!);
          const cell = shownCell(list, pos) as UiComponent | null;
          setPage(cell, "trained", 1);
          plays.push(playOn(cell, "t0"));
        }
        // Run once per page, so the condition rows follow the items already animated instead of
        // all changing at the start.
        this.bindConditions();
        // a cell the list recycles mid-play never ends its transition: wait no longer than it lasts
        if (plays[0]) await Promise.race([this.whileAlive(plays[0]), this.waitForSeconds(ITEM_ANIMATION_S)]);
      }
      // Ids not found among the programs were never removed above. Emptying the set before the
      // refresh lets the cells be redrawn purely from the record.
      this.pending.clear();
      list?.refreshVirtualList();
    } finally {
      this.setTouchEnabled(true);
    }
  }

  async click_train(): Promise<void> {
    const record = this.record;
    if (!record || this.state !== 0) return;
    // The state dates from the last bind while the record is read now, so the programs are checked
    // again before anything is requested.
    if (!this.programs.every((id) => isTrained(record, id))) {
      showTip("请先完成训练项目");
      return;
    }
    // The item check comes before the request, and a negative answer ends the click without
    // contacting the server.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber2(text(stepRow(record.lv), "cost"))))) return;
    const reply = await askFor(this, net().socket(RequestTable.c3162), "new_train");
    const fresh = reply ? toTrainingRecord(reply["new_train"]) : null;
    if (fresh) await this.afterRecord(fresh);
  }

  /** A record from the breakthrough, a speed-up or an advert: stored, rebound, the list to the top after a level-up. */
  async afterRecord(fresh: TrainingRecord): Promise<void> {
    // The host must hold the new record before databind runs, since databind takes it from there.
    await this.whileAlive(this.host?.updateTrainData(fresh) ?? Promise.resolve());
    await this.databind([], true);
    if (fresh.is_advanced === 1) this.getChildByName("list_train")?.scrollToView(0);
  }

  click_fast(): void {
    const record = this.record;
    if (!record) return;
    void this.opening.run(() =>
      DialogManager.showDialog(TrainingAccelerateDialog, (fresh: unknown) => {
        const parsed = toTrainingRecord(fresh);
        // A dialog result that is not a training record parses to null and leaves the page
        // unchanged.
        if (parsed) void this.afterRecord(parsed);
      }, this, record),
    );
  }

  click_quick(): void {
    const record = this.record;
    if (!record) return;
    // The card has to outlast the current second: an expiry equal to now is refused, as is the 0
    // of a missing card.
    if (getCurrentTime() >= lifelongExpiry()) {
      showTip("购买终身卡开启快速训练");
      return;
    }
    void this.opening.run(() => DialogManager.showDialog(QuickTrainDialog, (reply: unknown, ids: unknown) => void this.afterQuick(reply, ids), this, this.programs, record));
  }

  private async afterQuick(reply: unknown, ids: unknown): Promise<void> {
    const fresh = toTrainingRecord((reply as { new_trained?: unknown } | null)?.new_trained);
    if (!fresh) return;
    await this.whileAlive(this.host?.updateTrainData(fresh) ?? Promise.resolve());
    // Ids are turned into numbers because the pending set compares strictly: "12" would not match
    // program 12. Without ids the page rebinds with its plain opening.
    await this.databind(Array.isArray(ids) ? ids.map(Number) : []);
  }

  click_info(): void {
    const record = this.record;
    if (record) void this.opening.run(() => DialogManager.showDialog(TrainingAttributeDialog, null, this, record));
  }

  click_finished(): void {}

  click_back(): void {
    void SceneRouter.gotoPlayerManagerScene();
  }

  /** Tutorial: the first untrained program's item, scrolled into view. */
  getTaskNode(): UiObject | null {
    const record = this.record;
    const list = this.getChildByName("list_train");
    if (!record || !list) return null;
    const index = this.programs.findIndex((id) => !isTrained(record, id));
    // No untrained program is left, so there is no item to point at.
    if (index < 0) return null;
    // Scrolled first, because the lookup below wants the cell that is currently on display for
    // this index.
    list.scrollToView(index);
    return shownCell(list, index);
  }

  /** Tutorial: the breakthrough button in state 0, the speed-up button in state 1. */
  getTaskNode2(): UiObject | null {
    if (this.state === 0) return this.getChildByName("btn_train");
    if (this.state === 1) return this.getChildByName("btn_fast");
    return null;
  }
}
