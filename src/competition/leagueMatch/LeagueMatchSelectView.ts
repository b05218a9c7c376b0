/*
 * Lists a league's seasons by state, with three season labels that follow the scrolling, and plays
 * the hand-over from a finished season to the next. databind fills seasons and current from
 * LeagueMatchModel, and rows, labels and clicks take their state from these through lockOf. The
 * hand-over runs over events: playAnimation0 sends PlayCompleteAni to the filled rows, the open
 * row turns done and sends PlayUnlockAni, and the row after completeArea unlocks and moves current
 * on.
 */
import { E_LeagueMatchMsg } from "../../activity/LeagueMatchLeagues";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { EventManager } from "../../frame/EventManager";
import { showTip } from "../../frame/flow/showTip";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { IDisposable } from "../../engine/Disposable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { pageOf, setPage, setText } from "../viewBits";
import { LeagueMatchModel } from "./LeagueMatchModel";
import type { LeagueMatchScene } from "./LeagueMatchScene";

type Row = Readonly<Record<string, unknown>>;
/** A season row's `cLock` pages. */
export const SeasonLock = { open: 0, locked: 1, done: 2 } as const;
const LABELS = 3;
/** The finished season's animation: its start, the unlock after the finish, the unlock's hold, the untouchable span. */
export const SEASON_ANIMATION = { start: 0.5, unlock: 0.7, hold: 1, untouchable: 2 } as const;

/** A league's seasons, newest first: done, the current one, locked; after a finished season, its animation. */
export class LeagueMatchSelectView extends SubSceneBase<ComponentOf<"match_leagueMatch", "LeagueMatchSelect">> {
  seasons: Row[] = [];
  /**
   * The area_id of the season in play, or 0 when the model has no entry for the league; every
   * larger id then counts as locked.
   */
  current = 0;
  /**
   * Set by databind for the hand-over and cleared by unlockRow, so a second PlayUnlockAni finds
   * nothing to unlock.
   */
  private completeArea: number | undefined;
  /** Each filled row's two animation listeners, dropped when the row is filled again. */
  private readonly rowListeners = new Map<UiObject, IDisposable[]>();

  constructor() {
    super("match_leagueMatch", "LeagueMatchSelect", "animation_lz_bz");
  }

  private get scene(): LeagueMatchScene {
    return this.parent as unknown as LeagueMatchScene;
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (!list) return;
    this.bindItemRenderer(list, this.renderRow);
    this.Event.addItemListener(list, (cell) => this.clickRow(Number((cell as { data?: unknown }).data)), this);
    this.Event.addScrollListener(list, () => this.updateLabels(), this);
  }

