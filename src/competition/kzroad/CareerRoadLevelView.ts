/*
 * Presents the career road as a month calendar with a panel for the stage or event in play, and
 * animates progress across the days. databind chooses the shown stage, enterNextPage builds the
 * month from shownId and special, and after a match playKzroadAnimation walks from the played
 * stage towards the scene's current one. Claiming an award closes the event through afterAward and
 * starts a second walk. Since the month and panels are derived from shownId and special, both must
 * be up to date before enterNextPage runs.
 */
import { loadIcon } from "../../frame/binder/ImageLoading";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { showTip } from "../../frame/flow/showTip";
import { formatDropItem } from "../../frame/items/DropString";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiGraph } from "../../ui/UiGraph";
import type { UiObject } from "../../ui/UiObject";
import { MatchStartHelper } from "../MatchStartHelper";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";
import { setPage, setText } from "../viewBits";
import { CareerRoadMarkerPositions } from "./CareerRoadMarkerPositions";
import { CareerRoadNextAreaDialog } from "./CareerRoadNextAreaDialog";
import * as Rules from "./CareerRoadRules";
import type { CareerRoadScene } from "./CareerRoadScene";

type Cell = UiComponent;
/**
 * Matches the children award0 to award3; items beyond the fourth are not displayed.
 */
const AWARD_SLOTS = 4;

/** The stage page: the month of the shown stage, its area map, and the stage or its event beside them. */
export class CareerRoadLevelView extends SubSceneBase<ComponentOf<"kzroad", "KzroadView">> {
  /** The stage (or event stage) shown. */
  shownId = 0;
  /**
   * Copied from the scene in databind and again when an award is claimed; it selects the event
   * panel over the stage panel.
   */
  special = false;
  /**
   * Null until the first enterNextPage. A walk begins on the month held here, so it has to match
   * the cells on screen.
   */
  month: Rules.CalendarMonth | null = null;
  /** True while a walk runs: no button acts. */
  walking = false;
  /**
   * databind can run again on the same view, for example after the last award, and must not replay
   * the intro.
   */
  private introPlayed = false;

  constructor() {
    super("kzroad", "KzroadView", "public", "animation_dj_fg");
  }

  private get scene(): CareerRoadScene {
    return this.parent as unknown as CareerRoadScene;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_world", "btn_quick", "btn_start", "btn_award");
  }

  /**
   * special is set before nextAreaTest, which depends on it. The walk is awaited before
   * click_start, because that method does nothing while walking is true.
   */
  override async databind(openStart = false): Promise<void> {
    if (!this.introPlayed) {
      this.introPlayed = true;
      // the tutorial waits for the page to have come in before it points at the start button
      void this.playAnimation("t0").then(() => this.emitEvent("novice", this));
    }
    this.special = this.scene.isSpecial();
    const result = this.scene.getMatchResult();
    if (result) {
      this.shownId = Rules.playedStage(result);
      // The answer is not used here: even when the next-area dialog opens, the month is still
      // built and the walk runs behind it.
      this.nextAreaTest(this.shownId);
    } else this.shownId = this.scene.getKzroadId();
    this.enterNextPage();
    if (result) await this.playKzroadAnimation(false, 0);
    if (openStart) this.click_start();
  }

  /** Builds the shown stage's month; `render` false keeps the cells and only rebinds the panels. */
  enterNextPage(render = true): void {
    this.month = Rules.buildMonth(this.shownId, this.special, this.scene.isGameOver());
    const shown = this.month.shown;
    // getMonth counts from 0, so March, month 2, is written as 3.
    setText(this.getChildByName("month"), `${shown.getFullYear()}年${shown.getMonth() + 1}月`);
    if (render) for (let k = 0; k < Rules.CALENDAR_CELLS; k++) this.renderCell(k);
    const area = ConfigTables.sys_kzroad_area.get(CareerRoadDateHelper.getAreaId(this.shownId));
    setText(this.getChildByName("btn_world/title"), String(area?.["area_name"] ?? ""));
    void ViewBinder.loadKzroadMap(this.getChildByName("map"), String(area?.["area_icon"] ?? ""), this);
    this.bindRightPanel();
  }

  /**
   * The number is a place in the calendar grid and not a day of the month; the walk adds the first
   * day's weekday to convert.
   */
  cell(k: number): Cell | null {
    return this.getChildByName(("cell" + k) as "cell0") as Cell | null;
  }

