import { isBefore } from "../../frame/utils/CalendarClock";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import type { AnnouncementReply, CenterLoginReply, ServerEntry } from "./LoginTypes";

/** Status the ranking gives the newest published server. */
export const STATUS_NEWEST = 1;
/** Status of a server newer than the newest published one: announced, not yet open. */
export const STATUS_UPCOMING = 2;

/**
 * Ranks the servers of a login reply against the server clock of this moment, in place: the
 * servers not yet published and newer than the newest published one get status 2, that one 1;
 * their ids, newest first, become `recommand_server_list`; `last_login` is sorted newest first.
 * Answers the reply and the recommended server (the newest published one), or null.
 */
function checkServerStatus(reply: CenterLoginReply): [CenterLoginReply, ServerEntry | null] {
  const servers = Object.values(reply.all_server_list ?? {}).sort((a, b) => Number(b.publish_time) - Number(a.publish_time));
  const now = getCurrentTime();
  const recommended: (number | string)[] = [];
  let best: ServerEntry | null = null;
  for (const server of servers) {
    recommended.push(server.server_id);
    if (now < Number(server.publish_time)) {
      server.status = STATUS_UPCOMING;
      continue;
    }
    server.status = STATUS_NEWEST;
    best = server;
    break;
  }
  reply.recommand_server_list = recommended;
  if (Array.isArray(reply.last_login)) reply.last_login.sort((a, b) => Number(b.login_time) - Number(a.login_time));
  return [reply, best];
}

/**
 * The announcements with `is_tips` set on each row while its tips end lies ahead, or false after
 * a failed reply (already sent to the net-error path).
 */
async function getAnnouncement(): Promise<AnnouncementReply | false> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.center(RequestTable.c_notice_show, GameApp.config?.["cooperator_id"] ?? ""));
  if (code !== 1 || !reply) return business.normalErrorProcess(reply);
  const rows = Array.isArray(reply["data"]) ? reply["data"] : [];
  for (const row of rows) row.is_tips = !isBefore(new Date(Number(row.tips_end_time ?? 0) * 1000));
  return { ...reply, data: rows } as AnnouncementReply;
}

/** Shared by the login page and the settings page. */
export const ServerNoticeHelper = { checkServerStatus, getAnnouncement } as const;
