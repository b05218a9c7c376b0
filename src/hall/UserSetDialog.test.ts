/*
 * Runs the club profile against a scripted game server: each test opens the real dialog, drives
 * its pages and compares what they show with the commands the server received. The shared setup
 * rebuilds the clubs, config and server list for each profile test, and the replies look the club
 * up when a request arrives, so a test can change a club midway. Helpers open a profile and wait
 * until its page has settled. The last group runs the server switch alone and checks what it
 * clears and in which order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { GameApp } from "../net/GameApp";
import { ClubProfileHelper } from "./ClubProfileHelper";
import { E_UserSetMsg } from "./HallTables";
import { RedeemCodeDialog, EMPTY_CODE_TIP } from "./RedeemCodeDialog";
import { setSocialPorts } from "./SocialPorts";
import { socialPackages } from "./testing/socialPackages";
import { useHallTestBed } from "./testing/useHallTestBed";
import type { UserSetDialog } from "./UserSetDialog";
import { NO_UNION_NAME, type UserMatchDataView } from "./UserMatchDataView";
import { SAME_SERVER_TIP, switchServer, switchServerText, type UserSettingPage } from "./UserSettingPage";
import { CacheStore } from "../net/CacheStore";
import { ItemId } from "../frame/ids/ItemId";
import { ConnectionManager } from "../net/ConnectionManager";
import { ChatUnreadTracker } from "./ChatUnreadTracker";
import { TaskData } from "./TaskData";
import { ChemistryData } from "../player/ChemistryData";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
// the rename dialog's layout
import "./userSetLook.uipackage";

const OWN = 9;

describe("club profile", () => {
  const bed = useHallTestBed({ realScenes: true, packages: socialPackages });
  // Rebuilt before each test, because the rename test writes into it.
  let clubs: Record<number, Record<string, unknown>>;
  beforeEach(() => {
    clearConfigTables();
    // Rows for the two `icon_effect` values the clubs below use, each without an approach effect.
    ConfigTables.sys_icon.replace({ 1: { id: 1, approach_effect: "" }, 2: { id: 2, approach_effect: "" } });
    bed.club({ club_id: OWN, vip_level: 2, setting: {} });
    GameApp.server_id = 1;
    GameApp.server_info = { server_id: 1, server_name: "一区", area_name: "华东" } as never;
    // Servers 1 and 2 are listed and 99 is not, so club 70 exercises the fallback to the own
    // server's name.
    GameApp.serverInfo = { all_server_list: { 1: { server_id: 1, server_name: "一区" } as never, 2: { server_id: 2, server_name: "二区" } as never } };
    // Clubs 70 and 71 sit on either side of the best-team tab's threshold, with `kzroad_id` 100811
    // and 100810. Club 70 also has a union icon with a blank name, and club 71 has no cup history
    // at all.
    clubs = {
      [OWN]: { club_info: { club_id: OWN, club_name: "本队", server_id: 1, icon_effect: 1, kzroad_id: 100215 }, race_cup_history: { race_rank: 2, cup_match_level: 6, super_race_match_level: 1 } },
      70: { club_info: { club_id: 70, club_name: "对手", server_id: 99, icon_effect: 2, kzroad_id: 100811, union_icon: "1", union_name: "" }, race_cup_history: { race_rank: 11 } },
      71: { club_info: { club_id: 71, club_name: "弱队", server_id: 2, kzroad_id: 100810 } },
    };
    // The clone keeps the client from sharing objects with the fixture. Without it, a change to
    // the cached record would also change what the server answers next.
    bed.game.replies.set(3027, (line) => ({ code: 1, ...structuredClone(clubs[Number(line.fields["club_id"])]!) }));
    bed.game.replies.set(3007, () => ({ code: 1, info: { win_num: 4, goal_ball: 9, loss_ball: 2 } }));
  });
  afterEach(() => {
    // These ports and the GameApp fields are global, so whatever a test leaves there would reach
    // the next one.
    setSocialPorts(null);
    GameApp.server_info = undefined;
    GameApp.serverInfo = undefined;
  });

  async function open(clubId: number): Promise<UserSetDialog> {
    const dialog = (await bed.settle(ClubProfileHelper.openOtherClubDialog(clubId)))!;
    // Waits for the first tab's page and for the match record's request. Either one alone could be
    // met while the page is still empty.
    await bed.until(() => dialog.getTabController()?.getSubScene() != null && bed.game.sent(3007).length > 0, "the first page");
    // Lets the opening frames run before settle waits for the remaining work, so that tests do not
    // read a page in the middle of its build.
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    return dialog;
  }
  const tabs = (d: UserSetDialog) => d.tabs.map((t) => t.name);
  // Returns the page of the tab selected now. The type is the caller's claim and is not checked.
  const page = <T,>(d: UserSetDialog) => d.getTabController()!.getSubScene() as unknown as T;

  it("opens the own club without an effect, with the own tabs, its honours and counters", async () => {
    const dialog = await open(OWN);
    expect([dialog.isOwnClub, tabs(dialog), bed.dialogs()]).toEqual([true, ["个人信息", "设置"], ["UserSetDialog"]]);
    // The dialog and its record page share one fetch of the club record.
    expect(bed.game.sent(3027).length).toBe(1);
    const record = page<UserMatchDataView>(dialog);
    const ctl = (p: string) => record.getController(p as "type")?.selectedIndex;
    // Race rank 2 gives state 2 with the suffix "nd", and cup level 6 gives state 1 with cup 1.
    // The "type" page is 2 because the club is the own one.
    expect([ctl("type"), ctl("race/state"), record.getChildByName("race/label_suffix")?.text, ctl("cup/state"), ctl("cup/cup"), ctl("league/state")]).toEqual([2, 2, "nd", 1, 1, 0]);
    // `stats/num_7` is the difference 9 - 2 = 7, and "cUnion" is 1 because this club has no union
    // icon.
    expect([record.getChildByName("stats/num_0")?.text, record.getChildByName("stats/num_7")?.text, ctl("cUnion")]).toEqual(["4", "7", 1]);
  });

  // The three menu buttons share one guard on the page, so each has to be let through again after
  // its dialog has closed.
  it.each(["menu/btn_icon", "menu/btn_name", "menu/btn_title"])("opens one dialog for a double tap on the own record's %s while it loads, and another once it has closed", async (button) => {
    const record = page<UserMatchDataView>(await open(OWN));
    const { doubled, again } = await doubleTapThenTap(bed, record.getChildByName(button as "menu/btn_icon"));
    expect(doubled).toHaveLength(1);
    // The later tap opens the same single dialog, which shows that the guard was released.
    expect(again).toEqual(doubled);
  });

  it("shows the new name on the record page once the rename from its menu succeeded", async () => {
    // The rename ends in a gold confirmation, so the bag is stocked with gold beforehand.
    CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.Gold]: { item_id: ItemId.Gold, item_number: 500 } } });
    bed.game.replies.set(3003, (line) => {
      // Writes the name into the fixture, so the next fetch of the club record returns it. The
      // page can then show the new name from that fetch and not only from the cache update below.
      (clubs[OWN]!["club_info"] as Record<string, unknown>)["club_name"] = line.fields["new_name"];
      return { code: 1, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { club_name: line.fields["new_name"] } }] };
    });
    const record = page<UserMatchDataView>(await open(OWN));
    // Pins the old name first, so the final check proves a change.
    expect(record.getChildByName("label_name")?.text).toBe("本队");
    bed.click(record.getChildByName("menu/btn_name"));
    // the open dialog of that class once its view holds that child
    const built = (name: string, child: string) =>
      [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === name && !d.isDestory && d.getChildByName(child as never)) as unknown as { getChildByName(n: string): never; click_ok(): Promise<void> } | undefined;
    // A dialog can be registered before its view is built, so the wait is for the child and not
    // just for the class.
    await bed.until(() => built("UserChangeName", "input_name") !== undefined, "the rename");
    const rename = built("UserChangeName", "input_name")!;
    (rename.getChildByName("input_name") as { text: string }).text = "新队名";
    // Settles while the name is being submitted; the gold confirmation is awaited separately
    // afterwards.
    await bed.settle(rename.click_ok());
    await bed.until(() => built("ConfirmUseItemDialog", "btn_ok") !== undefined, "the gold confirmation");
    bed.click(built("ConfirmUseItemDialog", "btn_ok")!.getChildByName("btn_ok"));
    // The first request came from opening the profile, the second from the page binding again
    // after the rename.
    await bed.until(() => bed.game.sent(3027).length === 2, "the record fetched again");
    await bed.settle(undefined);
    expect([bed.game.sent(3003).map((l) => l.fields["new_name"]), record.getChildByName("label_name")?.text]).toEqual([["新队名"], "新队名"]);
  });

  it("gives another club past the card-book stage the best-team tab third, and a weaker one none", async () => {
    const other = await open(70);
    expect([other.isOwnClub, tabs(other)]).toEqual([false, ["玩家信息", "玩家阵容", "最佳阵容"]]);
    const record = page<UserMatchDataView>(other);
    // The union has an icon but a blank name, so the placeholder text appears. Server 99 is not
    // listed, which leaves the own "一区", and rank 11 takes "th" and not "st".
    expect([record.getChildByName("label_union")?.text, record.getChildByName("label_server")?.text, record.getChildByName("race/label_suffix")?.text]).toEqual([NO_UNION_NAME, "一区", "th"]);
    expect(record.getController("type")?.selectedIndex).toBe(0);
    // Closed before the next profile opens, so the two dialogs do not overlap.
    await bed.settle(other.hideDialog());
    const weaker = await open(71);
    expect(tabs(weaker)).toEqual(["玩家信息", "玩家阵容"]);
    // Server 2 is in the list, so its own name is shown and not the fallback.
    expect(page<UserMatchDataView>(weaker).getChildByName("label_server")?.text).toBe("二区");
  });

  async function settings(): Promise<[UserSetDialog, UserSettingPage]> {
    const dialog = await open(OWN);
    // Index 1 is the settings tab, which only the own club's profile has.
    await bed.settle(dialog.selectTab(1));
    // The record page may still be in place just after the selection, so the class name is checked
    // before the page is handed out.
    await bed.until(() => dialog.getTabController()?.getSubScene()?.ClassName === "UserSettingPage", "the settings page");
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    return [dialog, page<UserSettingPage>(dialog)];
  }

  it("shows unset bg, sd, br on and ma off, and the VIP switch from the club record", async () => {
    const [, set] = await settings();
    // State 0 is on and 1 is off: switches 3, 4 and 6 start on without a stored setting, 5 starts
    // off, and 11 is the VIP switch.
    expect([3, 4, 6, 5, 11].map((id) => set.states.get(id))).toEqual([0, 0, 0, 1, 0]);
    // The row count stays even, so a two-column list has no gap at its end.
    expect(set.cells.length % 2).toBe(0);
  });

  it("switches VIP display through c3015, then refreshes the club and says so; a failure turns it back", async () => {
    const [, set] = await settings();
    const said: unknown[] = [];
    // Counts the refresh events; the count has to stay at 1 through the failed attempt further
    // down.
    EventManager.getInstance().addEventListener(E_UserSetMsg.UpdateClub, () => said.push(1), "test");
    bed.game.replies.set(3015, () => ({ code: 1 }));
    // Stands in for the switch's cell and reports page 0 as selected.
    const toggle = { getController: () => ({ selectedIndex: 0 }) } as never;
    await bed.settle(set.clickSwitch(11, toggle));
    // The request carries "0", the state becomes 1, one event goes out, and the club record is
    // fetched a second time.
    expect([bed.game.sent(3015).map((l) => l.fields["show"]), set.states.get(11), said.length, bed.game.sent(3027).length]).toEqual([["0"], 1, 1, 2]);
    bed.game.replies.set(3015, () => ({ code: 5, msg: "失败" }));
    await bed.settle(set.clickSwitch(11, toggle));
    // After the refusal the state is still the 1 from the successful switch, and no further event
    // was sent.
    expect([set.states.get(11), said.length]).toEqual([1, 1]);
  });

  it("tips the same server and asks before switching to another", async () => {
    const [, set] = await settings();
    // The chooser returns the server already in use, which should lead to a tip and no question.
    setSocialPorts({ chooseServer: async () => ({ server_id: 1, server_name: "一区" }) });
    await bed.settle(set.chooseServer());
    expect(bed.tips()).toEqual([SAME_SERVER_TIP]);
    setSocialPorts({ chooseServer: async () => ({ server_id: 2, server_name: "二区" }) });
    await bed.settle(set.chooseServer());
    const confirm = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ConfirmDialog");
    // The dialog's first parameter is its text, compared with the same builder the page uses; the
    // next line pins the wording itself.
    expect(confirm?.Params[0]).toBe(switchServerText("二区"));
    expect(switchServerText("二区")).toBe("切换到服务器:二区，需要重新加载游戏是否确认要切换区服？");
  });

  it("opens one dialog for a double tap on a row while its dialog loads, and another once it has closed", async () => {
    const [, set] = await settings();
    const codes = () => bed.dialogs().filter((d) => d === "RedeemCodeDialog");
    // Neither call is awaited, so the second arrives while the first dialog is still loading.
    void set.clickButton(7);
    void set.clickButton(7);
    await bed.settle(undefined);
    expect(codes()).toHaveLength(1);
    await bed.settle([...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "RedeemCodeDialog")!.hideDialog());
    // Closing the dialog has released the guard, so this tap opens a new one.
    await bed.settle(set.clickButton(7));
    expect(codes()).toHaveLength(1);
    // the phone-code row: a second tap before the first opening has ended asks for nothing
    let opened = 0;
    // Holds the resolver of the pending opening, so the test decides when it ends.
    let loaded!: () => void;
    setSocialPorts({ openPhoneCode: () => (opened++, new Promise<void>((resolve) => (loaded = resolve))) });
    void set.clickButton(9);
    void set.clickButton(9);
    // Checked before the promise resolves: the second tap did not reach the port.
    expect(opened).toBe(1);
    loaded();
    await bed.settle(undefined);
    void set.clickButton(9);
    expect(opened).toBe(2);
    // Ends the second opening too, so no promise is left pending after the test.
    loaded();
  });

  // Each row holds a name, the typed text, whether the server accepts the code, and the commands
  // expected in order. Only the welfare form is followed by 3223, and only once 3430 has accepted
  // it.
  it.each<[string, string, boolean, number[]]>([
    ["an empty code", "   ", true, []],
    ["a plain code", "  ABCDEFGH ", true, [3430]],
    ["the welfare form", "avb9x2_k", true, [3430, 3223]],
    ["the welfare form refused", "avb9x2_k", false, [3430]],
  ])("redeems %s", async (_what, input, ok, sent) => {
    bed.game.replies.set(3430, () => (ok ? { code: 1, award: "1_5_99999999" } : { code: 703, msg: "同类礼包码只能使用一次" }));
    bed.game.replies.set(3223, () => ({ code: 1 }));
    const dialog = await bed.settle(DialogManager.showDialog(RedeemCodeDialog, null, null));
    dialog.getChildByName("input_code")!.text = input;
    await bed.settle(dialog.click_ok());
    // Takes both commands from one log in order of arrival, so the check covers their sequence as
    // well as their presence.
    const order = bed.game.server.received.map((l) => Number(l.fields["cmd"])).filter((c) => c === 3430 || c === 3223);
    expect(order).toEqual(sent);
    if (sent.length === 0) expect(bed.tips()).toEqual([EMPTY_CODE_TIP]);
    else expect(bed.game.sent(3430)[0]!.fields["gift_code"]).toBe(input.trim());
    if (sent.includes(3223)) expect(bed.game.sent(3223)[0]!.fields["activity_id"]).toBe("19");
  });
});

describe("the server switch after its confirmation", () => {
  const bed = useHallTestBed({ realScenes: true, packages: socialPackages });

  it("drops the connection, the store, top dialogs, rolling tips and the client's models, leaves the tutorial, then logs in on the chosen server", async () => {
    const steps: string[] = [];
    setSocialPorts({
      // Records the connection as it is at this moment, so "gone" proves that it was dropped
      // before the tutorial was left.
      leaveTutorial: () => void steps.push("tutorial:" + String(ConnectionManager.getInstance().getConn("game") ?? "gone")),
      loadLoginScene: (id) => void steps.push("login:" + String(id)),
      resetShowData: () => void steps.push("daily login"),
    });
    // The models are given non-default values first; otherwise the checks for cleared state would
    // pass without any clearing.
    ChatUnreadTracker.ChatRedTips = 3;
    TaskData.initData({ task: { 1: [] } });
    ChemistryData.tacitValueOld = 80;
    CacheStore.getInstance().set("redTips", { code: 1, tips: {} });
    try {
      await bed.settle(switchServer(2));
      // One array catches all three ports, so the comparison fixes their order as well as the
      // server id passed to the login.
      expect(steps).toEqual(["tutorial:gone", "login:2", "daily login"]);
      expect(ChemistryData.tacitValueOld).toBe(0);
      expect([ChatUnreadTracker.ChatRedTips, TaskData.reply, CacheStore.getInstance().get("redTips"), ConnectionManager.getInstance().getConn("game") ?? null]).toEqual([0, null, null, null]);
    } finally {
      // Runs even when a check fails. This group has no afterEach, so the ports would otherwise
      // stay set for later tests.
      setSocialPorts(null);
    }
  });
});
