/*
 * Drives the dialogs that change a club's badge, name and title on a test bed, with scripted
 * server replies and a fake channel SDK. A typical test sets the gold, opens a dialog through
 * open(), clicks cells or calls a click method, and then compares what was sent, the tips, the
 * events, the call backs and the club record. The setup before each test rebuilds the config
 * tables, the ownership list and the recording arrays, because the dialogs read them from shared
 * singletons. The fixtures are built so that ownership, sort order and duplicate file names each
 * change an expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { ConfirmUseItemDialog } from "../frame/dialogs/ConfirmUseItemDialog";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { ItemId } from "../frame/ids/ItemId";
import { CacheStore } from "../net/CacheStore";
import { GameApp } from "../net/GameApp";
import { ChannelSdkBase } from "../net/channel/ChannelSdkBase";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import type { SdkPair } from "../net/channel/PayRequest";
import type { UiComponent } from "../ui/UiComponent";
import type { UiImage } from "../ui/UiImage";
import type { UiList } from "../ui/UiList";
import type { DialogBase } from "../frame/view/DialogBase";
import { ClubIconOwnership, parseEditedBadge } from "./ClubIconOwnership";
import { E_UserSetMsg } from "./HallTables";
import { useHallTestBed } from "./testing/useHallTestBed";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import type { UiObject } from "../ui/UiObject";
import { badgeEntries, UserChangeIcon, type ClubLookRecord } from "./UserChangeIcon";
import { UserChangeName } from "./UserChangeName";
import { UserChangeTitle } from "./UserChangeTitle";
import { BadgeCostConfirmDialog, UserEditIcon } from "./UserEditIcon";
import { userSetPackage } from "./userSet.uipackage";
import "./userSetLook.uipackage";

/**
 * Writes a bag whose one entry is gold. Tests that need another amount than the setup's 500 call
 * this before they open the dialog, so that its labels are drawn from the new count.
 */
function gold(count: number): void {
  CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.Gold]: { item_id: ItemId.Gold, item_number: count } } });
}

/**
 * Ids 15 and 20 share club_15.png on purpose, to test the lookup by file name. Id 1 is below 10
 * and so owned without a list, while 12 is not owned at all.
 */
const ICONS = {
  1: { id: 1, icon: "club_1.png", name: "经典队徽", desc: "默认", limit_time: "永久", used: 0, sort: 1, special_effect: "" },
  12: { id: 12, icon: "club_12.png", name: "金色队徽", desc: "金", limit_time: "两周", used: 0, sort: 2, special_effect: "" },
  15: { id: 15, icon: "club_15.png", name: "蓝色队徽", desc: "蓝", limit_time: "永久", used: 0, sort: 3, special_effect: "" },
  20: { id: 20, icon: "club_15.png", name: "蓝色二", desc: "蓝二", limit_time: "永久", used: -1, sort: 4, special_effect: "" },
};
/**
 * The sort values run against the ids, and the unowned 13 has sort 1, between those of 12 (-3) and
 * 11 (5). Sorting by sort alone would give 12, 13, 11; with owned titles first it is 12, 11, 13.
 */
const TITLES = {
  11: { id: 11, name: "甲", desc: "甲称号", sort: 5, type: 1, special_effect: "", icon: "11.png" },
  12: { id: 12, name: "乙", desc: "乙称号", sort: -3, type: 1, special_effect: "", icon: "12.png" },
  13: { id: 13, name: "丙", desc: "丙称号", sort: 1, type: 1, special_effect: "", icon: "13.png" },
};
/**
 * The outer keys are the kinds, 4 for badges and 5 for titles. Inside, a catalogue entry is keyed
 * by id and an edited badge by file name; is_new 1 is what lights the red dot.
 */
const OWNED = { icon_list: { 4: { 15: { is_new: 1 }, "logo_3_5_9.png": { is_new: 0 } }, 5: { 11: { is_new: 0 }, 12: { is_new: 1 } } } };

