import { getEngine } from "../engine/currentEngine";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { PushCommands } from "../net/PushCommands";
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
  static async checkInitChatRedtips(cacheSet: { chat_last_id?: Record<string, unknown> } | null | undefined): Promise<void> {
    const last = cacheSet?.chat_last_id ?? {};
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(PushCommands.redTips));
    if (code !== 1 || !reply) {
      MyLog.warn("ChatUnreadTracker", "red-dot record not available, code", code);
      return;
    }
    const record = reply as Record<string, any>;
    const tips = (record["tips"] ??= {});
    const chat = tips["chat"] && typeof tips["chat"] === "object" ? tips["chat"] : (tips["chat"] = {});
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
