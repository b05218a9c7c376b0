/*
 * Drives the chat window against a fake game server and checks its lists, pages, red dots, sending
 * and row layout. Before each test the bed gets a club without a union, lit chat flags and canned
 * newest-first histories. `open` then shows the window, and the tests act by changing the page
 * controller, calling click handlers or pushing server lines. Pushes and replies arrive
 * asynchronously, so the tests wait with `bed.until` or `bed.settle` before reading results, and
 * let frames pass where rows must be drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../engine/currentEngine";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { CacheStore } from "../net/CacheStore";
import { ChannelSdkBase } from "../net/channel/ChannelSdkBase";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import type { UiTextField } from "../ui/text/UiTextField";
import type { UiObject } from "../ui/UiObject";
import { ChatChannel, SEPARATOR_TYPE } from "./ChatHelper";
import { ChatScene, CLOSED_SUFFIX, COPIED_TIP, NO_UNION_TIP } from "./ChatScene";
import { ChatUnreadTracker } from "./ChatUnreadTracker";
import { NoviceGuideManager } from "./NoviceGuideManager";
import { NO_SELECTION_TIP, ShieldDialog } from "./ShieldDialog";
import { socialPackages } from "./testing/socialPackages";
import { useHallTestBed } from "./testing/useHallTestBed";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";

const OWN = 9;
/**
 * Keyed by page number plus one, as `ChatScene.isOpen` reads it: 1 world, 2 this server, 3 union.
 */
const OPEN = { 1: { is_open: 1 }, 2: { is_open: 1 }, 3: { is_open: 1 } };
/**
 * Local time 10:00:05, in seconds. The five seconds past the minute matter to the offsets below:
 * +30 stays in 10:00, +60 and +61 fall in 10:01, +125 in 10:02.
 */
const t0 = Math.floor(new Date(2026, 11, 28, 10, 0, 5).getTime() / 1000);
/**
 * `extra` is spread last, so it can override any default field; `dt` is in seconds after `t0`.
 */
const line = (id: number, clubId: number, text: string, dt = 0, extra: Record<string, unknown> = {}) => ({
  id, club_id: clubId, club_info: { club_id: clubId, club_name: clubId === OWN ? "本队" : "对手", server_id: 1 }, text, quote: "", message_type: 1, create_time: t0 + dt, ...extra,
});

