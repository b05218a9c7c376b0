import { showTip } from "../frame/flow/showTip";
import { MyLog } from "../frame/MyLog";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";

/** The career road's two pages: the stage page (calendar, map, panel) and the season page. */
export const CareerRoadViewType = { level: 0, world: 1 } as const;
export type CareerRoadViewType = (typeof CareerRoadViewType)[keyof typeof CareerRoadViewType];

/** The classic leagues' opening days, by league id. */
export const LeagueOpenTips: Readonly<Record<number, string>> = { 4: "周1/6/7开启", 5: "周1/3/5开启", 6: "周2/4/6开启", 7: "周3/5/7开启", 11: "周2/4/7开启" };

/** The classic-league state of the last `c3361` and the league it was asked for. */
export const ClassicLeagueData: { reply: Readonly<Record<string, unknown>> | null; leagueId: number | null } = { reply: null, leagueId: null };

/**
 * The classic-league entry, with no function-open check of its own: `c3361` tells which leagues
 * play today. A league not in its `list` tips its opening days. The league scene is not built
 * yet, so a playing league logs and counts as not opened.
 */
export async function enterLeagueById(leagueId: number): Promise<boolean> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3361));
  if (code !== 1) return business.normalErrorProcess(reply);
  ClassicLeagueData.reply = reply;
  ClassicLeagueData.leagueId = leagueId;
  const list = isRecord(reply) ? reply["list"] : undefined;
  const playing = Array.isArray(list) ? list.some((e) => isRecord(e) && Number(e["league_id"] ?? e["id"]) === leagueId) : isRecord(list) && list[String(leagueId)] !== undefined;
  if (playing) {
    MyLog.warn("CareerRoad", "league scene not built yet:", leagueId);
    return false;
  }
  showTip(LeagueOpenTips[leagueId] ?? "");
  return false;
}
