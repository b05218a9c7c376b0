import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setPage } from "../../frame/dialogs/dialogParts";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";
import { SceneBase } from "../../frame/view/SceneBase";
import { bindTabButtons, selectTabButton, tabButton } from "../../frame/view/tabButtons";
import type { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { TabController } from "../../frame/view/TabController";
import { BusinessService } from "../../net/BusinessService";
import { PushCommands } from "../../net/PushCommands";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { CoachDrawView } from "./CoachDrawView";
import { CoachGroupView } from "./CoachGroupView";
import { CoachListView } from "./CoachListView";
import { CoachTeamView } from "./CoachTeamView";

const TAG = "CoachScene";
export const TABS = 4;
/** The page keys of the scene cache and the request each is filled by. */
export const CACHE_REQUESTS = { list: RequestTable.c3671, draw: RequestTable.c3678, group: RequestTable.c3674 } as const;
export type CacheKey = keyof typeof CACHE_REQUESTS;
/** The red-tip keys under tips.team_develop.manager, by tab (tab 0 has none). */
export const TAB_RED_KEYS: readonly (string | null)[] = [null, "upgrade", "video_tips", "combina_tips"];

interface CoachPage extends SubSceneBase {
  databind(...args: unknown[]): unknown;
}

/**
 * The coaching-team scene. It keeps the first successful reply of each page key for its life;
 * the pages share those objects and change them in place, so a page shown again sees the
 * others' changes without a new request.
 */
export class CoachScene extends SceneBase<ComponentOf<"coach", "CoachScene">> {
  tabIndex = -1;
  private tabs: TabController | null = null;
  private readonly cache = new Map<CacheKey, Promise<Record<string, unknown> | null>>();

  constructor() {
    super("coach", "CoachScene");
  }

  async initView(): Promise<void> {
    this.tabs = this.enableSubScene("container");
    bindTabButtons(this, TABS, (i) => void this.switchTab(i));
    this.addListener("redTips", () => void this.checkRedTips());
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
  }

  override async databind(tab: unknown = 0): Promise<void> {
    void this.checkRedTips();
    const index = Math.max(0, Math.min(TABS - 1, Number(tab) || 0));
    await this.whileAlive(this.switchTab(index));
  }

  /** The reply of a page key: the kept one, or one request whose success is kept. */
  getCacheData(key: CacheKey): Promise<Record<string, unknown> | null> {
    let pending = this.cache.get(key);
    if (!pending) {
      pending = this.request(key);
      this.cache.set(key, pending);
    }
    return this.whileAlive(pending);
  }

  private async request(key: CacheKey): Promise<Record<string, unknown> | null> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(CACHE_REQUESTS[key])));
    if (code === 1 && isRecord(reply)) return reply as Record<string, unknown>;
    this.cache.delete(key);
    business.normalErrorProcess(code === 1 ? { code: -2, msg: "数据有误" } : reply);
    return null;
  }

  /** The three tab dots from tips.team_develop.manager (0 when absent). */
  async checkRedTips(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(PushCommands.redTips)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const tips = isRecord(reply) && isRecord(reply["tips"]) ? reply["tips"] : {};
    const develop = isRecord(tips["team_develop"]) ? tips["team_develop"] : {};
    const manager = isRecord(develop["manager"]) ? develop["manager"] : {};
    TAB_RED_KEYS.forEach((key, i) => {
      if (key) setPage(tabButton(this, i)?.getController("red"), Number(manager[key]) || 0);
    });
  }

  /** Selects a tab (the one shown again reloads), creates its page anew and rebinds the top bar. */
  async switchTab(index: number): Promise<void> {
    const tabs = this.tabs;
    if (!tabs) return;
    this.tabIndex = index;
    setPage(this.getController("tab"), index);
    selectTabButton(this, TABS, index);
    // the top bar's counters: draw tickets and gold on the draw page, money and gold elsewhere
    void ViewBinder.bindTabITems(this, "topbar/item", index === 2 ? ItemId.CoachBuild : ItemId.Money, ItemId.Gold);
    const Page = [CoachTeamView, CoachListView, CoachDrawView, CoachGroupView][index]!;
    const page: CoachPage | null = await this.whileAlive(tabs.createSubScene<CoachPage>(Page));
    if (!page) return MyLog.warn(TAG, "page not created", index);
    await this.whileAlive(Promise.resolve(page.databind()));
  }

  /** Back without a route origin: the development hub. */
  click_back(): void {
    void SceneRouter.gotoPlayerManagerScene();
  }

  /** The scene a page sits in. */
  static of(page: SubSceneBase): CoachScene | null {
    return page.parent instanceof CoachScene ? page.parent : null;
  }
}
