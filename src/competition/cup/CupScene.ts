/*
 * Hosts the cup's two pages, the bracket and the awards, behind the tab controller. databind
 * settles the own club and the record first, then shows page 0; later tab changes reach showPage
 * through the listener set in initView. The scene also owns the cache where the bracket page keeps
 * its data, so switching tabs need not ask the server again.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { SceneBase } from "../../frame/view/SceneBase";
import { GameApp } from "../../net/GameApp";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { CupAwardView } from "./CupAwardView";
import { CupBracketView } from "./CupBracketView";

/** The cup record of the season overview. */
export interface CupRecord {
  race_id?: number | string;
  statue?: number | string;
  [field: string]: unknown;
}

/** The cup: the bracket and the awards; the bracket's stage map is kept for the visit. */
export class CupScene extends SceneBase<ComponentOf<"match_cup", "CupScene">> {
  record: CupRecord = {};
  ownClubId = 0;
  private readonly cache = new Map<string, unknown>();

  constructor() {
    super("match_cup", "CupScene");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold);
    const tab = this.getController("tab");
    if (tab) this.Event.addStateListener(tab, () => void this.showPage(tab.selectedIndex), this);
  }

  override async databind(record: CupRecord = {}): Promise<void> {
    const club = await this.whileAlive(getClubInfo());
    // Set before a page loads, since the bracket reads it while binding. GameApp.club_id steps in
    // when the club info has no id, and a result that is not a number becomes 0.
    this.ownClubId = Number(club?.club?.club_id ?? GameApp.club_id) || 0;
    this.record = record;
    const tab = this.getController("tab");
    // Changing the index triggers the listener, which shows page 0; calling showPage as well would
    // load it twice. At index 0 there is no change to react to, so the page is loaded directly.
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else await this.showPage(0);
  }

  getCache(key: string): unknown {
    return this.cache.get(key);
  }

  setCache(key: string, value: unknown): void {
    this.cache.set(key, value);
  }

  isSelf(clubId: unknown): boolean {
    // Without the null check, Number(null) would give 0 and match an ownClubId still at 0.
    return clubId !== undefined && clubId !== null && Number(clubId) === this.ownClubId;
  }

  async showPage(index: number): Promise<void> {
    const scenes = SceneManager.getInstance();
    if (index === 0) await this.whileAlive(scenes.loadSubScene(this, CupBracketView, this));
    else await this.whileAlive(scenes.loadSubScene(this, CupAwardView, this.record));
  }

  click_back(): void {
    // the hall router's gotoChamptionship: the match hub's season tab
    void SceneRouter.gotoMatchScene(1);
  }

  override async onDestory(): Promise<void> {
    this.cache.clear();
  }
}
