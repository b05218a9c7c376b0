/*
 * Hosts the two trial pages in one container and keeps one server reply for them to share. Both
 * databind and the tab controller's listener end in switchTab, which loads the page for the index.
 * getCacheData sends c3730 while nothing is kept, and reloadData empties that store before it
 * binds the loaded page again. The red dots don't use the reply: they read the "redTips" cache
 * entry.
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
import { TrialCardTrainingView } from "./TrialCardTrainingView";
import { TrialChallengeView } from "./TrialChallengeView";
import type { TrialData } from "./TrialRules";

/** The trial: the challenge (tab 0) and the card training (tab 1), both on the kept c3730 reply. */
export class TrialMatchScene extends SceneBase<ComponentOf<"match_trial", "TrialMatchScene">> {
  private kept: TrialData | null = null;

  constructor() {
    super("match_trial", "TrialMatchScene", "manager", "animation_dj_wjx", "animation_ka_bg");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
    const tab = this.getController("tab");
    // Loads a page when the tab changes, whether a tap or databind moved it.
    if (tab) this.Event.addStateListener(tab, () => void this.switchTab(tab.selectedIndex), this);
    this.addListener("redTips", () => this.updateRedTips(), this);
  }

  override async databind(tab: number = 0): Promise<void> {
    // Undefined, null or text that is no number becomes tab 0.
    const index = Number(tab) || 0;
    this.updateRedTips();
    const controller = this.getController("tab");
    // With the index already in place no change would reach the listener, so the page is loaded
    // here. Otherwise setting the index lets the listener load it; calling switchTab as well would
    // load it twice.
    if (!controller || controller.selectedIndex === index) await this.switchTab(index);
    else controller.selectedIndex = index;
  }

  private async switchTab(index: number): Promise<void> {
    const scenes = SceneManager.getInstance();
    if (index === 1) await this.whileAlive(scenes.loadSubScene(this, TrialCardTrainingView));
    else await this.whileAlive(scenes.loadSubScene(this, TrialChallengeView));
  }

  /** The kept trial data, or a new c3730; a failure keeps nothing and gives nothing. */
  async getCacheData(_key: "challenge" = "challenge"): Promise<TrialData | undefined> {
    if (this.kept) return this.kept;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3730)));
    // A failed reply leaves kept null, so the next call asks the server again.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return undefined;
    }
    this.kept = reply as unknown as TrialData;
    return this.kept;
  }

  /** Forgets the kept reply and binds the current page again. */
  async reloadData(_key: "challenge" = "challenge"): Promise<void> {
    // Must come before the binding, or getCacheData would hand back the old reply.
    this.kept = null;
    const page = this.getTabController()?.getSubScene();
    if (page) await this.whileAlive(Promise.resolve(page.databinding()));
  }

  private tip(key: string): number {
    // A missing entry or key, or a value that is no number, reads as 0: no dot.
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: { trial?: Record<string, unknown> } } | null)?.tips;
    return Number(tips?.trial?.[key] ?? 0) || 0;
  }

  checkAwardRedTips(): number {
    return this.tip("award_tips");
  }

  checkCardRedTips(): number {
    return this.tip("train_tips");
  }

  updateRedTips(): void {
    setPage(this.getChildByName("tab0"), "red", (this.tip("challenge_tips") || this.tip("award_tips")) ? 1 : 0);
    setPage(this.getChildByName("tab1"), "red", this.tip("train_tips") ? 1 : 0);
  }

  click_back(): void {
    void SceneRouter.gotoMatchScene(3);
  }
}
