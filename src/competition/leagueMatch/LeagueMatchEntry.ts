import { showTip } from "../../frame/flow/showTip";
import { SceneManager } from "../../frame/SceneManager";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { LeagueMatchModel, parseLeagueMatchInfo, type LeagueMatchInfo } from "./LeagueMatchModel";

/** c3361 with the failure road: the typed reply, or null after the net-error path. */
export async function requestLeagueMatchInfo(): Promise<LeagueMatchInfo | null> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3361));
  const info = code === 1 ? parseLeagueMatchInfo(reply) : null;
  if (!info) business.normalErrorProcess(code === 1 ? { ...(reply as object), code: -2 } : reply);
  return info;
}

/** Loads the league scene with its own chunk. */
export async function openLeagueMatchScene(reqNew: boolean, leagueId?: number): Promise<void> {
  const { LeagueMatchScene } = await import("./LeagueMatchScene");
  await SceneManager.getInstance().loadScene2D(LeagueMatchScene, reqNew, leagueId);
}

/**
 * A league from a router link: c3361 every time (the open leagues change by the day); a league
 * not listed today tips its opening days and opens nothing.
 */
export async function enterLeagueById(leagueId: number): Promise<boolean> {
  const info = await requestLeagueMatchInfo();
  if (!info) return false;
  LeagueMatchModel.initData(info);
  LeagueMatchModel.league_id = leagueId;
  if (info.list[String(leagueId)] === undefined) {
    showTip(LeagueMatchModel.tipsOf(leagueId));
    return false;
  }
  await openLeagueMatchScene(false, leagueId);
  return true;
}
