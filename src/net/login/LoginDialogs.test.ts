/*
 * Opens the login dialogs one at a time through DialogManager, fills their inputs, clicks their
 * buttons, and checks what they answer and whether they have gone. The `open` helper joins the
 * parts: it passes a callback that collects the answers into an array, and a test reads that array
 * again after its clicks. The announcement cases also go through `readAnnouncements`, a set of
 * read ids that outlives a single dialog, so it is cleared after each of them. The server-list
 * cases build a fresh reply from one small table of five servers and look at tabs, rows and slots
 * by item index.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { DialogManager } from "../../frame/DialogManager";
import { ChannelId } from "../../frame/ids/ChannelId";
import type { DialogBase } from "../../frame/view/DialogBase";
import type { UiList } from "../../ui/UiList";
import type { UiLoader } from "../../ui/UiLoader";
import { formatDate } from "../../frame/extensions/DateExtensions";
import type { UiObject } from "../../ui/UiObject";
import { credentialStore } from "../channel/CredentialStore";
import { GameApp } from "../GameApp";
import { AccountGetCodeDialog, TIP_BAD_PHONE } from "./AccountGetCodeDialog";
import { AccountLoginDialog, TIP_EMPTY_CREDENTIALS } from "./AccountLoginDialog";
import { announcementContent } from "./AnnouncementContent";
import { AnnouncementDialog, readAnnouncements } from "./AnnouncementDialog";
import type { AnnouncementReply, AnnouncementRow, CenterLoginReply, LastLoginEntry } from "./LoginTypes";
import { SelectLoginDialog } from "./SelectLoginDialog";
import { RECOMMENDED_TAB, ServerListDialog } from "./ServerListDialog";
import { useLoginTestBed } from "./testing/loginTestBed";
import { ProtocolConfirmDialog } from "./ProtocolConfirmDialog";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import type { DatabindArgs } from "../../frame/view/ModuleView";

type TextHolder = { text: string };
/**
 * The path may reach into nested children. The dialog must already have its view, because a null
 * view would throw here instead of giving an empty text.
 */
const text = (d: DialogBase, path: string) => (d.getView()!.getChildByPath(path) as unknown as TextHolder).text;

