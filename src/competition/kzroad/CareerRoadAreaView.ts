/*
 * Shows one season's areas as a list and opens the stage page from the area in play. databind
 * derives the tab from the current area's difficulty, switchTab rebuilds the area ids, and
 * renderRow and clickRow look those ids up by row index. Progress and status are read from the
 * parent scene on each render or click. An old area id given to databind turns on the season's
 * lock animation, the row's unlock animation and a scroll position based on that area.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { showTip } from "../../frame/flow/showTip";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { GameApp } from "../../net/GameApp";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";
import { setPage, setProgress, setText, setVars } from "../viewBits";
import type { CareerRoadScene } from "./CareerRoadScene";

/** Tips of the locked seasons' tabs. */
export const SeasonLockTips = { btn_lock1: "22/23赛季通关后解锁", btn_lock2: "23/24赛季通关后解锁" } as const;
/** Tips of a row by its area status. */
const ROW_TIPS: Readonly<Record<number, string>> = { 2: "当前关卡已通关", 0: "通关上一章节后解锁" };

/** The season page: the areas of one season at a time, with the road's progress and each area's status. */
export class CareerRoadAreaView extends SubSceneBase<ComponentOf<"kzroad", "AreaView">> {
  /** Area ids of the shown season, ascending. */
  areas: number[] = [];
  /**
   * Set on each databind and left undefined on a plain visit; both animations depend on it being
   * given.
   */
  private oldAreaId: number | undefined;
  /** The row whose unlock has played; it plays once. */
  private unlockPlayed = false;

  constructor() {
    super("kzroad", "AreaView", "animation_dj_ls", "animation_jm_rd", "animation_lz_bz");
  }

  /**
   * The view has to sit directly under a CareerRoadScene, since the cast checks nothing at run
   * time.
   */
  private get scene(): CareerRoadScene {
    return this.parent as unknown as CareerRoadScene;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_lock1", "btn_lock2");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (cell) => this.clickRow(Number((cell as { data?: unknown }).data)), this);
    }
    const tab = this.getController("tab");
    // databind relies on this listener: when it moves the controller, the list is filled from
    // here.
    if (tab) this.Event.addStateListener(tab, () => this.switchTab(tab.selectedIndex), this);
  }

  override async databind(oldAreaId?: number): Promise<void> {
    this.oldAreaId = oldAreaId;
    this.unlockPlayed = false;
    const current = this.scene.getAreaId();
    // Difficulty counts from 1 and tabs from 0, so difficulty 2 is tab 1. A missing or zero value
    // falls back to difficulty 1.
    const difficulty = Number(ConfigTables.sys_kzroad_area.get(current)?.["area_difficulty"]) || 1;
    const tab = difficulty - 1;
    const open = this.getController("open");
    const oldDifficulty = oldAreaId === undefined ? undefined : Number(ConfigTables.sys_kzroad_area.get(oldAreaId)?.["area_difficulty"]);
    if (open) {
      // Going from an area of difficulty 1 to one of difficulty 2 plays btn_lock1/t0, and only
      // then does "open" move to page 1. Setting the page earlier would not leave the lock's
      // animation its turn.
      if (oldAreaId !== undefined && oldDifficulty !== difficulty && (difficulty === 2 || difficulty === 3)) {
        // a new season has just opened: its lock falls away first
        const lock = difficulty === 2 ? "btn_lock1/t0" : "btn_lock2/t0";
        void this.playAnimation(lock).then(() => setPage(this.view, "open", tab));
      } else setPage(this.view, "open", tab);
    }
    const controller = this.getController("tab");
    // A controller already on the tab has no change to report, so the list is filled directly.
    if (tab === 0 || !controller || controller.selectedIndex === tab) this.switchTab(tab);
    else controller.selectedIndex = tab;
  }

  /**
   * The ids must be replaced before numItems is set, because rows are rendered by index into them.
   */
  switchTab(tab: number): void {
    this.areas = ConfigTables.sys_kzroad_area
      .values()
      .filter((row) => Number(row["area_difficulty"]) === tab + 1)
      .map((row) => Number(row["area_id"]))
      .sort((a, b) => a - b);
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = this.areas.length;
    const at = this.areas.indexOf(this.oldAreaId ?? this.scene.getAreaId());
    // Scrolls to one row above the area: at index 2, row 1 is brought into view. Index 0 needs no
    // scroll, and -1 means that the area belongs to another season.
    if (at > 0) list.scrollToView(at - 1, false, true);
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const areaId = this.areas[index];
    const area = areaId === undefined ? undefined : ConfigTables.sys_kzroad_area.get(areaId);
    if (!item || !area || areaId === undefined) return;
    // The click listener in initView reads this index back to find the row's area.
    (item as unknown as { data?: unknown }).data = index;
    setText(childOf(item, "name"), String(area["area_name"] ?? ""));
    void CareerRoadDateHelper.loadLeagueIcon(childOf(item, "icon"), area["area_icon"], this);
    const review = GameApp.wxmini_verify || GameApp.sh_kuaimini_verify;
    const year = childOf(item, "year");
    const record = childOf(item, "record");
    if (year) year.visible = !review;
    if (record) record.visible = !review;
    setVars(year, { year: String(area["create_year"] ?? "") });
    setVars(record, { name: String(area["win_most_teams"] ?? "") });
    const total = Number(area["total_number"]) || 0;
    // The last two digits are the stage's place in its area. Stage 100105 gives 4 done, as the
    // fifth is still to be played, but 5 while its event is showing.
    const done = (this.scene.getKzroadId() % 100) - (this.scene.isSpecial() ? 0 : 1);
    setProgress(childOf(item, "bar"), done, total);
    setText(childOf(item, "progress"), `${done}/${total}`);
    const status = this.scene.getAreaStatus(areaId);
    // With old area 1003, row 1004 starts at state 0, plays t2 and then takes its real status. The
    // flag is set before playing, so a later render of the row goes straight to the status.
    if (this.oldAreaId !== undefined && areaId === this.oldAreaId + 1 && !this.unlockPlayed) {
      this.unlockPlayed = true;
      setPage(item, "state", 0);
      const unlock = (item as UiComponent).getTransition("t2");
      if (unlock) unlock.play(() => setPage(item, "state", status));
      else setPage(item, "state", status);
    } else setPage(item, "state", status);
  }

  /**
   * Only status 1 leads to the stage page; 0 and 2 have their own tip, and any other status falls
   * back to an empty text.
   */
  clickRow(index: number): void {
    const areaId = this.areas[index];
    if (areaId === undefined) return;
    const status = this.scene.getAreaStatus(areaId);
    if (status === 1) void this.scene.showLevel();
    else showTip(ROW_TIPS[status] ?? "");
  }

  click_lock1(): void {
    showTip(SeasonLockTips.btn_lock1);
  }

  click_lock2(): void {
    showTip(SeasonLockTips.btn_lock2);
  }
}
