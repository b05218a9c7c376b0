import { getEngine } from "../engine/currentEngine";
import { EventManager } from "../frame/EventManager";
import { CacheStore } from "../net/CacheStore";
import type { ServerReply } from "../net/HttpTransport";
import { fetchChatRedTips } from "../net/push/ChatRedDot";
import { isRecord } from "../net/ReplyParse";
import { NoviceGuideManager } from "./NoviceGuideManager";

/** Chat channel of the cache set's `chat_last_id` → red-dot member and stored last read id. */
export const ChatChannelKeys: Readonly<Record<number, { member: string; lastRead: string }>> = {
  1: { member: "word_chat", lastRead: "last_worldchat_id" },
  2: { member: "union_chat", lastRead: "last_unionchat_id" },
  3: { member: "local_chat", lastRead: "last_localchat_id" },
};

/** The open chat window's channel: 0 none, 1 world, 2 union, 3 this server. */
export let chatRedTipsValue = 0;

function readId(key: string): number {
  return parseInt(getEngine().storage.getItem(key) ?? "", 10) || 0;
}

function writeId(key: string, id: unknown): void {
  if (id === undefined || id === null) return;
  getEngine().storage.setItem(key, String(id));
}

function newestId(reply: ServerReply | null | undefined): unknown {
  const data = reply?.["data"];
  return Array.isArray(data) && data.length > 0 && isRecord(data[0]) ? data[0]["id"] : undefined;
}

/**
 * The chat's unread state: the channel the window shows, and per channel the newest message id
 * read on this device. A channel whose newest message id (cache set) is not 0 and differs from
 * the last id read gets its red dot.
 */
export class ChatUnreadTracker {
  static get ChatRedTips(): number {
    return chatRedTipsValue;
  }

  static set ChatRedTips(value: number) {
    chatRedTipsValue = value;
  }

  static getLastWorldChatId(): number {
    return readId(ChatChannelKeys[1]!.lastRead);
  }
  static getLastUnionChatId(): number {
    return readId(ChatChannelKeys[2]!.lastRead);
  }
  static getLastLocalChatId(): number {
    return readId(ChatChannelKeys[3]!.lastRead);
  }
  static setLastWorldChatId(id: unknown): void {
    writeId(ChatChannelKeys[1]!.lastRead, id);
  }
  static setLastUnionChatId(id: unknown): void {
    writeId(ChatChannelKeys[2]!.lastRead, id);
  }
  static setLastLocalChatId(id: unknown): void {
    writeId(ChatChannelKeys[3]!.lastRead, id);
  }
  /** Stores a message id by push channel (1 world, 2 union, 3 this server). */
  static setLastChatId(channel: number, id: unknown): void {
    const keys = ChatChannelKeys[channel];
    if (keys) writeId(keys.lastRead, id);
  }
  static readWorldChatMessage(reply: ServerReply | null | undefined): void {
    ChatUnreadTracker.setLastWorldChatId(newestId(reply));
  }
  static readUnionChatMessage(reply: ServerReply | null | undefined): void {
    ChatUnreadTracker.setLastUnionChatId(newestId(reply));
  }
  static readLocalChatMessage(reply: ServerReply | null | undefined): void {
    ChatUnreadTracker.setLastLocalChatId(newestId(reply));
  }

  /** The red-dot record (from the store when kept) with its `tips.chat` object in place. */
  static readRedTips(tag: string): ReturnType<typeof fetchChatRedTips> {
    return fetchChatRedTips(tag);
  }

  static async checkInitChatRedtips(cacheSet: { readonly chat_last_id?: unknown; readonly [field: string]: unknown } | null | undefined): Promise<void> {
    const ids = cacheSet?.chat_last_id;
    const last: Readonly<Record<string, unknown>> = isRecord(ids) ? ids : {};
    const tips = await fetchChatRedTips("ChatUnreadTracker");
    if (!tips) return;
    const { record, chat } = tips;
    const storage = getEngine().storage;
    for (const [channel, keys] of Object.entries(ChatChannelKeys)) {
      const id = last[channel];
      if (id === undefined || id === null || String(id) === "0") continue;
      if (String(id) !== (storage.getItem(keys.lastRead) ?? "")) chat[keys.member] = true;
    }
    CacheStore.getInstance().set("redTips", record);
    if (!NoviceGuideManager.inTutorial) EventManager.getInstance().emitEvent("redTips", record);
  }
}