  override async databind(showAni = false, completeArea?: number): Promise<void> {
    const leagueId = LeagueMatchModel.league_id;
    this.current = LeagueMatchModel.getCurArea(leagueId);
    this.completeArea = completeArea;
    setPage(this.view, "cType", LeagueMatchModel.getControllerIndex(leagueId));
    this.seasons = leagueId === null ? [] : LeagueMatchModel.getAllSeasionConfigs(leagueId);
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.seasons.length;
      const at = this.seasons.findIndex((s) => Number(s["area_id"]) === this.current);
      if (at >= 0) list.scrollToView(at, false, true);
    }
    this.updateLabels();
    if (showAni && completeArea !== undefined) void this.playAnimation0();
  }

  /** A season's `cLock` page against the current season. */
  lockOf(seasonId: number): number {
    // Compares ids, so they must rise in play order: with current 402, season 401 is done, 402
    // open and 403 locked.
    return seasonId < this.current ? SeasonLock.done : seasonId === this.current ? SeasonLock.open : SeasonLock.locked;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const season = this.seasons[index];
    if (!item || !season) return;
    (item as unknown as { data?: unknown }).data = index;
    const id = Number(season["area_id"]);
    void ViewBinder.loadLeagueMatchIconMid(childOf(item, "icon"), String(season["area_icon"] ?? ""), this);
    setText(childOf(item, "name"), String(season["season_name"] ?? ""));
    setPage(item, "cLock", this.lockOf(id));
    // A cell can be filled again for another season; without this its old listeners would stay and
    // one event would run the animation steps twice on it.
    for (const handle of this.rowListeners.get(cell) ?? []) handle.dispose();
    const events = EventManager.getInstance();
    this.rowListeners.set(cell, [
      events.addEventListener(E_LeagueMatchMsg.PlayCompleteAni, () => void this.completeRow(item), item),
      events.addEventListener(E_LeagueMatchMsg.PlayUnlockAni, () => void this.unlockRow(item), item),
    ]);
  }

  /**
   * Looks the season up at call time, so a refilled row answers for what it shows now. Data
   * without a season gives NaN, which equals no id.
   */
  private seasonOfRow(item: UiObject): number {
    return Number(this.seasons[Number((item as unknown as { data?: unknown }).data)]?.["area_id"]);
  }

  /** The finished season turns done, then hands on to the next one's unlock. */
  private async completeRow(item: UiComponent): Promise<void> {
    // Each filled row hears the event; the page check lets through only a row shown as open.
    if (pageOf(item, "cLock") !== SeasonLock.open) return;
    setPage(item, "cLock", SeasonLock.done);
    item.getTransition("t1")?.play();
    await this.waitForSeconds(SEASON_ANIMATION.unlock);
    this.emitEvent(E_LeagueMatchMsg.PlayUnlockAni);
  }

  /** The season after the finished one unlocks and becomes current. */
  private async unlockRow(item: UiComponent): Promise<void> {
    const id = this.seasonOfRow(item);
    // With completeArea 401 only the row of 402 goes on. After a league's last season no row
    // matches and current stays as it is.
    if (this.completeArea === undefined || id !== this.completeArea + 1) return;
    setPage(item, "cLock", SeasonLock.locked);
    const index = this.seasons.findIndex((s) => Number(s["area_id"]) === id);
    this.getChildByName("list")?.scrollToView(index, true, true);
    item.getTransition("t0")?.play();
    await this.waitForSeconds(SEASON_ANIMATION.hold);
    setPage(item, "cLock", SeasonLock.open);
    // Moves before updateLabels runs because lockOf compares against it: 401 now reads as done and
    // 402 as open.
    this.current = id;
    this.completeArea = undefined;
    this.updateLabels();
    this.scene.setTouchEnabled(true);
  }

  private async playAnimation0(): Promise<void> {
    await this.waitForSeconds(SEASON_ANIMATION.start);
    this.scene.setTouchEnabled(false);
    this.emitEvent(E_LeagueMatchMsg.PlayCompleteAni);
    // The unlock ends sooner, after 0.7 + 1 = 1.7 seconds, and turns touch on itself; this wait of
    // 2 seconds brings touch back even when no row unlocks.
    await this.waitForSeconds(SEASON_ANIMATION.untouchable);
    this.scene.setTouchEnabled(true);
  }

  /** Three labels from the first visible row, moved back so that three fit. */
  updateLabels(): void {
    const list = this.getChildByName("list");
    if (!list || this.seasons.length === 0) return;
    const first = list.childIndexToItemIndex(list.getFirstChildInView());
    // With 5 seasons, a first row of 4 becomes min(4, 2) = 2, so the labels show indexes 2 to 4.
    // With 2 seasons the limit is -1, raised to 0, and the third label is hidden.
    const from = Math.max(0, Math.min(first, this.seasons.length - LABELS));
    for (let i = 0; i < LABELS; i++) {
      const label = this.getChildByName(("label" + i) as "label0");
      const season = this.seasons[from + i];
      if (!label) continue;
      label.visible = season !== undefined;
      if (!season) continue;
      setText(childOf(label, "title"), String(season["season_name"] ?? ""));
      const lock = this.lockOf(Number(season["area_id"]));
      setPage(label, "cType", lock === SeasonLock.done ? 0 : lock === SeasonLock.open ? 1 : 2);
    }
  }

  clickRow(index: number): void {
    const season = this.seasons[index];
    if (!season) return;
    const lock = this.lockOf(Number(season["area_id"]));
    // The open season goes back to the table from the kept reply, without a request. A done season
    // does nothing on a click.
    if (lock === SeasonLock.open) void this.scene.openMainView(false);
    else if (lock === SeasonLock.locked) showTip("通关上一章节解锁");
  }

  override async onDestory(): Promise<void> {
    // The listeners sit on the shared EventManager instance, which outlives this view, so they are
    // released here.
    for (const handles of this.rowListeners.values()) for (const handle of handles) handle.dispose();
    this.rowListeners.clear();
  }
}
