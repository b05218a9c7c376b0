import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { SceneBase } from "../../frame/view/SceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { requestLeagueMatchInfo } from "./LeagueMatchEntry";
import { LeagueMatchModel } from "./LeagueMatchModel";
import { LeagueMatchSelectView } from "./LeagueMatchSelectView";
import { LeagueMatchView } from "./LeagueMatchView";

/** A league's scene: the season's table with the next opponent, and the league's seasons. */
export class LeagueMatchScene extends SceneBase<ComponentOf<"match_leagueMatch", "LeagueMatchScene">> {
  constructor() {
    super("match_leagueMatch", "LeagueMatchScene", "manager");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
  }

  /** Asks c3361 only when nothing is kept (a scene opened without the entry page). */
  override async databind(reqNew = true, leagueId?: number): Promise<void> {
    if (!LeagueMatchModel.reply && leagueId !== undefined) {
      const info = await this.whileAlive(requestLeagueMatchInfo());
      if (!info) return;
      LeagueMatchModel.initData(info);
      LeagueMatchModel.league_id = leagueId;
    }
    await this.openMainView(reqNew);
  }

  async openMainView(reqNew: boolean): Promise<void> {
    await this.whileAlive(SceneManager.getInstance().loadSubScene(this, LeagueMatchView, reqNew));
  }

  async openLeagueSelect(showAni = false, completeArea?: number): Promise<void> {
    await this.whileAlive(SceneManager.getInstance().loadSubScene(this, LeagueMatchSelectView, showAni, completeArea));
  }

  /** Back from the seasons shows the table again; else the hub's tab 2. */
  click_back(): void {
    if (this.getTabController()?.getSubScene() instanceof LeagueMatchSelectView) void this.openMainView(false);
    else void SceneRouter.gotoClassicScene();
  }

  override async onDestory(): Promise<void> {
    LeagueMatchModel.clear();
  }
}
