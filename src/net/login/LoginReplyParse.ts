import { parseCenterLoginData, type CenterLoginData } from "../channel/CenterLoginData";
import type { LoginCredentials } from "../channel/PayRequest";
import type { ServerReply } from "../HttpTransport";
import { idOf, isRecord, numberOf, parsed, refused, textOf, type Parsed } from "../ReplyParse";
import type { CenterLoginReply, LastLoginEntry, ServerEntry, ServerGroup } from "./LoginTypes";

type Row = Readonly<Record<string, unknown>>;

/**
 * What the login page reads of an adapter's login: the session and account, and the server list
 * it ranks and shows. A login without a server list is a failed login, not a signed-in page with
 * an empty server row. Recent logins and groups are optional; rows that are not records, or name
 * no server, are left out.
 */
export function parseLoginReply(data: unknown): Parsed<CenterLoginReply & CenterLoginData> {
  const login = parseCenterLoginData(data);
  if (!login.ok) return login;
  const record = login.value;
  const list = record["all_server_list"];
  if (!isRecord(list)) return refused({ data }, "login server list");
  const servers: Record<string, ServerEntry> = {};
  for (const [key, row] of Object.entries(list)) {
    const server = isRecord(row) ? serverEntry(row, key) : null;
    if (server) servers[key] = server;
  }
  const reply: CenterLoginReply & CenterLoginData = { ...record, all_server_list: servers };
  const last = record["last_login"];
  delete reply.last_login;
  if (Array.isArray(last)) reply.last_login = rows(last, lastLogin);
  const groups = record["group_server_list"];
  delete reply.group_server_list;
  if (Array.isArray(groups)) reply.group_server_list = rows(groups, serverGroup);
  return parsed(reply);
}

function rows<T>(list: readonly unknown[], read: (row: Row) => T | null): T[] {
  const out: T[] = [];
  for (const row of list) {
    const value = isRecord(row) ? read(row) : null;
    if (value) out.push(value);
  }
  return out;
}

/** A server row; its id is the list's key when the row does not repeat it. */
function serverEntry(row: Row, key: string): ServerEntry {
  return {
    ...row,
    server_id: idOf(row, "server_id") ?? key,
    server_name: textOf(row, "server_name") ?? "",
    publish_time: numberOf(row, "publish_time") ?? 0,
    is_open: numberOf(row, "is_open") ?? 0,
  };
}

function lastLogin(row: Row): LastLoginEntry | null {
  const server = idOf(row, "server_id");
  if (server === undefined) return null;
  return { ...row, server_id: server, login_time: numberOf(row, "login_time") ?? 0, club_name: textOf(row, "club_name") ?? "" };
}

function serverGroup(row: Row): ServerGroup | null {
  const group = idOf(row, "group_id");
  if (group === undefined) return null;
  return { ...row, group_id: group, group_name: textOf(row, "group_name") ?? "", server_ids: idOf(row, "server_ids")?.toString() ?? "" };
}

/** The new guest's credentials of a guest creation: its `login_id` and `pass`, both needed to sign in. */
export function parseCreatedGuest(reply: ServerReply): Parsed<LoginCredentials> {
  const data: unknown = reply["data"];
  const account = isRecord(data) ? data["account"] : undefined;
  const username = isRecord(account) ? textOf(account, "login_id") : undefined;
  const password = isRecord(data) ? textOf(data, "pass") : undefined;
  if (username === undefined || password === undefined) return refused(reply, "new guest credentials");
  return parsed({ username, password });
}