class FakeSdk extends ChannelSdkBase {
  /**
   * Passes each text unchanged unless a test replaces it. The first element says whether the text
   * is accepted, the second is the text to go on with.
   */
  check: (text: string) => SdkPair<string> = (text) => [true, text];
  steps: unknown[][] = [];
  override async safeCheck(text: string): Promise<SdkPair<string>> {
    return this.check(text);
  }
  override logEvent(tag: string, step: number | string): void {
    this.steps.push([tag, step]);
  }
}

describe("club look dialogs", () => {
  const bed = useHallTestBed({ packages: [userSetPackage] });
  let events: unknown[][];
  let errors: unknown[];
  let results: unknown[];
  let sdk: FakeSdk;

  beforeEach(() => {
    clearConfigTables();
    ClubIconOwnership.reset();
    ConfigTables.sys_item.replace({ [ItemId.Gold]: { item_id: Number(ItemId.Gold), item_name: "金币", icon: "99999999", link_id: [] } });
    ConfigTables.sys_icon.replace(ICONS);
    ConfigTables.sys_title.replace(TITLES);
    // Cloned for each reply, because a dialog can turn a red dot off in the list it received and
    // OWNED is shared by the tests.
    bed.game.replies.set(3002, () => ({ code: 1, ...structuredClone(OWNED) }));
    gold(500);
    events = [];
    errors = [];
    results = [];
    // Each event is stored as its key followed by its arguments, so a test can compare names and
    // order through e[0] or the whole entry.
    for (const key of Object.values(E_UserSetMsg)) EventManager.getInstance().addEventListener(key, (...a) => events.push([key, ...a]), "test");
    EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r), "test");
    sdk = new FakeSdk();
    vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(sdk);
  });
  afterEach(async () => {
    // One rename test sets this static flag, which would otherwise carry over into the tests after
    // it.
    GameApp.wxmini_verify = false;
    await sdk.dispose();
  });

  // Waits for the dialog to open and then runs two more frames, so that tests look at lists and
  // controllers after the view has had time to update.
  async function open<D extends DialogBase>(dialog: Promise<D>): Promise<D> {
    const d = await bed.settle(dialog);
    await bed.view.time.frames(2);
    return d;
  }
  // Makes the call back handed to a dialog. Its arguments are stored as one array, so a call with
  // a file gives [[file]] and a call without arguments gives [[]]. The results variable is read at
  // call time, so the fresh array from the setup is used.
  const record = (cb: (...a: unknown[]) => void = (...a) => void results.push(a)) => cb;
  // Returns the first dialog of the class that is not destroyed. The cast hides a miss: with none
  // open the result is undefined, and the test fails at its next use.
  const topDialog = <T,>(cls: new () => T): T => [...DialogManager.getAllDialog().values()].find((d) => d instanceof cls && !d.isDestory) as T;
  // Takes an item index, not a child index. A list may hold cells just for the rows in view, so
  // the row is scrolled in and the layout brought up to date before the index is converted and the
  // child read.
  const cellAt = (list: UiList | null, index: number) => {
    list!.scrollToView(index);
    list!.ensureUpToDate();
    return list!.getChildAt(list!.itemIndexToChildIndex(index)) as UiComponent;
  };
  // Shortens entries for comparison: "edit" for the editor row, the bare file for the edited
  // badge, and file#id for a catalogue badge, so the two rows with club_15.png can be told apart.
  const names = (list: ReturnType<typeof badgeEntries>) => list.map((e) => (e.kind === "edit" ? "edit" : e.file + (e.kind === "catalogue" ? "#" + e.id : "")));

  it.each<[string, () => Promise<DialogBase & { getChildByName(name: "btn_ok"): UiObject | null }>, string]>([
    [
      "the badge editor's OK on a changed badge",
      async () => {
        const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, "logo_1_1_2.png", false));
        // Cell 2 is shape 3, so the badge differs from logo_1_1_2.png. An unchanged badge would
        // get a tip instead of the price confirmation this case counts.
        bed.click(cellAt(d.getChildByName("list_shape"), 2));
        return d;
      },
      "BadgeCostConfirmDialog",
    ],
    [
      "the rename's OK",
      async () => {
        const d = await open(DialogManager.showDialog(UserChangeName, record(), null));
        d.getChildByName("input_name")!.text = "新名";
        return d;
      },
      "ConfirmUseItemDialog",
    ],
  ])("opens one price confirmation for a double tap on %s while it loads, and another once it has closed", async (_what, opened, shown) => {
    const d = await opened();
    const { doubled, again } = await doubleTapThenTap(bed, d.getChildByName("btn_ok"));
    // Each inner array lists the dialogs that were opened: one for the two quick taps together,
    // and one more for the tap after closing, so the guard against double taps must also let go
    // again.
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  describe("ownership", () => {
    it("owns ids below 10 without a list, other ids and edited files only through it", () => {
      ClubIconOwnership.setClubIconHasData(OWNED);
      // 9 and 10 stand on either side of the limit: 9 is owned without being listed, 10 is not. 15
      // is found as a number and as a string, and logo_1_1_2.png fails because just logo_3_5_9.png
      // is listed.
      expect([1, 9, 10, 15, "15", "logo_3_5_9.png", "logo_1_1_2.png", 12].map((id) => ClubIconOwnership.checkHasClubIcon(4, id))).toEqual([true, true, false, true, true, true, false, false]);
      expect([ClubIconOwnership.checkNewRed(4, 15), ClubIconOwnership.checkNewRed(4, "logo_3_5_9.png"), ClubIconOwnership.checkNewRed(5, 12), ClubIconOwnership.checkNewRed(5, 99)]).toEqual([true, false, true, false]);
      // Ids 15 and 20 both use this file, and the lookup by file gives the later one.
      expect(ClubIconOwnership.getSycIconConfig("club_15.png")?.["id"]).toBe(20);
      expect(ClubIconOwnership.getSycIconConfig("nope.png")).toBeUndefined();
    });

    // The accepted rows reach the upper limits, shape 8 and colour 20, and show that the extension
    // may be missing. Shape 9 and main colours 0 and 21 lie just outside and give null, as do
    // names of another form.
    it.each<[string, unknown]>([
      ["logo_3_5_9.png", { shape: 3, main: 5, secondary: 9 }],
      ["logo_8_20_1", { shape: 8, main: 20, secondary: 1 }],
      ["logo_9_1_2.png", null],
      ["logo_1_0_2.png", null],
      ["logo_1_21_2.png", null],
      ["logo_x.png", null],
      ["club_1.png", null],
    ])("reads the edited badge %s as %j", (file, parts) => {
      expect(parseEditedBadge(file)).toEqual(parts);
    });
  });

  describe("badge choice", () => {
    // Builds a new record for each call, because the dialogs write the chosen badge back into the
    // object they were given. By default the club wears club_12.png, which it does not own, and
    // also has an edited badge.
    const club = (fields: ClubLookRecord = {}): ClubLookRecord => ({ club_icon: "club_12.png", customize_club_icon: "logo_3_5_9.png", ...fields });

    it("lists the edit entry, the edited badge, then owned badges (type 4) first and by id, selecting the club's badge", async () => {
      const dialog = await open(DialogManager.showDialog(UserChangeIcon, record(), null, club()));
      expect(bed.game.sent(3002).length).toBe(1);
      // Rows 2 and 3 are the owned ids 1 and 15, followed by the unlisted 12 and 20, each pair by
      // rising id. The later tests pick their rows by these positions.
      expect(names(dialog.entries)).toEqual(["edit", "logo_3_5_9.png", "club_1.png#1", "club_15.png#15", "club_12.png#12", "club_15.png#20"]);
      // The club wears club_12.png, which is row 4 in the order above.
      expect(dialog.selected).toBe(4);
      // club_12 is neither owned (id 12 above 10, not listed) → locked detail; swatches from the edited name
      expect([dialog.getController("cBtn")!.selectedIndex, dialog.getController("cIconType")!.selectedIndex, dialog.getController("cCustom")!.selectedIndex]).toEqual([1, 0, 1]);
      expect([(dialog.getChildByName("color_main") as UiImage).color, (dialog.getChildByName("color_other") as UiImage).color]).toEqual(["#115cff", "#ff679c"]);
      expect([dialog.getChildByName("label_name")!.text, dialog.getChildByName("label_time")!.text]).toEqual(["金色队徽", "两周"]);
      const lock = (i: number) => cellAt(dialog.getChildByName("list_icon"), i).getController("cLock")!.selectedIndex;
      const red = (i: number) => cellAt(dialog.getChildByName("list_icon"), i).getController("red")!.selectedIndex;
      // Row 4 is the locked club_12.png. Row 5 shares its file with the owned badge in row 3 and
      // is unlocked as well. The dot on row 3 comes from is_new 1 of id 15.
      expect([lock(2), lock(3), lock(4), lock(5), red(3), red(4)]).toEqual([0, 0, 1, 0, 1, 0]);
    });

    it("shows the edited badge as \"自定义队徽\", in use when it is the club's badge", async () => {
      const dialog = await open(DialogManager.showDialog(UserChangeIcon, record(), null, club({ club_icon: "logo_3_5_9.png" })));
      expect(dialog.selected).toBe(1);
      // cBtn 2 is the state for a badge in use; the neighbouring tests show 1 for a locked badge
      // and 0 for an owned one that can be put on.
      expect([dialog.getChildByName("label_name")!.text, dialog.getController("cIconType")!.selectedIndex, dialog.getController("cBtn")!.selectedIndex]).toEqual(["自定义队徽", 1, 2]);
      await bed.settle(dialog.click_use());
      // Using the badge already worn closes the dialog without a c3001 request.
      expect([dialog.isDestory, bed.game.sent(3001).length]).toEqual([true, 0]);
    });

    it("turns a red row's dot off and sends c3018; the dot stays off after a failure", async () => {
      // The failing reply shows that the dot is turned off locally and does not wait for the
      // server: the error is reported once, and both the ownership list and the cell still show no
      // dot.
      bed.game.replies.set(3018, () => ({ code: 9, msg: "忙" }));
      const dialog = await open(DialogManager.showDialog(UserChangeIcon, record(), null, club()));
      bed.click(cellAt(dialog.getChildByName("list_icon"), 3));
      await bed.settle(undefined);
      expect(bed.game.sent(3018).map((l) => [l.fields["type"], l.fields["id"]])).toEqual([["4", "15"]]);
      expect([errors.length, ClubIconOwnership.checkNewRed(4, 15), cellAt(dialog.getChildByName("list_icon"), 3).getController("red")!.selectedIndex]).toEqual([1, false, 0]);
      expect(events.filter((e) => e[0] === E_UserSetMsg.ClickIcon)).toEqual([[E_UserSetMsg.ClickIcon, "club_15.png"]]);
      expect(dialog.getController("cBtn")!.selectedIndex).toBe(0);
    });

    // The request names the two kinds of badge differently: an edited one goes by file name with
    // type 1, a catalogue one by id with type 0. The club record and the call back get the file
    // name in both cases.
    it.each<[string, number, string, string]>([
      ["an edited badge with type 1", 1, "logo_3_5_9.png", "1"],
      ["a catalogue badge with type 0", 3, "15", "0"],
    ])("uses %s: c3001, \"更换成功\", the record, the call back and both events", async (_what, row, id, type) => {
      const club1 = club();
      const dialog = await open(DialogManager.showDialog(UserChangeIcon, record(), null, club1));
      bed.click(cellAt(dialog.getChildByName("list_icon"), row));
      await bed.settle(dialog.click_use());
      expect(bed.game.sent(3001).map((l) => [l.fields["id"], l.fields["type"]])).toEqual([[id, type]]);
      const file = row === 1 ? "logo_3_5_9.png" : "club_15.png";
      expect([bed.tips(), club1.club_icon, results, dialog.isDestory]).toEqual([["更换成功"], file, [[file]], true]);
      // Clicking the row has already sent ClickIcon, so it is filtered out to leave the events of
      // the use itself, in their order.
      expect(events.filter((e) => e[0] !== E_UserSetMsg.ClickIcon).map((e) => e[0])).toEqual([E_UserSetMsg.UpdateClub, E_UserSetMsg.UseIcon]);
    });

    it("stays open with the old badge after a failed c3001", async () => {
      bed.game.replies.set(3001, () => ({ code: 4, msg: "未拥有" }));
      const club1 = club();
      const dialog = await open(DialogManager.showDialog(UserChangeIcon, record(), null, club1));
      // No row is clicked first: click_use acts on row 4, club_12.png, which was selected on
      // opening.
      await bed.settle(dialog.click_use());
      expect([errors.length, club1.club_icon, dialog.isDestory, results]).toEqual([1, "club_12.png", false, []]);
    });

    it("opens the editor on the edited badge; a saved badge becomes both badges, the list is read again and it calls back", async () => {
      const club1 = club();
      const dialog = await open(DialogManager.showDialog(UserChangeIcon, record(), null, club1));
      bed.click(cellAt(dialog.getChildByName("list_icon"), 0));
      await bed.settle(undefined);
      const editor = topDialog(UserEditIcon);
      expect([editor.openedWith, editor.isInit, editor.badge]).toEqual(["logo_3_5_9.png", false, { shape: 3, main: 5, secondary: 9 }]);
      // Calls the handler directly in place of a save in the editor, so this test covers just what
      // the badge dialog does with a new file. The second c3002 is the list being read again after
      // the one on opening.
      await bed.settle(dialog.onEdited("logo_2_1_4.png"));
      expect([club1.club_icon, club1.customize_club_icon, results, bed.game.sent(3002).length]).toEqual(["logo_2_1_4.png", "logo_2_1_4.png", [["logo_2_1_4.png"]], 2]);
      expect(names(dialog.entries).slice(0, 2)).toEqual(["edit", "logo_2_1_4.png"]);
    });
  });

  describe("badge editor", () => {
    // Colours are numbered from 1 and cells from 0, so colour 7 is cell 6.
    const colourCell = (d: UserEditIcon, list: "list_main" | "list_other", number: number) => cellAt(d.getChildByName(list), number - 1);

    // A name that cannot be read as an edited badge falls back to shape 1 with colours 1 and 2.
    // The default colours differ because the editor refuses the same colour in both lists.
    it.each<[string, string, unknown]>([
      ["a catalogue badge", "club_12.png", { shape: 1, main: 1, secondary: 2 }],
      ["a malformed edited name", "logo_12_0_x.png", { shape: 1, main: 1, secondary: 2 }],
      ["an edited badge", "logo_6_14_3.png", { shape: 6, main: 14, secondary: 3 }],
    ])("starts on %s at its parts or the default", async (_what, file, parts) => {
      const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, file, false));
      expect(d.badge).toEqual(parts);
      expect([d.getChildByName("list_shape")!.numItems, d.getChildByName("list_main")!.numItems, d.getChildByName("list_other")!.numItems]).toEqual([8, 20, 20]);
    });

    it("refuses the other list's colour in each list and marks it there", async () => {
      const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, "logo_2_4_7.png", false));
      // The opening badge has main colour 4 and secondary colour 7, so 7 is marked in the main
      // list and 4 in the other one.
      expect([colourCell(d, "list_main", 7).getController("cClick")!.selectedIndex, colourCell(d, "list_other", 4).getController("cClick")!.selectedIndex]).toEqual([1, 1]);
      bed.click(colourCell(d, "list_main", 7));
      bed.click(colourCell(d, "list_other", 4));
      await bed.view.time.frames(4);
      // After the refused clicks the selection must be back on the badge's own colours: index 3
      // for colour 4 and index 6 for colour 7. Without that the list would show a colour the badge
      // does not have.
      expect([bed.tips(), d.badge, d.getChildByName("list_main")!.selectedIndex, d.getChildByName("list_other")!.selectedIndex]).toEqual([
        ["不能与次要颜色相同", "不能与主要颜色相同"],
        { shape: 2, main: 4, secondary: 7 },
        3,
        6,
      ]);
      bed.click(colourCell(d, "list_main", 10));
      await bed.view.time.frames(2);
      expect(d.file).toBe("logo_2_10_7.png");
      // Just the accepted change to colour 10 sends events; the two refused clicks sent none.
      // Colour 10 is then marked in the other list, so the marks follow the new main colour.
      expect(events.map((e) => e[0])).toEqual([E_UserSetMsg.SelectMainColor, E_UserSetMsg.ColorChange]);
      expect(colourCell(d, "list_other", 10).getController("cClick")!.selectedIndex).toBe(1);
    });

    it("hands the badge back in first-time mode, costing and sending nothing", async () => {
      // With an empty purse any price check would show the shortage tip, so the empty list of tips
      // proves that first-time mode skips it. Cell 4 is shape 5, which gives logo_5_1_2.png.
      gold(0);
      const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, "logo_1_1_2.png", true));
      expect(d.getController("cFree")!.selectedIndex).toBe(1);
      bed.click(cellAt(d.getChildByName("list_shape"), 4));
      await bed.settle(d.click_ok());
      expect([results, bed.game.sent(3006).length, bed.tips(), bed.dialogs()]).toEqual([[["logo_5_1_2.png"]], 0, [], []]);
    });

    // The first row has just 10 gold and still gets the "no change" tip, so that check comes
    // before the price. The second has 199, one less than the price of 200.
    it.each<[string, number, boolean, string[]]>([
      ["unchanged, even with too little gold", 10, false, ["当前款式无变化"]],
      ["changed with too little gold", 199, true, ["金币不足"]],
    ])("refuses a save when %s", async (_what, held, change, tips) => {
      gold(held);
      const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, "logo_1_1_2.png", false));
      if (change) bed.click(cellAt(d.getChildByName("list_shape"), 2));
      await bed.settle(d.click_ok());
      expect([bed.tips(), bed.game.sent(3006).length, bed.dialogs()]).toEqual([tips, 0, ["UserEditIcon"]]);
    });

    // The amount held moves between two labels. With enough gold the red one is empty and the
    // other reads 500/200; with 150 the red label takes the 150 and the other keeps /200, so
    // together they still read 150/200.
    it.each<[number, string, string]>([
      [500, "", "500/200"],
      [150, "150", "/200"],
    ])("shows %s gold as red %j and %j", async (held, red, cost) => {
      gold(held);
      const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, "logo_1_1_2.png", false));
      expect([d.getChildByName("label_red")!.text, d.getChildByName("label_cost")!.text, d.getController("cFree")!.selectedIndex]).toEqual([red, cost, 0]);
    });

    it("confirms the price and saves with c3006: \"更换成功\", the call back, UpdateClub", async () => {
      const d = await open(DialogManager.showDialog(UserEditIcon, record(), null, "logo_1_1_2.png", false));
      bed.click(cellAt(d.getChildByName("list_shape"), 7));
      // The first OK just opens the price confirmation; c3006 goes out after the OK in that second
      // dialog.
      await bed.settle(d.click_ok());
      const confirm = topDialog(BadgeCostConfirmDialog);
      expect([confirm.getChildByName("label_red")!.text, confirm.getChildByName("label_cost")!.text]).toEqual(["", "500/200"]);
      bed.click(confirm.getChildByName("btn_ok"));
      await bed.settle(undefined);
      await bed.view.time.frames(4);
      expect(bed.game.sent(3006).map((l) => l.fields["icon"])).toEqual(["logo_8_1_2.png"]);
      expect([bed.tips(), results, d.isDestory]).toEqual([["更换成功"], [["logo_8_1_2.png"]], true]);
      expect(events.map((e) => e[0])).toContain(E_UserSetMsg.UpdateClub);
    });
  });

  describe("rename", () => {
    // Types the name and presses OK, which leads to the confirmation box or, with too little gold,
    // to a tip. The name itself has not been checked when this returns.
    async function rename(name: string): Promise<UserChangeName> {
      const d = await open(DialogManager.showDialog(UserChangeName, record(), null));
      d.getChildByName("input_name")!.text = name;
      await bed.settle(d.click_ok());
      return d;
    }
    // Checks the texts and the price of 200 in the box before accepting it. It needs a box opened
    // by rename(), since topDialog gives undefined without one.
    async function confirm(): Promise<void> {
      const box = topDialog(ConfirmUseItemDialog);
      expect([box.getChildByName("frame/title")!.text, box.getChildByName("label2")!.text, box.getChildByName("label_num")!.text]).toEqual(["更改球队名称", "更改球队名称吗？", "200"]);
      bed.click(box.getChildByName("btn_ok"));
      await bed.settle(undefined);
      await bed.view.time.frames(4);
    }

    it("checks the gold before asking, so a short purse gets the shortage tip and no box", async () => {
      gold(199);
      // The name is empty as well, yet only the shortage tip appears, which shows that the gold is
      // checked before the name.
      await rename("");
      expect([bed.tips(), bed.dialogs()]).toEqual([["金币不足"], ["UserChangeName"]]);
    });

    // The trophy emoji takes two UTF-16 units, so eight of them have a length of 16 and pass only
    // if characters are counted. The ball in the source is a single unit and is replaced for that
    // reason. The last row is trimmed and loses its asterisks, so 好名字 is what gets sent.
    it.each<[string, string, string[], string | null]>([
      ["empty (blanks only)", "   ", ["昵称不能为空"], null],
      ["nine characters", "一二三四五六七八九", ["昵称不能超过8位"], null],
      ["eight emoji (one character each)", "⚽⚽⚽⚽⚽⚽⚽⚽".replace(/⚽/g, "\u{1F3C6}"), ["更改成功"], "\u{1F3C6}".repeat(8)],
      ["refused by the text check", "坏名字", ["含有敏感词汇，请重新输入"], null],
      ["cleaned by the text check", "  好名**字 ", ["更改成功"], "好名字"],
    ])("after the confirmation, a name %s", async (_what, name, tips, sent) => {
      sdk.check = (text) => (text === "坏名字" ? [false, text] : [true, text.replace(/\*/g, "")]);
      const d = await rename(name);
      // Runs for the bad names too, because they are refused after the price has been accepted and
      // not before.
      await confirm();
      expect([bed.tips(), bed.game.sent(3003).map((l) => l.fields["new_name"])]).toEqual([tips, sent === null ? [] : [sent]]);
      expect(d.isDestory).toBe(sent !== null);
      if (sent !== null) {
        expect(sdk.steps).toEqual([["douyin", 7]]);
        expect(events.map((e) => e[0])).toEqual([E_UserSetMsg.ChangeName, E_UserSetMsg.UpdateClub]);
        // The call back is made once without arguments, which record() stores as an empty array.
        expect(results).toEqual([[]]);
      }
    });

    it("stays open after a failed c3003", async () => {
      bed.game.replies.set(3003, () => ({ code: 5, msg: "重名" }));
      const d = await rename("新名字");
      await confirm();
      // A refused request reports one error and has none of the effects of success: the dialog
      // stays, nothing is called back and no SDK step is logged.
      expect([errors.length, d.isDestory, results, sdk.steps]).toEqual([1, false, [], []]);
    });

    it.each<[boolean, boolean]>([
      [false, true],
      [true, false],
    ])("in review mode %s shows the price hint %s", async (review, shown) => {
      GameApp.wxmini_verify = review;
      const d = await open(DialogManager.showDialog(UserChangeName, record(), null));
      // The hint is the opposite of the flag: it shows while wxmini_verify is false and is hidden
      // while it is true.
      expect(d.getChildByName("n4")!.visible).toBe(shown);
    });
  });

  describe("the item confirmation", () => {
    it("titles \"提示\" by default, hides a missing first line, OK calls back 1; cancel closes without", async () => {
      const ok = await open(DialogManager.showDialog(ConfirmUseItemDialog, record(), null, { itemId: ItemId.Gold, num: 200, label2: "花费？" }));
      expect([ok.getChildByName("frame/title")!.text, ok.getChildByName("label1")!.visible]).toEqual(["提示", false]);
      await bed.settle(ok.click_ok());
      const cancel = await open(DialogManager.showDialog(ConfirmUseItemDialog, record(), null, { itemId: ItemId.Gold, num: 200, label2: "花费？", label1: "首行" }));
      expect(cancel.getChildByName("label1")!.visible).toBe(true);
      await bed.settle(cancel.click_cancel());
      // The single [1] comes from the OK of the first box; cancelling the second closes it and
      // adds nothing.
      expect([results, ok.isDestory, cancel.isDestory]).toEqual([[[1]], true, true]);
    });
  });

  describe("title choice", () => {
    it("lists owned titles first, then by sort, starting at the club's title, or the first row", async () => {
      const none = await open(DialogManager.showDialog(UserChangeTitle, record(), null, {}));
      // Without a club_title the first row is selected. The order 12, 11, 13 puts the unowned 13
      // last although its sort is lower than that of 11.
      expect([none.rows.map((r) => r.id), none.selected]).toEqual([[12, 11, 13], 0]);
      await bed.settle(none.click_close());
      const worn = await open(DialogManager.showDialog(UserChangeTitle, record(), null, { club_title: 11 }));
      // Title 11 is in row 1 of that order, and cBtn 2 marks it as the one worn.
      expect([worn.selected, worn.getController("cBtn")!.selectedIndex]).toEqual([1, 2]);
      const l = worn.getChildByName("list_title");
      expect([0, 1, 2].map((i) => cellAt(l, i).getController("cLock")!.selectedIndex)).toEqual([0, 0, 1]);
      expect([0, 1, 2].map((i) => cellAt(l, i).getController("red")!.selectedIndex)).toEqual([1, 0, 0]);
    });

    it("puts on an owned title with c3017(id): \"更换成功\", the record and the call back", async () => {
      const club: ClubLookRecord = { club_title: 11 };
      const d = await open(DialogManager.showDialog(UserChangeTitle, record(), null, club));
      bed.click(cellAt(d.getChildByName("list_title"), 0));
      await bed.settle(undefined);
      // Title 12 is new, so selecting its row reports the dot as seen, with type 5 for titles,
      // before the title is put on.
      expect(bed.game.sent(3018).map((l) => [l.fields["type"], l.fields["id"]])).toEqual([["5", "12"]]);
      await bed.settle(d.click_use());
      expect(bed.game.sent(3017).map((l) => l.fields["id"])).toEqual(["12"]);
      expect([bed.tips(), club.club_title, results, d.isDestory]).toEqual([["更换成功"], 12, [[12]], true]);
    });

    it("takes the worn title off with c3017(0): \"卸载成功\", no title on the record, the removed id called back", async () => {
      const club: ClubLookRecord = { club_title: 11 };
      const d = await open(DialogManager.showDialog(UserChangeTitle, record(), null, club));
      // The worn title is selected on opening, so the same button takes it off. Id 0 means no
      // title, both in the request and on the record, while the call back gets 11, the title
      // removed.
      await bed.settle(d.click_use());
      expect(bed.game.sent(3017).map((l) => l.fields["id"])).toEqual(["0"]);
      expect([bed.tips(), club.club_title, results]).toEqual([["卸载成功"], 0, [[11]]]);
    });

    it("does nothing for a title not owned", async () => {
      const d = await open(DialogManager.showDialog(UserChangeTitle, record(), null, {}));
      // Row 2 is title 13, the one missing from OWNED. The use then sends nothing and leaves the
      // dialog open.
      bed.click(cellAt(d.getChildByName("list_title"), 2));
      await bed.settle(d.click_use());
      expect([bed.game.sent(3017).length, d.isDestory]).toEqual([0, false]);
    });
  });
});
