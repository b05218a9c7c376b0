import type { CenterLoginData } from "../channel/CenterLoginData";
import type { ServerEntry } from "../ServerEntry";

export type { ServerEntry } from "../ServerEntry";

export interface ServerGroup {
  group_id: number | string;
  group_name: string;
  /** Server ids joined by ",". */
  server_ids: string;
}

export interface LastLoginEntry {
  server_id: number | string;
  /** Seconds. */
  login_time: number;
  club_name: string;
  club_icon?: unknown;
  club_level?: number;
  [field: string]: unknown;
}

/**
 * The data object of a center login reply, as the adapter's `login` answers it; the page holds it
 * ranked. `parseLoginReply` makes it from an adapter's answer, session included.
 */
export interface CenterLoginReply extends Omit<CenterLoginData, "session_id"> {
  session_id?: string;
  is_new?: unknown;
  last_login?: LastLoginEntry[];
  all_server_list: Record<string, ServerEntry>;
  group_server_list?: ServerGroup[];
  /** Added by the ranking: the unpublished newer servers and the newest published one, newest first. */
  recommand_server_list?: (number | string)[];
}

export interface AnnouncementRow {
  id: number | string;
  title: string;
  subtitle?: string;
  /** HTML. */
  content?: string;
  /** Seconds. */
  tips_end_time?: number;
  /** Set by the client: the red dot is due until `tips_end_time`. */
  is_tips?: boolean;
  [field: string]: unknown;
}

export interface AnnouncementReply {
  code: number;
  msg?: string;
  data: AnnouncementRow[];
  [field: string]: unknown;
}
