/*
 * Runs a theme's page: choosing a series, showing its stamps and awards, drawing, and claiming.
 * Server state enters through reload, which stores the c3659 reply in GloryJourneyData.detail and
 * rebinds the page from it. Claims, draws and exchanges in the stamp dialog end in another reload,
 * so counts on the page are not adjusted by hand. The index chosen decides which series
 * bindLayout, claim and draw work on. bindLayout also fills stampNodes, which the selection
 * animation runs over.
 */
import { AwardSlotBinder } from "../../activity/AwardSlotBinder";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { loadGloryHourneyIcon } from "../../frame/binder/FixedFolderLoaders";
import { loadIcon } from "../../frame/binder/ImageLoading";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { EventManager } from "../../frame/EventManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { formatDropItem } from "../../frame/items/DropString";
import { MyLog } from "../../frame/MyLog";
import { setPage, setProgress, setText, setVars } from "../../frame/view/nodeParts";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { E_GloryJourneyMsg } from "../E_GloryJourneyMsg";
import { PlayerStyleHelper } from "../PlayerStyleHelper";
import { awardPage, copiesPage, GloryJourneyData, isClaimable, landingStamp, selectionSteps, shuffled, themeRow, themeSeries, type DrawnStamp, type SeriesRow, type StampRow, type ThemeDetail } from "./GloryJourneyData";
import { GloryJourneyDrawResultDialog } from "./GloryJourneyDrawResultDialog";
import { GloryJourneyOddsDialog } from "./GloryJourneyOddsDialog";
import type { GloryJourneyScene } from "./GloryJourneyScene";
import { GloryJourneyStampInfoDialog } from "./GloryJourneyStampInfoDialog";
import { bindStampFace, PACKAGE } from "./stampLook";

/**
 * The skip toggle and draw use this same key, so the toggle's setting decides whether the
 * selection plays.
 */
export const SKIP_KEY = "gloryJourney";
export const CLAIMED_TIP = "领取成功";
export const MISSING_LAYOUT = "阵型id不存在:";
const TAG = "GloryJourneyThemeView";
const AFTER_SELECTION_S = 0.5;

/** The series' stamps by position. */
export function seriesStamps(series: number | string): StampRow[] {
  // The slice copies the array before sorting, so the order of the looked-up array is left alone.
  return (AwardSlotBinder.getSysgtraincoursestampById(series) as unknown as StampRow[]).slice().sort((a, b) => a.position - b.position);
}

/**
 * One theme: its series, the chosen series' stamps on their layout with the copies held, the
 * series awards, draws of one and ten with the selection animation, and the ended look.
 */
