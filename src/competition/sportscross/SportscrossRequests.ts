import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { SportscrossHelper } from "./SportscrossHelper";

/** No season is running: the server's answer to every arena request between seasons. */
export const SEASON_OVER = 953;

type ArenaKey = "c3770" | "c3771" | "c3772" | "c3773" | "c3774" | "c3775" | "c3776" | "c3777" | "c3778" | "c3779" | "c3780" | "c3781" | "c3782" | "c3084";
type Alive = { whileAlive<T>(work: PromiseLike<T>): Promise<T> };

/**
 * Sends one arena request for a view; the reply on success. 953 gives the season-over tip and the
 * way back to the hub unless `seasonOverToNetError` (the preview's power reload); any other failure
 * goes to the net-error path. Failures give nothing, so the screen keeps what it shows.
 */
export async function arenaRequest(view: Alive, key: ArenaKey, args: unknown[] = [], seasonOverToNetError = false): Promise<Record<string, unknown> | undefined> {
  const business = BusinessService.getInstance();
  const [code, reply] = await view.whileAlive(business.sendRequest((business.socket as (entry: unknown, ...values: unknown[]) => ReturnType<BusinessService["socket"]>).call(business, RequestTable[key], ...args)));
  if (code === 1) return reply as Record<string, unknown>;
  if (code === SEASON_OVER && !seasonOverToNetError) SportscrossHelper.showNextStartTips();
  else business.normalErrorProcess(reply);
  return undefined;
}