describe("ChatScene", () => {
  const bed = useHallTestBed({ realScenes: true, packages: socialPackages });
  let sdk: ChannelSdkBase;
  beforeEach(() => {
    bed.club({ club_id: OWN, union_id: 0 });
    bed.stage(101000);
    CacheStore.getInstance().set("redTips", { code: 1, tips: { chat: { word_chat: true, union_chat: true, local_chat: true } } });
    // Newest first, the order `checkSendTime` expects; it turns the list round for display.
    bed.game.replies.set(3340, () => ({ code: 1, data: [line(3, 70, "c", 60), line(2, 70, "b"), line(1, 70, "a")] }));
    bed.game.replies.set(3347, () => ({ code: 1, data: [line(12, 70, "本服", 0)] }));
    bed.game.replies.set(3341, () => ({ code: 1, data: [] }));
    sdk = new ChannelSdkBase();
    vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(sdk);
    // Storage would otherwise carry the last read id from one test into the next.
    getEngine().storage.removeItem("last_localchat_id");
  });
  afterEach(async () => {
    NoviceGuideManager.inTutorial = false;
    await sdk.dispose();
  });

  // The channel is a rest tuple so that a test can leave it out altogether, and `databind` then
  // falls back to its own default, this server.
  async function open(settings: Record<string, unknown> = OPEN, ...channel: [number?]): Promise<ChatScene> {
    const chat = await bed.settle(DialogManager.showDialog(ChatScene, null, null, settings, ...channel));
    await bed.view.time.frames(10);
    await bed.settle(undefined);
    return chat;
  }
  const chatFlags = () => (CacheStore.getInstance().get("redTips") as { tips: { chat: Record<string, boolean> } }).tips.chat;
  // Reduces the shown list to something comparable: a separator's "MM-dd hh:mm" becomes "hh:mm" by
  // dropping six characters, and a real line becomes its id.
  const shape = (chat: ChatScene) => chat.lists.get(chat.shown)!.map((m) => (m.message_type === SEPARATOR_TYPE ? String(m.text).slice(6) : m.id));

  it("opened from the hall shows this server and clears the world and this-server flags", async () => {
    const chat = await open();
    // Page 1 is this server, but its red-tip mark is 3: `CHANNEL_MARK` maps the one to the other.
    expect([chat.shown, chat.getController("page")?.selectedIndex, ChatUnreadTracker.ChatRedTips]).toEqual([ChatChannel.local, 1, 3]);
    // Two separate calls clear these flags: `initView` clears the world one whatever page opens,
    // and entering the page clears this server's. Union stays lit because nothing entered it.
    expect(chatFlags()).toEqual({ word_chat: false, union_chat: true, local_chat: false });
    expect(ChatUnreadTracker.getLastLocalChatId()).toBe(12);
  });

  it("lays the world history out oldest first with minute separators, and a live line adds one only on a new minute", async () => {
    const chat = await open(OPEN, ChatChannel.world);
    expect(shape(chat)).toEqual(["10:00", 1, 2, "10:01", 3]);
    bed.game.push({ cmd: 4002, ...line(4, 70, "d", 61) });
    await bed.until(() => chat.lists.get(0)!.length === 6, "the pushed line");
    // At 10:02:10 the minute is new, so a separator and the line are both added, from 6 to 8.
    bed.game.push({ cmd: 4002, ...line(5, 70, "e", 125) });
    await bed.until(() => chat.lists.get(0)!.length === 8, "the next minute's line");
    expect(shape(chat)).toEqual(["10:00", 1, 2, "10:01", 3, 4, "10:02", 5]);
    await bed.view.time.frames(2);
    expect(chat.getChildByName("n28")?.numItems).toBe(8);
  });

  it("keeps a line pushed while the history loads", async () => {
    let answer: (() => void) | null = null;
    bed.game.replies.set(3340, () => undefined);
    const chat = await open(OPEN, ChatChannel.local);
    // Wraps the bed's responder to hold back the world history: the request is parked in `answer`,
    // and other commands go on to the original responder. The later reply must repeat the
    // request's `_id` to be matched with it.
    bed.game.server.respond = ((orig) => (l: Parameters<typeof orig>[0]) => {
      if (l.fields["cmd"] === "3340") {
        answer = () => bed.game.server.sendText(bed.game.server.last, JSON.stringify({ _id: l.fields["_id"], cmd: 3340, code: 1, data: [line(1, 70, "a")] }));
        return undefined;
      }
      return orig(l);
    })(bed.game.server.respond!);
    const page = chat.getController("page")!;
    page.selectedIndex = 0;
    await bed.until(() => answer !== null, "the history request");
    bed.game.push({ cmd: 4002, ...line(2, 70, "pushed", 30) });
    await bed.until(() => (chat.lists.get(0)?.length ?? 0) > 0, "the push");
    answer!();
    await bed.until(() => chat.shown === 0 && shape(chat).includes(1), "the history");
    expect(shape(chat)).toEqual(["10:00", 1, 2]);
  });

  it("shows a closed channel's tip and opens the first open one instead", async () => {
    const chat = await open({ 1: { is_open: 1 }, 2: { is_open: 0 }, 3: { is_open: 1 } });
    // One tip only: the asked channel is refused aloud, while the search for a substitute is
    // silent. World comes next after this server in the fallback order.
    expect([bed.tips(), chat.shown]).toEqual([["本服" + CLOSED_SUFFIX], ChatChannel.world]);
    chat.getController("page")!.selectedIndex = 1;
    await bed.settle(undefined);
    // The page was moved to 1 by hand and must have been put back to the channel still shown.
    expect([chat.shown, chat.getController("page")?.selectedIndex]).toEqual([0, 0]);
  });

  it("refuses the union page without a union: page, mark and dots stay", async () => {
    const chat = await open();
    // A copy, because the flags object in the cache may be changed in place and would then compare
    // equal to itself.
    const before = { ...chatFlags() };
    chat.getController("page")!.selectedIndex = 2;
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    // The refusal comes before `enter`, which is what would have changed the mark, the flags and
    // the list.
    expect([bed.tips(), chat.shown, chat.getController("page")?.selectedIndex, ChatUnreadTracker.ChatRedTips, chatFlags()]).toEqual([[NO_UNION_TIP], 1, 1, 3, before]);
  });

  it("clears one flag and emits nothing during the tutorial", async () => {
    NoviceGuideManager.inTutorial = true;
    const heard: unknown[] = [];
    EventManager.getInstance().addEventListener("redTips", (r) => heard.push(r), "test");
    const chat = await open();
    // Forgets whatever was heard while the window opened, so that only the `clearDot(2)` below is
    // judged.
    heard.length = 0;
    await bed.settle(chat.clearDot(2));
    // The flag is still cleared in the cache; only the event is held back.
    expect([chatFlags().union_chat, chatFlags().word_chat, heard]).toEqual([false, false, []]);
  });

  it("sends the checked text with the quote, reports it only on success, and keeps the text after a failure", async () => {
    const monitor = vi.spyOn(sdk, "chatMonitor");
    vi.spyOn(sdk, "safeCheck").mockImplementation(async (text) => [true, text.replace("坏", "*")]);
    const chat = await open();
    // Index 1, because index 0 holds the minute separator.
    chat.copied = chat.lists.get(1)![1]!;
    chat.click_reply();
    expect(chat.getChildByName("n44")?.visible).toBe(true);
    const input = chat.getChildByName("n2")!;
    input.text = "坏话";
    bed.game.replies.set(3348, () => ({ code: 4, msg: "发言太快" }));
    await bed.settle(chat.click_send());
    expect([input.text, monitor.mock.calls.length, chat.quote?.id]).toEqual(["*话", 0, 12]);
    bed.game.replies.set(3348, () => ({ code: 1 }));
    await bed.settle(chat.click_send());
    expect(bed.game.sent(3348).map((l) => [l.fields["text"], l.fields["quote_id"]])).toEqual([["*话", "12"], ["*话", "12"]]);
    expect([input.text, monitor.mock.calls, chat.quote, chat.getChildByName("n44")?.visible]).toEqual(["", [["*话", 1]], null, false]);
  });

  it("shows pushed markup as plain text, in pieces of 15", async () => {
    const chat = await open();
    // 47 characters: 11 up to the closing b tag, 15 for the colour tag, 3 wide ones, 8 for its end
    // tag and 10 more. Cut by 15 that gives 15, 15, 15 and 2.
    const text = "--><b>x</b>[color=#ff0000]红色字[/color]" + "长".repeat(10);
    bed.game.push({ cmd: 4013, ...line(30, 70, text, 0) });
    await bed.until(() => chat.lists.get(1)!.some((m) => m.id === 30), "the line");
    await bed.view.time.frames(3);
    const list = chat.getChildByName("n28")!;
    const index = chat.lists.get(1)!.findIndex((m) => m.id === 30);
    // The row has to be scrolled into view first, since the child is looked up through
    // `itemIndexToChildIndex` rather than by its list index.
    list.scrollToView(index);
    await bed.view.time.frames(2);
    const cell = list.getChildAt(list.itemIndexToChildIndex(index)) as unknown as { getChildByPath(p: string): { displayedText: string } };
    const shown = cell.getChildByPath("msg/title").displayedText;
    expect(shown.replace(/\n/g, "")).toBe(text);
    expect(shown.split("\n").map((l) => Array.from(l).length)).toEqual([15, 15, 15, 2]);
  });

  describe("a line's layout", () => {
    type Cell = { getChild(n: string): UiObject; getChildByPath(p: string): UiTextField };
    async function cellOf(chat: ChatScene, id: number): Promise<Cell> {
      const list = chat.getChildByName("n28")!;
      const index = chat.lists.get(1)!.findIndex((m) => m.id === id);
      list.scrollToView(index);
      await bed.view.time.frames(2);
      return list.getChildAt(list.itemIndexToChildIndex(index)) as unknown as Cell;
    }
    const vipLine = (id: number, clubId: number, name: string, text: string, quote = "", vip = 3) =>
      ({ ...line(id, clubId, text, 0, { quote }), club_info: { club_id: clubId, club_name: name, server_id: 1, vip_level: vip } });

    // headless metrics at 20 px: a CJK character 20, any other 11; the bubble pads its text by 15 a side
    it.each([
      ["a one-letter line takes the narrowest bubble", "a", "", 64],
      ["a line of two characters", "你好", "", 70],
      ["a full piece of 15 wide characters", "长".repeat(15), "", 330],
      ["markup in pieces of 15 is as wide as its widest piece", "--><b>粗体</b>[color=#ff0000]红色[/color]", "", 13 * 11 + 40 + 30],
      ["a quote wider than the text widens the bubble (18 px: 18 a character)", "好", "引".repeat(15), 15 * 18 + 30],
    ])("sizes the bubble to its widest line: %s", async (_case, text, quote, width) => {
      // The cases worked through: "a" is 11 + 30 = 41, raised to the minimum of 64; two wide
      // characters are 40 + 30 = 70; fifteen are 300 + 30 = 330. The first markup piece has 13
      // narrow and 2 wide characters, 143 + 40 + 30 = 213.
      const chat = await open();
      bed.game.push({ cmd: 4013, ...vipLine(40, 70, "对手", text, quote) });
      bed.game.push({ cmd: 4013, ...vipLine(41, OWN, "本队", text, quote) });
      await bed.until(() => chat.lists.get(1)!.some((m) => m.id === 41), "the lines");
      await bed.view.time.frames(3);
      for (const [id, own] of [[40, false], [41, true]] as const) {
        const cell = await cellOf(chat, id);
        const msg = cell.getChild("msg");
        const title = cell.getChildByPath("msg/title");
        // The title must follow the narrowed bubble, keeping 15 px on each side, and must not lose
        // characters by it.
        expect([msg.width, title.width, title.displayedText.replace(/\n/g, "")]).toEqual([width, width - 30, text]);
        // the other's bubble stays beside its badge on the left, the own one's right edge beside the badge on the right
        expect(own ? msg.left + msg.width : msg.left).toBe(own ? 800 : 100);
      }
    });

    it.each([
      ["a short name", "蓝", 3],
      ["a long name", "蓝色军团足球俱乐部联盟", 3],
      ["no VIP: the title follows the name", "蓝", 0],
    ])("sets the VIP mark 8 px after the name and the title after it on both sides: %s", async (_case, name, level) => {
      const chat = await open();
      bed.game.push({ cmd: 4013, ...vipLine(40, 70, name, "x", "", level) });
      bed.game.push({ cmd: 4013, ...vipLine(41, OWN, name, "x", "", level) });
      await bed.until(() => chat.lists.get(1)!.some((m) => m.id === 41), "the lines");
      await bed.view.time.frames(3);
      // The label starts with "S1.", three narrow characters of 11, followed by the wide ones. "蓝"
      // gives 33 + 20 = 53.
      const nameWidth = 3 * 11 + Array.from(name).length * 20;
      for (const [id, nameRight] of [[40, 100 + nameWidth], [41, 600]] as const) {
        const cell = await cellOf(chat, id);
        const [vip, nodeTitle] = [cell.getChild("vip"), cell.getChild("nodeTitle")];
        // For "蓝" on the left the name ends at 153, so the mark is at 161 and the title at 161 +
        // 64 + 8 = 233. Without VIP the title itself takes 161. On the own side the name ends at
        // 600 whatever its length.
        expect([vip.visible, vip.x, nodeTitle.x]).toEqual([level > 0, nameRight + 8, nameRight + 8 + (level > 0 ? 64 + 8 : 0)]);
      }
    });
  });

  it("copies a line's text with its tip", async () => {
    const copy = vi.spyOn(sdk, "copyToClipboard").mockResolvedValue(true);
    const chat = await open();
    chat.copied = chat.lists.get(1)![1]!;
    chat.click_copy();
    await bed.settle(undefined);
    expect([copy.mock.calls, bed.tips()]).toEqual([[["本服"]], [COPIED_TIP]]);
  });

  it("blocks a club after the confirmation and reloads the channel", async () => {
    const chat = await open();
    chat.panelClub = chat.lists.get(1)![1]!;
    // Not awaited, as the confirmation has to be found and answered first.
    void chat.click_shield();
    await bed.settle(undefined);
    const confirm = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ConfirmDialog") as unknown as { click_ok(): Promise<void> };
    await bed.settle(confirm.click_ok());
    await bed.settle(undefined);
    // Two requests for this server's history: one from opening the window, one from the reload
    // after the block.
    expect([bed.game.sent(3344).map((l) => l.fields["defend_id"]), bed.game.sent(3347).length]).toEqual([["70"], 2]);
  });

  it("opens one block list for a double tap on its button while it loads, and another once it has closed", async () => {
    const chat = await open();
    const { doubled, again } = await doubleTapThenTap(bed, chat.getChildByName("btn_list"));
    expect([doubled, again]).toEqual([["ShieldDialog"], ["ShieldDialog"]]);
  });

  it("asks to choose a club in an empty block list", async () => {
    bed.game.replies.set(3345, () => ({ code: 1, data: [] }));
    const dialog = await bed.settle(DialogManager.showDialog(ShieldDialog, null, null));
    await bed.settle(undefined);
    expect(dialog.getController("data")?.selectedIndex).toBe(0);
    await bed.settle(dialog.click_submit());
    expect([bed.tips(), bed.game.sent(3346).length]).toEqual([[NO_SELECTION_TIP], 0]);
  });

  it("lights a channel's dot when the cache set's newest id differs from the one read", async () => {
    getEngine().storage.setItem("last_worldchat_id", "50");
    getEngine().storage.setItem("last_unionchat_id", "7");
    CacheStore.getInstance().set("redTips", { code: 1, tips: { chat: { word_chat: false, union_chat: false, local_chat: false } } });
    // World's 50 equals the stored id, so its dot stays dark; union's 8 differs from 7 and lights;
    // this server's 0, with no stored id, does not.
    await bed.settle(ChatUnreadTracker.checkInitChatRedtips({ chat_last_id: { 1: 50, 2: 8, 3: 0 } }));
    expect(chatFlags()).toEqual({ word_chat: false, union_chat: true, local_chat: false });
  });
});
