import type { AccountRecord } from "../AccountRecord";
import type { ServerReply } from "../HttpTransport";
import { idOf, isRecord, numberOf, parsed, refused, textOf, type Parsed } from "../ReplyParse";

/**
 * The `data` of a successful center login, as every adapter reads it: the session (which the
 * start check, orders and the socket address carry) and the account. The login page reads the
 * server lists from the same record (`CenterLoginReply`).
 */
export interface CenterLoginData {
  session_id: string;
  account?: AccountRecord;
  /** The password of a new guest. */
  pass?: string;
  club_id?: number;
  [field: string]: unknown;
}

/**
 * A code-1 login reply without a session is a failed login: an adapter that took it would show a
 * signed-in page that no start check accepts.
 */
export function parseCenterLogin(reply: ServerReply): Parsed<CenterLoginData> {
  return parseCenterLoginData(reply["data"], reply);
}

/** The same check of a login's `data` alone (what an adapter's login answers the page). */
export function parseCenterLoginData(data: unknown, reply: unknown = { data }): Parsed<CenterLoginData> {
  if (!isRecord(data)) return refused(reply, "login data");
  const session = textOf(data, "session_id");
  if (session === undefined) return refused(reply, "login session");
  const { account, pass, club_id: _club, ...rest } = data;
  if (account !== undefined && account !== null && !isRecord(account)) return refused(reply, "login account");
  const login: CenterLoginData = { ...rest, session_id: session };
  if (isRecord(account)) login.account = accountRecord(account);
  if (typeof pass === "string") login.pass = pass;
  const club = numberOf(data, "club_id");
  if (club !== undefined) login.club_id = club;
  return parsed(login);
}

function accountRecord(account: Readonly<Record<string, unknown>>): AccountRecord {
  const { account_id: _id, login_id: loginId, channel, ...others } = account;
  const record: AccountRecord = { ...others };
  const id = idOf(account, "account_id");
  if (id !== undefined) record.account_id = id;
  if (typeof loginId === "string") record.login_id = loginId;
  if (typeof channel === "string") record.channel = channel;
  return record;
}
