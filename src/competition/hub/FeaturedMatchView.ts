/*
 * Lists the featured match modes and opens the one that is tapped. Binding asks the server for the
 * arena season, builds the rows from the answer and then sets the list's length so that its cells
 * are rendered. A rendered cell stores its row index, and a tap reads that index back to find the
 * row. The redTips event renders the same rows again without a new request.
 */
import { SportscrossSeason } from "../sportscross/SportscrossSeason";
import { CoachModeEntries, type CoachModeEntry } from "../../activity/CoachModeEntries";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText } from "../viewBits";
import { arenaWindow, featuredDot, featuredRows } from "./MatchHubRules";

/**
 * Times are in seconds. The fields are optional because the reply is only checked to be a record,
 * so readers convert them with Number and fall back to 0.
 */
interface ArenaSeason {
  is_open?: number;
  start_time?: number;
  end_time?: number;
}

/** Tab 3: the trial, the coach assessment and, while offered, the cross-server arena. */
export class FeaturedMatchView extends SubSceneBase<ComponentOf<"manager", "FeaturedView">> {
  rows: CoachModeEntry[] = [];
  private season: ArenaSeason = {};

  constructor() {
    super("manager", "FeaturedView");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      // The index read here is the one renderRow stored on the cell.
      this.Event.addItemListener(list, (cell) => this.clickRow(Number((cell as { data?: unknown }).data)), this);
    }
    this.addListener("redTips", () => this.refreshList(), this);
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3085)));
    // A failed reply leaves rows and season as they were: empty on the first bind, the previous
    // ones on a later bind.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    this.season = isRecord(reply["sportscross"]) ? (reply["sportscross"] as ArenaSeason) : {};
    // the arena's season-over tip counts from this end time until the arena's own record arrives
    if (Number(this.season.end_time)) SportscrossSeason.endTime = Number(this.season.end_time);
    this.rows = featuredRows(CoachModeEntries, Number(this.season.is_open) === 1);
    this.refreshList();
  }

  private refreshList(): void {
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  /**
   * Reads the tips from the cache at render time, so a dot shows the state of the latest render.
   * An index beyond rows draws nothing.
   */
  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    setText(childOf(item, "name"), row.name);
    setText(childOf(item, "en_name"), row.en_name);
    void ViewBinder.loadBackground(childOf(item, "bg"), row.icon + ".jpg", this);
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: Record<string, unknown> } | null)?.tips;
    setPage(item, "red", featuredDot(tips, row) ? 1 : 0);
    (item as unknown as { data?: unknown }).data = index;
  }

  /**
   * The row's id decides, not its position: sorted rows have the ids 2, 1, 3, so index 0 opens the
   * trial match.
   */
  clickRow(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (row.id === 1) void SceneRouter.gotoCoachAssess();
    else if (row.id === 2) void SceneRouter.gotoTrialMatch();
    else if (row.id === 3) this.enterArena();
  }

  /** The arena opens inside its season window (2 s margins); outside it, its end or its start date. */
  enterArena(): void {
    const now = getCurrentTime();
    // Missing times become 0. With both at 0 the window has started and is over, so the tap shows
    // the season-ended tip.
    const start = Number(this.season.start_time) || 0;
    const end = Number(this.season.end_time) || 0;
    const window = arenaWindow(now, start, end);
    if (window === "open") void SceneRouter.gotoSportscrossScene();
    else if (window === "ended") showTip("当前赛季已经结束");
    else showTip(formatDate(new Date(start * 1000), "MM月dd日") + "12:00将开启新赛季，敬请期待");
  }
}
