import { EventManager } from "../../frame/EventManager";
import { FunctionId } from "../../frame/ids/FunctionId";
import { MyLog } from "../../frame/MyLog";
import { BusinessService } from "../BusinessService";
import type { ServerReply } from "../HttpTransport";
import { isRecord } from "../ReplyParse";
import { CacheStore } from "../CacheStore";
import { PushCommands } from "../PushCommands";
import { clientPorts } from "./ClientPorts";

/** The chat channels: window number, red-dot member of `tips.chat`. */
export const ChatChannels = {
  4002: { channel: 1, member: "word_chat" },
  4003: { channel: 2, member: "union_chat" },
  4013: { channel: 3, member: "local_chat" },
} as const satisfies Record<number, { channel: number; member: string }>;

export type ChatMember = (typeof ChatChannels)[keyof typeof ChatChannels]["member"];

/**
 * The red-dot record (900000) with its `tips.chat` object in place, or null when the reply
 * failed (warned under `tag`).
 */
export async function fetchChatRedTips(tag: string): Promise<{ record: ServerReply; chat: Record<string, unknown> } | null> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(PushCommands.redTips));
  if (code !== 1 || !reply) {
    MyLog.warn(tag, "red-dot record not available, code", code);
    return null;
  }
  // The red-dot record is kept whole; only its `tips.chat` object is made sure of.
  const tips = isRecord(reply["tips"]) ? (reply["tips"] as Record<string, unknown>) : (reply["tips"] = {});
  const chat = isRecord(tips["chat"]) ? (tips["chat"] as Record<string, unknown>) : (tips["chat"] = {});
  return { record: reply, chat };
}

/**
 * Sets the channel's member of the red-dot record (900000, from the store when kept there),
 * stores it under "redTips" and, when the chat function is open, emits "redTips" with it. A
 * failed red-dot reply changes nothing.
 */
export async function markChatUnread(member: ChatMember): Promise<void> {
  const tips = await fetchChatRedTips("ChatRedDot");
  if (!tips) return;
  tips.chat[member] = true;
  CacheStore.getInstance().set("redTips", tips.record);
  if (await clientPorts().isFunctionOpen(FunctionId.Chat)) EventManager.getInstance().emitEvent("redTips", tips.record);
}
