/*
 * Shows which leagues can be entered today and starts the one clicked. Data runs one way: databind
 * requests the state, keeps it in the shared LeagueMatchModel and marks the entries, and a later
 * click is judged against that kept reply without a new request. An allowed click stores the
 * league id in the model, where the opened scene's views pick it up.
 */
import { LeagueMatchLeagues } from "../../activity/LeagueMatchLeagues";
import { showTip } from "../../frame/flow/showTip";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { setPage } from "../viewBits";
import { openLeagueMatchScene, requestLeagueMatchInfo } from "./LeagueMatchEntry";
import { LeagueMatchModel } from "./LeagueMatchModel";

/** The hub's tab 2 once league matches open: the five leagues, open today or locked with their days. */
export class LeagueMatchEnterView extends SubSceneBase<ComponentOf<"match_leagueMatch", "LeagueMatchEnter">> {
  constructor() {
    super("match_leagueMatch", "LeagueMatchEnter");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_world");
    for (const league of Object.values(LeagueMatchLeagues)) {
      const node = this.entry(league.league_id);
      if (node) this.Event.addClickListener(node, () => void this.clickLeague(league.league_id), this);
    }
  }

  entry(leagueId: number): UiComponent | null {
    const league = LeagueMatchLeagues[leagueId];
    return league ? (this.getChildByName(league.node as "league4") as UiComponent | null) : null;
  }

  override async databind(): Promise<void> {
    const info = await this.whileAlive(requestLeagueMatchInfo());
    if (!info) return;
    LeagueMatchModel.initData(info);
    for (const league of Object.values(LeagueMatchLeagues)) {
      const node = this.entry(league.league_id);
      const open = info.list[String(league.league_id)];
      // A league missing from the reply is closed today: cLock 1, red 0. One listed with
      // free_number 2 gets 0 and 1, one with free_number 0 gets 0 and 0.
      setPage(node, "cLock", open ? 0 : 1);
      setPage(node, "red", open && open.free_number > 0 ? 1 : 0);
    }
  }

  async clickLeague(leagueId: number): Promise<void> {
    const node = this.entry(leagueId);
    if (LeagueMatchModel.getLeagueInfo(leagueId) === undefined) {
      // the days as the locked entry shows them
      const days = (node?.getChild("days") as (UiObject & { text?: string }) | null)?.text ?? "";
      showTip("不能进入,周" + days + "开启");
      return;
    }
    // Must come before the scene opens: no league id is passed along, so the scene's views read it
    // from the model.
    LeagueMatchModel.league_id = leagueId;
    await openLeagueMatchScene(false);
  }

  click_world(): void {
    void (this.parent as unknown as { openWordMatch?(): Promise<void> } | null)?.openWordMatch?.();
  }
}
