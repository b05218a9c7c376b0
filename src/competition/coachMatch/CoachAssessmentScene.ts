/*
 * Hosts the two tabs of the coach assessment and keeps at most one server reply per cache key for
 * as long as the scene object lives. A tab change, whether it starts from the tab controller or
 * from databind, ends in switchTab, which loads the matching sub-scene. CoachAssessmentView
 * reaches back to this object as its parent for the replies and the red-tip flags. getCache fills
 * the map, and clearCacheData drops an entry so that the next getCache asks the server again.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { SceneBase } from "../../frame/view/SceneBase";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage } from "../viewBits";
import { CertificateAwardView } from "./CertificateAwardView";
import { CoachAssessmentView } from "./CoachAssessmentView";

export type CoachCacheKey = "assess" | "cert";
const REQUESTS = { assess: RequestTable.c3710, cert: RequestTable.c3714 } as const;

/** The coach assessment: the levels page (tab 0) and the certificate awards (tab 1), with the kept replies both read. */
export class CoachAssessmentScene extends SceneBase<ComponentOf<"match_coach", "CoachMatchScene">> {
  private readonly cache = new Map<CoachCacheKey, Record<string, unknown>>();

  constructor() {
    super("match_coach", "CoachMatchScene", "manager");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
    const tab = this.getController("tab");
    if (tab) this.Event.addStateListener(tab, () => void this.switchTab(tab.selectedIndex), this);
    this.addListener("redTips", () => this.bindRedTips(), this);
  }

  override async databind(tab: number = 0): Promise<void> {
    // A missing tab, or one that is no number, becomes 0, the levels page.
    const index = Number(tab) || 0;
    const controller = this.getController("tab");
    this.bindRedTips();
    // The state listener set in initView loads the page when the index changes. If the controller
    // already stands on the wanted index there is no change to react to, so the page is loaded
    // directly here; calling switchTab in both cases would load it twice.
    if (!controller || controller.selectedIndex === index) await this.switchTab(index);
    else controller.selectedIndex = index;
  }

  private async switchTab(index: number): Promise<void> {
    const scenes = SceneManager.getInstance();
    if (index === 1) await this.whileAlive(scenes.loadSubScene(this, CertificateAwardView));
    else await this.whileAlive(scenes.loadSubScene(this, CoachAssessmentView));
  }

  /** The kept reply, or a new one; a failed request keeps nothing and gives nothing. */
  async getCache<T>(key: CoachCacheKey, force = false): Promise<T | undefined> {
    if (!force && this.cache.has(key)) return this.cache.get(key) as T;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(REQUESTS[key])));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return undefined;
    }
    // Reached only with code 1, so a forced refresh that fails leaves the earlier reply in the
    // map.
    this.cache.set(key, reply);
    return reply as T;
  }

  getCacheData<T>(key: CoachCacheKey): T | undefined {
    return this.cache.get(key) as T | undefined;
  }

  clearCacheData(key: CoachCacheKey): void {
    this.cache.delete(key);
  }

  /**
   * A missing step on the way to the flag, or a value that is no number, counts as 0, so callers
   * can test the result as a plain flag.
   */
  checkRedTips(key: string): number {
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: { assess?: Record<string, unknown> } } | null)?.tips;
    return Number(tips?.assess?.[key] ?? 0) || 0;
  }

  bindRedTips(): void {
    setPage(this.getChildByName("tab0"), "red", this.checkRedTips("challenge_tips") ? 1 : 0);
    setPage(this.getChildByName("tab1"), "red", (this.checkRedTips("quick_award_tips") || this.checkRedTips("max_award_tips")) ? 1 : 0);
  }

  click_back(): void {
    void SceneRouter.gotoMatchScene(3);
  }
}