  private renderCell(k: number): void {
    const node = this.cell(k);
    const cell = this.month?.cells[k];
    if (!node || !cell) return;
    setPage(node, "data", cell.data);
    setPage(node, "state", cell.state);
    // Cells outside the month take only their pages; their day texts and icons are left untouched.
    if (cell.state === Rules.CellState.outside) return;
    setText(node.getChild("day"), String(cell.day));
    setText(node.getChild("day2"), String(cell.day));
    if (cell.data === Rules.CellData.stage && cell.stageId !== null) {
      void ViewBinder.loadClubSmallIcon(node.getChild("icon") as never, String(ConfigTables.sys_kzroad.get(cell.stageId)?.["kzroad_icon"] ?? ""), this);
    } else if (cell.data === Rules.CellData.event && cell.stageId !== null) {
      // A missing drop row makes the key NaN, which finds no event, and the box then keeps its
      // picture.
      const event = Rules.CareerRoadSpecialEvents[Number(Rules.specialDrop(cell.stageId)?.["picture_type"])];
      const box = node.getChild("box") as (UiObject & { url: string }) | null;
      if (box && event) box.url = `ui://kzroad/${event.box}`;
    }
  }

  private bindRightPanel(): void {
    setPage(this.view, "state", this.special ? 1 : 0);
    setPage(this.view, "award", this.scene.isGameOver() ? 1 : 0);
    if (this.special) this.bindEvent();
    else this.bindStage();
  }

  private bindEvent(): void {
    const row = Rules.specialDrop(this.shownId);
    const event = Rules.CareerRoadSpecialEvents[Number(row?.["picture_type"])];
    setText(this.getChildByName("event_name"), event?.name ?? "");
    setText(this.getChildByName("event_desc"), event?.desc ?? "");
    if (event) void loadIcon(this.getChildByName("event_icon"), event.icon, "kzroad/special", this);
    const items = formatDropItem(String(row?.["award_config"] ?? ""));
    // All four slots are visited, so that those without an item are hidden and none stays visible
    // from an earlier event.
    for (let i = 0; i < AWARD_SLOTS; i++) {
      const slot = this.getChildByName(("award" + i) as "award0");
      if (!slot) continue;
      const item = items[i];
      slot.visible = item !== undefined;
      if (item) void ViewBinder.bindNormalItem(this, { ...item }, slot, true);
    }
  }

  private bindStage(): void {
    const stage = ConfigTables.sys_kzroad.get(this.shownId);
    const area = ConfigTables.sys_kzroad_area.get(CareerRoadDateHelper.getAreaId(this.shownId));
    setText(this.getChildByName("name"), String(stage?.["kzroad_name"] ?? ""));
    void ViewBinder.loadClubSmallIcon(this.getChildByName("icon"), String(stage?.["kzroad_icon"] ?? ""), this);
    setText(this.getChildByName("power"), "战力 " + String(stage?.["team_power"] ?? ""));
    setText(this.getChildByName("formation"), String(ConfigTables.sys_formation.get(Number(stage?.["formation_id"]))?.["name_prefix"] ?? ""));
    const nation = ConfigTables.sys_nationality.get(Number(area?.["nation_id"]));
    void ViewBinder.loadNational(this.getChildByName("flag"), String(nation?.["icon"] ?? ""), this);
    setText(this.getChildByName("nation"), String(area?.["nation_name"] ?? "").toUpperCase());
    const strengths = (Array.isArray(stage?.["position_strength"]) ? stage["position_strength"] : []) as unknown[];
    // A missing or malformed strength list shows 0 in all four places.
    for (let i = 0; i < 4; i++) setText(this.getChildByName(("s" + i + "/value") as "s0/value"), String(strengths[i] ?? 0));
    this.drawPie(strengths.map(Number));
    const point = CareerRoadMarkerPositions[this.shownId];
    const map = this.getChildByName("map");
    const marker = this.getChildByName("marker");
    // Points are relative to the map's corner, and half the marker's size centres it. With the map
    // at x 40, a point at 100 and a width of 20, x becomes 130.
    if (map && marker && point) marker.setXY(map.x + parseFloat(point.x) - marker.width / 2, map.y + parseFloat(point.y) - marker.height / 2);
  }

  private drawPie(strengths: number[]): void {
    Rules.pieSlices(strengths).forEach((slice, i) => {
      const graph = this.getChildByName(("pie" + i) as "pie0") as UiGraph | null;
      if (!graph) return;
      // An empty slice has to be cleared, or the graph would keep the shape drawn for the stage
      // before.
      if (slice.end > slice.start) graph.drawPie(slice.start, slice.end, slice.colour);
      else graph.clear();
    });
  }

