import { getEngine } from "../engine/currentEngine";
import { EventManager } from "../frame/EventManager";
import { CacheStore } from "../net/CacheStore";
import { fetchChatRedTips } from "../net/push/ChatRedDot";
import { isRecord } from "../net/ReplyParse";
import { NoviceGuideManager } from "./NoviceGuideManager";

/** Chat channel of the cache set's `chat_last_id` → red-dot member and stored last read id. */
export const ChatChannelKeys: Readonly<Record<number, { member: string; lastRead: string }>> = {
  1: { member: "word_chat", lastRead: "last_worldchat_id" },
  2: { member: "union_chat", lastRead: "last_unionchat_id" },
  3: { member: "local_chat", lastRead: "last_localchat_id" },
};

/**
 * The chat's unread marks at login (the part the login road needs; the chat window owns the
 * rest). A channel whose newest message id is not 0 and differs from the last id read on this
 * device gets its red dot.
 */
export class ChatUnreadTracker {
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
