import type { DisposableObject } from "../frame/DisposableObject";
import { MyLog } from "../frame/MyLog";
import { BusinessService } from "../net/BusinessService";
import { GameApp } from "../net/GameApp";
import type { ServerReply } from "../net/HttpTransport";
import { isRecord, numberOf, parsed, refused, textOf, type Parsed } from "../net/ReplyParse";
import type { RequestEntry } from "../net/RequestEntry";
import { RequestTable } from "../net/RequestTable";
import type { MatchData } from "./MatchData";
import type { MatchFileInfo, MatchResultRecord, MatchResultReply } from "./MatchRecords";

const TAG = "MatchFileRequests";

/** The reply code of c3081 when the server has no data for the match. */
export const MATCH_DATA_MISSING = 321;

/** The skip road asks c3081 without a package id, so the message carries no `pkgid` at all. */
const C3081_WITHOUT_PKGID = { cmd: RequestTable.c3081.cmd, data: ["match_type", "match_id"] } as const satisfies RequestEntry;

/** How locating the match files ended: located, no data for the match, or the net-error road taken. */
export type LocateResult = "located" | "missing" | "failed";

/** The scene's reply: `me_data` with a base text, an id text and a count, and `match_result`. */
export function parseMatchFileInfo(reply: ServerReply): Parsed<MatchFileInfo> {
  const data = reply["me_data"];
  if (!isRecord(data)) return refused(reply, "match file data");
  const resource_url = textOf(data, "resource_url");
  const id = textOf(data, "id");
  const len = numberOf(data, "len");
  if (resource_url === undefined || id === undefined || len === undefined) return refused(reply, "match file location");
  const result = reply["match_result"];
  return parsed({ me_data: { resource_url, id, len }, match_result: isRecord(result) ? (result as MatchResultRecord) : {} });
}

/** The skip road's reply: the base and both file names. */
export function parseMatchResultReply(reply: ServerReply): Parsed<MatchResultReply> {
  const names = reply["log_file_name"];
  if (textOf(reply, "resource_url") === undefined || !isRecord(names) || textOf(names, "event_data") === undefined) return refused(reply, "match files");
  return parsed({ resource_url: reply["resource_url"], log_file_name: names, match_result: reply["match_result"] });
}

function packageId(): string | number {
  const id = GameApp.config?.["cooperator_id"];
  return typeof id === "number" || typeof id === "string" ? id : "";
}

function matchKey(matchData: MatchData): [number, string | number] {
  return [Number(matchData.matchType), matchData.matchId ?? ""];
}

/**
 * Locates the match files with c3081 (type, id, package id) and fills the match data. A reply
 * whose id has not five parts counts as missing match data, like code 321; other failures go to
 * the net-error road. The reply never resumes an owner disposed meanwhile.
 */
export async function requestMatchFileInfo(owner: DisposableObject, matchData: MatchData): Promise<LocateResult> {
  const business = BusinessService.getInstance();
  const [type, id] = matchKey(matchData);
  const [code, reply] = await owner.whileAlive(business.sendRequest(business.socket(RequestTable.c3081, type, id, packageId())));
  if (code === MATCH_DATA_MISSING) return "missing";
  if (code !== 1) {
    business.normalErrorProcess(reply);
    return "failed";
  }
  const info = parseMatchFileInfo(reply);
  if (!info.ok) {
    business.normalErrorProcess(info.failure);
    return "failed";
  }
  if (!matchData.setMatchResultManual(info.value)) {
    MyLog.warn(TAG, "match file id is not five parts:", info.value.me_data.id);
    return "missing";
  }
  return "located";
}

/** The skip road: c3081 without a package id, read through `setMatchResult`. */
export async function requestMatchResult(owner: DisposableObject, matchData: MatchData): Promise<LocateResult> {
  const business = BusinessService.getInstance();
  const [type, id] = matchKey(matchData);
  const [code, reply] = await owner.whileAlive(business.sendRequest(business.socket(C3081_WITHOUT_PKGID, type, id)));
  if (code === MATCH_DATA_MISSING) return "missing";
  if (code !== 1) {
    business.normalErrorProcess(reply);
    return "failed";
  }
  const result = parseMatchResultReply(reply);
  if (!result.ok) {
    business.normalErrorProcess(result.failure);
    return "failed";
  }
  matchData.setMatchResult(result.value);
  return "located";
}