describe("login dialogs", () => {
  const bed = useLoginTestBed();
  // Normal and top dialogs are removed by separate calls, and both are needed: one left open would
  // still be there when the next case starts.
  afterEach(async () => {
    await DialogManager.removeAllDialog();
    await DialogManager.removeAllTopDialog();
    await bed.view.time.frames(2);
  });

  // The returned `results` is the very array the callback pushes to, so it fills up later, as the
  // test clicks. An empty array means that the dialog has not answered, and two entries would mean
  // that it answered twice. The data arguments are typed by the dialog class.
  async function open<T extends DialogBase>(Dialog: new () => T, ...args: DatabindArgs<T>): Promise<{ dialog: T; results: unknown[] }> {
    const results: unknown[] = [];
    const dialog = await DialogManager.showDialog(Dialog, (r: unknown) => results.push(r), null, ...args);
    await bed.view.time.frames(2);
    return { dialog, results };
  }

  it.each([
    ["btn_login_wx", 1],
    ["btn_login_phone", 2],
    ["btn_login_guest", 3],
  ] as const)("the login choice answers %s with %i and closes", async (button, result) => {
    const { dialog, results } = await open(SelectLoginDialog);
    bed.click(dialog.getChildByName(button));
    await bed.view.time.frames(2);
    // Comparing the whole array proves exactly one answer: a second call of the callback would
    // give [1, 1] for the first button and fail.
    expect([results, dialog.isDestory]).toEqual([[result], true]);
  });

  it.each<[string, new () => DialogBase, string, string]>([
    ["the account login's get-password", AccountLoginDialog, "btn_getPwd", "AccountGetCodeDialog"],
    ["the partner consent's decline", ProtocolConfirmDialog, "btn_decline", "ProtocolDeclineDialog"],
  ])("opens one dialog for a double tap on %s button while it loads, and another once it has closed", async (_what, Dialog, button, shown) => {
    const { dialog } = await open(Dialog);
    // The first list names what the double tap opened, the second what a later tap opened. One
    // name in each shows both halves of the rule: the second tap adds no dialog, and the button
    // works again afterwards.
    const { doubled, again } = await doubleTapThenTap(bed, dialog.getView()!.getChildByPath(button));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  describe("account login", () => {
    it.each([
      ["", "pw"],
      ["13800000000", ""],
    ])("refuses %j / %j with 请输入用户名或密码", async (user, pass) => {
      const { dialog, results } = await open(AccountLoginDialog);
      // Both inputs are written, even the empty one, so a pre-filled value cannot decide the case.
      (dialog.getChildByName("input_account") as unknown as TextHolder).text = user;
      (dialog.getChildByName("input_password") as unknown as TextHolder).text = pass;
      bed.click(dialog.getChildByName("btn_login"));
      await bed.until(() => bed.tips().includes(TIP_EMPTY_CREDENTIALS), "the tip");
      // A refusal leaves the dialog open with no answer given, so the player can correct the input
      // and try again.
      expect([results, dialog.isDestory]).toEqual([[], false]);
    });

    it("is pre-filled with the remembered account and answers the credentials", async () => {
      // The account name lives in plain storage and the password in the credential store. Both
      // must be in place before the dialog opens, since it fills its inputs from them.
      getEngine().storage.setItem("username", "13800000000");
      await credentialStore().set("password", "pw");
      const { dialog, results } = await open(AccountLoginDialog);
      expect([text(dialog, "input_account"), text(dialog, "input_password")]).toEqual(["13800000000", "pw"]);
      bed.click(dialog.getChildByName("btn_login"));
      await bed.view.time.frames(2);
      expect([results, dialog.isDestory]).toEqual([[{ username: "13800000000", password: "pw" }], true]);
    });

    it.each([
      [ChannelId.Official, true],
      [ChannelId.ShowVelnox, false],
    ])("on channel %i the close button closes it: %s", async (channel, closes) => {
      // A copy of the config with one field changed replaces the old object, which itself stays
      // unmodified. The channel is set before opening, so it holds both when the dialog is built
      // and when the button is clicked.
      GameApp.config = { ...GameApp.config, channel };
      const { dialog } = await open(AccountLoginDialog);
      bed.click(dialog.getChildByName("frame/btn_close"));
      await bed.view.time.frames(2);
      // The same click is made in both cases, so only the channel decides: Official closes the
      // dialog, while on ShowVelnox it stays open.
      expect(dialog.isDestory).toBe(closes);
    });
  });

  it.each([
    ["12345", true],
    [" 13912345678 ", false],
  ])("the phone-code form checks %j (tip shown: %s)", async (phone, tip) => {
    const { dialog } = await open(AccountGetCodeDialog);
    // The second number has a blank on either side and must still pass, so surrounding spaces do
    // not count against a phone number.
    (dialog.getChildByName("input_phone") as unknown as TextHolder).text = phone;
    bed.click(dialog.getChildByName("btn_next"));
    await bed.view.time.frames(2);
    expect(bed.tips().includes(TIP_BAD_PHONE)).toBe(tip);
    // Neither case sends a request in these two frames: the bad number stops at the tip, and the
    // good one only passes the check.
    expect(bed.seen).toEqual([]);
  });

  describe("announcements", () => {
    // A function rather than a constant, because the dialog writes `is_tips` into the rows it is
    // given. Shared rows would carry a read mark from one case into the next. The second row has
    // no content, to cover the empty text.
    const rows = (): AnnouncementRow[] => [
      { id: 101, title: "一", subtitle: "副一", content: "<p text-align='center'><strong class='x'>粗</strong><br>行</p>", is_tips: true },
      { id: 102, title: "二", subtitle: "副二", content: undefined, is_tips: true },
    ];
    // The set is shared by every opening of the dialog, so a leftover "101" or "102" would make
    // those rows count as read in the next case.
    afterEach(() => readAnnouncements.clear());

    it("rewrites and sanitizes the content, keeping bold spans, align and line breaks", () => {
      // `strong` becomes a span with a bold style and loses its class, `text-align` becomes
      // `align`, and `br` is written self-closed. The text itself is kept.
      expect(announcementContent("<p text-align='center'><strong class='x'>粗</strong><br>行</p>")).toBe(`<p align="center"><span style="font-weight:bold">粗</span><br/>行</p>`);
    });

    it.each([
      ["<img src='x' onerror='alert(1)'>", '<img src="x"/>'],
      ["<a href='javascript:alert(1)'>x</a>", "<a>x</a>"],
      ["<script>alert(1)</script>t", "t"],
    ])("keeps nothing of %s that could run", (html, safe) => {
      // The whole output is compared, so a leftover attribute fails the case. The image and the
      // link survive without their handler and address, whereas the script goes together with its
      // text and only the "t" behind it remains.
      expect(announcementContent(html)).toBe(safe);
    });

    it("shows the first row, marks it read in the shared set and answers the rows on close", async () => {
      const data = rows();
      const { dialog, results } = await open(AnnouncementDialog, { code: 1, data });
      // Opening alone marks the first row as read: its own flag turns false and its id enters the
      // set as a string, "101" for 101. The second row keeps its flag until it is clicked.
      expect([text(dialog, "label_subtitle"), data[0]!.is_tips, data[1]!.is_tips, [...readAnnouncements]]).toEqual(["副一", false, true, ["101"]]);
      const list = dialog.getChildByName("list") as UiList;
      bed.click(list.getChildAt(1));
      await bed.view.time.frames(2);
      // Undefined content must show as an empty text, not as the word "undefined" or the first
      // row's content.
      expect([text(dialog, "label_subtitle"), text(dialog, "rich_content"), data[1]!.is_tips]).toEqual(["副二", "", false]);
      bed.click(dialog.getChildByName("frame/btn_close"));
      await bed.view.time.frames(2);
      // The close button gives one answer, the rows themselves, by now with both flags false.
      expect(results).toEqual([data]);
    });

    it.each<[string, AnnouncementReply | null, number, boolean]>([
      ["no reply yet (before the login)", null, 0, true],
      ["a reply without rows", { code: 1, data: [] }, 0, true],
      ["a reply with rows", { code: 1, data: rows() }, 2, false],
    ])("with %s lists its rows in the frame, the empty note only when there are none", async (_name, reply, items, empty) => {
      const { dialog } = await open(AnnouncementDialog, reply);
      // The frame title is checked in every case, so an empty or null reply must still leave a
      // complete dialog with the note inside it.
      expect([(dialog.getChildByName("list") as UiList).numItems, dialog.getChildByName("label_empty")!.onStageVisible, dialog.getChildByName("frame/title")!.onStageVisible]).toEqual([items, empty, true]);
    });

    it("opens no red dot again for a row read in an earlier opening", async () => {
      // The row's own `is_tips` is still true in the fresh data, so the hidden dot can only come
      // from the id remembered here.
      readAnnouncements.add("102");
      const data = rows();
      const { dialog } = await open(AnnouncementDialog, { code: 1, data });
      const list = dialog.getChildByName("list") as UiList;
      expect((list.getChildAt(1) as unknown as { getChild(n: string): UiObject }).getChild("red").visible).toBe(false);
    });
  });

  describe("server list", () => {
    // Object.fromEntries turns the ids into string keys, which is why tests look up "4" and not 4.
    // Server 5, the recommended one, has status 1 and the others have 0.
    const servers = Object.fromEntries([1, 2, 3, 4, 5].map((id) => [id, { server_id: id, server_name: "服" + id, publish_time: 0, is_open: 1, status: id === 5 ? 1 : 0 }]));
    // Server ids run through 1 to 5 and start over, while the login time falls, so entry 0 is the
    // newest. Entry 1, for example, is server 2 with time 99 and level 2.
    const logins = (n: number): LastLoginEntry[] => Array.from({ length: n }, (_, i) => ({ server_id: (i % 5) + 1, login_time: 100 - i, club_name: "俱乐部名字很长的" + i, club_level: i + 1 }));
    // The server table is cloned since some cases change its entries. The ids in "1,3,2" are out
    // of order on purpose, so that a sorted list can be told from a copied one.
    const reply = (n: number): CenterLoginReply => ({
      all_server_list: structuredClone(servers),
      last_login: logins(n),
      recommand_server_list: [5],
      group_server_list: [
        { group_id: 1, group_name: "一区", server_ids: "1,3,2" },
        { group_id: 2, group_name: "二区", server_ids: "4" },
      ],
    });
    const list = (d: DialogBase, name: string) => d.getView()!.getChildByPath(name) as UiList;

    it.each([
      [0, 3],
      [1, 4],
      [4, 5],
      [6, 5],
    ])("with %i last logins the my-clubs list has %i items", async (n, items) => {
      const { dialog } = await open(ServerListDialog, reply(n));
      // Without last logins the dialog starts on the recommended tab, so the test switches to -1,
      // the my-clubs mode, before counting. The counts fit three fixed items plus one row per two
      // logins, up to two rows: 1 gives 3 + 1, 4 gives 3 + 2, and 6 still gives 5.
      if (n === 0) dialog.selectTab(-1);
      expect(list(dialog, "list_myclub").numItems).toBe(items);
    });

    it("starts on the recommended tab without last logins, with the groups highest first", async () => {
      const { dialog } = await open(ServerListDialog, reply(0));
      // Tab 0 is the recommended one and goes with page 1 of `cType`. The groups follow by falling
      // id, so group 2 stands before group 1 although the reply lists them the other way round.
      expect([dialog.selectedTab, dialog.getController("cType")!.selectedIndex, dialog.tabs.map((t) => t.name)]).toEqual([0, 1, [RECOMMENDED_TAB, "二区", "一区"]]);
    });

    it("starts in my-clubs mode with last logins and returns the clicked club's server", async () => {
      const { dialog, results } = await open(ServerListDialog, reply(4));
      expect([dialog.selectedTab, dialog.getController("cType")!.selectedIndex, dialog.getController("btn_myTeam/cState")!.selectedIndex]).toEqual([-1, 0, 0]);
      const rows = list(dialog, "list_myclub");
      // The item index is translated first, because `getChildAt` counts the children of the list
      // and not its items.
      const row = rows.getChildAt(rows.itemIndexToChildIndex(3)) as unknown as { getChild(n: string): UiObject };
      const slot = row.getChild("slot1") as unknown as { getChild(n: string): UiObject };
      // The full name has more than eight characters, and the slot shows the first six.
      expect((slot.getChild("label_name") as unknown as TextHolder).text).toBe("俱乐部名字很");
      bed.click(slot as unknown as UiObject);
      await bed.view.time.frames(2);
      // The second slot of this row belongs to login entry 1, so the answer is server 2, and it is
      // the server's record rather than the login entry.
      expect(results).toEqual([expect.objectContaining({ server_id: 2 })]);
    });

    it.each<[string, unknown, string, string]>([
      ["an id", "1", "1.png", "club/raw_small"],
      ["a number", 7, "7.png", "club/raw_small"],
      ["an editor badge", "logo_12", "logo_12.png", "club/edit_small"],
      ["no badge", undefined, "", ""],
    ])("loads a my-clubs badge given as %s from the small badge folder, never as an address", async (_name, clubIcon, file, folder) => {
      const r = reply(1);
      r.last_login![0]!.club_icon = clubIcon;
      const { dialog } = await open(ServerListDialog, r);
      const rows = list(dialog, "list_myclub");
      const row = rows.getChildAt(rows.itemIndexToChildIndex(1)) as unknown as { getChild(n: string): UiObject };
      const icon = (row.getChild("slot0") as unknown as { getChild(n: string): UiLoader }).getChild("icon");
      const data = (icon.data ?? {}) as Record<string, unknown>;
      // Plain ids get ".png" and the raw folder whether they arrive as text or as a number, and
      // "logo_12" goes to the edit folder. The loader's own `url` must stay empty in all four
      // cases, since the file name travels only through its data. A missing badge sets neither
      // field.
      expect([data["loadicon_id"] ?? "", data["loadicon_dir"] ?? "", icon.url]).toEqual([file, folder, ""]);
    });

    it("shows an announced server as upcoming with its opening time until it is due", async () => {
      // The wall clock counts milliseconds and `publish_time` counts seconds, hence the division.
      const now = Math.floor(bed.env.wall.now / 1000);
      const r = reply(0);
      r.all_server_list!["4"] = { ...r.all_server_list!["4"]!, status: 2, publish_time: now + 3600 };
      // The opening time equals the current second, which tests the boundary: a server is due at
      // that very moment, not one second later.
      r.all_server_list!["3"] = { ...r.all_server_list!["3"]!, status: 2, publish_time: now };
      const { dialog } = await open(ServerListDialog, r);
      // Tab 1 is group 2, which holds only server 4, so item 0 is the announced one.
      dialog.selectTab(1);
      const items = list(dialog, "list_server");
      const shown = (k: number) => items.getChildAt(items.itemIndexToChildIndex(k)) as unknown as { getController(n: string): { selectedIndex: number }; getChild(n: string): TextHolder & { displayedText: string } };
      expect([shown(0).getController("cState").selectedIndex, shown(0).getChild("label_time").displayedText]).toEqual([3, formatDate(new Date((now + 3600) * 1000), "yyyy/M/d hh:mm") + "开服"]);
      dialog.selectTab(2);
      // The server is found by its title, so this check does not depend on the sort order of the
      // three servers in the group.
      const due = [0, 1, 2].map(shown).find((item) => item.getChild("title").text === "服3")!;
      expect(due.getController("cState").selectedIndex).toBe(0);
    });

    it("lists a group's servers highest id first and returns the clicked one", async () => {
      const { dialog, results } = await open(ServerListDialog, reply(0));
      dialog.selectTab(2);
      // "1,3,2" comes out as 3, 2, 1, still as strings. The click on item 0 below must therefore
      // return server 3.
      expect(dialog.shownIds).toEqual(["3", "2", "1"]);
      const servers = list(dialog, "list_server");
      bed.click(servers.getChildAt(servers.itemIndexToChildIndex(0)));
      await bed.view.time.frames(2);
      expect(results).toEqual([expect.objectContaining({ server_id: 3 })]);
    });
  });
});
