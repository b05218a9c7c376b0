/*
 * Loads the server's theme list and switches one container between the list page and a single
 * theme's page. databind fills GloryJourneyData first, because both pages read their rows from it,
 * and then opens either the list or the theme it was routed to. The fields page and routedTheme
 * record what is open and how the scene was entered, and click_back picks its destination from
 * them. The shared data is cleared when the scene is destroyed.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import type { TabController } from "../../frame/view/TabController";
import { SceneBase } from "../../frame/view/SceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { GloryJourneyData, type ThemeEntry } from "./GloryJourneyData";
import { GloryJourneyThemeListView } from "./GloryJourneyThemeListView";
import { GloryJourneyThemeView } from "./GloryJourneyThemeView";

/** The welfare page the glory journey returns to when a welfare page routed it to theme 1. */
export const WELFARE_PAGE = 68;
/**
 * Seconds databind waits between storing the theme list and opening a routed theme's page.
 */
export const ROUTE_WAIT_S = 0.5;

/** The glory journey: the theme list and one theme's page, over the server's state of both. */
export class GloryJourneyScene extends SceneBase<ComponentOf<"gloryJourney", "GloryJourneyScene">> {
  private tabs: TabController | null = null;
  /**
   * Set when databind receives a theme. A theme opened from the list leaves it unchanged, so it
   * tells a routed entry from a click.
   */
  routedTheme: number | null = null;
  page: "list" | "theme" | null = null;

  constructor() {
    super("gloryJourney", "GloryJourneyScene", "animation_dj_sg01", "animation_dj_zg01", "animation_jm_rd", "animation_jm_tztx01", "public");
  }

  async initView(): Promise<void> {
    this.tabs = this.enableSubScene("container");
  }

  override async databind(theme?: number | string | null, series?: number | string | null): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3658)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    GloryJourneyData.setEntry(reply?.["shelf_list"] as Record<string, ThemeEntry> | undefined);
    // An empty string counts as no theme, like null and undefined. A numeric string such as "1" is
    // stored as 1, which click_back compares strictly.
    if (theme !== undefined && theme !== null && theme !== "") {
      this.routedTheme = Number(theme);
      await this.waitForSeconds(ROUTE_WAIT_S);
      await this.whileAlive(this.openDetailView(theme, series ?? null));
      return;
    }
    // A later databind without a theme keeps the page that is already open.
    if (!this.page) await this.whileAlive(this.openThemeList());
  }

  async openThemeList(): Promise<void> {
    this.updateSubNavigate(ItemId.Money, ItemId.Gold);
    const page = await this.whileAlive(this.tabs!.createSubScene(GloryJourneyThemeListView));
    this.page = "list";
    if (page) await this.whileAlive(Promise.resolve(page.databind()));
  }

  async openDetailView(theme: number | string, series: number | string | null): Promise<void> {
    const page = await this.whileAlive(this.tabs!.createSubScene(GloryJourneyThemeView));
    this.page = "theme";
    if (page) await this.whileAlive(page.databind(Number(theme), series === null ? null : Number(series)));
  }

  updateSubNavigate(item1: number | string, item2: number | string): void {
    void ViewBinder.bindSubNavigate(this, "topBar", item1, item2);
  }

  /**
   * From the list, back leaves for the collection scene. From a theme page it goes to the welfare
   * page if the scene was routed to theme 1, and otherwise to the list.
   */
  click_back(): Promise<unknown> {
    if (this.page !== "theme") return SceneRouter.gotoCollectionScene();
    if (this.routedTheme === 1) return SceneRouter.gotoWelfareSCene(WELFARE_PAGE);
    return this.openThemeList();
  }

  override async onDestory(): Promise<void> {
    GloryJourneyData.clear();
    await super.onDestory();
  }
}
