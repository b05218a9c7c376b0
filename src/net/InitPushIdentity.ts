import { getCurrentTime, localNowMs } from "../frame/utils/ServerClock";
import { GameApp } from "./GameApp";
import { isRecord, numberOf, parsed, refused, textOf, type Parsed } from "./ReplyParse";
import type { ServerMessage } from "./SocketEvent";

/** The `data` of a successful init push. Times are server-clock seconds. */
export interface InitPushData {
  /** Prefix of every request `_id` on this connection. */
  guid_key: string;
  /** Absent on a later init of the same login: the club stays the one already known. */
  club_id?: number;
  server_time: number;
  /** Start of the current game day. */
  today_time: number;
  /** Start of the current game week. */
  week_time: number;
}

/**
 * A code-1 init push must name the connection's request prefix: without it no request of the
 * game could be matched to its reply. Missing times count as 0.
 */
export function parseInitPush(push: ServerMessage): Parsed<InitPushData> {
  const data: unknown = push["data"];
  if (!isRecord(data)) return refused(push, "init data");
  const guidKey = textOf(data, "guid_key");
  const clubId = numberOf(data, "club_id");
  if (guidKey === undefined) return refused(push, "init request prefix");
  const init: InitPushData = {
    guid_key: guidKey,
    server_time: numberOf(data, "server_time") ?? 0,
    today_time: numberOf(data, "today_time") ?? 0,
    week_time: numberOf(data, "week_time") ?? 0,
  };
  if (clubId !== undefined) init.club_id = clubId;
  return parsed(init);
}

/**
 * Sets the login's identifiers and the server clock from a successful init push, in this
 * order: `guid_key`, `club_id`, `diffTime`, `pastTime`, `weekStart`, `currentTime`.
 */
export function applyInitPush(data: InitPushData): void {
  GameApp.guid_key = data.guid_key;
  if (data.club_id !== undefined) GameApp.club_id = data.club_id;
  GameApp.diffTime = localNowMs() / 1000 - data.server_time;
  GameApp.pastTime = data.server_time - data.today_time;
  GameApp.weekStart = data.week_time;
  GameApp.currentTime = getCurrentTime();
}
