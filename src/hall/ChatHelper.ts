import { formatDate } from "../frame/extensions/DateExtensions";
import { RollingTipsManager } from "../frame/widgets/RollingTipsManager";
import { BusinessService } from "../net/BusinessService";
import type { ServerReply } from "../net/HttpTransport";
import { RequestTable } from "../net/RequestTable";
import { escapeMarkup } from "../ui/text/escape";
import { ChatUnreadTracker } from "./ChatUnreadTracker";

import { ChatChannel } from "./HallTables";

export { ChatChannel, ChatChannelNames } from "./HallTables";
export type ChatChannel = (typeof ChatChannel)[keyof typeof ChatChannel];
/** Open-channel mark of each page: world 1, this server 3, union 2, system 0. */
export const CHANNEL_MARK: Readonly<Record<number, number>> = { 0: 1, 1: 3, 2: 2, 3: 0 };

export const SEPARATOR_TYPE = 99999;
export const BROADCAST_TYPE = 99998;
export const MINUTE_PATTERN = "MM-dd hh:mm";
/** Characters per line of a chat text. */
export const PIECE_CHARS = 15;
export const QUOTE_CHARS = 13;

export interface ChatMessage {
  id?: number | string;
  club_id?: number | string;
  club_info?: Record<string, unknown>;
  text?: string;
  quote?: string;
  message_type?: number;
  create_time?: number;
  msg?: string;
  [field: string]: unknown;
}

export const ChatRequestKeys = {
  c3340: RequestTable.c3340,
  c3341: RequestTable.c3341,
  c3342: RequestTable.c3342,
  c3343: RequestTable.c3343,
  c3344: RequestTable.c3344,
  c3345: RequestTable.c3345,
  c3346: RequestTable.c3346,
  c3347: RequestTable.c3347,
  c3348: RequestTable.c3348,
  c3349: RequestTable.c3349,
} as const;

export function minuteText(createTime: unknown): string {
  return formatDate(new Date((Number(createTime) || 0) * 1000), MINUTE_PATTERN);
}

const separator = (minute: string): ChatMessage => ({ message_type: SEPARATOR_TYPE, text: minute });

/** A newest-first history as an oldest-first list with one separator before each run of the same minute. */
export function checkSendTime(messages: readonly ChatMessage[]): ChatMessage[] {
  const out: ChatMessage[] = [];
  let previous: string | null = null;
  for (const m of messages) {
    const minute = minuteText(m.create_time);
    if (previous !== null && previous !== minute) out.push(separator(previous));
    out.push(m);
    previous = minute;
  }
  if (previous !== null) out.push(separator(previous));
  return out.reverse();
}

/**
 * A fresh history with the lines pushed while it loaded: each id once, newest first by
 * `create_time` (a line without an id is kept as it is).
 */
export function mergeHistory(history: readonly ChatMessage[], pushed: readonly ChatMessage[]): ChatMessage[] {
  const seen = new Set(history.filter((m) => m.id !== undefined).map((m) => String(m.id)));
  const extra = pushed.filter((m) => m.id === undefined || !seen.has(String(m.id)));
  if (extra.length === 0) return [...history];
  return [...history, ...extra]
    .map((m, i) => ({ m, i }))
    .sort((a, b) => (Number(b.m.create_time) || 0) - (Number(a.m.create_time) || 0) || a.i - b.i)
    .map((x) => x.m);
}

/** The minute a line falls in (the device's zone differs from UTC by whole minutes). */
const minuteOf = (createTime: unknown): number => Math.floor((Number(createTime) || 0) / 60);

/** Appends a live line, with a separator first when its minute is new to the list. */
export function appendLine(list: ChatMessage[], line: ChatMessage): void {
  const last = list[list.length - 1];
  // a separator made here keeps its minute; one of a history load is read back from its text
  const lastMinute = !last ? null : last.message_type === SEPARATOR_TYPE ? (typeof last["minute"] === "number" ? last["minute"] : null) : minuteOf(last.create_time);
  const minute = minuteOf(line.create_time);
  if (lastMinute !== minute && !(last?.message_type === SEPARATOR_TYPE && lastMinute === null && last.text === minuteText(line.create_time))) {
    list.push({ ...separator(minuteText(line.create_time)), minute });
  }
  list.push(line);
}

/** Cut by code point into pieces of 15 characters. */
export function pieces(text: string, size = PIECE_CHARS): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(""));
  return out;
}

/** A player's text for a rich-text field: each piece made inert, then the pieces joined by line breaks. */
export function formatRichText(text: unknown): string {
  return pieces(String(text ?? "")).map(escapeMarkup).join("<br/>");
}

/** A player's text for a plain field. */
export function formatPlainText(text: unknown): string {
  return pieces(String(text ?? "")).join("\n");
}

export function clubLabel(club: Record<string, unknown> | undefined): string {
  return "S" + String(club?.["server_id"] ?? "") + "." + String(club?.["club_name"] ?? "");
}

/** The quote bar: "S<server>.<name>: <text>", cut to 13 characters. */
export function quoteBarText(line: ChatMessage): string {
  return Array.from(clubLabel(line.club_info) + ": " + String(line.text ?? ""))
    .slice(0, QUOTE_CHARS)
    .join("");
}

/** The separator's text: only the time on the day it is, else date and time. */
export function separatorText(minute: string, today: Date): string {
  return minute.slice(0, 5) === formatDate(today, "MM-dd") ? minute.slice(6) : minute;
}

const HISTORY = { [ChatChannel.world]: RequestTable.c3340, [ChatChannel.local]: RequestTable.c3347, [ChatChannel.union]: RequestTable.c3341 } as const;
const SEND = { [ChatChannel.world]: RequestTable.c3342, [ChatChannel.local]: RequestTable.c3348, [ChatChannel.union]: RequestTable.c3343 } as const;
const READ = {
  [ChatChannel.world]: (r: ServerReply) => ChatUnreadTracker.readWorldChatMessage(r),
  [ChatChannel.local]: (r: ServerReply) => ChatUnreadTracker.readLocalChatMessage(r),
  [ChatChannel.union]: (r: ServerReply) => ChatUnreadTracker.readUnionChatMessage(r),
} as const;

export const ChatHelper = {
  async getHistoryChat(channel: number): Promise<ChatMessage[]> {
    if (channel === ChatChannel.system) return [...(RollingTipsManager.getInstance().getHistoryMessage() as unknown as ChatMessage[])];
    const request = HISTORY[channel as keyof typeof HISTORY];
    if (!request) return [];
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(request));
    if (code !== 1) return [];
    READ[channel as keyof typeof READ](reply);
    return Array.isArray(reply["data"]) ? (reply["data"] as ChatMessage[]) : [];
  },

  async sendMessage(channel: number, text: string, quoteId: number | string | null): Promise<[number, ServerReply] | undefined> {
    const request = SEND[channel as keyof typeof SEND];
    if (!request) return undefined;
    const business = BusinessService.getInstance();
    return business.sendRequest(business.socket(request, text, quoteId));
  },

  checkSendTime,
};