export class GloryJourneyThemeView extends SubSceneBase<ComponentOf<"gloryJourney", "GloryJourneyView">> {
  theme = 0;
  series: SeriesRow[] = [];
  /**
   * Index into series, not a series id.
   */
  chosen = 0;
  /** The stamp layout of the chosen series and its eleven nodes (data: stamp id). */
  layout: UiComponent | null = null;
  stampNodes: UiComponent[] = [];
  /**
   * Layouts already made, by series_formation. Series with the same formation share one object, so
   * bindLayout has to reset whatever the previous series left on its nodes.
   */
  private readonly layouts = new Map<number, UiComponent>();
  /** The highlight's steps as the last selection ran them (node index lit per step). */
  lastRun: number[] = [];
  /** Shuffles the stamp nodes for the selection; tests give a fixed order. */
  shuffle: <T>(items: readonly T[]) => T[] = (items) => shuffled(items);
  /**
   * The stamp dialog and the odds dialog both open through this one object.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("gloryJourney", "GloryJourneyView");
  }

  private get scene(): GloryJourneyScene | null {
    return this.parent as unknown as GloryJourneyScene | null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_free", "btn_one", "btn_ten", "btn_pro");
    const list = this.getChildByName("list_series");
    if (list) {
      this.bindItemRenderer(list, this.renderSeries);
      // The clicked cell's child index is turned into an item index, since a scrolled virtual list
      // holds children for just part of its items.
      this.Event.addItemListener(list, (item: UiObject) => this.chooseSeries(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    PlayerStyleHelper.bindJumpAnimationStatus(this, this.getChildByName("btn_skip"), SKIP_KEY);
    // chooseSeries emits this event, and the refresh redraws the cells so the selection mark
    // moves.
    this.addListener(E_GloryJourneyMsg.SelectSeriesId, () => this.refreshSeries(), this);
  }

  get chosenSeries(): SeriesRow | undefined {
    return this.series[this.chosen];
  }

  override async databind(theme: number, series: number | null = null): Promise<void> {
    this.theme = Number(theme);
    void loadIcon(this.getChildByName("bg_theme"), "theme" + this.theme + ".jpg", "isolated/bg/gloryJourney", this);
    const row = themeRow(this.theme);
    if (row) this.scene?.updateSubNavigate(row.transfer_item, row.fragment_item);
    this.series = themeSeries(this.theme);
    // An unknown series id yields -1, as does no series at all, and both fall back to the first
    // series.
    const at = series === null ? -1 : this.series.findIndex((s) => s.series_id === Number(series));
    this.chosen = at >= 0 ? at : 0;
    // The reload sets the list's item count, so it has to finish before the list can scroll to the
    // chosen series.
    await this.whileAlive(this.reload());
    const list = this.getChildByName("list_series");
    if (list) {
      // Brings the list's pending layout up to date so the scroll works on current positions.
      list.ensureUpToDate();
      list.scrollToView(this.chosen, false);
    }
  }

  /** Reads the theme again (`c3659`) and binds the page. */
  async reload(): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3659, this.theme)));
    // On failure the stored detail and the page stay as they were.
    if (code !== 1) return business.normalErrorProcess(reply);
    // Stored before bindPage, which reads the theme's state back through GloryJourneyData.
    GloryJourneyData.detail = reply as ThemeDetail;
    this.bindPage();
    return true;
  }

  private bindPage(): void {
    setPage(this.view, "cEnd", GloryJourneyData.checkThemeEndTime(this.theme) ? 1 : 0);
    // Page 0 shows the free button and page 1 the single-draw button in the same place.
    setPage(this.view, "cFree", GloryJourneyData.free_num > 0 ? 0 : 1);
    const ticket = themeRow(this.theme)?.transfer_item ?? 0;
    for (const name of ["btn_one", "btn_ten", "btn_free"] as const) void ViewBinder.loadItemIconById(this.getChildByName(`${name}/icon`), ticket, this);
    const list = this.getChildByName("list_series");
    // Setting the count makes the list render its cells through renderSeries, which reads the
    // series and chosen fields.
    if (list) list.numItems = this.series.length;
    this.bindLayout();
  }

  renderSeries(index: number, obj: UiObject): void {
    const row = this.series[index];
    const cell = cellOf(this.getChildByName("list_series"), obj);
    if (!row || !cell) return;
    obj.name = "series_" + row.series_id;
    // The dot follows the tips value of this series, where 1 turns it on.
    setPage(cell, "red", Number(GloryJourneyData.getItemInfo(this.theme, row.series_id).tips) === 1 ? 1 : 0);
    void loadGloryHourneyIcon(childOf(cell, "bg"), "bgIcon/" + row.series_bg, this);
    void ViewBinder.loadClubSmallIcon(childOf(cell, "icon"), row.series_icon, this);
    setText(childOf(cell, "title"), row.series_name);
    // Page 0 is the selected look here, the reverse of the on/off controllers.
    setPage(cell, "cSelect", index === this.chosen ? 0 : 1);
  }

  private refreshSeries(): void {
    const list = this.getChildByName("list_series");
    list?.refreshVirtualList();
  }

  chooseSeries(index: number): void {
    // Ignores a click on the series already shown and an index that has no series.
    if (index === this.chosen || !this.series[index]) return;
    // Must change before the event goes out, because the refresh it triggers compares each cell
    // with this index.
    this.chosen = index;
    EventManager.getInstance().emitEvent(E_GloryJourneyMsg.SelectSeriesId, this.series[index]!.series_id);
    this.bindLayout();
    this.view?.getTransition("t1")?.play();
  }

  /** The chosen series' progress, stamp layout and awards. */
  bindLayout(): void {
    const row = this.chosenSeries;
    if (!row) return;
    const stamps = seriesStamps(row.series_id);
    // The number of configured stamps is the total for the progress text, the bar and the awards.
    // With 4 collected of 11 the text reads 4/11.
    const n = stamps.length;
    const state = GloryJourneyData.getItemInfo(this.theme, row.series_id);
    const number = Number(state.number) || 0;
    setVars(this.getChildByName("progress"), { num: number + "/" + n });
    setProgress(this.getChildByName("bar"), number, n);
    this.bindAwards(row, state, n);
    const holder = this.getChildByName("layoutNode");
    // The old layout only leaves the display here. It stays in the layouts map and is reused when
    // its formation comes up again.
    this.layout?.removeFromParent();
    this.layout = null;
    this.stampNodes = [];
    // one layout per formation number, made once and kept with the view
    const layout = this.layouts.get(row.series_formation) ?? this.createObject(PACKAGE, "formation_" + row.series_formation);
    // Without a layout the progress and awards are already bound, while stampNodes stays empty, so
    // playSelection returns at once.
    if (!layout) return MyLog.warn(TAG, MISSING_LAYOUT, row.series_formation);
    this.layouts.set(row.series_formation, layout);
    holder?.addChild(layout);
    this.layout = layout;
    const fragment = themeRow(this.theme)?.fragment_item ?? 0;
    stamps.forEach((stamp) => {
      // A stamp's position picks its place: position 3 goes to the child item3. A stamp whose
      // place does not exist is skipped and gets no entry in stampNodes.
      const node = layout.getChild("item" + stamp.position) as (UiComponent & { data: unknown }) | null;
      if (!node) return;
      // playSelection finds the node to land on by this id.
      node.data = stamp.stamp_id;
      this.stampNodes.push(node);
      // Copies are keyed by the stamp id as a string. A stamp absent from the map counts as 0
      // held.
      const held = Number(state.stamp_info?.[String(stamp.stamp_id)]) || 0;
      setText(node.getChild("num"), held + "/" + stamp.activation_value);
      setPage(node, "cMax", copiesPage(held, stamp.activation_value));
      // Turns off a highlight that an earlier selection run left on this reused node.
      setPage(node, "tx", 0);
      bindStampFace(node, stamp, this);
      // The node may still carry the listener of another series, or of an earlier reload with an
      // old held count.
      this.Event.removeEventListener(node);
      // The handler keeps the held count of this binding. The dialog's callback reloads the theme,
      // which binds the node again with the new count.
      this.Event.addClickListener(node, () => void this.opening.run(() => DialogManager.showDialog(GloryJourneyStampInfoDialog, () => void this.reload(), this, stamp, fragment, held, this.theme)), this);
    });
  }

  /**
   * Fills up to three slots from left to right, special awards first and ordinary drops after
   * them. The slots are hidden beforehand, so those without an award do not keep showing the
   * previous series.
   */
  private bindAwards(row: SeriesRow, state: ReturnType<typeof GloryJourneyData.getItemInfo>, n: number): void {
    const slots = [1, 2, 3].map((i) => this.getChildByName(("award" + i) as "award1"));
    for (const slot of slots) if (slot) slot.visible = false;
    const claimable = isClaimable(state, n);
    const page = awardPage(state, n);
    let next = 0;
    const take = (kind: number, item: number | string | Record<string, unknown>) => {
      // With one special award and three drops, the fourth call reads past the end of the array
      // and returns, so that drop is not displayed.
      const slot = slots[next++] as UiComponent | null | undefined;
      if (!slot) return;
      // The counter has already moved on, so the first slot gets the name award1 if it had none.
      slot.name = slot.name || "award" + next;
      AwardSlotBinder.bindItem(slot, kind, item as never, this, claimable, () => void this.claim());
      setPage(slot, "cGet", page);
    };
    // Special awards come as a map from kind to item id. Object keys are strings, hence the
    // conversion of the kind.
    for (const [kind, id] of Object.entries(row.series_special_award ?? {})) take(Number(kind), id);
    for (const entry of formatDropItem(row.series_award ?? "")) take(0, entry as unknown as Record<string, unknown>);
  }

  /** Claims the series award: the reward dialog with the drops, else a tip; the theme is read again. */
  async claim(): Promise<void> {
    const row = this.chosenSeries;
    if (!row) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3662, this.theme, row.series_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const drops = reply?.["drop_effect"];
    // Drops arrive as one string. If it is missing or empty, a tip confirms the claim instead of
    // the reward dialog.
    if (typeof drops === "string" && drops !== "") void DialogManager.showDialog(GetItemDialog, null, this, drops);
    else showTip(CLAIMED_TIP);
    await this.whileAlive(this.reload());
  }

  click_free(): Promise<void> {
    return this.draw(1);
  }

  click_one(): Promise<void> {
    return this.draw(1);
  }

  click_ten(): Promise<void> {
    return this.draw(10);
  }

  click_pro(): void {
    const row = this.chosenSeries;
    if (row) void this.opening.run(() => DialogManager.showDialog(GloryJourneyOddsDialog, null, this, this.theme, row.series_id));
  }

  /** A draw: the tickets checked, `c3660`, the selection (unless skipped), the result, the theme read again. */
  async draw(count: 1 | 10): Promise<void> {
    const row = this.chosenSeries;
    const theme = themeRow(this.theme);
    if (!row || !theme) return;
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(theme.transfer_item, count)))) return;
    const business = BusinessService.getInstance();
    // The last argument is 1 for a single draw and 0 for ten.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3660, this.theme, row.series_id, count === 1 ? 1 : 0)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      // A refused draw also reads the theme again, so the page shows the server's current state.
      await this.whileAlive(this.reload());
      return;
    }
    const drawn = reply?.["transfer_info"];
    // A reply without drawn stamps skips both the animation and the result dialog, but the reload
    // below still happens.
    if (Array.isArray(drawn) && drawn.length > 0) {
      // A status of 1 means the player chose to skip the animation.
      if (PlayerStyleHelper.getAnimationStatus(SKIP_KEY, 0) !== 1) await this.whileAlive(this.playSelection(drawn as DrawnStamp[]));
      await this.whileAlive(DialogManager.showDialog(GloryJourneyDrawResultDialog, null, this, drawn as DrawnStamp[], theme.fragment_item));
    }
    await this.whileAlive(this.reload());
  }

  /** The highlight runs over the shuffled nodes and lands on the rarest stamp drawn; the scene takes no touch meanwhile. */
  async playSelection(drawn: readonly DrawnStamp[]): Promise<void> {
    const nodes = this.shuffle(this.stampNodes);
    const n = nodes.length;
    if (n === 0) return;
    // A stamp without a config row ranks as rarity 0.
    const rarity = (id: number | string) => Number(ConfigTables.sys_gtrain_course_stamp.get(id)?.["stamp_rarity"]) || 0;
    const target = landingStamp(drawn, rarity);
    // Ids are compared as strings, since either side may be a number or a string. If no node
    // carries the target, findIndex gives -1 and the run ends on index 0.
    const e = Math.max(0, nodes.findIndex((node) => String((node as { data?: unknown }).data) === String(target?.stamp_id)));
    const scene = this.scene;
    // Stops clicks from changing the series, and with it the nodes, while the highlight is moving.
    scene?.setTouchEnabled(false);
    this.lastRun = [];
    for (const step of selectionSteps(n, e)) {
      // The previous node is switched off before the next is switched on, so a step that names the
      // same node for both leaves it lit.
      setPage(nodes[step.unlit], "tx", 0);
      setPage(nodes[step.lit], "tx", 1);
      this.lastRun.push(step.lit);
      if (step.wait > 0) await this.waitForSeconds(step.wait);
    }
    // Holds the final highlight briefly before touch returns and the result can open.
    await this.waitForSeconds(AFTER_SELECTION_S);
    scene?.setTouchEnabled(true);
  }

  override async onDestory(): Promise<void> {
    // References to the layout and its nodes are dropped before the base class tears the view
    // down.
    this.layout = null;
    this.stampNodes = [];
    this.layouts.clear();
    await super.onDestory();
  }
}

