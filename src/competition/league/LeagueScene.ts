/*
 * Hosts the three league pages in one container and lets the "tab" controller pick which one is
 * loaded. The scene keeps the record it was opened with and hands it to the fixtures and awards
 * pages; the table page gets none. initView must run before databind, which relies on the tab
 * listener to load the first page when the tab has to be reset.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { SceneBase } from "../../frame/view/SceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { LeagueAwardView } from "./LeagueAwardView";
import { LeagueFixturesView, type LeagueRecord } from "./LeagueFixturesView";
import { LeagueRankView } from "./LeagueRankView";

/** The league: fixtures, table and awards, each page reloaded when its tab shows. */
export class LeagueScene extends SceneBase<ComponentOf<"league", "LeagueScene">> {
  record: LeagueRecord = {};

  constructor() {
    super("league", "LeagueScene");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold);
    const tab = this.getController("tab");
    if (tab) this.Event.addStateListener(tab, () => void this.showPage(tab.selectedIndex), this);
  }

  override async databind(record: LeagueRecord = {}): Promise<void> {
    this.record = record;
    const tab = this.getController("tab");
    // Setting the index fires the listener, which loads page 0. With the tab already at 0 there is
    // no change to react to, so the page is loaded directly.
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else await this.showPage(0);
  }

  async showPage(index: number): Promise<void> {
    const scenes = SceneManager.getInstance();
    if (index === 0) await this.whileAlive(scenes.loadSubScene(this, LeagueFixturesView, this.record));
    else if (index === 1) await this.whileAlive(scenes.loadSubScene(this, LeagueRankView));
    else await this.whileAlive(scenes.loadSubScene(this, LeagueAwardView, this.record));
  }

  click_back(): void {
    // the hall router's gotoChamptionship: the match hub's season tab
    void SceneRouter.gotoMatchScene(1);
  }
}
