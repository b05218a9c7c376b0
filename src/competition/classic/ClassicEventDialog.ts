/*
 * Shows one chapter's moments as a list and starts a match for the one chosen. The chapter list
 * opens it with a chapter row and the c3360 info; databind turns these into chapterId, total,
 * current and passedAll, which renderRow and startMoment then read. After a win inside the chapter
 * the list calls databind again on the open dialog with playUnlock set, and the row sequence runs
 * with input blocked. Going back first tells the list through the callback, then hides the dialog.
 */
import { ClassicChapterBinder } from "../../activity/ClassicChapterBinder";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { ItemId } from "../../frame/ids/ItemId";
import { formatDropItem } from "../../frame/items/DropString";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { MatchStartHelper } from "../MatchStartHelper";
import { setPage, setText } from "../viewBits";
import { chapterOf, momentState, type ClassicMomentInfo } from "./ClassicMoments";

type Row = Readonly<Record<string, unknown>>;
/**
 * Rows have children award0 to award2; drops beyond the third are not shown.
 */
const AWARD_SLOTS = 3;
/** The pause between the scroll and the new row's entrance. */
const UNLOCK_PAUSE_SECONDS = 0.2;

/**
 * Resolves at once when there is no transition, so a row that is not built cannot stall the unlock
 * sequence.
 */
function played(transition: { play(done?: () => void): void } | null | undefined): Promise<void> {
  return new Promise((resolve) => (transition ? transition.play(() => resolve()) : resolve()));
}

/** One chapter's moments, played in order; after a win in it, the next moment's unlock. */
export class ClassicEventDialog extends DialogBase<ComponentOf<"classic_event", "EventView">> {
  chapterId = 0;
  /** The current moment's index (1-based); the chapter's total once it is behind the club. */
  current = 0;
  total = 0;
  /**
   * Taken from the reply's status, so it covers all chapters and not just this one.
   */
  passedAll = false;
  /** True while the unlock plays: the dialog takes no input. */
  unlocking = false;
  /**
   * Start buttons that already have their click listener. Rendering a row again must not add a
   * second one, and the weak set does not keep discarded buttons alive.
   */
  private readonly startBound = new WeakSet<UiObject>();

  constructor() {
    super("classic_event", "EventView", "public", "animation_jm_rd", "animation_lz_bz", "manager");
    this.setDialogType(DialogType.HIDESCENE);
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold, true);
    const list = this.getChildByName("content/list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(chapter: Row, info: ClassicMomentInfo, playUnlock = false): Promise<void> {
    this.passedAll = info.status === 1;
    this.chapterId = Number(chapter["area_id"]);
    ClassicChapterBinder.bindClassicItemInfo(this.getChildByName("content/head") as UiComponent | null, chapter, this);
    setPage(this.getChildByName("content/head"), "state", 1);
    this.total = Number(chapter["area_boss"]) % 100;
    // With 900203, chapter 9002 gets 3. Another chapter gets its total, since the list refuses to
    // open chapters above the current one.
    this.current = chapterOf(info.kzmoment_id) === this.chapterId ? info.kzmoment_id % 100 : this.total;
    await this.waitForLateFrame();
    setText(this.getChildByName("content/progress"), `${this.current}/${this.total}`);
    const list = this.getChildByName("content/list");
    if (!list) return;
    // Set after current and passedAll, because rendering the rows reads both.
    list.numItems = this.total;
    // Row indices count from 0, so current 4 scrolls to row 3, or to row 2 before an unlock so
    // that the row just won is in view for its transition. The lower bound covers current 1 with
    // an unlock, which would give -1.
    list.scrollToView(Math.max(this.current - (playUnlock ? 2 : 1), 0), false, true);
    if (playUnlock) await this.playUnlock(this.current);
  }

  /** The row of a moment index (0-based), when it is built. */
  row(index: number): UiComponent | null {
    const list = this.getChildByName("content/list");
    if (!list || index < 0) return null;
    const child = list.itemIndexToChildIndex(index);
    // An item without a cell maps outside the list's children and yields null.
    return child >= 0 && child < list.numChildren ? (list.getChildAt(child) as UiComponent) : null;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("content/list"), cell);
    if (!item) return;
    const id = this.chapterId * 100 + index + 1;
    const moment = ConfigTables.sys_kzmoment.get(id);
    (item as unknown as { data?: unknown }).data = id;
    setText(childOf(item, "index"), index + 1);
    setText(childOf(item, "name"), String(moment?.kzmoment_name ?? ""));
    void ViewBinder.loadClubSmallIcon(childOf(item, "icon") as never, String(moment?.team_icon ?? ""), this);
    const items = formatDropItem(moment?.pass_drop ?? "");
    for (let i = 0; i < AWARD_SLOTS; i++) {
      const slot = childOf(item, ("award" + i) as "award0");
      if (!slot) continue;
      const entry = items[i];
      // Set in both directions, as a cell rendered again may have had this slot hidden before.
      slot.visible = entry !== undefined;
      if (entry) void ViewBinder.bindNormalItem(this, { ...entry }, slot, true);
    }
    setPage(item, "state", momentState(index + 1, this.current, this.passedAll));
    const start = childOf(item, "btn_start");
    if (start && !this.startBound.has(start)) {
      this.startBound.add(start);
      // Reads the id from the row at click time; a captured id would go stale once the cell is
      // rendered for another moment.
      this.Event.addClickListener(start, () => void this.startMoment(Number((item as unknown as { data?: unknown }).data)), this);
    }
  }

  /** A moment's start: nothing once every moment is won; else the start dialog. */
  async startMoment(momentId: number): Promise<unknown> {
    if (this.passedAll || this.unlocking) return 0;
    return MatchStartHelper.startMatchByKzmoment(momentId);
  }

  /** The won row turns won, the list moves on, and the new current row comes in. */
  async playUnlock(n: number): Promise<void> {
    this.unlocking = true;
    this.setTouchEnabled(false);
    try {
      // For n = 4 this is row 3, which databind has already made current. It goes back to locked
      // so that its entrance starts from there, while row 2 turns won.
      setPage(this.row(n - 1), "state", 0);
      const before = this.row(n - 2);
      setPage(before, "state", 2);
      await this.whileAlive(played(before?.getTransition("t2")));
      this.getChildByName("content/list")?.scrollToView(n - 1, true);
      await this.waitForSeconds(UNLOCK_PAUSE_SECONDS);
      // Looked up again because the row may get its cell only through the scroll.
      const next = this.row(n - 1);
      await this.whileAlive(played(next?.getTransition("t0")));
      // Not awaited: t1 runs on while the page changes and t3 plays.
      next?.getTransition("t1")?.play();
      setPage(next, "state", 1);
      await this.whileAlive(played(next?.getTransition("t3")));
    } finally {
      // Runs even if a step throws, so startMoment is not left blocked; touch comes back only on a
      // dialog that still exists.
      this.unlocking = false;
      if (!this.isDestory) this.setTouchEnabled(true);
    }
  }

  click_back(): void {
    // The list drops its reference before the hiding begins, so a later result check does not bind
    // a dialog on its way out.
    this.callback();
    void this.hideDialog();
  }
}
