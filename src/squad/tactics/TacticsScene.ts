/*
 * Holds the state the tactics pages share: the active lineup in Team and the club's records in
 * Tactics, keyed by tactic id as a string. databind fetches both before it opens a tab, since the
 * research page reads them through record, isUse and checkLimitLevel while binding. switchTab then
 * creates the page for the tab and binds it. After a change the research page calls storeRecord or
 * setTacticsInfo, and updateRedTips asks the server for the tab dots again.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setPage } from "../../frame/dialogs/dialogParts";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";
import { SceneBase } from "../../frame/view/SceneBase";
import { bindTabButtons, selectTabButton, tabButton } from "../../frame/view/tabButtons";
import type { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { TabController } from "../../frame/view/TabController";
import { BusinessService } from "../../net/BusinessService";
import { PushCommands } from "../../net/PushCommands";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { LineupRecord } from "../LineupRecords";
import { TacticsRedTipKeys } from "../TacticsRedTipKeys";
import { TacticsBuildView } from "./TacticsBuildView";
import { TacticsGenreView } from "./TacticsGenreView";
import { TacticsResearchView } from "./TacticsResearchView";
import { evolveOf, isAtCap, parseTacticsList, tacticRows, tacticsRedFlags, upgradeRow, type TacticRecord, type TacticRecords, type TacticRow } from "./TacticsRules";

const TAG = "TacticsScene";
const TABS = 4;

/** What a page of the scene does on binding. */
interface TacticsPage extends SubSceneBase {
  databind(...args: unknown[]): unknown;
}

/**
 * The tactics scene: keeps the active lineup and the club's tactic records for its pages, which
 * write every changed record back into the same map.
 */
export class TacticsScene extends SceneBase<ComponentOf<"tactics", "TacticsScene">> {
  Team: LineupRecord | null = null;
  Tactics: TacticRecords = {};
  tabIndex = -1;
  private preselect: TacticRow | null = null;
  private tabs: TabController | null = null;

  constructor() {
    super("tactics", "TacticsScene");
  }

  async initView(): Promise<void> {
    this.tabs = this.enableSubScene("container");
    bindTabButtons(this, TABS, (i) => void this.switchTab(i));
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
  }

  override async databind(tab: unknown = 0, mode?: unknown): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3460)));
    const list = code === 1 ? parseTacticsList(reply) : null;
    // On failure no tab is opened, and Team and Tactics keep their earlier values.
    if (!list) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "战术数据有误" } : reply);
    this.Team = (await this.whileAlive(TeamHelper.getActiveTeam())) as LineupRecord | null;
    this.Tactics = list;
    // Tab 7 becomes 3; −1 and values that are not numbers become 0.
    let index = Math.max(0, Math.min(TABS - 1, Number(tab) || 0));
    if (mode === "auto") {
      const first = this.firstLevellable();
      if (first) {
        // Type 1 sits on tab 0 and type 2 on tab 1.
        index = first.tactics_type - 1;
        this.preselect = first;
      }
    }
    await this.whileAlive(this.switchTab(index));
    void this.updateRedTips();
  }

  /** The first tactic, by id, below its cap whose next level has a row. */
  firstLevellable(): TacticRow | null {
    for (const row of tacticRows()) {
      const record = this.Tactics[String(row.tactics_id)];
      if (this.checkLimitLevel(row.tactics_id)) continue;
      // A tactic without a record counts as level 1; one at the end of the level table is passed
      // over.
      if (upgradeRow((Number(record?.lv) || 1) + 1)) return row;
    }
    return null;
  }

  /** A reply that set the lineup's tactics: fetch the lineup again and keep the records. */
  async setTacticsInfo(reply: unknown): Promise<void> {
    const list = parseTacticsList(reply);
    // A reply without a list leaves the records alone, but the lineup is fetched in either case.
    if (list) this.Tactics = list;
    this.Team = (await this.whileAlive(TeamHelper.getActiveTeam())) as LineupRecord | null;
  }

  /** Keeps one changed record (the `info` of a level-up or an evolution). */
  storeRecord(record: TacticRecord): void {
    this.Tactics[String(record.tactics_id)] = record;
  }

  record(id: number): TacticRecord {
    // The bare record returned for an unknown id is not added to the map.
    return this.Tactics[String(id)] ?? { tactics_id: id };
  }

  isUse(id: number): boolean {
    return (this.Team?.tactics ?? []).some((t) => Number(t) === id);
  }

  getLevelByTacticsId(id: number): number {
    // Returns the evolution, not lv; 0 without a record.
    return evolveOf(this.Tactics[String(id)]);
  }

  checkLimitLevel(id: number, extra = 0): boolean {
    // With a cap of 20, lv 18 and extra 2 count as capped. An evolution without a table row has
    // cap 0, so even level 1 is capped there.
    return isAtCap(this.record(id), extra);
  }

  updateTopItems(first?: number | string, second?: number | string): void {
    // The second item is used only when the first is given; with no arguments the pair is money
    // and gold.
    void ViewBinder.bindTabITems(this, "topbar/item", first ?? ItemId.Money, first === undefined ? ItemId.Gold : (second ?? ItemId.Gold));
  }

  async updateRedTips(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(PushCommands.redTips)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // The order of TacticsRedTipKeys decides which tab button gets which flag.
    tacticsRedFlags(reply, TacticsRedTipKeys).forEach((flag, i) => setPage(tabButton(this, i)?.getController("red"), flag));
  }

  async switchTab(index: number): Promise<void> {
    const tabs = this.tabs;
    // Nothing happens before initView has set the tab controller.
    if (!tabs) return;
    // The tab state changes at once, before the page is awaited.
    this.tabIndex = index;
    setPage(this.getController("tab"), index);
    selectTabButton(this, TABS, index);
    void this.playAnimation("t1");
    let page: TacticsPage | null;
    const args: unknown[] = [];
    if (index === 2) {
      this.updateTopItems(ItemId.TacticsBuild, ItemId.Gold);
      page = await this.whileAlive(tabs.createSubScene(TacticsBuildView));
    } else if (index === 3) {
      this.updateTopItems();
      page = await this.whileAlive(tabs.createSubScene(TacticsGenreView));
    } else {
      this.updateTopItems();
      page = await this.whileAlive(tabs.createSubScene(TacticsResearchView));
      args.push(index, this.preselect);
      // Cleared after one use, so a later switch to a research tab starts at its first row.
      this.preselect = null;
    }
    if (!page) return MyLog.warn(TAG, "page not created", index);
    // A page's databind may return a plain value or a promise; the wrapping lets both be awaited.
    await this.whileAlive(Promise.resolve(page.databind(...args)));
  }

  /** Back without a route origin: the development hub. */
  click_back(): void {
    void SceneRouter.gotoPlayerManagerScene();
  }

  /** The scene a page or dialog sits in. */
  static of(page: SubSceneBase): TacticsScene | null {
    // Null when the page's parent is not this scene, so callers have to allow for having no scene.
    return page.parent instanceof TacticsScene ? page.parent : null;
  }
}
