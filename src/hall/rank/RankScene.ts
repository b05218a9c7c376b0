/*
 * Runs the leaderboard screen: a row of tabs over a container that holds one board page at a time.
 * initView wires the tabs and the red-dot listener, and databind sets the tab count and opens the
 * first board. From there each press goes through showBoard, which takes the reply from RankData
 * or requests it, then loads the lineup or the player page with the reply. The shown index and the
 * request counter are the state these steps share, and RankData is reset when the scene is
 * destroyed.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { SceneBase } from "../../frame/view/SceneBase";
import type { PageClass } from "../../frame/view/TabController";
import { BusinessService } from "../../net/BusinessService";
import type { ServerReply } from "../../net/HttpTransport";
import { RequestTable } from "../../net/RequestTable";
import { isRecord } from "../../net/ReplyParse";
import { CacheStore } from "../../net/CacheStore";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { BestLineupShowType, RankSubViews } from "../HallTables";
import { SceneRouter } from "../SceneRouter";
import { setPage, setText } from "../viewBits";
import { RankBestLineupPage } from "./RankBestLineupPage";
import { RankBestPlayerPage } from "./RankBestPlayerPage";
import { RankData } from "./RankData";

type RankView = ComponentOf<"rank", "RankScene">;

/** A board as its page is bound: its table entry and its reply. */
export interface RankPageData {
  config: { type: number; name: string };
  dataRes: ServerReply;
}

/** The tab's red dot: `tips.rank` of "redTips" has 1 under the board's show type. */
export function rankTabRed(type: number): boolean {
  // Each level is checked before it is read, so a missing or malformed record means no dot. With
  // `{tips: {rank: {"2": 1}}}` type 2 gives true and type 3 gives false, because Number(undefined)
  // is NaN. A string "1" counts as well.
  const record = CacheStore.getInstance().get<unknown>("redTips");
  const tips = isRecord(record) ? record["tips"] : undefined;
  const rank = isRecord(tips) ? tips["rank"] : undefined;
  return isRecord(rank) && Number(rank[String(type)]) === 1;
}

/** The five leaderboards: the best lineups and the strongest player of each position group. */
export class RankScene extends SceneBase<RankView> {
  /**
   * Index of the board on screen. -1 stands for none yet, which lets showBoard(0) pass its
   * same-index check.
   */
  shown = -1;
  /** Bumped per tab press: a board reply for an earlier press is not shown. */
  private request = 0;

  constructor() {
    super("rank", "RankScene", "public", "animation_ka_sg02", "animation_lz_bz02");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "top", ItemId.Money, ItemId.Gold);
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      this.bindItemRenderer(tabs, this.renderTab);
      this.Event.addItemListener(tabs, (item: UiObject) => void this.showBoard(tabs.childIndexToItemIndex(tabs.getChildIndex(item))), this);
    }
    // A tab reads its dot only while it is rendered, so a changed record needs the list to render
    // again.
    this.addListener("redTips", () => this.getChildByName("list_tab")?.refreshVirtualList(), this);
  }

  override async databind(): Promise<void> {
    const tabs = this.getChildByName("list_tab");
    if (tabs) tabs.numItems = RankSubViews.length;
    await this.whileAlive(this.showBoard(0));
  }

  renderTab(index: number, cell: UiObject): void {
    const tab = cellOf(this.getChildByName("list_tab"), cell);
    const config = RankSubViews[index];
    if (!tab || !config) return;
    setText(childOf(tab, "title"), config.name);
    setPage(controllerOf(tab, "red"), rankTabRed(config.type) ? 1 : 0);
  }

  /** Shows a board: its cached reply, else c3450 (a failure keeps the shown page). */
  async showBoard(index: number): Promise<void> {
    const config = RankSubViews[index];
    // An index outside the table or the board already on screen ends here, before the counter
    // moves.
    if (!config || index === this.shown) return;
    const ask = ++this.request;
    let reply = RankData.getCacheData(config.type);
    if (!reply) {
      const business = BusinessService.getInstance();
      const [code, answer] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3450, config.type)));
      if (code !== 1) {
        business.normalErrorProcess(answer);
        // The press may already have moved the tab selection, so it is put back on the board that
        // is still shown.
        this.reselect();
        return;
      }
      // Saving comes before the check below, so a reply that arrives too late for its press can
      // still serve a later one.
      RankData.saveCacheData(config.type, answer);
      reply = answer;
    }
    // If tab 1 takes request 4 and tab 2 then takes 5, the reply for 4 finds the counter at 5 and
    // stops here.
    if (ask !== this.request) return;
    this.shown = index;
    this.reselect();
    const Page = (config.type === BestLineupShowType.Lineup ? RankBestLineupPage : RankBestPlayerPage) as PageClass;
    // The page gets a copy of the table entry, so setting its type or name leaves RankSubViews as
    // it was.
    const data: RankPageData = { config: { ...config }, dataRes: reply };
    await this.whileAlive(SceneManager.getInstance().reloadSubScene(this, Page, data));
  }

  private reselect(): void {
    const tabs = this.getChildByName("list_tab");
    // Before the first board has been shown there is no index to go back to.
    if (tabs && this.shown >= 0) tabs.selectedIndex = this.shown;
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }

  override async onDestory(): Promise<void> {
    RankData.resetData();
    await super.onDestory();
  }
}