  /** The walk from the played stage (or, after an award, from its event slot), cell by cell. */
  async playKzroadAnimation(afterAward: boolean, fromStep: number): Promise<void> {
    const month = this.month;
    if (!month) return;
    // Buttons and touch stay locked for the whole walk; the finally block releases both even if a
    // wait rejects.
    this.walking = true;
    this.setTouchEnabled(false);
    try {
      // The event lookup and the plan need the stage the walk starts from, so both come before
      // shownId moves on.
      const hasEvent = Rules.specialDrop(this.shownId) !== undefined;
      const plan = Rules.walkPlan(month.shown.getDate(), month.length, afterAward, hasEvent, fromStep);
      const weekday = month.first.getDay();
      const total = plan.days.length + plan.nextMonthCells;
      // A cell is the first day's weekday plus the day minus 1: with the 1st on a Wednesday (3),
      // day 10 is cell 12. The total includes next month's cells, so with 3 days here and 2 there
      // no cell of this month counts as last.
      for (let j = 0; j < plan.days.length; j++) await this.playItemAnimation(weekday + plan.days[j]! - 1, j === total - 1);
      this.shownId = this.scene.getKzroadId();
      if (plan.nextMonthCells > 0) {
        this.enterNextPage(true);
        const next = this.month!;
        const first = next.first.getDay();
        // Rendering has already given the new month its final states, so the cells to be walked
        // are first set back to ahead.
        for (let d = 1; d <= plan.nextMonthCells; d++) setPage(this.cell(first + d - 1), "state", Rules.CellState.ahead);
        for (let d = 1; d <= plan.nextMonthCells; d++) await this.playItemAnimation(first + d - 1, d === plan.nextMonthCells);
      } else this.enterNextPage(false);
    } finally {
      this.walking = false;
      this.setTouchEnabled(true);
    }
  }

  /** One day of the walk: lit, flashed, then past for a plain day, current when last, else done. */
  async playItemAnimation(k: number, last: boolean): Promise<void> {
    const node = this.cell(k);
    if (!node) return;
    setPage(node, "state", Rules.CellState.ahead);
    // t1 runs alongside without being awaited; the step's length is set by the flash below.
    node.getTransition("t1")?.play();
    const flash = (node.getChild("t0") as UiComponent | null)?.getTransition("t0");
    if (flash) await this.whileAlive(new Promise<void>((resolve) => flash.play(() => resolve())));
    const plainDay = (node.getController("data")?.selectedIndex ?? 0) === Rules.CellData.plain;
    // The plain test comes first, so a plain day ends as past even when it is the last of the
    // walk.
    setPage(node, "state", plainDay ? Rules.CellState.past : last ? Rules.CellState.current : Rules.CellState.done);
  }

  /** After an area's boss: the next-area dialog, then the season page; true when the dialog opened. */
  nextAreaTest(stageId: number): boolean {
    const areaId = CareerRoadDateHelper.getAreaId(stageId);
    // While an event is open the boss check answers false, which puts the dialog off until
    // afterAward asks again. A missing area_boss becomes NaN and matches no stage.
    if (this.special || Number(ConfigTables.sys_kzroad_area.get(areaId)?.["area_boss"]) !== stageId) return false;
    // Taken now, so that the dialog's callback does not depend on this view still having its
    // parent.
    const scene = this.scene;
    void DialogManager.showDialog(CareerRoadNextAreaDialog, () => void scene.showAreas(areaId), null, stageId);
    return true;
  }

  click_start(): void {
    if (this.walking || this.scene.isGameOver()) return;
    // Uses the scene's stage and not shownId, which can hold the stage already played.
    MatchStartHelper.startMatchByKzroad(this.scene.getKzroadId());
  }

  /**
   * Claims the open event's award. A refused request leaves the event as it is, while a granted
   * one moves on through the dialog's callback to afterAward.
   */
  async click_award(): Promise<void> {
    if (this.walking) return;
    if (this.scene.isGameOver()) {
      showTip("奖励已经领取");
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3063)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const drop = String((reply as Record<string, unknown>)["drop_effect"] ?? "");
    void DialogManager.showDialog(GetItemDialog, () => void this.afterAward(), this, drop);
  }

  private async afterAward(): Promise<void> {
    // The view may have been destroyed while the dialog was open.
    if (this.isDestory) return;
    // The event must be cancelled before nextAreaTest, which would otherwise turn down a boss
    // stage.
    this.special = this.scene.cancelSpecial();
    if (this.scene.isGameOver()) {
      // With the road finished there is nothing left to walk, so the whole page is bound again.
      await this.databind();
      return;
    }
    // When the dialog opens, its callback leads to the season page and the walk is skipped.
    if (this.nextAreaTest(this.shownId)) return;
    // the kept month's date is the event's stage: the walk starts on its slot
    this.shownId = this.scene.get("kzroad_id");
    await this.playKzroadAnimation(true, 0);
  }

  click_world(): void {
    if (this.walking) return;
    void this.scene.showAreas();
  }

  click_quick(): void {
    // no action
  }
}
